/*
 * Runs the comment thread in a real navigator against a fixture server and checks both the screen
 * and the requests sent. ThreadPage builds the thread with its hook and hands it to the list,
 * leaving a reference behind so that tests can page and refresh without simulating a pull.
 * Comments are found by the record id in their markup, so the ids and uids below must match the
 * fixture's data.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the components get the recorder in place of the real
// toast, and the showToast imported below is the same recorded function.
vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import { NavigatorRoot } from '../../platform/navigator_root';
import { showToast } from '../../test/toast_recorder';
import { pageFixture } from '../../test/page_fixture';
import { answerThreadLook, voiceThreadLook, type CommentThreadLook } from '../model/comment_thread_look';
import { CommentThreadList } from './comment_thread_list';
import { useCommentThread, type CommentThread } from './use_comment_thread';

const api = pageFixture();
const ANSWER = 5064;
const ANSWERER = 10020;

/**
 * Set on every render of ThreadPage and therefore usable only after mount(); the tests call its
 * list engine directly.
 */
let thread: CommentThread | undefined;
const onDeleted = vi.fn();
const onReplyPosted = vi.fn();

function ThreadPage({ look, authorUid }: { look: CommentThreadLook; authorUid: number }) {
  const t = useCommentThread({ entityType: 2, entityId: ANSWER, onDeleted });
  thread = t;
  return (
    <CommentThreadList thread={t} look={look} type={2} header={<div>HEADER</div>} replyEntityId={ANSWER} authorUid={authorUid} onReplyPosted={onReplyPosted} />
  );
}

/**
 * Waits for the 20 top-level comments of page 1, so each test starts from a loaded list. Replies
 * carry another test id and do not count towards the 20.
 */
async function mount(look: CommentThreadLook = answerThreadLook, authorUid = ANSWERER) {
  render(<NavigatorRoot initial={{ name: 'thread', render: () => <ThreadPage look={look} authorUid={authorUid} /> }} followHistory={false} />);
  await waitFor(() => expect(screen.getAllByTestId('comment')).toHaveLength(20));
}

beforeEach(() => {
  onDeleted.mockClear();
  onReplyPosted.mockClear();
});

afterEach(() => {
  thread = undefined;
});

/**
 * Queries the document anew on each call. It gives null for a comment that is not loaded or has
 * been removed, despite the cast, and some tests rely on that.
 */
const comment = (id: number) => document.querySelector(`[data-comment-id="${id}"]`) as HTMLElement;
const textOf = (id: number) => comment(id).querySelector('.comment-text') as HTMLElement;
const sheetRows = () => [...document.querySelectorAll('.kivo-sheet-row')].map((b) => b.textContent);
/**
 * Matches the whole path, so a delete of one comment is not mixed up with the searches; the order
 * is that of the log.
 */
const requests = (path: string) => api.log().filter((r) => r.path === path);

