// A tiny end-to-end test API over playwright-core: tests register here, e2e/run.ts runs them.
import type { Frame, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** A request as the stand-in logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
}

/** Polls `probe` until it gives something other than undefined, null or false. */
export async function waitUntil<T>(probe: () => Promise<T | undefined | null | false>, what: string | (() => string | Promise<string>), timeout = 5000): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const got = await probe();
    if (got !== undefined && got !== null && got !== false) return got;
    if (Date.now() > deadline) throw new Error(typeof what === 'string' ? what : await what());
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The API stand-in's control endpoints: its request log, faults and reset. */
export class StandInDriver {
  constructor(readonly origin: string) {}

  private async control(path: string, method: string, body?: unknown): Promise<Response> {
    const res = await fetch(this.origin + path, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
    return res;
  }

  /** Back to the seeded data, no faults. */
  async reset(): Promise<void> {
    await this.control('/__reset', 'POST', {});
  }

  async log(): Promise<LoggedRequest[]> {
    return (await (await this.control('/__log', 'GET')).json()) as LoggedRequest[];
  }

  async clearLog(): Promise<void> {
    await this.control('/__log', 'DELETE');
  }

  /** A fault for one path ("/api/..."): delay, status, code/msg, malformed body, hold. */
  async fault(path: string, fault: Record<string, unknown>): Promise<void> {
    await this.control('/__faults', 'POST', { path, ...fault });
  }

  /** Lets go of held requests (of one path, or all). */
  async release(path?: string): Promise<void> {
    await this.control('/__faults/release', 'POST', path === undefined ? {} : { path });
  }

  /** The workbench's data variants (none: the seeded workbench). */
  async homeVariants(variants: string[]): Promise<void> {
    await this.control('/__home/variant', 'POST', { variants });
  }

  /** The first logged request that matches, waiting for it. */
  waitForRequest(match: (r: LoggedRequest) => boolean, what: string, timeout = 6000): Promise<LoggedRequest> {
    return waitUntil(async () => (await this.log()).find(match), `the stand-in never received ${what}`, timeout);
  }
}

/** Waits until nothing takes the taps meant for the module's pages and overlays (a page moving, an overlay opening or closing, a hold). */
export async function tapsReach(frame: Frame): Promise<void> {
  await frame.waitForFunction(() => !document.querySelector('.kivo-tap-catcher'));
}

/**
 * Fingers moving in straight lines in module coordinates, through the DevTools touch input (real
 * touch events): one path drags, two pinch. `holdMs` keeps the fingers still before they lift.
 * The gesture starts once taps reach the module, as a user's would.
 */
export async function touchPaths(frame: Frame, paths: [Point, Point][], opts: { steps?: number; holdMs?: number } = {}): Promise<void> {
  const { steps = 12, holdMs = 0 } = opts;
  await tapsReach(frame);
  const page = frame.page();
  const box = await (await frame.frameElement()).boundingBox();
  if (!box) throw new Error('module frame has no box');
  const scale = box.width / (await frame.evaluate(() => window.innerWidth));
  const at = (i: number) => paths.map(([a, b], id) => ({ id, x: box.x + (a.x + ((b.x - a.x) * i) / steps) * scale, y: box.y + (a.y + ((b.y - a.y) * i) / steps) * scale }));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    await page.waitForTimeout(16);
  }
  if (holdMs) await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Quick taps of one finger on the centre of `selector` (scrolled into view, where it is before the first tap),
 * `gapMs` apart, through the DevTools touch input: a double tap by default.
 */
export async function touchTaps(frame: Frame, selector: string, opts: { count?: number; gapMs?: number } = {}): Promise<void> {
  const { count = 2, gapMs = 60 } = opts;
  await tapsReach(frame);
  const page = frame.page();
  const box = await (await frame.frameElement()).boundingBox();
  if (!box) throw new Error('module frame has no box');
  const located = frame.locator(selector).first();
  await located.scrollIntoViewIfNeeded();
  const target = await located.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2, width: window.innerWidth };
  });
  const scale = box.width / target.width;
  const point = { x: box.x + target.x * scale, y: box.y + target.y * scale, id: 0 };
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < count; i++) {
    if (i > 0) await page.waitForTimeout(gapMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/** A one-finger drag in module coordinates. */
export function touchDrag(frame: Frame, from: Point, to: Point, opts?: { steps?: number; holdMs?: number }): Promise<void> {
  return touchPaths(frame, [[from, to]], opts);
}

/** A finger held still on `selector` (scrolled into view) past the long-press time. */
export async function longPress(frame: Frame, selector: string): Promise<void> {
  await frame.locator(selector).scrollIntoViewIfNeeded();
  const r = await frame.$eval(selector, (el) => {
    const b = el.getBoundingClientRect();
    return { x: b.left + Math.min(40, b.width / 2), y: b.top + b.height / 2 };
  });
  await touchDrag(frame, r, r, { steps: 2, holdMs: 700 });
}

/**
 * Wheel turns over the middle of the module's screen, as pulls at the end of the list there, until
 * `done` holds; fails naming `what` after `timeout` ms.
 */
export async function pullUpUntil(frame: Frame, done: () => Promise<boolean>, what: () => Promise<string>, timeout = 10_000): Promise<void> {
  const page = frame.page();
  const box = await (await frame.frameElement()).boundingBox();
  if (!box) throw new Error('module frame has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + (box.height * 3) / 5);
  await waitUntil(
    async () => {
      if (await done()) return true;
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(300);
      return false;
    },
    async () => `never reached ${await what()}`,
    timeout,
  );
}

/** A picture of the module's screen alone. */
export async function shot(frame: Frame, path: string): Promise<void> {
  await (await frame.frameElement()).screenshot({ path });
}

export interface HostCall {
  channel: string;
  method: string;
  args: unknown;
}

/** Drives the simulated host page (window.kivoHost) and reads the module inside it. */
export class HostDriver {
  constructor(
    readonly page: Page,
    readonly hostUrl: string,
  ) {}

  /** Opens the host page with the module started by this route name. */
  async open(routeName = ''): Promise<Frame> {
    await this.page.goto(this.hostUrl + (routeName ? '#' + routeName : ''));
    return this.moduleFrame();
  }

  /** Restarts the module inside the open host page. */
  async start(routeName: string): Promise<Frame> {
    await this.page.evaluate((name) => window.kivoHost.start(name), routeName);
    return this.moduleFrame();
  }

  async moduleFrame(): Promise<Frame> {
    const handle = await this.page.waitForSelector('#phone-screen iframe');
    const frame = await handle.contentFrame();
    if (!frame) throw new Error('module frame missing');
    await frame.waitForSelector('.kivo-navigator');
    return frame;
  }

  calls(): Promise<HostCall[]> {
    return this.page.evaluate(() => window.kivoHost.calls.map((c) => ({ ...c })));
  }

  async waitForCall(method: string, timeout = 5000): Promise<HostCall> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const found = (await this.calls()).find((c) => c.method === method);
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`host never received ${method}`);
      await this.page.waitForTimeout(50);
    }
  }

  setAnswer(method: string, value: unknown): Promise<void> {
    return this.page.evaluate(([m, v]) => window.kivoHost.setAnswer(m as string, v), [method, value] as const);
  }

  send(channel: string, message: string): Promise<unknown> {
    return this.page.evaluate(([c, m]) => window.kivoHost.send(c, m), [channel, message] as const);
  }

  /** Waits until the page on top of the module's stack has this route name. */
  async waitForRoute(frame: Frame, route: string, timeout = 5000): Promise<void> {
    await waitUntil(async () => (await this.topRoute(frame)) === route, async () => `top page never became ${route} (is ${await this.topRoute(frame)})`, timeout);
  }

  /** Route name of the page on top of the module's stack. */
  async topRoute(frame: Frame): Promise<string | null> {
    return frame.evaluate(() => {
      const pages = [...document.querySelectorAll('.kivo-page:not(.kivo-exiting):not(.kivo-replaced)')];
      return pages.length ? pages[pages.length - 1].getAttribute('data-route') : null;
    });
  }
}

