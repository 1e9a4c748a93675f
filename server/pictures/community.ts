// communityPictures: the stand-in's community pictures.
// The stand-in's community pictures: voice-post photos and thumbnails, avatars.
import { Canvas, everywhere, hex, mix, type Rgba } from '../png';

/** An opaque picture from a colour function over (u, v) in 0..1. */
function picture(w: number, h: number, color: (u: number, v: number) => Rgba): Canvas {
  return new Canvas(w, h).paint(everywhere, (x, y) => color((x + 0.5) / w, (y + 0.5) / h));
}

/** Soft coverage of an edge at signed distance d (in picture units), edge width e. */
const cover = (d: number, e: number) => Math.max(0, Math.min(1, 0.5 - d / e));

const SKIES: Array<[number, number, number]> = [
  [0xffc496, 0xffecd2, 0xf0785a],
  [0x8cbef0, 0xdcf0ff, 0xffdc78],
  [0x78c8b4, 0xdcf5eb, 0xfffadc],
  [0xc8aae6, 0xf5e6ff, 0xffc8dc],
  [0x5a6eaa, 0xaab4e6, 0xfaf5d2],
  [0xffaab4, 0xffe1dc, 0xfffff0],
  [0x96d278, 0xe6fad2, 0xffe68c],
  [0x6eaad2, 0xc8e6f5, 0xffffff],
  [0xf0c878, 0xfff0c8, 0xe66e50],
];

/** A landscape: sky gradient, a sun, two rolling hills. */
function photo(n: number, size: number): Canvas {
  const [top, bottom, sun] = SKIES[(n - 1) % SKIES.length].map((c) => hex(c));
  const hillA = mix(top, hex(0x285a46), 0.6);
  const hillB = mix(top, hex(0x1e3c32), 0.8);
  const sx = 0.25 + ((n * 0.17) % 0.5);
  const e = 2 / size;
  return picture(size, size, (u, v) => {
    let c = mix(top, bottom, v);
    c = mix(c, sun, cover(Math.hypot(u - sx, v - 0.35) - 0.11, e));
    c = mix(c, hillA, cover(0.68 + 0.06 * Math.sin(u * 6 + n) - v, e));
    c = mix(c, hillB, cover(0.8 + 0.05 * Math.sin(u * 9 - n * 2) - v, e));
    return c;
  });
}

const AVATARS = [0x1da1f2, 0xf0826e, 0x78be8c, 0xaa8cdc, 0xfabe50, 0x5ab4c8];

/** A round head and shoulders on a coloured tile. */
function avatar(background: number, size: number): Canvas {
  const bg = hex(background);
  const fg = mix(bg, hex(0xffffff), 0.75);
  const e = 2 / size;
  return picture(size, size, (u, v) => {
    let c = mix(bg, fg, cover(Math.hypot(u - 0.5, v - 0.4) - 0.17, e));
    c = mix(c, fg, cover(Math.hypot((u - 0.5) / 1.3, v - 1.02) - 0.3, e));
    return c;
  });
}

export function communityPictures(): Record<string, Buffer> {
  const out: Record<string, Buffer> = {};
  for (let n = 1; n <= 9; n++) {
    out[`community_photo_${n}.png`] = photo(n, 480).toPng();
    out[`community_thumb_${n}.png`] = photo(n, 160).toPng();
  }
  AVATARS.forEach((bg, i) => (out[`community_avatar_${i + 1}.png`] = avatar(bg, 96).toPng()));
  out['community_avatar_anonymous.png'] = avatar(0xbebebe, 96).toPng();
  return out;
}
