/*
 * Follows a signed-in counsellor through the lists of own answers and comments and through the
 * interactive messages, and checks what deleting, liking, paging and tapping a row lead to.
 * Expected totals and targets are computed from the seeded corpus instead of being read off the
 * page under test. Each test starts with a reset, since deletes change the server state.
 * Navigation goes down into a detail page and back again, and each move waits for the route before
 * the next tap. The last test deals with the queue of toast messages when a page closes early.
 */
import type { Frame } from 'playwright-core';
import { COUNSELLOR_UID, seedCommunity } from '../server/data/community';
import { expectEqual, expectTrue, pullUpUntil, test, type HostDriver, type StandInDriver } from './harness';

const countOf = (frame: Frame, type: number) => frame.textContent(`[data-testid="count-${type}"]`).then((t) => t?.trim());

async function waitCount(frame: Frame, type: number, text: string): Promise<void> {
  await frame.waitForFunction(([t, want]) => document.querySelector(`[data-testid="count-${t}"]`)?.textContent?.trim() === want, [type, text] as const, { timeout: 5000 });
}

/** Taps `target`; the answer page comes on top: the answer it asked for, and no composer opened by itself. */
async function openedAnswer(frame: Frame, host: HostDriver, api: StandInDriver, target: { click(): Promise<void> }): Promise<number> {
  // Without an empty log, the wait below could be met by an answer loaded on an earlier visit. A
  // caller loses the requests logged so far, so any check on those has to come before this call.
  await api.clearLog();
  await target.click();
  await host.waitForRoute(frame, 'answer_detail');
  const req = await api.waitForRequest((r) => r.method === 'GET' && /^\/api\/community\/question\/answer\/\d+$/.test(r.path), 'the answer load');
  // Either the answer or the empty state ends the wait, because callers care about the id that was
  // requested. Waiting for one of them also gives meaning to the next check: before the page is
  // drawn, a composer would be absent anyway.
  await frame.waitForSelector('[data-testid="answer-detail-page"] [data-testid="answer-header"], [data-testid="answer-detail-page"] [data-testid="empty-data"]');
  expectEqual(await frame.$('[aria-label="评论"][role="dialog"]'), null, 'no composer opened by itself');
  // The id is the last part of the path: `/api/community/question/answer/31` gives 31.
  return Number(req.path.split('/').pop());
}

/**
 * `to` has to be the route directly below the current page, as one step of history is taken. The
 * pause afterwards gives the page change time to settle before the caller taps again.
 */
async function back(frame: Frame, host: HostDriver, to: string): Promise<void> {
  await frame.evaluate(() => history.back());
  await host.waitForRoute(frame, to);
  await frame.page().waitForTimeout(400);
}

/**
 * Returns only when the answers tab shows at least one answer, so it cannot be used where that
 * list is empty or its request fails.
 */
async function openParticipation(frame: Frame, host: HostDriver): Promise<void> {
  await frame.click('[aria-label="我的参与"]');
  await host.waitForRoute(frame, 'minejoinAnswers');
  await frame.waitForSelector('[data-tab-type="1"] [data-testid="answer-cell"]');
}

/**
 * Ends with the tap on the confirmation and does not wait for the outcome, so the same steps serve
 * the refused and the accepted delete. The caller waits for whichever result it expects.
 */
async function deleteThroughShareSheet(frame: Frame, answerId: string): Promise<void> {
  await frame.click(`[data-tab-type="1"] [data-answer-id="${answerId}"] [data-testid="share"]`);
  await frame.getByText('删除', { exact: true }).click();
  await frame.getByText('确定', { exact: true }).click();
}

// What the signed-in counsellor has in the seeded corpus.
const corpus = seedCommunity();
const ownAnswers = corpus.answers.filter((a) => a.answererUid === COUNSELLOR_UID);
/**
 * Derived with the same filters the three tabs stand for, so a change to the seed moves the
 * expected totals along with it. Later checks subtract 1 for each delete they make.
 */
const SEEDED = { all: ownAnswers.length, quality: ownAnswers.filter((a) => a.isQuality).length, comments: corpus.comments.filter((c) => c.posterUid === COUNSELLOR_UID).length };

