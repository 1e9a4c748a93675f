// PageNavigator and the module's one navigator: one stack of pages plus an overlay layer above it.
// Pages below the top stay mounted (their scroll and state survive) and are hidden with visibility,
// never display:none; NavigatorRoot shows them.
import type { ReactNode } from 'react';
import { deviceKind } from './device';
import { HistoryGuard, type HistoryWindow } from './history_guard';

export type Transition = 'platform' | 'fullscreenDialog' | 'fade' | 'slideFromBottom' | 'none';

export interface PushOptions {
  arguments?: Record<string, unknown>;
  transition?: Transition;
  /** The new page takes the place of the top page, whose pending result settles with undefined. */
  replace?: boolean;
}

/** What a route resolver hands back for a route: the page's name, its read arguments and its view. */
export interface ResolvedRoute {
  name: string;
  arguments: Record<string, unknown>;
  render: () => ReactNode;
}

export type RouteResolver = (route: string, args: Record<string, unknown>) => ResolvedRoute;

/** The first page, given by the app root. */
export interface InitialPage {
  name: string;
  path?: string;
  arguments?: Record<string, unknown>;
  render: () => ReactNode;
}

export interface PageRoute {
  name: string;
  path: string;
  arguments: Record<string, unknown>;
}

export interface OverlayHandle {
  close(): void;
  readonly closed: boolean;
  onClosed(cb: () => void): void;
  /** A tap handler that closes the overlay and then runs `run`, once: later taps do nothing. */
  closeThen(run?: () => void): () => void;
}

export interface OverlayOptions {
  /**
   * The page the overlay belongs to: it shows only while that page is on top and closes when the
   * page goes. By default the page on top when it opens; an opening that does not follow a tap at
   * once (after a load, a timer) names its page, which may have been covered meanwhile.
   */
  owner?: PageOwner;
  /** A tap on the barrier closes the overlay (default true). */
  barrierDismissible?: boolean;
  /** Colour of the barrier under the overlay (default translucent black; 'transparent' for none). */
  barrierColor?: string;
  /** What the back action does while this overlay is on top (default 'close'). */
  onBack?: 'close' | 'ignore';
}

/** A page as the owner of overlays (`usePageOwner`). */
export interface PageOwner {
  readonly route: PageRoute;
}

/**
 * Taps closer together than this make one tap sequence (a double tap). The rest of a sequence whose
 * first tap changed what lies under the finger lands nowhere.
 */
export const TAP_SEQUENCE_MS = 300;

// 'replaced' pages stay still under the page that takes their place until it covers them.
type Phase = 'entering' | 'shown' | 'exiting' | 'replaced';

/** @internal a page of the stack, as the view and the page hooks see it. */
export interface PageEntry {
  key: number;
  route: PageRoute;
  render: () => ReactNode;
  transition: Transition;
  /** Platform-default transitions are fixed at push time from the device kind. */
  animation: string;
  phase: Phase;
  settle: (result: unknown) => void;
  resumeListeners: Set<() => void>;
  backInterceptors: (() => boolean)[];
}

// An overlay absorbs every tap while 'opening' and 'closing'; closing, its content is gone already.
type OverlayPhase = 'opening' | 'open' | 'closing';

/** @internal an overlay, as the view sees it. */
export interface OverlayEntry {
  key: number;
  render: (h: OverlayHandle) => ReactNode;
  options: Required<Omit<OverlayOptions, 'owner'>>;
  handle: OverlayHandle;
  owner: PageEntry | null;
  phase: OverlayPhase;
  /** Its page is covered: kept as it is, out of sight. */
  away: boolean;
  /** It has been on screen; an overlay opened under a covering page builds only once its page is on top. */
  shown: boolean;
}

/** Enter/exit durations in ms per animation. */
const DURATIONS: Record<string, number> = {
  'slide-right': 350,
  'rise-fade': 300,
  'rise-bottom': 350,
  fade: 250,
  'slide-bottom': 250,
  none: 0,
};

function animationFor(t: Transition): string {
  switch (t) {
    case 'platform':
      return deviceKind() === 'ios' ? 'slide-right' : 'rise-fade';
    case 'fullscreenDialog':
      return 'rise-bottom';
    case 'fade':
      return 'fade';
    case 'slideFromBottom':
      return 'slide-bottom';
    default:
      return 'none';
  }
}

const EMPTY_ARGS: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;

export class PageNavigator {
  private pages: PageEntry[] = [];
  private overlays: OverlayEntry[] = [];
  private nextKey = 1;
  private listeners = new Set<() => void>();
  private snapshot = 0;
  private resolver: RouteResolver | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** One guard entry in the browser's history while a page or an overlay can close. */
  private readonly guard = new HistoryGuard(
    () => this.topOverlay() !== undefined || this.canPop(),
    () => void this.back(),
  );
  /** Running input holds (`holdInput`). */
  private holds = 0;

