import { useEffect, useRef, useState, type ReactNode } from 'react';
import './tab_pager.css';

// A drag is the pager's once it runs this far sideways, and more sideways than down.
const LOCK_PX = 8;
const SETTLE_MS = 280;

export interface TabPagerProps {
  index: number;
  onIndex: (i: number) => void;
  children: ReactNode[];
  /** true: a pane is built the first time it is shown, then kept; false: every pane from the start. */
  buildOnFirstShow?: boolean;
  /** Attributes of each pane's box (test ids, data-*). */
  paneProps?: (i: number) => Record<string, string | number>;
  className?: string;
}

/**
 * The tab pages side by side; a page once built stays mounted and keeps its lists and scroll
 * position (visibility, never display:none). A sideways drag that follows the finger moves between them.
 */
export function TabPager({ index, onIndex, children, buildOnFirstShow = false, paneProps, className }: TabPagerProps) {
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [moving, setMoving] = useState(false);
  const [built, setBuilt] = useState<readonly number[]>([index]);
  if (!built.includes(index)) setBuilt([...built, index]);
  // A drag brings the neighbour into view: it is built as it comes in.
  const reveal = (i: number) => setBuilt((b) => (i < 0 || i >= children.length || b.includes(i) ? b : [...b, i]));
  const live = useRef({ index, onIndex, count: children.length, reveal });
  live.current = { index, onIndex, count: children.length, reveal };

  const place = (dx: number, animate: boolean) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = animate ? `transform ${SETTLE_MS}ms cubic-bezier(0.2, 0.8, 0.2, 1)` : 'none';
    el.style.transform = `translate3d(calc(${-live.current.index * 100}% + ${dx}px), 0, 0)`;
  };

  // A tap on a tab: slide over, then hide the page left behind.
  useEffect(() => {
    place(0, true);
    setMoving(true);
    const t = setTimeout(() => setMoving(false), SETTLE_MS);
    return () => clearTimeout(t);
  }, [index]);

  useEffect(() => {
    const el = root.current;
    if (!el) return undefined;
    let startX = 0;
    let startY = 0;
    let startT = 0;
    let mode: 'undecided' | 'pager' | 'other' = 'other';
    let dx = 0;

    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      const t = e.touches[0];
      // A drag inside a horizontal strip scrolls the strip.
      mode = (e.target as Element | null)?.closest?.('[data-hscroll]') ? 'other' : 'undecided';
      startX = t.clientX;
      startY = t.clientY;
      startT = Date.now();
      dx = 0;
    };

    const onMove = (e: TouchEvent) => {
      if (mode === 'other' || e.touches.length !== 1) return;
      const t = e.touches[0];
      const mx = t.clientX - startX;
      const my = t.clientY - startY;
      if (mode === 'undecided') {
        if (Math.abs(mx) < LOCK_PX && Math.abs(my) < LOCK_PX) return;
        if (Math.abs(mx) <= Math.abs(my) * 1.2) {
          mode = 'other';
          return;
        }
        mode = 'pager';
        setMoving(true);
        live.current.reveal(live.current.index + (mx < 0 ? 1 : -1));
      }
      // The lists below must not see a sideways drag as a pull.
      e.stopPropagation();
      if (e.cancelable) e.preventDefault();
      const { index: i, count } = live.current;
      const atEdge = (i === 0 && mx > 0) || (i === count - 1 && mx < 0);
      dx = atEdge ? mx / 3 : mx;
      place(dx, false);
    };

    const onEnd = () => {
      if (mode !== 'pager') {
        mode = 'other';
        return;
      }
      mode = 'other';
      const { index: i, count, onIndex: go } = live.current;
      const width = el.clientWidth || 1;
      const fast = Math.abs(dx) / Math.max(1, Date.now() - startT) > 0.5 && Math.abs(dx) > 30;
      let next = i;
      if ((dx < -width / 4 || (fast && dx < 0)) && i < count - 1) next = i + 1;
      if ((dx > width / 4 || (fast && dx > 0)) && i > 0) next = i - 1;
      if (next !== i) go(next);
      else {
        place(0, true);
        setTimeout(() => setMoving(false), SETTLE_MS);
      }
    };

    el.addEventListener('touchstart', onStart, { passive: true, capture: true });
    el.addEventListener('touchmove', onMove, { passive: false, capture: true });
    el.addEventListener('touchend', onEnd, { capture: true });
    el.addEventListener('touchcancel', onEnd, { capture: true });
    return () => {
      el.removeEventListener('touchstart', onStart, { capture: true });
      el.removeEventListener('touchmove', onMove, { capture: true });
      el.removeEventListener('touchend', onEnd, { capture: true });
      el.removeEventListener('touchcancel', onEnd, { capture: true });
    };
  }, []);

  return (
    <div ref={root} className={className ? `kivo-tab-pager ${className}` : 'kivo-tab-pager'}>
      <div ref={track} className="kivo-tab-pager__track">
        {children.map((child, i) => {
          const hidden = i !== index && !moving;
          return (
            <div key={i} className="kivo-tab-pager__pane" style={{ visibility: hidden ? 'hidden' : 'visible' }} aria-hidden={i !== index} inert={i !== index} {...paneProps?.(i)}>
              {(!buildOnFirstShow || built.includes(i)) && child}
            </div>
          );
        })}
      </div>
    </div>
  );
}

