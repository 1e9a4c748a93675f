/*
 * Checks which page a comment's quoted item opens, first on hand-made relations and then on
 * comments served by the test server. The first group calls quotedItemRoute directly for known,
 * unknown and unusable items. The second fetches a comment over Http, parses it with
 * QuestionDetailModel and routes the parsed relation, so it also covers the JSON reading in
 * between.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so modules that import the toast get the recorder.
vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import { VOICE_DETAIL_IDS as IDS } from '../../../server/data/voice_detail';
import { Http } from '../../networks/http_service';
import { asObject } from '../../networks/json_reader';
import { pageFixture } from '../../test/page_fixture';
import { CommunityHeartsModel } from '../model/community_hearts_model';
import { QuestionDetailModel } from '../model/question_detail_model';
import { CommunityApi } from '../network/community_api';
import { quotedItemRoute } from './quoted_item_route';

describe('a comment quotes an item: which page opens it', () => {
  it('opens a voice post (type 1) on its detail page with a model holding only the id', () => {
    const target = quotedItemRoute({ id: 3010, type: 1 });
    expect(target?.path).toBe('hearts_detail');
    expect(Object.keys(target!.arguments)).toEqual(['model']);
    const model = target!.arguments.model as CommunityHeartsModel;
    expect(model).toBeInstanceOf(CommunityHeartsModel);
    expect(model.id).toBe(3010);
    // The page receives a model that carries nothing but the id, so it cannot count on content
    // being there.
    expect(model.content).toBeUndefined();
  });

  it.each([
    ['an answer (type 2)', 2],
    ['a type the module does not know', 7],
    ['no type at all', undefined],
  ])('opens %s on the answer page with the id only', (_what, type) => {
    expect(quotedItemRoute({ id: 5002, type })).toEqual({ path: 'answer_detail', arguments: { id: 5002 } });
  });

  // 2 ** 53 is 9007199254740992, one above the largest safe integer, where neighbouring whole
  // numbers can no longer be told apart.
  it.each([
    ['no quoted item', undefined],
    ['an item without an id', { type: 1 }],
    ['an id beyond the safe integers', { id: 2 ** 53, type: 2 }],
  ])('opens nothing for %s', (_what, relation) => {
    expect(quotedItemRoute(relation)).toBeUndefined();
  });
});

describe('the quoted item of a comment as the stand-in serves it', () => {
  pageFixture();

  const detail = async (id: number) => (await Http.request(CommunityApi.communityCommentDetail(id))).data;

  it.each([
    ['a comment on a voice post', IDS.commentOnVoice, { path: 'hearts_detail', id: IDS.voiceThreeImages }],
    ['a comment on an answer', IDS.commentOnAnswer, { path: 'answer_detail', id: IDS.quotedAnswer }],
    ['a comment whose item is gone', IDS.commentOrphan, undefined],
  ])('%s', async (_what, commentId, expected) => {
    // The response body is itself an envelope with code, msg and data, hence the second data read
    // here.
    const comment = QuestionDetailModel.fromJson(asObject(await detail(commentId)).data);
    expect(comment.id).toBe(commentId);
    const target = quotedItemRoute(comment.relation);
    // An orphaned comment still loads with its own id; only its relation is undefined, so the
    // route checks below do not apply.
    if (!expected) return expect(comment.relation).toBeUndefined();
    expect(comment.relation?.createTimeDesc).toBeTruthy();
    expect(target?.path).toBe(expected.path);
    // Voice posts carry the id inside a model and answers carry it bare; this brings both to one
    // value to compare.
    const arg = target?.arguments.model ?? target?.arguments.id;
    expect(arg instanceof CommunityHeartsModel ? arg.id : arg).toBe(expected.id);
  });

  it('answers a deleted comment with a message and no data', async () => {
    // The code is '200' even for a deleted comment, so the absence of data is what tells the two
    // cases apart.
    expect(await detail(IDS.commentDeleted)).toEqual({ code: '200', msg: '该评论已被删除' });
  });
});
