/*
 * Drives the answer composer through the page navigator and checks what leaving, publishing and
 * typing do to the stored draft, the toasts, the requests and the value handed back to the opener.
 * A case pushes the composer over a plain question page, fires input events and taps, then reads
 * the outcome from the store, the request log and the recorded toasts. The draft store, the word
 * limit and the navigator are shared by the whole module, so the store and limit are reset before
 * each case. A stored draft reaches the editor only some time after the first render, so a case
 * that builds on it has to wait for it before typing.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the page's toast calls land in the same recorder that
// `toasts` reads below.
vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import { configureRouters, RouteRouter } from '../../app/route_table';
import { Routers } from '../../route_names';
import { NavigatorUtil } from '../../utils/navigator_util';
import { Loading } from '../../utils/spinner/loading';
import { kvStore } from '../../platform/kv_store';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator } from '../../platform/page_navigator';
import { showToast } from '../../test/toast_recorder';
import { pageFixture } from '../../test/page_fixture';
import { Application } from '../../utils/application';
import type { TextMeasurer } from '../model/answer_composer';
import ReplyMineAnswerPage from './reply_mine_answer_page';
import { CLOSE_AFTER_PUBLISH_MS } from './use_reply_mine_answer';

const QUESTION = 1040;
/**
 * The cases read and write the store directly under this key, "draft_answer_1040" here, so it has
 * to match the key the page derives from `answerId`.
 */
const KEY = `draft_answer_${QUESTION}`;
/**
 * Exactly 20 characters, the comma included, so `slice(0, 19)` is one short of the minimum.
 */
const TWENTY = '这是一条正好二十个字的回答内容，谢谢大家';

