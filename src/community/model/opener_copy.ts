// carryToOpener: how a change made on a detail page reaches the record its opener handed over.
import { markChanged } from '../../platform/notifier';

/** The fields a detail page hands back to the opener's record. */
interface Carried {
  liked?: boolean;
  totalLikes?: number;
  totalAnswers?: number;
}

/** A like or warmth: its flag and count. */
export const LIKE_FIELDS = ['liked', 'totalLikes'] as const;

/**
 * The detail page loads a record of its own; the opener's list shows another object. Writes the
 * given fields of the page's record into the opener's and redraws the views that show it.
 */
export function carryToOpener<K extends keyof Carried>(from: Pick<Carried, K>, copy: Pick<Carried, K> | undefined, fields: readonly K[]): void {
  if (!copy) return;
  for (const f of fields) copy[f] = from[f];
  markChanged(copy);
}
