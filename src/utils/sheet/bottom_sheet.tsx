// openBottomSheet: the bottom-sheet frame, with SheetRow and SheetGap.
import { useRef, type ReactNode, type TouchEvent } from 'react';
import { openOverlay, type OverlayHandle, type PageOwner } from '../../platform/page_navigator';
import './bottom_sheet.css';

export interface BottomSheetOptions {
  /** Accessible name of the sheet. */
  label?: string;
  /** Extra class on the sheet's box (its contents' own styles). */
  className?: string;
  /** A downward drag past `DISMISS_DRAG` closes the sheet (default true). */
  dragToClose?: boolean;
  /** A tap outside closes the sheet (default true). */
  barrierDismissible?: boolean;
  /** Barrier colour; 'transparent' for none. */
  barrierColor?: string;
  /** The page it belongs to, when not the page on top as it opens. */
  owner?: PageOwner;
}

/** How far a downward drag must go before letting go closes the sheet. */
export const DISMISS_DRAG = 80;

interface SheetFrameProps extends BottomSheetOptions {
  handle: OverlayHandle;
  children: ReactNode;
}

/** The box every bottom sheet sits in: rises from the bottom, keeps clear of the home indicator, follows a drag down. */
function SheetFrame({ handle, label, className, dragToClose = true, children }: SheetFrameProps) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; dy: number } | null>(null);

  const place = (dy: number, animate: boolean) => {
    const el = box.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 200ms ease-out' : '';
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  const drags = dragToClose
    ? {
        onTouchStart: (e: TouchEvent) => {
          drag.current = { y: e.touches[0].clientY, dy: 0 };
        },
        onTouchMove: (e: TouchEvent) => {
          if (!drag.current) return;
          drag.current.dy = Math.max(0, e.touches[0].clientY - drag.current.y);
          place(drag.current.dy, false);
        },
        onTouchEnd: () => {
          const dy = drag.current?.dy ?? 0;
          drag.current = null;
          if (dy > DISMISS_DRAG) handle.close();
          else place(0, true);
        },
      }
    : {};

  return (
    <div ref={box} className={className ? `kivo-sheet ${className}` : 'kivo-sheet'} role="dialog" aria-label={label} data-drag={dragToClose || undefined} {...drags}>
      {children}
    </div>
  );
}

/**
 * Opens a modal bottom sheet on the overlay layer. A tap outside, a drag down or the back action
 * closes it; `handle.closeThen(run)` gives the rows their close-then-act taps.
 */
export function openBottomSheet(render: (handle: OverlayHandle) => ReactNode, options: BottomSheetOptions = {}): OverlayHandle {
  const { barrierDismissible = true, barrierColor, owner } = options;
  return openOverlay(
    (handle) => (
      <SheetFrame handle={handle} {...options}>
        {render(handle)}
      </SheetFrame>
    ),
    { barrierDismissible, barrierColor, owner },
  );
}

/** A full-width text row of a sheet ("复制", "取消", ...). */
export function SheetRow({ onTap, children, emphasis = false }: { onTap: () => void; children: ReactNode; emphasis?: boolean }) {
  return (
    <button type="button" className={emphasis ? 'kivo-sheet-row kivo-sheet-row--emphasis' : 'kivo-sheet-row'} onClick={onTap}>
      {children}
    </button>
  );
}

/** The grey gap above a sheet's cancel row. */
export function SheetGap() {
  return <div className="kivo-sheet-gap" />;
}
