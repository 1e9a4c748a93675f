// The goods page's reply readers: goodsFromReply, countsFromReply.
import { DecodeError, isCode200WithData, isJsonObject, readInt, type JsonValue } from '../../networks/json_reader';
import { goodsListFromJson, type PublishGoodServiceListItemBean } from './publish_good_service_list_item_bean';

/**
 * What a goods-list reply does to the tab: a failing reply empties it, a good one replaces it
 * whole; a `data` that is not a list of goods throws and leaves the tab as it was.
 */
export function goodsFromReply(body: JsonValue | undefined, status: number): PublishGoodServiceListItemBean[] {
  if (!isCode200WithData(body)) return [];
  return goodsListFromJson(body.data, status);
}

export interface GoodsCounts {
  onCount: number;
  offCount: number;
}

/** The two counts, or undefined for a failing reply; a count that is not an integer throws. */
export function countsFromReply(body: JsonValue | undefined): GoodsCounts | undefined {
  if (!isCode200WithData(body)) return undefined;
  if (!isJsonObject(body.data)) throw new DecodeError('goods counts: expected object');
  const onCount = readInt(body.data, 'onCount');
  const offCount = readInt(body.data, 'offCount');
  if (onCount === undefined || offCount === undefined) throw new DecodeError('goods counts: missing');
  return { onCount, offCount };
}
