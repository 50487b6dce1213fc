// Helpers for the logged-in hub: start on the dashboard as a stored login, deliver push
// messages and read what the web platform cannot show.
import type { Page } from '@playwright/test';
import { RAHUL_PREFS, expect, screen, seedPreferences } from './fixtures';

/** Starts the app as a stored, verified login and waits for the dashboard. */
export async function openDashboard(page: Page, prefs: Record<string, string> = RAHUL_PREFS): Promise<void> {
  await seedPreferences(page, prefs);
  await page.goto('/');
  await expect(screen(page, 'DashBoard')).toBeVisible({ timeout: 8000 });
}

/** A foreground push message, as the messaging client would hand it over. */
export async function deliverPush(
  page: Page,
  message: { notification?: { title?: string; body?: string }; data?: Record<string, string> },
): Promise<void> {
  await page.evaluate((m) => window.__tavlo!.push(m), message);
}

export async function bringToForeground(page: Page): Promise<void> {
  await page.evaluate(() => window.__tavlo!.resume());
}

export async function postedNotifications(page: Page) {
  return page.evaluate(() => window.__tavlo!.notifications);
}

export async function sharedContent(page: Page) {
  return page.evaluate(() => window.__tavlo!.shared);
}

export async function openedLinks(page: Page) {
  return page.evaluate(() => window.__tavlo!.openedLinks);
}

export function badge(page: Page) {
  return screen(page, 'DashBoard').getByTestId('notify-badge');
}

/** Opens the drawer and taps one of its entries. */
export async function drawerEntry(page: Page, label: string): Promise<void> {
  await screen(page, 'DashBoard').getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: label, exact: true }).click();
}
