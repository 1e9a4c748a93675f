/*
 * Renders the category picker in a navigator and uses it as a user would, checking the rows shown,
 * the category requests made and the calls that reach the host. One page fixture supplies the
 * server and the host: a test sets answers, data variants or faults on it before rendering,
 * because the page starts loading as soon as it is mounted. Loading runs from the host's
 * parameters to the level-1 request, and a chosen row opens level 2 with a request of its own.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest moves this call above the imports, so the page gets the recorder when it loads the toast
// module. The factory imports it dynamically because static imports are not ready at that point.
vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import { setDeviceKind } from '../../platform/device';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator } from '../../platform/page_navigator';
import { setStatusBarStyle, statusBarColor, statusBarStyle } from '../../platform/status_bar';
import { hostParams } from '../../test/stand_in';
import { pageFixture } from '../../test/page_fixture';
import SelectCatagoryPage from './select_category_page';

const api = pageFixture();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The spies are restored only after settle() has finished, so console.log stays silent while it
// runs.
afterEach(async () => {
  await api.settle();
  vi.restoreAllMocks();
});

const CATES = '/api/consult/doctors/2001/products/cates';
/**
 * Matches by the end of the path, so it counts loads for whichever doctor id the host gave; CATES
 * is fixed to 2001.
 */
const loads = () => api.log().filter((r) => r.path.endsWith('/products/cates'));
/**
 * The parameter calls are left out because loading makes them too; what remains are the calls
 * caused by the user's actions.
 */
const hostCalls = () => api.host.calls.filter((c) => c.method !== 'getPublicParamas').map((c) => [c.method, c.args]);
const variants = (...names: string[]) => fetch(`${api.origin}/__goods/variant`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ variants: names }) });
/**
 * Gives the first class name of each row in order, which checks the header, cells and footer
 * together with their positions.
 */
const rowsOf = (testId: string) => [...screen.getByTestId(testId).firstElementChild!.children].map((r) => r.className.split(' ')[0]);
/**
 * A short real wait for cases with nothing on screen to wait for, such as a host call or the
 * absence of further rows.
 */
const quiet = () => new Promise((r) => setTimeout(r, 60));

function showPicker() {
  return render(<NavigatorRoot initial={{ name: 'publish_page', render: () => <SelectCatagoryPage /> }} followHistory={false} />);
}

