import { deflateSync } from 'node:zlib';

// A tiny RGBA PNG encoder and a few shape painters for the stand-in's own images.

export type Rgba = [number, number, number, number];

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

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
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || cover <= 0) return;
    const i = (y * this.width + x) * 4;
    const sa = (a / 255) * Math.min(1, cover);
    const da = this.pixels[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    if (oa === 0) return;
    const mix = (s: number, d: number) => Math.round((s * sa + d * da * (1 - sa)) / oa);
    this.pixels[i] = mix(r, this.pixels[i]);
    this.pixels[i + 1] = mix(g, this.pixels[i + 1]);
    this.pixels[i + 2] = mix(b, this.pixels[i + 2]);
    this.pixels[i + 3] = Math.round(oa * 255);
  }

  /** Paints where `inside` gives a signed distance < 0 (negative inside), with 1 px soft edges. */
  shape(color: Rgba, distance: (x: number, y: number) => number): void {
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) this.blend(x, y, color, 0.5 - distance(x + 0.5, y + 0.5));
  }

  circle(cx: number, cy: number, r: number, color: Rgba): void {
    this.shape(color, (x, y) => Math.hypot(x - cx, y - cy) - r);
  }

  roundRect(x0: number, y0: number, x1: number, y1: number, radius: number, color: Rgba): void {
    this.shape(color, (x, y) => {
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
        if ((e1 >= 0 && e2 >= 0 && e3 >= 0) || (e1 <= 0 && e2 <= 0 && e3 <= 0)) this.blend(x, y, color);
      }
  }

  toPng(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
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

export function hex(rgb: string, alpha = 255): Rgba {
  const n = parseInt(rgb.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

/** A round avatar: coloured disc with a light head-and-shoulders figure. */
export function avatar(size: number, background: string): Buffer {
  const c = new Canvas(size, size);
  const white = hex('#ffffff', 235);
  c.circle(size / 2, size / 2, size / 2 - 0.5, hex(background));
  c.circle(size / 2, size * 0.4, size * 0.17, white);
  // Shoulders: a wide disc clipped by the background circle.
  const r = size / 2 - 0.5;
  c.shape(white, (x, y) => Math.max(Math.hypot(x - size / 2, y - size * 1.02) - size * 0.36, Math.hypot(x - size / 2, y - size / 2) - r));
  return c.toPng();
}

/** A grey picture placeholder: sun and two hills on a rounded card. */
export function placeholder(width: number, height: number): Buffer {
  const c = new Canvas(width, height);
  c.roundRect(0, 0, width, height, Math.min(width, height) * 0.06, hex('#eef0f3'));
  c.circle(width * 0.7, height * 0.32, Math.min(width, height) * 0.1, hex('#d3d8de'));
  c.triangle(width * 0.12, height * 0.8, width * 0.38, height * 0.42, width * 0.64, height * 0.8, hex('#c4cad2'));
  c.triangle(width * 0.42, height * 0.8, width * 0.64, height * 0.55, width * 0.88, height * 0.8, hex('#d3d8de'));
  return c.toPng();
}

/** The share logo: a teal rounded square with a white speech bubble. */
export function shareLogo(size: number): Buffer {
  const c = new Canvas(size, size);
  c.roundRect(0, 0, size, size, size * 0.22, hex('#14a38b'));
  c.roundRect(size * 0.2, size * 0.24, size * 0.8, size * 0.66, size * 0.14, hex('#ffffff'));
  c.triangle(size * 0.32, size * 0.6, size * 0.46, size * 0.6, size * 0.3, size * 0.8, hex('#ffffff'));
  c.circle(size * 0.36, size * 0.45, size * 0.045, hex('#14a38b'));
  c.circle(size * 0.5, size * 0.45, size * 0.045, hex('#14a38b'));
  c.circle(size * 0.64, size * 0.45, size * 0.045, hex('#14a38b'));
  return c.toPng();
}
