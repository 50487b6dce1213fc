// Development and end-to-end builds expose a small window object so browser tests can do
// what only a phone can (deliver a push message, bring the app back to the foreground) and
// read what the web platform cannot show (the share sheet, local notifications). Release
// builds never create it: every caller checks `testHooksEnabled` first.
import { testHooksEnabled } from '../settings';
import type { LocalNotification, PushMessage } from './types';

export interface TestHooks {
  pushToken: string | null;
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
