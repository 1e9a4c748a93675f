/*
 * Checks the order panel from its data to its taps: the tile table that `getItemList` builds from
 * authorities, host address and counters, then the rendered panel, then the card's heading. Each
 * test starts with a new in-memory host, which records channel calls, and with a fixed screen
 * size. Taps are seen in two places: most reach the `onJump` or `onTap` mock, while the
 * public-answers tile shows up in the host's call list.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { createMemoryHost, installTransport, type MemoryHost } from '../../platform/host_bridge';
import { setDesignSize } from '../../platform/screen';
import { XScreen } from '../../utils/x_screen';
import { UnreadNumModel } from '../model/unread_num_model';
import { GZTCategoryHeaderWidget } from './gzt_category_header_widget';
import { GZTHeaderWidget, getItemList } from './gzt_header_widget';

/**
 * Ends in a slash while `WEB` does not, so expected paths under this one start without a slash and
 * those under `WEB` start with one.
 */
const M = 'https://m.example.org/';
const WEB = 'https://web.example.org';

/**
 * Starts from an empty JSON object, so counters that a test does not name stay as `fromJson`
 * leaves them.
 */
function counters(values: Partial<UnreadNumModel>): UnreadNumModel {
  return Object.assign(UnreadNumModel.fromJson({}), values);
}

/**
 * The counters above 0 all differ, so a tile reading the wrong one fails the comparison; above all
 * the two refund counters, 12 and 7, must not be mixed up.
 */
const ALL = counters({ unPaid: 2, unAdvisory: 3, unEvaluation: 0, listenOrderWaitingServiceCount: 4, refundUnAuditCount: 12, listenRefundUnAuditCount: 7 });

let host: MemoryHost;
beforeEach(() => {
  host = createMemoryHost();
  installTransport(host.transport);
  HttpApiConfigueInstance.reset().webBaseUrl = WEB;
  // Design size and screen metrics are both 375 by 667, so the layout does not depend on the test
  // environment's window.
  setDesignSize(375, 667, { metrics: { width: 375, height: 667, statusBarHeight: 0, textScaleFactor: 1 } });
});
afterEach(() => vi.restoreAllMocks());

type Row = [name: string, redirectUrl: string, unreadNum: number | undefined];

describe('order tile table', () => {
  // Consultation authority adds the first four tiles and talk authority adds "倾诉订单"; the visitor,
  // public-answers and refund tiles are in every case. The refund tile takes the talk page and its
  // count of 7 only with talk authority alone; with both or neither it keeps the consultation page
  // and 12. Without `mHost` the order and visitor tiles fall back to native paths, but the refund
  // and talk pages move under the mobile-web base.
  it.each<[string, { mHost?: string; consult: boolean; talk: boolean }, Row[]]>([
    [
      'both authorities with mHost',
      { mHost: M, consult: true, talk: true },
      [
        ['待付款', M + 'wb/order/list?s=1&status=1&hidebar=1', 2],
        ['待咨询', M + 'wb/order/list?s=3&status=2&hidebar=1', 3],
        ['待评价', M + 'wb/order/list?s=4&status=5&hidebar=1', 0],
        ['全部', M + 'wb/order/list?s=0&hidebar=1', 0],
        ['来访管理', M + 'kivo-h5-ssr/visitor/list?hidebar=1&newHideNaviBar=1', 0],
        ['倾诉订单', M + 'wb/confide/order?newHideNaviBar=1', 4],
        ['公益解答', 'kivo-expert://common/list', 0],
        ['退款/售后', M + 'wb/order/list?status=20&hidebar=1', 12],
      ],
    ],
    [
      'consultation only without mHost: native paths',
      { consult: true, talk: false },
      [
        ['待付款', '/ex-order?s=1', 2],
        ['待咨询', '/ex-order?s=3', 3],
        ['待评价', '/ex-order?s=4', 0],
        ['全部', '/ex-order?s=0', 0],
        ['来访管理', '/user-contacts', 0],
        ['公益解答', 'kivo-expert://common/list', 0],
        ['退款/售后', WEB + '/wb/order/list?status=20&hidebar=1', 12],
      ],
    ],
    [
      'talk only with mHost: the talk refunds',
      { mHost: M, consult: false, talk: true },
      [
        ['来访管理', M + 'kivo-h5-ssr/visitor/list?hidebar=1&newHideNaviBar=1', 0],
        ['倾诉订单', M + 'wb/confide/order?newHideNaviBar=1', 4],
        ['公益解答', 'kivo-expert://common/list', 0],
        ['退款/售后', M + 'wb/confide/order?orderStatus=6&newHideNaviBar=1', 7],
      ],
    ],
    [
      'talk only without mHost: web pages under the mobile-web base',
      { consult: false, talk: true },
      [
        ['来访管理', '/user-contacts', 0],
        ['倾诉订单', WEB + '/wb/confide/order?newHideNaviBar=1', 4],
        ['公益解答', 'kivo-expert://common/list', 0],
        ['退款/售后', WEB + '/wb/confide/order?orderStatus=6&newHideNaviBar=1', 7],
      ],
    ],
    [
      'neither authority: the consultation refunds',
      { mHost: M, consult: false, talk: false },
      [
        ['来访管理', M + 'kivo-h5-ssr/visitor/list?hidebar=1&newHideNaviBar=1', 0],
        ['公益解答', 'kivo-expert://common/list', 0],
        ['退款/售后', M + 'wb/order/list?status=20&hidebar=1', 12],
      ],
    ],
  ])('%s', (_name, { mHost, consult, talk }, rows) => {
    const tiles = getItemList({ unreadNumModel: ALL, mHost, consultAuthority: consult, talkAuthority: talk });
    // Compares the full list, so tile order and a surplus tile count as well as the targets.
    expect(tiles.map((t) => [t.name, t.redirectUrl, t.unreadNum])).toEqual(rows);
    expect(tiles.every((t) => t.picUrl.startsWith('assets/images/home/btn_'))).toBe(true);
  });
});

