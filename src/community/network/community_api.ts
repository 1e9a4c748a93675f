/*
 * Describes community requests without sending them. A static factory picks the kind, fills the
 * parameter map and, where the path needs an id, stores that id in a field; the path and method
 * getters then work out the rest from the kind when they are read. Ids are therefore checked only
 * on reading path, where pathId throws for an unusable one. A new kind needs a case in path, and
 * an entry in GETS or DELETES unless it is a POST.
 */
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { TargetType } from '../model/target_types';
import { HttpApi, RequestEncode, RequestMethod, type RequestParams } from '../../networks/http_apis';
import { pathId } from '../../networks/json_reader';

/** Every community endpoint; the kind is never sent, only the path and method it selects. */
export enum _CommunityApiType {
  communityList = 'communityList',
  /**
   * Fetches an answer, while communityAnswerDetail below fetches a question; the names run
   * opposite to the paths.
   */
  communityQuestionDetail = 'communityQuestionDetail',
  communityAnswerDetail = 'communityAnswerDetail',
  communityQuestionReply = 'communityQuestionReply',
  communityHearts = 'communityHearts',
  communityHeartsDetail = 'communityHeartsDetail',
  communityComment = 'communityComment',
  communityCommentList = 'communityCommentList',
  communityRecommendList = 'communityRecommendList',
  communityFavorite = 'communityFavorite',
  communityCollectedList = 'communityCollectedList',
  /**
   * Has no factory of its own: communityFavorite picks it when current is true.
   */
  communityCancelFavorite = 'communityCancelFavorite',
  communityQuestionAnswer = 'communityQuestionAnswer',
  communityUserRepliedQuestions = 'communityUserRepliedQuestions',
  communityUserCommentList = 'communityUserCommentList',
  communityCommentDetail = 'communityCommentDetail',
  communityWarmList = 'communityWarmList',
  /**
   * Has the same path and method as communityMetadata, so only the kind tells the two apart.
   */
  communityFilterList = 'communityFilterList',
  communityDeleteComment = 'communityDeleteComment',
  communityReportComment = 'communityReportComment',
  communityMessageAnswer = 'communityMessageAnswer',
  communityDeleteAnswer = 'communityDeleteAnswer',
  communityAnswerAndHearts = 'communityAnswerAndHearts',
  communityMetadata = 'communityMetadata',
  communityTotalMemberParticipation = 'communityTotalMemberParticipation',
}

/**
 * Stands for the enum's values only; type positions still need the full name.
 */
const T = _CommunityApiType;

/**
 * A kind missing from both sets is sent as POST, so a new GET endpoint must be added here. The
 * message list is the one entry whose factory also supplies parameters.
 */
const GETS: ReadonlySet<_CommunityApiType> = new Set([
  T.communityQuestionDetail,
  T.communityAnswerDetail,
  T.communityHeartsDetail,
  T.communityCommentDetail,
  T.communityRecommendList,
  T.communityFilterList,
  T.communityMetadata,
  T.communityMessageAnswer,
]);

/**
 * Both deletions carry the id twice, in the path and in the parameters.
 */
const DELETES: ReadonlySet<_CommunityApiType> = new Set([T.communityDeleteComment, T.communityDeleteAnswer]);

/**
 * Shared by the paged lists except communityWarmList, which asks for 6.
 */
const PAGE_SIZE = 20;

/** Keys sent only when given are left out entirely, never sent as null. */
function withOptional(params: RequestParams, extra: Record<string, unknown>): RequestParams {
  // Only undefined and null are skipped; false and 0 are real values and are kept. The map passed
  // in is changed and returned, so callers hand over a fresh literal. Extra keys land after the
  // required ones, which fixes the JSON order.
  for (const [k, v] of Object.entries(extra)) if (v !== undefined && v !== null) params[k] = v;
  return params;
}

