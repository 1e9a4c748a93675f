// showToast and ToastQueue: the transient messages.
// Transient messages, one on screen at a time and each for its own duration: later messages wait
// their turn instead of replacing the one being read. A message belongs to the page on top when it
// is asked for, and is news only for its own duration: one that comes to its turn after its page
// closed, or after waiting longer than it would have been shown, is dropped. The toast widget pulls
// in an animation library; it is fetched on first use so that no start page waits for it before its
// first request.
import { createRoot, type Root } from 'react-dom/client';
import { navigator, type PageOwner } from './page_navigator';
import { saidInViews, type SaidInViews } from './said_in_view';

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

/** The pages messages belong to. */
export interface ToastPages {
  top(): PageOwner | undefined;
  isOpen(page: PageOwner): boolean;
}

/** The same text arriving this soon after it appeared is the same message (two failures at once). */
export const TOAST_MERGE_MS = 300;

interface Waiting {
  toast: QueuedToast;
  /** Past this time it is no longer news. */
  staleAt: number;
  /** The pages that asked for it (none: outside any page). */
  pages: PageOwner[];
}

interface Shown {
  toast: QueuedToast;
  shownAt: number;
  /** Set once it is on screen and its time runs. */
  endsAt?: number;
}

/** The order and timing of the messages; the presenter only draws. */
export class ToastQueue {
  private waiting: Waiting[] = [];
  private current: Shown | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * `pages`: where each message belongs. `views`: sentences that views on screen say themselves; the
   * same message is not shown over such a view, and one on screen goes when the view appears.
   */
  constructor(
    private readonly present: ToastPresenter,
    private readonly pages?: ToastPages,
    private readonly views?: SaidInViews,
  ) {
    views?.onSay((text) => {
      if (this.current?.toast.text === text && views.says(text)) this.next();
    });
  }

  show(toast: QueuedToast): void {
    if (this.saidInView(toast.text)) return;
    const now = Date.now();
    const page = this.pages?.top();
    const same = (t: QueuedToast) => t.text === toast.text && t.position === toast.position;
    const shown = this.current;
    if (shown && same(shown.toast) && now - shown.shownAt < TOAST_MERGE_MS) {
      this.lengthen(shown, toast.duration);
      return;
    }
    const queued = this.waiting.find((w) => same(w.toast));
    if (queued) {
      queued.toast.duration = Math.max(queued.toast.duration, toast.duration);
      queued.staleAt = Math.max(queued.staleAt, now + toast.duration);
      if (page && !queued.pages.includes(page)) queued.pages.push(page);
      return;
    }
    this.waiting.push({ toast: { ...toast }, staleAt: now + toast.duration, pages: page ? [page] : [] });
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

  private saidInView(text: string): boolean {
    return this.views?.says(text) ?? false;
  }

  /** A merged message lasts as long as the longer of the two would have. */
  private lengthen(shown: Shown, duration: number): void {
    if (shown.endsAt === undefined) {
      shown.toast.duration = Math.max(shown.toast.duration, duration);
      return;
    }
    const endsAt = Date.now() + duration;
    if (endsAt <= shown.endsAt) return;
    shown.endsAt = endsAt;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.next(), duration);
  }

  /** Still news: not waited past its time, and asked outside any page or by one still open. */
  private stillNews(w: Waiting, now: number): boolean {
    if (now > w.staleAt) return false;
    if (this.saidInView(w.toast.text)) return false;
    const pages = this.pages;
    return !pages || w.pages.length === 0 || w.pages.some((p) => pages.isOpen(p));
  }

  private next(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const now = Date.now();
    let entry = this.waiting.shift();
    while (entry && !this.stillNews(entry, now)) entry = this.waiting.shift();
    const hadOne = this.current !== undefined;
    const current: Shown | undefined = entry && { toast: entry.toast, shownAt: now };
    this.current = current;
    if (!current) {
      if (hadOne) this.present(undefined);
      return;
    }
    const shown = this.present(current.toast);
    // Its time runs from when it is on screen (the widget's code may still be loading).
    const start = () => {
      if (this.current !== current) return;
      current.endsAt = Date.now() + current.toast.duration;
      this.timer = setTimeout(() => this.next(), current.toast.duration);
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
const queue = new ToastQueue(
  (toast) =>
    toastModule().then(({ default: Toast }) => {
      if (!toast) Toast.clear();
      else Toast.show({ content: toast.text, position: toast.position, duration: 0, maskClickable: true });
    }),
  { top: () => navigator.topOwner(), isOpen: (page) => navigator.isOpen(page) },
  saidInViews,
);

/** A short text over the page, after the messages before it. */
export function showToast(text: string, options: ToastOptions = {}): void {
  if (!text) return;
  queue.show({ text, position: options.position === 'bottom' ? 'bottom' : 'center', duration: options.duration ?? 2000 });
}

export function clearToasts(): void {
  queue.clear();
}

