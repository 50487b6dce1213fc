/*
 * Holds the list from androidPictures() against the files on disk in both directions: each entry
 * has its source and a PNG of the listed size, and the picture folders hold no PNG beyond the
 * list. The adaptive icon XML is then searched as text for its layers. For the small notification
 * icon the path data is traced into closed outlines by outlines(), and winding() counts their
 * turns around sample points to tell which spots a renderer would paint.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { androidArt, androidPictures, androidRes } from './android_pictures.mjs';

/**
 * Reads the size from the file header without decoding the picture: 8 signature bytes, then the
 * length and type of the first chunk, then width at byte 16 and height at byte 20, both
 * big-endian.
 */
const pngSize = (path) => {
  const head = readFileSync(path).subarray(0, 24);
  expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
};
/**
 * androidRes ends in a slash, so this gives paths such as "mipmap-mdpi/ic_launcher.png", the same
 * form the folder listing below builds.
 */
const rel = (path) => path.slice(androidRes.length);

describe('the Android launcher icons and splash pictures', () => {
  const pictures = androidPictures();

  it('come from sources kept beside the other art', () => {
    for (const source of new Set(pictures.map((p) => p.source))) expect(existsSync(join(androidArt, source)), source).toBe(true);
  });

  it.each(pictures.map((p) => [rel(p.path), p]))('%s is drawn at its density', (_name, p) => {
    expect(pngSize(p.path)).toEqual([p.width, p.height]);
  });

  it('leave no picture of the project that the sources do not draw', () => {
    const drawn = new Set(pictures.map((p) => rel(p.path)));
    // Other resource folders are left out, and within these the XML drawables are passed over,
    // since the list covers PNG files alone.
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
    // 108 dp times the density scales 1, 1.5, 2, 3 and 4, in the order androidPictures() walks
    // them.
    expect(drawn.map((p) => p.width)).toEqual([108, 162, 216, 324, 432]);
    expect(drawn.every((p) => p.transparent && p.source === 'ic_launcher_monochrome.svg')).toBe(true);
  });

  it('draw the monochrome layer from the same logo, placed as the front layer', () => {
    // Takes the first image tag of each source and drops its filter, the one attribute in which
    // the two layers may differ. Position, size and picture data must then match character for
    // character.
    const image = (name) => readFileSync(join(androidArt, name), 'utf8').match(/<image [^>]*>/)[0].replace(/\s*filter="[^"]*"/, '');
    expect(image('ic_launcher_monochrome.svg')).toBe(image('ic_launcher_foreground.svg'));
  });

  it('keep the small notification icon a white silhouette', () => {
    const xml = readFileSync(join(androidRes, 'drawable', 'app_icon.xml'), 'utf8');
    const colours = [...xml.matchAll(/android:(?:fill|stroke)Color="([^"]+)"/g)].map((m) => m[1]);
    // Without a match the set comparison would still fail, but this says plainly that no colour
    // was found.
    expect(colours.length).toBeGreaterThan(0);
    expect(new Set(colours)).toEqual(new Set(['#FFFFFFFF']));
  });

  // Both sub-paths once wound the same way with the default non-zero fill, so the letter was
  // filled over and the status bar showed a blank shield.
  it.each([
    ['the shield beside the letter', [120, 300], true],
    ["the letter's bar", [200, 190], false],
    ["the letter's stem", [256, 300], false],
    ['the corner outside the shield', [30, 30], false],
  ])('draws the small notification icon with the letter cut out: %s', (_where, [x, y], filled) => {
    const xml = readFileSync(join(androidRes, 'drawable', 'app_icon.xml'), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    const paths = [...xml.matchAll(/<path\b([^>]*)>/g)].map((m) => m[1]);
    // One path covering the point is enough, as each path is filled by itself and the next is
    // drawn over it.
    const painted = paths.some((path) => {
      const data = path.match(/android:pathData="([^"]+)"/)[1];
      // A vector drawable that names no fill type is filled by the non-zero rule.
      const rule = path.match(/android:fillType="(\w+)"/)?.[1] ?? 'nonZero';
      const turns = winding(outlines(data), x, y);
      // A point wound twice is filled under nonZero but empty under evenOdd. The test is against 0
      // because a count of -1 leaves a remainder of -1, not 1.
      return rule === 'evenOdd' ? turns % 2 !== 0 : turns !== 0;
    });
    expect(painted).toBe(filled);
  });
});

