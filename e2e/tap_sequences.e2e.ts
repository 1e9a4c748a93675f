// Double taps (two touches 60 ms apart) on controls that close, send or hand something to the host:
// the second touch lands where the first one aimed, never on what lay under a closing overlay, a
// closing bar or a page that is leaving. And an overlay stays with the page that opened it.
import type { Frame } from 'playwright-core';
import { VOICE_DETAIL_IDS } from '../server/data/voice_detail';
import { expectEqual, tapsReach, test, touchTaps, type HostDriver } from './harness';

/**
 * Reads the host's call log afresh and keeps the calls of one method. The log runs on from the
 * module's start and is not emptied between the steps of a test, so counts add up: a later check
 * has to include the calls that earlier steps made.
 */
const methodsOf = async (host: HostDriver, method: string) => (await host.calls()).filter((c) => c.method === method);

/** Lets a tap sequence and what it started (a closing overlay, a page transition) run out. */
async function settled(frame: Frame): Promise<void> {
  // Most checks after this one are for something that did not happen, and they would pass at once
  // if made too early. The fixed wait gives the second touch time to show its effect before the
  // page is read.
  await frame.page().waitForTimeout(450);
  await tapsReach(frame);
}

// The steps build on one call log: sendMessage has to stay empty through the dialogs and the
// deletion, so the single call expected after the row tap can come from that row alone. Back goes
// last because iosPop is where a real host would close the screen.
test('quick replies: double taps on the add dialog, the menu and the delete bar send nothing to the chat; on a row or on back they hand over once', async ({ host, api }) => {
  await api.reset();
  const frame = await host.open('quick_reply');
  await frame.waitForSelector('[data-testid="quick-reply-row"][data-id="15"]');
  const menu = '[data-testid="quick-reply-menu"]';

  // Both ways of closing the dialog are tried, each on a dialog newly opened through the menu.
  // Nothing is typed, so 确定 is tapped with the input as it opened.
  for (const button of ['确定', '取消']) {
    await frame.getByRole('button', { name: '设置' }).tap();
    await frame.locator(menu).getByText('新增').tap();
    await frame.locator('.quick-reply-input').waitFor();
    await touchTaps(frame, `.kivo-alert__button:text-is("${button}")`);
    await settled(frame);
    expectEqual(await frame.locator('.kivo-alert').count(), 0, `the add dialog closed by ${button}`);
    expectEqual(await methodsOf(host, 'sendMessage'), [], `sendMessage calls after a double tap on ${button}`);
  }

  await frame.getByRole('button', { name: '设置' }).tap();
  // The menu closes on the first touch, so the second could fall through to a reply row and tick
  // it for deletion. The count of checked rows below would then be 1 instead of 0.
  await touchTaps(frame, `${menu} button:text-is("删除")`);
  await settled(frame);
  expectEqual(await frame.locator('[aria-checked="true"]').count(), 0, 'no row ticked by the double tap on 删除');
  // One plain tap ticks row 12, so that the delete bar has something to confirm.
  await frame.locator('[data-testid="quick-reply-row"][data-id="12"]').tap();
  await touchTaps(frame, '.quick-reply-delete-bar__confirm');
  // Waiting for the request proves that the bar took the tap. Without it, the empty sendMessage
  // list below would also pass if the double tap had done nothing.
  await api.waitForRequest((r) => r.path.endsWith('/doctor/delete-reply'), 'the delete');
  await settled(frame);
  expectEqual(await methodsOf(host, 'sendMessage'), [], 'sendMessage calls');

  // A double tap on a row hands its text over once.
  await touchTaps(frame, '[data-testid="quick-reply-row"][data-id="1"]');
  await settled(frame);
  expectEqual((await methodsOf(host, 'sendMessage')).length, 1, 'sendMessage calls for a double tap on a row');
  await touchTaps(frame, '[aria-label="back"]');
  await settled(frame);
  expectEqual((await methodsOf(host, 'iosPop')).length, 1, 'iosPop calls for a double tap on back');
});

