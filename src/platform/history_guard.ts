// HistoryGuard: the browser's back button as the navigator's back action. Exactly one guard entry
// while a page or an overlay can close, none at the root, so the host's back leaves the module when
// nothing is left to close.

/** The parts of the window the history guard uses. */
export type HistoryWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & { history: Pick<History, 'pushState' | 'back' | 'state'> };

function isGuard(state: unknown): boolean {
  return !!state && typeof state === 'object' && (state as { kivoGuard?: unknown }).kivoGuard === true;
}

export class HistoryGuard {
  private history: Pick<History, 'pushState' | 'back' | 'state'> | null = null;
  /** The current history entry is our guard. */
  private guardActive = false;
  /** We asked the browser to step back over a guard nothing needs any more. */
  private unguarding = false;

  /** `closable`: something can close now; `back`: the navigator's back action. */
  constructor(
    private readonly closable: () => boolean,
    private readonly back: () => void,
  ) {}

  /** Follows the window's history until the returned detach is called. */
  attach(w: HistoryWindow): () => void {
    this.history = w.history;
    this.guardActive = isGuard(w.history.state);
    this.unguarding = false;
    const onPop = (ev: PopStateEvent) => {
      this.guardActive = isGuard(ev.state);
      if (this.unguarding) {
        // Our own step back over a guard that had become useless, not a back press.
        this.unguarding = false;
      } else if (!this.guardActive) {
        this.back();
      }
      this.sync();
    };
    w.addEventListener('popstate', onPop);
    this.sync();
    return () => {
      w.removeEventListener('popstate', onPop);
      this.history = null;
    };
  }

  /** Adds the guard entry or steps back over it, after every change of the navigator. */
  sync(): void {
    // While our step back is under way the entry under it is not known to be current yet.
    if (!this.history || this.unguarding) return;
    const closable = this.closable();
    if (closable && !this.guardActive) {
      this.history.pushState({ kivoGuard: true }, '');
      this.guardActive = true;
    } else if (!closable && this.guardActive) {
      // Closed in the page (its back control, a barrier tap): the guard goes too.
      this.unguarding = true;
      this.guardActive = false;
      this.history.back();
    }
  }
}
