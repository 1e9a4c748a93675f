// CategoryRow and its readers: the goods categories of the category picker.
import { DecodeError, asObject, readInt, readTextForm, type JsonValue } from '../../networks/json_reader';

/** One goods category as the picker shows it. */
export interface CategoryRecord {
  cateName: string;
  id: number;
}

/** The reply's list; a list that is not one of categories with integer ids throws (the page keeps its list). */
export function categoriesFromData(data: JsonValue): CategoryRecord[] {
  if (!Array.isArray(data)) throw new DecodeError('categories: expected list');
  return data.map((v) => {
    const o = asObject(v, 'category');
    const id = readInt(o, 'id');
    if (id === undefined) throw new DecodeError('category: "id" missing');
    return { cateName: readTextForm(o, 'cateName') ?? '', id };
  });
}

export type CategoryRow = { kind: 'header' } | { kind: 'footer' } | { kind: 'record'; record: CategoryRecord };

/** What level 1 shows: a spinner before its first good reply, the empty state, or header, records and footer. */
export type Level1Body = { kind: 'spinner' } | { kind: 'empty' } | { kind: 'list'; rows: CategoryRow[] };

export function level1Body(list: readonly CategoryRecord[] | null): Level1Body {
  if (list === null) return { kind: 'spinner' };
  if (list.length === 0) return { kind: 'empty' };
  return { kind: 'list', rows: [{ kind: 'header' }, ...list.map((record) => ({ kind: 'record' as const, record })), { kind: 'footer' }] };
}

/** Level 2 always shows its header, then its records. */
export function level2Rows(list: readonly CategoryRecord[]): CategoryRow[] {
  return [{ kind: 'header' }, ...list.map((record) => ({ kind: 'record' as const, record }))];
}

/** The choice handed to the host, keys in this order. */
export function chosenCategories(level1: CategoryRecord, level2: CategoryRecord): Record<string, unknown> {
  return { title1: level1.cateName, id1: level1.id, title2: level2.cateName, id2: level2.id };
}
