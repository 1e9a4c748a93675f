import { useCallback, useRef, useState } from 'react';
import { showToast } from '../../platform/toast';
import { useStartEffect } from '../../platform/start_effect';
import { LOAD_FAILED_TEXT } from '../../utils/empty_view/load_failed_view';
import type { DetailView } from '../model/detail_view';
import type { DetailReply } from '../network/detail_reply';

export interface DetailRecordOptions<T> {
  /** The page's load; undefined when there is nothing to ask for (no id): "原内容已删除" at once. */
  request: (() => Promise<DetailReply<T>>) | undefined;
  /** Milliseconds after the page is created before the first load; undefined: the page starts it. */
  startDelayMs?: number;
  /** A shown record that a reload finds gone is no longer shown (the question page). */
  goneHidesRecord?: boolean;
  /** After a record was applied (an automatic composer, a count for the opener). */
  onRecord?: (record: T) => void;
}

export interface DetailRecord<T> {
  view: DetailView<T>;
  /** The record on screen, if any. */
  record: T | undefined;
  /** Loads again; resolves with the record once it is applied. A closed page sends nothing. */
  load(): Promise<T | undefined>;
  /** False once the page has closed: its callbacks send nothing more. */
  isOpen(): boolean;
}

/**
 * The one failure rule of the detail pages. A first load that fails ends in the failure view with a
 * retry, never a spinner; a failure after a record was shown keeps the record. Only the newest
 * load applies its reply, and a closed page applies none.
 */
export function useDetailRecord<T>({ request, startDelayMs, goneHidesRecord = false, onRecord }: DetailRecordOptions<T>): DetailRecord<T> {
  const [view, setView] = useState<DetailView<T>>(() => (request === undefined ? { phase: 'gone' } : { phase: 'loading' }));
  const shown = useRef<T | undefined>(undefined);
  const open = useRef(true);
  const ticket = useRef(0);
  const latest = useRef({ request, onRecord, goneHidesRecord });
  latest.current = { request, onRecord, goneHidesRecord };

  const load = useCallback(async (): Promise<T | undefined> => {
    const send = latest.current.request;
    if (!open.current || send === undefined) return undefined;
    const mine = ++ticket.current;
    // A retry shows the spinner where the failure view was.
    if (shown.current === undefined) setView({ phase: 'loading' });
    const reply = await send();
    if (!open.current || mine !== ticket.current) return undefined;
    if (reply.kind === 'record') {
      shown.current = reply.record;
      setView({ phase: 'shown', record: reply.record });
      latest.current.onRecord?.(reply.record);
      return reply.record;
    }
    if (reply.kind === 'gone') {
      if (shown.current === undefined || latest.current.goneHidesRecord) {
        shown.current = undefined;
        setView({ phase: 'gone' });
      }
      return undefined;
    }
    if (shown.current === undefined) setView({ phase: 'failed', msg: reply.msg });
    // With the record kept on screen, a failure nobody has told about gets a word of its own.
    else if (!reply.told) showToast(LOAD_FAILED_TEXT, { position: 'center', duration: 2000 });
    return undefined;
  }, []);

  useStartEffect(() => {
    open.current = true;
    const t = startDelayMs === undefined ? undefined : setTimeout(() => void load(), startDelayMs);
    return () => {
      open.current = false;
      clearTimeout(t);
    };
    // once, when the page is created
  }, []);

  const isOpen = useCallback(() => open.current, []);
  return { view, record: shown.current, load, isOpen };
}
