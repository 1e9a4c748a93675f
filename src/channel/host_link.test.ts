/*
 * Pins down which targets may become a link for the host and how paths join the mobile-web base.
 * Absolute http and https links come back unchanged, other schemes give undefined, and plain paths
 * depend on the configured base.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpApiConfigueInstance } from '../networks/http_api_configure';
import { hostLink, isWebLink } from './host_link';

const WEB = 'https://m.example.org/m';

beforeEach(() => {
  // The configuration is one shared instance and a test below changes its base, so each test
  // starts from a reset one.
  HttpApiConfigueInstance.reset().webBaseUrl = WEB;
});

describe('hostLink', () => {
  it.each<[string | undefined, string | undefined]>([
    ['https://m.example.org/activity/1', 'https://m.example.org/activity/1'],
    ['http://127.0.0.1:8787/m/activity/1?x=1#top', 'http://127.0.0.1:8787/m/activity/1?x=1#top'],
    ['HTTPS://M.EXAMPLE.ORG/a', 'HTTPS://M.EXAMPLE.ORG/a'],
    ['/activity/spring', `${WEB}/activity/spring`],
    ['ex-confide-service/list', `${WEB}/ex-confide-service/list`],
    ['/wb/order/list?s=1&hidebar=1', `${WEB}/wb/order/list?s=1&hidebar=1`],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:msgbox', undefined],
    ['file:///etc/passwd', undefined],
    ['kivo-expert://common/list', undefined],
    ['intent://scan#Intent;scheme=zxing;end', undefined],
    ['//evil.example.com/x', undefined],
    ['\\\\evil.example.com\\x', undefined],
    ['https://', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j -> %j', (target, expected) => {
    expect(hostLink(target)).toBe(expected);
  });

  // A leading space or tab, or a newline inside the scheme, keeps the scheme pattern from
  // matching, so the text is joined to the base as a path.
  it.each([' javascript:alert(1)', '\tjavascript:alert(1)', 'java\nscript:alert(1)'])('keeps a disguised script %j inside the mobile web', (target) => {
    const link = hostLink(target);
    expect(link?.startsWith(`${WEB}/`)).toBe(true);
    // URL parsing drops tabs and newlines, so the parsed protocol is checked as well as the
    // prefix.
    expect(new URL(link!).protocol).toBe('https:');
  });

  it.each([undefined, '', 'javascript:void(0)'])('opens no path while the mobile-web base is %j', (base) => {
    HttpApiConfigueInstance.sharedInstance().webBaseUrl = base;
    expect(hostLink('/activity/1')).toBeUndefined();
    // An absolute link returns before the base is read, so it works without one.
    expect(hostLink('https://m.example.org/a')).toBe('https://m.example.org/a');
  });
});

describe('isWebLink', () => {
  it.each([
    ['https://a.example.org', true],
    ['http://a.example.org/x', true],
    ['/m/activity/1', false],
    ['mailto:a@example.org', false],
    [undefined, false],
  ])('%j is a web link: %s', (link, expected) => {
    expect(isWebLink(link)).toBe(expected);
  });
});
