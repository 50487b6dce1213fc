// Renders the shipped pictures from their SVG sources in scripts/art (needs Chromium):
//   node scripts/draw_images.mjs           the app's pictures (into src/images) and the Android ones
//   node scripts/draw_images.mjs web       only the app's pictures
//   node scripts/draw_images.mjs android   only the Android launcher icons and native splash, every
//                                          density, from scripts/art/android (which draw the logo
//                                          and the splash background of scripts/art)
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { androidArt, androidPictures } from './android_pictures.mjs';
import { DEBIAN_CHROMIUM } from './chromium.mjs';

const art = new URL('./art/', import.meta.url).pathname;
const out = new URL('../src/images/', import.meta.url).pathname;
const jpeg = new Set(['bg_splash']);

async function drawWeb(page) {
  for (const file of readdirSync(art).filter((f) => f.endsWith('.svg'))) {
    const name = file.replace(/\.svg$/, '');
    const svg = readFileSync(join(art, file), 'utf8');
    const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/);
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const isJpeg = jpeg.has(name);
    await page.screenshot({
      path: join(out, `${name}.${isJpeg ? 'jpeg' : 'png'}`),
      type: isJpeg ? 'jpeg' : 'png',
      quality: isJpeg ? 85 : undefined,
      omitBackground: !isJpeg,
      clip: { x: 0, y: 0, width: Number(w), height: Number(h) },
    });
  }
}

// The Android sources fill whatever window they are opened in and pull the logo and the
// background in by relative address, so they are opened as files, at the size wanted.
async function drawAndroid(page) {
  for (const { source, width, height, path, transparent } of androidPictures()) {
    await page.setViewportSize({ width, height });
    await page.goto(pathToFileURL(join(androidArt, source)).href, { waitUntil: 'load' });
    mkdirSync(dirname(path), { recursive: true });
    await page.screenshot({ path, type: 'png', omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
  }
}

const which = process.argv[2] ?? 'all';
if (!['all', 'web', 'android'].includes(which)) {
  console.error(`unknown set of pictures: ${which} (all, web or android)`);
  process.exit(2);
}
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || DEBIAN_CHROMIUM });
const page = await browser.newPage({ deviceScaleFactor: 1 });
if (which !== 'android') await drawWeb(page);
if (which !== 'web') await drawAndroid(page);
await browser.close();
