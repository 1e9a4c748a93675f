/*
 * Runs PagedListEngine against a fake server whose replies the tests release by hand, so they
 * decide what happens while a request is still in flight. `setup` joins a fake server, a recorder
 * of the pull container's calls and an engine; a test then starts the engine, answers or fails
 * entries of `asked`, and checks the snapshot, the pages asked for and the indicator calls.
 * Requests are recorded synchronously, because `load` runs up to its first await inside the call,
 * while replies are stored later and have to be waited for. The groups cover completion, failures,
 * superseded replies and the position arithmetic after removals.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../../networks/http_app_error_extension';
import { RequestMethod, type HttpApi } from '../../networks/http_apis';
import { decodeJson, readInt, asObject, type JsonValue } from '../../networks/json_reader';
import { CommunityApi } from '../../community/network/community_api';
import { TestApi } from '../../test/test_api';
import { showToast, toastTexts } from '../../test/toast_recorder';
import { PagedListEngine, type PagedListPolicy, type PullIndicators } from './paging_engine';

// Vitest hoists this above the imports, so the engine's own import of the toast module already
// gets the recorder that the assertions read.
vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

interface Row {
  id: number;
}
/**
 * A missing id becomes -1, so it shows up in an id comparison; an id of the wrong type makes the
 * decoder throw instead, which the whole-reply failure cases depend on.
 */
const row = (v: JsonValue): Row => ({ id: readInt(asObject(v), 'id') ?? -1 });

/**
 * A server of `total` rows (ids 1..total) that answers each request when the test says so; a
 * page is cut from the rows as they are when it answers, so a removal shifts later pages.
 */
function fakeServer(total: number | undefined) {
  // Requests in the order they were sent: `asked[0]` is the first load, and an entry stays pending
  // until the test calls its `answer` or `fail`.
  const asked: Array<{ api: HttpApi; answer: (text?: string) => void; fail: () => void }> = [];
  let rows = Array.from({ length: total ?? 0 }, (_, i) => i + 1);
  // Pages count from 1 and hold 20 rows, so page 2 is slice(20, 40), ids 21 to 40 before any
  // removal. The 20 has to agree with the page size the default request sends, because the engine
  // turns its offset into a page number with that size.
  const pageText = (page: number) => {
    const list = rows.slice((page - 1) * 20, page * 20).map((id) => `{"id":${id}}`).join(',');
    // An undefined total leaves the key out altogether; otherwise it is the current row count, so
    // it falls with each removal on the server.
    const totalKey = total === undefined ? '' : `,"total":${rows.length}`;
    return `{"code":"200","msg":"ok","data":{"list":[${list}]${totalKey}}}`;
  };
  const fetch = (api: HttpApi) =>
    new Promise<{ data?: JsonValue }>((resolve, reject) => {
      asked.push({
        api,
        // The page is built inside `answer`, not when the request is sent, which lets a test
        // delete a row between the two. Passing `text` replaces the body, for refusals, malformed
        // data or a page cut earlier.
        answer: (text) => resolve({ data: decodeJson(text ?? pageText(Number(api.params?.pageNo))) }),
        fail: () => reject(new AppException(-1, '连接超时')),
      });
    });
  const remove = (id: number) => {
    // Assigns a new array rather than changing the old one, which is why `rows` is handed out as a
    // function: a plain property would keep showing the rows from before the removal.
    rows = rows.filter((r) => r !== id);
  };
  return { asked, fetch, remove, rows: () => rows };
}

function recorder(): PullIndicators & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    loadComplete: () => calls.push('loadComplete'),
    refreshCompleted: () => calls.push('refreshCompleted'),
    loadNoData: () => calls.push('loadNoData'),
    loadFailed: () => calls.push('loadFailed'),
    resetNoData: () => calls.push('resetNoData'),
  };
}

/**
 * `extra` is spread last, so a case can replace the request, the completion rule or a callback
 * while the rest stays at the default.
 */
function setup(total: number | undefined, extra: Partial<PagedListPolicy<Row, { cateId?: number }>> = {}) {
  const server = fakeServer(total);
  const policy: PagedListPolicy<Row, { cateId?: number }> = {
    request: (page, q) => CommunityApi.communityList({ pageNo: page, type: 1, uid: '1', cateId: q.cateId }),
    item: row,
    fetch: server.fetch,
    ...extra,
  };
  const engine = new PagedListEngine(policy, {});
  const ind = recorder();
  // Attached before any load, so the calls of the very first request are recorded too.
  engine.attach(ind);
  /** Answers the last request and lets the engine store it. */
  const answerLast = async (text?: string) => {
    server.asked[server.asked.length - 1].answer(text);
    // `busy` clears in the same update that stores the reply, and the indicator calls and
    // callbacks after it run without another await, so they are finished once this wait ends.
    await vi.waitFor(() => expect(engine.state.busy).toBeUndefined());
  };
  return { engine, server, ind, answerLast };
}

