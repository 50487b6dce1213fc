// Traces the slowest taps of the screens table, for finding where their long tasks go:
//   node scripts/bench/trace.mjs [out-dir]          (ports: BENCH_APP_PORT / BENCH_STANDIN_PORT)
// Builds the app unminified (component and function names kept) into dist-trace/, then for each
// tap records a DevTools trace and a CPU profile on a fresh profile, CPU slowed 4×, and prints,
// for every main-thread task over 50 ms, its time by kind (script, style, layout, paint, GC...)
// and the functions the CPU profile saw in it. The raw trace and profile are kept in out-dir.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fillLogin, openPage, screen, standInControl, THINK_MS } from './common.mjs';
import { armTextWatch } from './probe.mjs';
import { SCREENS } from './screens.mjs';
import { appUrl, buildAndServe, launchChromium, standInUrl } from './rig.mjs';

const OUT = process.argv[2] ?? 'bench-traces';
/**
 * Names are matched exactly and not trimmed, so `drawer, wallet` would look for ` wallet` and find
 * nothing; a name that matches no screen is skipped without a message. `login` is handled apart
 * from the table.
 */
const WANTED = (process.env.TRACE_ONLY ?? 'login,drawer,wallet,Profile,Payment Details,Match Details').split(',');
mkdirSync(OUT, { recursive: true });

/**
 * With BENCH_SKIP_BUILD set, whatever already stands in dist-trace/ is served, minified or not.
 */
const servers = await buildAndServe({ outDir: 'dist-trace', buildArgs: ['--minify', 'false'], previewArgs: ['--bypass-lock'] });

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink', 'loading'].join(',');

/**
 * Runs `act` with the trace and the CPU profile both recording, the trace as the outer of the two,
 * so that the profile's samples fall within the span the trace covers. Resolves with the raw
 * events and the profile.
 */
async function record(cdp, act) {
  const events = [];
  const onData = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Profiler.enable');
  // In microseconds, so about five samples a millisecond; it has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await cdp.send('Profiler.start');
  await act();
  const { profile } = await cdp.send('Profiler.stop');
  // Subscribed before Tracing.end is sent, so the completion event cannot slip by. Trace data
  // still arrives after the end is asked for, which is why the data listener stays on until this
  // resolves.
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  return { events, profile };
}

/**
 * Trace event names grouped under the label they are reported as. An event not listed here gets no
 * line of its own: its time stays with the nearest listed event around it.
 */
const KIND = {
  UpdateLayoutTree: 'style recalc', RecalculateStyles: 'style recalc', ParseAuthorStyleSheet: 'style parse',
  Layout: 'layout', Paint: 'paint', PrePaint: 'pre-paint', Layerize: 'layerize', UpdateLayer: 'paint', 'Document::updateStyle': 'style recalc',
  MinorGC: 'GC', MajorGC: 'GC', 'V8.GC_SCAVENGER': 'GC', BlinkGC: 'GC', 'V8.GCScavenger': 'GC', 'V8.GCFinalizeMC': 'GC', 'V8.GCIncrementalMarking': 'GC',
  'v8.compile': 'compile', 'V8.CompileCode': 'compile', 'v8.parseOnBackground': 'compile', 'V8.ParseFunction': 'compile', 'v8.compileModule': 'compile', CompileScript: 'compile',
  'V8.CompileLazy': 'compile', EvaluateScript: 'script', FunctionCall: 'script', 'v8.evaluateModule': 'script', TimerFire: 'script', EventDispatch: 'script',
  FireAnimationFrame: 'script', RunMicrotasks: 'script', 'v8.run': 'script', 'V8.Execute': 'script', ParseHTML: 'parse HTML', HitTest: 'hit test',
};

