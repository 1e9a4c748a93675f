// AnswerTipWidget: the writing tips over the answer composer.
import { assetUrl } from '../../utils/assets';
import './answer_composer.css';

const CLOSE_ICON = 'assets/images/common/reply_answer_close.png';
const LINES = ['1、最少20字；', '2、围绕问题回答，主题明确；', '3、友善，有爱，能够给到提问者足够多的帮助'];

/** The writing tips laid over the lower part of the composer. */
export function AnswerTipWidget({ onClose }: { onClose: () => void }) {
  return (
    <div className="answer-tips" data-testid="answer-tips">
      <div className="answer-tips__head">
        <span className="answer-tips__title">回答提示</span>
        <button type="button" className="answer-tips__close" aria-label="关闭提示" onClick={onClose}>
          <img src={assetUrl(CLOSE_ICON)} alt="" width={16} height={16} />
        </button>
      </div>
      {LINES.map((line) => (
        <div key={line} className="answer-tips__line">
          {line}
        </div>
      ))}
    </div>
  );
}
