/*
 * Runs SwitchPulse on faked animation frames and a faked clock, so advancing the timers plays its
 * frames without real waiting. The cases sample the scale over time, restart a pulse midway and
 * dispose of one while it runs. Real timers come back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwitchPulse } from './switch_pulse';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Largest scale seen per 500 ms window while the pulse runs. */
function peaks(pulse: SwitchPulse, windows: number): number[] {
  // A window is really 32 steps of 16 ms, or 512 ms.
  const out: number[] = [];
  for (let w = 0; w < windows; w++) {
    let top = 0;
    for (let t = 0; t < 500; t += 16) {
      vi.advanceTimersByTime(16);
      top = Math.max(top, pulse.pulseScale);
    }
    // Rounding absorbs the frame grid: the first window ends at value 31 × 16 / 500 = 0.992, a
    // scale of 1.496, which counts as 1.5.
    out.push(Math.round(top * 10) / 10);
  }
  return out;
}

describe('SwitchPulse', () => {
  it('swells three times from 1.0 to 1.5 and back, in 3 seconds, and rests', () => {
    const pulse = new SwitchPulse();
    pulse.start();
    const seen = peaks(pulse, 6);
    expect(seen.every((p) => p === 1.5)).toBe(true);
    // Each half swell takes 32 frames and the first frame only starts the clock, so the end comes
    // at 16 + 6 × 512 = 3088 ms, just after the six windows.
    vi.advanceTimersByTime(100);
    expect(pulse.running).toBe(false);
    expect(pulse.pulseCount).toBe(2);
    expect(pulse.pulseScale).toBe(1);
  });

  it('restarts from its present value and counts its swells anew', () => {
    const pulse = new SwitchPulse();
    pulse.start();
    vi.advanceTimersByTime(1800); // second swell, on its way back
    expect(pulse.pulseCount).toBe(1);
    const before = pulse.pulseScale;
    pulse.start();
    expect(pulse.pulseCount).toBe(0);
    // The first frame after a start moves nothing, so a rise needs a second one.
    vi.advanceTimersByTime(32);
    expect(pulse.pulseScale).toBeGreaterThan(before);
    // Three full swells follow the partial rise.
    vi.advanceTimersByTime(3000);
    expect(pulse.running).toBe(false);
    expect(pulse.pulseCount).toBe(2);
  });

  it('draws nothing more once disposed', () => {
    const pulse = new SwitchPulse();
    const draw = vi.fn();
    pulse.addListener(draw);
    pulse.start();
    vi.advanceTimersByTime(100);
    pulse.dispose();
    draw.mockClear();
    vi.advanceTimersByTime(3000);
    expect(draw).not.toHaveBeenCalled();
    expect(pulse.pulseScale).toBe(1);
  });
});
