import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { basicPictures } from './pictures/basics';
import { communityPictures } from './pictures/community';
import { homePictures } from './pictures/home';

// Redraws every picture the stand-in serves: npx tsx server/make_images.ts
const dir = join(dirname(fileURLToPath(import.meta.url)), 'images');
const images: Record<string, Buffer> = { ...basicPictures(), ...homePictures(), ...communityPictures() };
for (const [name, png] of Object.entries(images)) writeFileSync(join(dir, name), png);
console.log(`wrote ${Object.keys(images).length} images to ${dir}`);
