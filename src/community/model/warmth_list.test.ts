/*
 * Checks how a warmth reply becomes the avatar row of a voice post. Some cases fetch the list
 * through the real request path from the fixture's server; the others decode literal JSON to reach
 * replies that server would not readily give. In both, readWarmthList turns the body into a list
 * or undefined, and warmthRow decides whether there is a row and which avatars it has.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so modules that import the toast get the recorder.
vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import { VOICE_DETAIL_IDS as IDS } from '../../../server/data/voice_detail';
import { Http } from '../../networks/http_service';
import { DecodeError, decodeJson } from '../../networks/json_reader';
import { pageFixture } from '../../test/page_fixture';
import { CommunityApi } from '../network/community_api';
import { NO_WARMTH, readWarmthList, warmthRow } from './warmth_list';

const api = pageFixture();

async function warmthOf(postId: number) {
  const reply = await Http.request(CommunityApi.communityWarmList({ targetId: postId }));
  return readWarmthList(reply.data);
}

describe('the warmth row of a voice post', () => {
  it.each([
    ['no warmth: no row', IDS.warmthZero, undefined],
    ['three givers: total 3 and three avatars', IDS.warmthThree, { total: 3, avatars: 3 }],
    ['ten givers: total 10 and the six avatars of the one page', IDS.warmthTen, { total: 10, avatars: 6 }],
  ])('%s', async (_what, postId, expected) => {
    const row = warmthRow((await warmthOf(postId))!);
    if (expected === undefined) return expect(row).toBeUndefined();
    expect(row?.total).toBe(expected.total);
    expect(row?.avatars).toHaveLength(expected.avatars);
    // A missing avatar makes `a?.startsWith` undefined, which `every` counts as a failure.
    expect(row?.avatars.every((a) => a?.startsWith(`${api.origin}/images/`))).toBe(true);
  });

  it('follows a warmth given by the counsellor', async () => {
    // `current: false` asks to give warmth, and 25 is the voice-post target type; the total goes
    // from 3 to 4.
    await Http.request(CommunityApi.communityFavorite({ current: false, targetId: IDS.warmthThree, targetType: 25 }));
    expect(warmthRow((await warmthOf(IDS.warmthThree))!)?.total).toBe(4);
  });

  // Only a total of exactly 0 hides the row, so -1 still gives one, with no avatars. In the last
  // case the list has seven "x" and then a "y"; the cut at six leaves six "x".
  it.each([
    ['counts the list when the total is missing', '{"code":"200","data":{"list":[{"avatar":"a"},{"avatar":"b"}]}}', { total: 2, avatars: ['a', 'b'] }],
    ['shows no avatars for a total below 0', '{"code":"200","data":{"total":-1,"list":[{"avatar":"a"}]}}', { total: -1, avatars: [] }],
    ['keeps at most six avatars whatever the server sends', `{"code":"200","data":{"total":8,"list":[${'{"avatar":"x"},'.repeat(7)}{"avatar":"y"}]}}`, { total: 8, avatars: Array(6).fill('x') }],
  ])('%s', (_what, text, expected) => {
    expect(warmthRow(readWarmthList(decodeJson(text))!)).toEqual(expected);
  });

  it.each([
    ['no data', '{"code":"500","msg":"忙"}'],
    ['data without a list', '{"code":"200","data":{"total":3}}'],
    ['data that is not an object', '{"code":"200","data":true}'],
  ])('keeps the previous row for a reply with %s', (_what, text) => {
    expect(readWarmthList(decodeJson(text))).toBeUndefined();
  });

  it('fails the reply on a wrong type (nothing half-applied)', () => {
    // The call is wrapped in a function so that expect can catch the throw. The text "3" is not
    // accepted as a number, even with a valid list beside it.
    expect(() => readWarmthList(decodeJson('{"code":"200","data":{"total":"3","list":[]}}'))).toThrow(DecodeError);
    expect(() => readWarmthList(decodeJson('{"code":"200","data":{"list":[{"avatar":5}]}}'))).toThrow(DecodeError);
    expect(warmthRow(NO_WARMTH)).toBeUndefined();
  });
});
