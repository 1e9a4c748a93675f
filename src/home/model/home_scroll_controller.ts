// The workbench's one scroll view as something the page, the header and the pull handle share:
// its offset, listeners on every change, and the two moves (jump and animate).

type Listener = () => void;

/** Solves the CSS cubic-bezier timing function for progress t in [0, 1]. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bx = (s: number) => 3 * x1 * s * (1 - s) ** 2 + 3 * x2 * s ** 2 * (1 - s) + s ** 3;
  const by = (s: number) => 3 * y1 * s * (1 - s) ** 2 + 3 * y2 * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < t) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

/** The standard ease curve (CSS "ease"). */
export const easeCurve = cubicBezier(0.25, 0.1, 0.25, 1.0);

export class HomeScrollController {
  private el: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private frame = 0;
  private target: number | undefined = undefined;
  private readonly onScroll = () => this.listeners.forEach((l) => l());

  attach(el: HTMLElement | null): void {
    if (this.el === el) return;
    this.el?.removeEventListener('scroll', this.onScroll);
    this.el = el;
    el?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get element(): HTMLElement | null {
    return this.el;
  }

  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  /** The offset a running animation heads for, or undefined when none runs. */
  get animationTarget(): number | undefined {
    return this.target;
  }

  addListener(l: Listener): void {
    this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  /** Stops a running animation (a new move, or the user's finger, replaces it). */
  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.target = undefined;
  }

  jumpTo(offset: number): void {
    this.stop();
    if (this.el) this.el.scrollTop = offset;
  }

  animateTo(offset: number, durationMs: number, curve: (t: number) => number = easeCurve): void {
    this.stop();
    const el = this.el;
    if (!el) return;
    const from = el.scrollTop;
    const start = performance.now();
    this.target = offset;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      el.scrollTop = from + (offset - from) * curve(t);
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.frame = 0;
        this.target = undefined;
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.stop();
    this.attach(null);
    this.listeners.clear();
  }
}
