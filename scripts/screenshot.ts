// Looks at pages as a user would: the built module in the simulated host at 375 x 667, one PNG per
// start route, optionally after clicks. Needs a build (npx vite build). Run inside a private network
// namespace when others use ports 8787/4173:  npx tsx scripts/screenshot.ts out-dir route [route ...]
// A route may carry steps after spaces-free "|": "communityPage|text=心声|wait=800".
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { createStandIn } from '../server/app';
import { ensureChromium } from './chromium';

const [outDir = 'test-results/shots', ...routes] = process.argv.slice(2);
const ROOT = resolve(import.meta.dirname, '..');
mkdirSync(outDir, { recursive: true });

const standIn = await createStandIn({ port: 8787 });
const server = await preview({ root: ROOT, logLevel: 'warn', preview: { host: '127.0.0.1', port: 4173, strictPort: false } });
const address = server.httpServer.address();
const port = typeof address === 'object' && address ? address.port : 4173;
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'] });
try {
  for (const entry of routes.length ? routes : ['home_page']) {
    const [route, ...steps] = entry.split('|');
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/host/index.html#${route}`);
    const frame = await (await page.waitForSelector('#phone-screen iframe')).contentFrame();
    if (!frame) throw new Error('module frame missing');
    await frame.waitForSelector('.kivo-navigator');
    await page.waitForTimeout(1200);
    for (const step of steps) {
      const cut = step.indexOf('=');
      const kind = step.slice(0, cut);
      const arg = step.slice(cut + 1);
      if (kind === 'text') await frame.getByText(arg, { exact: true }).first().click();
      else if (kind === 'click') await frame.click(arg);
      else if (kind === 'wait') await page.waitForTimeout(Number(arg));
    }
    await page.waitForTimeout(600);
    const file = resolve(outDir, entry.replace(/[^\w.-]+/g, '_') + '.png');
    await (await page.waitForSelector('#phone-screen iframe')).screenshot({ path: file });
    console.log(file);
    await context.close();
  }
} finally {
  await browser.close();
  await new Promise<void>((r) => server.httpServer.close(() => r()));
  await standIn.close();
}
