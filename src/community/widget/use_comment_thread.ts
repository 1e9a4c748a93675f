import { useRef } from 'react';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { TargetType } from '../model/target_types';
import { QuestionDetailRelationModel } from '../model/question_detail_model';
import { CommunityApi } from '../network/community_api';
import { deleteComment, toggleInteraction } from '../network/community_actions';
import { markChanged } from '../../platform/notifier';
import { usePagedList, type PagedList } from '../../utils/paged_list/use_paged_list';

export interface CommentThreadSource {
  /** 1 a voice post's comments, 2 an answer's. */
  entityType: 1 | 2;
  /** The voice post or answer; nothing is asked while it is unknown. */
  entityId: number | undefined;
  /** After mounting, before page 1 is asked (the answer page waits 200 ms). */
  startDelayMs?: number;
  /** After a page was stored (the voice page opens its composer with the first one). */
  onPage?: (page: number) => void;
  /** After an own comment or reply was deleted (the page reloads its counts). */
  onDeleted?: () => void;
}

export interface CommentThread {
  list: PagedList<QuestionDetailRelationModel>;
  /** Page 1 again, replacing what is held. */
  refresh(): void;
  /** Likes or un-likes a comment or reply; true when the server confirmed it. */
  like(comment: QuestionDetailRelationModel): Promise<boolean>;
  /** Deletes an own comment (no parent) or reply (under `parent`); true when the server confirmed it. */
  remove(comment: QuestionDetailRelationModel, parent?: QuestionDetailRelationModel): Promise<boolean>;
}

/** The two-level comment thread of an answer or a voice post, paged 20 at a time. */
export function useCommentThread(source: CommentThreadSource): CommentThread {
  const latest = useRef(source);
  latest.current = source;
  const { entityType, entityId } = source;

  const list = usePagedList<QuestionDetailRelationModel>(
    {
      request: (page) =>
        CommunityApi.communityCommentList({ entityId: entityId!, entityType, pageNo: page, uid: HttpApiConfigueInstance.sharedInstance().uid }),
      item: QuestionDetailRelationModel.fromJson,
      // A reply without a list only ends the indicators.
      onNoData: () => undefined,
      onSuccess: ({ page }) => latest.current.onPage?.(page),
    },
    { startDelayMs: source.startDelayMs ?? 0, autoStart: entityId !== undefined },
  );

  const engine = list.engine;
  return {
    list,
    refresh: () => void engine.refresh(),
    like: (comment) => {
      if (comment.id === undefined) return Promise.resolve(false);
      return toggleInteraction(comment, { targetId: comment.id, targetType: TargetType.commentLike, moveCount: true });
    },
    remove: async (comment, parent) => {
      if (comment.id === undefined) return false;
      if (!(await deleteComment(comment.id))) return false;
      if (parent) {
        // Only that reply goes; its parent and the other replies stay.
        parent.childrenComments = parent.childrenComments?.filter((r) => r !== comment);
        markChanged(parent);
      } else engine.removeItem(comment);
      latest.current.onDeleted?.();
      return true;
    },
  };
}
