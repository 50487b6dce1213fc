// Pictures by relative path: a labelled card drawn for any path, so every banner, game, map
// and profile photo the seed names has something to show.
function hue(path: string): number {
  let h = 0;
  for (const c of path) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

export function pictureSvg(path: string): string {
  const name = path.split('/').pop()?.replace(/\.[a-z]+$/i, '').replace(/_/g, ' ') ?? path;
  const h = hue(path);
  const label = name.toUpperCase().replace(/[<>&"]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${h},60%,35%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},70%,18%)"/></linearGradient></defs>
<rect width="800" height="400" fill="url(#g)"/>
<circle cx="680" cy="80" r="140" fill="#ffffff" fill-opacity="0.08"/>
<text x="40" y="360" font-family="sans-serif" font-size="56" font-weight="bold" fill="#ffffff">${label}</text>
</svg>`;
}

export interface UploadedPicture {
  readonly type: string;
  readonly bytes: Buffer;
}

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * A picture the app uploads: standard padded Base64 of a PNG or a JPEG, as the back end takes it.
 * Anything else (a "data:" prefix, line breaks, missing padding, other bytes) is refused.
 */
export function readPicture(base64: string): UploadedPicture | null {
  if (base64 === '' || !STANDARD_BASE64.test(base64)) return null;
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return { type: 'image/png', bytes };
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { type: 'image/jpeg', bytes };
  return null;
}