/** Request descriptor of the community area; always JSON, GET included. */
export class CommunityApi extends HttpApi {
  type: _CommunityApiType;
  /**
   * Stays undefined for kinds without parameters of their own, which is not the same as an empty
   * map.
   */
  private _params: RequestParams | undefined = undefined;
  /**
   * Each id field below serves particular kinds; this one is read only for communityCommentDetail.
   */
  commentId: number | undefined = undefined;
  /**
   * Read for two kinds, fetching an answer and deleting one, which share a path and differ in
   * method.
   */
  answerId = '';
  questionId = '';
  heartsId: string | undefined = undefined;
  /**
   * Path id for deleting a comment. Its type rules nothing out, so pathId does the checking.
   */
  contentId: unknown = undefined;

  /**
   * Private, so outside code has to use the factories, which keep the kind, parameters and path id
   * consistent.
   */
  private constructor(type: _CommunityApiType, params?: RequestParams) {
    super();
    this.type = type;
    this._params = params;
  }

  /** type 1 latest, 5 unanswered; `cateId` only when a category is chosen. */
  static communityList(a: { cateId?: number; pageNo: number; type: number; uid: string | undefined }): CommunityApi {
    // Page 2 of type 1 in category 7 gives pageNo 2, pageSize 20, uid, type 1, cateId 7; without a
    // category the last key is absent.
    return new CommunityApi(T.communityList, withOptional({ pageNo: a.pageNo, pageSize: PAGE_SIZE, uid: a.uid, type: a.type }, { cateId: a.cateId }));
  }

  /** One answer (with its question) by the answer's id. */
  static communityQuestionDetail(id: number): CommunityApi {
    const api = new CommunityApi(T.communityQuestionDetail);
    // Answer 57 gives /community/question/answer/57.
    api.answerId = String(id);
    return api;
  }

  /** One question by its id. */
  static communityAnswerDetail(id: number): CommunityApi {
    const api = new CommunityApi(T.communityAnswerDetail);
    // Question 12 gives /community/question/12, without the answer segment used above.
    api.questionId = String(id);
    return api;
  }

  /** `questionId` is the question's id as decimal text. */
  static communityQuestionReply(a: { content: string; questionId?: string }): CommunityApi {
    return new CommunityApi(T.communityQuestionReply, withOptional({ content: a.content }, { questionId: a.questionId }));
  }

  /** The voice feed; `uid` is accepted and not sent. */
  static communityHearts(a: { pageNo: number; uid?: string }): CommunityApi {
    // The type is fixed at 1 here and is not open to the caller.
    return new CommunityApi(T.communityHearts, { pageNo: a.pageNo, pageSize: PAGE_SIZE, type: 1 });
  }

  static communityHeartsDetail(id: number): CommunityApi {
    const api = new CommunityApi(T.communityHeartsDetail);
    // Nothing is checked at this point; an unusable id surfaces only when path is read.
    api.heartsId = String(id);
    return api;
  }

  /** `type` 1 on a voice post, 2 on an answer. */
  static communityComment(a: { content: string; entityId?: number; parentId?: number; type: number }): CommunityApi {
    // The two ids are independent: a reply can name just its parent, and the entity is then left
    // out.
    return new CommunityApi(T.communityComment, withOptional({ content: a.content, type: a.type }, { entityId: a.entityId, parentId: a.parentId }));
  }

  /** `entityType` 1 a voice post's comments, 2 an answer's. */
  static communityCommentList(a: { entityId: number; entityType: number; pageNo: number; uid: string | undefined }): CommunityApi {
    // Takes the same 1 and 2 as communityComment, but under the key entityType instead of type.
    return new CommunityApi(T.communityCommentList, { entityId: a.entityId, pageSize: PAGE_SIZE, pageNo: a.pageNo, entityType: a.entityType, uid: a.uid });
  }

  static communityRecommendList(): CommunityApi {
    return new CommunityApi(T.communityRecommendList);
  }

