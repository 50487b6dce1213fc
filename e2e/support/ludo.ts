// Helpers for the Ludo journeys: the stand-in seeded at a fixed moment (so its slots, placed
// relative to the seed, have known times), the app's clock set to a moment of a window, and
// the slot chips, table rows and booking chips as a player finds them.
import type { Page } from '@playwright/test';
import { expect, screen } from './fixtures';
import type { StandInControl } from './fixtures';
import { drawerEntry } from './hub';

/** The stand-in's seed: 8 pm in India on 28 December. Its slots are then "07:40 pm" (started,
 * with Rahul leading a table), "08:30 pm", "09:30 pm", "11:30 pm" and "12:00 am". */
export const LUDO_SEED = '2026-12-28T20:00:00+05:30';

/** An Indian wall-clock moment of 28 December ("19:43:00"). */
export function india(time: string, day = '2026-12-28'): Date {
  return new Date(`${day}T${time}+05:30`);
}

export async function seedLudo(standIn: StandInControl): Promise<void> {
  await standIn.reset({ now: new Date(LUDO_SEED).getTime(), timeZone: 'Asia/Kolkata' });
}

/** The app's clock, fixed at a moment; the screens judge their windows by it when they load or a chip is chosen. */
export async function setClock(page: Page, at: Date): Promise<void> {
  await page.clock.setFixedTime(at);
}

export async function openLudoGame(page: Page): Promise<void> {
  await screen(page, 'DashBoard').getByRole('button', { name: 'LUDO KING', exact: true }).click();
  await expect(screen(page, 'LudoGameScreen').getByRole('heading', { name: 'Ludo Game' })).toBeVisible();
}

export async function chooseSlot(page: Page, slot: string): Promise<void> {
  const chip = screen(page, 'LudoGameScreen').getByRole('list', { name: 'Game times' }).getByRole('button', { name: slot });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await expect(screen(page, 'LudoGameScreen').getByRole('list', { name: 'Tables' })).toBeVisible();
}

/** The JOIN of the table row whose entry fee is `fee` rupees. */
export function tableJoin(page: Page, fee: number) {
  return screen(page, 'LudoGameScreen')
    .getByRole('list', { name: 'Tables' })
    .getByRole('listitem')
    .filter({ has: page.getByText(`₹ ${fee}`, { exact: true }) })
    .getByRole('button', { name: 'JOIN' });
}

/** JOIN, the Ludo rules, "Make Payment": ends with the payment-mode dialog open. */
export async function ludoJoinToPaymentMode(page: Page, fee: number): Promise<void> {
  await tableJoin(page, fee).click();
  const rules = page.getByRole('dialog', { name: 'Ludo Game Rules' });
  await expect(rules.getByRole('listitem')).toHaveCount(8);
  await rules.getByRole('button', { name: 'Make Payment' }).click();
  await expect(page.getByRole('dialog', { name: 'Select Payment Mode' })).toBeVisible();
}

/** From the dashboard's drawer to the Ludo data screen, its bookings loaded. */
export async function openLudoData(page: Page): Promise<void> {
  await drawerEntry(page, 'Ludo Data');
  await expect(screen(page, 'LudoSendingData').getByRole('heading', { name: 'Ludo Game Data' })).toBeVisible();
  await expect(screen(page, 'LudoSendingData').locator('[data-testid="busy-overlay"][aria-busy="true"]')).toHaveCount(0);
}

export function bookingChips(page: Page) {
  return screen(page, 'LudoSendingData').getByRole('list', { name: 'Bookings' }).getByRole('button');
}

/** Leaves the Ludo data screen by its back arrow and opens it again: the windows are judged anew. */
export async function reopenLudoData(page: Page): Promise<void> {
  await screen(page, 'LudoSendingData').getByRole('button', { name: 'Back' }).click();
  await expect(screen(page, 'DashBoard')).toBeVisible();
  await openLudoData(page);
}

/** The kind and size of a PNG or JPEG, read from its header; null for anything else. */
export function pictureSize(bytes: Buffer): { type: 'png' | 'jpeg'; width: number; height: number } | null {
  if (bytes.length > 24 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  // Walk the JPEG's segments to its frame header (SOF0 to SOF15, less DHT, JPG and DAC).
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { type: 'jpeg', height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  return null;
}
