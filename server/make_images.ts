/*
 * Gathers painted PNG buffers and rendered SVG drawings under their file names, then writes them
 * all out; a failed render stops it before any file is touched.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgs } from '../scripts/render_images';
import { basicPictures } from './pictures/basics';
import { communityPictures } from './pictures/community';
import { homeDrawings, homePictures } from './pictures/home';

// Redraws every picture the stand-in serves: npx tsx server/make_images.ts (the drawings need the
// system Chromium, as scripts/render_images.ts does).
const dir = join(dirname(fileURLToPath(import.meta.url)), 'images');
const images: Record<string, Buffer> = { ...basicPictures(), ...homePictures(), ...communityPictures() };
const drawings = Object.entries(homeDrawings());
const rendered = await renderSvgs(drawings.map(([, d]) => d));
drawings.forEach(([name], i) => (images[name] = rendered[i]));
// The folder must already exist, as writeFileSync does not create it.
for (const [name, png] of Object.entries(images)) writeFileSync(join(dir, name), png);
console.log(`wrote ${Object.keys(images).length} images to ${dir}`);
