import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_LIST, PagedRows } from './paged_rows';

interface Rec {
  id: number;
}

const recs = (from: number, n: number): Rec[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

function Rows({ items }: { items: readonly Rec[] }) {
  return <PagedRows items={items} render={(r, i) => <p data-id={r.id}>{`${i}:${r.id}`}</p>} keyOf={(r) => r.id} deps={undefined} />;
}

const blocks = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('.kivo-paged-block')];
const rowTexts = (c: HTMLElement) => [...c.querySelectorAll('p')].map((p) => p.textContent);
const standIn = (b: HTMLElement) => b.style.getPropertyValue('contain-intrinsic-size');

/** The browser drawing a block: its rows get their heights and the block is told it is shown. */
function drawBlock(block: HTMLElement, heights: number[]): void {
  [...block.children].forEach((row, k) => Object.defineProperty(row, 'offsetHeight', { configurable: true, value: heights[k] }));
  act(() => {
    block.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped: false }));
  });
}

describe('the rows of a list', () => {
  it('sit in blocks of five in list order; a removal or an insertion rebuilds no other row', () => {
    const first = recs(1, 12);
    const view = render(<Rows items={first} />);
    expect(blocks(view.container).map((b) => b.children.length)).toEqual([5, 5, 2]);
    const before = new Map([...view.container.querySelectorAll('p')].map((p) => [p.dataset.id, p]));

    // A page added fills the last block first.
    const grown = [...first, ...recs(13, 6)];
    view.rerender(<Rows items={grown} />);
    expect(blocks(view.container).map((b) => b.children.length)).toEqual([5, 5, 5, 3]);

    // The fourth goes: its block keeps four rows, nothing moves to another block.
    const removed = grown.filter((r) => r.id !== 4);
    view.rerender(<Rows items={removed} />);
    expect(blocks(view.container).map((b) => b.children.length)).toEqual([4, 5, 5, 3]);
    for (const p of view.container.querySelectorAll('p')) {
      if (before.has(p.dataset.id)) expect(p).toBe(before.get(p.dataset.id));
    }

    // A record put between two rows of a block splits it and keeps the order.
    const inserted = [...removed.slice(0, 2), { id: 99 }, ...removed.slice(2)];
    view.rerender(<Rows items={inserted} />);
    expect(rowTexts(view.container).slice(0, 5)).toEqual(['0:1', '1:2', '2:99', '3:3', '4:5']);
    expect(view.container.querySelector('[data-id="7"]')).toBe(before.get('7'));
  });

  it('stand in with their drawn heights, the mean of their list for new rows, and keep them when built again', () => {
    const items = recs(101, 10);
    const view = render(<Rows items={items} />);
    const [a, b] = blocks(view.container);
    expect([standIn(a), standIn(b)]).toEqual(['auto 750px', 'auto 750px']);

    drawBlock(a, [100, 120, 140, 160, 180]);
    // A page added after the first block was drawn: its rows stand in with the mean, 140.
    view.rerender(<Rows items={[...items, ...recs(111, 5)]} />);
    expect(standIn(blocks(view.container)[2])).toBe('auto 700px');

    // The list shown anew: the drawn rows keep their heights.
    view.unmount();
    const again = render(<Rows items={items} />);
    expect(standIn(blocks(again.container)[0])).toBe('auto 700px');
    expect(standIn(blocks(again.container)[1])).toBe('auto 750px');
  });
});

describe('the rows of a long list far from the view', () => {
  // The browser's part: which blocks the list's observer reports near, with their heights, and the idle moments.
  let report: (target: Element, near: boolean, height: number) => void;
  let idle: (() => void)[];
  const quiet = () =>
    act(() => {
      idle.splice(0).forEach((cb) => cb());
    });
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    vi.stubGlobal('cancelIdleCallback', (id: number) => {
      idle[id - 1] = () => {};
    });
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: IntersectionObserverCallback) {
          report = (target, near, height) =>
            act(() => {
              const entry = { target, isIntersecting: near, boundingClientRect: { height } };
              cb([entry as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver);
            });
        }
        observe() {}
        unobserve() {}
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const scrolled = (items: readonly Rec[]) => (
    <div style={{ overflowY: 'auto' }}>
      <Rows items={items} />
    </div>
  );

  it('keep their elements without boxes, in a block as tall as it was drawn, and have them back when near', () => {
    const items = recs(1, LONG_LIST + 15);
    const view = render(scrolled(items));
    const [, second] = blocks(view.container);
    const cells = [...second.querySelectorAll('p')];
    // Drawn at 100 to 140 px, with 8 px between the rows: 600 px of rows in a block of 632 px.
    drawBlock(second, [100, 110, 120, 130, 140]);

    report(second, false, 632);
    // Only once the page is idle.
    expect(second).not.toHaveClass('kivo-paged-block--far');
    quiet();
    expect(second).toHaveClass('kivo-paged-block--far');
    expect(second.style.height).toBe('632px');
    // The same elements, still in the document: the rows can be found, read and counted.
    expect([...second.querySelectorAll('p')]).toEqual(cells);
    expect(rowTexts(view.container)).toHaveLength(LONG_LIST + 15);

    // A row removed meanwhile takes its own height out of the stand-in, the gaps stay.
    view.rerender(scrolled(items.filter((r) => r.id !== 8)));
    expect(second.style.height).toBe('512px');

    report(second, true, 512);
    expect(second).not.toHaveClass('kivo-paged-block--far');
    expect(second.style.height).toBe('');
    expect([...second.querySelectorAll('p')]).toEqual(cells.filter((p) => p.dataset.id !== '8'));

    // Back near before the page was idle: the boxes stay.
    report(second, false, 512);
    report(second, true, 512);
    quiet();
    expect(second).not.toHaveClass('kivo-paged-block--far');

    // Far again, then the list is back to its first page: every row of a short list keeps its box.
    report(second, false, 512);
    quiet();
    view.rerender(scrolled(items.slice(0, 20)));
    expect(second).not.toHaveClass('kivo-paged-block--far');
    report(second, false, 512);
    quiet();
    expect(second).not.toHaveClass('kivo-paged-block--far');
  });
});
