/*
 * Mounts the community questions page against the test server and checks its tabs, paging,
 * category filter and card actions, using the cards on screen and the requests in the server's
 * log. Faults set on single paths hold, refuse or fail the next reply. The filter page is never
 * opened: the cases that need it replace navigateTo and resolve it with a chosen category, as if
 * that page had returned it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import { Loading } from '../../utils/spinner/loading';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator } from '../../platform/page_navigator';
import { pageFixture } from '../../test/page_fixture';
import { NavigatorUtil } from '../../utils/navigator_util';
import { CommunityAnswersPage } from './community_answers_page';

const api = pageFixture();
beforeEach(() => {
  // Resolves any route name to an empty page, so a navigation needs no real target.
  navigator.setRouteResolver((route, args) => ({ name: route, arguments: args, render: () => <div /> }));
});

const SEARCH = '/api/community/question/search';
/**
 * queryAll gives an empty array where getAll would throw, which lets cases expect zero cards.
 */
const cards = () => screen.queryAllByTestId('answer-content');
const searches = () => api.log().filter((r) => r.path === SEARCH).map((r) => r.body as Record<string, unknown>);
const tab = (label: string) => fireEvent.click(within(screen.getByTestId('question-tabs')).getByText(label));
/**
 * Calls the server's release endpoint directly. It runs inside act so that updates set off
 * meanwhile are applied before the case goes on.
 */
const release = () => act(async () => void (await fetch(`${api.origin}/__faults/release`, { method: 'POST' })));

async function mount(): Promise<void> {
  render(<NavigatorRoot initial={{ name: 'communityPage', render: () => <CommunityAnswersPage /> }} followHistory={false} />);
  // Waits for the first page and for the strip as well: later page-1 loads raise the modal spinner
  // only once the strip has come.
  await waitFor(() => expect(cards()).toHaveLength(20));
  await screen.findByTestId('recommend-strip');
}