const api = pageFixture();
// A draft or a word limit left by one case would otherwise change how the next composer opens.
beforeEach(() => {
  kvStore.clear();
  Application.answerMaxWordCount = undefined;
  // The page logs the keyboard height on each render, which would flood the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Cases that fake the timers don't restore them themselves; left fake, the `setTimeout` in
  // `frames` would never fire in a later case.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Two readings are needed because a composer left without publishing also resolves with undefined:
 * `result` alone can't tell that from a page still open.
 */
interface Opened {
  settled: () => boolean;
  result: () => unknown;
}

/** The composer pushed over a page, as the question page opens it. */
function openComposer(args: Record<string, unknown> = { title: '最近总是失眠怎么办？', answerId: QUESTION }, measure?: TextMeasurer): Opened {
  // Whatever route is pushed, this resolver renders the composer, so the cases don't depend on the
  // route table.
  navigator.setRouteResolver((route, a) => ({ name: route, arguments: a, render: () => <ReplyMineAnswerPage measure={measure} /> }));
  render(<NavigatorRoot initial={{ name: 'reply_detail', render: () => <div data-testid="question-page" /> }} followHistory={false} />);
  let settled = false;
  let value: unknown;
  act(() => {
    // The push resolves only when the composer is gone, so it is observed with `then`; awaiting it
    // here would block the case before it could type anything.
    void navigator.push('replyMineAnswerPage', { arguments: args, transition: 'none' }).then((r) => {
      settled = true;
      value = r;
    });
  });
  // Functions rather than values, since both variables change after this returns.
  return { settled: () => settled, result: () => value };
}

const editor = () => screen.getByTestId('answer-editor') as HTMLTextAreaElement;
/**
 * Replaces the whole text in one input event: `type('')` empties the editor, and a long string
 * acts like a paste.
 */
const type = (text: string) => fireEvent.input(editor(), { target: { value: text } });
const composerOpen = () => screen.queryByTestId('reply-mine-answer') !== null;
/**
 * Holds each toast of the case so far as a [text, duration] pair, in the order shown.
 */
const toasts = () => showToast.mock.calls.map(([text, o]) => [text, o?.duration]);
const replies = () => api.log().filter((r) => r.path === '/api/community/question/reply');
/**
 * Waits 40 ms of real time inside `act`, so work put off to a later frame can land before an
 * assertion that something did not happen.
 */
const frames = () => act(() => new Promise((r) => setTimeout(r, 40)));

describe('leaving the answer composer', () => {
  it.each([
    // [case, stored before, typed, choice, stored after, closed]
    ['an empty editor closes at once', undefined, '', undefined, undefined, true],
    ['an editor emptied by the counsellor closes at once and removes the earlier draft', '早先存下的草稿', '', undefined, undefined, true],
    ['"否" drops the text and the earlier draft', '早先存下的草稿', '新写的一段回答', '否', undefined, true],
    ['"是" keeps the text', undefined, '新写的一段回答', '是', '新写的一段回答', true],
    ['a tap outside the dialog changes nothing', '早先存下的草稿', '新写的一段回答', 'outside', '早先存下的草稿', false],
  ] as const)('%s', async (_name, before, typed, choice, after, closed) => {
    if (before !== undefined) kvStore.setString(KEY, before);
    const page = openComposer();
    // Typing before the stored draft has arrived would test another path, the one where typing
    // wins over a late draft.
    if (before !== undefined) await waitFor(() => expect(editor().value).toBe(before));
    type(typed);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    if (choice !== undefined) {
      expect(screen.getByRole('alertdialog', { name: '提示' })).toHaveTextContent('是否保存此次编辑内容？');
      if (choice === 'outside') fireEvent.click(document.querySelector('.kivo-overlay-barrier')!);
      else fireEvent.click(screen.getByRole('button', { name: choice }));
    }
    await waitFor(() => expect(composerOpen()).toBe(!closed));
    // The store answers null for a missing key, while the table writes undefined for "no draft".
    expect(kvStore.getString(KEY) ?? undefined).toBe(after);
    // Leaving without a publish gives the opener undefined; only the first value shows whether the
    // page really closed.
    expect([page.settled(), page.result()]).toEqual([closed, undefined]);
    if (!closed) expect(editor().value).toBe(typed);
  });

  // Uses the app's own router instead of the fixed resolver, so the question id has to survive the
  // route table on its way to the page.
  it('keeps the draft of the composer the question page opens under that question\'s id', async () => {
    const router = new RouteRouter();
    configureRouters(router);
    Application.router = router;
    navigator.setRouteResolver((route, a) => router.resolve(route, a));
    render(<NavigatorRoot initial={{ name: 'reply_detail', render: () => <div data-testid="question-page" /> }} followHistory={false} />);
    act(() => void NavigatorUtil.navigateTo(Routers.replyMineAnswerPage, { arguments: { title: '最近总是失眠怎么办？', answerId: QUESTION }, transition: 'native' }));
    await screen.findByTestId('answer-editor');
    type('经由路由打开的回答');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(screen.getByRole('button', { name: '是' }));
    await waitFor(() => expect(composerOpen()).toBe(false));
    // An id lost on the way would put the draft under one of the last two keys, where all
    // questions would share it.
    expect([kvStore.getString(KEY), kvStore.getString('draft_answer_undefined'), kvStore.getString('draft_answer_null')]).toEqual(['经由路由打开的回答', null, null]);
  });

  it('removes the draft when the page goes away after the counsellor emptied it, and keeps it when the editor was never touched', async () => {
    kvStore.setString(KEY, '早先存下的草稿');
    // Gone before its draft came in.
    openComposer();
    // Read with no wait after opening, this proves that the draft has not come in yet. The empty
    // editor must not be mistaken for one the counsellor emptied, or the draft would be deleted.
    expect(editor().value).toBe('');
    act(() => navigator.reset());
    // Unmounts the first tree, so that `editor()` finds a single match once the second composer is
    // open.
    cleanup();
    expect(kvStore.getString(KEY)).toBe('早先存下的草稿');
    openComposer();
    await waitFor(() => expect(editor().value).toBe('早先存下的草稿'));
    type('');
    act(() => void window.dispatchEvent(new Event('pagehide')));
    expect(kvStore.getString(KEY)).toBeNull();
  });

  it('asks the same on every back request, and a back over the dialog only dismisses it', async () => {
    openComposer();
    type('写了一半的回答');
    // The first back request opens the dialog instead of leaving, the second is used up by the
    // dialog, and the third has to ask again.
    act(() => void navigator.back());
    expect(screen.getByRole('alertdialog', { name: '提示' })).toBeInTheDocument();
    act(() => void navigator.back());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(composerOpen()).toBe(true);
    act(() => void navigator.back());
    fireEvent.click(screen.getByRole('button', { name: '是' }));
    await waitFor(() => expect(composerOpen()).toBe(false));
    expect(kvStore.getString(KEY)).toBe('写了一半的回答');
  });

  it('keeps the text when the page goes away without the dialog, and lets typing win over a late draft', async () => {
    kvStore.setString(KEY, '旧草稿');
    openComposer();
    // Typed before the draft's frame came.
    type('先打的字');
    // Gives the late draft time to arrive; without this wait the next check would pass even if the
    // draft overwrote the typed text.
    await frames();
    expect(editor().value).toBe('先打的字');
    act(() => void window.dispatchEvent(new Event('pagehide')));
    expect(kvStore.getString(KEY)).toBe('先打的字');
    // Typed after the `pagehide` save, so the removal below has to store the newer text and can't
    // rely on the earlier save.
    type('主机关掉了页面');
    act(() => navigator.reset());
    expect(kvStore.getString(KEY)).toBe('主机关掉了页面');
  });
});

describe('publishing an answer', () => {
  it('needs 20 characters: 19 send nothing, 20 are sent as typed and close the page with true 2 s later', async () => {
    const page = openComposer();
    type(TWENTY.slice(0, 19));
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(toasts()).toEqual([['最少输入20个字', 3000]]);
    expect(replies()).toHaveLength(0);

    // Faked before the tap, so that the wait before closing is scheduled on the fake clock. Only
    // these two functions are replaced; promises go on running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type(TWENTY);
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(Loading.isShow).toBe(true);
    await vi.waitUntil(() => toasts().length === 2, { interval: 5 });
    expect(toasts()[1]).toEqual(['回答成功', 2000]);
    // The id is given to the page as the number 1040 and goes out as the text "1040".
    expect(replies()[0].body).toMatchObject({ content: TWENTY, questionId: String(QUESTION) });
    // After a publish neither the editor nor the store may keep the text, or the answer would come
    // back as a draft.
    expect([Loading.isShow, editor().value, kvStore.containsKey(KEY)]).toEqual([false, '', false]);

    // Pins the edge of the wait: one millisecond short the page is still open, and the next one
    // closes it.
    act(() => void vi.advanceTimersByTime(CLOSE_AFTER_PUBLISH_MS - 1));
    expect(page.settled()).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    // The opener's `then` callback runs as a microtask, so it needs this turn before `settled` is
    // read.
    await act(() => Promise.resolve());
    expect([page.settled(), page.result()]).toEqual([true, true]);
    expect(screen.getByTestId('question-page')).toBeInTheDocument();
  });

  // The outcome sets the toasts expected: "refused" shows the message twice, "refusedByPage" once
  // and "silent" not at all. In these three the text stays in the editor.
  it.each([
    ['the code as text "200"', undefined, TWENTY, 'published'],
    ['the code as the number 200', { code: 200, msg: '成功' }, TWENTY, 'published'],
    ['another code', { code: '500', msg: '服务繁忙' }, TWENTY, 'refused'],
    // "0" passes the HTTP layer's success test, so only the page says it; nothing was published.
    ['code "0"', { code: '0', msg: '服务繁忙' }, TWENTY, 'refusedByPage'],
    ['no reply at all', { status: 502 }, TWENTY, 'silent'],
  ] as const)('%s', async (_name, fault, text, outcome) => {
    // `times: 1` limits the fault to one reply.
    if (fault) await api.fault('/api/community/question/reply', { ...fault, times: 1 });
    openComposer();
    type(text);
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(replies()).toHaveLength(1));
    await waitFor(() => expect(Loading.isShow).toBe(false));
    // A surplus toast could come after the spinner has gone, so the count is taken a little later.
    await frames();
    // Toasts with other texts are left out, so "silent" only says that neither of these two was
    // shown.
    const own = toasts().filter(([t]) => t === '回答成功' || t === '服务繁忙');
    if (outcome === 'published') {
      expect(own).toEqual([['回答成功', 2000]]);
      expect(editor().value).toBe('');
    } else {
      // The HTTP layer has shown the refusal once (2 s) before the page does (3 s).
      const shown = { refused: [['服务繁忙', 2000], ['服务繁忙', 3000]], refusedByPage: [['服务繁忙', 3000]], silent: [] }[outcome];
      expect(own).toEqual(shown);
      expect(editor().value).toBe(text);
      expect(composerOpen()).toBe(true);
    }
  });

  it('sends once for two taps while the publish is held; back keeps the spinner and the page, and the opener gets true after the release', async () => {
    const path = '/api/community/question/reply';
    // The reply is held until `release`, which keeps the publish pending while the taps and the
    // back request are tried.
    await api.fault(path, { hold: true, times: 1 });
    const page = openComposer();
    type(TWENTY);
    const publish = screen.getByRole('button', { name: '发布' });
    fireEvent.click(publish);
    fireEvent.click(publish);
    // Passes as soon as one request is logged; a late second one is caught by the count at the end
    // of the case.
    await waitFor(() => expect(replies()).toHaveLength(1));
    // Back, and the close icon had a tap reached it under the spinner: nothing leaves, nothing asks.
    act(() => expect(navigator.back()).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect([Loading.isShow, composerOpen(), screen.queryByRole('alertdialog')]).toEqual([true, true, null]);
    // Faking the timers after the tap is early enough here, because the closing wait starts only
    // once the held reply has been released.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await api.release(path);
    await vi.waitUntil(() => toasts().some(([t]) => t === '回答成功'), { interval: 5 });
    act(() => void vi.advanceTimersByTime(CLOSE_AFTER_PUBLISH_MS));
    await act(() => Promise.resolve());
    expect([page.settled(), page.result(), replies().length]).toEqual([true, true, 1]);
  });

  // The minimum counts characters without trimming, so 20 blanks pass it and are sent unchanged.
  it('sends twenty blanks as they are', async () => {
    openComposer();
    type(' '.repeat(20));
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(replies()).toHaveLength(1));
    expect(replies()[0].body).toMatchObject({ content: ' '.repeat(20) });
  });

  it('returns true when closed during the wait after a publish, and pops nothing more later', async () => {
    const page = openComposer();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The spy still calls the real `pop`, so the page closes as usual while the calls are counted.
    const pop = vi.spyOn(navigator, 'pop');
    type(TWENTY);
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await vi.waitUntil(() => toasts().some(([t]) => t === '回答成功'), { interval: 5 });
    expect(editor().value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The publish emptied the editor, so there is nothing to ask about and the close goes straight
    // through.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await act(() => Promise.resolve());
    expect([page.settled(), page.result()]).toEqual([true, true]);
    // The wait runs out after the page has gone: nothing below it is popped.
    act(() => void vi.advanceTimersByTime(CLOSE_AFTER_PUBLISH_MS + 100));
    // The one call is the close tap's. A second, from the wait running out, would take away the
    // question page underneath.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('question-page')).toBeInTheDocument();
  });
});

describe('the editor', () => {
  it('opens a stored draft with the caret at its end, counts against the limit and refuses more', async () => {
    kvStore.setString(KEY, '上次没写完的');
    Application.answerMaxWordCount = 30;
    openComposer();
    await waitFor(() => expect(editor().value).toBe('上次没写完的'));
    // The draft has 6 characters, so start and end both at 6 mean a bare caret behind the last
    // one.
    expect([editor().selectionStart, editor().selectionEnd]).toEqual([6, 6]);
    expect(screen.getByTestId('answer-counter')).toHaveTextContent('6/30');
    // One character over the limit of 30: the surplus is cut and the rest is kept.
    type('长'.repeat(31));
    expect(editor().value).toHaveLength(30);
    expect(screen.getByTestId('answer-counter')).toHaveTextContent('30/30');
  });

  it('gives "发布" the colour of the present text, a paste of 10 or more included', () => {
    openComposer();
    const publish = () => screen.getByRole('button', { name: '发布' }).style.background;
    expect(publish()).toBe('rgb(100, 200, 249)');
    // 14 characters arrive in a single event here and one character further down; both give the
    // same colour, so only empty or not empty counts.
    type('一次粘贴进来的十几个字的回答');
    expect(publish()).toBe('rgb(29, 161, 242)');
    type('');
    expect(publish()).toBe('rgb(100, 200, 249)');
    type('短');
    expect(publish()).toBe('rgb(29, 161, 242)');
    type('');
    expect(publish()).toBe('rgb(100, 200, 249)');
  });

  it('gives the editor what the measured title leaves; no title measures nothing', () => {
    const measure = vi.fn<TextMeasurer>(() => ({ width: 300, height: 60 }));
    openComposer({ title: '一个很长的标题', answerId: QUESTION }, measure);
    const withTitle = parseFloat(editor().style.height);
    // The width matches the `width - 32` that the page passes on for measuring.
    expect(measure).toHaveBeenCalledWith('一个很长的标题', { fontSize: 14, lineHeight: 20 }, window.innerWidth - 32);
    act(() => navigator.reset());
    openComposer({ answerId: QUESTION }, measure);
    // Nothing unmounted the first render, so several editors may be found; the last in document
    // order belongs to the second.
    const without = screen.getAllByTestId('answer-editor').at(-1) as HTMLTextAreaElement;
    // The title's measured 60 goes entirely to the editor when there is no title.
    expect(parseFloat(without.style.height) - withTitle).toBe(60);
    expect(screen.getAllByTestId('answer-title').at(-1)).toHaveTextContent('');
  });

  it('shows the tips until their close icon hides them; the title icon only shows them', () => {
    openComposer();
    expect(screen.getByTestId('answer-tips')).toHaveTextContent('1、最少20字；');
    // The tips are already showing, so this tap would hide them if the icon were a toggle.
    fireEvent.click(screen.getByRole('button', { name: '回答提示' }));
    expect(screen.getByTestId('answer-tips')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭提示' }));
    expect(screen.queryByTestId('answer-tips')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '回答提示' }));
    expect(screen.getByTestId('answer-tips')).toBeInTheDocument();
  });
});
