// The stand-in's workbench pictures: banners, service and tool icons, the medal. The banners and the
// tool icons are SVG drawings (rendered in Chromium by make_images.ts), in the style of the module's
// own glyph icons; the rest are painted shapes.
import type { SvgPicture } from '../../scripts/render_images';
import { Canvas, circle, hex, ring, roundRect, union, type Shape } from '../png';

const WHITE = hex(0xffffff);
const css = (rgb: number) => '#' + rgb.toString(16).padStart(6, '0');
/** The colour mixed with white by `k` (0: the colour, 1: white). */
const tint = (rgb: number, k: number) =>
  '#' + [16, 8, 0].map((s) => (rgb >> s) & 255).map((v) => Math.round(v + (255 - v) * k).toString(16).padStart(2, '0')).join('');
const FONT = 'WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif';

// Banners: 690 x 198 (345 x 99 design pixels at 2x): a gradient card with the campaign's title, its
// line, a button and a picture on a soft disc.
interface Banner {
  colors: [number, number];
  title: string;
  line: string;
  /** Drawn around (0, 0), within a 66-radius disc. */
  art: (accent: string) => string;
}

const W = '#fff';
const BANNERS: Banner[] = [
  {
    colors: [0x1da1f2, 0x6fd3ff],
    title: '春季成长计划',
    line: '督导课限时开放',
    // A sprout in a pot, with two sparkles.
    art: (accent) => `
      <path d="M-26 22 H26 L19 56 H-19 Z" fill="${W}"/>
      <rect x="-30" y="14" width="60" height="12" rx="6" fill="${W}"/>
      <path d="M0 14 V-18" stroke="${W}" stroke-width="6" stroke-linecap="round" fill="none"/>
      <path d="M0 -6 C-6 -30 -30 -34 -40 -28 C-36 -10 -18 -2 0 -6 Z" fill="${W}"/>
      <path d="M0 -16 C6 -42 30 -48 42 -42 C38 -22 20 -12 0 -16 Z" fill="${W}" fill-opacity="0.9"/>
      <path d="M-8 36 H8" stroke="${accent}" stroke-width="4" stroke-linecap="round" stroke-opacity="0.5"/>
      <path d="M52 -40 l4 -10 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 z" fill="${W}"/>
      <path d="M-56 -44 l2.5 -6 l2.5 6 l6 2.5 l-6 2.5 l-2.5 6 l-2.5 -6 l-6 -2.5 z" fill="${W}" fill-opacity="0.8"/>`,
  },
  {
    colors: [0xff8a65, 0xffc46b],
    title: '倾诉服务升级',
    line: '接听更稳定',
    // A headset with sound waves.
    art: () => `
      <path d="M-36 8 V-4 A36 36 0 0 1 36 -4 V8" fill="none" stroke="${W}" stroke-width="8" stroke-linecap="round"/>
      <rect x="-46" y="2" width="22" height="36" rx="10" fill="${W}"/>
      <rect x="24" y="2" width="22" height="36" rx="10" fill="${W}"/>
      <path d="M35 38 Q35 52 14 52" fill="none" stroke="${W}" stroke-width="5" stroke-linecap="round"/>
      <rect x="2" y="46" width="14" height="12" rx="6" fill="${W}"/>
      <path d="M62 -6 A22 22 0 0 1 62 26 M74 -16 A36 36 0 0 1 74 36" fill="none" stroke="${W}" stroke-width="5" stroke-linecap="round" stroke-opacity="0.85"/>`,
  },
  {
    colors: [0x26b59a, 0x8be0c4],
    title: '公益解答周',
    line: '一起回答社区提问',
    // A question and an answer: two speech bubbles, a heart and a question mark.
    art: (accent) => `
      <path d="M-52 -34 H14 A12 12 0 0 1 26 -22 V8 A12 12 0 0 1 14 20 H-20 L-38 34 V20 H-52 A12 12 0 0 1 -64 8 V-22 A12 12 0 0 1 -52 -34 Z" fill="${W}"/>
      <path d="M-19 10 C-31 2 -34 -4 -31 -10 C-28 -16 -21 -15 -19 -10 C-17 -15 -10 -16 -7 -10 C-4 -4 -7 2 -19 10 Z" fill="${accent}"/>
      <path d="M6 2 H56 A11 11 0 0 1 67 13 V38 A11 11 0 0 1 56 49 H50 V62 L34 49 H6 A11 11 0 0 1 -5 38 V13 A11 11 0 0 1 6 2 Z" fill="${W}" fill-opacity="0.92" stroke="${accent}" stroke-opacity="0.25" stroke-width="3"/>
      <text x="31" y="38" font-family="${FONT}" font-size="34" font-weight="bold" fill="${accent}" text-anchor="middle">?</text>`,
  },
];

