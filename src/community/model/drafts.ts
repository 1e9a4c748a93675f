// readDraft, saveDraft and clearDraft: the drafts of comments and answers.
// Unsent comments and answers kept on the device, one text per target. A comment key always goes
// on with its type and an underscore, so it never equals an answer key (prefix and digits only).
import { kvStore } from '../../platform/kv_store';

const PREFIX = 'draft_answer_';

/** A comment (type 1 on a voice post, 2 on an answer) or a reply; no parent is written "null". */
export function commentDraftKey(type: number, entityId: number | undefined, parentId: number | undefined): string {
  return `${PREFIX}${type}_${entityId ?? 'null'}_${parentId ?? 'null'}`;
}

/** An answer to the question `questionId`. */
export function answerDraftKey(questionId: number | undefined): string {
  return `${PREFIX}${questionId ?? 'null'}`;
}

/** The stored draft, or undefined when there is none (an empty text counts as none). */
export async function readDraft(key: string): Promise<string | undefined> {
  const text = kvStore.getString(key);
  return text === null || text === '' ? undefined : text;
}

/** Keeps a non-empty text under the key; an empty text removes the key. */
export async function saveDraft(key: string, text: string): Promise<void> {
  if (text === '') kvStore.remove(key);
  else kvStore.setString(key, text);
}

export async function clearDraft(key: string): Promise<void> {
  kvStore.remove(key);
}
