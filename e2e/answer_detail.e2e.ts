import type { Frame } from 'playwright-core';
import { expectEqual, expectTrue, longPress, pullUpUntil, test, waitUntil, type LoggedRequest } from './harness';

/**
 * Prefixed to selectors so that a back button or an empty view of another page in the stack is not
 * matched instead.
 */
const PAGE = '[data-testid="answer-detail-page"]';
const SCROLLER = `${PAGE} .comment-thread`;
const COMMENTS = `${PAGE} [data-testid="comment"]`;
const COMPOSER = '[role="dialog"][aria-label="评论"]';
/**
 * An answer whose thread needs two pages: 20 comments come first, and the second page brings the
 * total to 25.
 */
const LONG = 5064;

/**
 * Counts top-level comments only. Replies carry the test id "reply", which is why this reaches 25
 * while the header, whose number also goes up with a reply, says 37.
 */
const commentCount = (frame: Frame) => frame.$$eval(COMMENTS, (els) => els.length);
const section = (frame: Frame) => frame.$eval(`${PAGE} .answer-header__section`, (el) => el.textContent ?? '');

/**
 * Wants exactly `n`, so a list that overshoots fails too, unlike pullUpToComments, which is
 * content with `n` or more.
 */
async function waitForComments(frame: Frame, n: number): Promise<void> {
  // The message is a function, so the count it names is read when it is called, not before the
  // wait starts.
  await waitUntil(async () => (await commentCount(frame)) === n, async () => `${await commentCount(frame)} comments shown, expected ${n}`, 8000);
}

/** Pulls at the end of the thread until `n` comments show. */
const pullUpToComments = (frame: Frame, n: number) =>
  pullUpUntil(frame, async () => (await commentCount(frame)) >= n, async () => `${n} comments (have ${await commentCount(frame)})`);

/**
 * Waits for the first row, then returns the labels from top to bottom, so a caller's comparison
 * covers the order and any extra row.
 */
async function sheetRows(frame: Frame): Promise<(string | null)[]> {
  await frame.waitForSelector('.kivo-sheet-row');
  return frame.$$eval('.kivo-sheet-row', (els) => els.map((e) => e.textContent));
}

/**
 * The composer and the sheets share this overlay class. Tests wait for it to go because an overlay
 * still over the page could catch the next tap.
 */
async function noSheet(frame: Frame): Promise<void> {
  await frame.waitForFunction(() => !document.querySelector('.kivo-overlay'), undefined, { timeout: 4000 });
}

