// The toast recorder: unit tests take it in place of the toast module and read what would have been
// shown. A test file takes it with
//   vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));
// and the setup empties the record before each test.
import { vi } from 'vitest';
import type { ToastOptions } from '../platform/toast';

export const showToast = vi.fn<(text: string, options?: ToastOptions) => void>();
export const clearToasts = vi.fn<() => void>();

/** The texts asked for since the test began (or since `forgetToasts`), oldest first. */
export function toastTexts(): string[] {
  return showToast.mock.calls.map(([text]) => text);
}

/** Forgets what was asked so far, for a test that looks only at what comes next. */
export function forgetToasts(): void {
  showToast.mockClear();
  clearToasts.mockClear();
}
