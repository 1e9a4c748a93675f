/*
 * Passes requestCommunityMetadata a hand-made send function in place of HTTP and checks what ends
 * up in the shared Application fields. A full reply must return true and bring new values;
 * refused, malformed and rejected replies must return false and leave the seeded values as they
 * were. Application outlives a single case, so its fields are seeded again before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../networks/http_app_error_extension';
import { fromPlain } from '../../networks/json_reader';
import { Application } from '../../utils/application';
import { requestCommunityMetadata } from './community_metadata';

const reasons = [
  { reasonName: '垃圾广告', reasonId: 1 },
  { reasonName: '其他', reasonId: 6 },
];
const before = { reportReasons: [{ reasonName: '旧的', reasonId: 9 }], contentMaxWordCount: 500, answerMaxWordCount: 1000 };
/**
 * A function, so that the fields are read after the load has run.
 */
const current = () => ({ reportReasons: Application.reportReasons, contentMaxWordCount: Application.contentMaxWordCount, answerMaxWordCount: Application.answerMaxWordCount });

describe('the community metadata load', () => {
  beforeEach(() => {
    // The clone gives each case its own reasons array, so a change made in place could not also
    // alter `before`, which the later comparisons rely on.
    Object.assign(Application, structuredClone(before));
  });

  it('copies the report reasons and both limits', async () => {
    const ok = await requestCommunityMetadata(async () => ({ data: fromPlain({ code: 200, data: { cates: [], reportReasons: reasons, contentMaxWordCount: 300, answerMaxWordCount: 2000 } }) }));
    expect(ok).toBe(true);
    expect(current()).toEqual({ reportReasons: reasons, contentMaxWordCount: 300, answerMaxWordCount: 2000 });
  });

  it.each([
    { name: 'no data', body: { code: 500, msg: '失败' } },
    // Only the last field is wrong: nothing before it may have been written.
    { name: 'a limit of the wrong type', body: { code: 200, data: { reportReasons: reasons, contentMaxWordCount: 300, answerMaxWordCount: '2000' } } },
    { name: 'a reason without its id', body: { code: 200, data: { reportReasons: [{ reasonName: '其他' }], contentMaxWordCount: 300 } } },
    { name: 'data that is not an object', body: { code: 200, data: [1, 2] } },
  ])('$name changes nothing', async ({ body }) => {
    expect(await requestCommunityMetadata(async () => ({ data: fromPlain(body) }))).toBe(false);
    expect(current()).toEqual(before);
  });

  it('a failed request changes nothing', async () => {
    expect(await requestCommunityMetadata(() => Promise.reject(new AppException(-1, '网络异常')))).toBe(false);
    expect(current()).toEqual(before);
  });
});
