/*
 * Sends signed requests through Http to a local test server and reads back what arrived. The cases
 * are ones where signed text and sent text could drift apart: half a surrogate pair in a parameter
 * or in the host's values, and a token the host no longer gives. A "200" code means that the
 * server accepted the signature.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest moves this call above the imports, so Http already loads the recorder in place of the
// real toast.
vi.mock('../platform/toast', () => import('../test/toast_recorder'));

import { showToast } from '../test/toast_recorder';
import { hostParams } from '../test/stand_in';
import { pageFixture } from '../test/page_fixture';
import { TestApi } from '../test/test_api';
import { RequestEncode, RequestMethod, type RequestParams } from './http_apis';
import { Http } from './http_service';
import { asObject } from './json_reader';

const ping = (method: RequestMethod, params: RequestParams, encode?: RequestEncode) => new TestApi(method, '/__ping', params, encode);

const api = pageFixture();

/**
 * Ends in a high surrogate without its low half, which UTF-8 cannot represent.
 */
const HALF_EMOJI = '评论\uD83D';

describe('a lone surrogate in a request', () => {
  it.each([
    ['a GET query', RequestMethod.get, RequestEncode.form],
    ['a form POST body', RequestMethod.post, RequestEncode.form],
    ['a JSON POST body', RequestMethod.post, RequestEncode.json],
  ])('in %s is signed as U+FFFD and the stand-in accepts it', async (_name, method, encode) => {
    const reply = asObject((await Http.request(ping(method, { echo: HALF_EMOJI, tail: '\uDE00x' }, encode))).data);
    expect(reply.code).toBe('200');
    expect(showToast).not.toHaveBeenCalled();
    const [got] = api.log();
    // A GET carries its parameters in the query and a POST in the body, so echo is looked up where
    // the method put it.
    const sent = method === RequestMethod.get ? got.query : (got.body as Record<string, unknown>);
    // Form and query carry U+FFFD itself; JSON carries the escaped half, which the stand-in reads as U+FFFD too.
    expect(String(sent.echo).replace(/\uD83D$/, '\uFFFD')).toBe('评论\uFFFD');
  });

  it('in the host osBuild is encoded and signed as U+FFFD', async () => {
    // encodeURI throws on a lone surrogate, so commonParams must repair osBuild before encoding
    // it.
    api.signIn(hostParams({ osBuild: 'Android \uD83D' }));
    const reply = await Http.request(ping(RequestMethod.get, { echo: 'x' }));
    expect(asObject(reply.data).code).toBe('200');
    // Still percent-encoded after the query was decoded once, because commonParams encodes the
    // value itself: %20 is the space and %EF%BF%BD is U+FFFD in UTF-8.
    expect(api.log()[0].query.osBuild).toBe('Android%20%EF%BF%BD');
  });
});

describe('a host answer without a token', () => {
  it('sends no token it held before and is refused by the stand-in', async () => {
    const host = api.signIn();
    const { accessToken: _dropped, ...signedOut } = hostParams();
    // The answer changes after sign-in, so the refresh before the request has to clear a token
    // already held.
    host.setAnswer('getPublicParamas', signedOut);
    const reply = asObject((await Http.request(ping(RequestMethod.get, { echo: 'x' }))).data);
    expect(reply.code).toBe('401');
    const [got] = api.log();
    // A missing token is sent as the text "null", in the query and in the header copy alike.
    expect(got.query.accessToken).toBe('null');
    expect(got.headers.accesstoken).toBe('null');
  });
});
