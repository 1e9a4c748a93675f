// npm run bench: builds, serves and measures the module as a phone would see it (CPU 4x slower,
// 9 Mbps down with 100 ms round trips, one more for each CORS preflight), and prints its figures.
// Figures, not pass or fail.
import { spawnSync } from 'node:child_process';
import { createServer, request } from 'node:http';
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
// Where the build sends its API requests (.env).
const API_PORT = 8787;
const PREFLIGHT_HOLD_MS = 100;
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
 * Runs in every frame. When the first content enters the document it is marked for Element Timing
 * (with everything in it: text is reported on the block that holds it), and the frame notes, in ms
 * after its own document was asked for: when that content was drawn (its first Element Timing
 * render time, or the end of the frame after it when it holds no text or image), and every long
 * task. A text, not a function: the TypeScript runner would add helpers the page does not have.
 */
function firstContentProbe(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const note = { tasks: [] };
    window.__bench = note;
    new PerformanceObserver((list) => {
      for (const t of list.getEntries()) note.tasks.push({ start: t.startTime, duration: t.duration });
    }).observe({ type: 'longtask' });
    let target;
    const finish = (at, by) => {
      if (note.drawn !== undefined) return;
      note.drawn = at;
      note.by = by;
      observer.disconnect();
      if (window.top.__benchFrame === undefined) window.top.__benchFrame = window;
    };
    new PerformanceObserver((list) => {
      const ours = list.getEntries().filter((e) => e.identifier === 'first-content' && e.element && e.element.closest(selector));
      if (!ours.length) return;
      const first = ours.reduce((a, b) => ((b.renderTime || b.loadTime) < (a.renderTime || a.loadTime) ? b : a));
      finish(first.renderTime || first.loadTime, first.name === 'text-paint' ? 'text' : 'image');
    }).observe({ type: 'element', buffered: true });
    const mark = (el) => {
      el.setAttribute('elementtiming', 'first-content');
      for (const inner of el.querySelectorAll('*')) inner.setAttribute('elementtiming', 'first-content');
    };
    const drawable = (el) =>
      /\\S/.test(el.textContent) ||
      el.querySelector('img, image, video') !== null ||
      [el, ...el.querySelectorAll('*')].some((x) => getComputedStyle(x).backgroundImage.includes('url('));
    const afterFrame = (then) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    };
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (n.nodeType !== 1) continue;
          const inside = n.closest(selector);
          if (inside) mark(n);
          else for (const el of n.querySelectorAll(selector)) mark(el);
        }
      }
      if (target) return;
      target = document.querySelector(selector);
      if (!target) return;
      requestAnimationFrame(() => {
        afterFrame((at) => {
          if (!drawable(target)) finish(at, 'frame');
          else setTimeout(() => finish(at, 'frame, no entry'), 10000);
        });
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

interface FirstContent {
  /** When the first content was drawn. */
  drawn: number;
  /** "text" or "image" (Element Timing), "frame" (the end of the frame after it). */
  by: string;
  /** When the first API request was sent and its reply had come, of those answered before the first content; absent when none was. */
  firstRequest?: number;
  firstReply?: number;
  /** The longest main-thread task between the first reply (or, without one, the document) and the first content. */
  longestTask: number;
}

async function waitFirstContent(page: Page, what: string, apiOrigin: string): Promise<FirstContent> {
  await page.waitForFunction(() => (window as Window & { __benchFrame?: Window }).__benchFrame !== undefined, undefined, { timeout: 60_000 }).catch(() => {
    throw new Error(`${what}: no first content within 60 s`);
  });
  // A long task is reported once it has ended: a moment for the last ones before reading.
  await page.waitForTimeout(300);
  return page.evaluate((api) => {
    const frame = (window as Window & { __benchFrame?: Window }).__benchFrame!;
    const note = (frame as Window & { __bench?: { drawn: number; by: string; tasks: { start: number; duration: number }[] } }).__bench!;
    const requests = frame.performance
      .getEntriesByType('resource')
      .filter((e) => (e.name.startsWith(`${api}/api/`) || e.name.startsWith(`${api}/v3/`)) && (e as PerformanceResourceTiming).responseEnd <= note.drawn) as PerformanceResourceTiming[];
    const firstRequest = requests.length ? Math.min(...requests.map((e) => e.startTime)) : undefined;
    const firstReply = requests.length ? Math.min(...requests.map((e) => e.responseEnd)) : undefined;
    const from = firstReply ?? 0;
    const during = note.tasks.filter((t) => t.start < note.drawn && t.start + t.duration > from).map((t) => t.duration);
    return { drawn: note.drawn, by: note.by, firstRequest, firstReply, longestTask: Math.max(0, ...during) };
  }, apiOrigin);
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
  files: number;
  firstRequestMs?: number;
  firstReplyMs?: number;
  longestTaskMs: number;
  moduleMs: number;
  twinMs: number;
  by: string;
}

/** The module's page as it showed its first content, without script: the static twin to compare with. */
async function saveStatic(frame: Frame, file: string): Promise<void> {
  const html = await frame.evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement;
    for (const el of doc.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"]')) el.remove();
    for (const el of doc.querySelectorAll('[elementtiming]')) el.removeAttribute('elementtiming');
    return '<!doctype html>\n' + doc.outerHTML;
  });
  writeFileSync(resolve(DIST, file), html);
}

/** What the first content was timed by, over the runs. */
const drawnBy = (runs: FirstContent[]) => [...new Set(runs.map((r) => r.by))].join(' or ');

async function measureRoute(browser: Browser, hostUrl: string, origin: string, apiOrigin: string, route: StartRoute, index: number): Promise<RouteFigures> {
  const module: FirstContent[] = [];
  const twin: FirstContent[] = [];
  let scriptKb = 0;
  let files = 0;
  const staticFile = `bench-static-${index}.html`;
  for (let run = 0; run < RUNS; run++) {
    // The module through the simulated host, with a cold cache.
    {
      const { context, page } = await throttled(browser);
      await context.addInitScript(firstContentProbe(route.firstContent));
      const scripts: string[] = [];
      let moduleFiles = 0;
      // Until the first request, or the first content of a page that sends none.
      let started = false;
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.origin === apiOrigin && !url.pathname.startsWith('/__') && !url.pathname.startsWith('/images/')) started = true;
        else if (!started && url.origin === origin && r.frame() !== page.mainFrame() && r.resourceType() !== 'document') {
          moduleFiles += 1;
          if (url.pathname.endsWith('.js') && url.pathname.includes('/assets/')) scripts.push(url.pathname);
        }
      });
      await page.goto(`${hostUrl}#${route.name}`);
      module.push(await waitFirstContent(page, route.name, apiOrigin));
      started = true;
      if (run === 0) {
        scriptKb = scripts.reduce((sum, p) => sum + gzippedKb(p), 0);
        files = moduleFiles;
        await saveStatic(await moduleFrame(page), staticFile);
      }
      await context.close();
    }
    // The same content as a static page, same throttling, cold cache.
    {
      const { context, page } = await throttled(browser);
      await context.addInitScript(firstContentProbe(route.firstContent));
      await page.goto(`${origin}/${staticFile}`);
      twin.push(await waitFirstContent(page, `${route.name} (static)`, apiOrigin));
      await context.close();
    }
  }
  // Over the runs in which a reply came before the first content.
  const sent = module.filter((m) => m.firstRequest !== undefined);
  return {
    route: route.name,
    scriptKb,
    files,
    firstRequestMs: sent.length ? median(sent.map((m) => m.firstRequest!)) : undefined,
    firstReplyMs: sent.length ? median(sent.map((m) => m.firstReply!)) : undefined,
    longestTaskMs: median(module.map((m) => m.longestTask)),
    moduleMs: median(module.map((m) => m.drawn)),
    twinMs: median(twin.map((m) => m.drawn)),
    by: `${drawnBy(module)} / ${drawnBy(twin)}`,
  };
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

