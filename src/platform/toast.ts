import { Toast } from 'antd-mobile';

export type ToastPosition = 'center' | 'bottom';

/** A short text over the page; `duration` in milliseconds. */
export function showToast(text: string, options: { position?: ToastPosition; duration?: number } = {}): void {
  if (!text) return;
  Toast.show({
    content: text,
    position: options.position === 'bottom' ? 'bottom' : 'center',
    duration: options.duration ?? 2000,
    maskClickable: true,
  });
}

export function clearToasts(): void {
  Toast.clear();
}
