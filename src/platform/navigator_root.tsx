// NavigatorRoot: shows the navigator's page stack and overlays; mounted once by the app root.
import { Component, Suspense, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react';
import { PageContext } from './page_hooks';
import { navigator, type InitialPage, type OverlayEntry, type PageEntry, type PageNavigator } from './page_navigator';
import { swallowClickOfPress } from './swallow_click';
import './navigator_root.css';

class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('page failed to build', error, info.componentStack);
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function PageLayer({ entry, covered }: { entry: PageEntry; covered: boolean }) {
  const cls = ['kivo-page', `kivo-anim-${entry.animation}`, `kivo-${entry.phase}`];
  if (covered) cls.push('kivo-covered');
  return (
    <div className={cls.join(' ')} data-route={entry.route.name} aria-hidden={covered || entry.phase === 'exiting' || entry.phase === 'replaced' ? true : undefined}>
      <PageContext.Provider value={entry}>
        <PageBoundary>
          <Suspense fallback={null}>{entry.render()}</Suspense>
        </PageBoundary>
      </PageContext.Provider>
    </div>
  );
}

/**
 * A transparent layer that takes the taps meant for what lies under it. A press that starts on it
 * ends on it: the click of the lifting finger would find the layer gone and land under it.
 */
function TapCatcher() {
  return <div className="kivo-tap-catcher" onPointerDown={swallowClickOfPress} />;
}

function OverlayLayer({ overlay }: { overlay: OverlayEntry }) {
  const { options, handle, phase, away } = overlay;
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Out of sight, it keeps no focus (and no keyboard) over the page that covers its own.
    const focused = document.activeElement;
    if (away && focused instanceof HTMLElement && root.current?.contains(focused)) focused.blur();
  }, [away]);
  const cls = ['kivo-overlay', `kivo-overlay--${phase}`];
  if (away) cls.push('kivo-overlay--away');
  return (
    <div ref={root} className={cls.join(' ')} aria-hidden={away || phase === 'closing' ? true : undefined}>
      <div
        className="kivo-overlay-barrier"
        style={{ background: options.barrierColor }}
        onClick={() => {
          if (options.barrierDismissible) handle.close();
        }}
      />
      <div className="kivo-overlay-content">{overlay.shown && phase !== 'closing' && overlay.render(handle)}</div>
      {phase !== 'open' && !away && <TapCatcher />}
    </div>
  );
}

/** Shows the page stack and the overlays; mounted once by the app root. */
export function NavigatorRoot({ initial, nav = navigator, followHistory = true }: { initial: InitialPage; nav?: PageNavigator; followHistory?: boolean }) {
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    nav.reset(initial);
  }
  useSyncExternalStore(nav.subscribe, nav.getSnapshot);
  useEffect(() => (followHistory && typeof window !== 'undefined' ? nav.attachHistory(window) : undefined), [nav, followHistory]);
  const { pages, overlays } = nav.renderState();
  // A page is covered once a page above it is fully shown; while the top one animates both show.
  let coveringIndex = -1;
  for (let i = pages.length - 1; i >= 0; i--) {
    if (pages[i].phase === 'shown') {
      coveringIndex = i;
      break;
    }
  }
  return (
    <div className="kivo-navigator">
      {pages.map((p, i) => (
        <PageLayer key={p.key} entry={p} covered={i < coveringIndex} />
      ))}
      {nav.inputHeld() && <TapCatcher />}
      {overlays.map((o) => (
        <OverlayLayer key={o.key} overlay={o} />
      ))}
    </div>
  );
}
