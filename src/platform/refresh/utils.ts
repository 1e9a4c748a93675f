// Small helpers of the refresh containers.

/** Damped pull distance: the farther one drags, the less the content follows. */
export function rubberband(distance: number, dimension: number, constant = 0.5): number {
  if (distance <= 0) return 0;
  return (distance * dimension * constant) / (dimension + constant * distance);
}

export function distanceToEnd(el: HTMLElement): number {
  return el.scrollHeight - el.clientHeight - el.scrollTop;
}

/** The nearest element between `from` and `stop` (inclusive) that scrolls vertically. */
export function getScrollParent(from: Element | null, stop: Element): HTMLElement | null {
  for (let el = from; el; el = el.parentElement) {
    if (el instanceof HTMLElement) {
      const oy = getComputedStyle(el).overflowY;
      if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight) return el;
    }
    if (el === stop) break;
  }
  return null;
}
