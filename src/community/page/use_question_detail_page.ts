import { useCallback, useRef, useState } from 'react';
import { Http } from '../../networks/http_service';
import { DecodeError, hasData, isJsonObject } from '../../networks/json_reader';
import { markChanged } from '../../platform/notifier';
import { showToast } from '../../platform/toast';
import { closePage } from '../../utils/page_frame/page_frame';
import { NavigatorUtil } from '../../utils/navigator_util';
import { Routers } from '../../route_names';
import { QuestionDetailModel } from '../model/question_detail_model';
import { TargetType } from '../model/target_types';
import { CommunityApi } from '../network/community_api';
import { isOwnUid } from '../network/community_actions';
import { AnswerDetailReplyTextFieldWidget, useOwnedSheets } from '../widget/answer_detail_bottom_btn_widget';
import { jumpToShareUI } from '../widget/open_share_sheet';
import { useCommentThread, type CommentThread } from '../widget/use_comment_thread';
import { useStartEffect } from '../../platform/start_effect';

export interface QuestionDetailPageArgs {
  /** The answer's id. */
  id?: number;
  /** 1: open the comment composer once the answer has loaded. */
  isAuto?: number;
  /** The opener's record: gets the answer's latest like state and count. */
  model?: QuestionDetailModel;
}

export interface QuestionDetailPageState {
  /** The loaded answer with its question; undefined until the first answer with data. */
  data: QuestionDetailModel | undefined;
  /** The no-data text, shown only while nothing was ever loaded. */
  msg: string | undefined;
  thread: CommentThread;
  loadAnswer(): Promise<void>;
  /** The bottom bar's callback: null after a comment from the bar, else the answer's new like flag. */
  onBar(value: boolean | null): void;
  /** The more icon: the share sheet, once an answer and its author are loaded. */
  share(): void;
  /** " 个回答": the question page takes this page's place. */
  openQuestion(): void;
  back(): void;
}

const START_DELAY_MS = 200;
const DELETED_TEXT = '原内容已删除';
const LOAD_FAILED_TEXT = '加载失败，请稍后重试';

/** The answer page's state: the answer and its comments load side by side 200 ms after opening. */
export function useQuestionDetailPage({ id, isAuto, model }: QuestionDetailPageArgs): QuestionDetailPageState {
  const [data, setData] = useState<QuestionDetailModel>();
  // Without an answer id there is nothing to ask for: the no-data view rather than a spinner for ever.
  const [msg, setMsg] = useState<string | undefined>(id === undefined ? DELETED_TEXT : undefined);
  const auto = useRef(isAuto);
  const live = useRef(true);
  const own = useOwnedSheets();
  const loadRef = useRef<() => Promise<void>>(async () => undefined);

  const thread = useCommentThread({ entityType: 2, entityId: id, startDelayMs: START_DELAY_MS, onDeleted: () => void loadRef.current() });

  const loadAnswer = useCallback(async () => {
    if (id === undefined) return;
    let body;
    try {
      body = (await Http.request(CommunityApi.communityQuestionDetail(id))).data;
    } catch {
      // The HTTP layer has shown why; a page still loading keeps its spinner.
      return;
    }
    if (!live.current || !isJsonObject(body)) return;
    if (!hasData(body)) {
      // A record shown earlier stays; the no-data view shows only while nothing was loaded.
      setMsg(DELETED_TEXT);
      return;
    }
    let record: QuestionDetailModel;
    try {
      record = QuestionDetailModel.fromJson(body.data);
    } catch (err) {
      // The HTTP layer found nothing wrong, so the page says the load failed; what is shown stays.
      if (err instanceof DecodeError) console.warn('answer reply rejected:', err.message);
      showToast(LOAD_FAILED_TEXT, { position: 'center', duration: 2000 });
      return;
    }
    setData(record);
    setMsg(undefined);
    if (auto.current === 1) {
      auto.current = 0;
      own(AnswerDetailReplyTextFieldWidget.show({ type: 2, entityId: id, callBack: () => thread.refresh() }));
    }
  }, [id, own, thread]);
  loadRef.current = loadAnswer;

  useStartEffect(() => {
    live.current = true;
    const t = setTimeout(() => void loadRef.current(), START_DELAY_MS);
    return () => {
      live.current = false;
      clearTimeout(t);
    };
  }, []);

  const onBar = (value: boolean | null) => {
    if (value === null) {
      thread.refresh();
      void loadAnswer();
      return;
    }
    const answer = data?.answer;
    if (!answer) return;
    answer.liked = value;
    answer.totalLikes = Math.max(0, (answer.totalLikes ?? 0) + (value ? 1 : -1));
    if (model) {
      model.totalLikes = answer.totalLikes;
      model.liked = answer.liked;
      markChanged(model);
    }
  };

  const share = () => {
    const answer = data?.answer;
    const who = answer?.answerer;
    if (!data || !answer || !who || answer.id === undefined) return;
    const mine = isOwnUid(who.uid);
    void jumpToShareUI({
      des: `${data.totalAnswers}个回答`,
      doctorId: who.doctorId,
      home: data.anonymous !== true,
      id: answer.id,
      report: !mine,
      targetType: TargetType.shareAnswer,
      title: data.content ?? '',
      uid: who.uid,
      utype: who.utype,
      delete: mine,
      freshCallBack: () => closePage(true),
    });
  };

  const openQuestion = () => {
    if (data?.id === undefined) return;
    void NavigatorUtil.navigateTo(Routers.replyDetail, { replace: true, arguments: { isAutoAnswer: 0, id: data.id } });
  };

  return { data, msg, thread, loadAnswer, onBar, share, openQuestion, back: () => closePage(true) };
}
