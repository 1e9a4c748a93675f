/*
 * Checks how the home models turn JSON text into fields, and how a metric's number becomes display
 * text. The first group sends texts through decodeJson and a model's static fromJson, pinning
 * which keys may be absent, which get defaults and which literals throw DecodeError. The second
 * group is a table of number literals with their two type codes and the wanted text. Inputs stay
 * JSON text throughout, because the models tell 2 from 2.0 and a JavaScript number cannot.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, decodeJson } from '../../networks/json_reader';
import { HomeCategoryModel } from './home_category_model';
import { UnreadNumModel } from './unread_num_model';
import { HomePlacardMode } from './home_placard_model';
import { HomeBannerModel } from './home_banner_model';
import { HomeDoctorTotalModel } from './home_doctor_total_model';
import { HomeTotalDataModel } from './home_total_data_model';
import { HomeServiceStatus, HomeWorkServiceStatus } from './home_service_status';
import { HomeFightEpidemicModel } from './home_fight_epidemic_model';

/**
 * Uses decodeJson and not JSON.parse, which would turn 2.0 into 2 and hide the refusal of a real
 * in an integer field. `build` runs detached from its class, so a fromJson that relied on `this`
 * would break here.
 */
const parse = <T>(build: (v: ReturnType<typeof decodeJson>) => T, text: string): T => build(decodeJson(text));

describe('home models read JSON strictly', () => {
  it('counters: integers, the one default, reals refused', () => {
    const m = parse(UnreadNumModel.fromJson, '{"visitCount": 3}');
    expect(m.visitCount).toBe(3);
    // This counter falls back to 0 when its key is absent, while unPaid below stays undefined.
    expect(m.listenRefundUnAuditCount).toBe(0);
    expect(m.unPaid).toBeUndefined();
    // An explicit null must not throw and ends in the same 0 as an absent key.
    expect(parse(UnreadNumModel.fromJson, '{"listenRefundUnAuditCount": null}').listenRefundUnAuditCount).toBe(0);
    // The value is whole, but the literal has a fraction part, and that is enough for an integer
    // field to refuse it.
    expect(() => parse(UnreadNumModel.fromJson, '{"unPaid": 2.0}')).toThrow(DecodeError);
    expect(() => parse(UnreadNumModel.fromJson, '{"unPaid": "2"}')).toThrow(DecodeError);
  });

  it('totals: a real accepts an integer literal, integers refuse a fraction, the order flag is the number 1 only', () => {
    expect(parse(HomeDoctorTotalModel.fromJson, '{"expectedIncome": 12.5}').expectedIncome).toBe(12.5);
    // The widening goes one way: a real field takes the integer literal 12, an integer field does
    // not take 2.0.
    expect(parse(HomeDoctorTotalModel.fromJson, '{"expectedIncome": 12}').expectedIncome).toBe(12);
    expect(() => parse(HomeDoctorTotalModel.fromJson, '{"expectedIncome": "12.5"}')).toThrow(DecodeError);
    expect(() => parse(HomeDoctorTotalModel.fromJson, '{"advisoryOrderCount": 3.5}')).toThrow(DecodeError);
    expect(parse(HomeDoctorTotalModel.fromJson, '{"isShowOrderRecord": 1}').isShowOrderRecord).toBe(true);
    // A wrong type does not throw here, unlike in the other fields, because the flag is compared
    // with 1 and not decoded by a strict reader.
    expect(parse(HomeDoctorTotalModel.fromJson, '{"isShowOrderRecord": "1"}').isShowOrderRecord).toBe(false);
    expect(parse(HomeDoctorTotalModel.fromJson, '{}').isShowOrderRecord).toBe(false);
    const nested = parse(HomeDoctorTotalModel.fromJson, '{"doctorServiceLong": {"uidDoctor": 7, "callLong": 3.25, "callLongRank": 2}}');
    expect(nested.doctorServiceLong).toMatchObject({ uidDoctor: 7, callLong: 3.25, callLongRank: 2 });
    // The error from the nested object must reach the caller; it may not be swallowed into an
    // undefined doctorServiceLong.
    expect(() => parse(HomeDoctorTotalModel.fromJson, '{"doctorServiceLong": {"uidDoctor": 7.5}}')).toThrow(DecodeError);
    expect(() => parse(HomeDoctorTotalModel.fromJson, '[]')).toThrow(DecodeError);
  });

  it('navigation: nested lists, absent lists stay none, a wrong item fails the whole model', () => {
    const m = parse(
      HomeCategoryModel.fromJson,
      '{"modelSettings": [{"modelName": "常用功能", "modelSort": 1, "commonFeatures": [{"name": "执业档案", "picUrl": "", "redirectUrl": "/a", "sort": 2}]}, {"modelName": "空"}]}',
    );
    expect(m.modelSettings?.[0].commonFeatures?.[0]).toMatchObject({ name: '执业档案', redirectUrl: '/a', sort: 2 });
    // fromJson never reads this field, so it must stay undefined until the page sets it.
    expect(m.modelSettings?.[0].commonFeatures?.[0].showRedDot).toBeUndefined();
    // The second category has no tile list, and that must stay distinct from an empty one.
    expect(m.modelSettings?.[1].commonFeatures).toBeUndefined();
    expect(m.switchSettings).toBeUndefined();
    expect(parse(HomeCategoryModel.fromJson, '{}').modelSettings).toBeUndefined();
    // The bad number sits three levels down, yet the outermost parse throws.
    expect(() => parse(HomeCategoryModel.fromJson, '{"modelSettings": [{"commonFeatures": [{"sort": 1.5}]}]}')).toThrow(DecodeError);
    expect(() => parse(HomeCategoryModel.fromJson, '{"modelSettings": [3]}')).toThrow(DecodeError);
    expect(() => parse(HomeCategoryModel.fromJson, '{"switchSettings": [{"switchStatus": 1}]}')).toThrow(DecodeError);
  });

  it('notices, banners, work statuses, service rows and medal: texts and integers strict', () => {
    expect(parse(HomePlacardMode.fromJson, '{"id": 5, "type": 1, "userType": 2, "title": "通知", "typeName": "系统"}')).toMatchObject({ id: 5, title: '通知' });
    expect(() => parse(HomePlacardMode.fromJson, '{"title": 5}')).toThrow(DecodeError);
    const b = parse(HomeBannerModel.fromJson, '{"title": "t", "desc": "d", "link_url": "/x", "image_url": "http://i/1.png", "link_type": "1"}');
    expect(b).toMatchObject({ linkUrl: '/x', imageUrl: 'http://i/1.png', linkType: '1' });
    // The same content passes as the text "1" just above; only the JSON type differs.
    expect(() => parse(HomeBannerModel.fromJson, '{"link_type": 1}')).toThrow(DecodeError);
    // The missing permissionStatus gives undefined, not 0 and not an error.
    expect(parse(HomeServiceStatus.fromJson, '{"id": 11, "status": 1, "showName": "接单", "type": 4}')).toMatchObject({ id: 11, type: 4, permissionStatus: undefined });
    expect(() => parse(HomeServiceStatus.fromJson, '{"status": true}')).toThrow(DecodeError);
    expect(parse(HomeWorkServiceStatus.fromJson, '{"doctorServiceSwitchId": 3, "status": 0, "serviceName": "倾诉", "openStatus": 1, "imageUrl": "u"}')).toMatchObject({ doctorServiceSwitchId: 3, openStatus: 1 });
    expect(() => parse(HomeWorkServiceStatus.fromJson, '{"openStatus": "1"}')).toThrow(DecodeError);
    expect(parse(HomeFightEpidemicModel.fromJson, '{"fightEpidemicIconShow": false, "charityServiceLong": 30}')).toMatchObject({ fightEpidemicIconShow: false, charityServiceLong: 30 });
    // 0 is not taken for false: the flag must be a JSON boolean.
    expect(() => parse(HomeFightEpidemicModel.fromJson, '{"fightEpidemicIconShow": 0}')).toThrow(DecodeError);
  });

  it('metric: num is required and any number, defaults for texts', () => {
    const m = parse(HomeTotalDataModel.fromJson, '{"num": 12, "titleType": 3}');
    expect(m).toMatchObject({ num: 12, title: '', titleDesc: '', url: '' });
    // Without this error a missing num would leave the field at its initial 0 and show up as a
    // real value.
    expect(() => parse(HomeTotalDataModel.fromJson, '{"titleType": 3}')).toThrow(DecodeError);
    expect(() => parse(HomeTotalDataModel.fromJson, '{"num": "12"}')).toThrow(DecodeError);
    expect(() => parse(HomeTotalDataModel.fromJson, '{"num": 1, "numType": 1.0}')).toThrow(DecodeError);
  });
});

