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
