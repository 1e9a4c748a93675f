/*
 * Opens a one-row sheet over a bare page and drives it through DOM events and the navigator.
 * openSheet returns the handle, whose closed flag tells whether the sheet went away, and a mock
 * action shows whether the row's work ran. The navigator is shared by the cases, so it is reset
 * after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator } from '../../platform/page_navigator';
import { openBottomSheet, SheetRow } from './bottom_sheet';

afterEach(() => act(() => navigator.reset()));

function openSheet(action: () => void) {
  render(<NavigatorRoot initial={{ name: 'page', render: () => <div /> }} followHistory={false} />);
  let handle!: ReturnType<typeof openBottomSheet>;
  act(() => {
    handle = openBottomSheet((h) => <SheetRow onTap={h.closeThen(action)}>删除</SheetRow>, { label: 'sheet' });
  });
  return handle;
}

function drag(dy: number) {
  const sheet = screen.getByRole('dialog', { name: 'sheet' });
  fireEvent.touchStart(sheet, { touches: [{ clientY: 300 }] });
  // The sheet measures from the touch start, so dy is the drag length it compares with
  // DISMISS_DRAG (80) at touch end: 120 closes it, 40 lets it slide back.
  fireEvent.touchMove(sheet, { touches: [{ clientY: 300 + dy }] });
  fireEvent.touchEnd(sheet, { touches: [] });
}

describe('the bottom-sheet frame', () => {
  it('a row closes the sheet and then acts, once, however often it is tapped', () => {
    const action = vi.fn();
    const handle = openSheet(action);
    const row = screen.getByRole('button', { name: '删除' });
    // Both taps go in one act, so the second comes before the closed sheet is rendered away.
    act(() => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    expect(handle.closed).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a drag down past the threshold', () => drag(120), true],
    ['a short drag', () => drag(40), false],
    ['a tap on the barrier', () => fireEvent.click(document.querySelector('.kivo-overlay-barrier')!), true],
    ['the back action', () => navigator.back(), true],
  ])('%s closes it: %s', (_what, gesture, closes) => {
    const action = vi.fn();
    const handle = openSheet(action);
    act(() => void gesture());
    expect(handle.closed).toBe(closes);
    // Dismissing the sheet, unlike tapping its row, must not run the action.
    expect(action).not.toHaveBeenCalled();
  });
});
