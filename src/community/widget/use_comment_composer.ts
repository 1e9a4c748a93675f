import { useCallback, useEffect, useRef, useState } from 'react';
import { useOnLeave } from '../../platform/page_leave';
import { showToast } from '../../platform/toast';
import { Loading } from '../../utils/spinner/loading';
import { clearDraft, commentDraftKey, readDraft, saveDraft } from '../model/drafts';
import { CommunityApi } from '../network/community_api';
import { sendPost } from '../network/community_actions';

export interface CommentTarget {
  /** 1 a comment on a voice post, 2 on an answer. */
  type: number;
  entityId?: number;
  /** The comment replied to; none for a top-level comment. */
  parentId?: number;
}

export interface CommentComposer {
  text: string;
  /** Replaces the input's text (every edit); the typed text wins over a draft still being read. */
  setText(text: string): void;
  /** Set when a draft was put in: the input moves its caret to the end once. */
  draftShown: number;
  send(): Promise<void>;
}

/**
 * One opened composer: reads the target's draft when it opens, keeps the input's last text as the
 * draft whenever it goes away (closed, page gone, screen hidden), and posts the comment.
 */
export function useCommentComposer(target: CommentTarget, onPosted: () => void): CommentComposer {
  const key = commentDraftKey(target.type, target.entityId, target.parentId);
  const [text, setTextState] = useState('');
  const [draftShown, setDraftShown] = useState(0);
  const textRef = useRef('');
  const typed = useRef(false);
  const sending = useRef(false);
  const live = useRef(true);

  const setText = useCallback((t: string) => {
    typed.current = true;
    textRef.current = t;
    setTextState(t);
  }, []);

  useEffect(() => {
    live.current = true;
    void readDraft(key).then((draft) => {
      if (!live.current || typed.current || draft === undefined) return;
      textRef.current = draft;
      setTextState(draft);
      setDraftShown((n) => n + 1);
    });
    return () => {
      live.current = false;
    };
  }, [key]);
  // The input's present text is the draft whenever the sheet or the page goes away.
  useOnLeave(() => void saveDraft(key, textRef.current));

  const send = useCallback(async () => {
    if (sending.current) return;
    const content = textRef.current;
    if (content === '') {
      showToast('评论不能为空', { position: 'center', duration: 2000 });
      return;
    }
    sending.current = true;
    Loading.showLoading();
    const outcome = await sendPost(CommunityApi.communityComment({ content, entityId: target.entityId, parentId: target.parentId, type: target.type }));
    Loading.hideLoading();
    sending.current = false;
    if (outcome.kind === 'posted') {
      textRef.current = '';
      setTextState('');
      void clearDraft(key);
      onPosted();
      showToast('评论成功', { position: 'center', duration: 2000 });
    } else if (outcome.kind === 'refused') {
      showToast(outcome.msg, { position: 'center', duration: 3000 });
    }
  }, [key, target.entityId, target.parentId, target.type, onPosted]);

  return { text, setText, draftShown, send };
}
