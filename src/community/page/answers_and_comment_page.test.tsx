/*
 * Mounts the participation page against the test server and compares what it shows with the
 * server's own data, which the helpers read directly. Some cases alter that data, or hold and fail
 * chosen requests, to control which reply arrives first. The opening cases work without the page:
 * they check the label, total and like-carrying helpers and a single answer cell. The counts on
 * the tabs come from a shared CommunityCounter, which a case can seed before mounting.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import type { CommunityCorpus } from '../../../server/data/community';
import { NavigatorRoot } from '../../platform/navigator_root';
import { NotifierProvider } from '../../platform/notifier';
import { showToast } from '../../test/toast_recorder';
import { pageFixture } from '../../test/page_fixture';
import { CommunityCounter } from '../model/community_counter';
import AnswersAndCommentPage from './answers_and_comment_page';
import { QuestionDetailModel, QuestionDetailModelAnswer } from '../model/question_detail_model';
import { AllAnswersCell, carryAnswerLikes, likeLabel } from '../widget/participation_cells';
import { countText, totalAfterRemoval } from './use_answers_and_comment_page';

const api = pageFixture();
beforeEach(() => {
  // Keeps console.log quiet during a case; restoreAllMocks puts the real function back afterwards.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const ME = 10086;
/**
 * Looked up on each call and not kept, because cases assign new arrays to the corpus and the
 * server changes it between two reads.
 */
const corpus = () => api.standIn.state.features.community as CommunityCorpus;
const myAnswers = () => corpus().answers.filter((a) => a.answererUid === ME);
const myComments = () => corpus().comments.filter((c) => c.posterUid === ME);
const requests = (path: string) => api.log().filter((r) => r.path === path);

/**
 * Taking the counter as a parameter lets a case set counts before the first render; otherwise a
 * mount starts with a new one.
 */
function showPage(counter = new CommunityCounter()) {
  render(
    <NotifierProvider models={[counter]}>
      <NavigatorRoot initial={{ name: 'minejoinAnswers', render: () => <AnswersAndCommentPage /> }} followHistory={false} />
    </NotifierProvider>,
  );
  return counter;
}

/**
 * The text includes the full-width brackets around the number, so the expected strings carry them
 * too.
 */
const count = (type: number) => screen.getByTestId(`count-${type}`).textContent;
/**
 * The page puts this attribute on its panes. Queries are scoped to one pane because a visited tab
 * keeps its cells in the document, and cells of several tabs can be present at once.
 */
const pane = (type: number) => document.querySelector(`[data-tab-type="${type}"]`) as HTMLElement;

describe('small rules', () => {
  it.each([
    [undefined, '点赞'],
    [0, '点赞'],
    [-2, '点赞'],
    [3, ' 3'],
  ])('like count %s reads "%s"', (n, text) => {
    expect(likeLabel(n)).toBe(text);
  });

  // The rows fit one rule: the larger of the total minus one and the rows still held. 33 with 19
  // held gives 32, 1 with none held gives 0, and 5 with 7 held gives 7. An unknown total falls
  // back to the rows held.
  it.each([
    [33, 19, 32],
    [1, 0, 0],
    [0, 0, 0],
    // The server's total was already short of what is shown: the held rows count.
    [5, 7, 7],
    [undefined, 4, 4],
  ])('a deletion lowers total %s with %s rows left to %s', (known, held, next) => {
    expect(totalAfterRemoval(known, held)).toBe(next);
  });

  it.each([
    [undefined, '0'],
    [Number.NaN, '0'],
    [12, '12'],
  ])('a label shows count %s as "%s"', (n, text) => {
    expect(countText(n)).toBe(text);
  });
});

