// Which objects a session keeps gaining: the soak's walk through every screen, a heap snapshot
// after round A and after round B (after forced collections), and the difference in count and
// size per constructor, and the compiled code made in between by the script it was made from.
// For finding what the soak's heap growth is made of.
//
//   node scripts/bench/heap_diff.mjs [A=5] [B=20]      (builds the app into dist-bench first)
//   HEAP_DIFF_SAVE=dir ...                             keeps both snapshots (DevTools' Memory panel opens them)
//   HEAP_DIFF_JSON=file ...                            writes the difference per kind as JSON
import { writeFileSync } from 'node:fs';
import { openPage, screen, standInControl } from './common.mjs';
import { SCREENS, visit } from './screens.mjs';
import { idsOf, newCodeByScript, readSnapshot, sizeByKind, takeSnapshotText } from './heap_snapshot.mjs';
import { appUrl, buildAndServe, launchChromium, standInUrl } from './rig.mjs';

const A = Number(process.argv[2] ?? 5);
const B = Number(process.argv[3] ?? 20);

async function snapshot(cdp, round) {
  const text = await takeSnapshotText(cdp);
  if (process.env.HEAP_DIFF_SAVE) writeFileSync(`${process.env.HEAP_DIFF_SAVE}/round-${round}.heapsnapshot`, text);
  return readSnapshot(text);
}

async function main() {
  const servers = await buildAndServe({ outDir: 'dist-bench', previewArgs: ['--bypass-lock'] });
  const browser = await launchChromium();
  await standInControl(standInUrl)('reset');
  const { context, page, cdp } = await openPage(browser, { loggedIn: true, throttle: false });
  await cdp.send('HeapProfiler.enable');
  await page.goto(appUrl);
  await screen(page, 'DashBoard').waitFor({ timeout: 30_000 });
  let at = null;
  for (let round = 1; round <= B; round++) {
    process.stderr.write(`\rround ${round}/${B}`);
    for (const entry of SCREENS) await visit(page, entry, { think: 0, timeout: 30_000, appUrl });
    await page.waitForTimeout(300);
    if (round === A) {
      const read = await snapshot(cdp, round);
      at = { byKind: sizeByKind(read), ids: idsOf(read) };
    }
  }
  const last = await snapshot(cdp, B);
  const end = sizeByKind(last);
  const code = newCodeByScript(at.ids, last, `${appUrl}/`);
  await context.close();
  await browser.close();
  servers.stop();
  const rows = [...end].map(([key, e]) => {
    const b = at.byKind.get(key) ?? { count: 0, size: 0 };
    return { key, dCount: e.count - b.count, dSize: e.size - b.size };
  });
  rows.sort((x, y) => y.dSize - x.dSize);
  if (process.env.HEAP_DIFF_JSON) {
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
  console.log('compiled code made since and still held, by script:');
  for (const [script, bytes] of [...code].sort((x, y) => y[1] - x[1]).slice(0, 15)) {
    console.log(`${String(bytes).padStart(9)} B  ${script.replace(/\s+/g, ' ').slice(0, 70)}`);
  }
  console.log('all kinds:');
  for (const r of rows.slice(0, 25)) console.log(`${String(r.dSize).padStart(9)} B  ${String(r.dCount).padStart(6)}  ${r.key}`);
}

main().then(() => process.exit(0), (e) => { console.error(e); process.exit(1); });
