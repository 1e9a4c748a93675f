/*
 * Checks what the CommunityApi builders produce, without sending anything: kind, method, path,
 * encoding and the exact JSON of the parameters. One table drives the main test, and a
 * completeness test compares its kinds with the enum. The remaining tests cover omitted optional
 * keys, the id check made when a path is read, and the base URL. The shared configuration store is
 * reset around each test because one builder reads its token from there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { RequestEncode, RequestMethod } from '../../networks/http_apis';
import { DecodeError } from '../../networks/json_reader';
import { CommunityApi, _CommunityApiType } from './community_api';

beforeEach(() => {
  // The store returned by reset is the one builders later get from sharedInstance, so values set
  // here reach them.
  const store = HttpApiConfigueInstance.reset();
  store.uid = '10086';
  // Must equal the token expected in the communityDeleteAnswer row, whose builder takes no token
  // argument and reads this one.
  store.accessToken = 'tok-1';
});

// Drops what a test stored, such as the API host set by the last one, so that no value outlives
// its test.
afterEach(() => {
  HttpApiConfigueInstance.reset();
});

/**
 * The name delete is a reserved word and cannot be a variable, hence del.
 */
const { get, post, delete: del } = RequestMethod;

// Rows hold functions and not finished descriptors, because the table is built during collection,
// before beforeEach has stored the token. A descriptor built that early would carry no 'tok-1'.
// The expected JSON lists keys in the order the builder writes them, so reordering keys in a
// builder means editing its row.
describe('CommunityApi descriptors', () => {
  // [kind, descriptor, method, path, exact JSON text of its own parameters (undefined: no map)]
  const cases: Array<[_CommunityApiType, () => CommunityApi, RequestMethod, string, string | undefined]> = [
    [_CommunityApiType.communityList, () => CommunityApi.communityList({ pageNo: 2, type: 1, uid: '10086', cateId: 7 }), post, '/community/question/search', '{"pageNo":2,"pageSize":20,"uid":"10086","type":1,"cateId":7}'],
    [_CommunityApiType.communityQuestionDetail, () => CommunityApi.communityQuestionDetail(57), get, '/community/question/answer/57', undefined],
    [_CommunityApiType.communityAnswerDetail, () => CommunityApi.communityAnswerDetail(12), get, '/community/question/12', undefined],
    [_CommunityApiType.communityQuestionReply, () => CommunityApi.communityQuestionReply({ content: '你好', questionId: '12' }), post, '/community/question/reply', '{"content":"你好","questionId":"12"}'],
    [_CommunityApiType.communityHearts, () => CommunityApi.communityHearts({ pageNo: 3, uid: '10086' }), post, '/community/aspiration/search', '{"pageNo":3,"pageSize":20,"type":1}'],
    [_CommunityApiType.communityHeartsDetail, () => CommunityApi.communityHeartsDetail(301), get, '/community/aspiration/301', undefined],
    [_CommunityApiType.communityComment, () => CommunityApi.communityComment({ content: 'c', type: 2, entityId: 57, parentId: 9 }), post, '/community/comment/post', '{"content":"c","type":2,"entityId":57,"parentId":9}'],
    [_CommunityApiType.communityCommentList, () => CommunityApi.communityCommentList({ entityId: 57, entityType: 2, pageNo: 1, uid: '10086' }), post, '/community/comment/search', '{"entityId":57,"pageSize":20,"pageNo":1,"entityType":2,"uid":"10086"}'],
    [_CommunityApiType.communityRecommendList, () => CommunityApi.communityRecommendList(), get, '/community/question/recommend', undefined],
    [_CommunityApiType.communityFavorite, () => CommunityApi.communityFavorite({ current: false, targetId: 12, targetType: 23 }), post, '/community/interaction/favorite', '{"targetId":12,"targetType":23}'],
    [_CommunityApiType.communityCollectedList, () => CommunityApi.communityCollectedList({ pageNo: 1, uid: '10086' }), post, '/community/user/collect-questions', '{"pageNo":1,"pageSize":20,"uid":"10086"}'],
    [_CommunityApiType.communityCancelFavorite, () => CommunityApi.communityFavorite({ current: true, targetId: 12, targetType: 23 }), post, '/community/interaction/unfavorite', '{"targetId":12,"targetType":23}'],
    [_CommunityApiType.communityQuestionAnswer, () => CommunityApi.communityQuestionAnswer({ pageNo: 1, questionId: '12', type: 3 }), post, '/community/question/answers', '{"pageNo":1,"pageSize":20,"questionId":"12","type":3}'],
    [_CommunityApiType.communityUserRepliedQuestions, () => CommunityApi.communityUserRepliedQuestions({ isQuality: true, pageNo: 2, uid: '10086' }), post, '/community/user/replied-questions', '{"pageNo":2,"pageSize":20,"uid":"10086","isQuality":true}'],
    [_CommunityApiType.communityUserCommentList, () => CommunityApi.communityUserCommentList({ pageNo: 1, uid: '10086' }), post, '/community/user/issue-comments', '{"pageNo":1,"pageSize":20,"uid":"10086"}'],
    [_CommunityApiType.communityCommentDetail, () => CommunityApi.communityCommentDetail(501), get, '/community/comment/501', undefined],
    [_CommunityApiType.communityWarmList, () => CommunityApi.communityWarmList({ targetId: 301 }), post, '/community/user/follow-members', '{"targetId":301,"targetType":25,"pageNo":1,"pageSize":6}'],
    [_CommunityApiType.communityFilterList, () => CommunityApi.communityFilterList(), get, '/community/metadata', undefined],
    [_CommunityApiType.communityDeleteComment, () => CommunityApi.communityDeleteComment({ contentId: 501, uid: 10086 }), del, '/community/comment/501', '{"contentId":501,"uid":10086}'],
    [_CommunityApiType.communityReportComment, () => CommunityApi.communityReportComment({ reportType: 3, targetId: 57, targetType: 4 }), post, '/community/interaction/report', '{"targetType":4,"reportType":3,"targetId":57}'],
    [_CommunityApiType.communityMessageAnswer, () => CommunityApi.communityMessageAnswer({ accessToken: 'tok-1', pageOn: 2, uid: '10086' }), get, '/chat/v2/getInteractiveMessageList', '{"pageOn":2,"pageSize":20,"uid":"10086","accessToken":"tok-1"}'],
    [_CommunityApiType.communityDeleteAnswer, () => CommunityApi.communityDeleteAnswer({ answerId: 57, uid: 9 }), del, '/community/question/answer/57', '{"answerId":57,"uid":9,"accessToken":"tok-1"}'],
    [_CommunityApiType.communityAnswerAndHearts, () => CommunityApi.communityAnswerAndHearts({ pageNo: 1, tid: 2001 }), post, '/community/user/content', '{"tid":2001,"pageSize":20,"pageNo":1}'],
    [_CommunityApiType.communityMetadata, () => CommunityApi.communityMetadata(), get, '/community/metadata', undefined],
    [_CommunityApiType.communityTotalMemberParticipation, () => CommunityApi.communityTotalMemberParticipation(), post, '/community/user/totalMemberParticipation', undefined],
  ];

  // Adding an enum member without a table row fails here. The favourite and cancel kinds share one
  // builder and get a row each, told apart by current being false or true.
  it('covers every kind once', () => {
    expect(new Set(cases.map((c) => c[0]))).toEqual(new Set(Object.values(_CommunityApiType)));
  });

  // The row is spread over the five arguments, and %s prints the first, so a failing case is named
  // after its kind.
  it.each(cases)('%s', (kind, build, method, path, json) => {
    // Built inside the test, after beforeEach has filled the store.
    const api = build();
    expect(api.type).toBe(kind);
    // POST is what the class returns for a kind in neither of its method sets, so a GET kind that
    // was never registered there shows up here.
    expect(api.method).toBe(method);
    expect(api.path).toBe(path);
    expect(api.encode).toBe(RequestEncode.json);
    // An expected undefined means that the descriptor has no parameter map at all, which differs
    // from an empty map, '{}'. Comparing text also pins value types: a question id sent as "12"
    // does not match 12. In the communityHearts row a uid is passed in but must not appear in the
    // result.
    expect(api.params === undefined ? undefined : JSON.stringify(api.params)).toBe(json);
  });

  it('leaves optional keys out when they are absent', () => {
    // A key sent as null would be visible in the text, for example "cateId":null, and fail the
    // comparison. The two comment rows show that the parent id can be sent without an entity id.
    const cases: Array<[CommunityApi, string]> = [
      [CommunityApi.communityList({ pageNo: 1, type: 5, uid: '10086' }), '{"pageNo":1,"pageSize":20,"uid":"10086","type":5}'],
      [CommunityApi.communityComment({ content: 'c', type: 1 }), '{"content":"c","type":1}'],
      [CommunityApi.communityComment({ content: 'c', type: 1, parentId: 4 }), '{"content":"c","type":1,"parentId":4}'],
      [CommunityApi.communityQuestionReply({ content: 'a' }), '{"content":"a"}'],
      [CommunityApi.communityUserRepliedQuestions({ pageNo: 1, uid: '10086' }), '{"pageNo":1,"pageSize":20,"uid":"10086"}'],
      [CommunityApi.communityFavorite({ targetId: 3, targetType: 25 }), '{"targetId":3,"targetType":25}'],
    ];
    for (const [api, json] of cases) expect(JSON.stringify(api.params)).toBe(json);
    // Setting and cancelling send the same parameters, so only the path can show that a missing
    // current counts as setting.
    expect(CommunityApi.communityFavorite({ targetId: 3, targetType: 25 }).path).toBe('/community/interaction/favorite');
  });

  it('starts the path ids empty and puts only safe integers into a path', () => {
    // This kind puts no id in its path, so both fields still hold their initial values.
    const recommend = CommunityApi.communityRecommendList();
    expect([recommend.answerId, recommend.questionId]).toEqual(['', '']);
    // 2 ** 53 is 9007199254740992, one above the largest safe integer. The builder accepts it and
    // stores it as text; the error comes from reading path, which is why the getter is inside the
    // callback.
    expect(() => CommunityApi.communityQuestionDetail(2 ** 53).path).toThrow(DecodeError);
    // This id is kept as a number and not as text, so the check has to cope with both forms.
    expect(() => CommunityApi.communityCommentDetail(1.5).path).toThrow(DecodeError);
    // Deletion takes its path id from contentId, a field of type unknown, so the check at run time
    // is what rules out NaN.
    expect(() => CommunityApi.communityDeleteComment({ contentId: Number.NaN, uid: 1 }).path).toThrow(DecodeError);
    // Starts from a valid id and then overwrites the public field, which shows that the check
    // happens on reading and not on building.
    const bad = CommunityApi.communityHeartsDetail(1);
    // Put in unchecked, this text would give /community/aspiration/../admin, which resolves to
    // /community/admin, a different endpoint.
    bad.heartsId = '../admin';
    expect(() => bad.path).toThrow(DecodeError);
  });

  // CommunityApi defines no base URL of its own, so this covers what it inherits from HttpApi.
  it('goes to the API host under "api"', () => {
    const store = HttpApiConfigueInstance.sharedInstance();
    // Only the bare host is stored; the https scheme in front and the api segment behind it are
    // added when the URL is formed.
    store.apiHost = 'api.example.org';
    expect(CommunityApi.communityMetadata().baseUrl).toBe('https://api.example.org/api');
  });
});
