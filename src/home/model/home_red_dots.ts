// The red dots of the workbench tools: readRedDotReply, redDotOf and confideClicked.
import { DecodeError, asObject, intText, type JsonValue } from '../../networks/json_reader';
import { kvStore } from '../../platform/kv_store';

/** Set by the tool grid once the talk-goods tool was opened; its red dot goes then. */
export const CONFIDE_CLICK_KEY = 'confide_click';

export interface RedDotReply {
  /** The practice-record count; a dot from 1 on. */
  count: number;
  /** Evaluations to look at. */
  evaluate: boolean;
}

/** The red-dot reply's `data`; a count that is not an integer (number or text) throws. */
export function readRedDotReply(data: JsonValue): RedDotReply {
  const o = asObject(data, 'red dot data');
  const raw = o.redDotCount;
  const countText = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : undefined;
  const count = countText === undefined ? undefined : intText(countText);
  if (count === undefined) throw new DecodeError('"redDotCount" is not an integer');
  return { count, evaluate: o.isRecommendEvaluate === true };
}

/** The tool's red dot, or undefined for a tool that has none of its own; `clicked` is asked only for the talk goods. */
export function redDotOf(toolName: string, reply: RedDotReply, clicked: () => boolean): boolean | undefined {
  if (toolName.includes('执业档案')) return reply.count >= 1;
  if (toolName.includes('服务评价') || toolName.includes('服务评论')) return reply.evaluate;
  if (toolName.includes('倾诉商品')) return !clicked();
  return undefined;
}

/** "confide_click" as stored by the tool grid; a value that is not a flag is a failure. */
export function confideClicked(): boolean {
  if (!kvStore.containsKey(CONFIDE_CLICK_KEY)) return false;
  const v = kvStore.getBool(CONFIDE_CLICK_KEY);
  if (v === null) throw new DecodeError('"confide_click" is not a flag');
  return v;
}
