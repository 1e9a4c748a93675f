// createStandIn: the API stand-in's HTTP server, its control endpoints and faults.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { developmentSetting } from './env';
import { Envelope, RawReply, fail, writeJson } from './reply';
import { Router, type Method } from './router';
import { registerRoutes } from './routes/index';
import { checkRequest } from './signature';
import type { Fault, LoggedRequest, StandInState } from './state';
import { seedUsers } from './users';

export type { StandInState } from './state';

export interface StandInOptions {
  /** 0 or absent: a free port. */
  port?: number;
  host?: string;
  /**
   * When absent, the key is taken from the development setting VITE_SIGNING_KEY.
   */
  signingKey?: string;
}

export interface StandIn {
  origin: string;
  /**
   * The object stays the same across resets, but its users, log and features are replaced, so read
   * them through it afresh.
   */
  state: StandInState;
  router: Router;
  /** Back to the seeded state (as POST /__reset). */
  reset(): void;
  /**
   * Lets held requests go and cuts open connections, so it does not wait for clients.
   */
  close(): Promise<void>;
}

/**
 * 1,048,576 bytes, counted as received and before decoding.
 */
const MAX_BODY = 1 << 20;
// String form: under jsdom tests the global URL is not Node's.
const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'images');

// The module sends these on every request; browsers preflight them.
export const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept-Language',
  'User-Agent',
  'version',
  'uid',
  'accessToken',
  'isFromApp',
  'userPort',
  'osBuild',
  'osType',
  'ts',
];

/**
 * Set on the response before any branch, so the headers go out with errors and images as well. A
 * browser may keep a preflight answer for 600 seconds.
 */
function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    // The chunks are joined before decoding, because a multi-byte character may be split between
    // two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * A repeated name keeps its last value: a=1&a=2 gives a as '2'.
 */
function queryObject(q: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of q) out[k] = v;
  return out;
}

