/*
 * Checks collecting a question at two levels. The first group replaces Http.request with fixed
 * replies and looks at the path, the outcome and the flag that requestQuestionCollect leaves on
 * the model. The second renders the card against the fixture's server and follows taps through to
 * labels, toasts, host calls and logged requests. In both, the model object passed in is changed
 * in place, so tests read `model.collected` straight from it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import { AppException } from '../../networks/http_app_error_extension';
import type { HttpApi } from '../../networks/http_apis';
import { Http } from '../../networks/http_service';
import { fromPlain } from '../../networks/json_reader';
import { showToast, toastTexts } from '../../test/toast_recorder';
import { pageFixture } from '../../test/page_fixture';
import { NavigatorUtil } from '../../utils/navigator_util';
import { CommunityHeartsPosterModel } from '../model/community_hearts_model';
import { QuestionDetailModel } from '../model/question_detail_model';
import { AnswerContentWdiget } from './answer_content_widget';
import { requestQuestionCollect } from './use_question_collect';

/**
 * Answers every request with the same body, passed through fromPlain as the reader expects, and
 * collects the requests in `sent`. The spy sits on the shared Http object, so the caller has to
 * run `restore` before real requests can go out again.
 */
function replying(body: unknown): { sent: HttpApi[]; restore: () => void } {
  const sent: HttpApi[] = [];
  const spy = vi.spyOn(Http, 'request').mockImplementation(async (api) => {
    sent.push(api);
    return { headers: {}, data: fromPlain(body) };
  });
  return { sent, restore: () => spy.mockRestore() };
}

describe('requestQuestionCollect: which request goes out and when the flag flips', () => {
  // `collected` is the flag before the call and `after` the flag once it is done. A missing flag
  // counts as not collected and goes to favorite. Only the boolean true in `data` flips the flag:
  // the text 'true' leaves it alone.
  const cases: { name: string; collected: boolean | undefined; body: unknown; path: string; outcome: string; after: boolean | undefined }[] = [
    { name: 'missing flag, server agrees', collected: undefined, body: { code: 200, data: true }, path: '/community/interaction/favorite', outcome: 'collected', after: true },
    { name: 'false, server agrees', collected: false, body: { code: 200, data: true }, path: '/community/interaction/favorite', outcome: 'collected', after: true },
    { name: 'true, server agrees', collected: true, body: { code: 200, data: true }, path: '/community/interaction/unfavorite', outcome: 'uncollected', after: false },
    { name: 'data false', collected: false, body: { code: 200, data: false }, path: '/community/interaction/favorite', outcome: 'unchanged', after: false },
    { name: 'data "true" as text', collected: true, body: { code: 200, data: 'true' }, path: '/community/interaction/unfavorite', outcome: 'unchanged', after: true },
    { name: 'no data', collected: undefined, body: { code: 500, msg: '操作失败' }, path: '/community/interaction/favorite', outcome: 'unchanged', after: undefined },
  ];
  it.each(cases)('$name', async ({ collected, body, path, outcome, after }) => {
    const model = new QuestionDetailModel({ id: 1045, collected });
    const { sent, restore } = replying(body);
    expect(await requestQuestionCollect(model)).toBe(outcome);
    restore();
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent.map((a) => [a.path, a.params])).toEqual([[path, { targetId: 1045, targetType: 23 }]]);
    // toBe tells undefined from false, so a missing flag must stay missing when the server does
    // not agree.
    expect(model.collected).toBe(after);
  });

  it('a failed request changes nothing', async () => {
    const model = new QuestionDetailModel({ id: 1045, collected: true });
    const spy = vi.spyOn(Http, 'request').mockRejectedValue(new AppException(-1, '网络异常'));
    // The rejection must not get through to the caller: the promise resolves to 'unchanged', and
    // the flag keeps its value.
    const outcome = await requestQuestionCollect(model);
    spy.mockRestore();
    expect([outcome, model.collected]).toEqual(['unchanged', true]);
  });
});

