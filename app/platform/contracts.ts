/**
 * The phone facilities the app uses, one interface per facade. Each facade has a phone
 * implementation (`<facility>.ts`), a browser one (`<facility>.web.ts`) and a recording fake
 * (`fakes/<facility>.ts`) that Jest puts in its place.
 */

/** Key-value storage for plain, non-secret entries (`isLogin`, `click_time`, the persisted store). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry (the Admin tab's "Bersihkan Cache"). */
  clear(): Promise<void>;
}

/** Storage for secrets (tokens, one-time codes): the phone's keystore, the tab's session on the web. */
export interface SecureStorage {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
}

export type ToastDuration = 'short' | 'long';

/** Short messages at the bottom of the screen. */
export interface Toast {
  show(message: string, duration?: ToastDuration): void;
}

/** Hands an address to the phone: a browser, WhatsApp, the dialler. */
export interface UrlOpener {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

export type NetworkState = {
  /** "wifi", "cellular", "none", "unknown", ... */
  type: string;
  isConnected: boolean;
};

export interface NetworkInfo {
  fetch(): Promise<NetworkState>;
}

export interface DeviceInfo {
  /** The app's version name, "1.0.0". */
  getVersion(): string;
  /** The app's build number, as text. */
  getBuildNumber(): string;
  getModel(): string;
  /** Total memory in bytes, or null where the platform does not tell. */
  getTotalMemory(): number | null;
}
