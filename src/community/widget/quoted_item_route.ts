import { CommunityHeartsModel } from '../model/community_hearts_model';
import type { QuestionDetailRelationModel } from '../model/question_detail_model';
import { NavigatorUtil } from '../../utils/navigator_util';
import { Routers } from '../../route_names';

export interface RouteTarget {
  path: string;
  arguments: Record<string, unknown>;
}

/**
 * Where a comment's quoted item opens: a voice post (type 1) its detail page, anything else the
 * answer page. An item without a usable id opens nothing (its page could not load it).
 */
export function quotedItemRoute(relation: Pick<QuestionDetailRelationModel, 'id' | 'type'> | undefined): RouteTarget | undefined {
  const id = relation?.id;
  if (id === undefined || !Number.isSafeInteger(id)) return undefined;
  if (relation?.type === 1) return { path: Routers.heartsDetail, arguments: { model: new CommunityHeartsModel({ id }) } };
  return { path: Routers.answerDetail, arguments: { id } };
}

/** Opens the quoted item; the opened page's result is not used. */
export function openQuotedItem(relation: QuestionDetailRelationModel | undefined): void {
  const target = quotedItemRoute(relation);
  if (target) void NavigatorUtil.navigateTo(target.path, { arguments: target.arguments });
}
