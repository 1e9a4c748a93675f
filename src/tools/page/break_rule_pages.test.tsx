/*
 * Runs the rule-violation screens and the dispatch screen in the navigator against an in-memory
 * host, checking what a tap shows and what the host is told. Fake timers drive the transitions and
 * the refresh header, so taps are followed by an explicit advance of the clock. The host is
 * renewed before each test, and its call log tells whether a back tap uncovered a page below or
 * left through iosPop. The last group measures pages opened first against the 375 x 667 design.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureRouters, RouteRouter } from '../../app/route_table';
import { createMemoryHost, installTransport, type MemoryHost } from '../../platform/host_bridge';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator } from '../../platform/page_navigator';
import { resetScreen } from '../../platform/screen';
import { Application } from '../../utils/application';
import BreakRuleDetailDialogPage from './break_rule_detail_dialog_page';
import BreakRuleDetailPage from './break_rule_detail_page';
import BreakRuleListPage from './break_rule_list_page';
import AutoDispatchPage from './auto_dispatch_page';

let host: MemoryHost;
const pops = () => host.calls.filter((c) => c.method === 'iosPop').length;
/**
 * Advancing by 0 ms runs timers already due and lets pending promises settle, without moving a
 * transition forward.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * During a transition two pages can be in the document; the one leaving is skipped, and the last
 * one left is the page on top.
 */
const topPage = () => [...document.querySelectorAll('.kivo-page:not(.kivo-exiting)')].at(-1)!;

function drag(el: Element, fromY: number, toY: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: fromY }] });
  // Eight equal moves rather than one jump: from 100 to 400 the finger passes 137.5, 175 and so on
  // up to 400.
  for (let i = 1; i <= 8; i++) fireEvent.touchMove(el, { touches: [{ clientY: fromY + ((toY - fromY) * i) / 8 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

beforeEach(() => {
  vi.useFakeTimers();
  host = createMemoryHost();
  installTransport(host.transport);
  const router = new RouteRouter();
  configureRouters(router);
  Application.router = router;
  navigator.setRouteResolver((route, args) => router.resolve(route, args));
});
afterEach(() => {
  // The navigator is shared by the tests, so its pages are dropped here, before the real clock
  // comes back.
  act(() => navigator.reset());
  vi.useRealTimers();
});

describe('the rule-violation screens', () => {
  it('the list: 20 rows, pulls that end at once, a row that raises the detail, whose back returns', async () => {
    render(<NavigatorRoot initial={{ name: 'break_rule_list', render: () => <BreakRuleListPage /> }} followHistory={false} />);
    expect(screen.getAllByTestId('break-rule-row')).toHaveLength(20);
    expect(screen.getByText('已解除').style.fontSize).not.toBe(screen.getByText('全部').style.fontSize);
    const list = document.querySelector('.kivo-refresh')!;
    const footer = screen.getByTestId('refresh-footer');
    expect(footer).toHaveTextContent('pull up load');
    // An upward drag of 100 leaves the footer as it was; the later downward one of 300 completes
    // at once, and the header is idle again after 600 ms.
    drag(list, 400, 300);
    expect(footer).toHaveTextContent('pull up load');
    drag(list, 100, 400);
    expect(document.querySelector('.kivo-refresh__header')!.getAttribute('data-phase')).toBe('complete');
    act(() => vi.advanceTimersByTime(600));
    expect(document.querySelector('.kivo-refresh__header')!.getAttribute('data-phase')).toBe('idle');
    expect(screen.getAllByTestId('break-rule-row')).toHaveLength(20);

    fireEvent.click(screen.getAllByTestId('break-rule-row')[13]);
    await flush();
    // The detail slides in; 300 ms are let pass before the page on top is examined.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(topPage().getAttribute('data-route')).toBe('/expert/break_rule_detail');
    expect(topPage().className).toContain('kivo-anim-slide-bottom');
    expect(screen.getByTestId('break-rule-detail').querySelectorAll('[data-testid="evidence-box"]')).toHaveLength(6);
    fireEvent.click(topPage().querySelector('[aria-label="back"]')!);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(topPage().getAttribute('data-route')).toBe('break_rule_list');
    // The first back only uncovers the list, so the host hears nothing; the second finds no page
    // below and becomes one iosPop.
    expect(pops()).toBe(0);
    fireEvent.click(topPage().querySelector('[aria-label="back"]')!);
    await flush();
    expect(pops()).toBe(1);
  });

  it('the detail as the first page closes the screen through the host', async () => {
    render(<NavigatorRoot initial={{ name: '/expert/break_rule_detail', render: () => <BreakRuleDetailPage /> }} followHistory={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await flush();
    expect(pops()).toBe(1);
  });

  it('the notice closes only by its picture', async () => {
    render(<NavigatorRoot initial={{ name: 'break_rule_detail_dialog', render: () => <BreakRuleDetailDialogPage /> }} followHistory={false} />);
    fireEvent.click(screen.getByTestId('break-rule-notice'));
    fireEvent.click(screen.getByText('违规提示'));
    fireEvent.click(screen.getByText('联系客服'));
    await flush();
    expect(pops()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await flush();
    expect(pops()).toBe(1);
  });

});

describe('the rule-violation and dispatch screens opened first', () => {
  // Opened first, no page before has set the design size (it starts at 1080 x 1920): the page's own
  // sizes must already be those of 375 x 667 on this screen.
  it.each([
    ['break_rule_list', () => <BreakRuleListPage />, '.break-rule-filter', 'height', 40 / 667, 'h'],
    ['/expert/break_rule_detail', () => <BreakRuleDetailPage />, '.break-rule-detail', 'paddingLeft', 18 / 375, 'w'],
    ['break_rule_detail_dialog', () => <BreakRuleDetailDialogPage />, '.break-rule-notice__card', 'width', 295 / 375, 'w'],
    ['auto_dispatch', () => <AutoDispatchPage />, '.auto-dispatch__box', 'height', 1, 'h'],
  ] as const)('%s as the first page is laid out on the design size 375 x 667 at once', (name, page, selector, prop, share, axis) => {
    // Puts the screen back to its starting design size, which an earlier page may have changed;
    // without it a page that sets its size too late could pass.
    resetScreen();
    render(<NavigatorRoot initial={{ name, render: page }} followHistory={false} />);
    const el = document.querySelector<HTMLElement>(selector)!;
    const side = axis === 'h' ? window.innerHeight : window.innerWidth;
    // On a window 1334 high the filter must be 80; measured against 1920 it would be about 27.8
    // and fail.
    expect(parseFloat(el.style[prop])).toBeCloseTo(share * side, 3);
  });
});
