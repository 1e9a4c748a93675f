// checkRequest and expectedSignature: the stand-in's check of a request's signature and token.
import { createHash } from 'node:crypto';
import type { SeededUser } from './users';

/** How far a request's "ts" may be from the stand-in's clock, in seconds. */
export const TS_WINDOW_S = 300;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  // A JSON body may carry half a surrogate pair; it is read as UTF-8 would decode it (U+FFFD).
  if (typeof v === 'string') return v.replace(LONE_SURROGATE, '\uFFFD');
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** "k=v" texts sorted descending by UTF-16 code units, joined by "&", the key appended, MD5. */
export function expectedSignature(params: Record<string, unknown>, signingKey: string): string {
  const pairs = Object.keys(params).map((k) => `${k}=${valueText(params[k])}`);
  pairs.sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  return createHash('md5').update(pairs.join('&') + signingKey, 'utf8').digest('hex');
}

export type AuthResult = { ok: true; user: SeededUser } | { ok: false; reason: string };

/** Checks the Authorization header, the common parameters and the token; the token decides the user. */
export function checkRequest(
  signed: Record<string, unknown>,
  authorization: string | undefined,
  users: SeededUser[],
  signingKey: string,
  nowS = Math.floor(Date.now() / 1000),
): AuthResult {
  const m = /^Kivo ([0-9a-f]{32})$/.exec(authorization ?? '');
  if (!m) return { ok: false, reason: 'missing or malformed Authorization' };
  if (m[1] !== expectedSignature(signed, signingKey)) return { ok: false, reason: 'signature mismatch' };
  if (valueText(signed.userPort) !== '2') return { ok: false, reason: 'userPort is not 2' };
  const ts = valueText(signed.ts);
  if (!/^\d+$/.test(ts) || Math.abs(Number(ts) - nowS) > TS_WINDOW_S) return { ok: false, reason: 'ts outside the window' };
  const token = valueText(signed.accessToken);
  const user = users.find((u) => u.accessToken === token);
  if (!user) return { ok: false, reason: 'unknown access token' };
  if (valueText(signed.uid) !== user.uid) return { ok: false, reason: 'uid does not belong to the token' };
  return { ok: true, user };
}
