/*
 * Mounts a NavigatorRoot, opens a PopupDialog on it through the chained setters and reads the
 * result back from inline styles and callback spies. Showing goes through act, so the overlay and
 * its effects are in place before the first query. The column around the box carries placement and
 * offset, while the box itself carries width, fill and radius. The barrier colour mapping is
 * checked separately as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorRoot } from '../../platform/navigator_root';
import { Gravity, PopupDialog, dialogBarrierColor } from './popup_dialog';

// The page itself renders null, so the dialog is the only content a case puts on the screen.
beforeEach(() => {
  render(<NavigatorRoot initial={{ name: 'root', render: () => null }} followHistory={false} />);
});

/**
 * Relies on the box being a direct child of the flex column; a wrapper between them would make
 * every placement check read the wrong element.
 */
function placed() {
  const box = screen.getByTestId('popup-dialog-box');
  const column = box.parentElement as HTMLElement;
  return { box, column };
}

describe('PopupDialog', () => {
  // Main is the vertical axis because the content is laid out as a column: rightTop gives
  // flex-start for main and flex-end for cross.
  it.each<[Gravity, string, string]>([
    [Gravity.top, 'flex-start', 'center'],
    [Gravity.bottom, 'flex-end', 'center'],
    [Gravity.left, 'center', 'flex-start'],
    [Gravity.right, 'center', 'flex-end'],
    [Gravity.leftTop, 'flex-start', 'flex-start'],
    [Gravity.rightTop, 'flex-start', 'flex-end'],
    [Gravity.leftBottom, 'flex-end', 'flex-start'],
    [Gravity.rightBottom, 'flex-end', 'flex-end'],
    [Gravity.center, 'center', 'center'],
  ])('%s places the content main %s, cross %s, offset by the point', (gravity, main, cross) => {
    expect(PopupDialog.getColumnMainAxisAlignment(gravity)).toBe(main);
    expect(PopupDialog.getColumnCrossAxisAlignment(gravity)).toBe(cross);
    const dialog = new PopupDialog().build().text({ text: 'tip' }).setGravity(gravity);
    act(() => dialog.show(10, 20));
    const { column } = placed();
    expect(column.style.justifyContent).toBe(main);
    expect(column.style.alignItems).toBe(cross);
    // Padding is written top, right, bottom, left, so show(10, 20) puts y = 20 first and x = 10
    // last.
    expect(column.style.padding).toBe('20px 0px 0px 10px');
    // The field is reset by show only after the alignments were taken from it, which is why the
    // column still follows the requested gravity.
    expect(dialog.gravity).toBe(Gravity.leftTop);
    expect(dialog.margin).toEqual({ left: 10, top: 20, right: 0, bottom: 0 });
  });

  it('draws the box with its width, fill and radius around a centred 14 px text', () => {
    act(() => new PopupDialog().build().text({ text: '说明', color: 'rgb(255, 255, 255)' }).setWidth(335).setBackgroundColor('rgba(0, 0, 0, 0.75)').setRadius(4).setGravity(Gravity.top).show(0, 200));
    const { box } = placed();
    expect(box.style.width).toBe('335px');
    expect(box.style.borderRadius).toBe('4px');
    expect(box.style.background).toBe('rgba(0, 0, 0, 0.75)');
    const text = screen.getByText('说明');
    expect(text.style.fontSize).toBe('14px');
    expect(text.style.color).toBe('rgb(255, 255, 255)');
    expect(text.style.textAlign).toBe('center');
  });

  it('closes on a tap outside the box only, reporting the dismissal once', () => {
    const shown = vi.fn();
    const dismissed = vi.fn();
    act(() => new PopupDialog().build().text({ text: 'tip' }).setShowCallBack(shown).setDismissCallBack(dismissed).show(0, 100));
    expect(shown).toHaveBeenCalled();
    // The text sits inside the box, so this click must leave the dialog open.
    fireEvent.click(screen.getByText('tip'));
    expect(screen.getByTestId('popup-dialog-box')).toBeInTheDocument();
    const barrier = document.querySelector('.kivo-overlay-barrier') as HTMLElement;
    expect(barrier.style.background).toBe('rgba(255, 255, 255, 0)');
    fireEvent.click(barrier);
    expect(screen.queryByTestId('popup-dialog-box')).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string]>([
    ['rgba(0, 0, 0, 0)', 'rgba(255, 255, 255, 0)'],
    ['rgba(0,0,0,0)', 'rgba(255, 255, 255, 0)'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['rgba(255, 0, 0, 0)', 'rgba(255, 0, 0, 0)'],
  ])('barrier %s is drawn as %s', (given, drawn) => {
    expect(dialogBarrierColor(given)).toBe(drawn);
  });
});
