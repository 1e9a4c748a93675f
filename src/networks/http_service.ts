import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { CONNECT_TIMEOUT_CODE, RECEIVE_TIMEOUT_CODE, AppException } from './http_app_error_extention';
import { HttpApiConfigueInstance } from './http_api_configue';
import { HttpApi, RequestEncode, RequestMethod } from './http_apis';
import { HttpRequestErrorInterceptor } from './http_request_error_interceptor';
import { OwnParams, RequsetInterceptor, formEncode } from './http_request_interceptor';
import type { JsonValue } from './json_reader';
import { RequestLog } from './request_log';

/** Connect and receive time-outs in ms; tests shorten them. */
export const HttpTimeouts = {
  connect: 10_000,
  receive: 10_000,
};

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
const JSON_TYPE = 'application/json';

function timeoutError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

const NULL_BODY_STATUS = new Set([101, 204, 205, 304]);

/**
 * fetch with two time-outs. Page script cannot see the TCP connect, so "connect" here means:
 * no response headers within the connect time-out; "receive": headers came, the body did not
 * finish within the receive time-out after them.
 */
export async function timedFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const outer = init?.signal ?? (input instanceof Request ? input.signal : undefined);
  const own = new AbortController();
  const forward = () => own.abort(outer?.reason);
  if (outer) {
    if (outer.aborted) forward();
    else outer.addEventListener('abort', forward, { once: true });
  }
  let timedOut: Error | undefined;
  const expire = (e: Error) => {
    timedOut = e;
    own.abort(e);
  };
  let timer = setTimeout(() => expire(timeoutError(CONNECT_TIMEOUT_CODE, `no response within ${HttpTimeouts.connect} ms`)), HttpTimeouts.connect);
  try {
    const res = await fetch(input, { ...init, signal: own.signal });
    clearTimeout(timer);
    timer = setTimeout(() => expire(timeoutError(RECEIVE_TIMEOUT_CODE, `reply not complete within ${HttpTimeouts.receive} ms`)), HttpTimeouts.receive);
    const text = await res.text();
    return new Response(NULL_BODY_STATUS.has(res.status) ? null : text, { status: res.status, statusText: res.statusText, headers: res.headers });
  } catch (err) {
    throw timedOut ?? err;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', forward);
  }
}

function serializeBody(this: unknown, data: unknown, headers: { getContentType?: () => unknown }): unknown {
  if (data === undefined || data === null || typeof data === 'string') return data ?? undefined;
  const type = String(headers.getContentType?.() ?? '');
  if (type.startsWith(JSON_TYPE)) return JSON.stringify(data);
  return formEncode(data as Record<string, unknown>);
}

function plainHeaders(response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  const h = response.headers as unknown as { toJSON?: () => Record<string, unknown> };
  const src = typeof h.toJSON === 'function' ? h.toJSON() : (response.headers as Record<string, unknown>);
  for (const [k, v] of Object.entries(src)) if (v !== undefined && v !== null) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  return out;
}

/** The one HTTP service of the module. */
export class Http {
  private static instance: Http | undefined;
  readonly client: AxiosInstance;

  private constructor() {
    // proxyIpPort is stored but unused: page script cannot choose an HTTP proxy.
    this.client = axios.create({
      adapter: 'fetch',
      env: { fetch: timedFetch },
      timeout: 0,
      responseType: 'text',
      // Raw text in, decoded by the strict reader in the reply step.
      transformResponse: [(d: unknown) => d],
      transformRequest: [serializeBody],
      paramsSerializer: { serialize: (p) => formEncode(p as Record<string, unknown>) },
      headers: { 'Accept-Language': 'zh-Hans-CN;q=1.0,en-CN;q=0.9' },
    });
    RequestLog.timeouts = { connect: HttpTimeouts.connect, receive: HttpTimeouts.receive };
    // Request steps run in reverse order of registration: signing first, then the log.
    this.client.interceptors.request.use(RequestLog.onRequest);
    this.client.interceptors.request.use(RequsetInterceptor.onRequest);
    // The reply step and its error step are separate pairs so a failing reply step reaches the error step.
    this.client.interceptors.response.use(RequsetInterceptor.onResponse);
    this.client.interceptors.response.use(undefined, RequsetInterceptor.onError);
    this.client.interceptors.response.use(undefined, HttpRequestErrorInterceptor.onError);
    this.client.interceptors.response.use(RequestLog.onResponse, RequestLog.onError);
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
    const method = api.method === RequestMethod.post ? 'post' : api.method === RequestMethod.delete ? 'delete' : 'get';
    const params = api.params;
    const config: AxiosRequestConfig = {
      method,
      url: api.baseUrl + api.path,
      headers: { 'Content-Type': api.encode === RequestEncode.form ? FORM : JSON_TYPE },
      signal: opts.signal,
    };
    if (method === 'post') {
      const own = params ?? {};
      config.data = own;
      config.ownParams = new OwnParams(own);
    }
    else if (method === 'delete') {
      // The DELETE body goes as built; only the query (the common parameters) is signed.
      config.data = params;
      config.params = {};
    } else config.params = { ...(params ?? {}) };
    return Http.service.send(config);
  }

  /** The goods move and lists: always JSON, GET for the list kinds, POST otherwise; no host test. */
  static async requestJson(api: HttpApi, opts: RequestOptions = {}): Promise<HttpReply> {
    if (!api.hostKnown) await waitForStartup();
    const isGet = api.method === RequestMethod.get;
    const config: AxiosRequestConfig = {
      method: isGet ? 'get' : 'post',
      url: api.baseUrl + api.path,
      headers: { 'Content-Type': JSON_TYPE },
      signal: opts.signal,
    };
    if (isGet) config.params = { ...(api.params ?? {}) };
    else config.data = api.params ?? {};
    return Http.service.send(config);
  }

  private async send(config: AxiosRequestConfig): Promise<HttpReply> {
    try {
      const response = await this.client.request(config);
      return { status: response.status, headers: plainHeaders(response), data: response.data as JsonValue };
    } catch (err) {
      throw AppException.create(err);
    }
  }
}

async function waitForStartup(): Promise<void> {
  const pending = HttpApiConfigueInstance.sharedInstance().startupParams;
  if (pending) await pending.catch(() => undefined);
}
