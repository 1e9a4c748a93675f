/*
 * Checks the work-status header and its pull handle by rendering them against an in-memory host
 * and reading back the DOM and the recorded host calls. Each test starts from a reset
 * configuration store and a new host, so calls never carry over. Plain objects become models
 * through small builders, and a props helper fills in whatever a test leaves out. The animation
 * tests swap in fake frames and step them by hand, while the tap tests wait on a real timeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { fromPlain } from '../../networks/json_reader';
import { createMemoryHost, installTransport, type MemoryHost } from '../../platform/host_bridge';
import { HomeServiceStatus, HomeWorkServiceStatus } from '../model/home_service_status';
import { HomeScrollController } from '../model/home_scroll_controller';
import { HomeHeaderStatusWidget, HomeWorkStatusSwitch, arrowAngleFor, type HomeHeaderStatusWidgetProps } from './home_header_status_widget';

let host: MemoryHost;

beforeEach(() => {
  // Filled before any render, because the header reads the avatar from the shared store while
  // rendering and the help links are joined to webBaseUrl.
  const store = HttpApiConfigueInstance.reset();
  store.avatar = 'http://127.0.0.1:1/images/avatar_teal.png';
  store.webBaseUrl = 'https://m.example.org';
  host = createMemoryHost({});
  installTransport(host.transport);
});

afterEach(() => {
  // Undoes the fake frames even when a test fails midway; a later test would otherwise wait on
  // frames that nobody advances.
  vi.useRealTimers();
});

/**
 * Goes through fromJson rather than object literals, so a field left out here reaches the widget
 * the way the model represents a missing one.
 */
const statuses = (...list: object[]) => list.map((o) => HomeServiceStatus.fromJson(fromPlain(o)));
const rows = (...list: object[]) => list.map((o) => HomeWorkServiceStatus.fromJson(fromPlain(o)));
const MASTER = { id: 1, status: 1, showName: '工作状态', type: 4, permissionStatus: 1 };

/**
 * The given props are spread last, so an explicit undefined also replaces a default; the first
 * test relies on this to remove the status list.
 */
function header(props: Partial<HomeHeaderStatusWidgetProps>) {
  const all: HomeHeaderStatusWidgetProps = {
    homeServiceStatusList: statuses(MASTER),
    homeworkServiceStatusList: [],
    fresh: vi.fn(),
    scrollController: new HomeScrollController(),
    doctorId: '2001',
    shouldShowAnimate: false,
    pageBuild: 1,
    ...props,
  };
  return <HomeHeaderStatusWidget {...all} />;
}

/**
 * Lets promise callbacks started by a tap finish inside act before host.calls is read. It needs
 * the real setTimeout.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const hostCalls = () => host.calls.map((c) => [c.method, c.args]);
/**
 * Gives 'name:flag' per chip in page order; a chip without a name reads ':0' or ':1'.
 */
const chips = () => [...document.querySelectorAll('.home-status-chip')].map((c) => `${c.textContent}:${c.getAttribute('data-on')}`);

