/*
 * Drives the question page through its rendered DOM against a fake server, and checks both what is
 * shown and which requests were sent. Each test mounts the page as the first one in the navigator,
 * while the pages it opens are stubs recorded in a list; popping a stub with true or nothing plays
 * the part of the user finishing there. The server's corpus is live shared state: tests compute
 * expectations from it and sometimes change it directly. Requests are read back as pairs of sort
 * type and page number, so an extra or absent load shows up as a different list.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the page's modules get the recorder although they
// are imported further down. Toast texts can then be read back with toastTexts.
vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import type { CommunityCorpus } from '../../../server/data/community';
import { QUESTION_PAGE_IDS as Q } from '../../../server/data/question_answers';
import { Http } from '../../networks/http_service';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator } from '../../platform/page_navigator';
import { toastTexts } from '../../test/toast_recorder';
import { expectLoadEnd, LOAD_FAULTS, shortTimeOuts } from '../../test/load_faults';
import { pageFixture } from '../../test/page_fixture';
import { Application } from '../../utils/application';
import { configureRouters, RouteRouter } from '../../app/route_table';
import { QuestionDetailModel } from '../model/question_detail_model';
import { CommunityApi } from '../network/community_api';
import ReplyDetailPage from './reply_detail_page';

const api = pageFixture();
// One router serves the whole file, because the route table does not change between tests.
beforeAll(() => {
  const router = new RouteRouter();
  configureRouters(router);
  Application.router = router;
});
// Installed again before each test, since restoreAllMocks in the afterEach below removes these
// spies.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const ANSWERS = '/api/community/question/answers';
/**
 * Turns each logged answer request into [type, pageNo]: [3, 1] is page 1 of 热门, [1, 2] page 2 of
 * 最新. The order is that of the log, so whole histories can be compared.
 */
const answerLoads = () => api.log().filter((r) => r.path === ANSWERS).map((r) => [(r.body as Record<string, unknown>).type, (r.body as Record<string, unknown>).pageNo]);
/**
 * Counts loads of the question record alone. Its path shares a prefix with the answer paths, so
 * anything containing "answer" is dropped.
 */
const questionLoads = () => api.log().filter((r) => r.method === 'GET' && r.path.startsWith('/api/community/question/') && !r.path.includes('answer')).length;
/**
 * The ids of the rows in DOM order; an empty list when none are rendered, since queryAll does not
 * throw.
 */
const rows = () => screen.queryAllByTestId('answer-row').map((r) => Number(r.dataset.answerId));
/**
 * Read afresh on every call, so a test sees changes the server has made since the last look.
 */
const corpus = () => api.standIn.state.features.community as CommunityCorpus;
const release = () => act(() => api.release(ANSWERS));
const sort = (label: string) => fireEvent.click(within(screen.getByTestId('answer-sorts')).getByText(label));
const scroller = () => document.querySelector('.reply-detail__list') as HTMLElement;

/** What the stand-in lists for a sort, in its order (both pages). */
function seededOrder(type: 1 | 3): number[] {
  // filter returns a new array, so the sort below leaves the corpus in its own order.
  const list = corpus().answers.filter((a) => a.questionId === Q.manyAnswers);
  // Type 3 puts more likes first and breaks ties by the higher order value; type 1 uses the order
  // value alone. Two answers with 5 likes each and orders 2 and 7 come out as 7, then 2.
  list.sort((a, b) => (type === 3 ? b.totalLikes - a.totalLikes || b.order - a.order : b.order - a.order));
  return list.map((a) => a.id);
}

/**
 * Moves the finger in ten equal steps rather than one jump. From 400 to 250 the moves land on 385,
 * 370 and so on down to 250; a downward drag from 100 to 400 advances 30 at a time. The final
 * touchEnd carries no touches, as when the last finger lifts.
 */
function drag(fromY: number, toY: number) {
  const el = scroller();
  fireEvent.touchStart(el, { touches: [{ clientY: fromY }] });
  for (let i = 1; i <= 10; i++) fireEvent.touchMove(el, { touches: [{ clientY: fromY + ((toY - fromY) * i) / 10 }] });
  fireEvent.touchEnd(el, { touches: [] });
}
const pullUp = () => act(() => drag(400, 250));
const pullDown = () => act(() => drag(100, 400));

