import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import { kvStore } from '../../platform/kv_store';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator } from '../../platform/page_navigator';
import { toastTexts } from '../../test/toast_recorder';
import { pageFixture } from '../../test/page_fixture';
import { tap } from '../../test/taps';
import { TAP_SEQUENCE_MS } from '../../platform/page_navigator';
import QuickReplyPage from './quick_reply_page';

const api = pageFixture();
beforeEach(() => {
  kvStore.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

function show() {
  render(<NavigatorRoot initial={{ name: 'quick_reply', render: () => <QuickReplyPage /> }} followHistory={false} />);
}

/**
 * Looked up afresh each time, since the button's text and state change with the mode.
 */
const trailing = () => document.querySelector('.quick-reply-bar__trailing') as HTMLButtonElement;

describe('the quick-reply page', () => {
  it('the add dialog closed by the system back leaves the page in normal mode', async () => {
    show();
    await screen.findAllByTestId('quick-reply-row');
    fireEvent.click(trailing());
    fireEvent.click(screen.getByText('新增'));
    expect(trailing()).toHaveTextContent('新增');
    expect(trailing()).toBeDisabled();
    expect(screen.getByPlaceholderText('请输入您的快捷回复')).toHaveFocus();
    // The system back goes through the navigator, not through a button of the dialog, and must
    // still undo the add mode.
    act(() => void navigator.back());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(trailing()).toHaveTextContent('设置');
    expect(trailing()).toBeEnabled();
    // Rows send again.
    fireEvent.click(screen.getAllByTestId('quick-reply-row')[0]);
    expect(screen.queryByTestId('quick-reply-menu')).toBeNull();
  });

  it('places the menu 5 below the bar and keeps rows tappable under it', async () => {
    show();
    const rows = await screen.findAllByTestId('quick-reply-row');
    fireEvent.click(trailing());
    const menu = screen.getByTestId('quick-reply-menu');
    // With the gap of 5 taken off, 44 remains for the status bar and the title bar together.
    expect(menu.style.top).toBe('49px');
    fireEvent.click(rows[1]);
    // The very same element: the row tap neither closed the menu nor built a new one.
    expect(screen.getByTestId('quick-reply-menu')).toBe(menu);
    fireEvent.click(trailing());
    expect(screen.queryByTestId('quick-reply-menu')).toBeNull();
  });

  it('a double tap on 设置 opens the menu and leaves it open; a later tap closes it', async () => {
    show();
    await screen.findAllByTestId('quick-reply-row');
    // Waits out the tap window, so nothing earlier is joined to the two taps that follow.
    await act(() => new Promise((r) => setTimeout(r, TAP_SEQUENCE_MS + 50)));
    tap(trailing());
    tap(trailing());
    expect(screen.getByTestId('quick-reply-menu')).toBeInTheDocument();
    // Past the window again, the next tap counts as a new one and may close the menu.
    await act(() => new Promise((r) => setTimeout(r, TAP_SEQUENCE_MS + 50)));
    tap(trailing());
    expect(screen.queryByTestId('quick-reply-menu')).toBeNull();
  });

  it('an empty list shows its text and no delete mode', async () => {
    // Has to come before show(), because the page loads its list on opening.
    await fetch(`${api.origin}/__quick_reply/variant`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ variants: ['empty'] }) });
    show();
    await waitFor(() => expect(api.log().some((r) => r.path === '/api/doctor/replyList-uid')).toBe(true));
    expect(await screen.findByText('当前还没有快捷回复')).toBeInTheDocument();
    fireEvent.click(trailing());
    fireEvent.click(screen.getByText('删除'));
    expect(trailing()).toHaveTextContent('设置');
    expect(screen.queryByRole('button', { name: '确认删除' })).toBeNull();
    expect(toastTexts()).toEqual(['当前还没有快捷回复哦~']);
  });

  it('delete mode shows ticks and the bar; 取消 clears the ticks', async () => {
    show();
    await screen.findAllByTestId('quick-reply-row');
    fireEvent.click(trailing());
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(screen.getAllByTestId('quick-reply-row')[2]);
    // Seven rows, and the tap on index 2 ticks only the third.
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true', 'false', 'false', 'false', 'false']);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    // Delete mode is entered a second time to see that the earlier tick was not kept.
    fireEvent.click(trailing());
    fireEvent.click(screen.getByText('删除'));
    expect(screen.getAllByRole('checkbox').every((c) => c.getAttribute('aria-checked') === 'false')).toBe(true);
  });
});