describe('SelectCatagoryPage', () => {
  it('asks for fresh parameters, then loads level 1 with parent 0: header, four rows, footer', async () => {
    // Names a doctor other than 2001, so the path checked below can only have been built from this
    // answer.
    api.host.setAnswer('getPublicParamas', hostParams({ uid: '10010', doctorId: '2002', accessToken: 'dev-token-10010' }));
    showPicker();
    await screen.findByText('请选择一级分类');
    expect(rowsOf('category-list')).toEqual(['category-header', 'category-cell', 'category-cell', 'category-cell', 'category-cell', 'category-footer']);
    // The path takes the doctor id from the host's fresh answer.
    const [load] = api.log();
    expect([load.path, load.query.parentId, load.query.pinyin]).toEqual(['/api/consult/doctors/2002/products/cates', '0', 'xinlizixunfuwu']);
    expect(api.host.calls[0].method).toBe('getPublicParamas');
  });

  it('shows the spinner until the first reply, then the empty state with the footer and no header', async () => {
    await variants('categoriesEmpty');
    // Holding the reply keeps the page in its loading state; otherwise the spinner could be gone
    // before it is looked for.
    await api.fault(CATES, { hold: true, times: 1 });
    showPicker();
    await waitFor(() => expect(loads()).toHaveLength(1));
    expect(document.querySelector('.loading-indicator-widget')).not.toBeNull();
    // Released inside act so that the React updates caused by the reply are applied before the
    // test goes on.
    await act(() => api.release(CATES));
    const empty = await screen.findByTestId('category-empty');
    expect(empty).toHaveTextContent('没有分类可选');
    expect(within(empty).getByText('查看我的擅长方向')).toBeInTheDocument();
    expect(screen.queryByText('请选择一级分类')).toBeNull();
  });

  // Each fault applies once, so the first load fails and the retry gets the normal list. A code of
  // 200 is not enough without data.
  it.each([
    ['a failing code', { code: '500', msg: '服务繁忙', times: 1 }],
    ['a code of 200 without data', { code: '200', msg: '成功', times: 1 }],
    ['a broken body', { malformed: true, times: 1 }],
  ])('offers a retry after %s on the first load, and the retry loads', async (_, fault) => {
    await api.fault(CATES, fault);
    showPicker();
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await screen.findByText('请选择一级分类');
    expect(loads()).toHaveLength(2);
  });

  it('offers the retry when the host fails the parameter call too', async () => {
    api.host.setAnswer('getPublicParamas', { error: 'no params' });
    showPicker();
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // The request path contains the doctor id, so without parameters no category request may be
    // sent.
    expect(loads()).toEqual([]);
    api.host.setAnswer('getPublicParamas', hostParams());
    fireEvent.click(retry);
    await screen.findByText('请选择一级分类');
  });

  it('opens the specialities and the help page from the footer, staying on the page', async () => {
    showPicker();
    fireEvent.click(await screen.findByRole('button', { name: '查看我的擅长方向' }));
    fireEvent.click(screen.getByRole('button', { name: '查看帮助' }));
    await quiet();
    expect(hostCalls()).toEqual([
      ['jumpToHUrl', '/wb/dc/label'],
      ['howtoPublishNew', '/ex-help/361'],
    ]);
    // The picker is the navigator's first page, so being unable to pop shows that neither link
    // pushed a page.
    expect(navigator.canPop()).toBe(false);
  });

  it('chooses a level-1 and a level-2 category and hands both to the host in order', async () => {
    showPicker();
    fireEvent.click(await screen.findByRole('button', { name: '情绪压力' }));
    const sub = await screen.findByTestId('category-sub');
    expect(within(sub).getByRole('heading')).toHaveTextContent('情绪压力');
    await within(sub).findByRole('button', { name: '睡眠困扰' });
    expect(rowsOf('category-sub-list')).toEqual(['category-header', 'category-cell', 'category-cell', 'category-cell']);
    // The second parent id is the id of the chosen category, the same 5 that is handed over as id1
    // below.
    expect(loads().map((r) => r.query.parentId)).toEqual(['0', '5']);
    fireEvent.click(within(sub).getByRole('button', { name: '睡眠困扰' }));
    await quiet();
    const [pop] = hostCalls();
    expect(pop[0]).toBe('iosPop22');
    // Compared as text because toEqual ignores key order, and the order in which the host receives
    // the keys is part of the check.
    expect(JSON.stringify(pop[1])).toBe('{"title1":"情绪压力","id1":5,"title2":"睡眠困扰","id2":13}');
  });

  it('on Android sets a transparent status bar on level 1 and a white one on level 2, dark icons on both', async () => {
    setDeviceKind('android');
    // Starts from values that differ from both expected results, so the page itself must have set
    // them.
    setStatusBarStyle('light', '#F5F5F5');
    try {
      showPicker();
      const row = await screen.findByRole('button', { name: '情绪压力' });
      expect([statusBarStyle(), statusBarColor()]).toEqual(['dark', 'transparent']);
      fireEvent.click(row);
      await screen.findByTestId('category-sub');
      expect([statusBarStyle(), statusBarColor()]).toEqual(['dark', '#FFFFFF']);
    } finally {
      // The device kind is shared by the whole module, so it is reset even when an assertion
      // fails; otherwise later tests would run as Android.
      setDeviceKind('other');
    }
  });

  it('shows level 2 with only its header for a category without children; its back icon closes the picker', async () => {
    showPicker();
    fireEvent.click(await screen.findByRole('button', { name: '测评与量表' }));
    const sub = await screen.findByTestId('category-sub');
    // Waits for the second request and then a little longer, since a list still loading could also
    // show just the header.
    await waitFor(() => expect(loads()).toHaveLength(2));
    await quiet();
    expect(rowsOf('category-sub-list')).toEqual(['category-header']);
    fireEvent.click(within(sub).getByRole('button', { name: 'back' }));
    await quiet();
    expect(hostCalls()).toEqual([['iosPop', null]]);
    // Level 2 is still on the navigator's stack: its back icon asks the host to close the picker
    // and does not return to level 1.
    expect(navigator.canPop()).toBe(true);
  });
});
