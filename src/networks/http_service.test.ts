/*
 * Drives Http from descriptor to reply against a local test server and checks three sides of each
 * exchange: what arrived there, what the caller got and what the toast or console showed. It
 * covers signing, waiting for the host's parameters, reply codes, failures and time-outs, the
 * request log and typed reading. Tests that alter the shared time-outs, signing key or API origin
 * rely on a restore afterwards, or later tests would run with the altered values.
 */
import { createHash } from 'node:crypto';
import { STATUS_CODES } from 'node:http';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the recorder is in place before Http loads the
// toast module.
vi.mock('../platform/toast', () => import('../test/toast_recorder'));

import { appConfig } from '../config';
import { showToast, toastTexts } from '../test/toast_recorder';
import { DEV_USER, hostParams, startStandIn } from '../test/stand_in';
import { pageFixture } from '../test/page_fixture';
import { AppException, BadRequestException, UnauthorisedException } from './http_app_error_extension';
import { HttpApiConfigueInstance } from './http_api_configure';
import { TestApi } from '../test/test_api';
import { RequestEncode, RequestMethod, type RequestParams } from './http_apis';
import { Http, HttpTimeouts } from './http_service';
import { DecodeError, JsonReal, asObject, readInt, readObject, readReal, readText } from './json_reader';

const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');
/**
 * Listed in the order in which commonParams adds them. Several checks compare key lists without
 * sorting, so the order matters here, with osType just before ts.
 */
const COMMON_KEYS = ['version', 'uid', 'accessToken', 'isFromApp', 'userPort', 'osBuild', 'osType', 'ts'];

const api = pageFixture();

// HttpTimeouts is one shared object that the time-out tests change in place. Without this reset a
// 150 ms limit would leak into later tests, and the check of the defaults would fail.
afterEach(() => {
  HttpTimeouts.connect = 10_000;
  HttpTimeouts.receive = 10_000;
});

/** The failure a request ends with. */
async function failureOf(p: Promise<unknown>): Promise<AppException> {
  try {
    await p;
  } catch (e) {
    // Fails when a raw transport or decoding error escapes without having been mapped.
    expect(e).toBeInstanceOf(AppException);
    return e as AppException;
  }
  // Stands outside the try, so that a request which unexpectedly succeeds is reported as such and
  // not caught by the block above.
  throw new Error('request did not fail');
}