test('participation lists: totals, refused and confirmed answer deletes, a comment like, a quoted voice post', async ({ page, host, api }) => {
  await api.reset();
  let frame = await host.open('communityPage');
  await openParticipation(frame, host);
  await waitCount(frame, 1, `（${SEEDED.all}）`);
  await waitCount(frame, 2, `（${SEEDED.quality}）`);
  await waitCount(frame, 3, `（${SEEDED.comments}）`);
  await page.screenshot({ path: 'test-results/participation-answers.png' });

  // Taken from the page because the list's order is not known here. The id then ties together the
  // row, the path for the fault and the DELETE request.
  const first = await frame.getAttribute('[data-tab-type="1"] [data-testid="answer-cell"]', 'data-answer-id');
  expectTrue(first, 'first answer has an id');
  const answerPath = `/api/community/question/answer/${first}`;

  // The server refuses once (before it acts): the answer and the count stay.
  await api.fault(answerPath, { status: 403, code: '403', msg: '删除失败', times: 1 });
  await deleteThroughShareSheet(frame, first!);
  await api.waitForRequest((r) => r.method === 'DELETE' && r.path === answerPath, 'the refused delete');
  // The request is logged before the page has dealt with the refusal. The pause gives a wrong
  // removal or a lowered count time to show, since both checks below read the page only once.
  await page.waitForTimeout(400);
  expectTrue(await frame.$(`[data-tab-type="1"] [data-answer-id="${first}"]`), 'refused delete leaves the answer');
  expectEqual(await countOf(frame, 1), `（${SEEDED.all}）`, 'count after the refused delete');

  // The fault was spent on the first attempt, so the same steps now reach the real delete.
  await deleteThroughShareSheet(frame, first!);
  await frame.waitForSelector(`[data-tab-type="1"] [data-answer-id="${first}"]`, { state: 'detached' });
  await waitCount(frame, 1, `（${SEEDED.all - 1}）`);
  expectEqual(await countOf(frame, 2), `（${SEEDED.quality}）`, 'the quality count stays');

  // The stand-in no longer lists it: a fresh visit loads the list and the totals again.
  frame = await host.start('communityPage');
  await openParticipation(frame, host);
  await waitCount(frame, 1, `（${SEEDED.all - 1}）`);
  expectEqual(await frame.$(`[data-tab-type="1"] [data-answer-id="${first}"]`), null, 'deleted answer is gone from the list');

  // Like a comment.
  await frame.click('[data-testid="tab-3"]');
  // Picks a comment that is not liked yet, so that the tap turns the like on. After the tap this
  // selector no longer fits the comment, which is why its id is read first and used for the checks
  // that follow.
  const comment = await frame.waitForSelector('[data-tab-type="3"] [data-testid="comment-cell"]:has([data-testid="like"][aria-pressed="false"])');
  const commentId = Number(await comment.getAttribute('data-comment-id'));
  await (await comment.$('[data-testid="like"]'))!.click();
  await frame.waitForSelector(`[data-tab-type="3"] [data-comment-id="${commentId}"] [data-testid="like"][aria-pressed="true"]`);
  const like = await api.waitForRequest((r) => r.path === '/api/community/interaction/favorite' && r.body?.targetId === commentId, 'the comment like');
  expectEqual(like.body?.targetType, 21, 'comment like target type');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/participation-comments.png' });

  // A quoted voice post opens its detail page, which loads that post.
  const quoting = frame.locator('[data-tab-type="3"] [data-testid="comment-cell"]:has([data-testid="quoted-item"][data-type="1"])').first();
  const quotingId = Number(await quoting.getAttribute('data-comment-id'));
  // The post's id is looked up in the corpus through the comment's id, so the request is compared
  // with the seed and not with something the page itself supplied.
  const quotedPost = corpus.comments.find((c) => c.id === quotingId)!.entityId;
  await quoting.locator('[data-testid="quoted-item"]').click();
  await host.waitForRoute(frame, 'hearts_detail');
  await api.waitForRequest((r) => r.method === 'GET' && r.path === `/api/community/aspiration/${quotedPost}`, `the quoted post ${quotedPost}`);
  await back(frame, host, 'minejoinAnswers');
  // An answer quoted by a comment opens the answer page on that answer.
  const quoted = frame.locator('[data-tab-type="3"] [data-testid="comment-cell"]:has([data-testid="quoted-item"][data-type="2"])').first();
  const opened = await openedAnswer(frame, host, api, quoted.locator('[data-testid="quoted-item"]'));
  expectTrue(Number.isInteger(opened), 'the quoted answer is loaded by its id');
});

/**
 * Counts the rows in the document at this moment without waiting, so a list that is not drawn yet
 * gives 0.
 */
async function rowCount(frame: Frame): Promise<number> {
  return frame.evaluate(() => document.querySelectorAll('[data-testid="message-row"]').length);
}

/** Pulls at the end of the list until `want` rows show. */
const pullUpToRows = (frame: Frame, want: number) => pullUpUntil(frame, async () => (await rowCount(frame)) >= want, async () => `${want} rows (have ${await rowCount(frame)})`);

