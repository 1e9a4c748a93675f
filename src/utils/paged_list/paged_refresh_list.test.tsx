/*
 * Runs PagedRefreshList together with usePagedList and the community API calls against a page
 * fixture that logs requests and can be told to fail some. Small lists defined here are rendered,
 * pulled by simulated touches and judged by three things: the rows in the document, the footer's
 * text and the page numbers asked for. The last case counts draws per record instead, to hold the
 * list to redrawing no more rows than a change needs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the modules loaded below already get the recorder
// in place of the toast module.
vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { markChanged, useRecordVersion } from '../../platform/notifier';
import { pageFixture } from '../../test/page_fixture';
import { CommunityHeartsModel } from '../../community/model/community_hearts_model';
import { QuestionDetailModel } from '../../community/model/question_detail_model';
import { CommunityApi } from '../../community/network/community_api';
import { PagedRefreshList } from './paged_refresh_list';
import { usePagedList } from './use_paged_list';

const api = pageFixture();

function LatestQuestions({ cateId }: { cateId?: number }) {
  const list = usePagedList(
    {
      request: (page, q: { cateId?: number }) => CommunityApi.communityList({ pageNo: page, type: 1, uid: HttpApiConfigueInstance.sharedInstance().uid, cateId: q.cateId }),
      item: QuestionDetailModel.fromJson,
    },
    { query: { cateId } },
  );
  return <PagedRefreshList list={list} renderItem={(q) => <div data-testid="question">{q.title}</div>} empty={<div>暂无最新内容</div>} />;
}

function VoiceFeed() {
  const list = usePagedList({ request: (page) => CommunityApi.communityHearts({ pageNo: page }), item: CommunityHeartsModel.fromJson, completion: 'anyTotal' });
  return <PagedRefreshList list={list} renderItem={(p) => <div data-testid="voice">{p.content}</div>} />;
}

/** Counts how often each row is drawn; a cell redraws itself when its record is marked changed. */
function CountedQuestions({ draws, mark }: { draws: Map<QuestionDetailModel, number>; mark: string }) {
  // The draws are counted per record object, so the counts hold only as long as the list keeps the
  // same objects when a page is added.
  const list = usePagedList({
    request: (page) => CommunityApi.communityList({ pageNo: page, type: 1, uid: HttpApiConfigueInstance.sharedInstance().uid }),
    item: QuestionDetailModel.fromJson,
  });
  return (
    <PagedRefreshList
      list={list}
      rowDeps={[mark]}
      renderItem={(q) => {
        // Counts calls of renderItem only: a cell that redraws itself does not pass here. Since
        // this function also reads mark, mark has to be in rowDeps, or the rows would keep the old
        // one.
        draws.set(q, (draws.get(q) ?? 0) + 1);
        return <QuestionCell q={q} mark={mark} />;
      }}
    />
  );
}

function QuestionCell({ q, mark }: { q: QuestionDetailModel; mark: string }) {
  // Ties the cell to its record's version, so markChanged redraws this cell without the list
  // drawing the row again.
  useRecordVersion(q);
  return <div data-testid="question">{`${q.title}${mark}${q.totalAnswers}`}</div>;
}

/** The footer ignores pulls for a moment after each load. */
const footerRest = () => new Promise((r) => setTimeout(r, 350));

/**
 * Drags a finger up by 100 px in eight moves of 12.5 px: clientY goes from 400 through 387.5 down
 * to 300, then the finger lifts.
 */
