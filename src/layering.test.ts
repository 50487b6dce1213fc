// The layers stay honest: device plugins, the network and raw storage each have one home, and
// every file stands on its floor (see the README's Layout) with no import circle.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The test sits directly in the source folder, so its own folder is the root all the paths below
 * are relative to.
 */
const root = join(import.meta.dirname);

/**
 * Walks the folders recursively and returns full paths. Test files are left out, so the patterns
 * written in this test do not count as offences, and tests may import across floors.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Read once when the module loads and shared by all the checks. The folder prefixes below are
 * written with forward slashes, so the relative paths have to use them too.
 */
const files = sources(root).map((path) => ({ path: relative(root, path), text: readFileSync(path, 'utf8') }));

describe('layering', () => {
  it('only the device folder imports Capacitor', () => {
    // The raw text is searched, so a type-only import of a plugin counts as much as one that runs.
    const offenders = files.filter((f) => /from '@capacitor\//.test(f.text) && !f.path.startsWith('device/'));
    expect(offenders.map((f) => f.path)).toEqual([]);
  });

  it('only the call uses fetch', () => {
    // The word boundary lets a name such as `prefetch(` through, while `window.fetch(` is still
    // caught.
    const offenders = files.filter((f) => /\bfetch\(/.test(f.text) && f.path !== 'shell/core/call.ts');
    expect(offenders.map((f) => f.path)).toEqual([]);
  });

  it('nothing touches localStorage directly', () => {
    // The bare word is enough to fail, even in a comment.
    const offenders = files.filter((f) => /\blocalStorage\b/.test(f.text));
    expect(offenders.map((f) => f.path)).toEqual([]);
  });

  it('text is never turned into markup', () => {
    const offenders = files.filter((f) => /dangerouslySetInnerHTML|\.innerHTML\b/.test(f.text));
    expect(offenders.map((f) => f.path)).toEqual([]);
  });

  it('dates stay device-local: no toISOString, no Date parsed from a text', () => {
    // `toISOString` writes the UTC day, which near midnight can differ from the day on the device.
    // A date-only text is likewise parsed as midnight UTC, still the day before in zones west of
    // it. `new Date()` and numeric arguments pass.
    const offenders = files.filter((f) => /\.toISOString\(|new Date\(\s*['"`]|Date\.parse\(/.test(f.text));
    expect(offenders.map((f) => f.path)).toEqual([]);
  });
});

/** The floors, top to bottom; each names the floors its files may import. */
type Floor = 'entry' | 'app' | 'subsystem' | 'ui' | 'models' | 'core' | 'device' | 'base';

/**
 * Of the floors above `device`, only `entry` may import it; the rest reach its interfaces through
 * `device/types.ts`, which counts as `base`. `allowed` settles imports by models, type imports
 * from core to models, and pairs of subsystems before it reads this table.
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

/** The subsystems' folders; `tournaments/payments/` is the paying machinery the paying screens share. */
type Subsystem = 'accounts' | 'hub' | 'tournaments' | 'payments' | 'ludo' | 'wallet' | 'profile' | 'picture';

/**
 * The payments folder lies inside the tournaments one, so a prefix alone does not tell them apart;
 * `subsystemOf` also looks at what follows the prefix.
 */
const SUBSYSTEMS: Record<Subsystem, string> = {
  accounts: 'shell/accounts/',
  hub: 'shell/hub/',
  tournaments: 'tournaments/',
  payments: 'tournaments/payments/',
  ludo: 'ludo/',
  wallet: 'wallet/',
  profile: 'profile/',
  picture: 'picture/',
};

/**
 * Which subsystem may use which, and for what. A subsystem always uses its own files; any edge
 * not listed here is a new dependency between subsystems and has to be argued for in this table.
 */
const SUBSYSTEM_EDGES: readonly [Subsystem, Subsystem, string][] = [
  ['tournaments', 'payments', 'the match list runs the entry-fee join'],
  ['ludo', 'payments', 'the Ludo join reuses the entry-fee join, its dialogs and its cut-off'],
  ['wallet', 'payments', 'the deposit uses the gateway client and the kept reports'],
  ['hub', 'payments', 'the dashboard resends the kept reports; the home tab waits for payments under way'],
  ['hub', 'profile', 'the dashboard shows the profile and leaderboard pages'],
  ['hub', 'wallet', 'the dashboard shows the wallet page'],
  ['profile', 'accounts', 'the profile form reuses the account fields, rules, state and city lists and push token'],
  ['ludo', 'picture', 'the result screenshot is picked and cropped by the shared flow'],
  ['profile', 'picture', 'the profile photo is picked and cropped by the shared flow'],
];

/**
 * For `tournaments/payments/entry_fee_join.ts` the tournaments folder leaves
 * `payments/entry_fee_join.ts`, whose slash rules it out, and the payments folder leaves a bare
 * file name, which matches. A file in an unlisted subfolder gets undefined, and so ends up without
 * a floor.
 */
function subsystemOf(path: string): Subsystem | undefined {
  // The deepest folder that holds the file directly.
  const found = (Object.entries(SUBSYSTEMS) as [Subsystem, string][]).find(
    ([, folder]) => path.startsWith(folder) && !path.slice(folder.length).includes('/'),
  );
  return found?.[0];
}

/** Whether a file of subsystem `a` may import one of subsystem `b`. */
function subsystemMayUse(a: Subsystem, b: Subsystem): boolean {
  // Edges run one way and do not chain: hub may use profile and profile may use accounts, yet hub
  // may not import accounts without a row of its own.
  return a === b || SUBSYSTEM_EDGES.some(([from, to]) => from === a && to === b);
}

/**
 * The single-file cases come before the folder prefixes: `device/types.ts` would otherwise land on
 * the `device` floor, and the screens' imports of it would be refused.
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
  if (subsystemOf(path)) return 'subsystem';
  return undefined;
}

interface Import {
  readonly target: string;
  /**
   * True when the whole statement is `import type` or `export type`. A `type` marker inside the
   * braces does not count, so such an import is judged as running code.
   */
  readonly typeOnly: boolean;
}

/**
 * Three forms: a static import or re-export (path in group 3), a dynamic `import()` (group 4) and
 * an import for its side effects (group 5). Paths must start with a dot, so packages are skipped.
 * `matchAll` throws without the `g` flag.
 */
const IMPORT = /(?:^|\n)\s*(import|export)\s+(type\s+)?[^'"]*?from\s+'(\.[^']+)'|import\(\s*'(\.[^']+)'\s*\)|(?:^|\n)\s*import\s+'(\.[^']+)'/g;

function resolveImport(from: string, spec: string): string | undefined {
  const base = join(root, dirname(from), spec);
  // The path as written goes first, for specs that carry their extension. A folder also exists
  // under that name, hence the `isFile` test, which lets the search go on to its `index.ts`.
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return relative(root, candidate);
  }
  return undefined;
}

function importsOf(file: { path: string; text: string }): Import[] {
  return [...file.text.matchAll(IMPORT)].flatMap((m) => {
    const spec = m[3] ?? m[4] ?? m[5];
    const target = resolveImport(file.path, spec);
    // A path that resolves to no file is dropped here and takes no part in the checks.
    return target ? [{ target, typeOnly: m[2] !== undefined }] : [];
  });
}

function allowed(from: string, to: Import): boolean {
  const a = floorOf(from);
  const b = floorOf(to.target);
  // A file without a floor may neither import nor be imported, so a new folder has to be placed
  // before its imports pass.
  if (!a || !b) return false;
  // The JSON readers stand on the core floor, so they are let in by name; any other core file,
  // such as `call.ts`, stays closed to models.
  if (a === 'models') return b === 'models' || to.target === 'shell/core/json.ts';
  // The ground floor may name a model's type (the stored account record), never run its code.
  if (a === 'core' && b === 'models') return to.typeOnly;
  // The `!` marks hold because `floorOf` answers `subsystem` only after `subsystemOf` has found
  // one.
  if (a === 'subsystem' && b === 'subsystem') return subsystemMayUse(subsystemOf(from)!, subsystemOf(to.target)!);
  return MAY_IMPORT[a].includes(b);
}

/** A file's floor, and for a subsystem's file its subsystem, as an offence names them. */
function placeOf(path: string): string {
  const floor = floorOf(path);
  const subsystem = subsystemOf(path);
  return floor === 'subsystem' ? `subsystem ${subsystem}` : (floor ?? 'no floor');
}

describe('floors', () => {
  it('every source file stands on a floor', () => {
    expect(files.filter((f) => floorOf(f.path) === undefined).map((f) => f.path)).toEqual([]);
  });

  it('the table of subsystem edges names only edges the code has', () => {
    // Type-only imports count as use too. When the last import along an edge goes, its row must
    // leave the table as well.
    const used = new Set(
      files.flatMap((f) =>
        importsOf(f).flatMap((i) => {
          const a = subsystemOf(f.path);
          const b = subsystemOf(i.target);
          return a && b && a !== b ? [`${a} > ${b}`] : [];
        }),
      ),
    );
    expect(SUBSYSTEM_EDGES.map(([a, b]) => `${a} > ${b}`).filter((edge) => !used.has(edge))).toEqual([]);
  });

  it('no file imports a floor above its own', () => {
    const offenders = files.flatMap((f) =>
      importsOf(f)
        .filter((i) => !allowed(f.path, i))
        .map((i) => `${f.path} (${placeOf(f.path)}) imports ${i.target} (${placeOf(i.target)})`),
    );
    // Comparing a list of sentences with an empty one makes a failure print each offending import
    // with both places.
    expect(offenders).toEqual([]);
  });

  it('the floor check refuses what it should', () => {
    // Importer, target, whether the import is type-only, and the expected answer. `allowed` looks
    // at the paths as text and does not touch the disk.
    const cases: [string, string, boolean, boolean][] = [
      ['shell/core/call.ts', 'shell/ui/theme.ts', false, false],
      ['shell/core/nav.ts', 'picture/picture_pick.ts', true, false],
      ['shell/core/account_preferences.ts', 'models/DataSignup.ts', true, true],
      ['shell/core/account_preferences.ts', 'models/DataSignup.ts', false, false],
      ['models/DataSignup.ts', 'shell/core/json.ts', false, true],
      ['models/DataSignup.ts', 'shell/core/call.ts', false, false],
      ['shell/ui/theme.ts', 'wallet/tab_add_money.tsx', false, false],
      ['tournaments/match_card.tsx', 'shell/app/screens.tsx', false, false],
      ['shell/hub/dashboard_screen.tsx', 'shell/app/screens.tsx', false, false],
      ['main.tsx', 'shell/app/my_app.tsx', false, true],
      ['ludo/ludo_game_state.ts', 'device/capacitor.ts', false, false],
      // Between subsystems, only the edges of the table.
      ['ludo/ludo_game_state.ts', 'tournaments/payments/entry_fee_join.ts', false, true],
      ['ludo/ludo_game_state.ts', 'tournaments/match_rules.ts', false, false],
      ['tournaments/match_list_state.ts', 'ludo/ludo_game_state.ts', true, false],
      ['tournaments/payments/entry_fee_join.ts', 'tournaments/match_rules.ts', false, false],
      ['wallet/tab_add_money_state.ts', 'tournaments/payments/report_notice.ts', false, true],
      ['wallet/tab_add_money_state.ts', 'shell/hub/dashboard_state.ts', true, false],
      ['profile/my_profile_state.ts', 'shell/accounts/state_city_lists.ts', false, true],
      ['shell/accounts/login_state.ts', 'shell/hub/hub_rules.ts', false, false],
      ['shell/accounts/signup.tsx', 'profile/profile_rules.ts', false, false],
      ['shell/hub/dashboard_pages.ts', 'profile/main_profile_screen.tsx', false, true],
      ['picture/picture_pick.ts', 'profile/my_profile_state.ts', true, false],
    ];
    // Both sides carry the two paths, so a failure shows which case broke.
    for (const [from, target, typeOnly, ok] of cases) expect([from, target, allowed(from, { target, typeOnly })]).toEqual([from, target, ok]);
  });

  it('no import circle, code loaded later included', () => {
    const graph = new Map(files.map((f) => [f.path, importsOf(f).map((i) => i.target)]));
    const circles: string[] = [];
    // `open` marks a file still on the trail, `done` one whose imports have all been followed; a
    // file not yet visited has no entry.
    const state = new Map<string, 'open' | 'done'>();
    const trail: string[] = [];
    const visit = (node: string) => {
      state.set(node, 'open');
      trail.push(node);
      for (const next of graph.get(node) ?? []) {
        // Meeting an open file closes a circle. With the trail a, b, c and c importing b, the
        // slice from b gives `b > c > b`, leaving out a, which merely leads there.
        if (state.get(next) === 'open') circles.push([...trail.slice(trail.indexOf(next)), next].join(' > '));
        else if (!state.has(next)) visit(next);
      }
      // Without this step, a file shared by two importers would still look open on the second
      // visit and be reported as a circle.
      trail.pop();
      state.set(node, 'done');
    };
    // Starts from every unvisited file, since a circle may not be reachable from the first one.
    for (const node of graph.keys()) if (!state.has(node)) visit(node);
    expect(circles).toEqual([]);
  });
});
