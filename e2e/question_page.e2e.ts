import type { Frame } from 'playwright-core';
import { expectEqual, expectTrue, longPress, openCommunity, pullUpUntil, test, type HostDriver, type StandInDriver } from './harness';

// Seeded: question 1040 has 26 answers whose two sorts differ; the counsellor's answer goes on it.
const QUESTION = 1040;
/**
 * With 20 answers on the first page, the second holds the remaining 6.
 */
const SEEDED_ANSWERS = 26;
const ANSWER_TEXT = '谢谢你的信任，先照顾好自己的睡眠和饮食。';

const CARDS = '[data-testid="community-answers"] [data-testid="answer-content"]';
const PAGE = '.kivo-page[data-route="reply_detail"]';
const ROWS = `${PAGE} [data-testid="answer-row"]`;
const FOOTER = `${PAGE} [data-testid="refresh-footer"]`;
const COMPOSER = '.kivo-page[data-route="replyMineAnswerPage"]';

/**
 * Reduces the log to [type, pageNo] pairs in the order sent: type 1 is 最新 and 3 is 热门, so [3, 1]
 * is the first page of 热门. A repeated load adds a pair and breaks the comparison.
 */
const answerLoads = async (api: StandInDriver) => (await api.log()).filter((r) => r.path === '/api/community/question/answers').map((r) => [r.body?.type, r.body?.pageNo]);

/** The page on top, after its transition ended (nothing is tapped while it moves). */
async function waitForPage(host: HostDriver, frame: Frame, route: string): Promise<void> {
  await host.waitForRoute(frame, route, 6000);
  await frame.page().waitForTimeout(400);
}

/**
 * Ids come in DOM order, so comparing two results checks the sorting as well as the members.
 */
const rowIds = (frame: Frame) => frame.$$eval(ROWS, (els) => els.map((e) => Number(e.getAttribute('data-answer-id'))));

/**
 * Waits for exactly n rows; one too many fails like one too few. The timeout error is replaced by
 * one that gives the count found.
 */
async function waitForRows(frame: Frame, n: number, what: string): Promise<void> {
  try {
    await frame.waitForFunction(([sel, want]) => document.querySelectorAll(sel as string).length === want, [ROWS, n] as const, { timeout: 6000 });
  } catch {
    throw new Error(`${what}: ${(await rowIds(frame)).length} answers shown, expected ${n}`);
  }
}

const selectedSort = (frame: Frame) => frame.$eval(`${PAGE} [data-testid="answer-sorts"] [aria-selected="true"]`, (e) => e.textContent);
const tapSort = (frame: Frame, label: string) => frame.locator(`${PAGE} [data-testid="answer-sorts"]`).getByText(label, { exact: true }).click();

/** The community page's latest list, then the question card of `QUESTION`. */
async function openQuestion(host: HostDriver, frame: Frame): Promise<void> {
  await frame.waitForSelector(`${CARDS}[data-question-id="${QUESTION}"]`);
  // nth counts from zero, so this taps the second match inside the card.
  await frame.click(`${CARDS}[data-question-id="${QUESTION}"] .richtext-emo >> nth=1`);
  await waitForPage(host, frame, 'reply_detail');
  await frame.waitForSelector(`${PAGE} [data-testid="question-header"]`);
  await waitForRows(frame, 20, 'first page of answers');
}

/** Pulls at the end of the list until `want` answers show, then waits for its end text. */
async function pageToEnd(frame: Frame, want: number): Promise<void> {
  // Both callbacks read the rows afresh, so the condition and its message follow the list as it
  // grows.
  await pullUpUntil(frame, async () => (await rowIds(frame)).length >= want, async () => `${want} answers (have ${(await rowIds(frame)).length})`, 8000);
  // The footer has to be in the DOM but need not be visible.
  await frame.waitForSelector(`${FOOTER}[data-phase="noMore"]`, { state: 'attached', timeout: 4000 });
}

