// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { scriptLoader } from './web_checkout';
import type { GatewayConstructor } from './web_checkout';

const URL_ = 'https://checkout.gateway.example/v1/checkout.js';
/**
 * Matches on the full address, so other script tags in the head do not affect the counts.
 */
const scripts = () => [...document.head.querySelectorAll('script')].filter((s) => s.src === URL_);

// A gateway left on `window` would make the next loader resolve at once without adding a tag.
afterEach(() => {
  delete window.Razorpay;
  for (const s of scripts()) s.remove();
});

describe('loading the checkout script', () => {
  it('adds the script once for checkouts opened while it loads, and hands back its gateway', async () => {
    const load = scriptLoader(URL_, 'https://api.tavlo.example');
    const first = load();
    const second = load();
    expect(scripts()).toHaveLength(1);
    const Gateway = function () {} as unknown as GatewayConstructor;
    // Must be set before the load event, because the handler reads the global as the event fires.
    window.Razorpay = Gateway;
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(first).resolves.toBe(Gateway);
    await expect(second).resolves.toBe(Gateway);
  });

  it('a script that fails to load rejects, and the next checkout tries again', async () => {
    const load = scriptLoader(URL_, 'https://api.tavlo.example');
    const first = load();
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow();
    expect(scripts()).toHaveLength(0);
    // Once `first` has rejected, the loader has cleared its pending promise, so this call adds a
    // new tag instead of returning the old failure.
    void load().catch(() => {});
    expect(scripts()).toHaveLength(1);
  });

  it('a script that loads but defines no gateway rejects', async () => {
    const load = scriptLoader(URL_, 'https://api.tavlo.example');
    const first = load();
    // No gateway was put on `window`, so the load handler finds none and rejects.
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(first).rejects.toThrow();
  });
});
