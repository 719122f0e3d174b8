// Benchmark, not a test: `npm run bench`. Builds the app and a blank React page with the same toolchain
// (its root renders a line of text and a button after one preference read), serves each from the sandbox
// with 150 ms on every service reply, and drives Debian's Chromium at a phone's size. Every figure is taken
// at 6x CPU slowdown through the DevTools protocol (BENCH_CPU to change it), no network throttling, cache
// off, each load in a fresh browser context; app and blank page alternate, run after run.
//  - cold start: the later of the largest text painted (the browser's largest-contentful-paint) and the
//    main control enabled (a button that takes a tap at its centre), from navigation start; the first text
//    painted fully opaque beside it; main-thread time until the page goes quiet;
//  - sign-in: from tapping "Sign in" to the balances' cards painted, against three round trips;
//  - tab switches on the dashboard (home to history or profile and back), tap to next paint, against a no-op tap
//    on the blank page; the worst is the median of the runs' worst taps;
//  - a deposit: from the review's confirm (PIN entered) to the success sheet, against three round trips;
//  - a long history: member 100900's thousand lines paged to the end on the history tab, then the page's
//    DOM nodes and the time per frame while the list is scrolled;
//  - Lighthouse's figures for the first screen, with the same CPU slowdown and no network throttling.
// Chromium comes from CHROMIUM_PATH or PATH; nothing is downloaded. BENCH_PORT sets the first of the two
// loopback ports (free ports otherwise).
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
const CPU = Number(process.env.BENCH_CPU ?? 6);
// BENCH_QUICK=1 runs every part once and briefly (one run each, four tab switches, a few pages of history,
// a short scroll, no Lighthouse): `npm test` runs it so that the bench keeps working under the build's
// policy. Its figures mean nothing.
const QUICK = process.env.BENCH_QUICK === '1';
const RUNS = Number(process.env.BENCH_RUNS ?? (QUICK ? 1 : 5));
const SWITCHES = Number(process.env.BENCH_SWITCHES ?? (QUICK ? 4 : 8)); // tab switches per sign-in run
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? (QUICK ? 0 : 3));
const BASE_PORT = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined;
const MEMBER = { number: '100100', pin: '1234' };
const LONG_HISTORY_MEMBER = { number: '100900', pin: '9090', lines: 1000 };
const HISTORY_LINES = QUICK ? 30 : LONG_HISTORY_MEMBER.lines;
const FLING_PX = QUICK ? 2000 : 30000;
const SCROLL_CPU_RATE = 6;
// BENCH_ONLY=history runs the long-history part alone; BENCH_ONLY=signin the sign-in alone, with where its
// time went.
const ONLY = process.env.BENCH_ONLY;
const asRoot = process.getuid?.() === 0;

// The goals, at 6x.
const GOALS = { coldStartRatio: 1.3, signInAboveFloor: 150, switchP50: 50, switchWorst: 100 };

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

