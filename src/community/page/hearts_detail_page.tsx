/*
 * Shows a single voice post with its comments, built from route arguments. The page hook supplies
 * the data, the loading phase and the callbacks, and this component only arranges them. The app
 * bar stays in place in each phase, while the area below it switches between the comment list and
 * a state view with a retry. The list's scroll element is handed back up through state so that the
 * app bar title can follow it.
 */
import { useState } from 'react';
import { usePageRoute } from '../../platform/page_hooks';
import { navigator } from '../../platform/page_navigator';
import { useScreenMetrics } from '../../platform/screen';
import { PageFrame } from '../../utils/page_frame/page_frame';
import { intArg, modelArg } from '../../utils/route_args';
import { voiceThreadLook } from '../model/comment_thread_look';
import { CommunityHeartsModel } from '../model/community_hearts_model';
import { AnswerDetailButtonWidget } from '../widget/answer_detail_button_widget';
import { CommentThreadList } from '../widget/comment_thread_list';
import { DetailAppBar } from '../widget/detail_app_bar';
import { DetailStateView } from '../widget/detail_state_view';
import { HeartsDetailAppBarWidget } from '../widget/hearts_detail_app_bar_widget';
import { HeartsDetailHeader } from '../widget/hearts_detail_header';
import { useHeartsDetailPage, VOICE_COMMENT } from './use_hearts_detail_page';
import { useDesignSize } from '../../utils/x_screen';
import './hearts_detail_page.css';

/** One voice post: its poster, text and pictures, who warmed it, and its comments, with the warmth bar. */
export default function HeartsDetailPage() {
  useDesignSize();
  const args = usePageRoute().arguments;
  // Route arguments arrive untyped and are checked here. The member list passes a model that
  // carries just the id, with isAutoHeart 0 for a tap on the post and 1 for a tap on its comment
  // button.
  const page = useHeartsDetailPage({ model: modelArg(args.model, CommunityHeartsModel), isAutoHeart: intArg(args.isAutoHeart) });
  // Held in state, not in a ref: the element exists only after the list has mounted, and setting
  // state renders again so that the title receives it. A plain ref would leave listScroll null
  // until something else caused a render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { width } = useScreenMetrics();
  const { data, view } = page;

  const appBar = (
    <DetailAppBar
      // The standard back: only while a page lies below, and without a result.
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      title={<HeartsDetailAppBarWidget listScroll={scroller} nickName={data?.poster?.nickName ?? ''} avatar={data?.poster?.avatar ?? ''} />}
      action={{ icon: 'assets/images/common/community_more.png', label: '更多', onTap: page.share }}
    />
  );

  // Phase "shown" without data renders an empty frame, neither list nor state view. Thumbnails are
  // a third of the width left after 50: at width 375 that is (375 - 50) / 3, about 108.3.
  return (
    <PageFrame statusBar="dark" titleBar={appBar} className="hearts-detail-page" testId="hearts-detail-page">
      {view.phase === 'shown' && data ? (
        <div className="hearts-detail-page__body">
          <CommentThreadList
            thread={page.thread}
            look={voiceThreadLook}
            type={VOICE_COMMENT}
            header={<HeartsDetailHeader post={data} warmth={page.warmth} thumbSize={(width - 50) / 3} />}
            replyEntityId={data.id}
            authorUid={data.poster?.uid}
            onRefresh={page.onPullDown}
            scrollRef={setScroller}
          />
          <div className="hearts-detail-page__bar">
            <AnswerDetailButtonWidget record={data} isHearts type={VOICE_COMMENT} id={data.id} callBack={page.onBar} />
          </div>
        </div>
      ) : (
        view.phase !== 'shown' && <DetailStateView view={view} retry={() => void page.loadPost()} />
      )}
    </PageFrame>
  );
}
