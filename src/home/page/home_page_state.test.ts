/*
 * Drives HomePageState without a page or network. The setup helper answers requests from a table
 * keyed by path and logs requests, jumps, spinner calls, rebuilds and scroll moves, so a test can
 * check both the resulting fields and the order of effects. Deferred answers let a test settle
 * overlapping loads in a chosen order, which is how the rule that only the latest request counts
 * is checked. The API configuration and key-value store are shared between tests and are reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { decodeJson, type JsonValue } from '../../networks/json_reader';
import { kvStore } from '../../platform/kv_store';
import type { HomeApi } from '../network/home_api';
import { HomePageState, type HomePageDeps } from './home_page_state';

/**
 * A string is decoded and answered at once; a function lets the test decide when and how the reply
 * settles.
 */
type Answer = string | (() => Promise<JsonValue | undefined>);

interface Deferred {
  resolve(text: string): void;
  reject(err: unknown): void;
  promise: Promise<JsonValue | undefined>;
}

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the compiler so. Text is decoded on resolve, which gives a late reply the same
 * form as a table answer.
 */
function deferred(): Deferred {
  let resolve!: (v: JsonValue | undefined) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<JsonValue | undefined>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve: (text) => resolve(decodeJson(text)), reject };
}

/**
 * `data` is raw JSON text and not a value, so a test controls how a number is spelled, such as 2
 * against 2.0.
 */
const env = (data: string) => `{"code": "200", "msg": "成功", "data": ${data}}`;

/**
 * Two entries have type 4, and the loader keeps the last one as master and drops the earlier. Ids
 * 1, 2, 3, 4 therefore become 4, 1, 3. The three service settings give three header rows.
 */
const STATUS = env(`{"doctorServiceSwitchUnionRespDtos": [
  {"id": 1, "status": 1, "showName": "甲", "type": 3},
  {"id": 2, "status": 1, "showName": "乙", "type": 4},
  {"id": 3, "status": 0, "showName": "丙", "type": 1},
  {"id": 4, "status": 1, "showName": "丁", "type": 4}
], "serviceSettings": [
  {"doctorServiceSwitchId": 11, "status": 1, "serviceName": "私聊", "openStatus": 1},
  {"doctorServiceSwitchId": 12, "status": 0, "serviceName": "倾诉", "openStatus": 1},
  {"doctorServiceSwitchId": 13, "status": 0, "serviceName": "咨询", "openStatus": 0}
]}`);

/**
 * Six tools in the first category and two in the second. 课程 appears in both, so the App Store
 * filter must work on each category: it leaves four tools and one.
 */
const NAV = env(`{"modelSettings": [
  {"modelName": "常用", "commonFeatures": [
    {"name": "执业档案"}, {"name": "课程"}, {"name": "服务评论"}, {"name": "倾诉商品"}, {"name": "推广奖励"}, {"name": "排班"}
  ]},
  {"modelName": "成长", "commonFeatures": [{"name": "课程"}, {"name": "督导"}]}
]}`);

/**
 * One good reply for each path the loaders request. In the metrics reply, titleType 1 falls below
 * the limit of 20 and goes to the consult list, while 21 goes to the talk list.
 */
const DEFAULTS: Record<string, Answer> = {
  '/counselor/get/homeNavigationSetting': NAV,
  '/counselor/get/todo': env('{"visitCount": 12, "unPaid": 2}'),
  '/counselor/order/statisticsOrder': env('{"visitCount": 1}'),
  '/counselor/get/placard': env('[{"id": 1, "title": "通知一"}]'),
  '/counselor/get/total': env('{"expectedIncome": 12, "advisoryOrderCount": 3}'),
  '/doctor/work-platform/overall-data': env('[{"num": 0.5, "numType": 2, "titleType": 1}, {"num": 8, "numType": 3, "titleType": 21}]'),
  '/focus/expert-focus-list': env('{"list": [{"image_url": "http://i/1.png", "link_url": "/a"}]}'),
  '/counselor/get/medal': env('{"charityServiceLong": 3}'),
  '/counselor/capacity/listDoctorServiceSwitchPermissions': STATUS,
  '/counselor/doctor/v1/workbenchIsRed': env('{"redDotCount": 2, "isRecommendEvaluate": true}'),
};

