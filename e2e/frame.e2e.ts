/*
 * Checks how the module starts and how the simulated host page around it behaves: the page a start
 * name opens, the document title, the call log and the close notice. A test opens the host page
 * first and may then restart the module inside it, through host.start or the start field; later
 * steps use the frame found after that restart. Expectations compare a value read once, so waits
 * for a call, a route or a request come before them.
 */
import type { Page } from 'playwright-core';
import { expectEqual, expectTrue, test } from './harness';

// Start name -> route name of the first page, and the request its argument leads to (when it takes one).
const START_NAMES: [string, string, { path: string; body?: Record<string, unknown> }?][] = [
  ['quick_reply', 'quick_reply'],
  ['home_page', 'home_page'],
  ['auto_dispatch', '/expert/auto_dispatch'],
  ['break_rule_list', 'break_rule_list'],
  ['break_rule_detail', '/expert/break_rule_detail'],
  ['break_rule_detail_dialog', 'break_rule_detail_dialog'],
  ['publish_good_service_manager', 'publish_good_service_manager'],
  ['publish_page', 'publish_page'],
  ['communityPage', 'communityPage'],
  ['communityMessageListAnswering', 'communityMessageListAnswering'],
  ['heartsDynamic?uid=42', 'heartsDynamic', { path: '/api/community/user/content', body: { tid: 42 } }],
  ['communityComment?id=12&from=push', 'commentDetail', { path: '/api/community/comment/12' }],
  ['questionDetail?id=77', 'answer_detail', { path: '/api/community/question/answer/77' }],
  ['questionDetail?id=x', 'home_page'],
  ['communityPage2', 'home_page'],
  ['', 'home_page'],
];

// The names share one open host page; only the module restarts between them. The part after the
// question mark must reach the request: heartsDynamic?uid=42 opens heartsDynamic and sends tid 42,
// while questionDetail?id=x, whose id is no number, lands on home_page.
test('each start name opens the page it names, with the id of its query', async ({ host, api }) => {
  await host.open('home_page');
  for (const [start, route, request] of START_NAMES) {
    // waitForRequest searches the whole log, so a request left by an earlier start could satisfy
    // the wait for this one.
    await api.clearLog();
    const frame = await host.start(start);
    // topRoute reads the page stack once and gives null while it is empty, so the page must have
    // content first.
    await frame.waitForSelector('.kivo-page > *');
    expectEqual(await host.topRoute(frame), route, `top page for "${start}"`);
    if (request) {
      const body = request.body ?? {};
      // Strict comparison of the listed fields only: tid must be the number 42, not the string,
      // and further fields in the body are ignored. Without an expected body the path alone
      // decides.
      await api.waitForRequest((r) => r.path === request.path && Object.entries(body).every(([k, v]) => r.body?.[k] === v), `${request.path} for "${start}"`);
    }
  }
});

test('the title follows the host app name', async ({ host }) => {
  let frame = await host.open('communityPage');
  await host.waitForCall('getPublicParamas');
  await frame.waitForFunction(() => document.title === 'Kivo专家版测试');

  // Set before the restart, so that the fresh module's own call meets the silent host.
  await host.setAnswer('getPublicParamas', 'never');
  frame = await host.start('communityPage');
  await host.waitForCall('getPublicParamas');
  // A title that should stay as it is gives nothing to poll for; the pause leaves a wrong change
  // time to appear.
  await frame.page().waitForTimeout(300);
  expectEqual(await frame.title(), 'Kivo专家版', 'title while the host is silent');

  await host.setAnswer('getPublicParamas', { error: 'not implemented' });
  frame = await host.start('home_page');
  await host.waitForCall('getPublicParamas');
  await frame.page().waitForTimeout(300);
  expectEqual(await frame.title(), 'Kivo专家版', 'title after a failed answer');
});

/** The log's lines as shown: the call, and the answer under it. */
const shownLog = (page: Page) =>
  page.$$eval('#call-log li', (lis) => lis.filter((li) => getComputedStyle(li).display !== 'none').map((li) => [li.firstChild?.textContent ?? '', li.querySelector('.answer')?.textContent ?? '']));

