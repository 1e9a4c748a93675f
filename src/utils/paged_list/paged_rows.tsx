import { memo, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import './paged_rows.css';

// Rows sit in blocks of five; a block off the screen is not laid out, painted or hit-tested
// (content-visibility), and the browser watches 200 blocks at 1,000 rows rather than 1,000 rows.
const ROWS_PER_BLOCK = 5;
// Until a row of the list has been drawn.
const FIRST_ROW_GUESS = 150;
// In a list longer than LONG_LIST rows, a block this far beyond the view (three heights of the scrolling
// area) keeps its rows' elements but not their boxes: a skipped block still holds its layout, and at
// 1,000 rows that layout made each major garbage collection take most of a second. Wider than the
// browser's own margin for skipped blocks, so a block has its rows back before it is drawn. A shorter
// list holds little layout and keeps every row laid out, so any of them can be scrolled to.
export const LONG_LIST = 100;
const FAR_MARGIN = '300% 0px';

// The height each record's row was last drawn at, for a row built again (the list shown anew).
const drawnHeights = new WeakMap<object, number>();

type Render = (item: never, index: number) => ReactNode;

function asRecord(item: unknown): object | undefined {
  return item !== null && typeof item === 'object' ? item : undefined;
}

/** One list's rows: the block each record was placed in, and the mean height its rows were drawn at. */
class RowBook {
  private readonly blockOf = new WeakMap<object, number>();
  private readonly placed = new Map<number, number>();
  private lastBlock = -1;
  private readonly measured = new WeakMap<object, number>();
  private total = 0;
  private count = 0;

  /** A record keeps its block for good: rows never move between blocks, so none is built again. */
  block(record: object): number {
    let b = this.blockOf.get(record);
    if (b === undefined) {
      if (this.lastBlock < 0 || (this.placed.get(this.lastBlock) ?? 0) >= ROWS_PER_BLOCK) this.lastBlock++;
      b = this.lastBlock;
      this.blockOf.set(record, b);
      this.placed.set(b, (this.placed.get(b) ?? 0) + 1);
    }
    return b;
  }

  measure(record: object, height: number): void {
    if (height <= 0) return;
    const before = this.measured.get(record);
    this.total += height - (before ?? 0);
    if (before === undefined) this.count++;
    this.measured.set(record, height);
    drawnHeights.set(record, height);
  }

  /** The height a row stands in with while its block is not drawn. */
  height(item: unknown): number {
    const record = asRecord(item);
    const known = record && drawnHeights.get(record);
    if (known) return known;
    return this.count > 0 ? Math.round(this.total / this.count) : FIRST_ROW_GUESS;
  }
}

/** One observer for a list's blocks: whether each is within FAR_MARGIN of the scrolling area, and its height. */
class FarWatch {
  private observer: IntersectionObserver | undefined;
  private readonly watchers = new Map<Element, (near: boolean, height: number) => void>();

  watch(el: HTMLElement, cb: (near: boolean, height: number) => void): () => void {
    if (!this.observer) {
      const root = scrollingAncestor(el);
      if (!root || typeof IntersectionObserver === 'undefined') return () => {};
      this.observer = new IntersectionObserver(
        (entries) => {
          for (const e of entries) this.watchers.get(e.target)?.(e.isIntersecting, e.boundingClientRect.height);
        },
        { root, rootMargin: FAR_MARGIN },
      );
    }
    this.watchers.set(el, cb);
    this.observer.observe(el);
    return () => {
      this.watchers.delete(el);
      this.observer?.unobserve(el);
    };
  }
}

/** Runs `cb` when the page is idle (within two seconds); returns its cancel. */
function whenIdle(cb: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(cb, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(cb, 0);
  return () => clearTimeout(id);
}

function scrollingAncestor(from: HTMLElement): HTMLElement | null {
  for (let el = from.parentElement; el; el = el.parentElement) {
    const oy = getComputedStyle(el).overflowY;
    if (oy === 'auto' || oy === 'scroll') return el;
  }
  return null;
}

function sameDeps(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((v, i) => Object.is(v, b[i]));
}

interface RowProps {
  item: unknown;
  index: number;
  deps: readonly unknown[] | undefined;
  render: Render;
}

/**
 * One row, drawn again only when its record, its place or the list's row deps change: adding a page
 * draws only the new rows. A record changed in place redraws its own cells (useRecordVersion).
 */
const PagedRow = memo(
  function PagedRow({ item, index, render }: RowProps) {
    // The list's first row is marked: a gap between rows is styled on the rows after it.
    return <div className={index === 0 ? 'kivo-paged-row kivo-paged-row--first' : 'kivo-paged-row'}>{render(item as never, index)}</div>;
  },
  (a, b) => a.item === b.item && a.index === b.index && sameDeps(a.deps, b.deps),
);

interface BlockProps {
  items: readonly unknown[];
  /** Place of the first row in the list. */
  start: number;
  deps: readonly unknown[] | undefined;
  render: Render;
  keyOf: (item: never, index: number) => Key;
  book: RowBook;
  /** Set in a long list: the block drops its rows' boxes while far from the view. */
  watch: FarWatch | undefined;
}

const rowsHeight = (items: readonly unknown[], book: RowBook) => items.reduce<number>((sum, item) => sum + book.height(item), 0);

const PagedBlock = memo(
  function PagedBlock({ items, start, deps, render, keyOf, book, watch }: BlockProps) {
    const block = useRef<HTMLDivElement | null>(null);
    const shown = useRef(items);
    shown.current = items;
    // Set while the block is far from the view: what its height adds to its rows' (the gaps between them).
    const [farExtra, setFarExtra] = useState<number | undefined>(undefined);
    useEffect(() => {
      const el = block.current;
      if (!el || !watch) {
        setFarExtra(undefined);
        return undefined;
      }
      // Dropping the boxes can wait for a quiet moment; a block coming near gets them back at once.
      let pending: (() => void) | undefined;
      const stop = watch.watch(el, (near, height) => {
        pending?.();
        pending = undefined;
        if (near) setFarExtra(undefined);
        else pending = whenIdle(() => setFarExtra(Math.max(0, height - rowsHeight(shown.current, book))));
      });
      return () => {
        pending?.();
        stop();
      };
    }, [book, watch]);
    useEffect(() => {
      const el = block.current;
      if (!el) return undefined;
      // Once the block is drawn, its rows have their heights.
      const onState = (e: Event) => {
        if ((e as Event & { skipped?: boolean }).skipped) return;
        shown.current.forEach((item, k) => {
          const record = asRecord(item);
          const row = el.children[k] as HTMLElement | undefined;
          if (record && row) book.measure(record, row.offsetHeight);
        });
      };
      el.addEventListener('contentvisibilityautostatechange', onState);
      return () => el.removeEventListener('contentvisibilityautostatechange', onState);
    }, [book]);
    const height = rowsHeight(items, book);
    const far = watch !== undefined && farExtra !== undefined;
    return (
      <div
        ref={block}
        className={far ? 'kivo-paged-block kivo-paged-block--far' : 'kivo-paged-block'}
        style={far ? { containIntrinsicSize: `auto ${height}px`, height: height + farExtra } : { containIntrinsicSize: `auto ${height}px` }}
      >
        {items.map((item, k) => (
          <PagedRow key={keyOf(item as never, start + k)} item={item} index={start + k} deps={deps} render={render} />
        ))}
      </div>
    );
  },
  (a, b) =>
    a.start === b.start && a.items.length === b.items.length && a.items.every((x, i) => x === b.items[i]) && a.watch === b.watch && sameDeps(a.deps, b.deps),
);

export interface PagedRowsProps<T> {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => Key;
  deps: readonly unknown[] | undefined;
}

/** The rows of a list, in blocks that cost nothing while off the screen. */
export function PagedRows<T>({ items, render, keyOf, deps }: PagedRowsProps<T>) {
  const [book] = useState(() => new RowBook());
  const [watch] = useState(() => new FarWatch());
  const long = items.length > LONG_LIST;
  const blocks: { key: string; start: number; items: T[] }[] = [];
  const used = new Map<string, number>();
  let current: number | string | undefined;
  items.forEach((item, i) => {
    const record = asRecord(item);
    const b = record ? book.block(record) : `v${Math.floor(i / ROWS_PER_BLOCK)}`;
    if (b === current) {
      blocks[blocks.length - 1].items.push(item);
      return;
    }
    current = b;
    // A block split by a row put between its rows keeps its first part's key.
    const n = used.get(String(b)) ?? 0;
    used.set(String(b), n + 1);
    blocks.push({ key: n === 0 ? String(b) : `${b}.${n}`, start: i, items: [item] });
  });
  return (
    <>
      {blocks.map((b) => (
        <PagedBlock key={b.key} items={b.items} start={b.start} deps={deps} render={render as Render} keyOf={keyOf as BlockProps['keyOf']} book={book} watch={long ? watch : undefined} />
      ))}
    </>
  );
}