/**
 * The blank page: React's root, one preference read through the same plugin the app uses, then a line of
 * text, a button to wait for and a button that does nothing when tapped. Built as the app is: same plugin,
 * target and page head.
 */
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
    `import { createRoot } from 'react-dom/client';
import { Preferences } from '@capacitor/preferences';
import '@capacitor/preferences/dist/esm/web';

const { value } = await Preferences.get({ key: 'blank.page' });
createRoot(document.getElementById('root')).render(
  <main>
    <p>Blank page{value ? \` \${value}\` : ''}</p>
    <button type="button" onClick={() => {}}>Do nothing</button>
  </main>,
);
`,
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
async function startSandbox(staticDir, port) {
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

// ---- In the page (installed before any of its scripts run)

/**
 * Marks, on window.__bench, the first frame that shows a text fully opaque inside the viewport and the first
 * frame with an enabled button that takes a tap at its centre; each mark is the first task after that frame.
 * It also times taps: from a click's time stamp to the first task after the next frame (window.__bench.taps),
 * and the first frame that showed an account card after "Sign in" was tapped.
 */
function benchProbe() {
  const marks = { taps: [], interactions: {} };
  window.__bench = marks;
  // The browser's own tap-to-next-paint figure (event timing, as for INP): the longest event of each
  // interaction, from its time stamp to the frame presented after its handlers. Shorter than 16 ms is not reported.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const seen = marks.interactions[entry.interactionId];
      marks.interactions[entry.interactionId] = {
        start: Math.min(seen?.start ?? Infinity, entry.startTime),
        duration: Math.max(seen?.duration ?? 0, entry.duration),
      };
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // The largest text painted, as the browser's largest-contentful-paint gives it (a picture has an address).
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.url) marks.largestText = entry.renderTime || entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const afterFrame = (then) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });

  const opaque = (element) => {
    for (let e = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.99) return false;
    }
    return true;
  };
  const inView = (rect) =>
    rect.width > 0 &&
    rect.height > 0 &&
    rect.bottom > 0 &&
    rect.right > 0 &&
    rect.top < innerHeight &&
    rect.left < innerWidth;
  const textShown = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.trim() || !node.parentElement) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (inView(range.getBoundingClientRect()) && opaque(node.parentElement)) return true;
    }
    return false;
  };
  const controlEnabled = () => {
    for (const control of document.querySelectorAll('button, input')) {
      if (control.disabled || control.closest('[inert], [aria-busy="true"]')) continue;
      const rect = control.getBoundingClientRect();
      if (!inView(rect)) continue;
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      if (hit && control.contains(hit) && opaque(control)) return true;
    }
    return false;
  };
  const watch = () => {
    if (!document.body) return requestAnimationFrame(watch);
    if (marks.textFrame === undefined && textShown()) {
      marks.textFrame = true;
      afterFrame((at) => (marks.text = at));
    }
    if (marks.controlFrame === undefined && controlEnabled()) {
      marks.controlFrame = true;
      afterFrame((at) => (marks.control = at));
    }
    if (marks.textFrame === undefined || marks.controlFrame === undefined) requestAnimationFrame(watch);
    return undefined;
  };
  requestAnimationFrame(watch);

  addEventListener(
    'click',
    (event) => {
      const tap = { label: event.target instanceof Element ? event.target.closest('button')?.textContent.trim() : '' };
      tap.at = event.timeStamp;
      marks.taps.push(tap);
      afterFrame((at) => (tap.painted = at));
      if (tap.label === 'Sign in' && marks.signInPressed === undefined) {
        marks.signInPressed = event.timeStamp;
        // A card drawn in a screen still hidden beneath the stack is not shown.
        const cardShown = () => {
          const card = document.querySelector('[aria-roledescription="carousel"] article');
          if (card?.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
            afterFrame((at) => (marks.balancesPainted ??= at));
          else requestAnimationFrame(cardShown);
        };
        requestAnimationFrame(cardShown);
      }
    },
    true,
  );
}

// ---- Driving the browser

async function openPage(browser, { member } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2.625,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  if (member)
    await page.addInitScript((number) => {
      localStorage.setItem('CapacitorStorage.member.number.prefs', number);
      localStorage.setItem('CapacitorStorage.user.has.gone.through.onboarding.prefs', 'true');
    }, member);
  await page.addInitScript(benchProbe);
  return { context, page, cdp };
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value;
}

/** Waits until the main thread has had 300 ms without 3 ms of work; returns its total time by then, in ms. */
async function untilQuiet(cdp, limitMs = 8000) {
  const samples = [{ at: Date.now(), busy: await taskSeconds(cdp) }];
  for (;;) {
    await sleep(100);
    const now = { at: Date.now(), busy: await taskSeconds(cdp) };
    samples.push(now);
    const windowStart = samples.find((s) => now.at - s.at <= 300 + 50 && now.at - s.at >= 300 - 50);
    if (windowStart && (now.busy - windowStart.busy) * 1000 < 3) return windowStart.busy * 1000;
    if (now.at - samples[0].at > limitMs) return now.busy * 1000;
  }
}

const marks = (page) => page.evaluate(() => window.__bench);

