// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ALLOWED_HEADERS, createStandIn, type StandIn } from './app';
import { real, writeJson } from './reply';

const KEY = '0123456789abcdef0123456789abcdef';
/**
 * One server serves the whole file, and its origin is known only once beforeAll has run.
 */
let s: StandIn;

beforeAll(async () => {
  s = await createStandIn({ signingKey: KEY });
});
afterAll(() => s.close());
// Users, log, faults and feature state go back to their seeds, so no test sees what another left.
// Routes added to the router stay.
beforeEach(() => s.reset());

/**
 * Computes the signature independently of the server's code: name=value pairs in descending order,
 * joined with &, the key appended, then MD5 as hex. For a=1 and b=2 the hashed text is b=2&a=1
 * followed directly by the key. Values go in as plain text, before any URL encoding.
 */
function sign(params: Record<string, string | number>): string {
  const pairs = Object.keys(params).map((k) => `${k}=${params[k]}`);
  pairs.sort((a, b) => (a < b ? 1 : -1));
  return createHash('md5').update(pairs.join('&') + KEY, 'utf8').digest('hex');
}

/**
 * A full set of parameters that passes the check; the overrides come last, so a case can spoil one
 * value. ts is in seconds, not milliseconds.
 */
function common(over: Record<string, string | number> = {}): Record<string, string | number> {
  return {
    version: '5.2.0',
    uid: '10086',
    accessToken: 'dev-token-10086',
    isFromApp: '2',
    userPort: 2,
    osBuild: 'Android%2014',
    osType: 2,
    ts: Math.floor(Date.now() / 1000),
    ...over,
  };
}

/**
 * The encoding applies only on the way: the % in osBuild travels as %25 and is decoded back to the
 * text that was signed.
 */
function query(p: Record<string, string | number>): string {
  return new URLSearchParams(Object.entries(p).map(([k, v]) => [k, String(v)])).toString();
}

/**
 * The signature can be passed separately, so that a test can send one that does not belong to the
 * parameters.
 */
async function signedGet(path: string, params: Record<string, string | number>, signature = sign(params)) {
  const res = await fetch(`${s.origin}${path}?${query(params)}`, { headers: { Authorization: `Kivo ${signature}` } });
  return { status: res.status, body: JSON.parse(await res.text()) };
}

