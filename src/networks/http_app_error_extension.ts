// AppException and its kinds: the errors of failed requests, as the user reads them.
import { HttpFailure } from './http_request';

// Standard reason phrases: HTTP/2 replies carry none.
const REASON_PHRASES: Record<number, string> = {
  300: 'Multiple Choices',
  301: 'Moved Permanently',
  302: 'Found',
  303: 'See Other',
  304: 'Not Modified',
  307: 'Temporary Redirect',
  308: 'Permanent Redirect',
  402: 'Payment Required',
  406: 'Not Acceptable',
  407: 'Proxy Authentication Required',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  411: 'Length Required',
  412: 'Precondition Failed',
  413: 'Payload Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  416: 'Range Not Satisfiable',
  417: 'Expectation Failed',
  418: "I'm a Teapot",
  421: 'Misdirected Request',
  422: 'Unprocessable Entity',
  423: 'Locked',
  424: 'Failed Dependency',
  425: 'Too Early',
  426: 'Upgrade Required',
  428: 'Precondition Required',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  451: 'Unavailable For Legal Reasons',
  501: 'Not Implemented',
  504: 'Gateway Timeout',
  506: 'Variant Also Negotiates',
  507: 'Insufficient Storage',
  508: 'Loop Detected',
  510: 'Not Extended',
  511: 'Network Authentication Required',
};

/**
 * Prefers the phrase that came with the reply, unless it is missing or only white space, then the
 * table, then an empty string. So (429, 'Slow Down') gives "Slow Down", (418, '') gives the
 * table's phrase, and 599 without a phrase gives ''.
 */
export function reasonPhrase(status: number, given?: string): string {
  return given && given.trim() ? given : (REASON_PHRASES[status] ?? '');
}

/** The error of a failed request; its text (code then message) is what the user sees. */
export class AppException extends Error {
  readonly code: number;
  /** The failure as the transport or a step reported it. */
  override readonly cause?: unknown;

  constructor(code: number, message: string, cause?: unknown) {
    super(message);
    // Replaces the inherited name "Error". The subclasses set theirs after super returns, so their
    // value is the one that stays.
    this.name = 'AppException';
    this.code = code;
    // Assigned after super because a declared field can be initialised to undefined at that
    // moment, depending on the compiler settings.
    this.cause = cause;
  }

  /**
   * Replaces the "name: message" form of Error. Code and message join without a separator, so 404
   * with 无法连接服务器 reads "404无法连接服务器". The error step shows this text as its toast, so a change here
   * reaches the user.
   */
  override toString(): string {
    return `${this.code}${this.message}`;
  }

  /** Maps any failure of a request to its exception. */
  static create(failure: unknown): AppException {
    // Has to come first: an AppException is also an Error, so further down it would be wrapped
    // again and its 404 would turn into -1.
    if (failure instanceof AppException) return failure;
    if (failure instanceof HttpFailure) {
      switch (failure.kind) {
        case 'cancel':
          // The subclass is declared further down the module, which works as long as create is not
          // called while the module is still loading. The code -1 marks a failure without an HTTP
          // status.
          return new BadRequestException(-1, '请求取消', failure);
        case 'connectTimeout':
          return new BadRequestException(-1, '连接超时', failure);
        case 'sendTimeout':
          return new BadRequestException(-1, '请求超时', failure);
        case 'receiveTimeout':
          return new BadRequestException(-1, '响应超时', failure);
        case 'badResponse': {
          const status = failure.response?.status;
          // A badResponse failure may carry no response; without a status there is no code to show
          // or look up.
          if (typeof status !== 'number') return new AppException(-1, '未知错误', failure);
          return AppException.forStatus(status, failure.response?.statusText, failure);
        }
        default:
          // Leaves the switch for kind 'other', which then takes the same path as errors that are
          // not an HttpFailure.
          break;
      }
    }
    // Anything can be thrown in JavaScript, so a value that is no Error is turned into text:
    // 'plain text' becomes "-1plain text".
    const description = failure instanceof Error ? failure.message : String(failure);
    return new AppException(-1, description, failure);
  }

  /**
   * The listed statuses have fixed texts and ignore the reply's own phrase; statusText counts only
   * in the default case. An unlisted status stays a plain AppException, so an instanceof check for
   * either subclass fails on it.
   */
  private static forStatus(status: number, statusText: string | undefined, failure: unknown): AppException {
    switch (status) {
      case 400:
        return new BadRequestException(400, '请求语法错误', failure);
      case 401:
        return new UnauthorisedException(401, '没有权限', failure);
      case 403:
        return new UnauthorisedException(403, '服务器拒绝执行', failure);
      case 404:
        return new UnauthorisedException(404, '无法连接服务器', failure);
      case 405:
        return new UnauthorisedException(405, '请求方法被禁止', failure);
      case 500:
        return new UnauthorisedException(500, '服务器内部错误', failure);
      case 502:
        return new UnauthorisedException(502, '无效的请求', failure);
      case 503:
        return new UnauthorisedException(503, '服务器内部错误', failure);
      case 505:
        return new UnauthorisedException(505, '不支持HTTP协议请求', failure);
      default:
        // With neither a given nor a known phrase the message is empty and the user reads the bare
        // code, such as "599".
        return new AppException(status, reasonPhrase(status, statusText), failure);
    }
  }
}

/** Cancelled, timed out, or status 400. */
export class BadRequestException extends AppException {
  constructor(code: number, message: string, cause?: unknown) {
    super(code, message, cause);
    // Overwrites the 'AppException' that the base constructor has just set, so it must follow
    // super.
    this.name = 'BadRequestException';
  }
}

/** The other listed statuses. */
export class UnauthorisedException extends AppException {
  constructor(code: number, message: string, cause?: unknown) {
    super(code, message, cause);
    this.name = 'UnauthorisedException';
  }
}
