// The route table: pageLoads and pages (every page, loaded on first use), RouteRouter and configureRouters.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { ResolvedRoute, Transition } from '../platform/page_navigator';
import { navigator } from '../platform/page_navigator';
import { communityPages, CommunityHeartsModel, QuestionDetailModel } from '../community';
import { homePages } from '../home';
import { toolsPages } from '../tools';
import { intText } from '../networks/json_reader';
import { Routers } from '../route_names';
import type { PageKey } from './page_files';
import { intArg, modelArg, textArg } from '../utils/route_args';

export type LazyPage = LazyExoticComponent<ComponentType>;

type PageLoad = () => Promise<{ default: ComponentType }>;

/** How each page's module is loaded, one line each, from the features' public faces. */
export const pageLoads = {
  homePage: homePages.homePage,
  quickReplyPage: toolsPages.quickReplyPage,
  autoDispatchPage: toolsPages.autoDispatchPage,
  breakRuleListPage: toolsPages.breakRuleListPage,
  breakRuleDetailPage: toolsPages.breakRuleDetailPage,
  breakRuleDetailDialogPage: toolsPages.breakRuleDetailDialogPage,
  publishGoodServiceManager: toolsPages.publishGoodServiceManager,
  selectCatagoryPage: toolsPages.selectCatagoryPage,
  communityPage: communityPages.communityPage,
  questionDetailPage: communityPages.questionDetailPage,
  heartsDetailPage: communityPages.heartsDetailPage,
  replyDetailPage: communityPages.replyDetailPage,
  answersAndCommentPage: communityPages.answersAndCommentPage,
  communityCommentPage: communityPages.communityCommentPage,
  communityMessageAnsweringPage: communityPages.communityMessageAnsweringPage,
  communityFilterPage: communityPages.communityFilterPage,
  heartsDynamicPage: communityPages.heartsDynamicPage,
  photoPreview: () => import('../utils/photo_preview/photo_preview'),
  replyMineAnswerPage: communityPages.replyMineAnswerPage,
} satisfies Record<PageKey, PageLoad>;

/** Every page of the module, each loaded on first use, so a start route downloads only its own code. */
export const pages: Record<PageKey, LazyPage | ComponentType> = Object.fromEntries(Object.entries(pageLoads).map(([key, load]) => [key, lazy(load)])) as Record<PageKey, LazyPage>;

/** A start page whose module came with the main script: built at once from then on, not loaded. */
export function pageArrived(key: PageKey, page: ComponentType): void {
  pages[key] = page;
}

/** Query parameters of a path, each as its list of values. */
export type QueryParameters = Record<string, string[]>;

/** Reads a route's arguments from the opener's map and the query of the path. */
export type ArgumentReader = (args: Record<string, unknown>, query: QueryParameters) => Record<string, unknown>;

export type { PageKey };

export interface RouteHandler {
  page: PageKey;
  read?: ArgumentReader;
}

export interface RouteNavigateOptions {
  arguments?: Record<string, unknown>;
  replace?: boolean;
  transition?: Transition;
}

/** Splits a path into its route key (no query, no leading "/") and its query parameters. */
export function splitPath(path: string): { key: string; query: QueryParameters } {
  const q = path.indexOf('?');
  const bare = q < 0 ? path : path.slice(0, q);
  const query: QueryParameters = {};
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(path.slice(q + 1))) (query[k] ??= []).push(v);
  }
  return { key: bare.replace(/^\/+/, ''), query };
}

/** The route-name router: names to page builders, matched case-sensitively. */
export class RouteRouter {
  private readonly routes = new Map<string, { name: string; handler: RouteHandler }>();
  private notFound: RouteHandler | undefined;

  define(name: string, handler: RouteHandler): void {
    this.routes.set(splitPath(name).key, { name, handler });
  }

  set notFoundHandler(handler: RouteHandler) {
    this.notFound = handler;
  }

  has(path: string): boolean {
    return this.routes.has(splitPath(path).key);
  }

