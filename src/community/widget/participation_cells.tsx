// AllAnswersCell and CommentCell: the rows of the participation lists.
import type { ReactNode } from 'react';
import { BaseChannel } from '../../channel/base_channel';
import { assetUrl } from '../../utils/assets';
import { DeleteConfirmAlert } from '../../utils/alert/delete_confirm_alert';
import { showDeleteAndCopySheet } from './delete_and_copy_button_widget';
import { NavigatorUtil } from '../../utils/navigator_util';
import { Routers } from '../../route_names';
import { ImageNetwork } from '../../utils/image/image_network';
import { RichTextEmo } from '../../utils/rich_text/rich_text_emo';
import type { QuestionDetailModel } from '../model/question_detail_model';
import { deleteComment, toggleInteraction } from '../network/community_actions';
import { QuotedItemCard } from './quoted_item_card';
import './participation_cells.css';
import { jumpToShareUI } from './jump_to_share_ui';
import { TargetType } from '../model/target_types';
import { useRecordVersion } from '../../platform/notifier';
import { carryToOpener, LIKE_FIELDS } from '../model/opener_copy';
import { ownTap } from '../../platform/own_tap';

const ICONS = 'assets/images/common/';

/** Answer like and comment like. */

/** "点赞" until someone liked it, then a space and the count. */
export function likeLabel(totalLikes: number | undefined): string {
  // A missing count reads as 0, and negative counts get the word too: undefined and -1 both give
  // "点赞", 3 gives " 3".
  const n = totalLikes ?? 0;
  return n <= 0 ? '点赞' : ` ${n}`;
}

/**
 * The answer page writes its like changes into the item's top-level fields, while the cell shows
 * the answer's own: carry over what changed during the visit.
 */
export function carryAnswerLikes(model: QuestionDetailModel, before: { liked?: boolean; totalLikes?: number }): void {
  // Copies only after a real change, for example from false and 4 to true and 5. A like tapped in
  // the cell changes the answer alone, so the item's own fields may be behind, and copying them
  // after a visit without changes would undo that like on screen.
  if (model.answer && (model.liked !== before.liked || model.totalLikes !== before.totalLikes)) carryToOpener(model, model.answer, LIKE_FIELDS);
}

/**
 * Holds no state: the caller turns a missing liked into false and redraws the control when its
 * record changes.
 */
function LikeControl({ liked, totalLikes, onTap }: { liked: boolean; totalLikes?: number; onTap: () => void }) {
  return (
    <button type="button" className={liked ? 'participation-action participation-action--liked' : 'participation-action'} data-testid="like" aria-pressed={liked} onClick={ownTap(onTap)}>
      <img src={assetUrl(`${ICONS}${liked ? 'community_zan.png' : 'community_unzan.png'}`)} alt="" width={16} height={16} />
      <span>{likeLabel(totalLikes)}</span>
    </button>
  );
}

/**
 * With alwaysIp the label is drawn even when there is no address, as comments do. Without it, as
 * for answers, a missing or empty ip drops the label too.
 */
function TimeLine({ time, ip, alwaysIp }: { time?: string; ip?: string; alwaysIp: boolean }) {
  return (
    <div className="participation-cell__time">
      <span>{time ?? ''}</span>
      {(alwaysIp || ip) && <span>IP：{ip ?? ''}</span>}
    </div>
  );
}

/**
 * Shared by both cells. The more icon opens the share sheet for an answer and the copy and delete
 * sheet for a comment. No placeholder is drawn for a missing avatar.
 */
function AuthorRow({ avatar, name, badge, onAuthor, onMore, time }: { avatar?: string; name?: string; badge?: ReactNode; onAuthor: () => void; onMore: () => void; time: ReactNode }) {
  return (
    <div className="participation-cell__author" data-testid="author-row" onClick={ownTap(onAuthor)}>
      {avatar ? <ImageNetwork width={36} height={36} radius={18} url={avatar} /> : null}
      <div className="participation-cell__who">
        <div className="participation-cell__name-line">
          <span className="participation-cell__name">{name ?? ''}</span>
          {badge}
          <span className="participation-cell__gap" />
          <button type="button" className="participation-cell__more" aria-label="更多" data-testid="more" onClick={ownTap(onMore)}>
            <img src={assetUrl(`${ICONS}community_more.png`)} alt="" width={20} height={20} />
          </button>
        </div>
        {time}
      </div>
    </div>
  );
}

export interface AllAnswersCellProps {
  /** A question whose `answer` is the counsellor's. */
  model: QuestionDetailModel;
  /** Runs after the server confirmed the answer's deletion. */
  callBack: () => void;
}

