/*
 * Tests the checks that stand in front of the Android build by calling the script's exported
 * functions with settings written as plain objects. Importing the script builds nothing, because
 * its build steps run only when it is the program Node was started with. The cases start from one
 * complete set of settings and spoil a few of them, then compare the names of the refused
 * settings, in order. The refusal text and the README's example command are put through the same
 * functions, so the message and the documentation have to keep up with the list of settings.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
// @ts-expect-error a plain Node script, without type declarations
import { ANDROID_SETTINGS, GOOGLE_SERVICES, androidBuildProblems, isLocalHost, refusal } from './android_sync.mjs';

type Env = Record<string, string>;
type Problem = { name: string; why: string };

/**
 * The push file counts as present unless a test says otherwise, so cases about settings see only
 * settings problems.
 */
const problems = (env: Env, googleServices = true) => androidBuildProblems(env, { googleServices }) as Problem[];
const names = (env: Env, googleServices = true) => problems(env, googleServices).map((p) => p.name);
/**
 * Read from the script's own list, so a setting added there fails these tests until `release` and
 * the README give it too.
 */
const allSettings = (ANDROID_SETTINGS as { name: string }[]).map((s) => s.name);

/** A release build's settings, every one given. */
const release: Env = {
  VITE_BASE_URL: 'https://api.tavlo.example',
  VITE_GATEWAY_KEY: 'rzp_live_AbCdEf123456',
  VITE_GATEWAY_SCRIPT: 'https://checkout.gateway.example/v1/checkout.js',
  VITE_WEB_HOST: 'https://www.tavlo.example',
  VITE_HOWTO_URL: 'https://video.example/watch?v=howto',
  VITE_STORE_URL: 'https://play.google.com/store/apps/details?id=com.orvilla.tavlogame',
  VITE_SHARE_URL: 'https://www.tavlo.example',
  VITE_SUPPORT_EMAIL: 'help@tavlo.example',
  VITE_CHANNEL_URL: 'https://instagram.example/tavlo',
};

