// Development and end-to-end builds expose a small window object so browser tests can do
// what only a phone can (deliver a push message, bring the app back to the foreground) and
// read what the web platform cannot show (the share sheet, local notifications). The hooks
// wrap the real device layer from outside (`withTestHooks`), chosen once at start-up; release
// builds never wrap it, and never create the object.
import { testHooksEnabled } from '../settings';
import type { DeviceServices, LocalNotification, PushMessage } from './types';

export interface TestHooks {
  pushToken: string | null;
  /** When set, the app's timer (the splash's 3 s) runs after this many ms instead: journeys that do not test the splash set 0. */
  waitMs: number | null;
  shared: { text: string; subject: string }[];
  notifications: LocalNotification[];
  openedLinks: string[];
  clipboard: string[];
  push(message: PushMessage): void;
  resume(): void;
}

declare global {
  interface Window {
    __tavlo?: TestHooks;
  }
}

const defaults = (): TestHooks => ({
  pushToken: null,
  waitMs: null,
  shared: [],
  notifications: [],
  openedLinks: [],
  clipboard: [],
  push: () => {},
  resume: () => {},
});

export function testHooks(): TestHooks | undefined {
  if (!testHooksEnabled || typeof window === 'undefined') return undefined;
  // A browser test may have set some members before the app started (a push token, say); the
  // rest are filled in once, in place, so every caller shares the one object.
  const hooks = (window.__tavlo ??= defaults());
  for (const [key, value] of Object.entries(defaults())) {
    if (!(key in hooks)) (hooks as unknown as Record<string, unknown>)[key] = value;
  }
  return hooks;
}

/** The device layer with the test hooks around it: each call is recorded, then passed on. */
export function withTestHooks(device: DeviceServices): DeviceServices {
  const { push, notifications, share, clipboard, links, lifecycle, clock } = device;
  return {
    ...device,
    clock: {
      now: () => clock.now(),
      after: (ms, done) => clock.after(testHooks()?.waitMs ?? ms, done),
    },
    push: {
      async getToken() {
        // The browser has no push service: a test may hand the app a token of its own.
        return (await push.getToken()) ?? testHooks()?.pushToken ?? null;
      },
      setCallbacks(callbacks) {
        push.setCallbacks(callbacks);
        const hooks = testHooks();
        if (hooks) hooks.push = (message) => callbacks.onMessage(message);
      },
    },
    notifications: {
      init: (smallIcon) => notifications.init(smallIcon),
      async show(n) {
        testHooks()?.notifications.push(n);
        await notifications.show(n);
      },
    },
    share: {
      async share(content) {
        testHooks()?.shared.push({ text: content.text, subject: content.subject });
        await share.share(content);
      },
    },
    clipboard: {
      async write(text) {
        testHooks()?.clipboard.push(text);
        await clipboard.write(text);
      },
    },
    links: {
      canOpen: (url) => links.canOpen(url),
      async open(url) {
        testHooks()?.openedLinks.push(url);
        await links.open(url);
      },
    },
    lifecycle: {
      ...lifecycle,
      onResume(listener) {
        const stop = lifecycle.onResume(listener);
        const hooks = testHooks();
        const previous = hooks?.resume;
        if (hooks) {
          hooks.resume = () => {
            previous?.();
            listener();
          };
        }
        return () => {
          stop();
          if (hooks && previous) hooks.resume = previous;
        };
      },
    },
  };
}