interface Pushed {
  route: string;
  args: Record<string, unknown>;
}

/** The question page as the first page; the pages it opens are stubs that pop with what a test says. */
function mount(args: Record<string, unknown>) {
  // Unmounting and resetting the navigator first lets one test mount twice without the earlier
  // page staying in the DOM. The returned array is filled by the resolver as pages open, and the
  // page under test is not in it because it is passed as the initial entry.
  cleanup();
  act(() => navigator.reset());
  const pushed: Pushed[] = [];
  navigator.setRouteResolver((route, a) => {
    pushed.push({ route, args: a });
    return { name: route, arguments: a, render: () => <div data-testid={`opened-${route}`} /> };
  });
  render(<NavigatorRoot initial={{ name: 'reply_detail', arguments: args, render: () => <ReplyDetailPage /> }} followHistory={false} />);
  return pushed;
}

/**
 * Waits for the header and then for a full first page, 20 rows. Pass another number when a
 * question has fewer answers.
 */
async function shown(n = 20) {
  await screen.findByTestId('question-header');
  await waitFor(() => expect(rows()).toHaveLength(n));
}

describe('the answers of the two sorts', () => {
  it('pages each sort on its own: pull-up appends the next page, pull-down replaces the current sort only', async () => {
    mount({ isAutoAnswer: 0, id: Q.manyAnswers });
    await shown();
    // The first 20 of the expected order are page 1; after the pull-up the whole list must match,
    // which also rules out duplicates and gaps at the page boundary.
    expect(rows()).toEqual(seededOrder(1).slice(0, 20));
    pullUp();
    await waitFor(() => expect(rows()).toEqual(seededOrder(1)));
    expect(screen.getByTestId('refresh-footer').dataset.phase).toBe('noMore');

    sort('热门');
    await waitFor(() => expect(rows()).toEqual(seededOrder(3).slice(0, 20)));
    // Taken just before the pull, so the check below measures only what the pull adds: one more
    // load of the question.
    const questions = questionLoads();
    pullDown();
    // The last two entries are the first load of 热门 and its refresh. No further [1, 1] appears, so
    // the other sort was left alone.
    await waitFor(() => expect(answerLoads()).toEqual([[1, 1], [1, 2], [3, 1], [3, 1]]));
    await waitFor(() => expect(questionLoads()).toBe(questions + 1));
    expect(rows()).toEqual(seededOrder(3).slice(0, 20));

    sort('最新');
    // Asserted without waiting: both pages of 最新 were kept, so switching back shows them at once,
    // and the load count stays at 4.
    expect(rows()).toEqual(seededOrder(1));
    expect(answerLoads()).toHaveLength(4);
  });

  it('files a reply held across a switch under the sort that asked for it', async () => {
    // Holds only the first answer request, the one for 最新. The request for 热门 that follows is
    // answered at once and overtakes it.
    await api.fault(ANSWERS, { hold: true, times: 1 });
    mount({ id: Q.manyAnswers });
    await screen.findByTestId('question-header');
    await waitFor(() => expect(answerLoads()).toEqual([[1, 1]]));
    sort('热门');
    await waitFor(() => expect(rows()).toEqual(seededOrder(3).slice(0, 20)));

    await release();
    // Leaves time for the late reply to be processed; without the pause the next check could pass
    // before anything had a chance to go wrong.
    await new Promise((r) => setTimeout(r, 50));
    expect(rows()).toEqual(seededOrder(3).slice(0, 20));
    sort('最新');
    await waitFor(() => expect(rows()).toEqual(seededOrder(1).slice(0, 20)));
    // No second [1, 1]: the held reply filled 最新 while 热门 was on screen, so returning needs no
    // request.
    expect(answerLoads()).toEqual([[1, 1], [3, 1]]);
  });

  it('shows the spinner while a sort\'s first page loads and its failure view with a retry after a failure, never "等待你的回答"', async () => {
    await api.fault(ANSWERS, { hold: true, times: 1 });
    mount({ id: Q.manyAnswers });
    await screen.findByTestId('question-header');
    await waitFor(() => expect(answerLoads()).toEqual([[1, 1]]));
    const list = () => scroller();
    expect(list().querySelector('.loading-indicator-widget')).not.toBeNull();
    expect(screen.queryByText('等待你的回答')).toBeNull();
    // Set while the first request is already held, so it hits the next one, which is the first
    // page of 热门.
    await api.fault(ANSWERS, { code: '500', msg: '服务繁忙', times: 1 });
    await release();

    // The other sort's first page fails: its own failure view, with the server's word.
    sort('热门');
    const failed = await within(list()).findByTestId('empty-data');
    // textContent runs the server's message and the button's label together, hence one string.
    expect(failed.textContent).toBe('服务繁忙重新加载');
    expect(list().querySelector('.loading-indicator-widget')).toBeNull();
    fireEvent.click(within(failed).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(rows()).toEqual(seededOrder(3).slice(0, 20)));
    // The failed load and its retry both ask for page 1 of 热门, so [3, 1] appears twice.
    expect(answerLoads()).toEqual([[1, 1], [3, 1], [3, 1]]);
    expect(screen.queryByText('等待你的回答')).toBeNull();
  });

  it('shows "等待你的回答" for a sort without answers', async () => {
    // Seeded without answers.
    mount({ id: 1044 });
    await screen.findByTestId('question-header');
    expect(await screen.findByText('等待你的回答')).toBeInTheDocument();
  });
});

