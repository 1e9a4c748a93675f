import { AppException } from './http_app_error_extension';

/** Maps a failure to the AppException the message step, the log and the caller get; the log prints it. */
export class HttpRequestErrorInterceptor {
  static onError(failure: unknown): AppException {
    return AppException.create(failure);
  }
}
