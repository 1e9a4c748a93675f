// The goods page's reply readers: toolReplyOk, toolActionOk, goodsFromReply, countsFromReply.
import { DecodeError, hasData, isJsonObject, readInt, type JsonValue } from '../../networks/json_reader';
import { goodsListFromJson, type PublishGoodServiceListItemBean } from './publish_good_service_list_item_bean';
import { isCode200 } from '../../networks/json_reader';

/** The tool pages' success test: data present and code 200, as text or number. */
export function toolReplyOk(body: JsonValue | undefined): body is JsonValue & { data: JsonValue } {
  return hasData(body) && isCode200(body);
}

/** An action the server took: the tools' success test, and `data` not false (a refusal under a success code). */
export function toolActionOk(body: JsonValue | undefined): boolean {
  return toolReplyOk(body) && body.data !== false;
}

/**
 * What a goods-list reply does to the tab: a failing reply empties it, a good one replaces it
 * whole; a `data` that is not a list of goods throws and leaves the tab as it was.
 */
export function goodsFromReply(body: JsonValue | undefined, status: number): PublishGoodServiceListItemBean[] {
  if (!toolReplyOk(body)) return [];
  return goodsListFromJson(body.data, status);
}

export interface GoodsCounts {
  onCount: number;
  offCount: number;
}

/** The two counts, or undefined for a failing reply; a count that is not an integer throws. */
export function countsFromReply(body: JsonValue | undefined): GoodsCounts | undefined {
  if (!toolReplyOk(body)) return undefined;
  if (!isJsonObject(body.data)) throw new DecodeError('goods counts: expected object');
  const onCount = readInt(body.data, 'onCount');
  const offCount = readInt(body.data, 'offCount');
  if (onCount === undefined || offCount === undefined) throw new DecodeError('goods counts: missing');
  return { onCount, offCount };
}
