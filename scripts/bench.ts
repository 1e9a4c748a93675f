// npm run bench: builds, serves and measures the module as a phone would see it (CPU 4x slower,
// 9 Mbps down with 100 ms round trips), and prints one table. Figures, not pass or fail.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Frame, type Page } from 'playwright-core';
import { preview } from 'vite';
import { createStandIn } from '../server/app';
import type { CommunityCorpus } from '../server/data/community';
import { START_ROUTES, type StartRoute } from '../e2e/start_routes';
import { ensureChromium } from './chromium';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = resolve(ROOT, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const NETWORK = { offline: false, latency: 100, downloadThroughput: (9_000_000 / 8) | 0, uploadThroughput: (9_000_000 / 8) | 0 };
const LIST_SIZE = 1000;
// The list's figures vary more from run to run than the start's: the median of three, with their range.
const LIST_RUNS = 3;
const PAGE_SIZE = 20;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const gzippedKb = (pathname: string) => gzipSync(readFileSync(resolve(DIST, '.' + pathname))).length / 1024;

/**
 * Each frame notes when the first content is there and drawable, in ms after its own document was
 * asked for: a native host opens the module's web view at once, so the simulated host's own page
 * load is not part of the module's time. A text, not a function: the TypeScript runner would add
 * helpers the page does not have.
 */
function firstContentProbe(selector: string): string {
  return `(() => {
    const top = window.top;
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        if (top.__firstContent === undefined) top.__firstContent = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

async function throttled(browser: Browser, cpu = true): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

async function waitFirstContent(page: Page, what: string): Promise<number> {
  await page.waitForFunction(() => (window as Window & { __firstContent?: number }).__firstContent !== undefined, undefined, { timeout: 60_000 }).catch(() => {
    throw new Error(`${what}: no first content within 60 s`);
  });
  return page.evaluate(() => (window as Window & { __firstContent?: number }).__firstContent!);
}

async function moduleFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('#phone-screen iframe');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('module frame missing');
  return frame;
}

interface RouteFigures {
  route: string;
  scriptKb: number;
  moduleMs: number;
  staticMs: number;
}

/** The module's page as it showed its first content, without script: the static twin to compare with. */
async function saveStatic(frame: Frame, file: string): Promise<void> {
  const html = await frame.evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement;
    for (const el of doc.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"]')) el.remove();
    return '<!doctype html>\n' + doc.outerHTML;
  });
  writeFileSync(resolve(DIST, file), html);
}

async function measureRoute(browser: Browser, hostUrl: string, origin: string, apiOrigin: string, route: StartRoute, index: number): Promise<RouteFigures> {
  const moduleMs: number[] = [];
  const staticMs: number[] = [];
  let scriptKb = 0;
  const staticFile = `bench-static-${index}.html`;
  for (let run = 0; run < RUNS; run++) {
    // The module through the simulated host, with a cold cache.
    {
      const { context, page } = await throttled(browser);
      await context.addInitScript(firstContentProbe(route.firstContent));
      const scripts: string[] = [];
      // Until the first request, or the first content of a page that sends none.
      let started = false;
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.origin === apiOrigin && !url.pathname.startsWith('/__') && !url.pathname.startsWith('/images/')) started = true;
        else if (!started && url.pathname.endsWith('.js') && url.pathname.includes('/assets/') && r.frame() !== page.mainFrame()) scripts.push(url.pathname);
      });
      await page.goto(`${hostUrl}#${route.name}`);
      moduleMs.push(await waitFirstContent(page, route.name));
      started = true;
      if (run === 0) {
        scriptKb = scripts.reduce((sum, p) => sum + gzippedKb(p), 0);
        await saveStatic(await moduleFrame(page), staticFile);
      }
      await context.close();
    }
    // The same content as a static page, same throttling, cold cache.
    {
      const { context, page } = await throttled(browser);
      await context.addInitScript(firstContentProbe(route.firstContent));
      await page.goto(`${origin}/${staticFile}`);
      staticMs.push(await waitFirstContent(page, `${route.name} (static)`));
      await context.close();
    }
  }
  return { route: route.name, scriptKb, moduleMs: median(moduleMs), staticMs: median(staticMs) };
}

/** Longest main-thread task of the renderer while `act` runs, from a trace. */
async function longestTask(browser: Browser, page: Page, act: () => Promise<void>): Promise<number> {
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await act();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: { name: string; ph: string; dur?: number; pid: number; tid: number; args?: { name?: string } }[] };
  const mainThreads = new Set(trace.traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  let longest = 0;
  for (const e of trace.traceEvents) {
    if (e.name === 'RunTask' && e.ph === 'X' && e.dur !== undefined && mainThreads.has(`${e.pid}:${e.tid}`)) longest = Math.max(longest, e.dur / 1000);
  }
  return longest;
}

const SCROLLER = '[data-testid="community-answers"] .kivo-refresh';
const CARDS = '[data-testid="community-answers"] [data-testid="answer-content"]';

/** Scrolls the list to its end: a query of the harness, kept out of the measured part. */
async function scrollToEnd(frame: Frame): Promise<{ x: number; y: number }> {
  await frame.$eval(SCROLLER, (el) => {
    el.scrollTop = el.scrollHeight;
  });
  const box = (await (await frame.frameElement()).boundingBox())!;
  return { x: box.x, y: box.y };
}

