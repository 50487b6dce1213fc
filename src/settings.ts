// Build-time settings. Every default points at the local stand-in back end, so a plain
// `npm start` works; outside builds override them with VITE_* variables.
const env = import.meta.env;

const standIn = 'http://localhost:8787';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export interface Settings {
  /** The back end's scheme and host, no trailing slash. Pictures hang off the same root. */
  readonly baseUrl: string;
  /** Public key id of the payment gateway; the only gateway credential the app ever holds. */
  readonly gatewayKey: string;
  /** Address of the gateway's web checkout script. */
  readonly gatewayScript: string;
  /** Host of the terms and privacy pages. */
  readonly webHost: string;
  readonly howtoUrl: string;
  readonly storeUrl: string;
  readonly shareUrl: string;
  readonly supportEmail: string;
  readonly channelUrl: string;
}

export const settings: Settings = {
  baseUrl: pick(env.VITE_BASE_URL, standIn).replace(/\/+$/, ''),
  gatewayKey: pick(env.VITE_GATEWAY_KEY, 'rzp_test_standin'),
  gatewayScript: pick(env.VITE_GATEWAY_SCRIPT, `${standIn}/checkout/checkout.js`),
  webHost: pick(env.VITE_WEB_HOST, standIn),
  howtoUrl: pick(env.VITE_HOWTO_URL, `${standIn}/howto`),
  storeUrl: pick(env.VITE_STORE_URL, `${standIn}/store`),
  shareUrl: pick(env.VITE_SHARE_URL, standIn),
  supportEmail: pick(env.VITE_SUPPORT_EMAIL, 'support@tavlo.example'),
  channelUrl: pick(env.VITE_CHANNEL_URL, `${standIn}/channel`),
};

/** A picture's address: the base URL's root, "/" and the relative path, joined as text. */
export function pictureUrl(path: string | undefined, base: string = settings.baseUrl): string {
  return `${base}/${path ?? ''}`;
}

/** True in development and end-to-end builds; release builds drop every test hook. */
// Read from import.meta.env directly, so a release build can drop the hooks outright.
export const testHooksEnabled: boolean = import.meta.env.DEV || import.meta.env.MODE === 'e2e';
