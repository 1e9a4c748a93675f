import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import type { CommunityCorpus } from '../../../server/data/community';
import { VOICE_DETAIL_IDS as IDS } from '../../../server/data/voice_detail';
import { kvStore } from '../../platform/kv_store';
import { LONG_PRESS_MS } from '../../platform/long_press';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator } from '../../platform/page_navigator';
import { expectLoadEnd, LOAD_FAULTS, shortTimeOuts, WRONG_TYPE } from '../../test/load_faults';
import { pageFixture } from '../../test/page_fixture';
import { forgetToasts, showToast, toastTexts } from '../../test/toast_recorder';
import { NavigatorUtil } from '../../utils/navigator_util';
import { answerThreadLook, voiceThreadLook, type CommentThreadLook } from '../model/comment_thread_look';
import { CommunityHeartsModel } from '../model/community_hearts_model';
import { CommentThreadList } from '../widget/comment_thread_list';
import { useCommentThread } from '../widget/use_comment_thread';
import HeartsDetailPage from './hearts_detail_page';

const api = pageFixture();
afterEach(() => {
  vi.restoreAllMocks();
});

const corpus = () => api.standIn.state.features.community as CommunityCorpus;
/**
 * The cast hides that this is null while the comment isn't drawn. Tests rely on that null to wait
 * for a comment to appear or to go away.
 */
const comment = (id: number) => document.querySelector(`[data-comment-id="${id}"]`) as HTMLElement;
const rows = () => [...document.querySelectorAll('.kivo-sheet-row')].map((b) => b.textContent);
/**
 * Calls to getPublicParamas are left out, so an empty list means that no other host method was
 * called.
 */
const hostCalls = () => api.host.calls.filter((c) => c.method !== 'getPublicParamas').map((c) => [c.method, c.args]);

/**
 * Mounts the thread without the post page, so the look is the only thing that varies between two
 * runs. The author is fixed to the poster of the three-picture post, which is what the author
 * badge is tested with.
 */
function ThreadOnly({ look, entityId }: { look: CommentThreadLook; entityId: number }) {
  const thread = useCommentThread({ entityType: 1, entityId });
  return <CommentThreadList thread={thread} look={look} type={1} header={<div>HEADER</div>} replyEntityId={entityId} authorUid={IDS.voiceThreeImagesPoster} />;
}

/**
 * Renders the thread three times with one look, with comments, without comments and with a failing
 * first page, and returns what was seen as plain values. Each render is unmounted and the
 * navigator reset before the next; otherwise the document-wide lookups could find elements of the
 * previous one.
 */
async function threadFeatures(look: CommentThreadLook) {
  const { unmount } = render(<NavigatorRoot initial={{ name: 'thread', render: () => <ThreadOnly look={look} entityId={IDS.voiceThreeImages} /> }} followHistory={false} />);
  await waitFor(() => expect(comment(IDS.commentByPoster)).not.toBeNull());
  const top = comment(IDS.commentByPoster);
  // Gives undefined when no chip has that text, so a chip that isn't drawn shows up as a
  // difference in the comparison.
  const chip = (text: string) => ([...document.querySelectorAll('.comment-chip')] as HTMLElement[]).find((c) => c.textContent === text)?.style.background;
  // Has to be read before unmount, while the elements are still in the document. The badge check
  // of the top-level comment looks only in its name row, so a badge elsewhere inside the same
  // element can't count for it.
  const features = {
    gapBelowAComment: top.style.marginBottom,
    namelessReply: comment(IDS.replyNameless).querySelector('.comment-name')?.textContent,
    authorOnTopLevelByPoster: within(top.querySelector('.comment-name-row') as HTMLElement).queryByText('作者') !== null,
    authorOnReplyByPoster: within(comment(IDS.replyByPoster)).queryByText('作者') !== null,
    timeLine: comment(IDS.commentTagged).querySelector('.comment-time')?.textContent,
    topLevelAvatarRing: top.querySelector('.comment-avatar')?.classList.contains('comment-avatar--ring'),
    chips: ['公益解答员', '解答咨询', '倾听者'].map(chip),
  };
  unmount();
  act(() => navigator.reset());
  // A post without comments: the empty view and its space above.
  const empty = render(<NavigatorRoot initial={{ name: 'thread', render: () => <ThreadOnly look={look} entityId={3002} /> }} followHistory={false} />);
  const view = await screen.findByTestId('empty-data');
  const emptyView = [view.textContent, view.style.paddingTop];
  empty.unmount();
  act(() => navigator.reset());
  // A first page that fails: its message and retry where the empty view would be.
  await api.fault('/api/community/comment/search', { code: '500', msg: '评论加载失败', times: 1 });
  // The fault is armed only after the first two renders, because with times 1 an earlier comment
  // search would have used it up.
  const failed = render(<NavigatorRoot initial={{ name: 'thread', render: () => <ThreadOnly look={look} entityId={IDS.voiceThreeImages} /> }} followHistory={false} />);
  const error = await screen.findByTestId('empty-data');
  const errorView = [error.textContent, error.style.paddingTop];
  failed.unmount();
  act(() => navigator.reset());
  return { ...features, emptyView, errorView };
}

