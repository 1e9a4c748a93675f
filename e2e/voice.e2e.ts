/*
 * Walks through the voice feed and the post lists of two members, taking much of what it expects
 * from the seeded community data. The first test is one long sequence whose order matters: warmth
 * is given and the module reopened, which replaces the frame, then the gallery and the share sheet
 * are each closed before the feed is used again. Paging comes last, as it leaves the feed scrolled
 * to its end. The second test enters by start name and compares ids and titles with the seed.
 */
import type { Frame } from 'playwright-core';
import { seedCommunity } from '../server/data/community';
import { expectEqual, expectTrue, pullUpUntil, shot, test, type E2EContext } from './harness';

/**
 * Seeded again in the test's own process, so the expectations hold only while the server serves
 * the same data.
 */
const corpus = seedCommunity();
/**
 * The leading space is part of the text: the share call is compared character by character.
 */
const SHARE_DES = ' TA刚发表了心声，快来看看~';

/** The module's screen as the phone shows it (the host page around it may be cut by the window). */
const cell = (id: number) => `[data-testid="hearts-cell"][data-id="${id}"]`;

/**
 * Each call opens the module anew, so a frame from an earlier call must not be used afterwards.
 * Waiting for post 3025 means the feed's rows are there when the frame is returned.
 */
async function openVoiceTab({ host }: E2EContext): Promise<Frame> {
  const frame = await host.open('communityPage');
  await frame.getByText('心声', { exact: true }).first().click();
  await frame.waitForSelector(cell(3025));
  return frame;
}

async function warmthText(frame: Frame, id: number): Promise<string> {
  return (await frame.locator(`${cell(id)} [data-testid="warmth"]`).textContent())?.trim() ?? '';
}

test('the voice feed: warmth, gallery, share sheet and paging', async (ctx) => {
  const { page, host, apiOrigin } = ctx;
  const webBase = `${apiOrigin}/m`;
  const logo = `${apiOrigin}/images/share_logo.png`;
  // The copied link is read back through the clipboard API inside the module's frame, which has
  // the same origin as the host page; the permission is granted to that origin.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(host.hostUrl).origin });
  let frame = await openVoiceTab(ctx);
  await page.waitForTimeout(400);
  await shot(frame, 'test-results/voice-feed.png');

  // Warmth: 3025 starts cold; the count the stand-in keeps survives a restart of the module.
  expectEqual(await warmthText(frame, 3025), '温暖', 'warmth before');
  await frame.locator(`${cell(3025)} [data-testid="warmth"]`).click();
  // A cold post shows the word 温暖 and a warmed one its count, so the text goes from 温暖 to 1. The
  // log is read after this change, when the request has been made.
  await frame.waitForFunction((sel) => document.querySelector(sel)?.textContent?.trim() === '1', `${cell(3025)} [data-testid="warmth"]`);
  const favorite = (await ctx.api.log()).filter((r) => r.path === '/api/community/interaction/favorite');
  expectEqual(favorite.map((r) => [r.body?.targetId, r.body?.targetType]), [[3025, 25]], 'warmth request');
  frame = await openVoiceTab(ctx);
  expectEqual(await warmthText(frame, 3025), '1', 'warmth after a reload');
  expectTrue(await frame.locator(`${cell(3025)} [data-testid="warmth"].is-warm`).count(), 'the warmed post is pink');

  // Gallery: 3014's first and third thumbnails share a URL; the first opens at 1/3.
  await frame.locator(cell(3014)).scrollIntoViewIfNeeded();
  await frame.locator(`${cell(3014)} .hearts-cell__thumb[data-index="0"]`).click();
  await frame.waitForSelector('[data-testid="photo-counter"]');
  expectEqual(await host.topRoute(frame), 'photoView', 'gallery page');
  expectEqual(await frame.locator('[data-testid="photo-counter"]').textContent(), '1/3', 'gallery counter');
  await shot(frame, 'test-results/voice-gallery.png');
  await frame.locator('.photo-preview__close').click();
  // The gallery page has to be gone from the document before the feed beneath it is scrolled and
  // clicked.
  await frame.waitForFunction(() => !document.querySelector('.kivo-page[data-route="photoView"]'));

  // Share sheet: copy the link.
  await frame.locator(cell(3025)).scrollIntoViewIfNeeded();
  await frame.locator(`${cell(3025)} .hearts-cell__control`, { hasText: '分享' }).click();
  await frame.waitForSelector('.kivo-share-sheet');
  await page.waitForTimeout(300);
  await shot(frame, 'test-results/voice-share-sheet.png');
  expectEqual(await frame.locator('.kivo-share-sheet__item span').allTextContents(), ['微信好友', '朋友圈', 'QQ好友', 'QQ空间', '复制链接', '名片', '举报'], 'share items');
  await frame.getByText('复制链接').click();
  await frame.getByText('复制成功').waitFor();
  expectEqual(await frame.evaluate(() => navigator.clipboard.readText()), `${webBase}/ask/3025`, 'copied link');

  // Share to a friend through the host.
  await frame.locator(`${cell(3025)} .hearts-cell__more`).click();
  await frame.getByText('微信好友').click();
  const share = await host.waitForCall('shareUI');
  const post = corpus.voices.find((v) => v.id === 3025)!;
  // The host receives the share as a JSON string, so the order of the keys counts as well as their
  // values.
  const text = JSON.stringify({ id: 3025, title: post.content, des: SHARE_DES, type: 'weixin', url: `${webBase}/ask/3025`, imageUrl: logo });
  expectEqual(share, { channel: 'base/channel/native/get', method: 'shareUI', args: { share: text } }, 'shareUI call');
  expectEqual(await frame.locator('.kivo-share-sheet').count(), 0, 'sheet closed after sharing');

  // Paging: 25 posts in two pages, then the footer's end text.
  const list = frame.locator('.community-hearts .kivo-refresh');
  const posts = () => frame.locator('.community-hearts [data-testid="hearts-cell"]').count();
  // Pulls until the footer reports noMore instead of a fixed number of times; the second function
  // supplies the text for a failure, with the posts loaded so far.
  await pullUpUntil(frame, async () => (await frame.locator('[data-testid="refresh-footer"][data-phase="noMore"]').count()) > 0, async () => `the end of the feed (${await posts()} posts)`);
  await frame.locator('[data-testid="refresh-footer"][data-phase="noMore"]', { hasText: '到底喽 *_*' }).waitFor();
  expectEqual(await posts(), 25, 'posts after paging');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(200);
  await shot(frame, 'test-results/voice-feed-end.png');
});

