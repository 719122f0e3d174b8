// Benchmark, not a test: `npm run bench`. Builds the app and a blank React page with the same toolchain,
// serves each from the sandbox with 150 ms on every service reply, and prints side by side:
//  - sign-in: from pressing "Sign in" to the balances' cards painted, in Chromium at 4x CPU slowdown,
//    against the floor of three round trips (sign-in, network list, accounts);
//  - a deposit: from the review's confirm (PIN entered) to the success sheet, against three round trips;
//  - Lighthouse's mobile figures (LCP, TBT, CLS, score) for the first screen;
//  - a long history: member 100900's thousand lines paged to the end on the history tab, then the page's
//    DOM nodes and the time per frame while the list is scrolled, at 6x CPU slowdown.
// Chromium comes from CHROMIUM_PATH or the usual Debian paths; nothing is downloaded.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { findChromium } from './find-chromium.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const DELAY_MS = 150;
const ROUND_TRIPS = 3;
const SIGN_IN_RUNS = Number(process.env.BENCH_SIGN_IN_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const MEMBER = { number: '100100', pin: '1234' };
const LONG_HISTORY_MEMBER = { number: '100900', pin: '9090', lines: 1000 };
const SCROLL_CPU_RATE = 6;
// BENCH_ONLY=history runs the long-history part alone.
const ONLY = process.env.BENCH_ONLY;
const asRoot = process.getuid?.() === 0;

const children = [];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function freePort() {
  return new Promise((done, failed) => {
    const server = createServer();
    server.once('error', failed);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

async function buildApp(outDir) {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** An empty React page (one line of text, so there is a paint to time), built as the app is: same plugin, target and page head. */
async function buildBlank(workDir, outDir) {
  const src = join(workDir, 'blank-src');
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(src, 'index.html'),
    `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <meta name="description" content="Blank page" />
    <link rel="icon" href="data:," />
    <title>Blank</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.jsx"></script>
  </body>
</html>
`,
  );
  writeFileSync(
    join(src, 'main.jsx'),
    `import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<main><p>Blank page</p></main>);\n`,
  );
  await build({
    root: src,
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
}

/** The sandbox serving a folder, with the reply delay; resolves once it answers. */
async function startSandbox(staticDir) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sandbox/main.ts', '--port', String(port), '--static', staticDir, '--delay', String(DELAY_MS)],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  children.push(child);
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i += 1) {
    if (child.exitCode !== null) throw new Error(`sandbox exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${url}/__sandbox/health`)).ok) return url;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  throw new Error('sandbox did not start');
}

function stopChildren() {
  for (const child of children) if (child.exitCode === null && child.pid) process.kill(child.pid, 'SIGTERM');
}

// Runs in the page: the time of the press on "Sign in", and of the first task after the frame that
// drew the first account card.
function watchSignIn() {
  const marks = {};
  window.__signInBench = marks;
  document.addEventListener(
    'click',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (button && button.textContent.trim() === 'Sign in' && marks.pressed === undefined)
        marks.pressed = performance.now();
    },
    true,
  );
  const observer = new MutationObserver(() => {
    if (marks.pressed === undefined || !document.querySelector('[aria-roledescription="carousel"] article')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks.painted = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { subtree: true, childList: true });
}

async function measureSignIn(browser, url) {
  await fetch(`${url}/__sandbox/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2.625,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript((member) => {
      localStorage.setItem('CapacitorStorage.member.number.prefs', member);
      localStorage.setItem('CapacitorStorage.user.has.gone.through.onboarding.prefs', 'true');
    }, MEMBER.number);
    await page.addInitScript(watchSignIn);
    await page.goto(url);
    await page.getByLabel('PIN', { exact: true }).fill(MEMBER.pin);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.waitForFunction(() => window.__signInBench?.painted !== undefined, undefined, { timeout: 30_000 });
    const marks = await page.evaluate(() => window.__signInBench);
    return marks.painted - marks.pressed;
  } finally {
    await context.close();
  }
}

/** Lines the history tab holds: the windowed list says how many in aria-setsize, a short one lists them all. */
function historyLineCount() {
  const list = document.querySelector('[role="tabpanel"] ul');
  if (!list) return 0;
  const windowed = list.querySelector('li[aria-setsize]');
  return windowed ? Number(windowed.getAttribute('aria-setsize')) : list.querySelectorAll(':scope > li').length;
}

/** The scroll area around the history list. */
function historyScroller() {
  let area = document.querySelector('[role="tabpanel"] ul')?.parentElement ?? null;
  while (area && getComputedStyle(area).overflowY !== 'auto') area = area.parentElement;
  return area;
}

async function measureLongHistory(browser, url) {
  await fetch(`${url}/__sandbox/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2.625,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript((member) => {
      localStorage.setItem('CapacitorStorage.member.number.prefs', member);
      localStorage.setItem('CapacitorStorage.user.has.gone.through.onboarding.prefs', 'true');
    }, LONG_HISTORY_MEMBER.number);
    await page.goto(url);
    await page.getByLabel('PIN', { exact: true }).fill(LONG_HISTORY_MEMBER.pin);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByRole('tab', { name: 'History', exact: true }).click();
    await page.waitForFunction(`(${historyLineCount.toString()})() >= 10`);

    // Page to the end: each bottom edge asks for ten more, until the service has no more to give.
    const started = Date.now();
    let shown = 0;
    while (shown < LONG_HISTORY_MEMBER.lines) {
      if (Date.now() - started > 600_000) throw new Error(`history paging stalled at ${shown} lines`);
      await page.evaluate(`(${historyScroller.toString()})().scrollTop = 1e9`);
      const next = await page
        .waitForFunction(
          `(${historyLineCount.toString()})() > ${shown} && (${historyLineCount.toString()})()`,
          undefined,
          {
            timeout: 15_000,
          },
        )
        .then((handle) => handle.jsonValue())
        .catch(() => shown);
      shown = next;
    }
    const pagingMs = Date.now() - started;

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SCROLL_CPU_RATE });
    const box = await page.evaluate(`(() => {
      const area = (${historyScroller.toString()})();
      area.scrollTop = 0;
      const r = area.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height * 0.8 };
    })()`);
    await page.evaluate(`(() => {
      const area = (${historyScroller.toString()})();
      window.__frames = [];
      window.__travelled = 0;
      let last = performance.now();
      let top = area.scrollTop;
      const tick = (now) => {
        window.__frames.push(now - last);
        window.__travelled += Math.abs(area.scrollTop - top);
        top = area.scrollTop;
        last = now;
        if (window.__frames.length < 100_000) window.__frameRequest = requestAnimationFrame(tick);
      };
      window.__frameRequest = requestAnimationFrame(tick);
    })()`);
    // A long fling through the list, as a finger gives it, then back up.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x),
      y: Math.round(box.y),
      yDistance: -30000,
      speed: 3000,
      gestureSourceType: 'mouse',
    });
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x),
      y: Math.round(box.y),
      yDistance: 8000,
      speed: 3000,
      gestureSourceType: 'mouse',
    });
    const frames = await page.evaluate(() => {
      cancelAnimationFrame(window.__frameRequest);
      return window.__frames.slice(1);
    });
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const scrolled = await page.evaluate(() => window.__travelled);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      lines: shown,
      pagingMs,
      domNodes,
      scrolled,
      frames: frames.length,
      medianFrame: median(frames),
      p95Frame: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      worstFrame: sorted.at(-1) ?? 0,
      over50: frames.filter((f) => f > 50).length,
    };
  } finally {
    await context.close();
  }
}

