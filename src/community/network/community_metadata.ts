/*
 * Reads the community metadata reply and puts it into the shared Application fields. The reply is
 * decoded to the end into a plain object first and the fields are assigned after that, so a reply
 * that fails halfway leaves no mix of old and new values. The boolean result tells the caller
 * whether the fields were written.
 */
import { Http } from '../../networks/http_service';
import type { HttpApi } from '../../networks/http_apis';
import type { HttpReply } from '../../networks/http_service';
import { DecodeError, hasData, asObject, item, readInt, readList, readText, type JsonValue } from '../../networks/json_reader';
import { Application, type ReportReason } from '../../utils/application';
import { CommunityApi } from './community_api';

export interface CommunityMetadata {
  reportReasons: ReportReason[] | undefined;
  contentMaxWordCount: number | undefined;
  answerMaxWordCount: number | undefined;
}

function reason(o: ReturnType<typeof asObject>): ReportReason {
  const reasonName = readText(o, 'reasonName');
  const reasonId = readInt(o, 'reasonId');
  // One incomplete entry rejects the whole reply; it is not skipped.
  if (reasonName === undefined || reasonId === undefined) throw new DecodeError('report reason without reasonName or reasonId');
  return { reasonName, reasonId };
}

/** The metadata reply's values, all read before any is used; undefined without data. Throws DecodeError. */
export function readCommunityMetadata(body: JsonValue | undefined): CommunityMetadata | undefined {
  if (!hasData(body)) return undefined;
  const data = asObject(body.data, 'data');
  return {
    reportReasons: readList(data, 'reportReasons', item.object(reason)),
    contentMaxWordCount: readInt(data, 'contentMaxWordCount'),
    answerMaxWordCount: readInt(data, 'answerMaxWordCount'),
  };
}

/** Loads the community metadata into Application; a failed or malformed reply changes nothing. */
export async function requestCommunityMetadata(send: (api: HttpApi) => Promise<Pick<HttpReply, 'data'>> = (api) => Http.request(api)): Promise<boolean> {
  let meta: CommunityMetadata | undefined;
  try {
    meta = readCommunityMetadata((await send(CommunityApi.communityMetadata())).data);
  } catch (err) {
    // Only a decoding failure is logged here; a rejected send returns the same false without a
    // message.
    if (err instanceof DecodeError) console.warn('community metadata rejected:', err.message);
    return false;
  }
  if (!meta) return false;
  // From here nothing can throw. A value read as undefined is assigned too and replaces the
  // earlier one.
  Application.reportReasons = meta.reportReasons;
  Application.contentMaxWordCount = meta.contentMaxWordCount;
  Application.answerMaxWordCount = meta.answerMaxWordCount;
  return true;
}
