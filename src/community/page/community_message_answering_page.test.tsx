/*
 * Renders the interactive message page in a navigator root and checks it from outside: through the
 * requests in the fixture's log, the page on top of the navigator and the calls that reached the
 * host. Routes go through the app's own route table, with a bare div drawn in place of the opened
 * page. The table is installed once for the file, and the last test swaps in a resolver of its
 * own, so the test that relies on the table stands before it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the page loads the recorder instead of the real
// toast module.
vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import type { CommunityCorpus } from '../../../server/data/community';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator } from '../../platform/page_navigator';
import { pageFixture } from '../../test/page_fixture';
import { Application } from '../../utils/application';
import { configureRouters, RouteRouter } from '../../app/route_table';
import CommunityMessageAnsweringPage from './community_message_answering_page';

const api = pageFixture();
beforeAll(() => {
  const router = new RouteRouter();
  configureRouters(router);
  Application.router = router;
  // The route table decides name and arguments; the opened pages are not under test.
  navigator.setRouteResolver((route, args) => ({ ...router.resolve(route, args), render: () => <div data-testid="opened" /> }));
});
beforeEach(() => {
  // Set again before each test, because restoreAllMocks in afterEach takes the silenced
  // console.log away.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const listRequests = () => api.log().filter((r) => r.path === '/api/chat/v2/getInteractiveMessageList');

function showFirstPage() {
  render(<NavigatorRoot initial={{ name: 'communityMessageListAnswering', render: () => <CommunityMessageAnsweringPage /> }} followHistory={false} />);
}

describe('the interactive messages', () => {
  it('asks for page 1 under "pageOn" with the uid and token, then shows its rows', async () => {
    showFirstPage();
    expect(screen.getByText('公益解答提醒')).toBeInTheDocument();
    expect(await screen.findAllByTestId('message-row')).toHaveLength(20);
    // The rows on screen prove that the request was logged, so index 0 exists here. Query values
    // arrive as text, hence '1' and '20' rather than numbers.
    const query = listRequests()[0].query as Record<string, unknown>;
    expect(query).toMatchObject({ pageOn: '1', pageSize: '20', uid: '10086' });
    expect(query.pageNo).toBeUndefined();
    expect(query.accessToken).toBeDefined();
  });

  it('opens a comment message on the comment page; one whose relation is not an integer stays put', async () => {
    showFirstPage();
    const rows = await screen.findAllByTestId('message-row');
    const top = () => navigator.renderState().pages.at(-1)?.route;
    // 9044 is seeded with the relation "abc".
    fireEvent.click(rows.find((r) => r.dataset.id === '9044')!);
    // A click that opens nothing gives no event to wait for. Checked at once, the route would be
    // unchanged even if a push were on its way, so the test gives it 30 ms.
    await new Promise((r) => setTimeout(r, 30));
    expect(top()?.name).toBe('communityMessageListAnswering');

    const messages = (api.standIn.state.features.community as CommunityCorpus).messages;
    const comment = rows.find((r) => r.dataset.type === '1130' && r.dataset.id !== '9044')!;
    const relation = Number(messages.find((m) => String(m.id) === comment.dataset.id)!.relationId1);
    fireEvent.click(comment);
    await waitFor(() => expect(top()?.name).toBe('commentDetail'));
    // The relation was turned into a number above, and toEqual tells 12 from "12", so the page has
    // to pass the id on as a number.
    expect(top()?.arguments).toEqual({ id: relation });
  });

  it('closes the module through the host as the first page, and pops with true when opened inside it', async () => {
    showFirstPage();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(api.host.calls.map((c) => c.method)).toContain('iosPop'));

    // From here on, a pushed route draws the message page itself rather than the test div, so that
    // its back button can be pressed.
    act(() => navigator.setRouteResolver((route) => ({ name: route, arguments: {}, render: () => <CommunityMessageAnsweringPage /> })));
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.push('messageAnswering');
    });
    // The page underneath is the same component, so more than one back button can match; the last
    // in document order is taken for the pushed page.
    const backs = await screen.findAllByRole('button', { name: 'back' });
    fireEvent.click(backs.at(-1)!);
    await expect(result).resolves.toBe(true);
  });
});
