// The first-page table as data: the first-page choice reads it, and so does the build, which writes
// from it the start page's files that index.html asks for beside the main script.
import { Routers } from '../route_names.ts';

/** Start names matched exactly, in this order: the page and the route name it goes by. */
export const EXACT_START_PAGES = [
  ['quick_reply', 'quickReplyPage', Routers.quickReply],
  ['home_page', 'homePage', Routers.homePage],
  ['auto_dispatch', 'autoDispatchPage', Routers.autoDispatch],
  ['break_rule_list', 'breakRuleListPage', Routers.breakRuleList],
  ['break_rule_detail', 'breakRuleDetailPage', Routers.breakRuleDetail],
  ['break_rule_detail_dialog', 'breakRuleDetailDialogPage', Routers.breakRuleDetailDialog],
  ['publish_good_service_manager', 'publishGoodServiceManager', Routers.publishGoodServiceManager],
  ['publish_page', 'selectCatagoryPage', Routers.publishPage],
  [Routers.communityPage, 'communityPage', Routers.communityPage],
  [Routers.communityMessageListAnswering, 'communityMessageAnsweringPage', Routers.communityMessageListAnswering],
] as const;

/**
 * Then the first text the name contains decides, in this order: the page, its route name and the
 * integer query parameter it needs (without one the home page opens).
 */
export const CONTAINED_START_PAGES = [
  ['heartsDynamic', 'heartsDynamicPage', Routers.heartsDynamic, 'uid'],
  ['communityComment', 'communityCommentPage', Routers.commentDetail, 'id'],
  ['questionDetail', 'questionDetailPage', Routers.answerDetail, 'id'],
] as const;

/** Any other name. */
export const OTHER_START_PAGE = ['homePage', Routers.homePage] as const;
