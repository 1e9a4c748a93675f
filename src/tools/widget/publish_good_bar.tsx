import { XScreen } from '../../utils/x_screen';
import './publish_goods.css';

/** Height of the bar over the list's bottom, without the home-indicator inset. */
export function publishGoodBarHeight(): number {
  return XScreen.wPx(64);
}

/** The fixed "发布新商品" bar at the bottom of the goods page. */
export function PublishGoodBar({ onTap }: { onTap: () => void }) {
  return (
    <div className="goods-publish-bar" style={{ height: publishGoodBarHeight() }}>
      <button
        type="button"
        className="goods-gradient-button"
        style={{ margin: `${XScreen.wPx(10)}px ${XScreen.wPx(15)}px`, width: `calc(100% - ${XScreen.wPx(30)}px)`, height: XScreen.wPx(44), borderRadius: XScreen.wPx(22), fontSize: XScreen.tPx(16) }}
        onClick={onTap}
      >
        发布新商品
      </button>
    </div>
  );
}
