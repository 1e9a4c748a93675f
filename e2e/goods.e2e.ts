import type { Frame } from 'playwright-core';
import { expectEqual, expectTrue, test, waitUntil, type HostDriver, type StandInDriver } from './harness';

const POST = 'base/channel/native/post';
/**
 * Compared with the whole path, final slash included, so a move (/products/1026/move) or a
 * category load (/products/cates) does not count as a list load.
 */
const LIST = '/api/consult/doctors/2001/products/';

const cardNames = (frame: Frame) => frame.$$eval('[data-testid=goods-card] .goods-card__name', (els) => els.map((e) => e.textContent ?? ''));
/**
 * The status of each list load in the order received, as query strings: '1' for goods on sale, '0'
 * for pending ones.
 */
const listLoads = async (api: StandInDriver) => (await api.log()).filter((r) => r.path === LIST).map((r) => r.query.status);
const callsOf = async (host: HostDriver, method: string) => (await host.calls()).filter((c) => c.method === method);

async function goodsOrder(apiOrigin: string): Promise<number[]> {
  return ((await (await fetch(`${apiOrigin}/__goods/state?doctorId=2001`)).json()) as { data: { onSale: number[] } }).data.onSale;
}

/**
 * Polls until the names match in number and order. The failure text reads the cards anew, so it
 * shows what was there when time ran out.
 */
async function showsGoods(frame: Frame, want: string[], what: string): Promise<void> {
  await waitUntil(async () => JSON.stringify(await cardNames(frame)) === JSON.stringify(want), async () => `${what}: ${JSON.stringify(await cardNames(frame))}`);
}

test('goods page: refresh message, both tabs, a move to the top, edits through the host', async ({ host, api, apiOrigin }) => {
  await api.reset();
  // Has to follow the reset, which goes back to the seeded data. The two pending goods expected
  // below come with this variant.
  await fetch(`${apiOrigin}/__goods/variant`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ variants: ['pendingTwo'] }) });
  const frame = await host.open('publish_good_service_manager');
  // Waiting for the empty state first makes the next check meaningful: the page has been drawn and
  // still has not asked for a list.
  await frame.getByText('暂无商品记录').waitFor();
  expectEqual(await listLoads(api), [], 'list loads before the host message');

  await host.send(POST, 'refreshPublishGoodServiceManager');
  await showsGoods(frame, ['情绪压力疏导（50分钟）', '婚姻家庭关系咨询', '职场困惑与个人成长'], 'on-sale goods');
  await frame.getByRole('tab', { name: '上架销售中(3)' }).waitFor();
  await frame.getByRole('tab', { name: '待上架(2)' }).waitFor();

  await frame.getByRole('tab', { name: /待上架/ }).tap();
  await showsGoods(frame, ['睡眠问题改善计划', '青少年学业压力咨询'], 'pending goods');
  await frame.getByRole('tab', { name: /上架销售中/ }).tap();
  await showsGoods(frame, ['情绪压力疏导（50分钟）', '婚姻家庭关系咨询', '职场困惑与个人成长'], 'on-sale goods again');
  // Going back to the first tab loads it again instead of reusing the earlier answer, hence the
  // second '1'.
  expectEqual(await listLoads(api), ['1', '0', '1'], 'list loads by status');

  // The last item to the top: the stand-in's order changes and the list is loaded again.
  await frame.locator('[data-testid=goods-card]').nth(2).getByRole('button', { name: '排序', exact: true }).tap();
  await frame.getByRole('button', { name: '置顶', exact: true }).tap();
  await frame.getByText('操作成功').waitFor();
  await showsGoods(frame, ['职场困惑与个人成长', '情绪压力疏导（50分钟）', '婚姻家庭关系咨询'], 'goods after the move');
  // The third card, 1026, goes in front and the other two keep their order: 1024, 1025, 1026
  // becomes 1026, 1024, 1025.
  expectEqual(await goodsOrder(apiOrigin), [1026, 1024, 1025], 'the stand-in order');
  expectEqual(await listLoads(api), ['1', '0', '1', '1'], 'list loads after the move');
  const move = await api.waitForRequest((r) => r.path.endsWith('/move'), 'the move');
  expectEqual([move.method, move.path, move.body?.act, move.body?.id], ['POST', '/api/consult/doctors/2001/products/1026/move', 3, '1026'], 'the move request');

  // An item under review cannot be edited; the others open the host's editor.
  await frame.locator('[data-testid=goods-card]', { hasText: '审核中' }).getByRole('button', { name: '编辑', exact: true }).tap();
  // A call that must not happen cannot be waited for, so a wrong one gets this long to arrive.
  await frame.waitForTimeout(300);
  expectEqual(await callsOf(host, 'publishNew'), [], 'publishNew for an item under review');
  await frame.locator('[data-testid=goods-card]', { hasText: '情绪压力疏导' }).getByRole('button', { name: '编辑', exact: true }).tap();
  const edit = await host.waitForCall('publishNew');
  // Compared as text, so both values must be strings and the keys must keep this order.
  expectEqual(JSON.stringify(edit.args), '{"goodId":"1024","publishMode":"2"}', 'publishNew arguments');
});

