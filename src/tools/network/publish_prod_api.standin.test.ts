/*
 * Sends the goods and category descriptors through Http to the fixture's server and checks both
 * ends: the reply as decoded by the model functions, and the request as the server logged it. The
 * server's own goods order and its data variants are reached by plain fetch on the /__goods
 * routes, beside Http. Log entries are read by position, so the order in which a case awaits its
 * requests is part of what it checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so whatever loads the toast module through them gets
// the recorder.
vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { Http } from '../../networks/http_service';
import { DecodeError, asObject, type JsonValue } from '../../networks/json_reader';
import { DEV_USER, hostParams } from '../../test/stand_in';
import { pageFixture } from '../../test/page_fixture';
import { categoriesFromData } from '../model/category_rows';
import { countsFromReply, goodsFromReply } from '../model/goods_replies';
import { PublishProdApi } from './publish_prod_api';
import { PublishProdCategoryApi } from './publish_prod_category_api';

const api = pageFixture();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Unwraps only the outer data, which is the whole reply body: cases still find code and a nested
 * data in it. A rejected request rejects here too.
 */
const body = async (p: Promise<{ data?: JsonValue }>) => (await p).data;
/**
 * Reads the order the server has stored, so a move is proved by its effect and not just by the
 * reply to it.
 */
const goodsState = async () => asObject((await (await fetch(`${api.origin}/__goods/state?doctorId=${DEV_USER.doctorId}`)).json()) as JsonValue).data as { onSale: number[]; moves: unknown[] };
const variants = (...names: string[]) => fetch(`${api.origin}/__goods/variant`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ variants: names }) });

describe('PublishProdApi at the stand-in', () => {
  it('lists each status with the status in the query, and counts both', async () => {
    const onSale = goodsFromReply(await body(Http.request(PublishProdApi.standardProducts(1))), 1);
    const pending = goodsFromReply(await body(Http.request(PublishProdApi.standardProducts(0))), 0);
    const counts = countsFromReply(await body(Http.request(PublishProdApi.goodsCount())));
    // Prices are compared as text: 158.5 arrives as '158.5', and goods 1026 gives an empty string,
    // not 0.
    expect(onSale.map((g) => [g.id, g.minPrice, g.auditStatus, g.attrCombines.length])).toEqual([
      ['1024', '99', 1, 2],
      ['1025', '158.5', 0, 0],
      ['1026', '', 1, 1],
    ]);
    expect(pending).toEqual([]);
    expect(counts).toEqual({ onCount: 3, offCount: 0 });
    // Each request was awaited before the next one went out, so the entries stand as status 1,
    // status 0, count.
    const [list1, list0, count] = api.log();
    // The logged path has /api in front of the descriptor's path, and the number 1 has become the
    // text '1' in the query.
    expect([list1.method, list1.path, list1.query.status]).toEqual(['GET', '/api/consult/doctors/2001/products/', '1']);
    expect(list0.query.status).toBe('0');
    expect([count.method, count.path]).toEqual(['GET', '/api/consult/doctors/2001/products/count']);
  });

  it('moves through requestJson: a JSON POST of act as a number and id as text, and the order changes', async () => {
    const reply = await body(Http.requestJson(PublishProdApi.goodSort(3, '1026')));
    expect(asObject(reply)).toMatchObject({ code: '200', data: true });
    const [move] = api.log();
    expect([move.method, move.path]).toEqual(['POST', '/api/consult/doctors/2001/products/1026/move']);
    expect(move.headers['content-type']).toMatch(/^application\/json/);
    // The raw body is parsed here because the types matter: act must still be the number 3 and id
    // the text '1026', a difference that form encoding would lose.
    expect(JSON.parse(move.rawBody)).toMatchObject({ act: 3, id: '1026' });
    expect((await goodsState()).onSale).toEqual([1026, 1024, 1025]);
    // From 1026, 1024, 1025, act 2 takes 1026 down one place to give 1024, 1026, 1025; act 1 then
    // takes 1025 up one place, which restores the starting order.
    await Http.requestJson(PublishProdApi.goodSort(2, '1026'));
    await Http.requestJson(PublishProdApi.goodSort(1, '1025'));
    expect((await goodsState()).onSale).toEqual([1024, 1025, 1026]);
  });

  it.each([
    ['a goods id that is not digits', () => PublishProdApi.goodSort(3, '1024/../../x'), 'doctor'],
    ['a negative goods id', () => PublishProdApi.goodSort(3, '-5'), 'doctor'],
    ['a doctor id that is not digits', () => PublishProdApi.standardProducts(1), '2001?x=1'],
  ])('sends nothing for %s', async (_, build, doctorId) => {
    // The text 'doctor' marks the rows that keep the doctor id already stored; another value
    // replaces it on the shared instance before the path is built.
    if (doctorId !== 'doctor') HttpApiConfigueInstance.sharedInstance().doctorId = doctorId;
    // Building succeeds even with a bad id, since the factories check nothing. The DecodeError
    // comes when path is read during sending, and has to surface as a rejection for the
    // expectation below to catch it.
    const send = () => (build().method === 'post' ? Http.requestJson(build()) : Http.request(build()));
    await expect(send()).rejects.toBeInstanceOf(DecodeError);
    // An empty log shows that the id was refused before a request left, not by the server.
    expect(api.log()).toEqual([]);
  });

  it('serves only the signed-in counsellor\u2019s goods', async () => {
    api.signIn(hostParams({ doctorId: '2002' }));
    const reply = asObject(await body(Http.request(PublishProdApi.standardProducts(1))));
    // The refusal is a code inside a reply that resolves normally, so a caller has to look at
    // code; awaiting the request does not throw.
    expect(reply.code).toBe('403');
  });

  it('answers the pending variant with two goods and counts them', async () => {
    // Must be awaited before the list is asked for, or the request could be answered from the
    // default data, which has no pending goods.
    await variants('pendingTwo');
    expect(goodsFromReply(await body(Http.request(PublishProdApi.standardProducts(0))), 0).map((g) => g.id)).toEqual(['1031', '1032']);
    expect(countsFromReply(await body(Http.request(PublishProdApi.goodsCount())))).toEqual({ onCount: 3, offCount: 2 });
  });
});

