/*
 * Tests the bottom bar's like button and the comment composer it opens. Drafts are checked
 * directly in kvStore, under a key made of type, entity and parent comment, and posts are checked
 * in the fixture's request log. The handle returned by showCommentComposer tells whether the sheet
 * is still up, and Loading.isShow whether the spinner is. Faults set on the server hold, refuse or
 * break a single reply to reach the less common paths.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import { kvStore } from '../../platform/kv_store';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator, type OverlayHandle } from '../../platform/page_navigator';
import { showToast } from '../../test/toast_recorder';
import { pageFixture } from '../../test/page_fixture';
import { Application } from '../../utils/application';
import { Loading } from '../../utils/spinner/loading';
import { bottomBarLike } from '../model/bottom_bar_label';
import { commentDraftKey } from '../model/drafts';
import { AnswerDetailButtonWidget, showCommentComposer, type AnswerDetailReplyTextFieldWidgetProps } from './answer_detail_button_widget';

const api = pageFixture();
const ANSWER = 5064;
const POST = '/api/community/comment/post';

// Both stores outlive a test. A leftover draft would turn up in the next composer with the same
// key, and one test below changes the word limit.
beforeEach(() => {
  kvStore.clear();
  Application.contentMaxWordCount = 500;
});

function mount(page: React.ReactNode) {
  render(<NavigatorRoot initial={{ name: 'detail', render: () => page }} followHistory={false} />);
}

/**
 * The given props are spread last, so a test can add a parent or replace a default. act runs its
 * callback synchronously and renders the sheet, so the handle is set and the input can be found on
 * return.
 */
function openComposer(props: Partial<AnswerDetailReplyTextFieldWidgetProps> = {}): OverlayHandle {
  let handle: OverlayHandle | undefined;
  act(() => {
    handle = showCommentComposer({ type: 2, entityId: ANSWER, ...props });
  });
  return handle!;
}

const input = () => screen.getByRole('textbox') as HTMLTextAreaElement;
/**
 * Replaces the whole value instead of appending, so type('') empties the field.
 */
const type = (text: string) => fireEvent.input(input(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByText('发送'));
const posts = () => api.log().filter((r) => r.path === POST);

describe('the bottom bar', () => {
  // The count shows only when it is above zero: 0, -1 and a missing count give the word, which is
  // 温暖 for hearts and 点赞 otherwise. Icon and colour depend on `liked` alone, so liked with -1 is
  // red but still reads 点赞.
  it.each([
    [false, false, 3, 'community_unzan_black', '3', '#444444'],
    [false, true, 1, 'community_zan_red', '1', '#F0A4AD'],
    [false, false, 0, 'community_unzan_black', '点赞', '#444444'],
    [false, true, -1, 'community_zan_red', '点赞', '#F0A4AD'],
    [false, undefined, undefined, 'community_unzan_black', '点赞', '#444444'],
    [true, true, 12, 'answer_detail_bottom_btn_fabulous', '12', '#F0A4AD'],
    [true, false, 0, 'answer_detail_bottom_btn_unfabulous', '温暖', '#444444'],
    [true, undefined, undefined, 'answer_detail_bottom_btn_unfabulous', '温暖', '#444444'],
  ] as const)('isHearts %s, liked %s, count %s: %s, "%s" in %s', (isHearts, liked, count, icon, label, color) => {
    const shown = bottomBarLike(isHearts, liked, count);
    expect(shown).toEqual({ icon: `assets/images/common/${icon}.png`, label, color, targetType: isHearts ? 25 : 14 });
  });

  it('un-likes a liked answer, shows the word in grey and calls back with false', async () => {
    const callBack = vi.fn();
    // Starting from one like, un-liking brings the count to 0, which is why the word replaces the
    // number.
    mount(<AnswerDetailButtonWidget record={{ liked: true, totalLikes: 1 }} type={2} id={ANSWER} callBack={callBack} />);
    const like = screen.getByTestId('bar-like');
    expect(like).toHaveTextContent('1');
    fireEvent.click(like);
    await waitFor(() => expect(callBack).toHaveBeenCalledWith(false));
    expect(like).toHaveTextContent('点赞');
    expect(like.querySelector('span')).toHaveStyle({ color: '#444444' });
    expect(api.log().filter((r) => r.path.startsWith('/api/community/interaction/')).map((r) => [r.path, r.body])).toEqual([
      ['/api/community/interaction/unfavorite', expect.objectContaining({ targetId: ANSWER, targetType: 14 })],
    ]);
  });

  it('warms a voice post with type 25 and leaves everything as it was when the server refuses', async () => {
    const callBack = vi.fn();
    // The code reports success but `data` is false, and it is `data` that decides whether the like
    // took effect.
    await api.fault('/api/community/interaction/favorite', { code: '200', data: false, times: 1 });
    mount(<AnswerDetailButtonWidget isHearts record={{ liked: false, totalLikes: 2 }} type={1} id={3001} callBack={callBack} />);
    fireEvent.click(screen.getByTestId('bar-like'));
    await waitFor(() => expect(api.log().some((r) => r.path === '/api/community/interaction/favorite')).toBe(true));
    // A callback that must not come cannot be waited for, so the reply gets a short time to be
    // processed first.
    await new Promise((r) => setTimeout(r, 50));
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('bar-like')).toHaveTextContent('2');
    expect(api.log().at(-1)?.body).toMatchObject({ targetId: 3001, targetType: 25 });
  });

  it("opens the composer on the bar's id without a parent, and a posted comment calls back with null", async () => {
    const callBack = vi.fn();
    mount(<AnswerDetailButtonWidget record={{ liked: false, totalLikes: 0 }} type={2} id={ANSWER} callBack={callBack} />);
    fireEvent.click(screen.getByText('用文字鼓舞人心'));
    expect(input().placeholder).toBe('用文字鼓舞人心');
    type('来自底栏');
    send();
    // A like calls back with a boolean and a posted comment with null, so the page can tell the
    // two apart.
    await waitFor(() => expect(callBack).toHaveBeenCalledWith(null));
    expect(posts().map((r) => r.body)).toEqual([expect.objectContaining({ content: '来自底栏', type: 2, entityId: ANSWER })]);
    // The key itself must be absent for a top-level comment; a parentId of null would fail here.
    expect(posts()[0].body).not.toHaveProperty('parentId');
  });
});

