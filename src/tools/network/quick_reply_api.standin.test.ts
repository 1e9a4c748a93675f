/*
 * Drives the quick reply page state against the fixture's server and compares what each action
 * leaves behind: the rows in the state, the logged request, the toasts and the copy in kvStore.
 * The descriptors are first checked alone, without sending. The device copy outlives a state
 * object, so several cases open one state to fill the copy and a second one to see how it is used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Hoisted above the imports by Vitest; the toasts of the page land in the same recorder that
// toastTexts reads.
vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import { kvStore } from '../../platform/kv_store';
import { toastTexts } from '../../test/toast_recorder';
import { hostParams } from '../../test/stand_in';
import { pageFixture } from '../../test/page_fixture';
import { QUICK_REPLY_KEY, QUICK_REPLY_OWNER_KEY } from '../model/quick_reply_record';
import { QuickReplyState } from '../page/quick_reply_state';
import { quickReplyDeps } from '../page/use_quick_reply_page';
import { QuickReplyApi } from './quick_reply_api';

const api = pageFixture();
beforeEach(() => {
  // A copy saved by one case would otherwise be shown at the start of the next.
  kvStore.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * waitFor retries as long as its callback throws, so a false condition is turned into an error.
 * When the time runs out, the case fails with 'not yet'.
 */
async function until(cond: () => boolean): Promise<void> {
  await vi.waitFor(() => {
    if (!cond()) throw new Error('not yet');
  });
}

/** A page state on the live road, started, with its list loaded. */
async function openPage(): Promise<QuickReplyState> {
  const s = new QuickReplyState(quickReplyDeps(() => undefined));
  s.start();
  // Both conditions are needed: a logged request may not have been decoded yet, and rows alone may
  // come from the device copy.
  await until(() => api.log().some((r) => r.path === '/api/doctor/replyList-uid') && s.list.length > 0);
  return s;
}

const toasts = () => toastTexts();
/**
 * Takes the newest request to that path, since one path can be called several times; it throws if
 * there was none.
 */
const lastBody = (path: string) => api.log().filter((r) => r.path === path).at(-1)!.body as Record<string, string>;
const standInState = async () => (await (await fetch(`${api.origin}/__quick_reply/state?uid=10086`)).json()).data;

describe('QuickReplyApi', () => {
  it.each([
    [QuickReplyApi.replyList('1'), 'get', '/doctor/replyList-uid', ['uid']],
    [QuickReplyApi.addReply('c', '1'), 'post', '/doctor/add-reply', ['content', 'uid']],
    [QuickReplyApi.deleteReply('1,', '1', '2,'), 'post', '/doctor/delete-reply', ['categoryTypes', 'uid', 'ids']],
  ])('%#: %s %s', (d, method, path, keys) => {
    // Object.keys follows insertion order, so this also pins the order of the parameters:
    // categoryTypes, uid, ids, although deleteReply takes the ids first.
    expect([d.method, d.path, d.encode, Object.keys(d.params)]).toEqual([method, path, 'form', keys]);
  });
});

