import { assetUrl } from '../../utils/assets';
import './quick_reply.css';

export const QUICK_REPLY_BAR_COLOR = '#484750';
/** Height of the bar under the status bar. */
export const QUICK_REPLY_BAR_HEIGHT = 44;

export interface QuickReplyTitleBarProps {
  statusBarHeight: number;
  /** The trailing button's text ("设置", "新增" or "删除"). */
  trailing: string;
  trailingEnabled: boolean;
  onBack: () => void;
  onTrailing: () => void;
}

/** The quick-reply page's own iOS-style bar: back picture, "快捷回复", a text button on the right. */
export function QuickReplyTitleBar({ statusBarHeight, trailing, trailingEnabled, onBack, onTrailing }: QuickReplyTitleBarProps) {
  return (
    <header className="quick-reply-bar" style={{ paddingTop: statusBarHeight, background: QUICK_REPLY_BAR_COLOR }}>
      <div className="quick-reply-bar__row" style={{ height: QUICK_REPLY_BAR_HEIGHT }}>
        <button type="button" className="quick-reply-bar__back" aria-label="back" onClick={onBack}>
          <img src={assetUrl('assets/images/quickReply/jiantou.png')} alt="" width={8} height={14} />
        </button>
        <h1 className="quick-reply-bar__title">快捷回复</h1>
        <button type="button" className="quick-reply-bar__trailing" disabled={!trailingEnabled} onClick={onTrailing}>
          {trailing}
        </button>
      </div>
    </header>
  );
}
