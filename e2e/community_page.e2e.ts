/*
 * Exercises the community page: paging, category filters, collecting, moving to other pages and
 * the views of empty or loading lists. Most tests start through openCommunity, act by click or
 * touch, then compare the cards shown with the requests in the API log. That log keeps growing, so
 * it is cleared wherever an older request would satisfy a later wait. The last test works on
 * pixels instead: it screenshots the module and checks which rows hold anything but white.
 */
import type { Frame, Page } from 'playwright-core';
import { expectEqual, expectTrue, openCommunity, test, touchDrag, type HostDriver, type LoggedRequest } from './harness';

type Logged = LoggedRequest;

const SCROLLER = '[data-testid="community-answers"] .kivo-refresh';
const CARDS = '[data-testid="community-answers"] [data-testid="answer-content"]';

const cardCount = (frame: Frame) => frame.$$eval(CARDS, (els) => els.length);
const scrollTop = (frame: Frame) => frame.$eval(SCROLLER, (el) => el.scrollTop);

/**
 * Waits for exactly `n` cards, so leftovers of a previous list fail as surely as missing ones.
 */
async function waitForCards(frame: Frame, n: number, what: string): Promise<void> {
  try {
    await frame.waitForFunction(([sel, want]) => document.querySelectorAll(sel as string).length === want, [CARDS, n] as const, { timeout: 6000 });
  } catch {
    // Reads the count again after the failed wait, so the message tells how far the list got
    // rather than just that time ran out.
    throw new Error(`${what}: ${await cardCount(frame)} cards, expected ${n}`);
  }
}

/** No modal spinner over the page. */
async function settled(frame: Frame): Promise<void> {
  // Passes at once if no spinner has come up yet, so a caller that needs a particular load also
  // waits for its request or its cards.
  await frame.waitForFunction(() => !document.querySelector('[data-testid="kivo-loading"]'), undefined, { timeout: 6000 });
}

const FOOTER = '[data-testid="community-answers"] [data-testid="refresh-footer"]';
const footerText = (frame: Frame) => frame.$eval(FOOTER, (el) => el.textContent ?? '');
const filterText = (frame: Frame) => frame.$eval('[data-testid="question-filter"]', (el) => el.textContent ?? '');
/**
 * Both panes stay in the DOM, so finding one says nothing about whether it is shown; the computed
 * style does.
 */
const paneVisibility = (frame: Frame, i: number) => frame.$eval(`[data-testid="community-pane-${i}"]`, (el) => getComputedStyle(el).visibility);

async function tapText(frame: Frame, scope: string, text: string): Promise<void> {
  // An exact match keeps a short label from matching a longer text that contains it, and first()
  // settles texts that appear more than once in the scope.
  await frame.locator(scope).getByText(text, { exact: true }).first().click();
}

/** Scrolls to the end and pulls up once there, as a finger would. */
async function pullUpAtEnd(page: Page, frame: Frame): Promise<void> {
  // The offset asked for is too large on purpose; the browser stops at the last possible one.
  await frame.$eval(SCROLLER, (el) => {
    el.scrollTop = el.scrollHeight;
  });
  // Gives the list a moment to take in its new position before the finger goes down.
  await page.waitForTimeout(100);
  // The finger moves up 230 px, from 560 to 330, and is held before it lifts.
  await touchDrag(frame, { x: 180, y: 560 }, { x: 180, y: 330 }, { holdMs: 150 });
}

/**
 * Opens the filter page, picks `name` and returns once that page is gone and no spinner shows.
 * `greenBefore` is the category in force up to then, '全部' when there is none, so each call also
 * checks the filter remembered for the current tab.
 */
async function chooseCategory(page: Page, host: HostDriver, frame: Frame, name: string, greenBefore: string): Promise<void> {
  await frame.click('[data-testid="question-filter"]');
  await frame.waitForSelector('[data-testid="community-filter"] .community-filter__row');
  expectEqual(await host.topRoute(frame), 'communityFilterPage', 'filter page on top');
  const green = await frame.$$eval('[data-testid="community-filter"] .community-filter__row[data-selected="true"]', (els) => els.map((e) => e.textContent));
  expectEqual(green, [greenBefore], 'the category in force is green');
  // Lets the page that has just opened come to rest before a row is tapped.
  await page.waitForTimeout(400);
  await tapText(frame, '[data-testid="community-filter"]', name);
  await frame.waitForFunction(() => !document.querySelector('[data-testid="community-filter"]'), undefined, { timeout: 4000 });
  await settled(frame);
}

