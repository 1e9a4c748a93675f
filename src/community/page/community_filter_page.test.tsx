/*
 * Follows a category choice from the metadata reply to the filters of the question lists. The
 * first two groups call the plain functions directly: a reply becomes rows, a row becomes the map
 * the page pops with, and that map is read back into the filter pair of the shown tab. The last
 * group opens the real page through the navigator, taps its rows and checks what the push resolves
 * to, including after failed loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import { fromPlain } from '../../networks/json_reader';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator, type RouteResolver } from '../../platform/page_navigator';
import { pageFixture } from '../../test/page_fixture';
import { CommunityFilterModel } from '../model/community_filter_model';
import CommunityFilterPage, { filterChoice, readFilterList } from './community_filter_page';
import { readFilterResult, withFilterChoice, withFilterCleared } from './use_community_answers';

/**
 * The optional chaining keeps undefined distinct from an empty list, which the cases below depend
 * on.
 */
const names = (list: CommunityFilterModel[] | undefined) => list?.map((c) => c.cateName);

describe('the categories the filter page offers', () => {
  // In the first case the types run 1, 3, 2, 3, none, so ids 2 and 1 remain, in that order;
  // sorting by id would fail it.
  it.each([
    {
      name: 'type 3 only, in reply order, wherever the others stand',
      cates: [
        { cateId: 101, cateName: '热门话题', type: 1 },
        { cateId: 2, cateName: '婚姻家庭', type: 3 },
        { cateId: 102, cateName: '心理科普', type: 2 },
        { cateId: 1, cateName: '情感困扰', type: 3 },
        { cateId: 9, cateName: '未分类' },
      ],
      want: ['全部', '婚姻家庭', '情感困扰'],
    },
    { name: 'no question category leaves "全部" alone', cates: [{ cateId: 101, cateName: '热门话题', type: 1 }], want: ['全部'] },
    { name: 'an empty list', cates: [], want: ['全部'] },
  ])('$name', ({ cates, want }) => {
    expect(names(readFilterList(fromPlain({ code: 200, data: { cates } })))).toEqual(want);
  });

  it('a reply without data or without cates offers nothing', () => {
    // Undefined is not the same as a list holding only "全部": the page treats undefined as a failed
    // load but shows the single row for an empty list.
    expect(readFilterList(fromPlain({ code: 200, data: { reportReasons: [] } }))).toBeUndefined();
    expect(readFilterList(fromPlain({ code: 500, msg: '失败' }))).toBeUndefined();
  });

  it('"全部" has no id and no type', () => {
    // The missing id is what marks this row as "no filter" later on, so it must not be given a
    // placeholder such as 0.
    const all = readFilterList(fromPlain({ code: 200, data: { cates: [] } }))![0];
    expect([all.cateId, all.type]).toEqual([undefined, undefined]);
  });
});

describe('what a choice does to the question lists’ filters', () => {
  // Tab 0 writes the latest pair and tab 1 the unanswered pair. Choosing "全部" stores the label
  // "筛选" with no id, not the row's own name.
  it.each([
    { name: 'a category on 最新', tab: 0, choice: { cateId: 3, cateName: '职场压力' }, want: { latestCateId: 3, latestCateName: '职场压力' } },
    { name: 'a category on 待解答', tab: 1, choice: { cateId: 3, cateName: '职场压力' }, want: { unansweredCateId: 3, unansweredCateName: '职场压力' } },
    // Recognised by the missing id, not by its name.
    { name: '全部', tab: 0, choice: { cateName: '全部' }, want: { latestCateId: undefined, latestCateName: '筛选' } },
    { name: 'a category whose name contains 全部', tab: 0, choice: { cateId: 7, cateName: '全部家庭' }, want: { latestCateId: 7, latestCateName: '全部家庭' } },
  ])('$name', ({ tab, choice, want }) => {
    // Runs the whole chain that a tap starts, from row to popped map to filters. toEqual ignores
    // keys set to undefined, so the "全部" case accepts an absent id as well.
    expect(withFilterChoice({}, tab, readFilterResult(filterChoice(new CommunityFilterModel(choice)))!)).toEqual(want);
  });

  it('clearing resets only the shown tab’s pair; 取消 (no result) is no choice', () => {
    // Both pairs are filled so that clearing one tab would expose any change to the other.
    const both = { latestCateId: 3, latestCateName: '职场压力', unansweredCateId: 1, unansweredCateName: '情感困扰' };
    expect(withFilterCleared(both, 1)).toEqual({ ...both, unansweredCateId: undefined, unansweredCateName: '筛选' });
    expect(withFilterCleared(both, 0)).toEqual({ ...both, latestCateId: undefined, latestCateName: '筛选' });
    expect(readFilterResult(undefined)).toBeUndefined();
  });
});

