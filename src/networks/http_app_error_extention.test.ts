/*
 * Runs axios errors, coded plain errors and other values through AppException.create and compares
 * the resulting texts. The failures are made by hand and no request is sent. Expected texts
 * consist of the code and the message with nothing between them, with -1 where no HTTP status is
 * known.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { AppException, BadRequestException, CONNECT_TIMEOUT_CODE, RECEIVE_TIMEOUT_CODE, SEND_TIMEOUT_CODE, reasonPhrase } from './http_app_error_extention';
import { DecodeError } from './json_reader';

/**
 * A bare config with empty headers, shared by the failures below; the cast spares the fields these
 * checks do not need.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * The message 'bad' appears in none of the expected texts, so a match proves that the text came
 * from the status or its phrase. An undefined status leaves the error without a response.
 */
function badResponse(status: number | undefined, statusText = ''): AxiosError {
  const response =
    status === undefined ? undefined : ({ status, statusText, headers: {}, config, data: '' } as unknown as AxiosResponse);
  return new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
}

describe('AppException.create', () => {
  // The time-outs are plain errors told apart by their code alone. Their message 'x' must not show
  // up in the result.
  it.each([
    ['a cancel', new CanceledError(undefined, config), '-1请求取消'],
    ['a connect time-out', Object.assign(new Error('x'), { code: CONNECT_TIMEOUT_CODE }), '-1连接超时'],
    ['a send time-out', Object.assign(new Error('x'), { code: SEND_TIMEOUT_CODE }), '-1请求超时'],
    ['a receive time-out', Object.assign(new Error('x'), { code: RECEIVE_TIMEOUT_CODE }), '-1响应超时'],
  ])('maps %s to a BadRequestException', (_name, failure, text) => {
    const e = AppException.create(failure);
    expect(e).toBeInstanceOf(BadRequestException);
    expect(e.toString()).toBe(text);
  });

  it('gives 未知错误 for an error status whose reply cannot be read', () => {
    expect(AppException.create(badResponse(undefined)).toString()).toBe('-1未知错误');
  });

  it('uses the standard phrase when the reply has none (HTTP/2) and the given one otherwise', () => {
    // An empty phrase calls for the standard one, while the next check keeps "Slow Down" although
    // 429 has a standard phrase too.
    expect(AppException.create(badResponse(418, '')).toString()).toBe("418I'm a Teapot");
    expect(AppException.create(badResponse(429, 'Slow Down')).toString()).toBe('429Slow Down');
    expect(reasonPhrase(451)).toBe('Unavailable For Legal Reasons');
  });

  it('keeps the own description of any other failure', () => {
    expect(AppException.create(new DecodeError('"id": expected integer, got text')).toString()).toBe('-1"id": expected integer, got text');
    // ERR_NETWORK comes without a response, so the error's own message is kept behind -1.
    expect(AppException.create(new AxiosError('Network Error', AxiosError.ERR_NETWORK)).toString()).toBe('-1Network Error');
    expect(AppException.create('plain text').toString()).toBe('-1plain text');
  });

  it('passes an AppException through unchanged', () => {
    const e = new AppException(404, '无法连接服务器');
    // Identity is checked, not equality: the exception must come back as the same object, with its
    // code 404 intact.
    expect(AppException.create(e)).toBe(e);
    expect(`${e}`).toBe('404无法连接服务器');
    expect(e.code).toBe(404);
    expect(e.message).toBe('无法连接服务器');
  });
});
