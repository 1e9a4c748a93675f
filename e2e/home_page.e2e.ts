import type { Frame } from 'playwright-core';
import { expectEqual, expectTrue, openWorkbench, test, touchDrag, waitUntil, type StandInDriver } from './harness';

const WORKBENCH_LOADS = [
  '/api/counselor/get/homeNavigationSetting',
  '/api/counselor/get/todo',
  '/api/counselor/get/placard',
  '/api/counselor/get/total',
  '/api/doctor/work-platform/overall-data',
  '/v3/focus/expert-focus-list',
  '/api/counselor/get/medal',
  '/api/counselor/capacity/listDoctorServiceSwitchPermissions',
];

async function waitForLoads(api: StandInDriver, what: string): Promise<void> {
  let missing: string[] = [];
  await waitUntil(
    async () => {
      const paths = (await api.log()).map((r) => r.path);
      missing = WORKBENCH_LOADS.filter((p) => !paths.includes(p));
      return missing.length === 0;
    },
    () => `${what}: the stand-in never received ${missing.join(', ')}`,
    8000,
  );
}

const scrollTop = (frame: Frame) => frame.$eval('[data-testid="home-scroll"]', (el) => el.scrollTop);

async function waitForOffset(frame: Frame, want: number, what: string): Promise<void> {
  try {
    await frame.waitForFunction(
      (w) => Math.abs((document.querySelector('[data-testid="home-scroll"]') as HTMLElement).scrollTop - w) <= 1,
      want,
      { timeout: 3000 },
    );
  } catch {
    throw new Error(`${what}: offset ${await scrollTop(frame)}, expected ${want}`);
  }
}

/** A slow one-finger vertical drag, held still before release (no fling). */
const drag = (frame: Frame, x: number, fromY: number, toY: number) => touchDrag(frame, { x, y: fromY }, { x, y: toY }, { steps: 20, holdMs: 250 });

test('the workbench loads, reloads on pull-down and on the host message', async ({ page, host, api }) => {
  const frame = await openWorkbench(host, api);
  await waitForLoads(api, 'first load');
  expectEqual(await host.topRoute(frame), 'home_page', 'top page');
  // Four service rows: the header is 364 high and rests shut at 250.
  expectEqual(await frame.$eval('[data-testid="home-header"]', (el) => el.getBoundingClientRect().height), 364, 'header height');
  await waitForOffset(frame, 250, 'header placed shut after the status reply');
  const paths = (await api.log()).map((r) => r.path);
  expectTrue(paths.includes('/api/counselor/doctor/v1/workbenchIsRed'), 'red dots asked after the navigation');

  // Pull down from the top: the plain indicator runs the reload.
  await frame.$eval('[data-testid="home-scroll"]', (el) => {
    el.scrollTop = 0;
  });
  await page.waitForTimeout(200);
  await api.clearLog();
  await drag(frame, 180, 120, 420);
  await waitForLoads(api, 'pull-down reload');

  // The host's reload message asks for the user information again, then reloads.
  const asked = (await host.calls()).filter((c) => c.method === 'getUserInfo').length;
  await api.clearLog();
  expectEqual(await host.send('workbench/channel/native/post', 'reloadUserInfo'), null, 'answer to reloadUserInfo');
  await waitUntil(async () => (await host.calls()).filter((c) => c.method === 'getUserInfo').length > asked, 'getUserInfo was not asked again', 3000);
  await waitForLoads(api, 'reload after reloadUserInfo');
});

test('the header snaps open and shut when the finger lets go between the two rests', async ({ host, api }) => {
  const frame = await openWorkbench(host, api);
  await waitForLoads(api, 'first load');
  await waitForOffset(frame, 250, 'header shut at first');

  // Shut at 250, dragged down to about 100: below the threshold, it opens.
  await drag(frame, 180, 300, 450);
  await waitForOffset(frame, 1, 'snap open');

  // Open at 1, dragged up to about 200: above the threshold, it shuts.
  await drag(frame, 180, 450, 250);
  await waitForOffset(frame, 250, 'snap shut');

  // The host asks for the switches: the header opens after the status reply.
  await host.send('workbench/channel/native/post', 'showSettingSwitch');
  await waitForOffset(frame, 1, 'opened by showSettingSwitch');
});

test('an identical GET does not wait behind the one before it', async ({ page, host, api }) => {
  // The module's clock stands still, so both loads carry the same "ts" and the same URL.
  await page.context().addInitScript(() => {
    if (window === window.top) return;
    const now = Date.now();
    Date.now = () => now;
  });
  const held = '/api/counselor/get/todo';
  const heldLoads = async () => (await api.log()).filter((r) => r.path === held);
  await api.reset();
  await api.fault(held, { hold: true, times: 1 });
  try {
    const frame = await host.open('home_page');
    await host.waitForCall('getUserInfo');
    await frame.waitForSelector('[data-testid="home-header"]');
    await waitForLoads(api, 'first load');
    expectEqual((await heldLoads()).length, 1, 'first load of the held path');
    await host.send('workbench/channel/native/post', 'reloadUserInfo');
    const both = await waitUntil(async () => {
      const loads = await heldLoads();
      return loads.length >= 2 && loads;
    }, 'the second identical GET waited behind the held one');
    expectEqual(JSON.stringify(both[1].query), JSON.stringify(both[0].query), 'query of the two loads');
  } finally {
    await api.release();
  }
});
