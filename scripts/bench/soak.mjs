// The soak: rounds through every screen of the screens table in one session, counting after
// each round what the page holds (DOM nodes, event listeners, documents, and the JS heap after a
// forced garbage collection). At full CPU speed: it counts memory, not time.
import { openPage, screen, table } from './common.mjs';
import { SCREENS, visit } from './screens.mjs';
import { idsOf, newCodeByScript, readSnapshot, releaseAndCollect, sizeByPart, takeSnapshotText } from './heap_snapshot.mjs';

const SETTLE_ROUNDS = 5;

/**
 * What the page holds, after garbage collections. DevTools keeps alive every node it was asked
 * about (DOM and Overlay agents, the counters' own bookkeeping): those are released after each
 * count, or the next round would read a leak that is not there.
 */
async function holdings(cdp) {
  await releaseAndCollect(cdp);
  // (Memory.getDOMCountersForLeakDetection would drop the renderer's caches first, but where it
  // fails it leaves the page's protocol session hanging.)
  const counters = await cdp.send('Memory.getDOMCounters');
  await releaseAndCollect(cdp);
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  return {
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    documents: counters.documents,
    heap,
  };
}

export async function soak({ browser, appUrl, control }, rounds) {
  await control('reset');
  const { context, page, cdp } = await openPage(browser, { loggedIn: true, throttle: false });
  await cdp.send('HeapProfiler.enable');
  await page.goto(appUrl);
  await screen(page, 'DashBoard').waitFor({ timeout: 30_000 });
  const counts = [];
  const misses = [];
  let settledAt = null;
  let makeUp = null;
  for (let round = 1; round <= rounds; round++) {
    process.stderr.write(`\rsoak round ${round}/${rounds}`);
    for (const entry of SCREENS) {
      const t0 = Date.now();
      const result = await visit(page, entry, { think: 0, timeout: 30_000, appUrl });
      if (process.env.BENCH_DEBUG) process.stderr.write(` ${entry.name} ${Date.now() - t0}ms${result ? "" : " (never)"}\n`);
      if (result === null) misses.push(`${entry.name} (round ${round})`);
    }
    await page.waitForTimeout(300);
    counts.push(await holdings(cdp));
    // What the growth is made of: a heap snapshot once the session has settled and one at the
    // end, each taken after that round's count so that it does not touch the count.
    if (round === Math.min(SETTLE_ROUNDS, rounds)) {
      const read = readSnapshot(await takeSnapshotText(cdp));
      settledAt = { round, parts: sizeByPart(read), ids: idsOf(read) };
    }
    if (round === rounds && settledAt && round > settledAt.round) {
      const read = readSnapshot(await takeSnapshotText(cdp));
      const parts = sizeByPart(read);
      const code = newCodeByScript(settledAt.ids, read, `${appUrl}/`);
      makeUp = { from: settledAt.round, to: round, before: settledAt.parts, after: parts, code };
    }
    if (process.env.BENCH_DEBUG) process.stderr.write(` ${JSON.stringify(counts.at(-1))}\n`);
  }
  process.stderr.write('\n');
  await context.close();
  return { counts, misses, makeUp };
}

export function printSoak({ counts, misses, makeUp }) {
  const n = counts.length;
  const at = (i) => counts[Math.min(i, n) - 1];
  const from = Math.min(SETTLE_ROUNDS, n);
  const settled = counts.slice(from - 1);
  // The trend over every round from `from` on (a least-squares slope), not the last round less
  // the first: what React still holds of the screen left last (detached nodes that its next
  // redraw there lets go) differs from round to round, and two single rounds can then read as
  // growth or shrinking that is not there.
  const growth = (key) => {
    if (settled.length < 2) return NaN;
    const xs = settled.map((_, i) => i);
    const ys = settled.map((c) => c[key]);
    const mx = xs.reduce((a, b) => a + b, 0) / xs.length;
    const my = ys.reduce((a, b) => a + b, 0) / ys.length;
    const sxy = xs.reduce((a, x, i) => a + (x - mx) * (ys[i] - my), 0);
    const sxx = xs.reduce((a, x) => a + (x - mx) ** 2, 0);
    return sxy / sxx;
  };
  const span = (key, f = (x) => x) => {
    const ys = settled.map((c) => c[key]);
    return `${f(Math.min(...ys))} – ${f(Math.max(...ys))}`;
  };
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const sign = (x, f) => (Number.isNaN(x) ? '—' : `${x >= 0 ? '+' : ''}${f(x)}`);
  const rows = [
    ['after round 1', at(1).nodes, at(1).listeners, at(1).documents, kb(at(1).heap)],
    [`after round ${from}`, at(from).nodes, at(from).listeners, at(from).documents, kb(at(from).heap)],
    [`after round ${n}`, at(n).nodes, at(n).listeners, at(n).documents, kb(at(n).heap)],
    [`lowest – highest from round ${from}`, span('nodes'), span('listeners'), span('documents'), span('heap', kb)],
    [
      `growth a round from round ${from} (trend)`,
      sign(growth('nodes'), (x) => x.toFixed(1)), sign(growth('listeners'), (x) => x.toFixed(1)),
      sign(growth('documents'), (x) => x.toFixed(2)), sign(growth('heap'), kb),
    ],
  ];
  console.log(`Soak: ${n} rounds through the ${SCREENS.length} screens above in one session (CPU not slowed), counted after forced GCs\n`);
  console.log(table(['', 'DOM nodes', 'listeners', 'documents', 'JS heap (after GC)'], rows));
  if (makeUp) printMakeUp(makeUp, kb, sign);
  if (misses.length) console.log(`\nscreens that never showed their data: ${misses.join(', ')}`);
}

/**
 * The growth told apart, from the two snapshots: compiled code (the engine compiles a function
 * again, faster, as it keeps being run, and keeps both), the records DevTools' own agents keep of
 * what they saw (in the browser's heap, not in the JS heap counted above), and everything else
 * the page holds.
 */
function printMakeUp({ from, to, before, after, code }, kb, sign) {
  const rounds = to - from;
  const perRound = (bytes) => sign(bytes / rounds, kb);
  let ofApp = 0;
  let ofOthers = 0;
  for (const [script, bytes] of code) {
    if (script.startsWith('assets/')) ofApp += bytes;
    else ofOthers += bytes;
  }
  const top = [...code].filter(([s]) => s.startsWith('assets/')).sort((a, b) => b[1] - a[1]).slice(0, 3);
  const rows = [
    ['compiled code, in all', perRound(after.code - before.code)],
    ['  made since and still held: from the app\'s scripts', perRound(ofApp)],
    ['  made since and still held: from the bench\'s driver and the browser', perRound(ofOthers)],
    ["DevTools' own records (the browser's heap)", perRound(after.devtools - before.devtools)],
    ['everything else the page holds', perRound(after.rest - before.rest)],
  ];
  console.log(`\nWhat the heap gained a round from round ${from} to round ${to} (heap snapshots, JS and the browser's heap):\n`);
  console.log(table(['', 'a round'], rows));
  if (top.length) console.log(`\nmost of the app's new compiled code: ${top.map(([s, b]) => `${s} ${kb(b)}`).join(', ')}`);
}
