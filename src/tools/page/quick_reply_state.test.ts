/*
 * Runs QuickReplyState against a fake host, server and device copy, and checks the list, mode,
 * toasts, sent messages and stored copies that result. The harness starts the state at once, but
 * what it waits for stays pending until the test answers, so each test chooses the order in which
 * the host's parameters, the device copy and the server replies arrive. The list request goes out
 * only after the host has answered, so most tests call answerHost first and then reply by path.
 * Later tests tick, add and delete on the loaded list, and the last ones check the stored text
 * without a page state.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../../networks/json_reader';
import type { QuickReplyApi } from '../network/quick_reply_api';
import { decodeCopy, deleteSelection, encodeCopy, type QuickReplyRecord } from '../model/quick_reply_record';
import { CurrentState, QuickReplyState, type QuickReplyDeps, type StoredCopy } from './quick_reply_state';

/**
 * The executor runs synchronously inside the Promise constructor, so both functions are assigned
 * before the return; that is what makes the `!` on the two declarations hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs only after the queued microtasks are finished, so a chain of awaits inside
 * the state has run to its next pending promise before the test goes on to assert.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Leaves the isSelected key out when no tick is given, so a record can look like one from the
 * server that carries no tick of its own.
 */
const rec = (id: JsonValue, categoryType: JsonValue, content: string, isSelected?: boolean): QuickReplyRecord =>
  isSelected === undefined ? { id, categoryType, content } : { id, categoryType, content, isSelected };

type Reply = JsonValue | Error | Promise<JsonValue>;

/** A page state on fake deps: the host's answer, the device copy and each request are held until the test answers. */
function harness(opts: { copy?: StoredCopy | null; answerUid?: string } = {}) {
  // One promise serves both host calls made by start(), so a single answerHost settles the two of
  // them.
  const answer = deferred<unknown>();
  const copy = deferred<StoredCopy | null>();
  const requests: { path: string; params: Record<string, unknown>; reply: ReturnType<typeof deferred<JsonValue>> }[] = [];
  const writes: StoredCopy[] = [];
  const toasts: string[] = [];
  const sent: string[] = [];
  let pops = 0;
  // Holds '0' until the host has answered. A test further down files a copy under '0' to prove
  // that this starting value is not taken for the list's owner.
  let storedUid = '0';
  const deps: QuickReplyDeps = {
    // The uid changes only once the answer is in, which is why the state must await this call
    // before it reads storedUid().
    storeFreshPublicParamas: async () => {
      storedUid = ((await answer.promise) as { uid: string }).uid;
    },
    getPublicParamas: () => answer.promise,
    storedUid: () => storedUid,
    request: (api: QuickReplyApi) => {
      const reply = deferred<JsonValue>();
      // The parameters are copied at the moment of the call, so assertions see what was sent even
      // if the api object changes later.
      requests.push({ path: api.path, params: { ...api.params }, reply });
      return reply.promise;
    },
    readCopy: () => copy.promise,
    writeCopy: (c) => writes.push(c),
    sendMessage: (t) => sent.push(t),
    pop: () => pops++,
    toast: (t) => toasts.push(t),
    log: () => undefined,
    rebuild: () => undefined,
  };
  const state = new QuickReplyState(deps);
  // When the harness returns, the copy read and both host asks are already pending. No request has
  // been recorded yet, since the list request needs the uid.
  state.start();
  return {
    state,
    requests,
    writes,
    toasts,
    sent,
    // A function, because a plain property would keep the 0 it had when this object was built.
    pops: () => pops,
    /** The host's parameters now name another counsellor (the HTTP road stores them before each request). */
    hostNames(uid: string) {
      // Changes only what storedUid() returns. The uid the state remembered for its list stays as
      // it was, and the difference between the two is what stops a copy from being written. Call
      // it after answerHost, which sets the same variable.
      storedUid = uid;
    },
    // Works once per harness: a promise settles a single time, so a second call with another uid
    // changes nothing. Use hostNames for a later change.
    async answerHost(uid = opts.answerUid ?? '10086') {
      answer.resolve({ uid, doctorId: '2001' });
      await flush();
    },
    async giveCopy(c: StoredCopy | null) {
      copy.resolve(c);
      await flush();
    },
    /** Answers the oldest open request to `path`. */
    async reply(path: string, body: Reply) {
      // The done mark is put on the request record itself, so two requests to one path are
      // answered in the order they were sent.
      const r = requests.find((q) => q.path === path && !(q as { done?: boolean }).done);
      // Fails here with the path in the message when the state did not send the expected request,
      // instead of letting a later assertion fail for a less obvious reason.
      if (!r) throw new Error(`no open request to ${path}`);
      (r as { done?: boolean }).done = true;
      // An Error rejects the request as a failed connection would; an envelope with a failing code
      // is still a resolved reply. The two take different branches in the state.
      if (body instanceof Error) r.reply.reject(body);
      else r.reply.resolve(await body);
      await flush();
    },
  };
}

