import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHost, installTransport } from '../platform/host_bridge';
import { navigator } from '../platform/page_navigator';
import { useReadNotifier } from '../platform/notifier';
import { HttpApiConfigueInstance } from '../networks/http_api_configure';
import { CommunityCounter } from '../community/model/community_counter';
import { QuestionDetailModel } from '../community/model/question_detail_model';
import { PublishGoodServiceManagerModel } from '../tools/model/publish_good_service_manager_model';
import { Application } from '../utils/application';
import { configureRouters, RouteRouter, type PageKey } from './route_table';
import { _widgetForRoute, startRouteName } from './first_page';
import { DEFAULT_TITLE, MyApp } from './my_app';

// Real pages would load and send their requests; these tests look at the frame only.
vi.mock('./route_table', async (importOriginal) => {
  const real = await importOriginal<typeof import('./route_table')>();
  const stubs = Object.fromEntries(Object.keys(real.pages).map((key) => [key, () => <div data-page-key={key} />]));
  return { ...real, pages: stubs };
});

const PARAMS = {
  uid: '10086',
  doctorId: '2001',
  accessToken: 'dev-token-10086',
  version: '5.2.0',
  osBuild: 'Android 14',
  prohibitString: '',
  appName: 'Kivo专家版测试',
  isFromApp: '2',
  isDevelopment: '0',
};

beforeAll(() => {
  const router = new RouteRouter();
  configureRouters(router);
  Application.router = router;
  navigator.setRouteResolver((route, args) => router.resolve(route, args));
});

beforeEach(() => {
  HttpApiConfigueInstance.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => navigator.reset());
  vi.restoreAllMocks();
});

describe('first page from the start name', () => {
  it.each<[string, PageKey, string, Record<string, unknown>]>([
    ['quick_reply', 'quickReplyPage', 'quick_reply', {}],
    ['home_page', 'homePage', 'home_page', {}],
    ['auto_dispatch', 'autoDispatchPage', '/expert/auto_dispatch', {}],
    ['break_rule_list', 'breakRuleListPage', 'break_rule_list', {}],
    ['break_rule_detail', 'breakRuleDetailPage', '/expert/break_rule_detail', {}],
    ['break_rule_detail_dialog', 'breakRuleDetailDialogPage', 'break_rule_detail_dialog', {}],
    ['publish_good_service_manager', 'publishGoodServiceManager', 'publish_good_service_manager', {}],
    ['publish_page', 'selectCatagoryPage', 'publish_page', {}],
    ['communityPage', 'communityPage', 'communityPage', {}],
    ['communityMessageListAnswering', 'communityMessageAnsweringPage', 'communityMessageListAnswering', {}],
    ['heartsDynamic?uid=42', 'heartsDynamicPage', 'heartsDynamic', { uid: 42 }],
    ['communityComment?id=12&from=push', 'communityCommentPage', 'commentDetail', { id: 12 }],
    ['questionDetail?id=77', 'questionDetailPage', 'answer_detail', { id: 77, isAuto: 0, model: new QuestionDetailModel({ id: 77 }) }],
    // The member-posts test comes first.
    ['heartsDynamic/communityComment?uid=5&id=6', 'heartsDynamicPage', 'heartsDynamic', { uid: 5 }],
    // Everything else opens the workbench home page.
    ['/', 'homePage', 'home_page', {}],
    ['', 'homePage', 'home_page', {}],
    ['myApp', 'homePage', 'home_page', {}],
    ['communityPage2', 'homePage', 'home_page', {}],
    ['Quick_reply', 'homePage', 'home_page', {}],
    ['questionDetail', 'homePage', 'home_page', {}],
    ['questionDetail?id=seven', 'homePage', 'home_page', {}],
    ['communityComment?id=1.5', 'homePage', 'home_page', {}],
    ['heartsDynamic?uid=99999999999999999999', 'homePage', 'home_page', {}],
  ])('%j opens %s', (start, pageKey, name, args) => {
    const page = _widgetForRoute(start);
    expect(page.pageKey).toBe(pageKey);
    expect(page.name).toBe(name);
    expect(page.arguments).toEqual(args);
  });

  it('prints the start name', () => {
    _widgetForRoute('communityPage');
    expect(console.log).toHaveBeenCalledWith('+++++++++++++communityPage');
  });

  it.each([
    ['http://h/index.html', '/'],
    ['http://h/index.html#', '/'],
    ['http://h/index.html#communityComment?id=12', 'communityComment?id=12'],
    ['http://h/index.html#a%20b', 'a%20b'],
  ])('the start name of %s is %j', (href, name) => {
    expect(startRouteName(href)).toBe(name);
  });
});

