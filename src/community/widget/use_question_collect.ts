import { showToast } from '../../platform/toast';
import { toggleInteraction } from '../network/community_actions';
import type { QuestionDetailModel } from '../model/question_detail_model';
import { TargetType } from '../model/target_types';
import { useRecordVersion } from '../../platform/notifier';

export type CollectOutcome = 'collected' | 'uncollected' | 'unchanged';

/**
 * Collects or un-collects by the flag as it is now; the shared model's `collected` flips only when
 * the server answers data true. A tap while one is in flight sends nothing.
 */
export async function requestQuestionCollect(model: QuestionDetailModel): Promise<CollectOutcome> {
  if (model.id === undefined) return 'unchanged';
  const done = await toggleInteraction(model, { targetId: model.id, targetType: TargetType.questionFavourite, flag: 'collected' });
  if (!done) return 'unchanged';
  return model.collected ? 'collected' : 'uncollected';
}

/** The card's collect control: the label follows the shared model. */
export function useQuestionCollect(model: QuestionDetailModel, onUncollected?: () => void) {
  useRecordVersion(model);

  const toggle = async (): Promise<void> => {
    const outcome = await requestQuestionCollect(model);
    if (outcome === 'unchanged') return;
    showToast(outcome === 'collected' ? '收藏成功' : '取消成功', { position: 'center', duration: 1000 });
    if (outcome === 'uncollected') onUncollected?.();
  };

  return { collected: model.collected === true, toggle };
}
