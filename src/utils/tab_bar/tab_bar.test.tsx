/*
 * Tests the tab mark's geometry as plain numbers, then its drawing, then the bar and pager working
 * together, and last the moment at which the bar measures its tabs. The geometry cases call
 * indicatorMark directly and need no DOM. The bar and pager share one index held by a small
 * harness, as a page would hold it. The placement cases replace ResizeObserver and offsetLeft, so
 * the test itself decides when a layout is reported and where each tab lies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomTabIndicator, indicatorMark, type CustomTabIndicatorProps } from './custom_tab_indicator';
import { TabBar } from './tab_bar';
import { TabPager } from './tab_pager';

const side = { color: '#1DA1F2', width: 4 };

describe('CustomTabIndicator geometry', () => {
  // The line's tab is first raised by 5, so its bottom is 41. The 16 wide box centred on 140 spans
  // 132 to 148; taking half the stroke, 2, off each side leaves 134 to 146 and y 39. The round
  // caps give the 2 back at either end.
  it('draws the straight mark 12 long, 7 above the tab bottom, centred on the tab', () => {
    const m = indicatorMark({ borderSide: side, isUnderline: true, tab: { left: 100, top: 0, width: 80, height: 46 } });
    expect(m).toMatchObject({ kind: 'line', x1: 134, x2: 146, y1: 39, y2: 39, strokeWidth: 4, color: '#1DA1F2' });
  });

  it('takes direction-aware insets off the tab first', () => {
    const base: CustomTabIndicatorProps = { borderSide: side, isUnderline: true, tab: { left: 100, top: 0, width: 80, height: 46 }, insets: { start: 20, top: 0, end: 0, bottom: 10 } };
    // Left to right, start 20 narrows the tab to 120..180 with its centre at 150, hence 144 to
    // 156; the bottom is 46 - 5 - 10 - 2 = 29.
    expect(indicatorMark(base)).toMatchObject({ x1: 144, x2: 156, y1: 29 });
    // Right to left, the same start inset comes off the right edge: 100..160, centre 130, hence
    // 124 to 136.
    expect(indicatorMark({ ...base, textDirection: 'rtl' })).toMatchObject({ x1: 124, x2: 136 });
  });

  it('centres the arc under the tab at the absolute arcCenterY, whatever the bar height', () => {
    for (const height of [40, 46, 80]) {
      const m = indicatorMark({ borderSide: { color: '#FF0000', width: 4 }, arcCenterY: 30, tab: { left: 100, top: 0, width: 80, height } });
      if (m.kind !== 'arc') throw new Error('expected an arc');
      // The arc ignores the side's red and its width of 4 as a stroke, keeping its own blue and 3.
      // That width still shifts cx: 132 + 2 + 6 = 140, which is the tab's centre only with the
      // default 16 wide mark and a 4 wide side.
      expect(m).toMatchObject({ cx: 140, cy: 30, radius: 10, strokeWidth: 3, color: '#1DA1F2' });
      expect(m.startAngle).toBeCloseTo(0.9);
      expect(m.sweepAngle).toBeCloseTo((2 * Math.PI) / 5);
      // The sweep passes straight down (pi/2), so the lowest point is 10 below the centre.
      expect(m.startAngle < Math.PI / 2 && Math.PI / 2 < m.startAngle + m.sweepAngle).toBe(true);
      // The start point is 140 + 10 cos 0.9 = 146.2 and 30 + 10 sin 0.9 = 37.8, measured from the
      // centre with y pointing down.
      expect(m.d).toMatch(/^M 146\.2\d* 37\.8\d* A 10 10 0 0 1 /);
    }
  });
});

describe('CustomTabIndicator drawing', () => {
  it('draws both marks with round caps', () => {
    const tab = { left: 0, top: 0, width: 80, height: 46 };
    const { container } = render(
      <>
        <CustomTabIndicator isUnderline tab={tab} />
        <CustomTabIndicator isUnderline={false} tab={tab} />
      </>,
    );
    const caps = [...container.querySelectorAll('line, path')].map((el) => el.getAttribute('stroke-linecap'));
    expect(caps).toEqual(['round', 'round']);
  });
});

/**
 * One index drives both components, so a tap in the bar reaches the pager only through this state.
 */
