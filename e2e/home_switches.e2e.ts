/*
 * Turns service rows of the workbench header on and off and follows a change through the host's
 * calls, the status kept on the server side and the switch drawn on the page. Kept status and
 * picture are awaited separately, since the server can hold the new status before the page has
 * redrawn it. Both tests open the header before they tap a row, and a loading layer has to be gone
 * before the next tap. The second test also measures how long messages stay on screen.
 */
import type { Frame } from 'playwright-core';
import { expectEqual, expectTrue, test, waitUntil } from './harness';

interface KeptRow {
  doctorServiceSwitchId: number;
  status: number;
  serviceName: string;
}

/** The stand-in's kept state of one service row of the seeded counsellor. */
async function keptRow(apiOrigin: string, name: string): Promise<KeptRow | undefined> {
  const res = await fetch(`${apiOrigin}/__home/switches?uid=10086`);
  const body = (await res.json()) as { data?: { rows: KeptRow[] } };
  // Gives undefined when the reply has no data or no such row. `waitForKept` then simply polls on,
  // because undefined equals no status number.
  return body.data?.rows.find((r) => r.serviceName === name);
}

async function waitForKept(apiOrigin: string, name: string, status: number): Promise<void> {
  await waitUntil(async () => (await keptRow(apiOrigin, name))?.status === status, `stand-in never kept ${name} = ${status}`);
}

const switchOf = (frame: Frame, name: string) => frame.locator(`[role=switch][aria-label="${name}"]`);

async function waitForPicture(frame: Frame, name: string, on: boolean): Promise<void> {
  await frame.waitForSelector(`[role=switch][aria-label="${name}"][data-on="${on ? '1' : '0'}"]`, { timeout: 5000 });
}

test('a service goes off and on again, and its row opens its dialog', async ({ host, apiOrigin, api }) => {
  await api.reset();
  const frame = await host.open('home_page');
  await frame.waitForSelector('[data-testid=home-status-header] [role=switch]');
  // Open the header so that the service rows show.
  await frame.tap('[data-testid=home-work-switch]');
  // The header counts as open once the scroll offset is at most 1. A missing element is read as
  // 99, so the wait continues instead of passing early.
  await frame.waitForFunction(() => (document.querySelector('[data-testid=home-scroll]')?.scrollTop ?? 99) <= 1);

  const talk = '倾诉服务';
  expectEqual(await switchOf(frame, talk).getAttribute('data-on'), '0', 'seeded 倾诉 picture');

  // On: the host's device check first, then the change; the page reloads and draws it on.
  await switchOf(frame, talk).tap();
  const check = await host.waitForCall('checkDeviceIsLimit');
  expectEqual(check, { channel: 'workbench/channel/native/get', method: 'checkDeviceIsLimit', args: talk }, 'device check');
  await waitForKept(apiOrigin, talk, 1);
  await waitForPicture(frame, talk, true);
  await frame.waitForSelector('.adm-toast-main:has-text("已开启")');

  // Off again: a 倾诉 row that is on changes straight away.
  await frame.waitForSelector('[data-testid=kivo-loading]', { state: 'detached' });
  await switchOf(frame, talk).tap();
  await waitForKept(apiOrigin, talk, 0);
  await waitForPicture(frame, talk, false);
  // Read after the off state was kept and drawn, so a check asked for by the second tap would be
  // in the log by now. The one call expected comes from turning the service on.
  const checks = (await host.calls()).filter((c) => c.method === 'checkDeviceIsLimit');
  expectEqual(checks.length, 1, 'device checks (turning off asks none)');

  // The private-chat row asks first; cancelling sends nothing.
  await frame.waitForSelector('[data-testid=kivo-loading]', { state: 'detached' });
  const changes = async () => (await api.log()).filter((e) => e.path.endsWith('/updateDoctorServiceSwitch')).length;
  // A baseline instead of zero, because the log since the reset also covers the earlier taps of
  // this test.
  const before = await changes();
  await switchOf(frame, '私聊服务').tap();
  const dialog = frame.locator('[role=alertdialog][aria-label="确定关闭私聊吗？"]');
  await dialog.waitFor();
  expectTrue((await dialog.textContent())?.includes('您好，我现在不方便回复，稍后联系您。'), 'the automatic reply shows');
  await dialog.locator('button', { hasText: '取消' }).tap();
  await dialog.waitFor({ state: 'detached' });
  expectEqual(await changes(), before, 'change requests after 取消');
  expectEqual((await keptRow(apiOrigin, '私聊服务'))?.status, 1, 'private chat stays on');
  expectEqual(await switchOf(frame, '私聊服务').getAttribute('data-on'), '1', 'private chat picture');
});

/** The toast texts in the order they were on screen, each with how long it stayed (ms). */
async function watchToasts(frame: Frame, forMs: number): Promise<{ text: string; ms: number }[]> {
  // The loop runs inside the frame and looks every 20 ms, so a measured time can be off by about
  // one step at either end. When several toast elements exist, the last one in the document is
  // taken as the one on screen.
  return frame.evaluate(async (total) => {
    const seen: { text: string; ms: number }[] = [];
    let last = '';
    let since = performance.now();
    const end = since + total;
    while (performance.now() < end) {
      const text = [...document.querySelectorAll('.adm-toast-main')].at(-1)?.textContent?.trim() ?? '';
      const now = performance.now();
      if (text !== last) {
        // A change of text closes the entry before it, and a gap without a toast is not stored.
        // "A" from 100 to 1100 ms, nothing until 1200 and then "B" gives "A" with 1000 ms, with
        // "B" timed from 1200.
        if (last) seen.push({ text: last, ms: Math.round(now - since) });
        last = text;
        since = now;
      }
      await new Promise((r) => setTimeout(r, 20));
    }
    // A toast still showing when the time is up is recorded with its stay so far, which may be
    // less than its full time.
    if (last) seen.push({ text: last, ms: Math.round(performance.now() - since) });
    return seen;
  }, forMs);
}

test('turning 倾诉服务 on while the status reload fails shows "已开启" for its time, then the error', async ({ host, apiOrigin, api }) => {
  await api.reset();
  const frame = await host.open('home_page');
  await frame.waitForSelector('[data-testid=home-status-header] [role=switch]');
  await frame.tap('[data-testid=home-work-switch]');
  await frame.waitForFunction(() => (document.querySelector('[data-testid=home-scroll]')?.scrollTop ?? 99) <= 1);
  // The first load has to be over before the fault is set: the fault is spent on one request and
  // could otherwise hit this load instead of the reload after the change.
  await frame.waitForSelector('[data-testid=kivo-loading]', { state: 'detached' });

  // The change goes through; the reload of the statuses that follows it fails once.
  await api.fault('/api/counselor/capacity/listDoctorServiceSwitchPermissions', { status: 500, times: 1 });
  // Started before the tap and not awaited yet, so the first toast cannot slip by. The tap and the
  // wait for the kept status run while the 4500 ms are being watched.
  const watching = watchToasts(frame, 4500);
  await switchOf(frame, '倾诉服务').tap();
  await waitForKept(apiOrigin, '倾诉服务', 1);
  const shown = await watching;
  expectEqual(
    shown.map((t) => t.text),
    ['已开启', '500服务器内部错误'],
    `toasts in order (${JSON.stringify(shown)})`,
  );
  // The order of the texts alone would also hold if the error pushed "已开启" away after a moment, so
  // its time on screen is checked as well.
  expectTrue(shown[0].ms >= 900, `"已开启" stayed ${shown[0].ms} ms`);
});
