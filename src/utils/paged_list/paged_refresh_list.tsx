import { useEffect, useState, type CSSProperties, type Key, type ReactNode, type Ref } from 'react';
import { RefreshController, RefreshList } from '../../platform/refresh';
import { LoadingIndicatorWidget } from '../spinner/loading_indicator_widget';
import { LoadFailedView } from '../empty_view/load_failed_view';
import type { PagedError } from './paging_engine';
import { PagedRows } from './paged_rows';
import type { PagedList } from './use_paged_list';
import './paged_refresh_list.css';

export interface PagedRefreshListProps<T, Q> {
  list: PagedList<T, Q>;
  /** A controller shared by several lists in one container (the question tabs); else the list's own. */
  controller?: RefreshController;
  /**
   * Reads only the record, its place and `rowDeps`: a row is not drawn again for anything else. Each
   * row sits in its own `.kivo-paged-row` box, the first also `.kivo-paged-row--first` (style a gap
   * between rows on the rows after the first, not on sibling cells: rows come in blocks).
   */
  renderItem: (item: T, index: number) => ReactNode;
  /** Values besides the record that rows show (a size, the tab); every row is drawn again when one changes. */
  rowDeps?: readonly unknown[];
  /** Defaults to the item's identity, so a removal never shifts another row's state. */
  itemKey?: (item: T, index: number) => Key;
  /** Rows above the items inside the scroll (a strip, sticky tabs); shown in every state. */
  header?: ReactNode;
  /** Below the items (or the empty view) inside the scroll: room kept free for a bar. */
  trailer?: ReactNode;
  /** The view of an empty list. */
  empty?: ReactNode;
  /** false: an empty list shows its view without the pull container (it cannot be pulled). */
  emptyPullable?: boolean;
  /** Before the first page arrives; a centred spinner by default. */
  loading?: ReactNode;
  /** A first page that failed; by default the message (or a stock text) and a retry button. */
  renderError?: (error: PagedError, retry: () => void) => ReactNode;
  /** true: this failure's view replaces the items held too (by default only a list without items shows it). */
  errorReplacesItems?: (error: PagedError) => boolean;
  /** Extra work of a pull-down besides page 1 (the recommendations). */
  onRefresh?: () => void;
  enablePullUp?: boolean;
  className?: string;
  style?: CSSProperties;
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (el: HTMLDivElement) => void;
}

const identityKeys = new WeakMap<object, number>();
let nextKey = 1;

function identityKey(item: unknown, index: number): Key {
  if (item === null || typeof item !== 'object') return `i${index}`;
  let k = identityKeys.get(item);
  if (k === undefined) {
    k = nextKey++;
    identityKeys.set(item, k);
  }
  return k;
}

/** The stock view of a failed first page: the message (or a stock text) and a retry button. */
export function pagedErrorView(error: PagedError, retry: () => void): ReactNode {
  return <LoadFailedView msg={error.msg} retry={retry} />;
}

/** A community list in the pull container: page 1 on pull-down, the next page on pull-up. */
export function PagedRefreshList<T, Q>({
  list,
  controller: shared,
  renderItem,
  rowDeps,
  itemKey = identityKey,
  header,
  trailer,
  empty,
  emptyPullable = true,
  loading,
  renderError = pagedErrorView,
  errorReplacesItems,
  onRefresh,
  enablePullUp = true,
  className,
  style,
  scrollRef,
  onScroll,
}: PagedRefreshListProps<T, Q>) {
  const [own] = useState(() => new RefreshController());
  const controller = shared ?? own;
  const { engine, state } = list;

  useEffect(() => {
    engine.attach(controller);
    // A shared footer shows this list's own end state.
    if (engine.state.noMore) controller.loadNoData();
    else controller.resetNoData();
    return () => {
      engine.attach(undefined);
      // A request of the list being left must not keep the shared header or footer busy.
      controller.loadComplete();
      controller.refreshCompleted();
    };
  }, [engine, controller]);

  const retry = () => void engine.refresh();
  const items = state.items;

  let body: ReactNode;
  let pullUp = enablePullUp;
  // Rows, or one view in their place (loading, failure, empty) that fills the rest of the area.
  let rows = false;
  if (items === undefined) {
    body = state.error ? renderError(state.error, retry) : (loading ?? <LoadingIndicatorWidget />);
    pullUp = false;
  } else if (state.error && errorReplacesItems?.(state.error)) {
    body = renderError(state.error, retry);
    pullUp = false;
  } else if (items.length === 0) {
    if (!emptyPullable) {
      return (
        <div className={className ? `kivo-paged-still ${className}` : 'kivo-paged-still'} style={style}>
          {header}
          <div className="kivo-paged-fill">{empty}</div>
          {trailer}
        </div>
      );
    }
    body = empty;
    pullUp = false;
  } else {
    rows = true;
    body = <PagedRows items={items} render={renderItem} keyOf={itemKey} deps={rowDeps} />;
  }

  return (
    <RefreshList
      controller={controller}
      onRefresh={() => {
        void engine.refresh();
        onRefresh?.();
      }}
      onLoading={() => void engine.loadMore()}
      enablePullUp={pullUp}
      fillView={!rows}
      className={className}
      style={style}
      scrollRef={scrollRef}
      onScroll={onScroll}
    >
      {header}
      {rows ? body : <div className="kivo-paged-fill">{body}</div>}
      {trailer}
    </RefreshList>
  );
}
