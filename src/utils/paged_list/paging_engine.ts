// PagedListEngine: the paging engine under every paged list.
import type { HttpApi } from '../../networks/http_apis';
import { Http, type HttpReply } from '../../networks/http_service';
import { DecodeError, isJsonObject, item as listItem, readInt, readList, refusalMsg, type JsonObject, type JsonValue } from '../../networks/json_reader';
import { showToast } from '../../platform/toast';

/** When a list tells the footer that there is no more data. */
export type PagedCompletion =
  /** total equals the held count and is not 0 (every list unless it says otherwise) */
  | 'nonZeroTotal'
  /** total equals the held count, 0 included (the voice feed) */
  | 'anyTotal'
  /** never (the favourites) */
  | 'never';

/** The pull container's controller, as far as paging uses it. */
export interface PullIndicators {
  loadComplete(): void;
  refreshCompleted(): void;
  loadNoData(): void;
  loadFailed(): void;
  /** Puts a no-more footer back when a later reply finds the list incomplete again. */
  resetNoData?(): void;
}

export type PageFetch = (api: HttpApi) => Promise<Pick<HttpReply, 'data'>>;

export interface PagedReplyInfo<T> {
  page: number;
  /** The items this reply added (all of page 1 for a pull-down). */
  items: readonly T[];
  /** data.total; a missing total is 0. */
  total: number;
  data: JsonObject;
}

export interface PagedNoDataInfo {
  page: number;
  /** A refusal's msg; empty when the code said success (its "成功" explains nothing). */
  msg: string;
  body: JsonValue | undefined;
}

export type PagedOutcome = 'success' | 'noData' | 'failed';

/** A pull-down (page 1, replacing) or a pull-up (appending). */
export type PagedLoad = 'refresh' | 'more';

/** What one list declares: its request, its items and its differences from the common rule. */
export interface PagedListPolicy<T, Q = undefined> {
  /** The descriptor for a page (from 1) and the list's current query (filter, tab ...). */
  request: (page: number, query: Q) => HttpApi;
  /** Decodes one element of data.list; a DecodeError fails the whole reply. */
  item: (json: JsonValue) => T;
  completion?: PagedCompletion;
  /** Favourites: the indicators end after the reply is stored, not before it is read. */
  indicatorsAfterStore?: boolean;
  /** A reply without data or data.list; default: its msg in the centre for 1 s. */
  onNoData?: (info: PagedNoDataInfo) => void;
  /** After a successful reply is stored (a counter total, a cleared error text ...). */
  onSuccess?: (info: PagedReplyInfo<T>) => void;
  /** Before a page is asked for (a modal spinner ...); `load` tells a pull-down from a pull-up. */
  onStart?: (page: number, load: PagedLoad) => void;
  /** After every request of this list ends, whatever the outcome, superseded ones included. */
  onSettled?: (page: number, outcome: PagedOutcome | 'dropped') => void;
  /** Request sender; Http.request unless a test gives another. */
  fetch?: PageFetch;
}

export interface PagedError {
  /** The page that failed. */
  page: number;
  /** A failed pull-down or pull-up; a pull-up may ask page 1 again after removals. */
  load: PagedLoad;
  /** A refusal's msg for a reply without data; empty for a success code, a transport or a decode failure. */
  msg: string;
  kind: 'noData' | 'failed';
}

export interface PagedListState<T> {
  /** Undefined until a first page has arrived. */
  items: readonly T[] | undefined;
  /** The last page held (0: none). */
  page: number;
  total: number;
  busy: PagedLoad | undefined;
  noMore: boolean;
  /** The last failure; cleared by the next success. */
  error: PagedError | undefined;
}

function defaultNoData(info: PagedNoDataInfo): void {
  if (info.msg) showToast(info.msg, { position: 'center', duration: 1000 });
}

interface Decoded<T> {
  items: T[];
  total: number;
  data: JsonObject;
}

/** data.list and data.total, or undefined for a reply without them; throws DecodeError on a bad type. */
function decodePage<T>(body: JsonValue | undefined, item: (json: JsonValue) => T): Decoded<T> | undefined {
  if (!isJsonObject(body)) return undefined;
  const data = body.data;
  if (!isJsonObject(data)) return undefined;
  const items = readList(data, 'list', listItem.object((o) => item(o)));
  if (items === undefined) return undefined;
  return { items, total: readInt(data, 'total') ?? 0, data };
}

/** The "pageSize" a descriptor sends; undefined when it sends none. */
function pageSizeOf(api: HttpApi): number | undefined {
  const size = api.params?.pageSize;
  return typeof size === 'number' && Number.isSafeInteger(size) && size > 0 ? size : undefined;
}

/**
 * The one paging engine of the community lists: page 1 replaces, later pages append, a failed
 * page is asked again, and a reply superseded by a newer refresh or query is dropped.
 *
 * A removal shifts every later item one place forward on the server, so the next pull-up asks
 * for the page that now holds the first item not yet held and skips what is already held.
 */
export class PagedListEngine<T, Q = undefined> {
  private policy: PagedListPolicy<T, Q>;
  private query: Q;
  private indicators: PullIndicators | undefined;
  private generation = 0;
  private listeners = new Set<() => void>();
  private snapshot: PagedListState<T> = { items: undefined, page: 0, total: 0, busy: undefined, noMore: false, error: undefined };
  /** The server position (from 0) of the first item not held. */
  private nextOffset = 0;
  /** The page size the last request sent; the positions need it. */
  private pageSize: number | undefined = undefined;
  /** Removals so far; those made while a pull-up is in flight shift its reply too. */
  private removals = 0;
  /** The list has gone: nothing more is sent. */
  private closed = false;
  started = false;