describe('the comment thread', () => {
  it('pages 20 + 5 to its end, then a pull-down replaces the list with page 1', async () => {
    await mount();
    expect(screen.getByText('HEADER')).toBeInTheDocument();
    await act(() => thread!.list.engine.loadMore());
    expect(screen.getAllByTestId('comment')).toHaveLength(25);
    expect(thread!.list.state.noMore).toBe(true);
    await act(() => thread!.list.engine.refresh());
    expect(screen.getAllByTestId('comment')).toHaveLength(20);
    // Page numbers in the order asked: first load 1, load more 2, and 1 again for the refresh,
    // which is why 25 rows fall back to 20.
    const asked = requests('/api/community/comment/search').map((r) => (r.body as { pageNo: number }).pageNo);
    expect(asked).toEqual([1, 2, 1]);
    expect(requests('/api/community/comment/search')[0].body).toMatchObject({ entityId: ANSWER, entityType: 2, pageSize: 20, uid: '10086' });
  });

  it('ends both indicators on a failed page and asks that page again on the next pull', async () => {
    await mount();
    // The fault is used up by one request, so the first loadMore fails and the second gets
    // through.
    await api.fault('/api/community/comment/search', { status: 500, times: 1 });
    await act(() => thread!.list.engine.loadMore());
    // The page stays at 1 after the failure, so the next pull asks for page 2 again; 20 + 5 = 25
    // rows then show that it was not skipped.
    expect(thread!.list.state.page).toBe(1);
    expect(thread!.list.state.busy).toBeUndefined();
    await act(() => thread!.list.engine.loadMore());
    expect(screen.getAllByTestId('comment')).toHaveLength(25);
  });

  it.each([
    ['an own comment', 7169, ['复制', '删除', '取消']],
    ["someone else's comment", 7168, ['复制', '举报', '取消']],
    ["someone else's reply", 7173, ['复制', '举报', '取消']],
    ['a reply by the counsellor', 7075, ['复制', '删除', '取消']],
  ])('offers on a long press on %s: %s', async (_name, id, rows) => {
    await mount();
    // A comment outside the first 20 is not in the document yet, so page 2 is fetched before the
    // press.
    if (!comment(id)) await act(() => thread!.list.engine.loadMore());
    // The contextmenu event opens the sheet here, so the test need not hold a press for any length
    // of time.
    fireEvent.contextMenu(textOf(id));
    expect(sheetRows()).toEqual(rows);
  });

  it('deletes an own reply once confirmed: only that reply goes, the page is told, "删除成功"', async () => {
    await mount();
    await act(() => thread!.list.engine.loadMore());
    const parent = comment(7074);
    expect(within(parent).getAllByTestId('reply')).toHaveLength(2);
    fireEvent.contextMenu(textOf(7075));
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(comment(7075)).toBeNull());
    // The parent is looked up again and goes from two replies to one, which shows that the removal
    // did not take the whole comment with it.
    expect(within(comment(7074)).getAllByTestId('reply')).toHaveLength(1);
    expect(onDeleted).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('删除成功', { position: 'center', duration: 1000 });
    // The id appears in the path and again in the body as contentId; the uid is a number here,
    // whereas the search sends it as a string.
    expect(requests('/api/community/comment/7075').map((r) => [r.method, r.body])).toEqual([['DELETE', { contentId: 7075, uid: 10086 }]]);
  });

  it('keeps an own comment that the server refuses to delete', async () => {
    await mount();
    await api.fault('/api/community/comment/7169', { code: '403', msg: '只能删除自己的评论', times: 1 });
    fireEvent.contextMenu(textOf(7169));
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(requests('/api/community/comment/7169')).toHaveLength(1));
    // That something does not happen cannot be waited for. The request has been logged by now, and
    // the 50 ms give its refusal time to be handled before the checks that nothing changed.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(comment(7169)).not.toBeNull();
    expect(onDeleted).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalledWith('删除成功', expect.anything());
  });

  it('replies to a reply under the answer with the reply as parent, then reloads page 1 and tells the page', async () => {
    await mount();
    fireEvent.click(textOf(7173));
    const box = screen.getByRole('textbox') as HTMLTextAreaElement;
    expect(box.placeholder).toBe('回复: 晚风');
    fireEvent.input(box, { target: { value: '谢谢回复' } });
    fireEvent.click(screen.getByText('发送'));
    await waitFor(() => expect(onReplyPosted).toHaveBeenCalledTimes(1));
    // The parent is the tapped reply 7173, not the top-level 7171 it is shown under, while
    // entityId stays the answer's.
    expect(requests('/api/community/comment/post').map((r) => r.body)).toEqual([expect.objectContaining({ content: '谢谢回复', type: 2, entityId: ANSWER, parentId: 7173 })]);
    // The first search was the initial load, so the second is the reload after posting. That
    // reload brings the new reply, the third one under 7171.
    await waitFor(() => expect(requests('/api/community/comment/search')).toHaveLength(2));
    await waitFor(() => expect(within(comment(7171)).getAllByTestId('reply')).toHaveLength(3));
  });

  it("ignores a tap on an own comment's text; its 回复 opens the composer with the own name", async () => {
    await mount();
    fireEvent.click(textOf(7169));
    expect(screen.queryByRole('textbox')).toBeNull();
    // The comment's own button precedes those of its replies in the markup, hence the first match.
    // Unlike the text, this button has no check for the user's own comments.
    fireEvent.click(within(comment(7169)).getAllByText('回复')[0]);
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).placeholder).toBe('回复: 林知夏');
  });

  it('likes a comment: " 5" becomes " 6" in the liked colour', async () => {
    await mount();
    // Compares the raw text with its leading space; the later toHaveTextContent normalises
    // whitespace, so it looks for a plain 6.
    const five = screen.getAllByTestId('comment').find((el) => el.querySelector('[data-testid="comment-like"]')?.textContent === ' 5')!;
    const like = five.querySelector('[data-testid="comment-like"]') as HTMLElement;
    fireEvent.click(like);
    await waitFor(() => expect(like).toHaveTextContent('6'));
    expect(like.querySelector('span')).toHaveStyle({ color: '#F0A4AD' });
    expect(requests('/api/community/interaction/favorite').map((r) => r.body)).toEqual([
      expect.objectContaining({ targetId: Number(five.dataset.commentId), targetType: 21 }),
    ]);
  });

  it('marks replies by the answerer "作者", names whom a reply answers, and colours the chips', async () => {
    await mount();
    const byAnswerer = within(comment(7172));
    expect(byAnswerer.getByText('作者')).toBeInTheDocument();
    // 7172 answers 7171 without naming anyone: the top-level author is named.
    expect(comment(7172).querySelector('.comment-text')).toHaveTextContent('回复 向日葵：谢谢你的留言');
    expect(comment(7173).querySelector('.comment-replied-to')).toHaveTextContent('沈清和：');
    // Top-level comments never carry "作者" on the answer page.
    expect(within(comment(7174)).queryByText('作者')).toBeNull();
    // Text and background are read as pairs, so a swapped order or a colour on the wrong chip
    // fails as well.
    const chips = [...comment(7169).querySelectorAll('.comment-chip')].map((c) => [c.textContent, (c as HTMLElement).style.background]);
    expect(chips).toEqual([
      ['国家二级心理咨询师', 'rgb(152, 188, 247)'],
      ['婚恋情感', 'rgb(173, 164, 240)'],
    ]);
  });

  it('shows names and contents as text, never as markup', async () => {
    await mount();
    const markup = screen.getAllByTestId('comment').find((el) => el.textContent?.includes('青柠'))!;
    // Had the name been inserted as HTML, a b element would exist and the tags would be gone from
    // the text; both sides are checked.
    expect(markup.querySelector('b')).toBeNull();
    expect(markup.querySelector('.comment-name')?.textContent).toBe('青柠<b>不加粗</b>');
  });

  it('with the voice look: "作者" on top-level comments too, one space before IP, other chip colours', async () => {
    // The post's poster wrote the top-level 7150; the replies under it are someone else's.
    await mount(voiceThreadLook, 10030);
    const top = comment(7150).querySelector('.comment-name-row') as HTMLElement;
    expect(within(top).getByText('作者')).toBeInTheDocument();
    expect(within(comment(7151)).queryByText('作者')).toBeNull();
    const time = comment(7150).querySelector('.comment-time')?.textContent ?? '';
    // A line with two spaces before IP also contains the one-space form, so the first check alone
    // would accept both; the second rules out the two-space variant.
    expect([time.includes(' IP：'), time.includes('  IP：')]).toEqual([true, false]);
    const chip = comment(7151).querySelectorAll('.comment-chip')[1] as HTMLElement;
    expect([chip.textContent, chip.style.background]).toEqual(['公益解答', 'rgb(247, 169, 152)']);
  });
});
