import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { HttpApiConfigueInstance } from './http_api_configue';
import { AppException } from './http_app_error_extention';
import { formEncode } from './http_request_interceptor';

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

function urlOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '(unknown)';
  const base = `${config.baseURL ?? ''}${config.url ?? ''}`;
  const query = config.params && typeof config.params === 'object' ? formEncode(config.params as Record<string, unknown>) : '';
  return query ? `${base}${base.includes('?') ? '&' : '?'}${query}` : base;
}

function headerLines(headers: Record<string, unknown> | undefined): string[] {
  if (!headers) return [];
  return Object.entries(headers).map(([k, v]) => ` ${k}: ${SECRET_KEYS.has(k.toLowerCase()) ? MASK : String(v)}`);
}

function plainHeaders(h: unknown): Record<string, unknown> {
  if (h && typeof (h as { toJSON?: unknown }).toJSON === 'function') return (h as { toJSON(): Record<string, unknown> }).toJSON();
  return (h as Record<string, unknown>) ?? {};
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

function printResponse(response: AxiosResponse): void {
  print(`uri: ${urlOf(response.config)}`);
  print(`statusCode: ${response.status}`);
  const finalUrl = (response.request as { url?: string } | undefined)?.url;
  if (finalUrl && finalUrl !== urlOf(response.config)) print(`redirect: ${finalUrl}`);
  print('headers:');
  for (const line of headerLines(plainHeaders(response.headers))) print(line);
  print('Response Text:');
  print(bodyText(response.data));
}

/** The last step: prints each request, reply and failure; secrets masked. */
export class RequestLog {
  static timeouts = { connect: 0, receive: 0 };

  static onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    print('*** Request ***');
    print(`uri: ${urlOf(config)}`);
    print(`method: ${(config.method ?? 'get').toUpperCase()}`);
    print(`responseType: ${config.responseType ?? 'text'}`);
    print(`followRedirects: ${config.maxRedirects !== 0}`);
    print(`connectTimeout: ${RequestLog.timeouts.connect}`);
    print(`receiveTimeout: ${RequestLog.timeouts.receive}`);
    print('headers:');
    for (const line of headerLines(plainHeaders(config.headers))) print(line);
    print('data:');
    print(bodyText(config.data));
    print('');
    return config;
  }

  static onResponse(response: AxiosResponse): AxiosResponse {
    print('*** Response ***');
    printResponse(response);
    print('');
    return response;
  }

  static onError(failure: unknown): Promise<never> {
    const cause = failure instanceof AppException ? failure.cause : failure;
    const axiosError = cause instanceof AxiosError ? cause : undefined;
    print('*** Request failed ***');
    print(`uri: ${urlOf(axiosError?.config)}`);
    print(`${failure instanceof AppException ? failure.toString() : String(failure)}`);
    if (cause instanceof Error && cause !== failure) print(`cause: ${cause.name}: ${cause.message}`);
    if (axiosError?.response) printResponse(axiosError.response);
    print('');
    return Promise.reject(failure);
  }
}
