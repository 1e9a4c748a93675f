/*
 * Draws a white header with a back icon and a title, padded at the top by the status bar's height.
 * The back tap goes through BaseChannel and not the page navigator, so pages pushed inside the
 * module stay on its stack.
 */
import { BaseChannel } from '../../channel/base_channel';
import { useScreenVersion } from '../../platform/screen';
import { assetUrl } from '../assets';
import { XScreen } from '../x_screen';
import './title_bar.css';

export interface KivoCommonNewTitleBarProps {
  title?: string;
}

/** White top bar; its back icon always asks the host to close the module's screen. */
export function KivoCommonNewTitleBar({ title = '' }: KivoCommonNewTitleBarProps) {
  // The return value is dropped, but the call must stay in the render: the XScreen sizes below are
  // computed only while rendering, so new metrics show only when the bar renders again.
  useScreenVersion();
  return (
    <header className="kivo-title-bar" style={{ paddingTop: XScreen.stausPx(), background: '#FFFFFF' }} data-testid="kivo-new-title-bar">
      <div className="kivo-title-bar__bar" style={{ height: XScreen.wPx(45), background: '#FFFFFF' }}>
        <button type="button" className="kivo-title-bar__back" aria-label="back" onClick={() => BaseChannel.pop()}>
          <img
            src={assetUrl('assets/images/common/icon_black_back.png')}
            alt=""
            style={{ width: XScreen.wPx(48), height: XScreen.wPx(48), opacity: 0.87 }}
          />
        </button>
        <h1 className="kivo-title-bar__title" style={{ color: 'rgba(0, 0, 0, 0.87)', fontSize: XScreen.tPx(18), fontWeight: 500 }}>
          {title}
        </h1>
      </div>
    </header>
  );
}
