// The real device layer: Capacitor plugins on the phone, their web implementations (or the
// browser itself) elsewhere. This folder is the only place that imports @capacitor/*.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Clipboard } from '@capacitor/clipboard';
import { LocalNotifications as CapLocalNotifications, Importance } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { Share } from '@capacitor/share';
import { createWebCheckout } from './web_checkout';
import { pickWithFileInput } from './web_picture_input';
import type { DeviceServices, PushCallbacks, PushMessage } from './types';

/**
 * The toast library is not part of the first screen's script: it loads beside it, as the root
 * app draws its toaster (see my_app.tsx), and a toast shown before the toaster is up is replayed
 * by the toaster when it comes.
 */
let toasts: Promise<typeof import('sonner')> | undefined;
const loadToasts = () => (toasts ??= import('sonner'));

const native = () => Capacitor.isNativePlatform();

function importanceOf(level: 'low' | 'default' | 'high'): Importance {
  return level === 'low' ? 2 : level === 'high' ? 4 : 3;
}

function toPushMessage(n: { title?: string; body?: string; data?: unknown }): PushMessage {
  return {
    notification: { title: n.title, body: n.body },
    data: (n.data ?? {}) as Record<string, unknown>,
  };
}

let pushCallbacks: PushCallbacks | null = null;
let pushListenersInstalled = false;
let launchHandled = false;

function installPushListeners(): void {
  if (pushListenersInstalled) return;
  pushListenersInstalled = true;
  if (native()) {
    void PushNotifications.addListener('pushNotificationReceived', (n) => pushCallbacks?.onMessage(toPushMessage(n)));
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      const message = toPushMessage(action.notification);
      // The first tap seen in a process is the one that started it.
      if (!launchHandled) {
        launchHandled = true;
        pushCallbacks?.onLaunch(message);
      } else {
        pushCallbacks?.onResume(message);
      }
    });
  }
}

async function nativePushToken(): Promise<string | null> {
  const permission = await PushNotifications.requestPermissions();
  if (permission.receive !== 'granted') return null;
  return new Promise<string | null>((resolve, reject) => {
    let settled = false;
    const done = (value: string | null, error?: unknown) => {
      if (settled) return;
      settled = true;
      void registration.then((h) => h.remove());
      void failure.then((h) => h.remove());
      if (error) reject(error);
      else resolve(value);
    };
    const registration = PushNotifications.addListener('registration', (t) => done(t.value));
    const failure = PushNotifications.addListener('registrationError', (e) => done(null, e));
    void PushNotifications.register().catch((e) => done(null, e));
  });
}

