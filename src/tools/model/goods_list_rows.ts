import type { PublishGoodServiceListItemBean } from './publish_good_service_list_item_bean';

export type GoodsListRow =
  | { kind: 'help' }
  | { kind: 'empty' }
  /** `sortable`: the card gets the sort callback (on-sale tab only). */
  | { kind: 'goods'; bean: PublishGoodServiceListItemBean; sortable: boolean };

const HELP: GoodsListRow = { kind: 'help' };
const EMPTY: GoodsListRow = { kind: 'empty' };

/**
 * The rows of one tab: the on-sale tab (status 1) starts with the help card; an empty tab shows one
 * empty row, except while its first load runs (no reply has said it has no goods yet).
 */
export function goodsListRows(goods: readonly PublishGoodServiceListItemBean[], status: number, firstLoadRuns = false): GoodsListRow[] {
  const onSale = status === 1;
  const rows: GoodsListRow[] = onSale ? [HELP] : [];
  if (goods.length === 0 && !firstLoadRuns) rows.push(EMPTY);
  for (const bean of goods) rows.push({ kind: 'goods', bean, sortable: onSale });
  return rows;
}
