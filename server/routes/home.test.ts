import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../src/config';
import { HomeApi, _HomeApiType } from '../../src/home/network/home_api';
import { HomeBannerModel } from '../../src/home/model/home_banner_model';
import { HomeDoctorTotalModel } from '../../src/home/model/home_doctor_total_model';
import { HomeTotalDataModel } from '../../src/home/model/home_total_data_model';
import { HomeCategoryModel } from '../../src/home/model/home_category_model';
import { HomePageState } from '../../src/home/page/home_page_state';
import { HttpApiConfigueInstance } from '../../src/networks/http_api_configure';
import { Http } from '../../src/networks/http_service';
import { JsonReal, asObject, type JsonValue } from '../../src/networks/json_reader';
import { createMemoryHost, installTransport } from '../../src/platform/host_bridge';
import { createStandIn, type StandIn } from '../app';

// Failing codes raise the HTTP layer's toast; its rendering is not what these tests look at.
vi.mock('../../src/platform/toast', () => ({ showToast: () => undefined, clearToasts: () => undefined }));

let standIn: StandIn;

const PUBLIC = { uid: '10086', doctorId: '2001', accessToken: 'dev-token-10086', version: '5.2.0', osBuild: 'Android 14', appName: 'Kivo', isFromApp: '2', isDevelopment: '0' };

/**
 * Unwraps the reply envelope and hands back its data without looking at the code, so tests that
 * expect a refusal call Http.request themselves.
 */
async function data(api: HomeApi): Promise<JsonValue> {
  const reply = await Http.request(api);
  return asObject(reply.data).data;
}

/**
 * Replaces the whole set of active variants with the given names. The status check makes a failed
 * HTTP call stop the test here instead of at a later, less clear assertion.
 */
async function variants(...names: string[]): Promise<void> {
  const res = await fetch(`${standIn.origin}/__home/variant`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ variants: names }) });
  expect(res.status).toBe(200);
}

/**
 * A page state without any rendering: requests are real, navigation and loading displays do
 * nothing. rebuild runs its callback at once, so work the page puts off until after a rebuild
 * still happens.
 */
function newPage(): HomePageState {
  return new HomePageState({
    request: async (api) => (await Http.request(api)).data,
    getUserInfo: async () => ({ doctorId: '2001', uid: '10086' }),
    jumpUrl: () => undefined,
    showLoading: () => undefined,
    hideLoading: () => undefined,
    rebuild: (then) => then?.(),
    jumpTo: () => undefined,
    headerExpanded: { current: false },
    isIos: false,
  });
}

beforeAll(async () => {
  standIn = await createStandIn();
  for (const env of [appConfig.production, appConfig.test1, appConfig.test2]) {
    env.apiOrigin = standIn.origin;
    env.bannerOrigin = standIn.origin;
  }
});
afterAll(() => standIn.close());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Parameters are put back before each test because the configuration is one shared instance. The
  // memory host answers getPublicParamas with the same values, so both sources agree.
  HttpApiConfigueInstance.reset().publicParamas(PUBLIC);
  installTransport(createMemoryHost({ getPublicParamas: PUBLIC }).transport);
  // The server outlives the single test, and its log, variants and switch changes would otherwise
  // carry over into the next one. The reset is awaited so that no request of the test overtakes
  // it.
  await fetch(`${standIn.origin}/__reset`, { method: 'POST' });
});