describe('a failed first load of the question', () => {
  shortTimeOuts();
  // Runs once per fault in the shared table, each naming the view it must end in. A "gone" ending
  // stops early because the test expects no retry there; the others must recover with exactly two
  // question loads, the failed one and the retry.
  it.each(LOAD_FAULTS)('after %s ends in its view, and the retry recovers', async (_name, fault, end) => {
    const path = `/api/community/question/${Q.manyAnswers}`;
    await api.fault(path, { ...fault, times: 1 });
    mount({ id: Q.manyAnswers });
    const view = await expectLoadEnd(end);
    await api.release(path);
    expect(screen.queryByTestId('reply-detail-bar')).toBeNull();
    if (end.view === 'gone') return;
    fireEvent.click(within(view).getByRole('button', { name: '重新加载' }));
    await shown();
    expect(questionLoads()).toBe(2);
  });
});

describe('the question', () => {
  it('shows "原内容已删除" for a deleted question, and in place of a shown one that is gone on reload', async () => {
    mount({ id: Q.deletedQuestion });
    expect(await screen.findByText('原内容已删除')).toBeInTheDocument();
    expect(screen.queryByTestId('reply-detail-bar')).toBeNull();

    mount({ id: Q.manyAnswers });
    await shown();
    // A success code without data: the page must treat this as a deleted question and not as a
    // failure, so it replaces the content already shown.
    await api.fault(`/api/community/question/${Q.manyAnswers}`, { code: '200', msg: '该内容已被删除', times: 1 });
    pullDown();
    expect(await screen.findByText('原内容已删除')).toBeInTheDocument();
    expect(screen.queryByTestId('question-header')).toBeNull();
  });

  it('offers a retry when the first load fails without a usable reply, and keeps a shown question on a later failure', async () => {
    // The JSON parses and reports success, but the id has the wrong type, so the failure arises
    // from the content of the reply and not from the transport.
    await api.fault(`/api/community/question/${Q.manyAnswers}`, { malformed: '{"code":"200","data":{"id":"not a number"}}', times: 1 });
    mount({ id: Q.manyAnswers });
    fireEvent.click(await screen.findByText('重新加载'));
    await shown();

    await api.fault(`/api/community/question/${Q.manyAnswers}`, { status: 503, times: 1 });
    pullDown();
    // Three loads: the malformed one, the retry and the refresh that got 503. The short wait
    // afterwards gives the failure time to be handled before the header is checked.
    await waitFor(() => expect(questionLoads()).toBe(3));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('question-header')).toBeInTheDocument();
  });

  it('opens the composer once after the question loaded; a true result reloads and hands the new count to the opener', async () => {
    // The opener's own object goes in as an argument, and the test later reads the new count from
    // that same object, not from the page.
    const model = new QuestionDetailModel({ id: Q.manyAnswers, totalAnswers: 26 });
    const pushed = mount({ isAutoAnswer: 1, id: Q.manyAnswers, model });
    await shown();
    await waitFor(() => expect(pushed.map((p) => p.route)).toEqual(['replyMineAnswerPage']));
    expect(pushed[0].args).toEqual({ title: corpus().questions.find((q) => q.id === Q.manyAnswers)!.title, answerId: Q.manyAnswers });

    // The composer published an answer and pops with true.
    await Http.request(CommunityApi.communityQuestionReply({ content: '这是一条从作答页发出的回答，二十个字以上。', questionId: String(Q.manyAnswers) }));
    act(() => navigator.pop(true));
    await waitFor(() => expect(model.totalAnswers).toBe(27));
    await waitFor(() => expect(screen.getByTestId('question-counts')).toHaveTextContent(/^27 个回答/));
    expect(answerLoads()).toEqual([[1, 1], [1, 1]]);

    pullDown();
    await waitFor(() => expect(answerLoads()).toHaveLength(3));
    // isAutoAnswer is still 1 during this refresh, yet the composer must not open a second time.
    expect(pushed).toHaveLength(1);
  });
});

