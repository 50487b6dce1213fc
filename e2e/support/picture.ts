// The picture pick and crop flow from the player's side: tap the picture circle, choose
// "Gallery", pick a file in the browser's chooser, confirm the crop in the cropper screen.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect, screen } from './fixtures';

/** A 96 by 64 RGB picture. */
export const PICTURE_FIXTURE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'picture.png');

/**
 * Picks `file` through the sheet's "Gallery" and confirms the crop at the picture's own
 * proportions. `circle` is the picture circle that opens the sheet (e.g.
 * `page.getByRole('button', { name: 'Ludo result screenshot' })`). Returns once the cropper
 * has left the stack.
 */
export async function pickAndCrop(page: Page, circle: Locator, file: string = PICTURE_FIXTURE): Promise<void> {
  await circle.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
  const cropper = screen(page, 'Cropper');
  await expect(cropper.getByRole('heading', { name: 'Cropper' })).toBeVisible();
  const done = cropper.getByRole('button', { name: 'Done' });
  await expect(done).toBeEnabled();
  await done.click();
  await expect(screen(page, 'Cropper')).toHaveCount(0);
}

/** Cancels the browser's chooser after choosing "Gallery": the pick ends with nothing. */
export async function cancelPick(page: Page, circle: Locator): Promise<void> {
  await circle.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles([]);
}

/** True when `text` is standard padded Base64 (no "data:" prefix) of a JPEG, as the cropper writes it. */
export function isJpegBase64(text: string): boolean {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return false;
  const bytes = Buffer.from(text, 'base64');
  return bytes.toString('base64') === text && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}
