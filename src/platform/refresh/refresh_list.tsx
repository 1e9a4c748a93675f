// A scrolling list with a pull-down refresh header and a load-more footer.
// Rows render once per change of the page's data: drags move the track through its style, and only phase
// changes re-render the container (the row elements are the same objects then, so React skips them).
import { memo, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode, type Ref } from 'react';
import { RefreshController, type LoadFooterPhase, type RefreshHeaderPhase } from './refresh_controller';
import { useRefreshConfig, type RefreshConfig } from './refresh_config';
import { ArrowIcon, DoneIcon, ErrorIcon, RefreshArrowIcon, Spinner } from './refresh_icons';
import { distanceToEnd, rubberband } from './utils';
import './refresh.css';

export interface RefreshListProps {
  controller: RefreshController;
  /** The user pulled down far enough; the page reloads and then calls refreshCompleted or refreshFailed. */
  onRefresh?: () => void;
  /** The user pulled up at the end (or flung to it); the page loads the next page and calls loadComplete, loadNoData or loadFailed. */
  onLoading?: () => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** A page's own settings instead of the app-wide ones. */
  config?: RefreshConfig;
  /** A footer of the page's own: what to show in each load state (the footer box and its retry tap stay). */
  renderFooter?: (phase: LoadFooterPhase) => ReactNode;
  className?: string;
  style?: CSSProperties;
  /** The scrolling element, for pages that read or restore the scroll position. */
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (el: HTMLDivElement) => void;
  /** The rows stack in a column at least as tall as the view, so a growing row fills the rest (a centred spinner). */
  fillView?: boolean;
  children?: ReactNode;
}

// After a touch ends, scroll events less than FLING_GAP_MS apart belong to its fling (for at most FLING_MAX_MS).
const FLING_GAP_MS = 150;
const FLING_MAX_MS = 3000;
const SETTLE_MS = 250;

const Rows = memo(function Rows({ children }: { children?: ReactNode }) {
  return <>{children}</>;
});

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (!ref) return;
  if (typeof ref === 'function') ref(value);
  else (ref as { current: T | null }).current = value;
}

function HeaderView({ phase, config, dropRef, headerRef }: { phase: RefreshHeaderPhase; config: RefreshConfig['header']; dropRef: Ref<HTMLDivElement>; headerRef: Ref<HTMLDivElement> }) {
  const text = { color: config.color, marginLeft: 8 };
  let body: ReactNode;
  if (phase === 'refreshing') body = <Spinner size={20} color={config.color} />;
  else if (phase === 'complete')
    body = (
      <>
        <DoneIcon color={config.color} />
        <span style={text}>{config.texts.complete}</span>
      </>
    );
  else if (phase === 'failed')
    body = (
      <>
        <ErrorIcon color={config.color} />
        <span style={text}>{config.texts.failed}</span>
      </>
    );
  else
    body = (
      <div ref={dropRef} className="kivo-refresh__drop" style={{ background: config.color }} aria-label={phase === 'canRelease' ? config.texts.canRelease : config.texts.idle}>
        <RefreshArrowIcon size={config.iconSize} color={config.iconColor} />
      </div>
    );
  const centred = phase === 'refreshing' || phase === 'complete' || phase === 'failed';
  return (
    <div className={centred ? 'kivo-refresh__header' : 'kivo-refresh__header kivo-refresh__header--drop'} ref={headerRef} style={{ height: config.height }} data-phase={phase}>
      {centred ? <div className="kivo-refresh__state">{body}</div> : body}
    </div>
  );
}