  constructor(policy: PagedListPolicy<T, Q>, query: Q) {
    this.policy = policy;
    this.query = query;
  }

  /** Later renders may hand a new policy object (fresh closures); the rule stays the same. */
  setPolicy(policy: PagedListPolicy<T, Q>): void {
    this.policy = policy;
  }

  attach(indicators: PullIndicators | undefined): void {
    this.indicators = indicators;
  }

  get state(): PagedListState<T> {
    return this.snapshot;
  }

  get currentQuery(): Q {
    return this.query;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): PagedListState<T> => this.snapshot;

  /** The first load, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load(1, 'refresh', 0);
  }

  /** Pull-down: page 1, replacing what is held when it arrives. */
  refresh(): Promise<void> {
    this.started = true;
    return this.load(1, 'refresh', 0);
  }

  /** Pull-up: the page holding the first item not held yet; a failed page is asked again. */
  loadMore(): Promise<void> {
    const s = this.snapshot;
    if (s.busy !== undefined || s.noMore) {
      // One request at a time; the footer must not stay busy for a pull that sends nothing.
      if (s.busy === 'refresh') this.indicators?.loadComplete();
      if (s.noMore && s.busy === undefined) this.indicators?.loadNoData();
      return Promise.resolve();
    }
    const size = this.pageSize;
    if (size === undefined) return this.load(s.page + 1, 'more', 0);
    const page = Math.floor(this.nextOffset / size) + 1;
    return this.load(page, 'more', this.nextOffset - (page - 1) * size);
  }

  /** A new filter or tab query: reloads page 1; `clear` shows the loading state meanwhile. */
  setQuery(query: Q, opts: { clear?: boolean } = {}): Promise<void> {
    this.query = query;
    // Before the first load the new query is simply the one that load will use.
    if (!this.started) return Promise.resolve();
    if (opts.clear) this.set({ items: undefined, page: 0, total: 0, noMore: false, error: undefined });
    return this.refresh();
  }

  /** The list closed: drops every reply still in flight and sends nothing more. */
  cancel(): void {
    this.closed = true;
    this.generation++;
    if (this.snapshot.busy !== undefined) this.set({ busy: undefined });
  }

  /** Removes an item by identity, never by a position a refresh may have changed. */
  removeItem(target: T): boolean {
    const items = this.snapshot.items;
    if (!items || !items.includes(target)) return false;
    const rest = items.filter((x) => x !== target);
    this.removals++;
    this.nextOffset = Math.max(0, this.nextOffset - 1);
    this.set({ items: rest, total: Math.max(rest.length, this.snapshot.total - 1) });
    return true;
  }

  private set(patch: Partial<PagedListState<T>>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const l of [...this.listeners]) l();
  }

  private endIndicators(): void {
    this.indicators?.loadComplete();
    this.indicators?.refreshCompleted();
  }

  private isComplete(total: number, held: number): boolean {
    switch (this.policy.completion ?? 'nonZeroTotal') {
      case 'never':
        return false;
      case 'anyTotal':
        return total === held;
      default:
        return total !== 0 && total === held;
    }
  }

  /** Asks for `page`; a pull-up drops the first `skip` items of it, which are held already. */
  private async load(page: number, load: PagedLoad, skip: number): Promise<void> {
    if (this.closed) return;
    const ticket = ++this.generation;
    const removalsBefore = this.removals;
    const policy = this.policy;
    const fetch = policy.fetch ?? ((api: HttpApi) => Http.request(api));
    this.set({ busy: load });
    policy.onStart?.(page, load);

    let body: JsonValue | undefined;
    let decoded: Decoded<T> | undefined;
    let size: number | undefined;
    let failed = false;
    try {
      const api = policy.request(page, this.query);
      size = pageSizeOf(api);
      body = (await fetch(api)).data;
      decoded = decodePage(body, policy.item);
    } catch (err) {
      // Transport failures were shown by the HTTP layer; a bad field fails the whole reply.
      if (err instanceof DecodeError) console.warn('community list reply rejected:', err.message);
      failed = true;
    }

    if (ticket !== this.generation) {
      policy.onSettled?.(page, 'dropped');
      return;
    }

    if (decoded) {
      const afterStore = policy.indicatorsAfterStore === true;
      if (!afterStore) this.endIndicators();
      const fresh = load === 'refresh' ? decoded.items : decoded.items.slice(skip);
      const held = load === 'refresh' ? fresh : [...(this.snapshot.items ?? []), ...fresh];
      this.pageSize = size;
      // The reply covered the server's page; removals made meanwhile moved its end forward.
      const shifted = load === 'more' ? this.removals - removalsBefore : 0;
      this.nextOffset = size === undefined ? 0 : Math.max(0, page * size - shifted);
      const noMore = this.isComplete(decoded.total, held.length);
      this.set({ items: held, page, total: decoded.total, busy: undefined, noMore, error: undefined });
      if (afterStore) this.endIndicators();
      if (noMore) this.indicators?.loadNoData();
      else this.indicators?.resetNoData?.();
      policy.onSuccess?.({ page, items: fresh, total: decoded.total, data: decoded.data });
      policy.onSettled?.(page, 'success');
      return;
    }

    // The page number stays at the last page held, so the next pull asks for this page again.
    // A failed later page leaves the footer in its failed state (tap or pull to ask again).
    if (load === 'more') this.indicators?.loadFailed();
    else this.indicators?.loadComplete();
    this.indicators?.refreshCompleted();
    const msg = failed ? '' : refusalMsg(body);
    this.set({ busy: undefined, error: { page, load, msg, kind: failed ? 'failed' : 'noData' } });
    if (!failed) (policy.onNoData ?? defaultNoData)({ page, msg, body });
    policy.onSettled?.(page, failed ? 'failed' : 'noData');
  }
}
