/*
 * Checks what the page frame does to the status bar and its own padding, and then the back rule of
 * closePage. Device kind, status bar and navigator are state outside the components, so the frame
 * cases set what they depend on before rendering, and the hook resets the navigator and the device
 * kind after each case. The back rule runs against a mounted navigator root and an in-memory host
 * whose recorded calls show when the screen itself is asked to close.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceKind, type DeviceKind } from '../../platform/device';
import { createMemoryHost, installTransport } from '../../platform/host_bridge';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator } from '../../platform/page_navigator';
import { setStatusBarStyle, statusBarColor, statusBarStyle } from '../../platform/status_bar';
import { closePage, PageFrame, type PageFrameProps } from './page_frame';

afterEach(() => {
  act(() => navigator.reset());
  setDeviceKind('android');
});

describe('PageFrame', () => {
  it.each<[DeviceKind, PageFrameProps['statusBarOn'], 'light' | 'dark']>([
    ['android', 'android', 'dark'],
    ['ios', 'android', 'light'],
    ['ios', 'all', 'dark'],
  ])('on %s with statusBarOn %s the style becomes %s', (device, statusBarOn, expected) => {
    setDeviceKind(device);
    // A known start: on iOS with statusBarOn 'android' the frame asks for nothing, so this light
    // style must still stand.
    setStatusBarStyle('light');
    render(<PageFrame statusBar="dark" statusBarOn={statusBarOn} testId="frame" />);
    expect(statusBarStyle()).toBe(expected);
  });

  it('asks for a colour with the style and puts back what it was told when it closes', () => {
    setDeviceKind('android');
    setStatusBarStyle('light', '#000000');
    const { unmount } = render(<PageFrame statusBar="dark" statusBarColor="#F5F5F5" statusBarOnClose={{ style: 'dark', color: '#FFFFFF' }} />);
    expect([statusBarStyle(), statusBarColor()]).toEqual(['dark', '#F5F5F5']);
    unmount();
    // What comes back is the style and colour of statusBarOnClose, not the light and #000000 set
    // before the frame opened.
    expect([statusBarStyle(), statusBarColor()]).toEqual(['dark', '#FFFFFF']);
  });

  it.each<[DeviceKind, boolean, boolean]>([
    ['android', true, true],
    ['android', false, false],
    ['ios', true, false],
  ])('on %s with androidSafeArea %s the safe area pads the frame: %s', (device, androidSafeArea, padded) => {
    setDeviceKind(device);
    render(<PageFrame androidSafeArea={androidSafeArea} testId="frame" />);
    // An inset of 0 still writes a padding, so an empty string means the frame set none.
    expect(screen.getByTestId('frame').style.paddingTop !== '').toBe(padded);
  });
});

describe('closePage', () => {
  it('pops with the result when a page lies below, does nothing while that pop runs, then asks the host to close the screen', async () => {
    const host = createMemoryHost();
    installTransport(host.transport);
    render(<NavigatorRoot initial={{ name: 'root', render: () => <div /> }} followHistory={false} />);
    let popped: unknown;
    act(() => {
      void navigator.pushPage(() => <div />).then((r) => (popped = r));
    });
    act(() => closePage(true));
    await act(async () => undefined);
    expect(popped).toBe(true);
    expect(host.calls.map((c) => c.method)).toEqual([]);
    // A second back while the page is still leaving (a double tap) closes nothing more.
    act(() => closePage(true));
    expect(host.calls.map((c) => c.method)).toEqual([]);
    // closePage returns early while a pop runs; once that ends no page lies below, so the next
    // call goes to the host.
    await waitFor(() => expect(navigator.popRunning()).toBe(false));
    act(() => closePage(true));
    expect(host.calls.map((c) => c.method)).toEqual(['iosPop']);
  });
});
