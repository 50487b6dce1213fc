// `npm run bench`: how the app feels on a mid-range phone. Builds the app, starts the stand-in,
// and drives Chromium in a 390×844 phone viewport with the CPU slowed 4× through the DevTools
// protocol, then prints the medians of several runs. Not part of `npm test`: speed and size are
// read from this table, never asserted by a timed test.
//
//   npm run bench                      # 5 runs
//   BENCH_RUNS=3 npm run bench         # fewer runs
//   BENCH_SKIP_BUILD=1 npm run bench   # reuse dist-bench/
//   BENCH_APP_PORT=5303 BENCH_STANDIN_PORT=8903 npm run bench
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const APP_PORT = process.env.BENCH_APP_PORT ?? '5303';
const STANDIN_PORT = process.env.BENCH_STANDIN_PORT ?? '8903';
const OUT_DIR = 'dist-bench';
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
/** A player looks at a screen for a moment before tapping; the app may use it. */
const THINK_MS = 1500;
const REST_MS = 2000;
const LIST_SIZES = [20, 1000];

const appUrl = `http://localhost:${APP_PORT}`;
const standInUrl = `http://localhost:${STANDIN_PORT}`;
const RAHUL = {
  reg_id: '41', first_name: 'Rahul', last_name: 'Sharma', email: 'rahul@example.com', mobile: '9876543210',
  state: 'Maharashtra', state_id: '12', city: 'Pune', account_type: 'User', profile_status: 'Active',
  profile_photo: 'uploads/profile/default.png', mobile_status: 'Verified', notification_token: 'null', login: 'true',
};

// -- build and serve -------------------------------------------------------------------------

const env = {
  ...process.env,
  VITE_BASE_URL: standInUrl,
  VITE_GATEWAY_SCRIPT: `${standInUrl}/checkout/checkout.js`,
  VITE_WEB_HOST: standInUrl,
  VITE_HOWTO_URL: `${standInUrl}/howto`,
  VITE_STORE_URL: `${standInUrl}/store`,
  VITE_SHARE_URL: standInUrl,
  VITE_CHANNEL_URL: `${standInUrl}/channel`,
};

// A server left on one of the ports would be measured in place of this build.
for (const url of [appUrl, standInUrl]) {
  const taken = await fetch(url).then(() => true, () => false);
  if (taken) {
    console.error(`${url} already answers: stop what runs there or choose BENCH_APP_PORT / BENCH_STANDIN_PORT`);
    process.exit(1);
  }
}

