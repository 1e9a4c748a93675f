/*
 * Checks the category picker's path from reply to choice: decoded JSON becomes category records,
 * the records become the rows of level 1 or level 2, and the two picked records become the host's
 * payload. The row tests build their records directly, while the decoding tests start from JSON
 * text.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, decodeJson } from '../../networks/json_reader';
import { categoriesFromData, chosenCategories, level1Body, level2Rows, type CategoryRecord } from './category_rows';

const records = (n: number): CategoryRecord[] => Array.from({ length: n }, (_, i) => ({ cateName: `c${i}`, id: i + 1 }));
const kinds = (rows: { kind: string }[]) => rows.map((r) => r.kind);

describe('picker rows', () => {
  it.each([
    [null, 'spinner', []],
    [0, 'empty', []],
    [1, 'list', ['header', 'record', 'footer']],
    [3, 'list', ['header', 'record', 'record', 'record', 'footer']],
  ])('level 1 with %s records', (n, body, rows) => {
    // Null stands for no good reply yet and must stay distinct from an empty list: one spins, the
    // other shows the empty state.
    const b = level1Body(n === null ? null : records(n));
    expect(b.kind).toBe(body);
    expect(b.kind === 'list' ? kinds(b.rows) : []).toEqual(rows);
  });

  it.each([
    [0, ['header']],
    [2, ['header', 'record', 'record']],
  ])('level 2 with %d records', (n, rows) => {
    const list = records(n);
    const out = level2Rows(list);
    expect(kinds(out)).toEqual(rows);
    // Unwrapping the record rows must give back the input list, same records in the same order.
    expect(out.flatMap((r) => (r.kind === 'record' ? [r.record] : []))).toEqual(list);
  });

  it('hands the host both names and ids in the order title1, id1, title2, id2', () => {
    const payload = chosenCategories({ cateName: 'A', id: 5 }, { cateName: 'B', id: 12 });
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(payload)).toBe('{"title1":"A","id1":5,"title2":"B","id2":12}');
  });
});

describe('categoriesFromData', () => {
  it('reads names and integer ids; a missing name reads empty', () => {
    expect(categoriesFromData(decodeJson('[{"id": 5, "cateName": "情绪压力", "parentId": 0}, {"id": 6}]'))).toEqual([
      { cateName: '情绪压力', id: 5 },
      { cateName: '', id: 6 },
    ]);
  });

  it.each([
    ['data not a list', '{"list": []}'],
    ['an id missing', '[{"cateName": "x"}]'],
    ['an id as text', '[{"cateName": "x", "id": "5"}]'],
    ['an element not an object', '["x"]'],
  ])('refuses %s', (_, text) => {
    expect(() => categoriesFromData(decodeJson(text))).toThrow(DecodeError);
  });
});
