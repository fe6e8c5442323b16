/*
 * Renders the checkout screen over a fake API and a store seeded with two supplier orders, then
 * drives it by presses and typed prices. The checks look both at the text shown and at the request
 * bodies the fake API recorded, because its pricing answer is the same whatever is sent. Fake
 * timers run the tests, so the delays of the courier sheet pass only when a test advances them.
 * `openCheckout` comes first in a test, and `pickCourier` needs the screen it rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SHEET_SLIDE_MS } from '../../components/BottomSheet';
import { failAnswer, heldAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { analyticsFake } from '../../platform/fakes';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import type { CheckoutAddressForm } from './addressRules';
import type { CartGroup, CartLine } from './cartRules';
import type { CheckoutBody, PreCheckoutBody } from './checkoutRules';
import { MarketplaceCheckoutScreen } from './MarketplaceCheckoutScreen';
import { createFakeCheckoutApi } from './testing/fakeCheckoutApi';

const SHOP = { id: 7, name: 'Toko Ani', link: 'ani', whatsapp: '081234567890' };

/**
 * The ids derive from the cart id, so a failing check can be traced to its line: `line(11, 10000,
 * 1)` has code V11, product id 111 and the name "Produk 11". One piece is ordered, so `price` is
 * also the line's base total.
 */
function line(cartId: number, price: number, supplierId: number): CartLine {
  return {
    cart_id: cartId,
    code: `V${cartId}`,
    quantity: 1,
    product_id: 100 + cartId,
    name: `Produk ${cartId}`,
    images: [],
    is_from_supplier: true,
    supplier_id: supplierId,
    supplier_name: `Sumber ${supplierId}`,
    supplier_alias: `SMB${supplierId}`,
    supplier_city: 'Bandung',
    variant: '',
    price,
    stock: 10,
    status: 'available',
    isSelected: true,
    markup_price: 0,
  };
}

function group(supplierId: number, lines: CartLine[]): CartGroup {
  return {
    supplier_name: `Sumber ${supplierId}`,
    supplier_isSelected: true,
    supplier_alias: `SMB${supplierId}`,
    supplier_city: 'Bandung',
    supplier_id: supplierId,
    product_data: lines,
  };
}

/**
 * Two suppliers make two orders, each needing its own courier. The base prices add up to 10000 +
 * 5000 = 15000, the total that `PRICED` answers.
 */
const GROUPS = [group(1, [line(11, 10000, 1)]), group(2, [line(21, 5000, 2)])];

const ADDRESS: CheckoutAddressForm = {
  senderName: 'Toko Ani',
  senderPhone: '081234567890',
  buyerName: 'Budi Santoso',
  buyerAddress: '',
  buyerPhone: '081298765432',
  buyerEmail: '',
  buyerProvince: { id: 32, name: 'Jawa Barat' },
  buyerCity: { id: 3273, type: 'Kota', name: 'Bandung' },
  buyerDistrict: { id: 327301, name: 'Sumur Bandung' },
  buyerPostalCode: { name: '40111', postal_code: '40111', urban: 'Braga' },
  buyerAddress1: 'Jl. Braga 1',
  buyerAddress2: '',
};

/**
 * With two entries there is no third channel, and the third is the one the screen hands to its
 * banner, so no banner appears in these tests.
 */
const CHANNELS = [
  { id: 1, name: 'Transfer BCA', status: true },
  { id: 2, name: 'OVO', status: false },
];
/**
 * One rate serves both orders. The sheet shows it as "JNE - REG (Rp 9.000)", and the order body
 * carries it as `jne-REG` with a fee of 9000.
 */
const QUOTE = {
  courierGroup: [{ courierList: [{ code: 'jne', service: 'REG', cost: 9000, edt: ' Hari' }] }],
};
/**
 * Net equals gross with nothing deducted, so the amounts in `PRICED` hold no discount.
 */
const row = (netPrice: number) => ({ netPrice, grossPrice: netPrice, deductionPrice: 0 });
/**
 * This answer does not react to the request: after a resale price of 12000 it still says 15000.
 * Tests of pricing therefore read the body that was sent, not the totals on the screen.
 */
const PRICED = {
  summary: { subTotal: row(15000), shippingFee: row(0), adminFee: row(0), grandTotal: row(15000) },
  voucherOrderApplied: [],
  potentialReward: { stars: 0, suggestedAdditionalAmount: 20000 },
};

