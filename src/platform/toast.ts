// The toast widget pulls in an animation library; it is fetched on first use so that no start
// page waits for it before its first request.
import { createRoot, type Root } from 'react-dom/client';

type ToastModule = typeof import('antd-mobile/es/components/toast');

let loading: Promise<ToastModule> | null = null;

function toastModule(): Promise<ToastModule> {
  loading ??= Promise.all([import('antd-mobile/es/components/toast'), import('antd-mobile/es/utils/unstable-render')]).then(([toast, { unstableSetRender }]) => {
    // The widget library's imperative APIs need a React 19 render function.
    unstableSetRender((node, container) => {
      const el = container as Element & { __kivoRoot?: Root };
      const root = el.__kivoRoot ?? createRoot(container);
      el.__kivoRoot = root;
      root.render(node);
      return async () => {
        root.unmount();
        delete el.__kivoRoot;
      };
    });
    return toast;
  });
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
