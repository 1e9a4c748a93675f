// Seeded workbench data. Variants switch on the branches the page and its panels must cover;
// several can be active together. Money, rates and durations are reals (written with a fraction).
import { real } from '../reply';

export const HOME_VARIANTS = [
  /** No work statuses and no service rows: the welcome card shows instead of the header. */
  'noStatuses',
  /** A counsellor who just joined: master off, services still to apply for, small counters, no metrics. */
  'newCounsellor',
  /** Talk authority only (two service rows). */
  'talkOnly',
  /** Consultation authority only (three service rows). */
  'consultOnly',
  'emptyNotices',
  'singleNotice',
  /** 25 banners (more than the indicator's 20). */
  'manyBanners',
  'singleBanner',
  /** Empty metric lists: the panel shows its placeholders. */
  'noMetrics',
  /** Navigation reply without data: no tool grids. */
  'noNavigation',
  /** "redDotCount" as text "3". */
  'redDotText',
  /** No red dots at all (count 0, no evaluation). */
  'noRedDots',
  /** Schedule check says the time stock is short: the add-time dialog opens. */
  'scheduleShort',
  /** Recent-time reply with data null: the short rest dialog. */
  'recentTimeEmpty',
  /** Recent-time reply with a failing code and a message. */
  'recentTimeFail',
  /** Texts longer than their place: a metric's title and value, a nine-character tool label, a tool picture that fails to load. */
  'longTexts',
] as const;

export type HomeVariant = (typeof HOME_VARIANTS)[number];

export function isHomeVariant(v: unknown): v is HomeVariant {
  return typeof v === 'string' && (HOME_VARIANTS as readonly string[]).includes(v);
}

export interface WorkStatus {
  id: number;
  status: number;
  showName: string;
  type: number;
  permissionStatus?: number;
}

export interface ServiceRow {
  doctorServiceSwitchId: number;
  status: number;
  serviceName: string;
  openStatus: number;
  /** Image file name under /images/. */
  image: string;
}

export interface HomeSwitches {
  statuses: WorkStatus[];
  rows: ServiceRow[];
}

const has = (v: ReadonlySet<HomeVariant>, name: HomeVariant) => v.has(name);

/** Work statuses and service rows as a fresh, changeable copy. */
export function seedSwitches(v: ReadonlySet<HomeVariant>): HomeSwitches {
  if (has(v, 'noStatuses')) return { statuses: [], rows: [] };
  if (has(v, 'newCounsellor')) {
    return {
      statuses: [{ id: 101, status: 0, showName: '工作状态', type: 4, permissionStatus: 1 }],
      rows: [
        { doctorServiceSwitchId: 202, status: 0, serviceName: '咨询服务', openStatus: 0, image: 'home_service_consult.png' },
        { doctorServiceSwitchId: 203, status: 0, serviceName: '倾诉服务', openStatus: 0, image: 'home_service_listen.png' },
      ],
    };
  }
  const consult = !has(v, 'talkOnly');
  const talk = !has(v, 'consultOnly');
  // The master (type 4) comes after another entry on purpose: the page moves it to the front.
  const statuses: WorkStatus[] = [
    { id: 102, status: 1, showName: '咨询接单', type: 1, permissionStatus: consult ? 1 : 0 },
    { id: 101, status: 1, showName: '工作状态', type: 4, permissionStatus: 1 },
    { id: 103, status: 0, showName: '倾诉接单', type: 2, permissionStatus: talk ? 1 : 0 },
    { id: 104, status: 1, showName: '私聊回复', type: 3 },
  ];
  const rows: ServiceRow[] = [{ doctorServiceSwitchId: 201, status: 1, serviceName: '私聊服务', openStatus: 1, image: 'home_service_chat.png' }];
  if (consult) rows.push({ doctorServiceSwitchId: 202, status: 1, serviceName: '咨询服务', openStatus: 1, image: 'home_service_consult.png' });
  if (talk) rows.push({ doctorServiceSwitchId: 203, status: 0, serviceName: '倾诉服务', openStatus: 1, image: 'home_service_listen.png' });
  if (consult && talk) rows.push({ doctorServiceSwitchId: 205, status: 0, serviceName: '视频倾诉', openStatus: 0, image: 'home_service_video.png' });
  if (consult && !talk) rows.push({ doctorServiceSwitchId: 206, status: 0, serviceName: '团体咨询', openStatus: 0, image: 'home_service_consult.png' });
  return { statuses, rows };
}

