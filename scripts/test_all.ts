// npm test: typecheck, lint, layers, unused code, unit tests, build, end-to-end tests; ends with
// "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const RESULTS = resolve(ROOT, 'test-results');
const bin = (name: string) => resolve(ROOT, 'node_modules/.bin', name);

/**
 * Runs one tool to its end with its output passed straight through. The status is null when the
 * tool could not start or was killed by a signal, and that counts as failed too.
 */
function step(title: string, cmd: string, args: string[]): boolean {
  console.log(`\n== ${title}`);
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) console.log(`== ${title}: failed`);
  return r.status === 0;
}

/**
 * Gives null for a missing or unparsable report, which differs from a report of zero tests; an
 * absent key counts as 0.
 */
function counts(file: string, passedKey: string, failedKey: string): { passed: number; failed: number } | null {
  if (!existsSync(file)) return null;
  try {
    const j = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    return { passed: Number(j[passedKey]) || 0, failed: Number(j[failedKey]) || 0 };
  } catch {
    return null;
  }
}

mkdirSync(RESULTS, { recursive: true });
const unitFile = resolve(RESULTS, 'vitest.json');
const e2eFile = resolve(RESULTS, 'e2e.json');
// A report left by an earlier run would otherwise be counted if this run stopped before writing
// its own.
rmSync(unitFile, { force: true });
rmSync(e2eFile, { force: true });

let ok = true;
let passed = 0;
let failed = 0;

// The step stands before the && so that it runs even when an earlier one has failed.
ok = step('typecheck', bin('tsc'), ['--noEmit', '-p', '.']) && ok;
ok = step('lint', bin('eslint'), ['.']) && ok;
ok = step('layers', bin('tsx'), ['scripts/check_layers.ts']) && ok;
ok = step('unused code', bin('knip'), ['--no-progress']) && ok;

const unitOk = step('unit tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitFile}`]);
const unit = counts(unitFile, 'numPassedTests', 'numFailedTests');
if (unit) {
  passed += unit.passed;
  failed += unit.failed;
}
// A run can fail with no failed test, for instance when it crashes; it then adds one failure, so
// the last line never reads "0 failed" for it.
if (!unitOk && (!unit || unit.failed === 0)) failed++;
ok = unitOk && ok;

const built = step('build', bin('vite'), ['build', '--logLevel', 'warn']);
ok = built && ok;
// Without a build the end-to-end tests are skipped and add nothing to the counts.
if (built) {
  const e2eOk = step('end-to-end tests', bin('tsx'), ['e2e/run.ts']);
  const e2e = counts(e2eFile, 'passed', 'failed');
  if (e2e) {
    passed += e2e.passed;
    failed += e2e.failed;
  }
  if (!e2eOk && (!e2e || e2e.failed === 0)) failed++;
  ok = e2eOk && ok;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
