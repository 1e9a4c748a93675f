/*
 * Checks the parameter store through its public methods: the defaults, the choice of environment,
 * what a missing key does and what is refused. The store is a process-wide singleton, so each test
 * calls reset() before it stores anything. The hooks swap the environments in the shared appConfig
 * for recognisable ones and put the real ones back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig, type EnvironmentSettings } from '../config';
import { HostParamsError, HttpApiConfigueInstance } from './http_api_configure';

/**
 * A complete answer that the store accepts; the tests below spread it and change or drop a key, so
 * the outcome can be pinned to that key. Its values are all text because the store refuses other
 * types.
 */
const HOST_MAP = {
  uid: '10086',
  doctorId: '2001',
  accessToken: 'tok-a',
  version: '5.2.0',
  osBuild: 'Android 14',
  prohibitString: 'x',
  appName: 'Kivo专家版测试',
  isFromApp: '1',
  isDevelopment: '0',
};

/**
 * Read when the module loads, before any beforeEach runs. Keeping references is enough, since the
 * hooks replace the environment objects whole and never modify them.
 */
const saved = { production: appConfig.production, test1: appConfig.test1, test2: appConfig.test2 };
/**
 * The name ends up in each host, so an assertion shows which environment was picked: env('t1')
 * gives api.t1.example.org.
 */
const env = (name: string): EnvironmentSettings => ({
  apiOrigin: `https://api.${name}.example.org`,
  bannerOrigin: `https://banner.${name}.example.org`,
  webBaseUrl: `https://m.${name}.example.org`,
});

beforeEach(() => {
  appConfig.production = env('prod');
  appConfig.test1 = env('t1');
  appConfig.test2 = env('t2');
  // publicParamas logs when isDevelopment changes, which after a reset happens on the first
  // successful call.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  Object.assign(appConfig, saved);
  vi.restoreAllMocks();
});

/**
 * Copies the fields into a new object, so a snapshot taken earlier does not follow later changes
 * to the store. startupParams is left out because it holds a pending promise, not a stored value.
 */
function snapshot(s: HttpApiConfigueInstance) {
  const { startupParams: _p, ...fields } = s;
  return { ...fields };
}