describe('replies in flight', () => {
  it('never applies a question reply over a newer one that came first', async () => {
    const path = `/api/community/question/${Q.manyAnswers}`;
    const pushed = mount({ id: Q.manyAnswers });
    await shown();
    const title = corpus().questions.find((q) => q.id === Q.manyAnswers)!.title;
    // Prepares an outdated reply for the second question load. The third load overtakes it, and
    // only then is this one released, so applying replies in order of arrival would bring back the
    // old title.
    await api.fault(path, { hold: true, data: { id: Q.manyAnswers, title: '一个过时的标题', totalAnswers: 1 }, times: 1 });
    pullDown();
    await waitFor(() => expect(questionLoads()).toBe(2));
    // A returning answer page asks for the question again, and that reply comes first.
    fireEvent.click(within(screen.getAllByTestId('answer-row')[0]).getByText(/（/));
    await waitFor(() => expect(pushed).toHaveLength(1));
    act(() => navigator.pop(true));
    await waitFor(() => expect(questionLoads()).toBe(3));
    // Lets the third reply be applied before the second is released; otherwise both could arrive
    // together and the order under test would be lost.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    await act(() => api.release(path));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByTestId('question-header')).toHaveTextContent(title);
    expect(screen.queryByText('一个过时的标题')).toBeNull();
  });

  it('reloads the sort shown after a publish, not the first one', async () => {
    const pushed = mount({ id: Q.manyAnswers });
    await shown();
    sort('热门');
    await waitFor(() => expect(rows()).toEqual(seededOrder(3).slice(0, 20)));
    fireEvent.click(screen.getByText('我来回答'));
    await waitFor(() => expect(pushed.map((p) => p.route)).toEqual(['replyMineAnswerPage']));
    act(() => navigator.pop(true));
    await waitFor(() => expect(answerLoads()).toEqual([[1, 1], [3, 1], [3, 1]]));
    // waitFor passes as soon as the list matches, so this pause catches a load of the other sort
    // that might come a little later.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(answerLoads()).toHaveLength(3);
  });
});