// Browser back: one guard entry sits on top of the app's page, and each back press consumes
// it; the app puts it back at once. Leaving steps over both entries to the page before the app;
// with no page before, there is nothing to leave for and the guard stays.
let backGuardInstalled = false;
function placeBackGuard(): void {
  // A reload, or a return from a page a link opened, stands on the guard already.
  if ((history.state as { tavlo?: boolean } | null)?.tavlo !== true) history.pushState({ tavlo: true }, '');
}
function installBackGuard(listener: () => void): () => void {
  if (!backGuardInstalled) {
    backGuardInstalled = true;
    placeBackGuard();
    // Forward into the page from the back-forward cache lands on the app's own entry.
    window.addEventListener('pageshow', (e) => {
      if (e.persisted) placeBackGuard();
    });
  }
  const onPop = () => {
    history.pushState({ tavlo: true }, '');
    listener();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

export function createCapacitorDevice(gatewayScript: string, baseUrl: string): DeviceServices {
  return {
    preferences: {
      async get(key) {
        return (await Preferences.get({ key })).value;
      },
      async set(key, value) {
        await Preferences.set({ key, value });
      },
      async remove(key) {
        await Preferences.remove({ key });
      },
      async clear() {
        await Preferences.clear();
      },
    },
    push: {
      async getToken() {
        return native() ? nativePushToken() : null;
      },
      setCallbacks(callbacks) {
        pushCallbacks = callbacks;
        installPushListeners();
      },
    },
    notifications: {
      async init(smallIcon) {
        if (!native()) return;
        // Android 13 and later refuse notifications until the player allows them.
        await CapLocalNotifications.requestPermissions().catch(() => undefined);
        void smallIcon;
      },
      async show(n) {
        if (!native()) return;
        await CapLocalNotifications.createChannel({
          id: n.channelId,
          name: n.channelName,
          description: n.channelDescription,
          importance: importanceOf(n.importance),
          visibility: 1,
        });
        await CapLocalNotifications.schedule({
          notifications: [
            {
              id: n.id,
              title: n.title,
              body: n.body,
              extra: { payload: n.payload },
              channelId: n.channelId,
              smallIcon: 'app_icon',
              iconColor: n.accentColor,
              autoCancel: true,
            },
          ],
        });
      },
    },
    share: {
      async share({ text, subject }) {
        if (native() || typeof navigator.share === 'function') {
          await Share.share({ text, title: subject, dialogTitle: subject }).catch(() => undefined);
        }
      },
    },
    clipboard: {
      async write(text) {
        await Clipboard.write({ string: text });
      },
    },
    links: {
      async canOpen(url) {
        if (!native()) return /^https?:/i.test(url);
        return (await AppLauncher.canOpenUrl({ url })).value;
      },
      async open(url) {
        if (native()) await AppLauncher.openUrl({ url });
        else window.open(url, '_blank', 'noopener');
      },
    },
    lifecycle: {
      onResume(listener) {
        const handle = App.addListener('appStateChange', ({ isActive }) => {
          if (isActive) listener();
        });
        return () => void handle.then((h) => h.remove());
      },
      onBack(listener) {
        if (native()) {
          const handle = App.addListener('backButton', () => listener());
          return () => void handle.then((h) => h.remove());
        }
        return installBackGuard(listener);
      },
      exitApp() {
        if (native()) {
          void App.exitApp();
        } else {
          history.go(-2);
        }
      },
    },
    picker: {
      async pick(source) {
        if (!native()) return pickWithFileInput(source);
        try {
          // Loaded on the first pick: the first screen's script need not carry the camera.
          const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
          const photo = await Camera.getPhoto({
            source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
            // The file's own address: a data: URL of a camera photo is tens of megabytes of text.
            resultType: CameraResultType.Uri,
            // The plugin re-encodes at 90 unless told otherwise; the picture should reach the
            // cropper as taken.
            quality: 100,
          });
          if (!photo.webPath) return null;
          return { url: photo.webPath, mimeType: `image/${photo.format}` };
        } catch (error) {
          // Backing out of the gallery or the camera rejects too; only a real failure is one.
          if (/cancel/i.test(String((error as { message?: unknown })?.message ?? error))) return null;
          throw error;
        }
      },
      get cropperPlatform() {
        return Capacitor.getPlatform() === 'android' ? ('android' as const) : ('other' as const);
      },
    },
    checkout: createWebCheckout(gatewayScript, baseUrl),
    clock: {
      now: () => new Date(),
      after: (ms, done) => void setTimeout(done, ms),
    },
    toaster: {
      show(text, style) {
        // In order: every toast waits on the one load of the library.
        void loadToasts().then(({ toast }) => toast(text, {
          duration: style?.long ? 3500 : 2000,
          position: style?.place === 'center' ? 'top-center' : 'bottom-center',
          className: style?.place === 'center' ? 'tavlo-toast-center' : undefined,
          style: {
            background: style?.background ?? '#323232',
            color: style?.color ?? '#ffffff',
            fontSize: style?.fontSize ?? 14,
            border: 'none',
            justifyContent: 'center',
            textAlign: 'center',
          },
        }));
      },
    },
  } satisfies DeviceServices;
}
