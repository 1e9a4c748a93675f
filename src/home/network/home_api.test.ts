/*
 * Checks how HomeApi describes its requests: method, encoding, path and parameters in a table,
 * then the choice of host and the ids that the recent-time path refuses. Nothing is sent; the
 * tests only read getters. Requests come from the static helpers, which fill in parameters, or
 * straight from the constructor with a _HomeApiType, which leaves them undefined here. The hosts
 * live in one shared store, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { DecodeError } from '../../networks/json_reader';
import { RequestEncode, RequestMethod } from '../../networks/http_apis';
import { HomeApi, _HomeApiType } from './home_api';

// The host test writes to the shared instance; without this reset its hosts would carry over into
// later tests.
afterEach(() => {
  HttpApiConfigueInstance.reset();
});

describe('HomeApi', () => {
  // These requests are built while the tests are being collected, before any host is set, so
  // building one must not need a host.
  const cases: Array<[string, HomeApi, RequestMethod, RequestEncode, string, Record<string, unknown> | undefined]> = [
    ['getTotal', HomeApi.getTotal('1024'), RequestMethod.get, RequestEncode.json, '/counselor/get/total', { doctorId: '1024' }],
    ['getNewTotalData', HomeApi.getNewTotalData('1024'), RequestMethod.get, RequestEncode.json, '/doctor/work-platform/overall-data', { doctorId: '1024' }],
    ['getHomeNavigation', HomeApi.getHomeNavigation('1024'), RequestMethod.get, RequestEncode.json, '/counselor/get/homeNavigationSetting', { doctorId: '1024', newSupervise: 1 }],
    ['getHomeServiceSwitch', HomeApi.getHomeServiceSwitch('88'), RequestMethod.get, RequestEncode.json, '/counselor/capacity/listDoctorServiceSwitchPermissions', { uid: '88' }],
    ['getHomeRedPoint', HomeApi.getHomeRedPoint('1024'), RequestMethod.post, RequestEncode.json, '/counselor/doctor/v1/workbenchIsRed', { doctorId: '1024' }],
    ['switchStatus', HomeApi.switchStatus(31, 0), RequestMethod.post, RequestEncode.json, '/counselor/capacity/updateDoctorServiceSwitch', { id: 31, status: 0 }],
    ['doctorIsBusy', HomeApi.doctorIsBusy('1024'), RequestMethod.get, RequestEncode.json, '/counselor/doctor/v1/schedule-insufficient', { id: '1024' }],
    ['consultOrder', HomeApi.consultOrder('1024'), RequestMethod.get, RequestEncode.json, '/counselor/capacity/1024/recent-time', { doctorId: '1024', status: 2 }],
    ['homeBanner', HomeApi.homeBanner(), RequestMethod.post, RequestEncode.form, '/focus/expert-focus-list', {}],
    ['placard', new HomeApi(_HomeApiType.counselorGetPlacard), RequestMethod.get, RequestEncode.json, '/counselor/get/placard', undefined],
    ['medal', new HomeApi(_HomeApiType.counselorGetMedal), RequestMethod.get, RequestEncode.json, '/counselor/get/medal', undefined],
    ['todo', new HomeApi(_HomeApiType.counselorGetTodo), RequestMethod.get, RequestEncode.json, '/counselor/get/todo', undefined],
    ['new todo', new HomeApi(_HomeApiType.counselorGetNewTodo), RequestMethod.get, RequestEncode.json, '/counselor/order/statisticsOrder', undefined],
    ['rank (unused)', new HomeApi(_HomeApiType.counselorGetRankDoctor), RequestMethod.get, RequestEncode.json, '/counselor/get/rank/doctor', undefined],
    ['rank by symbol (unused)', new HomeApi(_HomeApiType.counselorRankSymbol), RequestMethod.get, RequestEncode.json, '/counselor/get/rank/bySymbol', undefined],
    ['open set (unused)', new HomeApi(_HomeApiType.counselorGetOpenSet), RequestMethod.get, RequestEncode.json, '/counselor/get/open/set', undefined],
    ['product permit (unused)', new HomeApi(_HomeApiType.standardProductPermit), RequestMethod.get, RequestEncode.json, '/counselor/standard_product/standard-product-permit', undefined],
  ];

  it.each(cases)('%s', (_name, api, method, encode, path, params) => {
    expect(api.method).toBe(method);
    expect(api.encode).toBe(encode);
    expect(api.path).toBe(path);
    // toEqual ignores keys whose value is undefined, so a stray undefined parameter would pass. It
    // does tell `{}` from undefined, which separates homeBanner from the requests without
    // parameters.
    expect(api.params).toEqual(params);
  });

  it('sends only the banner to the banner host under v3', () => {
    const store = HttpApiConfigueInstance.sharedInstance();
    store.apiHost = 'api.example.org';
    store.bannerHost = 'banner.example.org';
    // The store holds bare host names; the scheme and the `/v3` or `/api` suffix are added by
    // baseUrl.
    expect(HomeApi.homeBanner().baseUrl).toBe('https://banner.example.org/v3');
    expect(HomeApi.getTotal('1').baseUrl).toBe('https://api.example.org/api');
    store.apiHost = undefined;
    // Only apiHost was cleared, so this shows that hostKnown looks at the host the request itself
    // uses, not at the store as a whole.
    expect(HomeApi.homeBanner().hostKnown).toBe(true);
    expect(HomeApi.getTotal('1').hostKnown).toBe(false);
  });

  it('puts only a safe integer id into the recent-time path', () => {
    // The id becomes a path segment, as in `/counselor/capacity/1024/recent-time`, so `../admin`
    // would change which path is called. The call is wrapped in a function so that toThrow can
    // catch the error.
    expect(() => HomeApi.consultOrder('../admin').path).toThrow(DecodeError);
    expect(() => HomeApi.consultOrder('').path).toThrow(DecodeError);
    // Digits alone are not enough: this 20-digit id is beyond 9007199254740991, the largest safe
    // integer.
    expect(() => HomeApi.consultOrder('99999999999999999999').path).toThrow(DecodeError);
  });
});
