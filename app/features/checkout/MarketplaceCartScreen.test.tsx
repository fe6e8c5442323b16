/*
 * Drives the cart screen through its labels and test ids against a fake API, and checks what the
 * user sees together with the requests, actions, logged events and toasts that result. openCart
 * prepares the answers and the store and renders the screen; a test then acts, lets pending work
 * settle and reads the outcome. Requests are compared in the order sent, since several rules
 * concern which changes reach the server and in what sequence. The expected toast texts are
 * imported from the screen, so rewording them does not break the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { failAnswer, noAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { analyticsFake, backButtonFake, toastFake } from '../../platform/fakes';
import { MarketPlaceTypes } from '../../slices/marketplace/MarketplaceSlice';
import type { CartItem } from '../../records/marketplaceRecords';
import { TokoTypes } from '../../slices/toko/TokoSlice';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import {
  MarketplaceCartScreen,
  NOTHING_CHOSEN,
  QUANTITY_FAILED,
  REMOVAL_FAILED,
} from './MarketplaceCartScreen';
import { cartItem } from './testing/cartFixtures';
import { createFakeCheckoutApi } from './testing/fakeCheckoutApi';

const SESSION = 'session-0001';

/**
 * The items are cloned, so a change made to one answer's objects cannot leak into a later answer
 * or into the fixtures that the tests compare with.
 */
function cartAnswer(items: CartItem[]) {
  return okAnswer({ cart: items.map((item) => structuredClone(item)) });
}

/**
 * Queues three cart answers, enough for the opening read and the rereads that tests provoke by a
 * failure or by going back. Without a source, params itself is undefined, so the screen opens as
 * if no parameters were given.
 */
async function openCart(items: CartItem[], source?: string) {
  const api = createFakeCheckoutApi();
  // A fresh answer body for each read, as the server gives.
  api.answer('getCartData', cartAnswer(items), cartAnswer(items), cartAnswer(items));
  api.answer('postPotentialRewardApi', okAnswer({ stars: 3 }));
  api.answer('getCategoryToko', okAnswer({ listCategory: [] }));
  const view = await renderScreen('MarketplaceCartScreen', {
    screen: MarketplaceCartScreen,
    api,
    params: source === undefined ? undefined : { source },
    state: {
      marketplace: { sessionIdData: { data: SESSION } },
      toko: {
        tokoData: { data: { listToko: [{ id: 7, name: 'Toko Ani', link: 'ani', whatsapp: '' }] } },
      },
    },
  });
  return { ...view, api };
}

const types = (actions: { type: string }[]) => actions.map((action) => action.type);
/**
 * Reads the raw children, so the total has to be rendered as one string; split into several
 * children it would arrive as an array and the toBe comparisons would fail.
 */
const total = () => screen.getByTestId('cart-total').props.children;
const quantityOf = (name: string) => screen.getByLabelText(`Jumlah ${name}`).props.value;

// One test switches to fake timers. Restoring them here, and not at that test's end, also covers
// the case where it fails halfway.
afterEach(() => jest.useRealTimers());

