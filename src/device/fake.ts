// In-memory stand-ins for every device service, for unit and screen tests. They keep state
// like the real ones (preferences persist between reads, callbacks are replaced, not piled
// up) and record what the app asked of them so tests can assert on it.
import type {
  CheckoutEvents,
  CheckoutOptionsJson,
  CropperPlatform,
  DeviceServices,
  LocalNotification,
  PickedPicture,
  PictureSource,
  PushCallbacks,
  PushMessage,
  ToastStyle,
} from './types';

export interface RecordedToast {
  readonly text: string;
  readonly style?: ToastStyle;
}

export interface RecordedCheckout {
  readonly options: CheckoutOptionsJson;
  readonly events: CheckoutEvents;
  released: boolean;
}

/**
 * Builds one independent device: its state lives in this call's closure, so two fakes share
 * nothing. Months count from zero, so the default start is 28 December 2026, noon local time.
 */
export function createFakeDevice(start: Date = new Date(2026, 11, 28, 12, 0, 0)) {
  const prefs = new Map<string, string>();
  let callbacks: PushCallbacks | null = null;
  let now = start;
  const resumeListeners = new Set<() => void>();
  const backListeners = new Set<() => void>();

  // Tests steer the services by assigning to these fields. The services read them through this
  // object at call time, so a change takes effect on the next call even after the app has been
  // given the device.
  const fake = {
    prefs,
    toasts: [] as RecordedToast[],
    notifications: [] as LocalNotification[],
    shared: [] as { text: string; subject: string }[],
    clipboardWrites: [] as string[],
    openedLinks: [] as string[],
    checkouts: [] as RecordedCheckout[],
    exits: 0,
    pushToken: null as string | null,
    pushFails: false,
    notificationFails: false,
    openableLinks: true,
    /** What the next pick returns: a picture, null (the player cancelled) or an error it rejects with. */
    nextPicture: null as PickedPicture | null | Error,
    pickedSources: [] as PictureSource[],
    cropperPlatform: 'android' as CropperPlatform,

    setNow(date: Date) {
      now = date;
    },
    /** Delivers a foreground push message to the installed callback, if any. */
    deliverPush(message: PushMessage) {
      callbacks?.onMessage(message);
    },
    get pushCallbacks() {
      return callbacks;
    },
    resume() {
      // Loops over a copy, so a listener that subscribes another one during the call does not get
      // the newcomer run in the same round.
      for (const l of [...resumeListeners]) l();
    },
    back() {
      for (const l of [...backListeners]) l();
    },
    toastTexts(): string[] {
      return fake.toasts.map((t) => t.text);
    },
    lastCheckout(): RecordedCheckout | undefined {
      return fake.checkouts[fake.checkouts.length - 1];
    },

    services: undefined as unknown as DeviceServices,
  };

  const services = {
    preferences: {
      async get(key) {
        return prefs.has(key) ? (prefs.get(key) as string) : null;
      },
      async set(key, value) {
        prefs.set(key, value);
      },
      async remove(key) {
        prefs.delete(key);
      },
      async clear() {
        prefs.clear();
      },
    },
    push: {
      async getToken() {
        // Inside an async function the throw reaches the caller as a rejected promise, not as a
        // synchronous exception.
        if (fake.pushFails) throw new Error('push client unavailable');
        return fake.pushToken;
      },
      setCallbacks(next) {
        callbacks = next;
      },
    },
    notifications: {
      async init() {},
      async show(n) {
        if (fake.notificationFails) throw new Error('notifications refused');
        fake.notifications.push(n);
      },
    },
    share: {
      async share(content) {
        // Stores a shallow copy, so the record keeps the text and subject as they were at the time
        // of the call.
        fake.shared.push({ ...content });
      },
    },
    clipboard: {
      async write(text) {
        fake.clipboardWrites.push(text);
      },
    },
    links: {
      async canOpen() {
        return fake.openableLinks;
      },
      async open(url) {
        fake.openedLinks.push(url);
      },
    },
    lifecycle: {
      onResume(listener) {
        // A Set holds a function once: subscribing the same listener twice still calls it once,
        // and the first unsubscribe removes it.
        resumeListeners.add(listener);
        return () => resumeListeners.delete(listener);
      },
      onBack(listener) {
        backListeners.add(listener);
        return () => backListeners.delete(listener);
      },
      exitApp() {
        fake.exits += 1;
      },
    },
    picker: {
      async pick(source) {
        fake.pickedSources.push(source);
        // The outcome is read, not used up: later picks give the same picture, null or error until
        // a test assigns another.
        const next = fake.nextPicture;
        if (next instanceof Error) throw next;
        return next;
      },
      get cropperPlatform() {
        return fake.cropperPlatform;
      },
    },
    checkout: {
      open(options, events) {
        // The list and the returned release function share this one object, so a test holding the
        // record sees released turn true once the app lets go of the checkout.
        const record: RecordedCheckout = { options, events, released: false };
        fake.checkouts.push(record);
        return () => {
          record.released = true;
        };
      },
    },
    clock: {
      // Hands out a new Date each time, so a caller that changes its copy cannot move the fake
      // clock. Time stands still until setNow is called, and setNow does not fire timers set
      // through after.
      now: () => new Date(now.getTime()),
      // A real timer, so a test moves it with the test runner's fake timers.
      after: (ms, done) => void setTimeout(done, ms),
    },
    toaster: {
      show(text, style) {
        fake.toasts.push({ text, style });
      },
    },
  } satisfies DeviceServices;

  // Joined last because the services refer to the fake and the fake to the services; until here
  // the field holds only an undefined placeholder.
  fake.services = services;
  return fake;
}

export type FakeDevice = ReturnType<typeof createFakeDevice>;
