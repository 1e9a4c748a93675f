import { useRef, useState } from 'react';
import type { HttpReply } from '../../networks/http_service';
import { Http } from '../../networks/http_service';
import type { HttpApi } from '../../networks/http_apis';
import { isJsonObject } from '../../networks/json_reader';
import { showToast } from '../../platform/toast';
import { CommunityApi } from '../network/community_api';
import type { QuestionDetailModel } from '../model/question_detail_model';

/** Favourites of a question. */
export const QUESTION_COLLECT_TARGET = 23;

export type CollectOutcome = 'collected' | 'uncollected' | 'unchanged';

export type CollectSend = (api: HttpApi) => Promise<Pick<HttpReply, 'data'>>;

/**
 * Sends the collect or un-collect request for the flag as it is now and flips the model's own
 * `collected` only when the server answers data true.
 */
export async function requestQuestionCollect(model: QuestionDetailModel, send: CollectSend = (api) => Http.request(api)): Promise<CollectOutcome> {
  if (model.id === undefined) return 'unchanged';
  const current = model.collected === true;
  let body: unknown;
  try {
    body = (await send(CommunityApi.communityFavorite({ current, targetId: model.id, targetType: QUESTION_COLLECT_TARGET }))).data;
  } catch {
    // The HTTP layer has shown the failure.
    return 'unchanged';
  }
  if (!isJsonObject(body) || body.data !== true) return 'unchanged';
  model.collected = !current;
  return model.collected ? 'collected' : 'uncollected';
}

/** The card's collect control: one request at a time, the label follows the shared model. */
export function useQuestionCollect(model: QuestionDetailModel, onUncollected?: () => void, send?: CollectSend) {
  const inFlight = useRef(false);
  const [, rebuild] = useState(0);

  const toggle = async (): Promise<void> => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      const outcome = await requestQuestionCollect(model, send);
      if (outcome === 'unchanged') return;
      rebuild((n) => n + 1);
      showToast(outcome === 'collected' ? '收藏成功' : '取消成功', { position: 'center', duration: 1000 });
      if (outcome === 'uncollected') onUncollected?.();
    } finally {
      inFlight.current = false;
    }
  };

  return { collected: model.collected === true, toggle };
}
