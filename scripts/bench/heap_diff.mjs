// Which objects a session keeps gaining: the soak's walk through every screen, a heap snapshot
// after round A and after round B (after forced collections), and the difference in count and
// size per constructor. For finding what the soak's heap growth is made of.
//
//   node scripts/bench/heap_diff.mjs [A=5] [B=20]      (builds the app into dist-bench first)
import { chromium } from '@playwright/test';
import { openPage, screen, standInControl } from './common.mjs';
import { SCREENS, visit } from './screens.mjs';
import { runNode, standinEnv, startServers, tsxArgs, viteArgs } from '../processes.mjs';

/**
 * A must be a whole round from 1 to below B: the first snapshot is taken only when the round
 * equals A, and the averages divide by B - A. The defaults compare 15 rounds and leave the growth
 * of the first five out.
 */
const A = Number(process.argv[2] ?? 5);
const B = Number(process.argv[3] ?? 20);
const APP_PORT = process.env.BENCH_APP_PORT ?? '5303';
const STANDIN_PORT = process.env.BENCH_STANDIN_PORT ?? '8903';
const appUrl = `http://localhost:${APP_PORT}`;
const env = standinEnv(STANDIN_PORT);

if (!process.env.BENCH_SKIP_BUILD) {
  const status = runNode(viteArgs(['build', '--outDir', 'dist-bench', '--logLevel', 'warn']), { env });
  if (status !== 0) process.exit(status);
}
/**
 * With --strictPort the preview server exits when its port is taken instead of moving to another,
 * and the callback then ends the run.
 */
const servers = startServers(
  [
    { args: tsxArgs('standin/main.ts'), env: { ...env, STANDIN_PORT } },
    { args: viteArgs(['preview', '--outDir', 'dist-bench', '--port', APP_PORT, '--strictPort', '--bypass-lock']), env },
  ],
  () => process.exit(1),
);

async function snapshot(cdp) {
  // Turned off before the collections, so that what these DevTools domains hold for themselves can
  // be freed; a domain that rejects the command is passed over.
  for (const domain of ['DOM', 'Overlay', 'CSS']) await cdp.send(`${domain}.disable`).catch(() => {});
  await cdp.send('HeapProfiler.collectGarbage');
  // A second pass can free what the first one only released, for example through weak references.
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  // The snapshot arrives as pieces of one JSON text in events sent while the command runs, so the
  // listener must be in place first and the pieces joined before parsing.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  const { node_fields: fields, node_types: [types] } = snap.snapshot.meta;
  // Nodes lie in one flat array of numbers, each taking as many places as there are fields: with 7
  // fields the third node starts at index 14. Types and names are indexes into tables, and the
  // field positions are looked up in the snapshot's own metadata.
  const step = fields.length;
  const [iType, iName, iSize] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const byKey = new Map();
  for (let i = 0; i < snap.nodes.length; i += step) {
    const type = types[snap.nodes[i + iType]];
    let name = snap.strings[snap.nodes[i + iName]];
    // A string's name is its text, so without this each different text would get a row of its own.
    if (type === 'string' || type === 'concatenated string' || type === 'sliced string') name = '(string)';
    if (type === 'number') name = '(number)';
    const key = `${type}:${name.slice(0, 80)}`;
    const e = byKey.get(key) ?? { count: 0, size: 0 };
    e.count++;
    e.size += snap.nodes[i + iSize];
    byKey.set(key, e);
  }
  return byKey;
}

async function main() {
  // Up to 100 tries with 200 ms between them, about 20 seconds of waiting; after that the page
  // load below fails by itself.
  for (let i = 0; i < 100; i++) {
    if (await fetch(appUrl).then(() => true, () => false)) break;
    await new Promise((r) => setTimeout(r, 200));
  }
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  await standInControl(`http://localhost:${STANDIN_PORT}`)('reset');
  const { context, page, cdp } = await openPage(browser, { loggedIn: true, throttle: false });
  await cdp.send('HeapProfiler.enable');
  await page.goto(appUrl);
  await screen(page, 'DashBoard').waitFor({ timeout: 30_000 });
  let at = null;
  for (let round = 1; round <= B; round++) {
    process.stderr.write(`\rround ${round}/${B}`);
    for (const entry of SCREENS) await visit(page, entry, { think: 0, timeout: 30_000, appUrl });
    // Gives late timers and responses a moment to finish before a snapshot may be taken.
    await page.waitForTimeout(300);
    if (round === A) at = await snapshot(cdp);
  }
  const end = await snapshot(cdp);
  await context.close();
  await browser.close();
  servers.stop();
  // Built from the later snapshot's kinds: one that is new since round A counts from zero, and one
  // that has vanished gets no row, so its loss isn't in the totals.
  const rows = [...end].map(([key, e]) => {
    const b = at.get(key) ?? { count: 0, size: 0 };
    return { key, dCount: e.count - b.count, dSize: e.size - b.size };
  });
  // Biggest growth first, which both 25-row listings below rely on.
  rows.sort((x, y) => y.dSize - x.dSize);
  if (process.env.HEAP_DIFF_JSON) {
    const { writeFileSync } = await import('node:fs');
    writeFileSync(process.env.HEAP_DIFF_JSON, JSON.stringify(rows));
  }
  const total = rows.reduce((s, r) => s + r.dSize, 0);
  console.log(`\nrounds ${A} → ${B}: ${(total / 1024).toFixed(1)} KB in all, ${(total / 1024 / (B - A)).toFixed(1)} KB a round`);
  // What the page's own script made (objects, closures, arrays, strings), apart from compiled
  // code and the browser's and DevTools' own records.
  const own = rows.filter((r) => /^(object|closure|array|string|regexp|hidden|concatenated string|sliced string):/.test(r.key));
  const ownTotal = own.reduce((s, r) => s + r.dSize, 0);
  console.log(`script-made objects: ${(ownTotal / 1024).toFixed(1)} KB in all, ${(ownTotal / 1024 / (B - A)).toFixed(1)} KB a round`);
  for (const r of own.slice(0, 25)) console.log(`${String(r.dSize).padStart(9)} B  ${String(r.dCount).padStart(6)}  ${r.key}`);
  console.log('all kinds:');
  for (const r of rows.slice(0, 25)) console.log(`${String(r.dSize).padStart(9)} B  ${String(r.dCount).padStart(6)}  ${r.key}`);
}

// A failure skips the stop inside main, so the servers are stopped here before leaving.
main().then(() => process.exit(0), (e) => { console.error(e); servers.stop(); process.exit(1); });
