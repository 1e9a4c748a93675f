import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expectTrue, test } from './harness';
import { START_ROUTES } from './start_routes';

// Script each start route downloads before its first API request, gzipped as a server would send
// it. Every start route stays under 100 KB: the guard catches a page that drags a heavy library into its start.
const START_BUDGET_KB = 100;
const DIST = resolve(import.meta.dirname, '..', 'dist');

function gzippedKb(pathname: string): number {
  return gzipSync(readFileSync(resolve(DIST, '.' + pathname))).length / 1024;
}

test('each start route loads only its own code before its first request', async ({ page, host, apiOrigin }) => {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser');
  const report: string[] = [];
  for (const { name: route, firstContent } of START_ROUTES) {
    // A fresh context: nothing cached from the route before.
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });
    const tab = await context.newPage();
    const scripts: string[] = [];
    const hostScripts: string[] = [];
    // Until the first request, or the first content of a page that sends none.
    let started = false;
    tab.on('request', (r) => {
      const url = new URL(r.url());
      const script = url.pathname.endsWith('.js') && url.pathname.includes('/assets/');
      if (url.origin === apiOrigin && !url.pathname.startsWith('/__') && !url.pathname.startsWith('/images/')) started = true;
      else if (script && r.frame() === tab.mainFrame()) hostScripts.push(url.pathname.split('/').pop()!);
      else if (!started && script) scripts.push(url.pathname);
    });
    await tab.goto(host.hostUrl + '#' + route);
    const frame = await (await tab.waitForSelector('#phone-screen iframe')).contentFrame();
    const deadline = Date.now() + 10_000;
    while (!started && Date.now() < deadline) {
      if (await frame?.$(firstContent)) started = true;
      else await tab.waitForTimeout(50);
    }
    await context.close();
    expectTrue(started, `${route}: neither an API request nor its first content within 10 s`);
    // The host page shares the settings with the module and runs none of the module's own code.
    expectTrue(hostScripts.every((f) => /^(host|settings)-/.test(f)), `${route}: the host page loaded ${hostScripts.join(', ')}`);
    const kb = scripts.reduce((sum, p) => sum + gzippedKb(p), 0);
    report.push(`${route} ${kb.toFixed(1)} KB in ${scripts.length} files`);
    if (process.env.START_BUDGET_FILES) console.log(route, scripts.map((p) => `${p.split('/').pop()} ${gzippedKb(p).toFixed(1)}`).join(', '));
    expectTrue(kb <= START_BUDGET_KB, `${route}: ${kb.toFixed(1)} KB of script before its first request (${scripts.join(', ')})`);
  }
  console.log('    start script: ' + report.join('; '));
});