// Both paces cover the same stretch of the list, one wheel step every 50 ms: a person reading along
// and a fling.
const SCROLL_EVERY_MS = 50;
const SCROLL_DISTANCE = 32_000;
const SCROLL_PACES = [
  { name: 'reading', step: 100 },
  { name: 'fling', step: 800 },
];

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
async function waitCards(frame: Frame, n: number, timeout = 60_000): Promise<void> {
  await frame
    .waitForFunction(([sel, count]) => document.querySelectorAll(sel as string).length >= (count as number), [CARDS, n], { polling: 100, timeout })
    .catch(() => {
      throw new Error(`list never reached ${n} cards`);
    });
}

/** Pulls up until the list holds n cards: a pull in the moment after the last load ended is not taken, as for a person. */
async function growTo(page: Page, frame: Frame, cdp: CDPSession, n: number): Promise<void> {
  for (let pull = 0; ; pull++) {
    await pullUp(page, frame, cdp);
    try {
      await waitCards(frame, n, 5_000);
      return;
    } catch (err) {
      if (pull === 10) throw err;
    }
  }
}

interface ListFigures {
  appendMs: number;
  /** Per scroll pace, by its name. */
  scrollMs: Record<string, number>;
}

/** The question list held at 1,000 cards: the longest task while its last page is added, and while it scrolls at each pace. */
async function measureLongList(browser: Browser, hostUrl: string): Promise<ListFigures> {
  const { context, page, cdp } = await throttled(browser, false);
  await page.goto(`${hostUrl}#communityPage`);
  const frame = await moduleFrame(page);
  await frame.waitForSelector(CARDS, { timeout: 30_000 });
  // Filled at full speed up to the last page.
  for (let n = PAGE_SIZE; n < LIST_SIZE - PAGE_SIZE; n += PAGE_SIZE) {
    await growTo(page, frame, cdp, n + PAGE_SIZE);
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
  const scrollMs: Record<string, number> = {};
  for (const pace of SCROLL_PACES) {
    await frame.$eval(SCROLLER, (el) => {
      el.scrollTop = 0;
    });
    await page.waitForTimeout(500);
    const box = (await (await frame.frameElement()).boundingBox())!;
    await page.mouse.move(box.x + 180, box.y + 400);
    scrollMs[pace.name] = await longestTask(browser, page, async () => {
      for (let px = 0; px < SCROLL_DISTANCE; px += pace.step) {
        await page.mouse.wheel(0, pace.step);
        await page.waitForTimeout(SCROLL_EVERY_MS);
      }
      await page.waitForTimeout(500);
    });
  }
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

/**
 * The network emulation delays requests and replies but not CORS preflights, which a real network
 * charges a round trip each: a front on the API's port that holds every preflight reply that long
 * and passes everything else through. It allows the page the timing of what it serves: without
 * that, an image of another origin gets no Element Timing render time.
 */
async function preflightFront(target: string, port: number): Promise<{ close(): Promise<void> }> {
  const to = new URL(target);
  const server = createServer((req, res) => {
    const pass = () => {
      const upstream = request({ host: to.hostname, port: to.port, method: req.method, path: req.url, headers: req.headers, agent: false }, (reply) => {
        res.writeHead(reply.statusCode ?? 502, { ...reply.headers, 'timing-allow-origin': '*' });
        reply.pipe(res);
      });
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
    };
    if (req.method === 'OPTIONS') setTimeout(pass, PREFLIGHT_HOLD_MS);
    else pass();
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  return {
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

function printStartTable(rows: RouteFigures[]): void {
  const num = (v: number | undefined, n: number, digits = 0) => (v === undefined ? '-' : v.toFixed(digits)).padStart(n);
  // Long tasks are those of 50 ms and more.
  const task = (v: number) => (v < 50 ? '<50' : v.toFixed(0)).padStart(8);
  console.log(`\nCPU ${CPU_SLOWDOWN}x slower, 9 Mbps down, 100 ms round trips, CORS preflight replies held ${PREFLIGHT_HOLD_MS} ms; medians of ${RUNS} cold loads`);
  console.log('ms after the module\'s document was asked for. first content: as drawn (Element Timing, or the end of the frame after it);');
  console.log('first request and reply: of the API requests answered before the first content (-: none). longest task: between');
  console.log('the first reply (or the document) and the first content.');
  console.log(`${''.padEnd(32)}${'script'.padStart(7)}${''.padStart(6)}${'first'.padStart(8)}${'first'.padStart(7)}${'longest'.padStart(8)}${'first content'.padStart(20)}`);
  console.log(
    `${'start route'.padEnd(32)}${'KB'.padStart(7)}${'files'.padStart(6)}${'request'.padStart(8)}${'reply'.padStart(7)}${'task'.padStart(8)}` +
      `${'module'.padStart(8)}${'twin'.padStart(6)}${'ratio'.padStart(6)}  drawn by (module / twin)`,
  );
  for (const r of rows) {
    console.log(
      `${r.route.padEnd(32)}${num(r.scriptKb, 7, 1)}${num(r.files, 6)}${num(r.firstRequestMs, 8)}${num(r.firstReplyMs, 7)}${task(r.longestTaskMs)}` +
        `${num(r.moduleMs, 8)}${num(r.twinMs, 6)}${num(r.moduleMs / r.twinMs, 6, 2)}  ${r.by}`,
    );
  }
}

async function main(): Promise<void> {
  const built = spawnSync(resolve(ROOT, 'node_modules/.bin/vite'), ['build'], { cwd: ROOT, stdio: 'inherit' });
  if (built.status !== 0) throw new Error('build failed');
  const executablePath = ensureChromium();
  // The build sends its API requests to port 8787: the front takes it, the stand-in stands behind.
  const standIn = await createStandIn({ port: 0 });
  const front = await preflightFront(standIn.origin, API_PORT);
  const apiOrigin = `http://127.0.0.1:${API_PORT}`;
  const server = await preview({ root: ROOT, logLevel: 'warn', preview: { host: '127.0.0.1', port: 4173, strictPort: false } });
  const address = server.httpServer.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`;
  const hostUrl = `${origin}/host/index.html`;
  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'] });
  try {
    const rows: RouteFigures[] = [];
    for (const [i, route] of START_ROUTES.entries()) {
      standIn.reset();
      rows.push(await measureRoute(browser, hostUrl, origin, apiOrigin, route, i));
      console.log(`  measured ${route.name}`);
    }
    standIn.reset();
    seedQuestions(standIn.state.features.community as CommunityCorpus, LIST_SIZE);
    const lists: ListFigures[] = [];
    for (let run = 0; run < LIST_RUNS; run++) lists.push(await measureLongList(browser, hostUrl));
    const spread = (xs: number[]) => `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)})`;

    printStartTable(rows);
    console.log(`\nquestion list at ${LIST_SIZE} cards, longest main-thread task, median of ${LIST_RUNS} (range): append ${spread(lists.map((l) => l.appendMs))}`);
    for (const pace of SCROLL_PACES) {
      console.log(`  scroll of ${SCROLL_DISTANCE} px, ${pace.step} px every ${SCROLL_EVERY_MS} ms (${pace.name}): ${spread(lists.map((l) => l.scrollMs[pace.name]))}`);
    }
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    await front.close();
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
