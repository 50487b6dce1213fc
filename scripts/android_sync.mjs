// `npm run android:sync`: builds the web app and copies it into the Android project, but only
// once the build names a real back end and the phone can take push messages. Every setting
// defaults to the local stand-in, and on a phone a loopback address is whatever app happens to
// listen there, so a build left on one would send the player's login and payments to it, or
// hand out links nobody can open. Without google-services.json the push plugin's register()
// throws natively and takes the whole app down, so that file is required as well.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';

const STAND_IN = 'http://localhost:8787';

/**
 * The settings an Android build must give: what each means, what the stand-in default is and
 * which kind of value it takes ('url': an https address off this device; 'key'; 'email').
 */
export const ANDROID_SETTINGS = [
  { name: 'VITE_BASE_URL', kind: 'url', standIn: STAND_IN, means: "the back end's scheme and host" },
  { name: 'VITE_GATEWAY_KEY', kind: 'key', standIn: 'rzp_test_standin', means: "the payment gateway's public key id" },
  { name: 'VITE_GATEWAY_SCRIPT', kind: 'url', standIn: `${STAND_IN}/checkout/checkout.js`, means: "the address of the gateway's web checkout script" },
  { name: 'VITE_WEB_HOST', kind: 'url', standIn: STAND_IN, means: 'the host of the terms and privacy pages' },
  { name: 'VITE_HOWTO_URL', kind: 'url', standIn: `${STAND_IN}/howto`, means: 'the how-to video link' },
  { name: 'VITE_STORE_URL', kind: 'url', standIn: `${STAND_IN}/store`, means: 'the store listing in the referral text' },
  { name: 'VITE_SHARE_URL', kind: 'url', standIn: STAND_IN, means: 'the web address in the share subject' },
  { name: 'VITE_SUPPORT_EMAIL', kind: 'email', standIn: 'support@tavlo.example', means: 'the support e-mail address' },
  { name: 'VITE_CHANNEL_URL', kind: 'url', standIn: `${STAND_IN}/channel`, means: 'the channel link of the Contact Us page' },
];

export const GOOGLE_SERVICES = 'android/app/google-services.json';

/**
 * True for an address that on the phone means the phone itself. `hostname` is as URL gives it:
 * already normalised, so 127.1, 0x7f.0.0.1 and [0:0:0:0:0:0:0:1] arrive as 127.0.0.1 and [::1].
 */
export function isLocalHost(hostname) {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === '0.0.0.0' ||
    host === '[::1]' ||
    host === '[::]' ||
    // IPv4-mapped loopback, which URL writes in hex: [::ffff:127.0.0.1] is [::ffff:7f00:1].
    /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(host)
  );
}

/** Why `value` will not do for `setting`, or undefined when it will. */
function fault({ kind, standIn }, raw) {
  const value = (raw ?? '').trim();
  if (value === '') return `unset, so the stand-in's ${standIn}`;
  if (value.replace(/\/+$/, '') === standIn) return `the stand-in's ${standIn}`;
  if (kind === 'key') return undefined;
  if (kind === 'email') return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value) ? undefined : `not an e-mail address: ${value}`;
  let url;
  try {
    url = new URL(value);
  } catch {
    return `not an address: ${value}`;
  }
  if (url.protocol !== 'https:') return `not https: ${value}`;
  if (isLocalHost(url.hostname)) return `a local address, the phone itself: ${value}`;
  return undefined;
}

/**
 * Everything that stops an Android build, read from `env` (what `vite build` would read) and
 * whether android/app/google-services.json is there: [{ name, means, why }], empty when none.
 */
export function androidBuildProblems(env, { googleServices }) {
  const problems = [];
  for (const setting of ANDROID_SETTINGS) {
    const why = fault(setting, env[setting.name]);
    if (why !== undefined) problems.push({ name: setting.name, means: setting.means, why });
  }
  if (!googleServices) {
    problems.push({
      name: GOOGLE_SERVICES,
      means: "the Firebase project's configuration of the Android app, which push messages need",
      why: 'missing; download it from the Firebase console (Project settings, Your apps, the Android app com.orvilla.tavlogame) into android/app/ (git keeps it out)',
    });
  }
  return problems;
}

/** One message naming every problem, with an example that gives every setting. */
export function refusal(problems) {
  const lines = [
    'android:sync refused: the build would still use the local stand-in or crash on a phone. Fix these:',
    ...problems.map(({ name, means, why }) => `  ${name} (${means}): ${why}`),
  ];
  if (problems.some(({ name }) => name.startsWith('VITE_'))) {
    lines.push(
      'Give the settings as environment variables or in .env.production, for example:',
      `  ${ANDROID_SETTINGS.map(({ name, kind }) => `${name}=${kind === 'url' ? 'https://…' : '…'}`).join(' ')} npm run android:sync`,
    );
  }
  return lines.join('\n');
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function hasGoogleServices() {
  // The Gradle build applies the Google services plugin only when the file has content.
  const path = new URL(`../${GOOGLE_SERVICES}`, import.meta.url);
  return existsSync(path) && readFileSync(path, 'utf8').trim() !== '';
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // What `vite build` itself will read: the environment over the .env files of production mode.
  const env = { ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env };
  const problems = androidBuildProblems(env, { googleServices: hasGoogleServices() });
  if (problems.length > 0) {
    console.error(refusal(problems));
    process.exit(1);
  }
  run('npx', ['vite', 'build']);
  run('npx', ['cap', 'sync', 'android']);
}