// The steps build on each other: the posted reply lifts the header from 37 to 38 and the later
// delete brings it back to 37, so moving either one changes the number the other expects.
test('the answer page from the start name: paging, a reply to a reply with its draft, deletes, the share sheet', async ({ page, host, api }) => {
  await api.reset();
  // The start name says question but the id is an answer's; the module ends on the route
  // answer_detail.
  const frame = await host.open(`questionDetail?id=${LONG}`);
  await host.waitForRoute(frame, 'answer_detail');
  await frame.waitForSelector(`${PAGE} [data-testid="answer-header"]`);
  await waitForComments(frame, 20);
  expectEqual(await section(frame), '评论 37', 'comment count in the header');
  await page.screenshot({ path: 'test-results/answer-detail.png' });

  // The question's title joins the app bar once the list is scrolled.
  expectEqual(await frame.$('[data-testid="app-bar-title"]'), null, 'no title at the top');
  await frame.$eval(SCROLLER, (el) => el.scrollTo(0, 300));
  await frame.waitForSelector('[data-testid="app-bar-title"]');

  await pullUpToComments(frame, 25);
  // 'attached' accepts a footer that is in the DOM without being visible.
  await frame.waitForSelector(`${PAGE} [data-testid="refresh-footer"][data-phase="noMore"]`, { state: 'attached' });
  // Must be read before the log is cleared further down. Exactly [1, 2] also shows that no page
  // was asked for twice and none after the end.
  const pages = (await api.log()).filter((r) => r.path === '/api/community/comment/search').map((r) => r.body?.pageNo);
  expectEqual(pages, [1, 2], 'comment pages asked for');

  // A reply to someone else's reply: the hint names its author; closing keeps the draft.
  const reply = `${PAGE} [data-testid="reply"][data-comment-id="7173"] .comment-text`;
  await frame.locator(reply).scrollIntoViewIfNeeded();
  await frame.click(reply);
  // A locator is resolved again at each use, so `box` still works after the composer has closed
  // and opened anew. An element handle would point at the removed textarea.
  const box = frame.locator(`${COMPOSER} textarea`);
  expectEqual(await box.getAttribute('placeholder'), '回复: 晚风', 'hint of the reply composer');
  await box.fill('先写一半');
  await page.screenshot({ path: 'test-results/answer-detail-composer.png' });
  // Aimed near the top left corner, because a click at the barrier's centre, the default, could
  // land on the composer.
  await frame.click('.kivo-overlay-barrier', { position: { x: 20, y: 80 } });
  await noSheet(frame);
  await frame.click(reply);
  await waitUntil(async () => (await box.inputValue()) === '先写一半', 'the draft comes back when the composer opens again');
  await box.fill('先写一半，再写完');
  // The first load already logged a search for page 1. Without this the wait for page 1 after the
  // reply would be met by that old entry.
  await api.clearLog();
  await frame.getByText('发送', { exact: true }).click();
  const posted = await api.waitForRequest((r) => r.path === '/api/community/comment/post', 'the reply');
  // The last spread copies the remaining keys from the posted body itself, so four keys are
  // checked exactly and the others always agree. parentId is 7173, the reply that was tapped, not
  // its top-level comment 7171.
  expectEqual(posted.body, { content: '先写一半，再写完', type: 2, entityId: LONG, parentId: 7173, ...pick(posted.body) }, 'reply body');
  await noSheet(frame);
  // Page 1 again, and the answer (its comment count) with it.
  await api.waitForRequest((r) => r.path === '/api/community/comment/search' && r.body?.pageNo === 1, 'page 1 after the reply');
  // The new reply is looked for under comment 7171: a reply to a reply is listed beside it in the
  // same thread, not nested inside it.
  await frame.waitForFunction(() => [...document.querySelectorAll('[data-comment-id="7171"] [data-testid="reply"]')].some((el) => el.textContent?.includes('先写一半，再写完')));
  await waitUntil(async () => (await section(frame)) === '评论 38', 'the comment count after the reply');
  // The same reply as before, since that is the one whose draft was shown to come back.
  await frame.click(reply);
  expectEqual(await box.inputValue(), '', 'no draft after the reply was posted');
  await frame.click('.kivo-overlay-barrier', { position: { x: 20, y: 80 } });
  await noSheet(frame);

  // Deleting an own comment: refused once by the server, then confirmed.
  const own = `${PAGE} [data-comment-id="7169"] > .comment-body > .comment-text`;
  // Serves both as the key of the fault and as the filter for the log, so the two cannot drift
  // apart.
  const path = '/api/community/comment/7169';
  // With times: 1 only the first delete is refused; the same steps repeated below then go through.
  await api.fault(path, { code: '403', msg: '删除失败', times: 1 });
  // The child combinators in `own` pick the comment's own text; a descendant selector could also
  // match the text of the replies nested in it.
  await longPress(frame, own);
  expectEqual(await sheetRows(frame), ['复制', '删除', '取消'], 'rows for an own comment');
  await frame.getByText('删除', { exact: true }).click();
  await frame.getByText('确定', { exact: true }).click();
  await api.waitForRequest((r) => r.method === 'DELETE' && r.path === path, 'the refused delete');
  // Nothing visible marks a refused delete here, so a fixed pause gives the page time to drop the
  // comment, if it were going to, before the check.
  await page.waitForTimeout(400);
  expectTrue(await frame.$(own), 'a refused delete leaves the comment');
  await longPress(frame, own);
  await frame.getByText('删除', { exact: true }).click();
  await frame.getByText('确定', { exact: true }).click();
  await frame.waitForSelector(own, { state: 'detached' });
  await waitUntil(async () => (await section(frame)) === '评论 37', 'the comment count after the delete');
  const deletes = (await api.log()).filter((r) => r.method === 'DELETE' && r.path === path);
  // One request per confirmation: the refused one and the accepted one. A third entry would mean
  // that the page had sent a delete by itself.
  expectEqual(deletes.map((r) => r.body), [{ contentId: 7169, uid: 10086 }, { contentId: 7169, uid: 10086 }], 'delete bodies');

  // Someone else's comment offers a report instead.
  await longPress(frame, `${PAGE} [data-comment-id="7168"] > .comment-body > .comment-text`);
  expectEqual(await sheetRows(frame), ['复制', '举报', '取消'], "rows for someone else's comment");
  await frame.getByText('取消', { exact: true }).click();
  await noSheet(frame);

  // The share sheet of someone else's answer: report, no delete.
  await frame.click(`${PAGE} [aria-label="更多"]`);
  const share = await frame.waitForSelector('[role="dialog"][aria-label="分享到"]');
  // Reads the keys in DOM order, so the comparison fixes the order of the items as well as which
  // ones are offered.
  const keys = await share.$$eval('[data-key]', (els) => els.map((e) => (e as HTMLElement).dataset.key));
  expectEqual(keys, ['weixin', 'friend', 'qq', 'qqzone', 'copy', 'home', 'report'], 'share items');
  await page.screenshot({ path: 'test-results/answer-detail-share.png' });
  await frame.click('[data-key="weixin"]');
  const call = await host.waitForCall('shareUI');
  // The host gets the shared item as a JSON string inside its arguments, hence the second parse.
  // The id is the answer's, while the description counts the answers of its question.
  const shared = JSON.parse((call.args as { share: string }).share) as Record<string, unknown>;
  expectEqual([shared.id, shared.des, shared.type], [LONG, '4个回答', 'weixin'], 'what the host is asked to share');
});

