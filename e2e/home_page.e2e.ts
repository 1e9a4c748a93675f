import type { Frame, Page } from 'playwright-core';
import { expectEqual, expectTrue, test } from './harness';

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

async function loggedPaths(apiOrigin: string): Promise<string[]> {
  const log = (await (await fetch(`${apiOrigin}/__log`)).json()) as { path: string }[];
  return log.map((l) => l.path);
}

async function clearLog(apiOrigin: string): Promise<void> {
  await fetch(`${apiOrigin}/__log`, { method: 'DELETE' });
}

async function waitForLoads(page: Page, apiOrigin: string, what: string): Promise<void> {
  const deadline = Date.now() + 8000;
  for (;;) {
    const paths = await loggedPaths(apiOrigin);
    const missing = WORKBENCH_LOADS.filter((p) => !paths.includes(p));
    if (missing.length === 0) return;
    if (Date.now() > deadline) throw new Error(`${what}: the stand-in never received ${missing.join(', ')}`);
    await page.waitForTimeout(100);
  }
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

/** A slow one-finger drag inside the module, in module coordinates, held still before release (no fling). */
async function drag(page: Page, frame: Frame, x: number, fromY: number, toY: number): Promise<void> {
  const box = await (await frame.frameElement()).boundingBox();
  if (!box) throw new Error('module frame has no box');
  const scale = box.width / (await frame.evaluate(() => window.innerWidth));
  const at = (y: number) => [{ x: box.x + x * scale, y: box.y + y * scale }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromY + ((toY - fromY) * i) / steps) });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(250);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openWorkbench(page: Page, host: import('./harness').HostDriver, apiOrigin: string): Promise<Frame> {
  await fetch(`${apiOrigin}/__reset`, { method: 'POST' });
  await host.open('home_page');
  await clearLog(apiOrigin);
  const frame = await host.start('home_page');
  await host.waitForCall('getUserInfo');
  await frame.waitForSelector('[data-testid="home-header"]');
  await waitForLoads(page, apiOrigin, 'first load');
  return frame;
}

test('the workbench loads, reloads on pull-down and on the host message', async ({ page, host, apiOrigin }) => {
  const frame = await openWorkbench(page, host, apiOrigin);
  expectEqual(await host.topRoute(frame), 'home_page', 'top page');
  // Four service rows: the header is 364 high and rests shut at 250.
  expectEqual(await frame.$eval('[data-testid="home-header"]', (el) => el.getBoundingClientRect().height), 364, 'header height');
  await waitForOffset(frame, 250, 'header placed shut after the status reply');
  const paths = await loggedPaths(apiOrigin);
  expectTrue(paths.includes('/api/counselor/doctor/v1/workbenchIsRed'), 'red dots asked after the navigation');

  // Pull down from the top: the plain indicator runs the reload.
  await frame.$eval('[data-testid="home-scroll"]', (el) => {
    el.scrollTop = 0;
  });
  await page.waitForTimeout(200);
  await clearLog(apiOrigin);
  await drag(page, frame, 180, 120, 420);
  await waitForLoads(page, apiOrigin, 'pull-down reload');

  // The host's reload message asks for the user information again, then reloads.
  const asked = (await host.calls()).filter((c) => c.method === 'getUserInfo').length;
  await clearLog(apiOrigin);
  expectEqual(await host.send('workbench/channel/native/post', 'reloadUserInfo'), null, 'answer to reloadUserInfo');
  const deadline = Date.now() + 3000;
  while ((await host.calls()).filter((c) => c.method === 'getUserInfo').length <= asked) {
    if (Date.now() > deadline) throw new Error('getUserInfo was not asked again');
    await page.waitForTimeout(50);
  }
  await waitForLoads(page, apiOrigin, 'reload after reloadUserInfo');
});

test('the header snaps open and shut when the finger lets go between the two rests', async ({ page, host, apiOrigin }) => {
  const frame = await openWorkbench(page, host, apiOrigin);
  await waitForOffset(frame, 250, 'header shut at first');

  // Shut at 250, dragged down to about 100: below the threshold, it opens.
  await drag(page, frame, 180, 300, 450);
  await waitForOffset(frame, 1, 'snap open');

  // Open at 1, dragged up to about 200: above the threshold, it shuts.
  await drag(page, frame, 180, 450, 250);
  await waitForOffset(frame, 250, 'snap shut');

  // The host asks for the switches: the header opens after the status reply.
  await host.send('workbench/channel/native/post', 'showSettingSwitch');
  await waitForOffset(frame, 1, 'opened by showSettingSwitch');
});
