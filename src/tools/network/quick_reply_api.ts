/*
 * Describes the three quick reply requests. A factory fixes the kind and the parameters, and
 * method and path are then derived from the kind whenever they are read.
 */
import { HttpApi, RequestMethod, type RequestParams } from '../../networks/http_apis';

enum _QuickReplyApiType {
  replyList = 'replyList',
  addReply = 'addReply',
  deleteReply = 'deleteReply',
}

/**
 * Keyed by the whole enum, so a new kind does not compile until it has a path.
 */
const PATHS: Record<_QuickReplyApiType, string> = {
  [_QuickReplyApiType.replyList]: '/doctor/replyList-uid',
  [_QuickReplyApiType.addReply]: '/doctor/add-reply',
  [_QuickReplyApiType.deleteReply]: '/doctor/delete-reply',
};

/** Request descriptor of the quick replies: all three form encoded, the list as a GET. */
export class QuickReplyApi extends HttpApi {
  private constructor(
    readonly type: _QuickReplyApiType,
    readonly params: RequestParams,
  ) {
    super();
  }

  static replyList(uid: string): QuickReplyApi {
    return new QuickReplyApi(_QuickReplyApiType.replyList, { uid });
  }

  static addReply(content: string, uid: string): QuickReplyApi {
    return new QuickReplyApi(_QuickReplyApiType.addReply, { content, uid });
  }

  /**
   * All three arguments are strings, so a swapped pair still compiles. ids and categoryTypes run
   * in parallel, such as '12,15,' with '1,1,'.
   */
  static deleteReply(ids: string, uid: string, categoryTypes: string): QuickReplyApi {
    return new QuickReplyApi(_QuickReplyApiType.deleteReply, { categoryTypes, uid, ids });
  }

  get method(): RequestMethod {
    return this.type === _QuickReplyApiType.replyList ? RequestMethod.get : RequestMethod.post;
  }

  get path(): string {
    return PATHS[this.type] ?? '';
  }
}