function bannerSvg({ colors: [a, b], title, line, art }: Banner, i: number): SvgPicture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="198" viewBox="0 0 690 198">
  <defs>
    <linearGradient id="bg${i}" x1="0" y1="0" x2="1" y2="0.35"><stop offset="0" stop-color="${css(a)}"/><stop offset="1" stop-color="${css(b)}"/></linearGradient>
    <clipPath id="card${i}"><rect width="690" height="198" rx="20"/></clipPath>
  </defs>
  <g clip-path="url(#card${i})">
    <rect width="690" height="198" fill="url(#bg${i})"/>
    <circle cx="610" cy="22" r="118" fill="${W}" fill-opacity="0.14"/>
    <circle cx="468" cy="206" r="70" fill="${W}" fill-opacity="0.1"/>
    <circle cx="40" cy="-10" r="60" fill="${W}" fill-opacity="0.08"/>
    <g transform="translate(548 100)"><circle r="66" fill="${W}" fill-opacity="0.22"/>${art(css(a))}</g>
  </g>
  <g font-family="${FONT}" fill="${W}">
    <text x="48" y="84" font-size="44" font-weight="bold" letter-spacing="2">${title}</text>
    <text x="48" y="126" font-size="26" fill-opacity="0.92">${line}</text>
  </g>
  <rect x="48" y="144" width="138" height="36" rx="18" fill="${W}"/>
  <text x="117" y="169" font-family="${FONT}" font-size="19" fill="${css(a)}" text-anchor="middle">立即查看 ›</text>
</svg>`;
  return { svg, width: 690, height: 198, scale: 1 };
}

// Tool icons 88 x 88: a pale rounded square and the tool's glyph in 2-wide strokes of its colour, on
// a 40-unit grid like the module's glyph icons.
const TOOLS: Array<[string, number, string]> = [
  // 执业档案: an ID card.
  ['home_tool_record.png', 0x1da1f2, '<rect x="10" y="11" width="20" height="18" rx="3"/><circle cx="16" cy="18" r="2.3"/><path d="M12.8 25.2 Q16 21.6 19.2 25.2"/><path d="M22.5 17 H26.5 M22.5 21 H26.5"/>'],
  // 服务评价: a speech bubble with a star.
  [
    'home_tool_comment.png',
    0xffb020,
    '<path d="M13 11.5 H27 A3 3 0 0 1 30 14.5 V23 A3 3 0 0 1 27 26 H21 L16 30 V26 H13 A3 3 0 0 1 10 23 V14.5 A3 3 0 0 1 13 11.5 Z"/><path d="M20 14.8 L21.3 17.4 L24.1 17.8 L22.05 19.7 L22.55 22.5 L20 21.2 L17.45 22.5 L17.95 19.7 L15.9 17.8 L18.7 17.4 Z" stroke-width="1.6"/>',
  ],
  // 倾诉商品: a shopping bag with a heart.
  [
    'home_tool_goods.png',
    0xff7a7a,
    '<path d="M11.5 16 H28.5 L27.2 28.2 A2 2 0 0 1 25.2 30 H14.8 A2 2 0 0 1 12.8 28.2 Z"/><path d="M16 16 V14 A4 4 0 0 1 24 14 V16"/><path d="M20 26.2 C17 24.2 16.2 22.8 16.8 21.6 C17.5 20.3 19.2 20.4 20 21.6 C20.8 20.4 22.5 20.3 23.2 21.6 C23.8 22.8 23 24.2 20 26.2 Z" stroke-width="1.6"/>',
  ],
  // 排班设置: a calendar with a tick.
  ['home_tool_schedule.png', 0x26b59a, '<rect x="10.5" y="12" width="19" height="17.5" rx="3"/><path d="M10.5 17.5 H29.5 M15.5 9.8 V14 M24.5 9.8 V14"/><path d="M16 23.3 L18.7 25.8 L24 20.8"/>'],
  // 课程: a screen playing a lesson.
  ['home_tool_course.png', 0x7c6cf2, '<rect x="10" y="11" width="20" height="14.5" rx="3"/><path d="M18 15.3 L23.2 18.25 L18 21.2 Z" fill="currentColor" stroke-width="1.4"/><path d="M15.5 29.5 H24.5 M20 25.5 V29.5"/>'],
  // 推广奖励: a gift box.
  [
    'home_tool_reward.png',
    0xf25f8c,
    '<rect x="11.5" y="19" width="17" height="10.5" rx="2"/><rect x="10" y="15" width="20" height="4" rx="1.5"/><path d="M20 15 V29.5"/><path d="M20 15 C18.5 11 14 10.5 14.6 13.4 C15 15 18 15 20 15 C22 15 25 15 25.4 13.4 C26 10.5 21.5 11 20 15 Z" stroke-width="1.6"/>',
  ],
  // 退款记录: a receipt with a return arrow.
  ['home_tool_refund.png', 0x5b8def, '<path d="M13 10 H27 V30 L24.7 28.5 L22.3 30 L20 28.5 L17.7 30 L15.3 28.5 L13 30 Z"/><path d="M17 18 H22 A2.7 2.7 0 0 1 22 23.4 H19.5"/><path d="M19.2 15.5 L16.8 18 L19.2 20.5"/>'],
  // 收入明细: rising bars and a trend arrow.
  [
    'home_tool_income.png',
    0xffa53d,
    '<path d="M11 29 H29"/><path d="M15 26 V21.5 M20 26 V17.5 M25 26 V13.5" stroke-width="2.6"/><path d="M13 17.5 L18 13.5 L21.5 15.5 L27.5 10.5" stroke-width="1.6"/><path d="M24.6 10.3 H27.7 V13.3" stroke-width="1.6"/>',
  ],
  // 督导服务: two people.
  ['home_tool_supervise.png', 0x2fb5c9, '<circle cx="17" cy="15.5" r="4"/><path d="M9.5 28.5 Q10 21.5 17 21.5 Q24 21.5 24.5 28.5"/><path d="M24 11.8 Q27.5 12.3 27.5 15.5 Q27.5 18.7 24 19.2 M26.5 21.8 Q30.2 22.8 30.5 28.5"/>'],
  // 学习中心: an open book.
  [
    'home_tool_learn.png',
    0x8c6cf2,
    '<path d="M20 14 C17 12 13.5 11.5 10.5 12 V27 C13.5 26.5 17 27 20 29 C23 27 26.5 26.5 29.5 27 V12 C26.5 11.5 23 12 20 14 Z"/><path d="M20 14 V29"/><path d="M13.5 16.5 Q15.5 16.3 17.3 17.2 M13.5 20.5 Q15.5 20.3 17.3 21.2" stroke-width="1.5"/>',
  ],
];

function toolSvg(color: number, glyph: string): SvgPicture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 40 40" color="${css(color)}">
  <rect x="2" y="2" width="36" height="36" rx="11" fill="${tint(color, 0.86)}"/>
  <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
</svg>`;
  return { svg, width: 88, height: 88, scale: 1 };
}