describe('workbench endpoints of the stand-in', () => {
  it('serves every load in the shapes the models read, reals with a fraction', async () => {
    const page = newPage();
    await page.getUserInfo();
    // The loads run side by side: wait until every one of them has landed.
    await vi.waitFor(() => {
      expect(page.categoryModel.modelSettings?.[0].commonFeatures?.[0].showRedDot).toBe(true);
      // The order is part of the check: the page has to show the statuses as 4, 1, 2, 3, not
      // sorted by type.
      expect(page.homeServiceStatusList?.map((s) => s.type)).toEqual([4, 1, 2, 3]);
      expect(page.homeworkServiceStatusList).toHaveLength(4);
      expect(page.consultAuthority && page.talkAuthority).toBe(true);
      expect(page.consultDataList.length).toBeGreaterThan(0);
      expect(page.talkDataList.length).toBeGreaterThan(0);
      expect(page.placardList.length).toBeGreaterThan(1);
      // The port differs from run to run, so it is matched as digits. The address comes from the
      // Host header of the banner request.
      expect(page.bannerList[0].imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/home_banner_1\.png$/);
      expect(page.unreadNumModel.visitCount).toBe(12);
      expect(page.medalModel.charityServiceLong).toBe(36);
    });
    const log = standIn.state.log.map((l) => l.path);
    // The loads finish in no fixed order and others are logged too, so only the presence of these
    // three paths is checked.
    expect(log).toEqual(expect.arrayContaining(['/v3/focus/expert-focus-list', '/api/counselor/get/total', '/api/doctor/work-platform/overall-data']));
    const total = standIn.state.log.find((l) => l.path === '/api/counselor/get/total');
    expect(total?.query.doctorId).toBe('2001');
    const banner = await fetch(page.bannerList[0].imageUrl!);
    expect(banner.headers.get('content-type')).toBe('image/png');
  });

  it('writes reals with a fraction and integers without', async () => {
    const body = asObject(await data(HomeApi.getTotal('2001')));
    // The JSON reader wraps a number written with a fraction in JsonReal, while an integer arrives
    // as a plain number. The model then turns both into ordinary numbers, 1280.5 and 6.
    expect(body.expectedIncome).toBeInstanceOf(JsonReal);
    expect(body.advisoryOrderCount).toBe(6);
    const totals = HomeDoctorTotalModel.fromJson(body);
    expect(totals).toMatchObject({ expectedIncome: 1280.5, advisoryOrderCount: 6, isShowOrderRecord: true });
    const metrics = (await data(HomeApi.getNewTotalData('2001'))) as JsonValue[];
    // One list covers the forms getNumString has to produce: percentages and amounts with two
    // decimals, a bare count such as 58, and 4.9 with its single decimal kept.
    expect(metrics.map((m) => HomeTotalDataModel.fromJson(m).getNumString())).toEqual(['12.50%', '38.00%', '4.00%', '3.50', '126.00', '92.00%', '58', '4.9']);
  });

  it('sends the recent-time id in the path and in the query, and the banner as a form of common parameters', async () => {
    await data(HomeApi.consultOrder('2001'));
    // The logged path already contains 2001, which proves the id in the path; the query is checked
    // separately for the same id.
    const recent = standIn.state.log.find((l) => l.path === '/api/counselor/capacity/2001/recent-time');
    expect(recent?.query).toMatchObject({ doctorId: '2001', status: '2' });
    await data(HomeApi.homeBanner());
    const banner = standIn.state.log.find((l) => l.path === '/v3/focus/expert-focus-list');
    expect(banner?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // Sorting makes the order of the form fields irrelevant, and the exact comparison fails on an
    // extra field as well as on a missing one.
    expect(Object.keys(banner?.body as object).sort()).toEqual(['accessToken', 'isFromApp', 'osBuild', 'ts', 'uid', 'userPort', 'version']);
    await data(HomeApi.switchStatus(203, 1));
    const change = standIn.state.log.find((l) => l.path === '/api/counselor/capacity/updateDoctorServiceSwitch');
    expect(change?.body).toMatchObject({ id: 203, status: 1 });
  });

  it('keeps switch changes and refuses unknown or closed switches', async () => {
    // The change is sent directly, then read back through a new page, which shows that the server
    // kept it and did not merely answer with success.
    expect((await Http.request(HomeApi.switchStatus(203, 1))).data).toMatchObject({ code: '200' });
    const page = newPage();
    page.uid = '10086';
    await page.getStatusSwitch();
    expect(page.homeworkServiceStatusList?.find((r) => r.doctorServiceSwitchId === 203)?.status).toBe(1);
    // The three refusals follow the handler's checks: 999 matches no switch (404), 205 exists but
    // its service is not open (403), and status 7 is neither 0 nor 1 (400).
    expect((await Http.request(HomeApi.switchStatus(999, 1))).data).toMatchObject({ code: '404' });
    expect((await Http.request(HomeApi.switchStatus(205, 1))).data).toMatchObject({ code: '403' });
    expect((await Http.request(HomeApi.switchStatus(203, 7))).data).toMatchObject({ code: '400' });
  });

  // Each row names a variant and what the page must hold after loading under it. The heightAdjust
  // values pin the layout shift: -120 with only talk allowed, -60 with only consult.
  it.each([
    ['noStatuses', async (p: HomePageState) => expect([p.homeServiceStatusList, p.homeworkServiceStatusList]).toEqual([[], []])],
    ['talkOnly', async (p: HomePageState) => expect([p.consultAuthority, p.talkAuthority, p.layout.heightAdjust]).toEqual([false, true, -120])],
    ['consultOnly', async (p: HomePageState) => expect([p.consultAuthority, p.talkAuthority, p.layout.heightAdjust]).toEqual([true, false, -60])],
    ['newCounsellor', async (p: HomePageState) => expect([p.homeServiceStatusList?.length, p.consultDataList.length, p.homeworkServiceStatusList?.every((r) => r.openStatus === 0)]).toEqual([1, 0, true])],
    ['emptyNotices', async (p: HomePageState) => expect(p.placardList).toEqual([])],
    ['singleNotice', async (p: HomePageState) => expect(p.placardList).toHaveLength(1)],
    ['manyBanners', async (p: HomePageState) => expect(p.bannerList).toHaveLength(25)],
    ['noNavigation', async (p: HomePageState) => expect(p.categoryModel.modelSettings).toBeUndefined()],
  ])('variant %s', async (name, check) => {
    await variants(name);
    const page = newPage();
    // refresh is called without getUserInfo, so the uid is filled in by hand.
    page.uid = '10086';
    await page.refresh();
    await check(page);
  });

  it('variants for the switch flows and red dots', async () => {
    // Variants can be combined; these three touch different endpoints and so do not disturb each
    // other.
    await variants('scheduleShort', 'recentTimeEmpty', 'redDotText');
    expect(await data(HomeApi.doctorIsBusy('2001'))).toEqual({ success: true });
    const recent = (await Http.request(HomeApi.consultOrder('2001'))).data;
    // An empty recent time is still a success: code 200 with data null, unlike the failing variant
    // below, which answers 500.
    expect(recent).toMatchObject({ code: '200', data: null });
    expect(await data(HomeApi.getHomeRedPoint('2001'))).toMatchObject({ redDotCount: '3' });
    await variants('recentTimeFail');
    expect((await Http.request(HomeApi.consultOrder('2001'))).data).toMatchObject({ code: '500', msg: '暂时无法获取近期排班' });
    // This uses the single-name form of the body, which the helper above does not send. The
    // refusal is read from the code in the reply body.
    const unknown = await fetch(`${standIn.origin}/__home/variant`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"variant": "nope"}' });
    expect(await unknown.json()).toMatchObject({ code: '400' });
  });

  it('navigation tools carry stand-in pictures or none, banners parse whole', async () => {
    const nav = HomeCategoryModel.fromJson(await data(HomeApi.getHomeNavigation('2001')));
    const tools = nav.modelSettings?.flatMap((c) => c.commonFeatures ?? []) ?? [];
    expect(tools.find((t) => t.name === '倾诉商品')?.redirectUrl).toBe('ex-confide-service/list');
    // At least one tool must come with an empty picture address, so that the case of a tool
    // without an image stays covered.
    expect(tools.some((t) => t.picUrl === '')).toBe(true);
    const list = asObject(await data(HomeApi.homeBanner())).list as JsonValue[];
    expect(list.map((b) => HomeBannerModel.fromJson(b).linkType)).toEqual(['1', '1', '1']);
    expect(new HomeApi(_HomeApiType.counselorGetNewTodo).path).toBe('/counselor/order/statisticsOrder');
    expect(asObject(await data(new HomeApi(_HomeApiType.counselorGetNewTodo))).listenRefundUnAuditCount).toBeUndefined();
  });
});
