// The plain pull-down indicator: a round spinner that follows the finger over a scroll view already at its top.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Spinner } from './refresh_icons';
import { getScrollParent, rubberband } from './utils';
import './refresh.css';

export interface PlainRefreshProps {
  /** Runs on release past the trigger; the indicator spins until the promise settles. */
  onRefresh: () => Promise<unknown> | void;
  /** Where the indicator rests while refreshing, below the top. */
  displacement?: number;
  /** Height of what stands above the scroll view inside the box: the indicator moves and is clipped below it. */
  indicatorTop?: number;
  color?: string;
  children?: ReactNode;
  /** Lets the page start a refresh as if the user had pulled. */
  ref?: Ref<PlainRefreshHandle>;
}

export interface PlainRefreshHandle {
  /** Shows the indicator and runs `onRefresh`; false (nothing started) while a refresh runs. */
  show(): boolean;
}

const TRIGGER = 80;
const SIZE = 40;

export function PlainRefresh({ onRefresh, displacement = 40, indicatorTop = 0, color = '#2196F3', children, ref }: PlainRefreshProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const indicator = useRef<HTMLDivElement | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Set at once, so a second start in the same tick sees it.
  const busy = useRef(false);
  const live = useRef({ onRefresh, displacement });
  useLayoutEffect(() => {
    live.current = { onRefresh, displacement };
  });

  const place = (y: number, opacity: number, animate: boolean, turn = 0) => {
    const el = indicator.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 200ms ease-out, opacity 200ms' : '';
    el.style.transform = `translate3d(0, ${y}px, 0) rotate(${turn}deg)`;
    el.style.opacity = String(opacity);
  };

  const start = (): boolean => {
    if (busy.current) return false;
    busy.current = true;
    setRefreshing(true);
    place(live.current.displacement, 1, true);
    Promise.resolve()
      .then(() => live.current.onRefresh())
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        setRefreshing(false);
        place(-SIZE, 0, true);
      });
    return true;
  };
  const startRef = useRef(start);
  useLayoutEffect(() => {
    startRef.current = start;
  });
  useImperativeHandle(ref, () => ({ show: () => startRef.current() }), []);

  useEffect(() => {
    const root = box.current;
    if (!root) return undefined;
    let startY = 0;
    let pulling = false;
    let tracking = false;
    let pull = 0;
    let scrollEl: HTMLElement | null = null;

    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1 || busy.current) return;
      scrollEl = getScrollParent(e.target as Element, root);
      tracking = true;
      pulling = false;
      startY = e.touches[0].clientY;
      pull = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (!tracking) return;
      const dy = e.touches[0].clientY - startY;
      if (!pulling) {
        if (dy <= 0 || (scrollEl && scrollEl.scrollTop > 0)) {
          // The finger scrolls the content; follow it from here.
          startY = e.touches[0].clientY;
          return;
        }
        pulling = true;
      }
      if (e.cancelable) e.preventDefault();
      pull = rubberband(Math.max(0, dy), TRIGGER * 3, 0.6);
      place(pull - SIZE, Math.min(1, pull / TRIGGER), false, pull * 3);
    };
    const onEnd = () => {
      if (!tracking) return;
      tracking = false;
      if (!pulling) return;
      pulling = false;
      if (pull < TRIGGER * 0.75 || !startRef.current()) place(-SIZE, 0, true);
    };
    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div className="kivo-plain-refresh" ref={box}>
      <div className="kivo-plain-refresh__lane" style={{ top: indicatorTop }}>
        <div className="kivo-plain-refresh__indicator" ref={indicator} style={{ transform: `translate3d(0, ${-SIZE}px, 0)` }} data-refreshing={refreshing || undefined} data-testid="plain-refresh">
          {refreshing ? <Spinner size={22} color={color} /> : <PullArc color={color} />}
        </div>
      </div>
      {children}
    </div>
  );
}

function PullArc({ color }: { color: string }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 12a7 7 0 1 1-2.05-4.95" fill="none" stroke={color} strokeWidth="2.6" strokeLinecap="round" />
      <path d="M19.5 3.5v4.5H15" fill="none" stroke={color} strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
