/*
 * Taps the panels of the workbench page and checks the host call that follows. A helper notes the
 * length of the host's call log before a tap and searches only past that point, so an equal call
 * from an earlier tap cannot satisfy a later check. Variants passed to `openWorkbench` change the
 * data behind the page, and the tests that use them clear them again at the end. The whole-page
 * pictures come last in their tests because they stretch the frame and the viewport.
 */
import { resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { expectEqual, expectTrue, openWorkbench, test, type HostCall, type HostDriver } from './harness';

const SHOTS = resolve(import.meta.dirname, '..', 'test-results');

/** Waits for a host call beyond the first `seen` ones that matches. */
async function waitForNewCall(host: HostDriver, seen: number, match: (c: HostCall) => boolean, what: string): Promise<HostCall> {
  // The log is polled every 50 ms for about 4 s. Each round looks first and checks the deadline
  // afterwards, so a call that arrives during the last pause is still found.
  const deadline = Date.now() + 4000;
  for (;;) {
    const found = (await host.calls()).slice(seen).find(match);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`host never received ${what}`);
    await host.page.waitForTimeout(50);
  }
}

/**
 * An undefined `args` accepts whatever the host was given, while null has to match a null
 * argument. The comparison is `===`, so it suits strings and null; an object would not match an
 * equal copy of itself.
 */
async function tapAndExpect(host: HostDriver, tap: () => Promise<void>, method: string, args: unknown, what: string): Promise<void> {
  const seen = (await host.calls()).length;
  await tap();
  const call = await waitForNewCall(host, seen, (c) => c.method === method && (args === undefined || c.args === args), `${method} ${JSON.stringify(args)} for ${what}`);
  expectEqual(call.channel, 'workbench/channel/native/get', `${what}: channel`);
}

/**
 * Zero-based position of the current mark, or -1 when no mark carries the attribute.
 */
const activeMark = (frame: Frame) =>
  frame.$$eval('[data-testid=banner-pagination] > span', (marks) => marks.findIndex((m) => m.hasAttribute('data-active')));

/** The whole page, every panel, at 375 wide: the frame grows to the page's full height. */
async function shootWholePage(page: Page, frame: Frame, file: string): Promise<void> {
  await page.waitForTimeout(600);
  const height = await frame.$eval('[data-testid=home-scroll]', (el) => el.scrollHeight);
  // The iframe element belongs to the outer page, so the height measured inside the frame is
  // handed out and applied there. The viewport follows with 200 px to spare: a page 1500 high
  // gives 1700, while one 400 high keeps the minimum of 667.
  await page.evaluate((h) => {
    const screen = document.getElementById('phone-screen') as HTMLElement;
    screen.style.height = `${h}px`;
    (screen.querySelector('iframe') as HTMLElement).style.height = `${h}px`;
  }, height);
  await page.setViewportSize({ width: 375, height: Math.max(667, height + 200) });
  await page.waitForTimeout(400);
  await (await page.$('#phone-screen'))!.screenshot({ path: resolve(SHOTS, file) });
}

test('the banner rolls by itself; banner, notice, order tile and tools open their targets through the host', async ({ page, host, api, apiOrigin }) => {
  const frame = await openWorkbench(host, api);
  await frame.waitForSelector('[data-testid=banner-pagination]');
  await page.screenshot({ path: resolve(SHOTS, 'home_panels-first-screen.png') });

  // Auto-play: the current mark moves within one interval of 3 s (plus the slide).
  const first = await activeMark(frame);
  await frame.waitForFunction((was) => {
    const marks = [...document.querySelectorAll('[data-testid=banner-pagination] > span')];
    return marks.findIndex((m) => m.hasAttribute('data-active')) !== was;
  }, first, { timeout: 4500 });

  const banner = frame.locator('[data-testid=home-banner]');
  await banner.scrollIntoViewIfNeeded();
  const seen = (await host.calls()).length;
  await banner.tap();
  const jump = await waitForNewCall(host, seen, (c) => c.method === 'jumpUrl', 'jumpUrl for the banner');
  // The banner's path, joined to the mobile-web base.
  expectTrue(typeof jump.args === 'string' && (jump.args as string).startsWith(`${apiOrigin}/m/activity/`), `banner target, got ${JSON.stringify(jump.args)}`);
  // Read after `jumpUrl` has arrived and from the same `seen`, so only calls made since the tap
  // count. Both names must occur; their order is not checked.
  const focus = (await host.calls()).slice(seen).map((c) => c.method);
  expectTrue(focus.includes('requestScrollFocus') && focus.includes('releaseScrollFocus'), `banner scroll focus calls, got ${focus.join(',')}`);

  await tapAndExpect(host, () => frame.locator('[data-testid=notice-marquee]').tap(), 'jumpUrl', '/affiche', 'the notice bar');
  await tapAndExpect(host, () => frame.locator('[data-testid=order-tile]', { hasText: '待付款' }).tap(), 'jumpUrl', '/ex-order?s=1', 'the unpaid-orders tile');
  await tapAndExpect(host, () => frame.locator('[data-testid=order-tile]', { hasText: '公益解答' }).tap(), 'communityPage', null, 'the public-answers tile');
  await tapAndExpect(host, () => frame.locator('[data-testid=tool-item]', { hasText: '排班设置' }).tap(), 'jumpUrl', `${apiOrigin}/m/ex-experts/tm`, 'the schedule tool');
  await tapAndExpect(host, () => frame.locator('[data-testid=tool-item]', { hasText: '倾诉商品' }).tap(), 'jumpUrl', `${apiOrigin}/m/ex-confide-service/list`, 'the talk-goods tool');
  // The stored value is compared as text, so the key order matters too: `{"t":"b","v":true}`.
  const clicked = await frame.evaluate(() => localStorage.getItem('kivo.confide_click'));
  expectEqual(clicked, JSON.stringify({ t: 'b', v: true }), 'stored "confide_click"');

  await shootWholePage(page, frame, 'home_panels-full.png');
});

