/*
 * Checks the plain functions behind the voucher list with one set of groups and one stored body.
 * The two fixtures meet through the codes: a voucher is marked when the scope's code list in the
 * body contains its code. The functions under test return new arrays and objects, so the tests can
 * share the fixtures without resetting them.
 */
import type { Voucher, VoucherGroup } from '../../records/marketplaceRecords';
import type { CheckoutOrderLine } from './checkoutRules';
import {
  applyBody,
  buildChoices,
  chosenCodes,
  endDateText,
  tapVoucher,
  withoutScope,
} from './voucherChoice';

function voucher(id: number, code: string, isEligible = true): Voucher {
  return {
    id,
    code,
    name: code,
    description: '',
    logo: '',
    banner: '',
    percentage: 0,
    max_amount: 0,
    quota: 10,
    sponsored_by: '',
    start_date: '2026-12-01',
    end_date: '2027-01-31',
    start_time: '',
    end_time: '',
    supplier_name: '',
    deduction_type: 'shipping',
    isEligible,
    current_quota: 10,
    isChoosed: false,
    isExpanded: false,
  };
}

/**
 * Each group serves one rule. The ineligible voucher stands first in the shipping group, so the
 * reordering shows, and the product group has two eligible vouchers, so marking one can unmark the
 * other.
 */
const GROUPS: VoucherGroup[] = [
  { deduction_type: 'shipping', voucherdata: [voucher(1, 'OUT', false), voucher(2, 'ONGKIR')] },
  { deduction_type: 'product', voucherdata: [voucher(3, 'DISKON'), voucher(4, 'LAIN')] },
];

const line = (supplierId: number, codes: string[]): CheckoutOrderLine => ({
  shipping_carrier: 'jne-REG',
  shipping_fee: 9000,
  supplier_id: supplierId,
  voucher_order_codes: codes,
  voucher_order_applied: [],
  items: [{ cart_id: supplierId, reseller_net_price: 1000 }],
});

/**
 * Only the second order line carries a code and the transaction has its own, so a mix-up of scopes
 * would show in the results.
 */
const stored = {
  voucher_trx_codes: ['TRX'],
  voucher_trx_applied: [],
  orders: [line(1, []), line(2, ['DISKON'])],
};

describe('voucher choices', () => {
  it('puts eligible vouchers first and marks the codes the body applies in the scope', () => {
    // The scope's index is the position in `orders`, not the supplier id: index 1 is supplier 2's
    // line, which holds DISKON.
    const choices = buildChoices(GROUPS, stored, { kind: 'order', index: 1 });
    expect(choices[0].voucherdata.map((entry) => entry.code)).toEqual(['ONGKIR', 'OUT']);
    expect(chosenCodes(choices)).toEqual(['DISKON']);
    // TRX belongs to no voucher in the groups, so nothing is marked.
    expect(chosenCodes(buildChoices(GROUPS, stored, { kind: 'transaction' }))).toEqual([]);
  });

  it('marks one voucher per group, unmarks on a second tap and ignores ineligible ones', () => {
    let choices = buildChoices(GROUPS, null, { kind: 'transaction' });
    // Voucher 3 is marked, then 4 replaces it in the same group; the tap on ineligible voucher 1
    // returns its group unchanged, which leaves LAIN.
    choices = tapVoucher(choices, 1, 3);
    choices = tapVoucher(choices, 1, 4);
    choices = tapVoucher(choices, 0, 1);
    expect(chosenCodes(choices)).toEqual(['LAIN']);
    expect(chosenCodes(tapVoucher(choices, 1, 4))).toEqual([]);
  });

  it('applies the codes in their scope and keeps the others', () => {
    const context = {
      cityId: 22,
      provinceId: 9,
      paymentChannel: 4,
      dataOrder: stored.orders,
      stored,
    };
    const order = applyBody(['ONGKIR'], { ...context, scope: { kind: 'order', index: 0 } });
    expect(order.voucher_trx_codes).toEqual(['TRX']);
    // Only the line at index 0 takes the new code; the other line keeps DISKON.
    expect(order.orders.map((entry) => entry.voucher_order_codes)).toEqual([
      ['ONGKIR'],
      ['DISKON'],
    ]);
    expect(Object.keys(order)).toEqual([
      'city_id',
      'province_id',
      'payment_channel',
      'voucher_trx_codes',
      'voucher_trx_applied',
      'orders',
    ]);
    const trx = applyBody(['NEW'], { ...context, scope: { kind: 'transaction' } });
    expect(trx.voucher_trx_codes).toEqual(['NEW']);
    expect(withoutScope(order, { kind: 'order', index: 0 }).orders[0].voucher_order_codes).toEqual(
      [],
    );
    expect(withoutScope(trx, { kind: 'transaction' }).voucher_trx_codes).toEqual([]);
  });

  it('writes the end date with the full month name', () => {
    expect(endDateText('2027-01-31')).toBe('31 January 2027');
  });
});
