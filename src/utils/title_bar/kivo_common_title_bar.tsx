/*
 * Draws a header in one background colour, with a back button and a title sized in design pixels.
 * The back tap runs the caller's callback if there is one and otherwise pops the page navigator,
 * so a caller that passes a callback must leave the page itself.
 */
import type { CSSProperties } from 'react';
import { navigator } from '../../platform/page_navigator';
import { useScreenVersion } from '../../platform/screen';
import { assetUrl } from '../assets';
import { XScreen } from '../x_screen';
import './title_bar.css';

export interface KivoCommonTitleBarProps {
  titleText?: string;
  /** Runs instead of the default back (a pop of the current page without a result). */
  leftCallback?: () => void;
  /**
   * Paints the status bar strip as well as the row, so the two read as one surface.
   */
  titleBarBgColor?: string;
}

/** Dark top bar of the tool pages: white back arrow, centred white title. */
export function KivoCommonTitleBar({ titleText = '', leftCallback, titleBarBgColor = '#2E2E30' }: KivoCommonTitleBarProps) {
  useScreenVersion();
  // The row is as high as the button is wide, 41, which gives the small 8 by 14 arrow a square tap
  // area of full height.
  const bar: CSSProperties = { height: XScreen.wPx(41), background: titleBarBgColor };
  return (
    <header className="kivo-title-bar" style={{ paddingTop: XScreen.stausPx(), background: titleBarBgColor }} data-testid="kivo-title-bar">
      <div className="kivo-title-bar__bar" style={bar}>
        <button
          type="button"
          className="kivo-title-bar__back"
          aria-label="back"
          style={{ width: XScreen.wPx(41), height: XScreen.wPx(41) }}
          onClick={() => (leftCallback ? leftCallback() : navigator.pop())}
        >
          <img src={assetUrl('assets/images/quickReply/jiantou.png')} alt="" style={{ width: XScreen.wPx(8), height: XScreen.wPx(14) }} />
        </button>
        <h1 className="kivo-title-bar__title" style={{ color: '#FFFFFF', fontSize: XScreen.tPx(15) }}>
          {titleText}
        </h1>
      </div>
    </header>
  );
}
