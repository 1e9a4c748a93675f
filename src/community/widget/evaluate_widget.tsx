// EvaluateWidget: one answer row of the question page.
import { memo } from 'react';
import { useLongPress } from '../../platform/long_press';
import { useRecordVersion } from '../../platform/notifier';
import { assetUrl } from '../../utils/assets';
import { RichTextEmo } from '../../utils/rich_text/rich_text_emo';
import { answerLikeLook, authorTimeLine } from '../model/question_page_look';
import type { QuestionDetailModel } from '../model/question_detail_model';
import { HeadMessageWidget } from './head_message_widget';
import './question_page.css';
import { ownTap } from '../../platform/own_tap';

const ICONS = 'assets/images/common/';

/** What an answer row can do; one object for every row, so rows redraw only for their own record. */
export interface AnswerRowActions {
  /**
   * The comment flag is true from the row's comment button and false from a tap on the row itself.
   */
  open(answer: QuestionDetailModel, comment: boolean): void;
  /**
   * The row does not change the record itself. The handler has to do that in place, and the new
   * look then arrives through the record's version.
   */
  like(answer: QuestionDetailModel): void;
  share(answer: QuestionDetailModel): void;
  longPress(answer: QuestionDetailModel): void;
}

export interface EvaluateWidgetProps {
  /**
   * The record is changed in place and stays the same object, so memo sees no new prop after a
   * like. Without useRecordVersion the row would keep its old count.
   */
  answer: QuestionDetailModel;
  /**
   * Compared by identity in memo. A parent that builds a new object on each render makes every row
   * redraw with it.
   */
  actions: AnswerRowActions;
}

/** One answer of the question page: author, text, share, like and comment. */
export const EvaluateWidget = memo(function EvaluateWidget({ answer, actions }: EvaluateWidgetProps) {
  // A like changes the record in place; the row alone redraws.
  useRecordVersion(answer);
  // May be missing. The author fields then go down as undefined, and the row still draws, with an
  // empty name and no chat button.
  const answerer = answer.answerer;
  const liked = answer.liked;
  // Colour, weight, icon and label come from one call, so the parts of the like button cannot
  // disagree.
  const like = answerLikeLook(liked, answer.totalLikes);
  // These handlers are spread on the text block alone, so a long press on the author or on the
  // buttons does not reach longPress.
  const press = useLongPress(() => actions.longPress(answer));
  return (
    <div className="answer-row" data-testid="answer-row" data-answer-id={answer.id} onClick={() => actions.open(answer, false)}>
      <HeadMessageWidget
        avar={answerer?.avatar}
        nickName={answerer?.nickName}
        uid={answerer?.uid}
        utype={answerer?.utype}
        doctorId={answerer?.doctorId}
        tags={answerer?.tags}
        showChat={answerer?.showChat}
        isQuality={answer.isQuality}
        anonymous={answer.anonymous}
        createTime={authorTimeLine(answer)}
      />
      <div className="answer-row__content" {...press}>
        <RichTextEmo text={answer.content ?? ''} style={{ fontSize: 15, lineHeight: '23px', color: '#333333' }} />
      </div>
      <div className="answer-row__actions">
        <button type="button" className="answer-row__action" data-testid="share" onClick={ownTap(() => actions.share(answer))}>
          <img src={assetUrl(`${ICONS}community_share.png`)} alt="" width={16} height={16} />
          <span> 分享</span>
        </button>
        <span className="answer-row__gap" />
        <button
          type="button"
          className="answer-row__action"
          data-testid="like"
          aria-pressed={liked === true}
          style={{ color: like.color, fontWeight: like.weight }}
          onClick={ownTap(() => actions.like(answer))}
        >
          <img src={assetUrl(like.icon)} alt="" width={16} height={16} />
          <span>{like.label}</span>
        </button>
        <button type="button" className="answer-row__action" data-testid="comment" onClick={ownTap(() => actions.open(answer, true))}>
          <img src={assetUrl(`${ICONS}community_message.png`)} alt="" width={16} height={16} />
          <span> 评论</span>
        </button>
      </div>
    </div>
  );
});
