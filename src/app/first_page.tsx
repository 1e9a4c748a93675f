import { QuestionDetailModel } from '../community';
import { intText } from '../networks/json_reader';
import type { InitialPage } from '../platform/navigator';
import { Routers } from '../route_names';
import { pages, type PageKey } from './route_table';

export interface FirstPage extends InitialPage {
  pageKey: PageKey;
}

// Start names matched exactly, in this order: the page and the route name it goes by.
const EXACT_FIRST_PAGES: readonly (readonly [string, PageKey, string])[] = [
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
];

/** The start name: the undecoded text after '#', or "/" when there is none. */
export function startRouteName(href: string): string {
  const i = href.indexOf('#');
  const name = i < 0 ? '' : href.slice(i + 1);
  return name === '' ? '/' : name;
}

/** The integer query parameter of "kivo-expert://" + name, or undefined. */
export function startQueryInt(routeName: string, key: string): number | undefined {
  try {
    return intText(new URL('kivo-expert://' + routeName).searchParams.get(key) ?? undefined);
  } catch {
    return undefined;
  }
}

function firstPage(pageKey: PageKey, name: string, args: Record<string, unknown> = {}): FirstPage {
  const Page = pages[pageKey];
  return { pageKey, name, path: name, arguments: args, render: () => <Page /> };
}

/** Chooses the first page from the host's start name; a name with no usable id opens the home page. */
export function _widgetForRoute(routeName: string): FirstPage {
  console.log('+++++++++++++' + routeName);
  for (const [start, pageKey, name] of EXACT_FIRST_PAGES) {
    if (routeName === start) return firstPage(pageKey, name);
  }
  if (routeName.includes('heartsDynamic')) {
    const uid = startQueryInt(routeName, 'uid');
    if (uid !== undefined) return firstPage('heartsDynamicPage', Routers.heartsDynamic, { uid });
  } else if (routeName.includes('communityComment')) {
    const id = startQueryInt(routeName, 'id');
    if (id !== undefined) return firstPage('communityCommentPage', Routers.commentDetail, { id });
  } else if (routeName.includes('questionDetail')) {
    const id = startQueryInt(routeName, 'id');
    // The answer page loads by id; the opener's model holds only that id.
    if (id !== undefined) return firstPage('questionDetailPage', Routers.answerDetail, { id, isAuto: 0, model: new QuestionDetailModel({ id }) });
  }
  return firstPage('homePage', Routers.homePage);
}

