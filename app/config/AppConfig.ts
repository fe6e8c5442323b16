import { LOCAL_SERVER_ORIGIN } from './localServer';

/**
 * Build-time configuration. Every key is read from the build environment (`EXPO_PUBLIC_<KEY>`,
 * inlined by the bundler); a key that is not set falls back to a development default that points
 * at the local stand-in on loopback, so a plain build talks to `devserver/`.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

// `process.env.EXPO_PUBLIC_*` must be written out member by member: the bundler inlines only
// literal accesses.
export const Config = {
  SERVER_URL: setting(process.env.EXPO_PUBLIC_SERVER_URL, `${LOCAL_SERVER_ORIGIN}/api/`),
  SERVER_URL_V2: setting(process.env.EXPO_PUBLIC_SERVER_URL_V2, `${LOCAL_SERVER_ORIGIN}/api/v2/`),
  DATA_SCIENCE_SERVER_URL: setting(
    process.env.EXPO_PUBLIC_DATA_SCIENCE_SERVER_URL,
    `${LOCAL_SERVER_ORIGIN}/ds/`,
  ),
  IMAGE_COMPRESS_URL: setting(
    process.env.EXPO_PUBLIC_IMAGE_COMPRESS_URL,
    `${LOCAL_SERVER_ORIGIN}/resize?url=`,
  ),
  TRACKING_WEB_APP: setting(
    process.env.EXPO_PUBLIC_TRACKING_WEB_APP,
    `${LOCAL_SERVER_ORIGIN}/track/`,
  ),
  TOKO_NAME: setting(process.env.EXPO_PUBLIC_TOKO_NAME, `${LOCAL_SERVER_ORIGIN}/shop/`),
  /** WhatsApp's page in the app store, opened when a WhatsApp link finds no WhatsApp. */
  WHATSAPP_STORE_URL: setting(
    process.env.EXPO_PUBLIC_WHATSAPP_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.whatsapp',
  ),
  HELP_URL: setting(process.env.EXPO_PUBLIC_HELP_URL, `${LOCAL_SERVER_ORIGIN}/help`),
  /** The public web site; its "/bantuan/" page is the finance help. */
  WEB_HOST: setting(process.env.EXPO_PUBLIC_WEB_HOST, LOCAL_SERVER_ORIGIN),
  /** The operator's no-reply mail domain: the buyer e-mail an order carries is made up on it. */
  BUYER_MAIL_DOMAIN: setting(process.env.EXPO_PUBLIC_BUYER_MAIL_DOMAIN, 'noreply.warunex.id'),
  /** The customer-service WhatsApp number, in international form without "+". */
  SUPPORT_WHATSAPP: setting(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, '6280000000000'),
  /** The picture shown for a product without photos (through the resizer, like any photo). */
  PLACEHOLDER_IMAGE_URL: setting(
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
    `${LOCAL_SERVER_ORIGIN}/images/no-image.png`,
  ),
  /** The app's page in the store, which the update sheet opens. */
  STORE_URL: setting(
    process.env.EXPO_PUBLIC_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.warunex.app',
  ),
  /** The tutorial video played while the server has given no video address. */
  DEFAULT_VIDEO_ID: setting(process.env.EXPO_PUBLIC_DEFAULT_VIDEO_ID, 'aqz-KE-bpKQ'),
  SENTRY_DSN: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  ENV: setting(process.env.EXPO_PUBLIC_ENV, 'dev'),
  env: setting(process.env.EXPO_PUBLIC_ENV_NAME, 'development'),
  webClientId: setting(process.env.EXPO_PUBLIC_WEB_CLIENT_ID, ''),
  /** The advertising SDK's app id; without one no advertising event is logged. */
  FACEBOOK_APP_ID: setting(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
  package_name: setting(process.env.EXPO_PUBLIC_PACKAGE_NAME, 'com.warunex.app'),
  /** The production main server; analytics that count only in production compare against it. */
  PRODUCTION_SERVER_URL: setting(
    process.env.EXPO_PUBLIC_PRODUCTION_SERVER_URL,
    'https://api.warunex.id/api/',
  ),
  /**
   * The header that carries a write's request key (made once per press, kept across its
   * read-back), for a server that answers a repeated key with its first answer; unset, no write
   * carries one (a browser build must not send a header the server's cross-origin rules refuse).
   * The stand-in takes "Idempotency-Key".
   */
  REQUEST_KEY_HEADER: setting(process.env.EXPO_PUBLIC_REQUEST_KEY_HEADER, ''),
  /**
   * Client time-outs in milliseconds. The two multipart uploads (product photos, identity
   * photos) go on the main client with the upload time-out in place of its own, and the two
   * money moves (a withdrawal, a prize claim) and the add of a supplier's product to the shop
   * with the money time-out: an answer that comes late must still arrive, or a write the server
   * carried out would look failed and be sent again.
   */
  MAIN_TIMEOUT_MS: milliseconds(process.env.EXPO_PUBLIC_MAIN_TIMEOUT_MS, 1000),
  UPLOAD_TIMEOUT_MS: milliseconds(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 60000),
  MONEY_TIMEOUT_MS: milliseconds(process.env.EXPO_PUBLIC_MONEY_TIMEOUT_MS, 30000),
  V2_TIMEOUT_MS: milliseconds(process.env.EXPO_PUBLIC_V2_TIMEOUT_MS, 10000),
  DATA_SCIENCE_TIMEOUT_MS: milliseconds(process.env.EXPO_PUBLIC_DATA_SCIENCE_TIMEOUT_MS, 10000),
} as const;

export type AppConfig = typeof Config;
