/*
 * Checks which action `decide` picks and what `ensureChromium` prints and returns, against made-up
 * answers instead of the real machine. `machine` turns a row of answers into the probes object
 * both functions accept. The `ensureChromium` cases stay with answers that lead to `use` or
 * `stop`, because an `install` answer would run the real apt-get.
 */
import { describe, expect, it } from 'vitest';
import { DEBIAN_CHROMIUM, decide, ensureChromium } from './chromium.mjs';

// A machine described by what it answers; every probe a row does not name says no.
const machine = ({ chromiumPath, present = [], root = false, aptGet = true, sudo = false }) => ({
  chromiumPath,
  executable: (p) => present.includes(p),
  isRoot: () => root,
  // Present unless a row sets `aptGet: false`, so `{ root: true }` alone is enough to reach the
  // install branch.
  hasAptGet: () => aptGet,
  canSudo: () => sudo,
});

describe('finding the browser before the tests', () => {
  it.each([
    ['CHROMIUM_PATH names a browser', { chromiumPath: '/opt/chrome/chrome', present: ['/opt/chrome/chrome'] }, { action: 'use', path: '/opt/chrome/chrome' }],
    ["Debian's browser is there", { present: [DEBIAN_CHROMIUM] }, { action: 'use', path: DEBIAN_CHROMIUM }],
    ['an empty CHROMIUM_PATH counts as unset', { chromiumPath: '', present: [DEBIAN_CHROMIUM] }, { action: 'use', path: DEBIAN_CHROMIUM }],
    ['missing, running as root', { root: true }, { action: 'install', asRoot: true }],
    ['missing, sudo without a password', { sudo: true }, { action: 'install', asRoot: false }],
    ['CHROMIUM_PATH is the Debian path and missing, as root', { chromiumPath: DEBIAN_CHROMIUM, root: true }, { action: 'install', asRoot: true }],
  ])('%s', (_name, answers, expected) => {
    // `toEqual` compares the whole object, so the path or `asRoot` is checked along with the
    // action. An empty `chromiumPath` becomes undefined in `decide` and falls back to the Debian
    // path.
    expect(decide(machine(answers))).toEqual(expected);
  });

  it.each([
    ['missing, neither root nor sudo', {}, /^Chromium is missing at \/usr\/bin\/chromium: run `sudo apt-get install -y chromium`/],
    ['missing, root but no apt-get', { root: true, aptGet: false }, /run `sudo apt-get install -y chromium`/],
    // Installing Debian's package would not help: the tests launch what CHROMIUM_PATH names.
    ['CHROMIUM_PATH names nothing, even as root with Debian\'s browser there', { chromiumPath: '/nowhere/chrome', root: true, present: [DEBIAN_CHROMIUM] }, /^CHROMIUM_PATH names no browser \(\/nowhere\/chrome\)/],
  ])('stops with one line naming the command: %s', (_name, answers, line) => {
    const step = decide(machine(answers));
    expect(step.action).toBe('stop');
    expect(step.message).toMatch(line);
    expect(step.message).not.toContain('\n');
  });

  it('stops with a failing status and one line, printing nothing else, when it cannot install', () => {
    const out = [];
    const err = [];
    // `machine({})` has apt-get but neither root nor sudo, which leads to `stop`. Adding `root` or
    // `sudo` here would start a real installation.
    const status = ensureChromium(machine({}), (l) => out.push(l), (l) => err.push(l));
    expect(status).not.toBe(0);
    expect(out).toEqual([]);
    expect(err).toHaveLength(1);
  });

  it('goes on silently when the browser is there', () => {
    const out = [];
    // Both loggers fill the same array, so one check covers normal and error output.
    const status = ensureChromium(machine({ present: [DEBIAN_CHROMIUM] }), (l) => out.push(l), (l) => out.push(l));
    expect(status).toBe(0);
    expect(out).toEqual([]);
  });
});