describe('a failed first load of the post', () => {
  shortTimeOuts();
  // An end whose view is 'gone' offers no retry, so that case stops early. In the others the path
  // must be logged exactly twice, once for the faulted request and once for the retry, so a page
  // that asked again by itself would fail here.
  it.each(LOAD_FAULTS)('after %s ends in its view, and the retry recovers', async (_name, fault, end) => {
    const path = `/api/community/aspiration/${IDS.voiceThreeImages}`;
    await api.fault(path, { ...fault, times: 1 });
    showPost(new CommunityHeartsModel({ id: IDS.voiceThreeImages }));
    const view = await expectLoadEnd(end);
    await api.release(path);
    if (end.view === 'gone') return;
    fireEvent.click(within(view).getByRole('button', { name: '重新加载' }));
    await header();
    expect(api.log().filter((r) => r.path === path)).toHaveLength(2);
  });
});

describe('the voice-post thread is the answer thread with its own parameters', () => {
  // Both looks are compared as one object, so points that agree are pinned as well, such as the
  // badge on the poster's reply. The time lines differ by a single space: two before IP for the
  // answer, one for the voice post. In errorView the message and the retry button's label run
  // together because textContent joins them.
  it('differs in exactly these points', async () => {
    // Written in the rgb form in which the DOM's style reads a colour back.
    const pink = 'rgb(247, 169, 152)';
    const blue = 'rgb(152, 188, 247)';
    const violet = 'rgb(173, 164, 240)';
    const answer = await threadFeatures(answerThreadLook);
    const voice = await threadFeatures(voiceThreadLook);
    expect({ answer, voice }).toEqual({
      answer: {
        gapBelowAComment: '1px',
        namelessReply: '',
        authorOnTopLevelByPoster: false,
        authorOnReplyByPoster: true,
        timeLine: '刚刚  IP：北京',
        topLevelAvatarRing: false,
        chips: [violet, blue, violet],
        emptyView: ['用文字鼓舞人心', '100px'],
        errorView: ['评论加载失败重新加载', '100px'],
      },
      voice: {
        gapBelowAComment: '0px',
        namelessReply: '昵称',
        authorOnTopLevelByPoster: true,
        authorOnReplyByPoster: true,
        timeLine: '刚刚 IP：北京',
        topLevelAvatarRing: true,
        chips: [pink, blue, blue],
        emptyView: ['用文字鼓舞人心', '0px'],
        errorView: ['评论加载失败重新加载', '0px'],
      },
    });
  });
});

/**
 * Leaves isAutoHeart out of the arguments altogether when it isn't given, instead of passing
 * undefined. The post is shown as the navigator's first page, so there is no page below to go back
 * to.
 */
function showPost(model: CommunityHeartsModel, isAutoHeart?: number) {
  const args = isAutoHeart === undefined ? { model } : { model, isAutoHeart };
  render(<NavigatorRoot initial={{ name: 'hearts_detail', arguments: args, render: () => <HeartsDetailPage /> }} followHistory={false} />);
}

/**
 * The page draws no header before the post has come, so this doubles as the wait for the post. It
 * allows 3 s, more than Testing Library's default of 1 s.
 */