/** The community page as the start page on the seeded data, its first 20 questions and the recommended strip shown, no spinner over it. */
export async function openCommunity(host: HostDriver, api: StandInDriver): Promise<Frame> {
  await api.reset();
  const frame = await host.open('communityPage');
  const cards = () => frame.locator('[data-testid="community-answers"] [data-testid="answer-content"]').count();
  await waitUntil(async () => (await cards()) === 20, async () => `the first page: ${await cards()} cards, expected 20`, 6000);
  await frame.waitForSelector('[data-testid="recommend-strip"]');
  await frame.waitForFunction(() => !document.querySelector('[data-testid="kivo-loading"]'), undefined, { timeout: 6000 });
  return frame;
}

/**
 * The workbench as the start page on the seeded data (with these data variants, and `userInfo` as
 * the host's answer to "getUserInfo", when given), started afresh in the open host page with an empty
 * request log, once its top (the header, or the welcome card without work statuses) and its order
 * and tool tiles are in.
 */
export async function openWorkbench(host: HostDriver, api: StandInDriver, opts: { variants?: string[]; userInfo?: Record<string, string> } = {}): Promise<Frame> {
  await api.reset();
  if (opts.variants) await api.homeVariants(opts.variants);
  await host.open('home_page');
  if (opts.userInfo) await host.setAnswer('getUserInfo', opts.userInfo);
  await api.clearLog();
  const frame = await host.start('home_page');
  await host.waitForCall('getUserInfo');
  await frame.waitForSelector('[data-testid="home-header"], [data-testid="home-welcome"]');
  await frame.waitForSelector('[data-testid="order-tile"]');
  await frame.waitForSelector('[data-testid="tool-item"]');
  return frame;
}

export interface E2EContext {
  page: Page;
  host: HostDriver;
  /** Origin of the API stand-in. */
  apiOrigin: string;
  /** The stand-in's log, faults and reset. */
  api: StandInDriver;
}

export interface E2ETest {
  name: string;
  file: string;
  run: (ctx: E2EContext) => Promise<void>;
}

export const registered: E2ETest[] = [];
let currentFile = '';

export function setCurrentFile(file: string): void {
  currentFile = file;
}

export function test(name: string, run: (ctx: E2EContext) => Promise<void>): void {
  registered.push({ name, file: currentFile, run });
}

export function expectEqual<T>(actual: T, expected: T, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

export function expectTrue(cond: unknown, what: string): void {
  if (!cond) throw new Error(what);
}
