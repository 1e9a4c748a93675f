// AnswerTextController and the answer composer's rules (limits, counter, editor height).
// The answer composer's rules. Lengths count UTF-16 code units, as the editor does.
import { clipText } from '../../platform/text';

/** Without a limit from the server an answer may hold 500 characters. */
export const DEFAULT_ANSWER_LIMIT = 500;
/** Publishing needs at least this many characters. */
export const MIN_ANSWER_LENGTH = 20;
/** Below this length every edit rebuilds the page, so that "发布" follows empty / not empty. */
export const REBUILD_BELOW = 10;

export function answerLimit(answerMaxWordCount: number | undefined): number {
  return answerMaxWordCount ?? DEFAULT_ANSWER_LIMIT;
}

/** Text as the editor keeps it: input beyond the limit is refused, never half a character of it. */
export function clampToLimit(text: string, limit: number): string {
  return clipText(text, limit);
}

export function counterText(text: string, limit: number): string {
  return `${text.length}/${limit}`;
}

/** "发布" is lighter while the editor is empty. */
export function publishColor(text: string): string {
  return text === '' ? '#64C8F9' : '#1DA1F2';
}

export function tooShort(text: string): boolean {
  return text.length < MIN_ANSWER_LENGTH;
}

export interface EditorSpace {
  screenHeight: number;
  keyboardHeight: number;
  topInset: number;
  /** The question title's measured height. */
  titleHeight: number;
  bottomInset: number;
}

/** The editor takes what the screen leaves after the keyboard, the insets, the title and the bars. */
export function editorHeight(s: EditorSpace): number {
  return Math.max(0, s.screenHeight - s.keyboardHeight - s.topInset - s.titleHeight - s.bottomInset - 130);
}

export type TextMeasurer = (text: string, style: { fontSize: number; lineHeight: number }, maxWidth: number) => { width: number; height: number };

const MAX_TITLE_LINES = 100;

/** The question title above the editor. */
export const TITLE_STYLE = { fontSize: 14, lineHeight: 20 };

/** The title's size laid out at `maxWidth` with at most 100 lines; no title measures 0 x 0. */
export function boundingTextSize(measure: TextMeasurer, text: string | undefined, style: { fontSize: number; lineHeight: number }, maxWidth: number): { width: number; height: number } {
  if (!text) return { width: 0, height: 0 };
  const size = measure(text, style, maxWidth);
  return { width: size.width, height: Math.min(size.height, style.lineHeight * MAX_TITLE_LINES) };
}

/** The editor's text, held outside the page so that an edit redraws the editor alone. */
export class AnswerTextController {
  private value = '';
  /** Bumped when a text is put in from outside (a draft): the editor moves its caret to the end. */
  caretToEnd = 0;
  private listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set(text: string, opts: { caretToEnd?: boolean } = {}): void {
    this.value = text;
    if (opts.caretToEnd) this.caretToEnd++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): string => this.value;
}
