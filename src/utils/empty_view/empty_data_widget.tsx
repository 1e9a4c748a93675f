// EmptyDataWidet: the empty view of a page or a list.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { holdInput } from '../../platform/page_navigator';
import { sayInView } from '../../platform/said_in_view';
import { assetUrl } from '../assets';

export interface Padding {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface EmptyDataWidetProps {
  text?: string;
  /** No button unless a text is given. */
  buttonText?: string;
  buttonCallBack?: () => void;
  padding?: Padding;
  image?: string;
}

const DEFAULT_IMAGE = 'assets/images/common/empty_data.png';

/** The empty-state view: picture, grey text and, with a button text, an outlined grey button. */
export function EmptyDataWidet({ text = '', buttonText, buttonCallBack, padding = { top: 100 }, image = DEFAULT_IMAGE }: EmptyDataWidetProps) {
  const view = useRef<HTMLDivElement | null>(null);
  // The view's text stands alone: a message saying the same (the HTTP layer's) does not show over it.
  useLayoutEffect(() => {
    if (!text) return undefined;
    return sayInView(text, () => {
      const el = view.current;
      return !!el && el.isConnected && (el.checkVisibility?.({ visibilityProperty: true }) ?? true);
    });
  }, [text]);
  const box: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
    paddingLeft: padding.left ?? 0,
    boxSizing: 'border-box',
  };
  return (
    <div className="empty-data-widget" style={box} data-testid="empty-data" ref={view}>
      <img src={assetUrl(image)} alt="" width={150} height={150} style={{ display: 'block', flex: 'none', objectFit: 'contain' }} />
      <span style={{ color: '#9E9E9E', fontSize: 14, marginTop: 8, textAlign: 'center' }}>{text}</span>
      {buttonText !== undefined && buttonText !== '' && (
        <button
          type="button"
          onClick={() => {
            // A retry swaps the view for what it loads, which may be back before the second tap of a double tap.
            holdInput();
            buttonCallBack?.();
          }}
          style={{
            marginTop: 16,
            padding: '6px 20px',
            border: '1px solid #9E9E9E',
            borderRadius: 4,
            background: 'transparent',
            color: '#9E9E9E',
            fontSize: 14,
          }}
        >
          {buttonText}
        </button>
      )}
    </div>
  );
}
