// Texts of the statistics panel: printf-like " %.2f元" and " %d单", the metric units and placeholders.

/** " %.2f元": the expected income with two decimals, 0 when missing. */
export function incomeText(expectedIncome: number | undefined): string {
  return ` ${(expectedIncome ?? 0).toFixed(2)}元`;
}

/** " %d单": an order count, 0 when missing. */
export function orderCountText(count: number | undefined): string {
  return ` ${Math.trunc(count ?? 0)}单`;
}

export function visitorText(visitCount: number | undefined): string {
  return `${visitCount ?? 0}人`;
}

/** Unit after a metric's value: numType 1 hours, 4 lessons, anything else none. */
export function metricUnit(numType: number | undefined): string {
  if (numType === 1) return '小时';
  if (numType === 4) return '节';
  return '';
}

export const CONSULT_PLACEHOLDERS = ['首单脱落率', '长程率', '取消率', '未服务时长', '已售时长'] as const;
export const TALK_PLACEHOLDERS = ['倾诉接听率', '倾诉人次', '倾诉评分'] as const;
