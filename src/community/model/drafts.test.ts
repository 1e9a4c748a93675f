/*
 * Pins the exact text of the draft keys and the rules for storing, replacing and removing a draft.
 * A stored draft is found again only under the same key, so a changed key format would leave
 * drafts already on a device unreachable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { kvStore } from '../../platform/kv_store';
import { answerDraftKey, clearDraft, commentDraftKey, readDraft, saveDraft } from './drafts';

// All cases share the one kvStore, so a draft left by an earlier case would otherwise be read by
// the next.
beforeEach(() => kvStore.clear());

describe('draft keys', () => {
  it.each([
    [2, 123, undefined, 'draft_answer_2_123_null'],
    [2, 123, 456, 'draft_answer_2_123_456'],
    [1, 78, 456, 'draft_answer_1_78_456'],
    [1, undefined, undefined, 'draft_answer_1_null_null'],
  ])('comment type %s on %s, parent %s: %s', (type, entityId, parentId, key) => {
    expect(commentDraftKey(type, entityId, parentId)).toBe(key);
  });

  it.each([
    [4711, 'draft_answer_4711'],
    [undefined, 'draft_answer_null'],
  ])('answer to question %s: %s', (questionId, key) => {
    expect(answerDraftKey(questionId)).toBe(key);
  });

  it('never gives an answer draft the key of a comment draft', () => {
    // Question 2 and a comment on answer 123 share digits but not the key.
    expect(answerDraftKey(2)).not.toBe(commentDraftKey(2, 123, undefined));
    // The digits agree, but the keys are draft_answer_2123 and draft_answer_2_123_null: the
    // underscore after the type separates them.
    expect(answerDraftKey(2123)).not.toBe(commentDraftKey(2, 123, undefined));
  });
});

describe('the draft store', () => {
  it('keeps one text per key, replaces it, and removes it on an empty save or a clear', async () => {
    const top = commentDraftKey(2, 123, undefined);
    const reply = commentDraftKey(2, 123, 456);
    await saveDraft(top, '先写到这里');
    // Spaces are kept as a draft; only the empty text removes one.
    await saveDraft(reply, '  ');
    expect(await readDraft(top)).toBe('先写到这里');
    expect(await readDraft(reply)).toBe('  ');

    await saveDraft(top, '改过的');
    expect(await readDraft(top)).toBe('改过的');

    await saveDraft(top, '');
    expect(await readDraft(top)).toBeUndefined();
    expect(kvStore.containsKey(top)).toBe(false);

    await clearDraft(reply);
    expect(await readDraft(reply)).toBeUndefined();
  });

  it('reads a stored empty text as no draft', async () => {
    // saveDraft never stores an empty text, so the test writes it directly to reach this case of
    // readDraft.
    kvStore.setString(answerDraftKey(9), '');
    expect(await readDraft(answerDraftKey(9))).toBeUndefined();
  });
});