describe('the answer cell', () => {
  it("shows the answer's whole text, not the first five lines", () => {
    const content = Array.from({ length: 12 }, (_, i) => `第${i + 1}行`).join('\n');
    render(<AllAnswersCell model={new QuestionDetailModel({ title: '题', answer: new QuestionDetailModelAnswer({ id: 5001, content }) })} callBack={() => undefined} />);
    const text = screen.getByText((_, el) => el?.classList.contains('richtext-emo') === true && el.textContent === content);
    // The document holds the full text even when styling clips it, so finding the content is not
    // enough. A clamp of 100 against 12 lines shows that none is cut off.
    expect(text.style.webkitLineClamp).toBe('100');
  });
});

describe('returning from the answer page', () => {
  // The item's top-level like fields are the question's until the answer page writes its own there.
  const item = () => new QuestionDetailModel({ liked: false, totalLikes: 2, answer: new QuestionDetailModelAnswer({ id: 5001, liked: false, totalLikes: 7 }) });

  it('carries a like made on the answer page into the answer the cell shows', () => {
    const m = item();
    // The values before the visit. The two assignments below play the part of the answer page
    // writing to the top level; they differ from this snapshot, so they are carried into the
    // nested answer, whose count goes from 7 to 8.
    const before = { liked: m.liked, totalLikes: m.totalLikes };
    m.liked = true;
    m.totalLikes = 8;
    carryAnswerLikes(m, before);
    expect([m.answer?.liked, m.answer?.totalLikes]).toEqual([true, 8]);
  });

  it('leaves the answer alone when nothing changed during the visit', () => {
    const m = item();
    carryAnswerLikes(m, { liked: m.liked, totalLikes: m.totalLikes });
    expect([m.answer?.liked, m.answer?.totalLikes]).toEqual([false, 7]);
  });

  it("carries flag and count together when one of them happens to equal the item's own", () => {
    // Liked in the cell (7 to 8), taken back on the answer page, which writes false and 7 at the top.
    const m = item();
    m.answer!.liked = true;
    m.answer!.totalLikes = 8;
    // The top-level flag is false before and after the visit, and only the count moves, from 2 to
    // 7. Carrying each field on its own difference would copy the 7 but leave the answer's liked
    // at true, so a difference in one must carry both.
    const before = { liked: m.liked, totalLikes: m.totalLikes };
    m.liked = false;
    m.totalLikes = 7;
    carryAnswerLikes(m, before);
    expect([m.answer?.liked, m.answer?.totalLikes]).toEqual([false, 7]);
  });
});

describe('the participation totals', () => {
  it('fills all three on open; a tab list reply then overwrites only its own', async () => {
    const mine = myAnswers().length;
    // Holding the first list reply lets the totals reply arrive alone, so the three counts checked
    // next are known to come from it.
    await api.fault('/api/community/user/replied-questions', { hold: true, times: 1 });
    showPage();
    await waitFor(() => expect(count(1)).toBe(`（${mine}）`));
    expect(count(2)).toBe(`（${myAnswers().filter((a) => a.isQuality).length}）`);
    expect(count(3)).toBe(`（${myComments().length}）`);

    // One of the answers goes away on the server before the held list reply is written.
    const gone = myAnswers()[0].id;
    corpus().answers = corpus().answers.filter((a) => a.id !== gone);
    await api.release('/api/community/user/replied-questions');
    // The totals reply had reported the old number, so one less can only have come from the list
    // reply.
    await waitFor(() => expect(count(1)).toBe(`（${mine - 1}）`));
    expect(count(3)).toBe(`（${myComments().length}）`);
  });

  it('keeps the previous counts when the totals request is refused', async () => {
    const counter = new CommunityCounter();
    // Values other than zero, so that a count wiped by the refusal would show. The quality count
    // is not seeded and stays at 0.
    counter.setTotlal(7);
    counter.setCommentTotal(4);
    await api.fault('/api/community/user/totalMemberParticipation', { code: '500', msg: '服务繁忙' });
    // The list is held for the whole case, because its reply would overwrite the first count and
    // hide what the refusal did to it.
    await api.fault('/api/community/user/replied-questions', { hold: true });
    showPage(counter);
    await waitFor(() => expect(requests('/api/community/user/totalMemberParticipation')).toHaveLength(1));
    // A refusal that changes nothing gives no sign on the page to wait for, so the case allows 50
    // ms after the request was logged.
    await new Promise((r) => setTimeout(r, 50));
    expect([count(1), count(2), count(3)]).toEqual(['（7）', '（0）', '（4）']);
  });
});

