// Helpers for the main road: from the home tab to a match card, through the join's dialogs
// and the stand-in checkout sheet.
import type { Page } from '@playwright/test';
import { expect, screen } from './fixtures';
import { openDashboard } from './hub';

/** Home tab → PUBG MOBILE → Solo → the map; ends on the match list. */
export async function openMatchList(page: Page, map = 'Erangel'): Promise<void> {
  await screen(page, 'DashBoard').getByRole('button', { name: 'PUBG MOBILE' }).click();
  await screen(page, 'SubGame').getByRole('button', { name: 'Solo' }).click();
  await screen(page, 'MapSelection').getByRole('button', { name: map }).click();
  await expect(screen(page, 'MatchList')).toBeVisible();
}

/** Leaves the match list by its back arrow and opens the map again: the cards are drawn anew. */
export async function reopenMatchList(page: Page, map = 'Erangel'): Promise<void> {
  await screen(page, 'MatchList').getByRole('button', { name: 'Back' }).click();
  await screen(page, 'MapSelection').getByRole('button', { name: map }).click();
  await expect(screen(page, 'MatchList')).toBeVisible();
}

export function matchCard(page: Page, matchName: string) {
  return screen(page, 'MatchList').getByRole('region', { name: matchName });
}

export function joinButton(page: Page, matchName: string) {
  return matchCard(page, matchName).getByRole('button', { name: 'JOIN' });
}

/** JOIN, the rules, "Make Payment": ends with the payment-mode dialog open. */
export async function joinToPaymentMode(page: Page, matchName: string): Promise<void> {
  await joinButton(page, matchName).click();
  await expect(page.getByRole('dialog', { name: 'PUBG Game Rules' })).toBeVisible();
  await page.getByRole('button', { name: 'Make Payment' }).click();
  await expect(page.getByRole('dialog', { name: 'Select Payment Mode' })).toBeVisible();
}

/** From a stored login to the payment-mode dialog of one match's JOIN. */
export async function openPaymentMode(page: Page, matchName: string): Promise<void> {
  await openDashboard(page);
  await openMatchList(page);
  await joinToPaymentMode(page, matchName);
}

/** "Online", then "Pay" in the stand-in checkout with the payment id it hands back. */
export async function payInCheckout(page: Page, paymentId: string): Promise<void> {
  await payOnline(page, paymentId);
  await checkoutSheet(page).getByRole('button', { name: 'Pay' }).click();
}

export function checkoutSheet(page: Page) {
  return page.getByRole('dialog', { name: 'Test checkout' });
}

/** Chooses "Online" with the payment id the stand-in checkout will hand back, and waits for its sheet. */
export async function payOnline(page: Page, paymentId: string): Promise<void> {
  await page.evaluate((id) => {
    const w = window as unknown as { RazorpayStandIn?: { nextPaymentId: string | null; opened: unknown[] } };
    w.RazorpayStandIn = { ...(w.RazorpayStandIn ?? { opened: [] }), nextPaymentId: id };
  }, paymentId);
  await page.getByRole('button', { name: 'Online' }).click();
  await expect(checkoutSheet(page)).toBeVisible();
}

export function successDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Successfully Joined' });
}

/** The body "insert-game-fees" carries, members in order. */
export function joinReport(matchId: string, fee: string, type: string, paymentId: string, status: string, regId = '41'): string {
  return JSON.stringify({
    reg_id: regId,
    match_id: matchId,
    entry_fee: fee,
    payment_type: type,
    payment_id: paymentId,
    payment_status: status,
    slot_time: '',
  });
}