describe('the composer and its draft', () => {
  beforeEach(() => mount(<div>detail page</div>));
  const topKey = commentDraftKey(2, ANSWER, undefined);

  it('keeps the text when closed, shows it again with the caret at the end, and removes an emptied one', async () => {
    let h = openComposer();
    type('写了一半');
    act(() => h.close());
    expect(kvStore.getString(topKey)).toBe('写了一半');

    h = openComposer();
    // The stored draft is read asynchronously, so the field is still empty right after opening.
    await waitFor(() => expect(input().value).toBe('写了一半'));
    // 写了一半 has four characters, so position 4 is the end of the text.
    expect(input().selectionStart).toBe(4);
    // The reply composer of a comment keeps a draft of its own.
    act(() => h.close());
    h = openComposer({ parentId: 456, hitText: '回复: 小满' });
    expect(input().placeholder).toBe('回复: 小满');
    // Lets a pending draft read finish. Without it the empty field below would prove nothing,
    // since a wrong draft could still arrive.
    await act(async () => undefined);
    expect(input().value).toBe('');
    act(() => h.close());
    // Closing an empty composer must not leave an empty draft behind.
    expect(kvStore.containsKey(commentDraftKey(2, ANSWER, 456))).toBe(false);

    h = openComposer();
    await waitFor(() => expect(input().value).toBe('写了一半'));
    type('');
    act(() => h.close());
    expect(kvStore.containsKey(topKey)).toBe(false);
  });

  it('saves the draft when the page goes away under the sheet or the screen is hidden', () => {
    openComposer();
    type('页面被关掉了');
    // The draft is expected straight after the event, with the sheet still open, because a page
    // that is going away may not get to run later work.
    window.dispatchEvent(new Event('pagehide'));
    expect(kvStore.getString(topKey)).toBe('页面被关掉了');
    type('再改一次');
    // Resetting the navigator removes the sheet without a call to its handle, and the newer text
    // must still replace the saved one.
    act(() => navigator.reset());
    expect(kvStore.getString(topKey)).toBe('再改一次');
  });

  it('does not let a draft read late overwrite what was typed meanwhile', async () => {
    kvStore.setString(topKey, '旧草稿');
    openComposer();
    // Typing happens before anything is awaited, so the stored draft arrives after the input and
    // must be ignored.
    type('新输入');
    await act(async () => undefined);
    expect(input().value).toBe('新输入');
  });

  it('refuses input beyond the word limit, 500 without one', () => {
    Application.contentMaxWordCount = undefined;
    const h = openComposer();
    // The attribute is checked rather than the typed text, because setting a value from a script
    // is not cut at maxLength.
    expect(input().maxLength).toBe(500);
    act(() => h.close());
    Application.contentMaxWordCount = 120;
    openComposer();
    expect(input().maxLength).toBe(120);
  });

  it('sends once for two taps while the post is held; back leaves the spinner and the sheet up until the reply comes', async () => {
    await api.fault(POST, { hold: true, times: 1 });
    const callBack = vi.fn();
    const h = openComposer({ callBack });
    type('只发一次');
    send();
    send();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // back() returns true, so the press is taken as handled, yet neither the spinner nor the sheet
    // may close while the post is undecided.
    act(() => expect(navigator.back()).toBe(true));
    expect([Loading.isShow, h.closed]).toEqual([true, false]);
    await api.release(POST);
    await waitFor(() => expect(h.closed).toBe(true));
    expect([posts().length, callBack.mock.calls.length]).toEqual([1, 1]);
  });

  it('sends nothing for an empty input and says so', () => {
    openComposer();
    send();
    expect(showToast).toHaveBeenCalledWith('评论不能为空', { position: 'center', duration: 2000 });
    expect(posts()).toHaveLength(0);
  });

  // A code of 200 counts as success both as text and as a number. Without a fault, the server's
  // own reply supplies the text form.
  it.each([
    ['the text "200"', undefined, '今天也很好'],
    // Blanks are text: posted as typed (this stand-in would refuse them, so the reply is given).
    ['the number 200', { code: 200, msg: '成功', data: 1 }, '  '],
  ])('on code as %s: clears the draft, calls back once, closes and says "评论成功"', async (_name, fault, text) => {
    if (fault) await api.fault(POST, { ...fault, times: 1 });
    const callBack = vi.fn();
    const h = openComposer({ callBack });
    type(text);
    send();
    await waitFor(() => expect(h.closed).toBe(true));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledWith(null);
    expect(showToast).toHaveBeenCalledWith('评论成功', { position: 'center', duration: 2000 });
    // Closing normally saves the text in the field, so this also proves that the close after a
    // successful post does not store the sent comment again.
    expect(kvStore.containsKey(topKey)).toBe(false);
    expect(Loading.isShow).toBe(false);
    expect(posts()[0].body).toMatchObject({ content: text, type: 2, entityId: ANSWER });
  });

  // The last column is the message expected for 3000 ms. Integer codes other than 200 show the
  // server's text; a failed request or an unreadable code shows none of that length.
  it.each([
    ['another code', { code: '4003', msg: '评论过于频繁' }, '评论过于频繁'],
    // "0" passes the HTTP layer's success test, but a post is stored only on 200.
    ['code "0"', { code: '0', msg: '请稍后再发' }, '请稍后再发'],
    ['no reply', { status: 502 }, undefined],
    ['a code that is not an integer', { code: 'x', msg: '未知' }, undefined],
  ])('on %s: the spinner comes down, the sheet keeps its text, and the next close keeps the draft', async (_name, fault, shown) => {
    await api.fault(POST, { ...fault, times: 1 });
    const callBack = vi.fn();
    const h = openComposer({ callBack });
    type('没发出去');
    send();
    // The order matters: the spinner flag may still be false before the post starts, so waiting
    // for that alone could pass too early.
    await waitFor(() => expect(posts()).toHaveLength(1));
    await waitFor(() => expect(Loading.isShow).toBe(false));
    expect(h.closed).toBe(false);
    expect(input().value).toBe('没发出去');
    expect(callBack).not.toHaveBeenCalled();
    // Only toasts of 3000 ms are compared, so a message of another duration does not disturb the
    // rows that expect none.
    const long = showToast.mock.calls.filter(([, o]) => o?.duration === 3000);
    expect(long).toEqual(shown ? [[shown, { position: 'center', duration: 3000 }]] : []);
    expect(showToast).not.toHaveBeenCalledWith('评论成功', expect.anything());
    // After a failure the composer behaves like an unsent one, and closing it stores the text for
    // the next attempt.
    act(() => h.close());
    expect(kvStore.getString(topKey)).toBe('没发出去');
  });
});
