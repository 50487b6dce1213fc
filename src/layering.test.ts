// The layers stay honest: device plugins, the network and raw storage each have one home.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const files = sources(root).map((path) => ({ path: relative(root, path), text: readFileSync(path, 'utf8') }));

describe('layering', () => {
  it('only the device folder imports Capacitor', () => {
    const offenders = files.filter((f) => /from '@capacitor\//.test(f.text) && !f.path.startsWith('device/'));
    expect(offenders.map((f) => f.path)).toEqual([]);
  });

  it('only the call uses fetch', () => {
    const offenders = files.filter((f) => /\bfetch\(/.test(f.text) && f.path !== 'shell/call.ts');
    expect(offenders.map((f) => f.path)).toEqual([]);
  });

  it('nothing touches localStorage directly', () => {
    const offenders = files.filter((f) => /\blocalStorage\b/.test(f.text));
    expect(offenders.map((f) => f.path)).toEqual([]);
  });

  it('text is never turned into markup', () => {
    const offenders = files.filter((f) => /dangerouslySetInnerHTML|\.innerHTML\b/.test(f.text));
    expect(offenders.map((f) => f.path)).toEqual([]);
  });

  it('dates stay device-local: no toISOString, no Date parsed from a text', () => {
    const offenders = files.filter((f) => /\.toISOString\(|new Date\(\s*['"`]|Date\.parse\(/.test(f.text));
    expect(offenders.map((f) => f.path)).toEqual([]);
  });
});
