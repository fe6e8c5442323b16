import type { ServerVoucher, Voucher, VoucherGroup } from '../../records/marketplaceRecords';

/** The members of a server voucher that the slot keeps; the client adds its own flags. */
const KEPT = [
  'id',
  'name',
  'description',
  'logo',
  'code',
  'percentage',
  'max_amount',
  'quota',
  'sponsored_by',
  'start_date',
  'end_date',
  'start_time',
  'end_time',
  'banner',
  'tags',
  'target_supplier',
  'supplier_name',
  'deduction_type',
  'isEligible',
] as const satisfies readonly (keyof ServerVoucher)[];

function keptVoucher(voucher: ServerVoucher): Voucher {
  const kept: Partial<Record<(typeof KEPT)[number], unknown>> = {};
  for (const member of KEPT) kept[member] = voucher[member];
  return {
    ...(kept as ServerVoucher),
    current_quota: voucher.quota,
    isChoosed: false,
    isExpanded: false,
  };
}

/**
 * The vouchers of a voucher list answer, one group per deduction type in the order each type
 * first occurs; the vouchers keep their order. An answer without vouchers gives no groups.
 */
export function groupVouchers(vouchers: unknown): VoucherGroup[] {
  const groups: VoucherGroup[] = [];
  if (!Array.isArray(vouchers)) return groups;
  for (const entry of vouchers as ServerVoucher[]) {
    if (entry === null || typeof entry !== 'object') continue;
    let group = groups.find((candidate) => candidate.deduction_type === entry.deduction_type);
    if (!group) {
      group = { deduction_type: entry.deduction_type, voucherdata: [] };
      groups.push(group);
    }
    group.voucherdata.push(keptVoucher(entry));
  }
  return groups;
}