test('category picker: a double tap on a level-1 row opens one level-2 page, on a level-2 row hands one choice over', async ({ host, api }) => {
  await api.reset();
  const frame = await host.open('publish_page');
  await frame.getByText('请选择一级分类').waitFor();
  await touchTaps(frame, '.category-cell:has-text("婚恋情感")');
  await frame.locator('[data-testid=category-sub]').waitFor();
  await settled(frame);
  // Two pages are the picker itself and one level-2 page; a second touch that opened another would
  // make it three.
  expectEqual(await frame.locator('.kivo-page').count(), 2, 'pages after a double tap on a level-1 row');
  // The level-1 page is still in the document under this one and uses the same cell class, so the
  // selector is scoped to the level-2 page.
  await touchTaps(frame, '[data-testid=category-sub] .category-cell:has-text("恋爱关系")');
  await settled(frame);
  expectEqual((await methodsOf(host, 'iosPop22')).length, 1, 'iosPop22 calls for a double tap on a level-2 row');
});

test('goods: double taps open each sheet once and hand one publishNew over', async ({ host, api, apiOrigin }) => {
  await api.reset();
  // The variant is set before the module opens. The page is first awaited with its empty text,
  // then the host's refresh message is sent, and the third card (nth counts from 0) shows that the
  // goods have arrived.
  await fetch(`${apiOrigin}/__goods/variant`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ variants: ['pendingTwo'] }) });
  const frame = await host.open('publish_good_service_manager');
  await frame.getByText('暂无商品记录').waitFor();
  await host.send('base/channel/native/post', 'refreshPublishGoodServiceManager');
  await frame.locator('[data-testid=goods-card]').nth(2).waitFor();
  const createSheet = '[role="dialog"][aria-label="发布新商品"]';
  const sortSheet = '[role="dialog"][aria-label="排序"]';
  const publishNew = () => methodsOf(host, 'publishNew');

  await touchTaps(frame, 'button:text-is("发布新商品")');
  await settled(frame);
  expectEqual(await frame.locator(createSheet).count(), 1, 'the create sheet after a double tap on 发布新商品');
  await touchTaps(frame, `${createSheet} button:text-is("通过模版创建")`);
  await settled(frame);
  // Comparing the whole list of arguments checks the number of calls and their content together: a
  // second publishNew or another publishMode fails here. The next comparison holds this call too,
  // followed by the one with mode 2.
  expectEqual((await publishNew()).map((c) => c.args), [{ goodId: null, publishMode: '1' }], 'publishNew after a double tap on 通过模版创建');
  expectEqual(await frame.locator(createSheet).count(), 0, 'the create sheet closed');

  // A single tap is enough here, as the double tap on this button was checked above. By default a
  // role's name matches as a substring; exact asks for the full label.
  await frame.getByRole('button', { name: '发布新商品', exact: true }).tap();
  await frame.locator(createSheet).waitFor();
  await touchTaps(frame, `${createSheet} button:text-is("自定义创建")`);
  await settled(frame);
  expectEqual((await publishNew()).map((c) => c.args), [{ goodId: null, publishMode: '1' }, { goodId: null, publishMode: '2' }], 'publishNew after a double tap on 自定义创建');
  // The second touch could reach the page's own 发布新商品 button once the sheet is gone and open the
  // sheet again, which this count would show.
  expectEqual(await frame.locator(createSheet).count(), 0, 'the create sheet not opened again');

  await touchTaps(frame, '[data-testid=goods-card] >> nth=0 >> button:text-is("排序")');
  await settled(frame);
  expectEqual(await frame.locator(sortSheet).count(), 1, 'the sort sheet after a double tap on 排序');
  await touchTaps(frame, `${sortSheet} .kivo-sheet-row:text-is("取消")`);
  await settled(frame);
  // Both sheets are counted, since a touch falling through 取消 could land on a card's 排序 or on the
  // create button.
  expectEqual([await frame.locator(sortSheet).count(), await frame.locator(createSheet).count()], [0, 0], 'no sheet after a double tap on 取消');

  await touchTaps(frame, '[data-testid=goods-card] >> nth=0 >> button:text-is("编辑")');
  await settled(frame);
  // Three is the running total: one call from each of the two create choices above and one from
  // 编辑.
  expectEqual((await publishNew()).length, 3, 'publishNew calls after a double tap on 编辑');
});