describe('the tabs', () => {
  it('loads each tab when first shown, only once, and sends isQuality only on the quality tab', async () => {
    showPage();
    await within(pane(1)).findAllByTestId('answer-cell');
    // The pane is there from the start, but its list is not built until the tab is shown.
    expect(pane(3)).toBeEmptyDOMElement();

    fireEvent.click(screen.getByTestId('tab-2'));
    await within(pane(2)).findAllByTestId('answer-cell');
    fireEvent.click(screen.getByTestId('tab-3'));
    await within(pane(3)).findAllByTestId('comment-cell');
    // Returning to tabs already seen must send nothing; a reload would add entries to the logged
    // requests checked below.
    fireEvent.click(screen.getByTestId('tab-1'));
    fireEvent.click(screen.getByTestId('tab-3'));

    const answerBodies = requests('/api/community/user/replied-questions').map((r) => r.body as Record<string, unknown>);
    // undefined means that the first tab's body has no isQuality field at all, not that it sends
    // false.
    expect(answerBodies.map((b) => b.isQuality)).toEqual([undefined, true]);
    expect(answerBodies.map((b) => b.pageNo)).toEqual([1, 1]);
    expect(requests('/api/community/user/issue-comments')).toHaveLength(1);
    expect(within(pane(2)).getAllByTestId('quality-badge').length).toBe(within(pane(2)).getAllByTestId('answer-cell').length);
  });

  it('shows a failed first page with a retry that loads it', async () => {
    // Only one request fails, so the retry gets a normal reply.
    await api.fault('/api/community/user/replied-questions', { status: 500, times: 1 });
    showPage();
    const retry = await within(pane(1)).findByText('重新加载');
    fireEvent.click(retry);
    await within(pane(1)).findAllByTestId('answer-cell');
  });

  it('shows its empty view when the counsellor has no comments', async () => {
    // Emptied before mounting, so the list and the totals agree on zero.
    corpus().comments = corpus().comments.filter((c) => c.posterUid !== ME);
    showPage();
    fireEvent.click(screen.getByTestId('tab-3'));
    expect(await within(pane(3)).findByText('暂无评论内容')).toBeInTheDocument();
    await waitFor(() => expect(count(3)).toBe('（0）'));
  });
});

describe('deleting a comment', () => {
  // Stops with the confirmation open, one tap short of deleting, so a case can still set a fault
  // or note a count. Returns the cell and the id of its comment.
  async function openCommentSheet() {
    showPage();
    fireEvent.click(screen.getByTestId('tab-3'));
    const cells = await within(pane(3)).findAllByTestId('comment-cell');
    const first = cells[0];
    // The count has to settle first, or a late totals reply could move it while a case is checking
    // the effect of the deletion.
    await waitFor(() => expect(count(3)).toBe(`（${myComments().length}）`));
    fireEvent.click(within(first).getByTestId('more'));
    fireEvent.click(screen.getByText('删除'));
    expect(screen.getByText('删除后不可恢复')).toBeInTheDocument();
    return { first, id: Number(first.dataset.commentId) };
  }

  it('removes the cell and lowers only the comments count once the server confirms', async () => {
    const before = myComments().length;
    const { first, id } = await openCommentSheet();
    const answersCount = count(1);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(first).not.toBeInTheDocument());
    expect(count(3)).toBe(`（${before - 1}）`);
    expect(count(1)).toBe(answersCount);
    expect(myComments().some((c) => c.id === id)).toBe(false);
    expect(showToast).toHaveBeenCalledWith('删除成功', { position: 'center', duration: 1000 });
    // The id travels in the path and the uid in the body, and exactly one DELETE may go out.
    const del = requests(`/api/community/comment/${id}`);
    expect(del.map((r) => [r.method, (r.body as Record<string, unknown>).uid])).toEqual([['DELETE', ME]]);
  });

  // The first row refuses through the code in the reply, the second through the HTTP status. Both
  // have to end the same way for the user's list.
  it.each([
    ['with a refusal code', { code: '500', msg: '删除失败', times: 1 }],
    ['with an HTTP error', { status: 403, msg: '只能删除自己的评论', times: 1 }],
  ])('leaves the comment and the count when the server refuses %s', async (_how, fault) => {
    const before = myComments().length;
    const { first, id } = await openCommentSheet();
    // Set here because the path needs the comment's id, and before the confirming tap sends the
    // request.
    await api.fault(`/api/community/comment/${id}`, fault);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(requests(`/api/community/comment/${id}`)).toHaveLength(1));
    // A logged request does not mean that its reply has been handled, so the checks that nothing
    // changed wait a little longer.
    await new Promise((r) => setTimeout(r, 50));
    expect(first).toBeInTheDocument();
    expect(count(3)).toBe(`（${before}）`);
    expect(showToast).not.toHaveBeenCalledWith('删除成功', expect.anything());
  });
});

