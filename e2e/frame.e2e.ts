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

test('each start name opens the page it names, with the id of its query', async ({ host, api }) => {
  await host.open('home_page');
  for (const [start, route, request] of START_NAMES) {
    await api.clearLog();
    const frame = await host.start(start);
    await frame.waitForSelector('.kivo-page > *');
    expectEqual(await host.topRoute(frame), route, `top page for "${start}"`);
    if (request) {
      const body = request.body ?? {};
      await api.waitForRequest((r) => r.path === request.path && Object.entries(body).every(([k, v]) => r.body?.[k] === v), `${request.path} for "${start}"`);
    }
  }
});

test('the title follows the host app name', async ({ host }) => {
  let frame = await host.open('communityPage');
  await host.waitForCall('getPublicParamas');
  await frame.waitForFunction(() => document.title === 'Kivo专家版测试');

  await host.setAnswer('getPublicParamas', 'never');
  frame = await host.start('communityPage');
  await host.waitForCall('getPublicParamas');
  await frame.page().waitForTimeout(300);
  expectEqual(await frame.title(), 'Kivo专家版', 'title while the host is silent');

  await host.setAnswer('getPublicParamas', { error: 'not implemented' });
  frame = await host.start('home_page');
  await host.waitForCall('getPublicParamas');
  await frame.page().waitForTimeout(300);
  expectEqual(await frame.title(), 'Kivo专家版', 'title after a failed answer');
});

test('the host log shows getPublicParamas and one-way messages are answered with null', async ({ page, host }) => {
  await host.open('home_page');
  const call = await host.waitForCall('getPublicParamas');
  expectEqual(call, { channel: 'base/channel/native/get', method: 'getPublicParamas', args: null }, 'start-up call');
  const logText = await page.textContent('#call-log');
  expectTrue(logText?.includes('getPublicParamas'), 'host log lists getPublicParamas');
  expectEqual(await host.send('workbench/channel/native/post', 'reloadUserInfo'), null, 'answer to reloadUserInfo');
  expectEqual(await host.send('base/channel/native/post', 'refreshPublishGoodServiceManager'), null, 'answer to refresh');
});