describe('signing', () => {
  it('signs the GET example in the documented pair order, checked with Node MD5', async () => {
    const reply = await Http.request(new TestApi(RequestMethod.get, '/__ping', { pageNo: 1, pageSize: 20 }));
    expect(asObject(reply.data).code).toBe('200');

    const [got] = api.log();
    // Descending order decided at the first differing character: userPort comes before uid because
    // "s" is above "i", pageSize before pageNo because "S" is above "N", and osType before osBuild
    // because "T" is above "B".
    const order = ['version', 'userPort', 'uid', 'ts', 'pageSize', 'pageNo', 'osType', 'osBuild', 'isFromApp', 'accessToken'];
    // Compares the names first, so a missing or extra parameter shows up here by name and not as
    // an unexplained hash mismatch below.
    expect(Object.keys(got.query).sort()).toEqual([...order].sort());
    // Rebuilt from the values the server received, independently of signingText, so an error in
    // that function cannot hide itself.
    const text = order.map((k) => `${k}=${got.query[k]}`).join('&') + appConfig.signingKey;
    expect(got.headers.authorization).toBe(`Kivo ${md5(text)}`);
  });

  it('adds the common parameters: values, header copies, encoded osBuild, whole-second ts', async () => {
    // The value mixes a space, Chinese characters and a slash: encodeURI escapes the first two and
    // leaves the slash as it is.
    api.signIn(hostParams({ osBuild: 'Android 14 测试版/beta' }));
    const before = Math.floor(Date.now() / 1000);
    await Http.request(new TestApi(RequestMethod.get, '/__ping', { echo: 'x' }));
    const [got] = api.log();
    const expected = {
      version: '5.2.0',
      uid: DEV_USER.uid,
      accessToken: DEV_USER.accessToken,
      isFromApp: '2',
      userPort: '2',
      osBuild: encodeURI('Android 14 测试版/beta'),
      osType: '2',
    };
    expect(got.query).toMatchObject({ echo: 'x', ...expected });
    // The clock may move on during the request, so ts is held between the seconds read before and
    // after it.
    expect(Number(got.query.ts)).toBeGreaterThanOrEqual(before);
    expect(Number(got.query.ts)).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    expect(got.query.ts).toMatch(/^\d{10}$/);
    // The recorded header names are lower case, hence accessToken is looked up as accesstoken.
    for (const [k, v] of Object.entries({ ...expected, ts: got.query.ts })) expect(got.headers[k.toLowerCase()]).toBe(v);
    expect(got.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(got.headers['accept-language']).toBe('zh-Hans-CN;q=1.0,en-CN;q=0.9');
  });

  it.each([
    ['ios', '1'],
    ['other', undefined],
  ] as const)('sends osType by device: %s', async (device, osType) => {
    api.signIn(hostParams(), device);
    const reply = await Http.request(new TestApi(RequestMethod.get, '/__ping'));
    expect(asObject(reply.data).code).toBe('200');
    const [got] = api.log();
    // On a device that is neither Android nor iOS the parameter is left out altogether, not sent
    // as null, and so it is not part of the signed text either.
    expect(got.query.osType).toBe(osType);
    expect(got.headers.ostype).toBe(osType);
  });

  it('sends a POST without parameters as the common parameters only, signed, into the descriptor map', async () => {
    // Kept in a variable because the request step writes into this very map; the last check looks
    // at it after sending.
    const own: RequestParams = {};
    const reply = await Http.request(new TestApi(RequestMethod.post, '/__ping', own));
    expect(asObject(reply.data).code).toBe('200');
    const [got] = api.log();
    expect(got.rawQuery).toBe('');
    expect(Object.keys(got.body as object)).toEqual(COMMON_KEYS);
    // The caller's map is changed by the request. Sending it again overwrites these keys with
    // fresh values.
    expect(Object.keys(own)).toEqual(COMMON_KEYS);
  });

  // With no map to write into, the request step starts from a new empty one and sends that.
  it('sends a POST with no map at all like an empty one', async () => {
    await Http.request(new TestApi(RequestMethod.post, '/__ping', undefined));
    expect(Object.keys(api.log()[0].body as object)).toEqual(COMMON_KEYS);
  });

  it('keeps JSON types in a JSON body and signs null and booleans as texts', async () => {
    // One map serves two forms: the JSON body keeps 7, true and null as they are, while the
    // signature is made from "id=7", "open=true" and "none=null".
    const reply = await Http.request(new TestApi(RequestMethod.post, '/__ping', { id: 7, open: true, shut: false, none: null }, RequestEncode.json));
    expect(asObject(reply.data).code).toBe('200');
    const [got] = api.log();
    expect(got.headers['content-type']).toBe('application/json');
    const body = JSON.parse(got.rawBody);
    expect(body).toMatchObject({ id: 7, open: true, shut: false, none: null, userPort: 2, uid: DEV_USER.uid });
    expect(typeof body.ts).toBe('number');
    const pairs = Object.keys(body).map((k) => `${k}=${body[k] === null ? 'null' : String(body[k])}`);
    // The comparison needs no case for equal texts, since keys are unique and no two pairs can be
    // the same.
    pairs.sort((a, b) => (a < b ? 1 : -1));
    expect(got.headers.authorization).toBe(`Kivo ${md5(pairs.join('&') + appConfig.signingKey)}`);
  });

  it('sends a DELETE body as built, unsigned; the query carries the signed common parameters', async () => {
    const reply = await Http.request(new TestApi(RequestMethod.delete, '/__ping', { id: 5, uid: 10086 }, RequestEncode.json));
    expect(asObject(reply.data).code).toBe('200');
    const [got] = api.log();
    expect(got.method).toBe('DELETE');
    // The body keeps the descriptor's numeric uid 10086: for a DELETE the common parameters go
    // into the query map and do not touch the body.
    expect(JSON.parse(got.rawBody)).toEqual({ id: 5, uid: 10086 });
    expect(Object.keys(got.query)).toEqual(COMMON_KEYS);
    const pairs = Object.keys(got.query).map((k) => `${k}=${got.query[k]}`);
    pairs.sort((a, b) => (a < b ? 1 : -1));
    // The hash is built from the query alone, so id, which travels in the body, has no part in it.
    expect(got.headers.authorization).toBe(`Kivo ${md5(pairs.join('&') + appConfig.signingKey)}`);
  });

  it('signs every request afresh: a new host answer is used and the signature changes', async () => {
    const host = api.signIn();
    const descriptor = new TestApi(RequestMethod.get, '/__ping');
    await Http.request(descriptor);
    host.setAnswer('getPublicParamas', hostParams({ version: '5.3.0' }));
    await Http.request(descriptor);
    const [a, b] = api.log();
    // Two requests ask the host twice. An answer kept from the first would leave the count at one
    // and the old version in use.
    expect(host.calls.filter((c) => c.method === 'getPublicParamas')).toHaveLength(2);
    expect(b.query.version).toBe('5.3.0');
    // Both requests may fall within the same second and share a ts, so the changed version is what
    // guarantees different signatures.
    expect(a.headers.authorization).not.toBe(b.headers.authorization);
  });

  it('sends the banner to the banner host under /v3 and the rest under /api', async () => {
    // The last argument marks a banner request. It is expected to fail here, which does not
    // matter, as the check below looks only at the path it was sent to.
    await failureOf(Http.request(new TestApi(RequestMethod.get, '/banner/list', undefined, RequestEncode.form, true)));
    await Http.request(new TestApi(RequestMethod.get, '/__ping'));
    expect(api.log().map((r) => r.path)).toEqual(['/v3/banner/list', '/api/__ping']);
  });

  it('requestJson sends JSON and picks the method by kind, whatever the descriptor says its method is', async () => {
    // Attaches a kind to an ordinary descriptor, so that kind and declared method can be set to
    // disagree.
    const kinded = (kind: string, m: RequestMethod, ps: RequestParams) => Object.assign(new TestApi(m, '/__ping', ps), { kind });
    // The kind wins over the method in both directions.
    for (const kind of ['category', 'products', 'goodsCount']) await Http.requestJson(kinded(kind, RequestMethod.post, { page: 1 }));
    // These descriptors declare GET and must still go out as POST, the reverse of the loop above.
    for (const kind of ['goodSort', 'other']) await Http.requestJson(kinded(kind, RequestMethod.get, { act: 3, id: '1024' }));
    const sent = api.log();
    expect(sent.map((r) => r.method)).toEqual(['GET', 'GET', 'GET', 'POST', 'POST']);
    // Matches only the start, so a charset after the type is allowed.
    for (const r of sent) expect(r.headers['content-type']).toMatch(/^application\/json/);
    expect(sent[0].query.page).toBe('1');
    const body = JSON.parse(sent[3].rawBody) as Record<string, unknown>;
    // act stays a number and id a text; the common parameters join the signed body.
    expect(body).toMatchObject({ act: 3, id: '1024', uid: DEV_USER.uid });
    // The descriptor's own keys stay in front, because Object.assign adds the common ones behind
    // those already present.
    expect(Object.keys(body).slice(0, 2)).toEqual(['act', 'id']);
    expect(sent[3].query).toEqual({});
  });
});

describe('readiness', () => {
  it('completes with the empty reply when no host is known and nothing is starting', async () => {
    // After the reset the store has neither a host nor a start-up answer to wait for.
    HttpApiConfigueInstance.reset();
    const log = vi.spyOn(console, 'log');
    try {
      // The promise resolves instead of failing, with a reply that has no data and no status, so
      // callers must be ready for data being undefined.
      await expect(Http.request(new TestApi(RequestMethod.get, '/__ping'))).resolves.toEqual({ headers: {} });
      // The request must stop before the logging step as well, not just before the wire.
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
    expect(api.log()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('waits for the start-up answer in flight, then sends', async () => {
    const store = HttpApiConfigueInstance.reset();
    // The parameters are stored before the promise resolves; the other way round, the waiting
    // request could wake up and still find no host.
    store.startupParams = new Promise<void>((resolve) =>
      setTimeout(() => {
        store.publicParamas(hostParams());
        resolve();
      }, 50),
    );
    const reply = await Http.request(new TestApi(RequestMethod.get, '/__ping'));
    expect(asObject(reply.data).code).toBe('200');
    expect(api.log()).toHaveLength(1);
  });

  it('completes empty when the start-up answer brought no usable parameters', async () => {
    const store = HttpApiConfigueInstance.reset();
    // The catch turns the rejection into a normal completion, so the wait ends without an error
    // and the store still has no host.
    store.startupParams = Promise.reject(new Error('host failed')).catch(() => undefined);
    await expect(Http.request(new TestApi(RequestMethod.get, '/__ping'))).resolves.toEqual({ headers: {} });
    expect(api.log()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('does not send when the host fails getPublicParamas, and shows it once', async () => {
    const host = api.signIn();
    // Set after sign-in, so the host address is known and the request gets as far as the refresh,
    // which fails before anything is fetched.
    host.setAnswer('getPublicParamas', { error: 'no session' });
    const e = await failureOf(Http.request(new TestApi(RequestMethod.get, '/__ping')));
    expect(e.code).toBe(-1);
    expect(e.message).toContain('no session');
    expect(api.log()).toEqual([]);
    // The failure passes through several steps, but just one of them may show it.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(e.toString(), { position: 'center', duration: 2000 });
  });

  it('does not send when the host answers a map the store refuses', async () => {
    const host = api.signIn();
    // The uid is a number here where the store takes text; the check below wants the message to
    // name that field.
    host.setAnswer('getPublicParamas', { ...hostParams(), uid: 10086 });
    const e = await failureOf(Http.request(new TestApi(RequestMethod.get, '/__ping')));
    expect(e.toString()).toMatch(/^-1.*uid/);
    expect(api.log()).toEqual([]);
  });
});

describe('reply step', () => {
  // Success is the text "200" or the number 0. The replies themselves arrive normally, so a
  // failing code is not a failed request.
  it.each([
    ['"200"', '200', false],
    ['0 as a number', 0, false],
    ['"500"', '500', true],
    ['401 as a number', 401, true],
  ])('code %s: message shown = %s', async (_name, code, shown) => {
    await api.fault('/api/__ping', { code, msg: '服务繁忙' });
    const reply = await Http.request(new TestApi(RequestMethod.get, '/__ping'));
    // The caller gets the reply whatever the code.
    expect(asObject(reply.data).code).toBe(code);
    if (shown) {
      expect(showToast).toHaveBeenCalledTimes(1);
      // The toast carries the server's msg alone, without the code, unlike the toast of a failed
      // request.
      expect(showToast).toHaveBeenCalledWith('服务繁忙', { position: 'center', duration: 2000 });
    } else expect(showToast).not.toHaveBeenCalled();
  });

  it('rejects the stand-in answer for a bad signature as a failing code, shown once', async () => {
    const key = appConfig.signingKey;
    // Swaps the last character for one that is sure to differ: a key ending in 0 gets a 1, any
    // other ending gets a 0.
    appConfig.signingKey = key.slice(0, -1) + (key.endsWith('0') ? '1' : '0');
    try {
      const reply = await Http.request(new TestApi(RequestMethod.get, '/__ping'));
      // The refusal comes as an ordinary reply with code "401", so the promise resolves and the
      // caller has to read the code.
      expect(reply.data).toEqual({ code: '401', msg: '签名错误' });
      expect(showToast).toHaveBeenCalledTimes(1);
    } finally {
      // The config object is shared by the tests, so the key is put back even when a check above
      // throws.
      appConfig.signingKey = key;
    }
  });
});

describe('failures', () => {
  // The last four take their text from Node's status table, which checks the phrases against an
  // independent source. The others have fixed texts in AppException.
  const listed: [number, string, typeof AppException][] = [
    [400, '请求语法错误', BadRequestException],
    [401, '没有权限', UnauthorisedException],
    [403, '服务器拒绝执行', UnauthorisedException],
    [404, '无法连接服务器', UnauthorisedException],
    [405, '请求方法被禁止', UnauthorisedException],
    [500, '服务器内部错误', UnauthorisedException],
    [502, '无效的请求', UnauthorisedException],
    [503, '服务器内部错误', UnauthorisedException],
    [505, '不支持HTTP协议请求', UnauthorisedException],
    [300, STATUS_CODES[300]!, AppException],
    [304, STATUS_CODES[304]!, AppException],
    [418, STATUS_CODES[418]!, AppException],
    [429, STATUS_CODES[429]!, AppException],
  ];

  it.each(listed)('status %i shows its code and message once', async (status, message, kind) => {
    await api.fault('/api/__ping', { status });
    const e = await failureOf(Http.request(new TestApi(RequestMethod.get, '/__ping')));
    expect(e).toBeInstanceOf(kind);
    // Both subclasses would pass the instance check above, so these two lines pin the plain
    // AppException.
    if (kind === AppException) expect(e).not.toBeInstanceOf(BadRequestException);
    if (kind === AppException) expect(e).not.toBeInstanceOf(UnauthorisedException);
    expect(e.toString()).toBe(`${status}${message}`);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(`${status}${message}`, { position: 'center', duration: 2000 });
  });

  it.each([
    ['not JSON', '<html>oops</html>', /^-1malformed JSON/],
    ['a list', '[1,2]', /^-1reply body is not a JSON object$/],
    ['empty', '', /^-1malformed JSON/],
    ['an id beyond 2^53', '{"code":"200","data":{"id":12345678901234567890}}', /^-1integer out of range/],
  ])('a 200 reply that is %s fails the request, shown once', async (_name, body, text) => {
    // The empty case goes out as a single space, which holds no JSON value either and so fails in
    // decoding.
    await api.fault('/api/__ping', { malformed: body || ' ' });
    const e = await failureOf(Http.request(new TestApi(RequestMethod.get, '/__ping')));
    expect(e.code).toBe(-1);
    expect(e.toString()).toMatch(text);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('cancels through the AbortController: -1请求取消', async () => {
    // Holds the reply back, so the request is still open when it is cancelled.
    await api.fault('/api/__ping', { hold: true });
    const ctl = new AbortController();
    const p = Http.request(new TestApi(RequestMethod.get, '/__ping'), { signal: ctl.signal });
    // Waits until the server has recorded the request. Aborting sooner could hit the check made
    // before fetch, which the next test covers.
    await vi.waitFor(() => expect(api.log()).toHaveLength(1));
    ctl.abort();
    const e = await failureOf(p);
    expect(e).toBeInstanceOf(BadRequestException);
    expect(e.toString()).toBe('-1请求取消');
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('cancels a request whose signal was aborted before it was sent', async () => {
    const ctl = new AbortController();
    ctl.abort();
    const e = await failureOf(Http.request(new TestApi(RequestMethod.get, '/__ping'), { signal: ctl.signal }));
    expect(e.toString()).toBe('-1请求取消');
    // An already aborted signal is noticed before fetch is called, so nothing reaches the server.
    expect(api.log()).toEqual([]);
  });

  it('tells a connect time-out (no headers in time) from a receive time-out (body late)', async () => {
    HttpTimeouts.connect = 150;
    HttpTimeouts.receive = 150;
    // Delays the headers by 600 ms against a limit of 150, so the connect timer fires first.
    await api.fault('/api/__ping', { delay: 600 });
    const connect = await failureOf(Http.request(new TestApi(RequestMethod.get, '/__ping')));
    expect(connect).toBeInstanceOf(BadRequestException);
    expect(connect.toString()).toBe('-1连接超时');

    // Here the headers come at once and just the body is late. Their arrival stops the connect
    // timer and starts the receive timer, which then runs out.
    await api.fault('/api/__ping', { bodyDelay: 600 });
    const receive = await failureOf(Http.request(new TestApi(RequestMethod.get, '/__ping')));
    expect(receive).toBeInstanceOf(BadRequestException);
    expect(receive.toString()).toBe('-1响应超时');
    // One toast for each of the two failures, in the order they happened.
    expect(toastTexts()).toEqual(['-1连接超时', '-1响应超时']);
  });

  // One limit is short and the other long in each case. If the two were mixed up, the 700 ms delay
  // would fit into 3000 ms and the request would succeed.
  it.each([
    ['no headers within the connect time-out', { connect: 150, receive: 3000 }, { delay: 700 }, '-1连接超时'],
    ['headers in time, the body late after them', { connect: 3000, receive: 150 }, { bodyDelay: 700 }, '-1响应超时'],
  ])('%s: each time-out keeps its own length and its own moment', async (_case, timeouts, fault, text) => {
    Object.assign(HttpTimeouts, timeouts);
    await api.fault('/api/__ping', fault);
    const e = await failureOf(Http.request(new TestApi(RequestMethod.get, '/__ping')));
    expect(e.toString()).toBe(text);
  });

  it('waits for slow replies within the time-outs', async () => {
    // Headers and body each take about 150 ms, well inside their own limit of 400, and the receive
    // limit counts from the arrival of the headers.
    HttpTimeouts.connect = 400;
    HttpTimeouts.receive = 400;
    await api.fault('/api/__ping', { delay: 150, bodyDelay: 150 });
    const reply = await Http.request(new TestApi(RequestMethod.get, '/__ping'));
    expect(asObject(reply.data).code).toBe('200');
  });

  it('uses 10 s time-outs by default', () => {
    // Holds because afterEach restores the values that earlier tests shortened.
    expect(HttpTimeouts).toEqual({ connect: 10_000, receive: 10_000 });
  });

  it('reports a refused connection with its own description', async () => {
    // Starting a server and closing it again yields an origin that was just valid and where
    // nothing listens any more.
    const closed = await startStandIn();
    await closed.close();
    appConfig.production.apiOrigin = closed.origin;
    api.signIn();
    try {
      const e = await failureOf(Http.request(new TestApi(RequestMethod.get, '/__ping')));
      expect(e.code).toBe(-1);
      // The wording of a refused connection depends on the runtime, so the check asks only that
      // there is some text.
      expect(e.message.length).toBeGreaterThan(0);
      expect(showToast).toHaveBeenCalledTimes(1);
    } finally {
      // Points the shared config back at the running server for the tests that follow.
      appConfig.production.apiOrigin = api.origin;
    }
  });
});

describe('request log', () => {
  it('writes each entry in one console call, a failure once and no store line per request', async () => {
    // Holds one item per console call, so the length of the list shows whether an entry was split
    // over several calls.
    const calls: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
      calls.push(a.map(String).join(' '));
    });
    try {
      await Http.request(new TestApi(RequestMethod.get, '/__ping', { echo: 'e' }));
      await api.fault('/api/__ping', { status: 500 });
      await failureOf(Http.request(new TestApi(RequestMethod.get, '/__ping')));
    } finally {
      spy.mockRestore();
    }
    // The first line of each call names its entry. A failed request has a failure entry in place
    // of a response entry.
    expect(calls.map((c) => c.split('\n')[0])).toEqual(['*** Request ***', '*** Response ***', '*** Request ***', '*** Request failed ***']);
    // Each entry keeps its lines and ends with an empty one.
    expect(calls[0]).toMatch(/\nmethod: GET\n[^]*\nheaders:\n Content-Type: [^]*\ndata:\n[^]*\n$/);
    // In JavaScript [^] matches line breaks too, so the pattern can span the lines of an entry;
    // the closing \n$ asks for the empty line at its end.
    expect(calls[1]).toMatch(/\nstatusCode: 200\n[^]*\nResponse Text:\n\{"code":"200"[^]*\n$/);
    expect(calls[3]).toMatch(/\n500服务器内部错误\n[^]*\nstatusCode: 500\n/);
    // The failure text may appear in one entry only, so no other step logs it again.
    expect(calls.filter((c) => c.includes('500服务器内部错误'))).toHaveLength(1);
  });

  it('masks the access token and Authorization in requests, replies and failures', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
      lines.push(a.map(String).join(' '));
    });
    try {
      // The token is also given as a parameter of the caller, so it appears in the JSON body as
      // well as in the headers.
      await Http.request(new TestApi(RequestMethod.post, '/__ping', { accessToken: DEV_USER.accessToken, note: 'n' }, RequestEncode.json));
      await Http.request(new TestApi(RequestMethod.get, '/__ping', { echo: 'e' }));
      await api.fault('/api/__ping', { status: 500 });
      await failureOf(Http.request(new TestApi(RequestMethod.get, '/__ping')));
    } finally {
      spy.mockRestore();
    }
    const all = lines.join('\n');
    // Cuts off "Kivo " with its five characters and leaves the bare hash, which must not turn up
    // in the log even without its prefix.
    const signatures = api.log().map((r) => String(r.headers.authorization).slice(5));
    expect(all).toContain('*** Request ***');
    expect(all).toContain('500服务器内部错误');
    expect(all).toContain('/api/__ping');
    expect(all).not.toContain(DEV_USER.accessToken);
    for (const s of signatures) expect(all).not.toContain(s);
    // The name stays readable and its value becomes asterisks, so the log still shows that a token
    // was sent.
    expect(all).toMatch(/accessToken=\*+/);
  });
});

describe('reading replies', () => {
  it('decodes integers, reals and texts strictly; a wrong type fails the read', async () => {
    const reply = await Http.request(new TestApi(RequestMethod.get, '/__ping', { echo: 'hi' }));
    // The reader passed in returns the object unchanged, which gives access to its raw fields.
    const data = readObject(asObject(reply.data), 'data', (o) => o)!;
    expect(readInt(data, 'pong')).toBe(1);
    // The reply writes rate as 12.0. A plain number could not be told from 12, so the decoder
    // wraps it and keeps the original text.
    expect(data.rate).toBeInstanceOf(JsonReal);
    expect((data.rate as JsonReal).text).toBe('12.0');
    expect(readReal(data, 'rate')).toBe(12);
    expect(readText(data, 'uid')).toBe(DEV_USER.uid);
    // An absent field reads as undefined and is not an error; a field of the wrong type throws, as
    // the checks below show.
    expect(readText(data, 'missing')).toBeUndefined();
    // Refused although the value 12 is whole: what counts is that the reply wrote it as a real.
    expect(() => readInt(data, 'rate')).toThrow(DecodeError);
    expect(() => readText(data, 'pong')).toThrow(DecodeError);
    // A text is not converted, even when it consists of digits.
    expect(() => readInt(data, 'uid')).toThrow(DecodeError);
  });
});
