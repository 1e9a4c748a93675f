/*
 * Runs the answer page against a test API whose replies can be replaced, held back or failed for a
 * single path, and whose log shows what was sent. Most tests push the page over an opener, so the
 * value it pops with can be checked as well as what it draws. They cover loading and its failures,
 * comments, likes, the share sheet, deleting and the ways of leaving. Where a test expects that
 * nothing happens, it waits a fixed time first, since an absence can't be awaited.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The factory hands out the same recorder module that is imported below, so `showToast` and
// `toastTexts` here see the calls made by the page.
vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import type { CommunityCorpus } from '../../../server/data/community';
import { RouteRouter } from '../../app/route_table';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator } from '../../platform/page_navigator';
import { expectLoadEnd, LOAD_FAULTS, shortTimeOuts, WRONG_TYPE } from '../../test/load_faults';
import { pageFixture } from '../../test/page_fixture';
import { Application } from '../../utils/application';
import { QuestionDetailModel } from '../model/question_detail_model';
import { forgetToasts, showToast, toastTexts } from '../../test/toast_recorder';
import { QuestionDetailPage } from './question_detail_page';
import type { QuestionDetailPageArgs } from './use_question_detail_page';

const api = pageFixture();
/**
 * Settles when the pushed page leaves the navigator, with the value it was popped with. `open`
 * sets it, so it belongs to the page opened last.
 */
let result: Promise<unknown> | undefined;

beforeEach(() => {
  Application.router = new RouteRouter();
  // Each named route becomes a plain "page <name>" text, so a test can see where the page went
  // without mounting the real target and its requests.
  navigator.setRouteResolver((route, args) => ({ name: route, arguments: args, render: () => <div>page {route}</div> }));
});
afterEach(() => {
  result = undefined;
});

const ANSWER_PATH = (id: number) => `/api/community/question/answer/${id}`;
const requests = (path: string) => api.log().filter((r) => r.path === path);

/** The answer page pushed over an opener, whose result is kept. */
function open(args: QuestionDetailPageArgs) {
  // The opener below gives the page something to pop back to. Without it the back icon would take
  // the host path, which the last test sets up on purpose.
  render(<NavigatorRoot initial={{ name: 'opener', render: () => <div>opener</div> }} followHistory={false} />);
  act(() => {
    result = navigator.pushPage(() => <QuestionDetailPage {...args} />, { transition: 'none' });
  });
}

/**
 * The navigator lives outside the React tree, so unmounting alone would leave the old page on its
 * stack. It is reset first, then the tree is removed and a new one opened. The request log is not
 * cleared.
 */
function reopen(args: QuestionDetailPageArgs) {
  act(() => navigator.reset());
  cleanup();
  open(args);
}

/**
 * Resolves once the answer has loaded, as the header is not drawn before that. The comments may
 * still be on their way.
 */
const shown = () => screen.findByTestId('answer-header');
/** One of the counsellor's own comments among those shown. */
function ownCommentShown(): number {
  // Reads the test server's current state, because the cells on screen carry only ids and the
  // poster has to be looked up. Uid 10086 is the user the tests act as.
  const corpus = api.standIn.state.features.community as CommunityCorpus;
  return screen
    .getAllByTestId('comment')
    .map((c) => Number(c.dataset.commentId))
    .find((id) => corpus.comments.find((c) => c.id === id)?.posterUid === 10086)!;
}
/**
 * Row texts in document order, the cancel row included, so a comparison also fixes the order of
 * the items.
 */
const sheetRows = () => [...document.querySelectorAll('.kivo-sheet-row')].map((b) => b.textContent);

describe('a failed first load of the answer', () => {
  shortTimeOuts();
  it.each(LOAD_FAULTS)('after %s ends in its view, and the retry recovers', async (_name, fault, end) => {
    // `times: 1` spends the fault on the first load, so the retry gets the normal reply.
    await api.fault(ANSWER_PATH(5064), { ...fault, times: 1 });
    open({ id: 5064 });
    const view = await expectLoadEnd(end);
    // Released only after the end view was checked, so a held request can't finish early and hide
    // the failure being tested.
    await api.release(ANSWER_PATH(5064));
    // The "gone" view ends the test here, before the retry button is looked for. The other ends
    // must show two requests: the failed one and the retry.
    if (end.view === 'gone') return;
    fireEvent.click(within(view).getByRole('button', { name: '重新加载' }));
    expect(within(await shown()).getByText('4 个回答')).toBeInTheDocument();
    expect(requests(ANSWER_PATH(5064))).toHaveLength(2);
  });
});

