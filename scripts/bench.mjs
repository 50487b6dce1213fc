// `npm run bench`: how the app feels on a mid-range phone. Builds the app, starts the stand-in,
// and drives Chromium in a 390×844 phone viewport with the CPU slowed 4× through the DevTools
// protocol, then prints the medians of several runs. Not part of `npm test`: speed and size are
// read from these tables, never asserted by a timed test.
//
//   npm run bench                          # 5 runs of everything, then a 40-round soak
//   BENCH_RUNS=3 npm run bench             # fewer runs
//   BENCH_ONLY=screens npm run bench       # one part only: lists, screens or soak (or a list: lists,soak)
//   BENCH_SOAK_ROUNDS=20 npm run bench     # a shorter soak
//   BENCH_SKIP_BUILD=1 npm run bench       # reuse dist-bench/ (built for the same BENCH_STANDIN_PORT)
//   BENCH_APP_PORT=5303 BENCH_STANDIN_PORT=8903 npm run bench
import { CPU_SLOWDOWN, VIEWPORT, standInControl } from './bench/common.mjs';
import { appUrl, buildAndServe, launchChromium, standInUrl } from './bench/rig.mjs';
import { measureLists, printLists } from './bench/lists.mjs';
import { measureScreens, printScreens } from './bench/screens.mjs';
import { printSoak, soak } from './bench/soak.mjs';

const PARTS = ['lists', 'screens', 'soak'];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SOAK_ROUNDS = Number(process.env.BENCH_SOAK_ROUNDS ?? 40);
const only = (process.env.BENCH_ONLY ?? PARTS.join(',')).split(',').map((p) => p.trim()).filter(Boolean);
const unknown = only.filter((p) => !PARTS.includes(p));
if (unknown.length) {
  console.error(`BENCH_ONLY: no part named ${unknown.join(', ')} (the parts: ${PARTS.join(', ')})`);
  process.exit(2);
}
const OUT_DIR = 'dist-bench';

async function main() {
  const servers = await buildAndServe({ outDir: OUT_DIR });
  const browser = await launchChromium(['--enable-precise-memory-info']);
  const rig = { browser, appUrl, control: standInControl(standInUrl) };
  const runs = {};
  if (only.includes('lists') || only.includes('screens')) {
    for (let run = 1; run <= RUNS; run++) {
      process.stderr.write(`run ${run}/${RUNS}`);
      if (only.includes('lists')) await measureLists(rig, runs);
      if (only.includes('screens')) await measureScreens(rig, runs);
      process.stderr.write('\n');
    }
  }
  const soaked = only.includes('soak') ? await soak(rig, SOAK_ROUNDS) : null;
  const version = browser.version();
  await browser.close();
  servers.stop();

  const timed = only.includes('lists') || only.includes('screens') ? `, CPU slowed ${CPU_SLOWDOWN}×, medians of ${RUNS} runs` : '';
  console.log(`\nTavlo bench: Chromium ${version}, ${VIEWPORT.width}×${VIEWPORT.height}${timed}\n`);
  if (only.includes('lists')) {
    printLists(runs, OUT_DIR);
    console.log('');
  }
  if (only.includes('screens')) {
    printScreens(runs);
    console.log('');
  }
  if (soaked) printSoak(soaked);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
