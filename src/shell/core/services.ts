/*
 * Builds the one set of services that the screens' state classes are handed. The order matters:
 * the log comes first because the preferences take it, and the back end takes both. The navigator
 * needs only the device, whose exitApp runs on back from the only screen.
 */
import { AccountPreferences } from './account_preferences';
import { Backend, fetchTransport } from './call';
import type { Transport } from './call';
import { DebugLog, devLog } from './debug_log';
import { Navigator } from './nav';
import type { AppServices } from './screen_state';
import type { DeviceServices } from '../../device/types';
import type { Settings } from '../../settings';

/** Wires the app's services once, at start-up; tests call it with the fake device and transport. */
export function createAppServices(
  device: DeviceServices,
  settings: Settings,
  options: { transport?: Transport; log?: DebugLog } = {},
): AppServices {
  // An absent option falls back to the real thing, so a test passes only what it replaces.
  const log = options.log ?? devLog;
  const prefs = new AccountPreferences(device.preferences, log);
  const backend = new Backend({ baseUrl: settings.baseUrl, transport: options.transport ?? fetchTransport, prefs, log });
  const nav = new Navigator(() => device.lifecycle.exitApp());
  return { device, backend, prefs, nav, settings, log };
}
