// The order-dispatch countdown: two minutes in 50 ms steps, read off the clock so that a throttled
// timer (a busy or hidden web view) cannot stretch them.

export const TOTAL_MS = 120_000;
export const STEP_MS = 50;

/** What a tick at `elapsedMs` after the start shows: the remaining time, or the close of the screen. */
export function countdownAt(elapsedMs: number): { remaining: number } | 'close' {
  const steps = Math.floor(Math.max(0, elapsedMs) / STEP_MS);
  // The tick after remaining has reached one step closes the screen.
  if (steps >= TOTAL_MS / STEP_MS) return 'close';
  return { remaining: TOTAL_MS - steps * STEP_MS };
}

/** Whole seconds left, truncated, then "S". */
export function secondsText(remainingMs: number): string {
  return `${Math.trunc(remainingMs / 1000)}S`;
}

/** The elapsed angle θ of the ring, in radians. */
export function elapsedAngle(totalMs: number, remainingMs: number): number {
  return ((totalMs - remainingMs) / totalMs) * 2 * Math.PI;
}

export interface Point {
  x: number;
  y: number;
}

/** The orange arc over the track: a whole circle, nothing, or an SVG arc path. */
export type RingArc = { kind: 'circle' } | { kind: 'none' } | { kind: 'arc'; start: Point; end: Point; largeArc: boolean; d: string };

const round = (v: number) => Math.round(v * 1000) / 1000;

/**
 * The arc on the circle of radius r around (cx, cy): start angle θ − π/2, sweep 2π − θ, clockwise,
 * angles from three o'clock (the y axis points down). Its end stays at twelve o'clock.
 */
export function ringArc(theta: number, cx: number, cy: number, r: number): RingArc {
  const sweep = 2 * Math.PI - theta;
  // An SVG arc whose ends meet draws nothing, so the whole ring is a circle of its own.
  if (sweep >= 2 * Math.PI) return { kind: 'circle' };
  if (sweep <= 0) return { kind: 'none' };
  const a0 = theta - Math.PI / 2;
  const a1 = a0 + sweep;
  const start = { x: round(cx + r * Math.cos(a0)), y: round(cy + r * Math.sin(a0)) };
  const end = { x: round(cx + r * Math.cos(a1)), y: round(cy + r * Math.sin(a1)) };
  const largeArc = sweep > Math.PI;
  return { kind: 'arc', start, end, largeArc, d: `M ${start.x} ${start.y} A ${r} ${r} 0 ${largeArc ? 1 : 0} 1 ${end.x} ${end.y}` };
}