/** Polls a condition in the page, without Playwright's page helper. */
async function until(page, condition, timeoutMs = 30_000) {
  const started = Date.now();
  while (!(await page.evaluate(condition))) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${condition}`);
    await sleep(20);
  }
}

async function coldStart(browser, url) {
  const { context, page, cdp } = await openPage(browser);
  try {
    await page.goto(url);
    // Polled from here: the first waitForFunction would evaluate Playwright's page helper during the load.
    await until(page, () => window.__bench.text !== undefined && window.__bench.control !== undefined);
    const mainThread = await untilQuiet(cdp);
    const m = await marks(page);
    if (m.largestText === undefined) throw new Error(`${url}: no largest-contentful-paint of a text`);
    return {
      coldStart: Math.max(m.largestText, m.control),
      largestText: m.largestText,
      text: m.text,
      control: m.control,
      mainThread,
    };
  } finally {
    await context.close();
  }
}

/** One tap, timed in the page from the click's time stamp to the first task after the next frame. */
/**
 * One tap, tap to next paint as the browser's event timing gives it; a tap it does not report took under
 * 16 ms and counts as 16.
 */
async function timedTap(page, locator) {
  const before = (await marks(page)).taps.length;
  await locator.tap();
  await page.waitForFunction((n) => window.__bench.taps[n]?.painted !== undefined, before, { timeout: 30_000 });
  const reported = () =>
    page.evaluate((n) => {
      const tap = window.__bench.taps[n];
      const found = Object.values(window.__bench.interactions).filter((i) => i.start >= tap.at - 100);
      return found.length ? Math.max(...found.map((i) => i.duration)) : undefined;
    }, before);
  for (let i = 0; i < 20; i += 1) {
    const duration = await reported();
    if (duration !== undefined) return duration;
    await sleep(50);
  }
  return 16;
}

async function signInAndSwitchTabs(browser, url, { switches: switchCount = SWITCHES } = {}) {
  await fetch(`${url}/__sandbox/reset`, { method: 'POST' });
  const { context, page, cdp } = await openPage(browser, { member: MEMBER.number });
  try {
    await page.goto(url);
    await page.getByLabel('PIN', { exact: true }).fill(MEMBER.pin);
    // Playwright evaluates its page helper on the first waitForFunction: before the timed tap, not after it.
    await page.waitForFunction(() => true);
    await untilQuiet(cdp);
    await page.getByRole('button', { name: 'Sign in', exact: true }).tap();
    await page.waitForFunction(() => window.__bench.balancesPainted !== undefined, null, { timeout: 30_000 });
    const m = await marks(page);
    const signIn = m.balancesPainted - m.signInPressed;
    const phases = await signInPhases(page, m.signInPressed);
    if (switchCount === 0) return { signIn, phases, switches: [] };

    // Home, History, Home, Profile, Home… : every other tap returns home.
    const switches = [];
    const away = ['History', 'Profile'];
    await untilQuiet(cdp);
    for (let i = 0; i < switchCount; i += 1) {
      const to = i % 2 === 0 ? away[(i / 2) % away.length] : 'Home';
      switches.push({ to, ms: await timedTap(page, page.getByRole('tab', { name: to })) });
      await untilQuiet(cdp);
    }
    return { signIn, switches };
  } finally {
    await context.close();
  }
}

/** Where a sign-in's time went, from the tap: when each service call left and when its reply was in. */
function signInPhases(page, tappedAt) {
  return page.evaluate((tapped) => {
    const call = (path) => performance.getEntriesByType('resource').find((entry) => entry.name.includes(path));
    const login = call('/mobile/auth/login');
    const accounts = call('/Mobile/accounts/get');
    return {
      loginSent: login.startTime - tapped,
      loginAnswered: login.responseEnd - tapped,
      accountsSent: accounts.startTime - tapped,
      accountsAnswered: accounts.responseEnd - tapped,
      cardsPainted: window.__bench.balancesPainted - tapped,
    };
  }, tappedAt);
}

async function noOpTaps(browser, url) {
  const { context, page, cdp } = await openPage(browser);
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.control !== undefined, null, { timeout: 30_000 });
    await untilQuiet(cdp);
    const taps = [];
    for (let i = 0; i < SWITCHES; i += 1) {
      taps.push(await timedTap(page, page.getByRole('button', { name: 'Do nothing' })));
      await untilQuiet(cdp);
    }
    return taps;
  } finally {
    await context.close();
  }
}

/**
 * Installed in the page: the lines the history tab holds (the windowed list says how many in aria-setsize,
 * a short one lists them all) and the scroll area around the list.
 */
function historyHelpers() {
  window.__historyLineCount = () => {
    const list = document.querySelector('[role="tabpanel"] ul');
    if (!list) return 0;
    const windowed = list.querySelector('li[aria-setsize]');
    return windowed ? Number(windowed.getAttribute('aria-setsize')) : list.querySelectorAll(':scope > li').length;
  };
  window.__historyScroller = () => {
    let area = document.querySelector('[role="tabpanel"] ul')?.parentElement ?? null;
    while (area && getComputedStyle(area).overflowY !== 'auto') area = area.parentElement;
    return area;
  };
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
    await page.addInitScript(historyHelpers);
    await page.goto(url);
    await page.getByLabel('PIN', { exact: true }).fill(LONG_HISTORY_MEMBER.pin);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByRole('tab', { name: 'History', exact: true }).click();
    await page.waitForFunction(() => window.__historyLineCount() >= 10, undefined, { timeout: 30_000 });

    // Page to the end: each bottom edge asks for ten more, until the service has no more to give. Every
    // call hands the page a function: the build's content security policy refuses text evaluated as code.
    const started = Date.now();
    let shown = 0;
    while (shown < HISTORY_LINES) {
      if (Date.now() - started > 600_000) throw new Error(`history paging stalled at ${shown} lines`);
      await page.evaluate(() => {
        window.__historyScroller().scrollTop = 1e9;
      });
      const next = await page
        .waitForFunction(
          (before) => {
            const count = window.__historyLineCount();
            return count > before && count;
          },
          shown,
          { timeout: 15_000 },
        )
        .then((handle) => handle.jsonValue())
        .catch(() => shown);
      if (next === shown) break;
      shown = next;
    }
    const pagingMs = Date.now() - started;

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SCROLL_CPU_RATE });
    const box = await page.evaluate(() => {
      const area = window.__historyScroller();
      area.scrollTop = 0;
      const r = area.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height * 0.8 };
    });
    await page.evaluate(() => {
      const area = window.__historyScroller();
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
    });
    // A long fling through the list, as a finger gives it, then back up.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x),
      y: Math.round(box.y),
      yDistance: -FLING_PX,
      speed: 3000,
      gestureSourceType: 'mouse',
    });
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x),
      y: Math.round(box.y),
      yDistance: Math.round(FLING_PX / 4),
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
      const result = await lighthouse(
        url,
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
        {
          extends: 'lighthouse:default',
          settings: {
            formFactor: 'mobile',
            throttlingMethod: 'devtools',
            throttling: {
              cpuSlowdownMultiplier: CPU,
              requestLatencyMs: 0,
              downloadThroughputKbps: 0,
              uploadThroughputKbps: 0,
            },
            disableStorageReset: false,
          },
        },
      );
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
const TRANSFER_RUNS = Number(process.env.BENCH_TRANSFER_RUNS ?? (QUICK ? 1 : 5));
const TRANSFER_ROUND_TRIPS = 3;
const TRANSFER_SUCCESS = 'Tap Done to receive a prompt to complete the process';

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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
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
  console.log(`Review confirmed to success sheet, ${TRANSFER_RUNS} runs at ${CPU}x CPU slowdown…`);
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

// ---- Report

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

function printSignIn(runs) {
  const ms = (value) => `${Math.round(value)} ms`;
  const phase = (name) => median(runs.map((run) => run.phases[name]));
  console.log(`\nSign-in, ${runs.length} runs at ${CPU}x CPU slowdown, medians from the tap on "Sign in".\n`);
  console.log(
    table([
      ['', 'Corvane Wallet'],
      ['login request sent', ms(phase('loginSent'))],
      ['login reply in', ms(phase('loginAnswered'))],
      ['accounts request sent', ms(phase('accountsSent'))],
      ['accounts reply in', ms(phase('accountsAnswered'))],
      ['balances painted', ms(phase('cardsPainted'))],
      [
        '  fastest–slowest',
        `${ms(Math.min(...runs.map((run) => run.signIn)))}–${ms(Math.max(...runs.map((run) => run.signIn)))}`,
      ],
      ['  above the floor', ms(median(runs.map((run) => run.signIn)) - ROUND_TRIPS * DELAY_MS)],
    ]),
  );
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

const ms = (value) => `${Math.round(value).toLocaleString('en')} ms`;
/** Median, then the fastest and slowest run. */
const spread = (values) =>
  `${ms(median(values))} (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`;
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const verdict = (met) => (met ? 'met' : 'missed');

// The parts BENCH_ONLY may run alone, against the app only.
const PARTS_ALONE = {
  history: async (browser, url) => printHistory(await measureLongHistory(browser, url)),
  signin: async (browser, url) => {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await signInAndSwitchTabs(browser, url, { switches: 0 }));
    printSignIn(runs);
  },
};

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
    const alone = PARTS_ALONE[ONLY];
    if (alone) {
      console.log('Building the app…');
      await buildApp(appDir);
      const url = await startSandbox(appDir, BASE_PORT ?? (await freePort()));
      const browser = await chromium.launch({
        executablePath: chromePath,
        args: ['--disable-gpu', ...(asRoot ? ['--no-sandbox'] : [])],
      });
      try {
        await alone(browser, url);
      } finally {
        await browser.close();
      }
      return;
    }
    console.log('Building the app and the blank page…');
    await buildApp(appDir);
    await buildBlank(workDir, blankDir);
    const appUrl = await startSandbox(appDir, BASE_PORT ?? (await freePort()));
    const blankUrl = await startSandbox(blankDir, BASE_PORT ? BASE_PORT + 1 : await freePort());

    const browser = await chromium.launch({
      executablePath: chromePath,
      args: ['--disable-gpu', ...(asRoot ? ['--no-sandbox'] : [])],
    });
    const app = [];
    const blank = [];
    const signIns = [];
    let history;
    let transfers = [];
    const switches = [];
    const switchMedians = [];
    const switchWorsts = [];
    const toProfile = [];
    const noOps = [];
    try {
      console.log(`Cold starts, ${RUNS} runs each at ${CPU}x CPU slowdown, app and blank page in turn…`);
      for (let i = 0; i < RUNS; i += 1) {
        app.push(await coldStart(browser, `${appUrl}/`));
        blank.push(await coldStart(browser, `${blankUrl}/`));
      }
      console.log(`Sign-in and ${SWITCHES} tab switches, ${RUNS} runs, beside no-op taps on the blank page…`);
      for (let i = 0; i < RUNS; i += 1) {
        const run = await signInAndSwitchTabs(browser, appUrl);
        signIns.push(run.signIn);
        switches.push(...run.switches.map((tap) => tap.ms));
        toProfile.push(...run.switches.filter((tap) => tap.to === 'Profile').map((tap) => tap.ms));
        switchMedians.push(median(run.switches.map((tap) => tap.ms)));
        switchWorsts.push(Math.max(...run.switches.map((tap) => tap.ms)));
        noOps.push(...(await noOpTaps(browser, `${blankUrl}/`)));
      }
      transfers = await benchTransfer(browser, appUrl);
      console.log(
        `History of ${HISTORY_LINES} lines paged to the end, then scrolled at ${SCROLL_CPU_RATE}x CPU slowdown…`,
      );
      history = await measureLongHistory(browser, appUrl);
    } finally {
      await browser.close();
    }

    let lhApp;
    let lhBlank;
    if (LIGHTHOUSE_RUNS > 0) {
      console.log(
        `Lighthouse ${LIGHTHOUSE_RUNS} runs each (mobile, ${CPU}x CPU through DevTools, no network throttling)…`,
      );
      lhApp = await lighthouseFigures(chromePath, `${appUrl}/`);
      lhBlank = await lighthouseFigures(chromePath, `${blankUrl}/`);
    }

    const floor = ROUND_TRIPS * DELAY_MS;
    const appCold = app.map((r) => r.coldStart);
    const blankCold = blank.map((r) => r.coldStart);
    const ratio = median(appCold) / median(blankCold);
    console.log(
      `\n${CPU}x CPU slowdown, no network throttling, cache off; service replies delayed by ${DELAY_MS} ms.` +
        `\nMedians of ${RUNS} runs, fastest–slowest in brackets.\n`,
    );
    console.log(
      table([
        ['', 'Corvane Wallet', 'blank React page', 'goal'],
        [
          'Cold start: later of largest text and main control',
          spread(appCold),
          spread(blankCold),
          `≤ ${GOALS.coldStartRatio}x blank: ${ratio.toFixed(2)}x, ${verdict(ratio <= GOALS.coldStartRatio)}`,
        ],
        [
          '  largest text painted (LCP)',
          spread(app.map((r) => r.largestText)),
          spread(blank.map((r) => r.largestText)),
          '',
        ],
        ['  first text painted', spread(app.map((r) => r.text)), spread(blank.map((r) => r.text)), ''],
        ['  main control enabled', spread(app.map((r) => r.control)), spread(blank.map((r) => r.control)), ''],
        [
          'Main-thread time during load',
          spread(app.map((r) => r.mainThread)),
          spread(blank.map((r) => r.mainThread)),
          '',
        ],
        [
          'Sign-in tapped to balances painted',
          spread(signIns),
          '–',
          `≤ ${ms(floor + GOALS.signInAboveFloor)}: ${verdict(median(signIns) <= floor + GOALS.signInAboveFloor)}`,
        ],
        [`  floor: ${ROUND_TRIPS} round trips x ${DELAY_MS} ms`, ms(floor), '–', ''],
        ['  above the floor', ms(median(signIns) - floor), '–', `≤ ${ms(GOALS.signInAboveFloor)}`],
        [
          `Tab switch, tap to next paint: p50 (${switches.length} taps)`,
          ms(percentile(switches, 50)),
          `no-op tap ${ms(percentile(noOps, 50))}`,
          `≤ ${ms(GOALS.switchP50)}: ${verdict(percentile(switches, 50) <= GOALS.switchP50)}`,
        ],
        [
          '  worst of a run (median of runs)',
          ms(median(switchWorsts)),
          ms(Math.max(...noOps)),
          `≤ ${ms(GOALS.switchWorst)}: ${verdict(median(switchWorsts) <= GOALS.switchWorst)}`,
        ],
        ['  worst of all', ms(Math.max(...switches)), '–', ''],
        [
          `  to Profile: p50 / worst (${toProfile.length} taps)`,
          `${ms(percentile(toProfile, 50))} / ${ms(Math.max(...toProfile))}`,
          '–',
          '',
        ],
        [
          '  p50 of each run, fastest–slowest',
          `${Math.round(Math.min(...switchMedians))}–${Math.round(Math.max(...switchMedians))} ms`,
          '–',
          '',
        ],
      ]),
    );
    console.log('\nA deposit, the review confirmed to its success sheet:\n');
    console.log(table([['', 'Corvane Wallet', ''], ...transferRows(transfers)]));
    printHistory(history);
    if (!lhApp || !lhBlank) return;
    console.log('\nLighthouse, first screen (medians):\n');
    console.log(
      table([
        ['', 'Corvane Wallet', 'blank React page'],
        ['LCP', ms(lhApp.lcp), ms(lhBlank.lcp)],
        ['TBT', ms(lhApp.tbt), ms(lhBlank.tbt)],
        ['CLS', lhApp.cls.toFixed(3), lhBlank.cls.toFixed(3)],
        ['performance score', String(Math.round(lhApp.score)), String(Math.round(lhBlank.score))],
      ]),
    );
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