const ok = (data: JsonValue) => ({ code: '200', msg: '成功', data });
const contents = (s: QuickReplyState) => s.list.map((r) => r.content);
const SERVER = [rec(11, 1, '服务器一'), rec(12, 1, '服务器二')];
/**
 * Uses the real encoder, so a copy given to the state has the same form as one it writes. A null
 * uid stands for a copy without an owner.
 */
const copyOf = (uid: string | null, list: QuickReplyRecord[]): StoredCopy => ({ uid, text: encodeCopy(list) });

describe('quick replies: start order and the device copy', () => {
  it('asks the host twice, then lists with the uid of the first answer', async () => {
    const h = harness();
    // start() has already run, yet nothing may be requested before the host names the counsellor.
    expect(h.requests).toEqual([]);
    await h.answerHost('10086');
    expect(h.requests.map((r) => [r.path, r.params])).toEqual([['/doctor/replyList-uid', { uid: '10086' }]]);
    await h.reply('/doctor/replyList-uid', ok(SERVER));
    expect(contents(h.state)).toEqual(['服务器一', '服务器二']);
    // SERVER has no isSelected keys, so the false values come from the state's handling of the
    // reply.
    expect(h.state.list.every((r) => r.isSelected === false)).toBe(true);
    // Compares the literal text, which also fixes the key order: the server's keys first, the
    // added isSelected last.
    expect(h.writes).toEqual([{ uid: '10086', text: '[{"id":11,"categoryType":1,"content":"服务器一","isSelected":false},{"id":12,"categoryType":1,"content":"服务器二","isSelected":false}]' }]);
  });

  it('shows the copy until the server list arrives; a copy read that completes after it is dropped', async () => {
    const early = harness();
    await early.answerHost();
    // The owner matches and no server reply has come, so the copy is shown with its stored tick.
    // The server list then replaces it completely; the two are not merged.
    await early.giveCopy(copyOf('10086', [rec(1, 1, '旧的', true)]));
    expect(contents(early.state)).toEqual(['旧的']);
    expect(early.state.list[0].isSelected).toBe(true);
    await early.reply('/doctor/replyList-uid', ok(SERVER));
    expect(contents(early.state)).toEqual(['服务器一', '服务器二']);

    const late = harness();
    await late.answerHost();
    await late.reply('/doctor/replyList-uid', ok(SERVER));
    // The owner matches here too, so only the serverChanged flag can keep this copy from
    // overwriting the newer list.
    await late.giveCopy(copyOf('10086', [rec(1, 1, '旧的')]));
    expect(contents(late.state)).toEqual(['服务器一', '服务器二']);
  });

  it('a read that completes after an add is dropped too, whatever the list reply did', async () => {
    const h = harness();
    await h.answerHost();
    // A failing list reply leaves serverChanged unset. The add below is then the only thing that
    // can cause the copy to be dropped.
    await h.reply('/doctor/replyList-uid', { code: '500', msg: 'x' });
    h.state.menuAdd();
    h.state.setInput('新的');
    h.state.confirmAdd();
    await h.reply('/doctor/add-reply', ok(rec(20, 1, '新的')));
    await h.giveCopy(copyOf('10086', [rec(1, 1, '旧的')]));
    expect(contents(h.state)).toEqual(['新的']);
  });

  it.each([
    ['another counsellor', copyOf('10010', [rec(1, 1, '别人的')])],
    ['no owner (written before owners were kept)', copyOf(null, [rec(1, 1, '来历不明')])],
  ])('never shows a copy of %s', async (_what, copy) => {
    const h = harness();
    // The copy comes before the host's answer, so the read has to wait for the owner. Only then
    // can '10010' or null be compared with '10086' and refused.
    await h.giveCopy(copy);
    await h.answerHost('10086');
    expect(h.state.list).toEqual([]);
    // A null data field yields no records and leaves the list untouched, so a foreign copy shown
    // by mistake would still be visible in the next assertion.
    await h.reply('/doctor/replyList-uid', ok(null));
    expect(h.state.list).toEqual([]);
    // Nothing to tap, so nothing of it can reach the chat.
    h.state.rowTap(0);
    expect(h.sent).toEqual([]);
  });

  it('shows no copy when the host never gives a uid', async () => {
    const h = harness();
    // The copy's uid equals the harness's starting uid, but the state compares it with the host's
    // answer, which never comes, so the read stays waiting.
    await h.giveCopy(copyOf('0', [rec(1, 1, '旧的')]));
    expect(h.state.list).toEqual([]);
  });

  // The last column is what remains on screen. '旧的' means the reply was ignored and the device
  // copy stayed; an empty list is a valid reply and clears it. Code 200 counts as a number as well
  // as a text, while "0" does not count as success.
  it.each([
    ['data null', ok(null), ['旧的']],
    ['code number 200 with a list', { code: 200, msg: '', data: [rec(11, 1, '服务器一')] }, ['服务器一']],
    ['code "0" with a list', { code: '0', msg: '', data: [rec(11, 1, '服务器一')] }, ['旧的']],
    ['a failing code', { code: '500', msg: '忙', data: [rec(11, 1, '服务器一')] }, ['旧的']],
    ['data that is not a list', ok({ id: 1 }), ['旧的']],
    ['an empty list', ok([]), []],
  ] as [string, JsonValue, string[]][])('list reply with %s', async (_what, body, shown) => {
    const h = harness();
    await h.answerHost();
    await h.giveCopy(copyOf('10086', [rec(1, 1, '旧的')]));
    await h.reply('/doctor/replyList-uid', body);
    expect(contents(h.state)).toEqual(shown);
    // A list that cannot be used is silent, unlike a failed add, which shows its message.
    expect(h.toasts).toEqual([]);
  });

  it('a delete counts as a server change on its own: a copy read completing after it is dropped', async () => {
    const h = harness();
    await h.answerHost();
    await h.reply('/doctor/replyList-uid', { code: '500', msg: '忙' });
    // Records no server reply gave: only the delete can mark the list as the server's.
    h.state.list = [rec(12, 1, 'a', true), rec(13, 1, 'b')];
    // Works from the ticks in the list and not from the mode, so the test can skip menuDelete.
    // Only id 12 is ticked, so 'b' is left after the reply.
    h.state.confirmDelete();
    await h.reply('/doctor/delete-reply', { code: '200', msg: '成功' });
    // Without the flag set by the delete, this matching copy would bring the deleted 'a' back.
    await h.giveCopy(copyOf('10086', [rec(12, 1, 'a'), rec(13, 1, 'b')]));
    expect(contents(h.state)).toEqual(['b']);
  });

  it('an empty server list is stored as "[]"', async () => {
    const h = harness();
    await h.answerHost();
    await h.reply('/doctor/replyList-uid', ok([]));
    // The empty list is written rather than skipped; otherwise an older copy would stay on the
    // device and show replies the server no longer has.
    expect(h.writes).toEqual([{ uid: '10086', text: '[]' }]);
  });
});

