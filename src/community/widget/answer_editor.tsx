/*
 * Draws a controlled textarea whose text lives in the controller: typing goes out through onEdit,
 * and field and counter change once the controller publishes a new snapshot. The parent steers
 * caret and focus through numbers that rise, not through a ref.
 */
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { counterText, type AnswerTextController } from '../model/answer_composer';
import './answer_composer.css';

export interface AnswerEditorProps {
  controller: AnswerTextController;
  limit: number;
  height: number;
  /** Bumped when the editor must give up the focus. */
  blurs: number;
  onEdit: (text: string) => void;
}

const HINT = '针对TA的问题，给出你的专业解答，收获更多赞同！';

/** The multi-line editor with its "n/limit" counter; it redraws itself on every edit. */
export function AnswerEditor({ controller, limit, height, blurs, onEdit }: AnswerEditorProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const input = useRef<HTMLTextAreaElement>(null);
  const caret = controller.caretToEnd;

  // Runs after the new value is in the DOM and before painting, so the caret does not visibly
  // jump; 0 leaves the initial caret alone.
  useLayoutEffect(() => {
    const el = input.current;
    if (el && caret > 0) el.setSelectionRange(el.value.length, el.value.length);
  }, [caret]);

  // A counter lets a second request (1 to 2) blur again, while 0 keeps the autofocus.
  useEffect(() => {
    if (blurs > 0) input.current?.blur();
  }, [blurs]);

  return (
    <div className="answer-editor">
      <textarea
        ref={input}
        className="answer-editor__input"
        style={{ height }}
        value={text}
        placeholder={HINT}
        maxLength={limit}
        autoFocus
        aria-label="回答内容"
        data-testid="answer-editor"
        onChange={(e) => onEdit(e.target.value)}
      />
      <div className="answer-editor__counter" data-testid="answer-counter">
        {counterText(text, limit)}
      </div>
    </div>
  );
}
