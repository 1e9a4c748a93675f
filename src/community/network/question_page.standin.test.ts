/*
 * Drives the test server through the app's own request builders, HTTP service and model decoders,
 * so the cases cover both the replies and how the app reads them. Small helpers send a request,
 * unwrap its envelope and decode a question or a page of answers. The cases compare the results
 * with seeded ids and counts. Two of them write to the server, change the signed-in user midway
 * and read the effect back.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import { QUESTION_PAGE_IDS as Q } from '../../../server/data/question_answers';
import { Http } from '../../networks/http_service';
import { asObject, item, readInt, readList, type JsonObject } from '../../networks/json_reader';
import { OTHER_USER, hostParams } from '../../test/stand_in';
import { pageFixture } from '../../test/page_fixture';
import { QuestionDetailModel } from '../model/question_detail_model';
import { CommunityApi } from './community_api';

const api = pageFixture();

async function send(d: CommunityApi): Promise<JsonObject> {
  return asObject((await Http.request(d)).data, 'envelope');
}

/**
 * Gives undefined when the envelope carries no data, so a case can tell a missing question from a
 * decoded one.
 */
async function question(id: number): Promise<QuestionDetailModel | undefined> {
  const body = await send(CommunityApi.communityAnswerDetail(id));
  return body.data === undefined ? undefined : QuestionDetailModel.fromJson(body.data);
}

async function answers(questionId: number, type: number, pageNo: number): Promise<{ list: QuestionDetailModel[]; total: number }> {
  const data = asObject((await send(CommunityApi.communityQuestionAnswer({ pageNo, questionId: String(questionId), type }))).data);
  // A missing list or total becomes empty or 0, so it shows up as a wrong count in an expectation.
  return { list: readList(data, 'list', item.object(QuestionDetailModel.fromJson)) ?? [], total: readInt(data, 'total') ?? 0 };
}

/**
 * Joins pages 1 and 2 only. That covers 26 or 27 answers at 20 a page; a question with more than
 * 40 would be cut short.
 */
async function allIds(questionId: number, type: number): Promise<number[]> {
  const [one, two] = [await answers(questionId, type, 1), await answers(questionId, type, 2)];
  return [...one.list, ...two.list].map((a) => a.id!);
}

