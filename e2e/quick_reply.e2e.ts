import type { Frame } from 'playwright-core';
import { expectEqual, expectTrue, shot, test } from './harness';

const row = (id: number) => `[data-testid="quick-reply-row"][data-id="${id}"]`;
/**
 * Does not wait and gives [] when no row exists, so callers first wait for a row or a message.
 */
const rowIds = (frame: Frame) => frame.locator('[data-testid="quick-reply-row"]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));

async function post(origin: string, path: string, body: unknown): Promise<void> {
  await fetch(origin + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

test('quick replies: add, send to the chat, delete two, and the device copy on the next opening', async ({ page, host, apiOrigin }) => {
  await post(apiOrigin, '/__reset', {});
  let frame = await host.open('quick_reply');
  await frame.waitForSelector(row(15));
  expectEqual(await rowIds(frame), [1, 2, 11, 12, 13, 14, 15], 'the server list');
  await page.waitForTimeout(300);
  await shot(frame, 'test-results/quick-reply-list.png');

  // Add through the menu and the dialog.
  await frame.getByRole('button', { name: '设置' }).click();
  await frame.waitForSelector('[data-testid="quick-reply-menu"]');
  await shot(frame, 'test-results/quick-reply-menu.png');
  await frame.locator('[data-testid="quick-reply-menu"]').getByText('新增').click();
  const field = frame.locator('.quick-reply-input');
  await field.waitFor();
  expectTrue(await field.evaluate((el) => el === document.activeElement), 'the field has the keyboard');
  await field.fill('好的，我们稍后电话联系。');
  await shot(frame, 'test-results/quick-reply-add.png');
  await frame.getByRole('button', { name: '确定' }).click();
  // The new reply gets id 16, right after the highest seeded id, 15.
  await frame.waitForSelector(row(16));
  await frame.getByText('添加成功').waitFor();
  expectEqual(await frame.getByRole('button', { name: '设置' }).count(), 1, 'normal mode again');

  // A row tap hands its text to the host's chat.
  await frame.locator(row(16)).click();
  const sent = await host.waitForCall('sendMessage');
  expectEqual(sent, { channel: 'quick/channel/native/get', method: 'sendMessage', args: '好的，我们稍后电话联系。' }, 'sendMessage call');

  // Delete two.
  await frame.getByRole('button', { name: '设置' }).click();
  await frame.locator('[data-testid="quick-reply-menu"]').getByText('删除').click();
  await frame.locator(row(12)).click();
  await frame.locator(row(15)).click();
  expectEqual(await frame.locator('[aria-checked="true"]').count(), 2, 'two ticked');
  await shot(frame, 'test-results/quick-reply-delete.png');
  await frame.getByRole('button', { name: '确认删除' }).click();
  await frame.getByText('删除成功').waitFor();
  // The success message does not prove that the list was redrawn, so row 12 must be gone before
  // the ids are read once.
  await frame.waitForFunction(() => !document.querySelector('[data-testid="quick-reply-row"][data-id="12"]'));
  expectEqual(await rowIds(frame), [1, 2, 11, 13, 14, 16], 'after the delete');
  const state = (await (await fetch(`${apiOrigin}/__quick_reply/state?uid=10086`)).json()) as { data: { deletes: unknown[] } };
  // Each id is followed by a comma, the last one too, and categoryTypes runs parallel to ids: 12
  // has type 1, 15 has type 1. A single entry means both rows went in one request.
  expectEqual(state.data.deletes, [{ ids: '12,15,', categoryTypes: '1,1,' }], 'the stand-in received the two ids');

  // Reopened while the server's list is held back, the page shows the device copy.
  await post(apiOrigin, '/__faults', { path: '/api/doctor/replyList-uid', hold: true });
  frame = await host.start('quick_reply');
  await frame.waitForSelector(row(16));
  expectEqual(await rowIds(frame), [1, 2, 11, 13, 14, 16], 'the device copy');
  await post(apiOrigin, '/__faults/release', {});
  await fetch(`${apiOrigin}/__faults`, { method: 'DELETE' });

  // Back asks the host to close the screen.
  await frame.getByRole('button', { name: 'back' }).click();
  await host.waitForCall('iosPop');
});

test('quick replies: after the host names another counsellor mid-page, that one never gets the first one\u2019s replies', async ({ page, host, apiOrigin }) => {
  await post(apiOrigin, '/__reset', {});
  const frame = await host.open('quick_reply');
  await frame.waitForSelector(row(15));
  // The rows on screen were loaded for the first account, but the next read of these values names
  // 10010. The reply added below is thus saved while the page still holds the other account's
  // list.
  await host.setAnswer('getPublicParamas', {
    uid: '10010',
    doctorId: '2002',
    accessToken: 'dev-token-10010',
    version: '5.2.0',
    osBuild: 'Android 14 (UP1A.231005.007)',
    prohibitString: '',
    appName: 'Kivo专家版测试',
    isFromApp: '2',
    isDevelopment: '0',
  });
  await frame.getByRole('button', { name: '设置' }).click();
  await frame.locator('[data-testid="quick-reply-menu"]').getByText('新增').click();
  await frame.locator('.quick-reply-input').fill('周老师的新回复');
  await frame.getByRole('button', { name: '确定' }).click();
  await frame.getByText('添加成功').waitFor();

  // 10010 opens the page next and its list fails: the device copy of 10086 is not shown.
  await post(apiOrigin, '/__faults', { path: '/api/doctor/replyList-uid', code: '500', msg: '服务繁忙' });
  const next = await host.start('quick_reply');
  await next.getByText('当前还没有快捷回复').waitFor();
  // Gives late rows time to appear before the list is taken as empty.
  await page.waitForTimeout(300);
  expectEqual(await rowIds(next), [], 'rows shown to 10010');
  await fetch(`${apiOrigin}/__faults`, { method: 'DELETE' });
});
