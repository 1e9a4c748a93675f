/*
 * Renders goods cards and the goods list against an in-memory host, taps them and reads back which
 * calls reached that host. Beans are built from JSON text through decodeJson and fromJson, so ids
 * and missing values are followed from parsing up to the screen or the host call. The tests that
 * read host calls await flush after their taps, because a call may be recorded later than the tap
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../networks/json_reader';
import { createMemoryHost, installTransport, type MemoryHost } from '../../platform/host_bridge';
import { PublishGoodServiceListItemBean } from '../model/publish_good_service_list_item_bean';
import { PublishGoodServiceItem, _listToStr } from './publish_good_service_item';
import { PublishGoodServiceManagerLoadMore } from './publish_good_service_manager_load_more';

let host: MemoryHost;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new host per test keeps one test's calls out of the next. hostCalls reads the variable when
  // it runs, so it sees the current test's host.
  host = createMemoryHost();
  installTransport(host.transport);
});

/**
 * status goes in as fromJson's second argument, while auditStatus is part of the JSON. The id is a
 * bare JSON number here, yet the tests expect the text '1024' in the host call and in the sort
 * callback.
 */
const bean = (auditStatus: number, status: number, id = 1024) =>
  PublishGoodServiceListItemBean.fromJson(decodeJson(`{"id": ${id}, "name": "情绪疏导", "minPrice": 99, "updateTime": "2020-04-18", "auditStatus": ${auditStatus}, "attrCombines": ["图文咨询", "语音咨询"]}`), status);