describe('HttpApiConfigueInstance', () => {
  it('starts with the defaults and no hosts', () => {
    const s = HttpApiConfigueInstance.reset();
    expect(HttpApiConfigueInstance.sharedInstance()).toBe(s);
    expect(snapshot(s)).toMatchObject({
      uid: '0',
      accessToken: '0',
      isFromApp: '2',
      doctorId: '0',
      apiPath: 'api',
      bannerPath: 'v3',
      avatar: '',
      proxyIpPort: '',
      isNewDoctor: false,
    });
    expect([s.apiHost, s.bannerHost, s.apiBaseUrl, s.webBaseUrl, s.version, s.osBuild, s.appName, s.isDevelopment]).toEqual(Array(8).fill(undefined));
  });

  it('stores every public parameter as text', () => {
    const s = HttpApiConfigueInstance.reset();
    s.publicParamas(HOST_MAP);
    // isDevelopment is the exception to text: '0' is stored as the number 0.
    expect([s.uid, s.doctorId, s.accessToken, s.version, s.osBuild, s.appName, s.isFromApp, s.isDevelopment]).toEqual([
      '10086',
      '2001',
      'tok-a',
      '5.2.0',
      'Android 14',
      'Kivo专家版测试',
      '1',
      0,
    ]);
  });

  // '3' and '-1' are valid integers, so they are not refused but fall through to production.
  it.each([
    ['1', 't1'],
    ['2', 't2'],
    ['0', 'prod'],
    ['3', 'prod'],
    ['-1', 'prod'],
  ])('isDevelopment %s selects the %s environment', (isDevelopment, name) => {
    const s = HttpApiConfigueInstance.reset();
    s.publicParamas({ ...HOST_MAP, isDevelopment });
    expect(s.apiHost).toBe(`api.${name}.example.org`);
    expect(s.apiBaseUrl).toBe(`https://api.${name}.example.org/api`);
    expect(s.bannerHost).toBe(`banner.${name}.example.org`);
    expect(s.webBaseUrl).toBe(`https://m.${name}.example.org`);
  });

  it('picks the environment again on every refresh', () => {
    const s = HttpApiConfigueInstance.reset();
    s.publicParamas({ ...HOST_MAP, isDevelopment: '1' });
    s.publicParamas({ ...HOST_MAP, isDevelopment: '2' });
    expect(s.apiHost).toBe('api.t2.example.org');
  });

  // isDevelopment is not listed because leaving it out makes the store throw instead of unsetting
  // a field.
  const FIELDS = ['uid', 'doctorId', 'accessToken', 'version', 'osBuild', 'appName', 'isFromApp'] as const;

  it.each(FIELDS)('unsets %s when a later answer leaves its key out, keeping the others', (key) => {
    const s = HttpApiConfigueInstance.reset();
    s.publicParamas(HOST_MAP);
    const { [key]: _dropped, ...rest } = HOST_MAP;
    s.publicParamas(rest);
    for (const f of FIELDS) expect(s[f]).toBe(f === key ? undefined : HOST_MAP[f]);
  });

  it('unsets every field of a signed-out answer that holds only isDevelopment; a null reads as absent', () => {
    const s = HttpApiConfigueInstance.reset();
    s.publicParamas(HOST_MAP);
    s.publicParamas({ isDevelopment: '0', accessToken: null });
    expect(FIELDS.map((f) => s[f])).toEqual(Array(FIELDS.length).fill(undefined));
    expect(s.apiHost).toBe('api.prod.example.org');
    // The next full answer sets them again.
    s.publicParamas(HOST_MAP);
    expect(s.accessToken).toBe('tok-a');
  });

  // Where a map carries uid '99', that value is valid and is read before the bad key. A store that
  // assigned while still reading would be left with uid '99' instead of '10086', and the snapshot
  // comparison would catch it.
  it.each<[string, unknown]>([
    ['not a map', 'text'],
    ['a list', [HOST_MAP]],
    ['a number under accessToken', { ...HOST_MAP, uid: '99', accessToken: 5 }],
    ['a number under a late key', { ...HOST_MAP, uid: '99', isFromApp: 2 }],
    ['no isDevelopment', { ...HOST_MAP, uid: '99', isDevelopment: undefined }],
    ['isDevelopment with a fraction', { ...HOST_MAP, uid: '99', isDevelopment: '1.5' }],
    ['isDevelopment as a number', { ...HOST_MAP, uid: '99', isDevelopment: 1 }],
  ])('refuses %s and changes nothing', (_label, map) => {
    const s = HttpApiConfigueInstance.reset();
    s.publicParamas(HOST_MAP);
    const before = snapshot(s);
    expect(() => s.publicParamas(map)).toThrow(HostParamsError);
    expect(snapshot(s)).toEqual(before);
  });

  // The empty map keeps the earlier true: doctorInfo leaves a field alone when its key is absent,
  // whereas publicParamas unsets it.
  it.each<[Record<string, unknown>, boolean]>([
    [{ isNewDoctor: '1' }, true],
    [{ isNewDoctor: '0' }, false],
    [{}, true],
  ])('doctorInfo %j leaves isNewDoctor %s after it was true', (map, expected) => {
    const s = HttpApiConfigueInstance.reset();
    s.doctorInfo({ isNewDoctor: '1', avatar: 'a.png', proxyIpPort: '10.0.0.2:8888' });
    s.doctorInfo(map);
    expect(s.isNewDoctor).toBe(expected);
    expect([s.avatar, s.proxyIpPort]).toEqual(['a.png', '10.0.0.2:8888']);
  });

  // The new avatar is valid in each case, so finding 'a.png' afterwards proves that nothing is
  // stored until the whole map has passed.
  it.each<[string, Record<string, unknown>]>([
    ['a non-integer isNewDoctor', { avatar: 'b.png', isNewDoctor: 'yes' }],
    ['a number as realName', { avatar: 'b.png', realName: 3 }],
    ['a number as proxyIpPort', { avatar: 'b.png', proxyIpPort: 8888 }],
  ])('doctorInfo refuses %s and changes nothing', (_label, map) => {
    const s = HttpApiConfigueInstance.reset();
    s.doctorInfo({ avatar: 'a.png' });
    expect(() => s.doctorInfo(map)).toThrow(HostParamsError);
    expect([s.avatar, s.isNewDoctor, s.proxyIpPort]).toEqual(['a.png', false, '']);
  });
});
