import type { Frame } from 'playwright-core';
import { VOICE_DETAIL_IDS as IDS } from '../server/data/voice_detail';
import { expectEqual, test } from './harness';

async function shot(frame: Frame, path: string): Promise<void> {
  await (await frame.frameElement()).screenshot({ path });
}

test('a comment opened by the host: like it, open its voice post and its answer', async ({ host, api, page }) => {
  await api.reset();
  let frame = await host.open(`communityComment?id=${IDS.commentOnVoice}`);
  await frame.waitForSelector('[data-testid="comment-detail"]');
  expectEqual(await host.topRoute(frame), 'commentDetail', 'start page');
  expectEqual(await frame.locator('.detail-app-bar__title').textContent(), '评论详情', 'title');

  // Like: the label counts up, the stand-in got target type 21 on this comment.
  const like = frame.locator('[data-testid="comment-detail"] [data-testid="like"]');
  expectEqual(await like.textContent(), ' 点赞', 'like before');
  await like.click();
  await frame.waitForSelector('[data-testid="comment-detail"] [data-testid="like"][aria-pressed="true"]');
  expectEqual(await like.textContent(), ' 1', 'like after');
  const liked = (await api.log()).filter((r) => r.path === '/api/community/interaction/favorite');
  expectEqual(liked.map((r) => [r.body?.targetId, r.body?.targetType]), [[IDS.commentOnVoice, 21]], 'like request');
  await page.waitForTimeout(200);
  await shot(frame, 'test-results/comment-detail.png');

  // The quoted voice post opens its page, which loads that post.
  await frame.click('[data-testid="quoted-item"][data-type="1"]');
  await host.waitForRoute(frame, 'hearts_detail');
  await frame.waitForSelector('[data-testid="hearts-header"]');
  await api.waitForRequest((r) => r.method === 'GET' && r.path === `/api/community/aspiration/${IDS.voiceThreeImages}`, 'the quoted post');

  // Another comment quotes an answer: it opens the answer page.
  frame = await host.start(`communityComment?id=${IDS.commentOnAnswer}`);
  await frame.click('[data-testid="quoted-item"][data-type="2"]');
  await host.waitForRoute(frame, 'answer_detail');
});