  /** Favourite, like and warmth: `current` true takes it back, anything else sets it. */
  static communityFavorite(a: { current?: boolean; targetId: number; targetType: number }): CommunityApi {
    // The strict comparison makes a missing current count as not yet set, so the call favourites.
    // Both directions send the same parameters; only the path differs.
    const type = a.current === true ? T.communityCancelFavorite : T.communityFavorite;
    return new CommunityApi(type, { targetId: a.targetId, targetType: a.targetType });
  }

  static communityCollectedList(a: { pageNo: number; uid: string | undefined }): CommunityApi {
    return new CommunityApi(T.communityCollectedList, { pageNo: a.pageNo, pageSize: PAGE_SIZE, uid: a.uid });
  }

  /** `questionId` as decimal text; `type` 1 newest first, 3 most popular. */
  static communityQuestionAnswer(a: { pageNo: number; questionId: string; type: number }): CommunityApi {
    return new CommunityApi(T.communityQuestionAnswer, { pageNo: a.pageNo, pageSize: PAGE_SIZE, questionId: a.questionId, type: a.type });
  }

  static communityUserRepliedQuestions(a: { isQuality?: boolean; pageNo: number; uid: string | undefined }): CommunityApi {
    // An explicit false is sent as false; leave isQuality undefined to omit the key.
    return new CommunityApi(T.communityUserRepliedQuestions, withOptional({ pageNo: a.pageNo, pageSize: PAGE_SIZE, uid: a.uid }, { isQuality: a.isQuality }));
  }

  static communityUserCommentList(a: { pageNo: number; uid: string | undefined }): CommunityApi {
    return new CommunityApi(T.communityUserCommentList, { pageNo: a.pageNo, pageSize: PAGE_SIZE, uid: a.uid });
  }

  static communityCommentDetail(id: number): CommunityApi {
    const api = new CommunityApi(T.communityCommentDetail);
    // Kept as a number, unlike the other detail ids, since pathId takes both forms.
    api.commentId = id;
    return api;
  }

  /** The members who warmed a voice post: one page of six. */
  static communityWarmList(a: { targetId: number }): CommunityApi {
    // Page and size are fixed, so a caller gets at most the first six members and cannot ask for
    // more.
    return new CommunityApi(T.communityWarmList, { targetId: a.targetId, targetType: TargetType.voiceWarmth, pageNo: 1, pageSize: 6 });
  }

  static communityFilterList(): CommunityApi {
    return new CommunityApi(T.communityFilterList);
  }

  /** `uid` is the integer value of the stored user id. */
  static communityDeleteComment(a: { contentId: number; uid: number }): CommunityApi {
    // The map holds the id for the parameters; the assignment below holds it for the path. Without
    // the second, reading path would have no id to use.
    const api = new CommunityApi(T.communityDeleteComment, { contentId: a.contentId, uid: a.uid });
    api.contentId = a.contentId;
    return api;
  }

  /** Reports any target; `reportType` is the reason's id as the metadata gave it. */
  static communityReportComment(a: { reportType: number; targetId: number; targetType: number }): CommunityApi {
    return new CommunityApi(T.communityReportComment, { targetType: a.targetType, reportType: a.reportType, targetId: a.targetId });
  }

  /** The interactive messages page under "pageOn". */
  static communityMessageAnswer(a: { accessToken: string | undefined; pageOn: number; uid: string | undefined }): CommunityApi {
    // The page key is pageOn here, not pageNo as in the other lists. The token comes from the
    // caller, whereas communityDeleteAnswer fetches it itself.
    return new CommunityApi(T.communityMessageAnswer, { pageOn: a.pageOn, pageSize: PAGE_SIZE, uid: a.uid, accessToken: a.accessToken });
  }

