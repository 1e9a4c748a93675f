import { AppException } from './http_app_error_extension';
import { maskSecrets } from './request_log';

/** Turns every failure into its AppException for the log and the caller. */
export class HttpRequestErrorInterceptor {
  static onError(failure: unknown): AppException {
    const e = AppException.create(failure);
    console.log(maskSecrets(`request failed: ${e.toString()}`));
    return e;
  }
}
