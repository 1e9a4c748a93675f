import type { MouseEvent } from 'react';

/** A control inside a tappable row or card: its tap runs `action` and never reaches the row's own tap. */
export function ownTap(action: () => void): (e: MouseEvent) => void {
  return (e) => {
    e.stopPropagation();
    action();
  };
}
