// useOnLeave: the web view can go away without any back request: the host closes the screen, the app goes to
// the background, the page is unmounted. Unsaved input is kept on each of these.
import { useEffect, useLayoutEffect, useRef } from 'react';

/** Runs `keep` when the document is hidden or unloaded, and once more when the caller unmounts. */
export function useOnLeave(keep: () => void): void {
  const latest = useRef(keep);
  useLayoutEffect(() => {
    latest.current = keep;
  });
  useEffect(() => {
    const run = () => latest.current();
    const onHidden = () => {
      if (document.visibilityState === 'hidden') run();
    };
    window.addEventListener('pagehide', run);
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      window.removeEventListener('pagehide', run);
      document.removeEventListener('visibilitychange', onHidden);
      run();
    };
  }, []);
}
