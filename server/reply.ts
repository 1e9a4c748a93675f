// Reply envelopes and the JSON writer of the stand-in. The real API writes money and rates with a
// fraction ("12.0"), and the module tells integers from reals, so reals are marked explicitly.

/** A number that must be written with a fraction or exponent. */
export class Real {
  constructor(readonly value: number) {}
}

/** Marks a number as real: real(12) is written 12.0. */
export function real(x: number): Real {
  return new Real(x);
}

export interface Envelope {
  code: string | number;
  msg?: string;
  data?: unknown;
}

/** A reply that is not an envelope (images, HTML, malformed bodies, other statuses). */
export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly contentType = 'text/plain; charset=utf-8',
  ) {}
}

export function ok(data?: unknown, msg = '成功'): Envelope {
  return data === undefined ? { code: '200', msg } : { code: '200', msg, data };
}

export function fail(code: string | number, msg: string, data?: unknown): Envelope {
  return data === undefined ? { code, msg } : { code, msg, data };
}

function writeReal(x: number): string {
  if (!Number.isFinite(x)) return 'null';
  const t = String(x);
  return /[.eE]/.test(t) ? t : `${t}.0`;
}

/** JSON text in which Real values keep a fraction; undefined members are left out. */
export function writeJson(value: unknown): string {
  if (value instanceof Real) return writeReal(value.value);
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((v) => (v === undefined ? 'null' : writeJson(v))).join(',')}]`;
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v === undefined || typeof v === 'function') continue;
      parts.push(`${JSON.stringify(k)}:${writeJson(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return 'null';
}