describe('quick replies: modes and titles', () => {
  // Brings a harness to the point where the server list is shown. The device copy read is left
  // pending, which does not disturb the tests that use it.
  async function listed(list = SERVER) {
    const h = harness();
    await h.answerHost();
    await h.reply('/doctor/replyList-uid', ok(list));
    return h;
  }

  it('follows the mode table', async () => {
    const h = await listed();
    const s = h.state;
    const seen = () => [s.mode, s.title, s.menuShown, s.trailingEnabled];
    // Each row starts from the state the row before it left, so the rows can't be reordered or run
    // alone: 'trailing again' closes the menu that 'trailing' opened. The comma expressions open
    // the menu and choose an entry in one step.
    const steps: [string, () => void, unknown[]][] = [
      ['start', () => undefined, [CurrentState.normalState, '设置', false, true]],
      ['trailing', () => s.tapTrailing(), [CurrentState.normalState, '设置', true, true]],
      ['trailing again', () => s.tapTrailing(), [CurrentState.normalState, '设置', false, true]],
      ['menu 新增', () => (s.tapTrailing(), s.menuAdd()), [CurrentState.addState, '新增', false, false]],
      ['trailing in add mode', () => s.tapTrailing(), [CurrentState.addState, '新增', false, false]],
      ['dialog closed by back', () => s.dialogClosed(), [CurrentState.normalState, '设置', false, true]],
      ['menu 删除', () => (s.tapTrailing(), s.menuDelete()), [CurrentState.deleteState, '删除', false, false]],
      ['trailing in delete mode', () => s.tapTrailing(), [CurrentState.deleteState, '删除', false, false]],
      ['delete bar 取消', () => s.cancelDelete(), [CurrentState.normalState, '设置', false, true]],
      ['menu 删除 again', () => (s.tapTrailing(), s.menuDelete()), [CurrentState.deleteState, '删除', false, false]],
      ['确认删除 with nothing ticked', () => s.confirmDelete(), [CurrentState.normalState, '设置', false, true]],
      ['back with the menu shown', () => (s.tapTrailing(), s.back()), [CurrentState.normalState, '设置', false, true]],
    ];
    for (const [what, act, want] of steps) {
      act();
      // The row's name is passed as the message, since a bare mismatch would not tell which step
      // of the loop failed.
      expect(seen(), what).toEqual(want);
    }
    // Only the last row calls back(), so a higher count would mean that leaving a mode also closes
    // the screen.
    expect(h.pops()).toBe(1);
    // Nothing ticked: no request, no message.
    expect(h.requests.map((r) => r.path)).toEqual(['/doctor/replyList-uid']);
    expect(h.toasts).toEqual([]);
  });

  it('删除 with an empty list stays in normal mode with a message', async () => {
    const h = await listed([]);
    h.state.menuDelete();
    expect([h.state.mode, h.state.title]).toEqual([CurrentState.normalState, '设置']);
    expect(h.toasts).toEqual(['当前还没有快捷回复哦~']);
  });

  it('a row tap sends in normal mode, ticks in delete mode and does nothing in add mode', async () => {
    const h = await listed();
    h.state.rowTap(1);
    // The second tap on the same row must send again; repeated messages are not filtered out.
    h.state.rowTap(1);
    expect(h.sent).toEqual(['服务器二', '服务器二']);
    h.state.menuAdd();
    h.state.rowTap(0);
    // Returns from add to normal mode, as closing the dialog does on the page. The unchanged sent
    // list below shows that the taps in add and delete mode sent nothing.
    h.state.dialogClosed();
    h.state.menuDelete();
    h.state.rowTap(0);
    expect(h.sent).toEqual(['服务器二', '服务器二']);
    expect(h.state.list.map((r) => r.isSelected)).toEqual([true, false]);
    h.state.rowTap(0);
    expect(h.state.list.map((r) => r.isSelected)).toEqual([false, false]);
  });

  it('adds only a non-empty input, unchanged, and reports failures', async () => {
    const h = await listed();
    h.state.menuAdd();
    // menuAdd has just cleared the input, so this confirms an empty text: the mode goes back to
    // normal and no request is made.
    h.state.confirmAdd();
    expect(h.requests.filter((r) => r.path === '/doctor/add-reply')).toEqual([]);

    h.state.menuAdd();
    // Three spaces pass because the check looks at the length and does not trim; the request and
    // the stored record must keep all three.
    h.state.setInput('   ');
    h.state.confirmAdd();
    expect(h.requests.at(-1)!.params).toEqual({ content: '   ', uid: '10086' });
    await h.reply('/doctor/add-reply', ok(rec(16, 1, '   ')));
    expect(contents(h.state)).toEqual(['服务器一', '服务器二', '   ']);
    expect(h.writes.at(-1)!.text).toContain('{"id":16,"categoryType":1,"content":"   ","isSelected":false}');

    // A reopened dialog starts empty.
    h.state.menuAdd();
    expect(h.state.input).toBe('');
    h.state.setInput('再来');
    h.state.confirmAdd();
    await h.reply('/doctor/add-reply', { code: '500', msg: '添加太频繁' });
    h.state.menuAdd();
    h.state.setInput('又一次');
    h.state.confirmAdd();
    // The toast shows String(err). The replaced toString gives exactly the text to display, where
    // a plain Error would add its 'Error: ' prefix.
    await h.reply('/doctor/add-reply', Object.assign(new Error('timeout'), { toString: () => '-1连接超时' }));
    expect(h.toasts).toEqual(['添加成功', '添加太频繁', '-1连接超时']);
    // Two server records plus the one of spaces; neither failed add left a record behind.
    expect(h.state.list).toHaveLength(3);
  });
});

