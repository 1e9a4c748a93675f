/*
 * Renders EmptyDataWidet alone and under a NavigatorRoot, and checks its button, picture, spacing
 * and effect on toasts. The double-tap and toast tests run on real time: they wait past
 * TAP_SEQUENCE_MS or poll until a toast shows or goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator, TAP_SEQUENCE_MS } from '../../platform/page_navigator';
import { clearToasts, showToast } from '../../platform/toast';
import { tap } from '../../test/taps';
import { EmptyDataWidet } from './empty_data_widget';

describe('EmptyDataWidet', () => {
  // The button depends on its text alone: a callback without a text gives no button, and a text
  // without a callback still gives one.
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

  it('a retry whose content is back at once takes no second tap of a double tap', async () => {
    const opened = vi.fn();
    function Retried() {
      const [loaded, setLoaded] = useState(false);
      return loaded ? <button onClick={opened}>内容</button> : <EmptyDataWidet text="加载失败" buttonText="重新加载" buttonCallBack={() => setLoaded(true)} />;
    }
    render(<NavigatorRoot initial={{ name: 'page', render: () => <Retried /> }} followHistory={false} />);
    // Waiting past the tap window first lets the retry tap count as the start of a new sequence.
    await act(() => new Promise((r) => setTimeout(r, TAP_SEQUENCE_MS + 50)));
    tap(screen.getByRole('button', { name: '重新加载' }));
    tap(screen.getByRole('button', { name: '内容' }));
    expect(opened).not.toHaveBeenCalled();
    // Once the window plus 50 ms has passed, the same button takes a tap, so the earlier silence
    // was a temporary hold and not a dead button.
    await act(() => new Promise((r) => setTimeout(r, TAP_SEQUENCE_MS + 50)));
    tap(screen.getByRole('button', { name: '内容' }));
    expect(opened).toHaveBeenCalledTimes(1);
    act(() => navigator.reset());
  });

  it('shows the default picture with 100 above it, or the given ones', () => {
    const { rerender } = render(<EmptyDataWidet text="空" />);
    const box = screen.getByTestId('empty-data');
    expect(box.style.paddingTop).toBe('100px');
    expect(box.querySelector('img')?.getAttribute('src')).toContain('empty_data');
    // The rerender updates the element already held in box, so padding and picture are read again
    // without a new query.
    rerender(<EmptyDataWidet text="空" padding={{ top: 20 }} image="assets/images/common/icon_black_back.png" />);
    expect(box.style.paddingTop).toBe('20px');
    expect(box.querySelector('img')?.getAttribute('src')).toContain('icon_black_back');
  });

  describe('beside a message with its own text', () => {
    // Loading the toast modules beforehand keeps their import time out of the waitFor polls below,
    // which give up after about a second by default. The import itself may take up to 60 seconds.
    beforeAll(async () => {
      await Promise.all([import('antd-mobile/es/components/toast'), import('antd-mobile/es/utils/unstable-render')]);
    }, 60_000);
    const toastText = () => document.querySelector('.adm-toast-main')?.textContent ?? null;

    it('stands alone: the message goes when the view appears, and does not come while it stays', async () => {
      showToast('服务繁忙，请稍后再试');
      await vi.waitFor(() => expect(toastText()).toBe('服务繁忙，请稍后再试'));
      const { unmount } = render(<EmptyDataWidet text="服务繁忙，请稍后再试" />);
      await vi.waitFor(() => expect(toastText()).toBeNull());
      showToast('服务繁忙，请稍后再试');
      showToast('已删除');
      // The repeated text is followed by a different one, so seeing 已删除 shows that other toasts
      // still come through while the view is up.
      await vi.waitFor(() => expect(toastText()).toBe('已删除'));
      clearToasts();
      unmount();
    });
  });
});