const hostCalls = () => host.calls.map((c) => [c.method, c.args]);
/**
 * A zero timeout runs after the promise callbacks already queued, so a call made in one of them is
 * recorded before the test expects it, or expects none.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PublishGoodServiceItem', () => {
  it('shows the item: name, attributes joined by "/", price and update time', () => {
    render(<PublishGoodServiceItem bean={bean(1, 1)} />);
    const card = screen.getByTestId('goods-card');
    expect(card).toHaveTextContent('情绪疏导');
    expect(card).toHaveTextContent('图文咨询/语音咨询');
    expect(card).toHaveTextContent('¥99起');
    expect(card).toHaveTextContent('2020-04-18更新');
  });

  it.each([
    // auditStatus, status, with sort callback, badge, edit colour, "排序" shown, edits on tap, sorts on tap
    [1, 1, true, '', 'rgb(29, 161, 242)', true, true, true],
    [0, 1, true, '审核中', 'rgb(206, 206, 206)', true, false, true],
    [1, 0, false, '', 'rgb(29, 161, 242)', false, true, false],
    [0, 0, false, '审核中', 'rgb(206, 206, 206)', false, false, false],
    // An on-sale item shown on the pending tab: "排序" is there but does nothing.
    [1, 1, false, '', 'rgb(29, 161, 242)', true, true, false],
  ])('audit %d, status %d, sort callback %s', async (audit, status, withSort, badge, editColour, sortShown, edits, sorts) => {
    const sort = vi.fn();
    render(<PublishGoodServiceItem bean={bean(audit, status)} sortCallBack={withSort ? sort : undefined} />);
    // A plain string would match as a part of the text, so an empty badge is checked with /^$/,
    // which allows no text at all.
    expect(screen.getByTestId('goods-card').querySelector('.goods-card__badge')).toHaveTextContent(badge === '' ? /^$/ : badge);
    const edit = screen.getByRole('button', { name: '编辑' });
    expect(edit).toHaveStyle({ color: editColour, borderColor: editColour });
    expect(screen.queryByRole('button', { name: '排序' }) !== null).toBe(sortShown);

    fireEvent.click(edit);
    fireEvent.click(screen.getByTestId('goods-card'));
    const sortButton = screen.queryByRole('button', { name: '排序' });
    if (sortButton) fireEvent.click(sortButton);
    await flush();
    // The edit pill and the card are tapped once each, so an editable item gives exactly two
    // calls. A third would mean that a pill's tap also counted as a tap on the card around it.
    const publish = ['publishNew', { goodId: '1024', publishMode: '2' }];
    expect(hostCalls()).toEqual(edits ? [publish, publish] : []);
    expect(sort.mock.calls).toEqual(sorts ? [['1024']] : []);
  });

  it('shows nothing for missing values, keeping the labels', () => {
    render(<PublishGoodServiceItem bean={PublishGoodServiceListItemBean.fromJson(decodeJson('{"id": 7, "auditStatus": 1, "attrCombines": []}'), 1)} />);
    const card = screen.getByTestId('goods-card');
    expect(card).not.toHaveTextContent(/null/);
    expect([...card.querySelectorAll('.goods-card__row')].map((r) => [r.querySelector('.goods-card__label')?.textContent, r.querySelector('.goods-card__value')?.textContent])).toEqual([
      ['咨询方式', ''],
      ['咨询单价', ''],
    ]);
    expect(card.querySelector('.goods-card__time')).toHaveTextContent(/^$/);
  });

  // The number 1024 and the text "1024" both arrive as '1024'. Among the refused ids,
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly. auditStatus is 1
  // in each case, so the under-review check is not what stops them.
  it.each([
    ['1024', '1024'],
    ['"1024"', '1024'],
    ['"javascript:alert(1)"', undefined],
    ['"12 "', undefined],
    ['-3', undefined],
    ['"9007199254740993"', undefined],
  ])('an id of %s reaches the host as %s (undefined: nothing opens)', async (idJson, goodId) => {
    const b = PublishGoodServiceListItemBean.fromJson(decodeJson(`{"id": ${idJson}, "name": "x", "auditStatus": 1, "attrCombines": []}`), 1);
    render(<PublishGoodServiceItem bean={b} />);
    fireEvent.click(screen.getByTestId('goods-card'));
    await flush();
    expect(hostCalls()).toEqual(goodId === undefined ? [] : [['publishNew', { goodId, publishMode: '2' }]]);
  });

  it.each([
    [undefined, ''],
    [[], ''],
    [['A'], 'A'],
    [['A', 'B', 'C'], 'A/B/C'],
  ])('_listToStr(%j) is "%s"', (list, want) => {
    expect(_listToStr(list)).toBe(want);
  });

  it('an absent bean is an empty box that sends nothing', async () => {
    const view = render(<PublishGoodServiceItem />);
    expect(view.container).toHaveTextContent(/^$/);
    fireEvent.click(view.container.firstChild as Element);
    await flush();
    expect(host.calls).toEqual([]);
  });
});

describe('PublishGoodServiceManagerLoadMore', () => {
  it('shows the help card first on the on-sale tab, which opens the help page', async () => {
    render(<PublishGoodServiceManagerLoadMore goodsList={[bean(1, 1)]} status={1} sortCallBack={() => undefined} />);
    const rows = screen.getByTestId('goods-list').firstElementChild!.children;
    // Six characters cover the whole help title. For the item they take the four of its name and,
    // as the badge is empty with auditStatus 1, the first two of the label 咨询方式.
    expect([...rows].map((r) => r.textContent?.slice(0, 6))).toEqual(['商品怎么发布', '情绪疏导咨询']);
    fireEvent.click(screen.getByText('商品怎么发布'));
    await flush();
    expect(hostCalls()).toEqual([['howtoPublishNew', '/ex-help/361']]);
  });

  it('shows "暂无商品记录" for an empty tab', () => {
    render(<PublishGoodServiceManagerLoadMore goodsList={[]} status={0} sortCallBack={() => undefined} />);
    // The anchored pattern also rules out a help card beside the empty text on this tab.
    expect(screen.getByTestId('goods-list')).toHaveTextContent(/^暂无商品记录$/);
  });
});
