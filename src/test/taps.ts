// tap and landing: taps in unit tests as a finger makes them.
import { fireEvent } from '@testing-library/react';

/**
 * Where a finger aimed at `el` lands, as navigator_root.css stacks the layers: the topmost layer over
 * `el` that takes taps (a tap catcher, a shown overlay's barrier), else `el` itself. Pages that
 * leave take no taps, so a tap aimed at a leaving page is aimed at the page under it.
 */
export function landing(el: Element): Element {
  const layers = [...document.querySelector('.kivo-navigator')!.children];
  const own = layers.find((l) => l.contains(el));
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i];
    const catcher = layer.classList.contains('kivo-tap-catcher') ? layer : layer.querySelector(':scope > .kivo-tap-catcher');
    if (layer.classList.contains('kivo-overlay--away')) continue;
    if (catcher) return catcher;
    if (layer === own) return el;
    if (layer.classList.contains('kivo-overlay')) return layer.querySelector('.kivo-overlay-barrier')!;
  }
  return el;
}

/** A tap aimed at `el`: a press and its click where they land. */
export function tap(el: Element): void {
  const at = landing(el);
  fireEvent.pointerDown(at);
  fireEvent.pointerUp(at);
  fireEvent.click(at);
}

