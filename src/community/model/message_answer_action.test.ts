/*
 * Checks the choice messageAction makes from a message's type, relation id and link. Only the
 * returned description is compared, so no page opens and the host is not called.
 */
import { describe, expect, it } from 'vitest';
import { isWebLink } from '../../channel/host_link';
import { messageAction } from './message_answer_action';

const LINK = 'https://m.example.org/activity/7';

describe('a tap on an interactive message, by its type', () => {
  it.each([
    [1123, { kind: 'route', path: 'commentDetail', arguments: { id: 57 } }],
    [1130, { kind: 'route', path: 'commentDetail', arguments: { id: 57 } }],
    [1126, { kind: 'route', path: 'answer_detail', arguments: { id: 57, isAuto: 0 } }],
    [1132, { kind: 'route', path: 'answer_detail', arguments: { id: 57, isAuto: 0 } }],
    [1138, { kind: 'route', path: 'answer_detail', arguments: { id: 57, isAuto: 0 } }],
    [1136, { kind: 'host', url: LINK }],
    [1137, { kind: 'host', url: LINK }],
    [1124, { kind: 'none' }],
    [0, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('type %s', (type, action) => {
    // Every row carries both a usable id and a usable link, so the type alone decides which of
    // them ends up in the action.
    expect(messageAction({ type, relationId1: '57', link: LINK })).toEqual(action);
  });

  // The id must be a whole number in full: a trailing space, a fraction or a value beyond 2^53 is
  // refused, not trimmed or rounded.
  it.each([['abc'], [''], ['5.5'], ['57 '], ['9007199254740993'], [undefined]])('relation id %j opens nothing, for comments and answers alike', (relationId1) => {
    expect(messageAction({ type: 1130, relationId1 })).toEqual({ kind: 'none' });
    expect(messageAction({ type: 1138, relationId1 })).toEqual({ kind: 'none' });
  });

  it('a link message needs no relation id, but only a web link goes to the host', () => {
    expect(messageAction({ type: 1137, relationId1: 'abc', link: 'http://127.0.0.1:8787/m/activity/1' })).toEqual({ kind: 'host', url: 'http://127.0.0.1:8787/m/activity/1' });
    for (const link of ['javascript:alert(1)', 'file:///etc/passwd', 'kivo-expert://home_page', '/m/activity/1', '', undefined]) {
      // isWebLink is also checked by itself, so a failure shows whether the link test or its use
      // in messageAction let the link through.
      expect(isWebLink(link)).toBe(false);
      expect(messageAction({ type: 1136, link })).toEqual({ kind: 'none' });
    }
  });
});
