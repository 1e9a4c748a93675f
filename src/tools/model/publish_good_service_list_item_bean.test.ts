/*
 * Checks the goods list from reply text to rows. One item is decoded by fromJson, a whole reply
 * goes through goodsFromReply or countsFromReply, and goodsListRows arranges the decoded items for
 * a tab. The cases keep two outcomes apart: a failing reply gives an empty or undefined result,
 * while a good code with malformed data throws DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, decodeJson } from '../../networks/json_reader';
import { goodsListRows } from './goods_list_rows';
import { countsFromReply, goodsFromReply } from './goods_replies';
import { PublishGoodServiceListItemBean } from './publish_good_service_list_item_bean';

/**
 * Supplies the two fields fromJson insists on, so a case names only the field it is about.
 */
const element = (fields: string) => decodeJson(`{"auditStatus": 1, "attrCombines": [], ${fields}}`);
const bean = (fields: string, status = 1) => PublishGoodServiceListItemBean.fromJson(element(fields), status);

describe('PublishGoodServiceListItemBean.fromJson', () => {
  it.each([
    ['numeric id', '"id": 1024', 'id', '1024'],
    ['text id', '"id": "1024"', 'id', '1024'],
    ['missing id', '"name": "x"', 'id', ''],
    ['integer price', '"minPrice": 99', 'minPrice', '99'],
    ['real price as written', '"minPrice": 158.50', 'minPrice', '158.50'],
    // A missing value is never the word null on a card.
    ['missing price', '"id": 1', 'minPrice', ''],
    ['null name', '"name": null', 'name', ''],
    ['update suffix', '"updateTime": "2020-04-18 10:20"', 'updateTime', '2020-04-18 10:20更新'],
    ['missing update', '"id": 1', 'updateTime', ''],
  ])('%s', (_, fields, key, want) => {
    // The cast only satisfies the compiler: the keys in the table are all string fields, as id is.
    expect(bean(fields)[key as 'id']).toBe(want);
  });

  it.each([
    ['1', 1],
    ['0', 0],
    ['1.7', 1],
    ['0.4', 0],
    ['-1.5', -1],
  ])('auditStatus %s reads %d', (text, want) => {
    // Written out in full because the element helper already sets auditStatus to 1. The value is
    // truncated toward zero, so -1.5 reads -1 where rounding down would give -2.
    const b = PublishGoodServiceListItemBean.fromJson(decodeJson(`{"auditStatus": ${text}, "attrCombines": []}`), 1);
    expect(b.auditStatus).toBe(want);
  });

  it.each([
    ['missing auditStatus', '{"attrCombines": []}'],
    ['text auditStatus', '{"auditStatus": "1", "attrCombines": []}'],
    ['missing attrCombines', '{"auditStatus": 1}'],
    ['attrCombines a text', '{"auditStatus": 1, "attrCombines": "图文咨询"}'],
    ['attrCombines of numbers', '{"auditStatus": 1, "attrCombines": [1, 2]}'],
    ['an element that is a list', '[1]'],
  ])('rejects %s', (_, text) => {
    expect(() => PublishGoodServiceListItemBean.fromJson(decodeJson(text), 1)).toThrow(DecodeError);
  });

  it('keeps the attributes in order, the load status, and drops other keys', () => {
    const b = PublishGoodServiceListItemBean.fromJson(decodeJson('{"auditStatus": 1, "attrCombines": ["图文咨询", "语音咨询"], "auditStatusStr": "审核通过"}'), 0);
    expect(b.attrCombines).toEqual(['图文咨询', '语音咨询']);
    // The status comes from the argument, the tab the load was for, and not from the JSON.
    expect(b.status).toBe(0);
    expect(b).not.toHaveProperty('auditStatusStr');
  });
});

describe('goods replies', () => {
  it('replaces the tab from a whole reply, empties it on a failing one, throws on a bad one', () => {
    const goods = (text: string) => goodsFromReply(decodeJson(text), 1);
    // The code is accepted as text or as a number, and the numeric id comes out as text.
    expect(goods('{"code": "200", "data": [{"id": 7, "auditStatus": 1, "attrCombines": []}]}').map((b) => b.id)).toEqual(['7']);
    expect(goods('{"code": 200, "data": [{"id": 7, "auditStatus": 1, "attrCombines": []}]}').map((b) => b.id)).toEqual(['7']);
    expect(goods('{"code": "200", "data": []}')).toEqual([]);
    // A good code without data counts as a failing reply, so the tab is emptied and nothing
    // throws.
    expect(goods('{"code": "200"}')).toEqual([]);
    // The list sent along with a failing code is ignored, however well formed it is.
    expect(goods('{"code": "500", "msg": "x", "data": [{"id": 7, "auditStatus": 1, "attrCombines": []}]}')).toEqual([]);
    // Throwing instead of returning an empty list lets a caller tell a malformed reply from a tab
    // without goods.
    expect(() => goods('{"code": "200", "data": {"list": []}}')).toThrow(DecodeError);
    // One bad element refuses the whole reply: no half list.
    expect(() => goods(`{"code": "200", "data": [${JSON.stringify({ id: 1, auditStatus: 1, attrCombines: [] })}, {"id": 2}]}`)).toThrow(DecodeError);
  });

  it('reads the counts as integers only', () => {
    const counts = (text: string) => countsFromReply(decodeJson(text));
    expect(counts('{"code": "200", "data": {"onCount": 3, "offCount": 0}}')).toEqual({ onCount: 3, offCount: 0 });
    expect(counts('{"code": 200, "data": {"onCount": 3, "offCount": 2}}')).toEqual({ onCount: 3, offCount: 2 });
    // Undefined means the reply brought no counts; the throws further down are for a good code
    // whose counts are missing or not integers.
    expect(counts('{"code": "200"}')).toBeUndefined();
    expect(counts('{"code": "0", "data": {"onCount": 3, "offCount": 0}}')).toBeUndefined();
    expect(() => counts('{"code": "200", "data": {"onCount": "3", "offCount": 0}}')).toThrow(DecodeError);
    expect(() => counts('{"code": "200", "data": {"onCount": 3}}')).toThrow(DecodeError);
  });
});

describe('goodsListRows', () => {
  // These beans all carry status 1, even in the cases for tab 0: goodsListRows goes by its status
  // argument and does not read the bean's own.
  const three = [1, 2, 3].map((id) => bean(`"id": ${id}`));

  it.each([
    [1, 0, false, ['help', 'empty']],
    [1, 3, false, ['help', 'goods', 'goods', 'goods']],
    [0, 0, false, ['empty']],
    [0, 3, false, ['goods', 'goods', 'goods']],
    // No reply has said the tab is empty yet.
    [1, 0, true, ['help']],
    [0, 0, true, []],
  ])('status %d with %d goods, first load running %s', (status, n, firstLoadRuns, kinds) => {
    const rows = goodsListRows(three.slice(0, n), status, firstLoadRuns);
    expect(rows.map((r) => r.kind)).toEqual(kinds);
    // Narrows the rows to the goods kind, so bean and sortable can be read without a cast.
    const cards = rows.flatMap((r) => (r.kind === 'goods' ? [r] : []));
    // Goods in the order of the reply; only the on-sale tab hands out the sort callback.
    expect(cards.map((r) => r.bean)).toEqual(three.slice(0, n));
    // With no goods this holds trivially; the cases with three goods are the ones that test the
    // flag.
    expect(cards.every((r) => r.sortable === (status === 1))).toBe(true);
  });
});