  /** How route names become pages; set once by the app at start-up. */
  setRouteResolver(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  /** Starts over with one page (the root mounts once; tests start fresh). */
  reset(initial?: InitialPage): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.holds = 0;
    const old = this.pages;
    const oldOverlays = this.overlays;
    this.pages = [];
    this.overlays = [];
    for (const o of oldOverlays) o.handle.close();
    for (const p of old) p.settle(undefined);
    if (initial) {
      this.pages.push(
        this.entry({ name: initial.name, path: initial.path ?? initial.name, arguments: initial.arguments ?? {} }, initial.render, 'none', () => undefined),
      );
      this.pages[0].phase = 'shown';
    }
    this.changed();
  }

  /** Opens a named route; resolves with the value the page pops with. */
  push(route: string, opts: PushOptions = {}): Promise<unknown> {
    if (!this.resolver) return Promise.reject(new Error('navigator has no route resolver'));
    const resolved = this.resolver(route, opts.arguments ?? {});
    return this.open({ name: resolved.name, path: route, arguments: resolved.arguments }, resolved.render, opts);
  }

  /** Opens an unnamed page (a second-level picker and the like). */
  pushPage(render: () => ReactNode, opts: PushOptions = {}): Promise<unknown> {
    return this.open({ name: '', path: '', arguments: opts.arguments ?? EMPTY_ARGS }, render, opts);
  }

  /** Closes the top page with an optional result; does nothing when it is the only page. */
  pop(result?: unknown): void {
    const live = this.livePages();
    if (live.length < 2) return;
    const top = live[live.length - 1];
    top.phase = 'exiting';
    top.settle(result);
    const below = live[live.length - 2];
    this.later(() => this.remove(top), DURATIONS[top.animation] ?? 0);
    this.hold();
    this.syncOverlays();
    this.changed();
    for (const l of [...below.resumeListeners]) l();
  }

  /** A pop is under way: the page it closes is still leaving. */
  popRunning(): boolean {
    return this.pages.some((p) => p.phase === 'exiting');
  }

  /**
   * Absorbs pointer input on the pages for one tap sequence: after a tap that handed something
   * over, closed a bar or changed the stack, its repeat lands nowhere.
   */
  holdInput(): void {
    this.hold();
    this.changed();
  }

  private hold(): void {
    this.holds++;
    this.later(() => {
      this.holds--;
      if (this.holds === 0) this.changed();
    }, TAP_SEQUENCE_MS);
  }

  /** Taps on the pages are absorbed: a page enters or leaves, or a hold runs. */
  inputHeld(): boolean {
    return this.holds > 0 || this.pages.some((p) => p.phase !== 'shown');
  }

  /** The page on top now: the owner for an opening that follows a tap after a short wait (a part still loading). */
  pageOnTop(): PageOwner | undefined {
    return this.topPage();
  }

  canPop(): boolean {
    return this.livePages().length > 1;
  }

  /** The page on top, as the owner of what is asked for now (a message). */
  topOwner(): PageOwner | undefined {
    return this.topPage();
  }

  /** The page is still open: neither popped nor replaced. */
  isOpen(owner: PageOwner): boolean {
    return this.livePages().includes(owner as PageEntry);
  }

  /**
   * The system back action: the top overlay first, then the top page's interceptors, then a pop.
   * Returns true when something handled it.
   */
  back(): boolean {
    // The back that asked for the running pop has been answered.
    if (this.popRunning()) return true;
    const overlay = this.topOverlay();
    if (overlay) {
      if (overlay.options.onBack === 'close') overlay.handle.close();
      return true;
    }
    const top = this.topPage();
    if (top) {
      for (let i = top.backInterceptors.length - 1; i >= 0; i--) {
        if (top.backInterceptors[i]()) return true;
      }
    }
    if (this.canPop()) {
      this.pop();
      return true;
    }
    return false;
  }

  openOverlay(render: (handle: OverlayHandle) => ReactNode, opts: OverlayOptions = {}): OverlayHandle {
    const options: Required<Omit<OverlayOptions, 'owner'>> = {
      barrierDismissible: opts.barrierDismissible ?? true,
      barrierColor: opts.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      onBack: opts.onBack ?? 'close',
    };
    const owner = opts.owner === undefined ? (this.topPage() ?? null) : (opts.owner as PageEntry);
    const closedCallbacks: (() => void)[] = [];
    let closed = false;
    const key = this.nextKey++;
    const handle: OverlayHandle = {
      close: () => {
        if (closed) return;
        closed = true;
        this.closing(key);
        for (const cb of closedCallbacks.splice(0)) cb();
      },
      get closed() {
        return closed;
      },
      onClosed: (cb) => {
        if (closed) cb();
        else closedCallbacks.push(cb);
      },
      closeThen: (run) => () => {
        if (closed) return;
        handle.close();
        run?.();
      },
    };
    // A page that has gone opens nothing.
    if (owner && !this.livePages().includes(owner)) {
      closed = true;
      return handle;
    }
    this.overlays = [...this.overlays, { key, render, options, handle, owner, phase: 'opening', away: false, shown: false }];
    this.syncOverlays();
    this.changed();
    return handle;
  }