function Tabs({ build = false }: { build?: boolean }) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <TabBar tabs={['一', '二', '三']} index={index} onChange={setIndex} mark={{ kind: 'arc', arcCenterY: 30 }} />
      <TabPager index={index} onIndex={setIndex} buildOnFirstShow={build} paneProps={(i) => ({ 'data-testid': `pane-${i}` })}>
        {[0, 1, 2].map((i) => (
          <div key={i} data-testid={`content-${i}`} />
        ))}
      </TabPager>
    </>
  );
}

describe('TabBar and TabPager', () => {
  it('a tap selects its tab and shows its pane; the others are hidden and inert', () => {
    render(<Tabs />);
    fireEvent.click(screen.getByRole('tab', { name: '三' }));
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    expect(screen.getByTestId('pane-2').getAttribute('aria-hidden')).toBe('false');
    expect(screen.getByTestId('pane-0').getAttribute('aria-hidden')).toBe('true');
    // aria-hidden and inert follow the index at once, whereas visibility waits for the slide to
    // end; that is why the test can check them without timers.
    expect(screen.getByTestId('pane-0').hasAttribute('inert')).toBe(true);
  });

  it.each([
    [false, ['content-0', 'content-1', 'content-2'], ['content-0', 'content-1', 'content-2']],
    [true, ['content-0'], ['content-0', 'content-2']],
  ])('buildOnFirstShow %s: panes built at start and after visiting the third', (build, atStart, afterVisit) => {
    // Going from the first tab straight to the third never makes the second the index, so with
    // buildOnFirstShow its content stays absent.
    render(<Tabs build={build} />);
    const built = () => ['content-0', 'content-1', 'content-2'].filter((id) => screen.queryByTestId(id));
    expect(built()).toEqual(atStart);
    act(() => fireEvent.click(screen.getByRole('tab', { name: '三' })));
    act(() => fireEvent.click(screen.getByRole('tab', { name: '一' })));
    // A pane once built stays mounted, keeping its state.
    expect(built()).toEqual(afterVisit);
  });
});

describe('TabBar mark placement', () => {
  const reports: (() => void)[] = [];
  // Stores the callback and never runs it by itself, so the time between observing and the first
  // report can be examined.
  class ReportingObserver {
    constructor(private readonly report: () => void) {}
    observe() {
      reports.push(this.report);
    }
    disconnect() {}
  }
  afterEach(() => {
    // Emptied in place because the observer class pushes into this same array; a leftover callback
    // would belong to an earlier test's bar.
    reports.length = 0;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('measures the selected tab in the resize observer report, never while the bar is built', () => {
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    // jsdom computes no layout, so the getter supplies the positions. It has to be a function, not
    // an arrow, since it tells the tabs apart by this.
    const left = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      return this.textContent === '二' ? 120 : 0;
    });
    const { container, rerender } = render(<TabBar tabs={['一', '二', '三']} index={1} onChange={() => undefined} mark={{ kind: 'underline' }} />);
    expect(left).not.toHaveBeenCalled();
    // Without a measured rectangle the bar draws no mark at all, rather than one at x 0.
    expect(container.querySelector('.kivo-tab-bar__mark')).toBeNull();

    act(() => reports.forEach((r) => r()));
    expect(container.querySelector<HTMLElement>('.kivo-tab-bar__mark')!.style.transform).toBe('translateX(120px)');

    // Another tab selected: the new observer's first report places the mark under it.
    left.mockClear();
    // A new index runs the layout effect again, which adds a second callback to the list; the
    // earlier one stays there, so the last entry is the one that measures the third tab.
    rerender(<TabBar tabs={['一', '二', '三']} index={2} onChange={() => undefined} mark={{ kind: 'underline' }} />);
    expect(left).not.toHaveBeenCalled();
    left.mockImplementation(function (this: HTMLElement) {
      return this.textContent === '三' ? 240 : 0;
    });
    act(() => reports.at(-1)!());
    expect(container.querySelector<HTMLElement>('.kivo-tab-bar__mark')!.style.transform).toBe('translateX(240px)');
  });
});
