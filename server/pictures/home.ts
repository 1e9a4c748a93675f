// The stand-in's workbench pictures: banners, service and tool icons, the medal.
import { Canvas, circle, hex, mix, ring, roundRect, union, within, type Shape } from '../png';

const WHITE = hex(0xffffff);

// Banners: 690 x 198 (345 x 99 design pixels at 2x), a gradient card with soft circles and bars.
const BANNER_COLORS: Array<[number, number]> = [
  [0x1da1f2, 0x6fd3ff],
  [0xff8a65, 0xffc46b],
  [0x26b59a, 0x8be0c4],
];

function banner([a, b]: [number, number], i: number): Canvas {
  const c = new Canvas(690, 198);
  const ca = hex(a);
  const cb = hex(b);
  const card = roundRect(0, 0, 690, 198, 20);
  c.paint(card, (x, y) => mix(ca, cb, (x / 690) * 0.8 + (y / 198) * 0.2));
  c.paint(within(circle(600, 40, 90), card), hex(0xffffff, 40));
  c.paint(within(circle(520, 190, 60), card), hex(0xffffff, 30));
  c.paint(roundRect(48, 58, 330, 86, 14), hex(0xffffff, 235));
  c.paint(roundRect(48, 104, 250, 122, 9), hex(0xffffff, 170));
  c.paint(roundRect(48, 140, 150, 166, 13), hex(0xffffff, 120));
  if (i === 0) c.paint(union(circle(585, 100, 34), circle(628, 82, 22)), hex(0xffffff, 210));
  if (i === 1) c.paint(ring(595, 100, 38, 12), hex(0xffffff, 220));
  if (i === 2) c.paint(roundRect(550, 66, 640, 134, 18), hex(0xffffff, 210));
  return c;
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

// Tool icons 88 x 88: rounded square, pastel, with a simple mark.
const TOOLS: Array<[string, number, Shape]> = [
  ['home_tool_record.png', 0x1da1f2, roundRect(28, 22, 60, 66, 5)],
  ['home_tool_comment.png', 0xffb020, circle(44, 44, 16)],
  ['home_tool_goods.png', 0xff7a7a, roundRect(26, 34, 62, 64, 6)],
  ['home_tool_schedule.png', 0x26b59a, ring(44, 44, 16, 6)],
  ['home_tool_course.png', 0x7c6cf2, (x, y) => Math.max(Math.abs(y - 44) - (x - 30) * 0.55, 30 - x, x - 62)],
  ['home_tool_reward.png', 0xf25f8c, union(circle(44, 40, 13), roundRect(36, 50, 52, 66, 3))],
  ['home_tool_refund.png', 0x5b8def, ring(44, 44, 15, 5)],
  ['home_tool_income.png', 0xffa53d, union(roundRect(26, 48, 34, 64, 2), roundRect(40, 38, 48, 64, 2), roundRect(54, 28, 62, 64, 2))],
  ['home_tool_supervise.png', 0x2fb5c9, union(circle(36, 36, 9), circle(54, 40, 7), roundRect(24, 50, 66, 62, 6))],
  ['home_tool_learn.png', 0x8c6cf2, roundRect(24, 30, 64, 58, 4)],
];

export function homePictures(): Record<string, Buffer> {
  const out: Record<string, Buffer> = {};
  BANNER_COLORS.forEach((colors, i) => (out[`home_banner_${i + 1}.png`] = banner(colors, i).toPng()));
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
  for (const [name, color, mark] of TOOLS)
    out[name] = new Canvas(88, 88).paint(roundRect(4, 4, 84, 84, 22), mix(hex(color), WHITE, 0.82)).paint(mark, hex(color)).toPng();
  out['home_medal.png'] = new Canvas(64, 64).paint(circle(32, 32, 28), hex(0xffc640)).paint(ring(32, 32, 20, 4), WHITE).toPng();
  return out;
}
