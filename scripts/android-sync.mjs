// `npm run android:sync`: builds the web app and copies it into the Android project, but only
// once the build names a real back end and checkout script. The defaults serve the local
// stand-in, and on a phone a loopback address is whatever app happens to listen there, so a
// build left on them would send the player's login and payments to it.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';

const STAND_IN = 'http://localhost:8787';

/** The settings an Android build must give, with the stand-in value each defaults to. */
export const ANDROID_SETTINGS = [
  { name: 'VITE_BASE_URL', standIn: STAND_IN, means: "the back end's scheme and host" },
  { name: 'VITE_GATEWAY_SCRIPT', standIn: `${STAND_IN}/checkout/checkout.js`, means: "the address of the gateway's web checkout script, over https" },
];

function onLoopback(value) {
  try {
    return ['localhost', '127.0.0.1', '[::1]'].includes(new URL(value).hostname);
  } catch {
    return false;
  }
}

/** The settings still unset or on a local address, as the build would read them from `env`. */
export function settingsToGive(env) {
  return ANDROID_SETTINGS.filter(({ name, standIn }) => {
    const value = (env[name] ?? '').trim().replace(/\/+$/, '');
    return value === '' || value === standIn || onLoopback(value);
  });
}

export function refusal(missing) {
  return [
    'android:sync refused: the build would still talk to the local stand-in. Give these settings:',
    ...missing.map(({ name, standIn, means }) => `  ${name}: ${means} (not ${standIn} nor another local address)`),
    'Give them as environment variables or in .env.production, for example:',
    `  ${missing.map(({ name }) => `${name}=https://…`).join(' ')} npm run android:sync`,
  ].join('\n');
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // What `vite build` itself will read: the environment over the .env files of production mode.
  const env = { ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env };
  const missing = settingsToGive(env);
  if (missing.length > 0) {
    console.error(refusal(missing));
    process.exit(1);
  }
  run('npx', ['vite', 'build']);
  run('npx', ['cap', 'sync', 'android']);
}
