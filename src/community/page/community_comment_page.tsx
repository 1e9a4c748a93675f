/*
 * Shows a single comment with its author, like button and quoted item, or a state view while there
 * is no comment to show. The id travels from the route arguments to the page's hook, which returns
 * the current view together with the retry and like actions. The page turns that view into a body,
 * and the frame with its back button surrounds whichever body is chosen.
 */
import { usePageRoute } from '../../platform/page_hooks';
import { useRecordVersion } from '../../platform/notifier';
import { intArg } from '../../utils/route_args';
import { assetUrl } from '../../utils/assets';
import { closePage, PageFrame } from '../../utils/page_frame/page_frame';
import { RichTextEmo } from '../../utils/rich_text/rich_text_emo';
import type { QuestionDetailModel } from '../model/question_detail_model';
import { openAuthorProfile } from '../widget/author_profile';
import { DetailAppBar } from '../widget/detail_app_bar';
import { DetailStateView } from '../widget/detail_state_view';
import { PosterHeading } from '../widget/poster_heading';
import { QuotedItemCard } from '../widget/quoted_item_card';
import { useCommunityCommentPage } from './use_community_comment_page';
import './community_comment_page.css';
import { useDesignSize } from '../../utils/x_screen';

const ICONS = 'assets/images/common/';
/** The comment's own face where the device has it, else the module's text faces (never the browser's serif). */
export const COMMENT_CONTENT_FONT = "PingFangSC-Regular, -apple-system, BlinkMacSystemFont, 'PingFang SC', 'Helvetica Neue', 'Microsoft YaHei', sans-serif";

/** " 点赞" until someone liked it, then a blank and the count. */
export function commentLikeText(totalLikes: number | undefined): string {
  // A negative count is treated like zero: -2 gives " 点赞", while 5 gives " 5".
  return totalLikes === undefined || totalLikes <= 0 ? ' 点赞' : ` ${totalLikes}`;
}

/**
 * A component of its own so that it mounts only once a comment exists; the hook in it needs a
 * record, and hooks may not be called conditionally in the page.
 */
function CommentBody({ comment, onLike }: { comment: QuestionDetailModel; onLike: () => void }) {
  // The result is ignored on purpose: the call makes the body draw again when this same comment
  // object changes, as it does after a like.
  useRecordVersion(comment);
  const poster = comment.poster;
  // A missing flag counts as not liked, and the strict comparison gives aria-pressed a real
  // boolean.
  const liked = comment.liked === true;
  return (
    <div className="comment-detail" data-testid="comment-detail">
      <PosterHeading
        testId="comment-author"
        avatar={poster?.avatar}
        name={poster?.nickName ?? ''}
        timeLine={`${comment.createTimeDesc ?? ''} IP：${comment.ipAddress ?? ''}`}
        onTap={() => openAuthorProfile(comment)}
      />
      <div className="comment-detail__content">
        <RichTextEmo text={comment.content ?? ''} style={{ fontFamily: COMMENT_CONTENT_FONT }} />
      </div>
      <div className="comment-detail__actions">
        <button type="button" className={liked ? 'comment-detail__like is-liked' : 'comment-detail__like'} data-testid="like" aria-pressed={liked} onClick={onLike}>
          <img src={assetUrl(`${ICONS}${liked ? 'community_zan.png' : 'community_unzan.png'}`)} alt="" width={16} height={16} />
          <span>{commentLikeText(comment.totalLikes)}</span>
        </button>
      </div>
      <QuotedItemCard relation={comment.relation} />
    </div>
  );
}

/** "评论详情": one comment with its author, its like and the item it belongs to. */
export default function CommunityCommentPage() {
  useDesignSize();
  // The route may carry no id. The hook is still called, and the page then ends in the gone view
  // without sending a request.
  const id = intArg(usePageRoute().arguments.id);
  const { view, retry, like } = useCommunityCommentPage(id);
  // Only the shown phase carries a record; the other phases go to the state view, which gets the
  // retry.
  const body = view.phase === 'shown' ? <CommentBody comment={view.record} onLike={like} /> : <DetailStateView view={view} retry={retry} />;

  // The frame does not depend on the phase, so back works while loading and after a failure. It
  // closes with true, which a page below receives as the result of its push.
  return (
    <PageFrame statusBar="dark" titleBar={<DetailAppBar title="评论详情" onBack={() => closePage(true)} />} className="comment-detail-page" testId="comment-detail-page">
      {body}
    </PageFrame>
  );
}
