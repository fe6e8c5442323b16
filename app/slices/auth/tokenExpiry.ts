import type { TokenRecord } from '../../records/authRecords';

/**
 * The start-up refresh decision's reading of `expires`. The auth slice keeps the record of the
 * last e-mail sign-in (`auth.otpPostData.data`) and a refresh never replaces it, while the stored
 * login (`bearerToken`) always holds the newest record: the sign-in's, then each refresh's. So
 * the decision reads the stored record's `expires` whenever the slice holds an e-mail sign-in
 * record, and after a refresh the next start sees the refreshed expiry, not the old one for ever.
 * Without an e-mail sign-in record (a Google sign-in on a fresh install) no refresh is decided.
 */
export function expiryRecordAtStart(
  emailSignInRecord: unknown,
  storedRecord: TokenRecord | null,
): TokenRecord | null {
  if (!isTokenRecord(emailSignInRecord)) return null;
  return storedRecord ?? emailSignInRecord;
}

/** True when `now` is strictly later than the record's `expires`; false when it does not parse. */
export function isTokenExpired(record: { expires?: unknown } | null, now = Date.now()): boolean {
  const expires = record?.expires;
  if (typeof expires !== 'string' && typeof expires !== 'number') return false;
  const at = new Date(expires).getTime();
  return !Number.isNaN(at) && now > at;
}

function isTokenRecord(value: unknown): value is TokenRecord {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as Partial<TokenRecord>).access_token === 'string'
  );
}
