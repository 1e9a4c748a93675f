import { useRef } from 'react';
import { closePage } from '../../utils/page_frame/page_frame';
import { NavigatorUtil } from '../../utils/navigator_util';
import { Routers } from '../../route_names';
import { QuestionDetailModel } from '../model/question_detail_model';
import { carryToOpener, LIKE_FIELDS } from '../model/opener_copy';
import { TargetType } from '../model/target_types';
import { CommunityApi } from '../network/community_api';
import { isOwnUid } from '../network/community_actions';
import { usePageComposer } from '../widget/answer_detail_button_widget';
import { jumpToShareUI } from '../widget/jump_to_share_ui';
import { useCommentThread, type CommentThread } from '../widget/use_comment_thread';
import type { DetailView } from '../model/detail_view';
import { requestDetail } from '../network/detail_reply';
import { useDetailRecord } from './use_detail_record';

export interface QuestionDetailPageArgs {
  /** The answer's id. */
  id?: number;
  /** 1: open the comment composer once the answer has loaded. */
  isAuto?: number;
  /** The opener's record: gets the answer's latest like state and count in its own top-level fields. */
  model?: QuestionDetailModel;
}

export interface QuestionDetailPageState {
  /** Spinner, the answer with its question, "原内容已删除" or a failure with a retry. */
  view: DetailView<QuestionDetailModel>;
  /** The loaded answer with its question; undefined until the first answer with data. */
  data: QuestionDetailModel | undefined;
  thread: CommentThread;
  loadAnswer(): Promise<void>;
  /** The bottom bar's callback: null after a comment from the bar, else after the bar changed the answer's like. */
  onBar(value: boolean | null): void;
  /** The more icon: the share sheet, once an answer and its author are loaded. */
  share(): void;
  /** " 个回答": the question page takes this page's place. */
  openQuestion(): void;
  back(): void;
}

const START_DELAY_MS = 200;

/** The answer page's state: the answer and its comments load side by side 200 ms after opening. */
export function useQuestionDetailPage({ id, isAuto, model }: QuestionDetailPageArgs): QuestionDetailPageState {
  const auto = useRef(isAuto);
  const openComposer = usePageComposer();
  const loadRef = useRef<() => Promise<void>>(async () => undefined);

  const thread = useCommentThread({ entityType: 2, entityId: id, startDelayMs: START_DELAY_MS, onDeleted: () => void loadRef.current() });
  const threadRef = useRef(thread);
  threadRef.current = thread;

  const answer = useDetailRecord<QuestionDetailModel>({
    // Without an answer id there is nothing to ask for: "原内容已删除" rather than a spinner for ever.
    request: id === undefined ? undefined : () => requestDetail(CommunityApi.communityQuestionDetail(id), QuestionDetailModel.fromJson),
    startDelayMs: START_DELAY_MS,
    onRecord: () => {
      if (auto.current !== 1) return;
      auto.current = 0;
      openComposer({ type: 2, entityId: id, callBack: () => threadRef.current.refresh() });
    },
  });
  const data = answer.record;
  const loadAnswer = async () => {
    await answer.load();
  };
  loadRef.current = loadAnswer;

  const onBar = (value: boolean | null) => {
    if (value === null) {
      thread.refresh();
      void loadAnswer();
      return;
    }
    const answer = data?.answer;
    if (answer) carryToOpener(answer, model, LIKE_FIELDS);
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

  return { view: answer.view, data, thread, loadAnswer, onBar, share, openQuestion, back: () => closePage(true) };
}