async function lighthouseFigures(chromePath, url) {
  const runs = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: ['--headless', '--disable-gpu', ...(asRoot ? ['--no-sandbox'] : [])],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const { audits, categories, runtimeError } = result.lhr;
      if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.code} ${runtimeError.message}`);
      runs.push({
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
        score: categories.performance.score * 100,
      });
    } finally {
      await chrome.kill();
    }
  }
  return {
    lcp: median(runs.map((r) => r.lcp)),
    tbt: median(runs.map((r) => r.tbt)),
    cls: median(runs.map((r) => r.cls)),
    score: median(runs.map((r) => r.score)),
  };
}

// ---- Transfer: the review's confirm (PIN entered) to the success sheet ----------------------------------
// A deposit from the member's MTN wallet, prepared through its screens; the clock starts on the tap that
// sends the PIN of the re-authorisation and stops on the first frame that shows the success sheet. Its
// floor is three round trips: the sign-in, the network list it reloads, and the transfer itself.
const TRANSFER_RUNS = Number(process.env.BENCH_TRANSFER_RUNS ?? 5);
const TRANSFER_ROUND_TRIPS = 3;
const TRANSFER_SUCCESS = 'Click on okay to receive a prompt to complete the process';

// Runs in the page: the time of the tap on "Authorise", and of the first task after the frame that drew
// the success sheet.
function watchTransfer(successText) {
  const marks = {};
  window.__transferBench = marks;
  document.addEventListener(
    'click',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (button && button.textContent.trim() === 'Authorise' && marks.confirmed === undefined)
        marks.confirmed = performance.now();
    },
    true,
  );
  const observer = new MutationObserver(() => {
    const shown = [...document.querySelectorAll('dialog[open]')].some((d) => d.textContent.includes(successText));
    if (marks.confirmed === undefined || !shown) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks.shown = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { subtree: true, childList: true });
}

/** One deposit to its success sheet; returns the milliseconds and the service calls made meanwhile. */
async function measureTransfer(browser, url) {
  await fetch(`${url}/__sandbox/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2.625,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript((member) => {
      localStorage.setItem('CapacitorStorage.member.number.prefs', member);
      localStorage.setItem('CapacitorStorage.user.has.gone.through.onboarding.prefs', 'true');
    }, MEMBER.number);
    await page.addInitScript(watchTransfer, TRANSFER_SUCCESS);
    await page.goto(url);
    await page.getByLabel('PIN', { exact: true }).fill(MEMBER.pin);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByRole('button', { name: 'Send to my bank account', exact: true }).click();
    await page.getByRole('button', { name: /^Account|^Select account/ }).click();
    await page.getByRole('button', { name: /^Savings Account/ }).click();
    await page.getByLabel('Amount', { exact: true }).fill('5000');
    await page.getByLabel('Reference', { exact: true }).fill('Bench');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('button', { name: /237677100100/ }).click();
    await page.locator('dialog[open]').getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('Processing fee:', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Submit transaction', exact: true }).click();
    await page.getByLabel('PIN', { exact: true }).fill(MEMBER.pin);
    // The slowdown covers only what is timed, as for the sign-in.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const before = (await (await fetch(`${url}/__sandbox/journal`)).json()).length;
    await page.getByRole('button', { name: 'Authorise', exact: true }).click();
    await page.waitForFunction(() => window.__transferBench?.shown !== undefined, undefined, { timeout: 30_000 });
    const marks = await page.evaluate(() => window.__transferBench);
    const calls = (await (await fetch(`${url}/__sandbox/journal`)).json()).slice(before).map((entry) => entry.path);
    return { ms: marks.shown - marks.confirmed, calls };
  } finally {
    await context.close();
  }
}

