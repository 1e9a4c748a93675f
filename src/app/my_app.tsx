import { useEffect, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorRoot, type InitialPage } from '../platform/navigator';
import { NotifierProvider, type ChangeNotifier } from '../platform/notifier';
import { AppRefreshConfiguration } from '../utils/refresh_config';
import { BaseChannel } from '../channel/base_channel';
import { HttpApiConfigueInstance } from '../networks/http_api_configue';
import { CommunityCounter } from '../community/model/community_counter';
import { QuestionDetailModel } from '../community/model/question_detail_model';
import { PublishGoodServiceManagerModel } from '../tools/model/publish_good_service_manager_model';
import { intText, pages, Routers, type PageKey } from './route_table';
import './my_app.css';

export const DEFAULT_TITLE = 'Kivo专家版';

export interface FirstPage extends InitialPage {
  pageKey: PageKey;
}

// Start names matched exactly, in this order: the page and the route name it goes by.
const EXACT_FIRST_PAGES: readonly (readonly [string, PageKey, string])[] = [
  ['quick_reply', 'quickReplyPage', 'quick_reply'],
  ['home_page', 'homePage', 'home_page'],
  ['auto_dispatch', 'autoDispatchPage', '/expert/auto_dispatch'],
  ['break_rule_list', 'breakRuleListPage', 'break_rule_list'],
  ['break_rule_detail', 'breakRuleDetailPage', Routers.breakRuleDetail],
  ['break_rule_detail_dialog', 'breakRuleDetailDialogPage', 'break_rule_detail_dialog'],
  ['publish_good_service_manager', 'publishGoodServiceManager', 'publish_good_service_manager'],
  ['publish_page', 'selectCatagoryPage', 'publish_page'],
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
  return firstPage('homePage', 'home_page');
}

/** English devices get English stock texts; every other locale is kept as Chinese. */
function stockLocale() {
  const lang = typeof navigator !== 'undefined' ? navigator.language : 'zh-CN';
  return lang.toLowerCase().startsWith('en') ? enUS : zhCN;
}

async function getPublicParams(setTitle: (t: string) => void): Promise<void> {
  const store = HttpApiConfigueInstance.sharedInstance();
  const params = await BaseChannel.getPublicParamas();
  store.publicParamas(params);
  if (store.appName) setTitle(store.appName);
}

function startUp(setTitle: (t: string) => void): readonly ChangeNotifier[] {
  const store = HttpApiConfigueInstance.sharedInstance();
  // Not awaited: the first page builds at once; the HTTP layer waits on this promise.
  const started = getPublicParams(setTitle).catch((err: unknown) => {
    console.log('getPublicParams failed:', err instanceof Error ? err.message : err);
  });
  store.startupParams = started;
  return [new CommunityCounter(), new PublishGoodServiceManagerModel()];
}

/** The module's root: title, shared models, stock-text locale and the page stack. */
export function MyApp({ initialRoute }: { initialRoute: string }) {
  const [title, setTitle] = useState(DEFAULT_TITLE);
  // Created once with the root's state, before the first page's effects run.
  const [models] = useState(() => startUp(setTitle));
  const [first] = useState(() => _widgetForRoute(initialRoute));
  const [locale] = useState(stockLocale);
  HttpApiConfigueInstance.sharedInstance().appContext = MyApp;

  useEffect(() => {
    document.title = title;
  }, [title]);

  return (
    <ConfigProvider locale={locale}>
      <AppRefreshConfiguration>
        <NotifierProvider models={models}>
          <div className="kivo-app">
            <NavigatorRoot initial={first} />
          </div>
        </NotifierProvider>
      </AppRefreshConfiguration>
    </ConfigProvider>
  );
}