function FooterView({
  phase,
  config,
  onRetry,
  render,
}: {
  phase: LoadFooterPhase;
  config: RefreshConfig['footer'];
  onRetry: () => void;
  render?: (phase: LoadFooterPhase) => ReactNode;
}) {
  const icon: Record<LoadFooterPhase, ReactNode> = {
    idle: <ArrowIcon up color={config.textColor} />,
    canLoading: <ArrowIcon up={false} color={config.textColor} />,
    loading: <Spinner color={config.textColor} />,
    failed: <ErrorIcon color={config.textColor} />,
    noMore: null,
  };
  return (
    <div
      className="kivo-refresh__footer"
      style={{ height: config.height, color: config.textColor, gap: config.spacing }}
      data-phase={phase}
      data-testid="refresh-footer"
      onClick={phase === 'failed' ? onRetry : undefined}
    >
      {render ? (
        render(phase)
      ) : (
        <>
          {icon[phase]}
          <span>{config.texts[phase]}</span>
        </>
      )}
    </div>
  );
}

export function RefreshList({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  config: ownConfig,
  renderFooter,
  className,
  style,
  scrollRef,
  onScroll,
  fillView = false,
  children,
}: RefreshListProps) {
  const appConfig = useRefreshConfig();
  const config = ownConfig ?? appConfig;
  const phases = useSyncExternalStore(controller.subscribe, () => controller.snapshot());
  const scroller = useRef<HTMLDivElement | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  const drop = useRef<HTMLDivElement | null>(null);

  // Latest props for the native listeners, which are attached once.
  const live = useRef({ controller, onRefresh, onLoading, enablePullDown, enablePullUp, config, onScroll });
  useLayoutEffect(() => {
    live.current = { controller, onRefresh, onLoading, enablePullDown, enablePullUp, config, onScroll };
  });

  const offsetRef = useRef(0);

  // The drop hangs from the top of the revealed area and stretches as the pull grows.
  const header = useRef<HTMLDivElement | null>(null);
  const stretchDrop = (pull: number) => {
    const h = live.current.config.header.height;
    if (header.current) header.current.style.height = `${Math.max(h, pull)}px`;
    if (drop.current) drop.current.style.height = pull > h ? `${30 + (pull - h) * 0.5}px` : '';
  };
  const loadBlockedUntil = useRef(0);

  const moveTrack = (y: number, animate: boolean) => {
    offsetRef.current = y;
    const el = track.current;
    if (!el) return;
    el.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : '';
    el.style.transform = y === 0 ? '' : `translate3d(0, ${y}px, 0)`;
  };

  // One gesture (a drag with its fling, or one run of wheel turns) loads at most one page.
  const gestureLoaded = useRef(false);
  const startLoading = (fromGesture = true) => {
    const { controller: c, onLoading: load, enablePullUp: up, config: cfg } = live.current;
    if (!up || !load || Date.now() < loadBlockedUntil.current) return;
    if (fromGesture && gestureLoaded.current) return;
    if (c.beginLoading(cfg.enableLoadingWhenFailed)) {
      if (fromGesture) gestureLoaded.current = true;
      load();
    }
  };

  // The completed or failed header stays for its time, then the track slides back.
  useEffect(() => {
    if (phases.header === 'complete' || phases.header === 'failed') {
      const t = setTimeout(() => {
        controller.settleHeader();
        moveTrack(0, true);
      }, config.header.completeDuration);
      return () => clearTimeout(t);
    }
    if (phases.header === 'refreshing') moveTrack(config.header.height, true);
    return undefined;
  }, [phases.header, controller, config.header.completeDuration, config.header.height]);

  // A load that just ended keeps the footer still for its completion time before the next one.
  const lastFooter = useRef(phases.footer);
  useEffect(() => {
    if (lastFooter.current === 'loading' && phases.footer !== 'loading') loadBlockedUntil.current = Date.now() + config.footer.completeDuration;
    lastFooter.current = phases.footer;
  }, [phases.footer, config.footer.completeDuration]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    let touching = false;
    let lastY = 0;
    let pullRaw = 0; // finger travel beyond the top
    let pushRaw = 0; // finger travel beyond the end
    let flingUntil = 0;
    let touchEndedAt = 0;
    let wheelUntil = 0;

    const headerFree = () => {
      const h = live.current.controller.headerPhase;
      return h === 'idle' || h === 'pulling' || h === 'canRelease';
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      touching = true;
      gestureLoaded.current = false;
      lastY = e.touches[0].clientY;
      pullRaw = 0;
      pushRaw = 0;
    };

    const onTouchMove = (e: TouchEvent) => {
      if (!touching || e.touches.length !== 1) return;
      const y = e.touches[0].clientY;
      const dy = y - lastY;
      lastY = y;
      const { config: cfg, enablePullDown: down, enablePullUp: up, controller: c } = live.current;
      const h = cfg.header.height;
      if (down && headerFree() && (pullRaw > 0 || (dy > 0 && el.scrollTop <= 0))) {
        pullRaw = Math.max(0, pullRaw + dy);
        if (e.cancelable) e.preventDefault();
        const pull = rubberband(pullRaw, h * 4, 0.55);
        moveTrack(pull, false);
        stretchDrop(pull);
        c.setPullPhase(pullRaw === 0 ? 'idle' : pull >= h ? 'canRelease' : 'pulling');
        return;
      }
      if (pushRaw > 0 || (dy < 0 && distanceToEnd(el) <= 1)) {
        pushRaw = Math.max(0, pushRaw - dy);
        if (e.cancelable) e.preventDefault();
        moveTrack(-rubberband(pushRaw, cfg.footer.height * 4, 0.55), false);
        if (up && pushRaw > cfg.footerTriggerDistance) startLoading();
      }
    };

    const onTouchEnd = () => {
      if (!touching) return;
      touching = false;
      touchEndedAt = Date.now();
      flingUntil = touchEndedAt + FLING_GAP_MS;
      const { config: cfg, controller: c, onRefresh: refresh } = live.current;
      if (pullRaw > 0) {
        const reached = offsetRef.current >= cfg.header.height;
        pullRaw = 0;
        if (reached && refresh && c.beginRefresh()) {
          moveTrack(cfg.header.height, true);
          refresh();
        } else {
          c.setPullPhase('idle');
          moveTrack(c.isRefreshing ? cfg.header.height : 0, true);
        }
        stretchDrop(0);
      }
      if (pushRaw > 0) {
        pushRaw = 0;
        moveTrack(c.isRefreshing ? cfg.header.height : 0, true);
      }
    };

    const onWheel = () => {
      if (Date.now() >= wheelUntil) gestureLoaded.current = false;
      wheelUntil = Date.now() + 300;
    };

    // Only the user's own scrolling (a drag, its fling, the wheel) that reaches the end loads more.
    const onScrollEvent = () => {
      live.current.onScroll?.(el);
      const now = Date.now();
      // A fling lasts while its scroll events keep coming; a pause ends it.
      const flinging = live.current.config.enableBallisticLoad && now < flingUntil;
      if (flinging) flingUntil = Math.min(now + FLING_GAP_MS, touchEndedAt + FLING_MAX_MS);
      const byUser = touching || now < wheelUntil || flinging;
      if (byUser && distanceToEnd(el) <= live.current.config.footerTriggerDistance) startLoading();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('wheel', onWheel, { passive: true });
    el.addEventListener('scroll', onScrollEvent, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('scroll', onScrollEvent);
    };
    // startLoading and moveTrack read only refs, so the listeners are attached once.
  }, []);

  return (
    <div
      className={className ? `kivo-refresh ${className}` : 'kivo-refresh'}
      style={style}
      ref={(node) => {
        scroller.current = node;
        assignRef(scrollRef, node);
      }}
    >
      <div className={fillView ? 'kivo-refresh__track kivo-refresh__track--fill' : 'kivo-refresh__track'} ref={track}>
        {enablePullDown && <HeaderView phase={phases.header} config={config.header} dropRef={drop} headerRef={header} />}
        <Rows>{children}</Rows>
        {enablePullUp && <FooterView phase={phases.footer} config={config.footer} onRetry={() => startLoading(false)} render={renderFooter} />}
      </div>
    </div>
  );
}
