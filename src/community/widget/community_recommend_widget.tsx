// CommunityRecommendWidget: the strip of recommended questions.
import { useRecordVersion } from '../../platform/notifier';
import type { QuestionDetailModel } from '../model/question_detail_model';
import './community_cards.css';
import { ownTap } from '../../platform/own_tap';

export interface CommunityRecommendWidgetProps {
  recommendList: readonly QuestionDetailModel[];
  /** `autoAnswer` true from the card's "我来回答", false from the card itself. */
  onOpen: (question: QuestionDetailModel, autoAnswer: boolean) => void;
}

function HelpIcon() {
  return (
    <svg className="recommend-card__icon" width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <circle cx="7" cy="7" r="6" fill="#809EBD" />
      <path d="M5.3 5.6 C5.3 4.6 6 4 7 4 C8 4 8.7 4.6 8.7 5.5 C8.7 6.7 7.1 6.8 7.1 8.1" fill="none" stroke="#fff" strokeWidth="1.2" strokeLinecap="round" />
      <circle cx="7.1" cy="10" r="0.75" fill="#fff" />
    </svg>
  );
}

function RecommendCard({ q, onOpen }: { q: QuestionDetailModel; onOpen: CommunityRecommendWidgetProps['onOpen'] }) {
  // The question page writes a new answer count into the record.
  useRecordVersion(q);
  return (
    <div className="recommend-card" role="button" tabIndex={0} onClick={() => onOpen(q, false)} data-question-id={q.id}>
      <div className="recommend-card__title">
        <HelpIcon />
        {q.title ?? ''}
      </div>
      <div className="recommend-card__gap" />
      <div className="recommend-card__count">{String(q.totalAnswers)} 位专家已抢答</div>
      <button type="button" className="recommend-card__answer" onClick={ownTap(() => onOpen(q, true))}>
        我来回答
      </button>
    </div>
  );
}

/** The horizontal strip of recommended questions above the question tabs; hidden when empty. */
export function CommunityRecommendWidget({ recommendList, onOpen }: CommunityRecommendWidgetProps) {
  if (recommendList.length === 0) return null;
  return (
    // data-hscroll: a horizontal drag here scrolls the strip, not the page's tabs.
    <div className="recommend-strip" data-hscroll="" data-testid="recommend-strip">
      {recommendList.map((q, i) => (
        <RecommendCard key={q.id ?? `i${i}`} q={q} onOpen={onOpen} />
      ))}
    </div>
  );
}