const held = (e: PagedListEngine<Row, { cateId?: number }>) => e.state.items?.length;

describe('PagedListEngine completion policies', () => {
  it.each([
    // [policy, total, counts after each of three pages, footer no-more after each]
    ['nonZeroTotal', 45, [20, 40, 45], [false, false, true]],
    ['nonZeroTotal', 0, [0, 0, 0], [false, false, false]],
    ['anyTotal', 0, [0, 0, 0], [true, true, true]],
    ['anyTotal', 45, [20, 40, 45], [false, false, true]],
    ['never', 45, [20, 40, 45], [false, false, false]],
  ] as const)('%s with total %i', async (completion, total, counts, noMore) => {
    const { engine, server, answerLast } = setup(total, { completion });
    engine.start();
    await answerLast();
    expect([held(engine), engine.state.noMore]).toEqual([counts[0], noMore[0]]);
    for (let i = 1; i < 3; i++) {
      const before = server.asked.length;
      // Not awaited: the promise settles only after the reply, which is released further down.
      void engine.loadMore();
      // A new load leaves `noMore` untouched until its reply, so true here means the list was
      // complete before the pull and `loadMore` returned early. The counts left in the table are
      // then not compared.
      if (engine.state.noMore) {
        expect(server.asked.length).toBe(before);
        continue;
      }
      await answerLast();
      expect([held(engine), engine.state.noMore]).toEqual([counts[i], noMore[i]]);
    }
  });

  it.each([
    ['a list that sends its page size', undefined],
    ['a list that sends none', (page: number) => new TestApi(RequestMethod.post, '/api/list', { pageNo: page })],
  ])('%s asks pageNo 1, 2, 3 and stops asking once complete', async (_name, request) => {
    // An undefined `request` makes the second argument undefined, so `setup` uses its default.
    // With a page size the next page comes from the offset, 20 / 20 + 1 = 2; without one it is the
    // last page held plus one.
    const { engine, server, ind, answerLast } = setup(45, request && { request });
    engine.start();
    await answerLast();
    void engine.loadMore();
    await answerLast();
    void engine.loadMore();
    await answerLast();
    void engine.loadMore();
    expect(server.asked.map((a) => a.api.params?.pageNo)).toEqual([1, 2, 3]);
    // The third reply gives the first three calls, and the fourth pull, which sends nothing, gives
    // the last `loadNoData` so that the footer does not stay busy.
    expect(ind.calls.slice(-4)).toEqual(['loadComplete', 'refreshCompleted', 'loadNoData', 'loadNoData']);
    expect(engine.state.items?.map((r) => r.id)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
  });

  it('takes the no-more footer back when a later reply finds more', async () => {
    const { engine, ind, answerLast } = setup(20);
    engine.start();
    await answerLast();
    expect([engine.state.noMore, ind.calls.at(-1)]).toEqual([true, 'loadNoData']);
    void engine.refresh();
    // The server holds only 20 rows, so this reply is written by hand: 20 held against a total of
    // 45 is incomplete again. A refresh is sent even when `noMore` is set.
    await answerLast(`{"code":"200","data":{"total":45,"list":[${Array.from({ length: 20 }, (_, i) => `{"id":${i + 1}}`).join(',')}]}}`);
    expect([engine.state.noMore, ind.calls.at(-1)]).toEqual([false, 'resetNoData']);
  });

  it('starts once: a second start sends nothing', async () => {
    const { engine, server, answerLast } = setup(45);
    engine.start();
    engine.start();
    expect(server.asked).toHaveLength(1);
    await answerLast();
    engine.start();
    expect(server.asked).toHaveLength(1);
  });

  it.each([
    ['ends the indicators before storing a reply', {}, 'refreshCompleted with undefined held'],
    ['ends them after storing for the favourites', { indicatorsAfterStore: true, completion: 'never' as const }, 'refreshCompleted with 5 held'],
  ])('%s', async (_name, extra, expected) => {
    const t = setup(5, extra);
    const seen: string[] = [];
    // Replaces the recorder attached by `setup` and reads the held count at the moment of the
    // call, which is what tells the two orders apart.
    t.engine.attach({ ...recorder(), refreshCompleted: () => seen.push(`refreshCompleted with ${held(t.engine)} held`) });
    t.engine.start();
    await t.answerLast();
    expect(seen).toEqual([expected]);
  });

  it('reads a missing total as 0, never NaN', async () => {
    const { engine, answerLast } = setup(undefined);
    engine.start();
    await answerLast('{"code":"200","data":{"list":[{"id":1}]}}');
    expect(engine.state.total).toBe(0);
    // One row is held, but under the default rule a total of 0 never completes a list.
    expect(engine.state.noMore).toBe(false);
  });
});

describe('PagedListEngine failures', () => {
  it('asks a failed page 2 again and keeps the rows shown', async () => {
    const { engine, server, ind, answerLast } = setup(45);
    engine.start();
    await answerLast();
    void engine.loadMore();
    server.asked[1].fail();
    await vi.waitFor(() => expect(engine.state.busy).toBeUndefined());
    expect(held(engine)).toBe(20);
    // The transport error's own text is not passed on: a thrown failure has an empty msg, and only
    // a reply without data can carry one.
    expect(engine.state.error).toEqual({ page: 2, load: 'more', msg: '', kind: 'failed' });
    expect(ind.calls.slice(-2)).toEqual(['loadFailed', 'refreshCompleted']);

    void engine.loadMore();
    // The failure moved neither the last page held nor the offset of 20, so the next pull works
    // out page 2 again.
    expect(server.asked[2].api.params?.pageNo).toBe(2);
    await answerLast();
    expect([held(engine), engine.state.error]).toEqual([40, undefined]);
  });

  it('keeps the first page failed (retry view) and toasts the msg of a reply without data', async () => {
    const { engine, ind, answerLast } = setup(45);
    engine.start();
    await answerLast('{"code":"500","msg":"服务繁忙"}');
    expect(engine.state.items).toBeUndefined();
    // The footer is a pull-up's: a failed pull-down leaves it as it was.
    expect(ind.calls).toEqual(['loadComplete', 'refreshCompleted']);
    expect(engine.state.error).toEqual({ page: 1, load: 'refresh', msg: '服务繁忙', kind: 'noData' });
    expect(showToast).toHaveBeenCalledWith('服务繁忙', { position: 'center', duration: 1000 });
    void engine.refresh();
    await answerLast();
    expect(held(engine)).toBe(20);
  });

  it.each([
    ['a refusal', '{"code":"500","msg":"服务繁忙"}', '服务繁忙'],
    ['a success code with data null', '{"code":"200","msg":"成功","data":null}', ''],
    ['code 0 without data', '{"code":"0","msg":"成功"}', ''],
    ['a success code whose data has no list', '{"code":"200","msg":"成功","data":{"total":3}}', ''],
  ])('hands the failure view the msg of %s only when it explains the failure', async (_name, text, msg) => {
    const { engine, answerLast } = setup(45);
    engine.start();
    await answerLast(text);
    expect(engine.state.error).toEqual({ page: 1, load: 'refresh', msg, kind: 'noData' });
    expect(toastTexts()).toEqual(msg ? [msg] : []);
  });

  it('lets a list replace the default no-data handling', async () => {
    const onNoData = vi.fn();
    const { engine, answerLast } = setup(45, { onNoData });
    engine.start();
    await answerLast('{"code":"200","data":{"total":3}}');
    // The handler given by the list runs in place of the default toast, not beside it. The info
    // also carries the body, hence the partial match.
    expect(onNoData).toHaveBeenCalledWith(expect.objectContaining({ page: 1, msg: '' }));
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a wrong type in one item', '{"code":"200","data":{"total":2,"list":[{"id":1},{"id":"2"}]}}'],
    ['a total as text', '{"code":"200","data":{"total":"45","list":[]}}'],
    ['a list that is not a list', '{"code":"200","data":{"list":{"id":1}}}'],
  ])('fails the whole reply on %s and applies nothing', async (_name, text) => {
    const { engine, server, answerLast } = setup(45);
    engine.start();
    await answerLast();
    void engine.loadMore();
    server.asked[1].answer(text);
    await vi.waitFor(() => expect(engine.state.busy).toBeUndefined());
    // The whole page is decoded before anything is stored, so a good first item next to a bad
    // second one is not appended.
    expect(held(engine)).toBe(20);
    expect(engine.state.error?.kind).toBe('failed');
  });
});

describe('PagedListEngine superseded replies', () => {
  it('drops page 2 when a refresh was asked while it was in flight', async () => {
    const settled: string[] = [];
    const { engine, server, answerLast } = setup(45, { onSettled: (p, o) => settled.push(`${p}:${o}`) });
    engine.start();
    await answerLast();
    void engine.loadMore();
    void engine.refresh();
    // The overtaken reply comes first. It is dropped because its ticket is no longer the current
    // generation, and `busy` stays set for the refresh, so the wait below cannot end early.
    server.asked[1].answer();
    await answerLast();
    expect(held(engine)).toBe(20);
    // A count of 20 alone would not reveal a row listed twice; the set of ids does.
    expect(new Set(engine.state.items?.map((r) => r.id)).size).toBe(20);
    expect(settled).toEqual(['1:success', '2:dropped', '1:success']);
  });

  it('drops the old query reply after a filter change, in whichever order they arrive', async () => {
    const { engine, server } = setup(45);
    engine.start();
    void engine.setQuery({ cateId: 4 }, { clear: true });
    expect(engine.state.items).toBeUndefined();
    expect(server.asked[1].api.params).toMatchObject({ pageNo: 1, cateId: 4 });
    server.asked[1].answer('{"code":"200","data":{"total":1,"list":[{"id":400}]}}');
    await vi.waitFor(() => expect(engine.state.busy).toBeUndefined());
    server.asked[0].answer();
    // `busy` is already clear, so waiting on it would return at once. A timer turn lets the late
    // reply run through the engine before the rows are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(engine.state.items?.map((r) => r.id)).toEqual([400]);
  });

  it('drops the reply in flight once the list has closed, and sends nothing more', async () => {
    const { engine, server } = setup(45);
    engine.start();
    await vi.waitFor(() => expect(server.asked).toHaveLength(1));
    engine.cancel();
    server.asked[0].answer();
    await new Promise((r) => setTimeout(r, 0));
    expect(engine.state.items).toBeUndefined();
    // Both calls return from `load` at the closed check, before a request is built.
    void engine.refresh();
    void engine.loadMore();
    await new Promise((r) => setTimeout(r, 0));
    expect(server.asked).toHaveLength(1);
  });

  it('sends nothing for a pull-up while a request is in flight', async () => {
    const { engine, server, ind } = setup(45);
    engine.start();
    void engine.loadMore();
    expect(server.asked).toHaveLength(1);
    // The pull-up ends its own footer at once; `refreshCompleted` is absent because the first load
    // is still running.
    expect(ind.calls).toEqual(['loadComplete']);
  });

  it('removes an item by identity and never lowers the total below the held count', async () => {
    const { engine, answerLast } = setup(3);
    engine.start();
    await answerLast();
    const second = engine.state.items![1];
    expect(engine.removeItem(second)).toBe(true);
    expect(engine.removeItem(second)).toBe(false);
    expect(engine.state.items?.map((r) => r.id)).toEqual([1, 3]);
    expect(engine.state.total).toBe(2);
  });

  it('a row held from before a pull-down is no row of the list: removing it changes nothing', async () => {
    const { engine, server, answerLast } = setup(45);
    engine.start();
    await answerLast();
    const stale = engine.state.items![4];
    void engine.refresh();
    await answerLast();
    // The refresh decoded new objects, so the old row with id 5 matches none of them by identity,
    // although a row with the same id is listed.
    expect(engine.removeItem(stale)).toBe(false);
    expect(engine.state.items?.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(engine.state.total).toBe(45);
    void engine.loadMore();
    // The ignored removal left the offset at 20, hence page 2; had it been counted, the offset of
    // 19 would have asked for page 1.
    expect(server.asked.at(-1)?.api.params?.pageNo).toBe(2);
  });
});

describe('PagedListEngine after removals', () => {
  /** Deletes a held row on the server and in the list, as a confirmed delete does. */
  const removeHeld = (t: ReturnType<typeof setup>, id: number) => {
    // Both sides have to lose the row: the engine's offset moves back by one on the assumption
    // that the server's later rows moved forward by one.
    t.server.remove(id);
    expect(t.engine.removeItem(t.engine.state.items!.find((r) => r.id === id)!)).toBe(true);
  };

  /** Pulls up until the list completes; returns the pages asked for by the pull-ups. */
  const pageToEnd = async (t: ReturnType<typeof setup>) => {
    const from = t.server.asked.length;
    // The limit of ten pulls ends the loop, and lets the assertions fail, if the list never
    // completes.
    for (let i = 0; i < 10 && !t.engine.state.noMore; i++) {
      void t.engine.loadMore();
      await t.answerLast();
    }
    return t.server.asked.slice(from).map((a) => a.api.params?.pageNo);
  };

  // Deleting id 1 with page 1 held lowers the offset from 20 to 19, so the pull asks for page 1
  // again and skips 19 rows. The server's page 1 is now ids 2 to 21, which leaves 21 to append;
  // going straight to page 2 would start at 22 and lose it. Deleting all 20 rows brings the offset
  // to 0, so pages 1 and 2 hold the remaining 25.
  it.each([
    // [case, total, pages loaded before, ids deleted, pages asked by the pull-ups]
    ['the first row of page 1', 45, 1, [1], [1, 2, 3]],
    ['the last row of page 1', 45, 1, [20], [1, 2, 3]],
    ['two rows of page 1', 45, 1, [3, 7], [1, 2, 3]],
    ['a row of page 1 with two pages held', 45, 2, [5], [2, 3]],
    ['a row of page 2 with two pages held', 45, 2, [30], [2, 3]],
    ['rows of pages 1 and 2', 45, 2, [2, 39], [2, 3]],
    ['a whole page of rows', 45, 1, Array.from({ length: 20 }, (_, i) => i + 1), [1, 2]],
    ['the only row past page 1 slides in', 21, 1, [4], [1]],
  ] as const)('after deleting %s every remaining row is listed once and the list completes', async (_name, total, pages, deleted, asked) => {
    const t = setup(total);
    t.engine.start();
    await t.answerLast();
    for (let p = 1; p < pages; p++) {
      void t.engine.loadMore();
      await t.answerLast();
    }
    for (const id of deleted) removeHeld(t, id);

    expect(await pageToEnd(t)).toEqual(asked);
    const ids = t.engine.state.items!.map((r) => r.id);
    // Comparing with the server's rows in order catches a skipped row, a repeated one and a
    // misplaced one together.
    expect(ids).toEqual(t.server.rows());
    expect(ids).toHaveLength(total - deleted.length);
    expect([t.engine.state.noMore, t.engine.state.total]).toEqual([true, total - deleted.length]);
    expect(t.ind.calls.at(-1)).toBe('loadNoData');
  });

  it('counts a removal made while a pull-up is in flight against that reply', async () => {
    const t = setup(45);
    t.engine.start();
    await t.answerLast();
    void t.engine.loadMore();
    // Page 2 was cut before the delete reached the server.
    const pageTwo = t.server.asked[1];
    const before = [...t.server.rows()];
    removeHeld(t, 10);
    pageTwo.answer(`{"code":"200","data":{"list":[${before.slice(20, 40).map((id) => `{"id":${id}}`).join(',')}],"total":45}}`);
    await vi.waitFor(() => expect(t.engine.state.busy).toBeUndefined());
    // The reply adds ids 21 to 40, and its end at 40 is lowered by the one removal made meanwhile,
    // giving 39: page 2 again, skipping 19, which yields id 41. Without that correction page 3
    // would come next, starting at 42.
    expect(await pageToEnd(t)).toEqual([2, 3]);
    expect(t.engine.state.items!.map((r) => r.id)).toEqual(t.server.rows());
  });

  it('a failed re-ask of page 1 stays a pull-up failure: rows kept, page asked again', async () => {
    const t = setup(45);
    t.engine.start();
    await t.answerLast();
    removeHeld(t, 1);
    void t.engine.loadMore();
    t.server.asked[1].fail();
    await vi.waitFor(() => expect(t.engine.state.busy).toBeUndefined());
    // The page number alone cannot tell this from a failed first load; `load` can, so the rows
    // stay and the footer shows the failure.
    expect(t.engine.state.error).toEqual({ page: 1, load: 'more', msg: '', kind: 'failed' });
    expect(t.engine.state.items).toHaveLength(19);
    expect(t.ind.calls.slice(-2)).toEqual(['loadFailed', 'refreshCompleted']);
    expect(await pageToEnd(t)).toEqual([1, 2, 3]);
    expect(t.engine.state.items!.map((r) => r.id)).toEqual(t.server.rows());
  });

  it('a pull-down after removals starts the positions over', async () => {
    const t = setup(45);
    t.engine.start();
    await t.answerLast();
    removeHeld(t, 1);
    void t.engine.refresh();
    await t.answerLast();
    // The refresh sets the offset from its own page, 1 * 20, whatever was removed before, so no
    // page is asked twice.
    expect(await pageToEnd(t)).toEqual([2, 3]);
    expect(t.engine.state.items!.map((r) => r.id)).toEqual(t.server.rows());
  });
});
