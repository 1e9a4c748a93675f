import { callHost } from '../platform/host_bridge';
import { holdInput } from '../platform/page_navigator';

/** A host call nobody awaits: its failure is logged, never left as an unhandled rejection. */
export function fireHost(channel: string, method: string, args?: unknown): void {
  callHost(channel, method, args ?? null).catch((err: unknown) => console.log(`host ${method} failed:`, (err as Error)?.message ?? err));
}

/**
 * A tap's hand-off to the host (a screen to open, a text to send, this screen to close): the rest
 * of the tap sequence lands nowhere, so one double tap hands it over once.
 */
export function handToHost(channel: string, method: string, args?: unknown): void {
  holdInput();
  fireHost(channel, method, args);
}
