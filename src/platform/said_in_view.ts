// SaidInViews: sentences that views on screen say themselves (an empty view with the HTTP layer's message): the
// transient messages do not say them a second time. Kept apart from the toasts, which read it.

interface SayingView {
  text: string;
  onScreen: () => boolean;
}

export class SaidInViews {
  private views = new Set<SayingView>();
  private listeners = new Set<(text: string) => void>();

  /** A view says `text` while `onScreen()` holds; returns the end of it. */
  say(text: string, onScreen: () => boolean = () => true): () => void {
    const view = { text, onScreen };
    this.views.add(view);
    for (const l of this.listeners) l(text);
    return () => {
      this.views.delete(view);
    };
  }

  says(text: string): boolean {
    for (const v of this.views) if (v.text === text && v.onScreen()) return true;
    return false;
  }

  /** `cb` runs each time a view starts saying a text. */
  onSay(cb: (text: string) => void): void {
    this.listeners.add(cb);
  }
}

export const saidInViews = new SaidInViews();

/** See `SaidInViews.say`. */
export function sayInView(text: string, onScreen?: () => boolean): () => void {
  return saidInViews.say(text, onScreen);
}
