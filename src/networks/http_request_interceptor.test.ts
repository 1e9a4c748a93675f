/*
 * Checks the pure text steps behind a signature without sending anything: how values become text,
 * how pairs are ordered and joined, and how the result is hashed. The expected strings are written
 * out by hand, and the hashes come from Node's own MD5.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { JsonReal } from './json_reader';
import { RequsetInterceptor, formEncode, paramText, signingText } from './http_request_interceptor';

describe('signingText', () => {
  it.each([
    // Longer key first when its next character is a letter (letters sort after "="), second when a digit.
    [{ a: 1, ab: 2, a1: 3 }, 'ab=2&a=1&a1=3'],
    [{ page: 1, pageNo: 2, page2: 3 }, 'pageNo=2&page=1&page2=3'],
    // Upper case sorts before lower case (UTF-16 order, no locale).
    [{ b: 'x', B: 'y', 中: 'z' }, '中=z&b=x&B=y'],
  ])('sorts whole "key=value" texts descending: %o', (params, expected) => {
    // The key follows the last pair directly, without an "&".
    expect(signingText(params, 'KEY')).toBe(`${expected}KEY`);
  });

  it('writes null, booleans, numbers and texts as their texts; leaves undefined out', () => {
    expect(signingText({ n: null, t: true, f: false, i: 12, s: 'a b', u: undefined }, '')).toBe('t=true&s=a b&n=null&i=12&f=false');
  });
});

describe('paramText and formEncode', () => {
  it('writes a real as the number JSON sends, lists as JSON', () => {
    expect(paramText(new JsonReal(12, '12.0'))).toBe('12');
    expect(paramText([1, 'a'])).toBe('[1,"a"]');
  });

  it('form-encodes values as their texts, percent signs of an encoded value included', () => {
    // The percent sign of an already encoded value is encoded again, so A%20B becomes A%2520B and
    // one decoding gives back A%20B.
    expect(formEncode({ a: 'x y', b: null, c: 'A%20B', d: undefined })).toBe('a=x+y&b=null&c=A%2520B');
  });
});

describe('_generateMd5', () => {
  // The last two texts hold half a surrogate pair. Node writes such a half as U+FFFD in UTF-8, so
  // the hashes match only if the text is repaired the same way first.
  it.each(['', 'abc', 'uid=10086&ts=1700000000键值', '😀 emoji', 'half \uD83D', '\uDE00 low'])('matches MD5 of the UTF-8 bytes: %s', (text) => {
    expect(RequsetInterceptor._generateMd5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});
