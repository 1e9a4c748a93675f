// basicPictures: the stand-in's general pictures.
// The stand-in's general pictures: user avatars, a picture placeholder, the share logo.
import { Canvas, hex } from '../png';

/** A round avatar: coloured disc with a light head-and-shoulders figure. */
function avatar(size: number, background: string): Buffer {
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
function placeholder(width: number, height: number): Buffer {
  const c = new Canvas(width, height);
  c.roundRect(0, 0, width, height, Math.min(width, height) * 0.06, hex('#eef0f3'));
  c.circle(width * 0.7, height * 0.32, Math.min(width, height) * 0.1, hex('#d3d8de'));
  c.triangle(width * 0.12, height * 0.8, width * 0.38, height * 0.42, width * 0.64, height * 0.8, hex('#c4cad2'));
  c.triangle(width * 0.42, height * 0.8, width * 0.64, height * 0.55, width * 0.88, height * 0.8, hex('#d3d8de'));
  return c.toPng();
}

/** The share logo: a teal rounded square with a white speech bubble. */
function shareLogo(size: number): Buffer {
  const c = new Canvas(size, size);
  c.roundRect(0, 0, size, size, size * 0.22, hex('#14a38b'));
  c.roundRect(size * 0.2, size * 0.24, size * 0.8, size * 0.66, size * 0.14, hex('#ffffff'));
  c.triangle(size * 0.32, size * 0.6, size * 0.46, size * 0.6, size * 0.3, size * 0.8, hex('#ffffff'));
  c.circle(size * 0.36, size * 0.45, size * 0.045, hex('#14a38b'));
  c.circle(size * 0.5, size * 0.45, size * 0.045, hex('#14a38b'));
  c.circle(size * 0.64, size * 0.45, size * 0.045, hex('#14a38b'));
  return c.toPng();
}

export function basicPictures(): Record<string, Buffer> {
  return {
    'avatar_teal.png': avatar(120, '#2bb3a0'),
    'avatar_coral.png': avatar(120, '#f08a6c'),
    'avatar_violet.png': avatar(120, '#8c7ae6'),
    'placeholder.png': placeholder(320, 240),
    'share_logo.png': shareLogo(120),
  };
}
