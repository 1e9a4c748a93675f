import { callHost } from '../platform/host_bridge';

/** A host call nobody awaits: its failure is logged, never left as an unhandled rejection. */
export function fireHost(channel: string, method: string, args?: unknown): void {
  callHost(channel, method, args ?? null).catch((err: unknown) => console.log(`host ${method} failed:`, (err as Error)?.message ?? err));
}
