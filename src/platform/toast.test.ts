/*
 * Drives ToastQueue through presenters that only record, so that an expectation reads as a
 * timeline of what was on screen and when. A fake clock is put on before each test and moves both
 * Date.now() and the queue's timers, which is why the times come out exact. Fixtures add what the
 * queue can be given besides a presenter: pages that open, cover and close, and views that say a
 * sentence themselves. The last group goes through showToast to the real widget and switches back
 * to real time for it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SaidInViews } from './said_in_view';
import { clearToasts, showToast, TOAST_MERGE_MS, ToastQueue, type QueuedToast } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** What is on screen at each moment the presenter was called, as "ms:text" ("-" for nothing). */
function recordedQueue() {
  const start = Date.now();
  const seen: string[] = [];
  // The queue and the test hold the same instance: views.say in a test is what sets off the
  // queue's onSay listener.
  const views = new SaidInViews();
  // This presenter returns no promise, so a message's time starts in the same call that shows it.
  const queue = new ToastQueue(
    (t) => {
      seen.push(`${Date.now() - start}:${t ? `${t.text}@${t.position}` : '-'}`);
    },
    undefined,
    views,
  );
  const show = (text: string, duration: number, position: QueuedToast['position'] = 'center') => queue.show({ text, duration, position });
  return { queue, seen, show, views };
}

