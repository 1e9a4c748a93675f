/*
 * Sends real CommunityApi descriptors through Http.request and decodes the replies with the
 * production models, so a reply that a model cannot read fails here. The helper send yields the
 * envelope, and pageOf goes one level deeper to the list and total. The first two tests only read.
 * The last one writes and reads back, and its steps must stay in order because later requests use
 * the id that an earlier one returned.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the toast module is already replaced when the HTTP
// service loads. The replacement is imported inside the factory because the file's own imports are
// not ready at that point.
vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import { Http } from '../../networks/http_service';
import { asObject, isSuccessCode, item, readList, type JsonObject, type JsonValue } from '../../networks/json_reader';
import { DEV_USER } from '../../test/stand_in';
import { CommunityFilterModel } from '../model/community_filter_model';
import { CommunityHeartsModel } from '../model/community_hearts_model';
import { MessageAnswerModel } from '../model/message_answer_model';
import { QuestionDetailModel, QuestionDetailModelAnswerer, QuestionDetailRelationModel } from '../model/question_detail_model';
import { CommunityApi } from './community_api';
import { pageFixture } from '../../test/page_fixture';

// Runs at module level while tests are collected, so it is done before any test body sends a
// request.
pageFixture();

/**
 * Hands back the whole envelope without judging its code, which lets the last test look at
 * refusals such as '403'.
 */
async function send(d: CommunityApi): Promise<JsonObject> {
  const reply = await Http.request(d);
  return asObject(reply.data, 'envelope');
}

/**
 * A missing list becomes an empty one, so a length check reports a wrong count rather than a null
 * error. The total stays a raw JSON value and is compared strictly, so "45" as text would not pass
 * for 45.
 */
async function pageOf<T>(d: CommunityApi, build: (v: JsonValue) => T): Promise<{ list: T[]; total: JsonValue }> {
  const body = await send(d);
  const data = asObject(body.data, 'data');
  return { list: readList(data, 'list', item.object(build)) ?? [], total: data.total };
}

/**
 * The list builders take the id as text, whereas the decoded models below are compared with the
 * number 10086.
 */
const uid = DEV_USER.uid;