describe('HomeTotalDataModel.getNumString', () => {
  // numJson is text so that `123456.0` reaches the decoder with its fraction part. numType is
  // looked at first; titleType counts only when numType selects no format. With numType 3, 15
  // gives "15" for titleType 21 or 23, but "15.0" for 22. The row 2.345 gives "2.35" because its
  // binary value lies slightly above the tie, and 1e21 gets no ".0" because its text already holds
  // an "e".
  const cases: Array<[numJson: string, numType: number | null, titleType: number | null, want: string]> = [
    ['0.1234', 2, null, '12.34%'],
    ['3', 1, null, '3.00'],
    ['2.345', 4, null, '2.35'],
    ['7.6', 5, null, '8'],
    ['2.5', 5, null, '3'],
    ['15', 3, 23, '15'],
    ['15', 3, 21, '15'],
    ['15', 3, 22, '15.0'],
    ['12', null, null, '12.0'],
    ['0.5', null, null, '0.5'],
    ['0.0000001', null, null, '1e-7'],
    ['1e21', null, null, '1e+21'],
    ['123456.0', null, 1, '123456.0'],
  ];
  it.each(cases)('num %s, numType %s, titleType %s -> %s', (num, numType, titleType, want) => {
    // A null code is written as a JSON null, so these rows also prove that readInt accepts a key
    // without a value.
    const text = `{"num": ${num}, "numType": ${numType ?? 'null'}, "titleType": ${titleType ?? 'null'}}`;
    expect(parse(HomeTotalDataModel.fromJson, text).getNumString()).toBe(want);
  });
});
