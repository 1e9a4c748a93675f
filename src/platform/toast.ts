// The toast widget pulls in an animation library; it is fetched on first use so that no start
// page waits for it before its first request.
type ToastModule = typeof import('antd-mobile/es/components/toast');

let loading: Promise<ToastModule> | null = null;

function toastModule(): Promise<ToastModule> {
  loading ??= import('antd-mobile/es/components/toast');
  return loading;
}

export type ToastPosition = 'center' | 'bottom';

/** A short text over the page; `duration` in milliseconds. */
export function showToast(text: string, options: { position?: ToastPosition; duration?: number } = {}): void {
  if (!text) return;
  void toastModule().then(({ default: Toast }) =>
    Toast.show({
      content: text,
      position: options.position === 'bottom' ? 'bottom' : 'center',
      duration: options.duration ?? 2000,
      maskClickable: true,
    }),
  );
}

export function clearToasts(): void {
  if (loading) void loading.then(({ default: Toast }) => Toast.clear());
}
