// Lays a text out off screen to learn its size (the web view has no text painter of its own).

export interface TextStyleMetrics {
  fontSize: number;
  lineHeight: number;
}

let box: HTMLDivElement | undefined;

/** Width and height of `text` wrapped at `maxWidth`, in CSS pixels; 0 x 0 without a document. */
export function measureText(text: string, style: TextStyleMetrics, maxWidth: number): { width: number; height: number } {
  if (typeof document === 'undefined' || !document.body) return { width: 0, height: 0 };
  if (!box || !box.isConnected) {
    box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;left:-10000px;top:0;white-space:pre-wrap;overflow-wrap:anywhere;';
    document.body.appendChild(box);
  }
  box.style.maxWidth = `${Math.max(0, maxWidth)}px`;
  box.style.fontSize = `${style.fontSize}px`;
  box.style.lineHeight = `${style.lineHeight}px`;
  box.textContent = text;
  const r = box.getBoundingClientRect();
  return { width: r.width, height: r.height };
}
