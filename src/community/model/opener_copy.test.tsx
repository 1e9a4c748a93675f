import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the pages already get the recorder when they load
// the toast module.
vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import type { CommunityCorpus } from '../../../server/data/community';
import { QUESTION_PAGE_IDS as Q } from '../../../server/data/question_answers';
import { configureRouters, RouteRouter } from '../../app/route_table';
import { NavigatorRoot } from '../../platform/navigator_root';
import { NotifierProvider } from '../../platform/notifier';
import { navigator } from '../../platform/page_navigator';
import { pageFixture } from '../../test/page_fixture';
import { Application } from '../../utils/application';
import AnswersAndCommentPage from '../page/answers_and_comment_page';
import { CommunityHeartsPage } from '../page/community_hearts_page';
import ReplyDetailPage from '../page/reply_detail_page';
import { CommunityRecommendWidget } from '../widget/community_recommend_widget';
import { CommunityCounter } from './community_counter';
import { carryToOpener } from './opener_copy';
import { QuestionDetailModel } from './question_detail_model';

const api = pageFixture();
// The pages open each other by route name, so the real route table has to be in place before the
// first tap.
beforeAll(() => {
  const router = new RouteRouter();
  configureRouters(router);
  Application.router = router;
  navigator.setRouteResolver((route, a) => router.resolve(route, a));
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const corpus = () => api.standIn.state.features.community as CommunityCorpus;
const answerLikes = (id: number) => corpus().answers.find((a) => a.id === id)!.totalLikes;
const voiceLikes = (id: number) => corpus().voices.find((v) => v.id === id)!.totalLikes;

/**
 * One way into a detail page: the page to start from, how to find an item on it, and where its
 * button and true count are.
 */
interface Opener {
  name: string;
  page: () => ReactNode;
  /** An item not yet liked or warmed by the counsellor. */
  item: () => Promise<HTMLElement>;
  control: (item: HTMLElement) => HTMLElement;
  /** The count the stand-in keeps for the item. */
  count: (item: HTMLElement) => number;
  detailPage: string;
}

/**
 * An item already pressed would be unliked by the tap on the bar, and the expected count of one
 * more would be wrong. If every item is pressed this yields undefined, despite the `!`.
 */
const unpressed = (items: HTMLElement[], testId: string) => items.find((c) => within(c).getByTestId(testId).getAttribute('aria-pressed') === 'false')!;
/**
 * Limits the search for answer cells to one tab's pane. It is queried again on each call, since
 * the pane exists only after rendering.
 */
const participationPane = () => document.querySelector('[data-tab-type="1"]') as HTMLElement;

const OPENERS: Opener[] = [
  {
    name: 'a voice post of the feed, warmed on its page',
    page: () => <CommunityHeartsPage />,
    item: async () => unpressed(await screen.findAllByTestId('hearts-cell'), 'warmth'),
    control: (item) => within(item).getByTestId('warmth'),
    count: (item) => voiceLikes(Number(item.dataset.id)),
    detailPage: 'hearts-detail-page',
  },
  {
    name: "an answer row of the question page, liked on the answer's page",
    page: () => <ReplyDetailPage />,
    item: async () => unpressed(await screen.findAllByTestId('answer-row'), 'like'),
    control: (item) => within(item).getByTestId('like'),
    count: (item) => answerLikes(Number(item.dataset.answerId)),
    detailPage: 'answer-detail-page',
  },
  {
    name: "one of the counsellor's answers, liked on the answer's page",
    // This page is rendered with a CommunityCounter provided above it, which the other two openers
    // do not get.
    page: () => (
      <NotifierProvider models={[new CommunityCounter()]}>
        <AnswersAndCommentPage />
      </NotifierProvider>
    ),
    item: async () => unpressed(await within(participationPane()).findAllByTestId('answer-cell'), 'like'),
    control: (item) => within(item).getByTestId('like'),
    count: (item) => answerLikes(Number(item.dataset.answerId)),
    detailPage: 'answer-detail-page',
  },
];

describe("a detail page's like or warmth reaches the opener's item", () => {
  it.each(OPENERS)('$name', async ({ page, item, control, count, detailPage }) => {
    // All openers receive the same arguments; the id selects the question for the question page.
    render(<NavigatorRoot initial={{ name: 'opener', arguments: { id: Q.manyAnswers }, render: page }} followHistory={false} />);
    const shown = await item();
    const after = String(count(shown) + 1);
    fireEvent.click(shown);
    // The bar is drawn once the page's own record has come.
    const bar = await screen.findByTestId('bar-like');
    fireEvent.click(bar);
    // Waiting for the new count on the bar makes sure the like has taken effect before the page is
    // left.
    await waitFor(() => expect(bar.textContent).toBe(after));

    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByTestId(detailPage)).toBeNull());
    // `shown` is the element found before the tap, so this passes only if the opener stayed
    // mounted and updated its item in place.
    await waitFor(() => expect(control(shown)).toHaveAttribute('aria-pressed', 'true'));
    // The label may have a space before the number, so it is trimmed before comparing.
    expect(control(shown).textContent?.trim()).toBe(after);
  });
});

describe('the recommended strip', () => {
  it("shows the answer count the question page hands back to the card's record", () => {
    // The widget and carryToOpener below are given this same object.
    const q = new QuestionDetailModel({ id: 7, title: '怎样和孩子谈手机', totalAnswers: 3 });
    render(<CommunityRecommendWidget recommendList={[q]} onOpen={() => undefined} />);
    expect(screen.getByText('3 位专家已抢答')).toBeInTheDocument();
    // The source record holds only the new count, and the field list names just `totalAnswers`, so
    // the title is not among the fields to carry. The card must go from 3 to 4 without a second
    // render call; act flushes that redraw.
    act(() => carryToOpener(new QuestionDetailModel({ totalAnswers: 4 }), q, ['totalAnswers']));
    expect(screen.getByText('4 位专家已抢答')).toBeInTheDocument();
  });
});
