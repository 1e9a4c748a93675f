/*
 * Renders one answer as a page: the question's title and counts, the answer with its author, and
 * the comments below. The page hook supplies the data, the view phase, the thread and the actions,
 * and the components here choose what to show from them. The list hands its scroll element up
 * through scrollRef, and the app bar title receives it on the next render. Posting a reply and
 * retrying after a failure both go through the hook's loadAnswer. The route component at the end
 * only unpacks the route arguments.
 */
import { useState } from 'react';
import { BaseChannel } from '../../channel/base_channel';
import { usePageRoute } from '../../platform/page_hooks';
import { useLongPress } from '../../platform/long_press';
import { assetUrl } from '../../utils/assets';
import { ImageNetwork } from '../../utils/image/image_network';
import { PageFrame } from '../../utils/page_frame/page_frame';
import { RichTextEmo } from '../../utils/rich_text/rich_text_emo';
import { answerThreadLook } from '../model/comment_thread_look';
import { QuestionDetailModel } from '../model/question_detail_model';
import { TargetType } from '../model/target_types';
import { AnswerDetailAppBarWidget } from '../widget/answer_detail_app_bar_widget';
import { DetailAppBar } from '../widget/detail_app_bar';
import { AnswerDetailButtonWidget } from '../widget/answer_detail_button_widget';
import { CommentThreadList } from '../widget/comment_thread_list';
import { DetailStateView } from '../widget/detail_state_view';
import { showDeleteAndCopySheet } from '../widget/delete_and_copy_button_widget';
import { showReportSheet } from '../widget/report_alert_widget';
import { ownTap } from '../../platform/own_tap';
import { useQuestionDetailPage, type QuestionDetailPageArgs } from './use_question_detail_page';
import { useDesignSize } from '../../utils/x_screen';
import './question_detail_page.css';

const ICONS = 'assets/images/common/';

/**
 * Takes the question record with the answer nested inside it, and tolerates gaps in both. Without
 * totalAnswers the button reads "0 个回答", while without totalComments the place after 评论 stays
 * blank. The author row needs both an answer and its answerer; the rest renders without them. For
 * an anonymous record a tap on that row goes nowhere.
 */
function Header({ data, onQuestion }: { data: QuestionDetailModel; onQuestion: () => void }) {
  const answer = data.answer;
  const who = answer?.answerer;
  // The handlers are spread onto the content block alone, so a long press on the title or the
  // author row does not open this sheet.
  const press = useLongPress(() =>
    showDeleteAndCopySheet({
      content: answer?.content ?? '',
      // Compares with undefined rather than testing truthiness, so an id of 0 still opens the
      // report sheet. Without an id the callback does nothing.
      reportCallBack: () => answer?.id !== undefined && showReportSheet({ id: answer.id, targetType: TargetType.detailReport }),
    }),
  );
  return (
    <div className="answer-header" data-testid="answer-header">
      <div className="answer-header__title">{data.title ?? ''}</div>
      <div className="answer-header__counts">
        <button type="button" className="answer-header__answers" onClick={onQuestion}>
          {data.totalAnswers ?? 0} 个回答
          <img src={assetUrl('assets/images/quickReply/ic_reply_arrow.png')} alt="" width={12} height={12} />
        </button>
        <span>{data.totalViews ?? 0} 次阅读</span>
      </div>
      <div className="answer-header__divider" />
      {answer && who && (
        <div className="answer-header__who" data-testid="answerer" onClick={() => !data.anonymous && BaseChannel.jumpToPersonDetail(who.uid, who.utype, who.doctorId)}>
          <ImageNetwork width={40} height={40} radius={20} url={who.avatar} />
          <div className="answer-header__who-text">
            <div className="answer-header__name">{who.nickName ?? ''}</div>
            <div className="answer-header__time">{`${answer.createTimeDesc ?? ''}  IP：${answer.ipAddress ?? ''}`}</div>
          </div>
          {who.showChat && (
            <button type="button" className="detail-chat" onClick={ownTap(() => BaseChannel.jumpSendMessageToUser(who.utype, who.uid))}>
              私聊
            </button>
          )}
        </div>
      )}
      <div className="answer-header__content" data-testid="answer-content" {...press}>
        <RichTextEmo text={answer?.content ?? ''} />
      </div>
      <div className="answer-header__divider" />
      <div className="answer-header__section">
        评论 <span>{answer?.totalComments ?? ''}</span>
      </div>
    </div>
  );
}

/** One answer with its question's title and counts, its author, and its two-level comment thread. */
export function QuestionDetailPage(args: QuestionDetailPageArgs) {
  useDesignSize();
  const page = useQuestionDetailPage(args);
  // State rather than a ref: storing the element triggers another render, which passes it to the
  // app bar title. A ref would change silently and the title could keep its first null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { data, view, thread } = page;
  const answer = data?.answer;

  // Built for every phase, so back and 更多 are there even while there is no data. The counts become
  // strings only when defined: 0 turns into "0", but undefined stays undefined instead of the text
  // "undefined".
  const appBar = (
    <DetailAppBar
      onBack={page.back}
      title={
        data && (
          <AnswerDetailAppBarWidget
            listScroll={scroller}
            title={data.title}
            answers={data.totalAnswers === undefined ? undefined : String(data.totalAnswers)}
            views={data.totalViews === undefined ? undefined : String(data.totalViews)}
          />
        )
      }
      action={{ icon: `${ICONS}community_more.png`, label: '更多', onTap: page.share }}
    />
  );

  // Stays undefined if the phase is "shown" without data, which leaves the frame with its bar
  // alone.
  let body;
  if (view.phase === 'shown' && data) {
    body = (
      <>
        <CommentThreadList
          thread={thread}
          look={answerThreadLook}
          type={2}
          header={<Header data={data} onQuestion={page.openQuestion} />}
          replyEntityId={answer?.id}
          authorUid={answer?.answerer?.uid}
          onReplyPosted={() => void page.loadAnswer()}
          scrollRef={setScroller}
        />
        <AnswerDetailButtonWidget record={answer} type={2} id={answer?.id} callBack={page.onBar} />
      </>
    );
  } else if (view.phase !== 'shown') {
    body = <DetailStateView view={view} retry={() => void page.loadAnswer()} />;
  }

  return (
    <PageFrame statusBar="dark" titleBar={appBar} className="answer-detail-page" testId="answer-detail-page">
      {body}
    </PageFrame>
  );
}

/** The page of the route "answer_detail" (arguments read by the route table). */
export default function QuestionDetailRoutePage() {
  // The cast checks nothing at run time; whoever opens this route must pass arguments of this
  // shape.
  const { id, isAuto, model } = usePageRoute().arguments as QuestionDetailPageArgs;
  return <QuestionDetailPage id={id} isAuto={isAuto} model={model} />;
}
