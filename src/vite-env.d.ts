/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * By default Vite exposes only variables with the VITE_ prefix to client code. Each may be
   * absent, so readers must handle undefined.
   */
  readonly VITE_BASE_URL?: string;
  readonly VITE_GATEWAY_KEY?: string;
  readonly VITE_GATEWAY_SCRIPT?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_HOWTO_URL?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_SHARE_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_CHANNEL_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