describe('quick replies: what counts as added', () => {
  // An add needs both a code of 200 and a JSON object as data. The first row breaks the code rule,
  // the others the data rule, and each must end in the server's message with no change to the
  // list.
  it.each([
    ['code "0" with a record', { code: '0', msg: '添加失败', data: rec(16, 1, '新的') }],
    ['data true', { code: '200', msg: '添加失败', data: true }],
    ['data a list', { code: '200', msg: '添加失败', data: [rec(16, 1, '新的')] }],
    ['data a text', { code: '200', msg: '添加失败', data: '新的' }],
    ['data null', { code: '200', msg: '添加失败', data: null }],
  ] as [string, JsonValue][])('an add reply with %s adds nothing and shows its message', async (_what, body) => {
    const h = harness();
    await h.answerHost();
    await h.reply('/doctor/replyList-uid', ok(SERVER));
    h.state.menuAdd();
    h.state.setInput('新的');
    h.state.confirmAdd();
    await h.reply('/doctor/add-reply', body);
    expect(contents(h.state)).toEqual(['服务器一', '服务器二']);
    expect(h.toasts).toEqual(['添加失败']);
    // The one write comes from loading the list; a refused add must not touch the device copy.
    expect(h.writes).toHaveLength(1);
  });
});

describe('quick replies: the list empties in delete mode', () => {
  // Each row carries its own way to an emptied list in delete mode. Both end in setList, which has
  // to leave the mode, because the trailing button does nothing while delete mode lasts.
  it.each([
    [
      'the server list comes back empty after delete mode was entered on the device copy',
      async (h: ReturnType<typeof harness>) => {
        await h.answerHost();
        await h.giveCopy(copyOf('10086', [rec(1, 1, '旧的')]));
        h.state.menuDelete();
        expect(h.state.mode).toBe(CurrentState.deleteState);
        await h.reply('/doctor/replyList-uid', ok([]));
      },
    ],
    [
      'a delete sent earlier removes the last records while delete mode was entered again',
      async (h: ReturnType<typeof harness>) => {
        await h.answerHost();
        await h.reply('/doctor/replyList-uid', ok([rec(12, 1, 'a')]));
        h.state.menuDelete();
        h.state.rowTap(0);
        h.state.confirmDelete();
        // confirmDelete returned to normal mode at once, while the record stays listed until the
        // reply. That is why delete mode can be entered a second time here.
        h.state.menuDelete();
        expect(h.state.mode).toBe(CurrentState.deleteState);
        await h.reply('/doctor/delete-reply', { code: '200', msg: '成功' });
      },
    ],
  ])('%s: back in normal mode', async (_what, empty) => {
    const h = harness();
    await empty(h);
    expect(h.state.list).toEqual([]);
    expect([h.state.mode, h.state.title, h.state.trailingEnabled]).toEqual([CurrentState.normalState, '设置', true]);
    // The menu works again.
    h.state.tapTrailing();
    // Opening the menu depends on the mode and not on the title, so this proves that the page is
    // not stuck.
    expect(h.state.menuShown).toBe(true);
  });
});