describe('ToastQueue', () => {
  it('shows two messages in order, each for its own duration', () => {
    const { seen, show } = recordedQueue();
    show('已开启', 1000);
    show('-1连接超时', 2000);
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual(['0:已开启@center', '1000:-1连接超时@center', '3000:-']);
  });

  it('keeps the messages of a burst that are still news at their turn, and a message after a quiet spell shows at once', () => {
    const { seen, show } = recordedQueue();
    show('举报成功', 1000);
    vi.advanceTimersByTime(400);
    show('服务繁忙', 2000, 'center');
    // Its turn comes 2600 ms after it was asked for, past its own 1000 ms.
    show('已删除', 1000, 'bottom');
    // Asked for at 400 and news until 3400, so its turn at 3000 is in time and it stays until
    // 6000.
    show('已收藏', 3000, 'bottom');
    vi.advanceTimersByTime(10_000);
    show('操作成功', 1000);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['0:举报成功@center', '1000:服务繁忙@center', '3000:已收藏@bottom', '6000:-', '10400:操作成功@center', '11400:-']);
  });

  it.each([
    ['arrives with the one on screen', 0, ['0:-1连接超时@center', '2000:-']],
    ['arrives just inside the merge time', TOAST_MERGE_MS - 1, ['0:-1连接超时@center', `${TOAST_MERGE_MS - 1 + 2000}:-`]],
    ['arrives later, when it is news again', TOAST_MERGE_MS, ['0:-1连接超时@center', '2000:-1连接超时@center', '4000:-']],
  ])('merges an identical text that %s', (_name, gap, expected) => {
    const { seen, show } = recordedQueue();
    show('-1连接超时', 2000);
    // With a gap of 299 the second call merges and moves the end to 299 + 2000 = 2299. At 300 it
    // is queued instead, is news until 2300, and so shows at 2000 for its own 2000 ms.
    vi.advanceTimersByTime(gap);
    show('-1连接超时', 2000);
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual(expected);
  });

  it.each([
    ['the later one', 1000, 2000],
    ['the earlier one', 2000, 1000],
  ])('merges an identical text still waiting, with the longer duration: %s', (_name, first, second) => {
    const { seen, show } = recordedQueue();
    show('已开启', 1000);
    show('服务繁忙', first);
    vi.advanceTimersByTime(500);
    // Asked for at 500 with 2000 ms, it raises the waiting entry's duration to 2000 and its stale
    // time from 1000 to 2500. In the other row the entry already has the larger values and keeps
    // them. Either way it shows from 1000 to 3000.
    show('服务繁忙', second);
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual(['0:已开启@center', '1000:服务繁忙@center', '3000:-']);
  });

  it("runs a message's time from when the presenter has it on screen", async () => {
    const seen: string[] = [];
    let onScreen!: () => void;
    const queue = new ToastQueue((t) => {
      seen.push(t ? t.text : '-');
      // Only the first message gets a promise; until the test resolves it, the queue sets no
      // timer, however far the clock moves.
      if (t?.text === 'first') return new Promise<void>((r) => (onScreen = r));
    });
    queue.show({ text: 'first', duration: 1000, position: 'center' });
    // Its turn comes at 6000, so it needs a duration longer than that to be still news by then.
    queue.show({ text: 'second', duration: 10_000, position: 'center' });
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual(['first']);
    onScreen();
    // The async form lets the promise's callback run before the clock moves, so the 1000 ms count
    // from 5000.
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).toEqual(['first']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['first', 'second']);
  });

  it('merging before the widget has the message on screen keeps the longer duration', async () => {
    const seen: string[] = [];
    let onScreen!: () => void;
    const queue = new ToastQueue((t) => {
      seen.push(t ? t.text : '-');
      if (t) return new Promise<void>((r) => (onScreen = r));
    });
    queue.show({ text: '发送失败', duration: 3000, position: 'center' });
    // The first is not on screen yet and has no end time, so the merge works on the duration
    // itself: the larger of 3000 and 1000 is what the timer gets once the promise settles.
    queue.show({ text: '发送失败', duration: 1000, position: 'center' });
    onScreen();
    await vi.advanceTimersByTimeAsync(2999);
    expect(seen).toEqual(['发送失败']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['发送失败', '-']);
  });

  it.each([
    ['shown on screen first', 2000, 3000, 3100],
    ['asked for second', 3000, 2000, 3000],
  ])('merging never shortens the longer message: the longer one %s', (_name, first, second, end) => {
    const { seen, show } = recordedQueue();
    show('发送失败', first);
    vi.advanceTimersByTime(100);
    // At 100 the second call would end at 100 + 3000 = 3100, later than 2000, so the timer is set
    // anew. In the other row it would end at 2100, before 3000, and the running timer stays.
    show('发送失败', second);
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual(['0:发送失败@center', `${end}:-`]);
  });

  describe('messages that belong to a page', () => {
    // Pages are told apart by identity, so these two objects serve both as owners and as members
    // of the open set.
    const composer = { route: { name: 'replyMineAnswerPage', path: '', arguments: {} } };
    const question = { route: { name: 'reply_detail', path: '', arguments: {} } };

    function pagedQueue() {
      let top: typeof composer | undefined = composer;
      const open = new Set([composer, question]);
      const start = Date.now();
      const seen: string[] = [];
      const queue = new ToastQueue(
        (t) => {
          seen.push(`${Date.now() - start}:${t ? t.text : '-'}`);
        },
        { top: () => top, isOpen: (p) => open.has(p as typeof composer) },
      );
      const show = (text: string, duration = 2000) => queue.show({ text, duration, position: 'center' });
      const close = (page: typeof composer, nextTop: typeof composer | undefined) => {
        open.delete(page);
        top = nextTop;
      };
      // Changes only the top page: the covered one stays in the open set, and its messages stay
      // valid.
      const cover = (nextTop: typeof composer | undefined) => {
        top = nextTop;
      };
      return { seen, show, close, cover, outside: () => (top = undefined) };
    }

    it.each<[string, (q: ReturnType<typeof pagedQueue>) => void, string[]]>([
      [
        'drops a waiting message whose page closed, and shows the one on screen its time',
        (q) => {
          q.show('-1连接超时', 3000);
          q.show('回答成功');
          q.close(composer, question);
        },
        ['0:-1连接超时', '3000:-'],
      ],
      [
        'shows a waiting message whose page is open, if covered',
        (q) => {
          q.show('-1连接超时', 3000);
          // The 4000 ms matter: the turn comes at 3000, when a message of the default 2000 ms
          // would be stale.
          q.show('回答成功', 4000);
          q.cover(question);
        },
        ['0:-1连接超时', '3000:回答成功', '7000:-'],
      ],
      [
        'shows a merged message while one of the pages that asked for it is open',
        (q) => {
          q.show('-1连接超时', 1000);
          q.show('服务繁忙');
          q.cover(question);
          // Merges into the waiting entry and adds the question page to its owners, so closing the
          // composer still leaves one that is open.
          q.show('服务繁忙');
          q.close(composer, question);
        },
        ['0:-1连接超时', '1000:服务繁忙', '3000:-'],
      ],
      [
        'shows a message asked for outside any page after a page closed',
        (q) => {
          // With no top page the entries get an empty owner list, which no closing page can
          // invalidate.
          q.outside();
          q.show('-1连接超时', 1000);
          q.show('服务繁忙');
          q.close(composer, undefined);
        },
        ['0:-1连接超时', '1000:服务繁忙', '3000:-'],
      ],
    ])('%s', (_name, act, expected) => {
      const q = pagedQueue();
      act(q);
      vi.advanceTimersByTime(20_000);
      expect(q.seen).toEqual(expected);
    });
  });

  describe('a view that says the same sentence', () => {
    it('takes the same message off the screen when it appears, and the next one shows', () => {
      const { views, seen, show } = recordedQueue();
      show('服务繁忙', 2000);
      show('已删除', 2000);
      vi.advanceTimersByTime(100);
      // The listener moves the queue on at once: the next message starts at 100 instead of 2000
      // and has its full time, to 2100.
      views.say('服务繁忙');
      vi.advanceTimersByTime(10_000);
      expect(seen).toEqual(['0:服务繁忙@center', '100:已删除@center', '2100:-']);
    });

    it('keeps the message back while the view is on screen, and lets it through once the view has gone', () => {
      const { views, seen, show } = recordedQueue();
      let onScreen = true;
      const gone = views.say('暂无心声数据', () => onScreen);
      // Refused before it is queued, so it is lost rather than delayed, and the message after it
      // shows at 0.
      show('暂无心声数据', 1000);
      show('操作成功', 1000);
      vi.advanceTimersByTime(2000);
      onScreen = false;
      show('暂无心声数据', 1000);
      vi.advanceTimersByTime(2000);
      // Back to true, so that only gone() can be what lets the last message through.
      onScreen = true;
      gone();
      show('暂无心声数据', 1000);
      vi.advanceTimersByTime(2000);
      expect(seen).toEqual(['0:操作成功@center', '1000:-', '2000:暂无心声数据@center', '3000:-', '4000:暂无心声数据@center', '5000:-']);
    });

    it('leaves a waiting message of another text alone and drops a waiting one with its text', () => {
      const { views, seen, show } = recordedQueue();
      show('举报成功', 1000);
      show('服务繁忙', 2000);
      show('已删除', 2000);
      // The text on screen is another one, so nothing changes now; the waiting entry is dropped at
      // its turn, at 1000.
      views.say('服务繁忙');
      vi.advanceTimersByTime(10_000);
      expect(seen).toEqual(['0:举报成功@center', '1000:已删除@center', '3000:-']);
    });
  });

  it('clear takes down the one shown and drops those waiting', () => {
    const { queue, seen, show } = recordedQueue();
    show('a', 1000);
    show('b', 1000);
    queue.clear();
    vi.advanceTimersByTime(5000);
    show('c', 1000);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['0:a@center', '0:-', '5000:c@center', '6000:-']);
  });
});

