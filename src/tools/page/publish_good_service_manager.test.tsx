import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the page gets the recorder in place of the toast
// module; the factory imports it dynamically because static imports are not ready by then.
vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import type { LoggedRequest } from '../../../server/state';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator } from '../../platform/page_navigator';
import { NotifierProvider } from '../../platform/notifier';
import { showToast, toastTexts } from '../../test/toast_recorder';
import { hostParams } from '../../test/stand_in';
import { pageFixture } from '../../test/page_fixture';
import { HttpTimeouts } from '../../networks/http_service';
import { PublishGoodServiceManagerModel } from '../model/publish_good_service_manager_model';
import PublishGoodServiceManager from './publish_good_service_manager';

const api = pageFixture();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Reloads started by a test land before the next test resets the stand-in.
  await api.settle();
  vi.restoreAllMocks();
});

const POST = 'base/channel/native/post';
const LIST = '/api/consult/doctors/2001/products/';
const COUNT = '/api/consult/doctors/2001/products/count';
/**
 * Shortens a logged request for comparison: the count path gives 'count', the list path with
 * status 1 gives 'list 1', and a move stays method and path.
 */
const kindOf = (r: LoggedRequest) => (r.path === COUNT ? 'count' : r.path === LIST ? `list ${r.query.status}` : `${r.method} ${r.path}`);
/**
 * Keeps the /api/ requests only, so the /__goods calls made by the tests themselves do not count.
 */
const sent = () => api.log().filter((r) => r.path.startsWith('/api/')).map(kindOf);
const paramCalls = () => api.host.calls.filter((c) => c.method === 'getPublicParamas').length;
/**
 * Parameter calls accompany the HTTP requests and would hide the calls a tap makes, so they are
 * left out.
 */
const otherCalls = () => api.host.calls.filter((c) => c.method !== 'getPublicParamas').map((c) => [c.method, c.args]);
const goodsState = async () => ((await (await fetch(`${api.origin}/__goods/state?doctorId=2001`)).json()) as { data: { onSale: number[] } }).data;
const variants = (...names: string[]) => fetch(`${api.origin}/__goods/variant`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ variants: names }) });
const names = () => screen.queryAllByTestId('goods-card').map((c) => c.querySelector('.goods-card__name')?.textContent);
const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * 60 ms of real time; a test that expects nothing has no event to wait for.
 */
const quiet = () => new Promise((r) => setTimeout(r, 60));

function showPage(model = new PublishGoodServiceManagerModel()) {
  const view = render(
    <NotifierProvider models={[model]}>
      <NavigatorRoot initial={{ name: 'publish_good_service_manager', render: () => <PublishGoodServiceManager /> }} followHistory={false} />
    </NotifierProvider>,
  );
  return { model, view };
}

/**
 * Waits for the three cards only; the count requests of the same reload may still be running when
 * this returns.
 */
async function refreshed(): Promise<void> {
  await act(() => api.host.send(POST, 'refreshPublishGoodServiceManager'));
  await waitFor(() => expect(names()).toHaveLength(3));
}

