// The layers stay honest: device plugins, the network and raw storage each have one home, and
// every file stands on its floor (see the README's Layout) with no import circle.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The folder this test sits in, so paths below read like `device/types.ts`.
 */
const root = join(import.meta.dirname);

/**
 * Walks the folders recursively and leaves test files out. That also keeps this file out of the
 * scan; its own patterns would otherwise match themselves.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Read once when the module loads and shared by the tests below.
 */
const files = sources(root).map((path) => ({ path: relative(root, path), text: readFileSync(path, 'utf8') }));

describe('layering', () => {
  it('only the device folder imports Capacitor', () => {
    const offenders = files.filter((f) => /from '@capacitor\//.test(f.text) && !f.path.startsWith('device/'));
    expect(offenders.map((f) => f.path)).toEqual([]);
  });

  it('only the call uses fetch', () => {
    // A plain text search, so a match inside a comment counts too. The word boundary lets a name
    // such as `prefetch(` pass.
    const offenders = files.filter((f) => /\bfetch\(/.test(f.text) && f.path !== 'shell/core/call.ts');
    expect(offenders.map((f) => f.path)).toEqual([]);
  });

  it('nothing touches localStorage directly', () => {
    const offenders = files.filter((f) => /\blocalStorage\b/.test(f.text));
    expect(offenders.map((f) => f.path)).toEqual([]);
  });

  it('text is never turned into markup', () => {
    const offenders = files.filter((f) => /dangerouslySetInnerHTML|\.innerHTML\b/.test(f.text));
    expect(offenders.map((f) => f.path)).toEqual([]);
  });

  it('dates stay device-local: no toISOString, no Date parsed from a text', () => {
    // `toISOString` writes UTC, which can name a different day from the local one. For `new
    // Date(`, only a quote right after the parenthesis is matched, so `new Date()` and `new
    // Date(2026, 2, 5)` pass.
    const offenders = files.filter((f) => /\.toISOString\(|new Date\(\s*['"`]|Date\.parse\(/.test(f.text));
    expect(offenders.map((f) => f.path)).toEqual([]);
  });
});

/** The floors, top to bottom; each names the floors its files may import. */
type Floor = 'entry' | 'app' | 'subsystem' | 'ui' | 'models' | 'core' | 'device' | 'base';

/**
 * Among these rows only `entry` and `device` list `device`, so other floors can reach no more of
 * that folder than its types, which stand on `base`. Two exceptions to the table, for `models` and
 * `core`, are made in `allowed`.
 */
const MAY_IMPORT: Record<Floor, readonly Floor[]> = {
  entry: ['app', 'subsystem', 'ui', 'models', 'core', 'device', 'base'],
  app: ['app', 'subsystem', 'ui', 'models', 'core', 'base'],
  subsystem: ['subsystem', 'ui', 'models', 'core', 'base'],
  ui: ['ui', 'models', 'core', 'base'],
  // A model reads its JSON with the typed readers and needs nothing else of the app.
  models: ['models'],
  core: ['core', 'base'],
  device: ['device', 'base'],
  base: ['base'],
};

/**
 * The trailing slash makes the prefix match a whole folder name.
 */
const SUBSYSTEMS = ['shell/', 'tournaments/', 'ludo/', 'wallet/', 'profile/', 'picture/'];

/**
 * The order of the checks matters: `device/types.ts` has to be caught as `base` before the
 * `device/` prefix claims it. A path that fits nowhere gives `undefined`, which `allowed` refuses
 * and a test below reports.
 */
function floorOf(path: string): Floor | undefined {
  if (path === 'main.tsx') return 'entry';
  // The shipped pictures import nothing.
  if (path === 'settings.ts' || path === 'device/types.ts' || path === 'vite-env.d.ts' || path.startsWith('images/')) return 'base';
  if (path.startsWith('device/')) return 'device';
  if (path.startsWith('shell/app/')) return 'app';
  if (path.startsWith('shell/ui/')) return 'ui';
  if (path.startsWith('shell/core/')) return 'core';
  if (path.startsWith('models/')) return 'models';
  // Only files directly in the folder count. `ludo/ludo_view.tsx` leaves `ludo_view.tsx` and is a
  // subsystem file; a path with a further folder still contains a slash and gets no floor.
  if (SUBSYSTEMS.some((folder) => path.startsWith(folder) && !path.slice(folder.length).includes('/'))) return 'subsystem';
  return undefined;
}

interface Import {
  readonly target: string;
  readonly typeOnly: boolean;
}

/**
 * Three forms are matched: import or export with `from`, a dynamic `import()`, and a bare import.
 * The path lands in group 3, 4 or 5 respectively, and group 2 is set only for `import type` or
 * `export type`. The path must start with a dot, so packages are ignored. The part before `from`
 * may span lines but cannot cross a quote.
 */
const IMPORT = /(?:^|\n)\s*(import|export)\s+(type\s+)?[^'"]*?from\s+'(\.[^']+)'|import\(\s*'(\.[^']+)'\s*\)|(?:^|\n)\s*import\s+'(\.[^']+)'/g;

function resolveImport(from: string, spec: string): string | undefined {
  const base = join(root, dirname(from), spec);
  // Tries the path as written, then with each extension, then as a folder with an index. The
  // `isFile` check stops a folder from being taken for the target itself.
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return relative(root, candidate);
  }
  return undefined;
}

function importsOf(file: { path: string; text: string }): Import[] {
  return [...file.text.matchAll(IMPORT)].flatMap((m) => {
    // Exactly one of the three groups is set for a match. A path that resolves to no file is left
    // out of the result.
    const spec = m[3] ?? m[4] ?? m[5];
    const target = resolveImport(file.path, spec);
    return target ? [{ target, typeOnly: m[2] !== undefined }] : [];
  });
}

/**
 * The special cases come before the table, because they depend on the exact file or on the import
 * being type-only, which the table cannot express.
 */
function allowed(from: string, to: Import): boolean {
  const a = floorOf(from);
  const b = floorOf(to.target);
  if (!a || !b) return false;
  if (a === 'models') return b === 'models' || to.target === 'shell/core/json.ts';
  // The ground floor may name a model's type (the stored account record), never run its code.
  if (a === 'core' && b === 'models') return to.typeOnly;
  return MAY_IMPORT[a].includes(b);
}

describe('floors', () => {
  it('every source file stands on a floor', () => {
    expect(files.filter((f) => floorOf(f.path) === undefined).map((f) => f.path)).toEqual([]);
  });

  it('no file imports a floor above its own', () => {
    const offenders = files.flatMap((f) =>
      importsOf(f)
        .filter((i) => !allowed(f.path, i))
        .map((i) => `${f.path} (${floorOf(f.path)}) imports ${i.target} (${floorOf(i.target) ?? 'no floor'})`),
    );
    expect(offenders).toEqual([]);
  });

  it('the floor check refuses what it should', () => {
    // The columns are importer, target, type-only, and expected answer. The paths are judged as
    // text, so the files need not exist.
    const cases: [string, string, boolean, boolean][] = [
      ['shell/core/call.ts', 'shell/ui/theme.ts', false, false],
      ['shell/core/nav.ts', 'picture/picture_pick.ts', true, false],
      ['shell/core/account_preferences.ts', 'models/DataSignup.ts', true, true],
      ['shell/core/account_preferences.ts', 'models/DataSignup.ts', false, false],
      ['models/DataSignup.ts', 'shell/core/json.ts', false, true],
      ['models/DataSignup.ts', 'shell/core/call.ts', false, false],
      ['shell/ui/theme.ts', 'wallet/tab_add_money.tsx', false, false],
      ['tournaments/match_card.tsx', 'shell/app/screens.tsx', false, false],
      ['shell/dashboard_screen.tsx', 'shell/app/screens.tsx', false, false],
      ['main.tsx', 'shell/app/my_app.tsx', false, true],
      ['ludo/ludo_game_state.ts', 'device/capacitor.ts', false, false],
      ['ludo/ludo_game_state.ts', 'tournaments/entry_fee_join.ts', false, true],
    ];
    // The two paths are part of the comparison so that a failure shows which case broke.
    for (const [from, target, typeOnly, ok] of cases) expect([from, target, allowed(from, { target, typeOnly })]).toEqual([from, target, ok]);
  });

  it('no import circle, code loaded later included', () => {
    // Type-only and dynamic imports count as edges here too, so a circle made only of types is
    // reported as well.
    const graph = new Map(files.map((f) => [f.path, importsOf(f).map((i) => i.target)]));
    const circles: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const trail: string[] = [];
    // Depth-first walk. `open` marks a node on the current trail, so meeting one again closes a
    // circle: with the trail a, b, c and c importing b, `b > c > b` is recorded. Finished nodes
    // are skipped, which keeps each node to a single visit.
    const visit = (node: string) => {
      state.set(node, 'open');
      trail.push(node);
      for (const next of graph.get(node) ?? []) {
        if (state.get(next) === 'open') circles.push([...trail.slice(trail.indexOf(next)), next].join(' > '));
        else if (!state.has(next)) visit(next);
      }
      trail.pop();
      state.set(node, 'done');
    };
    for (const node of graph.keys()) if (!state.has(node)) visit(node);
    expect(circles).toEqual([]);
  });
});
