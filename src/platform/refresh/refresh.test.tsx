/*
 * Exercises the two pull-to-refresh components and the controller behind one of them. The
 * controller cases call it directly and compare phases, with nothing rendered. The component
 * suites render into jsdom, send synthetic touches through one shared drag helper, and read the
 * outcome from mock handlers, controller phases and data attributes. RefreshList runs on a fake
 * clock that each test moves by hand, while PlainRefresh runs on real timers and has to let
 * promise callbacks run, because it calls its handler from a promise chain.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController, type RefreshPhases } from './refresh_controller';
import { RefreshList } from './refresh_list';
import { PlainRefresh, type PlainRefreshHandle } from './plain_refresh';
import { createRef } from 'react';
import { defaultRefreshConfig } from './refresh_config';

describe('RefreshController', () => {
  type Step = (c: RefreshController) => unknown;
  // Each expected value names both phases, so a case also pins the half its steps must leave
  // alone: a refresh after loadNoData ends with the header complete and the footer still noMore.
  const cases: [string, Step[], RefreshPhases][] = [
    ['refresh then completed', [(c) => c.beginRefresh(), (c) => c.refreshCompleted()], { header: 'complete', footer: 'idle' }],
    ['refresh then failed', [(c) => c.beginRefresh(), (c) => c.refreshFailed()], { header: 'failed', footer: 'idle' }],
    ['completed without a refresh changes nothing', [(c) => c.refreshCompleted()], { header: 'idle', footer: 'idle' }],
    ['load then complete', [(c) => c.beginLoading(), (c) => c.loadComplete()], { header: 'idle', footer: 'idle' }],
    ['load then no data', [(c) => c.beginLoading(), (c) => c.loadNoData()], { header: 'idle', footer: 'noMore' }],
    ['no data blocks loading', [(c) => c.loadNoData(), (c) => c.beginLoading()], { header: 'idle', footer: 'noMore' }],
    ['reset after no data', [(c) => c.loadNoData(), (c) => c.resetNoData()], { header: 'idle', footer: 'idle' }],
    ['a failed load may load again', [(c) => c.beginLoading(), (c) => c.loadFailed(), (c) => c.beginLoading()], { header: 'idle', footer: 'loading' }],
    ['no load while refreshing', [(c) => c.beginRefresh(), (c) => c.beginLoading()], { header: 'refreshing', footer: 'idle' }],
    ['no refresh while loading', [(c) => c.beginLoading(), (c) => c.beginRefresh()], { header: 'idle', footer: 'loading' }],
    ['refresh keeps no more data', [(c) => c.loadNoData(), (c) => c.beginRefresh(), (c) => c.refreshCompleted()], { header: 'complete', footer: 'noMore' }],
    ['refresh may reset the footer', [(c) => c.loadNoData(), (c) => c.beginRefresh(), (c) => c.refreshCompleted({ resetFooterState: true })], { header: 'complete', footer: 'idle' }],
    ['the completed header settles to idle', [(c) => c.beginRefresh(), (c) => c.refreshCompleted(), (c) => c.settleHeader()], { header: 'idle', footer: 'idle' }],
  ];
  it.each(cases)('%s', (_name, steps, expected) => {
    const c = new RefreshController();
    // Return values are dropped here, so a refused step shows only as an unchanged phase in the
    // snapshot.
    for (const s of steps) s(c);
    expect(c.snapshot()).toEqual(expected);
  });

  // The table above retries a failed load without an argument and gets loading; passing false
  // after the same failure must be refused.
  it('keeps loading once after a failure when the list forbids it', () => {
    const c = new RefreshController();
    c.beginLoading();
    c.loadFailed();
    expect(c.beginLoading(false)).toBe(false);
  });

  // The footer starts idle, so the first two calls leave it as it was and must stay silent. The
  // first loadNoData moves it to noMore and notifies; the repeat finds it there already, which
  // keeps the count at 1.
  it('notifies only on a change', () => {
    const c = new RefreshController();
    const heard = vi.fn();
    c.subscribe(heard);
    c.loadComplete();
    c.resetNoData();
    expect(heard).not.toHaveBeenCalled();
    c.loadNoData();
    c.loadNoData();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

function rows(n: number) {
  return Array.from({ length: n }, (_, i) => <div key={i}>row {i}</div>);
}

/**
 * The default mocks are created anew on each call, so call counts never carry over between tests.
 */
