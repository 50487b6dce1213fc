// Helpers for the wallet: reach the wallet page through the bottom bar, drive the stand-in
// checkout, and put payout details on file without clicking through the form.
import type { APIRequestContext, Page } from '@playwright/test';
import { RAHUL_PREFS, expect, screen, standInUrl } from './fixtures';
import { openDashboard } from './hub';

export const AMIT_PREFS: Record<string, string> = {
  ...RAHUL_PREFS,
  reg_id: '45',
  first_name: 'Amit',
  last_name: 'Kumar',
  email: 'amit@example.com',
  mobile: '9000000005',
};

/** The wallet page inside the dashboard. */
export function walletPage(page: Page) {
  return screen(page, 'DashBoard').getByTestId('wallet-page');
}

/** Starts as a stored login and opens the wallet through the bottom bar; waits for the balance load. */
export async function openWallet(page: Page, prefs: Record<string, string> = RAHUL_PREFS) {
  await openDashboard(page, prefs);
  await screen(page, 'DashBoard').getByRole('button', { name: 'Wallet' }).click();
  const wallet = walletPage(page);
  await expect(wallet).toBeVisible();
  await expect(busy(wallet)).toHaveCount(0);
  return wallet;
}

/** The busy overlays that are up within `scope`. */
export function busy(scope: ReturnType<Page['locator']>) {
  return scope.locator('[data-testid="busy-overlay"][aria-busy="true"]');
}

export function balance(scope: ReturnType<Page['locator']>) {
  return scope.getByTestId('wallet-amount');
}

/** A toast as the player sees it. */
export function toast(page: Page, text: string) {
  return page.locator('[data-sonner-toast]').filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) });
}

export function checkout(page: Page) {
  return page.getByRole('dialog', { name: 'Test checkout' });
}

/** Pays in the open stand-in checkout with a payment id of the test's choosing. */
export async function payCheckout(page: Page, paymentId: string): Promise<void> {
  await page.evaluate((id) => {
    (window as unknown as { RazorpayStandIn: { nextPaymentId: string | null } }).RazorpayStandIn.nextPaymentId = id;
  }, paymentId);
  await checkout(page).getByRole('button', { name: 'Pay', exact: true }).click();
}

export interface PayoutDetails {
  holder_name?: string;
  bank_name?: string;
  account_no?: string;
  ifsc_code?: string;
  googlepay?: string;
  phonepay?: string;
  paytm?: string;
}

/** Puts payout details on file at the stand-in, as an earlier visit to the form would have. */
export async function putPayoutDetails(request: APIRequestContext, regId: string, details: PayoutDetails): Promise<void> {
  const response = await request.post(`${standInUrl}/api/add-bank-details`, {
    data: {
      reg_id: regId,
      bank_name: details.bank_name ?? '',
      holder_name: details.holder_name ?? '',
      account_no: details.account_no ?? '',
      ifsc_code: details.ifsc_code ?? '',
      googlepay: details.googlepay ?? '',
      phonepay: details.phonepay ?? '',
      paytm: details.paytm ?? '',
    },
  });
  expect((await response.json()).Code).toBe(200);
}

/** Credits the wallet at the stand-in, as a paid deposit reported earlier would have. */
export async function deposit(request: APIRequestContext, regId: string, amount: number): Promise<void> {
  const response = await request.post(`${standInUrl}/api/update-wallet-balance`, {
    data: { reg_id: regId, amount: String(amount), payment_id: `pay_seed_${regId}_${amount}`, payment_status: 'Success', payment_type: 'Online' },
  });
  expect((await response.json()).Code).toBe(200);
}
