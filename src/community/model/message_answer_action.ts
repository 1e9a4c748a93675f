// messageAction and runMessageAction: what a tap on an interactive message opens.
import { BaseChannel } from '../../channel/base_channel';
import { isWebLink } from '../../channel/host_link';
import type { MessageAnswerModel } from './message_answer_model';
import { NavigatorUtil } from '../../utils/navigator_util';
import { Routers } from '../../route_names';
import { intText } from '../../networks/json_reader';

/**
 * The choice is plain data, kept apart from carrying it out, so it can be checked without
 * navigating.
 */
export type MessageAction =
  | { kind: 'route'; path: string; arguments: Record<string, unknown> }
  | { kind: 'host'; url: string }
  | { kind: 'none' };

/**
 * A type in none of these three sets, such as 1124, opens nothing.
 */
const COMMENT_TYPES = new Set([1123, 1130]);
const ANSWER_TYPES = new Set([1126, 1132, 1138]);
const LINK_TYPES = new Set([1136, 1137]);

/**
 * One shared object serves every refusal, so callers must not modify it.
 */
const NONE: MessageAction = { kind: 'none' };

/** What a tap on a message opens, by its type. A relation id that is not an integer opens nothing. */
export function messageAction(message: Pick<MessageAnswerModel, 'type' | 'relationId1' | 'link'>): MessageAction {
  const type = message.type;
  if (type === undefined) return NONE;
  if (COMMENT_TYPES.has(type) || ANSWER_TYPES.has(type)) {
    // The id arrives as text: '57' becomes 57, while 'abc', '5.5' or '57 ' gives undefined.
    const id = intText(message.relationId1);
    if (id === undefined) return NONE;
    if (COMMENT_TYPES.has(type)) return { kind: 'route', path: Routers.commentDetail, arguments: { id } };
    return { kind: 'route', path: Routers.answerDetail, arguments: { id, isAuto: 0 } };
  }
  // No relation id is needed here. isWebLink also narrows `link` from possibly undefined to a
  // string.
  if (LINK_TYPES.has(type)) return isWebLink(message.link) ? { kind: 'host', url: message.link } : NONE;
  return NONE;
}

/**
 * Navigation is started but not awaited, and an action of kind `none` ends here without any sign
 * to the user.
 */
export function runMessageAction(message: MessageAnswerModel): void {
  const action = messageAction(message);
  if (action.kind === 'route') void NavigatorUtil.navigateTo(action.path, { arguments: action.arguments });
  else if (action.kind === 'host') BaseChannel.jumpUrl(action.url);
}
