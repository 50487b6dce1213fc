// What every part of the bench shares: the phone it plays, the stand-in's controls, the login,
// the tap that is timed, and the table it prints.
import { pageProbe, armWatch, readWatch } from './probe.mjs';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
/** A player looks at a screen for a moment before tapping; the app may use it. */
export const THINK_MS = 1500;

export const RAHUL = {
  reg_id: '41', first_name: 'Rahul', last_name: 'Sharma', email: 'rahul@example.com', mobile: '9876543210',
  state: 'Maharashtra', state_id: '12', city: 'Pune', account_type: 'User', profile_status: 'Active',
  profile_photo: 'uploads/profile/default.png', mobile_status: 'Verified', notification_token: 'null', login: 'true',
};

/** The stand-in's test controls (`POST /__standin/…`). */
export function standInControl(standInUrl) {
  return async (path, body) => {
    const res = await fetch(`${standInUrl}/__standin/${path}`, { method: 'POST', body: JSON.stringify(body ?? {}) });
    if (!res.ok) throw new Error(`stand-in ${path}: ${res.status} ${await res.text()}`);
  };
}

/** A fresh browser profile in the phone's shape; `throttle: false` leaves the CPU at full speed. */
export async function openPage(browser, { loggedIn, throttle = true }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-US',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  await page.addInitScript(pageProbe);
  if (loggedIn) {
    await page.addInitScript((prefs) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, RAHUL);
  }
  return { context, page, cdp };
}

export const screen = (page, name) => page.locator(`[data-screen="${name}"]:not([hidden])`);

/** Fills the login form with the seeded player's number and password; returns its login button. */
export async function fillLogin(page) {
  const login = screen(page, 'SignIn');
  await login.getByRole('textbox', { name: 'Enter Mobile Number' }).fill('9876543210', { timeout: 30_000 });
  await login.getByRole('textbox', { name: 'Password' }).fill('Secret@1');
  return login.getByRole('button', { name: 'login', exact: true });
}

export async function tapAndWatch(page, locator, watch, timeout = 120_000) {
  await page.evaluate(armWatch, watch);
  await locator.click({ timeout });
  await page.waitForFunction(() => window.__bench.watch.done, null, { timeout, polling: 100 });
  return page.evaluate(readWatch);
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
export const ms = (x) => `${Math.round(x)} ms`;

export function table(header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}
