/*
 * Builds failures by hand around one shared request, passes them to AppException.create and
 * compares the text the user would read. Nothing goes on the wire. The texts are read through
 * toString, which puts the code directly before the message, so "-1" opens the ones that have no
 * HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { AppException, BadRequestException, reasonPhrase } from './http_app_error_extension';
import { HttpFailure, type HttpRequestOptions, type HttpResponse } from './http_request';
import { DecodeError } from './json_reader';

const request: HttpRequestOptions = { method: 'GET', url: 'http://h/api/x', headers: {} };

/**
 * An undefined status gives a failure without a response, the one way these tests reach the 未知错误
 * branch. A number gives a reply with that status and an empty body.
 */
function badResponse(status: number | undefined, statusText = ''): HttpFailure {
  const response: HttpResponse | undefined =
    status === undefined ? undefined : { request, status, statusText, headers: {}, finalUrl: request.url, data: '' };
  return new HttpFailure('badResponse', request, response);
}

describe('AppException.create', () => {
  it.each([
    ['a cancel', new HttpFailure('cancel', request), '-1请求取消'],
    ['a connect time-out', new HttpFailure('connectTimeout', request), '-1连接超时'],
    ['a send time-out', new HttpFailure('sendTimeout', request), '-1请求超时'],
    ['a receive time-out', new HttpFailure('receiveTimeout', request), '-1响应超时'],
  ])('maps %s to a BadRequestException', (_name, failure, text) => {
    const e = AppException.create(failure);
    expect(e).toBeInstanceOf(BadRequestException);
    expect(e.toString()).toBe(text);
  });

  it('gives 未知错误 for an error status whose reply cannot be read', () => {
    expect(AppException.create(badResponse(undefined)).toString()).toBe('-1未知错误');
  });

  it('uses the standard phrase when the reply has none (HTTP/2) and the given one otherwise', () => {
    // 418 has no case of its own in forStatus, so the blank phrase is replaced from the table;
    // code and phrase then join without a space.
    expect(AppException.create(badResponse(418, '')).toString()).toBe("418I'm a Teapot");
    expect(AppException.create(badResponse(429, 'Slow Down')).toString()).toBe('429Slow Down');
    expect(reasonPhrase(451)).toBe('Unavailable For Legal Reasons');
  });

  it('keeps the own description of any other failure', () => {
    expect(AppException.create(new DecodeError('"id": expected integer, got text')).toString()).toBe('-1"id": expected integer, got text');
    // HttpFailure.of wraps the TypeError as kind 'other' and copies its message, so create reaches
    // the general branch with "Failed to fetch".
    expect(AppException.create(HttpFailure.of(new TypeError('Failed to fetch'), request)).toString()).toBe('-1Failed to fetch');
    expect(AppException.create('plain text').toString()).toBe('-1plain text');
  });

  it('passes an AppException through unchanged', () => {
    const e = new AppException(404, '无法连接服务器');
    // toBe compares identity: mapping twice must return the same object, not a copy or a wrapper.
    expect(AppException.create(e)).toBe(e);
    expect(`${e}`).toBe('404无法连接服务器');
    expect(e.code).toBe(404);
    expect(e.message).toBe('无法连接服务器');
  });
});