function list(controller: RefreshController, onLoading = vi.fn(), onRefresh = vi.fn()) {
  const utils = render(
    <RefreshList controller={controller} onLoading={onLoading} onRefresh={onRefresh}>
      {rows(3)}
    </RefreshList>,
  );
  const scroller = utils.container.querySelector('.kivo-refresh') as HTMLElement;
  return { ...utils, scroller, onLoading, onRefresh };
}

/**
 * Moves the finger in equal steps and lands exactly on toY: 400 to 300 in 8 steps moves 12.5 px at
 * a time, through 387.5 and 375 down to 300. No time passes between the events, so under the fake
 * clock no timer fires during a drag.
 */
function drag(el: HTMLElement, fromY: number, toY: number, steps = 8) {
  fireEvent.touchStart(el, { touches: [{ clientY: fromY }] });
  for (let i = 1; i <= steps; i++) fireEvent.touchMove(el, { touches: [{ clientY: fromY + ((toY - fromY) * i) / steps }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('RefreshList', () => {
  beforeEach(() => vi.useFakeTimers());
  // Restores the real clock so that the fake one does not leak into the PlainRefresh suite.
  afterEach(() => vi.useRealTimers());

  it('never loads because the footer is in view: only a user pull-up loads', () => {
    // jsdom lays nothing out, so the list is always at its end and its footer always visible.
    const c = new RefreshController();
    const { scroller, onLoading } = list(c);
    for (let i = 0; i < 5; i++) fireEvent.scroll(scroller);
    // Gives a load that some timer might have delayed five seconds to show itself before the
    // check.
    act(() => vi.advanceTimersByTime(5000));
    expect(onLoading).not.toHaveBeenCalled();
    // The text comes from the default config, so rewording it there does not break this test.
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(defaultRefreshConfig.footer.texts.idle);

    // The counter-check: the same list does load on an upward drag, so the silence before it was
    // not a handler that was never wired up.
    drag(scroller, 400, 300);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(c.footerPhase).toBe('loading');
  });

  it('loads once per gesture and does not loop when the page never completes the list', () => {
    const c = new RefreshController();
    // Completes inside the handler, so the footer is no longer loading when it returns and the
    // loading phase alone cannot hold back a second call.
    const onLoading = vi.fn(() => c.loadComplete());
    const { scroller } = list(c, onLoading);
    drag(scroller, 400, 200, 20);
    // Twenty rounds of 400 ms and a scroll event, 8 seconds in all, with no new touch: the count
    // must stay at 1 until the next drag.
    for (let i = 0; i < 20; i++) {
      act(() => vi.advanceTimersByTime(400));
      fireEvent.scroll(scroller);
    }
    expect(onLoading).toHaveBeenCalledTimes(1);
    drag(scroller, 400, 200, 20);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('shows the no-more text and loads nothing more after loadNoData', () => {
    const c = new RefreshController();
    const { scroller, onLoading } = list(c);
    act(() => c.loadNoData());
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(defaultRefreshConfig.footer.texts.noMore);
    drag(scroller, 400, 300);
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('loads again after a failure, by pull-up or by a tap on the footer', () => {
    const c = new RefreshController();
    const { scroller, onLoading } = list(c);
    drag(scroller, 400, 300);
    act(() => c.loadFailed());
    act(() => vi.advanceTimersByTime(400));
    fireEvent.click(screen.getByTestId('refresh-footer'));
    // Counts add up over the test: the first drag makes 1, this tap 2, and the last drag 3.
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => c.loadFailed());
    act(() => vi.advanceTimersByTime(400));
    drag(scroller, 400, 300);
    expect(onLoading).toHaveBeenCalledTimes(3);
  });

  it('refreshes on a pull down past the header, shows completion for 600 ms, then settles', () => {
    const c = new RefreshController();
    const { scroller, onRefresh, container } = list(c);
    drag(scroller, 100, 130); // too short
    expect(onRefresh).not.toHaveBeenCalled();
    drag(scroller, 100, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(c.headerPhase).toBe('refreshing');
    act(() => c.refreshCompleted());
    expect(container.querySelector('.kivo-refresh__header')).toHaveAttribute('data-phase', 'complete');
    // Checks both sides of the limit: still complete at 599 ms, idle once the 600th has passed.
    act(() => vi.advanceTimersByTime(599));
    expect(c.headerPhase).toBe('complete');
    act(() => vi.advanceTimersByTime(1));
    expect(c.headerPhase).toBe('idle');
  });

  it('re-renders no row on drags and phase changes', () => {
    const c = new RefreshController();
    let renders = 0;
    function Row() {
      renders++;
      return <div>row</div>;
    }
    const { container } = render(
      <RefreshList controller={c} onLoading={() => {}} onRefresh={() => {}}>
        <Row />
        <Row />
      </RefreshList>,
    );
    const scroller = container.querySelector('.kivo-refresh') as HTMLElement;
    drag(scroller, 100, 400);
    act(() => c.refreshCompleted());
    // Outlasts the 600 ms completion display, so the pull-up below starts with the header idle
    // again.
    act(() => vi.advanceTimersByTime(1000));
    drag(scroller, 400, 300);
    act(() => c.loadNoData());
    // Two rows, each rendered once at mount. Any row rendered again by a drag or a phase change
    // would push the count above 2.
    expect(renders).toBe(2);
  });
});

describe('PlainRefresh', () => {
  it('refreshes on a long pull over content at its top and spins until the reload ends', async () => {
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <PlainRefresh onRefresh={onRefresh}>
        <div data-testid="content" style={{ overflowY: 'auto' }}>
          {rows(3)}
        </div>
      </PlainRefresh>,
    );
    const content = screen.getByTestId('content');
    drag(content, 100, 120);
    expect(onRefresh).not.toHaveBeenCalled();
    // The first move is already 37.5 px down with scrollTop at 0, so the pull starts there and is
    // measured from 100. The full 300 px must still come to at least 60 after rubberbanding, three
    // quarters of the 80 px trigger.
    drag(content, 100, 400);
    // The release only queues onRefresh in a promise callback; this empty async act lets it run
    // before the count is read.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('plain-refresh')).toHaveAttribute('data-refreshing', 'true');
    await act(async () => finish());
    // The spinner stops once the reload's promise chain has settled.
    await vi.waitFor(() => expect(screen.getByTestId('plain-refresh')).not.toHaveAttribute('data-refreshing'));
  });

  it('starts from the page as if pulled, once while it runs; a pull during it starts nothing', async () => {
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const handle = createRef<PlainRefreshHandle>();
    render(
      <PlainRefresh onRefresh={onRefresh} ref={handle}>
        <div data-testid="content" style={{ overflowY: 'auto' }}>
          {rows(3)}
        </div>
      </PlainRefresh>,
    );
    let started: boolean[] = [];
    act(() => {
      // Both calls fall in one tick, before React can render the refreshing state. The second is
      // refused because busy is a ref that the first call sets at once.
      started = [handle.current!.show(), handle.current!.show()];
    });
    // Touchstart returns early while busy, so tracking never begins and the moves and the release
    // that follow are ignored.
    drag(screen.getByTestId('content'), 100, 400);
    await act(async () => {});
    expect(started).toEqual([true, false]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('plain-refresh')).toHaveAttribute('data-refreshing', 'true');
    await act(async () => finish());
    // Busy is cleared just before the state that removes this attribute, so once the attribute is
    // gone a new show is accepted.
    await vi.waitFor(() => expect(screen.getByTestId('plain-refresh')).not.toHaveAttribute('data-refreshing'));
    act(() => void handle.current!.show());
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(2));
  });
});
