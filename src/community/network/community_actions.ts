// toggleInteraction, deleteComment, deleteAnswer, reportTarget and sendPost: the community actions.
// Community actions (toggles, deletes, reports) count only when the server confirms them, and a
// second tap while the first request is in flight sends nothing.
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { Http } from '../../networks/http_service';
import { codeAsInt, intText, isJsonObject, isCode200, isSuccessCode, msgText, type JsonValue } from '../../networks/json_reader';
import { markChanged } from '../../platform/notifier';
import { showToast } from '../../platform/toast';
import { CommunityApi } from './community_api';

/** Success code and data present and not false; `needTrue`: data must be the boolean true. */
export function confirmedByServer(body: JsonValue | undefined, needTrue = false): boolean {
  if (!isJsonObject(body) || !isSuccessCode(body)) return false;
  const data = body.data;
  if (data === undefined || data === null || data === false) return false;
  return needTrue ? data === true : true;
}

/** Sends one action; false when refused or failed in transport (the HTTP layer has told the user). */
export async function sendCommunityAction(api: CommunityApi, needTrue = false): Promise<boolean> {
  try {
    const reply = await Http.request(api);
    return confirmedByServer(reply.data, needTrue);
  } catch {
    return false;
  }
}

const busy = new Set<string>();
const busyObjects = new WeakMap<object, Set<string>>();

function claim(key: string | { target: object; name: string }): (() => void) | undefined {
  if (typeof key === 'string') {
    if (busy.has(key)) return undefined;
    busy.add(key);
    return () => busy.delete(key);
  }
  let names = busyObjects.get(key.target);
  if (!names) {
    names = new Set();
    busyObjects.set(key.target, names);
  }
  if (names.has(key.name)) return undefined;
  names.add(key.name);
  const held = names;
  return () => held.delete(key.name);
}

/** Runs `action` unless one under the same key is still in flight (then resolves false, sends nothing). */
export async function runOnce(key: string | { target: object; name: string }, action: () => Promise<boolean>): Promise<boolean> {
  const release = claim(key);
  if (!release) return false;
  try {
    return await action();
  } finally {
    release();
  }
}

/** The integer value of the stored user id (ownership tests, DELETE bodies); undefined when it is not one. */
export function storedUidInt(): number | undefined {
  return intText(HttpApiConfigueInstance.sharedInstance().uid);
}

/** True when `uid` is the signed-in counsellor's. */
export function isOwnUid(uid: number | undefined): boolean {
  const mine = storedUidInt();
  return uid !== undefined && mine !== undefined && uid === mine;
}

type Flag = 'liked' | 'collected';

export interface ToggleOptions {
  targetId: number;
  /** 14 answer like, 21 comment like, 23 favourite, 25 voice warmth, 26 question warmth. */
  targetType: number;
  /** The flag to flip; `liked` unless a favourite. */
  flag?: Flag;
  /** Moves `totalLikes` by one with the flag (not for favourites). */
  moveCount?: boolean;
}

/**
 * Like, warmth or favourite on a shared record: asks to take it back when the flag is set now,
 * else to set it; the record changes (and is marked changed) only on `data` true. A missing count is 0.
 */
export function toggleInteraction(target: { liked?: boolean; collected?: boolean; totalLikes?: number }, o: ToggleOptions): Promise<boolean> {
  const flag = o.flag ?? 'liked';
  return runOnce({ target, name: `toggle:${flag}` }, async () => {
    const current = target[flag] === true;
    const done = await sendCommunityAction(CommunityApi.communityFavorite({ current, targetId: o.targetId, targetType: o.targetType }), true);
    if (!done) return false;
    if (o.moveCount) target.totalLikes = Math.max(0, (target.totalLikes ?? 0) + (current ? -1 : 1));
    target[flag] = !current;
    markChanged(target);
    return true;
  });
}

/** Deletes one of the counsellor's comments; "删除成功" when the server confirms. */
export function deleteComment(contentId: number): Promise<boolean> {
  return runOnce(`delete:comment:${contentId}`, async () => {
    const uid = storedUidInt();
    if (uid === undefined) return false;
    const done = await sendCommunityAction(CommunityApi.communityDeleteComment({ contentId, uid }));
    if (done) showToast('删除成功', { position: 'center', duration: 1000 });
    return done;
  });
}

/** Deletes an answer; "已删除" (the share sheet's word) or `doneText` when the server confirms. */
export function deleteAnswer(answerId: number, uid: number, doneText = '已删除'): Promise<boolean> {
  return runOnce(`delete:answer:${answerId}`, async () => {
    const done = await sendCommunityAction(CommunityApi.communityDeleteAnswer({ answerId, uid }));
    if (done) showToast(doneText, { position: 'center', duration: 1000 });
    return done;
  });
}

/** Reports a target with a reason id; the caller shows "举报成功". */
export function reportTarget(reportType: number, targetId: number, targetType: number): Promise<boolean> {
  return runOnce(`report:${targetType}:${targetId}`, () => sendCommunityAction(CommunityApi.communityReportComment({ reportType, targetId, targetType })));
}

/** How a comment or answer post ended: stored, refused with the server's text, or no usable reply. */
export type PostOutcome = { kind: 'posted' } | { kind: 'refused'; msg: string } | { kind: 'failed' };

/**
 * Sends a comment or answer post. Code 200 (number or text) is stored; another integer code is a
 * refusal whose msg the composer shows; no envelope, no integer code or a transport failure is
 * 'failed' (the HTTP layer has already said why).
 */
export async function sendPost(api: CommunityApi): Promise<PostOutcome> {
  let body: JsonValue | undefined;
  try {
    body = (await Http.request(api)).data;
  } catch {
    return { kind: 'failed' };
  }
  if (isCode200(body)) return { kind: 'posted' };
  if (codeAsInt(body) === undefined) return { kind: 'failed' };
  return { kind: 'refused', msg: msgText(body) };
}
