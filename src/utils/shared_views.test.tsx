/*
 * Covers four small shared pieces of UI: the tab indicator, the empty-data view, the network image
 * and the plain-text block. The indicator is tested as geometry, by passing indicatorMark a tab
 * rectangle and comparing the shape it returns, while the others are rendered and read back from
 * the DOM. Rerenders into the same container check that changed props take effect on a mounted
 * component.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { indicatorMark, type CustomTabIndicatorProps } from './tab_bar/custom_tab_indicator';
import { EmptyDataWidet } from './empty_view/empty_data_widget';
import { ImageNetwork } from './image/image_network';
import { RichTextEmo } from './rich_text/richtext_emo';

const side = { color: '#1DA1F2', width: 4 };

describe('CustomTabIndicator geometry', () => {
  it('draws the straight mark 12 long, 7 above the tab bottom, centred on the tab', () => {
    // The tab spans 100 to 180, so its centre is 140 and the mark runs 6 to each side, 134 to 146;
    // y is 46 - 7 = 39.
    const m = indicatorMark({ borderSide: side, isUnderline: true, tab: { left: 100, top: 0, width: 80, height: 46 } });
    expect(m).toMatchObject({ kind: 'line', x1: 134, x2: 146, y1: 39, y2: 39, strokeWidth: 4, color: '#1DA1F2' });
  });

  it('takes direction-aware insets off the tab first', () => {
    const base: CustomTabIndicatorProps = { borderSide: side, isUnderline: true, tab: { left: 100, top: 0, width: 80, height: 46 }, insets: { start: 20, top: 0, end: 0, bottom: 10 } };
    // A start inset of 20 leaves 120 to 180, centred on 150, and the bottom inset lifts y to 46 -
    // 10 - 7 = 29.
    expect(indicatorMark(base)).toMatchObject({ x1: 144, x2: 156, y1: 29 });
    // In rtl the start inset comes off the right edge instead, leaving 100 to 160, centred on 130.
    expect(indicatorMark({ ...base, textDirection: 'rtl' })).toMatchObject({ x1: 124, x2: 136 });
  });

  it('centres the arc under the tab at the absolute arcCenterY, whatever the bar height', () => {
    for (const height of [40, 46, 80]) {
      // The red, 4-wide border side is passed to show that the arc does not take it over: the mark
      // expected below is #1DA1F2 and 3 wide.
      const m = indicatorMark({ borderSide: { color: '#FF0000', width: 4 }, arcCenterY: 30, tab: { left: 100, top: 0, width: 80, height } });
      // Narrows the union, so the arc's own fields type-check below.
      if (m.kind !== 'arc') throw new Error('expected an arc');
      expect(m).toMatchObject({ cx: 140, cy: 30, radius: 10, strokeWidth: 3, color: '#1DA1F2' });
      expect(m.startAngle).toBeCloseTo(0.9);
      expect(m.sweepAngle).toBeCloseTo((2 * Math.PI) / 5);
      // The sweep passes straight down (pi/2), so the lowest point is 10 below the centre.
      expect(m.startAngle < Math.PI / 2 && Math.PI / 2 < m.startAngle + m.sweepAngle).toBe(true);
      // The path starts at angle 0.9: 140 + 10 cos 0.9 is about 146.2, and 30 + 10 sin 0.9 is
      // about 37.8.
      expect(m.d).toMatch(/^M 146\.2\d* 37\.8\d* A 10 10 0 0 1 /);
    }
  });
});

describe('EmptyDataWidet', () => {
  // The button depends on its text alone; a callback without a text gives none.
  it.each([
    ['no button text, a callback', { buttonCallBack: () => {} }, false],
    ['no button text, no callback', {}, false],
    ['a button text, no callback', { buttonText: '重新加载' }, true],
    ['a button text and a callback', { buttonText: '重新加载', buttonCallBack: () => {} }, true],
  ])('%s', (_name, props, hasButton) => {
    render(<EmptyDataWidet text="暂无数据" {...props} />);
    expect(screen.queryAllByRole('button')).toHaveLength(hasButton ? 1 : 0);
    if (hasButton) fireEvent.click(screen.getByRole('button')); // with no callback, a press does nothing
  });

  it('runs the callback on a press', () => {
    const cb = vi.fn();
    render(<EmptyDataWidet buttonText="去看看" buttonCallBack={cb} />);
    fireEvent.click(screen.getByRole('button', { name: '去看看' }));
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('shows the default picture with 100 above it, or the given ones', () => {
    const { rerender } = render(<EmptyDataWidet text="空" />);
    const box = screen.getByTestId('empty-data');
    expect(box.style.paddingTop).toBe('100px');
    expect(box.querySelector('img')?.getAttribute('src')).toContain('empty_data');
    // The box found above is checked again after this, so the rerender has to update that element
    // in place.
    rerender(<EmptyDataWidet text="空" padding={{ top: 20 }} image="assets/images/common/icon_black_back.png" />);
    expect(box.style.paddingTop).toBe('20px');
    expect(box.querySelector('img')?.getAttribute('src')).toContain('icon_black_back');
  });
});

describe('ImageNetwork', () => {
  it.each([[''], [undefined], [null]])('shows an empty box for the url %s', (url) => {
    const { container } = render(<ImageNetwork width={60} height={40} url={url} radius={4} />);
    expect(container.querySelector('img')).toBeNull();
    // The box keeps its given width even with no image, so the layout around it does not collapse.
    expect((container.firstChild as HTMLElement).style.width).toBe('60px');
  });

  it('keeps its size and drops the image when the load fails; a new url tries again', () => {
    const { container, rerender } = render(<ImageNetwork width={60} height={40} url="http://127.0.0.1:1/a.png" />);
    // The error event is fired by hand, so the test does not wait on a real failed request.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect((container.firstChild as HTMLElement).style.height).toBe('40px');
    // The component stays mounted here, so the earlier failure must not carry over to a different
    // url.
    rerender(<ImageNetwork width={60} height={40} url="http://127.0.0.1:1/b.png" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:1/b.png');
  });
});

describe('RichTextEmo', () => {
  it('shows nothing for empty text', () => {
    const { container } = render(<RichTextEmo text="" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows markup as plain text, 100 lines unless set', () => {
    const { container, rerender } = render(<RichTextEmo text={'<b>粗</b> [微笑]'} />);
    const el = container.firstChild as HTMLElement;
    expect(el.textContent).toBe('<b>粗</b> [微笑]');
    expect(el.querySelector('b')).toBeNull();
    expect(el.style.webkitLineClamp).toBe('100');
    rerender(<RichTextEmo text="一行" maxLines={2} />);
    expect((container.firstChild as HTMLElement).style.webkitLineClamp).toBe('2');
    expect((container.firstChild as HTMLElement).style.textOverflow).toBe('ellipsis');
  });
});