describe('CommunityAnswersPage', () => {
  it('raises the modal spinner for page-1 loads only once the strip has come, and any outcome takes it down', async () => {
    // Holding the recommendations makes the list arrive first, the order in which no modal spinner
    // may appear.
    await api.fault('/api/community/question/recommend', { hold: true, times: 1 });
    render(<NavigatorRoot initial={{ name: 'communityPage', render: () => <CommunityAnswersPage /> }} followHistory={false} />);
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The first page came before the recommendations: no modal spinner at any point.
    expect(Loading.isShow).toBe(false);
    await release();
    await screen.findByTestId('recommend-strip');

    // With the strip in place, the hold keeps this page-1 load open long enough to see the
    // spinner, and the release then has to take it down.
    await api.fault(SEARCH, { hold: true, times: 1 });
    tab('待解答');
    await waitFor(() => expect(Loading.isShow).toBe(true));
    await release();
    await waitFor(() => expect(Loading.isShow).toBe(false));
    await waitFor(() => expect(cards()).toHaveLength(15));

    await api.fault(SEARCH, { status: 503, times: 1 });
    tab('最新');
    // The request has to be seen first. The spinner is also down before the reload begins, so the
    // next wait alone could pass too early.
    await waitFor(() => expect(searches().at(-1)).toMatchObject({ type: 1, pageNo: 1 }));
    await waitFor(() => expect(Loading.isShow).toBe(false));
    // A failed reload keeps what the tab held.
    expect(cards()).toHaveLength(20);
  });

  it('a server message on one tab never hides another tab’s list', async () => {
    await mount();
    // The raw text is still valid JSON with a refusal code and a msg, so the tab has a message to
    // show in place of its list.
    await api.fault(SEARCH, { malformed: '{"code":"500","msg":"服务繁忙"}', times: 1 });
    tab('待解答');
    await screen.findByText('服务繁忙');
    expect(cards()).toHaveLength(0);
    tab('最新');
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });

  it('a filter chosen after paging reloads page 1 and replaces the list; 全部 takes the category away', async () => {
    await mount();
    const scroller = document.querySelector('.kivo-refresh') as HTMLDivElement;
    // The pull-up the container would start at the end of the list.
    await act(async () => {
      fireEvent.wheel(scroller);
      // The sizes are defined by hand to give the scroller a known end: 4000 - 600 = 3400, so the
      // scrollTop set below is exactly the bottom.
      Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 4000 });
      Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
      scroller.scrollTop = 3400;
      fireEvent.scroll(scroller);
    });
    // Page 2 is appended to page 1: 20 + 20.
    await waitFor(() => expect(cards()).toHaveLength(40));

    const go = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValueOnce({ cateId: 3, cateName: '职场压力' });
    fireEvent.click(screen.getByTestId('question-filter'));
    // 8 cards and not 48: the filtered page replaces the 40 held ones.
    await waitFor(() => expect(cards()).toHaveLength(8));
    expect(go).toHaveBeenCalledWith('communityFilterPage', { transition: 'native', arguments: {} });
    expect(searches().at(-1)).toMatchObject({ type: 1, pageNo: 1, cateId: 3 });
    expect(screen.getByTestId('question-filter').textContent).toBe('职场压力 ');

    // 全部 comes back with a name but no cateId, and that absence is what clears the filter.
    go.mockResolvedValueOnce({ cateName: '全部' });
    fireEvent.click(screen.getByTestId('question-filter'));
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The filter page is handed the category in force, 3 here, whereas the first opening passed an
    // empty object.
    expect(go).toHaveBeenLastCalledWith('communityFilterPage', { transition: 'native', arguments: { cateId: 3 } });
    expect(searches().at(-1)).not.toHaveProperty('cateId');
    expect(screen.getByTestId('question-filter').textContent).toBe('筛选 ');

    // 取消 leaves everything as it was and loads nothing.
    const before = searches().length;
    go.mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByTestId('question-filter'));
    // A cancelled choice gives nothing to wait for, so the case allows 50 ms in which a wrong
    // request would appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(searches()).toHaveLength(before);
    go.mockRestore();
  });

  it('a server message for the first page of a new filter replaces the old cards; the next good reply brings cards back', async () => {
    await mount();
    // A refusal with a message replaces the cards, unlike the 503 in the first case, which keeps
    // them: the old cards belong to another filter.
    await api.fault(SEARCH, { code: '500', msg: '分类已下线', times: 1 });
    const go = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValueOnce({ cateId: 3, cateName: '职场压力' });
    fireEvent.click(screen.getByTestId('question-filter'));
    await screen.findByText('分类已下线');
    expect(cards()).toHaveLength(0);

    go.mockResolvedValueOnce({ cateName: '全部' });
    fireEvent.click(screen.getByTestId('question-filter'));
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(screen.queryByText('分类已下线')).toBeNull();
    go.mockRestore();
  });

  it('a recommended card and a list card open the question with their own model', async () => {
    await mount();
    // Taps are only recorded, so the page stays mounted and all three can be made in a row.
    const go = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue(undefined);
    const strip = screen.getByTestId('recommend-strip');
    const firstRecommended = strip.querySelector('.recommend-card') as HTMLElement;
    const id = Number(firstRecommended.getAttribute('data-question-id'));
    fireEvent.click(firstRecommended);
    // The button lies inside the card. A tap that also reached the card would add a fourth call
    // with isAutoAnswer 0, which the exact list below rules out.
    fireEvent.click(within(firstRecommended).getByText('我来回答'));
    fireEvent.click(screen.getAllByTestId('answer-content')[0]);
    // Reduces each call to its route, its auto-answer flag and the two ids, so a card that passed
    // another question's model would show as a mismatch.
    const calls = go.mock.calls.map(([route, o]) => [route, o?.arguments?.isAutoAnswer, o?.arguments?.id, (o?.arguments?.model as { id?: number } | undefined)?.id]);
    expect(calls).toEqual([
      ['reply_detail', 0, id, id],
      ['reply_detail', 1, id, id],
      ['reply_detail', 0, 1045, 1045],
    ]);
    go.mockRestore();
  });

  it('un-collecting on 收藏 removes the card; on 最新 the card stays', async () => {
    await mount();
    tab('收藏');
    await waitFor(() => expect(cards().map((c) => c.getAttribute('data-question-id'))).toEqual(['1012', '1007', '1003']));
    expect(screen.queryByTestId('question-filter')).toBeNull();
    // The collection tab offers no filter, so its request must not carry a category either.
    expect(api.log().filter((r) => r.path === '/api/community/user/collect-questions').at(-1)?.body).not.toHaveProperty('cateId');
    fireEvent.click(within(cards()[1]).getByText('已收藏', { exact: false }));
    await waitFor(() => expect(cards().map((c) => c.getAttribute('data-question-id'))).toEqual(['1012', '1003']));

    tab('最新');
    await waitFor(() => expect(searches().at(-1)).toMatchObject({ type: 1 }));
    await waitFor(() => expect(Loading.isShow).toBe(false));
    // Waiting for the first id makes sure that the latest list is back before a card is tapped.
    await waitFor(() => expect(cards()[0]?.getAttribute('data-question-id')).toBe('1045'));
    // Looked up anew each time, so the checks follow whichever card is first now and would notice
    // if it had been removed.
    const first = () => cards()[0];
    fireEvent.click(within(first()).getByText('收藏问题', { exact: false }));
    await waitFor(() => expect(within(first()).getByText('已收藏', { exact: false })).toBeInTheDocument());
    fireEvent.click(within(first()).getByText('已收藏', { exact: false }));
    await waitFor(() => expect(within(first()).getByText('收藏问题', { exact: false })).toBeInTheDocument());
    // After collecting and un-collecting, the same card is still first and the list still has its
    // 20 cards; only the collection tab drops a card.
    expect(first().getAttribute('data-question-id')).toBe('1045');
    expect(cards()).toHaveLength(20);
  });
});