describe('HomeHeaderStatusWidget', () => {
  // A service row is passed as well, so the empty container shows that an undefined status list
  // hides the rows too, not just the top part.
  it('shows nothing without a work-status list', () => {
    const { container } = render(header({ homeServiceStatusList: undefined, homeworkServiceStatusList: rows({ serviceName: '私聊' }) }));
    expect(container).toBeEmptyDOMElement();
  });

  // Starts with the master alone, which gives no chips. Of the three added later, the second has
  // status 1 but permission 0 and stays off, and the third has no showName.
  it('shows chips for the entries after the master, on only with status 1 and permission 1', () => {
    const { rerender } = render(header({}));
    expect(chips()).toEqual([]);
    rerender(
      header({
        homeServiceStatusList: statuses(
          MASTER,
          { id: 2, status: 1, showName: '咨询接单', permissionStatus: 1 },
          { id: 3, status: 1, showName: '倾诉接单', permissionStatus: 0 },
          { id: 4, status: 0, permissionStatus: 1 },
        ),
      }),
    );
    expect(chips()).toEqual(['咨询接单:1', '倾诉接单:0', ':0']);
  });

  // Status 2 counts as on for a switch, whereas a chip needs exactly 1.
  it('draws a switch on for any status above 0 and off for 0 or none', () => {
    render(
      header({
        homeServiceStatusList: statuses({ ...MASTER, status: 2 }),
        homeworkServiceStatusList: rows(
          { doctorServiceSwitchId: 1, serviceName: '甲', status: 2, openStatus: 1 },
          { doctorServiceSwitchId: 2, serviceName: '乙', status: 0, openStatus: 1 },
          { doctorServiceSwitchId: 3, serviceName: '丙', openStatus: 1 },
        ),
      }),
    );
    const on = (name: string) => screen.getByRole('switch', { name }).getAttribute('aria-checked');
    expect([on('工作状态'), on('甲'), on('乙'), on('丙')]).toEqual(['true', 'true', 'false', 'false']);
    expect(screen.getByRole('switch', { name: '工作状态' })).toHaveStyle({ width: '64px', height: '32px' });
    expect(screen.getByRole('switch', { name: '甲' })).toHaveStyle({ width: '48px', height: '28px' });
    // A thin line under every row but the last.
    expect(document.querySelectorAll('.home-status-row__line')).toHaveLength(2);
  });

  // The first name contains both 咨询 and 倾诉 and must give 366, which pins the order of the checks
  // in applyHelpPath. The third contains neither, so the tap makes no host call.
  it.each([
    ['咨询倾诉服务', 'https://m.example.org/help/366'],
    ['倾诉服务', 'https://m.example.org/help/83'],
    ['图文服务', undefined],
  ])('"申请开通" for %s opens %s', async (serviceName, url) => {
    render(header({ homeworkServiceStatusList: rows({ doctorServiceSwitchId: 5, serviceName, status: 0, openStatus: 0 }) }));
    expect(screen.queryByRole('switch', { name: serviceName })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '申请开通' }));
    await flush();
    expect(hostCalls()).toEqual(url ? [['jumpUrl', url]] : []);
  });

  it('opens the counsellor page from the avatar and the settings from the icon', async () => {
    render(header({}));
    expect(document.querySelector('.home-status__avatar img')).toHaveAttribute('src', 'http://127.0.0.1:1/images/avatar_teal.png');
    fireEvent.click(screen.getByRole('button', { name: '我的' }));
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    await flush();
    expect(hostCalls()).toEqual([
      ['jumpToMine', null],
      ['jumpToSetting', null],
    ]);
  });

  it('falls back to a drawn avatar when the picture does not load', () => {
    render(header({}));
    // The error event is fired by hand, so the fallback is tested without a picture being loaded.
    fireEvent.error(document.querySelector('.home-status__avatar img')!);
    expect(document.querySelector('.home-status__avatar img')).toBeNull();
    expect(document.querySelector('.home-status__avatar svg')).not.toBeNull();
  });

  it('pulses only 倾诉 rows at 0, never the master, and only in builds that ask for it', () => {
    // Only frames and the performance clock are faked, so the 250 ms step below moves the pulse by
    // a fixed amount.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const list = rows(
      { doctorServiceSwitchId: 1, serviceName: '视频倾诉', status: 0, openStatus: 1 },
      { doctorServiceSwitchId: 2, serviceName: '倾诉服务', status: 1, openStatus: 1 },
      { doctorServiceSwitchId: 3, serviceName: '语音倾诉', openStatus: 1 },
      { doctorServiceSwitchId: 4, serviceName: '咨询服务', status: 0, openStatus: 1 },
    );
    // The master has status 0 and a 倾诉 name, which would make a service row pulse; it stays still
    // because the header passes isAnimate false for it.
    const master0 = statuses({ ...MASTER, status: 0, showName: '倾诉' });
    const { rerender } = render(header({ homeServiceStatusList: master0, homeworkServiceStatusList: list, shouldShowAnimate: true, pageBuild: 1 }));
    const scale = (name: string) => screen.getByRole('switch', { name }).style.transform;
    act(() => vi.advanceTimersByTime(250));
    expect(scale('视频倾诉')).toMatch(/^scale\(1\.2\d*\)$/);
    // Each still switch misses one condition: status 1, no status at all (the test is === 0), a
    // name without 倾诉, and being the master.
    expect([scale('倾诉服务'), scale('语音倾诉'), scale('咨询服务'), scale('倾诉')]).toEqual(['', '', '', '']);
    // The page rebuilt with its flag cleared: the pulse no longer shows.
    rerender(header({ homeServiceStatusList: master0, homeworkServiceStatusList: list, shouldShowAnimate: false, pageBuild: 2 }));
    expect(scale('视频倾诉')).toBe('');
  });
});