/** The drawings, to be rendered: file name -> SVG. */
export function homeDrawings(): Record<string, SvgPicture> {
  const out: Record<string, SvgPicture> = {};
  BANNERS.forEach((b, i) => (out[`home_banner_${i + 1}.png`] = bannerSvg(b, i)));
  for (const [name, color, glyph] of TOOLS) out[name] = toolSvg(color, glyph);
  return out;
}

/** Service icon 72 x 72: a tinted disc with a white glyph. */
function serviceIcon(color: number, glyph: Shape): Canvas {
  return new Canvas(72, 72).paint(circle(36, 36, 34), hex(color)).paint(glyph, WHITE);
}

const heart: Shape = (x, y) => {
  // Two discs and a square turned 45 degrees.
  const u = (x - 36) / 1.1;
  const v = (y - 38) / 1.1;
  const d1 = Math.hypot(u + 7, v + 4) - 9;
  const d2 = Math.hypot(u - 7, v + 4) - 9;
  const d3 = (Math.abs(u) + Math.abs(v - 2)) / Math.SQRT2 - 9.5;
  return Math.min(d1, d2, d3) * 1.1;
};

export function homePictures(): Record<string, Buffer> {
  const out: Record<string, Buffer> = {};
  out['home_service_chat.png'] = serviceIcon(
    0x1da1f2,
    union(roundRect(18, 20, 54, 46, 8), (x, y) => Math.max(Math.abs(x - 28) + (y - 46) - 8, 46 - y)),
  ).toPng();
  out['home_service_consult.png'] = serviceIcon(0x7c6cf2, union(circle(36, 28, 9), roundRect(20, 41, 52, 56, 8))).toPng();
  out['home_service_listen.png'] = serviceIcon(0xff7a7a, heart).toPng();
  out['home_service_video.png'] = serviceIcon(
    0x26b59a,
    union(roundRect(16, 24, 44, 48, 6), (x, y) => Math.max(46 - x, Math.abs(y - 36) - (x - 46) * 0.6 - 4, x - 58)),
  ).toPng();
  out['home_medal.png'] = new Canvas(64, 64).paint(circle(32, 32, 28), hex(0xffc640)).paint(ring(32, 32, 20, 4), WHITE).toPng();
  return out;
}