  /**
   * Follows the browser's back button: exactly one guard entry while a page or an overlay can
   * close, none at the root, so the host's back leaves the module when nothing is left to close.
   */
  attachHistory(w: HistoryWindow): () => void {
    return this.guard.attach(w);
  }

  // --- used by NavigatorRoot and the page hooks ---

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): number => this.snapshot;

  /** @internal */
  renderState(): { pages: readonly PageEntry[]; overlays: readonly OverlayEntry[] } {
    return { pages: this.pages, overlays: this.overlays };
  }

  /** @internal the entering animation ended. */
  entered(entry: PageEntry): void {
    if (entry.phase !== 'entering') return;
    entry.phase = 'shown';
    this.changed();
  }

  isTop(entry: PageEntry): boolean {
    return this.topPage() === entry;
  }

  /** The open overlay that the back action and a tap reach first: the last one of the top page's. */
  private topOverlay(): OverlayEntry | undefined {
    for (let i = this.overlays.length - 1; i >= 0; i--) {
      const o = this.overlays[i];
      if (o.phase !== 'closing' && !o.away) return o;
    }
    return undefined;
  }

  /** Closed at once for the back rule and the history guard; its barrier keeps absorbing taps a moment longer. */
  private closing(key: number): void {
    const entry = this.overlays.find((o) => o.key === key);
    if (!entry) return;
    entry.phase = 'closing';
    this.later(() => {
      this.overlays = this.overlays.filter((o) => o !== entry);
      this.changed();
    }, TAP_SEQUENCE_MS);
    this.changed();
  }

  /**
   * Overlays follow their pages: out of sight while another page covers theirs, back (and for one
   * tap sequence deaf, as when opening) when it is on top again, closed when it goes.
   */
  private syncOverlays(): void {
    const live = this.livePages();
    const top = live[live.length - 1];
    for (const o of this.overlays) {
      if (o.phase === 'closing') continue;
      if (o.owner && !live.includes(o.owner)) {
        o.handle.close();
        continue;
      }
      const away = o.owner !== null && o.owner !== top;
      if (o.away === away && o.shown) continue;
      o.away = away;
      if (away) continue;
      o.shown = true;
      o.phase = 'opening';
      this.later(() => {
        if (o.phase !== 'opening') return;
        o.phase = 'open';
        this.changed();
      }, TAP_SEQUENCE_MS);
    }
  }

  private open(route: PageRoute, render: () => ReactNode, opts: PushOptions): Promise<unknown> {
    const transition = opts.transition ?? 'platform';
    return new Promise((resolve) => {
      const entry = this.entry(route, render, transition, resolve);
      const replaced = opts.replace ? this.topPage() : undefined;
      this.pages = [...this.pages, entry];
      const duration = DURATIONS[entry.animation] ?? 0;
      if (duration === 0) entry.phase = 'shown';
      else this.later(() => this.entered(entry), duration);
      if (replaced) {
        replaced.settle(undefined);
        replaced.phase = 'replaced';
        this.later(() => this.remove(replaced), duration);
      }
      this.hold();
      this.syncOverlays();
      this.changed();
    });
  }

  private entry(route: PageRoute, render: () => ReactNode, transition: Transition, resolve: (v: unknown) => void): PageEntry {
    let settled = false;
    return {
      key: this.nextKey++,
      route,
      render,
      transition,
      animation: animationFor(transition),
      phase: 'entering',
      settle: (v) => {
        if (settled) return;
        settled = true;
        resolve(v);
      },
      resumeListeners: new Set(),
      backInterceptors: [],
    };
  }

  private livePages(): PageEntry[] {
    return this.pages.filter((p) => p.phase === 'entering' || p.phase === 'shown');
  }

  private topPage(): PageEntry | undefined {
    const live = this.livePages();
    return live[live.length - 1];
  }

  private remove(entry: PageEntry): void {
    if (!this.pages.includes(entry)) return;
    this.pages = this.pages.filter((p) => p !== entry);
    this.changed();
  }

  private later(fn: () => void, ms: number): void {
    if (ms <= 0) {
      fn();
      return;
    }
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private changed(): void {
    this.snapshot++;
    this.guard.sync();
    for (const l of [...this.listeners]) l();
  }
}

/** The module's one navigator. */
export const navigator = new PageNavigator();

/** Absorbs taps on the pages for one tap sequence (see `PageNavigator.holdInput`). */
export function holdInput(): void {
  navigator.holdInput();
}

export function openOverlay(render: (handle: OverlayHandle) => ReactNode, opts?: OverlayOptions): OverlayHandle {
  return navigator.openOverlay(render, opts);
}
