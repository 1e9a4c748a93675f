// HttpRequestOptions, HttpResponse and HttpFailure: one request as the HTTP road sees it.
// One request, its reply and its failure, as every step of the HTTP road sees them.

/** Query or body parameters, as the descriptor built them. */
export type ParamMap = Record<string, unknown>;

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** One request as the steps see it; the request step changes it in place. */
export interface HttpRequestOptions {
  method: HttpMethod;
  /** Base URL and path, without the query. */
  url: string;
  headers: Record<string, string>;
  /** The query map: written as the query string when present. */
  params?: ParamMap;
  /** The body map: sent as JSON or form text by the content type. */
  data?: ParamMap;
  signal?: AbortSignal;
}

export interface HttpResponse {
  request: HttpRequestOptions;
  status: number;
  statusText: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Where the reply came from after redirects. */
  finalUrl: string;
  /** The body text; the reply step replaces it with the decoded envelope. */
  data: unknown;
}

export type HttpFailureKind = 'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'other';

/** A failed request: what went wrong, for which request, and the reply when one came. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly request: HttpRequestOptions | undefined,
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
    message = cause instanceof Error ? cause.message : cause !== undefined ? String(cause) : kind,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }

  /** Any failure of a step, kept with its request; a failure already made passes unchanged. */
  static of(err: unknown, request: HttpRequestOptions | undefined): HttpFailure {
    return err instanceof HttpFailure ? err : new HttpFailure('other', request, undefined, err);
  }
}
