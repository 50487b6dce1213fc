// What each of the bench's programs does before it measures: build the app for its stand-in,
// start the stand-in and the built app as direct node children (no npx in between, which would
// keep them running after a SIGTERM), wait until both answer, and open Chromium.
import { chromium } from '@playwright/test';
import { runNode, standinEnv, startServers, tsxArgs, viteArgs } from '../processes.mjs';

export const APP_PORT = process.env.BENCH_APP_PORT ?? '5303';
export const STANDIN_PORT = process.env.BENCH_STANDIN_PORT ?? '8903';
export const appUrl = `http://localhost:${APP_PORT}`;
export const standInUrl = `http://localhost:${STANDIN_PORT}`;

const answers = (url) => fetch(url).then((res) => res.status < 500, () => false);

/**
 * Builds the app into `outDir` (unless BENCH_SKIP_BUILD is set: the build already there is used)
 * and serves it beside the stand-in; resolves with the servers once both answer.
 */
export async function buildAndServe({ outDir, buildArgs = [], previewArgs = [] }) {
  // A server left on one of the ports would be measured in place of this build.
  for (const url of [appUrl, standInUrl]) {
    if (await answers(url)) {
      console.error(`${url} already answers: stop what runs there or choose BENCH_APP_PORT / BENCH_STANDIN_PORT`);
      process.exit(1);
    }
  }
  const env = standinEnv(STANDIN_PORT);
  if (!process.env.BENCH_SKIP_BUILD) {
    const status = runNode(viteArgs(['build', '--outDir', outDir, ...buildArgs, '--logLevel', 'warn']), { env });
    if (status !== 0) process.exit(status);
  }
  const servers = startServers(
    [
      { args: tsxArgs('standin/main.ts'), env: { ...env, STANDIN_PORT } },
      { args: viteArgs(['preview', '--outDir', outDir, '--port', APP_PORT, '--strictPort', ...previewArgs]), env },
    ],
    (code) => {
      console.error(`a server of the bench ended early (exit ${code}); is port ${APP_PORT} or ${STANDIN_PORT} taken?`);
      process.exit(1);
    },
  );
  process.on('SIGINT', () => process.exit(130));
  process.on('SIGTERM', () => process.exit(143));
  for (const url of [`${standInUrl}/`, appUrl]) {
    let up = false;
    for (let i = 0; i < 300 && !up; i++) {
      up = await answers(url);
      if (!up) await new Promise((r) => setTimeout(r, 200));
    }
    if (!up) throw new Error(`${url} did not come up`);
  }
  return servers;
}

/** Debian's Chromium (or CHROMIUM_PATH) with the switches that keep it off the closed network. */
export function launchChromium(extraArgs = []) {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
  });
}
