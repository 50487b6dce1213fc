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

export function testHooks(): TestHooks | undefined {
  if (!testHooksEnabled || typeof window === 'undefined') return undefined;
  if (!window.__tavlo) {
    window.__tavlo = {
      pushToken: null,
      shared: [],
      notifications: [],
      openedLinks: [],
      clipboard: [],
      push: () => {},
      resume: () => {},
    };
  }
  return window.__tavlo;
}
