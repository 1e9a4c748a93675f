// Http: the one HTTP road, from a request descriptor to its decoded reply.
import { HttpApiConfigueInstance } from './http_api_configure';
import { HttpApi, RequestEncode, RequestMethod } from './http_apis';
import { HttpTimeouts, sendOnWire } from './http_client';
import { HttpFailure, type HttpRequestOptions, type HttpResponse } from './http_request';
import { HttpRequestErrorInterceptor } from './http_request_error_interceptor';
import { RequsetInterceptor } from './http_request_interceptor';
import type { JsonValue } from './json_reader';
import { RequestLog } from './request_log';

export { HttpTimeouts };

export interface HttpReply {
  status?: number;
  headers: Record<string, string>;
  /** The decoded envelope; absent in the empty reply. */
  data?: JsonValue;
}

export interface RequestOptions {
  signal?: AbortSignal;
}

const FORM = 'application/x-www-form-urlencoded';
/** requestJson picks the method by the descriptor's kind, not by its method. */
const JSON_GET_KINDS: ReadonlySet<string> = new Set(['category', 'products', 'goodsCount']);
const JSON_TYPE = 'application/json';
const ACCEPT_LANGUAGE = 'zh-Hans-CN;q=1.0,en-CN;q=0.9';

const isErrorStatus = (status: number) => status < 200 || status > 299;

/**
 * The road of one request: request step, log, wire, status check, reply step, log. A failure
 * anywhere is mapped to its AppException once; the message step, the log and the caller all get
 * that one exception.
 */
async function road(req: HttpRequestOptions): Promise<HttpResponse> {
  try {
    await RequsetInterceptor.onRequest(req);
    RequestLog.onRequest(req);
    const response = await sendOnWire(req);
    if (isErrorStatus(response.status)) throw new HttpFailure('badResponse', req, response, undefined, `status ${response.status}`);
    RequsetInterceptor.onResponse(response);
    RequestLog.onResponse(response);
    return response;
  } catch (err) {
    const failure = HttpRequestErrorInterceptor.onError(HttpFailure.of(err, req));
    RequsetInterceptor.onError(failure);
    RequestLog.onError(failure);
    throw failure;
  }
}

/** The one HTTP service of the module. */
export class Http {
  private static instance: Http | undefined;

  private constructor() {
    // proxyIpPort is stored but unused: page script cannot choose an HTTP proxy.
    RequestLog.timeouts = { connect: HttpTimeouts.connect, receive: HttpTimeouts.receive };
  }

  static get service(): Http {
    if (!Http.instance) Http.instance = new Http();
    return Http.instance;
  }

  /**
   * Sends a descriptor. Before any API host is known it waits for the start-up host answer in
   * flight; still no host: the empty reply, nothing sent or shown. Failures reject with AppException.
   */
  static async request(api: HttpApi, opts: RequestOptions = {}): Promise<HttpReply> {
    if (!api.hostKnown) {
      await waitForStartup();
      if (!api.hostKnown) return { headers: {} };
    }
    const method = api.method === RequestMethod.post ? 'POST' : api.method === RequestMethod.delete ? 'DELETE' : 'GET';
    const params = api.params;
    const req = newRequest(method, api.baseUrl + api.path, api.encode === RequestEncode.form ? FORM : JSON_TYPE, opts);
    // A POST signs into the descriptor's own map; the DELETE body goes as built, only its query is signed.
    if (method === 'POST') req.data = params ?? {};
    else if (method === 'DELETE') {
      req.data = params;
      req.params = {};
    } else req.params = { ...(params ?? {}) };
    return Http.service.send(req);
  }

  /** Always JSON; GET for the kinds category, products and goodsCount, POST for every other kind; no host test. */
  static async requestJson(api: HttpApi & { readonly kind: string }, opts: RequestOptions = {}): Promise<HttpReply> {
    if (!api.hostKnown) await waitForStartup();
    const isGet = JSON_GET_KINDS.has(api.kind);
    const req = newRequest(isGet ? 'GET' : 'POST', api.baseUrl + api.path, JSON_TYPE, opts);
    if (isGet) req.params = { ...(api.params ?? {}) };
    else req.data = api.params ?? {};
    return Http.service.send(req);
  }

  private async send(req: HttpRequestOptions): Promise<HttpReply> {
    const response = await road(req);
    return { status: response.status, headers: response.headers, data: response.data as JsonValue };
  }
}

function newRequest(method: HttpRequestOptions['method'], url: string, contentType: string, opts: RequestOptions): HttpRequestOptions {
  return { method, url, headers: { 'Content-Type': contentType, 'Accept-Language': ACCEPT_LANGUAGE }, signal: opts.signal };
}

async function waitForStartup(): Promise<void> {
  const pending = HttpApiConfigueInstance.sharedInstance().startupParams;
  if (pending) await pending.catch(() => undefined);
}