async function benchTransfer(browser, url) {
  console.log(`Review confirmed to success sheet, ${TRANSFER_RUNS} runs at 4x CPU slowdown…`);
  const runs = [];
  for (let i = 0; i < TRANSFER_RUNS; i += 1) runs.push(await measureTransfer(browser, url));
  return runs;
}

function transferRows(runs) {
  const ms = (value) => `${Math.round(value)} ms`;
  const times = runs.map((run) => run.ms);
  const floor = TRANSFER_ROUND_TRIPS * DELAY_MS;
  return [
    ['Review confirmed (PIN entered) to success sheet', ms(median(times)), '–'],
    [`  floor: ${TRANSFER_ROUND_TRIPS} round trips x ${DELAY_MS} ms`, ms(floor), '–'],
    ['  above the floor', ms(median(times) - floor), '–'],
    ['  fastest / slowest run', `${ms(Math.min(...times))} / ${ms(Math.max(...times))}`, '–'],
    ['  service calls meanwhile', runs[0].calls.join(', '), '–'],
  ];
}

function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) =>
    `| ${row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((w, column) => (column === 0 ? `${'-'.repeat(w + 1)}-` : `${'-'.repeat(w + 1)}:`)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

function printHistory(history) {
  const ms = (value) => `${Math.round(value)} ms`;
  const frame = (value) => `${value.toFixed(1)} ms`;
  console.log(
    `\nHistory tab of member ${LONG_HISTORY_MEMBER.number}, paged to the end, scrolled at ${SCROLL_CPU_RATE}x CPU slowdown.\n`,
  );
  console.log(
    table([
      ['', 'Corvane Wallet'],
      ['Lines shown', String(history.lines)],
      ['Paging to the end (150 ms per reply)', ms(history.pagingMs)],
      ['DOM nodes of the page (goal under 2,000)', String(history.domNodes)],
      [`Frames while scrolling (${Math.round(history.scrolled)} px travelled)`, String(history.frames)],
      ['  median frame', frame(history.medianFrame)],
      ['  95th percentile frame', frame(history.p95Frame)],
      ['  worst frame (goal at most 50 ms)', frame(history.worstFrame)],
      ['  frames over 50 ms', String(history.over50)],
    ]),
  );
}

async function main() {
  const chromePath = findChromium();
  if (!chromePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  const cacheDir = join(root, 'node_modules', '.cache');
  mkdirSync(cacheDir, { recursive: true });
  // Inside the project, so the blank page resolves react from its node_modules.
  const workDir = mkdtempSync(join(cacheDir, 'corvane-bench-'));
  try {
    const appDir = join(workDir, 'app');
    const blankDir = join(workDir, 'blank');
    if (ONLY === 'history') {
      console.log('Building the app…');
      await buildApp(appDir);
      const url = await startSandbox(appDir);
      const browser = await chromium.launch({
        executablePath: chromePath,
        args: ['--disable-gpu', ...(asRoot ? ['--no-sandbox'] : [])],
      });
      try {
        printHistory(await measureLongHistory(browser, url));
      } finally {
        await browser.close();
      }
      return;
    }
    console.log('Building the app and the blank page…');
    await buildApp(appDir);
    await buildBlank(workDir, blankDir);
    const appUrl = await startSandbox(appDir);
    const blankUrl = await startSandbox(blankDir);

    console.log(`Sign-in to painted balances, ${SIGN_IN_RUNS} runs at 4x CPU slowdown…`);
    const browser = await chromium.launch({
      executablePath: chromePath,
      args: ['--disable-gpu', ...(asRoot ? ['--no-sandbox'] : [])],
    });
    const signIns = [];
    let history;
    let transfers = [];
    try {
      for (let i = 0; i < SIGN_IN_RUNS; i += 1) signIns.push(await measureSignIn(browser, appUrl));
      transfers = await benchTransfer(browser, appUrl);
      console.log(
        `History of ${LONG_HISTORY_MEMBER.lines} lines paged to the end, then scrolled at ${SCROLL_CPU_RATE}x CPU slowdown…`,
      );
      history = await measureLongHistory(browser, appUrl);
    } finally {
      await browser.close();
    }

    console.log(`Lighthouse ${LIGHTHOUSE_RUNS} runs each (mobile, simulated throttling)…`);
    const app = await lighthouseFigures(chromePath, `${appUrl}/`);
    const blank = await lighthouseFigures(chromePath, `${blankUrl}/`);

    const ms = (value) => `${Math.round(value)} ms`;
    const floor = ROUND_TRIPS * DELAY_MS;
    console.log(`\nService replies delayed by ${DELAY_MS} ms; medians.\n`);
    console.log(
      table([
        ['', 'Corvane Wallet', 'blank React page'],
        ['Sign-in pressed to balances painted', ms(median(signIns)), '–'],
        [`  floor: ${ROUND_TRIPS} round trips x ${DELAY_MS} ms`, ms(floor), '–'],
        ['  above the floor', ms(median(signIns) - floor), '–'],
        ['  fastest / slowest run', `${ms(Math.min(...signIns))} / ${ms(Math.max(...signIns))}`, '–'],
        ...transferRows(transfers),
        ['First screen: LCP', ms(app.lcp), ms(blank.lcp)],
        ['First screen: TBT', ms(app.tbt), ms(blank.tbt)],
        ['First screen: CLS', app.cls.toFixed(3), blank.cls.toFixed(3)],
        ['First screen: performance score', String(Math.round(app.score)), String(Math.round(blank.score))],
      ]),
    );
    printHistory(history);
  } finally {
    stopChildren();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  stopChildren();
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