describe('MarketplaceCartScreen', () => {
  it('opens with the cart grouped by supplier, nothing ticked, and a first estimate of 0', async () => {
    const items = [cartItem('Sinar'), cartItem('7'), cartItem('Sinar'), cartItem('3')];
    const { actions, api } = await openCart(items);

    // The filter keeps just the requests, and toEqual fixes their order as well as their number: a
    // repeated read on opening would fail here.
    expect(types(actions).filter((type) => type.endsWith('_REQUEST'))).toEqual([
      TokoTypes.GET_CATEGORY_TOKO_REQUEST,
      MarketPlaceTypes.GET_CART_DATA_REQUEST,
      MarketPlaceTypes.POST_POTENTIAL_REWARD_REQUEST,
    ]);
    expect(api.argsOf('getCartData')).toEqual([[SESSION]]);
    expect(api.argsOf('postPotentialRewardApi')).toEqual([[{ amount: 0 }]]);
    // The cart is given as Sinar, 7, Sinar, 3, and the two Sinar lines must share one group. The
    // expected order, 3, 7, Sinar, is the one JavaScript gives an object's keys: integer-like keys
    // ascending, then the others as inserted.
    const order = screen.getAllByTestId(/^cart-group-/).map((node) => node.props.testID);
    expect(order).toEqual(['cart-group-3', 'cart-group-7', 'cart-group-Sinar']);
    expect(total()).toBe('Rp 0');
    expect(screen.getByTestId('cart-reward')).toHaveTextContent('(+3)');
    expect(analyticsFake.screens()).toEqual(['CartMarketplace']);
    expect(analyticsFake.events().map((event) => event.name)).toEqual(['marketplace_cart']);

    // Nothing ticked: the button neither navigates nor logs, and says what to do.
    const before = actions.length;
    const events = analyticsFake.events().length;
    fireEvent.press(screen.getByText('Checkout Pesanan'));
    expect(actions.length).toBe(before);
    expect(analyticsFake.events()).toHaveLength(events);
    expect(toastFake.messages()).toEqual([NOTHING_CHOSEN]);
  });

  it('shows the empty cart with "Rp 0" and the estimate "+ 0" until an answer comes', async () => {
    // No reward answer is prepared here, unlike in openCart, so the estimate keeps its starting
    // text "(+ 0)", with a space, where an answer of 3 reads "(+3)".
    const api = createFakeCheckoutApi();
    api.answer('getCartData', cartAnswer([]));
    await renderScreen('MarketplaceCartScreen', {
      screen: MarketplaceCartScreen,
      api,
      state: { marketplace: { sessionIdData: { data: SESSION } } },
    });
    expect(screen.getByText('Ooops, kamu belum ada barang nih')).toBeTruthy();
    expect(screen.queryByText('Pilih semua')).toBeNull();
    expect(screen.getByTestId('cart-reward')).toHaveTextContent('(+ 0)');
    expect(analyticsFake.commerce()).toEqual([]);
  });

  it('ticks a group, follows with the total and the estimate, and takes the chosen lines to the address', async () => {
    // Two units at 15000 make the 30000 expected below both in the total and in the reward
    // request. Line B stays unticked to show that it is left out of both, and of the checkout.
    const a = cartItem('A', { price: 15000, quantity: 2 });
    const b = cartItem('B', { price: 5000 });
    const { actions, store, api } = await openCart([a, b], 'select_product_marketplace');

    fireEvent.press(screen.getByLabelText('Pilih Toko A'));
    // An empty async act lets pending promises and effects run, so that the estimate request has
    // been made before it is inspected.
    await act(async () => undefined);
    expect(total()).toBe('Rp 30.000');
    expect(api.argsOf('postPotentialRewardApi').at(-1)).toEqual([{ amount: 30000 }]);
    expect(analyticsFake.events().map((event) => event.name)).toContain(
      'mp_cart_select_supplier_product_button',
    );

    fireEvent.press(screen.getByText('Checkout Pesanan'));
    const chosen = store.getState().marketplace.cartCheckoutData.data;
    // toEqual on an array with a single group also proves that B was not passed on. The ticked
    // line is recognised by cart_id, the name the checkout data uses for the cart line's id.
    expect(chosen).toEqual([
      expect.objectContaining({
        supplier_name: 'A',
        product_data: [expect.objectContaining({ cart_id: a.id, isSelected: true })],
      }),
    ]);
    const nav = store.getState().nav;
    // The navigation state is searched as text, so the test does not depend on how deeply the
    // route is nested.
    expect(JSON.stringify(nav)).toContain('"routeName":"MarketplaceAddressScreen"');
    expect(JSON.stringify(nav)).toContain('"source":"select_product_marketplace"');
    expect(analyticsFake.events().at(-1)?.name).toBe('checkout_from_marketplace');
    expect(types(actions)).toContain(MarketPlaceTypes.ADD_CART_TO_CHECKOUT_PROCEED);
    // Covered by the address screen, the cart leaves the back button alone.
    expect(backButtonFake.listenerCount()).toBe(0);
  });

  it('select all leaves out what cannot be ordered', async () => {
    const { settle } = await openCart([
      cartItem('A', { price: 1000 }),
      cartItem('A', { price: 7000, status: 'habis' }),
      cartItem('B', { price: 2000, status: 'unavailable' }),
    ]);
    expect(screen.getByText('Stok habis')).toBeTruthy();
    expect(screen.getByText('Barang tidak tersedia')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Pilih semua'));
    await settle();
    // Just the orderable line counts: 1000, not 1000 + 7000 + 2000. The box still reads as
    // checked, so lines that cannot be ordered must not keep "Pilih semua" from being complete.
    expect(total()).toBe('Rp 1.000');
    expect(screen.getByLabelText('Pilih semua').props.accessibilityState.checked).toBe(true);
  });

  it('ticks and unticks everything from the text "Pilih semua" as from its box', async () => {
    const { settle } = await openCart([
      cartItem('A', { price: 1000 }),
      cartItem('B', { price: 2000 }),
    ]);
    fireEvent.press(screen.getByText('Pilih semua'));
    await settle();
    expect(total()).toBe('Rp 3.000');
    expect(screen.getByLabelText('Pilih semua').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('Pilih semua'));
    await settle();
    expect(total()).toBe('Rp 0');
    expect(screen.getByLabelText('Pilih semua').props.accessibilityState.checked).toBe(false);
  });

  it('sends the buttons’ changes with cart_id and typed ones without; the total follows each change', async () => {
    // Starting at 1 with a stock of 3 lets the four button presses reach both limits. Minus keeps
    // the quantity at 1 but still sends it, two presses of plus give 2 and 3, and the last plus
    // sends nothing because the stock is reached.
    const line = cartItem('A', { price: 1000, quantity: 1, stock: 3 });
    const { api, settle } = await openCart([line]);
    const name = line.product_details.name;
    fireEvent.press(screen.getByLabelText(`Pilih ${name}`));
    await settle();

    fireEvent.press(screen.getByLabelText(`Kurangi ${name}`));
    fireEvent.press(screen.getByLabelText(`Tambah ${name}`));
    fireEvent.press(screen.getByLabelText(`Tambah ${name}`));
    fireEvent.press(screen.getByLabelText(`Tambah ${name}`));
    expect(quantityOf(name)).toBe('3');
    // No update has succeeded yet, and still the total follows.
    expect(total()).toBe('Rp 3.000');
    // Typing alone is not the whole edit; the blur that follows ends it, which is why the two
    // events are fired as a pair.
    fireEvent.changeText(screen.getByLabelText(`Jumlah ${name}`), '2');
    fireEvent(screen.getByLabelText(`Jumlah ${name}`), 'blur');
    await settle();

    const sent = api.argsOf('updateCartData').map(([item]) => item);
    const base = {
      product: { id: line.product_details.id, code: line.product_variant_code },
      session_id: SESSION,
    };
    // The list must match completely, so it also shows that the plus press at full stock added no
    // request. The last entry is the typed 2, without cart_id, and brings the total to 2 x 1000.
    expect(sent).toEqual([
      { ...base, quantity: 1, cart_id: line.id },
      { ...base, quantity: 2, cart_id: line.id },
      { ...base, quantity: 3, cart_id: line.id },
      { ...base, quantity: 2 },
    ]);
    expect(total()).toBe('Rp 2.000');
  });

  it('corrects a typed quantity after 1000 ms, once per line, and not after the screen has closed', async () => {
    jest.useFakeTimers();
    const line = cartItem('A', { quantity: 1, stock: 10 });
    const { api, unmount } = await openCart([line]);
    const name = line.product_details.name;
    const field = () => screen.getByLabelText(`Jumlah ${name}`);
    const quantities = () =>
      api.argsOf('updateCartData').map(([item]) => (item as { quantity: number }).quantity);

    // 12 exceeds the stock of 10, so the field falls to 0 and 0 is sent at once. When the 1000 ms
    // have passed, the quantity becomes 10 and is sent too, hence [0, 10].
    fireEvent.changeText(field(), '12');
    fireEvent(field(), 'blur');
    expect(quantityOf(name)).toBe('0');
    act(() => jest.advanceTimersByTime(1000));
    expect(quantityOf(name)).toBe('10');
    expect(quantities()).toEqual([0, 10]);

    // A second edit cancels the pending correction of the first.
    fireEvent.changeText(field(), '0');
    fireEvent(field(), 'blur');
    fireEvent.press(screen.getByLabelText(`Tambah ${name}`));
    fireEvent.press(screen.getByLabelText(`Tambah ${name}`));
    // Waiting 2000 ms, twice the delay, gives a correction that was left pending time to fire. The
    // quantity staying at 2, with no request after 0, 1, 2, shows that the button presses
    // cancelled it.
    act(() => jest.advanceTimersByTime(2000));
    expect(quantityOf(name)).toBe('2');
    expect(quantities()).toEqual([0, 10, 0, 1, 2]);

    fireEvent.changeText(field(), '-3');
    fireEvent(field(), 'blur');
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    // The negative entry is sent as 0 on blur, and that is the last request: unmounting has to
    // clear the timer, or a correction would follow here.
    expect(quantities()).toEqual([0, 10, 0, 1, 2, 0]);
  });

  it.each([
    ['a refused change', 'updateCartData', QUANTITY_FAILED],
    ['a change without an answer', 'updateCartData', QUANTITY_FAILED],
  ])('%s says so and shows the quantity the server holds', async (name, method, message) => {
    const line = cartItem('A', { quantity: 2, stock: 10 });
    const { api, settle } = await openCart([line]);
    // Both rows use the same method; the word "without" in the row's name selects the missing
    // answer, so renaming a row can change which case it runs. The answer is set after openCart,
    // so it applies to the change made below.
    api.answer(method, name.includes('without') ? noAnswer() : failAnswer(500, 'Server sibuk'));
    fireEvent.press(screen.getByLabelText(`Tambah ${line.product_details.name}`));
    expect(quantityOf(line.product_details.name)).toBe('3');
    // The new quantity, 3, is already on screen before any answer. Settling twice leaves room for
    // the failure and then for the reread of the cart that follows it.
    await settle();
    await settle();
    expect(toastFake.messages()).toEqual([message]);
    // One read on opening and one after the failure. The reread still holds 2, since the prepared
    // answers do not follow the change, and that value must replace the 3.
    expect(api.argsOf('getCartData')).toHaveLength(2);
    expect(quantityOf(line.product_details.name)).toBe('2');
  });

  it('removes a line at once; a refused removal says so and brings it back', async () => {
    const a = cartItem('A');
    const b = cartItem('B');
    const { api, settle } = await openCart([a, b]);
    api.answer('deleteCartData', failAnswer(500, 'Server sibuk'));
    fireEvent.press(screen.getByLabelText(`Hapus ${a.product_details.name}`));
    // Checked before anything settles: the group has to vanish with the press itself, not with the
    // server's answer.
    expect(screen.queryByTestId('cart-group-A')).toBeNull();
    expect(api.argsOf('deleteCartData')).toEqual([
      [
        {
          product: { id: a.product_details.id, code: a.product_variant_code },
          session_id: SESSION,
          cart_id: a.id,
        },
      ],
    ]);
    await settle();
    await settle();
    expect(toastFake.messages()).toEqual([REMOVAL_FAILED]);
    expect(screen.getByTestId('cart-group-A')).toBeTruthy();
  });

  it('asks for the cart again and goes back on the back button', async () => {
    const { api, actions } = await openCart([cartItem('A')]);
    let taken = false;
    // The press is wrapped in act because it changes state outside fireEvent. Its return value
    // tells whether the screen took the press.
    act(() => {
      taken = backButtonFake.press();
    });
    expect(taken).toBe(true);
    expect(api.argsOf('getCartData')).toHaveLength(2);
    // The order counts as well: the cart is requested first and the navigation back comes last.
    expect(types(actions).slice(-2)).toEqual([
      MarketPlaceTypes.GET_CART_DATA_REQUEST,
      'Navigation/BACK',
    ]);
  });
});
