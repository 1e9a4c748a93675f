import { useEffect, useState } from 'react';
import { openOverlay, type OverlayHandle } from '../../platform/page_navigator';
import { ActivityIndicator } from './activity_indicator';

const FADE_MS = 150;

function SpinnerDialog() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <div
      className="kivo-loading"
      data-testid="kivo-loading"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.54)',
        opacity: shown ? 1 : 0,
        transition: `opacity ${FADE_MS}ms linear`,
      }}
    >
      <div style={{ width: 100, height: 100, borderRadius: 10, background: 'rgba(28, 28, 30, 0.92)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator radius={14} appearance="dark" />
      </div>
    </div>
  );
}

/** The module's one modal spinner, shared by every flow that wants one. */
export class Loading {
  private static handle: OverlayHandle | null = null;

  /** True from showLoading until the spinner has closed, whichever way it closed. */
  static get isShow(): boolean {
    return Loading.handle !== null;
  }

  /** Opens the spinner unless one is up; calls are not counted. */
  static showLoading(): void {
    if (Loading.handle) return;
    // The spinner draws its own dimming so that it fades in with the box; the barrier only blocks taps.
    // Back leaves it up: the request it waits for is in flight, and its own time-out ends it.
    const handle = openOverlay(() => <SpinnerDialog />, { barrierDismissible: false, barrierColor: 'transparent', onBack: 'ignore' });
    Loading.handle = handle;
    handle.onClosed(() => {
      if (Loading.handle === handle) Loading.handle = null;
    });
  }

  /** Closes the spinner, and only it, whatever was opened above it; does nothing when none is up. */
  static hideLoading(): void {
    Loading.handle?.close();
  }
}
