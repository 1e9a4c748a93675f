// The strict JSON reader: decodeJson, the field readers (readInt, readText, readList, ...) and the reply rules (isCode200, hasData, isCode200WithData, isCode200Taken, msgText).
import { parse, isLosslessNumber, type LosslessNumber } from 'lossless-json';

// Strict JSON reading for every model: integers, reals, texts, booleans, lists and objects are
// told apart; a missing key and null read alike; any other mismatch throws DecodeError and
// fails the whole reply.

/** A number written with a fraction or an exponent ("12.50", "1e3"). */
export class JsonReal {
  constructor(
    readonly value: number,
    readonly text: string,
  ) {}
  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

const INTEGER = /^-?\d+$/;

function parseNumber(text: string): number | JsonReal {
  if (INTEGER.test(text)) {
    const n = Number(text);
    // An id beyond 2^53 would silently point at another item.
    if (!Number.isSafeInteger(n)) throw new DecodeError(`integer out of range: ${text}`);
    return n;
  }
  const real = Number(text);
  // 1e400 reads as Infinity: a value the server cannot have meant.
  if (!Number.isFinite(real)) throw new DecodeError(`real out of range: ${text}`);
  return new JsonReal(real, text);
}

/** Decodes a JSON text into JsonValue; throws DecodeError on malformed text or unsafe integers. */
export function decodeJson(text: string): JsonValue {
  try {
    return parse(text, null, parseNumber) as JsonValue;
  } catch (err) {
    if (err instanceof DecodeError) throw err;
    throw new DecodeError(`malformed JSON: ${(err as Error).message}`);
  }
}

/** Converts an already parsed plain value (host answers, tests) into JsonValue. */
export function fromPlain(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isInteger(value) ? value : parseNumber(String(value));
  if (isLosslessNumber(value)) return parseNumber((value as LosslessNumber).value);
  if (typeof value === 'string' || typeof value === 'boolean' || value instanceof JsonReal) return value;
  if (Array.isArray(value)) return value.map(fromPlain);
  if (typeof value === 'object') {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = fromPlain(v);
    return out;
  }
  throw new DecodeError(`not a JSON value: ${typeof value}`);
}

export function isJsonObject(v: unknown): v is JsonObject {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof JsonReal);
}

function describe(v: JsonValue): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (v instanceof JsonReal) return 'real';
  if (typeof v === 'number') return 'integer';
  return typeof v;
}

function fail(key: string, want: string, got: JsonValue): never {
  throw new DecodeError(`"${key}": expected ${want}, got ${describe(got)}`);
}

/** The object itself, or DecodeError. */
export function asObject(v: JsonValue | undefined, what = 'value'): JsonObject {
  if (v !== undefined && isJsonObject(v)) return v;
  throw new DecodeError(`${what}: expected object, got ${v === undefined ? 'nothing' : describe(v)}`);
}

export function readInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') return v;
  return fail(key, 'integer', v);
}

/** A real; a number written without a fraction is accepted too (an income of 12 is 12.0). */
export function readReal(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (v instanceof JsonReal) return v.value;
  if (typeof v === 'number') return v;
  return fail(key, 'real', v);
}

export function readText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  return fail(key, 'text', v);
}

/** A text, or the plain text of a number or boolean as written (12 -> "12", 12.50 -> "12.50"). */
export function readTextForm(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (v instanceof JsonReal) return v.text;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return fail(key, 'text or number', v);
}

export function readBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  return fail(key, 'boolean', v);
}

/** A list whose items are built by `item`; each item's own mismatch throws too. */
export function readList<T>(o: JsonObject, key: string, item: (v: JsonValue) => T): T[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) return fail(key, 'list', v);
  return v.map(item);
}

export function readObject<T>(o: JsonObject, key: string, build: (o: JsonObject) => T): T | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) return fail(key, 'object', v);
  return build(v);
}

/** List item helpers for readList. */
export const item = {
  text(v: JsonValue): string {
    if (typeof v === 'string') return v;
    return fail('[]', 'text', v);
  },
  int(v: JsonValue): number {
    if (typeof v === 'number') return v;
    return fail('[]', 'integer', v);
  },
  object<T>(build: (o: JsonObject) => T): (v: JsonValue) => T {
    return (v) => build(asObject(v, 'list item'));
  },
};

// Reply envelope {code, msg, data}.

/** The text form of the envelope's code ("200", "0", ...); empty when absent. */
export function codeText(body: unknown): string {
  if (!isJsonObject(body)) return '';
  const c = body.code;
  if (c === undefined || c === null) return '';
  if (c instanceof JsonReal) return c.text;
  return String(c);
}

/** True when the code is "200" or "0" (as text or number). */
export function isSuccessCode(body: unknown): boolean {
  const c = codeText(body);
  return c === '200' || c === '0';
}

/** The code as an integer, or undefined when it is not one. */
export function codeAsInt(body: unknown): number | undefined {
  const c = codeText(body);
  return /^-?\d+$/.test(c) ? Number(c) : undefined;
}

/** The code is 200, sent as the number or as the text: how posts, switches and the tools tell success. */
export function isCode200(body: unknown): boolean {
  return codeText(body) === '200';
}

export function hasData(body: unknown): body is JsonObject & { data: JsonValue } {
  return isJsonObject(body) && body.data !== undefined && body.data !== null;
}

/** Code 200 and a `data`: a reply the tool pages read. */
export function isCode200WithData(body: unknown): body is JsonObject & { data: JsonValue } {
  return hasData(body) && isCode200(body);
}

/** Code 200 and a `data` other than false: an action the server took (false is a refusal under the success code). */
export function isCode200Taken(body: unknown): boolean {
  return isCode200WithData(body) && body.data !== false;
}

export function msgText(body: unknown): string {
  if (!isJsonObject(body)) return '';
  const m = body.msg;
  return m === undefined || m === null ? '' : m instanceof JsonReal ? m.text : String(m);
}

/** The msg of a refusal (a code other than "200"/"0"); empty for a success, which never explains a failure. */
export function refusalMsg(body: unknown): string {
  return isJsonObject(body) && !isSuccessCode(body) ? msgText(body) : '';
}

/** The integer value of a text (ids from the host, the route query and the store); undefined when it is not one. */
export function intText(t: string | null | undefined): number | undefined {
  if (typeof t !== 'string' || !/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Ids go into a path only as digits (a safe, non-negative integer). */
export function pathId(id: unknown): string {
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return String(id);
  if (typeof id === 'string' && /^\d+$/.test(id) && Number.isSafeInteger(Number(id))) return String(Number(id));
  throw new DecodeError(`not an id: ${String(id)}`);
}