export function todo(v: ReadonlySet<HomeVariant>, newTable: boolean): Record<string, unknown> {
  if (newTable || has(v, 'newCounsellor')) {
    // The new counters table leaves out the talk refunds: the model reads 0.
    return { unPaid: 0, unConfirmed: 0, unAdvisory: 1, unEvaluation: 0, visitCount: 3, listenOrderWaitingServiceCount: 1, refundUnAuditCount: 0 };
  }
  return { unPaid: 2, unConfirmed: 1, unAdvisory: 3, unEvaluation: 5, visitCount: 12, listenOrderWaitingServiceCount: 4, refundUnAuditCount: 1, listenRefundUnAuditCount: 2 };
}

const PLACARDS = [
  { id: 31, type: 1, userType: 2, title: '春季成长计划报名开启，完成三节督导课可获认证徽章', typeName: '活动' },
  { id: 32, type: 2, userType: 2, title: '关于调整倾诉服务结算周期的通知', typeName: '公告' },
  { id: 33, type: 2, userType: 2, title: '工作台排班设置已更新，可按周批量添加时间', typeName: '更新' },
];

export function placards(v: ReadonlySet<HomeVariant>): unknown[] {
  if (has(v, 'emptyNotices')) return [];
  if (has(v, 'singleNotice')) return PLACARDS.slice(0, 1);
  return PLACARDS;
}

export function totals(v: ReadonlySet<HomeVariant>): Record<string, unknown> {
  if (has(v, 'newCounsellor')) return { expectedIncome: real(0), advisoryOrderCount: 0, tellOrderCount: 0, isShowOrderRecord: 0 };
  return {
    expectedIncome: real(1280.5),
    advisoryOrderCount: 6,
    tellOrderCount: 4,
    chatReplyRate: real(0.96),
    chatReplyRateRank: 8,
    conversionRate: real(0.42),
    conversionRateRank: 15,
    repurchaseRate: real(0.31),
    repurchaseRateRank: 22,
    isShowOrderRecord: 1,
    doctorServiceLong: {
      uidDoctor: 2001,
      presellLong: real(40.5),
      presellLongRank: 3,
      callLong: real(126.25),
      callLongRank: 5,
      timeoutLong: real(0.5),
      timeoutLongRank: 40,
      avgUserCallLong: real(52.0),
      avgUserCallLongRank: 11,
      onlineDuration: real(310.75),
      onlineDurationRank: 7,
    },
  };
}

export function metrics(v: ReadonlySet<HomeVariant>): unknown[] {
  if (has(v, 'noMetrics') || has(v, 'newCounsellor')) return [];
  const long = has(v, 'longTexts')
    ? [{ title: '近三十天首次咨询后未再预约来访者的占比统计', num: real(123456789.25), numType: 1, rank: '1', titleDesc: '长标题', titleType: 6, url: '' }]
    : [];
  return [
    ...long,
    { title: '首单脱落率', num: real(0.125), numType: 2, rank: '12', titleDesc: '近30天首次咨询后未再预约的来访者占比', titleType: 1, url: '/wb/data/detail?type=1' },
    { title: '长程率', num: real(0.38), numType: 2, rank: '6', titleDesc: '近90天咨询满6次及以上的来访者占比', titleType: 2, url: '/wb/data/detail?type=2' },
    { title: '取消率', num: real(0.04), numType: 2, rank: '3', titleDesc: '近30天被取消的咨询订单占比', titleType: 3, url: '' },
    { title: '未服务时长', num: real(3.5), numType: 1, rank: '20', titleDesc: '已售出但尚未完成服务的时长', titleType: 4, url: '/wb/data/detail?type=4' },
    // An integer literal in a real field: read as 126.0.
    { title: '已售时长', num: 126, numType: 1, rank: '9', titleDesc: '', titleType: 5, url: '/wb/data/detail?type=5' },
    { title: '倾诉接听率', num: real(0.92), numType: 2, rank: '4', titleDesc: '近7天来电中被接听的占比', titleType: 20, url: '/wb/confide/data' },
    { title: '倾诉人次', num: 58, numType: 3, rank: '15', titleDesc: '近30天倾诉服务人次', titleType: 21, url: '/wb/confide/data' },
    { title: '倾诉评分', num: real(4.9), numType: 3, rank: '2', titleDesc: '来访者对倾诉服务的平均评分', titleType: 22, url: '' },
  ];
}

