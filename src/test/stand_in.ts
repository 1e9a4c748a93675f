// Test fixture: the API stand-in in-process on a free port, the module pointed at it, and a
// memory host that answers "getPublicParamas" as the seeded counsellor.
import { afterAll, beforeAll } from 'vitest';
import { createStandIn, type StandIn } from '../../server/app';
import type { Fault, LoggedRequest } from '../../server/state';
import { appConfig } from '../config';
import { HttpApiConfigueInstance } from '../networks/http_api_configure';
import { setDeviceKind, type DeviceKind } from '../platform/device';
import { createMemoryHost, installTransport, type MemoryHost } from '../platform/host_bridge';

export const DEV_USER = { uid: '10086', doctorId: '2001', accessToken: 'dev-token-10086' };
export const OTHER_USER = { uid: '10010', doctorId: '2002', accessToken: 'dev-token-10010' };

/** The host's public-parameter map for the seeded counsellor. */
export function hostParams(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    uid: DEV_USER.uid,
    doctorId: DEV_USER.doctorId,
    accessToken: DEV_USER.accessToken,
    version: '5.2.0',
    osBuild: 'Android 14 (UP1A)',
    prohibitString: '',
    appName: '心理咨询师',
    isFromApp: '2',
    isDevelopment: '0',
    ...overrides,
  };
}

export interface StandInFixture {
  standIn: StandIn;
  origin: string;
  /** Fresh parameter store signed in through a fresh memory host; returns that host. */
  signIn(params?: Record<string, string>, device?: DeviceKind): MemoryHost;
  /** POST /__faults for one path ("/api/..."). */
  fault(path: string, fault: Fault): Promise<void>;
  /** Lets go of requests held by a "hold" fault on that path. */
  release(path: string): Promise<void>;
  /** Requests the stand-in received, oldest first (control endpoints excluded). */
  log(): LoggedRequest[];
  /** Waits until no request has reached the stand-in for 150 ms (loads a test set off have landed). */
  settle(): Promise<void>;
  reset(): void;
  close(): Promise<void>;
}

export async function startStandIn(): Promise<StandInFixture> {
  const standIn = await createStandIn({ signingKey: appConfig.signingKey });
  const origin = standIn.origin;
  for (const env of [appConfig.production, appConfig.test1, appConfig.test2]) {
    env.apiOrigin = origin;
    env.bannerOrigin = origin;
    env.webBaseUrl = `${origin}/m`;
  }
  return {
    standIn,
    origin,
    signIn(params = hostParams(), device = 'android') {
      const store = HttpApiConfigueInstance.reset();
      const host = createMemoryHost({ getPublicParamas: params });
      installTransport(host.transport);
      setDeviceKind(device);
      store.publicParamas(params);
      return host;
    },
    async fault(path, fault) {
      const res = await fetch(`${origin}/__faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path, ...fault }),
      });
      if (!res.ok) throw new Error(`fault not set: ${res.status}`);
    },
    async release(path) {
      await fetch(`${origin}/__faults/release`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path }) });
    },
    log: () => standIn.state.log,
    async settle() {
      for (let n = -1; n !== standIn.state.log.length; ) {
        n = standIn.state.log.length;
        await new Promise((r) => setTimeout(r, 150));
      }
    },
    reset: () => standIn.reset(),
    close: () => standIn.close(),
  };
}

/** The stand-in for one test file: started before its tests and closed after them. */
export function standInPerFile(): StandInFixture {
  let fixture: StandInFixture | undefined;
  beforeAll(async () => {
    fixture = await startStandIn();
  });
  afterAll(() => fixture?.close());
  return new Proxy({} as StandInFixture, {
    get(_target, key: keyof StandInFixture) {
      if (!fixture) throw new Error('the stand-in starts in beforeAll');
      return fixture[key];
    },
  });
}