test('back tapped twice closes one page: the question page stays under the answer page, the rule list under its detail', async ({ host, api }) => {
  await api.reset();
  let frame = await host.open('communityPage');
  const card = '[data-testid="community-answers"] [data-testid="answer-content"][data-question-id="1045"]';
  await frame.waitForSelector(card);
  await frame.click(`${card} .richtext-emo >> nth=1`);
  await host.waitForRoute(frame, 'reply_detail');
  const row = '.kivo-page[data-route="reply_detail"] [data-testid="answer-row"][data-answer-id="5064"]';
  await frame.waitForSelector(row);
  await tapsReach(frame);
  await frame.click(`${row} .answer-row__content`);
  await host.waitForRoute(frame, 'answer_detail');
  // The route in the selector ties the tap to the answer page's own back button, so a button on
  // the page beneath cannot match it.
  await touchTaps(frame, '.kivo-page[data-route="answer_detail"] [aria-label="返回"]');
  await settled(frame);
  expectEqual(await host.topRoute(frame), 'reply_detail', 'the page on top after a double tap on the answer page back');
  expectEqual(await methodsOf(host, 'iosPop'), [], 'iosPop calls');

  // A start empties the host's call log, so the iosPop check at the end covers the rule pages
  // alone.
  frame = await host.start('break_rule_list');
  await frame.waitForSelector('[data-testid="break-rule-row"]');
  await touchTaps(frame, '[data-testid="break-rule-row"] >> nth=3');
  await host.waitForRoute(frame, '/expert/break_rule_detail');
  await settled(frame);
  expectEqual(await frame.locator('.kivo-page').count(), 2, 'pages after a double tap on a rule row');
  await touchTaps(frame, '.kivo-page[data-route="/expert/break_rule_detail"] [aria-label="back"]');
  await settled(frame);
  expectEqual(await host.topRoute(frame), 'break_rule_list', 'the page on top after a double tap on the detail back');
  // The list is the start page here, so a second back would have no page left to close and would
  // go to the host as iosPop. The route check alone could miss that.
  expectEqual(await methodsOf(host, 'iosPop'), [], 'iosPop calls');
});

