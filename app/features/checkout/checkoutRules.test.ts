/*
 * Pins down the rules that turn chosen cart groups into checkout orders, prices, request bodies
 * and totals. The cases build small carts with the cartLine and group helpers, pass them through
 * buildOrders, then layer couriers and resale prices on with withCourier and withResale, which
 * return new lists and can therefore be nested. The later blocks cover what blocks a submit, how
 * refused voucher codes are removed, how deductions are spread over orders, and where the totals
 * come from. Fixtures are shared between cases, so the functions under test must not change their
 * input.
 */
import type { PaymentChannel } from '../../records/marketplaceRecords';
import type { CheckoutAddressForm } from './addressRules';
import type { CartGroup, CartLine } from './cartRules';
import {
  buildOrders,
  checkoutBody,
  customerEmail,
  digitsOf,
  discountBody,
  feeAmount,
  firstPreCheckoutBody,
  isBelowBase,
  lineCommission,
  lineResalePrice,
  lineTotal,
  preCheckoutBody,
  refusedCodes,
  submitCheck,
  totalsOf,
  withCourier,
  withDeductions,
  withoutRefused,
  withResale,
  addressLine,
  type CheckoutLine,
  type CheckoutOrder,
} from './checkoutRules';

/**
 * The ids derive from cartId: cartLine(2, 5000) has code V2 and product 102. Each line carries
 * supplier_id 1, whatever group it is put in.
 */
function cartLine(cartId: number, price: number, quantity = 1): CartLine {
  return {
    cart_id: cartId,
    code: `V${cartId}`,
    quantity,
    product_id: 100 + cartId,
    name: `Produk ${cartId}`,
    images: [],
    is_from_supplier: true,
    supplier_id: 1,
    supplier_name: 'Sumber',
    supplier_alias: 'SMB',
    supplier_city: 'Bandung',
    variant: '',
    price,
    stock: 10,
    status: 'available',
    isSelected: true,
    markup_price: 0,
  };
}

/**
 * The supplier id here may differ from the one on the lines. The bodies below expect supplier_id 2
 * for the second order although its line says 1, so the id has to come from the group.
 */
function group(supplierId: number, lines: CartLine[]): CartGroup {
  return {
    supplier_name: `S${supplierId}`,
    supplier_isSelected: true,
    supplier_alias: `S${supplierId}`,
    supplier_city: 'Bandung',
    supplier_id: supplierId,
    product_data: lines,
  };
}

/**
 * The postal code is a picked one, with a label in `name` and the bare code in `postal_code`;
 * buyerAddress2 is empty so that the address text has a part to skip.
 */
const address: CheckoutAddressForm = {
  senderName: 'Toko Ani',
  senderPhone: '081234567890',
  buyerName: 'Bu Di Santoso',
  buyerAddress: '',
  buyerPhone: '0812 9876 5432',
  buyerEmail: '',
  buyerProvince: { id: 9, name: 'Jawa Barat' },
  buyerCity: { id: 22, type: 'Kota', name: 'Bandung' },
  buyerDistrict: { id: 333, name: 'Coblong' },
  buyerPostalCode: { name: '40132 - Dago', postal_code: '40132' },
  buyerAddress1: 'Jl. Dago 1',
  buyerAddress2: '',
};

const courier = { code: 'jne', service: 'REG', cost: 9000, edt: '2-3 Hari' };
const channel: PaymentChannel = { id: 4, name: 'BCA', status: true };

/**
 * The markup is a number or a text because the two differ: the number 0 means nothing was typed,
 * while the text "0" is a typed price of zero.
 */
function typed(price: number, markup: number | string, quantity = 1): CheckoutLine {
  return { ...cartLine(1, price, quantity), markup_price: markup };
}

