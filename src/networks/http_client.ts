// The wire under the HTTP road: one request over fetch with the two time-outs and cancel.
import { formEncode } from './http_request_interceptor';
import { HttpFailure, type HttpFailureKind, type HttpRequestOptions, type HttpResponse } from './http_request';

/** Connect and receive time-outs in ms; tests shorten them. */
export const HttpTimeouts = {
  connect: 10_000,
  receive: 10_000,
};

const JSON_TYPE = 'application/json';

/** The URL with its query string, as it goes on the wire. */
export function requestUrl(req: HttpRequestOptions): string {
  const query = req.params ? formEncode(req.params) : '';
  return query ? `${req.url}${req.url.includes('?') ? '&' : '?'}${query}` : req.url;
}

function bodyOf(req: HttpRequestOptions): string | undefined {
  if (req.data === undefined || req.method === 'GET') return undefined;
  const type = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
  return type.startsWith(JSON_TYPE) ? JSON.stringify(req.data) : formEncode(req.data);
}

/**
 * Sends one request. Page script cannot see the TCP connect, so "connect" means: no response
 * headers within the connect time-out; "receive": headers came, the body did not finish within the
 * receive time-out after them. Every status comes back; the caller decides what is an error.
 */
export async function sendOnWire(req: HttpRequestOptions): Promise<HttpResponse> {
  const outer = req.signal;
  if (outer?.aborted) throw new HttpFailure('cancel', req, undefined, outer.reason);
  const own = new AbortController();
  const forward = () => own.abort(outer?.reason);
  outer?.addEventListener('abort', forward, { once: true });
  let timedOut: HttpFailure | undefined;
  const expire = (kind: HttpFailureKind, message: string) => {
    timedOut = new HttpFailure(kind, req, undefined, undefined, message);
    own.abort(timedOut);
  };
  let timer = setTimeout(() => expire('connectTimeout', `no response within ${HttpTimeouts.connect} ms`), HttpTimeouts.connect);
  try {
    const res = await fetch(requestUrl(req), {
      method: req.method,
      headers: req.headers,
      body: bodyOf(req),
      // No HTTP cache: an identical GET must not wait behind one still unanswered.
      cache: 'no-store',
      signal: own.signal,
    });
    clearTimeout(timer);
    timer = setTimeout(() => expire('receiveTimeout', `reply not complete within ${HttpTimeouts.receive} ms`), HttpTimeouts.receive);
    const text = await res.text();
    const headers: Record<string, string> = {};
    res.headers.forEach((v, k) => {
      headers[k.toLowerCase()] = v;
    });
    return { request: req, status: res.status, statusText: res.statusText, headers, finalUrl: res.url, data: text };
  } catch (err) {
    if (timedOut) throw timedOut;
    if (outer?.aborted) throw new HttpFailure('cancel', req, undefined, err);
    throw HttpFailure.of(err, req);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', forward);
  }
}