describe('the stand-in serves every community endpoint in the shapes the models read', () => {
  it('pages the latest questions 20/20/5 with total 45, and filters by category', async () => {
    // The pages are requested in parallel, but Promise.all keeps the input order, so the short
    // page of 5 is still the third result.
    const pages = await Promise.all([1, 2, 3].map((p) => pageOf(CommunityApi.communityList({ pageNo: p, type: 1, uid }), QuestionDetailModel.fromJson)));
    expect(pages.map((p) => [p.list.length, p.total])).toEqual([[20, 45], [20, 45], [5, 45]]);
    // 20 + 20 + 5 gives 45 entries, and 45 distinct ids prove that no question is repeated across
    // pages.
    expect(new Set(pages.flatMap((p) => p.list.map((q) => q.id))).size).toBe(45);
    const work = await pageOf(CommunityApi.communityList({ pageNo: 1, type: 1, uid, cateId: 3 }), QuestionDetailModel.fromJson);
    expect(work.list.map((q) => q.id)).toContain(1003);
    const unanswered = await pageOf(CommunityApi.communityList({ pageNo: 1, type: 5, uid }), QuestionDetailModel.fromJson);
    expect(unanswered.list.every((q) => q.totalAnswers === 0)).toBe(true);
  });

  it('decodes each kind of record', async () => {
    // Here the envelope's data is the array itself, with no list or total inside, so pageOf cannot
    // be used.
    const recommend = asObject(await send(CommunityApi.communityRecommendList()));
    expect(readList(recommend, 'data', item.object(QuestionDetailModel.fromJson))!.length).toBeGreaterThan(0);

    // The two detail calls are named crosswise: this one takes an answer's id, the next one a
    // question's id.
    const answer = QuestionDetailModel.fromJson((await send(CommunityApi.communityQuestionDetail(5001))).data);
    expect(answer.answer?.id).toBe(5001);
    const question = QuestionDetailModel.fromJson((await send(CommunityApi.communityAnswerDetail(1045))).data);
    expect(question.topic?.name).toBeTruthy();
    const answers = await pageOf(CommunityApi.communityQuestionAnswer({ pageNo: 1, questionId: '1045', type: 1 }), QuestionDetailModel.fromJson);
    expect(answers.list.some((a) => a.answerer?.uid === 10086)).toBe(true);

    // The total of 25 exceeds the page size of 20, so it counts the whole feed and not the page
    // received.
    const voices = await pageOf(CommunityApi.communityHearts({ pageNo: 1 }), CommunityHeartsModel.fromJson);
    expect(voices.total).toBe(25);
    const nine = CommunityHeartsModel.fromJson((await send(CommunityApi.communityHeartsDetail(3010))).data);
    expect(nine.albums).toHaveLength(9);

    const thread = await pageOf(CommunityApi.communityCommentList({ entityId: 3001, entityType: 1, pageNo: 1, uid }), QuestionDetailRelationModel.fromJson);
    expect(thread.list.length).toBe(3);
    // Replies are nested under their parent and not counted in the list: 3 top-level comments plus
    // 2 children make 5 comments.
    expect(thread.list.flatMap((c) => c.childrenComments ?? [])).toHaveLength(2);

    const mine = await pageOf(CommunityApi.communityUserCommentList({ pageNo: 1, uid }), QuestionDetailModel.fromJson);
    expect(mine.list.every((c) => c.poster?.uid === 10086 && c.relation?.id !== undefined)).toBe(true);
    // Feeds an id from the list just read into the detail call, so the two endpoints must agree on
    // comment ids.
    const comment = QuestionDetailModel.fromJson((await send(CommunityApi.communityCommentDetail(mine.list[0].id!))).data);
    expect(comment.relation?.type === 1 || comment.relation?.type === 2).toBe(true);

    const quality = await pageOf(CommunityApi.communityUserRepliedQuestions({ pageNo: 1, uid, isQuality: true }), QuestionDetailModel.fromJson);
    expect(quality.list.every((q) => q.answer?.isQuality === true)).toBe(true);
    const totals = asObject((await send(CommunityApi.communityTotalMemberParticipation())).data);
    // Two separate endpoints must report the same number of quality answers, one as a page total
    // and one as a member statistic.
    expect(totals.qualityAnswerTotal).toBe(quality.total);

    const member = await pageOf(CommunityApi.communityAnswerAndHearts({ pageNo: 1, tid: 10010 }), QuestionDetailModel.fromJson);
    // Set equality works both ways: both types must occur and no third may. The types are text,
    // not numbers.
    expect(new Set(member.list.map((m) => m.type))).toEqual(new Set(['5', '6']));

    const warm = await pageOf(CommunityApi.communityWarmList({ targetId: 3003 }), QuestionDetailModelAnswerer.fromJson);
    expect(warm.list.map((m) => m.uid)).toEqual([10086]);

    const meta = asObject((await send(CommunityApi.communityMetadata())).data);
    expect(readList(meta, 'cates', item.object(CommunityFilterModel.fromJson))!.filter((c) => c.type === 3)).toHaveLength(6);
    expect(meta.contentMaxWordCount).toBe(500);

    const messages = await Promise.all([1, 2, 3].map((p) => pageOf(CommunityApi.communityMessageAnswer({ accessToken: DEV_USER.accessToken, pageOn: p, uid }), MessageAnswerModel.fromJson)));
    expect(messages.map((m) => m.list.length)).toEqual([20, 20, 5]);
    // All eight message types must turn up somewhere in the 45 messages; order and frequency do
    // not matter.
    expect(new Set(messages.flatMap((m) => m.list.map((x) => x.type)))).toEqual(new Set([1123, 1130, 1126, 1132, 1138, 1136, 1137, 1124]));
  });

  it('keeps toggles, comments, answers, reports and deletions', async () => {
    // The argument is the state before the call: false sets the warmth, true takes it back.
    const warm = async (current: boolean) => (await send(CommunityApi.communityFavorite({ current, targetId: 3001, targetType: 25 }))).data;
    expect(await warm(false)).toBe(true);
    // Read between the two toggles, while the warmth is set; after the second call these values
    // would no longer be due.
    const post = CommunityHeartsModel.fromJson((await send(CommunityApi.communityHeartsDetail(3001))).data);
    expect([post.liked, post.totalLikes]).toEqual([true, 1]);
    expect(await warm(true)).toBe(true);

    const commented = await send(CommunityApi.communityComment({ content: '新评论', type: 2, entityId: 5001 }));
    expect(commented.code).toBe('200');
    const newId = commented.data as number;
    // Only the parent id is sent, without an entity, yet the reply must appear in the thread of
    // answer 5001 below.
    const reply = await send(CommunityApi.communityComment({ content: '二级回复', type: 2, parentId: newId }));
    expect(isSuccessCode(reply)).toBe(true);
    const thread = await pageOf(CommunityApi.communityCommentList({ entityId: 5001, entityType: 2, pageNo: 1, uid }), QuestionDetailRelationModel.fromJson);
    const top = thread.list.find((c) => c.id === newId);
    expect(top?.childrenComments?.map((c) => c.content)).toEqual(['二级回复']);

    const answered = await send(CommunityApi.communityQuestionReply({ content: '我的回答', questionId: '1001' }));
    expect(answered.code).toBe('200');
    const q = QuestionDetailModel.fromJson((await send(CommunityApi.communityAnswerDetail(1001))).data);
    expect(q.totalAnswers).toBe(1);

    expect((await send(CommunityApi.communityReportComment({ reportType: 1, targetId: 3002, targetType: 1 }))).data).toBe(true);
    // Repeats the identical report: the first is accepted with true, the second gets its own code
    // and no data.
    const again = await send(CommunityApi.communityReportComment({ reportType: 1, targetId: 3002, targetType: 1 }));
    expect([again.code, again.data]).toEqual(['4001', undefined]);

    // A refusal comes back as an ordinary envelope and not as a thrown error, so its code is what
    // gets checked.
    const refused = await send(CommunityApi.communityDeleteAnswer({ answerId: 5002, uid: 10086 }));
    expect(refused.code).toBe('403');
    expect((await send(CommunityApi.communityDeleteComment({ contentId: newId, uid: 10086 }))).data).toBe(true);
    // Must follow the thread check above, since the comment no longer has a record once it is
    // deleted.
    const gone = await send(CommunityApi.communityCommentDetail(newId));
    expect(gone.data).toBeUndefined();
  });
});
