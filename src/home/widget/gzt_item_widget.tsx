// GZTItemWidget: one order tile.
import { HomePageChannel } from '../../channel/home_page_channel';
import { assetUrl } from '../../utils/assets';
import { XScreen } from '../../utils/x_screen';

export interface GZTItemWidgetProps {
  name: string;
  picUrl: string;
  redirectUrl: string;
  /**
   * Undefined and 0 both draw no badge; the !! in the markup also keeps React from printing a bare
   * 0 beside the picture.
   */
  unreadNum?: number;
  onTap: (target: string) => void;
}

/** One order tile: picture, name and unread badge. */
export function GZTItemWidget({ name, picUrl, redirectUrl, unreadNum, onTap }: GZTItemWidgetProps) {
  const _categaryDidSelected = () => {
    // Matches any part of the target, so a scheme in front or a query behind makes no difference,
    // and onTap is not called for such a tile. Other targets, an empty one included, reach onTap
    // unchanged.
    if (redirectUrl.includes('common/list')) HomePageChannel.startJumpToCommunityList();
    else onTap(redirectUrl);
  };
  const pic = XScreen.wPx(40);
  return (
    <div
      className="gzt-item"
      role="button"
      data-testid="order-tile"
      style={{ width: (XScreen.wPx(375) - XScreen.wPx(20)) / 4, height: XScreen.wPx(92) }}
      onClick={_categaryDidSelected}
    >
      <div className="gzt-item__pic">
        <img src={assetUrl(picUrl)} alt="" style={{ display: 'block', width: pic, height: pic }} />
        {!!unreadNum && <span className="gzt-item__badge">{unreadNum}</span>}
      </div>
      <span style={{ marginTop: XScreen.wPx(8), fontSize: XScreen.tPx(13) }}>{name}</span>
    </div>
  );
}