  /** `uid` is the author's integer user id; the token is the stored one. */
  static communityDeleteAnswer(a: { answerId: number; uid: number }): CommunityApi {
    // The token is read while the descriptor is being built, so a token stored later does not
    // reach a descriptor that already exists. Build it after login and shortly before sending.
    const api = new CommunityApi(T.communityDeleteAnswer, {
      answerId: a.answerId,
      uid: a.uid,
      accessToken: HttpApiConfigueInstance.sharedInstance().accessToken,
    });
    // The path uses this text form, while the parameters above keep the id as a number.
    api.answerId = String(a.answerId);
    return api;
  }

  /** A member's posts; `tid` is the member. */
  static communityAnswerAndHearts(a: { pageNo: number; tid: number }): CommunityApi {
    return new CommunityApi(T.communityAnswerAndHearts, { tid: a.tid, pageSize: PAGE_SIZE, pageNo: a.pageNo });
  }

  static communityMetadata(): CommunityApi {
    return new CommunityApi(T.communityMetadata);
  }

  /** The body carries only the common parameters. */
  static communityTotalMemberParticipation(): CommunityApi {
    // Sent as POST even though it has no parameters, because its kind is in neither method set.
    return new CommunityApi(T.communityTotalMemberParticipation);
  }

  /**
   * Worked out afresh on each read, so a later change to an id field takes effect and is checked
   * again. For the kinds with an id in the path, reading this can throw a DecodeError.
   */
  get path(): string {
    switch (this.type) {
      case T.communityList:
        return '/community/question/search';
      case T.communityQuestionDetail:
        return `/community/question/answer/${pathId(this.answerId)}`;
      case T.communityAnswerDetail:
        return `/community/question/${pathId(this.questionId)}`;
      case T.communityQuestionReply:
        return '/community/question/reply';
      case T.communityHearts:
        return '/community/aspiration/search';
      case T.communityHeartsDetail:
        return `/community/aspiration/${pathId(this.heartsId)}`;
      case T.communityComment:
        return '/community/comment/post';
      case T.communityCommentList:
        return '/community/comment/search';
      case T.communityRecommendList:
        return '/community/question/recommend';
      case T.communityFavorite:
        return '/community/interaction/favorite';
      case T.communityCollectedList:
        return '/community/user/collect-questions';
      case T.communityCancelFavorite:
        return '/community/interaction/unfavorite';
      case T.communityQuestionAnswer:
        return '/community/question/answers';
      case T.communityUserRepliedQuestions:
        return '/community/user/replied-questions';
      case T.communityUserCommentList:
        return '/community/user/issue-comments';
      case T.communityCommentDetail:
        return `/community/comment/${pathId(this.commentId)}`;
      case T.communityWarmList:
        return '/community/user/follow-members';
      // Two kinds deliberately share this result by falling through.
      case T.communityFilterList:
      case T.communityMetadata:
        return '/community/metadata';
      case T.communityDeleteComment:
        // Comment 501 gives /community/comment/501, the same path as its detail request; the
        // DELETE method makes the difference.
        return `/community/comment/${pathId(this.contentId)}`;
      case T.communityReportComment:
        return '/community/interaction/report';
      case T.communityMessageAnswer:
        return '/chat/v2/getInteractiveMessageList';
      case T.communityDeleteAnswer:
        return `/community/question/answer/${pathId(this.answerId)}`;
      case T.communityAnswerAndHearts:
        return '/community/user/content';
      case T.communityTotalMemberParticipation:
        return '/community/user/totalMemberParticipation';
      // None of the present kinds gets here. A new kind without a case would yield an empty path
      // and no compile error, so add its case together with the enum member.
      default:
        return '';
    }
  }

  /**
   * The two sets have no kind in common, so the order of the checks does not matter; POST is the
   * fallback.
   */
  get method(): RequestMethod {
    if (DELETES.has(this.type)) return RequestMethod.delete;
    if (GETS.has(this.type)) return RequestMethod.get;
    return RequestMethod.post;
  }

  override get encode(): RequestEncode {
    return RequestEncode.json;
  }

  get params(): RequestParams | undefined {
    // Returns the stored map itself and not a copy, so changing the result changes the descriptor.
    return this._params;
  }
}
