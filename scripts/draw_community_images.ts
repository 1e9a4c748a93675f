// Draws the stand-in's community pictures (voice-post photos, thumbnails, avatars) as PNG files.
// Run: npx tsx scripts/draw_community_images.ts
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

type RGB = [number, number, number];

/**
 * CRC-32 lookup table in the reflected bit order PNG uses: entry n is the remainder of the single
 * byte n after eight shifts. The XOR can leave a negative signed number, so each entry is made
 * unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as PNG requires. The last shift by zero matters:
 * writeUInt32BE in chunk throws on a negative number.
 */
function crc(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers type and data together. The type
 * must be four ASCII letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const c = Buffer.alloc(4);
  c.writeUInt32BE(crc(td));
  return Buffer.concat([len, td, c]);
}

/** Opaque RGB picture from a colour function over (u, v) in 0..1. */
function png(w: number, h: number, color: (u: number, v: number) => RGB): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < h; y++) {
    // The extra first byte of a row is its PNG filter type; it stays 0 (no filter), so colours
    // start at offset 1.
    const row = Buffer.alloc(1 + w * 3);
    for (let x = 0; x < w; x++) {
      // Samples pixel centres: at width 480, u runs from about 0.001 to 0.999.
      const [r, g, b] = color((x + 0.5) / w, (y + 0.5) / h);
      row[1 + x * 3] = Math.round(r);
      row[2 + x * 3] = Math.round(g);
      row[3 + x * 3] = Math.round(b);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel, colour type 2 (RGB without alpha); the three bytes after them stay 0
  // for the standard compression and filter methods and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

const mix = (a: RGB, b: RGB, t: number): RGB => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
/** Soft coverage of an edge at signed distance d (in picture units), edge width e. */
const cover = (d: number, e: number) => Math.max(0, Math.min(1, 0.5 - d / e));

const SKIES: Array<[RGB, RGB, RGB]> = [
  [[255, 196, 150], [255, 236, 210], [240, 120, 90]],
  [[140, 190, 240], [220, 240, 255], [255, 220, 120]],
  [[120, 200, 180], [220, 245, 235], [255, 250, 220]],
  [[200, 170, 230], [245, 230, 255], [255, 200, 220]],
  [[90, 110, 170], [170, 180, 230], [250, 245, 210]],
  [[255, 170, 180], [255, 225, 220], [255, 255, 240]],
  [[150, 210, 120], [230, 250, 210], [255, 230, 140]],
  [[110, 170, 210], [200, 230, 245], [255, 255, 255]],
  [[240, 200, 120], [255, 240, 200], [230, 110, 80]],
];

/** A landscape: sky gradient, a sun, two rolling hills. */
function photo(n: number, size: number): Buffer {
  const [top, bottom, sun] = SKIES[(n - 1) % SKIES.length];
  const hillA: RGB = mix(top, [40, 90, 70], 0.6);
  const hillB: RGB = mix(top, [30, 60, 50], 0.8);
  // Keeps the sun's centre between 0.25 and 0.75: for n = 3, 0.51 wraps to 0.01 and gives 0.26.
  const sx = 0.25 + ((n * 0.17) % 0.5);
  const e = 2 / size;
  return png(size, size, (u, v) => {
    let c = mix(top, bottom, v);
    const ds = Math.hypot(u - sx, v - 0.35) - 0.11;
    c = mix(c, sun, cover(ds, e));
    const h1 = 0.68 + 0.06 * Math.sin(u * 6 + n);
    // v grows downwards, so h1 - v is negative below the ridge and the hill fills everything under
    // it. The nearer hill must come after this one to cover it.
    c = mix(c, hillA, cover(h1 - v, e));
    const h2 = 0.8 + 0.05 * Math.sin(u * 9 - n * 2);
    c = mix(c, hillB, cover(h2 - v, e));
    return c;
  });
}

const AVATARS: RGB[] = [
  [29, 161, 242],
  [240, 130, 110],
  [120, 190, 140],
  [170, 140, 220],
  [250, 190, 80],
  [90, 180, 200],
];

/** A round head and shoulders on a coloured tile. */
function avatar(bg: RGB, size: number): Buffer {
  const fg: RGB = mix(bg, [255, 255, 255], 0.75);
  const e = 2 / size;
  return png(size, size, (u, v) => {
    let c = bg;
    c = mix(c, fg, cover(Math.hypot(u - 0.5, v - 0.4) - 0.17, e));
    // The shoulders are an ellipse centred below the tile; only its top, from v = 0.72 down,
    // shows.
    c = mix(c, fg, cover(Math.hypot((u - 0.5) / 1.3, v - 1.02) - 0.3, e));
    return c;
  });
}

const out = new URL('../server/images/', import.meta.url);
// Photo and thumbnail share n, so they show the same scene at two sizes.
for (let n = 1; n <= 9; n++) {
  writeFileSync(new URL(`community_photo_${n}.png`, out), photo(n, 480));
  writeFileSync(new URL(`community_thumb_${n}.png`, out), photo(n, 160));
}
AVATARS.forEach((bg, i) => writeFileSync(new URL(`community_avatar_${i + 1}.png`, out), avatar(bg, 96)));
writeFileSync(new URL('community_avatar_anonymous.png', out), avatar([190, 190, 190], 96));
console.log('community images written');