/**
 * Entries in `answers` replace the defaults path by path. An Error as `userInfo` makes the host
 * call reject, and passing undefined selects the default user, which lets a test set only `isIos`.
 */
function setup(answers: Record<string, Answer> = {}, userInfo: unknown = { doctorId: '2001', uid: '10086' }, isIos = false) {
  const table = { ...DEFAULTS, ...answers };
  const sent: HomeApi[] = [];
  const jumps: string[] = [];
  const events: string[] = [];
  // The state holds this same object, so a test can flip `current` between loads and can see what
  // a host message wrote to it.
  const headerExpanded = { current: false };
  const deps: HomePageDeps = {
    request: (api) => {
      // Recorded before the lookup, so a request that is then rejected for want of an answer still
      // counts as sent.
      sent.push(api);
      const a = table[api.path];
      if (a === undefined) return Promise.reject(new Error(`no answer for ${api.path}`));
      return typeof a === 'string' ? Promise.resolve(decodeJson(a)) : a();
    },
    getUserInfo: () => (userInfo instanceof Error ? Promise.reject(userInfo) : Promise.resolve(userInfo)),
    jumpUrl: (url) => {
      jumps.push(url);
      events.push(`jump ${url}`);
    },
    showLoading: () => events.push('show'),
    hideLoading: () => events.push('hide'),
    rebuild: (then) => {
      events.push('rebuild');
      // Runs the callback at once, so a scroll move is logged directly after the rebuild that
      // asked for it.
      then?.();
    },
    jumpTo: (offset) => events.push(`jumpTo ${offset}`),
    headerExpanded,
    isIos,
  };
  const state = new HomePageState(deps);
  return { state, sent, jumps, events, headerExpanded };
}

const paths = (sent: HomeApi[]) => sent.map((a) => a.path);