describe('signature and common parameters', () => {
  it('answers a correctly signed request as the token owner', async () => {
    const r = await signedGet('/api/__ping', common({ echo: 'hi' }));
    expect(r).toMatchObject({ status: 200, body: { code: '200', data: { uid: '10086', echo: 'hi' } } });
  });

  // Each case is a function because the table is built while tests are collected, before the
  // server exists; it also gives ts its value at the moment of sending.
  const rejected: [string, () => Promise<{ status: number; body: unknown }>][] = [
    [
      'a signature off by one character',
      () => {
        // The same object is signed and sent, so the last character of the signature is the only
        // thing wrong. It is swapped for a digit that is sure to differ.
        const p = common();
        const good = sign(p);
        return signedGet('/api/__ping', p, good.slice(0, -1) + (good.endsWith('0') ? '1' : '0'));
      },
    ],
    ['a value changed after signing', () => signedGet('/api/__ping', { ...common(), uid: '10010' }, sign(common()))],
    ['no Authorization at all', () => fetch(`${s.origin}/api/__ping?${query(common())}`).then(async (r) => ({ status: r.status, body: await r.json() }))],
    ['ts outside the window', () => signedGet('/api/__ping', common({ ts: Math.floor(Date.now() / 1000) - 3600 }))],
    ['userPort other than 2', () => signedGet('/api/__ping', common({ userPort: 1 }))],
    ['an unknown token', () => signedGet('/api/__ping', common({ accessToken: 'nobody' }))],
    ['a uid that is not the token owner', () => signedGet('/api/__ping', common({ uid: '10010' }))],
  ];
  it.each(rejected)('rejects %s with code 401 签名错误 (HTTP 200)', async (_name, send) => {
    // The exact comparison proves that the body does not tell the caller which check failed. The
    // refusal is in the code field, while the HTTP status stays 200.
    expect(await send()).toEqual({ status: 200, body: { code: '401', msg: '签名错误' } });
  });

  it('decides the user by the token, not by a uid in an unsigned DELETE body', async () => {
    // The query is signed and names user 10010, while the body claims 10086. The body may reach
    // the handler as received data but must not change who is acting.
    const p = common({ accessToken: 'dev-token-10010', uid: '10010' });
    const res = await fetch(`${s.origin}/api/__ping?${query(p)}`, {
      method: 'DELETE',
      headers: { Authorization: `Kivo ${sign(p)}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ uid: 10086, id: 3 }),
    });
    const body = await res.json();
    expect(body.data).toEqual({ pong: 1, uid: '10010', received: { uid: 10086, id: 3 } });
  });

  it('checks a POST by its form body', async () => {
    // Chinese text and a space show that both sides hash the decoded UTF-8 text; in the form body
    // the space travels as a plus sign.
    const p = common({ note: '你好 world' });
    const res = await fetch(`${s.origin}/api/__ping`, {
      method: 'POST',
      headers: { Authorization: `Kivo ${sign(p)}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: query(p),
    });
    expect((await res.json()).code).toBe('200');
  });
});

describe('CORS', () => {
  it('answers the preflight for the custom headers', async () => {
    const res = await fetch(`${s.origin}/api/__ping`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'authorization,content-type,accesstoken,ts,ostype,osbuild,userport,isfromapp,uid,version',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
    // Header names are compared in lower case because HTTP ignores their case.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    for (const h of ['authorization', 'content-type', 'accesstoken', 'ts', 'ostype', 'osbuild', 'userport', 'isfromapp', 'uid', 'version']) expect(allowed).toContain(h);
    expect(ALLOWED_HEADERS.length).toBe(allowed.length);
    // A preflight is answered before the logging step, so tests that count requests do not see it.
    expect(s.state.log).toEqual([]);
  });

  it('puts the CORS headers on ordinary replies too', async () => {
    // Even a reply for an unknown path needs the headers, or a browser would hide the 404 from the
    // page's script.
    const res = await fetch(`${s.origin}/api/nothing-here`);
    expect(res.status).toBe(404);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('test controls', () => {
  it('logs each request as received and clears the log', async () => {
    // The request is unsigned, yet it must be logged, since the entry is made before any check.
    // The log keeps the query both as sent and decoded.
    await fetch(`${s.origin}/api/__ping?a=1&b=%E4%BD%A0`, { method: 'POST', headers: { 'Content-Type': 'text/plain', uid: '7' }, body: 'raw text' });
    const log = await (await fetch(`${s.origin}/__log`)).json();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: 'POST', path: '/api/__ping', rawQuery: 'a=1&b=%E4%BD%A0', query: { a: '1', b: '你' }, rawBody: 'raw text' });
    expect(log[0].headers.uid).toBe('7');
    await fetch(`${s.origin}/__log`, { method: 'DELETE' });
    // Reading and clearing the log go through the control endpoints, which add no entries of their
    // own.
    expect(await (await fetch(`${s.origin}/__log`)).json()).toEqual([]);
  });

  it('holds a reply until released, and applies a fault only as many times as asked', async () => {
    // The hold comes first and the 503 follows on release. The single use is spent when the
    // request arrives, not when it is let go.
    await fetch(`${s.origin}/__faults`, { method: 'POST', body: JSON.stringify({ path: '/api/__ping', hold: true, status: 503, times: 1 }) });
    let settled = false;
    const held = fetch(`${s.origin}/api/__ping`).then((r) => {
      settled = true;
      return r.status;
    });
    // An unheld local reply would normally arrive well within this time, so the flag still being
    // false shows that the request is waiting.
    await new Promise((r) => setTimeout(r, 100));
    expect(settled).toBe(false);
    const release = await (await fetch(`${s.origin}/__faults/release`, { method: 'POST' })).json();
    expect(release).toEqual({ released: 1 });
    expect(await held).toBe(503);
    // Used up: the next request is checked normally again.
    expect(await signedGet('/api/__ping', common())).toMatchObject({ status: 200, body: { code: '200' } });
  });

  it('clears faults and resets feature state', async () => {
    // No times is given, so this fault would stay in force until the DELETE below removes it.
    await fetch(`${s.origin}/__faults`, { method: 'POST', body: JSON.stringify({ path: '/api/__ping', malformed: 'nope' }) });
    expect(await (await fetch(`${s.origin}/api/__ping`)).text()).toBe('nope');
    await fetch(`${s.origin}/__faults`, { method: 'DELETE' });
    expect((await signedGet('/api/__ping', common())).body.code).toBe('200');

    // The returned function looks the counter up in the state passed to it. It is called anew each
    // time because a reset replaces the feature state, and a kept object would go stale.
    const counter = s.router.store('test-counter', () => ({ n: 0 }));
    s.router.route('POST', '/api/test/count/:step', (ctx) => {
      counter(ctx.state).n += Number(ctx.pathParams.step);
      return { code: '200', data: { n: counter(ctx.state).n } };
    });
    const p = common();
    const bump = () =>
      fetch(`${s.origin}/api/test/count/3`, { method: 'POST', headers: { Authorization: `Kivo ${sign(p)}`, 'Content-Type': 'application/x-www-form-urlencoded' }, body: query(p) }).then((r) => r.json());
    // The step in the path is 3, so two calls give 3 and then 6.
    expect((await bump()).data.n).toBe(3);
    expect((await bump()).data.n).toBe(6);
    await fetch(`${s.origin}/__reset`, { method: 'POST' });
    expect(counter(s.state).n).toBe(0);
  });

  it('answers an overridden code or msg in place of the endpoint, which then changes nothing', async () => {
    const counter = s.router.store('test-refused', () => ({ n: 0 }));
    s.router.route('POST', '/api/test/refused', (ctx) => {
      counter(ctx.state).n += 1;
      return { code: '200', data: true };
    });
    const p = common();
    const post = () =>
      fetch(`${s.origin}/api/test/refused`, { method: 'POST', headers: { Authorization: `Kivo ${sign(p)}`, 'Content-Type': 'application/x-www-form-urlencoded' }, body: query(p) }).then(async (r) => ({ status: r.status, body: await r.json() }));
    // With times at 1 the first post is refused and the second reaches the endpoint, which the
    // counter shows as 0 and then 1.
    await fetch(`${s.origin}/__faults`, { method: 'POST', body: JSON.stringify({ path: '/api/test/refused', code: '500', msg: '操作失败', times: 1 }) });
    expect(await post()).toEqual({ status: 200, body: { code: '500', msg: '操作失败' } });
    expect(counter(s.state).n).toBe(0);
    expect(await post()).toEqual({ status: 200, body: { code: '200', data: true } });
    expect(counter(s.state).n).toBe(1);
  });
});

describe('pages, images and the JSON writer', () => {
  it('writes reals with a fraction and leaves integers alone', () => {
    // A JavaScript number cannot tell 12 from 12.0, so real() marks the values that need a
    // fraction. An undefined property is left out, as in JSON.stringify.
    expect(writeJson({ a: real(12), b: real(0.5), c: 12, d: [real(-3)], e: undefined, f: '文' })).toBe('{"a":12.0,"b":0.5,"c":12,"d":[-3.0],"f":"文"}');
  });

  it('serves its own PNGs and nothing outside the folder', async () => {
    const ok = await fetch(`${s.origin}/images/avatar_teal.png`);
    expect(ok.headers.get('content-type')).toBe('image/png');
    // These four bytes open every PNG file.
    expect([...new Uint8Array(await ok.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The slash is encoded because fetch would resolve a plain ../ before sending. The server
    // tests the name still encoded, and the percent sign fails its pattern.
    expect((await fetch(`${s.origin}/images/..%2Fapp.ts`)).status).toBe(404);
    // This name fits the pattern and fails only when the file is read.
    expect((await fetch(`${s.origin}/images/missing.png`)).status).toBe(404);
  });

  it('shows the mobile-web path as text, never as markup', async () => {
    // The path carries <b> in encoded form; the page decodes it for display, so escaping has to
    // come after the decoding.
    const html = await (await fetch(`${s.origin}/m/jy/experts/2001%3Cb%3E`)).text();
    expect(html).toContain('/m/jy/experts/2001&lt;b&gt;');
    expect(html).not.toContain('<b>');
  });
});
