// Canvas and the shape painters (circle, roundRect, ring, union): the stand-in's PNG pictures.
import { deflateSync } from 'node:zlib';

// A tiny RGBA PNG encoder and the shape painters that every stand-in picture is drawn with.

export type Rgba = [number, number, number, number];

/**
 * Each entry is what a byte value becomes after eight shift-and-XOR steps of the bit-reversed
 * CRC-32 polynomial, so crc32 handles a whole byte per lookup.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * PNG's CRC-32: the register starts as all ones and is inverted at the end. JavaScript XOR gives a
 * signed result, so the final shift makes it unsigned; writeUInt32BE in chunk throws on a negative
 * number.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Length, type, data, CRC. The length counts the data alone, while the CRC covers type and data,
 * so IEND with no data still gets a real checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Pixels lie row by row, four bytes each, so (x, y) starts at (y * width + x) * 4. Painting blends
 * onto what is there, so the order of calls decides what ends up on top.
 */
export class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    fill: Rgba = [0, 0, 0, 0],
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.pixels.set(fill, i * 4);
  }

  /** Source-over blend of one pixel; `cover` 0..1 is the anti-aliasing coverage. */
  blend(x: number, y: number, [r, g, b, a]: Rgba, cover = 1): void {
    // Without the x test, a pixel past the right edge would land on the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || cover <= 0) return;
    const i = (y * this.width + x) * 4;
    // Callers pass cover values far above 1 deep inside a shape, hence the cap.
    const sa = (a / 255) * Math.min(1, cover);
    const da = this.pixels[i + 3] / 255;
    // Opaque red at cover 0.5 over opaque white gives sa 0.5 and oa 1; green becomes 255 * 0.5,
    // rounded to 128.
    const oa = sa + da * (1 - sa);
    // Both layers are fully transparent here, and mix would divide by zero.
    if (oa === 0) return;
    const mix = (s: number, d: number) => Math.round((s * sa + d * da * (1 - sa)) / oa);
    this.pixels[i] = mix(r, this.pixels[i]);
    this.pixels[i + 1] = mix(g, this.pixels[i + 1]);
    this.pixels[i + 2] = mix(b, this.pixels[i + 2]);
    this.pixels[i + 3] = Math.round(oa * 255);
  }

  /** Paints where `inside` gives a signed distance < 0 (negative inside), with 1 px soft edges. */
  shape(color: Rgba, distance: (x: number, y: number) => number): void {
    // Distance is sampled at the pixel centre: -0.5 or less gives full cover, 0 gives half, 0.5 or
    // more none.
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) this.blend(x, y, color, 0.5 - distance(x + 0.5, y + 0.5));
  }

  /** Like `shape`, but the colour may vary per pixel (gradients). */
  paint(distance: Shape, color: Rgba | ((x: number, y: number) => Rgba)): this {
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) {
        const cover = 0.5 - distance(x + 0.5, y + 0.5);
        // A colour function gets the pixel's integer corner, not its centre, and runs for covered
        // pixels only.
        if (cover > 0) this.blend(x, y, typeof color === 'function' ? color(x, y) : color, cover);
      }
    return this;
  }

  circle(cx: number, cy: number, r: number, color: Rgba): void {
    this.shape(color, (x, y) => Math.hypot(x - cx, y - cy) - r);
  }

  roundRect(x0: number, y0: number, x1: number, y1: number, radius: number, color: Rgba): void {
    this.shape(color, (x, y) => {
      // qx and qy measure how far the point lies beyond the box shrunk by radius. For a 10 by 10
      // box with radius 2, the centre gives -3 on both axes and so -3 - 2 = -5; the corner (10,
      // 10) gives 2.83 - 2 = 0.83, outside.
      const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - radius);
      const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - radius);
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    });
  }

  /** Filled triangle (no anti-aliasing needed for the placeholders' hills). */
  triangle(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, color: Rgba): void {
    const edge = (px: number, py: number, qx: number, qy: number, x: number, y: number) => (qx - px) * (y - py) - (qy - py) * (x - px);
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) {
        const e1 = edge(ax, ay, bx, by, x + 0.5, y + 0.5);
        const e2 = edge(bx, by, cx, cy, x + 0.5, y + 0.5);
        const e3 = edge(cx, cy, ax, ay, x + 0.5, y + 0.5);
        // Accepting all signs alike makes either vertex order work, and points on an edge count as
        // inside.
        if ((e1 >= 0 && e2 >= 0 && e3 >= 0) || (e1 <= 0 && e2 <= 0 && e3 <= 0)) this.blend(x, y, color);
      }
  }

  toPng(): Buffer {
    // The last three bytes stay 0: deflate compression, the standard filter method, no
    // interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
    // Each row is preceded by its filter byte, so a 2 pixel wide row takes 9 bytes.
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      rows[y * (this.width * 4 + 1)] = 0; // no filter
      Buffer.from(this.pixels.buffer, this.pixels.byteOffset + y * this.width * 4, this.width * 4).copy(rows, y * (this.width * 4 + 1) + 1);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/** A colour from "#rrggbb" or 0xrrggbb. */
export function hex(rgb: string | number, alpha = 255): Rgba {
  const n = typeof rgb === 'number' ? rgb : parseInt(rgb.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

/** Linear blend of two colours, t 0..1. */
export const mix = (a: Rgba, b: Rgba, t: number): Rgba => a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgba;

// Signed-distance shapes (negative inside) for `Canvas.paint`.
export type Shape = (x: number, y: number) => number;
export const circle = (cx: number, cy: number, r: number): Shape => (x, y) => Math.hypot(x - cx, y - cy) - r;
export const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number): Shape => (x, y) => {
  const qx = Math.max(x0 + r - x, x - (x1 - r), 0);
  const qy = Math.max(y0 + r - y, y - (y1 - r), 0);
  const inside = Math.min(Math.max(x0 + r - x, x - (x1 - r), y0 + r - y, y - (y1 - r)), 0);
  return Math.hypot(qx, qy) + inside - r;
};
/**
 * t is the full band width: r 10 with t 4 covers distances 8 to 12 from the centre.
 */
export const ring = (cx: number, cy: number, r: number, t: number): Shape => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2;
/**
 * The nearest shape wins; with no shapes the distance is Infinity and nothing is painted.
 */
export const union = (...s: Shape[]): Shape => (x, y) => Math.min(...s.map((f) => f(x, y)));
/** The whole canvas. */
export const everywhere: Shape = () => -1;