/** Self time by kind inside [start, end] on the main thread, by a stack walk over complete events. */
function kindsIn(mainEvents, start, end) {
  // Only events lying wholly inside the task count. The task events themselves are left out, being
  // the containers whose time is being divided.
  const inside = mainEvents.filter((e) => e.ts >= start && e.ts + e.dur <= end && e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask');
  // Parents must come before their children for the stack to work: earlier start first and, on a
  // tie, the longer event first.
  inside.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const stack = [];
  const add = (name, t) => self.set(name, (self.get(name) ?? 0) + t);
  for (const e of inside) {
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    const kind = KIND[e.name];
    // Skipped before the push, so children of an unlisted event are charged to the listed ancestor
    // still on the stack.
    if (!kind) continue;
    // Takes the child's time off its parent's kind. A 100 ms FunctionCall holding a 30 ms Layout
    // gives script 100 - 30 = 70 and layout 30; script nested in script cancels out and is not
    // counted twice.
    if (parent) add(parent.kind, -e.dur);
    add(kind, e.dur);
    stack.push({ end: e.ts + e.dur, kind });
  }
  // Durations are in microseconds: kinds with half a millisecond or less are dropped.
  return [...self.entries()].filter(([, t]) => t > 500).sort((a, b) => b[1] - a[1]);
}

/** Self and total time by function from the CPU profile's samples inside [start, end] (µs). */
function functionsIn(profile, start, end) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  // Profile nodes name only their children, so the links are turned round here to let a sample be
  // walked up to its callers.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // Also the key that times are summed under, so the same function reached by different call paths
  // is merged. The profile counts lines from 0, hence the + 1.
  const label = (n) => {
    const f = n.callFrame;
    const file = f.url ? f.url.split('/').pop() : '';
    return `${f.functionName || '(anonymous)'}${file ? ` ${file}:${f.lineNumber + 1}` : ''}`;
  };
  const self = new Map();
  const total = new Map();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    // A sample lasts until the next one. With a start of 1000 and deltas 100, 200, 300, the first
    // sample is at 1100 and lasts 200, the second is at 1300 and lasts 300; the last sample gets
    // 0.
    const dt = profile.timeDeltas[i + 1] ?? 0;
    if (t < start || t > end) continue;
    let node = byId.get(profile.samples[i]);
    self.set(label(node), (self.get(label(node)) ?? 0) + dt);
    // A recursive function appears several times in one stack; each label is credited once a
    // sample, or its total could exceed the time that passed.
    const seen = new Set();
    while (node) {
      const l = label(node);
      if (!seen.has(l)) {
        total.set(l, (total.get(l) ?? 0) + dt);
        seen.add(l);
      }
      node = byId.get(parent.get(node.id));
    }
  }
  const top = (m, n) => [...m.entries()].filter(([l]) => !/^\((root|program|idle)\)/.test(l)).sort((a, b) => b[1] - a[1]).slice(0, n);
  // React components are the capitalised functions (less Playwright's own injected script).
  const components = [...total.entries()].filter(([l]) => /^[A-Z]\w* /.test(l) && !l.startsWith('InjectedScript')).sort((a, b) => b[1] - a[1]).slice(0, 16);
  return { self: top(self, 14), total: top(total, 30), components };
}

function analyse(name, { events, profile }, tapTs) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.name === 'TracingStartedInBrowser' || true));
  const mainThreads = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`);
  // The page's renderer is the one that ran the tap's event dispatch.
  const dispatch = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
  // Thread ids are paired with the process id, as several processes are in the trace. Without a
  // pointerdown event, the first thread named as a renderer's main thread is used.
  const key = dispatch ? `${dispatch.pid}:${dispatch.tid}` : mainThreads[0];
  const mainEvents = events.filter((e) => `${e.pid}:${e.tid}` === key && e.ph === 'X' && typeof e.dur === 'number');
  const tap = dispatch ? dispatch.ts : tapTs;
  // Tested by its end, so the task that was already running when the tap was dispatched is kept;
  // its offset then comes out slightly negative.
  const tasks = mainEvents.filter((e) => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.ts + e.dur >= tap && e.dur > 50_000 * 1);
  const lines = [`## ${name}`, '', `main-thread tasks over 50 ms after the tap (${tasks.length}), times at 4× slow-down:`, ''];
  let sumLong = 0;
  for (const task of tasks) {
    sumLong += task.dur;
    lines.push(`- task at +${((task.ts - tap) / 1000).toFixed(0)} ms, ${(task.dur / 1000).toFixed(0)} ms: ` +
      kindsIn(mainEvents, task.ts, task.ts + task.dur).map(([k, t]) => `${k} ${(t / 1000).toFixed(0)}`).join(', '));
    // Trace and profile times are compared directly, which holds only while both are microseconds
    // on the same clock.
    const fns = functionsIn(profile, task.ts, task.ts + task.dur);
    lines.push(`  - self: ${fns.self.slice(0, 10).map(([l, t]) => `${l} ${(t / 1000).toFixed(1)}`).join('; ')}`);
    lines.push(`  - components: ${fns.components.map(([l, t]) => `${l} ${(t / 1000).toFixed(0)}`).join('; ')}`);
    lines.push(`  - total: ${fns.total.slice(0, 24).map(([l, t]) => `${l} ${(t / 1000).toFixed(0)}`).join('; ')}`);
  }
  // Runs to the last sample, so it also takes in the short tasks that the list above leaves out.
  const all = functionsIn(profile, tap, Infinity);
  lines.push('', `all long tasks: ${(sumLong / 1000).toFixed(0)} ms; whole window from the tap, self time by function:`, '');
  lines.push(all.self.map(([l, t]) => `${l} ${(t / 1000).toFixed(1)}`).join('; '));
  lines.push('', 'total time by component:', '', all.components.map(([l, t]) => `${l} ${(t / 1000).toFixed(0)}`).join('; '));
  lines.push('', 'total time by function:', '', all.total.map(([l, t]) => `${l} ${(t / 1000).toFixed(0)}`).join('; '), '');
  void main;
  return lines.join('\n');
}