test('the question page from a card: the two sorts, each asked for once, paged to the end', async ({ page, host, api }) => {
  const frame = await openCommunity(host, api);
  // Cleared before the question opens, so the answer loads compared below start with this page's
  // own.
  await api.clearLog();
  await openQuestion(host, frame);
  await api.waitForRequest((r) => r.method === 'GET' && r.path === `/api/community/question/${QUESTION}`, 'the question load');
  expectEqual(await answerLoads(api), [[1, 1]], 'answers asked for at start');
  expectEqual(await selectedSort(frame), '最新', 'sort at start');
  // The view count is taken from the page itself, so this checks the 26 and the wording of the
  // row, not the number of views.
  expectEqual(await frame.textContent(`${PAGE} [data-testid="question-counts"]`), `${SEEDED_ANSWERS} 个回答${await frame.$eval(`${PAGE} .question-header__count--views`, (e) => e.textContent)} 次阅读`, 'counts row');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/question_page-latest.png' });
  const latest = await rowIds(frame);

  await tapSort(frame, '热门');
  await api.waitForRequest((r) => r.path === '/api/community/question/answers' && r.body?.type === 3, 'the 热门 load');
  // Both sorts show 20 rows at first, so the row count alone could pass on the old list. A changed
  // first id proves the swap, which needs the two sorts to start with different answers. An empty
  // list would also pass here; the row count that follows rules that out.
  await frame.waitForFunction(([sel, first]) => document.querySelector(sel as string)?.getAttribute('data-answer-id') !== String(first), [ROWS, latest[0]] as const);
  await waitForRows(frame, 20, 'first page of 热门');
  expectEqual(await answerLoads(api), [[1, 1], [3, 1]], 'answers asked for after the switch');
  expectTrue(JSON.stringify(await rowIds(frame)) !== JSON.stringify(latest), '热门 lists another order');
  await page.screenshot({ path: 'test-results/question_page-popular.png' });

  await tapSort(frame, '最新');
  // A request that should not happen cannot be waited for, so the pause gives a stray one time to
  // reach the log.
  await page.waitForTimeout(500);
  expectEqual(await rowIds(frame), latest, '最新 shows what it held');
  expectEqual(await answerLoads(api), [[1, 1], [3, 1]], 'back to 最新 sends nothing');

  expectTrue(!(await frame.$(`${PAGE} [data-testid="app-bar-title"]`)), 'no title in the app bar at the top');
  await pageToEnd(frame, SEEDED_ANSWERS);
  // Paging goes on with page 2 of 最新 although 热门 was loaded in between: each sort keeps its own
  // position.
  expectEqual(await answerLoads(api), [[1, 1], [3, 1], [1, 2]], 'the second page of 最新');
  expectTrue((await frame.textContent(`${PAGE} [data-testid="app-bar-title"]`))?.includes(`（${QUESTION}）`), 'the question in the app bar once scrolled');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/question_page-end.png' });
});

test('answering through 我来回答: the draft kept with 是, the answer listed, the card counted, then deleted from the long-press sheet', async ({ page, host, api }) => {
  const frame = await openCommunity(host, api);
  await openQuestion(host, frame);

  await frame.click(`${PAGE} .reply-detail-bar__answer`);
  await waitForPage(host, frame, 'replyMineAnswerPage');
  const editor = `${COMPOSER} [data-testid="answer-editor"]`;
  await frame.fill(editor, ANSWER_TEXT);
  // ANSWER_TEXT is 20 characters long, punctuation included.
  expectEqual(await frame.textContent(`${COMPOSER} [data-testid="answer-counter"]`), '20/2000', 'counter against the metadata limit');
  await page.screenshot({ path: 'test-results/question_page-composer.png' });
  await frame.click(`${COMPOSER} button[aria-label="关闭"]`);
  // Answering 是 keeps the text as a draft; reopening the composer below must bring it back without
  // typing.
  await frame.getByRole('alertdialog', { name: '提示' }).getByText('是', { exact: true }).click();
  await waitForPage(host, frame, 'reply_detail');

  await frame.click(`${PAGE} .reply-detail-bar__answer`);
  await waitForPage(host, frame, 'replyMineAnswerPage');
  await frame.waitForFunction(([sel, text]) => (document.querySelector(sel as string) as HTMLTextAreaElement | null)?.value === text, [editor, ANSWER_TEXT] as const);
  // openQuestion already logged a load of type 1, page 1. Without clearing, the wait for the
  // reload after publishing would match that old entry and prove nothing.
  await api.clearLog();
  await frame.click(`${COMPOSER} .answer-composer-bar__publish`);
  const sent = await api.waitForRequest((r) => r.path === '/api/community/question/reply', 'the answer');
  // Spreading the sent body first makes its other fields equal to themselves, so just content and
  // questionId are compared. The id travels as a string, '1040'.
  expectEqual(sent.body, { ...sent.body, content: ANSWER_TEXT, questionId: String(QUESTION) }, 'answer body');
  await frame.waitForSelector('text=回答成功');
  await waitForPage(host, frame, 'reply_detail');
  await api.waitForRequest((r) => r.path === '/api/community/question/answers' && r.body?.pageNo === 1 && r.body?.type === 1, 'the answers reload');
  // querySelector takes the first match, so this also requires the new answer to be in the top
  // row. That is why the first id can be taken as its id right after.
  await frame.waitForFunction(([sel, text]) => document.querySelector(sel as string)?.textContent?.includes(text as string), [`${ROWS} .answer-row__content`, ANSWER_TEXT] as const);
  const mine = (await rowIds(frame))[0];
  // 26 seeded answers plus the new one. The callback runs in the browser, so it could not read
  // SEEDED_ANSWERS from here.
  await frame.waitForFunction((sel) => document.querySelector(sel)?.textContent?.startsWith(`${27} 个回答`), `${PAGE} [data-testid="question-counts"]`);

  // 热门 to its end holds the new answer too; the long-press sheet deletes it from both sorts.
  await tapSort(frame, '热门');
  await waitForRows(frame, 20, 'first page of 热门');
  // Loading 27 rows makes sure the new answer is on the page wherever 热门 places it, ready for the
  // long press.
  await pageToEnd(frame, SEEDED_ANSWERS + 1);
  // From here on no list may be fetched: the row must leave both sorts through the delete itself,
  // not through a reload. The empty log check further down relies on this clear.
  await api.clearLog();
  await longPress(frame, `${ROWS}[data-answer-id="${mine}"] .answer-row__content`);
  await frame.getByText('删除', { exact: true }).click();
  await frame.getByText('确定', { exact: true }).click();
  await api.waitForRequest((r) => r.method === 'DELETE' && r.path === `/api/community/question/answer/${mine}`, 'the answer delete');
  await frame.waitForSelector(`${ROWS}[data-answer-id="${mine}"]`, { state: 'detached' });
  await tapSort(frame, '最新');
  await page.waitForTimeout(400);
  expectTrue(!(await rowIds(frame)).includes(mine), 'gone from 最新 as well');
  expectEqual(await answerLoads(api), [], 'no list was asked for again');

  // The card counted the answer when the page came back; the stand-in no longer lists it.
  await frame.click(`${PAGE} button[aria-label="返回"]`);
  await waitForPage(host, frame, 'communityPage');
  await frame.waitForFunction((sel) => document.querySelector(sel)?.textContent?.includes('27个回答'), `${CARDS}[data-question-id="${QUESTION}"] .answer-content__count`);
  await openQuestion(host, frame);
  // The pull stops at 26 or more, so a leftover 27th row could slip through; the id check after it
  // catches that.
  await pageToEnd(frame, SEEDED_ANSWERS);
  expectTrue(!(await rowIds(frame)).includes(mine), 'the stand-in no longer lists it');
});