describe('AnswerContentWdiget against the stand-in', () => {
  const api = pageFixture();

  const poster = (showChat?: boolean) => new CommunityHeartsPosterModel({ nickName: '晚风', uid: 30002, utype: 1, showChat });
  // Both labels, 收藏问题 and 已收藏, contain 收藏, so this finds the button before and after a tap.
  const collectButton = () => screen.getByRole('button', { name: /收藏/ });
  const collectRequests = () => api.log().filter((r) => r.path.includes('/community/interaction/'));

  it('shows the question and its counts; the chat control only for a poster who allows chats', () => {
    const model = new QuestionDetailModel({ id: 1044, title: '换了新工作', content: '每天都很焦虑', totalAnswers: 3, createTimeDesc: '5分钟前', ipAddress: '北京', poster: poster(true) });
    const { rerender, container } = render(<AnswerContentWdiget model={model} />);
    expect(screen.getByText('换了新工作')).toBeInTheDocument();
    expect(container.querySelector('.answer-content__meta')?.textContent).toBe('5分钟前  IP：北京');
    expect(container.querySelector('.answer-content__count')?.textContent).toBe('3个回答');
    fireEvent.click(screen.getByText('私聊'));
    // The model holds the numbers 30002 and 1, but the host call carries them as strings. The
    // method name must be matched in exactly this spelling.
    expect(api.host.calls.find((c) => c.method === 'snedMessageToUser')?.args).toEqual({ uid: '30002', type: '1' });

    // Three ways to have no chat control: no poster at all, showChat false, and showChat missing.
    // Rerendering the same card also shows that the control from the first model goes away.
    for (const m of [new QuestionDetailModel({ id: 1 }), new QuestionDetailModel({ id: 2, poster: poster(false) }), new QuestionDetailModel({ id: 3, poster: poster() })]) {
      rerender(<AnswerContentWdiget model={m} />);
      expect(screen.queryByText('私聊')).toBeNull();
    }
  });

  it('"我来回答" opens the question with isAutoAnswer 1 and no model, and stays with the card', () => {
    // With navigation mocked no page opens. The arguments are compared as a whole, so passing the
    // model along would fail the check.
    const go = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue(undefined);
    // Stands for a tap handler around the card, which must not fire when the button inside is
    // tapped.
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <AnswerContentWdiget model={new QuestionDetailModel({ id: 1044 })} />
      </div>,
    );
    fireEvent.click(screen.getByText('我来回答'));
    expect(go).toHaveBeenCalledWith('reply_detail', { arguments: { isAutoAnswer: 1, id: 1044 } });
    expect(outer).not.toHaveBeenCalled();
    go.mockRestore();
  });

  it('collects: label, message, shared model, no callback', async () => {
    const model = new QuestionDetailModel({ id: 1045 });
    const callBack = vi.fn();
    render(<AnswerContentWdiget model={model} callBack={callBack} />);
    expect(collectButton().textContent).toBe(' 收藏问题');
    fireEvent.click(collectButton());
    await waitFor(() => expect(collectButton().textContent).toBe(' 已收藏'));
    // The flag is read from the object handed to the card, so whatever else holds this model sees
    // the change too.
    expect(model.collected).toBe(true);
    expect(showToast).toHaveBeenCalledWith('收藏成功', { position: 'center', duration: 1000 });
    // The callback belongs to un-collecting, so a successful collect must leave it alone.
    expect(callBack).not.toHaveBeenCalled();
    expect(collectRequests().map((r) => r.path)).toEqual(['/api/community/interaction/favorite']);
  });

  it('un-collects a collected question and runs the callback once', async () => {
    const model = new QuestionDetailModel({ id: 1003, collected: true });
    const callBack = vi.fn();
    render(<AnswerContentWdiget model={model} callBack={callBack} />);
    fireEvent.click(collectButton());
    await waitFor(() => expect(collectButton().textContent).toBe(' 收藏问题'));
    expect(model.collected).toBe(false);
    expect(showToast).toHaveBeenCalledWith('取消成功', { position: 'center', duration: 1000 });
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the first is waiting sends nothing', async () => {
    // The first request stays unanswered until the release call below, which leaves an open-ended
    // window for more taps.
    await api.fault('/api/community/interaction/favorite', { hold: true, times: 1 });
    const model = new QuestionDetailModel({ id: 1045 });
    render(<AnswerContentWdiget model={model} />);
    fireEvent.click(collectButton());
    // Waits until the request has reached the server, so the next two taps certainly fall while it
    // is pending.
    await waitFor(() => expect(collectRequests()).toHaveLength(1));
    fireEvent.click(collectButton());
    fireEvent.click(collectButton());
    // Releasing inside act lets React process updates that the reply sets off.
    await act(async () => {
      await fetch(`${api.origin}/__faults/release`, { method: 'POST' });
    });
    await waitFor(() => expect(collectButton().textContent).toBe(' 已收藏'));
    expect(collectRequests()).toHaveLength(1);
    // The ignored taps must not add a message either.
    expect(toastTexts().filter((t) => t === '收藏成功')).toHaveLength(1);
  });

  it('a transport failure leaves the card as it was, and the next tap tries again', async () => {
    await api.fault('/api/community/interaction/unfavorite', { status: 503, times: 1 });
    const model = new QuestionDetailModel({ id: 1003, collected: true });
    const callBack = vi.fn();
    render(<AnswerContentWdiget model={model} callBack={callBack} />);
    fireEvent.click(collectButton());
    await waitFor(() => expect(collectRequests()).toHaveLength(1));
    // The toast shows that the failure has been handled. Checking label, model and callback before
    // it would only prove that nothing had happened yet.
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    expect(collectButton().textContent).toBe(' 已收藏');
    expect([model.collected, callBack.mock.calls.length]).toEqual([true, 0]);
    fireEvent.click(collectButton());
    await waitFor(() => expect(collectButton().textContent).toBe(' 收藏问题'));
    // The failed request and the retry. The second one also shows that the block on repeated taps
    // is lifted after a failure.
    expect(collectRequests()).toHaveLength(2);
  });
});
