/*
 * Renders the member-posts page inside a real navigator root and checks it against a test API that
 * logs each request. Expected ids and counts come from a corpus seeded here, so the assertions
 * follow the seed data and not fixed numbers. Covered are the like target of both item types, the
 * member query, the empty list and closing through the host.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the page already gets the recorder when it loads
// the toast module.
vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import { seedCommunity } from '../../../server/data/community';
import { NavigatorRoot } from '../../platform/navigator_root';
import { pageFixture } from '../../test/page_fixture';
import { HeartsDynamicPage } from './hearts_dynamic_page';

const api = pageFixture();

const corpus = seedCommunity();

function showMember(uid: number) {
  render(<NavigatorRoot initial={{ name: 'heartsDynamic', render: () => <HeartsDynamicPage uid={uid} /> }} followHistory={false} />);
}

describe('the member-posts page', () => {
  // True when user 10086 has no mark under this key yet. A cold item is needed because the test
  // expects the tap to add a like; on a marked item the same tap would take one back.
  const cold = (key: string) => !corpus.marks.get(10086)?.has(key);
  const answer = corpus.answers.find((a) => a.answererUid === 10010 && cold(`14:${a.id}`))!;
  const post = corpus.voices.find((v) => v.posterUid === 10010 && !v.anonymous && cold(`25:${v.id}`))!;

  // Both rows run the same steps and differ in the target type sent: 25 for the voice post, 14 for
  // the answer. A swapped type would still raise the count on screen, so the request body is
  // checked too.
  it.each([
    ['a voice post', post.id, 25, post.totalLikes],
    ['an answer', answer.id, 14, answer.totalLikes],
  ])('warms %s with its own target type', async (_n, id, targetType, before) => {
    showMember(10010);
    const cell = (await screen.findAllByTestId('hearts-cell')).find((c) => c.dataset.id === String(id))!;
    fireEvent.click(within(cell).getByTestId('warmth'));
    await waitFor(() => expect(within(cell).getByTestId('warmth')).toHaveTextContent(String(before + 1)));
    const sent = api.log().filter((r) => r.path === '/api/community/interaction/favorite');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ targetId: id, targetType });
  });

  it('asks for the member by tid and shows only what the server sent', async () => {
    showMember(30001);
    const cells = await screen.findAllByTestId('hearts-cell');
    const req = api.log().find((r) => r.path === '/api/community/user/content')!;
    expect(req.body).toMatchObject({ tid: 30001, pageSize: 20, pageNo: 1 });
    // Anonymous posts are left out of the expected count. An answer listed for this member would
    // add a cell and break the equality, since only voices are counted.
    expect(cells.length).toBe(corpus.voices.filter((v) => v.posterUid === 30001 && !v.anonymous).length);
  });

  it('a member without posts shows "暂无发布记录", which cannot be pulled', async () => {
    showMember(99999);
    expect(await screen.findByText('暂无发布记录')).toBeInTheDocument();
    expect(document.querySelector('.kivo-refresh')).toBeNull();
  });

  // This page leaves through BaseChannel, so the proof is a call recorded by the host and not a
  // change in the navigator.
  it('back closes the module through the host', async () => {
    showMember(30001);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(api.host.calls.map((c) => c.method)).toContain('iosPop'));
  });
});