describe('line rules', () => {
  // With base 10000 and quantity 2, a typed 12500 gives a total of 25000 and a commission of
  // (12500 - 10000) * 2 = 5000. Below the base price the total stays at 20000 and the commission
  // at 0, yet the sent price is still what was typed, or null for an erased field. That is why
  // isBelowBase is needed to stop the order.
  it.each([
    // markup, sent price, total, commission, below base
    ['nothing typed', 0, 10000, 20000, 0, false],
    ['typed above base', '12500', 12500, 25000, 5000, false],
    ['typed back to the base price', '10000', 10000, 20000, 0, false],
    ['typed below base', '9000', 9000, 20000, 0, true],
    ['a typed "0"', '0', 0, 20000, 0, true],
    ['an erased field', '', null, 20000, 0, true],
  ])('%s', (_, markup, sent, total, commission, below) => {
    const line = typed(10000, markup, 2);
    expect(lineResalePrice(line)).toBe(sent);
    expect(lineTotal(line)).toBe(total);
    expect(lineCommission(line)).toBe(commission);
    expect(isBelowBase(line)).toBe(below);
  });

  // Separators and letters vanish without ending the number, so the 3 after the letters is
  // appended to 12500.
  it('keeps only the digits of a pasted amount, in their order', () => {
    expect(digitsOf('Rp 12.500,- ab 3')).toBe('125003');
  });

  // Fifteen digits stay under the largest integer a number holds exactly. The 24 nines pasted here
  // would otherwise be rounded and written to JSON in exponent form.
  it('keeps at most fifteen digits, so the price goes out as a whole number', () => {
    const kept = digitsOf('999.999.999.999.999.999.999.999');
    expect(kept).toBe('999999999999999');
    expect(JSON.stringify({ price: Number(kept) })).toBe('{"price":999999999999999}');
  });
});

describe('the order list and its bodies', () => {
  const groups = [group(1, [cartLine(1, 10000, 2)]), group(2, [cartLine(2, 5000)])];

  // withResale must copy along the path it changes: the cart group and the earlier order list both
  // keep markup 0, and only the returned list holds the typed text.
  it('copies the chosen groups, so a change never reaches them', () => {
    const orders = buildOrders(groups);
    const priced = withResale(orders, 0, 0, '15000');
    expect(groups[0].product_data[0].markup_price).toBe(0);
    expect(orders[0].product_data[0].markup_price).toBe(0);
    expect(priced[0].product_data[0].markup_price).toBe('15000');
    expect(priced[0].courier_pickup).toBe('');
  });

  it('sends the first pre-checkout without channel, vouchers and couriers, at base prices', () => {
    // These orders already have a courier and a resale price, and serve the second body further
    // down. The first body is built from fresh orders, so it shows the base prices and empty
    // carriers.
    const orders = withResale(withCourier(buildOrders(groups), 0, courier), 0, 0, '15000');
    expect(firstPreCheckoutBody(address, buildOrders(groups))).toEqual({
      province_id: 9,
      city_id: 22,
      payment_channel: 0,
      voucher_trx_codes: [],
      voucher_trx_applied: [],
      orders: [
        {
          shipping_carrier: '',
          shipping_fee: 0,
          supplier_id: 1,
          voucher_order_codes: [],
          voucher_order_applied: [],
          items: [{ cart_id: 1, reseller_net_price: 10000 }],
        },
        {
          shipping_carrier: '',
          shipping_fee: 0,
          supplier_id: 2,
          voucher_order_codes: [],
          voucher_order_applied: [],
          items: [{ cart_id: 2, reseller_net_price: 5000 }],
        },
      ],
    });
    // Vouchers are stored for the first order only; the second must get an empty code list rather
    // than fail on the missing entry.
    const stored = { voucher_trx_codes: ['TRX'], orders: [{ voucher_order_codes: ['ONGKIR'] }] };
    const body = preCheckoutBody(address, orders, 4, stored);
    expect(body.payment_channel).toBe(4);
    expect(body.voucher_trx_codes).toEqual(['TRX']);
    expect(body.orders[0]).toMatchObject({
      shipping_carrier: 'jne-REG',
      shipping_fee: 9000,
      voucher_order_codes: ['ONGKIR'],
      items: [{ cart_id: 1, reseller_net_price: 15000 }],
    });
    expect(body.orders[1].voucher_order_codes).toEqual([]);
    // The resale price counts per unit: 15000 * 2 for the first order, 5000 for the second, plus
    // the one courier's 9000.
    expect(feeAmount(orders)).toBe(30000 + 5000 + 9000);
  });

  // The discount body names the courier by its code alone, unlike the code-service pair of the
  // pre-checkout, and identifies items by cart id, variant code and quantity.
  it('leaves the shipping carrier out of a discount order without a courier', () => {
    const body = discountBody(address, withCourier(buildOrders(groups), 1, courier), 4);
    expect(body.orders).toEqual([
      { items: [{ id: 1, code: 'V1', quantity: 2 }] },
      { shipping_carrier: 'jne', items: [{ id: 2, code: 'V2', quantity: 1 }] },
    ]);
  });

  it('places the order with the couriers shown and the stored voucher codes', () => {
    // The stored request carries an outdated carrier and fee on purpose: only its voucher codes
    // may reach the placed order.
    const stale = {
      voucher_trx_codes: ['TRX'],
      orders: [{ shipping_carrier: 'old-OLD', shipping_fee: 1, voucher_order_codes: ['A'] }],
    };
    const orders = withCourier(withCourier(buildOrders(groups), 0, courier), 1, courier);
    const body = checkoutBody({
      address,
      orders,
      channelId: 4,
      stored: stale,
      tokoId: null,
      sessionId: 'sess-1',
      mailDomain: 'noreply.example',
    });
    // Comparing the key list as an array fixes the order of the fields as well as their presence;
    // toko_id stays in the body even when it is null.
    expect(Object.keys(body)).toEqual([
      'toko_id',
      'session_id',
      'voucher_trx_codes',
      'voucher_trx_applied',
      'orders',
      'customer_name',
      'customer_phone',
      'customer_email',
      'province_id',
      'city_id',
      'district_id',
      'postal_code',
      'address',
      'address2',
      'payment_channel',
    ]);
    // The phone keeps its blanks as typed, and the postal code is the bare code, not the label.
    expect(body).toMatchObject({
      toko_id: null,
      voucher_trx_codes: ['TRX'],
      customer_phone: '0812 9876 5432',
      customer_email: 'BuDi@noreply.example',
      postal_code: '40132',
    });
    expect(body.orders[0]).toMatchObject({
      shipping_carrier: 'jne-REG',
      shipping_fee: 9000,
      shipping_method: 1,
      voucher_order_codes: ['A'],
    });
  });

  // The local part joins the first two words of the name. Extra blanks do not count as words, so
  // the padded name still gives both of its letters.
  it.each([
    ['Bu Di Santoso', 'BuDi'],
    ['Ani', 'Ani'],
    [' A  b ', 'Ab'],
  ])('makes the buyer e-mail of %j', (name, local) => {
    expect(customerEmail(name, 'noreply.example')).toBe(`${local}@noreply.example`);
  });

  it('sends a typed postal code as typed and writes the address without empty parts', () => {
    // Without `postal_code` the entry counts as typed by hand, and its `name` is sent instead.
    const typedCode = { ...address, buyerPostalCode: { name: '40999' } };
    expect(
      checkoutBody({
        address: typedCode,
        orders: [],
        channelId: 1,
        stored: null,
        tokoId: 3,
        sessionId: 's',
        mailDomain: 'd',
      }).postal_code,
    ).toBe('40999');
    expect(addressLine(address)).toBe('Jl. Dago 1, Coblong, Kota Bandung, Jawa Barat - 40132');
    expect(addressLine({ ...address, buyerAddress2: 'RT 2' })).toBe(
      'Jl. Dago 1, RT 2, Coblong, Kota Bandung, Jawa Barat - 40132',
    );
  });
});

