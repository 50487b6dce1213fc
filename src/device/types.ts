// The contract of every device and vendor service the app uses. Screens and state classes
// only ever see these interfaces; `capacitor.ts` is the real implementation, `fake.ts` the
// one tests use. Both are checked against `DeviceServices` with `satisfies`.

/** The persistent key-value store (text values only). */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** A push message as the messaging client hands it over. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data?: Readonly<Record<string, unknown>>;
}

export interface PushCallbacks {
  /** A message that arrived while the app was in the foreground. */
  onMessage(message: PushMessage): void;
  /** A message whose notification started the app. */
  onLaunch(message: PushMessage): void;
  /** A message whose notification brought the app back from the background. */
  onResume(message: PushMessage): void;
}

export interface PushClient {
  /** The device's registration token; null when the platform gives none. Rejects when the client fails. */
  getToken(): Promise<string | null>;
  /** Installs the callbacks, replacing any installed before. */
  setCallbacks(callbacks: PushCallbacks): void;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: 'low' | 'default' | 'high';
  readonly accentColor: string;
}

export interface LocalNotifications {
  /** Initialises the facility with the app's small icon; asks for the permission where the platform needs it. */
  init(smallIcon: string): Promise<void>;
  /** Posts the notification; rejects when it cannot be shown. */
  show(notification: LocalNotification): Promise<void>;
}

export interface ShareSheet {
  share(content: { readonly text: string; readonly subject: string }): Promise<void>;
}

export interface ClipboardService {
  write(text: string): Promise<void>;
}

export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  /** Opens the link outside the app (system browser or the app that handles it). */
  open(url: string): Promise<void>;
}

export interface Lifecycle {
  /** Called whenever the app comes back to the foreground. Returns the unsubscribe function. */
  onResume(listener: () => void): () => void;
  /** The Android back button (and the browser's back on web). Returns the unsubscribe function. */
  onBack(listener: () => void): () => void;
  /** Leaves the app (back on the only screen). */
  exitApp(): void;
}

export type PictureSource = 'gallery' | 'camera';

export interface PickedPicture {
  /** An address the web view can load the picture from (blob:, data: or the native file server). */
  readonly url: string;
  readonly mimeType: string;
}

/** A finished crop: the JPEG as standard padded Base64 (no "data:" prefix) and an address to show it. */
export interface CroppedPicture {
  readonly base64: string;
  readonly previewUrl: string;
  /** The JPEG's length in bytes, for the senders' debug log. */
  readonly byteLength: number;
}

/** Which cropper preset list applies: the Android one, or the one of every other platform. */
export type CropperPlatform = 'android' | 'other';

export interface PicturePicker {
  /**
   * One picture from the given source, as the gallery holds it or the camera takes it (no
   * size or quality asked for). Null when the player cancels; rejects when the pick fails
   * (permission refused, no camera).
   */
  pick(source: PictureSource): Promise<PickedPicture | null>;
  readonly cropperPlatform: CropperPlatform;
}

/** The gateway checkout's outcome events, as the app reads them. */
export interface CheckoutEvents {
  success(paymentId: string): void;
  error(): void;
  externalWallet(walletName: string): void;
  /** The checkout could not be opened (its script did not load); no outcome follows. */
  unavailable?(): void;
}

/** The options handed to the gateway, in the gateway's own shape. */
export type CheckoutOptionsJson = Readonly<Record<string, unknown>>;

export interface PaymentCheckout {
  /**
   * Opens one checkout. Its outcome reaches only `events`, at most once per checkout; a
   * checkout that cannot be opened reports nothing. Returns a function that drops the events
   * of this checkout (nothing is delivered after it is called).
   */
  open(options: CheckoutOptionsJson, events: CheckoutEvents): () => void;
}

export interface Clock {
  now(): Date;
  /** Runs `done` once, `ms` from now (the splash's wait, the app's one timer). */
  after(ms: number, done: () => void): void;
}

export type ToastPlace = 'bottom' | 'center';

export interface ToastStyle {
  readonly long?: boolean;
  readonly place?: ToastPlace;
  readonly background?: string;
  readonly color?: string;
  readonly fontSize?: number;
}

export interface Toaster {
  show(text: string, style?: ToastStyle): void;
}

export interface DeviceServices {
  readonly preferences: PreferenceStore;
  readonly push: PushClient;
  readonly notifications: LocalNotifications;
  readonly share: ShareSheet;
  readonly clipboard: ClipboardService;
  readonly links: LinkOpener;
  readonly lifecycle: Lifecycle;
  readonly picker: PicturePicker;
  readonly checkout: PaymentCheckout;
  readonly clock: Clock;
  readonly toaster: Toaster;
}
