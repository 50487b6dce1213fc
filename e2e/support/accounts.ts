// Steps of the account screens as a player takes them.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { presetTestHooks, screen } from './fixtures';

/** A fresh start: the splash, then the login screen. */
export async function openLogin(page: Page) {
  await page.goto('/');
  await expect(screen(page, 'SignIn')).toBeVisible({ timeout: 8000 });
  return screen(page, 'SignIn');
}

export async function logIn(page: Page, mobile: string, password: string) {
  const login = screen(page, 'SignIn');
  await login.getByRole('textbox', { name: 'Enter Mobile Number' }).fill(mobile);
  await login.getByRole('textbox', { name: 'Password' }).fill(password);
  await login.getByRole('button', { name: 'login', exact: true }).click();
}

export async function typeOtp(page: Page, code: string) {
  const otp = screen(page, 'OTPVerify');
  await otp.getByRole('textbox', { name: 'OTP' }).fill(code);
  await otp.getByRole('button', { name: 'Submit' }).click();
}

export async function choose(page: Page, list: 'State' | 'City', option: string) {
  await screen(page, 'Signup').getByRole('combobox', { name: list }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** A toast as the player sees it. */
export function toast(page: Page, text: string) {
  return page.locator('[data-sonner-toast]').filter({ hasText: text });
}

/** The registration token the phone's push client will hand out. */
export async function givePushToken(page: Page, token: string) {
  await presetTestHooks(page, { pushToken: token });
}