describe('submit checks', () => {
  // Base prices are 1000, so 900 is refused while exactly 1000 passes. The first row lacks both
  // channel and couriers and expects "payment", which fixes the order of the checks. The erased
  // field sits in the second order, so looking at the first order alone would not be enough.
  const two = buildOrders([group(1, [cartLine(1, 1000)]), group(2, [cartLine(2, 1000)])]);
  const both = withCourier(withCourier(two, 0, courier), 1, courier);
  it.each([
    ['no channel and no courier: the payment first', two, null, 'payment'],
    [
      'a channel, the second order without courier',
      withCourier(two, 0, courier),
      channel,
      'orders',
    ],
    ['a line below its base price', withResale(both, 0, 0, '900'), channel, 'orders'],
    ['an erased resale field', withResale(both, 1, 0, ''), channel, 'orders'],
    ['all couriers, prices at or above base', withResale(both, 0, 0, '1000'), channel, 'ok'],
  ] as const)('%s', (_, orders, chosen, outcome) => {
    expect(submitCheck(orders, chosen)).toBe(outcome);
  });
});

describe('refused voucher codes', () => {
  const orders = buildOrders([group(1, [cartLine(1, 1000)])]);
  // BAD appears both among the checkout-wide codes and in the order's own, so removal has to reach
  // both lists.
  const stored = {
    voucher_trx_codes: ['TRX', 'BAD'],
    orders: [{ voucher_order_codes: ['BAD', 'OK'] }],
  };

  it('drops the refused codes, and leaves the channel out while none is chosen', () => {
    const refused = refusedCodes({ not_eligible_code: ['BAD'] });
    expect(withoutRefused(address, orders, null, stored, refused)).toEqual({
      city_id: 22,
      province_id: 9,
      voucher_trx_codes: ['TRX'],
      voucher_trx_applied: [],
      orders: [expect.objectContaining({ voucher_order_codes: ['OK'] })],
    });
    // Once a channel is chosen, its id goes into the repeated request.
    expect(withoutRefused(address, orders, channel, stored, refused)?.payment_channel).toBe(4);
  });

  // Null tells the caller not to repeat the pricing. An empty refusal list, an answer without that
  // field and no answer at all count alike, since a repeat would send the same codes again.
  it.each([[{ not_eligible_code: [] }], [{ message: 'gagal' }], [null]])(
    'sends nothing again for %j',
    (failure) => {
      expect(withoutRefused(address, orders, channel, stored, refusedCodes(failure))).toBeNull();
    },
  );
});