const browser = await launchChromium();
const control = standInControl(standInUrl);
const report = [];

/**
 * Records one tap, from arming the watch to shortly after the data shows, then writes the raw
 * files and prints the section. The caller brings the page to rest with `locator` ready, which
 * keeps the way there out of the recording. A timeout is not caught here, unlike in `timedTap`.
 */
async function traced(name, page, cdp, locator, watch) {
  const result = await record(cdp, async () => {
    await page.evaluate(armTextWatch, watch);
    await locator.click({ timeout: 60_000 });
    await page.waitForFunction(() => window.__bench.textWatch.done, null, { timeout: 60_000, polling: 100 });
    // Keeps recording a little longer, so work that follows the data's appearance is captured too.
    await page.waitForTimeout(300);
  });
  // Each run of other characters becomes one underscore: `login → dashboard` is saved as
  // login_dashboard.trace.json.
  writeFileSync(join(OUT, `${name.replace(/\W+/g, '_')}.trace.json`), JSON.stringify({ traceEvents: result.events }));
  writeFileSync(join(OUT, `${name.replace(/\W+/g, '_')}.cpuprofile`), JSON.stringify(result.profile));
  const section = analyse(name, result, 0);
  report.push(section);
  console.log(section);
}

if (WANTED.includes('login')) {
  await control('reset');
  const { context, page, cdp } = await openPage(browser, { loggedIn: false });
  await page.goto(appUrl);
  const loginButton = await fillLogin(page);
  await page.waitForTimeout(THINK_MS);
  await traced('login → dashboard', page, cdp, loginButton, { screen: 'DashBoard', title: 'Hello,', data: 'Hello, Rahul' });
  await context.close();
}
// Taps run in the table's order, whatever the order in TRACE_ONLY, each in a newly opened page so
// that none profits from code or data loaded by the one before.
for (const entry of SCREENS.filter((s) => WANTED.includes(s.name))) {
  await control('reset');
  const { context, page, cdp } = await openPage(browser, { loggedIn: true });
  await page.goto(appUrl);
  await screen(page, 'DashBoard').waitFor({ timeout: 30_000 });
  const step = (s) => (s.menu ? page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: s.menu, exact: true }) : screen(page, s.on).getByRole('button', { name: s.button, exact: true }));
  // Every step but the last is tapped unrecorded: for `match list`, PUBG MOBILE and Solo are
  // tapped here and only Erangel is traced. A way in of one step skips this loop.
  for (const s of entry.via.slice(0, -1)) await step(s).click({ timeout: 30_000 });
  const last = step(entry.via[entry.via.length - 1]);
  await last.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(THINK_MS);
  await traced(entry.name, page, cdp, last, { screen: entry.screen, within: entry.within, title: entry.title, data: entry.data });
  await context.close();
}
writeFileSync(join(OUT, 'summary.md'), report.join('\n'));
await browser.close();
servers.stop();
process.exit(0);
