// Design size and screen metrics shared by the whole process: the last design size and the last
// metrics any page set are the ones every scaling uses.
import { useSyncExternalStore } from 'react';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface ScreenMetrics {
  width: number;
  height: number;
  /** Top inset of the screen (the status bar). */
  statusBarHeight: number;
  textScaleFactor: number;
}

export interface DesignSize {
  width: number;
  height: number;
}

let design: DesignSize = { width: 1080, height: 1920 };
let metrics: ScreenMetrics | undefined;
const listeners = new Set<() => void>();
let version = 0;

function notify(): void {
  for (const l of [...listeners]) l();
}

function changed(): void {
  version++;
  notify();
}

let probe: HTMLDivElement | undefined;

/** What the web view reports of the screen: window size, safe-area insets, keyboard. */
interface ScreenReading {
  width: number;
  height: number;
  insets: EdgeInsets;
  keyboardHeight: number;
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function readInsets(): EdgeInsets | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;width:0;height:0;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
  }
  const s = getComputedStyle(probe);
  const px = (v: string) => parseFloat(v) || 0;
  return { top: px(s.paddingTop), right: px(s.paddingRight), bottom: px(s.paddingBottom), left: px(s.paddingLeft) };
}

function readScreen(): ScreenReading | undefined {
  const insets = readInsets();
  if (!insets) return undefined;
  const vv = window.visualViewport;
  const h = window.innerHeight;
  return { width: window.innerWidth, height: h, insets, keyboardHeight: vv ? Math.max(0, Math.round(h - vv.height - vv.offsetTop)) : 0 };
}

// Read once and again on the window's resize and visual-viewport events: each read lays the
// document out, and a read in a render lays out the half-built page.
let reading: ScreenReading | undefined;

function screenReading(): ScreenReading | undefined {
  if (!reading) {
    reading = readScreen();
    if (reading) watchWindow();
  }
  return reading;
}

/** Safe-area insets of the screen, as the web view reports them through env(safe-area-inset-*). */
export function safeAreaInsets(): EdgeInsets {
  return screenReading()?.insets ?? NO_INSETS;
}

/** Height of the on-screen keyboard: the part of the layout viewport the visual viewport no longer covers. */
export function keyboardHeight(): number {
  return screenReading()?.keyboardHeight ?? 0;
}

/** The metrics of the screen as last read. Text scaling is fixed at 1 in this module. */
export function currentMetrics(): ScreenMetrics {
  const r = screenReading();
  if (r) return { width: r.width, height: r.height, statusBarHeight: r.insets.top, textScaleFactor: 1 };
  const w = typeof window === 'undefined' ? 0 : window.innerWidth;
  const h = typeof window === 'undefined' ? 0 : window.innerHeight;
  return { width: w, height: h, statusBarHeight: 0, textScaleFactor: 1 };
}

function sameMetrics(a: ScreenMetrics | undefined, b: ScreenMetrics): boolean {
  return !!a && a.width === b.width && a.height === b.height && a.statusBarHeight === b.statusBarHeight && a.textScaleFactor === b.textScaleFactor;
}

/**
 * Sets the design size; with `takeMetrics` (the default) the metrics are taken at the same moment,
 * from `given` or from the screen. Pages call this in their render, so it notifies only on a change.
 */
export function setDesignSize(width: number, height: number, opts: { takeMetrics?: boolean; metrics?: ScreenMetrics } = {}): void {
  let dirty = design.width !== width || design.height !== height;
  design = dirty ? { width, height } : design;
  if (opts.takeMetrics !== false || opts.metrics) {
    const next = opts.metrics ?? currentMetrics();
    if (!sameMetrics(metrics, next)) {
      metrics = next;
      dirty = true;
    }
  }
  if (dirty) {
    // Pages call this while rendering; others re-render after, never during, that render.
    version++;
    queueMicrotask(notify);
  }
}

export function designSize(): DesignSize {
  return design;
}

/** The metrics last taken by a page; before any page took them, the screen's own. */
export function screenMetrics(): ScreenMetrics {
  return metrics ?? currentMetrics();
}

export function onScreenChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Back to the start state (design 1080 x 1920, no metrics taken, the screen read anew), for tests. */
export function resetScreen(): void {
  design = { width: 1080, height: 1920 };
  metrics = undefined;
  reading = undefined;
  changed();
}

// Window changes (rotation, host frame resize, keyboard) re-take the metrics when some page already took them.
let watching = false;
function watchWindow(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const update = () => {
    reading = readScreen();
    if (metrics) {
      const next = currentMetrics();
      if (!sameMetrics(metrics, next)) metrics = next;
    }
    changed();
  };
  window.addEventListener('resize', update);
  window.visualViewport?.addEventListener('resize', update);
  window.visualViewport?.addEventListener('scroll', update);
}

function subscribe(cb: () => void): () => void {
  watchWindow();
  return onScreenChange(cb);
}

/** Re-renders the caller when the design size, the metrics or the keyboard change; returns the version. */
export function useScreenVersion(): number {
  return useSyncExternalStore(subscribe, () => version, () => version);
}

/** The metrics with the insets and keyboard height, re-read whenever they change. */
export function useScreenMetrics(): ScreenMetrics & { insets: EdgeInsets; keyboardHeight: number } {
  useScreenVersion();
  return { ...screenMetrics(), insets: safeAreaInsets(), keyboardHeight: keyboardHeight() };
}