const header = () => screen.findByTestId('hearts-header', {}, { timeout: 3000 });
const commentsShown = () => waitFor(() => expect(comment(IDS.commentTagged)).not.toBeNull());

/**
 * Works with whichever composer is open, but with only one: findByRole rejects when two textboxes
 * match. It returns once the textbox is gone, so a composer that stays open after sending fails
 * the test here.
 */
async function typeAndSend(text: string) {
  const box = (await screen.findByRole('textbox')) as HTMLTextAreaElement;
  fireEvent.input(box, { target: { value: text } });
  fireEvent.click(screen.getByText('发送'));
  await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
}

describe('the voice-post page', () => {
  it('asks for the post, its first comment page and its warmth, in this order, and shows the post', async () => {
    showPost(new CommunityHeartsModel({ id: IDS.voiceThreeImages }));
    const shown = await header();
    await commentsShown();
    await waitFor(() => expect(screen.getAllByTestId('warmth-giver')).toHaveLength(3));
    // Read after the post, the comments and the three givers are on screen, so the three opening
    // requests have been logged. The exact list then checks their order and that there is no
    // fourth.
    const log = api.log();
    expect(log.map((r) => r.path)).toEqual(['/api/community/aspiration/3024', '/api/community/comment/search', '/api/community/user/follow-members']);
    expect(log[1].body).toMatchObject({ entityId: 3024, entityType: 1, pageNo: 1, pageSize: 20 });
    expect(log[2].body).toMatchObject({ targetId: 3024, targetType: 25, pageNo: 1, pageSize: 6 });
    const post = corpus().voices.find((v) => v.id === IDS.voiceThreeImages)!;
    expect(shown.querySelector('.poster-heading__time')?.textContent).toBe('5分钟前  IP：上海');
    expect(within(shown).getByText(post.content)).toBeTruthy();
    expect(shown.querySelectorAll('.hearts-cell__thumb')).toHaveLength(3);
    expect(shown.querySelector('.hearts-detail__views')?.textContent).toBe(`${post.totalViews} 次阅读`);
    expect(screen.getByTestId('warmth-row').textContent).toBe('收到温暖 3');
    // The expected number is counted from the seeded comments of entity type 1 on post 3024, so it
    // follows the seed when that changes.
    expect(shown.querySelector('.hearts-detail__section')?.textContent).toBe(`评论 ${corpus().comments.filter((c) => c.entityType === 1 && c.entityId === 3024).length}`);
  });

  it('shows nothing of the thread while the post has not come', async () => {
    await api.fault('/api/community/aspiration/3024', { hold: true, times: 1 });
    showPost(new CommunityHeartsModel({ id: IDS.voiceThreeImages }));
    // The warmth request is the last of the three the page opens with. Once it is logged, the 50
    // ms below give the other replies time to arrive, and only then does the absence of a header
    // say something.
    await waitFor(() => expect(api.log().some((r) => r.path === '/api/community/user/follow-members')).toBe(true));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('hearts-header')).toBeNull();
    expect(document.querySelector('.loading-indicator-widget')).not.toBeNull();
    await act(() => api.release('/api/community/aspiration/3024'));
    await header();
  });

  // Each of two actions meets one bad reply. Warmth from the bar asks for the givers again and
  // gets a number as avatar; a comment from the bar reloads the post and gets a wrong type. Only
  // the second may raise a toast.
  it('says a post reply that fails the strict decode failed on a reload; a bad warmth reply leaves the row and says nothing', async () => {
    showPost(new CommunityHeartsModel({ id: IDS.voiceThreeImages }));
    await header();
    await commentsShown();
    // Reads the text of the whole header, so a change anywhere in it fails the last comparison.
    const warmRow = () => document.querySelector('[data-testid="hearts-header"]')?.textContent;
    const before = warmRow();
    forgetToasts();
    await api.fault('/api/community/aspiration/3024', { ...WRONG_TYPE, times: 1 });
    await api.fault('/api/community/user/follow-members', { data: { list: [{ avatar: 7 }], total: 1 }, times: 1 });
    fireEvent.click(screen.getByTestId('bar-like'));
    await waitFor(() => expect(api.log().filter((r) => r.path === '/api/community/user/follow-members')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('bar-comment'));
    await typeAndSend('坏回复之后');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('加载失败，请稍后重试', { position: 'center', duration: 2000 }));
    // The comment itself succeeds and says so, hence the filter. Exactly one toast may remain,
    // which shows that the bad warmth reply added none.
    expect(toastTexts().filter((t) => t !== '评论成功')).toEqual(['加载失败，请稍后重试']);
    expect(screen.getByTestId('hearts-header')).toBeInTheDocument();
    expect(warmRow()).toBe(before);
  });

  // Each row gives a name, how the composer is opened, the expected target and the expected
  // reloads. The openers are functions because the table is built before anything is rendered.
  // Replies reload the comments alone, while a comment from the bar reloads the post first.
  it.each([
    ['a reply to a comment', () => fireEvent.click(within(comment(IDS.commentTagged)).getAllByText('回复')[0]), { entityId: 3024, parentId: IDS.commentTagged }, ['/api/community/comment/search']],
    ['a reply to a reply', () => fireEvent.click(comment(IDS.replyTagged).querySelector('.comment-text')!), { entityId: 3024, parentId: IDS.replyTagged }, ['/api/community/comment/search']],
    ["a comment from the bar's composer", () => fireEvent.click(screen.getByText(/用文字鼓舞人心/, { selector: 'button, button *' })), { entityId: 3024 }, ['/api/community/aspiration/3024', '/api/community/comment/search']],
  ])('%s reloads what it should', async (_what, open, target, reloads) => {
    showPost(new CommunityHeartsModel({ id: IDS.voiceThreeImages }));
    await header();
    await commentsShown();
    // The log is emptied only after all three opening requests are in it; a late one would
    // otherwise be counted as a reload.
    await waitFor(() => expect(api.log()).toHaveLength(3));
    api.standIn.state.log.length = 0;
    open();
    await typeAndSend('抱抱你');
    // One request for the comment itself plus the reloads: 1 + 1 = 2 for a reply, 1 + 2 = 3 for
    // the bar's comment.
    await waitFor(() => expect(api.log().length).toBe(1 + reloads.length));
    const log = api.log();
    expect(log[0].path).toBe('/api/community/comment/post');
    expect(log[0].body).toEqual(expect.objectContaining({ content: '抱抱你', type: 1, ...target }));
    if (!('parentId' in target)) expect(log[0].body).not.toHaveProperty('parentId');
    expect(log.slice(1).map((r) => r.path)).toEqual(reloads);
    expect(log.find((r) => r.path === '/api/community/comment/search')?.body).toMatchObject({ pageNo: 1 });
  });

  it('opens the composer once with the first comment page when asked; its comment reloads page 1', async () => {
    showPost(new CommunityHeartsModel({ id: IDS.voiceThreeImages }), 1);
    const box = (await screen.findByRole('textbox', {}, { timeout: 3000 })) as HTMLTextAreaElement;
    expect(box.placeholder).toBe('用文字鼓舞人心');
    api.standIn.state.log.length = 0;
    await typeAndSend('第一次来');
    // Two requests and no more: unlike a comment from the bar, one from the automatic composer
    // does not reload the post.
    await waitFor(() => expect(api.log()).toHaveLength(2));
    expect(api.log().map((r) => [r.path, r.body])).toEqual([
      ['/api/community/comment/post', expect.objectContaining({ content: '第一次来', type: 1, entityId: 3024 })],
      ['/api/community/comment/search', expect.objectContaining({ pageNo: 1 })],
    ]);
    await waitFor(() => expect(screen.getByText('第一次来')).toBeTruthy());
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('skips the automatic composer while the bar\'s composer of the same draft is open, so closing keeps what was typed', async () => {
    const search = '/api/community/comment/search';
    // Holding back the first comment page keeps the automatic composer from opening, which leaves
    // time to open the bar's composer first.
    await api.fault(search, { hold: true, times: 1 });
    showPost(new CommunityHeartsModel({ id: IDS.voiceThreeImages }), 1);
    await header();
    await waitFor(() => expect(api.log().filter((r) => r.path === search)).toHaveLength(1));
    fireEvent.click(screen.getByTestId('bar-comment'));
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '先从底栏写的' } });
    await act(() => api.release(search));
    await commentsShown();
    // A second composer would need a moment to appear, so the counts of 1 are taken only after
    // this pause.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getAllByRole('textbox')).toHaveLength(1);
    expect(screen.getAllByRole('dialog', { name: '评论' })).toHaveLength(1);
    act(() => (document.querySelector('.kivo-overlay-barrier') as HTMLElement).click());
    await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    // Closing through the barrier stores the typed text as a draft. For post 3024 the key is
    // draft_answer_1_3024_null, and the composer opened next starts from that text.
    await waitFor(() => expect(kvStore.getString(`draft_answer_1_${IDS.voiceThreeImages}_null`)).toBe('先从底栏写的'));
    // The automatic opening was used up; the next composer is the counsellor's own.
    fireEvent.click(screen.getByTestId('bar-comment'));
    expect(((await screen.findByRole('textbox')) as HTMLTextAreaElement).value).toBe('先从底栏写的');
  });

  it('keeps the automatic composer for the page: page 1 coming while a gallery covers it, the composer rises once the page is on top again', async () => {
    const search = '/api/community/comment/search';
    await api.fault(search, { hold: true, times: 1 });
    showPost(new CommunityHeartsModel({ id: IDS.voiceThreeImages }), 1);
    await header();
    await waitFor(() => expect(api.log().filter((r) => r.path === search)).toHaveLength(1));
    // The gallery covers the page before the held comments are released, so they arrive while the
    // page isn't on top. In contrast to the case with the bar's composer, the automatic opening is
    // not used up here but put off until the pop.
    act(() => void navigator.pushPage(() => <div>gallery</div>, { transition: 'none' }));
    await act(() => api.release(search));
    await commentsShown();
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByRole('textbox')).toBeNull();
    act(() => navigator.pop());
    expect(((await screen.findByRole('textbox')) as HTMLTextAreaElement).placeholder).toBe('用文字鼓舞人心');
  });

  // A failed comment search brings no list, so the composer stays closed even though the post
  // itself has loaded.
  it('waits with the composer for a comment reply that carries a list', async () => {
    await api.fault('/api/community/comment/search', { code: '500', msg: '繁忙', times: 1 });
    showPost(new CommunityHeartsModel({ id: IDS.voiceThreeImages }), 1);
    await header();
    await waitFor(() => expect(api.log().filter((r) => r.path === '/api/community/comment/search')).toHaveLength(1));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('warms the post from the bar: the count rises at once, the warmth row follows, the opener\'s model learns it', async () => {
    const model = new CommunityHeartsModel({ id: IDS.voiceThreeImages });
    showPost(model);
    await header();
    await waitFor(() => expect(screen.getByTestId('warmth-row').textContent).toBe('收到温暖 3'));
    api.standIn.state.log.length = 0;
    // The selector limits the search to the bottom bar, because the text 3 may stand elsewhere on
    // the page too.
    fireEvent.click(screen.getByText('3', { selector: '.detail-bottom-bar *' }));
    await waitFor(() => expect(screen.getByTestId('warmth-row').textContent).toBe('收到温暖 4'));
    expect(screen.getAllByTestId('warmth-giver')).toHaveLength(4);
    // The post is not asked for again: the count goes from 3 to 4 without a reload, and just the
    // givers are fetched anew.
    expect(api.log().map((r) => [r.path, r.body])).toEqual([
      ['/api/community/interaction/favorite', expect.objectContaining({ targetId: 3024, targetType: 25 })],
      ['/api/community/user/follow-members', expect.objectContaining({ targetId: 3024 })],
    ]);
    // The model was built with an id alone and is the object handed to the page, so these values
    // can only have been written to it by the page's side.
    expect([model.liked, model.totalLikes]).toEqual([true, 4]);
    expect(document.querySelector('.detail-bottom-bar')?.textContent).toContain('4');
  });

  it('reloads the post after an own comment was deleted', async () => {
    showPost(new CommunityHeartsModel({ id: IDS.voiceThreeImages }));
    await header();
    await waitFor(() => expect(comment(IDS.commentOwn)).not.toBeNull());
    api.standIn.state.log.length = 0;
    // Fake time is used for the long press alone: 50 ms beyond the threshold makes the press count
    // without a pointer release. Real timers return before the waits below. With shouldAdvanceTime
    // the faked clock also keeps moving along with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.pointerDown(comment(IDS.commentOwn).querySelector('.comment-text')!);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS + 50));
    vi.useRealTimers();
    expect(rows()).toEqual(['复制', '删除', '取消']);
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(comment(IDS.commentOwn)).toBeNull());
    // The comment list is not fetched again, although the comment has left the screen; only the
    // post is reloaded after the deletion.
    await waitFor(() => expect(api.log().map((r) => [r.method, r.path])).toEqual([
      ['DELETE', `/api/community/comment/${IDS.commentOwn}`],
      ['GET', '/api/community/aspiration/3024'],
    ]));
  });
});

