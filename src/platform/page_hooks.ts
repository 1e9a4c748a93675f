// The page hooks (usePageRoute, usePageActive, usePageResume, useBackInterceptor, ...): what a page
// asks the navigator about itself, through the page entry NavigatorRoot gives it.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { navigator, type PageEntry, type PageOwner, type PageRoute } from './page_navigator';

/** @internal the page a view is part of; NavigatorRoot provides it. */
export const PageContext = createContext<PageEntry | null>(null);

function usePageEntry(): PageEntry {
  const entry = useContext(PageContext);
  if (!entry) throw new Error('page hook used outside a page');
  return entry;
}

export function usePageRoute(): PageRoute {
  return usePageEntry().route;
}

/** True while the page is the top page. */
export function usePageActive(): boolean {
  const entry = usePageEntry();
  return useSyncExternalStore(navigator.subscribe, () => navigator.isTop(entry));
}

/** False while the page's entering transition runs. */
export function usePageEntered(): boolean {
  const entry = usePageEntry();
  return useSyncExternalStore(navigator.subscribe, () => entry.phase !== 'entering');
}

/** Called each time the page is on top again after the page above it popped. */
export function usePageResume(cb: () => void): void {
  const entry = usePageEntry();
  const ref = useRef(cb);
  useLayoutEffect(() => {
    ref.current = cb;
  });
  useEffect(() => {
    const l = () => ref.current();
    entry.resumeListeners.add(l);
    return () => {
      entry.resumeListeners.delete(l);
    };
  }, [entry]);
}

/** While the page is on top, the back action asks `cb` first; returning true means handled. */
export function useBackInterceptor(cb: () => boolean): void {
  const entry = usePageEntry();
  const ref = useRef(cb);
  useLayoutEffect(() => {
    ref.current = cb;
  });
  useEffect(() => {
    const f = () => ref.current();
    entry.backInterceptors.push(f);
    return () => {
      entry.backInterceptors = entry.backInterceptors.filter((x) => x !== f);
    };
  }, [entry]);
}

/** The page this hook runs in, as the owner of the overlays it opens. */
export function usePageOwner(): PageOwner {
  return usePageEntry();
}
