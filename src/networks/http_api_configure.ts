// HttpApiConfigueInstance: the parameter store of the HTTP road (hosts, user, public parameters), and its readers of host maps.
import { appConfig, type EnvironmentSettings } from '../config';
import { intText } from './json_reader';

/** A host answer that the store refuses; every field keeps its value. */
export class HostParamsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HostParamsError';
  }
}

function hostOf(origin: string): { scheme: string; host: string } | undefined {
  try {
    const u = new URL(origin);
    return { scheme: u.protocol.replace(':', ''), host: u.host };
  } catch {
    return undefined;
  }
}

/** A host answer that is a plain map of keys. */
export function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Reads key as text; absent (or null) gives undefined; anything else is refused. */
export function textOf(map: Record<string, unknown>, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new HostParamsError(`"${key}" is not text`);
  return v;
}

/** Reads key as the text of an integer; absent (or null) gives undefined; anything else is refused. */
export function integerTextOf(map: Record<string, unknown>, key: string): number | undefined {
  const t = textOf(map, key);
  if (t === undefined) return undefined;
  const n = intText(t);
  if (n === undefined) throw new HostParamsError(`"${key}" is not an integer`);
  return n;
}

/** The process-wide store of the counsellor's public parameters and the environment's hosts. */
export class HttpApiConfigueInstance {
  private static instance: HttpApiConfigueInstance | undefined;

  apiBaseUrl: string | undefined = undefined;
  webBaseUrl: string | undefined = undefined;
  apiHost: string | undefined = undefined;
  readonly apiPath = 'api';
  bannerHost: string | undefined = undefined;
  readonly bannerPath = 'v3';
  /** Unset (undefined) once a host answer leaves the key out. */
  uid: string | undefined = '0';
  accessToken: string | undefined = '0';
  version: string | undefined = undefined;
  isFromApp: string | undefined = '2';
  osBuild: string | undefined = undefined;
  appName: string | undefined = undefined;
  isDevelopment: number | undefined = undefined;
  avatar = '';
  doctorId: string | undefined = '0';
  isNewDoctor = false;
  proxyIpPort = '';
  /** Scheme of the configured origins: https in every real environment, http on loopback. */
  apiScheme = 'https';
  bannerScheme = 'https';
  /** The start-up host answer while it is still in flight; requests wait for it. */
  startupParams: Promise<unknown> | undefined = undefined;

  static sharedInstance(): HttpApiConfigueInstance {
    if (!HttpApiConfigueInstance.instance) HttpApiConfigueInstance.instance = new HttpApiConfigueInstance();
    return HttpApiConfigueInstance.instance;
  }

  /** Starts again from the defaults (tests). */
  static reset(): HttpApiConfigueInstance {
    HttpApiConfigueInstance.instance = new HttpApiConfigueInstance();
    return HttpApiConfigueInstance.instance;
  }

  /**
   * Stores the host's public parameters and picks the environment. The whole map is checked
   * first: a bad value changes nothing (never a new uid with an old token) and throws.
   */
  publicParamas(map: unknown): void {
    if (!isMap(map)) throw new HostParamsError('public parameters are not a map');
    const uid = textOf(map, 'uid');
    const doctorId = textOf(map, 'doctorId');
    const accessToken = textOf(map, 'accessToken');
    const version = textOf(map, 'version');
    const osBuild = textOf(map, 'osBuild');
    textOf(map, 'prohibitString');
    const appName = textOf(map, 'appName');
    const isFromApp = textOf(map, 'isFromApp');
    const isDevelopment = integerTextOf(map, 'isDevelopment');
    if (isDevelopment === undefined) throw new HostParamsError('"isDevelopment" is not an integer');
    const env = HttpApiConfigueInstance.environmentFor(isDevelopment);
    const api = hostOf(env.apiOrigin);
    const banner = hostOf(env.bannerOrigin);

    // An absent key unsets its field: a token the host dropped at sign-out is not sent again.
    this.uid = uid;
    this.doctorId = doctorId;
    this.accessToken = accessToken;
    this.version = version;
    this.osBuild = osBuild;
    this.appName = appName;
    this.isFromApp = isFromApp;
    // Printed when the environment choice changes, not on the refresh before every request.
    if (isDevelopment !== this.isDevelopment) console.log('isDevelopment', isDevelopment);
    this.isDevelopment = isDevelopment;
    this.apiHost = api?.host;
    this.apiScheme = api?.scheme ?? 'https';
    this.apiBaseUrl = api ? `${api.scheme}://${api.host}/${this.apiPath}` : undefined;
    this.bannerHost = banner?.host;
    this.bannerScheme = banner?.scheme ?? 'https';
    this.webBaseUrl = env.webBaseUrl || undefined;
  }

  /** Stores the user details of the host's user information; checked whole first, like publicParamas. */
  doctorInfo(map: unknown): void {
    if (!isMap(map)) throw new HostParamsError('user information is not a map');
    const avatar = textOf(map, 'avatar');
    textOf(map, 'realName');
    const newDoctor = integerTextOf(map, 'isNewDoctor');
    const isNewDoctor = newDoctor === undefined ? undefined : newDoctor === 1;
    const proxyIpPort = textOf(map, 'proxyIpPort');
    if (avatar !== undefined) this.avatar = avatar;
    if (isNewDoctor !== undefined) this.isNewDoctor = isNewDoctor;
    if (proxyIpPort !== undefined) this.proxyIpPort = proxyIpPort;
  }

  /** 1 and 2 are the test environments; any other value is production. */
  static environmentFor(isDevelopment: number): EnvironmentSettings {
    if (isDevelopment === 1) return appConfig.test1;
    if (isDevelopment === 2) return appConfig.test2;
    return appConfig.production;
  }
}
