// The first figures of the bench: the first screen's size and paint, two screen changes, and
// the long lists (match list, transaction history) with 20 and 1,000 rows.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { THINK_MS, median, ms, openPage, screen, table, tapAndWatch } from './common.mjs';
import { scrollToEnd } from './probe.mjs';

/**
 * The table's "busy at rest (2 s)" heading states this length in words, so the two must change
 * together.
 */
const REST_MS = 2000;
/**
 * Smaller size first, and exactly two: printLists takes them apart as small and large, and its
 * ratio row is labelled "1,000 / 20" as fixed text.
 */
const LIST_SIZES = [20, 1000];
/**
 * Each name is both a row label and part of the key under which measureLists stores its results
 * and printLists finds them.
 */
const LISTS = ['match list ("match-list")', 'transaction history ("invoice-history-list")'];

/** The entry script and everything it imports statically, as index.html loads them. */
export function firstScreenScriptGzip(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Matches script sources and preload links alike, but not stylesheets, since the path must end
  // in .js. A file named twice is counted once by the Set below, and each file is compressed
  // separately before the sizes are added.
  const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set(files)].reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, f))).length, 0) / 1024;
}

/** One run of every figure of this part; `runs` collects them across runs. */
export async function measureLists({ browser, appUrl, control }, runs) {
  async function startup() {
    const { context, page } = await openPage(browser, { loggedIn: false });
    await page.goto(appUrl);
    const paint = await page.evaluate(
      () =>
        new Promise((resolve) => {
          // The paint entry may not exist yet when the page has loaded, so it is polled every 50
          // ms. Its startTime counts from the start of the navigation, so polling late doesn't
          // change the figure.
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
    const { context, page } = await openPage(browser, { loggedIn: true });
    await page.goto(appUrl);
    const pubg = screen(page, 'DashBoard').getByRole('button', { name: 'PUBG MOBILE' });
    await pubg.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(THINK_MS);
    const result = await tapAndWatch(page, pubg, { target: 'SubGame' });
    await context.close();
    return result;
  }

  // Called after the first row is shown and before any scrolling, so the element count and heap
  // describe the list as it opened.
  async function restAndSize(page, cdp) {
    const taskTime = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    const before = await taskTime();
    const startedAt = Date.now();
    await page.waitForTimeout(REST_MS);
    // TaskDuration is a running total in seconds, so the difference is divided by the seconds that
    // really passed: 0.1 s of tasks in 2 s gives 0.05, returned as 5 percent.
    const busyAtRest = ((await taskTime()) - before) / ((Date.now() - startedAt) / 1000);
    const domElements = await page.evaluate(() => document.getElementsByTagName('*').length);
    // Collected after the busy time has been read, so the collection isn't counted as work at
    // rest, and before the heap is read, so garbage isn't counted as size.
    await cdp.send('HeapProfiler.collectGarbage');
    const heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
    return { busyAtRest: busyAtRest * 100, domElements, heapMb };
  }

  async function matchList(rows) {
    // The reset has to come before the row count is set, so that it can't undo it.
    await control('reset');
    await control('rows', { op: 'match-list', count: rows });
    const { context, page, cdp } = await openPage(browser, { loggedIn: true });
    await page.goto(appUrl);
    await screen(page, 'DashBoard').getByRole('button', { name: 'PUBG MOBILE' }).click({ timeout: 30_000 });
    await screen(page, 'SubGame').getByRole('button', { name: 'Solo' }).click({ timeout: 30_000 });
    const erangel = screen(page, 'MapSelection').getByRole('button', { name: 'Erangel' });
    await erangel.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(THINK_MS);
    // With a row selector the watch ends only when a first row is painted and the busy overlay is
    // down, so tapToShown here means tap to first row.
    const tap = await tapAndWatch(page, erangel, { target: 'MatchList', row: 'section[aria-label]' });
    const rest = await restAndSize(page, cdp);
    const scroll = await page.evaluate(scrollToEnd, { row: 'section[aria-label]', lastText: `Row Match ${rows}`, limitMs: 120_000 });
    await context.close();
    // The scroll result stays nested because it has a longestTask too; spread flat, it would
    // overwrite the one measured for the tap.
    return { ...tap, ...rest, scroll };
  }

  async function history(rows) {
    await control('reset');
    // The rows go to reg_id 41, the player whose preferences openPage stores for a logged-in page.
    await control('rows', { op: 'invoice-history-list', count: rows, reg_id: '41' });
    const { context, page, cdp } = await openPage(browser, { loggedIn: true });
    await page.goto(appUrl);
    await screen(page, 'DashBoard').getByRole('button', { name: 'Wallet' }).click({ timeout: 30_000 });
    const wallet = screen(page, 'DashBoard').getByTestId('wallet-page');
    // Waits until the balance shows a digit, so that loading the wallet doesn't run into the timed
    // tap.
    await wallet.getByTestId('wallet-amount').filter({ hasText: /\d/ }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(THINK_MS);
    const tab = wallet.getByRole('tab', { name: 'TRANSACTIONS' });
    // The tab opens inside the home screen, so the target is the screen already showing and the
    // row selector alone tells when the list has appeared.
    const tap = await tapAndWatch(page, tab, { target: 'DashBoard', row: '[data-testid="transaction"]' });
    const rest = await restAndSize(page, cdp);
    // The stand-in's amounts are 100 plus the row number, so the last row's amount is unique.
    const scroll = await page.evaluate(scrollToEnd, { row: '[data-testid="transaction"]', lastText: `Rs. ${100 + rows}`, limitMs: 120_000 });
    await context.close();
    return { ...tap, ...rest, scroll };
  }


  process.stderr.write(', startup');
  await control('reset');
  // The array is made on the first run and added to on later ones, as the caller passes the same
  // runs object each time.
  (runs.startup ??= []).push(await startup());
  process.stderr.write(', home');
  (runs.home ??= []).push(await homeToSubGames());
  runs.lists ??= {};
  for (const [name, measure] of [[LISTS[0], matchList], [LISTS[1], history]]) {
    for (const n of LIST_SIZES) {
      process.stderr.write(`, ${name.split(' (')[0]} ${n}`);
      // Each size gets a fresh page and its own key, such as the list's name followed by |20,
      // which printLists must build in the same way.
      (runs.lists[`${name}|${n}`] ??= []).push(await measure(n));
    }
  }
}

/** The two tables of this part, from the runs `measureLists` collected. */
export function printLists(runs, outDir) {
  const RUNS = runs.startup.length;
  // Takes the median of one figure at a time, so the numbers in a printed row may come from
  // different runs.
  const m = (xs, f) => median(xs.map(f));
  console.log(
    table(
      ['figure', 'median'],
      [
        ["first screen's script (gzip)", `${firstScreenScriptGzip(outDir).toFixed(1)} kB`],
        ['first paint', ms(m(runs.startup, (r) => r.firstPaint))],
        ['login → sign-up: tap to next screen', ms(m(runs.startup, (r) => r.toSignup.tapToShown))],
        ['login → sign-up: longest blank', ms(m(runs.startup, (r) => r.toSignup.longestBlank))],
        ['home → sub-games: tap to next screen', ms(m(runs.home, (r) => r.tapToShown))],
        ['home → sub-games: longest blank', ms(m(runs.home, (r) => r.longestBlank))],
      ],
    ),
  );
  console.log('');
  // Reduces the runs of one list at one size to a single value per figure. All are medians except
  // reached, which counts the runs whose scrolling got to the last row and is printed as, say,
  // 4/5.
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
  for (const name of LISTS) {
    const [small, large] = LIST_SIZES.map((n) => figures(runs.lists[`${name}|${n}`]));
    for (const [n, f] of [[LIST_SIZES[0], small], [LIST_SIZES[1], large]]) {
      rows.push([
        name, n.toLocaleString('en-US'), ms(f.tapToShown), ms(f.longestTask), ms(f.blocking), ms(f.overlayLag), Math.round(f.domElements),
        `${f.heapMb.toFixed(1)} MB`, `${f.busyAtRest.toFixed(1)}%`, ms(f.scrollTask), `${f.reached}/${RUNS}`,
      ]);
    }
    // How much a figure grows from the small list to the large one: 300 ms against 200 ms prints
    // 1.50×, and a value near 1 means the number of rows hardly matters.
    const ratio = (k) => `${(large[k] / small[k]).toFixed(2)}×`;
    // The empty strings hold the places of figures without a ratio, keeping the later cells under
    // their headings.
    rows.push([name, '1,000 / 20', ratio('tapToShown'), ratio('longestTask'), '', '', ratio('domElements'), ratio('heapMb'), '', '', '']);
  }
  console.log(
    table(
      ['list', 'rows', 'tap to first row', 'longest task', 'total blocking', 'overlay after rows', 'DOM elements', 'JS heap (after GC)', 'busy at rest (2 s)', 'longest task scrolling', 'last row on screen'],
      rows,
    ),
  );
}
