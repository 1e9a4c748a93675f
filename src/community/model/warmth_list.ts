import { asObject, hasData, isJsonObject, item, readInt, readList, type JsonValue } from '../../networks/json_reader';
import { _$QuestionDetailModelAnswererFromJson, type QuestionDetailModelAnswerer } from './question_detail_model';

/** The warmth load asks for one page of this many givers. */
export const WARMTH_AVATARS_MAX = 6;

/** The members who warmed a voice post, as the last warmth reply gave them. */
export interface WarmthList {
  total: number;
  givers: readonly QuestionDetailModelAnswerer[];
}

export const NO_WARMTH: WarmthList = { total: 0, givers: [] };

/**
 * Reads a warmth reply; undefined when it carries no `data.list` (the row keeps what it had). A
 * reply without `total` counts the givers it lists. A wrong type throws a decode error.
 */
export function readWarmthList(body: JsonValue | undefined): WarmthList | undefined {
  if (!hasData(body) || !isJsonObject(body.data)) return undefined;
  const data = asObject(body.data, 'data');
  const givers = readList(data, 'list', item.object(_$QuestionDetailModelAnswererFromJson));
  if (!givers) return undefined;
  return { total: readInt(data, 'total') ?? givers.length, givers };
}

export interface WarmthRow {
  total: number;
  /** Avatars of the givers in list order, at most six (an entry may have none). */
  avatars: readonly (string | undefined)[];
}

/** "收到温暖 " + total and the overlapping avatars; no row while the total is 0. */
export function warmthRow(list: WarmthList): WarmthRow | undefined {
  if (list.total === 0) return undefined;
  const avatars = list.total > 0 ? list.givers.slice(0, WARMTH_AVATARS_MAX).map((g) => g.avatar) : [];
  return { total: list.total, avatars };
}
