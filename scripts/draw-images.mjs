// Renders the shipped pictures from their SVG sources in scripts/art into src/images.
// Run it after changing a source: `node scripts/draw-images.mjs` (needs Chromium).
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const art = new URL('./art/', import.meta.url).pathname;
const out = new URL('../src/images/', import.meta.url).pathname;
/**
 * Names without extension that are saved as JPEG: bg_splash.svg becomes bg_splash.jpeg, while any
 * other name gets .png and keeps its transparency.
 */
const jpeg = new Set(['bg_splash']);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const file of readdirSync(art).filter((f) => f.endsWith('.svg'))) {
  const name = file.replace(/\.svg$/, '');
  const svg = readFileSync(join(art, file), 'utf8');
  // The source must carry whole-number width and height attributes side by side in this order.
  // With no match, the destructuring of null throws and ends the run. width="320" height="200"
  // gives a 320 by 200 viewport and clip.
  const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const isJpeg = jpeg.has(name);
  // Playwright accepts a quality for JPEG but not for PNG, hence undefined there.
  await page.screenshot({
    path: join(out, `${name}.${isJpeg ? 'jpeg' : 'png'}`),
    type: isJpeg ? 'jpeg' : 'png',
    quality: isJpeg ? 85 : undefined,
    omitBackground: !isJpeg,
    clip: { x: 0, y: 0, width: Number(w), height: Number(h) },
  });
}
await browser.close();
