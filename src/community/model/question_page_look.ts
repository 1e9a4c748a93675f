// answerLikeLook, warmthLook, longPressRows and the question page's other looks.
// What the question page shows and hands on, decided from its records alone.
import type { QuestionDetailModel } from './question_detail_model';

/** "最新" asks for type 1 (newest first), "热门" for type 3 (most liked). */
export const ANSWER_SORTS = [
  { label: '最新', type: 1 },
  { label: '热门', type: 3 },
] as const;

export type AnswerSortType = (typeof ANSWER_SORTS)[number]['type'];

const ICONS = 'assets/images/common/';

/** Tag texts worth a chip; anything but non-empty text is left out. */
export function chipTags(tags: readonly unknown[] | undefined): string[] {
  return (tags ?? []).filter((t): t is string => typeof t === 'string' && t !== '');
}

/** The time line under an author: time, two spaces, "IP：" and the region. */
export function authorTimeLine(record: Pick<QuestionDetailModel, 'createTimeDesc' | 'ipAddress'>): string {
  return `${record.createTimeDesc ?? ''}  IP：${record.ipAddress ?? ''}`;
}

export interface AnswerLikeLook {
  icon: string;
  label: string;
  color: string;
  weight: 400 | 500;
}

/** An answer row's like button; a count below 1 (or none) shows " 点赞". */
export function answerLikeLook(liked: boolean | undefined, totalLikes: number | undefined): AnswerLikeLook {
  const on = liked === true;
  const counted = totalLikes !== undefined && totalLikes >= 1;
  return {
    icon: `${ICONS}${on ? 'community_zan' : 'community_unzan'}.png`,
    label: counted ? ` ${totalLikes}` : ' 点赞',
    color: on ? '#F0A4AD' : '#999999',
    weight: counted ? 500 : 400,
  };
}

export interface WarmthLook {
  icon: string;
  label: string;
  color: string;
  bold: boolean;
}

/** The bottom bar's warmth button, from the question record the page holds. */
export function warmthLook(liked: boolean | undefined, totalLikes: number | undefined): WarmthLook {
  const on = liked === true;
  const n = totalLikes ?? 0;
  return {
    icon: `${ICONS}${on ? 'answer_detail_bottom_btn_fabulous' : 'answer_detail_bottom_btn_unfabulous'}.png`,
    label: n <= 0 ? '温暖' : String(n),
    color: on ? '#F0A4AD' : '#444444',
    bold: on,
  };
}

/** Whose an answer is, for the long-press sheet: its poster, else its answerer. */
export function answerAuthorUid(answer: QuestionDetailModel): number | undefined {
  return answer.poster?.uid ?? answer.answerer?.uid;
}

export type LongPressRows = { copy: true; report: boolean; delete: boolean };

/**
 * The long-press sheet's rows: the counsellor's own answer can be deleted, someone else's item
 * reported; an own question offers only "复制" (there is no request that deletes a question).
 */
export function longPressRows(kind: 'question' | 'answer', mine: boolean): LongPressRows {
  if (kind === 'question') return { copy: true, report: !mine, delete: false };
  return { copy: true, report: !mine, delete: mine };
}