/**
 * Matches first-page loads only. Leaving out cateId demands a body without one, because undefined
 * must equal undefined: isSearch(1) does not match a load with cateId 3, and isSearch(1, 3) does
 * not match an unfiltered one.
 */
const isSearch = (type: number, cateId?: number) => (r: Logged) =>
  r.path === '/api/community/question/search' && r.body?.type === type && r.body?.pageNo === 1 && r.body?.cateId === cateId;

test('the community page loads its metadata and the first questions, and its bar reaches the host', async ({ page, host, api }) => {
  const frame = await openCommunity(host, api);
  await api.waitForRequest((r) => r.path === '/api/community/metadata' && r.method === 'GET', 'the metadata load');
  expectEqual(await frame.$eval('[data-testid="community-tabs"] [aria-selected="true"]', (e) => e.textContent), '问答', 'selected top tab');
  expectEqual(await filterText(frame), '筛选 ', 'filter label before any filter');
  await page.screenshot({ path: 'test-results/community_page-latest.png' });

  await frame.click('button[aria-label="帮助"]');
  const help = await host.waitForCall('jumpUrl');
  // The link arrives as a bare string, not inside an object as the share arguments do.
  expectTrue(typeof help.args === 'string' && (help.args as string).startsWith('http'), `help link handed over: ${JSON.stringify(help.args)}`);

  await frame.click('button[aria-label="我的参与"]');
  await frame.waitForFunction(() => [...document.querySelectorAll('.kivo-page')].some((p) => p.getAttribute('data-route') === 'minejoinAnswers'));
  await page.waitForTimeout(500);
  // Goes back through the frame's own history instead of the page's button, so this covers the
  // browser's way back as well.
  await frame.evaluate(() => history.back());
  // The page must have left before the back button is clicked below, since that click is meant for
  // the community page.
  await frame.waitForFunction(() => ![...document.querySelectorAll('.kivo-page')].some((p) => p.getAttribute('data-route') === 'minejoinAnswers'));

  // First page of the module: back asks the host to close.
  await page.waitForTimeout(300);
  // The community page has nothing beneath it here, so its back button ends in a call to the host.
  await frame.click('button[aria-label="返回"]');
  await host.waitForCall('iosPop');
});

test('the latest list pages to its end and keeps its scroll across the 心声 tab', async ({ page, host, api }) => {
  const frame = await openCommunity(host, api);
  await pullUpAtEnd(page, frame);
  await waitForCards(frame, 40, 'second page appended');
  await pullUpAtEnd(page, frame);
  // The third page holds only 5 more, 20 + 20 + 5, and that ends the list.
  await waitForCards(frame, 45, 'third page appended');
  await frame.waitForFunction((sel) => document.querySelector(sel)?.textContent?.includes('到底喽 *_*'), FOOTER, { timeout: 4000 });
  const pages = (await api.log()).filter((r) => r.path === '/api/community/question/search').map((r) => r.body?.pageNo);
  // The log is read after the footer shows the end, so a request for a fourth page by then would
  // appear here.
  expectEqual(pages, [1, 2, 3], 'pages asked for');
  await page.screenshot({ path: 'test-results/community_page-end.png' });

  // An offset well inside the 45 cards; the same number is expected after the round trip between
  // the tabs.
  await frame.$eval(SCROLLER, (el) => {
    el.scrollTop = 2000;
  });
  await page.waitForTimeout(100);
  // Swipe to 心声, tap back to 问答.
  await touchDrag(frame, { x: 320, y: 400 }, { x: 40, y: 410 });
  await frame.waitForFunction(() => document.querySelector('[data-testid="community-tabs"] [aria-selected="true"]')?.textContent === '心声');
  // The tab is marked as selected before the panes are looked at; the pause lets the swipe finish,
  // so that visibility is read at rest.
  await page.waitForTimeout(500);
  expectEqual(await paneVisibility(frame, 0), 'hidden', '问答 hidden while 心声 shows');
  expectEqual(await paneVisibility(frame, 1), 'visible', '心声 shown');
  await page.screenshot({ path: 'test-results/community_page-hearts.png' });
  await tapText(frame, '[data-testid="community-tabs"]', '问答');
  await page.waitForTimeout(500);
  expectEqual(await paneVisibility(frame, 0), 'visible', '问答 shown again');
  // Exactly 2000, with the same cards and footer below: the tab was only hidden, not built or
  // loaded again.
  expectEqual(await scrollTop(frame), 2000, 'scroll position kept');
  expectEqual(await cardCount(frame), 45, 'cards kept');
  expectEqual(await footerText(frame), '到底喽 *_*', 'footer kept');
});

