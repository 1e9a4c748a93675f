// Transient messages, one on screen at a time and each for its own duration: later messages wait
// their turn instead of replacing the one being read. The toast widget pulls in an animation
// library; it is fetched on first use so that no start page waits for it before its first request.
import { createRoot, type Root } from 'react-dom/client';

type ToastModule = typeof import('antd-mobile/es/components/toast');

export type ToastPosition = 'center' | 'bottom';

export interface ToastOptions {
  position?: ToastPosition;
  /** Milliseconds on screen; 2000 by default. */
  duration?: number;
}

export interface QueuedToast {
  text: string;
  position: ToastPosition;
  duration: number;
}

/** Shows a toast, or takes the one shown down (undefined); a promise settles once it is on screen. */
export type ToastPresenter = (toast: QueuedToast | undefined) => void | Promise<void>;

/** The same text arriving this soon after it appeared is the same message (two failures at once). */
export const TOAST_MERGE_MS = 300;

/** The order and timing of the messages; the presenter only draws. */
export class ToastQueue {
  private waiting: QueuedToast[] = [];
  private current: { toast: QueuedToast; shownAt: number } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly present: ToastPresenter) {}

  show(toast: QueuedToast): void {
    const same = (t: QueuedToast) => t.text === toast.text && t.position === toast.position;
    const shown = this.current;
    if (shown && same(shown.toast) && Date.now() - shown.shownAt < TOAST_MERGE_MS) return;
    const queued = this.waiting.find(same);
    if (queued) {
      queued.duration = Math.max(queued.duration, toast.duration);
      return;
    }
    this.waiting.push({ ...toast });
    if (!shown) this.next();
  }

  /** Every message waiting or shown goes away. */
  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting = [];
    if (this.current) {
      this.current = undefined;
      this.present(undefined);
    }
  }

  private next(): void {
    this.timer = undefined;
    const toast = this.waiting.shift();
    const current = toast && { toast, shownAt: Date.now() };
    this.current = current;
    const shown = this.present(toast);
    if (!current) return;
    // Its time runs from when it is on screen (the widget's code may still be loading).
    const start = () => {
      if (this.current === current) this.timer = setTimeout(() => this.next(), current.toast.duration);
    };
    if (shown instanceof Promise) void shown.then(start, start);
    else start();
  }
}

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

// The queue keeps the time; the widget shows each toast until the next one replaces it.
const queue = new ToastQueue((toast) =>
  toastModule().then(({ default: Toast }) => {
    if (!toast) Toast.clear();
    else Toast.show({ content: toast.text, position: toast.position, duration: 0, maskClickable: true });
  }),
);

/** A short text over the page, after the messages before it. */
export function showToast(text: string, options: ToastOptions = {}): void {
  if (!text) return;
  queue.show({ text, position: options.position === 'bottom' ? 'bottom' : 'center', duration: options.duration ?? 2000 });
}

export function clearToasts(): void {
  queue.clear();
}
