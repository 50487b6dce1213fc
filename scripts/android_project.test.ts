// The Android shell as a phone sold today takes it: read from the project's own files, since
// no Android SDK runs here. What only a device can show is listed in the README.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

/**
 * The closing slash matters: without it, resolving app/src/main/ against this address would
 * replace the android part instead of going below it.
 */
const project = new URL('../android/', import.meta.url);
const main = new URL('app/src/main/', project);
const read = (path: string, base = main) => readFileSync(new URL(path, base), 'utf8');
/** Java or Gradle without its comments: a line commented out is a line removed. */
const code = (path: string, base = main) => read(path, base).replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');

/**
 * Attribute names keep their prefix as written, so lookups use "android:name" and not "name".
 */
type Element = { name: string; attrs: Record<string, string>; children: Element[] };
/** The element tree of an XML file, comments left out; enough for Android's resource files. */
function xml(path: string): Element {
  // Builds the tree with a stack: the last entry of open is the element being filled, and the
  // made-up document node at the bottom holds the root, so a lookup of the root works like any
  // other.
  const document: Element = { name: '#document', attrs: {}, children: [] };
  const open = [document];
  const text = read(path).replace(/<!--[\s\S]*?-->/g, '');
  // Quoted values are matched as a whole, so a > inside one does not end the tag. The XML
  // declaration is passed over, because its question mark cannot start a name.
  for (const [, closing, name, rest, empty] of text.matchAll(/<(\/?)([\w:.-]+)((?:[^>"]|"[^"]*")*?)(\/?)>/g)) {
    if (closing) {
      expect(open.pop()?.name, `${path}: </${name}> closes it`).toBe(name);
      continue;
    }
    const element: Element = {
      name,
      attrs: Object.fromEntries([...rest.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map((a) => [a[1], a[2]])),
      children: [],
    };
    open.at(-1)!.children.push(element);
    // A self-closing tag is added to its parent but not opened, as no closing tag will come to
    // take it off the stack.
    if (!empty) open.push(element);
  }
  expect(open, `${path}: every element closed`).toHaveLength(1);
  return document;
}
/**
 * Fails on a second element of the same name as well as on a missing one, so a test cannot quietly
 * read the wrong copy.
 */
const only = (parent: Element, name: string): Element => {
  const found = parent.children.filter((c) => c.name === name);
  expect(found, `one <${name}> in <${parent.name}>`).toHaveLength(1);
  return found[0];
};

/**
 * Read while the file loads, so a manifest that is missing or badly nested stops every test here
 * and not just one.
 */
const manifest = only(xml('AndroidManifest.xml'), 'manifest');
const application = only(manifest, 'application');
/**
 * Compares the name exactly as the manifest writes it: ".MainActivity" is not expanded with the
 * package.
 */
const component = (tag: string, name: string): Element => {
  const found = application.children.find((c) => c.name === tag && c.attrs['android:name'] === name);
  expect(found, `<${tag} android:name="${name}">`).toBeDefined();
  return found!;
};
/**
 * Takes the first quoted value after the name, with or without an equals sign: both name = "1.2.3"
 * and name "1.2.3" give 1.2.3. An unquoted number gives undefined, which is why targetSdkVersion
 * is matched separately below.
 */
const gradleValue = (gradle: string, name: string) => gradle.match(new RegExp(`\\b${name}\\s*=?\\s*["']([^"']+)["']`))?.[1];
const variables = code('variables.gradle', project);
const appGradle = code('app/build.gradle', project);

const NAVY = '#0B2439';
const colours = Object.fromEntries(
  [...read('res/values/colors.xml').matchAll(/<color name="(\w+)"[^>]*>([^<]+)<\/color>/g)].map((m) => [m[1], m[2].trim()]),
);
const stylesText = read('res/values/styles.xml').replace(/<!--[\s\S]*?-->/g, '');
/**
 * Maps each style name to its own items, with comments removed first so that an item commented out
 * does not count as set.
 */
const styles = Object.fromEntries(
  [...stylesText.matchAll(/<style name="([\w.]+)"[^>]*>([\s\S]*?)<\/style>/g)].map((m) => [
    m[1],
    Object.fromEntries([...m[2].matchAll(/<item name="([\w:]+)">([^<]*)<\/item>/g)].map((i) => [i[1], i[2].trim()])),
  ]),
) as Record<string, Record<string, string>>;
/**
 * The map above keeps only items, so the parents come from the element tree.
 */
const styleParents = Object.fromEntries(
  only(xml('res/values/styles.xml'), 'resources').children.filter((c) => c.name === 'style').map((s) => [s.attrs.name, s.attrs.parent]),
);
/** An item's value, with a @color/ reference looked up in the app's colours. */
function item(style: string, name: string): string | undefined {
  const value = styles[style]?.[name];
  return value?.startsWith('@color/') ? colours[value.slice('@color/'.length)] : value;
}

describe('the bars on Android 15 and older', () => {
  it("keeps the web view clear of the status and navigation bars where Android 15 draws edge to edge", () => {
    expect(config.android?.adjustMarginsForEdgeToEdge).toBe('auto');
  });

  it('paints the web view navy before the page does, so the start never flashes white', () => {
    expect(config.android?.backgroundColor?.toUpperCase()).toBe(NAVY);
  });

  it.each<[string, string, string, string]>([
    ['the status bar is navy on Android 14 and older', 'AppTheme.NoActionBar', 'android:statusBarColor', NAVY],
    ['its icons are light, to read on navy', 'AppTheme.NoActionBar', 'android:windowLightStatusBar', 'false'],
    ['what shows behind the transparent bars of Android 15 is navy', 'AppTheme.NoActionBar', 'android:windowBackground', NAVY],
    ['colorPrimaryDark, which AppCompat colours the status bar from, is navy, not the indigo', 'AppTheme.NoActionBar', 'colorPrimaryDark', NAVY],
    ["the Android 12+ system splash is navy, not white", 'AppTheme.NoActionBarLaunch', 'windowSplashScreenBackground', NAVY],
  ])('%s', (_what, style, name, value) => {
    // Both sides are upper-cased so that the case of hex digits does not matter; the plain value
    // false goes through the same comparison.
    expect(item(style, name)?.toUpperCase()).toBe(value.toUpperCase());
  });

  it('overrides the template indigo Capacitor defines under colorPrimary and colorPrimaryDark', () => {
    expect(colours.colorPrimary?.toUpperCase()).toBe(NAVY);
    expect(colours.colorPrimaryDark?.toUpperCase()).toBe(NAVY);
  });
});

describe('the start', () => {
  // windowSplashScreenBackground and the system splash of Android 12+ come from the splash
  // library's theme; under any other parent the start shows a plain window (white on 12+).
  it("starts MainActivity in a theme of the splash library's", () => {
    const launch = component('activity', '.MainActivity').attrs['android:theme']?.replace('@style/', '');
    expect(launch).toBe('AppTheme.NoActionBarLaunch');
    // Accepts Theme.SplashScreen or a theme named below it with a dot, but not a name that merely
    // begins with the same letters.
    expect(styleParents[launch]).toMatch(/^Theme\.SplashScreen(\.|$)/);
  });

  it('builds with the splash library that theme comes from', () => {
    // The dependency gives its version through a Gradle variable. The name after the dollar sign
    // is captured here, then looked up in variables.gradle, where it must be three numbers with
    // dots.
    const version = appGradle.match(/\bimplementation\s+["']androidx\.core:core-splashscreen:\$(\w+)["']/)?.[1];
    expect(version, 'androidx.core:core-splashscreen among the dependencies').toBeDefined();
    expect(gradleValue(variables, version!)).toMatch(/^\d+\.\d+\.\d+$/);
  });
});

describe('MainActivity', () => {
  const activity = component('activity', '.MainActivity');

  it.each<[string, string, string]>([
    ['the soft keyboard resizes the window rather than covering the focused field', 'android:windowSoftInputMode', 'adjustResize'],
    ['it stays portrait, as the screens are drawn', 'android:screenOrientation', 'portrait'],
  ])('%s', (_what, name, value) => {
    expect(activity.attrs[name]).toBe(value);
  });

  describe('pads for the keyboard on Android 15, where adjustResize no longer shrinks the window', () => {
    // The listener is taken apart as text: its call is found, the arguments split, then the
    // parameter names and the body read out, and the tests below work on those pieces. It has to
    // stay a lambda with a braced body to be read this way.
    const java = code('java/com/orvilla/tavlogame/MainActivity.java');
    /** The text from `from` (just past an opening bracket) to its closing bracket. */
    const inside = (text: string, from: number, [opening, closing] = '()') => {
      // Starts at 1 because the opening bracket is already behind. From just inside "(a(b)c)d" the
      // result is "a(b)c".
      let depth = 1;
      for (let i = from; i < text.length; i++) {
        if (text[i] === opening) depth++;
        else if (text[i] === closing && --depth === 0) return text.slice(from, i);
      }
      throw new Error(`no closing ${closing}`);
    };
    // Splits an argument list at the commas outside any bracket, so "view, (v, i) -> { f(a, b); }"
    // gives two parts and not four.
    const topLevel = (args: string) => {
      const parts: string[] = [];
      let depth = 0;
      let start = 0;
      [...args].forEach((c, i) => {
        if ('({'.includes(c)) depth++;
        else if (')}'.includes(c)) depth--;
        else if (c === ',' && depth === 0) {
          parts.push(args.slice(start, i).trim());
          start = i + 1;
        }
      });
      return [...parts, args.slice(start).trim()];
    };
    /** What a local variable was set to, or the expression itself. */
    const resolve = (source: string, expression: string) =>
      /^\w+$/.test(expression) ? (source.match(new RegExp(`\\b${expression}\\s*=\\s*([^;]+);`))?.[1].trim() ?? expression) : expression;

    const call = java.indexOf('setOnApplyWindowInsetsListener(');
    // When the call is absent the pieces stay undefined and the body becomes empty, so the tests
    // below report it instead of an error while they are being collected.
    const [target, listener] = call < 0 ? [] : topLevel(inside(java, call + 'setOnApplyWindowInsetsListener('.length));
    const [, view, insets] = listener?.match(/^\(\s*(\w+)\s*,\s*(\w+)\s*\)\s*->\s*\{/) ?? [];
    const body = listener && view ? inside(listener, listener.indexOf('{') + 1, '{}') : '';

    it('only on Android 15 and later (older ones resize the window themselves), once the bridge is up', () => {
      expect(java).toMatch(/Build\.VERSION\.SDK_INT\s*<\s*Build\.VERSION_CODES\.VANILLA_ICE_CREAM\s*\)\s*return\s*;/);
      // Reads onCreate only up to its first closing brace, so the call must come before any nested
      // block ends.
      const onCreate = java.match(/void onCreate\([^)]*\)\s*\{([^}]*)\}/)?.[1] ?? '';
      // Finds the method that sets the listener, whatever its name; no other brace may open
      // between its start and that call. If none is found, the search for its call in onCreate
      // gives -1 and the last check fails.
      const method = java.match(/void (\w+)\(\)\s*\{[^{]*setOnApplyWindowInsetsListener/)?.[1];
      expect(onCreate.indexOf('super.onCreate(')).toBeGreaterThanOrEqual(0);
      expect(onCreate.indexOf(`${method}()`)).toBeGreaterThan(onCreate.indexOf('super.onCreate('));
    });

    // Capacitor sets its own listener on the web view for the bars' margins; a second one there
    // would replace it.
    it("on the web view's parent, not the web view", () => {
      expect(body, 'a listener (view, insets) -> { … }').not.toBe('');
      // The target may be written in place or held in a local variable, and a cast to View is
      // dropped before comparing.
      expect(resolve(java, target).replace(/^\(\s*View\s*\)\s*/, '')).toMatch(/getWebView\(\)\s*\.getParent\(\)$/);
    });

    it('passes the insets on whole, so the web view still takes its margins for the bars', () => {
      // Collects each return of the body. A single one giving anything but the listener's own
      // insets parameter, such as consumed insets, fails the test.
      const returned = [...body.matchAll(/\breturn\b\s*([^;]*);/g)].map((m) => m[1].trim());
      expect(returned.length).toBeGreaterThan(0);
      expect(new Set(returned)).toEqual(new Set([insets]));
    });

    // The web view's bottom margin already covers the navigation bar.
    it.each<[string, number, number, number]>([
      ['no keyboard', 0, 48, 0],
      ['the keyboard up over three-button navigation', 900, 48, 852],
      ['the keyboard up over gesture navigation', 900, 24, 876],
      ['a keyboard lower than the navigation bar', 30, 48, 0],
    ])('pads the bottom by the keyboard above the navigation bar: %s', (_what, keyboard, navigation, padding) => {
      const padded = body.match(/(\w+)\.setPadding\(/);
      expect(padded?.[1], 'the view the listener is given is padded').toBe(view);
      const sides = topLevel(inside(body, padded!.index! + padded![0].length));
      // setPadding replaces all four sides, so the other three have to be handed back their
      // present values.
      expect(sides.slice(0, 3)).toEqual([`${view}.getPaddingLeft()`, `${view}.getPaddingTop()`, `${view}.getPaddingRight()`]);
      // Sample heights by inset type. Both names for the bars get the same one, since either reads
      // the navigation bar at the bottom edge.
      const heights: Record<string, number> = { ime: keyboard, systemBars: navigation, navigationBars: navigation };
      // Finds each local Insets variable and the type it was read with, so the Java expression can
      // be worked out under its own variable names.
      const scope = [...body.matchAll(new RegExp(`Insets\\s+(\\w+)\\s*=\\s*${insets}\\.getInsets\\(WindowInsetsCompat\\.Type\\.(\\w+)\\(\\)\\)`, 'g'))];
      const expression = resolve(body, sides[3]).replace(/^\(\s*int\s*\)/, '');
      // Only names, numbers and simple arithmetic may pass, as the text is about to be run as
      // JavaScript. Math.max and .bottom mean the same in both languages.
      expect(expression).toMatch(/^[\w\s.()+\-*,]+$/);
      const names = scope.map((m) => m[1]);
      // An inset type without a sample height becomes NaN, which equals no expected padding.
      const values = scope.map((m) => ({ left: 0, top: 0, right: 0, bottom: heights[m[2]] ?? NaN }));
      // For an expression of the form Math.max(0, ime.bottom - bars.bottom), 900 and 48 give 852,
      // while 30 and 48 give 0 because the difference of -18 is held at zero.
      expect(new Function(...names, `return ${expression};`)(...values)).toBe(padding);
    });
  });
});

describe('links on Android 11 and later', () => {
  // canOpenUrl answers false for any intent the manifest does not declare.
  const intents = only(manifest, 'queries').children.filter((c) => c.name === 'intent');
  const names = (intent: Element, tag: string, attr: string) => intent.children.filter((c) => c.name === tag).map((c) => c.attrs[attr]);

  it.each(['https'])('declares a VIEW intent for %s links', (scheme) => {
    // The action and the scheme must stand in the same intent; one that has only the action does
    // not make https links visible.
    const view = intents.filter(
      (i) => names(i, 'action', 'android:name').includes('android.intent.action.VIEW') && names(i, 'data', 'android:scheme').includes(scheme),
    );
    expect(view).toHaveLength(1);
  });
});

describe('plain http', () => {
  it('is off by default: the app targets Android 9 or later', () => {
    expect(appGradle).toMatch(/targetSdkVersion\s+rootProject\.ext\.targetSdkVersion/);
    // 28 is the API level of Android 9, from which plain http is refused unless an app allows it.
    // The check above ties the build to this variable, so the number read here is the one used.
    expect(Number(variables.match(/\btargetSdkVersion\s*=\s*(\d+)/)?.[1])).toBeGreaterThanOrEqual(28);
  });

  it('is not let in by the manifest', () => {
    // A missing attribute counts as false, which holds only because of the target level checked
    // above.
    expect(application.attrs['android:usesCleartextTraffic'] ?? 'false').toBe('false');
  });

  it('is not let in by a network security configuration, for any domain', () => {
    const name = application.attrs['android:networkSecurityConfig']?.replace('@xml/', '');
    // Walks the whole tree, as a domain section can permit plain http on its own even when the
    // base section does not. It returns the tags that do, so a failure names them.
    const permits = (e: Element): string[] => [
      ...(e.attrs.cleartextTrafficPermitted === 'true' ? [`<${e.name}>`] : []),
      ...e.children.flatMap(permits),
    ];
    expect(name ? permits(xml(`res/xml/${name}.xml`)) : []).toEqual([]);
  });

  // The CLI writes usesCleartextTraffic="true" into the plugins' manifest, which is merged.
  it('is not let in by the Capacitor configuration, nor is a development server loaded', () => {
    expect(config.server?.cleartext ?? false).toBe(false);
    expect(config.server?.url).toBeUndefined();
  });
});

describe('backups', () => {
  it('backs nothing up on Android 11 and older', () => {
    expect(application.attrs['android:allowBackup']).toBe('false');
  });

  const rulesName = application.attrs['android:dataExtractionRules']?.replace('@xml/', '');
  it('names extraction rules for Android 12 and later', () => {
    expect(rulesName).toBeTruthy();
  });

  // Android 12 reads these rules only under a data-extraction-rules root; full-backup-content
  // is the older format, which only the fullBackupContent attribute names.
  it('gives them as extraction rules, a cloud-backup and a device-transfer section', () => {
    const document = xml(`res/xml/${rulesName}.xml`);
    expect(document.children.map((c) => c.name)).toEqual(['data-extraction-rules']);
    expect(document.children[0].children.map((c) => c.name).sort()).toEqual(['cloud-backup', 'device-transfer']);
  });

  // The storage areas a rule can name, including those kept in device-protected storage. A section
  // needs one exclusion for each.
  const domains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
  it.each(['cloud-backup', 'device-transfer'])('%s takes none of the app data, the preferences holding the account least of all', (section) => {
    const rules = only(xml(`res/xml/${rulesName}.xml`), 'data-extraction-rules');
    const body = only(rules, section);
    // An include would turn the section into a list of what to take, so nothing but exclusions may
    // appear.
    expect(body.children.map((c) => c.name).filter((n) => n !== 'exclude')).toEqual([]);
    // Both lists are sorted, so the order in the file is free, while a missing, repeated or
    // unknown area still fails.
    expect(body.children.map((c) => c.attrs.domain).sort()).toEqual([...domains].sort());
  });
});

describe('components', () => {
  it.each<[string, string, string, string]>([
    ['the launcher starts MainActivity from outside the app', 'activity', '.MainActivity', 'true'],
    ['FileProvider refuses to start when exported', 'provider', 'androidx.core.content.FileProvider', 'false'],
    ['the photo picker module entry stays private', 'service', 'com.google.android.gms.metadata.ModuleDependencies', 'false'],
  ])('%s', (_what, tag, name, exported) => {
    // Compared as text, so a component that leaves the flag out fails here too.
    expect(component(tag, name).attrs['android:exported']).toBe(exported);
  });

  // An app targeting Android 12 or later does not install while a component with an intent
  // filter leaves its exported flag out.
  it('says whether each component with an intent filter is exported', () => {
    const filtered = application.children.filter((c) => c.children.some((f) => f.name === 'intent-filter'));
    // Guards the check below, which an empty list would pass without looking at anything.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.filter((c) => !['true', 'false'].includes(c.attrs['android:exported'])).map((c) => c.attrs['android:name'])).toEqual([]);
  });

  // The camera and share plugins and the web view's file chooser ask for "<package>.fileprovider".
  it("gives the file provider the authority the plugins ask for, granting access to the files' readers", () => {
    const provider = component('provider', 'androidx.core.content.FileProvider');
    const applicationId = gradleValue(appGradle, 'applicationId');
    expect(applicationId).toBe(config.appId);
    // The manifest holds the placeholder as plain text and Gradle fills it in at build time; the
    // same replacement is made here before comparing.
    expect(provider.attrs['android:authorities']?.replace('${applicationId}', applicationId!)).toBe(`${config.appId}.fileprovider`);
    expect(provider.attrs['android:grantUriPermissions']).toBe('true');
  });
});

describe('push messages', () => {
  it('stay out of git', () => {
    const ignore = readFileSync(new URL('app/.gitignore', project), 'utf8');
    // Looks for a whole trimmed line, so a commented-out entry or a longer path containing the
    // name does not count.
    expect(ignore.split('\n').map((l) => l.trim())).toContain('google-services.json');
  });

  // With "alert" the plugin posts its own notification for a foreground message before the app
  // posts its local one: every message would show twice.
  it('arriving in the foreground are shown by the app alone', () => {
    // The list has to be given and empty: leaving the setting out gives undefined, which is not
    // equal to it.
    expect(config.plugins?.PushNotifications?.presentationOptions).toEqual([]);
  });

  // Firebase shows a background message itself, with the launcher icon unless told otherwise:
  // a white square in the status bar.
  it('shown by Firebase take the small icon of the local notifications', () => {
    const icon = application.children.find(
      (c) => c.name === 'meta-data' && c.attrs['android:name'] === 'com.google.firebase.messaging.default_notification_icon',
    );
    const smallIcon = config.plugins?.LocalNotifications?.smallIcon;
    expect(smallIcon).toBe('app_icon');
    // Ties the manifest to the Capacitor setting, so both kinds of notification must be changed
    // together, and the drawable they name must exist.
    expect(icon?.attrs['android:resource']).toBe(`@drawable/${smallIcon}`);
    expect(existsSync(new URL(`res/drawable/${smallIcon}.xml`, main))).toBe(true);
  });
});