function ModelProbe({ seen }: { seen: unknown[] }) {
  seen.push(useReadNotifier(CommunityCounter), useReadNotifier(PublishGoodServiceManagerModel));
  return null;
}

describe('MyApp', () => {
  it('keeps its title until the host answers, then takes the app name', async () => {
    const host = createMemoryHost({ getPublicParamas: 'never' });
    installTransport(host.transport);
    document.title = 'x';
    render(<MyApp initialRoute="home_page" />);
    await waitFor(() => expect(document.title).toBe(DEFAULT_TITLE));
    expect(host.calls.map((c) => c.method)).toEqual(['getPublicParamas']);
    // The first page is built without waiting for the answer.
    expect(document.querySelector('.kivo-page[data-route="home_page"]')).not.toBeNull();
    expect(HttpApiConfigueInstance.sharedInstance().startupParams).toBeInstanceOf(Promise);
  });

  it('stores the public parameters and shows the host app name', async () => {
    const host = createMemoryHost({ getPublicParamas: PARAMS });
    installTransport(host.transport);
    const { container } = render(<MyApp initialRoute="communityPage" />);
    const store = HttpApiConfigueInstance.sharedInstance();
    await store.startupParams;
    await waitFor(() => expect(document.title).toBe('Kivo专家版测试'));
    expect(store.uid).toBe('10086');
    expect(store.apiHost).toBeDefined();
    expect(container.querySelector('.kivo-page[data-route="communityPage"] [data-page-key="communityPage"]')).not.toBeNull();
  });

  it.each([
    ['a failure', { error: 'not implemented' }],
    ['a text instead of a map', 'nope'],
    ['a map without isDevelopment', { ...PARAMS, isDevelopment: undefined }],
  ])('keeps the defaults and the title after %s', async (_label, answer) => {
    const host = createMemoryHost({ getPublicParamas: answer });
    installTransport(host.transport);
    document.title = 'x';
    render(<MyApp initialRoute="/" />);
    const store = HttpApiConfigueInstance.sharedInstance();
    await store.startupParams;
    await waitFor(() => expect(document.title).toBe(DEFAULT_TITLE));
    expect(store.uid).toBe('0');
    expect(store.apiHost).toBeUndefined();
  });

  it('creates the two models once and provides them to every page', async () => {
    installTransport(createMemoryHost({ getPublicParamas: PARAMS }).transport);
    const seen: unknown[] = [];
    const { rerender } = render(<MyApp initialRoute="home_page" />);
    act(() => {
      void navigator.pushPage(() => <ModelProbe seen={seen} />, { transition: 'none' });
    });
    rerender(<MyApp initialRoute="home_page" />);
    act(() => {
      void navigator.pushPage(() => <ModelProbe seen={seen} />, { transition: 'none' });
    });
    const counter = seen[0] as CommunityCounter;
    expect(counter).toBeInstanceOf(CommunityCounter);
    expect([counter.allAnswerTotal, counter.qualityAnswerTotal, counter.commentTotal]).toEqual([0, 0, 0]);
    const goods = seen[1] as PublishGoodServiceManagerModel;
    expect([goods.currentPageIndex, goods.act, goods.id]).toEqual([0, 0, undefined]);
    expect(seen.filter((m) => m instanceof CommunityCounter).every((m) => m === counter)).toBe(true);
    expect(seen.filter((m) => m instanceof PublishGoodServiceManagerModel).every((m) => m === goods)).toBe(true);
    await HttpApiConfigueInstance.sharedInstance().startupParams;
  });
});

describe('CommunityCounter', () => {
  it('notifies on every set, also of an unchanged value', () => {
    const c = new CommunityCounter();
    const heard = vi.fn();
    c.addListener(heard);
    c.setTotlal(3);
    c.setTotlal(3);
    c.setQualityTotal(1);
    c.setCommentTotal(undefined);
    expect(heard).toHaveBeenCalledTimes(4);
    expect([c.allAnswerTotal, c.qualityAnswerTotal, c.commentTotal]).toEqual([3, 1, undefined]);
  });
});
