/*
 * Checks that a toggle changes the local record only after the server has confirmed it. Each case
 * passes a plain object to toggleInteraction, then compares the returned boolean, the object and,
 * where it matters, the fixture's request log. Faults set on the favourite path stand for refused,
 * empty, failed and slow replies. The object itself is the key of the in-flight guard, so the
 * double-tap case must pass the same one twice.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import { Http } from '../../networks/http_service';
import { asObject } from '../../networks/json_reader';
import type { StandInFixture } from '../../test/stand_in';
import { pageFixture } from '../../test/page_fixture';
import { QuestionDetailModel } from '../model/question_detail_model';
import { CommunityApi } from './community_api';
import { toggleInteraction } from './community_actions';

const api = pageFixture();

const FAVORITE = '/api/community/interaction/favorite';
const ANSWER = 5064;

/**
 * Reads the like from the nested answer record, not from the question around it.
 */
async function serverLikes(): Promise<{ liked?: boolean; totalLikes?: number }> {
  const reply = await Http.request(CommunityApi.communityQuestionDetail(ANSWER));
  const answer = QuestionDetailModel.fromJson(asObject(reply.data).data).answer!;
  return { liked: answer.liked, totalLikes: answer.totalLikes };
}

describe('the favourite toggle', () => {
  // Only `data: true` counts as a confirmation; a success code with `data` false or missing leaves
  // the record as it was.
  const cases: { name: string; fault?: Parameters<StandInFixture['fault']>[1]; changed: boolean }[] = [
    { name: 'data true', changed: true },
    { name: 'data false', fault: { code: '200', data: false }, changed: false },
    { name: 'data missing', fault: { code: '200', msg: '成功' }, changed: false },
    { name: 'a failing code', fault: { code: '500', msg: '操作失败' }, changed: false },
    { name: 'a transport failure', fault: { status: 502 }, changed: false },
  ];
  it.each(cases)('changes the record only on a confirmed reply: $name', async ({ fault, changed }) => {
    const before = await serverLikes();
    if (fault) await api.fault(FAVORITE, { ...fault, times: 1 });
    // A copy, because toggleInteraction writes into what it is given and `before` is needed for
    // the comparison.
    const record = { liked: before.liked, totalLikes: before.totalLikes };
    expect(await toggleInteraction(record, { targetId: ANSWER, targetType: 14, moveCount: true })).toBe(changed);
    expect(record).toEqual(changed ? { liked: true, totalLikes: before.totalLikes! + 1 } : before);
    const sent = api.log().filter((r) => r.path === FAVORITE);
    // Exactly one request goes out in each case, so a failure is not followed by a second try.
    expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ targetId: ANSWER, targetType: 14 })]);
  });

  it('asks to take a like back when the flag is set and counts down', async () => {
    const record = { liked: true, totalLikes: 1 };
    expect(await toggleInteraction(record, { targetId: ANSWER, targetType: 14, moveCount: true })).toBe(true);
    expect(record).toEqual({ liked: false, totalLikes: 0 });
    // The set flag alone picks the path: `liked: true` sends the request that takes a like back.
    expect(api.log().at(-1)?.path).toBe('/api/community/interaction/unfavorite');
  });

  // A missing count is read as 0. Taking back gives 0 - 1 = -1, which is raised to 0; giving makes
  // 0 + 1 = 1. A missing flag counts as not liked.
  it.each([
    // [case, record before, record after]
    ['taken back from a count of 0', { liked: true, totalLikes: 0 }, { liked: false, totalLikes: 0 }],
    ['taken back from a missing count', { liked: true }, { liked: false, totalLikes: 0 }],
    ['given on a missing count', { liked: false }, { liked: true, totalLikes: 1 }],
    ['given on a missing flag and count', {}, { liked: true, totalLikes: 1 }],
  ] as const)('never counts below 0: %s', async (_name, before, after) => {
    // Spread into a new object, since the rows are readonly and the toggle writes to its target.
    const record: { liked?: boolean; totalLikes?: number } = { ...before };
    expect(await toggleInteraction(record, { targetId: ANSWER, targetType: 14, moveCount: true })).toBe(true);
    expect(record).toEqual(after);
  });

  it('sends nothing for a second tap while the first request is in flight', async () => {
    // The delay keeps the first request open long enough for the second tap to meet it.
    await api.fault(FAVORITE, { delay: 150, times: 1 });
    const record = { liked: false, totalLikes: 2 };
    // Not awaited on purpose. The guard is claimed synchronously inside this call, before any
    // reply, so the next call already finds it taken.
    const first = toggleInteraction(record, { targetId: ANSWER, targetType: 14, moveCount: true });
    const second = await toggleInteraction(record, { targetId: ANSWER, targetType: 14, moveCount: true });
    expect(second).toBe(false);
    expect(await first).toBe(true);
    expect(record).toEqual({ liked: true, totalLikes: 3 });
    // The prefix matches giving and taking back alike, so a second request of either sort would be
    // counted.
    expect(api.log().filter((r) => r.path.startsWith('/api/community/interaction/'))).toHaveLength(1);
    // Once settled, the next tap goes out again.
    expect(await toggleInteraction(record, { targetId: ANSWER, targetType: 14, moveCount: true })).toBe(true);
    // The guard was released when the first call settled, so this tap goes through and takes the
    // count from 3 back to 2.
    expect(record).toEqual({ liked: false, totalLikes: 2 });
  });
});
