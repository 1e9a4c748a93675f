import { useCallback, useMemo, useRef, useState } from 'react';
import { usePageRoute } from '../../platform/page_hooks';
import { PageFrame } from '../../utils/page_frame/page_frame';
import { EmptyDataWidet } from '../../utils/empty_view/empty_data_widget';
import { LoadFailedView } from '../../utils/empty_view/load_failed_view';
import { ANSWER_SORTS } from '../model/question_page_look';
import type { QuestionDetailModel } from '../model/question_detail_model';
import { PagedRefreshList } from '../../utils/paged_list/paged_refresh_list';
import { EvaluateWidget, type AnswerRowActions } from '../widget/evaluate_widget';
import { TabBar } from '../../utils/tab_bar/tab_bar';
import { AnswerDetailAppBarWidget } from '../widget/answer_detail_app_bar_widget';
import { DetailAppBar } from '../widget/detail_app_bar';
import { DetailStateView } from '../widget/detail_state_view';
import { ReplyContentWidget } from '../widget/reply_content_widget';
import { ReplyDetailButtonWidget } from '../widget/reply_detail_button_widget';
import { useReplyDetail, type ReplyDetailArgs } from './use_reply_detail';
import { useDesignSize } from '../../utils/x_screen';
import '../widget/question_page.css';

const MORE_ICON = 'assets/images/common/community_more.png';
/** The views in place of the answers sit under the tabs and keep clear of the bar at the end. */
const ANSWERS_VIEW_PADDING = { top: 40, bottom: 80 };
const TAB_LABELS = ANSWER_SORTS.map((s) => s.label);

/** The question page ("reply_detail"): the question, its answers in two sorts, and the bottom bar. */
export default function ReplyDetailPage() {
  useDesignSize();
  const args = usePageRoute().arguments as ReplyDetailArgs;
  const s = useReplyDetail(args);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The app bar's title follows the list's scroll.
  const [listScroll, setListScroll] = useState<HTMLDivElement | null>(null);
  const scrollRef = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
    setListScroll(el);
  }, []);
  const tabsRow = useRef<HTMLDivElement | null>(null);

  // One object for every row: rows redraw only for their own record.
  const handlers = useRef(s);
  handlers.current = s;
  const actions = useMemo<AnswerRowActions>(
    () => ({
      open: (a, comment) => void handlers.current.openAnswer(a, comment),
      like: (a) => void handlers.current.likeAnswer(a),
      share: (a) => handlers.current.shareAnswer(a),
      longPress: (a) => handlers.current.longPress('answer', a),
    }),
    [],
  );

  const selectTab = (next: number) => {
    // The other sort starts under the sticky tabs, not in the middle of this one's scroll.
    const el = scroller.current;
    const top = tabsRow.current?.offsetTop ?? 0;
    if (el && el.scrollTop > top) el.scrollTop = top;
    s.selectTab(next);
  };

  const view = s.view;
  let body;
  if (view.phase !== 'shown') {
    body = <DetailStateView view={view} retry={s.retry} />;
  } else {
    const question = view.record;
    const header = (
      <>
        <ReplyContentWidget question={question} onLongPress={() => s.longPress('question', question)} />
        <div ref={tabsRow} className="reply-detail__tabs">
          <TabBar tabs={TAB_LABELS} index={s.tab} onChange={selectTab} mark={{ kind: 'arc', arcCenterY: 34 }} height={44} fontSize={15} testId="answer-sorts" />
        </div>
      </>
    );
    // While a sort's first page loads the list shows the spinner, after a failure its retry;
    // "等待你的回答" only for a sort that loaded and has no answers.
    const waiting = <EmptyDataWidet text="等待你的回答" padding={ANSWERS_VIEW_PADDING} />;
    body = (
      <>
        <PagedRefreshList<QuestionDetailModel, undefined>
          list={s.list}
          controller={s.pullController}
          header={header}
          empty={waiting}
          renderError={(error, retry) => <LoadFailedView msg={error.msg} retry={retry} padding={ANSWERS_VIEW_PADDING} />}
          onRefresh={s.onRefresh}
          className="reply-detail__list"
          scrollRef={scrollRef}
          renderItem={(a) => <EvaluateWidget answer={a} actions={actions} />}
        />
        <ReplyDetailButtonWidget
          question={question}
          onWarmth={() => void s.warmQuestion()}
          onShare={() => s.share({ from: 'bottomBar' })}
          onAnswer={s.openComposer}
        />
      </>
    );
  }

  const shownQuestion = view.phase === 'shown' ? view.record : undefined;
  const title = shownQuestion && (
    <AnswerDetailAppBarWidget
      listScroll={listScroll}
      title={shownQuestion.title ?? ''}
      answers={String(shownQuestion.totalAnswers)}
      views={shownQuestion.totalViews === undefined ? undefined : String(shownQuestion.totalViews)}
    />
  );
  const appBar = <DetailAppBar onBack={s.back} title={title} action={{ icon: MORE_ICON, label: '更多', onTap: () => s.share({ from: 'appBar' }) }} />;

  return (
    <PageFrame className="reply-detail" testId="reply-detail" statusBar="dark" statusBarColor="#FFFFFF" titleBar={appBar}>
      <div className="reply-detail__body">{body}</div>
    </PageFrame>
  );
}