function pullUp(el: HTMLElement) {
  fireEvent.touchStart(el, { touches: [{ clientY: 400 }] });
  for (let i = 1; i <= 8; i++) fireEvent.touchMove(el, { touches: [{ clientY: 400 - (100 * i) / 8 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

const scroller = () => document.querySelector('.kivo-refresh') as HTMLElement;
const footer = () => screen.getByTestId('refresh-footer');
const count = (id: string) => screen.queryAllByTestId(id).length;
/**
 * The page numbers sent to one path, in the order of the log; a request answered with a fault is
 * listed too.
 */
const pagesAsked = (path: string) =>
  api
    .log()
    .filter((r) => r.path === path)
    .map((r) => (r.body as { pageNo?: number }).pageNo);

describe('a community list in the pull container', () => {
  it('pages 20, 40, 45 and then shows the end', async () => {
    render(<LatestQuestions />);
    await waitFor(() => expect(count('question')).toBe(20));
    pullUp(scroller());
    await waitFor(() => expect(count('question')).toBe(40));
    // Without this wait the next pull could fall into the footer's rest and be ignored, and page 3
    // would not be asked for.
    await footerRest();
    pullUp(scroller());
    await waitFor(() => expect(count('question')).toBe(45));
    await waitFor(() => expect(footer().textContent).toContain('No more data'));
    await footerRest();
    pullUp(scroller());
    // The third pull comes after the end was shown and must not ask for page 4.
    expect(pagesAsked('/api/community/question/search')).toEqual([1, 2, 3]);
  });

  it('keeps the rows when page 2 fails and asks page 2 again', async () => {
    render(<LatestQuestions />);
    await waitFor(() => expect(count('question')).toBe(20));
    // Set after page 1 has arrived and good for one answer, so it hits page 2 and lets the retry
    // through.
    await api.fault('/api/community/question/search', { status: 500, times: 1 });
    pullUp(scroller());
    await waitFor(() => expect(footer().textContent).toContain('Load Failed'));
    expect(count('question')).toBe(20);
    await footerRest();
    fireEvent.click(footer());
    await waitFor(() => expect(count('question')).toBe(40));
    // The failed request does not move the list on: the retry asks for page 2 again, not page 3.
    expect(pagesAsked('/api/community/question/search')).toEqual([1, 2, 2]);
  });

  it('shows a retry view when the first page fails', async () => {
    await api.fault('/api/community/question/search', { status: 502, times: 1 });
    render(<LatestQuestions />);
    await waitFor(() => expect(screen.getByText('加载失败，请稍后重试')).toBeInTheDocument());
    fireEvent.click(screen.getByText('重新加载'));
    await waitFor(() => expect(count('question')).toBe(20));
  });

  it('reloads page 1 on a new filter and shows only its items', async () => {
    const view = render(<LatestQuestions />);
    await waitFor(() => expect(count('question')).toBe(20));
    view.rerender(<LatestQuestions cateId={3} />);
    // Eight rows, not 28: the filtered page takes the place of the 20 held before.
    await waitFor(() => expect(count('question')).toBe(8));
    const last = api.log().filter((r) => r.path === '/api/community/question/search').at(-1)!;
    expect(last.body).toMatchObject({ pageNo: 1, cateId: 3 });
  });

  it('completes the voice feed on any total', async () => {
    render(<VoiceFeed />);
    await waitFor(() => expect(count('voice')).toBe(20));
    pullUp(scroller());
    await waitFor(() => expect(count('voice')).toBe(25));
    await waitFor(() => expect(footer().textContent).toContain('No more data'));
  });

  it('draws only the new rows of a page, the cells of a record marked changed, and every row for new row deps', async () => {
    const draws = new Map<QuestionDetailModel, number>();
    const view = render(<CountedQuestions draws={draws} mark="|" />);
    await waitFor(() => expect(count('question')).toBe(20));
    // A Map keeps insertion order, so firstPage[3] is the fourth row drawn, the one checked as
    // after[3] below.
    const firstPage = [...draws.keys()];
    pullUp(scroller());
    await waitFor(() => expect(count('question')).toBe(40));
    expect(draws.size).toBe(40);
    // Forty ones: the first 20 rows were not drawn again when the second page came in.
    expect([...draws.values()]).toEqual(Array(40).fill(1));

    // A record changed in place: its own cell shows it, no row is drawn again.
    const before = screen.getAllByTestId('question').map((c) => c.textContent);
    act(() => {
      firstPage[3].totalAnswers = 999;
      markChanged(firstPage[3]);
    });
    const after = screen.getAllByTestId('question').map((c) => c.textContent);
    // The cell's text ends in the mark followed by totalAnswers, here |999.
    expect(after[3]).toMatch(/\|999$/);
    expect(after.filter((t, i) => t !== before[i])).toHaveLength(1);
    expect([...draws.values()]).toEqual(Array(40).fill(1));

    view.rerender(<CountedQuestions draws={draws} mark="#" />);
    // The same map goes on counting, so one more draw of each row turns every 1 into 2.
    expect([...draws.values()]).toEqual(Array(40).fill(2));
    expect(screen.getAllByTestId('question').every((c) => c.textContent!.includes('#'))).toBe(true);
  });
});
