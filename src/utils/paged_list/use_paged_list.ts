import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useStartEffect } from '../../platform/start_effect';
import { PagedListEngine, type PagedListPolicy, type PagedListState } from './paging_engine';

export interface UsePagedListOptions<Q> {
  /** The list's query (filter, tab ...); a change by value reloads page 1. */
  query?: Q;
  /** Milliseconds after mounting before page 1 is asked (the pages wait 0, 200 or 300). */
  startDelayMs?: number;
  /** false: the page starts the first load itself (a tab loading when first shown). */
  autoStart?: boolean;
  /** A query change shows the loading state instead of the old rows. */
  clearOnQuery?: boolean;
}

export interface PagedList<T, Q = undefined> {
  state: PagedListState<T>;
  engine: PagedListEngine<T, Q>;
}

function sameQuery(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** One community list's paging state; the policy may be a fresh object on every render. */
export function usePagedList<T, Q = undefined>(policy: PagedListPolicy<T, Q>, options: UsePagedListOptions<Q> = {}): PagedList<T, Q> {
  const ref = useRef<PagedListEngine<T, Q> | null>(null);
  if (ref.current === null) ref.current = new PagedListEngine<T, Q>(policy, options.query as Q);
  const engine = ref.current;

  useEffect(() => {
    engine.setPolicy(policy);
  });

  const { query, clearOnQuery } = options;
  useEffect(() => {
    if (sameQuery(query, engine.currentQuery)) return;
    void engine.setQuery(query as Q, { clear: clearOnQuery });
  }, [engine, query, clearOnQuery]);

  const { startDelayMs = 0, autoStart = true } = options;
  useStartEffect(() => {
    if (!autoStart || engine.started) return;
    const t = setTimeout(() => engine.start(), startDelayMs);
    return () => clearTimeout(t);
  }, [engine, autoStart, startDelayMs]);

  useEffect(() => () => engine.cancel(), [engine]);

  const state = useSyncExternalStore(engine.subscribe, engine.getSnapshot);
  return { state, engine };
}
