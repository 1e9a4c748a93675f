/*
 * Checks the countdown's pure functions with plain numbers, so no timer runs here. Elapsed time
 * gives the remaining time or the close, the remaining time gives the seconds text and the ring's
 * angle, and the angle gives the arc to draw.
 */
import { describe, expect, it } from 'vitest';
import { countdownAt, elapsedAngle, ringArc, secondsText, TOTAL_MS } from './dispatch_countdown';

describe('dispatch countdown', () => {
  it.each([
    [120000, '120S'],
    [119950, '119S'],
    [1000, '1S'],
    [999, '0S'],
    [950, '0S'],
    [50, '0S'],
  ])('remaining %i ms reads %s', (remaining, text) => {
    expect(secondsText(remaining)).toBe(text);
  });

  it.each([
    [0, { remaining: 120000 }],
    [49, { remaining: 120000 }],
    [50, { remaining: 119950 }],
    [60_020, { remaining: 60000 }],
    // A timer throttled for 5 s still shows the clock's time.
    [5_010, { remaining: 115000 }],
    [119_950, { remaining: 50 }],
    [119_999, { remaining: 50 }],
    [120_000, 'close'],
    [400_000, 'close'],
  ] as const)('a tick %i ms after the start shows %j', (elapsed, want) => {
    // Elapsed time is floored to whole 50 ms steps: 60020 / 50 gives 1200 steps, so 120000 - 60000
    // remain. At 119999 it is still step 2399 with 50 ms left; step 2400 closes.
    expect(countdownAt(elapsed)).toEqual(want);
  });

  it('turns the elapsed share into the angle', () => {
    expect(elapsedAngle(TOTAL_MS, TOTAL_MS)).toBe(0);
    expect(elapsedAngle(TOTAL_MS, 60000)).toBeCloseTo(Math.PI, 12);
    expect(elapsedAngle(TOTAL_MS, 50)).toBeCloseTo(2 * Math.PI * (2399 / 2400), 12);
  });
});

describe('ring arc', () => {
  // With centre and radius all 56, twelve o'clock is the point (56, 0) and six o'clock is (56,
  // 112).
  const [cx, cy, r] = [56, 56, 56];

  it('is the whole circle on the first frame', () => {
    expect(ringArc(0, cx, cy, r)).toEqual({ kind: 'circle' });
    expect(ringArc(elapsedAngle(TOTAL_MS, TOTAL_MS), cx, cy, r)).toEqual({ kind: 'circle' });
  });

  it('one step in, runs almost all the way round from just past twelve o\'clock', () => {
    const arc = ringArc(elapsedAngle(TOTAL_MS, TOTAL_MS - 50), cx, cy, r);
    // Narrows the union for the lines below and names the wrong kind if it fails.
    if (arc.kind !== 'arc') throw new Error(arc.kind);
    expect(arc.largeArc).toBe(true);
    expect(arc.start.x).toBeGreaterThan(cx);
    expect(arc.start.y).toBeCloseTo(0, 1);
    expect(arc.end).toEqual({ x: cx, y: 0 });
  });

  it('at pi covers the left half, from six o\'clock clockwise to twelve', () => {
    // The sweep here is exactly pi, and the large-arc flag needs more than pi, so it stays 0.
    expect(ringArc(Math.PI, cx, cy, r)).toEqual({ kind: 'arc', start: { x: cx, y: cy + r }, end: { x: cx, y: 0 }, largeArc: false, d: 'M 56 112 A 56 56 0 0 1 56 0' });
  });

  it('near 2 pi is a sliver just before twelve o\'clock, and nothing at 2 pi', () => {
    const arc = ringArc(2 * Math.PI - 0.01, cx, cy, r);
    if (arc.kind !== 'arc') throw new Error(arc.kind);
    expect(arc.largeArc).toBe(false);
    expect(arc.start.x).toBeLessThan(cx);
    // 0.01 rad on a radius of 56 is about 0.56 to the left of centre.
    expect(arc.start.x).toBeGreaterThan(cx - 1);
    expect(arc.end).toEqual({ x: cx, y: 0 });
    expect(ringArc(2 * Math.PI, cx, cy, r)).toEqual({ kind: 'none' });
  });
});
