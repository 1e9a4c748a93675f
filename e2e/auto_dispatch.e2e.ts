/*
 * Checks that the dispatch screen counts down in its ring and its seconds together, and that
 * closing only notifies the host. Values are read, time passes, and they are read again, so the
 * bounds leave room for a slow run.
 */
import type { Frame } from 'playwright-core';
import { expectEqual, expectTrue, shot, test } from './harness';

const seconds = (frame: Frame) => frame.locator('[data-testid="dispatch-seconds"]').textContent();
/**
 * An element without path data gives its tag name, so the before and after comparison works for
 * either shape.
 */
const arc = (frame: Frame) => frame.locator('[data-testid="dispatch-arc"]').evaluate((el) => el.getAttribute('d') ?? el.tagName);

test('the dispatch screen counts down on its ring and closes by its icon', async ({ page, host }) => {
  const frame = await host.open('auto_dispatch');
  await frame.waitForSelector('[data-testid="dispatch-ring"]');
  const first = await seconds(frame);
  expectTrue(first === '120S' || first === '119S', `starts at 120S (got ${first})`);
  await shot(frame, 'test-results/auto-dispatch.png');
  const arcBefore = await arc(frame);
  await page.waitForTimeout(2100);
  // After 2.1 s from 120 or 119 at most 118 can be left; the lower bound of 110 allows for the
  // screenshot and delays.
  const later = Number((await seconds(frame))!.replace('S', ''));
  expectTrue(later <= 118 && later >= 110, `seconds moved on (${later})`);
  expectTrue((await arc(frame)) !== arcBefore, 'the arc moved');
  expectEqual(await frame.getByText('咨询派单').count(), 1, 'title');

  await frame.getByRole('button', { name: 'close' }).click();
  await host.waitForCall('iosPop');
  // The close leaves the count running until the host takes the screen away.
  const after = await seconds(frame);
  await page.waitForTimeout(1100);
  expectTrue((await seconds(frame)) !== after, 'still counting');
  expectEqual((await host.calls()).filter((c) => c.method === 'iosPop').length, 1, 'one close');
});
