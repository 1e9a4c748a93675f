/*
 * Checks how reply text becomes community records and is written back, and when the participation
 * counter notifies its listeners. Most cases are table rows: a JSON text passes through decodeJson
 * and a model's fromJson, and the result is either matched against the expected fields or must be
 * a DecodeError. The rows hold text rather than objects because some rules depend on the spelling:
 * after JSON.parse, 1.0 and 1 would be the same number.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, asObject, decodeJson, readList, item } from '../../networks/json_reader';
import { CommunityFilterModel } from './community_filter_model';
import { CommunityHeartsModel, CommunityHeartsPosterModel } from './community_hearts_model';
import { CommunityCounter } from './community_counter';
import { MessageAnswerModel } from './message_answer_model';
import { QuestionDetailModel, QuestionDetailModelAnswerer, QuestionDetailRelationModel } from './question_detail_model';

/** Decodes a reply's data.list the way the lists do: one bad item fails the whole reply. */
function decodeList<T>(text: string, build: (v: never) => T): T[] {
  const data = asObject(asObject(decodeJson(text)).data, 'data');
  // The cast to never lets builders with different parameter types share this helper. A reply
  // without a list comes out as an empty array.
  return readList(data, 'list', item.object(build as never)) ?? [];
}

describe('community models decode', () => {
  // Each row holds a name, the JSON text, the builder and the fields to find. The builders are
  // handed over detached from their class, which works only while no fromJson uses `this`. A
  // parameter of type never accepts all of them, whatever argument they declare.
  const accepted: Array<[string, string, (v: never) => unknown, unknown]> = [
    ['voice post defaults', '{"id":1}', CommunityHeartsModel.fromJson, { id: 1, anonymous: false, albums: undefined, poster: undefined }],
    ['voice post null anonymous', '{"id":1,"anonymous":null}', CommunityHeartsModel.fromJson, { anonymous: false }],
    ['voice post empty albums', '{"albums":[]}', CommunityHeartsModel.fromJson, { albums: [] }],
    ['voice post images', '{"albums":[{"small":"s","big":"b"}],"poster":{"uid":7}}', CommunityHeartsModel.fromJson, { albums: [{ small: 's', big: 'b' }], poster: { uid: 7, nickName: '', showChat: false } }],
    ['poster tags as sent', '{"tags":["a",3,{"x":1}]}', CommunityHeartsPosterModel.fromJson, { tags: ['a', 3, { x: 1 }], nickName: '', showChat: false }],
    ['question defaults', '{"id":12,"title":"t"}', QuestionDetailModel.fromJson, { id: 12, totalAnswers: 0, isQuality: false, anonymous: false }],
    ['answer keeps isQuality absent', '{"answer":{"id":5,"answerer":{"uid":1}}}', QuestionDetailModel.fromJson, { answer: { id: 5, isQuality: undefined, answerer: { uid: 1, nickName: undefined, showChat: false } } }],
    ['member post type as text', '{"id":3,"type":"6"}', QuestionDetailModel.fromJson, { type: '6' }],
    ['two-level thread', '{"id":1,"childrenComments":[{"id":2,"childrenComments":[{"id":3}]}]}', QuestionDetailRelationModel.fromJson, { id: 1, childrenComments: [{ id: 2, childrenComments: [{ id: 3 }] }] }],
    ['comment quoting a voice post', '{"relation":{"id":9,"type":1}}', QuestionDetailModel.fromJson, { relation: { id: 9, type: 1, anonymous: false } }],
    ['filter category', '{"cateId":4,"cateName":"情感","type":3}', CommunityFilterModel.fromJson, { cateId: 4, cateName: '情感', type: 3 }],
    ['message', '{"id":1,"relationId1":"57","type":1130,"link":"https://x"}', MessageAnswerModel.fromJson, { relationId1: '57', type: 1130 }],
    ['warm list member', '{"uid":8,"showChat":true}', QuestionDetailModelAnswerer.fromJson, { uid: 8, showChat: true }],
  ];

  it.each(accepted)('%s', (_name, text, build, expected) => {
    // toMatchObject ignores record keys that a row leaves out, so a row states only what it is
    // about. Arrays must still agree in length.
    expect(build(decodeJson(text) as never)).toMatchObject(expected as object);
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold: it would round to 9007199254740992
  // and name another record, so decoding has to fail instead.
  const rejected: Array<[string, string, (v: never) => unknown]> = [
    ['totalLikes as text', '{"totalLikes":"3"}', CommunityHeartsModel.fromJson],
    ['id with a fraction', '{"id":1.0}', QuestionDetailModel.fromJson],
    ['id beyond 2^53', '{"id":9007199254740993}', QuestionDetailModel.fromJson],
    ['member post type as number', '{"type":6}', QuestionDetailModel.fromJson],
    ['boolean as number', '{"liked":1}', CommunityHeartsModel.fromJson],
    ['album item null', '{"albums":[null]}', CommunityHeartsModel.fromJson],
    ['albums not a list', '{"albums":{"small":"s"}}', CommunityHeartsModel.fromJson],
    ['poster not an object', '{"poster":"x"}', CommunityHeartsModel.fromJson],
    ['deep reply wrong type', '{"childrenComments":[{"childrenComments":[{"content":5}]}]}', QuestionDetailRelationModel.fromJson],
    ['relationId1 as number', '{"relationId1":57}', MessageAnswerModel.fromJson],
    ['cateId as text', '{"cateId":"4"}', CommunityFilterModel.fromJson],
    ['record not an object', '[1]', QuestionDetailModel.fromJson],
  ];

  it.each(rejected)('rejects %s', (_name, text, build) => {
    // Decoding happens inside the arrow function, so an error thrown by decodeJson itself counts
    // as well as one from the builder.
    expect(() => build(decodeJson(text) as never)).toThrow(DecodeError);
  });

  it('fails the whole reply when one item is bad', () => {
    // The first item is valid and only the second has a wrong type, yet no partial list may come
    // back.
    const reply = '{"code":"200","data":{"total":2,"list":[{"id":1},{"id":2,"totalLikes":"3"}]}}';
    expect(() => decodeList(reply, QuestionDetailModel.fromJson)).toThrow(DecodeError);
    // This reply has neither `code` nor `total`: decodeList looks only at data.list.
    expect(decodeList('{"data":{"list":[{"id":1},{"id":2}]}}', QuestionDetailModel.fromJson)).toHaveLength(2);
  });

  it('writes every field under its key with the defaults, inner records as they are', () => {
    const m = QuestionDetailModel.fromJson(decodeJson('{"id":1,"title":"t","answer":{"id":2,"liked":true}}'));
    const json = m.toJson();
    expect(json).toMatchObject({ id: 1, title: 't', totalAnswers: 0, anonymous: false, isQuality: false });
    // An absent field is still written, under its key.
    expect(json).toHaveProperty('liked', undefined);
    // toBe compares identity: the inner answer is the same instance, not a map made from it.
    expect(json.answer).toBe(m.answer);
    // An answer's `isQuality` has no default and stays undefined, while the question's own becomes
    // false.
    expect(m.answer?.toJson()).toMatchObject({ id: 2, liked: true, isQuality: undefined });
  });

  it('builds a record holding only an id, keeping the defaults', () => {
    // An undefined passed explicitly counts as absent, so `totalAnswers` becomes 0.
    const m = new QuestionDetailModel({ id: 5, totalAnswers: undefined });
    expect(m).toMatchObject({ id: 5, totalAnswers: 0, anonymous: false, isQuality: false });
    expect(new CommunityHeartsPosterModel().nickName).toBe('');
    // The round trip through JSON text drops the undefined keys, leaving the given fields and the
    // default `anonymous`.
    expect(JSON.parse(JSON.stringify(new CommunityHeartsModel({ id: 3, albums: [] }).toJson()))).toEqual({ id: 3, anonymous: false, albums: [] });
  });
});

describe('CommunityCounter', () => {
  it('notifies on every set, also of an unchanged value', () => {
    const counter = new CommunityCounter();
    let heard = 0;
    counter.addListener(() => heard++);
    counter.setQualityTotal(3);
    counter.setQualityTotal(3);
    counter.setTotlal(5);
    counter.setCommentTotal(undefined);
    // Four sets give four calls, although the second 3 changed nothing.
    expect(heard).toBe(4);
    // The totals are independent, and undefined is stored as such rather than turned into 0.
    expect([counter.allAnswerTotal, counter.qualityAnswerTotal, counter.commentTotal]).toEqual([5, 3, undefined]);
  });
});
