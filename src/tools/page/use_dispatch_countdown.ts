// useDispatchCountdown: the state of AutoDispatchPage, its two-minute countdown.
import { useEffect, useState } from 'react';
import { BaseChannel } from '../../channel/base_channel';
import { countdownAt, STEP_MS, TOTAL_MS } from '../model/dispatch_countdown';

/**
 * The remaining time of the dispatch countdown, re-read off the clock every 50 ms; when the two
 * minutes are up the timer stops and the host is asked to close the screen.
 */
export function useDispatchCountdown(): number {
  const [remaining, setRemaining] = useState(TOTAL_MS);
  useEffect(() => {
    const startedAt = performance.now();
    const timer = setInterval(() => {
      const next = countdownAt(performance.now() - startedAt);
      if (next === 'close') {
        clearInterval(timer);
        BaseChannel.pop();
        return;
      }
      setRemaining(next.remaining);
    }, STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return remaining;
}
