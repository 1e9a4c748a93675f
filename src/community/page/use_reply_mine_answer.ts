import { useEffect, useReducer, useRef, useState } from 'react';
import { Loading } from '../../utils/spinner/loading';
import { useBackInterceptor, usePageActive } from '../../platform/page_hooks';
import { navigator } from '../../platform/page_navigator';
import { useOnLeave } from '../../platform/page_leave';
import { measureText } from '../../platform/text_measure';
import { showToast } from '../../platform/toast';
import { Application } from '../../utils/application';
import { AnswerTextController, answerLimit, boundingTextSize, clampToLimit, REBUILD_BELOW, TITLE_STYLE, tooShort, type TextMeasurer } from '../model/answer_composer';
import { answerDraftKey, clearDraft, readDraft, saveDraft } from '../model/drafts';
import { CommunityApi } from '../network/community_api';
import { sendPost } from '../network/community_actions';
import { showSaveEditDialog } from '../widget/save_edit_dialog';

export interface ReplyMineAnswerArgs {
  /** The question's title. */
  title?: string;
  /** The id of the question being answered. */
  answerId?: number;
}

/** After a successful publish the page closes itself this much later. */
export const CLOSE_AFTER_PUBLISH_MS = 2000;

export interface ReplyMineAnswerOptions {
  /** Measures the title (a real layout by default; tests give sizes). */
  measure?: TextMeasurer;
}

/**
 * The answer composer's state: the draft under "draft_answer_" + question id, the publish flow and
 * the leave flow that the close icon and every back request run.
 */
export function useReplyMineAnswer({ title, answerId }: ReplyMineAnswerArgs, { measure = measureText }: ReplyMineAnswerOptions = {}) {
  const key = answerDraftKey(answerId);
  const limit = answerLimit(Application.answerMaxWordCount);
  const [controller] = useState(() => new AnswerTextController());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [tips, setTips] = useState(true);
  const [blurs, setBlurs] = useState(0);
  const typed = useRef(false);
  const published = useRef(false);
  const publishing = useRef(false);
  const leaving = useRef(false);
  const live = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const active = usePageActive();
  const activeRef = useRef(active);
  activeRef.current = active;

  useEffect(() => {
    live.current = true;
    void readDraft(key).then((draft) => {
      // Text typed meanwhile wins over a draft that arrives late.
      if (!live.current || typed.current || draft === undefined) return;
      requestAnimationFrame(() => {
        if (!live.current || typed.current) return;
        controller.set(draft, { caretToEnd: true });
      });
    });
    return () => {
      live.current = false;
      clearTimeout(closeTimer.current);
    };
  }, [key, controller]);
  // Going away without the dialog (the host closes the screen, the page is hidden) keeps the text;
  // a text emptied by the counsellor removes the draft, an editor never touched leaves it alone
  // (its draft may still be on its way in).
  const keepOnLeave = () => {
    if (controller.text !== '' || typed.current) void saveDraft(key, controller.text);
  };
  useOnLeave(keepOnLeave);

  /** Every edit; the page itself redraws only while the text is short. */
  const edit = (text: string) => {
    typed.current = true;
    controller.set(clampToLimit(text, limit));
    if (controller.text.length < REBUILD_BELOW) rebuild();
  };

  const close = () => {
    if (!live.current || !activeRef.current) return;
    // Closed during the wait after a publish: the opener still learns that an answer was added.
    navigator.pop(published.current ? true : undefined);
  };

  const clear = async () => {
    controller.set('');
    await clearDraft(key);
  };

  const publish = async () => {
    const content = controller.text;
    if (tooShort(content)) {
      showToast('最少输入20个字', { position: 'center', duration: 3000 });
      return;
    }
    if (publishing.current) return;
    publishing.current = true;
    Loading.showLoading();
    setBlurs((n) => n + 1);
    const outcome = await sendPost(CommunityApi.communityQuestionReply({ content, questionId: answerId === undefined ? undefined : String(answerId) }));
    Loading.hideLoading();
    publishing.current = false;
    if (outcome.kind === 'posted') {
      published.current = true;
      showToast('回答成功', { position: 'center', duration: 2000 });
      void clear();
      if (!live.current) return;
      rebuild();
      closeTimer.current = setTimeout(close, CLOSE_AFTER_PUBLISH_MS);
    } else if (outcome.kind === 'refused') {
      showToast(outcome.msg, { position: 'center', duration: 3000 });
    }
  };

  /**
   * The close icon and back: an empty editor closes at once, else "是" keeps the text, "否" drops it.
   * While a publish is in flight the page stays: its outcome is what the opener waits for.
   */
  const leave = () => {
    if (leaving.current || publishing.current) return;
    if (controller.text === '') {
      keepOnLeave();
      close();
      return;
    }
    leaving.current = true;
    const dialog = showSaveEditDialog({
      onKeep: () => void saveDraft(key, controller.text).then(close),
      onDrop: () => void clear().then(close),
    });
    dialog.onClosed(() => {
      leaving.current = false;
    });
  };

  useBackInterceptor(() => {
    leave();
    return true;
  });

  const titleHeight = (maxWidth: number) => boundingTextSize(measure, title, TITLE_STYLE, maxWidth).height;

  return {
    title: title ?? '',
    limit,
    controller,
    tips,
    showTips: () => setTips(true),
    toggleTips: () => setTips((t) => !t),
    /** Bumped when the editor must let go of the focus (the keyboard goes down). */
    blurs,
    edit,
    publish: () => void publish(),
    leave,
    titleHeight,
  };
}