// Why the delete matters for paging: with 20 comments to a page, removing one leaves 19 on screen
// and moves the former 21st into place 20. Going straight on to page 2 would skip it. Page 1 is
// therefore expected a second time, and the 19 comments already shown must not be listed again.
test('participation comments: after a delete on page 1, paging lists every remaining comment once and ends at "到底喽 *_*"', async ({ page, host, api }) => {
  await api.reset();
  const frame = await host.open('communityPage');
  await openParticipation(frame, host);
  await frame.click('[data-testid="tab-3"]');
  const cells = '[data-tab-type="3"] [data-testid="comment-cell"]';
  await frame.waitForFunction((sel) => document.querySelectorAll(sel).length === 20, cells);

  // Delete the fourth comment of page 1 through its sheet and the confirmation.
  const victim = (await frame.$$eval(cells, (els) => els.map((e) => e.getAttribute('data-comment-id'))))[3];
  expectTrue(victim, 'fifth comment has an id');
  await frame.click(`${cells}[data-comment-id="${victim}"] [data-testid="more"]`);
  await frame.getByText('删除', { exact: true }).click();
  await frame.getByText('确定', { exact: true }).click();
  await frame.waitForSelector(`${cells}[data-comment-id="${victim}"]`, { state: 'detached' });
  await waitCount(frame, 3, `（${SEEDED.comments - 1}）`);

  const footer = '[data-tab-type="3"] [data-testid="refresh-footer"]';
  // Reading the attribute throws while the footer is not in the document. That counts as "not at
  // the end yet", so the pulling goes on.
  const atEnd = () => frame.$eval(footer, (f) => f.getAttribute('data-phase') === 'noMore').catch(() => false);
  await pullUpUntil(frame, atEnd, async () => `the end of the comments (${await rowCount(frame)} rows)`);
  expectEqual((await frame.textContent(footer))?.trim(), '到底喽 *_*', 'footer at the end');
  const ids = await frame.$$eval(cells, (els) => els.map((e) => e.getAttribute('data-comment-id')));
  expectEqual(ids.length, SEEDED.comments - 1, 'comments listed');
  // A set drops repeats, so the sizes agree only without duplicates: ids 7, 8, 8 would give 2
  // against 3.
  expectEqual(new Set(ids).size, ids.length, 'each comment listed once');
  expectTrue(!ids.includes(victim), 'the deleted comment is gone');
  // The log has not been cleared since the reset, so the list begins with the page loaded when the
  // tab was opened.
  const asked = (await api.log()).filter((r) => r.path === '/api/community/user/issue-comments').map((r) => r.body?.pageNo);
  // Page 1 again for the comment that slid into it, then the rest.
  expectEqual(asked, [1, 1, 2, 3], 'pages asked for');
  await frame.locator(footer).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/participation-comments-end.png' });
});

