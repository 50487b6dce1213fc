// The soak: rounds through every screen of the screens table in one session, counting after
// each round what the page holds (DOM nodes, event listeners, documents, and the JS heap after a
// forced garbage collection). At full CPU speed: it counts memory, not time.
import { openPage, screen, table } from './common.mjs';
import { SCREENS, visit } from './screens.mjs';

const SETTLE_ROUNDS = 5;

/**
 * What the page holds, after garbage collections. DevTools keeps alive every node it was asked
 * about (DOM and Overlay agents, the counters' own bookkeeping): those are released after each
 * count, or the next round would read a leak that is not there.
 */
async function holdings(cdp) {
  const release = async () => {
    for (const domain of ['DOM', 'Overlay', 'CSS']) await cdp.send(`${domain}.disable`).catch(() => {});
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
  };
  await release();
  // (Memory.getDOMCountersForLeakDetection would drop the renderer's caches first, but where it
  // fails it leaves the page's protocol session hanging.)
  const counters = await cdp.send('Memory.getDOMCounters');
  await release();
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
    if (process.env.BENCH_DEBUG) process.stderr.write(` ${JSON.stringify(counts.at(-1))}\n`);
  }
  process.stderr.write('\n');
  await context.close();
  return { counts, misses };
}

export function printSoak({ counts, misses }) {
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
  if (misses.length) console.log(`\nscreens that never showed their data: ${misses.join(', ')}`);
}
