/*
 * Checks which environment the start script hands to its two children, without starting a process.
 * The mock keeps the real argument and environment helpers but swaps the launcher for one that
 * records its specs in a shared variable. Each case stubs the environment, imports the script
 * afresh so its top-level code runs, then compares the recorded VITE_ settings with the expected
 * ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Spec = { args: string[]; env?: Record<string, string | undefined> };
let started: Spec[] = [];
vi.mock('./processes.mjs', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  runTogether: (specs: Spec[]) => {
    started = specs;
  },
}));

/** The children `npm start` starts with `env` on top of this process's environment. */
async function startWith(env: Record<string, string>) {
  vi.stubEnv('STANDIN_PORT', undefined);
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
  // A cached start.mjs would not run again on import, leaving the specs of the previous case in
  // place.
  vi.resetModules();
  await import('./start.mjs');
  const [standin, app] = started.map((s) => s.env ?? process.env);
  const settings = Object.fromEntries(Object.entries(app).filter(([k]) => k.startsWith('VITE_')));
  return { standinPort: standin.STANDIN_PORT ?? '8787', settings };
}

/** The settings that point the app at a stand-in on `port`. */
const toStandIn = (port: string) => {
  const root = `http://localhost:${port}`;
  return {
    VITE_BASE_URL: root,
    VITE_GATEWAY_SCRIPT: `${root}/checkout/checkout.js`,
    VITE_WEB_HOST: root,
    VITE_HOWTO_URL: `${root}/howto`,
    VITE_STORE_URL: `${root}/store`,
    VITE_SHARE_URL: root,
    VITE_CHANNEL_URL: `${root}/channel`,
  };
};

afterEach(() => vi.unstubAllEnvs());

describe('npm start', () => {
  it.each([
    ['on its default port', {}, '8787'],
    ['moved by STANDIN_PORT', { STANDIN_PORT: '8421', APP_PORT: '5421' }, '8421'],
  ])('serves an app that talks to the stand-in it started, %s', async (_name, env, port) => {
    const { standinPort, settings } = await startWith(env);
    expect(standinPort).toBe(port);
    expect(settings).toEqual(toStandIn(port));
  });

  it('keeps a setting the environment gives, and points the rest at the stand-in', async () => {
    const { settings } = await startWith({ STANDIN_PORT: '8421', VITE_BASE_URL: 'https://api.tavlo.example', VITE_GATEWAY_KEY: 'rzp_test_own' });
    expect(settings).toEqual({ ...toStandIn('8421'), VITE_BASE_URL: 'https://api.tavlo.example', VITE_GATEWAY_KEY: 'rzp_test_own' });
  });
});
