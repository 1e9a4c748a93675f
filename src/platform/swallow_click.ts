// The click a browser makes when a finger lifts is hit-tested anew, so it can land on something the
// press never touched (what a press opened, or what a layer that has gone covered).

/** A press held longer than this makes no click. */
const LONGEST_PRESS_MS = 3000;

/** Swallows the next click anywhere in the document, once, within `ms`; with `untilPress`, only until the next press begins. */
function swallowClick(ms: number, untilPress: boolean): void {
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    done();
  };
  const done = () => {
    clearTimeout(timer);
    window.removeEventListener('click', swallow, true);
    if (untilPress) window.removeEventListener('pointerdown', done, true);
  };
  window.addEventListener('click', swallow, true);
  // Added while the press's own pointerdown is still on its way: that one has passed the window.
  if (untilPress) window.addEventListener('pointerdown', done, true);
  const timer = setTimeout(done, ms);
}

/** Swallows the next click anywhere in the document within `ms`, once. */
export function swallowNextClick(ms: number): void {
  swallowClick(ms, false);
}

/**
 * Swallows the click that ends the press just begun, wherever it lands. What the press began on may
 * be gone when it lifts (its lift then reaches nobody), so the press counts as over at the next
 * press instead.
 */
export function swallowClickOfPress(): void {
  swallowClick(LONGEST_PRESS_MS, true);
}
