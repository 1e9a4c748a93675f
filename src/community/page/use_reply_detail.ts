import { useRef, useState } from 'react';
import { RefreshController } from '../../platform/refresh';
import { useStartEffect } from '../../platform/start_effect';
import { DeleteConfirmAlert } from '../../utils/alert/delete_confirm_alert';
import { showDeleteAndCopySheet } from '../widget/delete_and_copy_button_widget';
import { NavigatorUtil } from '../../utils/navigator_util';
import { closePage } from '../../utils/page_frame/page_frame';
import { showReportSheet } from '../widget/report_alert_widget';
import { Routers } from '../../route_names';
import { ANSWER_SORTS, answerAuthorUid, longPressRows, type AnswerSortType } from '../model/question_page_look';
import { TargetType } from '../model/target_types';
import { jumpToShareUI } from '../widget/jump_to_share_ui';
import { shareOptions, type ShareOpener } from '../widget/question_share';
import { QuestionDetailModel } from '../model/question_detail_model';
import { carryToOpener } from '../model/opener_copy';
import { CommunityApi } from '../network/community_api';
import { deleteAnswer, isOwnUid, storedUidInt, toggleInteraction } from '../network/community_actions';
import type { PagedListPolicy } from '../../utils/paged_list/paging_engine';
import { usePagedList, type PagedList } from '../../utils/paged_list/use_paged_list';
import { requestDetail } from '../network/detail_reply';
import { useDetailRecord } from './use_detail_record';

export interface ReplyDetailArgs {
  /** 1: open the answer composer once the question has loaded. */
  isAutoAnswer?: number;
  id?: number;
  /** The opener's list record; receives `totalAnswers` after an answer was published here. */
  model?: QuestionDetailModel;
}

function answersPolicy(questionId: number | undefined, type: AnswerSortType): PagedListPolicy<QuestionDetailModel> {
  return {
    request: (page) => CommunityApi.communityQuestionAnswer({ pageNo: page, questionId: String(questionId), type }),
    item: (json) => QuestionDetailModel.fromJson(json),
    // A reply without a list changes nothing and says nothing (the HTTP layer has spoken).
    onNoData: () => undefined,
  };
}

/**
 * The question page: the question and the answers of two sorts, each sort with a list of its own
 * so that every reply lands under the sort and page that asked for it.
 */
