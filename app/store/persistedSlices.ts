import type { SliceKey } from './rootReducers';

/**
 * What of the store is written to the phone's key-value storage. A persisted slice adds its key
 * to `PERSISTED_SLICES`; a slice that holds token text (a `TokenRecord`, a one-time-code token,
 * a typed code) also names those slots in `SECRET_SLOTS`: they are kept out of key-value storage
 * and live in secure storage instead.
 */
export const PERSISTED_SLICES: readonly SliceKey[] = [
  'app',
  'toko',
  'auth',
  'marketplaceNew',
  'marketplace',
  'pendingWrites',
];

export const SECRET_SLOTS: Partial<Record<SliceKey, readonly string[]>> = {
  app: ['tokenApi'],
  auth: ['otpPostData', 'loginEmailPostData', 'otpWithdrawDisbursmentPostData', 'getOtpPostData'],
};
