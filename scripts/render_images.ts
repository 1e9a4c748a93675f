// Renders the SVG sources under assets-src/images/ to the PNGs under assets/images/ (same relative path).
// The PNGs are committed; run this only after changing a source:
//   npx tsx scripts/render_images.ts                      (every source)
//   npx tsx scripts/render_images.ts assets-src/images/common/empty_data.svg ...
// The PNG size is the SVG's width x height times the device scale, which is 1 unless the source says
// <!-- scale: 2 --> (or 3), or a sidecar X.scale file beside X.svg holds the number.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium';

const ROOT = resolve(import.meta.dirname, '..');
const SRC = join(ROOT, 'assets-src', 'images');
const OUT = join(ROOT, 'assets', 'images');

export interface SvgSource {
  file: string;
  width: number;
  height: number;
  scale: number;
}

function listSvgs(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return listSvgs(p);
    return name.endsWith('.svg') ? [p] : [];
  });
}

/** Reads the intrinsic size and the device scale of one source. */
export function readSource(file: string): SvgSource {
  const text = readFileSync(file, 'utf8');
  const root = /<svg\b[^>]*>/.exec(text)?.[0] ?? '';
  const attr = (name: string) => Number(new RegExp(`\\b${name}="([\\d.]+)(px)?"`).exec(root)?.[1]);
  const width = attr('width');
  const height = attr('height');
  if (!(width > 0 && height > 0)) throw new Error(`${file}: the <svg> element needs numeric width and height`);
  const sidecar = file.replace(/\.svg$/, '.scale');
  const marked = /<!--\s*scale:\s*([123])\s*-->/.exec(text)?.[1];
  const scale = Number(existsSync(sidecar) ? readFileSync(sidecar, 'utf8').trim() : (marked ?? 1));
  if (![1, 2, 3].includes(scale)) throw new Error(`${file}: scale must be 1, 2 or 3`);
  return { file, width, height, scale };
}

export function outputPath(file: string): string {
  const rel = relative(SRC, resolve(file));
  if (rel.startsWith('..')) throw new Error(`${file} is not under assets-src/images/`);
  return join(OUT, rel.replace(/\.svg$/, '.png'));
}

async function main(args: string[]): Promise<void> {
  const files = args.length ? args.map((a) => resolve(a)) : listSvgs(SRC);
  if (!files.length) {
    console.log('no SVG sources found');
    return;
  }
  const sources = files.map(readSource);
  const pngs = await renderSvgs(sources.map((s) => ({ ...s, svg: readFileSync(s.file, 'utf8') })));
  sources.forEach((s, i) => {
    const out = outputPath(s.file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, pngs[i]);
    console.log(`${relative(ROOT, s.file)} -> ${relative(ROOT, out)} (${s.width * s.scale}x${s.height * s.scale})`);
  });
}

/** An SVG text with its size in CSS pixels and the device scale of its PNG. */
export interface SvgPicture {
  svg: string;
  width: number;
  height: number;
  scale: number;
}

/** Renders SVG texts to PNGs in the system Chromium (the API stand-in's pictures use it too). */
export async function renderSvgs(pictures: SvgPicture[]): Promise<Buffer[]> {
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  try {
    const out: Buffer[] = [];
    for (const s of pictures) {
      const context = await browser.newContext({
        viewport: { width: Math.ceil(s.width), height: Math.ceil(s.height) },
        deviceScaleFactor: s.scale,
      });
      const page = await context.newPage();
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${s.svg}</body></html>`,
      );
      out.push(
        await page.screenshot({
          omitBackground: true,
          clip: { x: 0, y: 0, width: s.width, height: s.height },
        }),
      );
      await context.close();
    }
    return out;
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  main(process.argv.slice(2)).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
