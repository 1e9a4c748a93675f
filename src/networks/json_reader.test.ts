/*
 * Pins down what the strict JSON reader accepts, what it reads as absent and what makes it throw.
 * Most cases are tables that feed a literal JSON text through decodeJson and then through a field
 * reader or a reply rule, so number parsing and type checks run together as they do on a real
 * reply. intText and pathId take raw ids instead, and differ on bad input: the first returns
 * undefined, the second throws. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, JsonReal, asObject, decodeJson, fromPlain, hasData, intText, isCode200, isCode200Taken, isCode200WithData, item, msgText, pathId, readBool, readInt, readList, readObject, readReal, readText, readTextForm } from './json_reader';

describe('decodeJson numbers', () => {
  it.each([
    ['1e400', 'real out of range: 1e400'],
    ['-1e400', 'real out of range: -1e400'],
    ['1.5e309', 'real out of range: 1.5e309'],
    ['12345678901234567890', 'integer out of range: 12345678901234567890'],
  ])('fails the whole reply on %s', (literal, message) => {
    // The bad number sits beside a valid list: parseNumber throws inside the parse, so the good
    // items are lost with it.
    const text = `{"code":"200","data":{"list":[{"id":1}],"num":${literal}}}`;
    expect(() => decodeJson(text)).toThrow(DecodeError);
    // The class check and the message check are separate assertions, since toThrow takes one
    // expectation at a time; a string matches as a substring.
    expect(() => decodeJson(text)).toThrow(message);
  });

  // An exponent is enough to make a JsonReal, even for the whole value 1e3. Underflow is accepted
  // (1e-400 becomes 0), while overflow is refused.
  it.each([
    ['1e3', 1000],
    ['1.7976931348623157e308', Number.MAX_VALUE],
    ['1e-400', 0],
    ['-0.5', -0.5],
  ])('reads the finite real %s', (literal, value) => {
    const data = asObject(decodeJson(`{"num":${literal}}`));
    expect(data.num).toBeInstanceOf(JsonReal);
    expect(readReal(data, 'num')).toBe(value);
  });
});

describe('fromPlain numbers', () => {
  // None of these is an integer, so each goes through String into parseNumber, where the finite
  // check throws.
  it.each([Infinity, -Infinity, NaN])('refuses %s from an already parsed value', (n) => {
    expect(() => fromPlain({ rate: n })).toThrow(DecodeError);
  });

  it('keeps a finite real as a real', () => {
    expect(readReal(asObject(fromPlain({ rate: 0.25 })), 'rate')).toBe(0.25);
  });
});

describe('intText', () => {
  // A leading plus and leading zeros are fine, but spaces and fractions are not. 9007199254740993
  // matches the digit pattern, yet Number rounds it to 2^53, which is outside the safe range.
  it.each<[string | null | undefined, number | undefined]>([
    ['12', 12],
    ['-3', -3],
    ['+7', 7],
    ['007', 7],
    ['1.0', undefined],
    [' 12', undefined],
    ['12a', undefined],
    ['', undefined],
    ['9007199254740993', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j reads as %s', (text, value) => {
    expect(intText(text)).toBe(value);
  });
});

describe('isCode200', () => {
  it.each<[string, boolean]>([
    ['{"code":200}', true],
    ['{"code":"200"}', true],
    ['{"code":"0"}', false],
    ['{"code":"2000"}', false],
    ['{"msg":"ok"}', false],
    ['[200]', false],
  ])('%s: %s', (text, ok) => {
    expect(isCode200(decodeJson(text))).toBe(ok);
  });

  // Presence means neither null nor missing, so 0 and [] count as data. Only false separates the
  // two rules: it is data, but not an action taken.
  it.each<[string, boolean, boolean]>([
    ['{"code":200,"data":{}}', true, true],
    ['{"code":"200","data":[]}', true, true],
    ['{"code":"200","data":0}', true, true],
    ['{"code":"200","data":false}', true, false],
    ['{"code":"200","data":null}', false, false],
    ['{"code":"200"}', false, false],
    ['{"code":"0","data":true}', false, false],
    ['{"code":"500","data":{}}', false, false],
  ])('%s: with data %s, taken %s', (text, withData, taken) => {
    expect(isCode200WithData(decodeJson(text))).toBe(withData);
    expect(isCode200Taken(decodeJson(text))).toBe(taken);
  });
});

describe('the field readers', () => {
  // The third entry is raw JSON spliced into the text, which is why the strings carry their own
  // quotes.
  const readers: [string, (o: ReturnType<typeof asObject>, key: string) => unknown, string][] = [
    ['readInt', readInt, '7'],
    ['readReal', readReal, '1.5'],
    ['readText', readText, '"a"'],
    ['readTextForm', readTextForm, '"a"'],
    ['readBool', readBool, 'true'],
    ['readList', (o, k) => readList(o, k, item.int), '[1]'],
    ['readObject', (o, k) => readObject(o, k, (x) => x), '{}'],
  ];

  it.each(readers)('%s reads a null field and a missing key alike, as absent', (_name, read) => {
    expect(read(asObject(decodeJson('{"f":null}')), 'f')).toBeUndefined();
    expect(read(asObject(decodeJson('{}')), 'f')).toBeUndefined();
  });

  it.each(readers)('%s fails the decode on a field of another type', (_name, read, good) => {
    expect(read(asObject(decodeJson(`{"f":${good}}`)), 'f')).toBeDefined();
    // An object is the wrong type for every reader here but readObject, which gets a list. A
    // number would not do for readTextForm, which accepts it.
    const wrong = good === '{}' ? '[]' : '{}';
    expect(() => read(asObject(decodeJson(`{"f":${wrong}}`)), 'f')).toThrow(DecodeError);
  });
});

describe('the envelope', () => {
  it.each<[string, boolean]>([
    ['{"code":"200","data":{}}', true],
    ['{"code":"200","data":0}', true],
    ['{"code":"200","data":false}', true],
    ['{"code":"200","data":null}', false],
    ['{"code":"200"}', false],
    ['[1]', false],
  ])('hasData %s: %s', (text, has) => {
    expect(hasData(decodeJson(text))).toBe(has);
  });

  // A body that is not an object gives an empty text, even when it is itself a string.
  it.each<[string, string]>([
    ['{"msg":"成功"}', '成功'],
    ['{"msg":null}', ''],
    ['{}', ''],
    ['{"msg":12}', '12'],
    ['"text"', ''],
  ])('msgText %s: %j', (text, msg) => {
    expect(msgText(decodeJson(text))).toBe(msg);
  });
});

describe('pathId', () => {
  // Digit strings pass through Number, so leading zeros are dropped and one id has one path form.
  it.each<[unknown, string]>([
    [5064, '5064'],
    [0, '0'],
    ['0042', '42'],
  ])('%j goes into a path as %s', (id, text) => {
    expect(pathId(id)).toBe(text);
  });

  // Throwing, rather than returning an empty text, keeps a value like 12/../x from ever becoming
  // part of a path.
  it.each<unknown>([-1, '-1', 1.5, '1.5', '', '12/../x', 'javascript:1', 2 ** 53, '9007199254740993', null, undefined, NaN])('%j is refused', (id) => {
    expect(() => pathId(id)).toThrow(DecodeError);
  });
});