describe('showToast', () => {
  // The widget itself, in real time. Its code loads on first use, which on a busy machine takes
  // seconds: load it before the clock matters.
  beforeAll(async () => {
    await Promise.all([import('antd-mobile/es/components/toast'), import('antd-mobile/es/utils/unstable-render')]);
  }, 60_000);
  const shownText = () => [...document.querySelectorAll('.adm-toast-main')].at(-1)?.textContent ?? null;

  it('shows no bubble for an empty text: the message after it is the first on screen', async () => {
    // The file-wide hook has put the fake clock on, but the widget loads and draws in real time.
    vi.useRealTimers();
    showToast('');
    showToast('已收藏', { duration: 600 });
    // An empty bubble would read as '' and not null, so it would end this wait and fail the next
    // check.
    await vi.waitFor(() => expect(shownText()).not.toBeNull(), { timeout: 5000, interval: 10 });
    expect(shownText()).toBe('已收藏');
    // showToast works on one queue shared by the module, so a message left here would hold up the
    // next test.
    clearToasts();
    await vi.waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull(), { timeout: 5000 });
  });

  it('puts the second message on screen only after the first one has had its time', async () => {
    vi.useRealTimers();
    const asked = Date.now();
    showToast('已开启', { duration: 600 });
    // It must still be news after the first one's loading time and 600 ms, hence the long
    // duration.
    showToast('-1连接超时', { duration: 3000 });
    await vi.waitFor(() => expect(shownText()).toBe('已开启'), { timeout: 5000, interval: 10 });
    await vi.waitFor(() => expect(shownText()).toBe('-1连接超时'), { timeout: 5000, interval: 10 });
    // Only a lower bound can be checked, since the time the widget takes to appear comes on top.
    expect(Date.now() - asked).toBeGreaterThanOrEqual(600);
    clearToasts();
    await vi.waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull(), { timeout: 5000 });
  });
});
