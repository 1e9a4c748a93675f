/*
 * Checks which host call a tap on an author produces, using an in-memory host that records calls
 * instead of performing them. Each case feeds one item to openAuthorProfile and compares the
 * recorded method and arguments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { createMemoryHost, installTransport, type MemoryHost } from '../../platform/host_bridge';
import { CommunityHeartsPosterModel } from '../model/community_hearts_model';
import { QuestionDetailModel } from '../model/question_detail_model';
import { openAuthorProfile } from './author_profile';

let host: MemoryHost;
// A fresh host per test keeps one case's calls out of the next, which matters for the cases
// expecting an empty list.
beforeEach(() => {
  HttpApiConfigueInstance.reset().publicParamas({ uid: '10086', doctorId: '2001', accessToken: 't', version: '1', osBuild: 'x', appName: 'a', isFromApp: '2', isDevelopment: '0' });
  host = createMemoryHost();
  installTransport(host.transport);
});

const expert = new CommunityHeartsPosterModel({ uid: 10010, utype: 2, doctorId: 2002, nickName: '周以安' });
const member = new CommunityHeartsPosterModel({ uid: 30002, utype: 1, nickName: '晚风' });

describe("a tap on an author opens the author's profile unless the item is anonymous", () => {
  // The expectations are functions because the table is built before beforeEach runs; webBaseUrl
  // is read only inside the test.
  it.each([
    ['a member', new QuestionDetailModel({ poster: member }), () => [['personDetail', { uid: '30002' }]]],
    ['an expert, by the doctor id', new QuestionDetailModel({ poster: expert }), () => [['jumpUrl', `${HttpApiConfigueInstance.sharedInstance().webBaseUrl}/jy/experts/2002`]]],
    ['an anonymous comment, whatever its poster carries', new QuestionDetailModel({ anonymous: true, poster: member }), () => []],
    ['a comment without an author', new QuestionDetailModel({}), () => []],
  ])('%s', async (_what, comment, expected) => {
    openAuthorProfile(comment);
    // Nothing is returned to await, so one microtask turn passes before the log is read.
    await Promise.resolve();
    expect(host.calls.map((c) => [c.method, c.args])).toEqual(expected());
  });
});
