// Makes sure the browser the end-to-end tests drive is there before any test starts.
// `npm test` runs this first: the browser Playwright launches is CHROMIUM_PATH, else Debian's
// /usr/bin/chromium. When it is missing, Debian's package is installed where this user may
// (root, or sudo without a password); elsewhere the run stops at once with the command to run,
// instead of every end-to-end test failing one by one.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEBIAN_CHROMIUM = '/usr/bin/chromium';
export const INSTALL_COMMAND = 'sudo apt-get install -y chromium';

/** True when `path` is a file this user may execute. */
export function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** True when `name` is an executable on the PATH `pathList`. */
export function onPath(name, pathList) {
  return (pathList ?? '').split(delimiter).some((dir) => dir !== '' && isExecutable(join(dir, name)));
}

/**
 * What to do about the browser, from what the machine answers.
 * probes: { chromiumPath (CHROMIUM_PATH or undefined), executable(path), isRoot(), hasAptGet(), canSudo() }
 * Returns one of
 *   { action: 'use', path }
 *   { action: 'install', asRoot: boolean }   (asRoot false: through sudo)
 *   { action: 'stop', message }
 */
export function decide(probes) {
  const named = probes.chromiumPath || undefined;
  const path = named ?? DEBIAN_CHROMIUM;
  if (probes.executable(path)) return { action: 'use', path };
  // Installing Debian's package only helps when the browser looked for is Debian's.
  if (path !== DEBIAN_CHROMIUM) {
    return {
      action: 'stop',
      message: `CHROMIUM_PATH names no browser (${path}): point it at Chromium, or unset it and run \`${INSTALL_COMMAND}\``,
    };
  }
  if (probes.hasAptGet()) {
    if (probes.isRoot()) return { action: 'install', asRoot: true };
    if (probes.canSudo()) return { action: 'install', asRoot: false };
  }
  return {
    action: 'stop',
    message: `Chromium is missing at ${DEBIAN_CHROMIUM}: run \`${INSTALL_COMMAND}\` (or set CHROMIUM_PATH to a Chromium), then npm test again`,
  };
}

/** The probes of this machine. */
export function machineProbes(env = process.env) {
  return {
    chromiumPath: env.CHROMIUM_PATH,
    executable: isExecutable,
    isRoot: () => process.getuid?.() === 0,
    hasAptGet: () => onPath('apt-get', env.PATH),
    canSudo: () => onPath('sudo', env.PATH) && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
  };
}

function install(asRoot) {
  const prefix = asRoot ? [] : ['sudo', '-n'];
  const steps = [
    [...prefix, 'apt-get', 'update', '-qq'],
    [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', 'chromium'],
  ];
  for (const [cmd, ...args] of steps) {
    const run = spawnSync(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'] });
    if (run.status !== 0) return false;
  }
  return isExecutable(DEBIAN_CHROMIUM);
}

/** Finds or installs the browser; returns the process exit status. */
export function ensureChromium(probes = machineProbes(), log = console.log, logError = console.error) {
  const step = decide(probes);
  if (step.action === 'use') return 0;
  if (step.action === 'stop') {
    logError(step.message);
    return 1;
  }
  log(`Chromium is missing at ${DEBIAN_CHROMIUM}: installing Debian's chromium with apt-get${step.asRoot ? '' : ' through sudo'}`);
  if (!install(step.asRoot)) {
    logError(`Chromium could not be installed: run \`${INSTALL_COMMAND}\`, then npm test again`);
    return 1;
  }
  log(`Chromium installed at ${DEBIAN_CHROMIUM}`);
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = ensureChromium();
}
