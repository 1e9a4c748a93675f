// A tiny end-to-end test API over playwright-core: tests register here, e2e/run.ts runs them.
import type { Frame, Page } from 'playwright-core';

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

  /** Route name of the page on top of the module's stack. */
  async topRoute(frame: Frame): Promise<string | null> {
    return frame.evaluate(() => {
      const pages = [...document.querySelectorAll('.kivo-page:not(.kivo-exiting):not(.kivo-replaced)')];
      return pages.length ? pages[pages.length - 1].getAttribute('data-route') : null;
    });
  }
}

export interface E2EContext {
  page: Page;
  host: HostDriver;
  /** Origin of the API stand-in. */
  apiOrigin: string;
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
