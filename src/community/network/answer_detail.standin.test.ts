import { describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import { Http } from '../../networks/http_service';
import { asObject, item, readInt, readList, type JsonObject } from '../../networks/json_reader';
import { DEV_USER, hostParams } from '../../test/stand_in';
import { pageFixture } from '../../test/page_fixture';
import { QuestionDetailModel, QuestionDetailRelationModel } from '../model/question_detail_model';
import { CommunityApi } from './community_api';

const api = pageFixture();

/**
 * An answer by uid 10020 under question 1045, with a thread long enough to need two pages.
 */
const LONG = 5064;

/**
 * Returns the whole envelope, so a test can look at `code` as well as `data`.
 */
async function send(d: CommunityApi): Promise<JsonObject> {
  return asObject((await Http.request(d)).data, 'envelope');
}

/**
 * Gives undefined when the envelope has no `data`, since there is then nothing to decode.
 */
async function answer(id: number): Promise<QuestionDetailModel | undefined> {
  const body = await send(CommunityApi.communityQuestionDetail(id));
  return body.data === undefined ? undefined : QuestionDetailModel.fromJson(body.data);
}

async function comments(entityId: number, pageNo: number): Promise<{ list: QuestionDetailRelationModel[]; total: number }> {
  const data = asObject((await send(CommunityApi.communityCommentList({ entityId, entityType: 2, pageNo, uid: DEV_USER.uid }))).data);
  return { list: readList(data, 'list', item.object(QuestionDetailRelationModel.fromJson)) ?? [], total: readInt(data, 'total') ?? 0 };
}

describe('the stand-in behind the answer page', () => {
  it('serves an answer with its question, an own one, an anonymous one, and a deleted one', async () => {
    const other = await answer(LONG);
    // The outer id is the question's, 1045; the answer asked for sits inside it with its own id,
    // 5064.
    expect([other?.id, other?.answer?.id, other?.answer?.answerer?.uid, other?.anonymous]).toEqual([1045, LONG, 10020, false]);
    expect(other?.title).toContain('1045');
    // The answer's count takes in replies: 25 top-level comments plus 12 replies make 37. The
    // `total` of the comment list is 25, the top level alone.
    expect(other?.answer?.totalComments).toBe(25 + 12);

    expect((await answer(5063))?.answer?.answerer?.uid).toBe(10086);

    const anonymous = await answer(5062);
    expect(anonymous?.anonymous).toBe(true);
    // An anonymous author keeps a display name but has no uid.
    expect([anonymous?.answer?.answerer?.nickName, anonymous?.answer?.answerer?.uid]).toEqual(['匿名用户', undefined]);

    const gone = await send(CommunityApi.communityQuestionDetail(5999));
    // A deleted answer comes with the success code and no `data`, so the code alone does not tell
    // that it is gone.
    expect([gone.code, gone.data]).toEqual(['200', undefined]);
  });

  it('pages a two-level thread 20 + 5 with every kind of comment and reply', async () => {
    const [one, two] = [await comments(LONG, 1), await comments(LONG, 2)];
    expect([one.list.length, one.total, two.list.length, two.total]).toEqual([20, 25, 5, 25]);
    const all = [...one.list, ...two.list];
    // 25 different ids over both pages show that no comment is served twice.
    expect(new Set(all.map((c) => c.id)).size).toBe(25);

    const replies = all.flatMap((c) => c.childrenComments ?? []);
    // The answer's author, 10020, must appear in replies both with and without a `prePoster`, so
    // that both forms are there to be drawn.
    expect(replies.some((r) => r.poster?.uid === 10020 && r.prePoster === undefined)).toBe(true);
    expect(replies.some((r) => r.poster?.uid === 10020 && r.prePoster !== undefined)).toBe(true);
    expect(all.some((c) => c.poster?.uid === 10086)).toBe(true);
    expect(all.some((c) => c.anonymous && c.poster?.uid === undefined)).toBe(true);
    expect(all.some((c) => c.totalLikes === 5)).toBe(true);
  });

  it('files a reply to a reply under its top-level comment and counts it', async () => {
    const top = (await comments(LONG, 1)).list.find((c) => (c.childrenComments?.length ?? 0) > 0)!;
    const reply = top.childrenComments![0];
    // `parentId` is the id of a reply, not of the top-level comment; the server has to find the
    // thread it belongs to.
    const posted = await send(CommunityApi.communityComment({ content: '回复一条回复', entityId: LONG, parentId: reply.id, type: 2 }));
    expect(posted.code).toBe('200');
    const again = (await comments(LONG, 1)).list.find((c) => c.id === top.id)!;
    // A new reply is last in its thread, so `at(-1)` picks the one just posted.
    const mine = again.childrenComments!.at(-1)!;
    expect([mine.content, mine.poster?.uid, mine.prePoster?.uid]).toEqual(['回复一条回复', 10086, reply.poster?.uid]);
    // One more reply raises the count from 37 to 38.
    expect((await answer(LONG))?.answer?.totalComments).toBe(38);
  });

  it('keeps a comment anonymous as the one replied to: a reply to it names "匿名用户", not its author', async () => {
    const hidden = (await comments(LONG, 1)).list.find((c) => c.anonymous)!;
    expect(hidden.poster?.nickName).toBe('匿名用户');
    await send(CommunityApi.communityComment({ content: '回复匿名的评论', entityId: LONG, parentId: hidden.id, type: 2 }));
    const mine = (await comments(LONG, 1)).list.find((c) => c.id === hidden.id)!.childrenComments!.at(-1)!;
    // The replied-to member keeps the anonymous name and avatar and has no uid, so a reply does
    // not reveal who wrote the comment.
    expect([mine.content, mine.prePoster?.nickName, mine.prePoster?.uid, mine.prePoster?.avatar]).toEqual(['回复匿名的评论', '匿名用户', undefined, hidden.poster?.avatar]);
    // And a reply to a named comment still names its author.
    const named = (await comments(LONG, 1)).list.find((c) => !c.anonymous && c.poster?.uid !== 10086)!;
    await send(CommunityApi.communityComment({ content: '回复署名的评论', entityId: LONG, parentId: named.id, type: 2 }));
    const reply = (await comments(LONG, 1)).list.find((c) => c.id === named.id)!.childrenComments!.at(-1)!;
    expect([reply.prePoster?.nickName, reply.prePoster?.uid]).toEqual([named.poster?.nickName, named.poster?.uid]);
  });

  it('deletes a comment only for its author, whatever uid the body names', async () => {
    const own = (await comments(LONG, 1)).list.find((c) => c.poster?.uid === 10086)!;
    // Signs in as another member while the body below still names 10086, so a server that went by
    // the body would wrongly accept the delete.
    api.signIn(hostParams({ uid: '10010', doctorId: '2002', accessToken: 'dev-token-10010' }));
    const refused = await send(CommunityApi.communityDeleteComment({ contentId: own.id!, uid: 10086 }));
    expect([refused.code, refused.data]).toEqual(['403', undefined]);

    // Back to the fixture's default sign-in, for which the same request succeeds.
    api.signIn();
    expect((await send(CommunityApi.communityDeleteComment({ contentId: own.id!, uid: 10086 }))).data).toBe(true);
    const after = await comments(LONG, 1);
    // The top-level total drops from 25 to 24.
    expect(after.total).toBe(24);
    expect(after.list.some((c) => c.id === own.id)).toBe(false);
  });
});
