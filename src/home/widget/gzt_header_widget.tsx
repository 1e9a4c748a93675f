// GZTHeaderWidget: the workbench order panel.
import { hostLink } from '../../channel/host_link';
import { assetUrl } from '../../utils/assets';
import { XScreen } from '../../utils/x_screen';
import type { UnreadNumModel } from '../model/unread_num_model';
import { GZTCategoryWidget, type GZTTile } from './gzt_category_widget';
import './home_panels.css';

export interface GZTHeaderWidgetProps {
  /** The page's jump handler. */
  onJump: (url: string) => void;
  /** Badge numbers. */
  unreadNumModel: UnreadNumModel;
  /** Web host prefix; kept only for a new doctor. */
  mHost?: string;
  /**
   * Adds the four order tiles, and sends the refund tile to the consult order list even when
   * talkAuthority is set too.
   */
  consultAuthority: boolean;
  /**
   * Adds one talk-order tile; it steers the refund tile only while consultAuthority is false.
   */
  talkAuthority: boolean;
}

const PIC = 'assets/images/home/';

/**
 * The order tiles for the counsellor's authorities. With a non-empty `mHost` the web targets are `mHost` + path;
 * without it the tiles fall back to native paths, and the two tiles that have only web pages open
 * them under the mobile-web base URL.
 */
export function getItemList({ unreadNumModel: n, mHost, consultAuthority: consult, talkAuthority: talk }: Omit<GZTHeaderWidgetProps, 'onJump'>): GZTTile[] {
  // No slash is put between mHost and path, so mHost has to end with one. An empty mHost counts as
  // missing: the native path is then used or, where none is given, hostLink(path), with '' if that
  // yields nothing.
  const web = (path: string, native?: string) => (mHost ? mHost + path : (native ?? hostLink(path) ?? ''));
  const tiles: GZTTile[] = [];
  if (consult) {
    tiles.push(
      { name: '待付款', picUrl: PIC + 'btn_gzt_dzf.png', redirectUrl: web('wb/order/list?s=1&status=1&hidebar=1', '/ex-order?s=1'), unreadNum: n.unPaid },
      { name: '待咨询', picUrl: PIC + 'btn_gzt_dzx.png', redirectUrl: web('wb/order/list?s=3&status=2&hidebar=1', '/ex-order?s=3'), unreadNum: n.unAdvisory },
      { name: '待评价', picUrl: PIC + 'btn_gzt_dpj.png', redirectUrl: web('wb/order/list?s=4&status=5&hidebar=1', '/ex-order?s=4'), unreadNum: n.unEvaluation },
      { name: '全部', picUrl: PIC + 'btn_gzt_dqr.png', redirectUrl: web('wb/order/list?s=0&hidebar=1', '/ex-order?s=0'), unreadNum: 0 },
    );
  }
  // Pushed whatever the authorities are, like the two tiles after the talk one, so the list has at
  // least three entries.
  tiles.push({ name: '来访管理', picUrl: PIC + 'btn_gzt_khgl.png', redirectUrl: web('kivo-h5-ssr/visitor/list?hidebar=1&newHideNaviBar=1', '/user-contacts'), unreadNum: 0 });
  if (talk) {
    tiles.push({ name: '倾诉订单', picUrl: PIC + 'btn_gzt_ltjl.png', redirectUrl: web('wb/confide/order?newHideNaviBar=1'), unreadNum: n.listenOrderWaitingServiceCount });
  }
  // Takes no mHost. GZTItemWidget looks for 'common/list' in a target and calls the host channel
  // instead of onTap, so that text has to stay in it.
  tiles.push({ name: '公益解答', picUrl: PIC + 'btn_gzt_gyjd.png', redirectUrl: 'kivo-expert://common/list', unreadNum: 0 });
  // Talk refunds show only with talk and without consult; with both, or with neither, the consult
  // orders are used. One flag drives link and badge together, so the number belongs to the list
  // that the tap opens.
  const talkRefunds = talk && !consult;
  tiles.push({
    name: '退款/售后',
    picUrl: PIC + 'btn_gzt_refund.png',
    redirectUrl: talkRefunds ? web('wb/confide/order?orderStatus=6&newHideNaviBar=1') : web('wb/order/list?status=20&hidebar=1'),
    unreadNum: talkRefunds ? n.listenRefundUnAuditCount : n.refundUnAuditCount,
  });
  return tiles;
}

/** Order tiles and the rule bar. */
export function GZTHeaderWidget(props: GZTHeaderWidgetProps) {
  const { onJump } = props;
  const items = getItemList(props);
  const _categaryDidSelect = (target: string) => onJump(target);
  // There are 3 tiles with no authority, 4 with talk only, 7 with consult only and 8 with both, so
  // in effect consultAuthority picks 250 over 160.
  const height = XScreen.wPx(items.length < 5 ? 160 : 250);
  return (
    <div className="gzt-header" data-testid="order-panel" style={{ height }}>
      <GZTCategoryWidget items={items} onTap={_categaryDidSelect} />
      <div
        className="gzt-rules"
        role="button"
        style={{
          left: XScreen.wPx(15),
          right: XScreen.wPx(15),
          bottom: XScreen.wPx(26),
          height: XScreen.wPx(36),
          padding: `0 ${XScreen.wPx(12)}px`,
          fontSize: XScreen.tPx(12),
        }}
        onClick={() => onJump('/ex-help/list/21')}
      >
        <span style={{ fontWeight: 600, fontSize: XScreen.tPx(13) }}>规则中心</span>
        <span className="gzt-rules__divider" />
        <span>Kivo平台服务规则帮助指南</span>
        <img className="gzt-rules__more" src={assetUrl(PIC + 'btn_rules_more.png')} alt="" style={{ width: XScreen.wPx(16), height: XScreen.wPx(16) }} />
      </div>
      <img className="gzt-header__bottom" src={assetUrl(PIC + 'gzt_header_bottom.png')} alt="" style={{ width: XScreen.wPx(375), height: XScreen.wPx(16) }} />
    </div>
  );
}