describe('the header, the gallery and the share sheet', () => {
  // Each row gives the post, the thumbnail tapped, the expected start position and the picture
  // numbers. In the second case the pictures are 2, 5, 2, so places 0 and 2 share a URL; a tap on
  // the first must open at 0, not at 2.
  it.each([
    ['the second of three pictures opens at 1 over the three big ones', IDS.voiceThreeImages, 1, 1, [6, 7, 8]],
    ['a thumbnail sharing its URL with a later one opens at its own place', IDS.voiceRepeatedThumb, 0, 0, [2, 5, 2]],
  ])('%s', async (_what, postId, tap, position, photos) => {
    // The stubbed navigateTo opens nothing, so the test can read the route and arguments the page
    // asked for. The restore in afterEach brings the real one back.
    const go = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue(undefined);
    showPost(new CommunityHeartsModel({ id: postId }));
    const shown = await header();
    fireEvent.click(shown.querySelectorAll('.hearts-cell__thumb')[tap]);
    expect(go).toHaveBeenCalledTimes(1);
    const [route, opts] = go.mock.calls[0];
    expect([route, opts?.transition, opts?.arguments?.defaultImage]).toEqual(['photoView', 'fade', position]);
    expect(opts?.arguments?.galleryItems).toEqual(photos.map((n) => `${api.origin}/images/community_photo_${n}.png`));
  });

  it('lets only web pictures reach the grid and the gallery', async () => {
    const go = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue(undefined);
    // The first album is dropped because its small picture has no web address, although its big
    // one does. The second stays, and the gallery takes its small picture in place of the unusable
    // big one. The third passes unchanged. That leaves two thumbnails, and a tap on the second
    // opens at position 1.
    const albums = [
      { small: 'javascript:alert(1)', big: 'https://img.example/1.png' },
      { small: 'https://img.example/2s.png', big: 'data:text/html,x' },
      { small: 'https://img.example/3s.png', big: 'https://img.example/3.png' },
    ];
    await api.fault('/api/community/aspiration/3024', { malformed: JSON.stringify({ code: '200', data: { id: 3024, content: '图', albums } }) });
    showPost(new CommunityHeartsModel({ id: IDS.voiceThreeImages }));
    const thumbs = (await header()).querySelectorAll('.hearts-cell__thumb');
    expect(thumbs).toHaveLength(2);
    fireEvent.click(thumbs[1]);
    expect(go.mock.calls[0][1]?.arguments).toEqual({ galleryItems: ['https://img.example/2s.png', 'https://img.example/3.png'], defaultImage: 1 });
  });

  it('copies or reports the post text from a long press, never deletes it', async () => {
    showPost(new CommunityHeartsModel({ id: 3008 }));
    const text = within(await header()).getByTestId('hearts-content');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.pointerDown(text);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS + 50));
    vi.useRealTimers();
    expect(rows()).toEqual(['复制', '举报', '取消']);
  });

  it.each([
    ['a post with a name', IDS.voiceThreeImages, ['微信好友', '朋友圈', 'QQ好友', 'QQ空间', '复制链接', '名片', '举报']],
    ['an anonymous post', IDS.voiceAnonymous, ['微信好友', '朋友圈', 'QQ好友', 'QQ空间', '复制链接', '举报']],
  ])('shares %s without "删除"', async (_what, postId, items) => {
    showPost(new CommunityHeartsModel({ id: postId }));
    // Pressed before the post has come, the button must open no sheet; the same press after the
    // header has appeared does.
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(document.querySelector('.kivo-share-sheet')).toBeNull();
    await header();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await waitFor(() => expect(document.querySelector('.kivo-share-sheet')).not.toBeNull());
    expect([...document.querySelectorAll('.kivo-share-sheet__item span')].map((s) => s.textContent)).toEqual(items);
    fireEvent.click(screen.getByText('微信好友'));
    await waitFor(() => expect(hostCalls().map((c) => c[0])).toContain('shareUI'));
    // The host receives the share data as a JSON string inside its arguments, so it is parsed
    // before the id and text are compared. The id must come back as a number to equal postId.
    const shared = JSON.parse((api.host.calls.find((c) => c.method === 'shareUI')!.args as { share: string }).share);
    expect([shared.id, shared.des]).toEqual([postId, 'TA刚发表了心声，快来看看~']);
  });

  // The calls are compared as a complete list. For the named poster that means a press on the chat
  // button makes one chat call and does not set off the row around it as well, which would add a
  // second personDetail. For the anonymous poster, the tap on the row must reach the host with
  // nothing.
  it.each([
    ['a named poster: 私聊 opens the chat, the row the profile', IDS.voiceThreeImages, true, [['snedMessageToUser', { uid: '30006', type: '1' }], ['personDetail', { uid: '30006' }]]],
    ['an anonymous poster: no 私聊, no profile', IDS.voiceAnonymous, false, []],
  ])('%s', async (_what, postId, chat, calls) => {
    showPost(new CommunityHeartsModel({ id: postId }));
    const row = within(await header()).getByTestId('hearts-poster');
    const button = within(row).queryByText('私聊');
    expect(button !== null).toBe(chat);
    if (button) fireEvent.click(button);
    fireEvent.click(row);
    await Promise.resolve();
    expect(hostCalls()).toEqual(calls);
  });

  it("shows the poster's avatar and name in the bar once the list is scrolled", async () => {
    showPost(new CommunityHeartsModel({ id: IDS.voiceThreeImages }));
    await header();
    // With a comma in the selector, querySelector returns the first match in document order, which
    // may be the thread itself. An inner element marked data-scroll is preferred when there is
    // one, since the scroll event has to be fired on the element that scrolls.
    const scroller = document.querySelector('.comment-thread .kivo-refresh, .comment-thread') as HTMLElement;
    const list = (scroller.querySelector('[data-scroll]') as HTMLElement | null) ?? scroller;
    expect(screen.queryByTestId('app-bar-title')).toBeNull();
    // The test DOM does no layout, so the position is set by hand and the event fired separately.
    // The name is seeded with tags in it, and finding them in the text shows that they are drawn
    // as characters, not as markup.
    list.scrollTop = 120;
    fireEvent.scroll(list);
    expect((await screen.findByTestId('app-bar-title')).textContent).toBe('青柠<b>不加粗</b>');
    list.scrollTop = 0;
    fireEvent.scroll(list);
    await waitFor(() => expect(screen.queryByTestId('app-bar-title')).toBeNull());
  });

  it('has a back arrow only with a page below, which pops without a result', async () => {
    showPost(new CommunityHeartsModel({ id: IDS.voiceThreeImages }));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The first render must be gone and the navigator reset before the second case, which needs a
    // feed page below the post.
    cleanup();
    act(() => navigator.reset());
    navigator.setRouteResolver((route, args) => ({ name: route, arguments: args, render: () => <HeartsDetailPage /> }));
    render(<NavigatorRoot initial={{ name: 'communityPage', render: () => <div>feed</div> }} followHistory={false} />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.push('hearts_detail', { arguments: { model: new CommunityHeartsModel({ id: IDS.voiceThreeImages }) } });
    });
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    // The push resolves with undefined, unlike the community page's back, which gives true, and
    // the empty host list shows that the pop stayed inside the module.
    await expect(result).resolves.toBeUndefined();
    expect(hostCalls()).toEqual([]);
  });
});