describe('voucher deductions', () => {
  // Both deductions start at 7, a value no voucher here gives, so a result shows whether an order
  // was cleared (0), set (5000 or 2000) or left alone (7).
  const orders: CheckoutOrder[] = buildOrders([
    group(1, [cartLine(1, 1000)]),
    group(2, [cartLine(2, 1000)]),
  ]).map((order) => ({ ...order, deductionShipping: 7, deductionProduct: 7 }));
  const ship = { code: 'ONGKIR', supplier_id: 1, deduction_type: 'shipping', deduction_amt: 5000 };
  const goods = { code: 'DISKON', supplier_id: 1, deduction_type: 'product', deduction_amt: 2000 };

  // Each row lists the codes stored per order, the vouchers the answer applied, and the expected
  // shipping and product deductions per order. In the last row the first order's product deduction
  // falls from 7 to 0 because only a shipping voucher was applied, while the second order's code
  // is not in the answer and its values stay.
  it.each([
    [
      'an empty applied list clears every deduction',
      [['ONGKIR'], []],
      [],
      [
        [0, 0],
        [0, 0],
      ],
    ],
    [
      'two codes keep both kinds; an order without codes is cleared',
      [['ONGKIR', 'DISKON'], []],
      [ship, goods],
      [
        [5000, 2000],
        [0, 0],
      ],
    ],
    [
      'one code keeps only its kind; an order with other codes keeps its values',
      [['ONGKIR'], ['ELSE']],
      [ship],
      [
        [5000, 0],
        [7, 7],
      ],
    ],
  ])('%s', (_, codes, applied, expected) => {
    const stored = { orders: codes.map((entry) => ({ voucher_order_codes: entry })) };
    const result = withDeductions(orders, stored, { voucherOrderApplied: applied });
    expect(result.map((order) => [order.deductionShipping, order.deductionProduct])).toEqual(
      expected,
    );
  });

  // Fresh orders have no deduction at all, and an applied voucher must not add one while the
  // stored request is null.
  it('changes nothing while no voucher request is stored', () => {
    const plain = buildOrders([group(1, [cartLine(1, 1000)])]);
    expect(withDeductions(plain, null, { voucherOrderApplied: [ship] })[0].deductionShipping).toBe(
      undefined,
    );
  });
});

describe('totals', () => {
  const orders = withCourier(buildOrders([group(1, [cartLine(1, 1000, 3)])]), 0, courier);
  // Without a pricing answer the grand total is worked out locally: 1000 * 3 for goods, 9000 for
  // the courier and 500 for the fee, 12500 in all. The subtotal row reads 0 meanwhile, and stars
  // stay undefined.
  it('falls back to goods, couriers and the admin fee without an answer', () => {
    expect(totalsOf(null, orders, 500)).toMatchObject({
      subTotal: { netPrice: 0 },
      grandTotal: 3000 + 9000 + 500,
    });
    expect(totalsOf(null, orders, undefined).stars).toBeUndefined();
  });
  // A held answer wins over the local sum: the total is its net 77, not 12500.
  it('reads the answer when it is held', () => {
    const row = { netPrice: 1, grossPrice: 2, deductionPrice: 1 };
    const answer = {
      summary: {
        subTotal: row,
        shippingFee: row,
        adminFee: row,
        grandTotal: { ...row, netPrice: 77 },
      },
      voucherOrderApplied: [],
      potentialReward: { stars: 2, suggestedAdditionalAmount: 5000 },
    };
    expect(totalsOf(answer, orders, 500)).toMatchObject({ grandTotal: 77, stars: 2 });
  });
});
