// Shared end-to-end fixtures: the stand-in is reset before every test, and tests read the
// requests exactly as it received them.
import { test as base, expect } from '@playwright/test';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

export const standInUrl = `http://localhost:${process.env.E2E_STANDIN_PORT ?? '8788'}`;

export interface RecordedRequest {
  op: string;
  body: string;
  contentType?: string;
  at: number;
}

export class StandInControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(options: { now?: number; timeZone?: string } = {}): Promise<void> {
    await this.request.post(`${standInUrl}/__standin/reset`, { data: options });
  }

  async requests(op?: string): Promise<RecordedRequest[]> {
    const url = op ? `${standInUrl}/__standin/requests?op=${encodeURIComponent(op)}` : `${standInUrl}/__standin/requests`;
    return (await this.request.get(url)).json();
  }

  /** The raw bodies of one operation, in the order received. */
  async bodies(op: string): Promise<string[]> {
    return (await this.requests(op)).map((r) => r.body);
  }

  async fault(fault: {
    op: string;
    kind: 'refuse' | 'status' | 'garbage' | 'lost-reply' | 'delay';
    status?: number;
    json?: unknown;
    ms?: number;
    times?: number;
  }) {
    await this.request.post(`${standInUrl}/__standin/fault`, { data: fault });
  }

  async clearFaults(): Promise<void> {
    await this.request.post(`${standInUrl}/__standin/faults/clear`);
  }

  /** Makes "match-list" (Erangel) or "invoice-history-list" (one player's) answer with `count` rows. */
  async rows(op: 'match-list' | 'invoice-history-list', count: number, regId?: string): Promise<void> {
    const res = await this.request.post(`${standInUrl}/__standin/rows`, { data: { op, count, reg_id: regId } });
    expect(res.ok()).toBe(true);
  }

  async world(): Promise<Record<string, unknown> & { players: { reg_id: string; wallet: number }[] }> {
    return (await this.request.get(`${standInUrl}/__standin/world`)).json();
  }

  async wallet(regId: string): Promise<number> {
    const w = await this.world();
    return w.players.find((p) => p.reg_id === regId)?.wallet ?? NaN;
  }
}

export const test = base.extend<{ standIn: StandInControl }>({
  standIn: async ({ request }, use) => {
    const control = new StandInControl(request);
    await control.reset();
    await use(control);
  },
  // A journey that does not test the splash skips its 3 s wait; one that does calls `keepSplashWait`.
  page: async ({ page }, use) => {
    await presetTestHooks(page, { waitMs: 0 });
    await use(page);
  },
});

/** Sets test-hook members before the app starts, beside any set before; the app fills in the others. */
export async function presetTestHooks(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((given) => {
    const hooks = window as unknown as { __tavlo?: Record<string, unknown> };
    hooks.__tavlo = { ...hooks.__tavlo, ...given };
  }, values);
}

/** For the splash's own journeys: the app waits its real 3 s before the first screen. */
export async function keepSplashWait(page: Page): Promise<void> {
  await presetTestHooks(page, { waitMs: null });
}

export { expect };

/** The account preferences as the web platform keeps them. */
export async function seedPreferences(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__tavlo_seeded')) return;
    sessionStorage.setItem('__tavlo_seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
}

export async function readPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('CapacitorStorage.')) out[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/** The screen on top of the stack. */
export function screen(page: Page, name: string) {
  return page.locator(`[data-screen="${name}"]:not([hidden])`);
}

/**
 * Flicks a list down, as a thumb would, until `target` has been built, then brings it fully
 * on screen. A row far down exists only once the list has come near it.
 */
export async function scrollTo(page: Page, list: Locator, target: Locator, timeout = 60_000): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, Math.max(box.y, 0) + 200);
  const deadline = Date.now() + timeout;
  while (!(await target.isVisible())) {
    if (Date.now() > deadline) throw new Error('the row never came on screen');
    await page.mouse.wheel(0, 6000);
  }
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
}

/** A logged-in, verified player as login would have stored it. */
export const RAHUL_PREFS: Record<string, string> = {
  reg_id: '41',
  first_name: 'Rahul',
  last_name: 'Sharma',
  email: 'rahul@example.com',
  mobile: '9876543210',
  state: 'Maharashtra',
  state_id: '12',
  city: 'Pune',
  account_type: 'User',
  profile_status: 'Active',
  profile_photo: 'uploads/profile/default.png',
  mobile_status: 'Verified',
  notification_token: 'null',
  login: 'true',
};