describe('order panel', () => {
  // The given props are spread last and override the defaults, which are consultation authority
  // only. The returned mock also carries `unmount`, so one value serves both for checking jumps
  // and for removing the panel.
  const panel = (props: Partial<Parameters<typeof GZTHeaderWidget>[0]> = {}) => {
    const onJump = vi.fn();
    const view = render(<GZTHeaderWidget onJump={onJump} unreadNumModel={ALL} consultAuthority={true} talkAuthority={false} {...props} />);
    return Object.assign(onJump, { unmount: view.unmount });
  };
  // Climbs from the name to the enclosing tile, since the badge is looked up within the tile and
  // not within the name.
  const tile = (name: string) => screen.getByText(name).closest('[data-testid=order-tile]') as HTMLElement;

  it('lays seven tiles out as 4 + 3 in the tall block, four in one row in the short one', () => {
    const first = panel();
    let rows = screen.getByTestId('order-panel').querySelectorAll('.gzt-grid__row');
    // Consultation authority alone gives seven tiles, so the second row holds three.
    expect([...rows].map((r) => r.children.length)).toEqual([4, 3]);
    expect(screen.getByTestId('order-panel').style.height).toBe(`${XScreen.wPx(250)}px`);
    // The first panel has to go before the second is drawn, because `getByTestId` fails when two
    // elements match.
    first.unmount();
    panel({ consultAuthority: false, talkAuthority: true, mHost: M });
    rows = screen.getByTestId('order-panel').querySelectorAll('.gzt-grid__row');
    expect([...rows].map((r) => r.children.length)).toEqual([4]);
    expect(screen.getByTestId('order-panel').style.height).toBe(`${XScreen.wPx(160)}px`);
  });

  it('shows a badge only for a counter above 0', () => {
    // Covers three kinds of counter: above 0, exactly 0, and left out, as `unEvaluation` is here.
    panel({ unreadNumModel: counters({ unPaid: 12, unAdvisory: 0, refundUnAuditCount: 1 }) });
    expect(within(tile('待付款')).getByText('12')).toHaveClass('gzt-item__badge');
    expect(tile('待咨询').querySelector('.gzt-item__badge')).toBeNull();
    expect(tile('待评价').querySelector('.gzt-item__badge')).toBeNull(); // missing counter
    expect(within(tile('退款/售后')).getByText('1')).toBeInTheDocument();
  });

  it('hands targets to the jump handler, public answers to the host community page, the rule bar its help path', async () => {
    const onJump = panel({ mHost: M });
    fireEvent.click(tile('待付款'));
    expect(onJump).toHaveBeenLastCalledWith(M + 'wb/order/list?s=1&status=1&hidebar=1');
    fireEvent.click(tile('公益解答'));
    // Still one call, from the tile tapped before: the public-answers tile does not go through the
    // jump handler.
    expect(onJump).toHaveBeenCalledTimes(1);
    // The channel call may arrive after the click returns, so the test waits for it.
    await vi.waitFor(() => expect(host.calls).toContainEqual({ channel: 'workbench/channel/native/get', method: 'communityPage', args: null }));
    fireEvent.click(screen.getByText('规则中心'));
    expect(onJump).toHaveBeenLastCalledWith('/ex-help/list/21');
  });
});

describe('order card head', () => {
  // A missing value counts as 0 and shows the link. The row with 2 shows that other numbers than 1
  // hide it too.
  it.each<[number | undefined, boolean]>([
    [undefined, true],
    [0, true],
    [1, false],
    [2, false],
  ])('new-doctor value %s shows the link: %s', (isNewDoctor, shown) => {
    const onTap = vi.fn();
    render(<GZTCategoryHeaderWidget title="工作台" onTap={onTap} isNewDoctor={isNewDoctor} />);
    expect(screen.getByText('工作台')).toBeInTheDocument();
    const link = screen.queryByText('全部咨询订单');
    // Settles whether the link should exist before the branch below, so a link that is wrongly
    // absent fails here instead of silently skipping the tap.
    expect(!!link).toBe(shown);
    if (link) {
      fireEvent.click(link);
      expect(onTap).toHaveBeenCalledWith('/ex-order?s=0');
    }
  });
});
