import type { Reward, RewardHistoryEntry, Voucher, VoucherGroup } from './tokoRecords';

/**
 * The rewards in journey order: cut into rows of three from the start, every second row reversed,
 * the rows joined again, so that a screen laying them out three to a line draws a winding path.
 */
export function journeyOrder(rewards: readonly Reward[]): Reward[] {
  const ordered: Reward[] = [];
  for (let start = 0; start < rewards.length; start += 3) {
    const row = rewards.slice(start, start + 3);
    const rowNumber = start / 3 + 1;
    ordered.push(...(rowNumber % 2 === 0 ? row.reverse() : row));
  }
  return ordered;
}

function sameHistoryKey(a: RewardHistoryEntry, b: RewardHistoryEntry): boolean {
  return a.status === b.status && a.type === b.type && a.createdAt === b.createdAt;
}

/** Keeps the first of the entries that share `status`, `type` and `createdAt`, in list order. */
export function withoutRepeatedHistory(
  entries: readonly RewardHistoryEntry[],
): RewardHistoryEntry[] {
  const kept: RewardHistoryEntry[] = [];
  for (const entry of entries) {
    if (!kept.some((earlier) => sameHistoryKey(earlier, entry))) kept.push(entry);
  }
  return kept;
}

/** The sponsor of a voucher group as text; vouchers without a sponsor share the empty text. */
function sponsorOf(voucher: Voucher): string {
  const sponsor = voucher.sponsored_by;
  return sponsor === null || sponsor === undefined ? '' : String(sponsor);
}

/** Groups vouchers by sponsor, the groups in the order each sponsor first occurs. */
export function groupVouchers(vouchers: readonly Voucher[]): VoucherGroup[] {
  const groups: VoucherGroup[] = [];
  for (const voucher of vouchers) {
    const sponsor = sponsorOf(voucher);
    const group = groups.find((candidate) => candidate.sponsored_by === sponsor);
    if (group) group.voucherdata.push(voucher);
    else groups.push({ sponsored_by: sponsor, voucherdata: [voucher] });
  }
  return groups;
}
