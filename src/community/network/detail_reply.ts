import type { HttpApi } from '../../networks/http_apis';
import { Http } from '../../networks/http_service';
import { DecodeError, hasData, isJsonObject, isSuccessCode, refusalMsg, type JsonValue } from '../../networks/json_reader';

/**
 * How one load of a detail page ended: its record; gone (the server said success and sent no
 * record); or failed, with a refusal's msg and whether the HTTP layer has already said why.
 */
export type DetailReply<T> =
  | { kind: 'record'; record: T }
  | { kind: 'gone' }
  | { kind: 'failed'; msg: string; told: boolean };

/** The one reading of a detail reply: only a success without a record means the content is gone. */
export function detailReplyOf<T>(body: JsonValue | undefined, decode: (data: JsonValue) => T): DetailReply<T> {
  // The empty reply (no API host known): nothing was sent and nothing was shown.
  if (!isJsonObject(body)) return { kind: 'failed', msg: '', told: false };
  // A refusal or a busy server: the HTTP layer has shown its msg.
  if (!isSuccessCode(body)) return { kind: 'failed', msg: refusalMsg(body), told: true };
  if (!hasData(body)) return { kind: 'gone' };
  try {
    return { kind: 'record', record: decode(body.data) };
  } catch (err) {
    // The HTTP layer found nothing wrong with a reply whose fields have the wrong types.
    if (!(err instanceof DecodeError)) throw err;
    console.warn('detail reply rejected:', err.message);
    return { kind: 'failed', msg: '', told: false };
  }
}

/** Sends a detail load; a transport failure (time-out, status, malformed body) is a failure already told. */
export async function requestDetail<T>(api: HttpApi, decode: (data: JsonValue) => T): Promise<DetailReply<T>> {
  let body: JsonValue | undefined;
  try {
    body = (await Http.request(api)).data;
  } catch {
    return { kind: 'failed', msg: '', told: true };
  }
  return detailReplyOf(body, decode);
}
