/*
 * Checks the question page's display rules as plain functions, feeding them literal values and
 * comparing labels, colours and sheet rows. No server or page is involved, so the cases can run in
 * any order. The tag colours come from the comment thread's module, which ties both screens to one
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { voiceTagColor } from './comment_thread_look';
import { answerLikeLook, authorTimeLine, longPressRows, warmthLook } from './question_page_look';

describe('the long-press sheet', () => {
  it.each([
    ['question', true, { copy: true, report: false, delete: false }],
    ['question', false, { copy: true, report: true, delete: false }],
    ['answer', true, { copy: true, report: false, delete: true }],
    ['answer', false, { copy: true, report: true, delete: false }],
  ] as const)('%s, mine %s', (kind, mine, rows) => {
    expect(longPressRows(kind, mine)).toEqual(rows);
  });
});

describe('what the rows and the bar show', () => {
  // The question page's chips follow the voice-post thread's rule: "咨询" wins over "解答".
  it.each([
    ['咨询师', '#98BCF7'],
    ['咨询解答', '#98BCF7'],
    ['社区解答员', '#F7A998'],
    ['家庭治疗', '#98BCF7'],
  ])('tag %s takes %s', (tag, color) => {
    // "咨询解答" holds both words and takes the blue, while "家庭治疗" holds neither and takes the blue as
    // well.
    expect(voiceTagColor(tag)).toBe(color);
  });

  // Flag and count are judged apart. For `true, -2` the flag gives the pink and the filled icon,
  // while -2 fails `>= 1` and gives " 点赞" at weight 400.
  it.each([
    [false, 0, ' 点赞', '#999999', 400, 'community_unzan'],
    [false, undefined, ' 点赞', '#999999', 400, 'community_unzan'],
    [true, 1, ' 1', '#F0A4AD', 500, 'community_zan'],
    [false, 3, ' 3', '#999999', 500, 'community_unzan'],
    [true, -2, ' 点赞', '#F0A4AD', 400, 'community_zan'],
  ])('an answer liked %s with %s likes', (liked, count, label, color, weight, icon) => {
    expect(answerLikeLook(liked, count)).toEqual({ icon: `assets/images/common/${icon}.png`, label, color, weight });
  });

  it.each([
    [false, 0, '温暖', '#444444', false],
    [true, 1, '1', '#F0A4AD', true],
    [undefined, undefined, '温暖', '#444444', false],
  ])('the warmth button warmed %s with %s', (liked, count, label, color, bold) => {
    // toMatchObject compares just the listed keys, so the icon path is not checked here.
    expect(warmthLook(liked, count)).toMatchObject({ label, color, bold });
  });

  it('writes the time line with the region after two spaces', () => {
    expect(authorTimeLine({ createTimeDesc: '5分钟前', ipAddress: '北京' })).toBe('5分钟前  IP：北京');
    // The separator and "IP：" stay even when both fields are absent.
    expect(authorTimeLine({})).toBe('  IP：');
  });
});