beforeEach(() => {
  // A new-counsellor mark or a stored confide_click left by one test would change the results of
  // the next.
  HttpApiConfigueInstance.reset();
  kvStore.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('user information and the first reload', () => {
  it('reads the host map, filters tools for an App Store check and asks the new counters', async () => {
    const { state, sent } = setup({}, { doctorId: 1024, uid: '88', isNewDoctor: '1', mHost: 'https://m.example.org/', isAppleCheck: '1', autoReplyContent: '稍后回复' });
    await state.getUserInfo();
    // getUserInfo starts the reload without awaiting it, hence the polling. The red-dot request is
    // sent in the same synchronous stretch that filters the tools, so once it is visible here the
    // filtering is done too.
    await vi.waitFor(() => expect(paths(sent)).toContain('/counselor/doctor/v1/workbenchIsRed'));
    expect(state).toMatchObject({ doctorId: '1024', uid: '88', isNewDoctor: 1, mHost: 'https://m.example.org/', autoReplyContent: '稍后回复' });
    expect(paths(sent)).toContain('/counselor/order/statisticsOrder');
    expect(paths(sent)).not.toContain('/counselor/get/todo');
    const names = state.categoryModel.modelSettings?.map((c) => c.commonFeatures?.map((t) => t.name));
    // 课程 and 推广奖励 are gone from both categories, and the order of the remaining tools is
    // unchanged.
    expect(names).toEqual([['执业档案', '服务评论', '倾诉商品', '排班'], ['督导']]);
    expect(HttpApiConfigueInstance.sharedInstance().isNewDoctor).toBe(true);
  });

  it('without doctorId and isAppleCheck keeps empty text, "0" and every tool', async () => {
    const { state } = setup({}, { uid: '88' });
    await state.getUserInfo();
    await vi.waitFor(() => expect(state.categoryModel.modelSettings).toBeDefined());
    expect(state.doctorId).toBe('');
    expect(state.isAppleCheck).toBe('0');
    expect(state.categoryModel.modelSettings?.[0].commonFeatures).toHaveLength(6);
  });

  // The first case rejects in the host call and the others throw while the reply is read. Both end
  // in the same catch, which returns before the rebuild and the reload.
  it.each([
    ['a failing host', new Error('host down')],
    ['a uid that is not text', { doctorId: '1', uid: 88 }],
    ['an isNewDoctor that is not an integer text', { doctorId: '1', uid: '88', isNewDoctor: 'yes' }],
    ['user information that is not a map', 'nope'],
  ])('%s ends it without a reload', async (_name, info) => {
    const { state, sent, events } = setup({}, info);
    await state.getUserInfo();
    expect(sent).toHaveLength(0);
    expect(events).not.toContain('rebuild');
  });

  // The fields are assigned together, after the reader has returned. A bad value therefore also
  // keeps back the valid doctorId '5' that came with it.
  it.each([
    ['a uid that is not text', { doctorId: '5', uid: 88 }],
    ['a new counsellor whose mHost is not text', { doctorId: '5', uid: '88', isNewDoctor: '1', mHost: 7 }],
    ['an autoReplyContent that is not text', { doctorId: '5', uid: '88', isAppleCheck: '1', autoReplyContent: ['稍后'] }],
  ])('%s sets none of the page fields', async (_name, info) => {
    const { state } = setup({}, info);
    await state.getUserInfo();
    expect(state).toMatchObject({ doctorId: '', uid: undefined, isNewDoctor: undefined, mHost: undefined, isAppleCheck: '0' });
  });
});

describe('loaders', () => {
  it('orders the work statuses, sets authorities and the header height, then places the header', async () => {
    const { state, events, headerExpanded } = setup();
    await state.getStatusSwitch();
    // The master, id 4, is moved to the front, and the rest keep the server's order.
    expect(state.homeServiceStatusList?.map((s) => s.id)).toEqual([4, 1, 3]);
    // The type 1 entry carries no permissionStatus, and only an explicit 0 withholds the
    // authority. No type 2 entry arrives, so the talk authority keeps its initial false.
    expect(state.consultAuthority).toBe(true);
    expect(state.talkAuthority).toBe(false);
    expect(state.layout.heightAdjust).toBe(-60);
    expect(state.layout.collapsedOffset).toBe(190);
    expect(events).toEqual(['rebuild', 'jumpTo 190']);
    // With the open mark set, the same reply places the view at 1 instead of the collapsed offset
    // of 190.
    headerExpanded.current = true;
    await state.getStatusSwitch();
    expect(events.slice(-1)).toEqual(['jumpTo 1']);
  });

  // On Android each row from two to four adds 60 to the offset: 130, 190, 250. With three rows the
  // iOS offset is 3 smaller, 187.
  it.each([
    ['four service rows on Android', false, 4, 250],
    ['three rows on Android', false, 3, 190],
    ['two rows on Android', false, 2, 130],
    ['three rows on iOS', true, 3, 187],
  ])('shuts the header at its collapsed offset with %s', async (_name, isIos, rows, offset) => {
    const settings = Array.from({ length: rows }, (_, i) => `{"doctorServiceSwitchId": ${11 + i}, "status": 0, "serviceName": "服务${i}", "openStatus": 1}`);
    const status = env(`{"doctorServiceSwitchUnionRespDtos": [{"id": 1, "status": 1, "showName": "甲", "type": 3}], "serviceSettings": [${settings.join(',')}]}`);
    const { state, events } = setup({ '/counselor/capacity/listDoctorServiceSwitchPermissions': status }, undefined, isIos);
    await state.getStatusSwitch();
    expect(state.layout.collapsedOffset).toBe(offset);
    expect(events).toEqual(['rebuild', `jumpTo ${offset}`]);
  });

  // Two rows shorten the header by 120, that is 60 for each row short of four. One row does not
  // continue the pattern to -180 but leaves the header unadjusted, as four rows do.
  it.each([
    [2, -120],
    [1, 0],
    [4, 0],
  ])('%s service rows adjust the header by %s', async (rows, adjust) => {
    const settings = Array.from({ length: rows }, (_, i) => `{"doctorServiceSwitchId": ${i}, "status": 0}`).join(',');
    const { state } = setup({
      '/counselor/capacity/listDoctorServiceSwitchPermissions': env(`{"doctorServiceSwitchUnionRespDtos": [{"type": 1, "permissionStatus": 0}], "serviceSettings": [${settings}]}`),
    });
    await state.getStatusSwitch();
    expect(state.layout.heightAdjust).toBe(adjust);
    expect(state.consultAuthority).toBe(false);
  });

  it('an empty status list shows the welcome card and does not move the scroll view', async () => {
    const { state, events } = setup({ '/counselor/capacity/listDoctorServiceSwitchPermissions': env('{"doctorServiceSwitchUnionRespDtos": [], "serviceSettings": []}') });
    await state.getStatusSwitch();
    expect(state.homeServiceStatusList).toEqual([]);
    // No scroll move follows the rebuild, because the loader places the view only when at least
    // one status arrived.
    expect(events).toEqual(['rebuild']);
  });

  // The text "x" is not a list, so the loader throws before it assigns the statuses or asks for a
  // rebuild. Its finally block still hides the spinner, which leaves exactly one show and one
  // hide.
  it('the header reload shows the spinner and hides exactly it, also when the load fails', async () => {
    const { state, events } = setup({ '/counselor/capacity/listDoctorServiceSwitchPermissions': env('{"doctorServiceSwitchUnionRespDtos": "x"}') });
    state.shouldShowAnimate = true;
    state.fresh(true);
    // Cleared synchronously by `fresh`, before the reply, so this reload does not replay the
    // opening animation.
    expect(state.shouldShowAnimate).toBe(false);
    await vi.waitFor(() => expect(events).toEqual(['show', 'hide']));
    expect(state.homeServiceStatusList).toBeUndefined();
  });

  it('a full reload clears the spinner flag and a failing load keeps what the page showed', async () => {
    const { state } = setup();
    await state.refresh();
    expect(state.consultDataList).toHaveLength(1);
    expect(state.talkDataList).toHaveLength(1);
    expect(state.bannerList).toHaveLength(1);
    expect(state.placardList[0].title).toBe('通知一');
    expect(state.doctorTotalModel.expectedIncome).toBe(12);
    // These four replies carry data but fail while it is read. The metrics list has a valid first
    // entry and a second without titleType, which shows that nothing is stored until the whole
    // list has been read.
    const again = setup({
      '/doctor/work-platform/overall-data': env('[{"num": 1, "titleType": 1}, {"num": 2}]'),
      '/counselor/get/total': env('{"advisoryOrderCount": 1.5}'),
      '/focus/expert-focus-list': env('{"list": [{"link_type": 1}]}'),
      '/counselor/get/placard': env('{"title": "不是列表"}'),
    });
    Object.assign(again.state, { consultDataList: state.consultDataList, bannerList: state.bannerList, placardList: state.placardList, doctorTotalModel: state.doctorTotalModel });
    // Left on, this flag would make the status loader show the spinner. A full reload must clear
    // it before starting the loaders, or 'show' would appear in the log.
    again.state.statusSpinner = true;
    await again.state.refresh();
    expect(again.state.statusSpinner).toBe(false);
    // toBe compares identity, so these checks prove that the old objects were left in place and
    // not replaced by equal ones.
    expect(again.state.consultDataList).toBe(state.consultDataList);
    expect(again.state.bannerList).toBe(state.bannerList);
    expect(again.state.placardList).toBe(state.placardList);
    expect(again.state.doctorTotalModel).toBe(state.doctorTotalModel);
    expect(again.events).not.toContain('show');
  });

  // A reply fails here because it lacks `data`; the loader does not look at the code, so "200"
  // without data fails just like "500".
  it('navigation and counters without data fall back to empty models with a rebuild', async () => {
    const { state, events, sent } = setup({ '/counselor/get/homeNavigationSetting': '{"code": "500", "msg": "错误"}', '/counselor/get/todo': '{"code": "200"}' });
    // A value from an earlier load, so that the undefined expected below shows a real reset.
    state.unreadNumModel.visitCount = 9;
    await Promise.all([state.getHomeNavigation(), state.getTodo()]);
    expect(state.categoryModel.modelSettings).toBeUndefined();
    expect(state.unreadNumModel.visitCount).toBeUndefined();
    expect(events).toEqual(['rebuild', 'rebuild']);
    // The red dots are requested only after the navigation has been read, so a failed navigation
    // load asks for none.
    expect(paths(sent)).not.toContain('/counselor/doctor/v1/workbenchIsRed');
  });

  // The columns are redDotCount, isRecommendEvaluate, the stored confide_click and the expected
  // marks. 执业档案 follows a count above zero, 服务评论 follows the evaluation flag, and 倾诉商品 is marked
  // until confide_click is true. Rows two and three show that a count or flag sent as text is read
  // as well.
  it.each([
    ['2', 'true', null, { 执业档案: true, 服务评论: true, 倾诉商品: true }],
    ['"3"', 'false', true, { 执业档案: true, 服务评论: false, 倾诉商品: false }],
    ['0', '"true"', false, { 执业档案: false, 服务评论: false, 倾诉商品: true }],
    ['1', 'false', true, { 执业档案: true, 服务评论: false, 倾诉商品: false }],
  ])('red dots for count %s, evaluation %s, confide_click %s', async (count, evaluate, clicked, want) => {
    // Null leaves the key unset, which is a different case from a stored false though both mark
    // the tool.
    if (clicked !== null) kvStore.setBool('confide_click', clicked);
    const { state } = setup({ '/counselor/doctor/v1/workbenchIsRed': env(`{"redDotCount": ${count}, "isRecommendEvaluate": ${evaluate}}`) });
    await state.getHomeNavigation();
    // getHomeNavigation does not await the red dots, so its promise can complete before the marks
    // are set.
    await vi.waitFor(() => expect(state.categoryModel.modelSettings?.[0].commonFeatures?.[0].showRedDot).toBeDefined());
    const tools = state.categoryModel.modelSettings?.[0].commonFeatures ?? [];
    // Only tools with a defined mark are kept, so the exact comparison also proves that the other
    // three were left untouched.
    const got = Object.fromEntries(tools.filter((t) => t.showRedDot !== undefined).map((t) => [t.name, t.showRedDot]));
    expect(got).toEqual(want);
  });

  it('a redDotCount that is not an integer marks nothing', async () => {
    // The spelling 2.0 must stay distinguishable from 2, which a plain JSON.parse would lose.
    const { state, sent } = setup({ '/counselor/doctor/v1/workbenchIsRed': env('{"redDotCount": 2.0, "isRecommendEvaluate": true}') });
    await state.getHomeNavigation();
    await vi.waitFor(() => expect(paths(sent)).toContain('/counselor/doctor/v1/workbenchIsRed'));
    // The request is recorded before its reply is handled. One timer turn lets the pending promise
    // steps finish, so the check below does not pass merely by running too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.categoryModel.modelSettings?.[0].commonFeatures?.some((t) => t.showRedDot !== undefined)).toBe(false);
  });
});

describe('each loader applies only the reply to its latest request', () => {
  // Each row holds the name, the path to defer, the loader, the older and newer replies, a reader
  // for the affected field and the value expected from the newer reply.
  const cases: Array<[string, string, (s: HomePageState) => Promise<void>, string, string, (s: HomePageState) => unknown, unknown]> = [
    ['status', '/counselor/capacity/listDoctorServiceSwitchPermissions', (s) => s.getStatusSwitch(),
      env('{"doctorServiceSwitchUnionRespDtos": [{"id": 1}], "serviceSettings": []}'),
      env('{"doctorServiceSwitchUnionRespDtos": [{"id": 2}], "serviceSettings": []}'),
      (s) => s.homeServiceStatusList?.map((x) => x.id), [2]],
    ['counters', '/counselor/get/todo', (s) => s.getTodo(), env('{"visitCount": 1}'), env('{"visitCount": 2}'), (s) => s.unreadNumModel.visitCount, 2],
    ['notices', '/counselor/get/placard', (s) => s.getPlacard(), env('[{"title": "旧"}]'), env('[{"title": "新"}]'), (s) => s.placardList.map((p) => p.title), ['新']],
    ['banner', '/focus/expert-focus-list', (s) => s.getBanner(), env('{"list": [{"title": "旧"}]}'), env('{"list": [{"title": "新"}]}'), (s) => s.bannerList.map((b) => b.title), ['新']],
    ['metrics', '/doctor/work-platform/overall-data', (s) => s.getTotal(), env('[{"num": 1, "titleType": 1}]'), env('[{"num": 2, "titleType": 1}]'), (s) => s.consultDataList.map((m) => m.num), [2]],
    ['navigation', '/counselor/get/homeNavigationSetting', (s) => s.getHomeNavigation(), env('{"modelSettings": [{"modelName": "旧"}]}'), env('{"modelSettings": [{"modelName": "新"}]}'), (s) => s.categoryModel.modelSettings?.map((c) => c.modelName), ['新']],
  ];

  it.each(cases)('%s: the older reply arriving last is dropped', async (_name, path, load, older, newer, read, want) => {
    const pending: Deferred[] = [];
    const { state } = setup({ [path]: () => {
      const d = deferred();
      pending.push(d);
      return d.promise;
    } });
    const first = load(state);
    // Needed for the metrics row: getTotal asks for the totals first and requests this path only
    // if it is still the latest load. Starting the second load sooner would make the first stop
    // early, and a second pending request would never come.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    const second = load(state);
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // The newer reply is applied completely before the older one arrives, so a loader without the
    // sequence check would end up with the old value.
    pending[1].resolve(newer);
    await second;
    pending[0].resolve(older);
    await first;
    expect(read(state)).toEqual(want);
  });

  it('a late failure of an older load does not reset the newer counters', async () => {
    const pending: Deferred[] = [];
    const { state } = setup({ '/counselor/get/todo': () => {
      const d = deferred();
      pending.push(d);
      return d.promise;
    } });
    const first = state.getTodo();
    const second = state.getTodo();
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1].resolve(env('{"visitCount": 5}'));
    await second;
    // A rejection lands in the loader's catch, which normally resets the counters. The
    // latest-request check there must hold too, or the 5 would be lost.
    pending[0].reject(new Error('timeout'));
    await first;
    expect(state.unreadNumModel.visitCount).toBe(5);
  });

  // Each call notes at its start whether it showed the spinner, and hides it in a finally block
  // that also runs on the early return for a stale reply. Changing the flag between the calls
  // therefore cannot leave the spinner open or hide it twice.
  it('a stale status reply still hides the spinner it showed', async () => {
    const pending: Deferred[] = [];
    const { state, events } = setup({ '/counselor/capacity/listDoctorServiceSwitchPermissions': () => {
      const d = deferred();
      pending.push(d);
      return d.promise;
    } });
    state.statusSpinner = true;
    const first = state.getStatusSwitch();
    state.statusSpinner = false;
    const second = state.getStatusSwitch();
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1].resolve(STATUS);
    await second;
    pending[0].resolve(STATUS);
    await first;
    expect(events.filter((e) => e === 'show' || e === 'hide')).toEqual(['show', 'hide']);
    // The stale call returns before its rebuild, so only the newer load moves the scroll view.
    expect(events.filter((e) => e.startsWith('jumpTo'))).toHaveLength(1);
  });
});

