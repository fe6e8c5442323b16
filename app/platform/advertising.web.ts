import type { AdvertisingEvents } from './contracts';

function note(name: string, params?: unknown): void {
  if (__DEV__) console.debug('[advertising]', name, params ?? '');
}

// The browser build logs no advertising events; in development they go to the console.
export const advertising: AdvertisingEvents = {
  logEvent: (name, params) => note(name, params),
  logStandardEvent: (event, params) => note(event, params),
  logPurchase: (amount, currency) => note('Purchased', { amount, currency }),
};