test('the answer composer with its tips shown: the counter and the last lines of a long answer stay above the tips', async ({ page, host, api }) => {
  const frame = await openCommunity(host, api);
  await openQuestion(host, frame);
  await frame.click(`${PAGE} .reply-detail-bar__answer`);
  await waitForPage(host, frame, 'replyMineAnswerPage');
  const editor = `${COMPOSER} [data-testid="answer-editor"]`;
  await frame.waitForSelector(`${COMPOSER} [data-testid="answer-tips"]`);
  // 17 characters repeated 20 times make 340, enough to overflow the editor.
  const long = '先听孩子把话说完，再说出你的担心。'.repeat(20);
  await frame.fill(editor, long);
  await frame.focus(editor);
  await page.keyboard.press('End');
  // Typing at the caret makes the browser scroll the text area along with it, which endShown then
  // measures.
  await page.keyboard.type('最后一行');
  // The boxes are measured in one call, so they belong to the same layout.
  const layout = await frame.evaluate(
    ([e, c, t]) => {
      const [editorBox, counterBox, tipsBox] = [e, c, t].map((sel) => document.querySelector(sel)!.getBoundingClientRect());
      const area = document.querySelector(e) as HTMLTextAreaElement;
      // A counter pushed off the top edge fails as well, through the top >= 0 test. The one pixel
      // in endShown allows for a fractional scrollTop beside rounded heights.
      return {
        counter: document.querySelector(c)!.textContent,
        counterAboveTips: counterBox.bottom <= tipsBox.top && counterBox.top >= 0,
        editorAboveTips: editorBox.bottom <= tipsBox.top,
        // The end of the text is in the editor's visible part.
        endShown: area.scrollTop + area.clientHeight >= area.scrollHeight - 1,
      };
    },
    [editor, `${COMPOSER} [data-testid="answer-counter"]`, `${COMPOSER} [data-testid="answer-tips"]`] as const,
  );
  // 340 filled and 4 typed characters give '344/2000'.
  expectEqual(layout, { counter: `${long.length + 4}/2000`, counterAboveTips: true, editorAboveTips: true, endShown: true }, 'the composer above its tips');
  await page.screenshot({ path: 'test-results/question_page-composer-tips.png' });
});
