// RequsetInterceptor: the common parameters and the signature of every request.
import SparkMD5 from 'spark-md5';
import { storeFreshPublicParamas } from './host_params';
import { appConfig } from '../config';
import { deviceKind } from '../platform/device';
import { wellFormed } from '../platform/text';
import { showToast } from '../platform/toast';
import type { AppException } from './http_app_error_extension';
import { HttpApiConfigueInstance } from './http_api_configure';
import type { HttpRequestOptions, HttpResponse, ParamMap } from './http_request';
import { DecodeError, JsonReal, decodeJson, isJsonObject, isSuccessCode, msgText } from './json_reader';

/** The text a parameter value is signed and form-encoded as. */
export function paramText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  // Half an emoji is sent and signed as U+FFFD, as UTF-8 encoding writes it.
  if (typeof v === 'string') return wellFormed(v);
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  // A real is sent as the number JSON writes, so it is signed the same way.
  if (v instanceof JsonReal) return String(v.value);
  return JSON.stringify(v);
}

/** Usual form encoding of a map, in its key order; undefined values are left out. */
export function formEncode(map: ParamMap | undefined): string {
  const out = new URLSearchParams();
  if (map) for (const [k, v] of Object.entries(map)) if (v !== undefined) out.append(k, paramText(v));
  return out.toString();
}

/** The common parameters of every request, from the store as it is right now. */
export function commonParams(nowMs = Date.now()): ParamMap {
  const store = HttpApiConfigueInstance.sharedInstance();
  const p: ParamMap = {
    version: store.version ?? null,
    // An unset field goes out as null, never as a value the host has since withdrawn.
    uid: store.uid ?? null,
    accessToken: store.accessToken ?? null,
    isFromApp: store.isFromApp ?? null,
    userPort: 2,
    osBuild: store.osBuild === undefined ? null : encodeURI(wellFormed(store.osBuild)),
  };
  const kind = deviceKind();
  if (kind === 'android') p.osType = 2;
  else if (kind === 'ios') p.osType = 1;
  p.ts = Math.floor(nowMs / 1000);
  return p;
}

/** The text that is hashed: every "key=value", descending by UTF-16 code units, "&"-joined, key appended. */
export function signingText(params: ParamMap, signingKey: string): string {
  const pairs = Object.keys(params)
    .filter((k) => params[k] !== undefined)
    .map((k) => `${k}=${paramText(params[k])}`);
  pairs.sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  return pairs.join('&') + signingKey;
}

function isPlainMap(v: unknown): v is ParamMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof URLSearchParams);
}

/** Public parameters, signature and headers before each request; envelope check after; one message per failure. */
export class RequsetInterceptor {
  /** Request step: refresh the public parameters from the host, add the common ones, sign. */
  static async onRequest(req: HttpRequestOptions): Promise<HttpRequestOptions> {
    const isPost = req.method === 'POST';
    // A POST signs its body map (the descriptor's own map); GET and DELETE their query map.
    const p: ParamMap = isPost ? (isPlainMap(req.data) ? req.data : {}) : isPlainMap(req.params) ? req.params : {};

    await storeFreshPublicParamas();

    const common = commonParams();
    Object.assign(p, common);
    if (isPost) req.data = p;
    else req.params = p;

    const signature = RequsetInterceptor._generateMd5(signingText(p, appConfig.signingKey));
    req.headers.Authorization = `Kivo ${signature}`;
    for (const [k, v] of Object.entries(common)) req.headers[k] = paramText(v);
    return req;
  }

  /** Reply step: decode the body; a code other than "200"/0 shows the server's msg. */
  static onResponse(response: HttpResponse): HttpResponse {
    const text = typeof response.data === 'string' ? response.data : '';
    const body = decodeJson(text);
    if (!isJsonObject(body)) throw new DecodeError('reply body is not a JSON object');
    response.data = body;
    if (!isSuccessCode(body)) showToast(msgText(body), { position: 'center', duration: 2000 });
    return response;
  }

  /** Error step: the one message of a failure, its exception's text; the failure goes on unchanged. */
  static onError(failure: AppException): AppException {
    showToast(failure.toString(), { position: 'center', duration: 2000 });
    return failure;
  }

  /** MD5 of the UTF-8 bytes, 32 lowercase hex digits. */
  static _generateMd5(text: string): string {
    return SparkMD5.hash(wellFormed(text));
  }
}
