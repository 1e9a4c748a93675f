/*
 * Drives the detail page of a voice post the way a user reaches it: from the feed, by a tap on the
 * post's text. Each test resets the server state first, because ids, counts and labels are
 * compared with seeded values. Between them the checks look at what the frame draws, which
 * requests the api driver logged and which calls the host received. The steps of the first test
 * build on each other, so its warmth and comment counts hold only in the order written.
 */
import type { Frame } from 'playwright-core';
import { VOICE_DETAIL_IDS as IDS } from '../server/data/voice_detail';
import { expectEqual, expectTrue, shot, test, waitUntil, type E2EContext } from './harness';

const cell = (id: number) => `[data-testid="hearts-cell"][data-id="${id}"]`;
/**
 * The entries that both kinds of share sheet begin with, in screen order. The tests append what
 * differs: "名片" and "举报" for a named poster, only "举报" for an anonymous one.
 */
const SHARE_ITEMS = ['微信好友', '朋友圈', 'QQ好友', 'QQ空间', '复制链接'];

/** Opens a post of the voice feed by a tap on its text; `again` restarts the module already open. */
async function openFromFeed({ host }: E2EContext, id: number, again = false): Promise<Frame> {
  // A second visit within one test needs `again`: the restarted module asks for the post's
  // comments anew, which is what lets a fault set between the two visits take effect.
  const frame = again ? await host.start('communityPage') : await host.open('communityPage');
  await frame.getByText('心声', { exact: true }).first().click();
  await frame.locator(cell(id)).scrollIntoViewIfNeeded();
  await frame.locator(`${cell(id)} .richtext-emo`).click();
  await host.waitForRoute(frame, 'hearts_detail');
  await frame.waitForSelector('[data-testid="hearts-header"]');
  return frame;
}

/**
 * Leaves the sheet open for the caller, who may take a picture of it. `allTextContents` does not
 * wait for elements, so the sheet has to be awaited before its labels are read.
 */
async function shareItems(frame: Frame): Promise<string[]> {
  await frame.click('.detail-app-bar [aria-label="更多"]');
  await frame.waitForSelector('.kivo-share-sheet');
  return frame.locator('.kivo-share-sheet__item span').allTextContents();
}

test('a voice post from the feed: gallery, warmth, a comment and the share sheet', async (ctx) => {
  const { page, host, api } = ctx;
  await api.reset();
  const frame = await openFromFeed(ctx, IDS.voiceThreeImages);
  await frame.waitForSelector(`[data-comment-id="${IDS.commentTagged}"]`);
  await frame.waitForSelector('[data-testid="warmth-giver"]');
  await page.waitForTimeout(300);
  await shot(frame, 'test-results/hearts-detail.png');

  // The second of three pictures opens the gallery at 2/3.
  await frame.locator('[data-testid="hearts-header"] .hearts-cell__thumb').nth(1).click();
  await host.waitForRoute(frame, 'photoView');
  await frame.waitForSelector('[data-testid="photo-counter"]');
  expectEqual(await frame.locator('[data-testid="photo-counter"]').textContent(), '2/3', 'gallery position');
  await frame.locator('.photo-preview__close').click();
  await host.waitForRoute(frame, 'hearts_detail');

  // Warmth from the bar: its count rises at once, the warmth row follows the server.
  expectEqual(await frame.locator('[data-testid="warmth-row"]').textContent(), '收到温暖 3', 'warmth row before');
  await frame.click('[data-testid="bar-like"]');
  await frame.waitForFunction(() => document.querySelector('[data-testid="bar-like"]')?.textContent === '4');
  await frame.waitForFunction(() => document.querySelector('[data-testid="warmth-row"]')?.textContent === '收到温暖 4');
  expectEqual(await frame.locator('[data-testid="warmth-giver"]').count(), 4, 'givers after warming');
  const warmed = await api.waitForRequest((r) => r.path === '/api/community/interaction/favorite', 'the warmth');
  expectEqual([warmed.body?.targetId, warmed.body?.targetType], [IDS.voiceThreeImages, 25], 'warmth request');

  // A comment from the bar is listed after the post and page 1 are asked again.
  await frame.click('[data-testid="bar-comment"]');
  await frame.locator('.reply-composer__input').fill('这条心声让我很有共鸣');
  await page.waitForTimeout(200);
  await shot(frame, 'test-results/hearts-detail-composer.png');
  await frame.getByText('发送', { exact: true }).click();
  await frame.getByText('这条心声让我很有共鸣', { exact: true }).waitFor();
  const posted = await api.waitForRequest((r) => r.path === '/api/community/comment/post', 'the comment');
  // `in` tests for the key itself, so even a `parentId` sent as null would fail here: this comment
  // answers the post, not another comment.
  expectEqual([posted.body?.type, posted.body?.entityId, 'parentId' in (posted.body ?? {})], [1, IDS.voiceThreeImages, false], 'comment request');
  await waitUntil(async () => (await frame.locator('.hearts-detail__section').textContent())?.includes('8'), 'the comment count after posting');

  // Scrolled down, the bar shows the poster.
  await frame.locator('.comment-thread').evaluate((el) => {
    // The element that scrolls may be the thread or something inside it, so the first one whose
    // content is more than 10 px taller than its box is taken. Content of 900 in a box of 600
    // qualifies, content of 605 does not.
    const scroller = [el, ...el.querySelectorAll('*')].find((x) => x.scrollHeight > x.clientHeight + 10) as HTMLElement;
    scroller.scrollTo(0, 400);
  });
  await frame.waitForSelector('[data-testid="app-bar-title"]');
  await page.waitForTimeout(200);
  await shot(frame, 'test-results/hearts-detail-thread.png');

  // Share: no "删除" on a voice post.
  expectEqual(await shareItems(frame), [...SHARE_ITEMS, '名片', '举报'], 'share items');
  await page.waitForTimeout(300);
  await shot(frame, 'test-results/hearts-detail-share.png');
});