if (!process.env.BENCH_SKIP_BUILD) {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--logLevel', 'warn'], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// Each server runs in its own process group, so stopping the group stops npx and what it started.
const children = [
  spawn('npx', ['tsx', 'standin/main.ts'], { stdio: 'ignore', detached: true, env: { ...env, STANDIN_PORT } }),
  spawn('npx', ['vite', 'preview', '--outDir', OUT_DIR, '--port', APP_PORT, '--strictPort'], { stdio: 'ignore', detached: true, env }),
];
let stopping = false;
const stopChildren = () => {
  stopping = true;
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
};
for (const c of children) {
  c.on('exit', (code) => {
    if (stopping) return;
    console.error(`a server of the bench ended early (exit ${code}); is port ${APP_PORT} or ${STANDIN_PORT} taken?`);
    process.exit(1);
  });
}
process.on('exit', stopChildren);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

async function waitFor(url) {
  for (let i = 0; i < 300; i++) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

async function control(path, body) {
  const res = await fetch(`${standInUrl}/__standin/${path}`, { method: 'POST', body: JSON.stringify(body ?? {}) });
  if (!res.ok) throw new Error(`stand-in ${path}: ${res.status} ${await res.text()}`);
}

/** The entry script and everything it imports statically, as index.html loads them. */
function firstScreenScriptGzip() {
  const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set(files)].reduce((sum, f) => sum + gzipSync(readFileSync(join(OUT_DIR, f))).length, 0) / 1024;
}

// -- in the page -----------------------------------------------------------------------------

// Long tasks are collected from the first instant, so any window can be read afterwards.
function pageProbe() {
  const w = window;
  w.__bench = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Arms a frame-by-frame watch before a tap: the tap's time, each frame's "is anything shown",
 * and the first frame in which the target is on screen (and, for a list, its overlay is down).
 */
function armWatch({ target, row }) {
  const b = window.__bench;
  b.watch = { tapAt: null, frames: [], shownAt: null, done: false };
  const watch = b.watch;
  addEventListener('pointerdown', () => { if (watch.tapAt === null) watch.tapAt = performance.now(); }, { capture: true, once: true });
  const painted = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.height > 0 && r.width > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  // A frame's own time stamp is when it began, which may be long before a task it waited for
  // ended: each frame reads the clock itself, and a thing counts as shown once the frame that
  // drew it has been painted (the first task after that frame).
  const afterPaint = (set) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => set(performance.now());
    channel.port2.postMessage(null);
  };
  const frame = () => {
    if (watch.done) return;
    const t = performance.now();
    if (watch.tapAt !== null) {
      const top = [...document.querySelectorAll('[data-screen]')].find((s) => !s.hidden);
      const blank = !top || ![...top.children].some((c) => painted(c.firstElementChild ?? c));
      const host = document.querySelector(`[data-screen="${target}"]:not([hidden])`);
      const rowEl = host && row ? host.querySelector(row) : null;
      const shown = row ? painted(rowEl) : !!host && [...host.children].some((c) => painted(c.firstElementChild ?? c));
      watch.frames.push({ t, blank });
      if (shown && watch.shownFrame === undefined) {
        watch.shownFrame = t;
        afterPaint((at) => (watch.shownAt = at));
      }
      if (watch.shownFrame !== undefined && watch.overlayDownFrame === undefined) {
        const up = host && [...host.querySelectorAll('[data-testid="busy-overlay"][aria-busy="true"]')].some((o) => painted(o));
        if (!up) watch.overlayDownFrame = t;
      }
      if (watch.shownFrame !== undefined && (!row || watch.overlayDownFrame !== undefined)) {
        afterPaint(() => {
          // The last frame's blank or not is settled: close the blank stretch there.
          watch.frames.push({ t: watch.shownAt ?? performance.now(), blank: false });
          watch.done = true;
        });
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function readWatch() {
  const { watch, longTasks } = window.__bench;
  if (!watch.done) return null;
  let longestBlank = 0;
  let blankSince = null;
  for (const f of watch.frames) {
    if (f.blank && blankSince === null) blankSince = f.t;
    if (!f.blank && blankSince !== null) {
      longestBlank = Math.max(longestBlank, f.t - blankSince);
      blankSince = null;
    }
  }
  const tasks = longTasks.filter((t) => t.start + t.duration > watch.tapAt && t.start < watch.shownFrame);
  return {
    tapToShown: watch.shownAt - watch.tapAt,
    longestBlank,
    overlayLag: watch.overlayDownFrame - watch.shownFrame,
    longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
    blocking: tasks.reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
  };
}

/** Flicks the list's scroll area down until the last row is on screen, or gives up. */
async function scrollToEnd({ row, lastText, limitMs }) {
  const host = [...document.querySelectorAll('[data-screen]')].find((s) => !s.hidden);
  const scrollers = [...host.querySelectorAll('*')].filter((el) => {
    const o = getComputedStyle(el).overflowY;
    return (o === 'auto' || o === 'scroll') && el.scrollHeight > el.clientHeight;
  });
  const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  const since = performance.now();
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const lastShown = () =>
    [...host.querySelectorAll(row)].some((el) => {
      const r = el.getBoundingClientRect();
      return el.textContent.includes(lastText) && r.bottom > 0 && r.top < innerHeight;
    });
  let reached = false;
  while (scroller && performance.now() - since < limitMs) {
    scroller.scrollTop += 1200;
    await frame();
    await frame();
    if (lastShown()) {
      reached = true;
      break;
    }
  }
  const until = performance.now();
  const tasks = window.__bench.longTasks.filter((t) => t.start + t.duration > since && t.start < until);
  return { reached, longestTask: Math.max(0, ...tasks.map((t) => t.duration)), ms: until - since };
}

// -- scenarios -------------------------------------------------------------------------------

let browser;

async function openPage({ loggedIn }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-US',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  await page.addInitScript(pageProbe);
  if (loggedIn) {
    await page.addInitScript((prefs) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, RAHUL);
  }
  return { context, page, cdp };
}

const screen = (page, name) => page.locator(`[data-screen="${name}"]:not([hidden])`);

async function tapAndWatch(page, locator, watch, timeout = 120_000) {
  await page.evaluate(armWatch, watch);
  await locator.click({ timeout });
  await page.waitForFunction(() => window.__bench.watch.done, null, { timeout, polling: 100 });
  return page.evaluate(readWatch);
}

async function startup() {
  const { context, page } = await openPage({ loggedIn: false });
  await page.goto(appUrl);
  const paint = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const poll = () => (read() !== undefined ? resolve(read()) : setTimeout(poll, 50));
        poll();
      }),
  );
  const register = screen(page, 'SignIn').getByRole('button', { name: 'REGISTER' });
  await register.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(THINK_MS);
  const toSignup = await tapAndWatch(page, register, { target: 'Signup' });
  await context.close();
  return { firstPaint: paint, toSignup };
}

async function homeToSubGames() {
  const { context, page } = await openPage({ loggedIn: true });
  await page.goto(appUrl);
  const pubg = screen(page, 'DashBoard').getByRole('button', { name: 'PUBG MOBILE' });
  await pubg.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(THINK_MS);
  const result = await tapAndWatch(page, pubg, { target: 'SubGame' });
  await context.close();
  return result;
}

async function restAndSize(page, cdp) {
  const taskTime = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await taskTime();
  const startedAt = Date.now();
  await page.waitForTimeout(REST_MS);
  const busyAtRest = ((await taskTime()) - before) / ((Date.now() - startedAt) / 1000);
  const domElements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.send('HeapProfiler.collectGarbage');
  const heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
  return { busyAtRest: busyAtRest * 100, domElements, heapMb };
}

async function matchList(rows) {
  await control('reset');
  await control('rows', { op: 'match-list', count: rows });
  const { context, page, cdp } = await openPage({ loggedIn: true });
  await page.goto(appUrl);
  await screen(page, 'DashBoard').getByRole('button', { name: 'PUBG MOBILE' }).click({ timeout: 30_000 });
  await screen(page, 'SubGame').getByRole('button', { name: 'Solo' }).click({ timeout: 30_000 });
  const erangel = screen(page, 'MapSelection').getByRole('button', { name: 'Erangel' });
  await erangel.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(THINK_MS);
  const tap = await tapAndWatch(page, erangel, { target: 'MatchList', row: 'section[aria-label]' });
  const rest = await restAndSize(page, cdp);
  const scroll = await page.evaluate(scrollToEnd, { row: 'section[aria-label]', lastText: `Row Match ${rows}`, limitMs: 120_000 });
  await context.close();
  return { ...tap, ...rest, scroll };
}

async function history(rows) {
  await control('reset');
  await control('rows', { op: 'invoice-history-list', count: rows, reg_id: '41' });
  const { context, page, cdp } = await openPage({ loggedIn: true });
  await page.goto(appUrl);
  await screen(page, 'DashBoard').getByRole('button', { name: 'Wallet' }).click({ timeout: 30_000 });
  const wallet = screen(page, 'DashBoard').getByTestId('wallet-page');
  await wallet.getByTestId('wallet-amount').filter({ hasText: /\d/ }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(THINK_MS);
  const tab = wallet.getByRole('tab', { name: 'TRANSACTIONS' });
  const tap = await tapAndWatch(page, tab, { target: 'DashBoard', row: '[data-testid="transaction"]' });
  const rest = await restAndSize(page, cdp);
  // The stand-in's amounts are 100 plus the row number, so the last row's amount is unique.
  const scroll = await page.evaluate(scrollToEnd, { row: '[data-testid="transaction"]', lastText: `Rs. ${100 + rows}`, limitMs: 120_000 });
  await context.close();
  return { ...tap, ...rest, scroll };
}

// -- the table -------------------------------------------------------------------------------

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x) => `${Math.round(x)} ms`;

function table(header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

async function main() {
  await Promise.all([waitFor(`${standInUrl}/`), waitFor(appUrl)]);
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info'],
  });
  const runs = { startup: [], home: [], lists: {} };
  for (let run = 1; run <= RUNS; run++) {
    process.stderr.write(`run ${run}/${RUNS}: startup`);
    await control('reset');
    runs.startup.push(await startup());
    process.stderr.write(', home');
    runs.home.push(await homeToSubGames());
    for (const [name, measure] of [['match list ("match-list")', matchList], ['transaction history ("invoice-history-list")', history]]) {
      for (const n of LIST_SIZES) {
        process.stderr.write(`, ${name.split(' (')[0]} ${n}`);
        const key = `${name}|${n}`;
        (runs.lists[key] ??= []).push(await measure(n));
      }
    }
    process.stderr.write('\n');
  }
  await browser.close();

  const m = (xs, f) => median(xs.map(f));
  console.log(`\nTavlo bench: Chromium ${browser.version()}, ${VIEWPORT.width}×${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}×, medians of ${RUNS} runs\n`);
  console.log(
    table(
      ['figure', 'median'],
      [
        ["first screen's script (gzip)", `${firstScreenScriptGzip().toFixed(1)} kB`],
        ['first paint', ms(m(runs.startup, (r) => r.firstPaint))],
        ['login → sign-up: tap to next screen', ms(m(runs.startup, (r) => r.toSignup.tapToShown))],
        ['login → sign-up: longest blank', ms(m(runs.startup, (r) => r.toSignup.longestBlank))],
        ['home → sub-games: tap to next screen', ms(m(runs.home, (r) => r.tapToShown))],
        ['home → sub-games: longest blank', ms(m(runs.home, (r) => r.longestBlank))],
      ],
    ),
  );
  console.log('');
  const figures = (xs) => ({
    tapToShown: m(xs, (r) => r.tapToShown),
    longestTask: m(xs, (r) => r.longestTask),
    blocking: m(xs, (r) => r.blocking),
    overlayLag: m(xs, (r) => r.overlayLag),
    domElements: m(xs, (r) => r.domElements),
    heapMb: m(xs, (r) => r.heapMb),
    busyAtRest: m(xs, (r) => r.busyAtRest),
    scrollTask: m(xs, (r) => r.scroll.longestTask),
    reached: xs.filter((r) => r.scroll.reached).length,
  });
  const rows = [];
  for (const name of ['match list ("match-list")', 'transaction history ("invoice-history-list")']) {
    const [small, large] = LIST_SIZES.map((n) => figures(runs.lists[`${name}|${n}`]));
    for (const [n, f] of [[LIST_SIZES[0], small], [LIST_SIZES[1], large]]) {
      rows.push([
        name, n.toLocaleString('en-US'), ms(f.tapToShown), ms(f.longestTask), ms(f.blocking), ms(f.overlayLag), Math.round(f.domElements),
        `${f.heapMb.toFixed(1)} MB`, `${f.busyAtRest.toFixed(1)}%`, ms(f.scrollTask), `${f.reached}/${RUNS}`,
      ]);
    }
    const ratio = (k) => `${(large[k] / small[k]).toFixed(2)}×`;
    rows.push([name, '1,000 / 20', ratio('tapToShown'), ratio('longestTask'), '', '', ratio('domElements'), ratio('heapMb'), '', '', '']);
  }
  console.log(
    table(
      ['list', 'rows', 'tap to first row', 'longest task', 'total blocking', 'overlay after rows', 'DOM elements', 'JS heap (after GC)', 'busy at rest (2 s)', 'longest task scrolling', 'last row on screen'],
      rows,
    ),
  );
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
