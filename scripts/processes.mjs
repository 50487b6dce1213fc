// Runs the development servers as direct children of this node process, so a signal to it
// reaches them: `npx` wrappers in between swallow SIGTERM and leave the servers running.
// The children stay in this process group, so whoever kills the group kills them too.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const tsxLoader = import.meta.resolve('tsx');
// vite exports no path to its command line; it sits beside its package.json.
const viteCli = fileURLToPath(new URL('bin/vite.js', import.meta.resolve('vite/package.json')));

/** Node arguments that run a TypeScript entry through tsx's loader, in one process. */
export const tsxArgs = (entry) => ['--import', tsxLoader, entry];
/** Node arguments that run the vite command line. */
export const viteArgs = (args) => [viteCli, ...args];

/**
 * The build-time settings that point an app build at a stand-in on `port` (its calls, checkout
 * script, web pages and links), on top of this process's environment.
 */
export function standinEnv(port) {
  const root = `http://localhost:${port}`;
  return {
    ...process.env,
    VITE_BASE_URL: root,
    VITE_GATEWAY_SCRIPT: `${root}/checkout/checkout.js`,
    VITE_WEB_HOST: root,
    VITE_HOWTO_URL: `${root}/howto`,
    VITE_STORE_URL: `${root}/store`,
    VITE_SHARE_URL: root,
    VITE_CHANNEL_URL: `${root}/channel`,
  };
}

/** Runs node with `args` to its end (a build, say); returns its exit status. */
export function runNode(args, options = {}) {
  return spawnSync(process.execPath, args, { stdio: 'inherit', ...options }).status ?? 1;
}

/**
 * Starts every `{ args, env }` as a node child with its output dropped, for a measuring run that
 * goes on while they serve. `onEarlyEnd(code)` is called when one ends before `stop()` was called.
 * They are stopped when this process exits.
 */
export function startServers(specs, onEarlyEnd) {
  const children = specs.map(({ args, env }) => spawn(process.execPath, args, { stdio: 'ignore', env: env ?? process.env }));
  let stopping = false;
  const stop = () => {
    stopping = true;
    for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGTERM');
  };
  for (const c of children) c.on('exit', (code) => { if (!stopping) onEarlyEnd(code); });
  process.on('exit', stop);
  return { stop };
}

// How long a child gets to close after SIGTERM before it is killed outright.
const GRACE_MS = 1500;

/**
 * Starts every `{ args, env }` as a node child and keeps them together: SIGINT or SIGTERM to this
 * process is passed on to each, one child ending stops the others, and this process exits once
 * all have gone (with the first non-zero status among them).
 */
export function runTogether(specs) {
  const children = specs.map(({ args, env }) => spawn(process.execPath, args, { stdio: 'inherit', env: env ?? process.env }));
  const running = new Set(children);
  let status = 0;
  let stopping = false;
  let killTimer;

  const stop = (signal = 'SIGTERM') => {
    if (!stopping) {
      stopping = true;
      killTimer = setTimeout(() => {
        for (const c of running) c.kill('SIGKILL');
      }, GRACE_MS);
    }
    for (const c of running) c.kill(signal);
  };

  for (const c of children) {
    c.on('exit', (code, signal) => {
      running.delete(c);
      // A child that ends on its own (a port in use, a crash) takes the others down with it.
      if (!stopping && code !== 0) status = code ?? 1;
      if (!stopping && !status && signal) status = 1;
      if (running.size === 0) {
        clearTimeout(killTimer);
        process.exit(status);
      }
      stop();
    });
  }
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGHUP', () => stop('SIGTERM'));
}
