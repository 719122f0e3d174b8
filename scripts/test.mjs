// The whole suite: type check, lint, unit and component tests, production build, browser tests.
import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync, rmSync, existsSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

/**
 * Looked up before the first step, so a machine without the browser stops at once and not after
 * the long checks.
 */
const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install Debian\'s "chromium" package so it is on PATH, or set CHROMIUM_PATH.');
  process.exit(1);
}

const reports = 'test-results/reports';
// With old reports gone, a runner that dies before writing its report cannot have an earlier run's
// counts read as its own.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const counts = { passed: 0, failed: 0, skipped: 0 };

// A failed check that is not itself a test runner counts as one failure in the closing line.
function step(title, cmd, args, env = {}, { counted = false } = {}) {
  console.log(`\n== ${title}`);
  const run = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the command could not start or was killed by a signal, and that counts
  // as a failure too. Steps marked `counted` take their numbers from a report instead.
  if (run.status !== 0 && !counted) counts.failed += 1;
  return run.status === 0;
}

/**
 * Gives undefined for a missing report, which lets the caller fall back to counting one failure.
 */
function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

let ok = step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
// The step stands before `&& ok` so that it runs even after an earlier failure; the other way
// round, the first failure would skip the later checks.
ok = step('lint', 'npx', ['eslint', '.', '--max-warnings=0']) && ok;
ok = step('format', 'npx', ['prettier', '--check', '.', '--log-level=warn']) && ok;

const unitOk = step(
  'unit and component tests',
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/vitest.json`],
  {},
  { counted: true },
);
const vitest = readJson(`${reports}/vitest.json`);
if (vitest) {
  counts.passed += vitest.numPassedTests;
  counts.failed += vitest.numFailedTests;
  counts.skipped += vitest.numPendingTests + (vitest.numTodoTests ?? 0);
} else if (!unitOk) counts.failed += 1;
ok = unitOk && ok;

/**
 * A production build turns route links off unless told otherwise, so they are switched on here for
 * this build.
 */
const buildOk = step('production build', 'npx', ['vite', 'build'], { ROUTE_LINKS: '1' });
ok = buildOk && ok;
if (buildOk) ok = step('bundle size', 'npm', ['run', '--silent', 'size']) && ok;

if (buildOk) {
  const e2eOk = step(
    'browser tests',
    'npx',
    ['playwright', 'test'],
    {
      CHROMIUM_PATH: chromium,
    },
    { counted: true },
  );
  const pw = readJson(`${reports}/playwright.json`);
  if (pw?.stats) {
    // A flaky test, one that failed and then passed on a retry, counts as passed.
    counts.passed += pw.stats.expected + (pw.stats.flaky ?? 0);
    counts.failed += pw.stats.unexpected;
    counts.skipped += pw.stats.skipped;
  } else if (!e2eOk) counts.failed += 1;
  ok = e2eOk && ok;
}

// The bench's quick run: every part once, against the production build and its policy, so it keeps working.
if (buildOk) ok = step('bench, quick run', 'node', ['scripts/bench.mjs'], { BENCH_QUICK: '1' }) && ok;

console.log(`\n${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
// The exit code follows the steps' results, not the counts, so a runner that exits with an error
// fails the run even if its report lists no failed test.
process.exit(ok ? 0 : 1);
