/*
 * Checks how paths and arguments turn into pages, first by asking the route table directly and
 * then by moving through a rendered page stack. One router, filled once before the tests, serves
 * both parts, and the navigator resolves through it too. In the stack tests a small probe prints
 * the route it was given in place of the real page, so name, path and arguments can be read from
 * the DOM. The navigator is shared as well and is reset after each test.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorRoot } from '../platform/navigator_root';
import { usePageRoute } from '../platform/page_hooks';
import { navigator } from '../platform/page_navigator';
import { Application } from '../utils/application';
import { NavigatorUtil } from '../utils/navigator_util';
import { Routers } from '../route_names';
import { configureRouters, RouteRouter, splitPath, type PageKey } from './route_table';
import { CommunityHeartsModel } from '../community/model/community_hearts_model';
import { QuestionDetailModel } from '../community/model/question_detail_model';

const router = new RouteRouter();

beforeAll(() => {
  configureRouters(router);
  // The test that calls Application.router directly relies on this; the resolver below serves the
  // navigator.
  Application.router = router;
  // The route table decides name and arguments; a probe stands in for the page itself.
  navigator.setRouteResolver((route, args) => ({ ...router.resolve(route, args), render: () => <Probe /> }));
});

afterEach(() => {
  act(() => navigator.reset());
  vi.restoreAllMocks();
});

describe('route table', () => {
  it('knows every route name of the table, each by its own name', () => {
    const names = [
      'home_page',
      '/expert/home',
      'quick_reply',
      '/expert/auto_dispatch',
      'break_rule_list',
      'break_rule_detail_dialog',
      '/expert/break_rule_detail',
      'publish_good_service_manager',
      'publish_page',
      'communityPage',
      'answer_detail',
      'hearts_detail',
      'reply_detail',
      'minejoinAnswers',
      'commentDetail',
      'messageAnswering',
      'communityFilterPage',
      'communityMessageListAnswering',
      'heartsDynamic',
      'photoView',
      'replyMineAnswerPage',
    ];
    // An unmatched path still resolves, to the home page, so has() is what reveals a missing
    // entry; comparing the filtered names makes a failure list them.
    expect(names.filter((n) => !router.has(n))).toEqual([]);
    expect(names.map((n) => router.resolve(n).name)).toEqual(names);
  });

  // Two model classes, so that a case can pass the wrong one: heartsDetail given the question
  // model must end up without a model.
  const model = new QuestionDetailModel({ id: 5 });
  const hearts = new CommunityHeartsModel({ id: 6 });
  it.each<[string, Record<string, unknown>, PageKey, Record<string, unknown>]>([
    ['home_page', {}, 'homePage', {}],
    ['/expert/home', {}, 'homePage', {}],
    ['expert/home', {}, 'homePage', {}],
    ['no_such_route', {}, 'homePage', {}],
    ['Home_page', {}, 'homePage', {}],
    ['quick_reply', {}, 'quickReplyPage', {}],
    ['/expert/auto_dispatch', {}, 'autoDispatchPage', {}],
    ['break_rule_list', {}, 'breakRuleListPage', {}],
    ['break_rule_detail_dialog', {}, 'breakRuleDetailDialogPage', {}],
    [Routers.breakRuleDetail, {}, 'breakRuleDetailPage', {}],
    ['publish_good_service_manager', {}, 'publishGoodServiceManager', {}],
    ['publish_page', {}, 'selectCatagoryPage', {}],
    [Routers.communityPage, {}, 'communityPage', {}],
    [Routers.answerDetail, { id: 9, isAuto: 1, model }, 'questionDetailPage', { id: 9, isAuto: 1, model }],
    [Routers.answerDetail, { id: 9 }, 'questionDetailPage', { id: 9 }],
    [Routers.heartsDetail, { model: hearts, isAutoHeart: 1 }, 'heartsDetailPage', { model: hearts, isAutoHeart: 1 }],
    [Routers.heartsDetail, { model }, 'heartsDetailPage', {}],
    [Routers.replyDetail, { id: 3 }, 'replyDetailPage', { isAutoAnswer: 0, id: 3 }],
    [Routers.replyDetail, { id: 3, isAutoAnswer: 1, model }, 'replyDetailPage', { isAutoAnswer: 1, id: 3, model }],
    [Routers.minejoinAnswers, {}, 'answersAndCommentPage', {}],
    [Routers.commentDetail, { id: 12 }, 'communityCommentPage', { id: 12 }],
    [Routers.messageAnswering, {}, 'communityMessageAnsweringPage', {}],
    [Routers.communityFilterPage, { cateId: 4 }, 'communityFilterPage', { cateId: 4 }],
    [Routers.communityMessageListAnswering, {}, 'communityMessageAnsweringPage', {}],
    ['heartsDynamic?uid=42', {}, 'heartsDynamicPage', { uid: 42 }],
    ['heartsDynamic?uid=abc', {}, 'heartsDynamicPage', {}],
    [Routers.photoView, { galleryItems: ['a.png', 'b.png'], defaultImage: 1 }, 'photoPreview', { galleryItems: ['a.png', 'b.png'], defaultImage: 1, scrollDirection: 'horizontal' }],
    [Routers.replyMineAnswerPage, { title: '失眠怎么办', answerId: 88 }, 'replyMineAnswerPage', { title: '失眠怎么办', answerId: 88 }],
    // A value of another type reads as absent.
    [Routers.answerDetail, { id: '9', isAuto: 1.5, model: { id: 9 } }, 'questionDetailPage', {}],
  ])('%s %j builds %s with %j', (path, args, pageKey, expected) => {
    const r = router.resolve(path, args);
    expect(r.pageKey).toBe(pageKey);
    // toEqual skips undefined properties, so an argument read as undefined counts as absent, and
    // it compares models by content, not identity.
    expect(r.arguments).toEqual(expected);
  });

  it('hands the opener\'s model over as the same live object', () => {
    const live = new CommunityHeartsModel({ id: 1, liked: false });
    // Needs toBe, because a copy would pass the toEqual of the cases above while changes to it
    // would no longer reach the opener's model.
    expect(router.resolve(Routers.heartsDetail, { model: live }).arguments.model).toBe(live);
  });

  it('reads the query of "heartsDynamic" as lists of values and prints them', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The repeated key gives ['42', '43'], and the first value, read as an integer, becomes the
    // uid argument.
    expect(router.resolve('heartsDynamic?uid=42&uid=43').arguments).toEqual({ uid: 42 });
    expect(log).toHaveBeenCalledWith('parameters-', ['42', '43'], '---', '42');
    // The leading slash is dropped from the key and %20 is decoded, while the values stay text
    // until the route reads them.
    expect(splitPath('/heartsDynamic?uid=1&x=a%20b')).toEqual({ key: 'heartsDynamic', query: { uid: ['1'], x: ['a b'] } });
  });
});

function Probe() {
  const r = usePageRoute();
  return <div data-testid="probe">{`${r.name}|${r.path}|${JSON.stringify(r.arguments)}`}</div>;
}

describe('navigation', () => {
  function layers() {
    // Lists the pages in document order, bottom of the stack first, each as "route:animation
    // class".
    return [...document.querySelectorAll('.kivo-page')].map((e) => `${e.getAttribute('data-route')}:${[...e.classList].find((c) => c.startsWith('kivo-anim-'))}`);
  }

  it('navigateTo pushes with the platform default, or the full-screen dialog for "native", and returns the pop result', async () => {
    render(<NavigatorRoot initial={{ name: 'home_page', render: () => <Probe /> }} followHistory={false} />);
    let result: unknown;
    act(() => {
      // The promise settles when the page is popped, so it must not be returned from the callback:
      // act would then wait for a pop that comes only later in the test.
      void NavigatorUtil.navigateTo(Routers.communityFilterPage, { arguments: { cateId: 2 }, transition: 'native' }).then((r) => (result = r));
    });
    act(() => {
      void NavigatorUtil.navigateTo('no_such_page');
    });
    expect(layers()).toEqual(['home_page:kivo-anim-none', 'communityFilterPage:kivo-anim-rise-bottom', 'no_such_page:kivo-anim-rise-fade']);
    // Takes off no_such_page first; the filter page is then on top, and the next pop's value is
    // what its opener receives.
    act(() => navigator.pop());
    act(() => navigator.pop({ cateId: 5, cateName: '情感' }));
    await waitFor(() => expect(result).toEqual({ cateId: 5, cateName: '情感' }));
  });

  it('navigateTo with replace leaves no page of the opener under the new one', async () => {
    render(<NavigatorRoot initial={{ name: 'home_page', render: () => <Probe /> }} followHistory={false} />);
    act(() => {
      void NavigatorUtil.navigateTo(Routers.answerDetail, { arguments: { id: 1 } });
    });
    act(() => {
      void NavigatorUtil.navigateTo(Routers.replyDetail, { arguments: { id: 2 }, replace: true });
    });
    // Of home, answer and reply only the answer page must go; waitFor allows its removal to come
    // after act returns.
    await waitFor(() => expect(layers()).toEqual(['home_page:kivo-anim-none', 'reply_detail:kivo-anim-rise-fade']));
  });

  it('the router used directly slides a table route up from the bottom, a path outside it takes the default', () => {
    render(<NavigatorRoot initial={{ name: 'home_page', render: () => <Probe /> }} followHistory={false} />);
    act(() => {
      void Application.router.navigateTo(Routers.breakRuleDetail);
      void Application.router.navigateTo('elsewhere');
    });
    // A table route opened through NavigatorUtil without a transition gets rise-fade, as in the
    // replace test, so the slide belongs to the direct router call.
    expect(layers().slice(1)).toEqual(['/expert/break_rule_detail:kivo-anim-slide-bottom', 'elsewhere:kivo-anim-rise-fade']);
  });

  it('the fade opens the gallery with its arguments', async () => {
    render(<NavigatorRoot initial={{ name: 'home_page', render: () => <Probe /> }} followHistory={false} />);
    act(() => {
      void NavigatorUtil.navigateTo(Routers.photoView, { arguments: { galleryItems: ['x.png'], defaultImage: 0 }, transition: 'fade' });
    });
    expect(layers()[1]).toBe('photoView:kivo-anim-fade');
    const probes = [...document.querySelectorAll('[data-testid="probe"]')].map((e) => e.textContent);
    // Index 0 is the home page's probe. scrollDirection was not passed, so it shows the table's
    // default, and since text is compared the key order counts too.
    expect(probes[1]).toBe('photoView|photoView|{"galleryItems":["x.png"],"defaultImage":0,"scrollDirection":"horizontal"}');
  });
});

describe('Application', () => {
  it('starts with 500 words for content and no answer limit', () => {
    // This file assigns nothing on Application but router, so these are the values it starts with.
    expect(Application.contentMaxWordCount).toBe(500);
    expect(Application.answerMaxWordCount).toBeUndefined();
    expect(Application.reportReasons).toBeUndefined();
  });
});