export function useReplyDetail({ isAutoAnswer = 0, id, model }: ReplyDetailArgs) {
  const question = useDetailRecord<QuestionDetailModel>({
    request: id === undefined ? undefined : () => requestDetail(CommunityApi.communityAnswerDetail(id), QuestionDetailModel.fromJson),
    // A question deleted since it was shown is no longer shown.
    goneHidesRecord: true,
  });
  const questionRef = useRef<QuestionDetailModel | undefined>(undefined);
  questionRef.current = question.record;
  const [tab, setTab] = useState(0);
  const tabRef = useRef(0);
  const autoAnswer = useRef(isAutoAnswer);
  const { isOpen } = question;
  const [pullController] = useState(() => new RefreshController());

  const lists: PagedList<QuestionDetailModel>[] = [
    usePagedList(answersPolicy(id, ANSWER_SORTS[0].type), { autoStart: false }),
    usePagedList(answersPolicy(id, ANSWER_SORTS[1].type), { autoStart: false }),
  ];
  const engines = [lists[0].engine, lists[1].engine];
  const current = () => engines[tabRef.current];

  /** Loads the question; resolves with it once a reply with data was applied. */
  const requestQuestion = () => question.load();

  /** After a publish or a returning answer page: the current sort from page 1, the question again, and its count for the opener. */
  const reloadAfterAnswer = () => {
    void current().refresh();
    void requestQuestion().then((q) => {
      if (q) carryToOpener(q, model, ['totalAnswers']);
    });
  };

  const composing = useRef(false);
  const openComposer = async () => {
    // A second tap while one composer is up would stack another over the same draft.
    if (composing.current) return;
    composing.current = true;
    const q = questionRef.current;
    let result: unknown;
    try {
      result = await NavigatorUtil.navigateTo(Routers.replyMineAnswerPage, { arguments: { title: q?.title, answerId: id }, transition: 'native' });
    } finally {
      composing.current = false;
    }
    if (result === true && isOpen()) reloadAfterAnswer();
  };

  const loadQuestion = () => {
    void requestQuestion().then((q) => {
      if (!q || autoAnswer.current !== 1) return;
      autoAnswer.current = 0;
      void openComposer();
    });
  };

  useStartEffect(() => {
    if (id === undefined) return;
    // The question and the newest answers, neither waiting for the other.
    const t = setTimeout(() => {
      loadQuestion();
      engines[0].start();
    }, 0);
    return () => clearTimeout(t);
    // once, when the page is created
  }, []);

  const selectTab = (next: number) => {
    if (next === tabRef.current) return;
    tabRef.current = next;
    setTab(next);
    const engine = engines[next];
    const s = engine.state;
    if (!engine.started) engine.start();
    else if ((s.items?.length ?? 0) === 0 && s.busy === undefined) void engine.refresh();
  };

  /** Pull-down: page 1 of the shown sort (the list asks for it), then the question. */
  const onRefresh = () => {
    void requestQuestion();
  };


  /** A deleted answer leaves both sorts at once; they hold records of their own. */
  const dropAnswer = (answerId: number | undefined) => {
    for (const e of engines) {
      const held = e.state.items?.find((a) => a.id === answerId);
      if (held) e.removeItem(held);
    }
  };

  const openAnswer = async (answer: QuestionDetailModel, comment: boolean) => {
    const result = await NavigatorUtil.navigateTo(Routers.answerDetail, { arguments: { id: answer.id, isAuto: comment ? 1 : 0, model: answer } });
    if (!isOpen()) return;
    // Its answer may have been deleted there: the count follows as after a publish.
    if (result === true) reloadAfterAnswer();
  };

  const likeAnswer = async (answer: QuestionDetailModel) => {
    if (answer.id === undefined) return;
    await toggleInteraction(answer, { targetId: answer.id, targetType: TargetType.answerLike, moveCount: true });
  };

  /** Warmth changes the page's own question record, which the bar is drawn from. */
  const warmQuestion = async () => {
    const q = questionRef.current;
    if (!q || q.id === undefined) return;
    await toggleInteraction(q, { targetId: q.id, targetType: TargetType.questionWarmth, moveCount: true });
  };

  const share = (opener: ShareOpener) => {
    const q = questionRef.current;
    if (!q) return;
    void jumpToShareUI(shareOptions(q, opener));
  };

  const shareAnswer = (answer: QuestionDetailModel) =>
    share({
      from: 'answerRow',
      answer,
      afterDelete: () => {
        dropAnswer(answer.id);
        void current().refresh();
      },
    });

  const deleteOwnAnswer = (answer: QuestionDetailModel) => {
    DeleteConfirmAlert.showAlertDialog(() => {
      const uid = storedUidInt();
      if (answer.id === undefined || uid === undefined) return;
      void deleteAnswer(answer.id, uid, '删除成功').then((done) => {
        if (!done || !isOpen()) return;
        dropAnswer(answer.id);
        void requestQuestion();
      });
    });
  };

  const longPress = (kind: 'question' | 'answer', record: QuestionDetailModel) => {
    const rows = longPressRows(kind, isOwnUid(kind === 'question' ? record.poster?.uid : answerAuthorUid(record)));
    showDeleteAndCopySheet({
      content: record.content,
      reportCallBack: rows.report && record.id !== undefined ? () => void showReportSheet({ id: record.id!, targetType: TargetType.detailReport }) : undefined,
      deleteCallBack: rows.delete ? () => deleteOwnAnswer(record) : undefined,
    });
  };

  const back = () => closePage(true);

  return {
    view: question.view,
    tab,
    selectTab,
    list: lists[tab],
    pullController,
    onRefresh,
    retry: loadQuestion,
    back,
    openAnswer,
    likeAnswer,
    warmQuestion,
    share,
    shareAnswer,
    longPress,
    openComposer: () => void openComposer(),
  };
}
