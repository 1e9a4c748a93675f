// Seeded quick replies per counsellor. categoryType 1 is a reply the counsellor wrote, 2 one the
// platform offers every counsellor; the ids of the two kinds are counted apart, so a delete names both.

export interface QuickReplyRecord {
  id: number;
  uid: number;
  categoryType: number;
  content: string;
  createTime: string;
}

export const QUICK_REPLY_VARIANTS = [
  /** The list reply carries an empty list. */
  'empty',
  /** The list reply carries code "200" with data null. */
  'dataNull',
] as const;

export type QuickReplyVariant = (typeof QUICK_REPLY_VARIANTS)[number];

export function isQuickReplyVariant(v: unknown): v is QuickReplyVariant {
  return typeof v === 'string' && (QUICK_REPLY_VARIANTS as readonly string[]).includes(v);
}

const PLATFORM_REPLIES = [
  '您好，我是您的咨询师，很高兴为您服务。',
  '请您慢慢说，我在认真听。',
];

const OWN_REPLIES: Record<string, string[]> = {
  '10086': [
    '感谢您的信任，我们可以先从最近让您困扰的一件事谈起。',
    '这次咨询的时间快到了，我们下次继续，好吗？',
    '您可以先做几次深呼吸，让身体慢慢放松下来。',
    '您的感受是真实的，也是值得被认真对待的。',
    '如果方便的话，能具体说说当时发生了什么吗？\n我们一起梳理一下。',
  ],
  '10010': ['您好，我是周老师，今天想聊些什么呢？'],
};

/** Every seeded counsellor's replies, in the order the list shows them. */
export function seedQuickReplies(): Map<string, QuickReplyRecord[]> {
  const out = new Map<string, QuickReplyRecord[]>();
  for (const [uid, own] of Object.entries(OWN_REPLIES)) {
    const list: QuickReplyRecord[] = PLATFORM_REPLIES.map((content, i) => ({
      id: 1 + i,
      uid: Number(uid),
      categoryType: 2,
      content,
      createTime: '2020-04-01 09:00:00',
    }));
    own.forEach((content, i) =>
      list.push({ id: 11 + i, uid: Number(uid), categoryType: 1, content, createTime: `2020-04-${String(10 + i).padStart(2, '0')} 10:30:00` }),
    );
    out.set(uid, list);
  }
  return out;
}

/** The next id of the counsellor's own replies. */
export function nextOwnId(list: QuickReplyRecord[]): number {
  return list.filter((r) => r.categoryType === 1).reduce((m, r) => Math.max(m, r.id), 10) + 1;
}