describe('the stand-in behind the question page', () => {
  it('pages 26 answers 20 + 6 under both sorts, in different orders', async () => {
    const [latest, popular] = [await answers(Q.manyAnswers, 1, 1), await answers(Q.manyAnswers, 3, 1)];
    expect([latest.list.length, latest.total, popular.list.length, popular.total]).toEqual([20, 26, 20, 26]);
    expect((await answers(Q.manyAnswers, 1, 2)).list).toHaveLength(6);

    const [byAge, byLikes] = [await allIds(Q.manyAnswers, 1), await allIds(Q.manyAnswers, 3)];
    // Fails if the pages overlap: 20 + 6 rows with one id repeated would leave 25 in the set.
    expect(new Set(byAge).size).toBe(26);
    // Both copies are sorted by the same default rule, as text, so this compares membership only.
    // The next check then requires the unsorted orders to differ.
    expect([...byAge].sort()).toEqual([...byLikes].sort());
    expect(byAge).not.toEqual(byLikes);
    expect(byAge[0]).toBe(6023);
    const likes = (await answers(Q.manyAnswers, 3, 1)).list.map((a) => a.totalLikes ?? 0);
    // The expected side is a sorted copy because sort works in place and would otherwise compare
    // the array with itself. Answers with equal likes pass in either order.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
  });

  it('serves the answer variants: anonymous, without an answerer, tagged', async () => {
    // Both pages are joined so that the lookup by id does not depend on which page holds a
    // variant.
    const rows = [...(await answers(Q.manyAnswers, 1, 1)).list, ...(await answers(Q.manyAnswers, 1, 2)).list];
    const byId = (id: number) => rows.find((a) => a.id === id)!;
    const anonymous = byId(Q.answerAnonymous);
    // Anonymous means that neither uid is sent, not just that the flag is set.
    expect([anonymous.anonymous, anonymous.answerer?.uid, anonymous.poster?.uid]).toEqual([true, undefined, undefined]);
    expect(byId(Q.answerNoAnswerer).answerer).toBeUndefined();
    const tagged = byId(Q.answerBothTags);
    expect([tagged.isQuality, tagged.answerer?.tags, tagged.poster?.uid]).toEqual([true, ['咨询解答', '情绪疏导'], Q.answererBothTags]);
  });

  it('serves the own, the anonymous and the deleted question', async () => {
    expect((await question(Q.ownQuestion))?.poster?.uid).toBe(10086);
    const anonymous = await question(Q.anonymousQuestion);
    expect([anonymous?.anonymous, anonymous?.poster?.uid]).toEqual([true, undefined]);
    const gone = await send(CommunityApi.communityAnswerDetail(Q.deletedQuestion));
    // A success code without data is the pair that detailReplyOf reads as gone; a refusal code
    // would make it a failure instead.
    expect([gone.code, gone.data]).toEqual(['200', undefined]);
    // Still listed among the latest questions.
    const latest = asObject((await send(CommunityApi.communityList({ pageNo: 1, type: 1, uid: '10086' }))).data);
    expect(readList(latest, 'list', item.object(QuestionDetailModel.fromJson))!.map((x) => x.id)).toContain(Q.deletedQuestion);
  });

  it('appends a published answer, raises the count, and deletes it for its author only', async () => {
    const posted = await send(CommunityApi.communityQuestionReply({ content: '这是一条足够长的回答，至少有二十个字符呢。', questionId: String(Q.manyAnswers) }));
    expect(posted.code).toBe('200');
    expect((await question(Q.manyAnswers))?.totalAnswers).toBe(27);
    // Type 1 lists the newest first, so the answer just published is row 0.
    const mine = (await answers(Q.manyAnswers, 1, 1)).list[0];
    expect([mine.answerer?.uid, mine.content]).toEqual([10086, '这是一条足够长的回答，至少有二十个字符呢。']);

    api.signIn(hostParams(OTHER_USER));
    // The uid argument still names the author while another user is signed in, so a check of that
    // argument alone would let the deletion through. The refusal has to come from the session.
    const refused = await send(CommunityApi.communityDeleteAnswer({ answerId: mine.id!, uid: 10086 }));
    expect([refused.code, refused.data]).toEqual(['403', undefined]);
    api.signIn();
    expect((await send(CommunityApi.communityDeleteAnswer({ answerId: mine.id!, uid: 10086 }))).data).toBe(true);
    expect((await question(Q.manyAnswers))?.totalAnswers).toBe(26);
    expect(await allIds(Q.manyAnswers, 3)).not.toContain(mine.id);
  });

  it('keeps question warmth per user and counts it', async () => {
    // Seeded as warmed by the counsellor.
    const before = (await question(Q.manyAnswers))!;
    expect(before.liked).toBe(true);
    // `current` is the state before the tap: true withdraws the warmth, which turns liked off and
    // lowers the total by one.
    expect((await send(CommunityApi.communityFavorite({ current: true, targetId: Q.manyAnswers, targetType: 26 }))).data).toBe(true);
    const after = (await question(Q.manyAnswers))!;
    expect([after.liked, after.totalLikes]).toEqual([false, (before.totalLikes ?? 0) - 1]);
    api.signIn(hostParams(OTHER_USER));
    expect((await send(CommunityApi.communityFavorite({ current: false, targetId: Q.manyAnswers, targetType: 26 }))).data).toBe(true);
    // The first user's warmth stays withdrawn and the second user adds one, so the total is back
    // where it started: minus one, plus one.
    expect((await question(Q.manyAnswers))!.totalLikes).toBe(before.totalLikes);
  });
});