describe('the answer page', () => {
  it('asks for the answer and page 1 of its comments together, 200 ms after opening', async () => {
    open({ id: 5064 });
    // Checked in the same tick as the opening, so it shows that mounting alone sends nothing.
    expect(api.log()).toHaveLength(0);
    await shown();
    const [a, c] = [requests(ANSWER_PATH(5064))[0], requests('/api/community/comment/search')[0]];
    // The two requests must start within 150 ms of each other. This guards against loading the
    // comments only after the answer has arrived.
    expect(Math.abs(a.time - c.time)).toBeLessThan(150);
    expect(c.body).toMatchObject({ entityId: 5064, entityType: 2, pageNo: 1 });
    const header = within(await shown());
    expect(header.getByText('4 个回答')).toBeInTheDocument();
    expect(header.getByText('沈清和')).toBeInTheDocument();
    expect(document.querySelector('.answer-header__section')).toHaveTextContent('评论 37');
    // The header counts 37 comments while 20 cells are shown: the total comes with the answer, the
    // cells from the first page alone.
    await waitFor(() => expect(screen.getAllByTestId('comment')).toHaveLength(20));
  });

  it('opens the composer once with isAuto 1; the reload after posting does not open it again', async () => {
    open({ id: 5064, isAuto: 1 });
    const box = (await screen.findByRole('textbox')) as HTMLTextAreaElement;
    expect(box.placeholder).toBe('用文字鼓舞人心');
    fireEvent.input(box, { target: { value: '自动打开的评论' } });
    fireEvent.click(screen.getByText('发送'));
    await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    expect(requests('/api/community/comment/post')[0].body).toMatchObject({ entityId: 5064, type: 2 });
    // A comment on the answer itself has no parentId at all; the key must be missing, not merely
    // empty.
    expect(requests('/api/community/comment/post')[0].body).not.toHaveProperty('parentId');
    // Only the comments are asked again.
    await waitFor(() => expect(requests('/api/community/comment/search')).toHaveLength(2));
    // One answer request so far: posting from the composer that opened by itself refreshes the
    // comments alone. The comment from the bar below raises this count to 2.
    expect(requests(ANSWER_PATH(5064))).toHaveLength(1);
    // A comment from the bar reloads the answer too; nothing opens by itself.
    fireEvent.click(screen.getByTestId('bar-comment'));
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '底栏评论' } });
    fireEvent.click(screen.getByText('发送'));
    await waitFor(() => expect(requests(ANSWER_PATH(5064))).toHaveLength(2));
    // Gives a composer wrongly opened by the reload 100 ms to appear before its absence is
    // checked.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('shows "原内容已删除" only while nothing was ever loaded', async () => {
    open({ id: 5999 });
    expect(await screen.findByText('原内容已删除')).toBeInTheDocument();
    reopen({ id: 5064 });
    await shown();
    // The reply has a success code but a message that the content was deleted, and no data. On a
    // first load that would mean the deleted view; here the answer is already on screen and must
    // stay.
    await api.fault(ANSWER_PATH(5064), { code: '200', msg: '该内容已被删除', times: 1 });
    fireEvent.click(screen.getByTestId('bar-comment'));
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '删除后再评论' } });
    fireEvent.click(screen.getByText('发送'));
    // The log still holds the first load, so 2 means that the reload after the comment was sent.
    // The request for 5999 has another path and is not counted.
    await waitFor(() => expect(requests(ANSWER_PATH(5064))).toHaveLength(2));
    expect(screen.getByTestId('answer-header')).toBeInTheDocument();
    expect(screen.queryByText('原内容已删除')).toBeNull();
  });

  it('shows "原内容已删除" at once and asks nothing when opened without an answer id', async () => {
    open({});
    expect(screen.getByText('原内容已删除')).toBeInTheDocument();
    // Loading starts 200 ms after opening, so a wait of 300 ms would catch a request that was
    // merely delayed.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(api.log().filter((r) => r.path.startsWith('/api/community/'))).toEqual([]);
  });

  it('shows no author row for an answer without an answerer', async () => {
    // The reply has a question id and title but no answer object, so the author and the comment
    // count are both missing.
    await api.fault(ANSWER_PATH(5064), { data: { id: 1045, title: '只有标题' }, times: 1 });
    open({ id: 5064 });
    await shown();
    expect(screen.getByText('只有标题')).toBeInTheDocument();
    expect(screen.queryByTestId('answerer')).toBeNull();
    // Compared through textContent because toHaveTextContent normalises spaces, and the space left
    // in front of the missing count is part of the expectation.
    expect(document.querySelector('.answer-header__section')?.textContent).toBe('评论 ');
  });

  it('says a reload that fails the strict decode failed and keeps the answer shown', async () => {
    open({ id: 5064 });
    await shown();
    // Forgets the toasts of the first load, so the one found below must come from posting the
    // comment or from the reload.
    forgetToasts();
    await api.fault(ANSWER_PATH(5064), { ...WRONG_TYPE, times: 1 });
    fireEvent.click(screen.getByTestId('bar-comment'));
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '评论之后答案重载' } });
    fireEvent.click(screen.getByText('发送'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('加载失败，请稍后重试', { position: 'center', duration: 2000 }));
    expect(screen.getByTestId('answer-header')).toBeInTheDocument();
  });

  it('ignores an answer that arrives after the page closed', async () => {
    await api.fault(ANSWER_PATH(5064), { hold: true, times: 1 });
    open({ id: 5064 });
    // The page must be closed while the request is under way. Popping before it was sent would
    // test the start delay and not a late reply.
    await waitFor(() => expect(requests(ANSWER_PATH(5064))).toHaveLength(1));
    act(() => navigator.pop());
    await act(() => api.release(ANSWER_PATH(5064)));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('answer-header')).toBeNull();
  });

  it('keeps a comment whose delete the server answered with data false, and says nothing', async () => {
    open({ id: 5064 });
    await shown();
    await waitFor(() => expect(screen.getAllByTestId('comment')).toHaveLength(20));
    const ownId = ownCommentShown();
    const path = `/api/community/comment/${ownId}`;
    // Code and message report success, and only `data: false` says that nothing was deleted. The
    // row must therefore stay, with no success toast and no reload of the answer.
    await api.fault(path, { code: '200', msg: '成功', data: false, times: 1 });
    forgetToasts();
    fireEvent.contextMenu(document.querySelector(`[data-comment-id="${ownId}"] .comment-text`)!);
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(requests(path)).toHaveLength(1));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(document.querySelector(`[data-comment-id="${ownId}"]`)).not.toBeNull();
    expect(toastTexts()).not.toContain('删除成功');
    expect(requests(ANSWER_PATH(5064))).toHaveLength(1);
  });

  it('sends nothing more once closed: a delete confirmed just before does not reload the answer', async () => {
    open({ id: 5064 });
    await shown();
    await waitFor(() => expect(screen.getAllByTestId('comment')).toHaveLength(20));
    const ownId = ownCommentShown();
    const path = `/api/community/comment/${ownId}`;
    // Holding the reply leaves the delete unfinished while the page closes, which is the moment
    // under test.
    await api.fault(path, { hold: true, times: 1 });
    fireEvent.contextMenu(document.querySelector(`[data-comment-id="${ownId}"] .comment-text`)!);
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(requests(path)).toHaveLength(1));
    // Taken after the delete was logged, so the slice below holds only what is sent later. The 300
    // ms wait is longer than the page's 200 ms start delay.
    const before = api.log().length;
    act(() => navigator.pop());
    await act(() => api.release(path));
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(api.log().slice(before)).toEqual([]);
  });

  it('offers copy and report on the answer text, also on an own answer', async () => {
    open({ id: 5063 });
    await shown();
    fireEvent.contextMenu(screen.getByTestId('answer-content'));
    // 5063 is the user's own answer. Its text menu still offers the report row, whereas the share
    // sheet leaves report out for the same answer.
    expect(sheetRows()).toEqual(['复制', '举报', '取消']);
  });

  it('writes the like from the bar into the answer and the opener model', async () => {
    const model = new QuestionDetailModel({ id: 1045 });
    open({ id: 5064, model });
    await shown();
    // With no likes the button shows a word instead of a number, so Number gives NaN and `|| 0`
    // turns it into 0.
    const before = Number(screen.getByTestId('bar-like').textContent) || 0;
    fireEvent.click(screen.getByTestId('bar-like'));
    await waitFor(() => expect(model.liked).toBe(true));
    // The opener's model starts without a count, so this total must be written from the loaded
    // answer; adding 1 to the model's own value could not give it.
    expect(model.totalLikes).toBe(before + 1);
    expect(screen.getByTestId('bar-like')).toHaveTextContent(String(before + 1));
  });

  // Both rows start liked, with a count of 0 or none at all. Plain subtraction would give -1 or
  // NaN; the expected result is 0, for which the button shows its word again.
  it.each([
    ['a count of 0', { liked: true, totalLikes: 0 }],
    ['a missing count', { liked: true }],
  ])('takes a like back from the bar without counting below 0: %s', async (_name, likes) => {
    await api.fault(ANSWER_PATH(5064), { data: { id: 1045, title: '点赞为零的回答', answer: { id: 5064, content: '回答', ...likes } }, times: 1 });
    const model = new QuestionDetailModel({ id: 5064, liked: true, totalLikes: 0 });
    open({ id: 5064, model });
    await shown();
    fireEvent.click(screen.getByTestId('bar-like'));
    await waitFor(() => expect(model.liked).toBe(false));
    expect(model.totalLikes).toBe(0);
    expect(screen.getByTestId('bar-like')).toHaveTextContent('点赞');
    expect(requests('/api/community/interaction/unfavorite')).toHaveLength(1);
  });

  // The three ids differ in ownership and anonymity. Report and delete exclude each other,
  // depending on whose answer it is, and the home entry is missing only for the anonymous one.
  it.each([
    ["someone else's answer", 5064, { report: true, delete: false, home: true }],
    ['an own answer', 5063, { report: false, delete: true, home: true }],
    ['an anonymous answer', 5062, { report: true, delete: false, home: false }],
  ])('shares %s with the matching items', async (_name, id, flags) => {
    open({ id });
    await shown();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    const sheet = await screen.findByRole('dialog', { name: '分享到' });
    const keys = [...sheet.querySelectorAll('[data-key]')].map((b) => (b as HTMLElement).dataset.key);
    expect(keys.includes('report')).toBe(flags.report);
    expect(keys.includes('delete')).toBe(flags.delete);
    expect(keys.includes('home')).toBe(flags.home);
  });

  it('deletes an own answer from the share sheet and pops with true', async () => {
    open({ id: 5063 });
    await shown();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('删除'));
    fireEvent.click(screen.getByText('确定'));
    expect(await result).toBe(true);
    // GET and DELETE use the same path, so the list of methods also shows that the answer was not
    // loaded again after it was deleted.
    expect(requests(ANSWER_PATH(5063)).map((r) => r.method)).toEqual(['GET', 'DELETE']);
  });

  it('" 个回答" puts the question page in its place; the opener gets no result', async () => {
    open({ id: 5064 });
    await shown();
    fireEvent.click(screen.getByText('4 个回答'));
    // The page is replaced, not popped with a value, so the opener's promise settles with
    // undefined. An opener must tell this apart from the true of a delete or of the back icon.
    expect(await result).toBeUndefined();
    expect(await screen.findByText('page reply_detail')).toBeInTheDocument();
    expect(navigator.renderState().pages.at(-1)?.route).toMatchObject({ name: 'reply_detail', arguments: { isAutoAnswer: 0, id: 1045 } });
  });

  it('the back icon pops with true, or asks the host to close the screen when it is the first page', async () => {
    open({ id: 5064 });
    // Clicked without waiting for the answer, so back has to work while the page is still loading.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBe(true);
    act(() => navigator.reset());
    cleanup();
    // Rendered as the first page this time, with no opener below, so the navigator has nothing to
    // pop and the request goes to the host.
    render(<NavigatorRoot initial={{ name: 'answer_detail', render: () => <QuestionDetailPage id={5064} /> }} followHistory={false} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(api.host.calls.map((c) => c.method)).toContain('iosPop'));
  });
});