test('a held answer publish: a double tap sends once, back and the close icon leave nothing, and after the release the question page counts the answer', async ({ host, api }) => {
  await api.reset();
  const frame = await host.open('communityPage');
  const card = '[data-testid="community-answers"] [data-testid="answer-content"][data-question-id="1040"]';
  const question = '.kivo-page[data-route="reply_detail"]';
  const composer = '.kivo-page[data-route="replyMineAnswerPage"]';
  await frame.waitForSelector(card);
  await tapsReach(frame);
  await frame.click(`${card} .richtext-emo >> nth=1`);
  await host.waitForRoute(frame, 'reply_detail');
  // The count before publishing is pinned at 26, so the 27 awaited at the end can only be reached
  // by a change made during the test.
  await frame.waitForFunction((sel) => document.querySelector(sel)?.textContent?.startsWith('26 个回答'), `${question} [data-testid="question-counts"]`);
  await frame.locator(`${question} .reply-detail-bar__answer`).tap();
  await host.waitForRoute(frame, 'replyMineAnswerPage');
  await frame.fill(`${composer} [data-testid="answer-editor"]`, '谢谢你的信任，先照顾好自己的睡眠和饮食。');
  const path = '/api/community/question/reply';
  // The hold is set before the publish and takes one request. The log is cleared after it, so a
  // second publish would stand beside the first one in the count below.
  await api.fault(path, { hold: true, times: 1 });
  await api.clearLog();

  await touchTaps(frame, `${composer} .answer-composer-bar__publish`);
  // The spinner shows that the publish is under way; back and the close icon are tried only from
  // then on, while the reply is held.
  await frame.waitForSelector('[data-testid="kivo-loading"]');
  await frame.evaluate(() => history.back());
  await touchTaps(frame, `${composer} button[aria-label="关闭"]`);
  await frame.page().waitForTimeout(500);
  expectEqual(await host.topRoute(frame), 'replyMineAnswerPage', 'the page on top while the publish is held');
  // One spinner and no dialog: neither attempt to leave ended the wait or raised the question
  // about leaving.
  expectEqual([await frame.locator('[data-testid="kivo-loading"]').count(), await frame.getByRole('alertdialog').count()], [1, 0], 'spinner and leave dialog while held');
  expectEqual((await api.log()).filter((r) => r.path === path).length, 1, 'publish requests');

  await api.release(path);
  await frame.getByText('回答成功').waitFor();
  await host.waitForRoute(frame, 'reply_detail', 4000);
  await frame.waitForFunction((sel) => document.querySelector(sel)?.textContent?.startsWith('27 个回答'), `${question} [data-testid="question-counts"]`);
});

test('the voice page opened to comment, its first comment page slow: the gallery opened meanwhile gets no composer, the voice page gets it back', async ({ host, api }) => {
  await api.reset();
  const frame = await host.open('communityPage');
  await frame.getByText('心声', { exact: true }).first().click();
  const cell = `[data-testid="hearts-cell"][data-id="${VOICE_DETAIL_IDS.voiceThreeImages}"]`;
  await frame.locator(cell).scrollIntoViewIfNeeded();
  const search = '/api/community/comment/search';
  // The hold has to be in place before the tap that opens the voice page, or the first comment
  // page could arrive before the gallery is opened.
  await api.fault(search, { hold: true, times: 1 });
  await frame.locator(`${cell} .hearts-cell__control:has-text("评论")`).tap();
  await host.waitForRoute(frame, 'hearts_detail');
  await frame.waitForSelector('[data-testid="hearts-header"]');
  // The request must have been sent before the gallery covers the page; otherwise the later
  // release could come before there is a held reply to let go.
  await api.waitForRequest((r) => r.path === search, 'the first comment page');
  await frame.locator('[data-testid="hearts-header"] .hearts-cell__thumb').nth(1).tap();
  await host.waitForRoute(frame, 'photoView');
  await api.release(search);
  // Page 1 has come to the covered voice page, and with it the composer's opening.
  await frame.waitForSelector('.kivo-page[data-route="hearts_detail"] [data-comment-id]', { state: 'attached' });
  await settled(frame);
  // Only visible inputs are counted, so a composer that waits hidden in the covered voice page is
  // allowed.
  expectEqual(await frame.locator('.reply-composer__input:visible').count(), 0, 'composers over the gallery');
  await frame.locator('.photo-preview__close').tap();
  await host.waitForRoute(frame, 'hearts_detail');
  await frame.locator('.reply-composer__input').waitFor({ state: 'visible' });
  await frame.locator('.reply-composer__input').fill('看完图片再写');
  await api.clearLog();
  await frame.getByText('发送', { exact: true }).tap();
  const posted = await api.waitForRequest((r) => r.path === '/api/community/comment/post', 'the comment');
  // The entity id shows that the comment still belongs to the voice post after the detour through
  // the gallery.
  expectEqual([posted.body?.entityId, posted.body?.type, posted.body?.content], [VOICE_DETAIL_IDS.voiceThreeImages, 1, '看完图片再写'], 'the comment goes to the post');
});
