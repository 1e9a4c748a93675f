// The pulse that draws the eye to a switch: a driver running 0 -> 1 in 500 ms and back in 500 ms,
// three swells in all, mapped linearly to a scale of 1.0 to 1.5.

type Listener = () => void;

const RUN_MS = 500;
const EXTRA_SWELLS = 2;

export class SwitchPulse {
  /** The driver's value, 0 at rest. */
  value = 0;
  /** Swells started after the first one. */
  pulseCount = 0;
  private direction: 1 | -1 | 0 = 0;
  private frame = 0;
  private last: number | undefined;
  private readonly listeners = new Set<Listener>();

  get pulseScale(): number {
    return 1 + 0.5 * this.value;
  }

  get running(): boolean {
    return this.direction !== 0;
  }

  addListener(l: Listener): void {
    this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  /** Restarts the three swells, going forward from the present value. */
  start(): void {
    this.pulseCount = 0;
    this.direction = 1;
    this.last = undefined;
    if (!this.frame) this.frame = requestAnimationFrame(this.tick);
  }

  /** Stops at once; nothing runs or redraws afterwards. */
  dispose(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.direction = 0;
    this.value = 0;
  }

  private readonly tick = (now: number): void => {
    this.frame = 0;
    const step = this.last === undefined ? 0 : (now - this.last) / RUN_MS;
    this.last = now;
    let v = this.value + this.direction * step;
    if (this.direction === 1 && v >= 1) {
      v = 1;
      this.direction = -1;
    } else if (this.direction === -1 && v <= 0) {
      v = 0;
      if (this.pulseCount < EXTRA_SWELLS) {
        this.direction = 1;
        this.pulseCount += 1;
      } else this.direction = 0;
    }
    this.value = v;
    this.listeners.forEach((l) => l());
    if (this.direction !== 0) this.frame = requestAnimationFrame(this.tick);
  };
}