describe('quick replies: the device copy belongs to the counsellor the list was loaded for', () => {
  it('is not rewritten once the host names another counsellor, so that one never gets the first one\u2019s replies', async () => {
    const h = harness();
    await h.answerHost('10086');
    await h.reply('/doctor/replyList-uid', ok(SERVER));
    expect(h.writes).toEqual([copyOf('10086', SERVER.map((r) => ({ ...r, isSelected: false })))]);

    // From here storedUid() gives '10010' while the list still belongs to '10086', so each later
    // write of the copy is held back.
    h.hostNames('10010');
    h.state.menuAdd();
    h.state.setInput('新的');
    h.state.confirmAdd();
    await h.reply('/doctor/add-reply', ok(rec(16, 1, '新的')));
    h.state.menuDelete();
    h.state.rowTap(0);
    h.state.confirmDelete();
    await h.reply('/doctor/delete-reply', { code: '200', msg: '成功' });
    // The add and the delete still succeed and report it on screen; only the device copy keeps its
    // first content.
    expect(h.toasts).toEqual(['添加成功', '删除成功']);
    expect(h.writes).toHaveLength(1);

    // 10010 opens the page next; its list fails: nothing of 10086 shows or goes into its chat.
    const next = harness();
    // Hands the second counsellor's page the copy really written above, filed under '10086'. The
    // failing list reply then leaves nothing that could hide a copy shown by mistake.
    await next.giveCopy(h.writes.at(-1)!);
    await next.answerHost('10010');
    await next.reply('/doctor/replyList-uid', { code: '500', msg: '忙' });
    expect(next.state.list).toEqual([]);
    next.state.rowTap(0);
    expect(next.sent).toEqual([]);
  });

  it('is written again when the host names the list\u2019s counsellor', async () => {
    const h = harness();
    await h.answerHost('10086');
    await h.reply('/doctor/replyList-uid', ok(SERVER));
    h.hostNames('10010');
    // The comparison is made at each write, so a passing change of counsellor does not block later
    // copies.
    h.hostNames('10086');
    h.state.menuAdd();
    h.state.setInput('新的');
    h.state.confirmAdd();
    await h.reply('/doctor/add-reply', ok(rec(16, 1, '新的')));
    expect(h.writes.map((w) => [w.uid, decodeCopy(w.text)!.length])).toEqual([
      ['10086', 2],
      ['10086', 3],
    ]);
  });
});

