import { DecodeError, asObject, item, readList, readReal, readTextForm, type JsonValue } from '../../networks/json_reader';

/** The text of a value as the list shows it; a missing one is empty (a card never shows "null"). */
function textOf(o: ReturnType<typeof asObject>, key: string): string {
  return readTextForm(o, key) ?? '';
}

function updateLine(time: string): string {
  return time === '' ? '' : `${time}更新`;
}

/** One goods item of a tab; `status` is the tab it was loaded for (1 on sale, 0 pending). */
export class PublishGoodServiceListItemBean {
  private constructor(
    readonly id: string,
    readonly name: string,
    /** The lowest price as sent; empty when missing. */
    readonly minPrice: string,
    readonly status: number,
    /** The server's time with "更新" after it; empty when it sent none. */
    readonly updateTime: string,
    /** 0 under review. */
    readonly auditStatus: number,
    readonly attrCombines: readonly string[],
  ) {}

  /** Throws DecodeError for a missing or non-numeric auditStatus or an attrCombines that is not a list of texts. */
  static fromJson(json: JsonValue, status: number): PublishGoodServiceListItemBean {
    const o = asObject(json, 'goods item');
    const audit = readReal(o, 'auditStatus');
    if (audit === undefined) throw new DecodeError('"auditStatus": missing');
    const attrs = readList(o, 'attrCombines', item.text);
    if (attrs === undefined) throw new DecodeError('"attrCombines": missing');
    return new PublishGoodServiceListItemBean(textOf(o, 'id'), textOf(o, 'name'), textOf(o, 'minPrice'), status, updateLine(textOf(o, 'updateTime')), Math.trunc(audit), attrs);
  }
}

/** A whole reply's `data`: every element decoded, or DecodeError (never a part of the list). */
export function goodsListFromJson(data: JsonValue, status: number): PublishGoodServiceListItemBean[] {
  if (!Array.isArray(data)) throw new DecodeError('goods list: expected list');
  return data.map((element) => PublishGoodServiceListItemBean.fromJson(element, status));
}