test('interactive messages: "pageOn" paging and what each kind of message opens', async ({ page, host, api }) => {
  await api.reset();
  const frame = await host.open('communityMessageListAnswering');
  await host.waitForRoute(frame, 'communityMessageListAnswering');
  await frame.waitForSelector('[data-testid="message-row"]');
  expectEqual(await rowCount(frame), 20, 'rows of page 1');
  await page.screenshot({ path: 'test-results/messages.png' });

  // The 45 messages arrive as 20, 20 and 5. Pulling in two stages makes each page load on its own
  // before the next is asked for.
  await pullUpToRows(frame, 40);
  await pullUpToRows(frame, 45);
  // `attached` is enough here: the footer has to exist in its final phase but need not be visible.
  await frame.waitForSelector('[data-testid="refresh-footer"][data-phase="noMore"]', { state: 'attached' });
  // Query values are strings, hence '1' and not 1 in the comparison below.
  const pages = (await api.log()).filter((r) => r.path === '/api/chat/v2/getInteractiveMessageList').map((r) => r.query.pageOn);
  expectEqual(pages, ['1', '2', '3'], 'pages asked for under pageOn');
  await frame.evaluate(() => document.querySelector('.message-answering__list')!.scrollTo(0, 0));

  for (const type of [1123, 1130]) {
    // 9044 is seeded with a relation that is not an integer.
    const row = `[data-testid="message-row"][data-type="${type}"]:not([data-id="9044"])`;
    await frame.locator(row).first().scrollIntoViewIfNeeded();
    // Read before the tap, while the list is still the page on top; the id leads to the message's
    // relation in the corpus.
    const messageId = Number(await frame.locator(row).first().getAttribute('data-id'));
    await frame.locator(row).first().click();
    await host.waitForRoute(frame, 'commentDetail');
    // The comment page asks for the comment the message names.
    const relation = corpus.messages.find((m) => m.id === messageId)!.relationId1;
    await api.waitForRequest((r) => r.method === 'GET' && r.path === `/api/community/comment/${relation}`, `the comment of message ${messageId}`);
    await back(frame, host, 'communityMessageListAnswering');
  }
  // The answer messages open the answer page on their relation, its composer closed (isAuto 0).
  for (const type of [1126, 1132, 1138]) {
    const row = frame.locator(`[data-testid="message-row"][data-type="${type}"]`).first();
    await row.scrollIntoViewIfNeeded();
    expectTrue(Number.isInteger(await openedAnswer(frame, host, api, row)), `type ${type} opens an answer by its id`);
    await back(frame, host, 'communityMessageListAnswering');
  }

  // A relation that is not an integer and an unknown type open nothing.
  for (const row of ['[data-id="9044"]', '[data-type="1124"]']) {
    await frame.locator(`[data-testid="message-row"]${row}`).first().click();
    await page.waitForTimeout(400);
    expectEqual(await host.topRoute(frame), 'communityMessageListAnswering', `tap on ${row}`);
  }

  // Link messages go to the host, and only with web links.
  for (const type of [1136, 1137]) {
    await frame.locator(`[data-testid="message-row"][data-type="${type}"]:not([data-id="9045"])`).first().click();
  }
  // The third tap of this group, and the one that must not reach the host. It comes before the
  // pause and the count, so three taps with exactly two `jumpUrl` calls show that this message was
  // held back.
  await frame.locator('[data-testid="message-row"][data-id="9045"]').click();
  await page.waitForTimeout(400);
  const urls = (await host.calls()).filter((c) => c.method === 'jumpUrl').map((c) => String(c.args));
  expectEqual(urls.length, 2, 'host jumpUrl calls');
  expectTrue(urls.every((u) => /^http:\/\/127\.0\.0\.1:\d+\/m\/activity\/\d+$/.test(u)), `links handed to the host: ${urls.join(', ')}`);

  // As the first page, the back control closes the module's screen through the host.
  await frame.click('.message-answering__back');
  await host.waitForCall('iosPop');
});

/** Every text the toast showed while `during` ran and for `ms` after it, in order of appearance. */
async function toastsSeen(frame: Frame, ms: number, during: () => Promise<void> = async () => undefined): Promise<string[]> {
  // A script text: a function named inside an evaluated function would need the runner's helpers.
  await frame.evaluate(`(() => {
    window.__toasts = [];
    const note = () => {
      for (const el of document.querySelectorAll('.adm-toast-main')) {
        const t = el.textContent || '';
        if (t && window.__toasts[window.__toasts.length - 1] !== t) window.__toasts.push(t);
      }
    };
    note();
    window.__toastWatch = new MutationObserver(note);
    window.__toastWatch.observe(document.body, { childList: true, subtree: true, characterData: true });
  })()`);
  // The watcher is already in place here, so messages raised by the very first step of `during`
  // are recorded. It notes a text only when it differs from the one noted last, so the same
  // message twice in a row appears once.
  await during();
  await frame.page().waitForTimeout(ms);
  return frame.evaluate(() => {
    const w = window as unknown as { __toasts: string[]; __toastWatch: MutationObserver };
    // Stops the observer, which would otherwise keep adding to the list for as long as the
    // document lives.
    w.__toastWatch.disconnect();
    return w.__toasts;
  });
}

test('a message of a page that closed before its turn never shows', async ({ host, api }) => {
  await api.reset();
  const frame = await host.open('communityPage');
  await frame.waitForSelector('[data-testid="answer-content"]');
  // Opening the participation lists: the totals are refused (its message shows), the list fails a
  // moment later (its message waits behind it); the page closes while the first is on screen.
  await api.fault('/api/community/user/totalMemberParticipation', { code: '5001', msg: '统计暂不可用', times: 1 });
  // The delay puts this failure behind the refused totals, so its message is queued while the
  // first one is still on screen.
  await api.fault('/api/community/user/replied-questions', { status: 500, delay: 300, times: 1 });
  // The empty state awaited inside shows that the list request has failed before the page is left,
  // so its message already had its chance to queue. The 4 s after going back leave time for a
  // queued message to appear if it had survived the closing.
  const seen = await toastsSeen(frame, 4000, async () => {
    await frame.click('[aria-label="我的参与"]');
    await host.waitForRoute(frame, 'minejoinAnswers');
    await frame.waitForSelector('[data-tab-type="1"] [data-testid="empty-data"]');
    await frame.page().waitForTimeout(300);
    await back(frame, host, 'communityPage');
  });
  expectEqual(seen, ['统计暂不可用'], 'messages shown');
});
