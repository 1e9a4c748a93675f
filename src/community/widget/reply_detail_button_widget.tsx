// ReplyDetailButtonWidget: the question page's bottom bar.
import { useRecordVersion } from '../../platform/notifier';
import { assetUrl } from '../../utils/assets';
import { warmthLook } from '../model/question_page_look';
import './question_page.css';

export interface ReplyDetailButtonWidgetProps {
  /** The page's question: the bar shows its `liked` and `totalLikes`, which a successful warmth changes in place. */
  question: { liked?: boolean; totalLikes?: number };
  onWarmth: () => void;
  onShare: () => void;
  onAnswer: () => void;
}

/** Warmth for the question, "分享" and "我来回答", over the bottom safe inset. */
export function ReplyDetailButtonWidget({ question, onWarmth, onShare, onAnswer }: ReplyDetailButtonWidgetProps) {
  useRecordVersion(question);
  const { liked } = question;
  const warmth = warmthLook(liked, question.totalLikes);
  return (
    <div className="reply-detail-bar" data-testid="reply-detail-bar">
      <button type="button" className="reply-detail-bar__button" data-testid="warmth" aria-pressed={liked === true} onClick={onWarmth}>
        <img src={assetUrl(warmth.icon)} alt="" width={22} height={22} />
        <span style={{ color: warmth.color, fontWeight: warmth.bold ? 600 : 400 }}>{warmth.label}</span>
      </button>
      <button type="button" className="reply-detail-bar__button" data-testid="bar-share" onClick={onShare}>
        <img src={assetUrl('assets/images/common/community_bottom_share.png')} alt="" width={22} height={22} />
        <span>分享</span>
      </button>
      <button type="button" className="reply-detail-bar__answer" onClick={onAnswer}>
        我来回答
      </button>
    </div>
  );
}
