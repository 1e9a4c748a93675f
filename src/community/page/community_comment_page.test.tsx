import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so modules that import the toast platform get the
// recorder although their import lines stand further down.
vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import type { CommunityCorpus } from '../../../server/data/community';
import { VOICE_DETAIL_IDS as IDS } from '../../../server/data/voice_detail';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator } from '../../platform/page_navigator';
import { expectLoadEnd, LOAD_FAULTS, shortTimeOuts } from '../../test/load_faults';
import { pageFixture } from '../../test/page_fixture';
import { NavigatorUtil } from '../../utils/navigator_util';
import { CommunityHeartsModel } from '../model/community_hearts_model';
import CommunityCommentPage, { commentLikeText } from './community_comment_page';

/**
 * One handle for the whole module. The exact request counts below rely on the log starting empty
 * for each test.
 */
const api = pageFixture();
afterEach(() => {
  // Puts NavigatorUtil.navigateTo back after the tests that spy on it; otherwise later tests would
  // still run against the stub.
  vi.restoreAllMocks();
});

/**
 * Read afresh at each call, so an assertion made after a like sees the server's current state.
 */
const corpus = () => api.standIn.state.features.community as CommunityCorpus;
/**
 * Like requests run under /api/community/interaction/ and therefore do not count as detail loads.
 */
const detailRequests = () => api.log().filter((r) => r.path.startsWith('/api/community/comment/'));

function showComment(id: number | undefined) {
  // Without an id the arguments stay an empty object instead of holding an id key set to
  // undefined.
  render(<NavigatorRoot initial={{ name: 'commentDetail', arguments: id === undefined ? {} : { id }, render: () => <CommunityCommentPage /> }} followHistory={false} />);
}

/**
 * Allows more than Testing Library's default second, because the page itself waits 200 ms before
 * it sends its request.
 */
const detail = () => screen.findByTestId('comment-detail', {}, { timeout: 3000 });

