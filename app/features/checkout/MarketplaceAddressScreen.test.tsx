/*
 * Tests the address page by what the user sees, what the API is asked and which actions reach the
 * store. openAddress sets the API answers and renders the screen, by default with one shop in the
 * state; the tests then press, type and read back. Sheets slide on timers, so a fake clock runs
 * throughout: a pick is followed by slide() and, where a list has to load, by an empty async act
 * that lets the answer settle. The last tests follow the draft that the form keeps in the store
 * and the moments when it is dropped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SHEET_SLIDE_MS } from '../../components/BottomSheet';
import { noAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { analyticsFake, toastFake } from '../../platform/fakes';
import { NavigationActions } from '../../navigation/navActions';
import { MarketPlaceTypes } from '../../slices/marketplace/MarketplaceSlice';
import { TokoTypes } from '../../slices/toko/TokoSlice';
import type { StatePatch } from '../../shell/testing/testStore';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { PLACEHOLDER_EMAIL } from './addressRules';
import { MarketplaceAddressScreen } from './MarketplaceAddressScreen';
import { createFakeCheckoutApi } from './testing/fakeCheckoutApi';

/**
 * The only shop in the default state; its name and phone are expected as the sender.
 */
const SHOP = { id: 7, name: 'Toko Ani', link: 'ani', whatsapp: '081234567890' };
const JABAR = { id: 32, name: 'Jawa Barat' };
const DKI = { id: 31, name: 'DKI Jakarta' };
/**
 * Shown as 'Kota Bandung', type and name joined; province_id ties it to JABAR.
 */
const BANDUNG = { id: 3273, province_id: 32, type: 'Kota', name: 'Bandung' };
/**
 * Belongs to DKI, so it must not be offered once JABAR is picked.
 */
const JAKSEL = { id: 3171, province_id: 31, type: 'Kota', name: 'Jakarta Selatan' };
const SUMUR = { id: 327301, city_id: 3273, name: 'Sumur Bandung' };

/**
 * A saved form whose sender differs from SHOP, so a test can tell which of the two is sent on. The
 * buyer's part is full enough to be submitted as it stands, even with two address fields empty.
 */
const STORED = {
  senderName: 'Toko Lama',
  senderPhone: '089999999999',
  buyerName: 'Budi',
  buyerAddress: '',
  buyerPhone: '081298765432',
  buyerEmail: PLACEHOLDER_EMAIL,
  buyerProvince: JABAR,
  buyerCity: BANDUNG,
  buyerDistrict: SUMUR,
  buyerPostalCode: { name: '40111', postal_code: '40111', urban: 'Braga' },
  buyerAddress1: 'Jl. Braga 1',
  buyerAddress2: '',
};

/**
 * cities is a list of answers, so a test can let the first city request fail and the next succeed.
 * The state patch is spread over the default at the top level only: a patch with its own toko
 * replaces that whole entry, shop included, so it has to name listToko again if the test needs a
 * shop.
 */
async function openAddress(
  state: StatePatch = {},
  cities: ReturnType<typeof okAnswer>[] = [okAnswer({ cities: [BANDUNG] })],
) {
  const api = createFakeCheckoutApi();
  // The answers must be set before rendering, as the screen asks for categories and provinces when
  // it opens.
  api.answer('getCategoryToko', okAnswer({ listCategory: [] }));
  api.answer('getProvinceApi', okAnswer({ provincies: [DKI, JABAR] }));
  api.answer('getCityApi', ...cities);
  api.answer('getDistrictApi', okAnswer({ districts: [SUMUR] }));
  api.answer(
    'getPostalCodeApi',
    okAnswer({ postalCode: [{ postal_code: '40111', urban: 'Braga' }] }),
  );
  const view = await renderScreen('MarketplaceAddressScreen', {
    screen: MarketplaceAddressScreen,
    api,
    params: { source: 'select_product_marketplace' },
    state: { toko: { tokoData: { data: { listToko: [SHOP] } } }, ...state },
  });
  return { ...view, api };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const checkout = () => press('Checkout Pesanan');
/**
 * Runs the clock 50 ms past the slide, inside act so that the resulting state changes are rendered
 * before the next check.
 */
const slide = () => act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 50));
const types = (actions: { type: string }[]) => actions.map((action) => action.type);

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak out of it.
afterEach(() => jest.useRealTimers());

