/*
 * Forwards the app's analytics calls to Firebase Analytics through one gate, `send`. The methods
 * hand it a callback, which runs with the service only after `firebaseReady` has passed; otherwise
 * the promise resolves with nothing logged. A rejection from the SDK reaches the caller through
 * the returned promise.
 */
import {
  type Analytics as Service,
  getAnalytics,
  logAddPaymentInfo,
  logAddToCart,
  logBeginCheckout,
  logEvent,
  logLogin,
  logPurchase,
  logRemoveFromCart,
  logScreenView,
  logSearch,
  logSelectItem,
  logSelectPromotion,
  logSignUp,
  logViewCart,
  logViewItem,
  logViewPromotion,
} from '@react-native-firebase/analytics';

import type { Analytics } from './contracts';
import { firebaseReady } from './firebaseApp';

/** Runs `log` on the analytics service, or does nothing in a build without Firebase. */
async function send(log: (service: Service) => Promise<void> | void): Promise<void> {
  if (!firebaseReady('analytics')) return;
  // The service is looked up here, after the check and on each call, so importing this module does
  // not itself ask for it.
  await log(getAnalytics());
}

// Analytics on Firebase Analytics, whose standard events the commerce methods are.
export const analytics: Analytics = {
  logScreenView: (params) => send((service) => logScreenView(service, params)),
  logEvent: (name, params) => send((service) => logEvent(service, name, params)),
  logViewItem: (params) => send((service) => logViewItem(service, params)),
  logAddToCart: (params) => send((service) => logAddToCart(service, params)),
  logRemoveFromCart: (params) => send((service) => logRemoveFromCart(service, params)),
  logViewCart: (params) => send((service) => logViewCart(service, params)),
  logBeginCheckout: (params) => send((service) => logBeginCheckout(service, params)),
  logAddPaymentInfo: (params) => send((service) => logAddPaymentInfo(service, params)),
  logPurchase: (params) => send((service) => logPurchase(service, params)),
  logSearch: (params) => send((service) => logSearch(service, params)),
  // The default applies only when `content_type` is absent or undefined; a given value is passed
  // on as it is, and the other params go along unchanged.
  logSelectItem: ({ content_type = 'product', ...params }) =>
    send((service) => logSelectItem(service, { content_type, ...params })),
  logSelectPromotion: (params) => send((service) => logSelectPromotion(service, params)),
  logViewPromotion: (params) => send((service) => logViewPromotion(service, params)),
  logLogin: (params) => send((service) => logLogin(service, params)),
  logSignUp: (params) => send((service) => logSignUp(service, params)),
};
