/*
 * Drives the photo viewer through one continuous scenario: open on the first of three images,
 * swipe to the last, pinch, close. The viewer is pushed over the home page through the module's
 * own push call, and the steps build on each other, so the pinch acts on the third image, where
 * the swipes ended. The counter text tells which image is current, while the zoom is read from the
 * computed transform of the wrapper at the screen's centre.
 */
import type { Frame } from 'playwright-core';
import { expectEqual, expectTrue, test, touchPaths } from './harness';

async function counter(frame: Frame): Promise<string> {
  return (await frame.textContent('[data-testid="photo-counter"]'))?.trim() ?? '';
}

/**
 * Polls, because the counter changes some time after the swipe. The text goes in as an argument
 * since the callback runs in the browser and cannot see this scope.
 */
async function waitCounter(frame: Frame, text: string): Promise<void> {
  await frame.waitForFunction((t) => document.querySelector('[data-testid="photo-counter"]')?.textContent?.trim() === t, text, { timeout: 5000 });
}

test('photoView pages through three images, zooms with a pinch and closes back to the page below', async ({ page, host, apiOrigin }) => {
  const frame = await host.open('home_page');
  await frame.waitForFunction(() => 'kivoModule' in window);
  const below = await host.topRoute(frame);
  const images = [1, 2, 3].map((n) => `${apiOrigin}/images/community_photo_${n}.png`);
  // The push promise is dropped, not returned, so evaluate comes back at once instead of waiting
  // for it to settle.
  await frame.evaluate((galleryItems) => {
    void (window as unknown as { kivoModule: { push(r: string, a: unknown): Promise<unknown> } }).kivoModule.push('photoView', { galleryItems, defaultImage: 0 });
  }, images);
  await frame.waitForSelector('[data-testid="photo-preview"] .adm-image-viewer-image-wrapper img');
  expectEqual(await host.topRoute(frame), 'photoView', 'top page');
  expectEqual(await counter(frame), '1/3', 'counter at start');

  // About the centre of the 375 by 667 viewport; a swipe runs from x 327 to x 47 and stays on
  // screen.
  const mid = { x: 187, y: 333 };
  for (const expected of ['2/3', '3/3']) {
    await touchPaths(frame, [[{ x: mid.x + 140, y: mid.y }, { x: mid.x - 140, y: mid.y }]], { steps: 10 });
    await waitCounter(frame, expected);
    await page.waitForTimeout(400); // let the page settle before the next swipe
  }
  // Past the last image the gallery bounces and stays.
  await touchPaths(frame, [[{ x: mid.x + 140, y: mid.y }, { x: mid.x - 140, y: mid.y }]], { steps: 10 });
  await page.waitForTimeout(500);
  expectEqual(await counter(frame), '3/3', 'counter after swiping past the end');

  // Scale of the image in view (the one whose box holds the screen's centre).
  const scaleOfShown = () =>
    frame.evaluate(() => {
      const wrappers = [...document.querySelectorAll<HTMLElement>('.adm-image-viewer-image-wrapper')];
      const shown = wrappers.find((w) => {
        const r = w.getBoundingClientRect();
        return r.left <= innerWidth / 2 && r.right >= innerWidth / 2;
      });
      if (!shown) return 0;
      const t = getComputedStyle(shown).transform;
      // A transform of 'none' gives the identity matrix, so an unzoomed image measures hypot(1, 0)
      // = 1.
      const m = new DOMMatrixReadOnly(t === 'none' ? undefined : t);
      return Math.hypot(m.a, m.b);
    });
  expectEqual(await scaleOfShown(), 1, 'scale before the pinch');
  // The fingers go from 40 to 240 pixels apart.
  await touchPaths(
    frame,
    [
      [{ x: mid.x - 20, y: mid.y }, { x: mid.x - 120, y: mid.y }],
      [{ x: mid.x + 20, y: mid.y }, { x: mid.x + 120, y: mid.y }],
    ],
    { steps: 10 },
  );
  await page.waitForTimeout(600);
  const zoomed = await scaleOfShown();
  expectTrue(zoomed > 1.5, `pinch zooms the image (scale ${zoomed})`);
  expectEqual(await counter(frame), '3/3', 'counter after the pinch');

  await frame.click('.photo-preview__close');
  await frame.waitForFunction(() => !document.querySelector('[data-testid="photo-preview"]'), undefined, { timeout: 5000 });
  expectEqual(await host.topRoute(frame), below, 'page below after close');
});