describe('CommunityFilterPage against the stand-in', () => {
  const api = pageFixture();

  // Whatever route name is pushed, this answers with the filter page and passes the arguments
  // through.
  const resolver: RouteResolver = (route, args) => ({ name: route, arguments: args, render: () => <CommunityFilterPage /> });

  // Opens the page above an empty one and waits for its rows. The pop promise comes back wrapped
  // in an object, because an async function that returned it bare would not resolve until the page
  // was popped.
  async function open(args: Record<string, unknown>): Promise<{ result: Promise<unknown> }> {
    navigator.setRouteResolver(resolver);
    render(<NavigatorRoot initial={{ name: 'communityPage', render: () => <div /> }} followHistory={false} />);
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push('communityFilterPage', { arguments: args, transition: 'none' });
    });
    // This category comes from the server, so finding it means the load is over.
    await screen.findByText('职场压力');
    return { result };
  }

  // Selection is read from the data attribute, not from the colour. The 取消 button lacks the
  // attribute and so never counts.
  const green = () => screen.getAllByRole('button').filter((b) => b.getAttribute('data-selected') === 'true').map((b) => b.textContent);

  // Without an argument both the page's id and the id of "全部" are undefined, so the equality check
  // selects that row.
  it.each([
    { name: 'no category in force: 全部 is green', args: {}, want: ['全部'] },
    { name: 'a category in force: that row is green', args: { cateId: 3 }, want: ['职场压力'] },
  ])('$name', async ({ args, want }) => {
    await open(args);
    expect(green()).toEqual(want);
    // A category of another type must not appear among the rows.
    expect(screen.queryByText('热门话题')).toBeNull();
  });

  it.each([
    { row: '职场压力', want: { cateId: 3, cateName: '职场压力' } },
    { row: '全部', want: { cateName: '全部' } },
  ])('tapping $row pops its map', async ({ row, want }) => {
    // Opened with category 1 in force, so neither expected map can be an echo of the current
    // filter.
    const { result } = await open({ cateId: 1 });
    fireEvent.click(screen.getByText(row));
    await expect(result).resolves.toEqual(want);
  });

  it('取消 pops without a result', async () => {
    const { result } = await open({});
    fireEvent.click(screen.getByText('取消'));
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['status 500', { status: 500 }],
    ['a refusal code', { code: '500', msg: '服务繁忙' }],
    ['data null', { data: null }],
    ['a reply without categories', { data: { reportReasons: [] } }],
  ])('after %s ends in the failure view, whose retry loads the rows; 取消 leaves meanwhile', async (_name, fault) => {
    // Two uses cover the first load and the first retry; the second retry gets the real reply.
    await api.fault('/api/community/metadata', { ...fault, times: 2 });
    // The open helper cannot serve here, since it waits for a category row that a failed load does
    // not show.
    navigator.setRouteResolver(resolver);
    const { container } = render(<NavigatorRoot initial={{ name: 'communityPage', render: () => <div /> }} followHistory={false} />);
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push('communityFilterPage', { arguments: {}, transition: 'none' });
    });
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(container.querySelector('.loading-indicator-widget')).toBeNull();
    // The failure view must not display a success message that came with a reply lacking its
    // categories.
    expect(screen.getByTestId('empty-data').textContent).not.toContain('成功');
    fireEvent.click(retry);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('全部')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await expect(result).resolves.toBeUndefined();
  });
});
