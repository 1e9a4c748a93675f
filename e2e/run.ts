// Runs every e2e/*.e2e.ts against the built module (vite preview) and the API stand-in, in the
// system Chromium at phone size. Prints one line per test and writes the counts for npm test.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { ensureChromium } from '../scripts/chromium';
import { HostDriver, registered, setCurrentFile, StandInDriver } from './harness';

const ROOT = resolve(import.meta.dirname, '..');
const RESULTS = resolve(ROOT, 'test-results');
/**
 * Covers a test's body, not the setup of its browser context.
 */
const TEST_TIMEOUT_MS = 30_000;
const STAND_IN_PORT = 8787;

interface StandIn {
  origin: string;
  close(): Promise<void> | void;
}

async function startStandIn(): Promise<StandIn | null> {
  const app = resolve(ROOT, 'server/app.ts');
  if (!existsSync(app)) {
    console.log('e2e: server/app.ts not found, running without the API stand-in');
    return null;
  }
  // Imported at run time, after the existence check, so a missing file does not stop the runner.
  // import() needs a file URL for an absolute path on Windows.
  const mod = (await import(pathToFileURL(app).href)) as { createStandIn(o: { port?: number }): Promise<StandIn> };
  return mod.createStandIn({ port: STAND_IN_PORT });
}

/**
 * Settles like p, or rejects after ms. It does not cancel p: a timed-out test goes on until main
 * closes its context. Clearing the timer keeps it from holding the process open.
 */
function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise((res, rej) => {
    const t = setTimeout(() => rej(new Error(`timed out after ${ms} ms`)), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        res(v);
      },
      (e: unknown) => {
        clearTimeout(t);
        rej(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

async function main(): Promise<number> {
  mkdirSync(RESULTS, { recursive: true });
  // Matches part of a file name: 'quick' picks quick_reply.e2e.ts.
  const filter = process.argv[2];
  const files = readdirSync(resolve(ROOT, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts') && (!filter || f.includes(filter)))
    .sort();
  for (const f of files) {
    // Set before the import, because a file's test() calls run while it loads. Importing one file
    // at a time keeps each test under the right name.
    setCurrentFile(f);
    await import(pathToFileURL(resolve(ROOT, 'e2e', f)).href);
  }
  if (!existsSync(resolve(ROOT, 'dist/index.html'))) throw new Error('dist/ missing: run "npx vite build" first');

  const executablePath = ensureChromium();
  const standIn = await startStandIn();
  // If 4173 is taken, vite moves to another port, so the real one is read from the server below.
  const server = await preview({ root: ROOT, logLevel: 'warn', preview: { host: '127.0.0.1', port: 4173, strictPort: false } });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  const hostUrl = `http://127.0.0.1:${port}/host/index.html`;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });

  let passed = 0;
  let failed = 0;
  try {
    for (const t of registered) {
      // A new context per test starts with empty storage, so device copies do not leak from one
      // test to the next.
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const started = Date.now();
      try {
        const apiOrigin = standIn?.origin ?? `http://127.0.0.1:${STAND_IN_PORT}`;
        await withTimeout(t.run({ page, host: new HostDriver(page, hostUrl), apiOrigin, api: new StandInDriver(apiOrigin) }), TEST_TIMEOUT_MS);
        // An uncaught error in the page fails a test even when its own checks passed.
        if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
        passed++;
        console.log(`  ✓ ${t.file} › ${t.name} (${Date.now() - started} ms)`);
      } catch (err) {
        failed++;
        // A run of characters outside letters, digits, '_', '.' and '-' becomes one underscore, so
        // Chinese words shrink to '_' in the file name.
        const shot = resolve(RESULTS, `${t.file}-${t.name}`.replace(/[^\w.-]+/g, '_') + '.png');
        // A failed screenshot is ignored so that the test's own error still gets printed.
        await page.screenshot({ path: shot }).catch(() => undefined);
        console.log(`  ✗ ${t.file} › ${t.name}\n      ${(err as Error).message}\n      screenshot: ${shot}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    // The browser goes first: the server's close waits for open connections to end.
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    await standIn?.close();
  }
  writeFileSync(resolve(RESULTS, 'e2e.json'), JSON.stringify({ passed, failed }));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  // No registered tests counts as failure, so a filter that matches nothing exits with 1.
  return failed === 0 && registered.length > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error('e2e:', err instanceof Error ? err.message : err);
    // Overwrites the counts of an earlier run, which would otherwise be read as this one's.
    writeFileSync(resolve(RESULTS, 'e2e.json'), JSON.stringify({ passed: 0, failed: 1 }));
    process.exit(1);
  },
);