/** Keys of a logged body besides the ones a test names (the common parameters). */
function pick(body: LoggedRequest['body']): Record<string, unknown> {
  // Works on a copy: deleting from the logged body itself would empty the very object that the
  // caller compares. A missing body gives {}.
  const rest = { ...(body ?? {}) };
  for (const k of ['content', 'type', 'entityId', 'parentId']) delete rest[k];
  return rest;
}

// Id and count are read from the first cell instead of being fixed, so the test depends only on
// that answer being unliked at the start.
test('the answer page from the community page: a like from the bar reaches the answer cell it came from', async ({ page, host, api }) => {
  await api.reset();
  const frame = await host.open('communityPage');
  await frame.click('[aria-label="我的参与"]');
  await host.waitForRoute(frame, 'minejoinAnswers');
  const cell = '[data-tab-type="1"] [data-testid="answer-cell"]';
  await frame.waitForSelector(cell);
  const id = Number(await frame.getAttribute(cell, 'data-answer-id'));
  // Kept from before the like, as the count on the bar and later on the cell is worked out from
  // it.
  const before = (await frame.textContent(`${cell} [data-testid="like"]`))?.trim() ?? '';
  expectEqual(await frame.getAttribute(`${cell} [data-testid="like"]`, 'aria-pressed'), 'false', 'the first answer is not liked yet');

  await frame.click(`${cell} .participation-cell__title`);
  await host.waitForRoute(frame, 'answer_detail');
  await frame.waitForSelector(`${PAGE} [data-testid="answer-header"]`);
  await api.waitForRequest((r) => r.method === 'GET' && r.path === `/api/community/question/answer/${id}`, 'the answer load');

  await frame.click('[data-testid="bar-like"]');
  const like = await api.waitForRequest((r) => r.path === '/api/community/interaction/favorite', 'the answer like');
  expectEqual([like.body?.targetId, like.body?.targetType], [id, 14], 'like target');
  // An answer without likes shows the word 点赞 in place of a number. So '点赞' gives 0 and the bar
  // must read '1', while '12' gives 12 and the bar must read '13'.
  const count = before === '点赞' ? 0 : Number(before);
  await frame.waitForFunction((want) => document.querySelector('[data-testid="bar-like"]')?.textContent === want, String(count + 1));

  // An own answer: the share sheet offers delete and no report.
  await frame.click(`${PAGE} [aria-label="更多"]`);
  const share = await frame.waitForSelector('[role="dialog"][aria-label="分享到"]');
  const keys = await share.$$eval('[data-key]', (els) => els.map((e) => (e as HTMLElement).dataset.key));
  expectTrue(keys.includes('delete') && !keys.includes('report'), `share items of an own answer: ${keys.join(', ')}`);
  await frame.getByText('取消', { exact: true }).click();
  await noSheet(frame);

  await frame.click(`${PAGE} [aria-label="返回"]`);
  await host.waitForRoute(frame, 'minejoinAnswers');
  // Finds the cell by its id rather than as the first one, so its place in the list does not
  // matter. The wait for aria-pressed comes before the count is read.
  await frame.waitForSelector(`[data-answer-id="${id}"] [data-testid="like"][aria-pressed="true"]`);
  expectEqual((await frame.textContent(`[data-answer-id="${id}"] [data-testid="like"]`))?.trim(), String(count + 1), 'the cell shows the new count');
  await page.screenshot({ path: 'test-results/answer-detail-back.png' });
});

