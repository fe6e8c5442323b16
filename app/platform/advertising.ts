/*
 * Passes the app's advertising events to the Facebook SDK's logger, dropping them when the app id
 * is empty or the SDK has no event table. The three log methods all ask `ready` first; the two
 * that take standard parameters then rename them through `standardParams`, while `logEvent` sends
 * the caller's names untouched.
 */
import { AppEventsLogger } from 'react-native-fbsdk-next';

import { Config } from '../config/AppConfig';
import type { AdvertisingEvents, AdvertisingParam, AdvertisingParams } from './contracts';
import { tellMissingOnce } from './missingService';

/** Whether the build has the advertising SDK's app id; without it nothing is logged. */
function ready(): boolean {
  // The event table is checked too because `logStandardEvent` indexes it and would throw without
  // it.
  if (Config.FACEBOOK_APP_ID !== '' && AppEventsLogger.AppEvents) return true;
  tellMissingOnce('advertising events', 'FACEBOOK_APP_ID');
  return false;
}

const PARAMS: AdvertisingParam[] = [
  'RegistrationMethod',
  'Currency',
  'Description',
  'Content',
  'ContentID',
  'ContentType',
  'NumItems',
  'SearchString',
  'PaymentInfoAvailable',
  'OrderId',
];

/** The standard parameters under the SDK's own names. */
function standardParams(params: AdvertisingParams = {}): Record<string, string | number> {
  const result: Record<string, string | number> = {};
  PARAMS.forEach((name) => {
    const value = params[name];
    // Only undefined is left out: `{ NumItems: 0 }` still yields an entry with 0.
    if (value !== undefined) result[AppEventsLogger.AppEventParams[name]] = value;
  });
  return result;
}

// Advertising app events on the Facebook SDK's app-events logger.
export const advertising: AdvertisingEvents = {
  logEvent(name, params = {}) {
    if (ready()) AppEventsLogger.logEvent(name, params);
  },
  logStandardEvent(event, params, valueToSum) {
    if (!ready()) return;
    const name = AppEventsLogger.AppEvents[event];
    // Compared with undefined, so an amount of 0 is still logged as a sum.
    if (valueToSum === undefined) AppEventsLogger.logEvent(name, standardParams(params));
    else AppEventsLogger.logEvent(name, valueToSum, standardParams(params));
  },
  logPurchase(amount, currency, params) {
    if (ready()) AppEventsLogger.logPurchase(amount, currency, standardParams(params));
  },
};
