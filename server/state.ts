// StandInState: what the stand-in keeps between requests (data, log, faults).
import type { SeededUser } from './users';

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query text as received, without "?". */
  rawQuery: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  rawBody: string;
  /** The body decoded (form or JSON) when it could be; undefined otherwise. */
  body: unknown;
  time: number;
}

export interface Fault {
  /** Milliseconds before anything is written (no headers yet). */
  delay?: number;
  /** Milliseconds between the headers and the body. */
  bodyDelay?: number;
  /** HTTP status of the reply. */
  status?: number;
  /** The envelope's code / msg; either one answers in place of the endpoint, which then does not run. */
  code?: string | number;
  msg?: string;
  /** The envelope's data, answered with `code` (default "200") in place of the endpoint. */
  data?: unknown;
  /** A body that is not JSON (text as given, or a default). */
  malformed?: boolean | string;
  /** Reply held until POST /__faults/release. */
  hold?: boolean;
  /** How many requests the fault applies to; unset = until cleared. */
  times?: number;
}

export interface StandInState {
  signingKey: string;
  users: SeededUser[];
  log: LoggedRequest[];
  faults: Map<string, Fault>;
  /** Replies waiting for release, by path. */
  held: { path: string; release: () => void }[];
  /** Feature state registered with Router.store. */
  features: Record<string, unknown>;
}