describe('PublishProdCategoryApi at the stand-in', () => {
  it('sends parentId and pinyin in the query and reads both levels', async () => {
    const level1 = categoriesFromData(asObject(await body(Http.request(PublishProdCategoryApi.category(0)))).data);
    const level2 = categoriesFromData(asObject(await body(Http.request(PublishProdCategoryApi.category(5)))).data);
    const childless = categoriesFromData(asObject(await body(Http.request(PublishProdCategoryApi.category(8)))).data);
    expect(level1.map((c) => c.cateName)).toEqual(['情绪压力', '婚恋情感', '个人成长', '测评与量表']);
    expect(level2).toEqual([
      { cateName: '焦虑抑郁', id: 12 },
      { cateName: '睡眠困扰', id: 13 },
      { cateName: '压力管理', id: 14 },
    ]);
    // A category without children decodes to an empty list, not to an error.
    expect(childless).toEqual([]);
    const [first, second] = api.log();
    // Parent 0 has to reach the query as '0'; dropping it as a falsy value would lose the request
    // for level 1.
    expect([first.method, first.path, first.query.parentId, first.query.pinyin]).toEqual(['GET', '/api/consult/doctors/2001/products/cates', '0', 'xinlizixunfuwu']);
    expect(second.query.parentId).toBe('5');
  });

  it('answers empty lists on every level in the empty variant', async () => {
    await variants('categoriesEmpty');
    // Looks at data before categoriesFromData touches it, so the empty list is what the server
    // really sent.
    expect(asObject(await body(Http.request(PublishProdCategoryApi.category(0)))).data).toEqual([]);
  });
});