test("a member's posts open from the start name", async ({ host }) => {
  const uid = 30001;
  const frame = await host.open(`heartsDynamic?uid=${uid}`);
  await frame.getByText('心声动态').waitFor();
  await frame.waitForSelector('[data-testid="hearts-cell"]');
  const ids = (await frame.locator('[data-testid="hearts-cell"]').evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.id))));
  // Anonymous posts are left out, so the list must not reveal them as this member's. Sorting by
  // falling id stands for newest first: 3025 would come before 3014.
  const expected = corpus.voices.filter((v) => v.posterUid === uid && !v.anonymous).map((v) => v.id).sort((a, b) => b - a);
  expectEqual(ids, expected, "the member's posts, newest first");
  const names = await frame.locator('.hearts-cell__name').allTextContents();
  // The length is checked first because every() is true for an empty list.
  expectTrue(names.length > 0 && names.every((n) => n === '小满'), `every post is the member's (${names.join(',')})`);
  await shot(frame, 'test-results/voice-member-posts.png');

  await frame.locator('.hearts-dynamic__back').click();
  // This list is the start page, so its back button has no page to return to and calls the host.
  await host.waitForCall('iosPop');

  // A counsellor's list mixes voice posts and answers; an answer shows its question's title.
  const other = await host.start('heartsDynamic?uid=10010');
  await other.waitForSelector('[data-testid="hearts-cell"]');
  // Takes the first answer of this uid in the seed; its row is then found by the answer's id and
  // must carry the title of the question it belongs to.
  const answer = corpus.answers.find((a) => a.answererUid === 10010)!;
  const question = corpus.questions.find((q) => q.id === answer.questionId)!;
  await other.locator(`[data-testid="hearts-cell"][data-id="${answer.id}"]`, { hasText: question.title }).waitFor();
  await other.waitForTimeout(300);
  await shot(other, 'test-results/voice-member-answers.png');
});