describe('PublishGoodServiceManager: loads', () => {
  it('opens without a request, showing both counts 0, the help card and the empty text', async () => {
    showPage();
    await screen.findByText('商品管理');
    await quiet();
    expect(sent()).toEqual([]);
    expect(api.host.calls).toEqual([]);
    expect(tab(/上架销售中/)).toHaveTextContent('上架销售中(0)');
    expect(tab(/待上架/)).toHaveTextContent('待上架(0)');
    expect(screen.getByTestId('goods-list')).toHaveTextContent('商品怎么发布暂无商品记录');
  });

  it('reloads on the exact refresh message: counts twice, the list once with status 1, one parameter call of its own', async () => {
    const { view } = showPage();
    await act(() => api.host.send(POST, 'refresh'));
    // The trailing space makes this a different message, and it must be ignored like the shorter
    // one before it.
    await act(() => api.host.send(POST, 'refreshPublishGoodServiceManager '));
    await quiet();
    expect(sent()).toEqual([]);

    await refreshed();
    await waitFor(() => expect(sent()).toHaveLength(3));
    // Sorted, so the order in which the count and list requests reach the server does not matter.
    expect([...sent()].sort()).toEqual(['count', 'count', 'list 1']);
    // Three requests ask the host each (the HTTP road), and the list load once more itself.
    expect(paramCalls()).toBe(4);
    expect(names()).toEqual(['情绪压力疏导（50分钟）', '婚姻家庭关系咨询', '职场困惑与个人成长']);
    expect(tab(/上架销售中/)).toHaveTextContent('上架销售中(3)');

    view.unmount();
    // Sent after the unmount: a handler still registered would raise the total above 3.
    await act(() => api.host.send(POST, 'refreshPublishGoodServiceManager'));
    await quiet();
    expect(sent()).toHaveLength(3);
  });

  it('switches tabs at once and loads the other list; the selected tab sends nothing', async () => {
    await variants('pendingTwo');
    showPage();
    // The on-sale tab is already selected, so this tap must not load.
    fireEvent.click(tab(/上架销售中/));
    await quiet();
    expect(sent()).toEqual([]);

    fireEvent.click(tab(/待上架/));
    expect(tab(/待上架/)).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(names()).toEqual(['睡眠问题改善计划', '青少年学业压力咨询']));
    expect([...sent()].sort()).toEqual(['count', 'count', 'list 0']);
    // The pending tab has no help card and no "排序".
    expect(screen.queryByText('商品怎么发布')).toBeNull();
    expect(screen.queryByRole('button', { name: '排序' })).toBeNull();
    expect(tab(/待上架/)).toHaveTextContent('待上架(2)');

    fireEvent.click(tab(/待上架/));
    await quiet();
    expect(sent()).toHaveLength(3);
  });

  it('drops a list reply for a tab left while it was on its way, then loads the tab now selected', async () => {
    await variants('pendingTwo');
    showPage();
    // Both list replies are held, one for each tab, and each release lets through what is waiting
    // at that moment.
    await api.fault(LIST, { hold: true, times: 2 });
    await act(() => api.host.send(POST, 'refreshPublishGoodServiceManager'));
    await waitFor(() => expect(sent()).toContain('list 1'));
    fireEvent.click(tab(/待上架/));
    await quiet();
    await act(() => api.release(LIST));
    await waitFor(() => expect(sent().filter((s) => s.startsWith('list'))).toEqual(['list 1', 'list 0']));
    // The on-sale reply has landed while the pending one is held: none of its goods under "待上架".
    await quiet();
    expect(names()).toEqual([]);
    await act(() => api.release(LIST));
    await waitFor(() => expect(names()).toEqual(['睡眠问题改善计划', '青少年学业压力咨询']));
    await quiet();
    expect(names()).toEqual(['睡眠问题改善计划', '青少年学业压力咨询']);
  });

  const PENDING = ['睡眠问题改善计划', '青少年学业压力咨询'];
  const ON_SALE = ['情绪压力疏导（50分钟）', '婚姻家庭关系咨询', '职场困惑与个人成长'];
  // Prepares a held reply that will fail and returns the function that lets it go; the tests act
  // in between.
  const listFault = (fault: Record<string, unknown>) => async () => {
    await api.fault(LIST, { hold: true, times: 1, ...fault });
    return () => api.release(LIST);
  };
  /** Every host call from now on waits, then is refused; later calls are answered again. */
  const hostRefuses = async () => {
    // A promise runs its executor at once, so refuse is assigned before the function returned
    // below can call it.
    let refuse!: () => void;
    const gate = new Promise<void>((r) => (refuse = r));
    api.host.setAnswer('getPublicParamas', () => gate.then(() => ({ error: 'refused' })));
    return () => {
      // Normal answers are restored before the refusal is delivered, so the load that follows gets
      // its parameters.
      api.host.setAnswer('getPublicParamas', hostParams());
      refuse();
    };
  };
  const timesOut = async () => {
    // 300 ms is longer than the 60 ms of quiet, so the tap or message falls inside the running
    // load; the time-out then fails it by itself, hence the empty function returned.
    HttpTimeouts.connect = 300;
    await api.fault(LIST, { hold: true, times: 1 });
    return () => undefined;
  };

  describe.each([
    ['an HTTP 500', listFault({ status: 500 })],
    ['a body that is not JSON', listFault({ malformed: true })],
    ['a time-out', timesOut],
    ['the host refusing the parameters', hostRefuses],
  ] as [string, () => Promise<() => unknown>][])('a list load failing with %s', (_, seed) => {
    afterEach(async () => {
      // The time-out is a shared setting, and in that case the held reply was never let go, so
      // both are put back here.
      HttpTimeouts.connect = 10_000;
      await api.release(LIST);
    });

    it('still loads the tab selected while it ran', async () => {
      await variants('pendingTwo');
      showPage();
      const fail = await seed();
      await act(() => api.host.send(POST, 'refreshPublishGoodServiceManager'));
      // The next tap must come while the load runs; the refreshing mark shows that it has begun.
      await waitFor(() => expect(screen.getByTestId('plain-refresh')).toHaveAttribute('data-refreshing'));
      fireEvent.click(tab(/待上架/));
      await quiet();
      await act(async () => void (await fail()));
      await waitFor(() => expect(names()).toEqual(PENDING), { timeout: 3000 });
      // The failed load must not swallow the switch: the last list request asks for status 0, the
      // tab now selected.
      expect(sent().filter((s) => s.startsWith('list')).at(-1)).toBe('list 0');
      await waitFor(() => expect(screen.getByTestId('plain-refresh')).not.toHaveAttribute('data-refreshing'));
    });

    it('still runs a reload asked while it ran', async () => {
      showPage();
      const fail = await seed();
      await act(() => api.host.send(POST, 'refreshPublishGoodServiceManager'));
      await waitFor(() => expect(screen.getByTestId('plain-refresh')).toHaveAttribute('data-refreshing'));
      // This message arrives during the load that is about to fail; the goods can only come from a
      // second one.
      await act(() => api.host.send(POST, 'refreshPublishGoodServiceManager'));
      await quiet();
      await act(async () => void (await fail()));
      await waitFor(() => expect(names()).toEqual(ON_SALE), { timeout: 3000 });
      await waitFor(() => expect(screen.getByTestId('plain-refresh')).not.toHaveAttribute('data-refreshing'));
    });
  });

  it('shows the spinner alone while a tab\u2019s first load runs, "暂无商品记录" only after a reply without goods', async () => {
    showPage();
    const list = () => screen.getByTestId('goods-list');
    // Without times the fault holds the list load of the second tab as well, so two releases are
    // needed.
    await api.fault(LIST, { hold: true });
    await act(() => api.host.send(POST, 'refreshPublishGoodServiceManager'));
    await waitFor(() => expect(screen.getByTestId('plain-refresh')).toHaveAttribute('data-refreshing'));
    expect(list()).toHaveTextContent(/^商品怎么发布$/);
    fireEvent.click(tab(/待上架/));
    await quiet();
    expect(list()).toHaveTextContent(/^$/);
    await act(() => api.release(LIST));
    await waitFor(() => expect(sent().filter((s) => s.startsWith('list'))).toEqual(['list 1', 'list 0']));
    await quiet();
    // The on-sale reply has been released by now, but the pending tab still waits for its own and
    // must stay blank.
    expect(list()).toHaveTextContent(/^$/);
    await act(() => api.release(LIST));
    // The stand-in's pending tab has no goods.
    await waitFor(() => expect(list()).toHaveTextContent(/^暂无商品记录$/));
    expect(screen.getByTestId('plain-refresh')).not.toHaveAttribute('data-refreshing');
  });

  it.each([
    ['a failing code', { code: '500', msg: '服务繁忙' }, []],
    ['a body that is not JSON', { malformed: true }, ['情绪压力疏导（50分钟）', '婚姻家庭关系咨询', '职场困惑与个人成长']],
  ])('after %s the tab empties, or keeps the goods it showed', async (_, fault, after) => {
    showPage();
    await refreshed();
    // The good load before it put three goods on show; a failing code clears them, an unreadable
    // body leaves them.
    await api.fault(LIST, { ...fault, times: 1 });
    await act(() => api.host.send(POST, 'refreshPublishGoodServiceManager'));
    await waitFor(() => expect(sent().filter((s) => s === 'list 1')).toHaveLength(2));
    await quiet();
    expect(names()).toEqual(after);
  });

  it('keeps the counts when their reply fails', async () => {
    showPage();
    await refreshed();
    await waitFor(() => expect(tab(/上架销售中/)).toHaveTextContent('(3)'));
    await api.fault(COUNT, { code: '500', msg: 'x' });
    // Two pending goods would make the count 2 if the failed reply were taken over; the tab
    // staying at 0 shows it was not.
    await variants('pendingTwo');
    await act(() => api.host.send(POST, 'refreshPublishGoodServiceManager'));
    await waitFor(() => expect(sent().filter((s) => s === 'count')).toHaveLength(4));
    await quiet();
    expect(tab(/待上架/)).toHaveTextContent('待上架(0)');
  });

  it('opens again on the tab selected when it was left', async () => {
    const { model, view } = showPage();
    fireEvent.click(tab(/待上架/));
    await waitFor(() => expect(sent()).toHaveLength(3));
    view.unmount();
    act(() => navigator.reset());
    showPage(model);
    expect(tab(/待上架/)).toHaveAttribute('aria-selected', 'true');
  });
});

