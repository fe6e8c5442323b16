import type { Analytics } from './contracts';

/** In development the events are written to the console, so that they can be followed. */
async function note(name: string, params?: unknown): Promise<void> {
  if (__DEV__) console.debug('[analytics]', name, params ?? '');
}

// The browser build sends no analytics: the phone's analytics service has no web build here that
// would not weigh on every page load.
export const analytics: Analytics = {
  logScreenView: (params) => note('screen_view', params.screen_name),
  logEvent: (name, params) => note(name, params),
  logViewItem: (params) => note('logViewItem', params),
  logAddToCart: (params) => note('logAddToCart', params),
  logRemoveFromCart: (params) => note('logRemoveFromCart', params),
  logViewCart: (params) => note('logViewCart', params),
  logBeginCheckout: (params) => note('logBeginCheckout', params),
  logAddPaymentInfo: (params) => note('logAddPaymentInfo', params),
  logPurchase: (params) => note('logPurchase', params),
  logSearch: (params) => note('logSearch', params),
  logSelectItem: (params) => note('logSelectItem', params),
  logSelectPromotion: (params) => note('logSelectPromotion', params),
  logViewPromotion: (params) => note('logViewPromotion', params),
  logLogin: (params) => note('logLogin', params),
  logSignUp: (params) => note('logSignUp', params),
};