// Each question tab has a filter of its own. The test filters 最新, then 待解答, and clears them in
// different ways: one by the button of the empty view, the other by choosing 全部.
test('a category filters the latest and unanswered lists, and clearing it lists all again', async ({ page, host, api }) => {
  const frame = await openCommunity(host, api);
  await page.waitForTimeout(400);
  await chooseCategory(page, host, frame, '职场压力', '全部');
  await api.waitForRequest(isSearch(1, 3), 'the latest load with cateId 3');
  await waitForCards(frame, 8, 'latest questions of category 3');
  expectEqual(await filterText(frame), '职场压力 ', 'filter label');
  expectEqual(await frame.$eval('[data-testid="question-filter"]', (e) => getComputedStyle(e).color), 'rgb(29, 161, 242)', 'active filter in the accent colour');
  await page.screenshot({ path: 'test-results/community_page-filtered.png' });

  // 待解答 of that category is empty: the empty view offers to clear.
  await tapText(frame, '[data-testid="question-tabs"]', '待解答');
  // No cateId is expected, although 最新 is filtered by category 3 at this point: its filter does
  // not carry over.
  await api.waitForRequest(isSearch(5), 'the unanswered load');
  await settled(frame);
  await page.waitForTimeout(300);
  // '全部' as the category in force confirms the same thing on the filter page.
  await chooseCategory(page, host, frame, '职场压力', '全部');
  await frame.waitForSelector('text=暂无符合条件的结果');
  await page.screenshot({ path: 'test-results/community_page-no-match.png' });
  // The unfiltered load of this tab is already in the log and would meet the next wait before the
  // clear button had done anything.
  await api.clearLog();
  await frame.click('text=清空筛选条件');
  await api.waitForRequest(isSearch(5), 'the unanswered load without cateId');
  await waitForCards(frame, 15, 'every unanswered question');
  expectEqual(await filterText(frame), '筛选 ', 'label after clearing');

  // 最新 kept its own filter; 全部 takes it away.
  await tapText(frame, '[data-testid="question-tabs"]', '最新');
  // Back to the 8 cards of category 3, so clearing the other tab's filter left this one alone.
  await waitForCards(frame, 8, 'latest still filtered');
  expectEqual(await filterText(frame), '职场压力 ', 'latest label kept');
  await page.waitForTimeout(300);
  // Here the category in force is 职场压力, the one chosen at the start of the test for this tab.
  await chooseCategory(page, host, frame, '全部', '职场压力');
  // 20 is one full page of the unfiltered list, not the total, which is 45.
  await waitForCards(frame, 20, 'all latest questions again');
  expectEqual(await filterText(frame), '筛选 ', 'label after 全部');
});

