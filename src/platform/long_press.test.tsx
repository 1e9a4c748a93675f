/*
 * Drives the long-press handlers on a small mounted element with synthetic pointer, context-menu
 * and click events. Fake timers replace the real hold, so the tests move the clock by hand between
 * press and release. Two spies count long presses and plain taps, and the checks compare those
 * counts.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './long_press';

function Target({ onLong, onTap }: { onLong: () => void; onTap: () => void }) {
  const press = useLongPress(onLong);
  return (
    <div data-testid="t" {...press} onClick={onTap}>
      text
    </div>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup() {
  const onLong = vi.fn();
  const onTap = vi.fn();
  const { getByTestId } = render(<Target onLong={onLong} onTap={onTap} />);
  return { el: getByTestId('t'), onLong, onTap };
}

describe('useLongPress', () => {
  it('fires once after the hold and swallows the tap that follows, also where it lands', () => {
    const { el, onLong, onTap } = setup();
    // What the press opens (a sheet's barrier) lies under the finger when it lifts.
    const barrier = document.createElement('div');
    const barrierTap = vi.fn();
    barrier.addEventListener('click', barrierTap);
    document.body.appendChild(barrier);
    fireEvent.pointerDown(el, { button: 0, clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // By now the timer has fired, so this context menu finds `fired` set and no timer running, and
    // must not count as a second long press.
    fireEvent.contextMenu(el);
    fireEvent.pointerUp(el);
    fireEvent.click(barrier);
    expect(barrierTap).not.toHaveBeenCalled();
    // The release leaves `fired` set; the capture handler stops this click before `onTap` and
    // clears the flag.
    fireEvent.click(el);
    expect(onLong).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // Later taps on the barrier are its own again.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(barrier);
    expect(barrierTap).toHaveBeenCalledTimes(1);
    barrier.remove();
    // The next short press is a plain tap again.
    fireEvent.pointerDown(el, { button: 0, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(el);
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['released early', (el: HTMLElement) => fireEvent.pointerUp(el)],
    ['moved away', (el: HTMLElement) => fireEvent.pointerMove(el, { clientX: 40, clientY: 10 })],
  ])('does not fire when %s', (_name, interrupt) => {
    const { el, onLong } = setup();
    fireEvent.pointerDown(el, { button: 0, clientX: 10, clientY: 10 });
    // 250 ms here plus 500 below passes the 500 ms limit, so a timer left running would fire. The
    // move case travels 30 px against a slop of 10.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS / 2));
    interrupt(el);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(onLong).not.toHaveBeenCalled();
  });

  it('takes a context menu without a press (a mouse) as a long press', () => {
    const { el, onLong } = setup();
    fireEvent.contextMenu(el);
    expect(onLong).toHaveBeenCalledTimes(1);
  });
});
