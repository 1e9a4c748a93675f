/*
 * Both functions are held to one hazard, a surrogate pair split in two: wellFormed must replace
 * the lone halves and keep whole pairs, and clipText must not make new ones.
 */
import { describe, expect, it } from 'vitest';
import { clipText, wellFormed } from './text';

const GRIN = '\u{1F600}';

describe('wellFormed', () => {
  it.each([
    ['a\uD83D', 'a\uFFFD'],
    ['\uDE00b', '\uFFFDb'],
    ['\uDE00\uD83D', '\uFFFD\uFFFD'],
    [`x${GRIN}y`, `x${GRIN}y`],
    ['中文', '中文'],
  ])('%j becomes %j', (text, expected) => {
    expect(wellFormed(text)).toBe(expected);
  });

  it('gives the text that UTF-8 encoding round-trips', () => {
    const text = `评论${GRIN}\uD83D尾`;
    expect(wellFormed(text)).toBe(new TextDecoder().decode(new TextEncoder().encode(text)));
  });
});

describe('clipText', () => {
  // GRIN is two units, so 'ab' plus GRIN cut at 3 would end between its halves; the end moves back
  // to 2.
  it.each([
    [`ab${GRIN}`, 3, 'ab'],
    [`ab${GRIN}`, 4, `ab${GRIN}`],
    [`ab${GRIN}c`, 4, `ab${GRIN}`],
    [`${GRIN}${GRIN}`, 3, GRIN],
    ['abcdef', 4, 'abcd'],
    ['abc', 10, 'abc'],
    [GRIN, 1, ''],
  ])('clips %j to %i units as %j', (text, max, expected) => {
    const clipped = clipText(text, max);
    expect(clipped).toBe(expected);
    expect(wellFormed(clipped)).toBe(clipped);
  });
});