test('a new counsellor: no order link, web tiles under mHost, comment tool on the mobile web', async ({ page, host, api, apiOrigin }) => {
  try {
    const mHost = `${apiOrigin}/m/`;
    // `mHost` ends in a slash, so the visitors target below appends its path without one of its
    // own.
    const userInfo = { doctorId: '2001', uid: '10086', avatar: `${apiOrigin}/images/avatar_teal.png`, isNewDoctor: '1', mHost, isAppleCheck: '0' };
    const frame = await openWorkbench(host, api, { variants: ['newCounsellor'], userInfo });
    await frame.waitForSelector('text=服务评价');
    // `count()` reads the page as it stands, without waiting. The tool awaited above makes sure
    // that panels are drawn before the missing link means anything.
    expectEqual(await frame.locator('text=全部咨询订单').count(), 0, 'order link for a new counsellor');
    const tiles = await frame.$$eval('[data-testid=order-tile]', (els) => els.map((e) => e.textContent));
    expectEqual(tiles, ['来访管理', '公益解答', '退款/售后'], 'tiles without service authorities');
    await tapAndExpect(host, () => frame.locator('[data-testid=order-tile]', { hasText: '来访管理' }).tap(), 'jumpUrl', `${mHost}kivo-h5-ssr/visitor/list?hidebar=1&newHideNaviBar=1`, 'the visitors tile');
    const seen = (await host.calls()).length;
    await frame.locator('[data-testid=tool-item]', { hasText: '服务评价' }).tap();
    const call = await waitForNewCall(host, seen, (c) => c.method === 'jumpUrl', 'jumpUrl for the comment tool');
    // Only the scheme and the end of the address are fixed here, which is why this tap does not go
    // through `tapAndExpect` with its exact comparison.
    expectTrue(/^https?:\/\/.+\/wb\/comment\/list$/.test(String(call.args)), `comment tool target, got ${JSON.stringify(call.args)}`);
    await shootWholePage(page, frame, 'home_panels-new-counsellor.png');
  } finally {
    // Runs after a failed check as well, so the variants do not carry over into the next test.
    await api.homeVariants([]);
  }
});

test('without work statuses the welcome card opens the service help page and the own page', async ({ host, api }) => {
  try {
    const frame = await openWorkbench(host, api, { variants: ['noStatuses', 'singleNotice'] });
    await frame.waitForSelector('[data-testid=home-welcome]');
    const seen = (await host.calls()).length;
    await frame.locator('text=开通服务').tap();
    const call = await waitForNewCall(host, seen, (c) => c.method === 'jumpUrl', 'jumpUrl for the welcome button');
    expectTrue(String(call.args).endsWith('/help/396'), `welcome target, got ${JSON.stringify(call.args)}`);
    await tapAndExpect(host, () => frame.locator('.home-welcome__avatar').tap(), 'jumpToMine', null, 'the avatar');
    // An array of exactly one entry also proves that a single notice is drawn once, with no second
    // copy of the line beside it.
    expectEqual(await frame.$$eval('.notice-marquee__line', (l) => l.map((x) => x.textContent)), ['春季成长计划报名开启，完成三节督导课可获认证徽章'], 'single notice');
  } finally {
    await api.homeVariants([]);
  }
});