test('collecting a question reaches the stand-in and the 收藏 tab; a card opens its question', async ({ page, host, api }) => {
  const frame = await openCommunity(host, api);
  await page.waitForTimeout(400);
  const first = `${CARDS}[data-question-id="1045"]`;
  expectEqual(await frame.$eval(`${first} .answer-content__collect`, (e) => e.textContent), ' 收藏问题', 'label before');
  await frame.click(`${first} .answer-content__collect`);
  // The label has to change on the card itself; the message waited for next is a separate sign of
  // success.
  await frame.waitForFunction((sel) => document.querySelector(sel)?.textContent === ' 已收藏', `${first} .answer-content__collect`);
  await frame.waitForSelector('text=收藏成功');
  const sent = await api.waitForRequest((r) => r.path === '/api/community/interaction/favorite', 'the collect request');
  expectEqual([sent.body?.targetId, sent.body?.targetType], [1045, 23], 'collect target');
  // The collect button sits inside a card that opens its question when tapped, so this guards
  // against the tap reaching the card as well.
  expectEqual(await host.topRoute(frame), 'communityPage', 'the collect tap opened nothing');

  // The stand-in now lists it among the favourites, newest first.
  await tapText(frame, '[data-testid="question-tabs"]', '收藏');
  await waitForCards(frame, 4, 'favourites with the new one');
  // $eval takes the first match in the document, so this checks that 1045 is at the top, not
  // merely somewhere in the list.
  expectEqual(await frame.$eval(CARDS, (e) => e.getAttribute('data-question-id')), '1045', 'newly collected question listed');
  expectTrue(!(await frame.$('[data-testid="question-filter"]')), 'no filter on 收藏');
  await settled(frame);
  await page.screenshot({ path: 'test-results/community_page-favourites.png' });
  // `first` selects by question id, so it finds the card in this list too. Un-collecting here must
  // remove the card, taking the list from 4 to 3.
  await frame.click(`${first} .answer-content__collect`);
  await waitForCards(frame, 3, 'un-collected card removed');
  await api.waitForRequest((r) => r.path === '/api/community/interaction/unfavorite' && r.body?.targetId === 1045, 'the un-collect request');

  await tapText(frame, '[data-testid="question-tabs"]', '最新');
  await api.waitForRequest((r) => isSearch(1)(r), 'latest reload');
  await settled(frame);
  await page.waitForTimeout(300);
  // After this, a load of question 1044 in the log can only have come from the tap on its card.
  await api.clearLog();
  await frame.click(`${CARDS}[data-question-id="1044"] .richtext-emo >> nth=1`);
  await frame.waitForFunction(() => document.querySelector('.kivo-page[data-route="reply_detail"] [data-testid="question-header"]')?.textContent?.includes('1044'));
  await api.waitForRequest((r) => r.method === 'GET' && r.path === '/api/community/question/1044', 'the question of the card');
  expectEqual(await host.topRoute(frame), 'reply_detail', 'the card opened its question');
  await page.waitForTimeout(500);
  await frame.evaluate(() => history.back());
  // The question page must be gone before the next tap, which is meant for the list, and so that
  // the route is opened anew.
  await frame.waitForFunction(() => !document.querySelector('.kivo-page[data-route="reply_detail"]'));

  // 我来回答 opens the question, which opens the answer composer once it has loaded.
  await frame.click(`${CARDS}[data-question-id="1044"] .answer-content__answer`);
  // The question page may be passed through quickly, so the wait is for the editor on the final
  // route and not for the step between.
  await frame.waitForFunction(() => document.querySelector('.kivo-page[data-route="replyMineAnswerPage"] [data-testid="answer-editor"]'));
  expectEqual(await host.topRoute(frame), 'replyMineAnswerPage', '我来回答 ends in the composer');
});

/**
 * Vertical edges in CSS pixels of the module's window, the same unit as the rows from inkedRows.
 */
interface Box {
  top: number;
  bottom: number;
}

/**
 * The rows of module pixels from `top` to the bottom of the screen that hold anything but white
 * (every channel 250 or more), read from a screenshot of the module.
 */
async function inkedRows(page: Page, frame: Frame, top: number): Promise<number[]> {
  // The picture is taken from the test's side and handed over as base64, since the page cannot
  // read its own rendering.
  const png = (await (await frame.frameElement()).screenshot()).toString('base64');
  const width = await frame.evaluate(() => window.innerWidth);
  return page.evaluate(
    async ([b64, moduleWidth, from]) => {
      const img = new Image();
      // A data URL counts as same-origin for a canvas, so getImageData below is allowed to read
      // the pixels.
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // Image pixels per module pixel: a picture 750 wide of a module 375 wide gives 2.
      const scale = img.width / moduleWidth;
      const { data } = g.getImageData(0, 0, img.width, img.height);
      const rows: number[] = [];
      for (let y = Math.ceil(from); y < img.height / scale; y++) {
        // Samples a single image row in the middle of the module row. At scale 2, row 10 covers
        // image rows 20 and 21, and this picks floor(20 + 1) = 21.
        const py = Math.floor(y * scale + scale / 2);
        for (let x = 0; x < img.width; x++) {
          // Four bytes per pixel. Only red, green and blue are compared below; alpha is left out.
          const i = (py * img.width + x) * 4;
          if (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250) {
            rows.push(y);
            // One pixel is enough, so a row is listed at most once and the result stays in
            // ascending order.
            break;
          }
        }
      }
      return rows;
    },
    [png, width, top] as const,
  );
}

