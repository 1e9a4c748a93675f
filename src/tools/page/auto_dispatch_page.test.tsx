/*
 * Renders the dispatch page on fake timers and an in-memory host, so two minutes pass at once and
 * a request to close shows up as an iosPop call. Time is moved inside act, which gets the page
 * rendered again before the next expectation reads it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHost, installTransport, type MemoryHost } from '../../platform/host_bridge';
import AutoDispatchPage, { DISPATCH_DESCRIPTION } from './auto_dispatch_page';

let host: MemoryHost;
const pops = () => host.calls.filter((c) => c.method === 'iosPop').length;
const seconds = () => screen.getByTestId('dispatch-seconds').textContent;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('AutoDispatchPage', () => {
  beforeEach(() => {
    // Has to come before render, or the page would start its countdown on the real timer.
    vi.useFakeTimers();
    host = createMemoryHost();
    installTransport(host.transport);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts 120 s down in 50 ms steps, then asks the host once to close', async () => {
    render(<AutoDispatchPage />);
    expect(seconds()).toBe('120S');
    // An SVG arc whose two ends coincide is not drawn, so the full ring is expected as a circle
    // and becomes a path after the first tick.
    expect(screen.getByTestId('dispatch-arc').tagName).toBe('circle');
    advance(50);
    // 119,950 ms are left, and seconds are rounded down: 119, not 120.
    expect(seconds()).toBe('119S');
    expect(screen.getByTestId('dispatch-arc').tagName).toBe('path');
    advance(60_000 - 50);
    expect(seconds()).toBe('60S');
    // Half of the time is half of the full turn: 60,000 / 120,000 × 2π = π.
    expect(Number(screen.getByTestId('dispatch-ring').dataset.theta)).toBeCloseTo(Math.PI, 3);
    advance(59_000);
    expect(seconds()).toBe('1S');
    advance(50);
    expect(seconds()).toBe('0S');
    // remaining 50 is still shown; the tick at 120 s closes.
    advance(949);
    expect([seconds(), pops()]).toEqual(['0S', 0]);
    advance(1);
    // Advancing by 0 ms asynchronously lets pending promises settle before the calls are counted.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(pops()).toBe(1);
    advance(10_000);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(pops()).toBe(1);
  });

  it('keeps the time of the clock when the timer falls behind', () => {
    render(<AutoDispatchPage />);
    // A hidden web view: the clock moves 30 s while no tick runs, then one tick comes.
    const now = performance.now();
    vi.spyOn(performance, 'now').mockReturnValue(now + 30_000);
    // A single tick has to show 90S, from 120 s less the 30 s on the clock; subtracting 50 ms per
    // tick would show 119S.
    advance(50);
    expect(seconds()).toBe('90S');
  });

  it('sends nothing after it is gone, and its close icon does not stop the count', async () => {
    const { unmount } = render(<AutoDispatchPage />);
    act(() => screen.getByRole('button', { name: 'close' }).click());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    // The one call is from the click, and 119S shows that the count went on.
    expect([pops(), seconds()]).toEqual([1, '119S']);
    unmount();
    await act(async () => {
      // Runs well past the end of the count, so a timer left behind by unmount would add a second
      // call.
      await vi.advanceTimersByTimeAsync(130_000);
    });
    expect(pops()).toBe(1);
  });

  it('shows the sample order with the description written three times', () => {
    render(<AutoDispatchPage />);
    expect(DISPATCH_DESCRIPTION).toHaveLength(621);
    const text = screen.getByTestId('auto-dispatch').textContent;
    for (const part of ['咨询派单', '客户信息', '李某某  女  22岁', '明天  电话咨询  ￥30(30分钟)', '恋爱情感  |  挽回', DISPATCH_DESCRIPTION, '接单', '2019-10-10 10:10 推送']) {
      expect(text).toContain(part);
    }
  });
});