describe('quick replies on the stand-in', () => {
  it('lists with the host answer\'s uid, adds, deletes two and keeps the device copy for that uid', async () => {
    const s = await openPage();
    expect(api.log().find((r) => r.path === '/api/doctor/replyList-uid')!.query.uid).toBe('10086');
    // Two asks of the page's own before the list, besides the one of the request step.
    expect(api.host.calls.map((c) => c.method)).toEqual(['getPublicParamas', 'getPublicParamas', 'getPublicParamas']);
    expect(s.list.map((r) => r.id)).toEqual([1, 2, 11, 12, 13, 14, 15]);

    s.menuAdd();
    s.setInput('稍等，我马上回复您。');
    s.confirmAdd();
    // Seven rows plus the new one; waiting on the length lets the add request and its answer
    // finish first.
    await until(() => s.list.length === 8);
    expect(lastBody('/api/doctor/add-reply')).toMatchObject({ content: '稍等，我马上回复您。', uid: '10086' });
    expect(s.list.at(-1)).toMatchObject({ id: 16, categoryType: 1, content: '稍等，我马上回复您。', isSelected: false });

    s.menuDelete();
    // Rows are tapped by position, so each index is looked up from the id. A second tap takes a
    // row out again: 12, 2 and 15 are chosen, 2 is dropped, and 12 and 15 remain.
    s.rowTap(s.list.findIndex((r) => r.id === 12));
    s.rowTap(s.list.findIndex((r) => r.id === 2));
    s.rowTap(s.list.findIndex((r) => r.id === 15));
    s.rowTap(s.list.findIndex((r) => r.id === 2));
    s.confirmDelete();
    await until(() => s.list.length === 6);
    // Every id is followed by a comma, the last one too, and categoryTypes holds one entry for
    // each id in the same form.
    expect(lastBody('/api/doctor/delete-reply')).toMatchObject({ ids: '12,15,', categoryTypes: '1,1,', uid: '10086' });
    expect((await standInState()).deletes).toEqual([{ ids: '12,15,', categoryTypes: '1,1,' }]);
    expect(toasts()).toEqual(['添加成功', '删除成功']);

    expect(kvStore.getString(QUICK_REPLY_OWNER_KEY)).toBe('10086');
    const copy = JSON.parse(kvStore.getString(QUICK_REPLY_KEY)!) as { id: number }[];
    // The copy has followed both changes: 16 was added, 12 and 15 are gone.
    expect(copy.map((r) => r.id)).toEqual([1, 2, 11, 13, 14, 16]);
  });

  it('shows the device copy while the list is held, and not to another counsellor', async () => {
    await openPage();
    // With the answer held back, the seven rows below can only come from the copy that openPage
    // left.
    await api.fault('/api/doctor/replyList-uid', { hold: true });
    const again = new QuickReplyState(quickReplyDeps(() => undefined));
    again.start();
    await until(() => again.list.length === 7);
    // Lifts the hold before the next user signs in and a new one is set.
    await fetch(`${api.origin}/__faults`, { method: 'DELETE' });

    api.signIn(hostParams({ uid: '10010', doctorId: '2002', accessToken: 'dev-token-10010' }));
    await api.fault('/api/doctor/replyList-uid', { hold: true });
    const other = new QuickReplyState(quickReplyDeps(() => undefined));
    other.start();
    // The third list request is the one of this state; the first two belong to openPage and to
    // again.
    await until(() => api.log().filter((r) => r.path === '/api/doctor/replyList-uid').length === 3);
    // An empty list is also the starting state, so there is nothing to wait for. The pause gives a
    // wrongly shown copy time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(other.list).toEqual([]);
  });

  // An empty list from the server replaces the rows and the copy, while null data leaves the seven
  // known rows in both.
  it.each([
    ['empty', [] as number[]],
    ['dataNull', [1, 2, 11, 12, 13, 14, 15]],
  ])('the %s variant', async (variant, ids) => {
    // Fills the device copy from the default data, so that the dataNull row has something to keep.
    await openPage();
    await fetch(`${api.origin}/__quick_reply/variant`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ variants: [variant] }) });
    const s = new QuickReplyState(quickReplyDeps(() => undefined));
    s.start();
    await until(() => api.log().filter((r) => r.path === '/api/doctor/replyList-uid').length === 2);
    await new Promise((r) => setTimeout(r, 50));
    expect(s.list.map((r) => r.id)).toEqual(ids);
    expect(JSON.parse(kvStore.getString(QUICK_REPLY_KEY)!).map((r: { id: number }) => r.id)).toEqual(ids);
  });

  it('a code of the number 200 counts as success', async () => {
    const s = await openPage();
    // Here code is the number 200, not text, and the success toast must still appear.
    await api.fault('/api/doctor/delete-reply', { code: 200, msg: '成功' });
    s.menuDelete();
    s.rowTap(0);
    s.confirmDelete();
    await until(() => s.list.length === 6);
    expect(toasts()).toEqual(['删除成功']);
  });
});