describe('PublishGoodServiceManager: moves and publishing', () => {
  const sortOf = (i: number) => within(screen.getAllByTestId('goods-card')[i]).getByRole('button', { name: '排序' });
  const moves = () => api.log().filter((r) => r.path.endsWith('/move'));

  it('moves an item to the top: a JSON POST of act 3 and its id, "操作成功" at the bottom, then a reload', async () => {
    showPage();
    await refreshed();
    await waitFor(() => expect(sent()).toHaveLength(3));
    fireEvent.click(sortOf(2));
    fireEvent.click(await screen.findByRole('button', { name: '置顶' }));
    await waitFor(() => expect(names()[0]).toBe('职场困惑与个人成长'));
    const [move] = moves();
    expect(move.path).toBe('/api/consult/doctors/2001/products/1026/move');
    expect(move.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(move.rawBody)).toMatchObject({ act: 3, id: '1026' });
    // The order was 1024, 1025, 1026; moving the third to the top gives 1026, 1024, 1025.
    expect((await goodsState()).onSale).toEqual([1026, 1024, 1025]);
    expect(showToast).toHaveBeenCalledWith('操作成功', { position: 'bottom', duration: 1000 });
    // The first three requests belong to the opening reload; after them exactly one list load may
    // follow the move.
    expect(sent().slice(3).filter((s) => s.startsWith('list'))).toEqual(['list 1']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [
      'a move',
      async () => {
        fireEvent.click(sortOf(2));
        fireEvent.click(await screen.findByRole('button', { name: '置顶' }));
        await waitFor(() => expect(showToast).toHaveBeenCalledWith('操作成功', expect.anything()));
      },
      ['职场困惑与个人成长', '情绪压力疏导（50分钟）', '婚姻家庭关系咨询'],
    ],
    ['the host\u2019s refresh message', () => act(() => api.host.send(POST, 'refreshPublishGoodServiceManager')), ['情绪压力疏导（50分钟）', '婚姻家庭关系咨询', '职场困惑与个人成长']],
  ])('loads the list once more after %s that came while a list load was on its way', async (_, ask, after) => {
    showPage();
    await refreshed();
    // The reply on its way was made before what follows.
    await api.fault(LIST, { hold: true, data: [{ id: 9, name: '旧的', updateTime: 't', auditStatus: 1, attrCombines: [] }], times: 1 });
    // Starts the load whose held reply carries one outdated item; if that reply were the last
    // word, 旧的 would stay on show.
    await act(() => api.host.send(POST, 'refreshPublishGoodServiceManager'));
    await waitFor(() => expect(sent().filter((s) => s === 'list 1')).toHaveLength(2));
    await ask();
    await act(() => api.release(LIST));
    // One load from the opening, one held, and one more for what was asked in between make three.
    await waitFor(() => expect(sent().filter((s) => s === 'list 1')).toHaveLength(3));
    await waitFor(() => expect(names()).toEqual(after));
  });

  it('shows "操作成功" in the centre on iOS', async () => {
    api.signIn(hostParams(), 'ios');
    showPage();
    await refreshed();
    fireEvent.click(sortOf(0));
    fireEvent.click(await screen.findByRole('button', { name: '下移' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('操作成功', { position: 'center', duration: 1000 }));
  });

  it('"取消" and a failing move send or show nothing more', async () => {
    showPage();
    await refreshed();
    fireEvent.click(sortOf(0));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await quiet();
    expect(moves()).toEqual([]);
    await api.fault('/api/consult/doctors/2001/products/1024/move', { code: '500', msg: '排序失败' });
    const before = sent().length;
    fireEvent.click(sortOf(0));
    fireEvent.click(await screen.findByRole('button', { name: '下移' }));
    await waitFor(() => expect(moves()).toHaveLength(1));
    await quiet();
    // The one extra request is the failed move itself, so no reload followed.
    expect(sent()).toHaveLength(before + 1);
    expect(showToast).not.toHaveBeenCalledWith('操作成功', expect.anything());
  });

  it.each([
    ['with a message', '商品已下架，无法排序', ['商品已下架，无法排序']],
    ['without a message', '', []],
  ])('a move refused with data false, %s: the message if any, no "操作成功", no reload', async (_, msg, toasts) => {
    showPage();
    await refreshed();
    // Late count requests of the opening reload would otherwise be added to the total taken in the
    // next line.
    await api.settle();
    const before = sent().length;
    await api.fault('/api/consult/doctors/2001/products/1024/move', { data: false, msg, times: 1 });
    fireEvent.click(sortOf(0));
    fireEvent.click(await screen.findByRole('button', { name: '下移' }));
    await waitFor(() => expect(moves()).toHaveLength(1));
    await api.settle();
    expect(toastTexts()).toEqual(toasts);
    expect(sent()).toHaveLength(before + 1);
    expect(names()).toEqual(['情绪压力疏导（50分钟）', '婚姻家庭关系咨询', '职场困惑与个人成长']);
  });

  it('sends each move as it was tapped, also when a second tap comes while the host is still answering', async () => {
    const { model } = showPage();
    await refreshed();
    const answers: (() => void)[] = [];
    // Parks each host call and keeps its resolver, so both moves are tapped before either is sent.
    api.host.setAnswer('getPublicParamas', () => new Promise((r) => answers.push(() => r(hostParams()))));
    fireEvent.click(sortOf(2));
    fireEvent.click(await screen.findByRole('button', { name: '置顶' }));
    fireEvent.click(sortOf(0));
    fireEvent.click(await screen.findByRole('button', { name: '下移' }));
    // The second tap has overwritten the model's act and id, 3 and 1026, while the first move
    // still waits; reading them only at sending would send 2 and 1024 twice.
    expect([model.act, model.id]).toEqual([2, '1024']);
    api.host.setAnswer('getPublicParamas', hostParams());
    await waitFor(() => expect(answers).toHaveLength(2));
    for (const answer of answers) answer();
    await waitFor(() => expect(moves()).toHaveLength(2));
    // Split at the slashes, the path has an empty first part, so the product id is part 6: '',
    // api, consult, doctors, 2001, products, 1026.
    expect(moves().map((m) => [m.path.split('/')[6], JSON.parse(m.rawBody).act])).toEqual([
      ['1026', 3],
      ['1024', 2],
    ]);
  });

  it('asks the host to create goods from a template or freely, closing the sheet, loading nothing', async () => {
    showPage();
    for (const [label, mode] of [
      ['通过模版创建', '1'],
      ['自定义创建', '2'],
    ]) {
      fireEvent.click(screen.getByRole('button', { name: '发布新商品' }));
      fireEvent.click(await screen.findByRole('button', { name: label }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await quiet();
      // The mode goes to the host as a string, '1' for the template and '2' for free creation,
      // with goodId null in both cases.
      expect(otherCalls().at(-1)).toEqual(['publishNew', { goodId: null, publishMode: mode }]);
    }
    expect(sent()).toEqual([]);
  });

  it('closes through the host from the back icon', async () => {
    showPage();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await quiet();
    expect(otherCalls()).toEqual([['iosPop', null]]);
  });
});
