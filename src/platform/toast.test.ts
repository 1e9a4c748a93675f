import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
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
  const queue = new ToastQueue((t) => {
    seen.push(`${Date.now() - start}:${t ? `${t.text}@${t.position}` : '-'}`);
  });
  const show = (text: string, duration: number, position: QueuedToast['position'] = 'center') => queue.show({ text, duration, position });
  return { queue, seen, show };
}

describe('ToastQueue', () => {
  it('shows two messages in order, each for its own duration', () => {
    const { seen, show } = recordedQueue();
    show('已开启', 1000);
    show('-1连接超时', 2000);
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual(['0:已开启@center', '1000:-1连接超时@center', '3000:-']);
  });

  it('keeps every message of a burst, and a message after a quiet spell shows at once', () => {
    const { seen, show } = recordedQueue();
    show('举报成功', 1000);
    vi.advanceTimersByTime(400);
    show('服务繁忙', 2000, 'center');
    show('已删除', 1000, 'bottom');
    vi.advanceTimersByTime(10_000);
    show('操作成功', 1000);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['0:举报成功@center', '1000:服务繁忙@center', '3000:已删除@bottom', '4000:-', '10400:操作成功@center', '11400:-']);
  });

  it.each([
    ['arrives with the one on screen', 0, ['0:-1连接超时@center', '2000:-']],
    ['arrives just inside the merge time', TOAST_MERGE_MS - 1, ['0:-1连接超时@center', '2000:-']],
    ['arrives later, when it is news again', TOAST_MERGE_MS, ['0:-1连接超时@center', '2000:-1连接超时@center', '4000:-']],
  ])('merges an identical text that %s', (_name, gap, expected) => {
    const { seen, show } = recordedQueue();
    show('-1连接超时', 2000);
    vi.advanceTimersByTime(gap);
    show('-1连接超时', 2000);
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual(expected);
  });

  it('merges an identical text still waiting, with the longer duration', () => {
    const { seen, show } = recordedQueue();
    show('已开启', 1000);
    show('服务繁忙', 1000);
    vi.advanceTimersByTime(500);
    show('服务繁忙', 2000);
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual(['0:已开启@center', '1000:服务繁忙@center', '3000:-']);
  });

  it("runs a message's time from when the presenter has it on screen", async () => {
    const seen: string[] = [];
    let onScreen!: () => void;
    const queue = new ToastQueue((t) => {
      seen.push(t ? t.text : '-');
      if (t?.text === 'first') return new Promise<void>((r) => (onScreen = r));
    });
    queue.show({ text: 'first', duration: 1000, position: 'center' });
    queue.show({ text: 'second', duration: 1000, position: 'center' });
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual(['first']);
    onScreen();
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).toEqual(['first']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['first', 'second']);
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

  it('puts the second message on screen only after the first one has had its time', async () => {
    vi.useRealTimers();
    const asked = Date.now();
    showToast('已开启', { duration: 600 });
    showToast('-1连接超时', { duration: 600 });
    await vi.waitFor(() => expect(shownText()).toBe('已开启'), { timeout: 5000, interval: 10 });
    await vi.waitFor(() => expect(shownText()).toBe('-1连接超时'), { timeout: 5000, interval: 10 });
    expect(Date.now() - asked).toBeGreaterThanOrEqual(600);
    clearToasts();
    await vi.waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull(), { timeout: 5000 });
  });
});
