/*
 * Stands in for the analytics facade by writing each call, with its method name and arguments, to
 * one recorder. The reading helpers keep no lists of their own; they sort the same recorded calls
 * into named events, screens and the rest. The registered reset therefore clears what all of them
 * report.
 */
import type { Analytics } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** Records every analytics call; `events()` lists the named events in order. */
export const analyticsFake = {
  ...createRecorder(),
  events(): { name: string; params: unknown }[] {
    return analyticsFake
      .callsOf('logEvent')
      .map(([name, params]) => ({ name: String(name), params }));
  },
  /** The standard commerce events in order, by method name. */
  commerce(): { method: string; params: unknown }[] {
    // Works by exclusion: whatever is neither a named event nor a screen view passes, so
    // `logSearch`, `logLogin` and `logSignUp` are listed too. A new facade method that records
    // itself will also show up here.
    return analyticsFake.calls
      .filter((call) => call.method !== 'logEvent' && call.method !== 'logScreenView')
      .map(({ method, args: [params] }) => ({ method, params }));
  },
  // The recorder keeps arguments untyped, hence the cast. It checks nothing at run time: a call
  // recorded without `screen_name` gives undefined in the list.
  screens(): string[] {
    return analyticsFake
      .callsOf('logScreenView')
      .map(([params]) => (params as { screen_name: string }).screen_name);
  },
};

export const analytics: Analytics = {
  async logScreenView(params) {
    analyticsFake.record('logScreenView', params);
  },
  async logEvent(name, params) {
    analyticsFake.record('logEvent', name, params);
  },
  async logViewItem(params) {
    analyticsFake.record('logViewItem', params);
  },
  async logAddToCart(params) {
    analyticsFake.record('logAddToCart', params);
  },
  async logRemoveFromCart(params) {
    analyticsFake.record('logRemoveFromCart', params);
  },
  async logViewCart(params) {
    analyticsFake.record('logViewCart', params);
  },
  async logBeginCheckout(params) {
    analyticsFake.record('logBeginCheckout', params);
  },
  async logAddPaymentInfo(params) {
    analyticsFake.record('logAddPaymentInfo', params);
  },
  async logPurchase(params) {
    analyticsFake.record('logPurchase', params);
  },
  async logSearch(params) {
    analyticsFake.record('logSearch', params);
  },
  async logSelectItem(params) {
    analyticsFake.record('logSelectItem', params);
  },
  async logSelectPromotion(params) {
    analyticsFake.record('logSelectPromotion', params);
  },
  async logViewPromotion(params) {
    analyticsFake.record('logViewPromotion', params);
  },
  async logLogin(params) {
    analyticsFake.record('logLogin', params);
  },
  async logSignUp(params) {
    analyticsFake.record('logSignUp', params);
  },
};

export function resetAnalyticsFake() {
  analyticsFake.reset();
}

registerFake(resetAnalyticsFake);
