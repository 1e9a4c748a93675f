import { useCallback, useRef, useState } from 'react';
import { Http } from '../../networks/http_service';
import { hasData, isJsonObject, msgText, type JsonValue } from '../../networks/json_reader';
import { QuestionDetailModel } from '../model/question_detail_model';
import { CommunityApi } from '../network/community_api';
import { toggleInteraction } from '../network/community_actions';
import { TargetType } from '../model/target_types';
import { useStartEffect } from '../../platform/start_effect';

/** The page's body: spinner, the comment, the server's message, or a failed load with a retry. */
export type CommentPageState =
  | { phase: 'loading' }
  | { phase: 'shown'; comment: QuestionDetailModel }
  | { phase: 'noData'; msg: string }
  | { phase: 'failed' };

export const COMMENT_LOAD_DELAY_MS = 200;

/** Reads a comment-detail reply; anything that is not a decodable comment or a reply without data fails. */
export function commentPageStateOf(body: JsonValue | undefined): CommentPageState {
  if (!isJsonObject(body)) return { phase: 'failed' };
  if (!hasData(body)) return { phase: 'noData', msg: msgText(body) };
  try {
    return { phase: 'shown', comment: QuestionDetailModel.fromJson(body.data) };
  } catch {
    return { phase: 'failed' };
  }
}

async function loadComment(id: number | undefined): Promise<CommentPageState> {
  // Without a usable id there is nothing to ask for: the no-data view with no text.
  if (id === undefined || !Number.isSafeInteger(id)) return { phase: 'noData', msg: '' };
  try {
    return commentPageStateOf((await Http.request(CommunityApi.communityCommentDetail(id))).data);
  } catch {
    // The HTTP layer has shown the transport error.
    return { phase: 'failed' };
  }
}

export interface CommunityCommentPageState {
  state: CommentPageState;
  retry: () => void;
  like: () => void;
}

/** One comment, loaded once 200 ms after the page opens; a like changes it in place. */
export function useCommunityCommentPage(id: number | undefined): CommunityCommentPageState {
  const [state, setState] = useState<CommentPageState>({ phase: 'loading' });
  const alive = useRef(true);

  const load = useCallback(async () => {
    setState({ phase: 'loading' });
    const next = await loadComment(id);
    if (alive.current) setState(next);
  }, [id]);

  useStartEffect(() => {
    alive.current = true;
    const t = setTimeout(() => void load(), COMMENT_LOAD_DELAY_MS);
    return () => {
      alive.current = false;
      clearTimeout(t);
    };
  }, [load]);

  const comment = state.phase === 'shown' ? state.comment : undefined;
  const like = useCallback(() => {
    if (!comment || id === undefined) return;
    // The toggle marks the comment changed; the body redraws from it.
    void toggleInteraction(comment, { targetId: id, targetType: TargetType.commentLike, moveCount: true });
  }, [comment, id]);

  return { state, retry: () => void load(), like };
}
