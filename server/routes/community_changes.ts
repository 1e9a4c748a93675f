// toggle and removeComment: the community's state changes (likes, warmth, favourites and their
// counts; a comment with its replies).
import type { CommunityCorpus } from '../data/community';
import { fail, ok, type Envelope } from '../reply';
import { intParam, type HandlerContext } from '../router';
import type { View } from './community_records';

const TOGGLE_TYPES = new Set([14, 21, 23, 25, 26]);

/**
 * An id is looked up only among the items its type stands for: 14 answers, 21 comments, 25 voices,
 * and both 23 and 26 questions, since a question carries two separate marks.
 */
function targetExists(db: CommunityCorpus, targetType: number, id: number): boolean {
  switch (targetType) {
    case 14:
      return db.answers.some((a) => a.id === id);
    case 21:
      return db.comments.some((c) => c.id === id);
    case 23:
    case 26:
      return db.questions.some((q) => q.id === id);
    case 25:
      return db.voices.some((p) => p.id === id);
    default:
      return false;
  }
}

/**
 * Type 23 finds no item here, so it moves no count even if called. The result never drops below
 * zero: a count of 0 moved by -1 stays 0.
 */
function moveCount(db: CommunityCorpus, targetType: number, id: number, by: number): void {
  const item: { totalLikes: number } | undefined =
    targetType === 14 ? db.answers.find((a) => a.id === id) : targetType === 21 ? db.comments.find((c) => c.id === id) : targetType === 25 ? db.voices.find((p) => p.id === id) : targetType === 26 ? db.questions.find((q) => q.id === id) : undefined;
  if (item) item.totalLikes = Math.max(0, item.totalLikes + by);
}

export function toggle(v: View, ctx: HandlerContext, on: boolean): Envelope {
  const targetId = intParam(ctx.params, 'targetId');
  const targetType = intParam(ctx.params, 'targetType');
  if (targetId === undefined || targetType === undefined || !TOGGLE_TYPES.has(targetType)) return fail('400', '参数错误');
  if (!targetExists(v.db, targetType, targetId)) return fail('404', '内容不存在或已删除');
  const key = `${targetType}:${targetId}`;
  let mine = v.db.marks.get(v.viewer);
  if (!mine) {
    mine = new Set();
    v.db.marks.set(v.viewer, mine);
  }
  // A repeated request changes nothing. With 5 likes, a first "on" adds the mark and gives 6; a
  // second finds the mark already set, skips the block and still answers ok.
  if (mine.has(key) !== on) {
    if (on) mine.add(key);
    else mine.delete(key);
    if (targetType !== 23) moveCount(v.db, targetType, targetId, on ? 1 : -1);
  }
  return ok(true);
}

/**
 * Replies go with their parent through parentId. The list is replaced rather than edited, so an
 * array taken from db.comments earlier still holds the removed entries.
 */
export function removeComment(db: CommunityCorpus, id: number): void {
  db.comments = db.comments.filter((c) => c.id !== id && c.parentId !== id);
}
