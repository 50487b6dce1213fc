// Every picture of the Android project drawn from scripts/art/android: which source, what size,
// where it goes. scripts/draw_images.mjs draws them; a unit test checks the project holds them.
import { join } from 'node:path';

export const androidArt = new URL('./art/android/', import.meta.url).pathname;
export const androidRes = new URL('../android/app/src/main/res/', import.meta.url).pathname;

// Launcher icons in dp (48 the whole icon, 108 an adaptive layer), times each density's scale.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The monochrome layer is the themed icon of Android 13 and later.
const icons = { ic_launcher: 48, ic_launcher_round: 48, ic_launcher_foreground: 108, ic_launcher_background: 108, ic_launcher_monochrome: 108 };
// Native splash pictures in pixels, portrait; landscape is the same turned, and the plain
// drawable folder holds the landscape mdpi one, as a new Capacitor project has it.
const splashes = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };

/** [{ source, width, height, path, transparent }] for every Android picture. */
export function androidPictures() {
  const list = [];
  for (const [density, scale] of Object.entries(densities)) {
    for (const [name, dp] of Object.entries(icons)) {
      const px = Math.round(dp * scale);
      // Only the back layer is opaque: the rest show the launcher through their corners.
      const transparent = name !== 'ic_launcher_background';
      list.push({ source: `${name}.svg`, width: px, height: px, path: join(androidRes, `mipmap-${density}`, `${name}.png`), transparent });
    }
  }
  for (const [density, [w, h]] of Object.entries(splashes)) {
    list.push({ source: 'splash.svg', width: w, height: h, path: join(androidRes, `drawable-port-${density}`, 'splash.png'), transparent: false });
    list.push({ source: 'splash.svg', width: h, height: w, path: join(androidRes, `drawable-land-${density}`, 'splash.png'), transparent: false });
  }
  const [w, h] = splashes.mdpi;
  list.push({ source: 'splash.svg', width: h, height: w, path: join(androidRes, 'drawable', 'splash.png'), transparent: false });
  return list;
}
