import type { IncomingHttpHeaders } from 'node:http';
import type { Envelope, RawReply } from './reply';
import type { SeededUser } from './users';
import type { StandInState } from './state';

export type Method = 'GET' | 'POST' | 'DELETE';

export type ParamValue = unknown;

/** What a handler gets for one signed request. */
export interface HandlerContext {
  method: Method;
  path: string;
  /** ":name" segments of the pattern, undecoded ids as text. */
  pathParams: Record<string, string>;
  /** Query parameters (texts). */
  query: Record<string, string>;
  /** Decoded body: form values are texts, JSON keeps its types; undefined when there is none. */
  body: Record<string, ParamValue> | undefined;
  /** Query and body together (body wins), common parameters included. */
  params: Record<string, ParamValue>;
  headers: IncomingHttpHeaders;
  /** The signed-in user, decided by the access token only. */
  user: SeededUser;
  state: StandInState;
}

export type Handler = (ctx: HandlerContext) => Envelope | RawReply | Promise<Envelope | RawReply>;

export interface RouteOptions {
  /** false: no signature or token check (rare; the module signs everything). */
  auth?: boolean;
}

interface Route {
  method: Method;
  pattern: string;
  segments: string[];
  handler: Handler;
  options: RouteOptions;
}

export interface RouteMatch {
  route: Route;
  pathParams: Record<string, string>;
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

/** Method + path pattern ("/api/community/question/:id") -> handler. */
export class Router {
  private readonly routes: Route[] = [];
  private readonly seeds = new Map<string, () => unknown>();

  route(method: Method, pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this.routes.push({ method, pattern, segments: split(pattern), handler, options });
  }

  /**
   * Registers a piece of feature state under `key`, built by `seed` at start and on every reset.
   * Returns the accessor handlers use: `const s = questions(ctx.state)`.
   */
  store<T>(key: string, seed: () => T): (state: StandInState) => T {
    if (this.seeds.has(key)) throw new Error(`state "${key}" registered twice`);
    this.seeds.set(key, seed);
    return (state) => {
      if (!(key in state.features)) state.features[key] = seed();
      return state.features[key] as T;
    };
  }

  /** Fresh feature state from every registered seed. */
  seedFeatures(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, seed] of this.seeds) out[key] = seed();
    return out;
  }

  match(method: string, path: string): RouteMatch | undefined {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const pathParams: Record<string, string> = {};
      let hit = true;
      for (let i = 0; i < parts.length; i++) {
        const seg = route.segments[i];
        if (seg.startsWith(':')) pathParams[seg.slice(1)] = decodeURIComponent(parts[i]);
        else if (seg !== parts[i]) {
          hit = false;
          break;
        }
      }
      if (hit) return { route, pathParams };
    }
    return undefined;
  }

  /** True when some method serves this path (405 rather than 404). */
  knowsPath(path: string): boolean {
    return ['GET', 'POST', 'DELETE'].some((m) => this.match(m, path) !== undefined);
  }
}

// Small readers for handler parameters: form and query values arrive as texts, JSON as numbers.

export function intParam(params: Record<string, ParamValue>, key: string, fallback?: number): number | undefined {
  const v = params[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return fallback;
}

export function textParam(params: Record<string, ParamValue>, key: string, fallback?: string): string | undefined {
  const v = params[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return fallback;
}
