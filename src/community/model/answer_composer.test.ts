import { describe, expect, it } from 'vitest';
import { clampToLimit, counterText } from './answer_composer';

describe('the answer limit', () => {
  it.each([
    ['under the limit', '你好', 5, '你好'],
    ['exactly at it', '一二三四五', 5, '一二三四五'],
    ['beyond it', '一二三四五六', 5, '一二三四五'],
    // The emoji would end on its first half at 5: it goes as a whole.
    ['an emoji across the limit', '一二三四😀', 5, '一二三四'],
  ])('%s', (_what, text, limit, kept) => {
    const clamped = clampToLimit(text, limit);
    expect(clamped).toBe(kept);
    expect(counterText(clamped, limit)).toBe(`${kept.length}/${limit}`);
  });
});
