// CommentThreadList: the comment thread of an answer or a voice post.
import { memo, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { BaseChannel } from '../../channel/base_channel';
import { useLongPress } from '../../platform/long_press';
import { useRecordVersion } from '../../platform/notifier';
import { assetUrl } from '../../utils/assets';
import { DeleteConfirmAlert } from '../../utils/alert/delete_confirm_alert';
import { EmptyDataWidet } from '../../utils/empty_view/empty_data_widget';
import { ImageNetwork } from '../../utils/image/image_network';
import { LoadFailedView } from '../../utils/empty_view/load_failed_view';
import { PagedRefreshList } from '../../utils/paged_list/paged_refresh_list';
import { RichTextEmo } from '../../utils/rich_text/rich_text_emo';
import { LIKED_COLOR } from '../model/bottom_bar_label';
import { commentLikeLabel, commentTimeLine, repliedToName, shownName, tagTexts, type CommentThreadLook } from '../model/comment_thread_look';
import type { CommunityHeartsPosterModel } from '../model/community_hearts_model';
import type { QuestionDetailRelationModel } from '../model/question_detail_model';
import { TargetType } from '../model/target_types';
import { isOwnUid } from '../network/community_actions';
import { openAuthorProfile } from './author_profile';
import { showDeleteAndCopySheet } from './delete_and_copy_button_widget';
import { showReportSheet } from './report_alert_widget';
import { usePageComposer } from './answer_detail_button_widget';
import type { CommentThread } from './use_comment_thread';
import './comment_thread_list.css';
import { ownTap } from '../../platform/own_tap';

const ICONS = 'assets/images/common/';

/**
 * The page creates the thread and passes it in, so it can refresh or page the same list that is
 * drawn here.
 */
export interface CommentThreadProps {
  thread: CommentThread;
  look: CommentThreadLook;
  /** Item 0: the answer or the post. */
  header: ReactNode;
  /** Comment type of replies from an item: 1 voice post, 2 answer. */
  type: number;
  /** What replies from an item are filed under (the answer, the post). */
  replyEntityId: number | undefined;
  /** The answerer or the post's poster: their replies carry "作者". */
  authorUid: number | undefined;
  /** After a reply from an item was posted and page 1 asked again (the answer page reloads its answer). */
  onReplyPosted?: () => void;
  /** Extra work of a pull-down besides page 1. */
  onRefresh?: () => void;
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (el: HTMLDivElement) => void;
}

/** What every row needs besides its own record; one object per thread so the rows stay memoised. */
interface RowContext {
  look: CommentThreadLook;
  authorUid: number | undefined;
  /**
   * Opens the composer with this record as the parent, be it a top-level comment or a reply.
   */
  reply(c: QuestionDetailRelationModel): void;
  /**
   * The parent is undefined for a top-level comment; for a reply it is the comment that holds it,
   * which the removal needs.
   */
  sheet(c: QuestionDetailRelationModel, parent: QuestionDetailRelationModel | undefined): void;
  like(c: QuestionDetailRelationModel): Promise<boolean>;
}

/** The answer's or the post's comments with their replies, under the header, in the pull container. */
export function CommentThreadList({ thread, look, header, type, replyEntityId, authorUid, onReplyPosted, onRefresh, scrollRef, onScroll }: CommentThreadProps) {
  // Keeps its identity while the owning page stays the same, so it does not force a new row
  // context on each render.
  const openComposer = usePageComposer();
  // Holds the newest props for callbacks that run long after the render that made them. With these
  // values as memo dependencies instead, a parent passing an inline onReplyPosted would produce a
  // new context, and so redraw the rows, on every render.
  const latest = useRef({ type, replyEntityId, onReplyPosted, thread });
  latest.current = { type, replyEntityId, onReplyPosted, thread };

  // Rebuilt only when something the rows draw from changes: a new look or authorUid must reach the
  // rows, since names, chips and the "作者" mark depend on them.
  const ctx = useMemo<RowContext>(
    () => ({
      look,
      authorUid,
      reply: (c) => {
        // Read at the tap and then kept for this composer, so the reload and the page's callback
        // belong to the entity the reply was opened for, even if the props change while the user
        // types.
        const { type: t, replyEntityId: entityId, onReplyPosted: posted, thread: th } = latest.current;
        openComposer({
          type: t,
          entityId,
          parentId: c.id,
          hitText: `回复: ${c.poster?.nickName ?? ''}`,
          // Starts the reload of page 1 and tells the page without waiting for it, so
          // onReplyPosted must not count on the new reply being in the list yet.
          callBack: () => {
            th.refresh();
            posted?.();
          },
        });
      },
      sheet: (c, parent) => {
        // Decides which of the two callbacks the sheet receives: deletion for the user's own
        // record, reporting for someone else's, never both. The content is passed either way.
        const mine = isOwnUid(c.poster?.uid);
        showDeleteAndCopySheet({
          content: c.content,
          ...(mine
            ? {
                // Nothing is removed until the dialog is confirmed, and the thread is looked up at
                // that moment. Reporting opens no sheet for a record without an id.
                deleteCallBack: () =>
                  DeleteConfirmAlert.showAlertDialog(() => void latest.current.thread.remove(c, parent)),
              }
            : { reportCallBack: () => c.id !== undefined && showReportSheet({ id: c.id, targetType: TargetType.detailReport }) }),
        });
      },
      // The rows ignore the resulting boolean; a changed like reaches the screen through the
      // record's version.
      like: (c) => latest.current.thread.like(c),
    }),
    [look, authorUid, openComposer],
  );

  const list = thread.list;
  const gap = look.itemGap;
  // The view's own space above; some room below, so the end of the list is not flush with the bar.
  const viewPadding = { top: look.emptyPadding ?? 100, bottom: 24 };
  // renderItem closes over ctx and gap, and both are listed in rowDeps; another outside value used
  // in a row has to be added there too.
  return (
    <PagedRefreshList
      list={list}
      className="comment-thread"
      header={header}
      empty={<EmptyDataWidet text="用文字鼓舞人心" padding={viewPadding} />}
      // A failed first page sits where the empty view would, so its message and retry stay clear of a bar.
      renderError={(error, retry) => <LoadFailedView msg={error.msg} retry={retry} padding={viewPadding} />}
      rowDeps={[ctx, gap]}
      renderItem={(c) => <TopComment comment={c} ctx={ctx} gap={gap} />}
      onRefresh={onRefresh}
      scrollRef={scrollRef}
      onScroll={onScroll}
    />
  );
}

/**
 * Keyed by position, so a poster with the same tag text twice causes no duplicate keys; the chips
 * are plain spans without state to mix up.
 */
function Chips({ poster, look }: { poster: CommunityHeartsPosterModel; look: CommentThreadLook }) {
  return (
    <>
      {tagTexts(poster).map((t, i) => (
        <span key={i} className="comment-chip" style={{ background: look.tagColor(t) }}>
          {t}
        </span>
      ))}
    </>
  );
}

function NameRow({ comment, ctx, author }: { comment: QuestionDetailRelationModel; ctx: RowContext; author: boolean }) {
  // The assertion holds because TopComment and ReplyComment return before drawing this row when
  // there is no poster; a new caller has to check the same.
  const p = comment.poster!;
  // The whole row opens the profile and the chat button lies inside it. Clicks bubble, so a bare
  // handler on that button would open the profile as well, hence the ownTap wrapper.
  return (
    <div className="comment-name-row" onClick={() => openAuthorProfile(comment)}>
      <span className="comment-name">{shownName(p, ctx.look)}</span>
      {author && <span className="comment-author">作者</span>}
      <Chips poster={p} look={ctx.look} />
      {p.showChat && (
        <button type="button" className="comment-chat" onClick={ownTap(() => BaseChannel.jumpSendMessageToUser(p.utype, p.uid))}>
          私聊
        </button>
      )}
    </div>
  );
}

function LikeButton({ comment, ctx, bold }: { comment: QuestionDetailRelationModel; ctx: RowContext; bold: boolean }) {
  // A like changes the record in place, so its reference stays the same and comparing props shows
  // nothing. This subscription brings the redraw; for a reply it is the only one, as TopComment
  // listens to the top-level record alone.
  useRecordVersion(comment);
  // An absent flag counts as not liked. The heavier weight needs both a like and bold; otherwise
  // the stylesheet decides.
  const liked = comment.liked === true;
  return (
    <button
      type="button"
      className="comment-like"
      data-testid="comment-like"
      data-liked={liked}
      onClick={() => void ctx.like(comment)}
    >
      <img src={assetUrl(`${ICONS}${liked ? 'community_zan' : 'community_unzan'}.png`)} alt="" width={14} height={14} />
      <span style={{ color: liked ? LIKED_COLOR : '#999999', fontWeight: liked && bold ? 500 : undefined }}>{commentLikeLabel(comment.totalLikes)}</span>
    </button>
  );
}

/**
 * The reply button works on the user's own comments too, unlike a tap on the text. Replies pass
 * bold unconditionally, while top-level comments take it from the look.
 */
function TimeRow({ comment, ctx, bold }: { comment: QuestionDetailRelationModel; ctx: RowContext; bold: boolean }) {
  return (
    <div className="comment-time-row">
      <span className="comment-time">{commentTimeLine(comment, ctx.look)}</span>
      <button type="button" className="comment-reply" onClick={() => ctx.reply(comment)}>
        回复
      </button>
      <LikeButton comment={comment} ctx={ctx} bold={bold} />
    </div>
  );
}

/** A level-1 comment with its replies; redrawn on its own when one of its replies goes. */
const TopComment = memo(function TopComment({ comment, ctx, gap }: { comment: QuestionDetailRelationModel; ctx: RowContext; gap: number }) {
  useRecordVersion(comment);
  // Blocks only the tap on the text; a long press on an own comment still opens the sheet, with
  // deletion in it.
  const mine = isOwnUid(comment.poster?.uid);
  const press = useLongPress(() => ctx.sheet(comment, undefined));
  const p = comment.poster;
  // Stands after the hooks because React needs them called in the same order on every render. A
  // comment without a poster draws nothing, and its replies disappear with it.
  if (!p) return null;
  // Without the undefined check, a poster lacking a uid would equal an authorUid that is not set
  // and be marked "作者". With authorUid 10030, a top-level comment by 10030 is marked only if the
  // look allows it.
  const author = ctx.look.authorOnTopLevel && p.uid !== undefined && p.uid === ctx.authorUid;
  return (
    <div className="comment-item" data-testid="comment" data-comment-id={comment.id} style={{ marginBottom: gap }}>
      <div className={ctx.look.topAvatarRing ? 'comment-avatar comment-avatar--ring' : 'comment-avatar'} onClick={() => openAuthorProfile(comment)}>
        <ImageNetwork width={36} height={36} radius={18} url={p.avatar} />
      </div>
      <div className="comment-body">
        <NameRow comment={comment} ctx={ctx} author={author} />
        <div className="comment-text" {...press} onClick={() => !mine && ctx.reply(comment)}>
          <RichTextEmo text={comment.content ?? ''} />
        </div>
        <TimeRow comment={comment} ctx={ctx} bold={ctx.look.topLikeBold} />
        {comment.childrenComments && comment.childrenComments.length > 0 && (
          <div className="comment-replies">
            {comment.childrenComments.map((r) => (
              <ReplyComment key={replyKey(r)} reply={r} parent={comment} ctx={ctx} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * Gives React keys to reply objects without relying on their id, which may be undefined. The weak
 * map does not keep discarded replies in memory.
 */
const replyKeys = new WeakMap<object, number>();
let nextReplyKey = 1;
/**
 * The number stays with the object, not its position: if replies hold 1 and 2 and the first is
 * removed, the second keeps 2 and its row is not rebuilt. A reload that creates new objects gives
 * them new numbers, so their rows mount afresh. The counter is shared by all threads.
 */
function replyKey(r: QuestionDetailRelationModel): number {
  let k = replyKeys.get(r);
  if (k === undefined) {
    k = nextReplyKey++;
    replyKeys.set(r, k);
  }
  return k;
}

/**
 * Not memoised, so it is redrawn along with its TopComment. The content is put in as plain text,
 * whereas a top-level comment goes through RichTextEmo.
 */
function ReplyComment({ reply, parent, ctx }: { reply: QuestionDetailRelationModel; parent: QuestionDetailRelationModel; ctx: RowContext }) {
  const mine = isOwnUid(reply.poster?.uid);
  // Hands the parent along, so that a confirmed deletion takes out this reply and leaves the
  // comment above it.
  const press = useLongPress(() => {
    console.log('长按删除');
    ctx.sheet(reply, parent);
  });
  const p = reply.poster;
  if (!p) return null;
  // No switch in the look applies here: a reply by the answerer or poster is marked in every
  // thread, unlike a top-level comment.
  const author = p.uid !== undefined && p.uid === ctx.authorUid;
  // The parent serves as fallback when the reply names nobody: one directly under a comment by 向日葵
  // reads "回复 向日葵：". If no name comes back, the content follows "回复" directly.
  const to = repliedToName(reply, parent);
  return (
    <div className="comment-item comment-item--reply" data-testid="reply" data-comment-id={reply.id}>
      <div className="comment-avatar comment-avatar--ring comment-avatar--small" onClick={() => openAuthorProfile(reply)}>
        <ImageNetwork width={28} height={28} radius={14} url={p.avatar} />
      </div>
      <div className="comment-body">
        <NameRow comment={reply} ctx={ctx} author={author} />
        <div className="comment-text" {...press} onClick={() => !mine && ctx.reply(reply)}>
          回复 {to !== undefined && <span className="comment-replied-to">{to}：</span>}
          {reply.content ?? ''}
        </div>
        <TimeRow comment={reply} ctx={ctx} bold />
      </div>
    </div>
  );
}