test('an anonymous voice post shares without "名片" and opens no profile', async (ctx) => {
  const { host, api } = ctx;
  await api.reset();
  const frame = await openFromFeed(ctx, IDS.voiceAnonymous);
  expectEqual(await frame.locator('[data-testid="hearts-poster"] .detail-chat').count(), 0, 'no 私聊 for an anonymous post');
  // This tap should open nothing, so there is no event to wait for. The share sheet opened next
  // shows that the detail page still responds, and the host's log is read only after that.
  await frame.click('[data-testid="hearts-poster"]');
  expectEqual(await shareItems(frame), [...SHARE_ITEMS, '举报'], 'share items');
  const calls = (await host.calls()).map((c) => c.method);
  expectTrue(!calls.includes('personDetail') && !calls.includes('jumpUrl'), `no profile opened (${calls.join(',')})`);
});

test('the end of a voice post\'s thread lies above the bottom bar: the last comment, and the retry of a failed first page', async (ctx) => {
  const { page, api } = ctx;
  await api.reset();
  const list = '[data-testid="hearts-detail-page"] .comment-thread';
  const bar = '[data-testid="hearts-detail-page"] [data-testid="detail-bottom-bar"]';
  // Scrolls the thread to its end, then returns the signed distance in px from the top of the bar
  // to the bottom of the last match. A comment ending at 590 over a bar that starts at 600 gives
  // -10, so a result of 0 or less means that the bar does not cover it.
  const below = async (frame: Frame, selector: string) => {
    await frame.$eval(list, (el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(200);
    return frame.evaluate(
      ([sel, b]) => {
        const els = document.querySelectorAll(sel as string);
        return els[els.length - 1].getBoundingClientRect().bottom - document.querySelector(b as string)!.getBoundingClientRect().top;
      },
      [selector, bar] as const,
    );
  };
  let frame = await openFromFeed(ctx, IDS.voiceThreeImages);
  await frame.waitForSelector(`[data-comment-id="${IDS.commentTagged}"]`);
  expectTrue((await below(frame, `${list} [data-testid="comment"]`)) <= 0, 'the last comment above the bar');
  await shot(frame, 'test-results/hearts-detail-last-comment.png');

  // Set only after the first visit has loaded its comments, and for one request: the reopened
  // page's first search fails, and the tap on the retry button gets the real answer.
  await api.fault('/api/community/comment/search', { code: '500', msg: '服务繁忙', times: 1 });
  frame = await openFromFeed(ctx, IDS.voiceThreeImages, true);
  await frame.waitForSelector(`${list} [data-testid="empty-data"] button`);
  expectTrue((await below(frame, `${list} [data-testid="empty-data"] button`)) <= 0, 'the retry above the bar');
  await shot(frame, 'test-results/hearts-detail-failed-thread.png');
  await frame.click(`${list} [data-testid="empty-data"] button`);
  await frame.waitForSelector(`[data-comment-id="${IDS.commentTagged}"]`);
});