/** The finger's pull-up at the list's end. */
async function drag(page: Page, cdp: CDPSession, box: { x: number; y: number }): Promise<void> {
  const at = (y: number) => [{ x: box.x + 180, y: box.y + y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(560) });
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(560 - (230 * i) / 12) });
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function pullUp(page: Page, frame: Frame, cdp: CDPSession): Promise<void> {
  await drag(page, cdp, await scrollToEnd(frame));
}

/** Waits in the page itself: a query from outside for 1,000 cards would be a long task of its own. */
async function waitCards(frame: Frame, n: number): Promise<void> {
  await frame
    .waitForFunction(([sel, count]) => document.querySelectorAll(sel as string).length >= (count as number), [CARDS, n], { polling: 100, timeout: 60_000 })
    .catch(() => {
      throw new Error(`list never reached ${n} cards`);
    });
}

/** The question list held at 1,000 cards: the longest task while its last page is added, and while it scrolls. */
async function measureLongList(browser: Browser, hostUrl: string): Promise<{ appendMs: number; scrollMs: number }> {
  const { context, page, cdp } = await throttled(browser, false);
  await page.goto(`${hostUrl}#communityPage`);
  const frame = await moduleFrame(page);
  await frame.waitForSelector(CARDS, { timeout: 30_000 });
  // Filled at full speed up to the last page.
  for (let n = PAGE_SIZE; n < LIST_SIZE - PAGE_SIZE; n += PAGE_SIZE) {
    await pullUp(page, frame, cdp);
    await waitCards(frame, n + PAGE_SIZE);
  }
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const end = await scrollToEnd(frame);
  await page.waitForTimeout(300);
  const appendMs = await longestTask(browser, page, async () => {
    await drag(page, cdp, end);
    await waitCards(frame, LIST_SIZE);
    await page.waitForTimeout(500);
  });
  await frame.$eval(SCROLLER, (el) => {
    el.scrollTop = 0;
  });
  await page.waitForTimeout(500);
  const box = (await (await frame.frameElement()).boundingBox())!;
  await page.mouse.move(box.x + 180, box.y + 400);
  const scrollMs = await longestTask(browser, page, async () => {
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
  });
  await context.close();
  return { appendMs, scrollMs };
}

/** Grows the seeded question list to the given size, each filler a copy of a seeded question. */
function seedQuestions(corpus: CommunityCorpus, size: number): void {
  const seeded = corpus.questions;
  const top = Math.max(...seeded.map((q) => q.id));
  for (let i = seeded.length; i < size; i++) {
    const model = seeded[i % seeded.length];
    corpus.questions.push({ ...model, id: top + 1 + i, title: `${model.title.replace(/（\d+）$/, '')}（${top + 1 + i}）`, albums: [...model.albums] });
  }
}

async function main(): Promise<void> {
  const built = spawnSync(resolve(ROOT, 'node_modules/.bin/vite'), ['build'], { cwd: ROOT, stdio: 'inherit' });
  if (built.status !== 0) throw new Error('build failed');
  const executablePath = ensureChromium();
  const standIn = await createStandIn({ port: 8787 });
  const server = await preview({ root: ROOT, logLevel: 'warn', preview: { host: '127.0.0.1', port: 4173, strictPort: false } });
  const address = server.httpServer.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`;
  const hostUrl = `${origin}/host/index.html`;
  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'] });
  try {
    const rows: RouteFigures[] = [];
    for (const [i, route] of START_ROUTES.entries()) {
      standIn.reset();
      rows.push(await measureRoute(browser, hostUrl, origin, standIn.origin, route, i));
      console.log(`  measured ${route.name}`);
    }
    standIn.reset();
    seedQuestions(standIn.state.features.community as CommunityCorpus, LIST_SIZE);
    const lists: { appendMs: number; scrollMs: number }[] = [];
    for (let run = 0; run < LIST_RUNS; run++) lists.push(await measureLongList(browser, hostUrl));
    const spread = (xs: number[]) => `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)})`;

    const pad = (t: string, n: number) => t.padEnd(n);
    const num = (v: number, n: number, digits = 0) => v.toFixed(digits).padStart(n);
    console.log(`\nCPU ${CPU_SLOWDOWN}x slower, 9 Mbps down, 100 ms round trips; medians of ${RUNS} cold loads`);
    console.log(`${pad('start route', 32)}${'script KB'.padStart(10)}${'module ms'.padStart(11)}${'static ms'.padStart(11)}${'ratio'.padStart(7)}`);
    for (const r of rows) console.log(`${pad(r.route, 32)}${num(r.scriptKb, 10, 1)}${num(r.moduleMs, 11)}${num(r.staticMs, 11)}${num(r.moduleMs / r.staticMs, 7, 2)}`);
    console.log(`\nquestion list at ${LIST_SIZE} cards, longest main-thread task, median of ${LIST_RUNS}: append ${spread(lists.map((l) => l.appendMs))}, scroll ${spread(lists.map((l) => l.scrollMs))}`);
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    await standIn.close();
  }
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error('bench:', err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
