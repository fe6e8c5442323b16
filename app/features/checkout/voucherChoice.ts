import type { Voucher, VoucherGroup } from '../../records/marketplaceRecords';
import type { CheckoutOrderLine, PreCheckoutBody } from './checkoutRules';
import { MONTH_NAMES } from '../../lib/dates';

/** The scope the checkout opened the voucher list for. */
export type VoucherScope = { kind: 'order'; index: number } | { kind: 'transaction' };

/** A group as the list shows it: its vouchers with the seller's marks. */
export type ChoiceGroup = { deduction_type: string; isExpanded?: boolean; voucherdata: Voucher[] };

function codesOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((code): code is string => typeof code === 'string')
    : [];
}

/** The codes a body applies in the scope. */
export function scopeCodes(body: PreCheckoutBody | null, scope: VoucherScope): string[] {
  if (!body) return [];
  if (scope.kind === 'transaction') return codesOf(body.voucher_trx_codes);
  return codesOf(body.orders[scope.index]?.voucher_order_codes);
}

/** Eligible vouchers first, each part in the server's order. */
function eligibleFirst(vouchers: readonly Voucher[]): Voucher[] {
  return [...vouchers.filter((v) => v.isEligible), ...vouchers.filter((v) => !v.isEligible)];
}

/** The working list: the groups of the scope, marked with the codes the working body applies. */
export function buildChoices(
  groups: readonly VoucherGroup[],
  body: PreCheckoutBody | null,
  scope: VoucherScope,
): ChoiceGroup[] {
  const chosen = scopeCodes(body, scope);
  return groups.map((group) => ({
    deduction_type: group.deduction_type,
    voucherdata: eligibleFirst(group.voucherdata).map((voucher) => ({
      ...voucher,
      isChoosed: chosen.includes(voucher.code),
    })),
  }));
}

/** A tap on a voucher: it flips, every other voucher of its group is unmarked. */
export function tapVoucher(
  groups: readonly ChoiceGroup[],
  groupIndex: number,
  id: number,
): ChoiceGroup[] {
  return groups.map((group, at) => {
    if (at !== groupIndex) return group;
    const tapped = group.voucherdata.find((voucher) => voucher.id === id);
    if (!tapped?.isEligible) return group;
    return {
      ...group,
      voucherdata: group.voucherdata.map((voucher) => ({
        ...voucher,
        isChoosed: voucher.id === id ? !voucher.isChoosed : false,
      })),
    };
  });
}

export function chosenCodes(groups: readonly ChoiceGroup[]): string[] {
  return groups.flatMap((group) =>
    group.voucherdata.filter((voucher) => voucher.isChoosed).map((voucher) => voucher.code),
  );
}

export type ApplyContext = {
  cityId: unknown;
  provinceId: unknown;
  paymentChannel: number;
  dataOrder: readonly CheckoutOrderLine[];
  stored: PreCheckoutBody | null;
  scope: VoucherScope;
};

/** The pre-checkout that applies the codes in the scope, the other scopes' codes kept. */
export function applyBody(codes: string[], context: ApplyContext): PreCheckoutBody {
  const { scope, stored, dataOrder } = context;
  const orders =
    scope.kind === 'transaction'
      ? dataOrder.map((order) => ({ ...order }))
      : dataOrder.map((order, index) => ({
          shipping_carrier: order.shipping_carrier,
          shipping_fee: order.shipping_fee,
          supplier_id: order.supplier_id,
          voucher_order_codes: index === scope.index ? codes : codesOf(order.voucher_order_codes),
          voucher_order_applied: [],
          items: order.items,
        }));
  return {
    city_id: context.cityId,
    province_id: context.provinceId,
    payment_channel: context.paymentChannel,
    voucher_trx_codes: scope.kind === 'transaction' ? codes : codesOf(stored?.voucher_trx_codes),
    voucher_trx_applied: [],
    orders,
  };
}

/** The body without this scope's codes, stored after a refused apply. */
export function withoutScope(body: PreCheckoutBody, scope: VoucherScope): PreCheckoutBody {
  if (scope.kind === 'transaction') return { ...body, voucher_trx_codes: [] };
  return {
    ...body,
    orders: body.orders.map((order, index) =>
      index === scope.index ? { ...order, voucher_order_codes: [] } : order,
    ),
  };
}

/** The end date as "DD MMMM YYYY", with the full English month name. */
export function endDateText(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!match) return date;
  return `${match[3]} ${MONTH_NAMES[Number(match[2]) - 1] ?? ''} ${match[1]}`;
}

/** At most this many vouchers of a collapsed group show. */
export const COLLAPSED_COUNT = 2;
/** A quota at or above this counts as unlimited. */
export const UNLIMITED_QUOTA = 999999999;

function dayMonthYear(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : date;
}

/** "Masa berlaku": the dates, then the hours or "-" when the voucher has no start time. */
export function validityLines(detail: {
  start_date: string;
  end_date: string;
  start_time: string | null;
  end_time: string;
}): [string, string] {
  return [
    `${dayMonthYear(detail.start_date)} s.d ${dayMonthYear(detail.end_date)}`,
    detail.start_time === null ? '-' : `${detail.start_time} - ${detail.end_time}`,
  ];
}
