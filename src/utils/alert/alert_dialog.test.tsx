/*
 * Opens the alert over a bare page in a NavigatorRoot and double-taps one button per case,
 * checking that the alert closes before the action and that the action runs once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator } from '../../platform/page_navigator';
import { showAlertDialog } from './alert_dialog';

// The navigator is shared between tests, so it is reset after each one.
afterEach(() => act(() => navigator.reset()));

describe('showAlertDialog', () => {
  it.each(['取消', '确定'])('"%s" closes the alert first and runs its action once, even on a double tap', (text) => {
    render(<NavigatorRoot initial={{ name: 'page', render: () => <div /> }} followHistory={false} />);
    const cancel = vi.fn();
    const confirm = vi.fn();
    let handle!: ReturnType<typeof showAlertDialog>;
    act(() => {
      // The action passes on handle.closed as it stands when it runs, so the later check for true
      // proves that closing came first.
      handle = showAlertDialog({ title: '确定删除内容？', cancel: { text: '取消', onPress: cancel }, confirm: { text: '确定', onPress: () => confirm(handle.closed) } });
    });
    const button = screen.getByRole('button', { name: text });
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(handle.closed).toBe(true);
    expect(text === '取消' ? cancel : confirm).toHaveBeenCalledTimes(1);
    if (text === '确定') expect(confirm).toHaveBeenCalledWith(true);
    expect(text === '取消' ? confirm : cancel).not.toHaveBeenCalled();
  });
});