test('in a phone-sized window the host page starts a page from its start field, logs each answer and tells when it would close the screen', async ({ page, host }) => {
  for (const [width, height] of [
    [375, 667],
    [360, 640],
  ]) {
    const at = `${width} x ${height}`;
    await page.setViewportSize({ width, height });
    // Going to an address that differs only after the # does not reload the document, so the
    // second size could otherwise inherit the log of the first.
    await page.goto('about:blank');
    // A page shorter than the screen: any scroll over it is past its end.
    await host.open('quick_reply');
    await host.waitForCall('getPublicParamas');
    expectEqual(await page.locator('#phone-screen').boundingBox(), { x: 0, y: 0, width, height }, `${at}: the screen fills the window`);
    expectEqual(await page.evaluate(() => document.documentElement.scrollWidth), width, `${at}: nothing wider than the window`);
    // Scrolling the module past its end leaves the host page where it is.
    await page.mouse.move(width / 2, height / 2);
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(120);
    }
    expectEqual(await page.evaluate(() => scrollY), 0, `${at}: the host page after scrolling in the module`);

    const field = page.locator('#start-route');
    await field.scrollIntoViewIfNeeded();
    expectTrue((await page.evaluate(() => scrollY)) > 0, `${at}: the start field lies under the screen`);
    await field.fill('communityPage');
    await field.press('Enter');
    const frame = await host.moduleFrame();
    // The frame may still show quick_reply at this moment, so the route is polled rather than read
    // once.
    await host.waitForRoute(frame, 'communityPage');
    expectEqual(await page.evaluate(() => scrollY), 0, `${at}: the screen is back in view`);

    await frame.click('button[aria-label="帮助"]');
    await host.waitForCall('jumpUrl');
    const log = await shownLog(page);
    const params = log.find(([call]) => call.includes(' getPublicParamas '));
    expectTrue(params?.[1].startsWith('⇢ {"uid":"10086"') && params[1].includes('"accessToken":"•••"'), `${at}: the parameters' answer, token hidden: ${JSON.stringify(params)}`);
    expectEqual(log.find(([call]) => call.includes(' jumpUrl '))?.[1], '⇢ null (no panel for this method)', `${at}: the answer of a method without a panel`);

    await page.locator('#hide-public').check();
    // Lines hidden by the checkbox have display none, and shownLog drops them. The second word of
    // a call's line is its method.
    const calls = (await shownLog(page)).map(([call]) => call.split(' ')[1]);
    expectTrue(!calls.includes('getPublicParamas') && calls.includes('jumpUrl'), `${at}: getPublicParamas hidden, the rest shown: ${calls.join(', ')}`);
    await page.locator('#hide-public').uncheck();
    // Reaching the checkbox may have scrolled the phone screen away, and the notice is measured
    // against the window further down.
    await page.evaluate(() => window.scrollTo(0, 0));

    await frame.click('button[aria-label="返回"]');
    await host.waitForCall('iosPop');
    const notice = page.locator('#close-notice');
    await notice.waitFor();
    expectTrue((await notice.textContent())?.includes('iosPop'), `${at}: the close notice names the call`);
    const box = (await notice.boundingBox())!;
    expectTrue(box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height, `${at}: the notice shows on the screen: ${JSON.stringify(box)}`);
  }
});

test('one-way messages are answered with null, and the log shows the answers', async ({ page, host }) => {
  await host.open('home_page');
  const call = await host.waitForCall('getPublicParamas');
  expectEqual(call, { channel: 'base/channel/native/get', method: 'getPublicParamas', args: null }, 'start-up call');
  expectEqual(await host.send('workbench/channel/native/post', 'reloadUserInfo'), null, 'answer to reloadUserInfo');
  expectEqual(await host.send('base/channel/native/post', 'refreshPublishGoodServiceManager'), null, 'answer to refresh');
  // Lines starting with → are messages from the host to the module; the module's own calls, such
  // as getPublicParamas at start-up, are left out.
  const messages = (await shownLog(page)).filter(([line]) => line.startsWith('→'));
  expectEqual(
    messages,
    [
      ['→ workbench/channel/native/post reloadUserInfo', '⇠ null'],
      ['→ base/channel/native/post refreshPublishGoodServiceManager', '⇠ null'],
    ],
    'messages in the log',
  );
});
