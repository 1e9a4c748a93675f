// Seeded goods (priced consultation services) per doctor id, and the goods categories on two levels.
import { real, type Real } from '../reply';

export interface GoodsRecord {
  id: number;
  name: string;
  /** Left out for one item; an integer, a real or a text as the API may write it. */
  minPrice?: number | Real | string;
  updateTime: string;
  /** 0 under review, 1 passed. */
  auditStatus: number;
  auditStatusStr: string;
  attrCombines: string[];
}

export interface DoctorGoods {
  /** On-sale goods in the counsellor's own order. */
  onSale: GoodsRecord[];
  pending: GoodsRecord[];
}

export interface CategoryRecord {
  id: number;
  cateName: string;
  parentId: number;
}

export const GOODS_VARIANTS = [
  /** The pending tab holds two goods instead of none. */
  'pendingTwo',
  /** 1,000 goods on sale (scrolling check). */
  'onSaleMany',
  /** Every category level answers an empty list. */
  'categoriesEmpty',
] as const;

export type GoodsVariant = (typeof GOODS_VARIANTS)[number];

export function isGoodsVariant(v: unknown): v is GoodsVariant {
  return typeof v === 'string' && (GOODS_VARIANTS as readonly string[]).includes(v);
}

function onSaleOf(doctorId: string): GoodsRecord[] {
  if (doctorId === '2002') {
    return [{ id: 3001, name: '亲子关系咨询', minPrice: 200, updateTime: '2020-03-02 09:00', auditStatus: 1, auditStatusStr: '审核通过', attrCombines: ['图文咨询'] }];
  }
  return [
    { id: 1024, name: '情绪压力疏导（50分钟）', minPrice: 99, updateTime: '2020-04-18 10:20', auditStatus: 1, auditStatusStr: '审核通过', attrCombines: ['图文咨询', '语音咨询'] },
    { id: 1025, name: '婚姻家庭关系咨询', minPrice: real(158.5), updateTime: '2020-04-16 18:05', auditStatus: 0, auditStatusStr: '审核中', attrCombines: [] },
    { id: 1026, name: '职场困惑与个人成长', updateTime: '2020-04-11 08:30', auditStatus: 1, auditStatusStr: '审核通过', attrCombines: ['视频咨询'] },
  ];
}

const PENDING_TWO: GoodsRecord[] = [
  { id: 1031, name: '睡眠问题改善计划', minPrice: '299.00', updateTime: '2020-04-19 21:10', auditStatus: 1, auditStatusStr: '审核通过', attrCombines: ['语音咨询'] },
  { id: 1032, name: '青少年学业压力咨询', minPrice: 120, updateTime: '2020-04-19 21:40', auditStatus: 0, auditStatusStr: '审核中', attrCombines: ['图文咨询', '视频咨询'] },
];

const MANY_ATTRS = [['图文咨询'], ['语音咨询', '视频咨询'], []];

function manyOnSale(): GoodsRecord[] {
  return Array.from({ length: 1000 }, (_, i) => ({
    id: 5000 + i,
    name: `心理咨询服务 ${i + 1}`,
    minPrice: 50 + (i % 20) * 10,
    updateTime: `2020-04-${String(1 + (i % 28)).padStart(2, '0')} 12:00`,
    auditStatus: i % 7 === 3 ? 0 : 1,
    auditStatusStr: i % 7 === 3 ? '审核中' : '审核通过',
    attrCombines: MANY_ATTRS[i % 3],
  }));
}

/** Fresh goods of one doctor under the active variants. */
export function seedGoods(doctorId: string, variants: ReadonlySet<GoodsVariant>): DoctorGoods {
  const onSale = variants.has('onSaleMany') && doctorId === '2001' ? manyOnSale() : onSaleOf(doctorId);
  const pending = variants.has('pendingTwo') && doctorId === '2001' ? PENDING_TWO.map((g) => ({ ...g, attrCombines: [...g.attrCombines] })) : [];
  return { onSale: onSale.map((g) => ({ ...g, attrCombines: [...g.attrCombines] })), pending };
}

/** Moves one on-sale item: 1 up, 2 down, 3 to the top. False when the id is not on sale. */
export function moveGoods(list: GoodsRecord[], id: number, act: 1 | 2 | 3): boolean {
  const at = list.findIndex((g) => g.id === id);
  if (at < 0) return false;
  const to = act === 1 ? Math.max(0, at - 1) : act === 2 ? Math.min(list.length - 1, at + 1) : 0;
  const [item] = list.splice(at, 1);
  list.splice(to, 0, item);
  return true;
}

/** Level 1 under parent 0; "测评与量表" has no level 2. */
export const CATEGORIES: readonly CategoryRecord[] = [
  { id: 5, cateName: '情绪压力', parentId: 0 },
  { id: 6, cateName: '婚恋情感', parentId: 0 },
  { id: 7, cateName: '个人成长', parentId: 0 },
  { id: 8, cateName: '测评与量表', parentId: 0 },
  { id: 12, cateName: '焦虑抑郁', parentId: 5 },
  { id: 13, cateName: '睡眠困扰', parentId: 5 },
  { id: 14, cateName: '压力管理', parentId: 5 },
  { id: 21, cateName: '婚姻家庭', parentId: 6 },
  { id: 22, cateName: '恋爱关系', parentId: 6 },
  { id: 31, cateName: '职场发展', parentId: 7 },
  { id: 32, cateName: '自我探索', parentId: 7 },
];

export function categoriesUnder(parentId: number, variants: ReadonlySet<GoodsVariant>): CategoryRecord[] {
  if (variants.has('categoriesEmpty')) return [];
  return CATEGORIES.filter((c) => c.parentId === parentId).map((c) => ({ ...c }));
}
