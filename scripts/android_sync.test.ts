import { describe, expect, it } from 'vitest';
// @ts-expect-error a plain Node script, without type declarations
import { refusal, settingsToGive } from './android-sync.mjs';

const names = (env: Record<string, string>) => (settingsToGive(env) as { name: string }[]).map((s) => s.name);

describe('the Android build step', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['nothing given', {}, ['VITE_BASE_URL', 'VITE_GATEWAY_SCRIPT']],
    ['the stand-in defaults written out', { VITE_BASE_URL: 'http://localhost:8787/', VITE_GATEWAY_SCRIPT: 'http://localhost:8787/checkout/checkout.js' }, ['VITE_BASE_URL', 'VITE_GATEWAY_SCRIPT']],
    ['only the back end given', { VITE_BASE_URL: 'https://api.tavlo.example' }, ['VITE_GATEWAY_SCRIPT']],
    ['a stand-in on another local port', { VITE_BASE_URL: 'http://127.0.0.1:8788', VITE_GATEWAY_SCRIPT: 'https://checkout.gateway.example/v1/checkout.js' }, ['VITE_BASE_URL']],
    ['both given', { VITE_BASE_URL: 'https://api.tavlo.example', VITE_GATEWAY_SCRIPT: 'https://checkout.gateway.example/v1/checkout.js' }, []],
  ])('%s: refused for %j', (_n, env, missing) => {
    expect(names(env)).toEqual(missing);
  });

  it('names the settings to give', () => {
    const text = refusal(settingsToGive({ VITE_BASE_URL: 'https://api.tavlo.example' })) as string;
    expect(text).toContain('VITE_GATEWAY_SCRIPT');
    expect(text).not.toContain('VITE_BASE_URL:');
  });
});