test('the answer page from a question card: the question page lists the answer, its row opens it, back returns', async ({ host, api }) => {
  await api.reset();
  const frame = await host.open('communityPage');
  // Tied to question 1045 because LONG is one of its answers and must appear on the page that
  // opens.
  const card = '[data-testid="community-answers"] [data-testid="answer-content"][data-question-id="1045"]';
  await frame.waitForSelector(card);
  // nth counts from 0, so this taps the second rich text of the card.
  await frame.click(`${card} .richtext-emo >> nth=1`);
  await host.waitForRoute(frame, 'reply_detail');
  const row = `.kivo-page[data-route="reply_detail"] [data-testid="answer-row"][data-answer-id="${LONG}"]`;
  await frame.waitForSelector(row);
  await frame.click(`${row} .answer-row__content`);
  await host.waitForRoute(frame, 'answer_detail');
  await api.waitForRequest((r) => r.method === 'GET' && r.path === `/api/community/question/answer/${LONG}`, 'the answer load');
  // The entity id and type are part of the match, so a comment search for anything but this answer
  // does not satisfy it.
  await api.waitForRequest((r) => r.path === '/api/community/comment/search' && r.body?.entityId === LONG && r.body?.entityType === 2, 'the thread load');
  await waitForComments(frame, 20);
  await frame.click(`${PAGE} [aria-label="返回"]`);
  await host.waitForRoute(frame, 'reply_detail');
});

test('a long question stays inside the app bar once the list is scrolled, ending in an ellipsis', async ({ host, api }) => {
  await api.reset();
  const title = '孩子上初中以后每天回家就把自己关在房间里，不愿意和我们说话，我应该怎样和他重新建立沟通';
  // Replaces the body of one answer load, to get a title far wider than the bar. The comment
  // thread is not touched by this fault.
  await api.fault(`/api/community/question/answer/${LONG}`, {
    data: { id: 1045, title, totalAnswers: 4, totalViews: 868, answer: { id: LONG, content: '先听孩子说完。'.repeat(40), totalComments: 37 } },
    times: 1,
  });
  const frame = await host.open(`questionDetail?id=${LONG}`);
  await frame.waitForSelector(`${PAGE} [data-testid="answer-header"]`);
  await frame.$eval(SCROLLER, (el) => el.scrollTo(0, 400));
  await frame.waitForSelector('[data-testid="app-bar-title"]');
  const fit = await frame.$eval('.answer-app-bar-title__title', (el) => {
    const slot = el.closest('.detail-app-bar__title')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    // Half a pixel of slack absorbs fractional layout. scrollWidth above clientWidth means that
    // the text is wider than its box. The ellipsis is only painted, so textContent still holds the
    // whole title.
    return { inside: box.left >= slot.left - 0.5 && box.right <= slot.right + 0.5, clipped: el.scrollWidth > el.clientWidth, text: el.textContent };
  });
  expectEqual(fit, { inside: true, clipped: true, text: title }, 'the long title in the app bar');
});

