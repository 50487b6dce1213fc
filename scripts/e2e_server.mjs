// Serves an end-to-end build of the app (test hooks on, pointed at the stand-in) next to the
// stand-in itself. Playwright starts it; the ports come from E2E_APP_PORT and E2E_STANDIN_PORT.
import { runNode, runTogether, standinEnv, tsxArgs, viteArgs } from './processes.mjs';

const appPort = process.env.E2E_APP_PORT ?? '5174';
const standinPort = process.env.E2E_STANDIN_PORT ?? '8788';
const env = standinEnv(standinPort);
const build = runNode(viteArgs(['build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn']), { env });
if (build !== 0) process.exit(build);

runTogether([
  { args: tsxArgs('standin/main.ts'), env: { ...env, STANDIN_PORT: standinPort } },
  { args: viteArgs(['preview', '--outDir', 'dist-e2e', '--port', appPort, '--strictPort']), env },
]);