/** Form bodies give texts; JSON bodies keep their types; anything else is undefined. */
function decodeBody(raw: string, contentType: string | undefined): Record<string, unknown> | undefined {
  if (!raw) return undefined;
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/json')) {
    try {
      const v: unknown = JSON.parse(raw);
      // Callers spread the body and read it by name, so arrays, null and bare values count as no
      // body.
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) return queryObject(new URLSearchParams(raw));
  return undefined;
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

function escapeHtml(t: string): string {
  // One pass over the text, so the & of an inserted entity is not escaped a second time.
  return t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

function mobilePage(path: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>移动网页</title><style>body{font-family:sans-serif;margin:0;padding:24px 16px;color:#333}h1{font-size:18px}code{word-break:break-all;color:#0a7d73}</style></head>
<body><h1>移动网页</h1><p>这里是移动网页的占位页。</p><p>路径：<code id="path">${escapeHtml(path)}</code></p></body></html>`;
}

/** Starts the API stand-in; state lives in memory until close(). */
export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const router = new Router();
  // Comes before the state is built, since the feature state is seeded from this same router.
  registerRoutes(router);
  const state: StandInState = {
    signingKey: options.signingKey ?? developmentSetting('VITE_SIGNING_KEY'),
    users: seedUsers(),
    log: [],
    faults: new Map(),
    held: [],
    features: router.seedFeatures(),
  };

  // Changes the state object in place, because the caller and the handlers hold references to it.
  // Released requests continue only after this function has finished, so they already meet the
  // seeded state.
  function reset(): void {
    releaseHeld();
    state.users = seedUsers();
    state.log = [];
    state.faults.clear();
    state.features = router.seedFeatures();
  }

  // Lets waiting requests go, those of one path or all when no path is given, and returns how
  // many. They leave the list first, so none can be released twice.
  function releaseHeld(path?: string): number {
    const out = state.held.filter((h) => path === undefined || h.path === path);
    state.held = state.held.filter((h) => !out.includes(h));
    for (const h of out) h.release();
    return out.length;
  }

  // Takes one use of the path's fault. With times at 1 the count drops to 0 and the fault is
  // removed, yet this request still gets it. Without times it stays until cleared.
  function takeFault(path: string): Fault | undefined {
    const f = state.faults.get(path);
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) state.faults.delete(path);
    }
    return f;
  }

  async function send(res: ServerResponse, status: number, body: string | Buffer, contentType: string, bodyDelay = 0): Promise<void> {
    res.statusCode = status;
    res.setHeader('Content-Type', contentType);
    if (bodyDelay > 0) {
      // Sends the status and headers at once, so the client sees a reply begin and then waits for
      // its body. The client may leave during the wait, hence the check after it.
      res.flushHeaders();
      await sleep(bodyDelay);
      if (res.destroyed) return;
    }
    res.end(body);
  }

  const json = (res: ServerResponse, status: number, value: unknown, bodyDelay = 0) =>
    send(res, status, writeJson(value), 'application/json; charset=utf-8', bodyDelay);

  // Answers the control endpoints and returns true once a reply is sent. False means that nothing
  // was written and the request may go on to the other routes.
  async function control(req: IncomingMessage, res: ServerResponse, path: string, raw: string): Promise<boolean> {
    const method = req.method ?? 'GET';
    // Read as JSON whatever content type was sent, so a test can post a plain string.
    const body = (decodeBody(raw, 'application/json') ?? {}) as Record<string, unknown>;
    if (path === '/__log' && method === 'GET') await json(res, 200, state.log);
    else if (path === '/__log' && method === 'DELETE') {
      state.log = [];
      await json(res, 200, { cleared: true });
    } else if (path === '/__faults' && method === 'POST') {
      if (typeof body.path !== 'string') {
        await json(res, 400, { error: 'path required' });
        return true;
      }
      const { path: faultPath, ...fault } = body;
      // One fault is kept per path, so a new one replaces the old along with its remaining count.
      state.faults.set(faultPath as string, fault as Fault);
      await json(res, 200, { faults: Object.fromEntries(state.faults) });
    } else if (path === '/__faults' && method === 'DELETE') {
      state.faults.clear();
      // A held request took its fault on arrival, so clearing the map alone would leave it
      // waiting.
      releaseHeld();
      await json(res, 200, { cleared: true });
    } else if (path === '/__faults/release' && method === 'POST') {
      const released = releaseHeld(typeof body.path === 'string' ? body.path : undefined);
      await json(res, 200, { released });
    } else if (path === '/__reset' && method === 'POST') {
      reset();
      await json(res, 200, { reset: true });
    } else return false;
    return true;
  }

  // Answers one API request: it is logged, then meets its fault, then is matched to a route,
  // checked and handled. Every fault branch that replies returns before the route lookup, so the
  // endpoint's work is not done.
  async function api(req: IncomingMessage, res: ServerResponse, url: URL, raw: string): Promise<void> {
    const path = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    const query = queryObject(url.searchParams);
    const body = decodeBody(raw, req.headers['content-type']);
    const entry: LoggedRequest = {
      method,
      path,
      rawQuery: url.search.replace(/^\?/, ''),
      query,
      headers: { ...req.headers },
      rawBody: raw,
      body,
      time: Date.now(),
    };
    // Logged before faults and checks, so refused and held requests appear as well.
    state.log.push(entry);

    const fault = takeFault(path);
    if (fault?.delay) await sleep(fault.delay);
    // Waits until releaseHeld calls the stored function; a delay, if set, has already passed.
    if (fault?.hold) await new Promise<void>((release) => state.held.push({ path, release }));
    if (res.destroyed) return;
    const bodyDelay = fault?.bodyDelay ?? 0;
    // A text is sent as it is, while true gives the built-in HTML page. Both go out as HTML, so a
    // client that expects JSON can be tested.
    if (fault?.malformed) {
      const text = typeof fault.malformed === 'string' ? fault.malformed : '<html><body>bad gateway page</body></html>';
      await send(res, fault.status ?? 200, text, 'text/html; charset=utf-8', bodyDelay);
      return;
    }
    // Only a status outside 200 to 299 ends the request here. A fault with just status 201 runs
    // the endpoint and has its status put on the reply at the end.
    if (fault?.status !== undefined && (fault.status < 200 || fault.status > 299)) {
      await json(res, fault.status, { code: String(fault.code ?? fault.status), msg: fault.msg ?? 'fault' }, bodyDelay);
      return;
    }
    // Tested before code and msg, because here they default to success, whereas without data they
    // default to a refusal.
    if (fault?.data !== undefined) {
      await json(res, fault.status ?? 200, { code: fault.code ?? '200', msg: fault.msg ?? '成功', data: fault.data }, bodyDelay);
      return;
    }
    if (fault?.code !== undefined || fault?.msg !== undefined) {
      // An overridden reply stands for the server's own answer: the endpoint does not run, so a
      // refused action leaves the stand-in's state as it was.
      await json(res, fault.status ?? 200, { code: fault.code ?? '500', msg: fault.msg ?? 'fault' }, bodyDelay);
      return;
    }

    const match = router.match(method, path);
    if (!match) {
      // 405 when the path exists under another method, otherwise 404.
      const status = router.knowsPath(path) ? 405 : 404;
      await json(res, status, { code: String(status), msg: status === 405 ? 'method not allowed' : 'not found' }, bodyDelay);
      return;
    }

    // In params a body value wins over a query value of the same name. The user comes from the
    // caller, never from the request's own uid.
    const context = (user: (typeof state.users)[number]) => ({
      method: method as Method,
      path,
      pathParams: match.pathParams,
      query,
      body,
      params: { ...query, ...(body ?? {}) },
      headers: req.headers,
      user,
      state,
    });
    let reply: Envelope | RawReply;
    if (match.route.options.auth === false) {
      // A route without authentication still needs a user, and gets the first in the list.
      reply = await match.route.handler(context(state.users[0]));
    } else {
      // POST signs its body; GET and DELETE sign their query (a DELETE body is not signed).
      const signed = method === 'POST' ? (body ?? {}) : query;
      const auth = checkRequest(signed, headerText(req.headers.authorization), state.users, state.signingKey);
      if (!auth.ok) {
        // The body is the same for every cause; the actual reason goes into a header, where a
        // developer can read it.
        reply = fail('401', '签名错误');
        res.setHeader('X-Stand-In-Reason', auth.reason);
      } else {
        try {
          reply = await match.route.handler(context(auth.user));
        } catch (err) {
          console.error(`stand-in handler ${method} ${path} failed`, err);
          await json(res, 500, { code: '500', msg: 'handler failed' }, bodyDelay);
          return;
        }
      }
    }

    // A raw reply brings its own status and content type and bypasses the JSON writer.
    if (reply instanceof RawReply) {
      await send(res, reply.status, reply.body, reply.contentType, bodyDelay);
      return;
    }
    await json(res, fault?.status ?? 200, reply, bodyDelay);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCors(res);
    // The request line holds only a path, so a base is needed to parse it; its host is not used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    // Answered before the body is read, so a preflight neither enters the log nor uses up a fault.
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    let raw: string;
    try {
      raw = await readBody(req);
    } catch {
      await json(res, 413, { code: '413', msg: 'body too large' });
      return;
    }
    // An unknown path that begins with /__ goes on to the API and ends there as not found.
    // /api/__ping does not begin that way and is an ordinary route.
    if (path.startsWith('/__') && (await control(req, res, path, raw))) return;
    if (path.startsWith('/images/')) {
      const name = path.slice('/images/'.length);
      // Plain file names only: nothing outside the images folder.
      if (!/^[A-Za-z0-9_-]+\.png$/.test(name)) return send(res, 404, 'not found', 'text/plain; charset=utf-8');
      try {
        const data = await readFile(join(IMAGES_DIR, name));
        res.setHeader('Cache-Control', 'max-age=3600');
        return send(res, 200, data, 'image/png');
      } catch {
        return send(res, 404, 'not found', 'text/plain; charset=utf-8');
      }
    }
    // The slash in the test keeps a path such as /money out of this branch.
    if (path === '/m' || path.startsWith('/m/')) return send(res, 200, mobilePage(decodeSafe(path) + url.search), 'text/html; charset=utf-8');
    return api(req, res, url, raw);
  }

  const server = createServer((req, res) => {
    // The server does not await its callback, so a rejection has to be caught here. Once headers
    // are out the status can no longer change, and cutting the connection is the only way left to
    // signal the failure.
    handle(req, res).catch((err: unknown) => {
      console.error('stand-in failed', err);
      if (!res.headersSent) {
        res.statusCode = 500;
        res.end();
      } else res.destroy();
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an event; this turns it into a rejection of
    // createStandIn.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  // With port 0 the system picks the number, so it must be read after listening has begun.
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${port}`,
    state,
    router,
    reset,
    // close() alone would wait for connections still in use, so held requests are released and
    // then every connection is cut. New ones are refused from the moment server.close is called.
    close: () =>
      new Promise<void>((resolve) => {
        releaseHeld();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function headerText(v: string | string[] | undefined): string | undefined {
  return Array.isArray(v) ? v[0] : v;
}

function decodeSafe(path: string): string {
  try {
    // Throws on a broken escape such as /m/%, in which case the path is shown as received.
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