describe('host messages and taps', () => {
  it.each([
    ['showSettingSwitchAndStartAnimate', true],
    ['showSettingSwitch', false],
  ] as const)('%s opens the header after the status reply', async (message, animate) => {
    const { state, events, headerExpanded } = setup();
    state.onHostMessage(message);
    // The mark is set synchronously, before the status request is answered. The loader reads it
    // when it places the view, which is why the move goes to 1 and not to the collapsed offset.
    expect(headerExpanded.current).toBe(true);
    expect(state.shouldShowAnimate).toBe(animate);
    await vi.waitFor(() => expect(events).toContain('jumpTo 1'));
  });

  it('reloadUserInfo asks the host again', async () => {
    const { state, sent } = setup();
    state.onHostMessage('reloadUserInfo');
    // A reload starts seven loaders. The second metrics request and the red dots follow once
    // earlier replies arrive, so the total may already be above seven when this is polled.
    await vi.waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(7));
    expect(state.doctorId).toBe('2001');
  });

  it('the order title stores the visit count before the host opens the path', async () => {
    const { state, events } = setup();
    // The id is part of the storage key, giving VisitCount.2001 below.
    state.doctorId = '2001';
    await state.getTodo();
    const seen: (number | null)[] = [];
    // Emptied in place because the fake dependencies push into this same array; a new array would
    // receive nothing.
    events.length = 0;
    const jump = state.jumpWithUrl;
    // onOrderTitleTap looks up jumpWithUrl on the instance at tap time, so this wrapper is the one
    // called. It reads the store at the moment of the jump, and the 12 from the counters reply
    // proves the write came first.
    state.jumpWithUrl = (url) => {
      seen.push(kvStore.getInt('VisitCount.2001'));
      jump(url);
    };
    state.onOrderTitleTap('/ex-order?s=0');
    expect(seen).toEqual([12]);
    expect(events).toEqual(['jump /ex-order?s=0']);
  });
});
