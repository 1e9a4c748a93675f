/*
 * Tests the share sheet from its item list up to its effects on the host, the clipboard and the
 * server. The first group checks the pure helpers shareItems and shareItemSize. The second renders
 * a navigator with a plain list page, opens the sheet through jumpToShareUI and taps items by
 * their label. Results are read from the recorded host calls, the request log and the mocked toast
 * and clipboard, so the navigator must be rendered before a sheet is opened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));
// The copy reports success, so the tests follow the path that ends in the success toast.
vi.mock('../../platform/clipboard', () => ({ copyText: vi.fn(async () => true) }));

import { seedCommunity } from '../../../server/data/community';
import { appConfig } from '../../config';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { copyText } from '../../platform/clipboard';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator } from '../../platform/page_navigator';
import { showToast } from '../../test/toast_recorder';
import { pageFixture } from '../../test/page_fixture';
import { shareItems, shareItemSize, type ShareSheetOptions } from './show_view_widget';
import { jumpToShareUI } from './jump_to_share_ui';

describe('share items', () => {
  // The five share targets come first whatever the flags are; home, report and delete are then
  // appended in that order. A missing delete flag behaves like false.
  const table: [string, Parameters<typeof shareItems>[0], string[]][] = [
    ['no flag', { home: false, report: false, delete: false }, ['weixin', 'friend', 'qq', 'qqzone', 'copy']],
    ['all three flags', { home: true, report: true, delete: true }, ['weixin', 'friend', 'qq', 'qqzone', 'copy', 'home', 'report', 'delete']],
    ['delete absent', { home: true, report: true }, ['weixin', 'friend', 'qq', 'qqzone', 'copy', 'home', 'report']],
    ['delete only', { home: false, report: false, delete: true }, ['weixin', 'friend', 'qq', 'qqzone', 'copy', 'delete']],
  ];
  it.each(table)('%s', (_name, flags, keys) => {
    expect(shareItems(flags).map((x) => x.key)).toEqual(keys);
  });

  it('labels and icons follow the keys', () => {
    expect(shareItems({ home: true, report: true, delete: true }).map((x) => [x.label, x.icon.replace('assets/images/common/', '')])).toEqual([
      ['微信好友', 'share_bottom_weixin.png'],
      ['朋友圈', 'share_bottom_friends.png'],
      ['QQ好友', 'share_bottom_qq.png'],
      ['QQ空间', 'share_bottom_qqzone.png'],
      ['复制链接', 'share_bottom_copy.png'],
      ['名片', 'share_bottom_backhome.png'],
      ['举报', 'share_bottom_report.png'],
      ['删除', 'share_bottom_delete.png'],
    ]);
  });

  it('five items and four gaps of 15 fit the row', () => {
    // At 375 wide, 45 goes to the sides and 60 to the four gaps, which leaves 270, or 54 for each
    // of the five items.
    expect(shareItemSize(375)).toBe(54);
    // Here an item is 61.8 wide, a fraction, so the sum is compared with a tolerance.
    expect(shareItemSize(414) * 5 + 60).toBeCloseTo(414 - 45);
  });
});

describe('the share sheet against the stand-in', () => {
  // Seeds the same kind of data locally so that ids and titles can be looked up; the delete tests
  // need these ids to match the ones the server holds.
  const corpus = seedCommunity();
  const voice = corpus.voices.find((v) => v.id === 3010)!;
  const ownAnswer = corpus.answers.find((a) => a.answererUid === 10086)!;
  const othersAnswer = corpus.answers.find((a) => a.answererUid !== 10086)!;

  const api = pageFixture();
  beforeEach(() => {
    // The mock is created once for the whole file, so calls from an earlier test would otherwise
    // still be counted.
    vi.mocked(copyText).mockClear();
    render(<NavigatorRoot initial={{ name: 'list', render: () => <div>list</div> }} followHistory={false} />);
  });

  // The base options for a voice post by another user; tests spread this and override only the
  // fields they are about.
  const voiceSheet: ShareSheetOptions = { des: ' TA刚发表了心声，快来看看~', doctorId: undefined, home: true, id: voice.id, report: true, targetType: 1, title: voice.content, uid: 30001, utype: 1 };

  async function open(o: ShareSheetOptions) {
    await act(async () => {
      await jumpToShareUI(o);
    });
    return screen.findByRole('dialog', { name: '分享到' });
  }

  const tap = (label: string) => fireEvent.click(screen.getByText(label));
  // Reads the base URL at call time, after the fixture has set up the test.
  const link = (id: number) => `${HttpApiConfigueInstance.sharedInstance().webBaseUrl}/ask/${id}`;

  it('copies the item link and says so', async () => {
    await open(voiceSheet);
    tap('复制链接');
    // The sheet is gone right after the tap, while the toast has to be awaited because copying is
    // asynchronous.
    expect(screen.queryByRole('dialog', { name: '分享到' })).toBeNull();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('复制成功', { position: 'center', duration: 1000 }));
    expect(copyText).toHaveBeenCalledWith(link(voice.id));
    // Pins the link's literal form, since the check above only compares it with the helper's own
    // result.
    expect(link(voice.id)).toBe(`${api.origin}/m/ask/3010`);
  });

  it('a double tap on an item shares once', async () => {
    await open(voiceSheet);
    const item = screen.getByText('微信好友');
    // Both clicks share one act, so the second lands on the same element before React is made to
    // flush updates from the first.
    act(() => {
      fireEvent.click(item);
      fireEvent.click(item);
    });
    expect(api.host.calls.filter((c) => c.method === 'shareUI')).toHaveLength(1);
  });

  it('shares through the host with the fields in their order', async () => {
    await open(voiceSheet);
    tap('QQ空间');
    const call = api.host.calls.find((c) => c.method === 'shareUI');
    // The host receives a JSON string, and the comparison is on text, so the order of the keys
    // matters as well as their values.
    const expected = JSON.stringify({ id: 3010, title: voice.content, des: ' TA刚发表了心声，快来看看~', type: 'qqzone', url: link(3010), imageUrl: appConfig.shareLogoUrl });
    expect(call?.args).toEqual({ share: expected });
  });

  // The expected arguments are functions because the table is built while tests are collected, and
  // the origin is read only when a test runs.
  it.each([
    ['an expert opens the web profile', { uid: 10010, utype: 2, doctorId: 2002 }, 'jumpUrl', () => `${api.origin}/m/jy/experts/2002`],
    ['a member opens the host person page', { uid: 30001, utype: 1 }, 'personDetail', () => ({ uid: '30001' })],
  ])('%s', async (_n, author, method, args) => {
    await open({ ...voiceSheet, ...author });
    tap('名片');
    // Parameter lookups are filtered out; what remains must be exactly one call, so opening a
    // profile may not trigger a second host action. The member's uid arrives as a string.
    expect(api.host.calls.filter((c) => c.method !== 'getPublicParamas').map((c) => [c.method, c.args])).toEqual([[method, args()]]);
  });

  it('an anonymous item has no profile item', async () => {
    await open({ ...voiceSheet, home: false });
    expect(screen.queryByText('名片')).toBeNull();
    expect(screen.getByText('举报')).toBeInTheDocument();
  });

  it('delete asks first and counts only when the server confirms', async () => {
    const fresh = vi.fn();
    await open({ ...voiceSheet, id: ownAnswer.id, uid: 10086, delete: true, report: false, freshCallBack: fresh });
    tap('删除');
    expect(await screen.findByText('确定删除内容？')).toBeInTheDocument();
    tap('确定');
    await waitFor(() => expect(fresh).toHaveBeenCalledTimes(1));
    expect(showToast).toHaveBeenCalledWith('已删除', { position: 'center', duration: 1000 });
    expect(api.log().some((r) => r.method === 'DELETE' && r.path === `/api/community/question/answer/${ownAnswer.id}`)).toBe(true);
  });

  it('a refused delete neither says "已删除" nor refreshes', async () => {
    const fresh = vi.fn();
    // The delete flag is forced on for an answer that belongs to someone else, so the item is
    // shown and the refusal has to come from the server.
    await open({ ...voiceSheet, id: othersAnswer.id, uid: 10086, delete: true, freshCallBack: fresh });
    tap('删除');
    await screen.findByText('确定删除内容？');
    tap('确定');
    await waitFor(() => expect(api.log().some((r) => r.method === 'DELETE')).toBe(true));
    // The log only proves that the request arrived. The short wait gives the reply time to be
    // handled, since something that must not happen cannot be awaited.
    await new Promise((r) => setTimeout(r, 50));
    expect(fresh).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalledWith('已删除', expect.anything());
  });

  it('report closes the sheet and opens the report reasons', async () => {
    await open(voiceSheet);
    tap('举报');
    expect(await screen.findByRole('dialog', { name: '选择举报理由' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '分享到' })).toBeNull();
  });

  it('"取消" and the back action close the sheet', async () => {
    await open(voiceSheet);
    tap('取消');
    expect(screen.queryByRole('dialog', { name: '分享到' })).toBeNull();
    await open(voiceSheet);
    // The void keeps the callback from returning a value, so act treats it as synchronous. Back
    // must remove the sheet only and leave the list page in place.
    act(() => void navigator.back());
    expect(screen.queryByRole('dialog', { name: '分享到' })).toBeNull();
    expect(screen.getByText('list')).toBeInTheDocument();
  });
});
