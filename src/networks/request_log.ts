import { HttpApiConfigueInstance } from './http_api_configure';
import type { AppException } from './http_app_error_extension';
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

/** One console call per entry: its lines joined, an empty line closing it. */
function print(lines: string[]): void {
  console.log(maskSecrets([...lines, ''].join('\n')));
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

function responseLines(response: HttpResponse): string[] {
  const url = requestUrl(response.request);
  const lines = [`uri: ${url}`, `statusCode: ${response.status}`];
  if (response.finalUrl && response.finalUrl !== url) lines.push(`redirect: ${response.finalUrl}`);
  return [...lines, 'headers:', ...headerLines(response.headers), 'Response Text:', bodyText(response.data)];
}

/** The last step: prints each request, reply and failure; secrets masked. */
export class RequestLog {
  static timeouts = { connect: 0, receive: 0 };

  static onRequest(req: HttpRequestOptions): HttpRequestOptions {
    print([
      '*** Request ***',
      `uri: ${requestUrl(req)}`,
      `method: ${req.method}`,
      'responseType: text',
      'followRedirects: true',
      `connectTimeout: ${RequestLog.timeouts.connect}`,
      `receiveTimeout: ${RequestLog.timeouts.receive}`,
      'headers:',
      ...headerLines(req.headers),
      'data:',
      bodyText(req.data),
    ]);
    return req;
  }

  static onResponse(response: HttpResponse): HttpResponse {
    print(['*** Response ***', ...responseLines(response)]);
    return response;
  }

  /** Prints a failure: its request, its exception's text, the cause beneath and the reply when one came. */
  static onError(failure: AppException): AppException {
    const cause = failure.cause;
    const wire = cause instanceof HttpFailure ? cause : undefined;
    const lines = ['*** Request failed ***', `uri: ${wire?.request ? requestUrl(wire.request) : '(unknown)'}`, failure.toString()];
    const inner = wire?.cause ?? cause;
    if (inner instanceof Error) lines.push(`cause: ${inner.name}: ${inner.message}`);
    if (wire?.response) lines.push(...responseLines(wire.response));
    print(lines);
    return failure;
  }
}