test('the answer page whose first load is held past the time-out ends in its failure view, and the retry loads it', async ({ page, host, api }) => {
  await api.reset();
  const path = `/api/community/question/answer/${LONG}`;
  // Holds only the first load, so the retry is answered normally.
  await api.fault(path, { hold: true, times: 1 });
  const frame = await host.open(`questionDetail?id=${LONG}`);
  await host.waitForRoute(frame, 'answer_detail');
  const view = `${PAGE} [data-testid="empty-data"]`;
  // The HTTP layer gives up after 10 s without headers.
  await frame.waitForSelector(view, { timeout: 14000 });
  // textContent joins the message and the label of the button with nothing between them, so this
  // one string checks both.
  expectEqual(await frame.textContent(view), '加载失败，请稍后重试重新加载', 'the failure view');
  expectEqual(await frame.$(`${PAGE} .loading-indicator-widget`), null, 'no spinner left');
  await page.screenshot({ path: 'test-results/answer-detail-failed.png' });
  await api.release(path);

  await frame.tap(`${view} button`);
  await frame.waitForSelector(`${PAGE} [data-testid="answer-header"]`);
  await waitForComments(frame, 20);
  const loads = (await api.log()).filter((r) => r.method === 'GET' && r.path === path);
  // The held load plus the one from the tap. More than two would mean that the page had also
  // retried by itself.
  expectEqual(loads.length, 2, 'the answer asked again by the retry');
});

/** How far the element's bottom lies below the bar's top once the list is scrolled to its end (0 or less: above it). */
async function underTheBar(frame: Frame, list: string, selector: string, bar: string): Promise<number> {
  // scrollHeight is beyond the largest possible offset, and the browser stops at the end.
  await frame.$eval(list, (el) => el.scrollTo(0, el.scrollHeight));
  await frame.page().waitForTimeout(200);
  // Both edges are measured in one call, in the same coordinates. A bottom edge at 600 under a bar
  // whose top is at 610 gives -10, which is clear of the bar; 615 would give 5, which is covered.
  return frame.evaluate(
    ([sel, b]) => {
      // Takes the last match, so a selector for all comments measures the one at the end of the
      // thread.
      const els = document.querySelectorAll(sel as string);
      return els[els.length - 1].getBoundingClientRect().bottom - document.querySelector(b as string)!.getBoundingClientRect().top;
    },
    [selector, bar] as const,
  );
}

test('the end of the thread lies above the bottom bar: the last comment, and the empty text of an answer without comments', async ({ page, host, api }) => {
  await api.reset();
  const bar = `${PAGE} [data-testid="detail-bottom-bar"]`;
  let frame = await host.open(`questionDetail?id=${LONG}`);
  await waitForComments(frame, 20);
  // The whole thread has to be loaded first; otherwise the last comment in the DOM would not be
  // the end of the thread.
  await pullUpToComments(frame, 25);
  expectTrue((await underTheBar(frame, SCROLLER, COMMENTS, bar)) <= 0, 'the last comment above the bar');
  await page.screenshot({ path: 'test-results/answer-detail-last-comment.png' });

  // The second start returns a frame of its own, so `frame` is reassigned before anything is
  // queried.
  frame = await host.start('questionDetail?id=5063');
  await frame.waitForSelector(`${PAGE} [data-testid="empty-data"]`);
  expectEqual(await frame.textContent(`${PAGE} [data-testid="empty-data"]`), '用文字鼓舞人心', 'the empty thread');
  // Measures the text's span rather than the view around it, whose box may reach further down than
  // the words.
  expectTrue((await underTheBar(frame, SCROLLER, `${PAGE} [data-testid="empty-data"] span`, bar)) <= 0, 'the empty text above the bar');
  await page.screenshot({ path: 'test-results/answer-detail-empty-thread.png' });
});
