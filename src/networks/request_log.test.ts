/*
 * Runs log texts through maskSecrets. The table covers secrets recognised by their surroundings: a
 * query, JSON, a header line, or Kivo with 32 hex digits. The last case covers a bare token, found
 * only by comparing with the stored one.
 */
import { describe, expect, it } from 'vitest';
import { HttpApiConfigueInstance } from './http_api_configure';
import { maskSecrets } from './request_log';

describe('maskSecrets', () => {
  it.each([
    ['http://h/api/x?uid=1&accessToken=abc123xyz&ts=2', 'http://h/api/x?uid=1&accessToken=******&ts=2'],
    ['{"accessToken":"abc123xyz","a":1}', '{"accessToken":"******","a":1}'],
    [' accessToken: abc123xyz', ' accessToken: ******'],
    [' Authorization: Kivo 0123456789abcdef0123456789abcdef', ' Authorization: Kivo ******'],
    ['sent Kivo 0123456789abcdef0123456789abcdef once', 'sent Kivo ****** once'],
  ])('masks %s', (text, masked) => {
    HttpApiConfigueInstance.reset();
    expect(maskSecrets(text)).toBe(masked);
  });

  it('masks the stored token wherever else it appears', () => {
    // Nine characters long; maskSecrets does not search for a stored token shorter than four.
    HttpApiConfigueInstance.reset().accessToken = 'tok-98765';
    expect(maskSecrets('failed: echoed tok-98765 back')).toBe('failed: echoed ****** back');
  });
});
