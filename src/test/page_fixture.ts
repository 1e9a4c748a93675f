// pageFixture: the fixture of a test file whose tests sign in against the API stand-in.
import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import type { MemoryHost } from '../platform/host_bridge';
import { navigator } from '../platform/page_navigator';
import { standInPerFile, type StandInFixture } from './stand_in';

export interface PageFixture extends StandInFixture {
  /** The memory host of the test's last sign-in. */
  readonly host: MemoryHost;
}

/**
 * The stand-in for the file; before each test its seeded data again and the seeded counsellor signed
 * in through a fresh memory host; after each test no page or overlay left on the navigator, so the
 * next test renders its own first page.
 */
export function pageFixture(): PageFixture {
  const api = standInPerFile();
  let host: MemoryHost | undefined;
  const signIn: StandInFixture['signIn'] = (params, device) => (host = api.signIn(params, device));
  beforeEach(() => {
    api.reset();
    signIn();
  });
  afterEach(() => {
    act(() => navigator.reset());
  });
  return new Proxy({} as PageFixture, {
    get(_target, key: keyof PageFixture) {
      if (key === 'signIn') return signIn;
      if (key === 'host') {
        if (!host) throw new Error('the host signs in in beforeEach');
        return host;
      }
      return api[key];
    },
  });
}
