import { useCallback, useEffect, useRef } from 'react';
import type { HomeScrollController } from './home_scroll_controller';

// Snapping of the workbench scroll view between the open offset and the collapsed offset.

export const OPEN_OFFSET = 1.0;
/** Browsers round scroll offsets to device pixels: this close to 1.0 counts as open. */
export const OPEN_TOLERANCE = 0.5;
export const SNAP_THRESHOLD = 150;
/** Snapping needs a viewport taller than this. */
export const MIN_SNAP_EXTENT = 400;
export const SNAP_DELAY_MS = 1;
export const SNAP_DURATION_MS = 200;
export const TOGGLE_DURATION_MS = 300;

export function isAtOpenOffset(offset: number): boolean {
  return Math.abs(offset - OPEN_OFFSET) <= OPEN_TOLERANCE;
}

export type SnapMove =
  | { kind: 'none' }
  /** Animate after SNAP_DELAY_MS, then mark the header. */
  | { kind: 'snapLater'; to: number; durationMs: number; expanded: boolean }
  | { kind: 'jump'; to: number; expanded: boolean }
  /** Animate now; `expanded` undefined leaves the mark as it is. */
  | { kind: 'animate'; to: number; durationMs: number; expanded?: boolean };

export interface ScrollSnapInput {
  /** The work-status list holds at least one entry. */
  hasStatuses: boolean;
  /** Visible extent of the scroller that notified. */
  viewportExtent: number;
  /** The page's offset now. */
  offset: number;
  collapsed: number;
  isScrollEnd: boolean;
  fingerUp: boolean;
  mounted: boolean;
  /** An animation towards the open offset is running already. */
  openingUnderWay: boolean;
}

const NONE: SnapMove = { kind: 'none' };

/** What one scroll notification does: the move and the new `fingerUp`. */
export function decideScrollSnap(i: ScrollSnapInput): { move: SnapMove; fingerUp: boolean } {
  const keep = { move: NONE, fingerUp: i.fingerUp };
  if (!i.hasStatuses) return keep;
  if (!(i.viewportExtent > MIN_SNAP_EXTENT)) return keep;
  const x = i.offset;
  if (x >= i.collapsed || x <= OPEN_OFFSET + OPEN_TOLERANCE) return keep;
  if (i.isScrollEnd) {
    if (x > SNAP_THRESHOLD) return { move: { kind: 'snapLater', to: i.collapsed, durationMs: SNAP_DURATION_MS, expanded: false }, fingerUp: false };
    if (x < SNAP_THRESHOLD) return { move: { kind: 'snapLater', to: OPEN_OFFSET, durationMs: SNAP_DURATION_MS, expanded: true }, fingerUp: false };
    return { move: NONE, fingerUp: false };
  }
  if (i.fingerUp && i.mounted) {
    if (x > SNAP_THRESHOLD) return { move: { kind: 'jump', to: i.collapsed, expanded: false }, fingerUp: true };
    // The opening animation's own updates must not restart it from each new offset.
    if (x < SNAP_THRESHOLD && !i.openingUnderWay) return { move: { kind: 'animate', to: OPEN_OFFSET, durationMs: SNAP_DURATION_MS }, fingerUp: true };
  }
  return keep;
}

/** The pull handle's tap. */
export function decideToggle(offset: number, collapsed: number): SnapMove {
  if (isAtOpenOffset(offset)) return { kind: 'animate', to: collapsed, durationMs: TOGGLE_DURATION_MS, expanded: false };
  return { kind: 'animate', to: OPEN_OFFSET, durationMs: TOGGLE_DURATION_MS, expanded: true };
}

export interface HeaderSnapOptions {
  controller: HomeScrollController;
  /** The page's scroll element once mounted (the controller is attached to it). */
  element: HTMLElement | null;
  /** The header's open mark; the status loader reads it to place the header. */
  headerExpanded: { current: boolean };
  hasStatuses: boolean;
  collapsed: number;
}

export interface HeaderSnap {
  toggle(): void;
  /** Pointer listener handlers for the element around the scroll view. */
  pointerHandlers: {
    onPointerDown(e: { pointerType: string }): void;
    onPointerMove(e: { pointerType: string; buttons: number }): void;
    onPointerUp(e: { pointerType: string }): void;
    onPointerCancel(e: { pointerType: string }): void;
    onTouchStart(): void;
    onTouchMove(): void;
    onTouchEnd(): void;
    onTouchCancel(): void;
    onWheel(): void;
  };
}