describe('quick replies: delete', () => {
  // Each id and each type is followed by a comma, the last one included, and types are listed
  // once: ticked ids 12 and 15 give '12,15,' and '1,2,'. A value that contains a comma would break
  // this format, so its record is left out and counted as skipped. If no usable record remains,
  // the result is undefined and nothing is sent.
  it.each([
    ['12 and 15 with types 1 and 2', [rec(12, 1, 'a', true), rec(13, 1, 'b'), rec(15, 2, 'c', true)], { ids: '12,15,', categoryTypes: '1,2,' }],
    ['text ids and types', [rec('7', '1', 'a', true)], { ids: '7,', categoryTypes: '1,' }],
    ['a value with a comma is left out', [rec('1,2', 1, 'a', true), rec(3, 1, 'b', true)], { ids: '3,', categoryTypes: '1,', skipped: 1 }],
    ['a missing type is left out', [rec(4, null, 'a', true)], undefined],
    ['nothing ticked', [rec(12, 1, 'a')], undefined],
  ] as [string, QuickReplyRecord[], { ids: string; categoryTypes: string; skipped?: number } | undefined][])('selection: %s', (_what, list, want) => {
    const sel = deleteSelection(list);
    // The skipped count is added only when it is above zero, so the rows without skipped records
    // need not mention it.
    expect(sel && { ids: sel.ids, categoryTypes: sel.categoryTypes, ...(sel.skipped ? { skipped: sel.skipped } : {}) }).toEqual(want);
  });

  it('removes exactly the records whose ids were sent, not what is ticked when the reply comes', async () => {
    const h = harness();
    await h.answerHost();
    // 'c' and 'd' share the id 15 but have types 2 and 1. Only 'c' gets ticked, so 'd' must
    // survive; removing by id alone would fail this test.
    await h.reply('/doctor/replyList-uid', ok([rec(12, 1, 'a'), rec(13, 1, 'b'), rec(15, 2, 'c'), rec(15, 1, 'd')]));
    h.state.menuDelete();
    h.state.rowTap(0);
    h.state.rowTap(2);
    h.state.confirmDelete();
    expect(h.requests.at(-1)!.params).toEqual({ categoryTypes: '1,2,', uid: '10086', ids: '12,15,' });
    // While the reply is on its way another reply is ticked.
    h.state.menuDelete();
    h.state.rowTap(1);
    await h.reply('/doctor/delete-reply', { code: '200', msg: '成功' });
    expect(contents(h.state)).toEqual(['b', 'd']);
    // The removal works on the list as it is when the reply arrives, so the tick put on 'b' in the
    // meantime is kept.
    expect(h.state.list[0].isSelected).toBe(true);
    expect(h.toasts).toEqual(['删除成功']);
    expect(decodeCopy(h.writes.at(-1)!.text)!.map((r) => r.content)).toEqual(['b', 'd']);
  });

  // The last two rows expect no toast: a rejected delete is only logged, and a reply without a
  // message shows nothing.
  it.each([
    ['a failing code', { code: '500', msg: '删除失败' } as Reply, ['删除失败']],
    ['code "0"', { code: '0', msg: '删除失败' } as Reply, ['删除失败']],
    ['a failed request', new Error('-1连接超时') as Reply, []],
    ['a failing code without a message', { code: '500' } as Reply, []],
  ])('after %s the records stay ticked', async (_what, reply, toasts) => {
    const h = harness();
    await h.answerHost();
    await h.reply('/doctor/replyList-uid', ok([rec(12, 1, 'a'), rec(13, 1, 'b')]));
    h.state.menuDelete();
    h.state.rowTap(1);
    h.state.confirmDelete();
    await h.reply('/doctor/delete-reply', reply);
    expect(contents(h.state)).toEqual(['a', 'b']);
    // confirmDelete changes the mode and leaves the ticks alone, so after a failure the user can
    // enter delete mode and try again without choosing anew.
    expect(h.state.list.map((r) => r.isSelected)).toEqual([false, true]);
    expect(h.toasts).toEqual(toasts);
    expect(h.writes).toHaveLength(1);
  });
});

