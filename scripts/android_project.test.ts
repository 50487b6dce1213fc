// The Android shell as a phone sold today takes it: read from the project's own files, since
// no Android SDK runs here. What only a device can show is listed in the README.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

/**
 * Paths given to read are relative to this folder, and the trailing slash keeps main itself in the
 * resolved address.
 */
const main = new URL('../android/app/src/main/', import.meta.url);
/**
 * XML comments are removed first, so a commented-out element or attribute cannot satisfy a check.
 */
const read = (path: string) => readFileSync(new URL(path, main), 'utf8').replace(/<!--[\s\S]*?-->/g, '');

const manifest = read('AndroidManifest.xml');
/** The attributes of the first `<tag …>` whose text matches `having`. */
function attrs(xml: string, tag: string, having: RegExp = /./): Record<string, string> {
  // The pattern sees only the opening tag's attributes, across line breaks, so having can pick a
  // tag by its android:name but not by its children.
  const open = [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].find((m) => having.test(m[1]));
  expect(open, `<${tag}> matching ${having}`).toBeDefined();
  // Keys keep their namespace prefix, as in android:allowBackup, and callers must look them up
  // that way.
  return Object.fromEntries([...open![1].matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

/**
 * Kept in upper case because the checks upper-case what they read; hex colours mean the same in
 * either case.
 */
const NAVY = '#0B2439';
const colours = Object.fromEntries(
  [...read('res/values/colors.xml').matchAll(/<color name="(\w+)"[^>]*>([^<]+)<\/color>/g)].map((m) => [m[1], m[2].trim()]),
);
/**
 * Maps each style name to its own items only. Items inherited from a parent style are not
 * resolved, so a value checked below has to be written in the named style itself.
 */
const styles = Object.fromEntries(
  [...read('res/values/styles.xml').matchAll(/<style name="([\w.]+)"[^>]*>([\s\S]*?)<\/style>/g)].map((m) => [
    m[1],
    Object.fromEntries([...m[2].matchAll(/<item name="([\w:]+)">([^<]*)<\/item>/g)].map((i) => [i[1], i[2].trim()])),
  ]),
) as Record<string, Record<string, string>>;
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
    // Both sides are upper-cased, so the row expecting false compares FALSE with FALSE.
    expect(item(style, name)?.toUpperCase()).toBe(value.toUpperCase());
  });

  it('overrides the template indigo Capacitor defines under colorPrimary and colorPrimaryDark', () => {
    expect(colours.colorPrimary?.toUpperCase()).toBe(NAVY);
    expect(colours.colorPrimaryDark?.toUpperCase()).toBe(NAVY);
  });
});

describe('MainActivity', () => {
  // Runs while the suite is collected, so a manifest without this activity fails there rather than
  // in one of the tests below.
  const activity = attrs(manifest, 'activity', /\.MainActivity/);

  it.each<[string, string, string]>([
    ['the soft keyboard resizes the window rather than covering the focused field', 'android:windowSoftInputMode', 'adjustResize'],
    ['it stays portrait, as the screens are drawn', 'android:screenOrientation', 'portrait'],
  ])('%s', (_what, name, value) => {
    expect(activity[name]).toBe(value);
  });

  it('pads for the keyboard on Android 15, where adjustResize no longer shrinks the window', () => {
    // Only the source text is examined: the three matches show that the version constant, the
    // keyboard inset type and the listener call are present, not that the padding works.
    const java = read('java/com/orvilla/tavlogame/MainActivity.java');
    expect(java).toMatch(/VANILLA_ICE_CREAM/);
    expect(java).toMatch(/WindowInsetsCompat\.Type\.ime\(\)/);
    expect(java).toMatch(/setOnApplyWindowInsetsListener/);
  });
});

describe('links on Android 11 and later', () => {
  // canOpenUrl answers false for any intent the manifest does not declare.
  const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  // Splitting into separate intents matters, because the action and the scheme must sit in the
  // same one to count.
  const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((m) => m[1]);

  it.each(['https'])('declares a VIEW intent for %s links', (scheme) => {
    const view = intents.filter((i) => i.includes('android.intent.action.VIEW') && i.includes(`android:scheme="${scheme}"`));
    expect(view).toHaveLength(1);
  });
});

describe('backups', () => {
  const application = attrs(manifest, 'application');

  it('backs nothing up on Android 11 and older', () => {
    expect(application['android:allowBackup']).toBe('false');
  });

  const rulesName = application['android:dataExtractionRules']?.replace('@xml/', '');
  it('names extraction rules for Android 12 and later', () => {
    expect(rulesName).toBeTruthy();
  });

  // Both sections must exclude this whole set, including the device-protected storage domains.
  const domains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
  it.each(['cloud-backup', 'device-transfer'])('%s takes none of the app data, the preferences holding the account least of all', (section) => {
    // Depends on rulesName from the manifest; without it there is no such file to read and the
    // test fails here.
    const rules = read(`res/xml/${rulesName}.xml`);
    const body = rules.match(new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`))?.[1];
    expect(body, section).toBeDefined();
    // A single include would turn the section into a list of what to copy, so none may appear.
    expect(body).not.toContain('<include');
    // Matches only an exclude whose sole attribute is the domain. One narrowed by a path is not
    // counted, so a partial exclusion leaves its domain missing from the result.
    const excluded = [...body!.matchAll(/<exclude domain="(\w+)"\s*\/>/g)].map((m) => m[1]);
    // Sorting makes the order in the file irrelevant, while a repeated domain still fails. The
    // expected list is copied first because sort works in place and both cases share it.
    expect(excluded.sort()).toEqual([...domains].sort());
  });
});

describe('the push configuration', () => {
  it('stays out of git', () => {
    const ignore = readFileSync(new URL('../android/app/.gitignore', import.meta.url), 'utf8');
    // Compares whole trimmed lines, so a commented-out entry or a longer path that merely contains
    // the name does not pass.
    expect(ignore.split('\n').map((l) => l.trim())).toContain('google-services.json');
  });
});