/** The README's example `npm run android:sync` command, its VITE_* assignments. */
function readmeExample(): Env {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  // The end is searched from one character past the section's own newline; without the + 1 it
  // would find the same heading again and the slice would be empty.
  const android = readme.slice(readme.indexOf('\n## Android'), readme.indexOf('\n## ', readme.indexOf('\n## Android') + 1));
  const block = android.match(/```sh\n([\s\S]*?npm run android:sync[\s\S]*?)```/);
  expect(block, 'the Android section gives a sh block running npm run android:sync').not.toBeNull();
  // Lines continued with a backslash are joined first, then cut at white space, so a value in the
  // example can hold no spaces, even inside quotes.
  const words = block![1].replace(/\\\n/g, ' ').split(/\s+/);
  return Object.fromEntries(words.map((w) => w.match(/^(VITE_\w+)=(.*)$/)).filter((m) => m !== null).map((m) => [m![1], m![2].replace(/^(['"])(.*)\1$/, '$2')]));
}

describe('the Android build step refuses a build that would use the stand-in', () => {
  it('passes a release build that gives every setting and the push configuration', () => {
    expect(problems(release)).toEqual([]);
  });

  // Expected names stand in the order of ANDROID_SETTINGS, not of the overrides, since toEqual
  // compares arrays by position: the local host row lists the store before the channel.
  it.each<[string, Env, string[]]>([
    ['nothing given', {}, allSettings],
    ['only the two addresses once checked', { VITE_BASE_URL: release.VITE_BASE_URL, VITE_GATEWAY_SCRIPT: release.VITE_GATEWAY_SCRIPT }, allSettings.filter((n) => n !== 'VITE_BASE_URL' && n !== 'VITE_GATEWAY_SCRIPT')],
    ['every stand-in default written out, slashes and all', { VITE_BASE_URL: 'http://localhost:8787/', VITE_GATEWAY_KEY: 'rzp_test_standin', VITE_GATEWAY_SCRIPT: 'http://localhost:8787/checkout/checkout.js', VITE_WEB_HOST: 'http://localhost:8787', VITE_HOWTO_URL: 'http://localhost:8787/howto', VITE_STORE_URL: 'http://localhost:8787/store', VITE_SHARE_URL: 'http://localhost:8787', VITE_SUPPORT_EMAIL: 'support@tavlo.example', VITE_CHANNEL_URL: 'http://localhost:8787/channel' }, allSettings],
    ['blanks count as unset', { ...release, VITE_GATEWAY_KEY: '  ', VITE_SUPPORT_EMAIL: '' }, ['VITE_GATEWAY_KEY', 'VITE_SUPPORT_EMAIL']],
    ['a plain http back end', { ...release, VITE_BASE_URL: 'http://api.tavlo.example' }, ['VITE_BASE_URL']],
    ['a stand-in on another loopback address', { ...release, VITE_BASE_URL: 'https://127.0.0.2:8788' }, ['VITE_BASE_URL']],
    ['links left on a local host over https', { ...release, VITE_WEB_HOST: 'https://localhost', VITE_CHANNEL_URL: 'https://[::1]/channel', VITE_STORE_URL: 'https://dev.localhost/store' }, ['VITE_WEB_HOST', 'VITE_STORE_URL', 'VITE_CHANNEL_URL']],
    ['an address that is no address', { ...release, VITE_HOWTO_URL: 'youtube/howto' }, ['VITE_HOWTO_URL']],
    ["the stand-in's gateway key", { ...release, VITE_GATEWAY_KEY: 'rzp_test_standin' }, ['VITE_GATEWAY_KEY']],
    ['the example support e-mail, or none', { ...release, VITE_SUPPORT_EMAIL: 'support@tavlo.example' }, ['VITE_SUPPORT_EMAIL']],
    ['a support e-mail with no domain', { ...release, VITE_SUPPORT_EMAIL: 'support' }, ['VITE_SUPPORT_EMAIL']],
  ])('%s', (_case, env, refused) => {
    expect(names(env)).toEqual(refused);
  });

  it.each([
    ['localhost', true], ['LOCALHOST.', true], ['app.localhost', true], ['127.0.0.1', true], ['127.255.0.9', true],
    ['0.0.0.0', true], ['[::1]', true], ['[::]', true], ['[::ffff:7f00:1]', true],
    ['api.tavlo.example', false], ['128.0.0.1', false], ['10.0.2.2', false], ['localhost.example', false], ['[2001:db8::1]', false],
  ])('%s is the phone itself: %s', (host, local) => {
    expect(isLocalHost(host)).toBe(local);
  });

  it.each(['http://127.1:8787', 'http://0x7f.0.0.1', 'https://[0:0:0:0:0:0:0:1]', 'https://[::ffff:127.0.0.1]'])('%s, a loopback written another way, is refused', (address) => {
    expect(names({ ...release, VITE_BASE_URL: address })).toEqual(['VITE_BASE_URL']);
  });
});

describe('the Android build step refuses a build without the push configuration', () => {
  it('names the file and where it comes from, even when every setting is given', () => {
    expect(names(release, false)).toEqual([GOOGLE_SERVICES]);
    const text = refusal(problems(release, false)) as string;
    expect(text).toContain('android/app/google-services.json');
    expect(text).toContain('Firebase console');
  });
});

describe('the refusal', () => {
  it('names every failing setting in one message, and why, and no setting that is fine', () => {
    const text = refusal(problems({ ...release, VITE_BASE_URL: 'http://api.tavlo.example', VITE_GATEWAY_KEY: 'rzp_test_standin' }, false)) as string;
    expect(text).toMatch(/VITE_BASE_URL \(.*\): not https: http:\/\/api\.tavlo\.example/);
    expect(text).toMatch(/VITE_GATEWAY_KEY \(.*\): the stand-in's rzp_test_standin/);
    expect(text).toContain(GOOGLE_SERVICES);
    // The example line at the end of the message also names this setting, followed by an equals
    // sign, so the pattern looks for the indent and bracket of a problem line.
    expect(text).not.toMatch(/ {2}VITE_WEB_HOST \(/);
  });

  it("gives an example naming every setting", () => {
    const text = refusal(problems({})) as string;
    // The example is the last line whenever a VITE_ setting is among the problems, as it is with
    // nothing given.
    const example = text.split('\n').at(-1)!;
    for (const name of allSettings) expect(example).toContain(`${name}=`);
  });

  it("README's example command gives every setting and passes", () => {
    const env = readmeExample();
    // Both sides are sorted because the README may list the settings in any order; an extra or
    // misspelt name fails as well as a missing one.
    expect(Object.keys(env).sort()).toEqual([...allSettings].sort());
    expect(problems(env)).toEqual([]);
  });
});
