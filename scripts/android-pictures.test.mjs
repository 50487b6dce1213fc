/*
 * Checks the picture files in the Android project against the list that androidPictures computes.
 * The list drives the checks one way, from entry to source and pixel size, and a directory scan
 * drives them the other way, from file back to entry. The remaining tests read the XML and SVG as
 * text, to see that the icon layers refer to the drawn pictures and share one logo.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { androidArt, androidPictures, androidRes } from './android-pictures.mjs';

const pngSize = (path) => {
  // A PNG starts with an 8-byte signature holding the letters PNG at bytes 1 to 3; the header
  // chunk then puts width at byte 16 and height at byte 20, both big-endian, so 24 bytes are
  // enough.
  const head = readFileSync(path).subarray(0, 24);
  expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
};
/**
 * androidRes ends in a slash, so this leaves mipmap-mdpi/ic_launcher.png, the same form the
 * directory scan builds.
 */
const rel = (path) => path.slice(androidRes.length);

describe('the Android launcher icons and splash pictures', () => {
  // Computed while the suite is collected, because it.each needs its rows before any test runs.
  const pictures = androidPictures();

  it('come from sources kept beside the other art', () => {
    for (const source of new Set(pictures.map((p) => p.source))) expect(existsSync(join(androidArt, source)), source).toBe(true);
  });

  it.each(pictures.map((p) => [rel(p.path), p]))('%s is drawn at its density', (_name, p) => {
    expect(pngSize(p.path)).toEqual([p.width, p.height]);
  });

  it('leave no picture of the project that the sources do not draw', () => {
    const drawn = new Set(pictures.map((p) => rel(p.path)));
    // The prefix drawable takes in the plain folder as well as the port and land ones.
    const shipped = readdirSync(androidRes)
      .filter((dir) => dir.startsWith('mipmap-') || dir.startsWith('drawable'))
      .flatMap((dir) => readdirSync(join(androidRes, dir)).filter((f) => f.endsWith('.png')).map((f) => `${dir}/${f}`));
    expect(shipped.filter((f) => !drawn.has(f))).toEqual([]);
  });

  it.each(['ic_launcher.xml', 'ic_launcher_round.xml'])('%s layers the drawn background and foreground', (file) => {
    const xml = readFileSync(join(androidRes, 'mipmap-anydpi-v26', file), 'utf8');
    expect(xml).toContain('<background android:drawable="@mipmap/ic_launcher_background"/>');
    expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
  });

  // Android 13+ themes the icon from this layer; without one it shows the full-colour icon.
  it.each(['ic_launcher.xml', 'ic_launcher_round.xml'])('%s gives a drawn monochrome layer for the themed icon', (file) => {
    const xml = readFileSync(join(androidRes, 'mipmap-anydpi-v26', file), 'utf8');
    expect(xml).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    const drawn = pictures.filter((p) => p.path.endsWith('/ic_launcher_monochrome.png'));
    // 108 dp times the scales 1, 1.5, 2, 3 and 4, in the order the densities are listed.
    expect(drawn.map((p) => p.width)).toEqual([108, 162, 216, 324, 432]);
    expect(drawn.every((p) => p.transparent && p.source === 'ic_launcher_monochrome.svg')).toBe(true);
  });

  it('draw the monochrome layer from the same logo, placed as the front layer', () => {
    // Drops the filter attribute before comparing, so the two layers may differ in colouring but
    // not in image data, position or size.
    const image = (name) => readFileSync(join(androidArt, name), 'utf8').match(/<image [^>]*>/)[0].replace(/\s*filter="[^"]*"/, '');
    expect(image('ic_launcher_monochrome.svg')).toBe(image('ic_launcher_foreground.svg'));
  });

  it('keep the small notification icon a white silhouette', () => {
    const xml = readFileSync(join(androidRes, 'drawable', 'app_icon.xml'), 'utf8');
    const colours = [...xml.matchAll(/android:(?:fill|stroke)Color="([^"]+)"/g)].map((m) => m[1]);
    // Without this, a pattern that matched nothing would be reported only as a confusing set
    // difference.
    expect(colours.length).toBeGreaterThan(0);
    expect(new Set(colours)).toEqual(new Set(['#FFFFFFFF']));
  });
});
