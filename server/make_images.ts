import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { avatar, placeholder, shareLogo } from './png';

// Writes the stand-in's images: npx tsx server/make_images.ts
const dir = join(dirname(fileURLToPath(import.meta.url)), 'images');
const images: Record<string, Buffer> = {
  'avatar_teal.png': avatar(120, '#2bb3a0'),
  'avatar_coral.png': avatar(120, '#f08a6c'),
  'avatar_violet.png': avatar(120, '#8c7ae6'),
  'placeholder.png': placeholder(320, 240),
  'share_logo.png': shareLogo(120),
};
for (const [name, png] of Object.entries(images)) writeFileSync(join(dir, name), png);
console.log(`wrote ${Object.keys(images).length} images to ${dir}`);