function tool(name: string, redirectUrl: string, sort: number, picUrl = ''): Record<string, unknown> {
  return { name, picUrl, redirectUrl, sort };
}

/** Tool navigation; picUrl is either an image of the stand-in (absolute URL built by the route) or empty. */
export function navigation(v: ReadonlySet<HomeVariant>, image: (file: string) => string): Record<string, unknown> | undefined {
  if (has(v, 'noNavigation')) return undefined;
  return {
    modelSettings: [
      {
        modelName: '常用功能',
        modelSort: 1,
        commonFeatures: [
          tool('执业档案', '/ex-experts/record', 1, image('home_tool_record.png')),
          tool('服务评价', '/ex-comment/list', 2, image('home_tool_comment.png')),
          tool('倾诉商品', 'ex-confide-service/list', 3, image('home_tool_goods.png')),
          tool('排班设置', '/ex-experts/tm', 4, image('home_tool_schedule.png')),
          tool('课程', '/ex-course/list', 5, image('home_tool_course.png')),
          tool('推广奖励', '/ex-promote/reward', 6, image('home_tool_reward.png')),
          tool('退款记录', '/ex-refund/list', 7, image('home_tool_refund.png')),
          tool('收入明细', '/ex-income/list', 8, image('home_tool_income.png')),
          tool('我的文章', '/ex-article/list', 9),
          ...(has(v, 'longTexts') ? [tool('督导与同行交流专区', '/ex-supervise/peer', 10, image('missing_tool_picture.png'))] : []),
        ],
      },
      {
        modelName: '成长中心',
        modelSort: 2,
        commonFeatures: [
          tool('督导服务', '/ex-supervise/list', 1, image('home_tool_supervise.png')),
          tool('学习中心', '/ex-learn/index', 2, image('home_tool_learn.png')),
          tool('同行交流', 'kivo-expert://common/list', 3),
        ],
      },
    ],
    switchSettings: [{ switchType: '1', switchStatus: '1', title: '自动回复', sort: 1 }],
  };
}

export function redPoint(v: ReadonlySet<HomeVariant>): Record<string, unknown> {
  if (has(v, 'noRedDots')) return { redDotCount: 0, isRecommendEvaluate: false };
  if (has(v, 'redDotText')) return { redDotCount: '3', isRecommendEvaluate: true };
  return { redDotCount: 2, isRecommendEvaluate: true };
}

const BANNERS = [
  { title: '春季成长计划', desc: '督导课限时开放', link_url: '/activity/spring-growth', image: 'home_banner_1.png' },
  { title: '倾诉服务升级', desc: '接听更稳定', link_url: '/activity/confide-upgrade', image: 'home_banner_2.png' },
  { title: '公益解答周', desc: '一起回答社区提问', link_url: '/activity/public-answer', image: 'home_banner_3.png' },
];

export function banners(v: ReadonlySet<HomeVariant>, image: (file: string) => string): unknown[] {
  const base = has(v, 'singleBanner') ? BANNERS.slice(0, 1) : BANNERS;
  const list = has(v, 'manyBanners') ? Array.from({ length: 25 }, (_, i) => ({ ...BANNERS[i % 3], title: `${BANNERS[i % 3].title} ${i + 1}` })) : base;
  return list.map((b) => ({ title: b.title, desc: b.desc, link_url: b.link_url, image_url: image(b.image), link_type: '1' }));
}

export function medal(image: (file: string) => string): Record<string, unknown> {
  return { fightEpidemicIcon: image('home_medal.png'), fightEpidemicIconShow: false, charityServiceLong: 36 };
}

export function recentTime(): Record<string, unknown> {
  return { whichDayStr: '明天', dateStr: '03月15日', blockTimeStr: '09:00-12:00', remark: '明天上午还有2个已预约的咨询时段，下线后仍需按时服务。' };
}
