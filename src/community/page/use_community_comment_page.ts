import { useCallback } from 'react';
import type { DetailView } from '../model/detail_view';
import { QuestionDetailModel } from '../model/question_detail_model';
import { TargetType } from '../model/target_types';
import { CommunityApi } from '../network/community_api';
import { toggleInteraction } from '../network/community_actions';
import { requestDetail } from '../network/detail_reply';
import { useDetailRecord } from './use_detail_record';

export const COMMENT_LOAD_DELAY_MS = 200;

export interface CommunityCommentPageState {
  view: DetailView<QuestionDetailModel>;
  retry: () => void;
  like: () => void;
}

/** One comment, loaded 200 ms after the page opens; a like changes it in place. */
export function useCommunityCommentPage(id: number | undefined): CommunityCommentPageState {
  const page = useDetailRecord<QuestionDetailModel>({
    // Without a usable id there is nothing to ask for.
    request: id === undefined || !Number.isSafeInteger(id) ? undefined : () => requestDetail(CommunityApi.communityCommentDetail(id), QuestionDetailModel.fromJson),
    startDelayMs: COMMENT_LOAD_DELAY_MS,
  });

  const comment = page.record;
  const like = useCallback(() => {
    if (!comment || id === undefined) return;
    // The toggle marks the comment changed; the body redraws from it.
    void toggleInteraction(comment, { targetId: id, targetType: TargetType.commentLike, moveCount: true });
  }, [comment, id]);

  const { load } = page;
  return { view: page.view, retry: () => void load(), like };
}