describe('the bottom bar', () => {
  it('keeps the warmth and its count from the question record across a sort switch', async () => {
    // 1040 is seeded warmed by the counsellor.
    const seeded = corpus().questions.find((q) => q.id === Q.manyAnswers)!.totalLikes;
    mount({ id: Q.manyAnswers });
    await shown();
    const warmth = () => screen.getByTestId('warmth');
    // Reads state and count together: pressed, with the number of likes from the seeded record.
    expect([warmth().getAttribute('aria-pressed'), warmth().textContent]).toEqual(['true', String(seeded)]);

    fireEvent.click(warmth());
    await waitFor(() => expect(warmth().getAttribute('aria-pressed')).toBe('false'));
    // Taking the warmth back lowers the count by one, on the page here and in the server's corpus
    // at the end of the test.
    expect(warmth().textContent).toBe(String(seeded - 1));
    const sent = api.log().filter((r) => r.path === '/api/community/interaction/unfavorite');
    expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ targetId: Q.manyAnswers, targetType: 26 })]);

    // The bar must show the same values after the switch, since they belong to the question and
    // not to the list of either sort.
    sort('热门');
    await waitFor(() => expect(answerLoads()).toHaveLength(2));
    expect([warmth().getAttribute('aria-pressed'), warmth().textContent]).toEqual(['false', String(seeded - 1)]);
    expect(corpus().questions.find((q) => q.id === Q.manyAnswers)!.totalLikes).toBe(seeded - 1);
  });

  it('opens one composer from "我来回答" however quickly it is tapped again, and another once that one has closed', async () => {
    const pushed = mount({ id: Q.manyAnswers });
    await shown();
    const answer = () => fireEvent.click(screen.getByText('我来回答'));
    // Two taps with no wait between them, so the second arrives before the first page has had time
    // to open.
    answer();
    answer();
    await waitFor(() => expect(pushed).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(pushed).toHaveLength(1);

    act(() => navigator.pop());
    // Gives pending promise callbacks a turn after the pop, so the page can notice that the
    // composer closed before the next tap.
    await act(() => Promise.resolve());
    answer();
    await waitFor(() => expect(pushed.map((p) => p.route)).toEqual(['replyMineAnswerPage', 'replyMineAnswerPage']));
    // Closing without a result must not reload, so the first load remains the only one.
    expect(answerLoads()).toEqual([[1, 1]]);
  });
});

