/*
 * Walks the rule screens: the list with its detail, the detail as a start page, and the notice.
 * What matters is who handles a close: a page with another below it returns there, while a first
 * page asks the host through iosPop. The test therefore counts host calls as well as looking at
 * the DOM.
 */
import type { Frame } from 'playwright-core';
import { expectEqual, expectTrue, shot, test } from './harness';

/**
 * Counts the close requests so far, so a test can show that a tap did not close anything.
 */
const pops = async (host: { calls(): Promise<{ method: string }[]> }) => (await host.calls()).filter((c) => c.method === 'iosPop').length;

test('the rule list opens the detail and returns; the notice closes only by its picture', async ({ page, host }) => {
  let frame: Frame = await host.open('break_rule_list');
  await frame.waitForSelector('[data-testid="break-rule-row"]');
  expectEqual(await frame.locator('[data-testid="break-rule-row"]').count(), 20, 'rows');
  expectEqual(await frame.locator('[data-testid="refresh-footer"]').textContent(), 'pull up load', 'footer');
  await page.waitForTimeout(300);
  await shot(frame, 'test-results/break-rule-list.png');

  // The labels of the strip do nothing.
  await frame.getByText('全部', { exact: true }).click();
  expectEqual(await host.topRoute(frame), 'break_rule_list', 'still the list');

  await frame.locator('[data-testid="break-rule-row"]').nth(7).click();
  await frame.waitForSelector('[data-testid="break-rule-detail"]');
  await page.waitForTimeout(400);
  // Opened from the list, the detail has this longer route; as a start page below it is named
  // break_rule_detail.
  expectEqual(await host.topRoute(frame), '/expert/break_rule_detail', 'detail on top');
  expectEqual(await frame.locator('[data-testid="break-rule-detail"] [data-testid="evidence-box"]').count(), 6, 'six evidence boxes');
  await shot(frame, 'test-results/break-rule-detail.png');
  // Scoped to the detail because the list beneath has a back button too. The unscoped click
  // further down is clear only once this page has left the DOM.
  await frame.locator('.kivo-page[data-route="/expert/break_rule_detail"]').getByRole('button', { name: 'back' }).click();
  await frame.waitForFunction(() => !document.querySelector('.kivo-page[data-route="/expert/break_rule_detail"]'));
  expectEqual(await host.topRoute(frame), 'break_rule_list', 'back on the list');
  expectEqual(await pops(host), 0, 'no close yet');
  await frame.getByRole('button', { name: 'back' }).click();
  await host.waitForCall('iosPop');

  // The detail as the first page closes the screen.
  frame = await host.start('break_rule_detail');
  await frame.waitForSelector('[data-testid="break-rule-detail"]');
  await frame.getByRole('button', { name: 'back' }).click();
  await host.waitForCall('iosPop');

  // The notice: the dimmed area and the card do nothing, the picture closes.
  frame = await host.start('break_rule_detail_dialog');
  await frame.waitForSelector('[data-testid="break-rule-notice"]');
  await page.waitForTimeout(200);
  await shot(frame, 'test-results/break-rule-notice.png');
  await frame.getByText('联系客服').click();
  // A point in the corner, so the tap meets the dimmed area and not the card.
  await frame.locator('[data-testid="break-rule-notice"]').click({ position: { x: 10, y: 10 } });
  await page.waitForTimeout(200);
  // Two closes came before this, so the zero relies on host.start beginning a new call record.
  expectEqual(await pops(host), 0, 'nothing closed it yet');
  await frame.getByRole('button', { name: 'close' }).click();
  await host.waitForCall('iosPop');
  expectTrue((await pops(host)) === 1, 'one close');
});