// The on-sale load is held open, the other tab is tapped meanwhile, and only then does the held
// load fail with 500. The page must go on to load the chosen tab, not stay on the failure. The
// fault counts once, so that second load succeeds.
test('goods page: a list load failing while "待上架" is chosen still loads that tab; the disc stays under the tab row', async ({ host, api, apiOrigin }) => {
  await api.reset();
  await fetch(`${apiOrigin}/__goods/variant`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ variants: ['pendingTwo'] }) });
  const frame = await host.open('publish_good_service_manager');
  await frame.getByText('暂无商品记录').waitFor();
  await api.fault(LIST, { hold: true, status: 500, times: 1 });
  await host.send(POST, 'refreshPublishGoodServiceManager');
  // From here the load is known to be in flight, which both the look at the disc lane and the tap
  // on the other tab rely on.
  await api.waitForRequest((r) => r.path === LIST, 'the on-sale list');
  // The refresh disc moves in a lane that starts under the tab row.
  const [laneTop, tabsBottom] = await frame.evaluate(() => [
    document.querySelector('.kivo-plain-refresh__lane')!.getBoundingClientRect().top,
    document.querySelector('[data-testid=goods-tabs]')!.getBoundingClientRect().bottom,
  ]);
  expectEqual(Math.round(laneTop), Math.round(tabsBottom), 'top of the disc lane');
  await frame.getByRole('tab', { name: /待上架/ }).tap();
  await api.release(LIST);
  await showsGoods(frame, ['睡眠问题改善计划', '青少年学业压力咨询'], 'pending goods after the failure');
  await frame.getByRole('tab', { name: '待上架(2)' }).waitFor();
  // One load for each tab: the failed on-sale list is not asked for again.
  expectEqual(await listLoads(api), ['1', '0'], 'list loads by status');
  await waitUntil(async () => (await frame.locator('[data-testid=plain-refresh][data-refreshing]').count()) === 0, 'the disc still spins');
});

test('goods page: a card without price, time or name shows no "null" and keeps its first line', async ({ host, api }) => {
  await api.reset();
  // Item 7 lacks price, time and name; item 8 has them and serves as the measure for the height of
  // the first line.
  await api.fault(LIST, {
    times: 1,
    data: [
      { id: 7, name: '', auditStatus: 1, attrCombines: [] },
      { id: 8, name: '完整的商品', minPrice: 10, updateTime: '2020-04-18 10:20', auditStatus: 1, attrCombines: ['图文咨询'] },
    ],
  });
  const frame = await host.open('publish_good_service_manager');
  await host.send(POST, 'refreshPublishGoodServiceManager');
  await showsGoods(frame, ['', '完整的商品'], 'the two cards');
  const cards = frame.locator('[data-testid=goods-card]');
  expectEqual(/null/.test(await cards.nth(0).innerText()), false, 'the word null on the card');
  const heads = await cards.evaluateAll((els) => els.map((e) => Math.round(e.querySelector('.goods-card__head')!.getBoundingClientRect().height)));
  // The check above zero matters, since two collapsed lines would also be equal.
  expectEqual(heads[0] > 0 && heads[0] === heads[1], true, `first lines of the same height ${JSON.stringify(heads)}`);
});

test('category picker: a level-1 and a level-2 choice go to the host in one map', async ({ host, api }) => {
  await api.reset();
  const frame = await host.open('publish_page');
  await frame.getByText('请选择一级分类').waitFor();
  await frame.getByRole('button', { name: '婚恋情感', exact: true }).tap();
  const sub = frame.locator('[data-testid=category-sub]');
  await sub.getByRole('heading', { name: '婚恋情感' }).waitFor();
  // A level-2 row has no arrow column: its name may use the whole row.
  const [nameRight, rowRight] = await sub.locator('.category-cell', { hasText: '恋爱关系' }).evaluate((cell) => [cell.querySelector('.category-cell__name')!.getBoundingClientRect().right, cell.getBoundingClientRect().right - parseFloat(getComputedStyle(cell).paddingRight)]);
  // The name must end where the row's content box ends, that is the row's right edge less its
  // padding. A column kept free for an arrow would make it end earlier.
  expectEqual(Math.round(nameRight), Math.round(rowRight), 'right edge of a level-2 name');
  await sub.getByRole('button', { name: '恋爱关系', exact: true }).tap();
  const chosen = await host.waitForCall('iosPop22');
  expectEqual(JSON.stringify(chosen.args), '{"title1":"婚恋情感","id1":6,"title2":"恋爱关系","id2":22}', 'the iosPop22 map');
  const parents = (await api.log()).filter((r) => r.path.endsWith('/products/cates')).map((r) => r.query.parentId);
  // Parent 0 gives the first level. Choosing 婚恋情感 then loads the children of 6, the same id that
  // iosPop22 receives as id1.
  expectEqual(parents, ['0', '6'], 'category loads by parent');
});

test('category picker: a failed first load offers "重新加载" clear of the failure message', async ({ host, api }) => {
  await api.reset();
  // Fails once only, so the tap on the reload button further down gets the real categories.
  await api.fault('/api/consult/doctors/2001/products/cates', { code: '500', msg: '分类服务繁忙，请稍后再试', times: 1 });
  const frame = await host.open('publish_page');
  const button = frame.getByRole('button', { name: '重新加载' });
  await button.waitFor();
  const toast = frame.locator('.adm-toast-main', { hasText: '分类服务繁忙，请稍后再试' });
  await toast.waitFor();
  const b = (await button.boundingBox())!;
  const t = (await toast.boundingBox())!;
  // Clear means that one box ends before the other begins, vertically. A button from 300 to 340
  // and a message from 350 to 390 pass, as 340 <= 350; a message starting at 330 would fail.
  expectTrue(b.y + b.height <= t.y || t.y + t.height <= b.y, `the message ${JSON.stringify(t)} over the button ${JSON.stringify(b)}`);
  await button.tap();
  await frame.getByText('请选择一级分类').waitFor();
});
