// ToolItemWidget: one tool of a tool grid.
import { assetUrl } from '../../utils/assets';
import { ImageNetwork } from '../../utils/image/image_network';
import { XScreen } from '../../utils/x_screen';

export interface ToolItemWidgetProps {
  name?: string;
  picUrl: string;
  /**
   * Handed back to onTap unchanged, also when it is undefined.
   */
  target?: string;
  onTap: (target: string | undefined) => void;
  /**
   * Only true turns the dot red; false or undefined still draws it, in white, so the element is
   * present in either state.
   */
  showRedDot?: boolean;
}

/** One tool: picture, label and the red dot. */
export function ToolItemWidget({ name, picUrl, target, onTap, showRedDot }: ToolItemWidgetProps) {
  const _categaryDidSelected = () => onTap(target);
  // One scaled side for both width and height, so the picture is square whichever branch draws it.
  const pic = XScreen.wPx(32);
  // A substring test, so the path may stand anywhere in picUrl. A match such as
  // "assets/images/home/a.png" is resolved by assetUrl into a plain img; anything else goes to
  // ImageNetwork with a placeholder.
  const packaged = picUrl.includes('assets/images/home');
  return (
    <div
      className="tool-item"
      role="button"
      data-testid="tool-item"
      style={{ width: (XScreen.wPx(375) - XScreen.wPx(20)) / 4, height: XScreen.wPx(75) }}
      onClick={_categaryDidSelected}
    >
      {packaged ? (
        <img src={assetUrl(picUrl)} alt="" style={{ display: 'block', width: pic, height: pic }} />
      ) : (
        <ImageNetwork width={pic} height={pic} url={picUrl} placeholder={<span className="tool-item__placeholder" data-testid="tool-placeholder" style={{ borderRadius: XScreen.wPx(8) }} />} />
      )}
      <span className="tool-item__label" style={{ fontSize: XScreen.tPx(12) }}>
        {name}
      </span>
      <span
        className="tool-item__dot"
        data-testid="tool-dot"
        data-red={showRedDot === true || undefined}
        style={{ top: XScreen.wPx(10), right: XScreen.wPx(22), background: showRedDot === true ? '#FF5252' : '#FFFFFF' }}
      />
    </div>
  );
}
