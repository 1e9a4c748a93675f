// Long-press gesture: held for LONG_PRESS_MS without moving away. The tap that would follow a long
// press is swallowed (on the element and wherever it lands), and the web view's own context menu
// never opens on the element.
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { swallowNextClick } from './swallow_click';

export const LONG_PRESS_MS = 500;
const SLOP = 10;

export interface LongPressHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(e: MouseEvent): void;
  onClickCapture(e: MouseEvent): void;
}

const SWALLOW_MS = 600;

/** Handlers to spread on the element; `onLongPress` runs once per press. */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  const run = useRef(onLongPress);
  run.current = onLongPress;

  const stop = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  const fire = () => {
    stop();
    fired.current = true;
    run.current();
  };
  useEffect(() => stop, []);

  return {
    onPointerDown: (e) => {
      if (e.button !== 0) return;
      fired.current = false;
      stop();
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerMove: (e) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP) stop();
    },
    onPointerUp: () => {
      stop();
      // The tap the lifted finger makes lands on whatever the press opened (a sheet's barrier).
      if (fired.current) swallowNextClick(SWALLOW_MS);
    },
    onPointerCancel: stop,
    onPointerLeave: stop,
    onContextMenu: (e) => {
      e.preventDefault();
      // A press the timer has already answered stays one long press.
      if (timer.current !== undefined) fire();
      else if (!fired.current) {
        fired.current = true;
        run.current();
      }
    },
    onClickCapture: (e) => {
      if (!fired.current) return;
      fired.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}
