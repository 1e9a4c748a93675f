import { useSyncExternalStore } from 'react';
import { assetUrl } from '../../utils/assets';
import { publishColor, type AnswerTextController } from '../model/answer_composer';
import './answer_composer.css';

const CLOSE_ICON = 'assets/images/common/reply_answer_close.png';
const TIP_ICON = 'assets/images/common/reply_answer.png';

export interface AnswerComposerBarProps {
  /** The editor's text: "发布" is lighter while it is empty, whatever the edit (a paste too). */
  controller: AnswerTextController;
  onClose: () => void;
  onTips: () => void;
  onPublish: () => void;
}

/** Close, the centred "回答" with its tip icon, and "发布". */
export function AnswerComposerBar({ controller, onClose, onTips, onPublish }: AnswerComposerBarProps) {
  // Redrawn when the text turns empty or not, not on every character.
  const empty = useSyncExternalStore(controller.subscribe, () => controller.text === '');
  return (
    <div className="answer-composer-bar">
      <button type="button" className="answer-composer-bar__close" aria-label="关闭" onClick={onClose}>
        <img src={assetUrl(CLOSE_ICON)} alt="" width={24} height={24} />
      </button>
      <div className="answer-composer-bar__title">
        <span>回答</span>
        <button type="button" className="answer-composer-bar__tip" aria-label="回答提示" onClick={onTips}>
          <img src={assetUrl(TIP_ICON)} alt="" width={16} height={16} />
        </button>
      </div>
      <button type="button" className="answer-composer-bar__publish" style={{ background: publishColor(empty ? '' : controller.text) }} onClick={onPublish}>
        发布
      </button>
    </div>
  );
}
