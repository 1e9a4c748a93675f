import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import type { CommunityCorpus } from '../../../server/data/community';
import { NavigatorRoot } from '../../platform/navigator_root';
import { pageFixture } from '../../test/page_fixture';
import { CommunityHeartsModel } from '../model/community_hearts_model';
import { toggleWarmth } from '../widget/voice_actions';
import { warmthLabel } from '../widget/hearts_cell';
import { CommunityHeartsPage } from './community_hearts_page';

const api = pageFixture();

const corpus = () => api.standIn.state.features.community as CommunityCorpus;
const voice = (id: number) => corpus().voices.find((v) => v.id === id)!;
/**
 * Covers both favorite and unfavorite, so a request in the wrong direction is counted too.
 */
const favoriteRequests = () => api.log().filter((r) => r.path.startsWith('/api/community/interaction/'));

function showFeed() {
  render(<NavigatorRoot initial={{ name: 'communityPage', render: () => <CommunityHeartsPage /> }} followHistory={false} />);
}

/**
 * Waits for the first cells, then matches on the data attribute, which holds the id as a string.
 * An id absent from the loaded cells yields undefined despite the assertion, and the caller fails
 * on it.
 */
const cellOf = async (id: number) => (await screen.findAllByTestId('hearts-cell')).find((c) => c.dataset.id === String(id))!;

describe('warmth', () => {
  // A missing count and zero both show the word; from 1 on the number stands alone, without the
  // leading blank the comment page uses.
  it.each([
    [undefined, '温暖'],
    [0, '温暖'],
    [1, '1'],
    [12, '12'],
  ])('count %s reads "%s"', (n, label) => {
    expect(warmthLabel(n)).toBe(label);
  });

  it('warms and cools a post in the feed; the stand-in keeps the count', async () => {
    // 3025 is the newest post, with no warmth yet.
    expect(voice(3025).totalLikes).toBe(0);
    showFeed();
    const cell = await cellOf(3025);
    const control = within(cell).getByTestId('warmth');
    expect(control).toHaveTextContent('温暖');

    fireEvent.click(control);
    await waitFor(() => expect(control).toHaveTextContent('1'));
    expect(control).toHaveClass('is-warm');
    expect(voice(3025).totalLikes).toBe(1);
    // The whole list is compared, so the first tap must have sent exactly one request, with target
    // type 25.
    expect(favoriteRequests().map((r) => [r.path, (r.body as Record<string, unknown>).targetType])).toEqual([['/api/community/interaction/favorite', 25]]);

    fireEvent.click(control);
    // Cooling takes the count from 1 back to 0, which brings the word back instead of a "0".
    await waitFor(() => expect(control).toHaveTextContent('温暖'));
    expect(control).not.toHaveClass('is-warm');
    expect(favoriteRequests().at(-1)?.path).toBe('/api/community/interaction/unfavorite');
    expect(voice(3025).totalLikes).toBe(0);
  });

  it('sends nothing while the previous request is in flight', async () => {
    showFeed();
    const control = within(await cellOf(3025)).getByTestId('warmth');
    // The held reply keeps the first request in flight until it is released, which gives the two
    // extra taps their window.
    await api.fault('/api/community/interaction/favorite', { hold: true, times: 1 });
    fireEvent.click(control);
    await waitFor(() => expect(favoriteRequests()).toHaveLength(1));
    fireEvent.click(control);
    fireEvent.click(control);
    await api.release('/api/community/interaction/favorite');
    await waitFor(() => expect(control).toHaveTextContent('1'));
    // Leaves time for a queued tap to send its request; the count below shows the extra taps were
    // dropped, not postponed.
    await new Promise((r) => setTimeout(r, 50));
    expect(favoriteRequests()).toHaveLength(1);
  });

  it('a refused warmth changes nothing', async () => {
    showFeed();
    const control = within(await cellOf(3025)).getByTestId('warmth');
    await api.fault('/api/community/interaction/favorite', { code: '500', msg: '操作过于频繁', times: 1 });
    fireEvent.click(control);
    await waitFor(() => expect(favoriteRequests()).toHaveLength(1));
    // Nothing visible changes after a refusal, so the test waits a moment for the reply to be
    // handled before checking the old state.
    await new Promise((r) => setTimeout(r, 50));
    expect(control).toHaveTextContent('温暖');
    expect(control).not.toHaveClass('is-warm');
  });

  it('a post without a count counts from 0', async () => {
    const post = new CommunityHeartsModel({ id: 3025 });
    // Called without a page: the function changes the model it is given, so a missing count goes
    // from undefined to 1, and it resolves to true on success.
    expect(await toggleWarmth(post)).toBe(true);
    expect([post.liked, post.totalLikes]).toEqual([true, 1]);
  });
});

describe('the feed', () => {
  it('a failed first load can be retried by a tap', async () => {
    // Only the first search fails, so the tap on the retry text gets a normal page.
    await api.fault('/api/community/aspiration/search', { status: 500, times: 1 });
    showFeed();
    fireEvent.click(await screen.findByText('重新加载'));
    expect(await screen.findAllByTestId('hearts-cell')).toHaveLength(20);
  });

  it('an empty feed shows "暂无心声数据" without the pull container', async () => {
    // Emptied before rendering, so the very first load already returns no posts.
    corpus().voices = [];
    showFeed();
    expect(await screen.findByText('暂无心声数据')).toBeInTheDocument();
    expect(document.querySelector('.kivo-refresh')).toBeNull();
  });

  it.each([
    ['an anonymous post opens nothing', 3023, []],
    ['a member post opens the host person page', 3025, [['personDetail', { uid: '30001' }]]],
  ])('%s', async (_n, id, calls) => {
    showFeed();
    const cell = await cellOf(id);
    fireEvent.click(cell.querySelector('.hearts-cell__name')!);
    // Nothing is awaited after the click, so the host call has to be made within the tap itself.
    // The filter drops getPublicParamas calls, which are not caused by it.
    expect(api.host.calls.filter((c) => c.method !== 'getPublicParamas').map((c) => [c.method, c.args])).toEqual(calls);
  });
});
