import { useState } from 'react';
import { showToast } from '../../platform/toast';
import { toggleInteraction } from '../network/community_actions';
import type { QuestionDetailModel } from '../model/question_detail_model';

/** Favourites of a question. */
export const QUESTION_COLLECT_TARGET = 23;

export type CollectOutcome = 'collected' | 'uncollected' | 'unchanged';

/**
 * Collects or un-collects by the flag as it is now; the shared model's `collected` flips only when
 * the server answers data true. A tap while one is in flight sends nothing.
 */
export async function requestQuestionCollect(model: QuestionDetailModel): Promise<CollectOutcome> {
  if (model.id === undefined) return 'unchanged';
  const done = await toggleInteraction(model, { targetId: model.id, targetType: QUESTION_COLLECT_TARGET, flag: 'collected' });
  if (!done) return 'unchanged';
  return model.collected ? 'collected' : 'uncollected';
}

/** The card's collect control: the label follows the shared model. */
export function useQuestionCollect(model: QuestionDetailModel, onUncollected?: () => void) {
  const [, rebuild] = useState(0);

  const toggle = async (): Promise<void> => {
    const outcome = await requestQuestionCollect(model);
    if (outcome === 'unchanged') return;
    rebuild((n) => n + 1);
    showToast(outcome === 'collected' ? '收藏成功' : '取消成功', { position: 'center', duration: 1000 });
    if (outcome === 'uncollected') onUncollected?.();
  };

  return { collected: model.collected === true, toggle };
}
