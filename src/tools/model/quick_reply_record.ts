// Quick replies stay the plain maps the server sends; the page adds `isSelected`.
import { stringify } from 'lossless-json';
import { kvStore } from '../../platform/kv_store';
import { DecodeError, JsonReal, decodeJson, isJsonObject, type JsonObject, type JsonValue } from '../../networks/json_reader';

export type QuickReplyRecord = JsonObject;

/** Key of the device copy, and of the uid that copy belongs to. */
export const QUICK_REPLY_KEY = 'quick_reply';
export const QUICK_REPLY_OWNER_KEY = 'quick_reply_uid';

export function replyContent(record: QuickReplyRecord): string {
  const c = record.content;
  return typeof c === 'string' ? c : '';
}

export function isSelected(record: QuickReplyRecord): boolean {
  return record.isSelected === true;
}

/** The text form of a value as the server sent it ("12", "12.0", "abc"). */
function textForm(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return 'null';
  if (v instanceof JsonReal) return v.text;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

const DIGITS = /^\d+$/;

export interface DeleteSelection {
  /** Every id followed by ",", the last one too. */
  ids: string;
  categoryTypes: string;
  /** The "id/type" pairs sent: the records a successful reply removes. */
  sent: ReadonlySet<string>;
  /** Ticked records left out because their id or type is not digits only. */
  skipped: number;
}

function pairKey(id: string, type: string): string {
  return `${id}/${type}`;
}

export function recordPair(record: QuickReplyRecord): string {
  return pairKey(textForm(record.id), textForm(record.categoryType));
}

/**
 * The delete request's values for the ticked records, in list order. A value that is not digits
 * only would break the comma list, so its record is left out. Undefined when nothing is left to send.
 */
export function deleteSelection(list: readonly QuickReplyRecord[]): DeleteSelection | undefined {
  let ids = '';
  let categoryTypes = '';
  const sent = new Set<string>();
  let skipped = 0;
  for (const record of list) {
    if (!isSelected(record)) continue;
    const id = textForm(record.id);
    const type = textForm(record.categoryType);
    if (!DIGITS.test(id) || !DIGITS.test(type)) {
      skipped++;
      continue;
    }
    ids += id + ',';
    categoryTypes += type + ',';
    sent.add(pairKey(id, type));
  }
  return sent.size === 0 ? undefined : { ids, categoryTypes, sent, skipped };
}

/** The list without the records whose id and type were sent. */
export function withoutSent(list: readonly QuickReplyRecord[], sent: ReadonlySet<string>): QuickReplyRecord[] {
  return list.filter((r) => !sent.has(recordPair(r)));
}

/** Records of a server reply, each unticked; undefined when `data` is not a list of objects. */
export function serverRecords(data: JsonValue | undefined): QuickReplyRecord[] | undefined {
  if (!Array.isArray(data) || !data.every(isJsonObject)) return undefined;
  return data.map((r) => ({ ...(r as JsonObject), isSelected: false }));
}

// A real keeps the digits it came with (12.0 stays 12.0).
const REAL_AS_SENT = [{ test: (v: unknown) => v instanceof JsonReal, stringify: (v: unknown) => (v as JsonReal).text }];

/** The device copy's text: compact JSON, letters beyond ASCII as they are. */
export function encodeCopy(list: readonly QuickReplyRecord[]): string {
  return stringify(list, undefined, undefined, REAL_AS_SENT) ?? '[]';
}

/** The records of a device copy; undefined when it is not a JSON list of objects. */
export function decodeCopy(text: string): QuickReplyRecord[] | undefined {
  try {
    const v = decodeJson(text);
    return Array.isArray(v) && v.every(isJsonObject) ? (v as QuickReplyRecord[]) : undefined;
  } catch (err) {
    if (err instanceof DecodeError) return undefined;
    throw err;
  }
}

/** The device copy as kept: its text and the uid it was written for (null for a copy without one). */
export interface StoredCopy {
  uid: string | null;
  text: string;
}

/** The device copy in the key-value store; the owner's uid is kept beside the list. */
export const deviceCopy = {
  async read(): Promise<StoredCopy | null> {
    const text = kvStore.getString(QUICK_REPLY_KEY);
    return text === null ? null : { uid: kvStore.getString(QUICK_REPLY_OWNER_KEY), text };
  },
  write(copy: StoredCopy): void {
    // Without an owner in between, a write cut short leaves a copy nobody is shown.
    kvStore.remove(QUICK_REPLY_OWNER_KEY);
    kvStore.setString(QUICK_REPLY_KEY, copy.text);
    if (copy.uid !== null) kvStore.setString(QUICK_REPLY_OWNER_KEY, copy.uid);
  },
};
