import { VOICE_DETAIL_IDS as IDS } from '../server/data/voice_detail';
import { expectEqual, expectTrue, shot, test } from './harness';

test('a comment opened by the host: like it, open its voice post and its answer', async ({ host, api, page }) => {
  await api.reset();
  let frame = await host.open(`communityComment?id=${IDS.commentOnVoice}`);
  await frame.waitForSelector('[data-testid="comment-detail"]');
  expectEqual(await host.topRoute(frame), 'commentDetail', 'start page');
  expectEqual(await frame.locator('.detail-app-bar__title').textContent(), '评论详情', 'title');

  // Like: the label counts up, the stand-in got target type 21 on this comment.
  const like = frame.locator('[data-testid="comment-detail"] [data-testid="like"]');
  // textContent keeps the space in front of the label. With no likes the label is a word, and the
  // first like turns it into the number.
  expectEqual(await like.textContent(), ' 点赞', 'like before');
  await like.click();
  await frame.waitForSelector('[data-testid="comment-detail"] [data-testid="like"][aria-pressed="true"]');
  expectEqual(await like.textContent(), ' 1', 'like after');
  const liked = (await api.log()).filter((r) => r.path === '/api/community/interaction/favorite');
  // Compares the whole list of like requests, so a second one sent by the same tap would fail.
  expectEqual(liked.map((r) => [r.body?.targetId, r.body?.targetType]), [[IDS.commentOnVoice, 21]], 'like request');
  await page.waitForTimeout(200);
  await shot(frame, 'test-results/comment-detail.png');

  // The quoted voice post opens its page, which loads that post.
  await frame.click('[data-testid="quoted-item"][data-type="1"]');
  await host.waitForRoute(frame, 'hearts_detail');
  await frame.waitForSelector('[data-testid="hearts-header"]');
  // The id is that of the quoted post, not of the comment, which shows that the page loads what
  // the card refers to.
  await api.waitForRequest((r) => r.method === 'GET' && r.path === `/api/community/aspiration/${IDS.voiceThreeImages}`, 'the quoted post');

  // Another comment quotes an answer: it opens the answer page.
  frame = await host.start(`communityComment?id=${IDS.commentOnAnswer}`);
  await frame.click('[data-testid="quoted-item"][data-type="2"]');
  await host.waitForRoute(frame, 'answer_detail');
});

test('a comment longer than the screen scrolls under the title bar to its like and its quoted item', async ({ host, api, page }) => {
  await api.reset();
  // The sentence has 22 characters, so 30 of them make 660, enough to push the quoted card off the
  // screen.
  const long = '这是一段很长的评论内容，写满了整整一屏还多。'.repeat(30);
  // The relation must stay in the replaced body, as the card under test and the page it opens come
  // from it.
  await api.fault(`/api/community/comment/${IDS.commentOnAnswer}`, {
    data: { id: IDS.commentOnAnswer, content: long, createTimeDesc: '刚刚', ipAddress: '浙江', totalLikes: 0, liked: false, poster: { nickName: '晚风', uid: 30002, utype: 1 }, relation: { id: IDS.quotedAnswer, type: 2, content: '被引用的回答', poster: { nickName: '周以安' } } },
  });
  const frame = await host.open(`communityComment?id=${IDS.commentOnAnswer}`);
  const card = frame.locator('[data-testid="quoted-item"]');
  await card.waitFor();
  const height = await frame.evaluate(() => window.innerHeight);
  // A card without a box counts as 0 and fails here. This also proves that scrolling is needed;
  // otherwise the later checks would show nothing.
  expectTrue(((await card.boundingBox())?.y ?? 0) > height, 'the quoted item starts below the screen');
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(200);
  const bar = await frame.locator('.detail-app-bar').boundingBox();
  const shown = await card.boundingBox();
  expectTrue(bar && bar.y >= 0 && bar.y < 60, `the title bar stays at the top (${JSON.stringify(bar)})`);
  // The card must lie wholly between the bar's lower edge and the screen's. With a bar at 20 and
  // 44 high, its top has to be at 64 or below.
  expectTrue(shown && shown.y >= (bar?.y ?? 0) + (bar?.height ?? 0) && shown.y + shown.height <= height, `the quoted item is in view below the bar (${JSON.stringify(shown)})`);
  await shot(frame, 'test-results/comment-detail-long.png');
  await card.click();
  await host.waitForRoute(frame, 'answer_detail');
});