/** One of the counsellor's answers under its question. */
export function AllAnswersCell({ model, callBack }: AllAnswersCellProps) {
  // May be missing. The cell then shows the question's title with empty answer parts, and opening,
  // sharing and liking return early.
  const answer = model.answer;
  // The like shown is the answer's, which a like changes in place; the rest is the item's.
  useRecordVersion(model);
  // Called even when there is no answer, because hooks must run in the same order on every render.
  useRecordVersion(answer);
  const answerer = answer?.answerer;
  const liked = answer?.liked === true;

  // Only the comment button passes 1. For a plain tap the isAuto key is left out of the arguments
  // altogether.
  const openAnswer = (isAuto?: 1) => {
    if (answer?.id === undefined) return;
    // The values are copied before the visit because the page receives this same model and changes
    // it in place. Read afterwards, the old state would be gone.
    const before = { liked: model.liked, totalLikes: model.totalLikes };
    const args: Record<string, unknown> = isAuto ? { id: answer.id, isAuto, model } : { id: answer.id, model };
    void NavigatorUtil.navigateTo(Routers.answerDetail, { arguments: args }).then(() => carryAnswerLikes(model, before));
  };

  const share = () => {
    if (answer?.id === undefined) return;
    // The sheet gets the answer's id and author but the question's text as its title. The list's
    // callBack goes along as freshCallBack. An unknown anonymous counts as not anonymous here, so
    // home is false only for true.
    void jumpToShareUI({
      des: `${model.totalAnswers}个回答`,
      doctorId: answerer?.doctorId,
      uid: answerer?.uid,
      utype: answerer?.utype,
      home: model.anonymous !== true,
      id: answer.id,
      report: false,
      targetType: TargetType.shareListedAnswer,
      title: model.content ?? '',
      delete: true,
      freshCallBack: callBack,
    });
  };

  const like = () => {
    if (!answer || answer.id === undefined) return;
    // The record passed is the answer, not the item, since the cell draws its like from the answer
    // and watches it for changes.
    void toggleInteraction(answer, { targetId: answer.id, targetType: TargetType.answerLike, moveCount: true });
  };

  const badge =
    answer?.isQuality === true ? (
      <span className="participation-cell__badge" data-testid="quality-badge">
        <img src={assetUrl(`${ICONS}community_collected_star.png`)} alt="" width={11} height={11} />
        优质回答
      </span>
    ) : null;

  // The arrow keeps the click event out of openAnswer, where it would count as a truthy isAuto and
  // turn a plain tap into a comment tap.
  return (
    <div className="participation-cell" data-testid="answer-cell" data-answer-id={answer?.id} onClick={() => openAnswer()}>
      <div className="participation-cell__title">{model.title ?? ''}</div>
      <AuthorRow
        avatar={answerer?.avatar}
        name={answerer?.nickName}
        badge={badge}
        onAuthor={() => answerer && BaseChannel.jumpToPersonDetail(answerer.uid, answerer.utype, answerer.doctorId)}
        onMore={share}
        time={<TimeLine time={answer?.createTimeDesc} ip={answer?.ipAddress} alwaysIp={false} />}
      />
      <RichTextEmo text={answer?.content} style={{ color: '#333', fontSize: 15, lineHeight: '22px', marginTop: 10 }} />
      <div className="participation-cell__actions">
        <button type="button" className="participation-action" data-testid="share" onClick={ownTap(share)}>
          <img src={assetUrl(`${ICONS}community_share.png`)} alt="" width={16} height={16} />
          <span>分享</span>
        </button>
        <span className="participation-cell__gap" />
        <LikeControl liked={liked} totalLikes={answer?.totalLikes} onTap={like} />
        <button type="button" className="participation-action" data-testid="comment" onClick={ownTap(() => openAnswer(1))}>
          <img src={assetUrl(`${ICONS}community_message.png`)} alt="" width={16} height={16} />
          <span>评论</span>
        </button>
      </div>
    </div>
  );
}

export interface CommentCellProps {
  /** One comment; `relation` is the answer or voice post it was made on. */
  model: QuestionDetailModel;
  /** Runs after the server confirmed the comment's deletion. */
  callBack: () => void;
}

/** One of the counsellor's comments with the item it quotes. */
export function CommentCell({ model, callBack }: CommentCellProps) {
  // One watch is enough here: unlike an answer cell, the like shown lies on the item itself.
  useRecordVersion(model);
  const poster = model.poster;
  const relation = model.relation;

  // Passes only the id, not the record, and carries nothing back after the visit, unlike
  // openAnswer.
  const openComment = () => {
    if (model.id !== undefined) void NavigatorUtil.navigateTo(Routers.commentDetail, { arguments: { id: model.id } });
  };

  // Deleting takes two steps: the row closes this sheet, then a dialog asks for confirmation, and
  // only its callback calls the server. No report callback is given, so the sheet has no report
  // row.
  const askDelete = () =>
    showDeleteAndCopySheet({
      content: model.content,
      deleteCallBack: () =>
        DeleteConfirmAlert.showAlertDialog(() => {
          // A comment without an id can still be copied from the sheet, but confirming its
          // deletion sends nothing.
          if (model.id === undefined) return;
          void deleteComment(model.id).then((done) => {
            // On any other result the callback is skipped, so the owner of the list is not told of
            // a deletion that did not happen.
            if (done) callBack();
          });
        }),
    });

  const like = () => {
    if (model.id === undefined) return;
    // The target type must match the record: comments and answers go through the same function,
    // and the type passed along with the id tells them apart.
    void toggleInteraction(model, { targetId: model.id, targetType: TargetType.commentLike, moveCount: true });
  };

  return (
    <div className="participation-cell" data-testid="comment-cell" data-comment-id={model.id} onClick={openComment}>
      <AuthorRow
        avatar={poster?.avatar}
        name={poster?.nickName}
        onAuthor={() => poster && BaseChannel.jumpToPersonDetail(poster.uid, poster.utype, poster.doctorId)}
        onMore={askDelete}
        time={<TimeLine time={model.createTimeDesc} ip={model.ipAddress} alwaysIp />}
      />
      <div className="participation-cell__comment">{model.content ?? ''}</div>
      <QuotedItemCard relation={relation} />
      <div className="participation-cell__actions">
        <span className="participation-cell__gap" />
        <LikeControl liked={model.liked === true} totalLikes={model.totalLikes} onTap={like} />
      </div>
    </div>
  );
}