/** What is shown, the fault that leads there, the way there from the community page and the page it is on. */
const LIST_VIEWS: [string, [string, Record<string, unknown>], (frame: Frame) => Promise<void>, string][] = [
  ['the voice feed without posts', ['/api/community/aspiration/search', { data: { list: [], total: 0 }, times: 9 }], (f) => f.getByText('心声', { exact: true }).first().click(), 'communityPage'],
  ['the latest questions while their first page is on its way', ['/api/community/question/search', { hold: true, times: 9 }], async () => undefined, 'communityPage'],
  [
    'the participation comments without any',
    ['/api/community/user/issue-comments', { data: { list: [], total: 0 }, times: 9 }],
    async (f) => {
      // This list lies two steps away: the participation page first, then its fourth tab, as the
      // numbering starts at 0.
      await f.click('button[aria-label="我的参与"]');
      await f.locator('[data-testid="tab-3"]').click();
    },
    'minejoinAnswers',
  ],
];

test('an empty or loading list shows its view on white down to the bottom of its tab, nothing of it cut', async ({ page, host, api }) => {
  // Brings the host up once; each round then starts the community page again with its own fault in
  // place.
  await host.open('');
  for (const [what, [path, fault], reach, route] of LIST_VIEWS) {
    // Also undoes the previous round's fault, so only the view under test is empty or loading.
    await api.reset();
    // Set before the start, because the latest questions are requested as soon as the page opens.
    // A fault set later would miss that load.
    await api.fault(path, fault);
    const frame = await host.start('communityPage');
    await frame.waitForSelector('[data-testid="community-answers"]');
    await reach(frame);
    // Several panes can hold such a view, so the route and aria-hidden="false" narrow it to the
    // one on screen.
    const fill = frame.locator(`.kivo-page[data-route="${route}"] .kivo-tab-pager__pane[aria-hidden="false"] .kivo-paged-fill`);
    await fill.waitFor();
    await page.waitForTimeout(500);
    // What the view draws: the picture, the text, the spinner.
    const parts: (Box & { text: boolean })[] = await fill.evaluate((el) =>
      [...el.querySelectorAll('img, span, [role="progressbar"]')]
        .filter((e) => e.getBoundingClientRect().height > 0 && !e.parentElement?.closest('[role="progressbar"]'))
        .map((e) => {
          const r = e.getBoundingClientRect();
          // A span with a role is not counted as text, so the check of the lower half further down
          // applies to words only.
          return { top: r.top, bottom: r.bottom, text: e.tagName === 'SPAN' && e.getAttribute('role') === null };
        }),
    );
    const fillBox = await fill.evaluate((el) => ({ top: el.getBoundingClientRect().top, bottom: el.getBoundingClientRect().bottom }));
    // 667 is the bottom edge of the module's screen. Rounding removes fractions left by the
    // layout.
    expectEqual(Math.round(fillBox.bottom), 667, `${what}: the view's white reaches the bottom`);
    // Without this guard an empty view would pass, as it would have no stray rows and no text to
    // check.
    expectTrue(parts.length > 0, `${what}: the view draws something`);
    await page.screenshot({ path: `test-results/community_page-fill-${LIST_VIEWS.findIndex((v) => v[0] === what)}.png` });
    // The bar's shadow falls a few pixels into the view.
    const inked = await inkedRows(page, frame, fillBox.top + 5);
    // Each part is widened by a pixel for soft edges. One from 200.4 to 240.2 accounts for rows
    // 199 to 242; ink outside every part's range is stray.
    const stray = inked.filter((y) => !parts.some((p) => y >= Math.floor(p.top) - 1 && y <= Math.ceil(p.bottom) + 1));
    expectEqual(stray, [], `${what}: rows under the bar that are not white outside the view's picture, text or spinner`);
    for (const p of parts.filter((x) => x.text)) {
      // A text that is cut off still reports its full box, so only the pixels can tell. For one
      // from 300 to 320, some row from 310 to 320 must hold ink.
      const lower = inked.filter((y) => y >= (p.top + p.bottom) / 2 && y <= p.bottom);
      expectTrue(lower.length > 0, `${what}: the lower half of the text at ${Math.round(p.top)} is drawn`);
    }
    // Lets go of whatever this round held, such as the question search, before the next round
    // begins.
    await api.release();
  }
});
