// Helpers for the profile page: reach it from the bottom bar or the drawer, and wait until its
// personal tab has loaded the profile, the states and the cities.
import type { Locator, Page } from '@playwright/test';
import { expect, screen } from './fixtures';
import { drawerEntry } from './hub';

/** The profile page inside the dashboard (bottom bar) or on top of it (drawer). */
export function profilePage(page: Page, where: 'DashBoard' | 'MainProfile'): Locator {
  return screen(page, where).getByTestId('profile-page');
}

/** Waits until the personal tab shows the loaded profile with its state and city chosen. */
export async function personalTabLoaded(profile: Locator, firstName: string, city: string): Promise<void> {
  await expect(profile.getByRole('textbox', { name: 'First Name' })).toHaveValue(firstName);
  await expect(profile.getByRole('combobox', { name: 'City' })).toHaveText(city);
  await expect(profile.locator('[data-testid="busy-overlay"][aria-busy="true"]')).toHaveCount(0);
}

export async function openProfileFromBar(page: Page): Promise<Locator> {
  await screen(page, 'DashBoard').getByRole('button', { name: 'Profile', exact: true }).click();
  const profile = profilePage(page, 'DashBoard');
  await expect(profile).toBeVisible();
  return profile;
}

export async function openProfileFromDrawer(page: Page): Promise<Locator> {
  await drawerEntry(page, 'My Profile');
  const profile = profilePage(page, 'MainProfile');
  await expect(profile).toBeVisible();
  return profile;
}

export async function chooseIn(page: Page, profile: Locator, list: 'State' | 'City', option: string): Promise<void> {
  await profile.getByRole('combobox', { name: list }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

export function photoCircle(profile: Locator): Locator {
  return profile.getByRole('button', { name: 'Profile photo' });
}

/** The picture the photo circle shows. */
export function photo(profile: Locator): Locator {
  return photoCircle(profile).getByTestId('picture-circle-image');
}

/** Whether the picture arrived and could be drawn (not a broken image). */
export function drawn(picture: Locator): Promise<boolean> {
  return picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);
}