describe('the comment page loads its comment once, 200 ms after it opens', () => {
  it('shows the author, the one-blank time line, the text, the like and the quoted voice post', async () => {
    showComment(IDS.commentOnVoice);
    // 120 ms is well inside the 200 ms start delay, so the log must still be empty here; a load
    // sent on mount would fail the next line.
    await new Promise((r) => setTimeout(r, 120));
    expect(detailRequests()).toHaveLength(0);
    const shown = await detail();
    // Comparing the whole list also catches a second load of the same comment.
    expect(detailRequests().map((r) => [r.method, r.path])).toEqual([['GET', `/api/community/comment/${IDS.commentOnVoice}`]]);
    expect(screen.getByText('评论详情')).toBeTruthy();
    expect(within(shown).getByText('柚子')).toBeTruthy();
    expect(within(shown).getByText('刚刚 IP：北京')).toBeTruthy();
    // Its own face first; where the device lacks it, a sans-serif face, never the browser's serif default.
    const faces = within(shown).getByText('每一个勇敢开口的人都值得被温柔对待').style.fontFamily.split(',').map((f) => f.trim().replace(/^["']|["']$/g, ''));
    // Only the two ends of the font list are pinned, so the faces between them may change freely.
    expect([faces[0], faces[faces.length - 1]]).toEqual(['PingFangSC-Regular', 'sans-serif']);
    expect(within(shown).getByTestId('like').textContent).toBe(' 点赞');
    // The expected text comes from the seeded post, so the card is checked against the server's
    // data and not against a copy in the test.
    const post = corpus().voices.find((v) => v.id === IDS.voiceThreeImages)!;
    const card = within(shown).getByTestId('quoted-item');
    expect(card.dataset.type).toBe('1');
    expect(card.textContent).toContain(post.content);
    expect(card.textContent).toContain(post.createTimeDesc);
  });

  // A zero, negative or missing count falls back to the word; 5 gives a blank followed by 5.
  it.each([
    [0, ' 点赞'],
    [-2, ' 点赞'],
    [undefined, ' 点赞'],
    [5, ' 5'],
  ])('a like count of %s reads "%s"', (n, text) => {
    expect(commentLikeText(n)).toBe(text);
  });

  it('likes the comment with target type 21 and the page id, and keeps it on the server', async () => {
    showComment(IDS.commentOnAnswer);
    const like = within(await detail()).getByTestId('like');
    expect(like.textContent).toBe(' 5');
    fireEvent.click(like);
    await waitFor(() => expect(like.textContent).toBe(' 6'));
    expect(like.getAttribute('aria-pressed')).toBe('true');
    // The filter takes in the whole interaction path, so a stray unfavorite request would show up
    // in the list too.
    const sent = api.log().filter((r) => r.path.startsWith('/api/community/interaction/'));
    expect(sent.map((r) => r.path)).toEqual(['/api/community/interaction/favorite']);
    expect(sent[0].body).toMatchObject({ targetId: IDS.commentOnAnswer, targetType: 21 });
    expect(corpus().comments.find((c) => c.id === IDS.commentOnAnswer)?.totalLikes).toBe(6);
  });

  it('changes nothing when the server refuses the like', async () => {
    showComment(IDS.commentOnAnswer);
    const like = within(await detail()).getByTestId('like');
    await api.fault('/api/community/interaction/favorite', { code: '500', msg: '操作太频繁' });
    fireEvent.click(like);
    await waitFor(() => expect(api.log().some((r) => r.path === '/api/community/interaction/favorite')).toBe(true));
    // An unchanged label gives nothing to wait for. Once the request is logged, 50 ms leave the
    // refusal time to arrive and be handled before the old state is asserted.
    await new Promise((r) => setTimeout(r, 50));
    expect([like.textContent, like.getAttribute('aria-pressed')]).toEqual([' 5', 'false']);
  });
});

describe('the quoted card and the author row', () => {
  it.each([
    ['a voice post opens its page with a model holding only its id', IDS.commentOnVoice, 'hearts_detail', IDS.voiceThreeImages],
    ['an answer opens the answer page with its id', IDS.commentOnAnswer, 'answer_detail', IDS.quotedAnswer],
  ])('%s', async (_what, commentId, route, itemId) => {
    // The stub keeps the target page from opening, so only the route and its arguments are
    // examined.
    const go = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue(undefined);
    showComment(commentId);
    fireEvent.click(within(await detail()).getByTestId('quoted-item'));
    expect(go).toHaveBeenCalledTimes(1);
    const [path, opts] = go.mock.calls[0];
    expect(path).toBe(route);
    expect(opts?.transition).toBeUndefined();
    if (route === 'hearts_detail') {
      const model = opts?.arguments?.model as CommunityHeartsModel;
      expect(model).toBeInstanceOf(CommunityHeartsModel);
      // Content and poster must be undefined: handing over a model filled from the quoted card
      // would fail here.
      expect([model.id, model.content, model.poster]).toEqual([itemId, undefined, undefined]);
    } else expect(opts?.arguments).toEqual({ id: itemId });
  });

  it('shows "原内容已删除" for a comment whose item is gone, and the card opens nothing', async () => {
    const go = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue(undefined);
    showComment(IDS.commentOrphan);
    const gone = within(await detail()).getByText('原内容已删除');
    fireEvent.click(gone);
    // The notice replaces the card instead of sitting inside it, so the click above has no quoted
    // item to land on.
    expect(screen.queryByTestId('quoted-item')).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });

  it.each([
    ["a member's comment opens the member's profile", IDS.commentOnAnswer, [['personDetail', { uid: '30002' }]]],
    ['an anonymous comment opens nothing', IDS.commentAnonymous, []],
  ])('%s', async (_what, commentId, calls) => {
    showComment(commentId);
    fireEvent.click(within(await detail()).getByTestId('comment-author'));
    await Promise.resolve();
    // getPublicParamas calls are dropped because they do not come from the tap being tested. The
    // uid reaches the host as a string.
    expect(api.host.calls.filter((c) => c.method !== 'getPublicParamas').map((c) => [c.method, c.args])).toEqual(calls);
  });
});

describe('what the page shows when the comment does not come', () => {
  shortTimeOuts();
  const path = `/api/community/comment/${IDS.commentOnVoice}`;

  it.each(LOAD_FAULTS)('after %s ends in its view, and the retry recovers', async (_name, fault, end) => {
    // Limited to one request, so the fault spoils the first load and leaves the retry alone.
    await api.fault(path, { ...fault, times: 1 });
    showComment(IDS.commentOnVoice);
    const view = await expectLoadEnd(end);
    await api.release(path);
    expect((view.querySelector('img') as HTMLImageElement).src).toContain('community_error_date');
    // The gone view ends the case here; the remaining steps need a retry button to press.
    if (end.view === 'gone') return;
    fireEvent.click(within(view).getByRole('button', { name: '重新加载' }));
    await detail();
    // One failed load plus one retry.
    expect(detailRequests()).toHaveLength(2);
  });

  it('shows "原内容已删除" for a deleted comment, and asks for nothing without an id', async () => {
    showComment(IDS.commentDeleted);
    await expectLoadEnd({ view: 'gone' });
    // The first page must be off the stack and out of the DOM before the second render, or its
    // gone view could satisfy the next expectation.
    act(() => navigator.reset());
    cleanup();
    showComment(undefined);
    await expectLoadEnd({ view: 'gone' });
    // The log still holds the deleted comment's request, so a count of one proves that the page
    // without an id sent none.
    expect(detailRequests()).toHaveLength(1);
  });
});

describe('back', () => {
  it('asks the host to close the screen when the page is the first one', async () => {
    // The comment page is the navigator's initial route here, so there is nothing below to pop to
    // and the close goes to the host as iosPop.
    showComment(IDS.commentOnVoice);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(api.host.calls.map((c) => c.method)).toContain('iosPop'));
  });

  it('pops with true when a page lies below', async () => {
    navigator.setRouteResolver((route, args) => ({ name: route, arguments: args, render: () => <CommunityCommentPage /> }));
    render(<NavigatorRoot initial={{ name: 'minejoinAnswers', render: () => <div>below</div> }} followHistory={false} />);
    let result: Promise<unknown> | undefined;
    act(() => {
      // The push settles only when the page is popped, so its promise is kept for later; awaiting
      // it inside act would hang.
      result = navigator.push('commentDetail', { arguments: { id: IDS.commentOnVoice } });
    });
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    // The true is the value the page's back button passes to closePage.
    await expect(result).resolves.toBe(true);
    expect(api.host.calls.map((c) => c.method)).not.toContain('iosPop');
  });
});
