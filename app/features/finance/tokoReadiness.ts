import type { UserRecord } from '../../records/authRecords';

/**
 * The first step the seller still misses before shop actions: 1 the WhatsApp number, 2 a shop,
 * 3 the shop's address; 0 when ready.
 */
export function missingTokoStep(
  user: UserRecord | null | undefined,
  tokoId: unknown,
  addresses: readonly unknown[],
): 0 | 1 | 2 | 3 {
  if (user?.is_phone_verified === null || user?.is_phone_verified === undefined) return 1;
  if (tokoId === undefined || tokoId === null) return 2;
  if (addresses.length === 0) return 3;
  return 0;
}