describe('quick replies: the device copy text', () => {
  it('is compact, keeps the server keys in order, reals as written and Chinese unescaped', () => {
    // Read with decodeJson because JSON.parse would turn 3.50 into 3.5, and the copy must keep the
    // number as it was written. The doubled backslash puts a JSON line break escape into the text.
    const list = decodeJson('[{"id":12,"score":3.50,"content":"你好\\n再见","extra":{"a":[1,2]},"isSelected":true}]') as QuickReplyRecord[];
    const text = encodeCopy(list);
    expect(text).toBe('[{"id":12,"score":3.50,"content":"你好\\n再见","extra":{"a":[1,2]},"isSelected":true}]');
    // Decoding and encoding again must give the same text, so repeated saves do not alter the
    // stored records.
    expect(encodeCopy(decodeCopy(text)!)).toBe(text);
  });

  // Only an array made up entirely of objects is accepted. The last three texts begin with a good
  // record, so one bad element must reject the whole copy instead of being dropped. The result is
  // undefined and not an empty list, which would count as a readable copy.
  it.each(['', 'not json', '{"id":1}', '[1,2]', 'null', '[{"id":1,"content":"a"},2]', '[{"id":1,"content":"a"},null]', '[{"id":1,"content":"a"},["b"]]'])('does not decode %j', (text) => {
    expect(decodeCopy(text)).toBeUndefined();
  });
});