describe('the answer rows', () => {
  it('open the answer with isAuto 0, or 1 from " 评论"; a true result reloads the shown sort from page 1', async () => {
    const pushed = mount({ id: Q.manyAnswers });
    await shown();
    const first = screen.getAllByTestId('answer-row')[0];
    fireEvent.click(within(first).getByText('评论', { exact: false }));
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]).toMatchObject({ route: 'answer_detail', args: { id: rows()[0], isAuto: 1 } });
    // Popping without a value means nothing changed there; the pause that follows gives an
    // unwanted reload time to appear in the log.
    act(() => navigator.pop());
    await new Promise((r) => setTimeout(r, 30));
    expect(answerLoads()).toHaveLength(1);

    fireEvent.click(within(screen.getAllByTestId('answer-row')[1]).getByText(/（/));
    await waitFor(() => expect(pushed).toHaveLength(2));
    expect(pushed[1].args).toMatchObject({ id: rows()[1], isAuto: 0 });
    expect(pushed[1].args.model).toBeInstanceOf(QuestionDetailModel);
    act(() => navigator.pop(true));
    await waitFor(() => expect(answerLoads()).toEqual([[1, 1], [1, 1]]));
  });

  it('reload the question\'s count too when the answer page returns true after its answer was deleted there', async () => {
    const model = new QuestionDetailModel({ id: Q.manyAnswers, totalAnswers: 26 });
    const pushed = mount({ id: Q.manyAnswers, model });
    await shown();
    const counts = () => screen.getByTestId('question-counts').textContent;
    // Counted from the corpus instead of using the 26 in the model, so the test follows the seeded
    // data.
    const before = corpus().answers.filter((a) => a.questionId === Q.manyAnswers).length;
    expect(counts()).toMatch(new RegExp(`^${before} 个回答`));
    fireEvent.click(within(screen.getAllByTestId('answer-row')[0]).getByText(/（/));
    await waitFor(() => expect(pushed).toHaveLength(1));
    const gone = pushed[0].args.id as number;
    // Deletes the answer on the server directly, because the opened answer page is a stub and
    // cannot do it.
    corpus().answers = corpus().answers.filter((a) => a.id !== gone);
    act(() => navigator.pop(true));
    await waitFor(() => expect(counts()).toMatch(new RegExp(`^${before - 1} 个回答`)));
    // The model the opener passed in must carry the lowered count too, not only the header.
    expect(model.totalAnswers).toBe(before - 1);
    await waitFor(() => expect(rows()).not.toContain(gone));
  });

  it('like an answer with target type 14 and show the new count', async () => {
    mount({ id: Q.manyAnswers });
    await shown();
    const id = rows()[0];
    const likes = corpus().answers.find((a) => a.id === id)!.totalLikes;
    const like = () => within(screen.getAllByTestId('answer-row')[0]).getByTestId('like');
    expect(like().getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(like());
    await waitFor(() => expect(like().getAttribute('aria-pressed')).toBe('true'));
    expect(like().textContent).toBe(` ${likes + 1}`);
    expect(api.log().filter((r) => r.path === '/api/community/interaction/favorite').map((r) => r.body)).toEqual([expect.objectContaining({ targetId: id, targetType: 14 })]);
  });

  it('keep an own answer whose delete the server answered with data false, and say nothing', async () => {
    await Http.request(CommunityApi.communityQuestionReply({ content: '我自己的回答，足足有二十个字以上的长度呢。', questionId: String(Q.manyAnswers) }));
    // The answer just posted is the last one in the corpus, which is how its id is found.
    const mine = corpus().answers.at(-1)!.id;
    mount({ id: Q.manyAnswers });
    await shown();
    // The code says success while data is false, so judging by the code alone would remove the row
    // and announce 删除成功.
    await api.fault(`/api/community/question/answer/${mine}`, { code: '200', msg: '成功', data: false, times: 1 });
    const questions = questionLoads();
    // The context menu event opens the same sheet as a long press, without waiting out a press
    // timer.
    fireEvent.contextMenu(screen.getAllByTestId('answer-row').find((r) => Number(r.dataset.answerId) === mine)!.querySelector('.answer-row__content')!);
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(api.log().filter((r) => r.method === 'DELETE')).toHaveLength(1));
    // Everything checked next is something that must not happen, so the page first gets time to do
    // it wrongly.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(rows()).toContain(mine);
    expect(toastTexts()).not.toContain('删除成功');
    expect(questionLoads()).toBe(questions);
  });

  it('delete the counsellor’s own answer from the long-press sheet, from both sorts; an own question offers only 复制', async () => {
    await Http.request(CommunityApi.communityQuestionReply({ content: '我自己的回答，足足有二十个字以上的长度呢。', questionId: String(Q.manyAnswers) }));
    const mine = corpus().answers.at(-1)!.id;
    mount({ id: Q.manyAnswers });
    await shown();
    sort('热门');
    await waitFor(() => expect(answerLoads()).toHaveLength(2));
    // The new answer is not on the first page of 热门, so page 2 is loaded to bring its row up. Both
    // sorts now hold loaded rows, which the delete has to update.
    pullUp();
    await waitFor(() => expect(rows()).toContain(mine));

    const row = () => screen.getAllByTestId('answer-row').find((r) => Number(r.dataset.answerId) === mine)!;
    fireEvent.contextMenu(row().querySelector('.answer-row__content')!);
    expect(screen.queryByText('举报')).toBeNull();
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(rows()).not.toContain(mine));
    expect(api.log().filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`/api/community/question/answer/${mine}`]);
    expect(corpus().answers.some((a) => a.id === mine)).toBe(false);
    expect(toastTexts()).toContain('删除成功');
    sort('最新');
    expect(rows()).not.toContain(mine);
    // No request follows the delete: the row left both loaded lists without asking the server for
    // either again.
    expect(answerLoads()).toEqual([[1, 1], [3, 1], [3, 2]]);

    // Mounts a second page in the same test, this time a question of the counsellor's own, whose
    // sheet offers neither delete nor report.
    mount({ id: Q.ownQuestion });
    await screen.findByTestId('question-header');
    fireEvent.contextMenu(screen.getByTestId('question-content'));
    expect(screen.getByText('复制')).toBeInTheDocument();
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.queryByText('举报')).toBeNull();
  });
});
