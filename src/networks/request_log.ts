import { HttpApiConfigueInstance } from './http_api_configure';
import { AppException } from './http_app_error_extension';
import { requestUrl } from './http_client';
import { HttpFailure, type HttpRequestOptions, type HttpResponse } from './http_request';

const MASK = '******';
const SECRET_KEYS = new Set(['accesstoken', 'authorization']);

/** Hides the access token and the Authorization value wherever they appear in a log text. */
export function maskSecrets(text: string): string {
  let out = text
    .replace(/(accessToken=)[^&\s"']*/gi, `$1${MASK}`)
    .replace(/("accessToken"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)/gi, `$1"${MASK}"`)
    .replace(/(accessToken:\s*)\S+/gi, `$1${MASK}`)
    .replace(/(Authorization["']?\s*[:=]\s*["']?)(Kivo\s+)?[0-9a-f]{32}/gi, `$1$2${MASK}`)
    .replace(/Kivo [0-9a-f]{32}/gi, `Kivo ${MASK}`);
  // The token itself, wherever else it turns up (a failure text, an echoed body).
  const token = HttpApiConfigueInstance.sharedInstance().accessToken;
  if (token && token.length >= 4) out = out.split(token).join(MASK);
  return out;
}

function print(line: string): void {
  console.log(maskSecrets(line));
}

function headerLines(headers: Record<string, unknown> | undefined): string[] {
  if (!headers) return [];
  return Object.entries(headers).map(([k, v]) => ` ${k}: ${SECRET_KEYS.has(k.toLowerCase()) ? MASK : String(v)}`);
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

function printResponse(response: HttpResponse): void {
  const url = requestUrl(response.request);
  print(`uri: ${url}`);
  print(`statusCode: ${response.status}`);
  if (response.finalUrl && response.finalUrl !== url) print(`redirect: ${response.finalUrl}`);
  print('headers:');
  for (const line of headerLines(response.headers)) print(line);
  print('Response Text:');
  print(bodyText(response.data));
}

/** The last step: prints each request, reply and failure; secrets masked. */
export class RequestLog {
  static timeouts = { connect: 0, receive: 0 };

  static onRequest(req: HttpRequestOptions): HttpRequestOptions {
    print('*** Request ***');
    print(`uri: ${requestUrl(req)}`);
    print(`method: ${req.method}`);
    print('responseType: text');
    print('followRedirects: true');
    print(`connectTimeout: ${RequestLog.timeouts.connect}`);
    print(`receiveTimeout: ${RequestLog.timeouts.receive}`);
    print('headers:');
    for (const line of headerLines(req.headers)) print(line);
    print('data:');
    print(bodyText(req.data));
    print('');
    return req;
  }

  static onResponse(response: HttpResponse): HttpResponse {
    print('*** Response ***');
    printResponse(response);
    print('');
    return response;
  }

  /** Prints a failure and passes it on. */
  static onError(failure: unknown): unknown {
    const cause = failure instanceof AppException ? failure.cause : failure;
    const wire = cause instanceof HttpFailure ? cause : undefined;
    print('*** Request failed ***');
    print(`uri: ${wire?.request ? requestUrl(wire.request) : '(unknown)'}`);
    print(`${failure instanceof AppException ? failure.toString() : String(failure)}`);
    const inner = wire?.cause ?? cause;
    if (inner instanceof Error && inner !== failure) print(`cause: ${inner.name}: ${inner.message}`);
    if (wire?.response) printResponse(wire.response);
    print('');
    return failure;
  }
}