describe('MarketplaceAddressScreen', () => {
  it('opens with the shop as sender and asks for the shop’s categories and the provinces', async () => {
    const { actions } = await openAddress();
    // Compares the whole filtered list, so an extra request or another order fails too.
    expect(types(actions).filter((type) => type.endsWith('_REQUEST'))).toEqual([
      TokoTypes.GET_CATEGORY_TOKO_REQUEST,
      TokoTypes.GET_PROVINCE_REQUEST,
    ]);
    expect(screen.getByDisplayValue('Toko Ani')).toBeTruthy();
    expect(screen.getByDisplayValue('081234567890')).toBeTruthy();
    expect(analyticsFake.screens()).toEqual(['CheckoutAddressMarketplace']);
    expect(analyticsFake.events().map((event) => event.name)).toEqual(['marketplace_address']);
  });

  it('shows the first failed check only, and typing clears it', async () => {
    await openAddress();
    // The sender is filled from SHOP, so the empty buyer name is the first check to fail; the
    // phone is empty too but stays unmentioned.
    checkout();
    expect(screen.getByText('Nama pembeli harus diisi')).toBeTruthy();
    expect(screen.queryByText('No. HP pembeli harus diisi')).toBeNull();

    // A change clears the message without checking again, even when the new text is no better; the
    // next press brings it back.
    fireEvent.changeText(screen.getByPlaceholderText('Nama Pembeli'), '   ');
    expect(screen.queryByText('Nama pembeli harus diisi')).toBeNull();
    checkout();
    // A name of blanks is no name.
    expect(screen.getByText('Nama pembeli harus diisi')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Nama Pembeli'), 'Budi');
    checkout();
    expect(screen.getByText('No. HP pembeli harus diisi')).toBeTruthy();
    // '0712' is filled in but refused, so the message changes from missing to not valid.
    fireEvent.changeText(screen.getByPlaceholderText('No. HP Pembeli'), '0712');
    checkout();
    expect(screen.getByText('No. HP pembeli tidak valid')).toBeTruthy();
    // One more digit clears the message at once; whether '07123' would pass is not asked here.
    fireEvent.changeText(screen.getByPlaceholderText('No. HP Pembeli'), '07123');
    expect(screen.queryByText('No. HP pembeli tidak valid')).toBeNull();
  });

  it('without a shop stops at the sender name and asks for no list', async () => {
    // data is an empty array here in place of an object with listToko, which stands for having no
    // shop.
    const { actions } = await openAddress({ toko: { tokoData: { data: [] } } });
    expect(types(actions).filter((type) => type.endsWith('_REQUEST'))).toEqual([]);
    // Buyer fields are empty as well, so seeing the sender's message shows that its check comes
    // first.
    checkout();
    expect(screen.getByText('Nama pengirim harus diisi')).toBeTruthy();
  });

  it('picks the region step by step; rows below an unchosen step only say what comes first', async () => {
    const { api, store } = await openAddress();
    // Nothing is chosen yet, so each press must give a toast naming the step directly above it.
    fireEvent.press(screen.getByTestId('row-city'));
    fireEvent.press(screen.getByTestId('row-district'));
    fireEvent.press(screen.getByTestId('row-postal-code'));
    expect(toastFake.messages()).toEqual([
      'Pilih provinsi terlebih dahulu',
      'Pilih kota terlebih dahulu',
      'Pilih kecamatan terlebih dahulu',
    ]);

    // Each pick loads the next list by the id of the chosen row: 32 for the province here, then
    // 3273 for the city.
    fireEvent.press(screen.getByTestId('row-province'));
    press('Jawa Barat');
    slide();
    // Lets the promised answer arrive, so the city list is in place before its row is pressed.
    await act(async () => undefined);
    expect(api.argsOf('getCityApi')).toEqual([[32]]);

    fireEvent.press(screen.getByTestId('row-city'));
    press('Kota Bandung');
    slide();
    await act(async () => undefined);
    expect(api.argsOf('getDistrictApi')).toEqual([[3273]]);

    fireEvent.press(screen.getByTestId('row-district'));
    press('Sumur Bandung');
    slide();
    await act(async () => undefined);
    // The city goes by its name alone, without its kind.
    expect(api.argsOf('getPostalCodeApi')).toEqual([
      [{ cityName: 'Bandung', districtName: 'Sumur Bandung' }],
    ]);
    // By now the district's name also stands in the marketplace state as the shipping destination.
    expect(store.getState().marketplace.shippingDestinationData.data).toBe('Sumur Bandung');

    // The sheet lists code and urban area together; the row then shows the code by itself.
    fireEvent.press(screen.getByTestId('row-postal-code'));
    press('40111 - Braga');
    slide();
    expect(screen.getByText('40111')).toBeTruthy();

    // A new province puts the steps below back to their placeholders.
    fireEvent.press(screen.getByTestId('row-province'));
    press('DKI Jakarta');
    slide();
    expect(screen.getByText('Kota')).toBeTruthy();
    expect(screen.getByText('Kecamatan')).toBeTruthy();
    expect(screen.getByText('Kode Pos')).toBeTruthy();
  });

  it('offers the city list again in its sheet when it did not come', async () => {
    // noAnswer serves the first city request, the real list the second.
    const { api } = await openAddress({}, [noAnswer(), okAnswer({ cities: [BANDUNG] })]);
    fireEvent.press(screen.getByTestId('row-province'));
    press('Jawa Barat');
    slide();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('row-city'));
    // Moves the clock by 600 ms and settles pending promises before the failure text is looked
    // for.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByText('Koneksi Bermasalah. Coba Lagi')).toBeTruthy();
    press('Coba Lagi');
    await act(async () => undefined);
    // The retry asks for the same province again: two calls, both with 32.
    expect(api.argsOf('getCityApi')).toEqual([[32], [32]]);
    expect(screen.getByText('Kota Bandung')).toBeTruthy();
  });

  it('offers no city of another province while the new list has not come', async () => {
    // The state starts with a DKI city already in its list, as an earlier choice would leave it.
    // Because this toko replaces the default one, the shop is given again.
    const { api } = await openAddress({
      toko: { tokoData: { data: { listToko: [SHOP] } }, cityData: { data: { cities: [JAKSEL] } } },
    });
    api.answer('getCityApi', okAnswer({ cities: [] }));
    fireEvent.press(screen.getByTestId('row-province'));
    press('Jawa Barat');
    slide();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('row-city'));
    // Looks for the old city alone: it must not show under Jawa Barat, whatever else the sheet
    // holds.
    expect(screen.queryByText('Kota Jakarta Selatan')).toBeNull();
  });

  it('takes a typed postal code, and an emptied input brings the placeholder back', async () => {
    // The stored form has its district chosen, so the postal code row opens its sheet and does not
    // answer with a toast.
    await openAddress({ marketplace: { addressCheckoutData: { data: STORED } } });
    fireEvent.press(screen.getByTestId('row-postal-code'));
    const input = screen.getByPlaceholderText('Masukan Kode Pos Bila Tidak Tersedia');
    fireEvent.changeText(input, '40115');
    // Anchored at the start only, so other text after the code in the row does not matter.
    expect(screen.getByTestId('row-postal-code')).toHaveTextContent(/^40115/);
    // The save button is there only while the input holds text, as the emptied input below shows.
    expect(screen.getByLabelText('Simpan kode pos')).toBeTruthy();
    fireEvent.changeText(input, '');
    expect(screen.getByTestId('row-postal-code')).toHaveTextContent(/^Kode Pos/);
    expect(screen.queryByLabelText('Simpan kode pos')).toBeNull();
  });

  it('submits a stored buyer with the current shop: six actions in order, then the checkout', async () => {
    const { actions, store } = await openAddress({
      marketplace: { addressCheckoutData: { data: STORED } },
    });
    expect(screen.getByDisplayValue('Budi')).toBeTruthy();
    // Empties the recorded array in place, keeping the reference, so that the list compared below
    // starts at the press.
    actions.length = 0;
    checkout();
    // The match is on the full sequence: six marketplace actions, then the navigation, then the
    // draft. Moving, adding or dropping a step in the submit flow fails here.
    expect(types(actions)).toEqual([
      MarketPlaceTypes.POST_VOUCHER_LIST_MARKETPLACE_REQUEST_DATA,
      MarketPlaceTypes.POST_PAYMENT_ADMIN_FEE_RESET,
      MarketPlaceTypes.ADD_ADDRESS_TO_CHECKOUT_PROCEED,
      MarketPlaceTypes.GET_ALL_SHIPPING_FEE_RESET,
      MarketPlaceTypes.POST_MARKETPLACE_DISCOUNT_RESET,
      MarketPlaceTypes.POST_VOUCHER_LIST_MARKETPLACE_RESET,
      'Navigation/NAVIGATE',
      // Covered by the checkout, the form holds no draft.
      MarketPlaceTypes.SET_ADDRESS_DRAFT,
    ]);
    // The sender comes from SHOP and replaces the stored one, while the buyer's part goes through
    // unchanged.
    expect(store.getState().marketplace.addressCheckoutData.data).toEqual({
      ...STORED,
      senderName: 'Toko Ani',
      senderPhone: '081234567890',
    });
    // Second from the end, as the draft action follows the navigation.
    expect(actions.at(-2)).toMatchObject({
      routeName: 'MarketplaceCheckoutScreen',
      params: { source: 'select_product_marketplace' },
    });
    expect(analyticsFake.events().at(-1)?.name).toBe('submit_address_marketplace');
  });

  it('holds its draft while open, opens from it after a restart, and lets it go when left', async () => {
    const first = await openAddress({ marketplace: { addressCheckoutData: { data: STORED } } });
    // A function, since the store's value has to be read afresh after each change.
    const draftOf = () => first.store.getState().marketplace.addressDraftData.data;
    // Open, the form is its draft at once; every change follows.
    expect(draftOf()).toMatchObject({
      form: { buyerName: 'Budi' },
      source: 'select_product_marketplace',
    });
    fireEvent.changeText(screen.getByPlaceholderText('Nama Pembeli'), 'Siti Aminah');
    fireEvent.changeText(screen.getByPlaceholderText('Alamat Lengkap'), 'Jl. Asia Afrika 8');
    // Taken before unmounting, because leaving the form empties the draft in the store.
    const draft = draftOf();
    // Province and city were not touched, so the draft must carry the whole form and not just the
    // edits.
    expect(draft?.form).toMatchObject({
      buyerName: 'Siti Aminah',
      buyerProvince: JABAR,
      buyerCity: BANDUNG,
      buyerAddress1: 'Jl. Asia Afrika 8',
    });

    // The app went away with the form open: the next start shows the draft, not the stored form.
    first.unmount();
    // Gives the second start both a stored form and a draft, naming different buyers, so the
    // fields show which one wins.
    await openAddress({
      marketplace: { addressCheckoutData: { data: STORED }, addressDraftData: { data: draft } },
    });
    expect(screen.getByDisplayValue('Siti Aminah')).toBeTruthy();
    expect(screen.getByDisplayValue('Jl. Asia Afrika 8')).toBeTruthy();
    expect(screen.getByText('Kota Bandung')).toBeTruthy();
    // The stored buyer must be gone entirely, not merely shown beside the draft's.
    expect(screen.queryByDisplayValue('Budi')).toBeNull();
  });

  it('lets the draft go while the checkout covers the form and once the form is left', async () => {
    const { store, unmount } = await openAddress({
      marketplace: { addressCheckoutData: { data: STORED } },
    });
    const draftOf = () => store.getState().marketplace.addressDraftData.data;
    fireEvent.changeText(screen.getByPlaceholderText('Nama Pembeli'), 'Siti');
    expect(draftOf()?.form).toMatchObject({ buyerName: 'Siti' });

    // On to the checkout: a restart there opens no form; back on the form, the draft is held again.
    checkout();
    // Lets the work set off by the press finish before the draft is read.
    await act(async () => undefined);
    expect(draftOf()).toBeNull();
    // Dispatched straight to the store, so it is wrapped in act to let the screen react before the
    // next read.
    act(() => {
      store.dispatch(NavigationActions.back());
    });
    // 'Siti' is back without being typed again, so covering the form dropped the stored draft but
    // not the form's own text.
    expect(draftOf()?.form).toMatchObject({ buyerName: 'Siti' });

    unmount();
    expect(draftOf()).toBeNull();
  });
});