// Below this long a quiet scroller counts as ended where the browser has no scrollend event.
const END_QUIET_MS = 120;

function extentOf(el: HTMLElement, page: HTMLElement): number {
  if (el === page) return el.clientHeight;
  return el.scrollWidth > el.clientWidth ? el.clientWidth : el.clientHeight;
}

/**
 * Listens to every scroll under the page's scroller (nested ones too) and snaps the page's offset.
 * Touch and pointer events set `fingerUp`; a touch stops a running snap, as a new drag would.
 */
export function useHeaderSnap({ controller, element, headerExpanded, hasStatuses, collapsed }: HeaderSnapOptions): HeaderSnap {
  const fingerUp = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ hasStatuses, collapsed });
  latest.current = { hasStatuses, collapsed };

  const apply = useCallback(
    (move: SnapMove) => {
      switch (move.kind) {
        case 'none':
          return;
        case 'snapLater':
          // Never cancelled: a later move replaces the animation it starts.
          setTimeout(() => {
            controller.animateTo(move.to, move.durationMs);
            headerExpanded.current = move.expanded;
          }, SNAP_DELAY_MS);
          return;
        case 'jump':
          controller.jumpTo(move.to);
          headerExpanded.current = move.expanded;
          return;
        case 'animate':
          controller.animateTo(move.to, move.durationMs);
          if (move.expanded !== undefined) headerExpanded.current = move.expanded;
      }
    },
    [controller, headerExpanded],
  );

  const notify = useCallback(
    (source: HTMLElement, isScrollEnd: boolean) => {
      const page = controller.element;
      if (!page) return;
      // The ends of our own animation frames are not the user's scroll ends.
      if (isScrollEnd && controller.animationTarget !== undefined) return;
      const { move, fingerUp: next } = decideScrollSnap({
        hasStatuses: latest.current.hasStatuses,
        viewportExtent: extentOf(source, page),
        offset: controller.offset,
        collapsed: latest.current.collapsed,
        isScrollEnd,
        fingerUp: fingerUp.current,
        mounted: mounted.current,
        openingUnderWay: controller.animationTarget === OPEN_OFFSET,
      });
      fingerUp.current = next;
      apply(move);
    },
    [apply, controller],
  );

  const page = element;
  useEffect(() => {
    mounted.current = true;
    if (!page) return;
    const hasScrollEnd = 'onscrollend' in page;
    const quiet = new Map<EventTarget, ReturnType<typeof setTimeout>>();
    const onScroll = (e: Event) => {
      const el = e.target as HTMLElement;
      if (!(el instanceof HTMLElement)) return;
      notify(el, false);
      if (!hasScrollEnd) {
        clearTimeout(quiet.get(el));
        quiet.set(el, setTimeout(() => notify(el, true), END_QUIET_MS));
      }
    };
    const onScrollEnd = (e: Event) => {
      if (e.target instanceof HTMLElement) notify(e.target, true);
    };
    page.addEventListener('scroll', onScroll, { capture: true, passive: true });
    if (hasScrollEnd) page.addEventListener('scrollend', onScrollEnd, { capture: true });
    return () => {
      mounted.current = false;
      page.removeEventListener('scroll', onScroll, { capture: true });
      page.removeEventListener('scrollend', onScrollEnd, { capture: true });
      quiet.forEach((t) => clearTimeout(t));
    };
  }, [page, notify]);

  const toggle = useCallback(() => {
    fingerUp.current = false;
    apply(decideToggle(controller.offset, latest.current.collapsed));
  }, [apply, controller]);

  const down = useCallback(() => {
    fingerUp.current = false;
    controller.stop();
  }, [controller]);
  const clear = useCallback(() => {
    fingerUp.current = false;
  }, []);
  const up = useCallback(() => {
    fingerUp.current = true;
  }, []);

  return {
    toggle,
    pointerHandlers: {
      // Touch drags are seen through touch events: the browser cancels their pointers once it scrolls.
      onPointerDown: (e) => e.pointerType === 'mouse' && down(),
      onPointerMove: (e) => e.pointerType === 'mouse' && e.buttons !== 0 && clear(),
      onPointerUp: (e) => e.pointerType === 'mouse' && up(),
      onPointerCancel: (e) => e.pointerType === 'mouse' && clear(),
      onTouchStart: down,
      onTouchMove: clear,
      onTouchEnd: up,
      onTouchCancel: clear,
      onWheel: clear,
    },
  };
}