/** The closed outlines of a vector drawable's path data, curves cut into short lines. */
function outlines(data) {
  // Splits into single command letters and numbers, dropping spaces and commas. A minus sign
  // starts a new number, so "10-5" gives 10 and -5.
  const tokens = data.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g);
  const shapes = [];
  let points = [];
  let x = 0;
  let y = 0;
  let command = '';
  const number = () => Number(tokens.shift());
  while (tokens.length) {
    // With no letter in front, the numbers repeat the previous command, as path data allows.
    if (/[A-Za-z]/.test(tokens[0])) command = tokens.shift();
    const relative = command === command.toLowerCase();
    // The offset is taken once, before x and y move, so all three points of a relative curve are
    // measured from where the curve starts.
    const ox = relative ? x : 0;
    const oy = relative ? y : 0;
    switch (command.toUpperCase()) {
      case 'M':
        if (points.length) shapes.push(points);
        x = ox + number();
        y = oy + number();
        points = [[x, y]];
        // Further number pairs after a move are lines, so the carried-over command changes,
        // keeping its relative or absolute kind.
        command = relative ? 'l' : 'L';
        break;
      case 'L':
        x = ox + number();
        y = oy + number();
        points.push([x, y]);
        break;
      case 'H':
        x = ox + number();
        points.push([x, y]);
        break;
      case 'V':
        y = oy + number();
        points.push([x, y]);
        break;
      case 'C': {
        const [x1, y1, x2, y2, x3, y3] = [ox + number(), oy + number(), ox + number(), oy + number(), ox + number(), oy + number()];
        // At i = 32, t is 1 and the last point is the curve's end. The formula needs the starting
        // x and y throughout, so they move only after the loop.
        for (let i = 1; i <= 32; i++) {
          const t = i / 32;
          const u = 1 - t;
          points.push([
            u * u * u * x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
            u * u * u * y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
          ]);
        }
        x = x3;
        y = y3;
        break;
      }
      case 'Z':
        if (points.length) shapes.push(points);
        // Closing returns the pen to the start of the outline, from which a following relative
        // move is measured.
        [x, y] = points[0] ?? [x, y];
        points = [];
        break;
      default:
        // Arcs and the shorthand curves end here: skipping them would leave their numbers to be
        // read as something else.
        throw new Error(`path command ${command} is not read here`);
    }
  }
  // An outline left open at the end still counts, since filling closes it.
  if (points.length) shapes.push(points);
  return shapes;
}

/** How many times the outlines wind around the point, counted with their direction. */
function winding(shapes, px, py) {
  let turns = 0;
  for (const shape of shapes) {
    shape.forEach(([x1, y1], i) => {
      // The remainder joins the last point back to the first, so an outline needs no repeated end
      // point.
      const [x2, y2] = shape[(i + 1) % shape.length];
      // The sign tells on which side of the edge the point lies. For an edge from (10, 0) to (10,
      // 20) and the point (5, 10) it is 100, so the edge lies to the right and counts one turn;
      // from (15, 10) it is -100 and counts none.
      const side = (x2 - x1) * (py - y1) - (px - x1) * (y2 - y1);
      // One end of the edge includes the point's height and the other does not, so a corner
      // exactly level with the point is not counted twice.
      if (y1 <= py && y2 > py && side > 0) turns++;
      else if (y1 > py && y2 <= py && side < 0) turns--;
    });
  }
  return turns;
}