  resolve(path: string, args: Record<string, unknown> = {}): ResolvedRoute & { pageKey: PageKey } {
    const { key, query } = splitPath(path);
    const found = this.routes.get(key);
    const handler = found?.handler ?? this.notFound;
    if (!handler) throw new Error(`no route for ${path}`);
    const read = handler.read ? handler.read(args, query) : {};
    const Page = pages[handler.page];
    return { name: found?.name ?? key, arguments: read, pageKey: handler.page, render: () => <Page /> };
  }

  /**
   * Opens a path. Without a transition a route of the table slides up from the bottom in 250 ms
   * and a path outside it takes the platform default.
   */
  navigateTo(path: string, opts: RouteNavigateOptions = {}): Promise<unknown> {
    const transition = opts.transition ?? (this.has(path) ? 'slideFromBottom' : 'platform');
    return navigator.push(path, { arguments: opts.arguments, replace: opts.replace, transition });
  }
}

function withoutAbsent(o: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined) out[k] = v;
  return out;
}

/** Registers the not-found handler and every route of the table, in table order. */
export function configureRouters(router: RouteRouter): void {
  router.notFoundHandler = { page: 'homePage' };
  router.define(Routers.homePage, { page: 'homePage' });
  router.define(Routers.expertHome, { page: 'homePage' });
  router.define(Routers.quickReply, { page: 'quickReplyPage' });
  router.define(Routers.autoDispatch, { page: 'autoDispatchPage' });
  router.define(Routers.breakRuleList, { page: 'breakRuleListPage' });
  router.define(Routers.breakRuleDetailDialog, { page: 'breakRuleDetailDialogPage' });
  router.define(Routers.breakRuleDetail, { page: 'breakRuleDetailPage' });
  router.define(Routers.publishGoodServiceManager, { page: 'publishGoodServiceManager' });
  router.define(Routers.publishPage, { page: 'selectCatagoryPage' });
  router.define(Routers.communityPage, { page: 'communityPage' });
  router.define(Routers.answerDetail, {
    page: 'questionDetailPage',
    read: (a) => withoutAbsent({ id: intArg(a.id), isAuto: intArg(a.isAuto), model: modelArg(a.model, QuestionDetailModel) }),
  });
  router.define(Routers.heartsDetail, {
    page: 'heartsDetailPage',
    read: (a) => withoutAbsent({ model: modelArg(a.model, CommunityHeartsModel), isAutoHeart: intArg(a.isAutoHeart) }),
  });
  router.define(Routers.replyDetail, {
    page: 'replyDetailPage',
    read: (a) => withoutAbsent({ isAutoAnswer: intArg(a.isAutoAnswer) ?? 0, id: intArg(a.id), model: modelArg(a.model, QuestionDetailModel) }),
  });
  router.define(Routers.minejoinAnswers, { page: 'answersAndCommentPage' });
  router.define(Routers.commentDetail, { page: 'communityCommentPage', read: (a) => withoutAbsent({ id: intArg(a.id) }) });
  router.define(Routers.messageAnswering, { page: 'communityMessageAnsweringPage' });
  router.define(Routers.communityFilterPage, { page: 'communityFilterPage', read: (a) => withoutAbsent({ cateId: intArg(a.cateId) }) });
  router.define(Routers.communityMessageListAnswering, { page: 'communityMessageAnsweringPage' });
  router.define(Routers.heartsDynamic, {
    page: 'heartsDynamicPage',
    read: (_a, query) => {
      const uids = query.uid ?? [];
      console.log('parameters-', uids, '---', uids[0]);
      return withoutAbsent({ uid: intText(uids[0]) });
    },
  });
  router.define(Routers.photoView, {
    page: 'photoPreview',
    read: (a) => ({
      galleryItems: Array.isArray(a.galleryItems) ? a.galleryItems.filter((x): x is string => typeof x === 'string') : [],
      defaultImage: intArg(a.defaultImage) ?? 0,
      scrollDirection: 'horizontal',
    }),
  });
  router.define(Routers.replyMineAnswerPage, {
    page: 'replyMineAnswerPage',
    read: (a) => withoutAbsent({ title: textArg(a.title), answerId: intArg(a.answerId) }),
  });
}
