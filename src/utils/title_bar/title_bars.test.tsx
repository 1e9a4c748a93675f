/*
 * Covers the sizes of the two title bars and where their back taps go. The bars are mounted alone
 * for sizes, and inside a pushed page for taps, where canPop tells whether that page is still on
 * the stack. An in-memory host records the calls that would leave the module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHost, installTransport, type MemoryHost } from '../../platform/host_bridge';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator } from '../../platform/page_navigator';
import { resetScreen, setDesignSize } from '../../platform/screen';
import { KivoCommonNewTitleBar } from './kivo_common_new_title_bar';
import { KivoCommonTitleBar } from './kivo_common_title_bar';

let host: MemoryHost;

/**
 * The resolver must be set before the push, which uses it to turn the route name into a page
 * showing the given bar. The root page stays below, so canPop is true until the bar's page is
 * popped.
 */
function mountWithPushedPage(bar: () => React.ReactNode) {
  navigator.setRouteResolver((route, args) => ({ name: route, arguments: args, render: bar }));
  render(<NavigatorRoot initial={{ name: 'root', render: () => <div data-testid="root-page" /> }} followHistory={false} />);
  act(() => void navigator.push('tool'));
}

describe('title bars', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    host = createMemoryHost();
    installTransport(host.transport);
    // A 375 wide design on a 414 wide screen scales by 1.104, so 41 design pixels become 45.264;
    // the status bar's 44 is used unscaled.
    setDesignSize(375, 667, { metrics: { width: 414, height: 896, statusBarHeight: 44, textScaleFactor: 1 } });
  });
  afterEach(() => {
    // The navigator is one object shared by the tests, so a page left on it would make the next
    // test's canPop true from the start.
    act(() => navigator.reset());
    vi.useRealTimers();
    resetScreen();
  });

  it('sizes KivoCommonTitleBar in design pixels below the status bar', () => {
    render(<KivoCommonTitleBar titleText="快捷回复" titleBarBgColor="#2E2E30" />);
    const bar = screen.getByTestId('kivo-title-bar');
    expect(bar.style.paddingTop).toBe('44px');
    expect((bar.firstChild as HTMLElement).style.height).toBe(`${(41 * 414) / 375}px`);
    expect(screen.getByText('快捷回复').style.fontSize).toBe(`${(15 * 414) / 375}px`);
  });

  it('KivoCommonTitleBar pops the page without a callback, and runs only the callback with one', () => {
    mountWithPushedPage(() => <KivoCommonTitleBar titleText="t" />);
    expect(navigator.canPop()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(navigator.canPop()).toBe(false);

    const cb = vi.fn();
    act(() => navigator.reset());
    mountWithPushedPage(() => <KivoCommonTitleBar titleText="t" leftCallback={cb} />);
    // Nothing unmounts the first root within this test, so several back buttons may be found; the
    // last one belongs to the latest mount.
    fireEvent.click(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(navigator.canPop()).toBe(true);
  });

  it('KivoCommonNewTitleBar closes the screen through the host even inside a pushed page', async () => {
    mountWithPushedPage(() => <KivoCommonNewTitleBar title="违规记录" />);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // Lets pending promises and timers already due run, so that the host has recorded the call
    // before it is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(host.calls.map((c) => c.method)).toContain('iosPop');
    // The pushed page is still there, which shows that the tap went to the host instead of popping
    // it.
    expect(navigator.canPop()).toBe(true);
    expect(screen.getByText('违规记录').style.fontSize).toBe(`${(18 * 414) / 375}px`);
  });
});
