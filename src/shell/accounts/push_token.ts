// The push registration token as login, sign-up and the profile save send it. A phone without
// the push service (no Play services, the service down, a build without its configuration)
// must not lock the player out or leave the overlay up for good: a client that fails, or has
// not answered in time, counts as no token, like a refused notification permission.
import type { PushClient } from '../../device/types';
import { orNull } from '../core/call';
import type { DebugLog } from '../core/debug_log';

export const PUSH_TOKEN_WAIT_MS = 10_000;

/**
 * The token as a body carries it ("null" when there is none). Never rejects, and settles once:
 * a token that comes after the wait is dropped, so the action is not sent again.
 */
export function pushTokenForBody(push: PushClient, log: DebugLog): Promise<string> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (token: string | null, problem?: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      // The reason only: the token itself is never logged.
      if (problem !== undefined) log.line('push token missing : ', problem);
      resolve(orNull(token));
    };
    const timer = setTimeout(() => finish(null, `no answer in ${PUSH_TOKEN_WAIT_MS / 1000} s`), PUSH_TOKEN_WAIT_MS);
    let asked: Promise<string | null>;
    try {
      asked = push.getToken();
    } catch (error) {
      asked = Promise.reject(error);
    }
    asked.then(
      (token) => finish(token),
      (error: unknown) => finish(null, String(error)),
    );
  });
}