describe('deleting an answer through the share sheet', () => {
  it('drops the cell and lowers the count of the tab it was deleted in only', async () => {
    // Both numbers are taken before the deletion, since the same filters would give the reduced
    // list afterwards.
    const all = myAnswers().length;
    const quality = myAnswers().filter((a) => a.isQuality).length;
    showPage();
    const cell = (await within(pane(1)).findAllByTestId('answer-cell'))[0];
    const id = Number(cell.dataset.answerId);
    await waitFor(() => expect(count(1)).toBe(`（${all}）`));
    await waitFor(() => expect(count(2)).toBe(`（${quality}）`));

    fireEvent.click(within(cell).getByTestId('share'));
    fireEvent.click(await screen.findByText('删除'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(cell).not.toBeInTheDocument());
    expect(count(1)).toBe(`（${all - 1}）`);
    // The quality count stays even if the deleted answer was a quality one: a deletion lowers only
    // the count of the tab it was made in.
    expect(count(2)).toBe(`（${quality}）`);
    expect(myAnswers().some((a) => a.id === id)).toBe(false);
  });
});

describe('liking an answer', () => {
  it('moves the count with the server and sends nothing while a toggle is in flight', async () => {
    showPage();
    // Picks an answer that is not liked yet, so the first tap adds a like and the expected count
    // is one more.
    const cell = (await within(pane(1)).findAllByTestId('answer-cell')).find((c) => within(c).getByTestId('like').getAttribute('aria-pressed') === 'false')!;
    const id = Number(cell.dataset.answerId);
    const likes = corpus().answers.find((a) => a.id === id)!.totalLikes;
    const like = within(cell).getByTestId('like');

    await api.fault('/api/community/interaction/favorite', { hold: true, times: 1 });
    fireEvent.click(like);
    await waitFor(() => expect(requests('/api/community/interaction/favorite')).toHaveLength(1));
    // This tap falls while the first toggle is held and must be dropped. If it were sent or
    // queued, the log would show a second request and the button would end up unpressed.
    fireEvent.click(like);
    await api.release('/api/community/interaction/favorite');
    await waitFor(() => expect(like).toHaveAttribute('aria-pressed', 'true'));
    expect(like).toHaveTextContent(String(likes + 1));
    expect(requests('/api/community/interaction/favorite').map((r) => (r.body as Record<string, unknown>).targetType)).toEqual([14]);

    fireEvent.click(like);
    await waitFor(() => expect(like).toHaveAttribute('aria-pressed', 'false'));
    // With no likes left the button shows words and not 0, so the expected text comes from
    // likeLabel. It is trimmed because a label such as " 3" starts with a space, while the matcher
    // strips outer spaces from the element's text.
    expect(like).toHaveTextContent(likeLabel(likes).trim());
  });
});
