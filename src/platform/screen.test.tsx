/*
 * Checks that the screen module keeps its reading of the window until a resize event replaces it.
 * A small component prints the hook's width and keyboard height, fed by a movable viewport and
 * mocked window sizes. The test first changes those values without an event, then dispatches one
 * on the viewport and one on the window.
 */
import { act, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { keyboardHeight, resetScreen, screenMetrics, useScreenMetrics } from './screen';

// A visual viewport the test moves: jsdom has none.
const viewport = Object.assign(new EventTarget(), { height: 667, offsetTop: 0 });

function Shown() {
  const { width, keyboardHeight: keyboard } = useScreenMetrics();
  return <div data-testid="shown">{`${width} ${keyboard}`}</div>;
}

describe('screen reading', () => {
  beforeAll(() => {
    // Must be in place before the first render, since the module attaches its viewport listeners
    // once; configurable lets afterAll delete it.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  });
  afterAll(() => {
    Reflect.deleteProperty(window, 'visualViewport');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetScreen();
  });

  it('reads the window and keyboard once, and again when the window or the visual viewport reports a change', () => {
    let width = 375;
    vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(667);
    viewport.height = 667;
    const { getByTestId, rerender } = render(<Shown />);
    expect(getByTestId('shown').textContent).toBe('375 0');

    // No event yet: renders keep what was read, without laying the page out again.
    viewport.height = 367;
    width = 414;
    rerender(<Shown />);
    expect(getByTestId('shown').textContent).toBe('375 0');
    expect(keyboardHeight()).toBe(0);

    act(() => {
      viewport.dispatchEvent(new Event('resize'));
    });
    // The keyboard is what the viewport lost: 667 - 367 - 0 = 300.
    expect(getByTestId('shown').textContent).toBe('414 300');
    expect(keyboardHeight()).toBe(300);

    viewport.height = 667;
    width = 375;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(getByTestId('shown').textContent).toBe('375 0');
    expect(screenMetrics().width).toBe(375);
  });
});