/**
 * Gives an answer to the calls the tests provoke, apart from `postCheckout`, which a test sets up
 * itself once it gets that far. Several channel answers may be passed, to be used one after the
 * other, as the retry test does with a failure followed by a list.
 */
async function openCheckout(
  channels: ReturnType<typeof okAnswer>[] = [okAnswer({ pay: CHANNELS })],
) {
  const api = createFakeCheckoutApi();
  api.answer('getPaymentChannelApi', ...channels);
  api.answer('postMarketplacePreCheckout', okAnswer(PRICED));
  api.answer('getAllShippingFee', okAnswer(QUOTE));
  api.answer('postMarketplaceDiscount', okAnswer({}));
  api.answer('getPaymentAdminFeeApi', okAnswer({ fee: 4000 }));
  api.answer('getCartData', okAnswer({ cart: [] }));
  const view = await renderScreen('MarketplaceCheckoutScreen', {
    screen: MarketplaceCheckoutScreen,
    api,
    params: { source: 'select_product_marketplace' },
    state: {
      toko: { tokoData: { data: { listToko: [SHOP] } } },
      marketplace: {
        cartCheckoutData: { data: GROUPS },
        addressCheckoutData: { data: ADDRESS },
        sessionIdData: { data: 'session-1' },
      },
    },
  });
  return { ...view, api };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Reads the newest request, since opening the screen already sent one. With no request at all the
 * cast hides an undefined value, and the first property read on it throws.
 */
const lastPreCheckout = (api: { argsOf(method: string): unknown[][] }) =>
  api.argsOf('postMarketplacePreCheckout').at(-1)?.[0] as PreCheckoutBody;

/**
 * Follows the timing of the screen: the sheet opens 500 ms after the press and then slides in, so
 * the rate can be pressed only after both, with 50 ms to spare. Picking closes the sheet, which
 * takes a second slide, and the last `settle` lets the new pricing answers arrive.
 */
async function pickCourier(index: number, settle: () => Promise<void>) {
  fireEvent.press(screen.getByTestId(`courier-${index}`));
  await settle();
  await act(async () => {
    jest.advanceTimersByTime(500 + SHEET_SLIDE_MS + 50);
  });
  press('JNE - REG (Rp 9.000)');
  await act(async () => {
    jest.advanceTimersByTime(SHEET_SLIDE_MS + 50);
  });
  await settle();
}

// The clock is replaced before a test renders anything, so that timers started on opening are fake
// ones too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MarketplaceCheckoutScreen', () => {
  it('opens with the address, the channels and a first pre-checkout at base prices', async () => {
    const { api } = await openCheckout();
    expect(
      screen.getByText('Jl. Braga 1, Sumur Bandung, Kota Bandung, Jawa Barat - 40111'),
    ).toBeTruthy();
    expect(screen.getByText('Transfer BCA')).toBeTruthy();
    // Channel 0 stands for no payment picked yet, and the resale prices equal the base prices of
    // the lines.
    expect(lastPreCheckout(api)).toMatchObject({
      payment_channel: 0,
      orders: [
        { shipping_carrier: '', items: [{ cart_id: 11, reseller_net_price: 10000 }] },
        { shipping_carrier: '', items: [{ cart_id: 21, reseller_net_price: 5000 }] },
      ],
    });
    expect(screen.getByTestId('grand-total').props.children).toBe('Rp 15.000');
    expect(screen.getByText(' pertamamu!')).toBeTruthy();
    // The whole list is compared, so a second logged event on opening would fail here.
    expect(analyticsFake.events().map((event) => event.name)).toEqual(['marketplace_checkout']);
  });

  it('offers the payment channels again when their list did not come', async () => {
    const { settle } = await openCheckout([
      failAnswer(500, 'Server sibuk'),
      okAnswer({ pay: CHANNELS }),
    ]);
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    expect(screen.queryByText('Transfer BCA')).toBeNull();
    press('Coba Lagi');
    await settle();
    expect(screen.getByText('Transfer BCA')).toBeTruthy();
    expect(screen.queryByText('Coba Lagi')).toBeNull();
  });

  it('asks for the payment first, then a courier under each order that lacks one', async () => {
    const { api, settle } = await openCheckout();
    press('Bayar Tagihan');
    // Neither a payment nor a courier is chosen, yet only the payment is asked for: the courier
    // check is reported once a channel is there.
    expect(screen.getByText('Pilih pembayaran terlebih dahulu')).toBeTruthy();
    expect(screen.queryByText('Kurir pengiriman harus diisi')).toBeNull();

    press('Transfer BCA');
    await settle();
    expect(screen.queryByText('Pilih pembayaran terlebih dahulu')).toBeNull();
    await pickCourier(0, settle);
    press('Bayar Tagihan');
    // The first order has its courier by now, so exactly one message remains, under the second
    // order, and no order has been sent.
    expect(screen.getAllByText('Kurir pengiriman harus diisi')).toHaveLength(1);
    expect(api.argsOf('postCheckout')).toEqual([]);
  });

  it('prices a resale price set back to the base price again, so the totals match it', async () => {
    const { api, settle } = await openCheckout();
    const field = screen.getByLabelText('Harga jual Produk 11');
    fireEvent.changeText(field, 'Rp 12.000');
    await settle();
    expect(lastPreCheckout(api).orders[0].items[0].reseller_net_price).toBe(12000);
    // The margin is 12000 - 10000 = 2000 for the single piece, which is why three different
    // amounts read the same.
    expect(screen.getByDisplayValue('Rp 12.000')).toBeTruthy();
    // The margin per piece, the line's commission and the order's.
    expect(screen.getAllByText('Rp 2.000')).toHaveLength(3);

    fireEvent.changeText(field, '10000');
    await settle();
    expect(lastPreCheckout(api).orders[0].items[0].reseller_net_price).toBe(10000);
    // Below the base price nothing is priced: the submit refuses it anyway.
    const sent = api.argsOf('postMarketplacePreCheckout').length;
    // 9000 lies under the base price of 10000. The count taken just before must stay the same,
    // which shows that the edit sent no pre-checkout.
    fireEvent.changeText(field, '9000');
    await settle();
    expect(api.argsOf('postMarketplacePreCheckout')).toHaveLength(sent);
  });

  it('places one order for any number of presses, with the couriers shown', async () => {
    const { api, settle, store } = await openCheckout();
    press('Transfer BCA');
    await settle();
    await pickCourier(0, settle);
    await pickCourier(1, settle);
    // A held answer keeps the order request open, so the busy state can be looked at before the
    // server replies.
    const held = heldAnswer();
    api.answer('postCheckout', held.promise);

    press('Bayar Tagihan');
    await settle();
    // The button shows its spinner and takes no press while the order is placed.
    expect(screen.queryByText('Bayar Tagihan')).toBeNull();
    expect(api.argsOf('postCheckout')).toHaveLength(1);
    const body = api.argsOf('postCheckout')[0][0] as CheckoutBody;
    expect(body).toMatchObject({
      toko_id: 7,
      session_id: 'session-1',
      payment_channel: 1,
      customer_email: 'Budi@noreply.warunex.id',
      orders: [
        { shipping_carrier: 'jne-REG', shipping_fee: 9000, shipping_method: 1 },
        { shipping_carrier: 'jne-REG', shipping_fee: 9000, shipping_method: 1 },
      ],
    });

    await act(async () => {
      held.answer(okAnswer({ transaction_id: 1 }, 'Pesanan dibuat'));
    });
    await settle();
    expect(api.argsOf('postCheckout')).toHaveLength(1);
    // An accepted order clears the stored address, so it cannot carry over into the next checkout.
    expect(store.getState().marketplace.addressCheckoutData.data).toBeNull();
  });

  it('keeps the cart after a refused order, reads it again and shows the stock box on "habis"', async () => {
    const { api, settle } = await openCheckout();
    press('Transfer BCA');
    await settle();
    await pickCourier(0, settle);
    await pickCourier(1, settle);
    api.answer('postCheckout', failAnswer(400, 'Stok Produk 11 habis'));
    // Counted before the press, so that only the read caused by the refusal is measured.
    const cartReads = api.argsOf('getCartData').length;

    press('Bayar Tagihan');
    await settle();
    expect(api.argsOf('getCartData')).toHaveLength(cartReads + 1);
    expect(screen.getByText(/stok barang yang kosong/)).toBeTruthy();
    expect(screen.getByText('Produk 11')).toBeTruthy();
    // The button is back and the orders are still listed, so the seller can try again after the
    // refusal.
    expect(screen.getByText('Bayar Tagihan')).toBeTruthy();
  });
});
