// Draws the stand-in's workbench pictures (banners, service and tool icons) as PNG files.
// Run: npx tsx scripts/draw_home_images.ts
import { writeFileSync } from 'node:fs';
import { Canvas, type Rgba } from '../server/png';

type RGBA = Rgba;
type Shape = (x: number, y: number) => number; // signed distance, negative inside

/** The stand-in's canvas with one more painter: a colour that may vary per pixel. */
class Picture extends Canvas {
  /**
   * Coverage comes from the distance at the pixel's centre: 0.5 outside gives 0, on the edge 0.5,
   * 0.5 inside 1. Deeper inside it goes above 1 and is passed to blend as it is. A colour function
   * gets the whole pixel indices, not the centre.
   */
  paint(shape: Shape, color: RGBA | ((x: number, y: number) => RGBA)): this {
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) {
        const cover = 0.5 - shape(x + 0.5, y + 0.5);
        if (cover > 0) this.blend(x, y, typeof color === 'function' ? color(x, y) : color, cover);
      }
    return this;
  }
}

const circle = (cx: number, cy: number, r: number): Shape => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * Measures to the rectangle shrunk by r, then subtracts r, which rounds the corners. For the 690 x
 * 198 card with r = 20, the corner (0, 0) gives 28.3 - 20 = 8.3, outside; the middle gives -79 -
 * 20 = -99, its distance to the top edge.
 */
const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number): Shape => (x, y) => {
  const qx = Math.max(x0 + r - x, x - (x1 - r), 0);
  const qy = Math.max(y0 + r - y, y - (y1 - r), 0);
  const outside = Math.hypot(qx, qy);
  const inside = Math.min(Math.max(x0 + r - x, x - (x1 - r), y0 + r - y, y - (y1 - r)), 0);
  return outside + inside - r;
};
/**
 * r is the middle of the band: r = 16 and t = 6 cover radii 13 to 19.
 */
const ring = (cx: number, cy: number, r: number, t: number): Shape => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2;
/**
 * The smaller distance wins, so a point inside one shape is inside the union; within takes the
 * larger and keeps only the overlap.
 */
const union = (...s: Shape[]): Shape => (x, y) => Math.min(...s.map((f) => f(x, y)));
const within = (a: Shape, b: Shape): Shape => (x, y) => Math.max(a(x, y), b(x, y));

/**
 * 0x1da1f2 becomes [29, 161, 242, 255].
 */
const hex = (h: number, a = 255): RGBA => [(h >> 16) & 255, (h >> 8) & 255, h & 255, a];
const WHITE = hex(0xffffff);
/**
 * Alpha is mixed along with the colours.
 */
const mix = (a: RGBA, b: RGBA, t: number): RGBA => a.map((v, i) => Math.round(v + (b[i] - v) * t)) as RGBA;

const OUT = new URL('../server/images/', import.meta.url);
const save = (name: string, c: Picture) => writeFileSync(new URL(name, OUT), c.toPng());

// Banners: 690 x 198 (345 x 99 design pixels at 2x), a gradient card with soft circles and bars.
const bannerColors: Array<[number, number]> = [
  [0x1da1f2, 0x6fd3ff],
  [0xff8a65, 0xffc46b],
  [0x26b59a, 0x8be0c4],
];
bannerColors.forEach(([a, b], i) => {
  const c = new Picture(690, 198);
  const ca = hex(a);
  const cb = hex(b);
  const card = roundRect(0, 0, 690, 198, 20);
  // The weights add up to 1, so the gradient runs from ca at the top left to almost cb at the
  // bottom right, mostly sideways.
  c.paint(card, (x, y) => mix(ca, cb, (x / 690) * 0.8 + (y / 198) * 0.2));
  // The circles reach past the canvas edge; within holds them to the card's outline.
  c.paint(within(circle(600, 40, 90), card), hex(0xffffff, 40));
  c.paint(within(circle(520, 190, 60), card), hex(0xffffff, 30));
  c.paint(roundRect(48, 58, 330, 86, 14), hex(0xffffff, 235));
  c.paint(roundRect(48, 104, 250, 122, 9), hex(0xffffff, 170));
  c.paint(roundRect(48, 140, 150, 166, 13), hex(0xffffff, 120));
  // The accent is chosen by index, so a further colour pair would get a banner without one.
  if (i === 0) c.paint(union(circle(585, 100, 34), circle(628, 82, 22)), hex(0xffffff, 210));
  if (i === 1) c.paint(ring(595, 100, 38, 12), hex(0xffffff, 220));
  if (i === 2) c.paint(roundRect(550, 66, 640, 134, 18), hex(0xffffff, 210));
  save(`home_banner_${i + 1}.png`, c);
});

// Service icons 72 x 72: a tinted disc with a white glyph.
function icon(name: string, color: number, glyph: Shape) {
  const c = new Picture(72, 72);
  c.paint(circle(36, 36, 34), hex(color));
  // Painted after the disc and not clipped to it, so a glyph has to fit the disc by its own
  // coordinates.
  c.paint(glyph, WHITE);
  save(name, c);
}
// The second shape is the bubble's tail: 16 wide at y = 46, narrowing to a point at (28, 54).
icon('home_service_chat.png', 0x1da1f2, union(roundRect(18, 20, 54, 46, 8), (x, y) => Math.max(Math.abs(x - 28) + (y - 46) - 8, 46 - y)));
icon('home_service_consult.png', 0x7c6cf2, union(circle(36, 28, 9), roundRect(20, 41, 52, 56, 8)));
icon('home_service_listen.png', 0xff7a7a, (x, y) => {
  // A heart from two discs and a square turned 45 degrees.
  const u = (x - 36) / 1.1;
  const v = (y - 38) / 1.1;
  const d1 = Math.hypot(u + 7, v + 4) - 9;
  const d2 = Math.hypot(u - 7, v + 4) - 9;
  // The turned square reaches 9.5 from its centre to each side; its lowest corner makes the
  // heart's tip, near y = 55. The final factor 1.1 turns distances back into pixels, so the edge
  // stays one pixel soft.
  const d3 = (Math.abs(u) + Math.abs(v - 2)) / Math.SQRT2 - 9.5;
  return Math.min(d1, d2, d3) * 1.1;
});
// The lens is a wedge from x = 46 to 58 whose half height grows from 4 to 11.2.
icon('home_service_video.png', 0x26b59a, union(roundRect(16, 24, 44, 48, 6), (x, y) => Math.max(46 - x, Math.abs(y - 36) - (x - 46) * 0.6 - 4, x - 58)));

// Tool icons 88 x 88: rounded square, pastel, with a simple mark.
const tools: Array<[string, number, Shape]> = [
  ['home_tool_record.png', 0x1da1f2, union(roundRect(28, 22, 60, 66, 5))],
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
for (const [name, color, mark] of tools) {
  const c = new Picture(88, 88);
  // The tile is the mark's own colour moved 82% towards white: 0x1da1f2 gives [214, 238, 253].
  c.paint(roundRect(4, 4, 84, 84, 22), mix(hex(color), WHITE, 0.82));
  c.paint(mark, hex(color));
  save(name, c);
}

// Medal 64 x 64.
const medal = new Picture(64, 64);
medal.paint(circle(32, 32, 28), hex(0xffc640));
medal.paint(ring(32, 32, 20, 4), WHITE);
save('home_medal.png', medal);
console.log('drawn');
