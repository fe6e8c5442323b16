import type { AdvertisingEvents } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** Records advertising events; `events()` lists the standard and own events in order. */
export const advertisingFake = {
  ...createRecorder(),
  // Purchases are left out because their first argument is an amount, not a name. A `logEvent`
  // call records two arguments, so its `valueToSum` comes out undefined.
  events(): { name: string; params: unknown; valueToSum: unknown }[] {
    return advertisingFake.calls
      .filter((call) => call.method !== 'logPurchase')
      .map(({ args: [name, params, valueToSum] }) => ({ name: String(name), params, valueToSum }));
  },
};

export const advertising: AdvertisingEvents = {
  logEvent(name, params) {
    advertisingFake.record('logEvent', name, params);
  },
  logStandardEvent(event, params, valueToSum) {
    advertisingFake.record('logStandardEvent', event, params, valueToSum);
  },
  logPurchase(amount, currency, params) {
    advertisingFake.record('logPurchase', amount, currency, params);
  },
};

export function resetAdvertisingFake() {
  advertisingFake.reset();
}

registerFake(resetAdvertisingFake);
