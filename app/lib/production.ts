import { Config } from '../config/AppConfig';

/**
 * Whether this build talks to the production server: succeeds with true when the configured main
 * server address is exactly the production address, and fails with false otherwise. A staging
 * address that merely contains the production one does not count.
 */
export function isProduction(): Promise<true> {
  return Config.SERVER_URL === Config.PRODUCTION_SERVER_URL
    ? Promise.resolve(true)
    : Promise.reject(false);
}

/**
 * Runs `action` once `isProduction` confirms the production server, and does nothing otherwise.
 * Production-only analytics use this, so that other builds leave no rejected promise behind.
 */
export function whenProduction(action: () => void): void {
  isProduction().then(action, () => undefined);
}