describe('HomeWorkStatusSwitch', () => {
  // With the header shut at 250, offset 125 is half way and gives -π/2; 280 is clamped to a ratio
  // of 1 and gives 0. Offsets 0, -20 and 300 lie outside the open range 0 to 300, so the arrow
  // keeps its angle.
  it.each([
    [1, 250, -Math.PI * (1 - 1 / 250)],
    [125, 250, -Math.PI / 2],
    [250, 250, 0],
    [280, 250, 0],
    [65, 130, -Math.PI / 2],
    [0, 250, undefined],
    [-20, 250, undefined],
    [300, 250, undefined],
  ])('offset %d with the header shut at %d gives %s', (offset, jump, angle) => {
    const got = arrowAngleFor(offset, jump);
    if (angle === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(angle, 6);
  });

  it('turns the arrow with the page offset from its first frame on and lets go when it leaves', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const el = document.createElement('div');
    const controller = new HomeScrollController();
    controller.attach(el);
    const add = vi.spyOn(controller, 'addListener');
    const remove = vi.spyOn(controller, 'removeListener');
    const onTap = vi.fn();
    const { unmount } = render(<HomeWorkStatusSwitch scrollController={controller} onTap={onTap} jumpOffset={250} />);
    const handle = screen.getByTestId('home-work-switch');
    const arrow = () => handle.querySelector<HTMLImageElement>('.home-work-switch__arrow')!.style.transform;
    const bg = () => handle.querySelector('.home-work-switch__bg')!.getAttribute('src');
    // The listener is added in a requestAnimationFrame callback, so none exists straight after
    // render.
    expect(add).not.toHaveBeenCalled();
    act(() => vi.advanceTimersToNextFrame());
    expect(add).toHaveBeenCalledTimes(1);
    // Offset 0 yields no angle, so the arrow still has its initial 0.
    expect(arrow()).toBe('rotate(0rad)');
    const rotateBgShut = bg();

    // 1 / 250 gives -π × 0.996, about -3.129. Any negative angle also swaps the background
    // picture.
    el.scrollTop = 1;
    act(() => void el.dispatchEvent(new Event('scroll')));
    expect(arrow()).toMatch(/^rotate\(-3\.1\d+rad\)$/);
    expect(bg()).not.toBe(rotateBgShut);
    // 300 and beyond keep the last angle.
    el.scrollTop = 320;
    act(() => void el.dispatchEvent(new Event('scroll')));
    expect(arrow()).toMatch(/^rotate\(-3\.1\d+rad\)$/);

    fireEvent.click(handle);
    expect(onTap).toHaveBeenCalledTimes(1);
    unmount();
    // Removal must get the very function that was added, or the controller would go on calling an
    // unmounted handle.
    expect(remove).toHaveBeenCalledWith(add.mock.calls[0][0]);
  });
});
