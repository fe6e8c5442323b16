/*
 * Tests the layer of sheets over the app together with the pure rules behind it: version
 * comparison, phone and shop-link checks, and the onboarding step a seller still needs. The rule
 * tests call functions directly or read a rendered store. The sheet tests mount Host with a
 * patched state, press and type as a seller would, then check the text shown, the store, and the
 * calls the fakes recorded. In the sheet tests time moves by hand, and an API answer is lined up
 * before the press that asks for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backButtonFake, deviceFake, toastFake } from '../../platform/fakes';
import { NavigationActions } from '../../navigation/navActions';
import { PendingWriteActions } from '../../slices/pendingWrites/PendingWritesSlice';
import { GlobalActions } from '../../store/GlobalSlice';
import { onboardingFor } from '../../store/readiness';
import type { StatePatch } from '../testing/testStore';
import { createFakeApi } from '../screenTesting/fakeApi';
import { failAnswer, noAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { useFakeTimersInTests } from '../screenTesting/fakeTimers';
import { renderScreen } from '../screenTesting/renderScreen';
import { compareVersions, updateDecision } from './appVersion';
import { GlobalSheets } from './GlobalSheets';
import {
  isPhoneAccepted,
  joinAddress,
  shopLinkOf,
} from '../../features/shop/onboarding/onboardingRules';

/**
 * Stands in for the app's root: the plain text takes the place of the navigator that GlobalSheets
 * normally wraps.
 */
function Host() {
  return (
    <GlobalSheets>
      <Text>the app</Text>
    </GlobalSheets>
  );
}

/**
 * Moves the fake clock 300 ms so that a sheet can open or close. The async act also lets pending
 * promises run, which the sheets need because their module is loaded on demand. It works only in a
 * describe that has called useFakeTimersInTests.
 */
const slide = () => act(async () => jest.advanceTimersByTime(300));

describe('the update rule', () => {
  // Parts compare as numbers: for v1.9.0 against v1.10.0 the second parts give 9 - 10 = -1, so the
  // installed version is older, whereas as text "10" would sort before "9". For v1.4 against
  // v1.4.0 the missing third part reads as 0 and the two are equal. Equal versions give none,
  // forced or not.
  it.each([
    ['v1.4.2', 'v1.4.2', true, 'none'],
    ['v1.4.2', 'v1.4.2', false, 'none'],
    ['v1.4.2', 'v1.4.3', true, 'forced'],
    ['v1.4.2', 'v1.4.3', false, 'optional'],
    ['v1.9.0', 'v1.10.0', true, 'forced'],
    ['v1.10.0', 'v1.9.0', true, 'none'],
    ['v1.10.0', 'v1.9.0', false, 'optional'],
    ['v1.5.0', 'v1.4.3', false, 'optional'],
    ['v1.4.2', '1.4.2', false, 'none'],
    ['v1.4', 'v1.4.0', false, 'none'],
  ] as const)('installed %s, latest %s, forced %s: %s', (installed, latest, force, decision) => {
    // The flag stays true for the whole table, so a none here comes from the versions and
    // force_update, not from an earlier skip.
    expect(updateDecision({ latest_version: latest, force_update: force }, installed, true)).toBe(
      decision,
    );
  });

  it('shows no optional update once skipped, and none without app info', () => {
    // The same kind of update with the flag false: only the skip turns optional into none.
    expect(updateDecision({ latest_version: 'v1.4.4', force_update: false }, 'v1.4.2', false)).toBe(
      'none',
    );
    expect(updateDecision(null, 'v1.4.2', true)).toBe('none');
    // 2 - 10 is -8, which Math.sign reduces to -1, so callers see only the direction of the
    // difference.
    expect(compareVersions('v2.0.0', 'v10.0.0')).toBe(-1);
  });
});

describe('the app-update sheet', () => {
  useFakeTimersInTests();
  // Patches the app info alone. The flag keeps the store's initial value, which must be true for
  // the optional sheet to open in the first test.
  const info = (force: boolean) => ({
    app: { appInfo: { data: { latest_version: 'v1.4.3', force_update: force } } },
  });

  it('an optional update can be skipped for good', async () => {
    // The fake holds the bare number; installedVersion puts the "v" in front, giving v1.4.2
    // against the latest v1.4.3. It is set before the render because the version is read while
    // rendering.
    deviceFake.version = '1.4.2';
    const { store } = await renderScreen('LoginScreen', { screen: Host, state: info(false) });
    await slide();
    expect(screen.getByText('Version Update')).toBeTruthy();
    fireEvent.press(screen.getByText('Skip Versi Ini'));
    await slide();
    // The skip has to reach the store, since updateDecision reads the flag from there; a sheet
    // that merely closed would open again.
    expect(store.getState().app.appInfo.isModalUpdate).toBe(false);
    expect(screen.queryByText('Version Update')).toBeNull();
    // Skipping also closes the sheet, and closingExits must answer false for an update that is not
    // forced.
    expect(backButtonFake.callsOf('exitApp')).toEqual([]);
  });

  it('a forced update has no skip, and closing it ends the app', async () => {
    deviceFake.version = '1.4.2';
    const { actions } = await renderScreen('LoginScreen', { screen: Host, state: info(true) });
    await slide();
    // The effect raises the flag for a forced update even though nothing was skipped here.
    expect(actions).toContainEqual(GlobalActions.setAppInfoModal(true));
    expect(screen.queryByText('Skip Versi Ini')).toBeNull();
    // The backdrop is the way out that remains without a skip link. Closing runs onClose, where
    // force_update is true and v1.4.2 differs from v1.4.3, so the app is told to exit, once.
    fireEvent.press(screen.getByTestId('update-sheet-backdrop'));
    await slide();
    expect(backButtonFake.callsOf('exitApp')).toHaveLength(1);
  });
});

describe('the line of a write being checked', () => {
  useFakeTimersInTests();
  // The key k-1 is what the actions below use to find this write. The test overrides the state
  // with "sent" to start one step before the check.
  const write = {
    family: 'prizeClaim' as const,
    probe: { journeyId: 4 },
    key: 'k-1',
    target: '4',
    state: 'checking' as const,
  };

  it('shows over every screen while a write is read back, and goes once it has answered', async () => {
    const { store } = await renderScreen('LoginScreen', {
      screen: Host,
      state: { pendingWrites: { writes: [{ ...write, state: 'sent' }] } },
    });
    await slide();
    // A write that is merely sent shows no line; the notice waits for the "checking" state.
    expect(screen.queryByTestId('write-check-notice')).toBeNull();
    await act(async () => {
      store.dispatch(PendingWriteActions.pendingWriteChecking('k-1'));
    });
    expect(
      screen.getByText('Jawaban belum datang. Sedang memeriksa apakah sudah diproses...'),
    ).toBeTruthy();
    await act(async () => {
      store.dispatch(PendingWriteActions.pendingWriteSettled('k-1', true));
    });
    expect(screen.queryByTestId('write-check-notice')).toBeNull();
  });
});

describe('the onboarding rules', () => {
  // The edges of the rule: 11 digits starting with 08 pass, while 10 and 16 are refused. A plus
  // sign and dashes are tolerated, but the same 12 digits split by spaces are not.
  it.each([
    ['081234567890', true],
    ['08123456789', true],
    ['0812345678', false],
    ['6281234567890', true],
    ['+62812-3456-7890', true],
    ['0812 3456 7890', false],
    ['0812345678901234', false],
  ])('number %j accepted: %s', (number, accepted) => {
    expect(isPhoneAccepted(number)).toBe(accepted);
  });

  it('makes a link of lower-case letters, digits and "-", and joins the address with ", "', () => {
    // Each space becomes its own dash, so two spaces give two dashes; runs are not merged.
    expect(shopLinkOf('Toko  Ani')).toBe('toko--ani');
    // The apostrophe, slashes, dots and question mark are dropped rather than replaced, which is
    // why "Shop" and "x" end up joined.
    expect(shopLinkOf("Ani's Shop/../x?")).toBe('anis-shopx');
    expect(joinAddress('Jl. Melati 5', 'Rumah hijau')).toBe('Jl. Melati 5, Rumah hijau');
    // An empty detail adds no separator, so the address does not end in a stray comma.
    expect(joinAddress('Jl. Melati 5', '')).toBe('Jl. Melati 5');
  });
});

/**
 * Shared by the gate and the onboarding flow. The id 9 comes back later as the argument of
 * getDetailToko and as the tokoId of the saved address.
 */
const SHOP = { id: 9, name: 'Toko Ani', link: 'toko-ani', whatsapp: '081234567890' };
const ADDRESS = {
  id: 1,
  province_details: { id: 31, name: 'DKI Jakarta' },
  city_details: { id: 3171, name: 'Jakarta Selatan', type: 'Kota', postal_code: '12810' },
  district_details: { id: 317101, name: 'Tebet' },
  district_id: 317101,
  address: 'Jl. Melati 5',
  address2: '',
  postal_code: '12810',
  fullAddress: 'Jl. Melati 5, Tebet',
};

describe('the readiness gate', () => {
  // The rows fill the state one requirement at a time: verified number, then shop, then address.
  // The first one missing sets the step. A null is_phone_verified means not verified, while a user
  // record that has not arrived is treated as verified, so an empty state gives step 2 and not
  // step 1.
  it.each<[string, StatePatch, number | null]>([
    [
      'a number not verified: step 1',
      { auth: { userData: { data: { is_phone_verified: null } } } },
      1,
    ],
    ['before the user record arrives the number counts as verified: step 2', {}, 2],
    ['no shop: step 2', { auth: { userData: { data: { is_phone_verified: '2026-12-01' } } } }, 2],
    [
      'no address: step 3',
      {
        auth: { userData: { data: { is_phone_verified: '2026-12-01' } } },
        toko: { tokoData: { data: { listToko: [SHOP] } } },
      },
      3,
    ],
    [
      'a ready seller: none',
      {
        auth: { userData: { data: { is_phone_verified: '2026-12-01' } } },
        toko: {
          tokoData: { data: { listToko: [SHOP] } },
          tokoAddressData: { data: { listAddress: [ADDRESS] } },
        },
      },
      null,
    ],
  ])('%s', async (_name, state, step) => {
    const { store } = await renderScreen('LoginScreen', { screen: Host, state });
    // A ready seller has null as the step, and the gate then returns null itself, not a closed
    // modal record.
    expect(onboardingFor(store.getState())).toEqual(step ? { modalVisible: true, step } : null);
  });
});

/**
 * Names the calls the onboarding flow may make, from the code request to the saved address. Each
 * test builds its own fake, so answers and recorded calls do not carry over.
 */
function onboardingApi() {
  return createFakeApi(
    'getOtpWaApi',
    'whatsappVerificationApi',
    'getUserApi',
    'postTokoApi',
    'getToko',
    'getDetailToko',
    'getSupplier',
    'getProvinceApi',
    'getCityApi',
    'getDistrictApi',
    'getPostalCodeApi',
    'postTokoAddressApi',
    'getTokoAddressApi',
  );
}

/** A screen of the tabs: a signed-in seller's. */
const SIGNED_IN = 'MarketplaceIntroScreen';

describe('the onboarding sheet', () => {
  useFakeTimersInTests();

  // One pass through all three steps, each building on the last: the number typed in step 1
  // becomes the shop's number in step 2, and the shop created there owns the address of step 3.
  // The order of the presses therefore matters.
  it('moves from the number to the shop to its address, and closes once it is saved', async () => {
    const api = onboardingApi();
    const { store, settle } = await renderScreen(SIGNED_IN, {
      screen: Host,
      api,
      state: {
        app: { modal: { data: { modalVisible: false, step: 0 } } },
        // A code sent on an earlier visit: its cells do not show when step 1 opens.
        auth: { getOtpPostData: { success: true, data: { data: { token: 'old' } } } },
      },
    });
    act(() => {
      store.dispatch(GlobalActions.setModalVisible({ modalVisible: true, step: 1 }));
    });
    await slide();
    expect(screen.getByText('Verifikasi Whatsapp')).toBeTruthy();
    expect(screen.queryByTestId('pin-input')).toBeNull();

    // Ten digits, one too few. The refused press must send nothing, which the single recorded body
    // further down confirms.
    fireEvent.changeText(screen.getByPlaceholderText('Nomor Whatsapp'), '0812345678');
    fireEvent.press(screen.getByText('Kirim OTP'));
    expect(screen.getByText('Nomor hp tidak valid')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Nomor Whatsapp'), '081234567890');
    expect(screen.queryByText('Nomor hp tidak valid')).toBeNull();
    api.answer('getOtpWaApi', okAnswer({ token: 'wa-token' }, 'Kode dikirim'));
    fireEvent.press(screen.getByText('Kirim OTP'));
    await settle();
    expect(api.bodies('getOtpWaApi')).toEqual([
      { phone: '081234567890', source: 'phone_verification', type: 'whatsapp' },
    ]);
    // The countdown starts at 30 seconds once the code is sent, and one second of fake time takes
    // it to 29.
    expect(screen.getByText('00:30')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:29')).toBeTruthy();

    api.answer('whatsappVerificationApi', okAnswer(null, 'Terverifikasi'));
    // Both answers are queued before the press, because the user record is wanted after the
    // verification. Its filled is_phone_verified is what takes a seller past step 1.
    api.answer(
      'getUserApi',
      okAnswer({ user: { is_phone_verified: '2026', phone: '081234567890' } }),
    );
    fireEvent.changeText(screen.getByTestId('pin-input'), '1234');
    fireEvent.press(screen.getByText('Verifikasi'));
    await settle();
    await settle();
    // The token is the one from this request, not the "old" one left in the state by the earlier
    // visit.
    expect(api.bodies('whatsappVerificationApi')).toEqual([
      { phone: '081234567890', code: '1234', token: 'wa-token' },
    ]);
    expect(store.getState().app.modal.data).toEqual({ modalVisible: true, step: 2 });
    await slide();
    // The step-1 press marked the empty shop fields; a name fills the link and clears both.
    expect(screen.getByText('Nama toko harus diisi')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Nama Toko'), 'Toko  Ani');
    expect(screen.queryByText('Nama toko harus diisi')).toBeNull();
    expect(screen.queryByText('Link toko harus diisi')).toBeNull();
    expect(screen.getByText('toko--ani')).toBeTruthy();

    // Three answers are needed from one press: the creation, the reloaded list that holds the new
    // shop, and the provinces for the address step that opens next.
    api.answer('postTokoApi', okAnswer(null, 'Toko dibuat'));
    api.answer('getToko', okAnswer({ listToko: [SHOP] }));
    api.answer(
      'getProvinceApi',
      okAnswer({
        provincies: [
          { id: 31, name: 'DKI Jakarta' },
          { id: 32, name: 'Jawa Barat' },
        ],
      }),
    );
    fireEvent.press(screen.getByText('Buat Toko'));
    await settle();
    await settle();
    // The name keeps its two spaces while the link carries two dashes, and the number is the one
    // verified in step 1.
    expect(api.bodies('postTokoApi')).toEqual([
      { name: 'Toko  Ani', link: 'toko--ani', whatsapp: '081234567890' },
    ]);
    // The detail is asked for the new shop, once the reloaded list holds it.
    expect(api.calls.filter((call) => call.method === 'getDetailToko')).toEqual([
      { method: 'getDetailToko', args: [9] },
    ]);
    expect(store.getState().app.modal.data).toEqual({ modalVisible: true, step: 3 });
    await slide();

    fireEvent.press(screen.getByText('Selesai'));
    // Only the first missing field is reported: the city is empty too, yet its message stays away
    // until a province is chosen.
    expect(screen.getByText('Wajib memilih Provinsi')).toBeTruthy();
    expect(screen.queryByText('Wajib memilih Kota')).toBeNull();
    // A city list depends on the province, so opening it too early gives a toast instead of a
    // list.
    fireEvent.press(screen.getByLabelText('Kota'));
    expect(toastFake.messages()).toContain('Pilih Provinsi Terlebih Dahulu !');

    // Choosing a province asks for its cities, choosing a city for its districts, and choosing a
    // district for its postal codes. Each answer is therefore set just before the choice that
    // triggers it.
    api.answer(
      'getCityApi',
      okAnswer({ cities: [{ id: 3171, name: 'Jakarta Selatan', type: 'Kota', province_id: 31 }] }),
    );
    fireEvent.press(screen.getByLabelText('Provinsi'));
    fireEvent.press(screen.getByText('DKI Jakarta'));
    await settle();
    fireEvent.press(screen.getByLabelText('Kota'));
    api.answer('getDistrictApi', okAnswer({ districts: [{ id: 317101, name: 'Tebet' }] }));
    // The entry shows the type before the name: "Kota" and "Jakarta Selatan".
    fireEvent.press(screen.getByText('Kota Jakarta Selatan'));
    await settle();
    fireEvent.press(screen.getByLabelText('Kecamatan'));
    api.answer(
      'getPostalCodeApi',
      okAnswer({
        postalCode: [
          { postal_code: 12810, urban: 'Tebet Barat' },
          { postal_code: 12820, urban: 'Tebet Timur' },
        ],
      }),
    );
    fireEvent.press(screen.getByText('Tebet'));
    await settle();
    // Typing narrows the suggestions: 12820 contains "1282" and 12810 does not.
    fireEvent.changeText(screen.getByPlaceholderText('Kode Pos'), '1282');
    expect(screen.getByText('12820 - Tebet Timur')).toBeTruthy();
    expect(screen.queryByText('12810 - Tebet Barat')).toBeNull();
    fireEvent.press(screen.getByText('12820 - Tebet Timur'));
    fireEvent.changeText(screen.getByPlaceholderText('Alamat Lengkap'), 'Jl. Melati 5');
    fireEvent.changeText(screen.getByPlaceholderText('Detail Alamat (optional)'), 'Rumah hijau');

    // The two answers are used in order, the failure for the first press and the success for the
    // second.
    api.answer(
      'postTokoAddressApi',
      failAnswer(500, 'Server sibuk'),
      okAnswer(null, 'Alamat disimpan'),
    );
    fireEvent.press(screen.getByText('Selesai'));
    await settle();
    await settle();
    // A failed save: the spinner stops, the sheet stays with everything kept.
    expect(screen.getByText('Selesai')).toBeTruthy();
    // The typed address survives the failure, so the second press can send it again without
    // anything being filled in anew.
    expect(screen.getByDisplayValue('Jl. Melati 5')).toBeTruthy();
    fireEvent.press(screen.getByText('Selesai'));
    await settle();
    await settle();
    // Index 1 is the retry. The postal code arrived as the number 12820 and is sent as text, and
    // the two address fields are joined into one.
    expect(api.bodies('postTokoAddressApi')[1]).toEqual({
      tokoId: 9,
      detail: {
        province_id: 31,
        city_id: 3171,
        district_id: 317101,
        postal_code: '12820',
        address: 'Jl. Melati 5, Rumah hijau',
      },
    });
    // Saving the address ends the flow: the modal record goes back to hidden and step 0.
    expect(store.getState().app.modal.data).toEqual({ modalVisible: false, step: 0 });
  });

  it('shows no city list left from an earlier province while the new one is on its way', async () => {
    const api = onboardingApi();
    api.answer('getProvinceApi', okAnswer({ provincies: [{ id: 32, name: 'Jawa Barat' }] }));
    // A promise that never resolves keeps the city request on its way for the whole test. The
    // cities already in the state belong to province 31, while the seller picks 32, so showing
    // them would offer a city of the wrong province.
    api.answer('getCityApi', new Promise(() => undefined));
    await renderScreen(SIGNED_IN, {
      screen: Host,
      api,
      state: {
        app: { modal: { data: { modalVisible: true, step: 3 } } },
        toko: {
          cityData: {
            data: {
              cities: [{ id: 3171, name: 'Jakarta Selatan', type: 'Kota', province_id: 31 }],
            },
          },
        },
      },
    });
    await slide();
    fireEvent.press(screen.getByLabelText('Provinsi'));
    fireEvent.press(screen.getByText('Jawa Barat'));
    fireEvent.press(screen.getByLabelText('Kota'));
    expect(screen.queryByText('Kota Jakarta Selatan')).toBeNull();
  });

  it('offers "Coba Lagi" in a region list whose request got no answer, which asks for it again', async () => {
    const api = onboardingApi();
    // The provinces asked as the sheet opens get no answer, nor do the first cities.
    api.answer('getProvinceApi', noAnswer('CANNOT_CONNECT'));
    await renderScreen(SIGNED_IN, {
      screen: Host,
      api,
      state: { app: { modal: { data: { modalVisible: true, step: 3 } } } },
    });
    await slide();
    fireEvent.press(screen.getByLabelText('Provinsi'));
    const provinces = screen.getByTestId('Provinsi-list');
    // The search is limited to this list, so the same message in another region list could not
    // satisfy it.
    expect(within(provinces).getByText('Koneksi Bermasalah. Coba Lagi')).toBeTruthy();

    // The good answer replaces the failed one before the retry is pressed.
    api.answer('getProvinceApi', okAnswer({ provincies: [{ id: 31, name: 'DKI Jakarta' }] }));
    fireEvent.press(within(provinces).getByText('Coba Lagi'));
    // An empty async act lets the answered request reach the screen without moving the clock.
    await act(async () => undefined);
    api.answer('getCityApi', noAnswer('CANNOT_CONNECT'));
    fireEvent.press(screen.getByText('DKI Jakarta'));
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Kota'));
    const cities = screen.getByTestId('Kota-list');
    expect(within(cities).getByText('Koneksi Bermasalah. Coba Lagi')).toBeTruthy();

    api.answer(
      'getCityApi',
      okAnswer({ cities: [{ id: 3171, name: 'Jakarta Selatan', type: 'Kota', province_id: 31 }] }),
    );
    fireEvent.press(within(cities).getByText('Coba Lagi'));
    await act(async () => undefined);
    expect(screen.getByText('Kota Jakarta Selatan')).toBeTruthy();
    // The retry repeats the request for the same province, so both calls carry 31.
    expect(api.calls.filter((call) => call.method === 'getCityApi')).toEqual([
      { method: 'getCityApi', args: [31] },
      { method: 'getCityApi', args: [31] },
    ]);
  });

  it('stays shut over a signed-out page whatever the stored record says, and opens where it was left after the sign-in', async () => {
    const api = onboardingApi();
    // Set for the opening after the sign-in; until then nothing should ask for it.
    api.answer('getProvinceApi', okAnswer({ provincies: [{ id: 31, name: 'DKI Jakarta' }] }));
    const { store, actions } = await renderScreen('LoginScreen', {
      screen: Host,
      api,
      // The record a signed-in seller left on the address step, read back in a new tab.
      state: { app: { modal: { data: { modalVisible: true, step: 3 } } } },
    });
    await slide();
    expect(screen.queryByText('Alamat Kamu')).toBeNull();
    expect(screen.queryByText('Selesai')).toBeNull();
    // The sheet is not just hidden: opening on step 3 would request the provinces, and signed out
    // that request must not go out.
    expect(actions.map((action) => action.type)).not.toContain('GET_PROVINCE_REQUEST');
    // The record itself is left untouched, which is what lets the sheet open on the address step
    // later.
    expect(store.getState().app.modal.data).toEqual({ modalVisible: true, step: 3 });

    // The sign-in ends on the tabs.
    act(() => {
      // Only the route changes here. The modal record already says visible, so being signed in is
      // the one condition that was still lacking.
      store.dispatch(NavigationActions.resetTo('Dashboard'));
    });
    await slide();
    expect(screen.getByText('Alamat Kamu')).toBeTruthy();
    expect(screen.getByText('Selesai')).toBeTruthy();

    // Signed out again ("Pindah Akun"), it goes with the session.
    act(() => {
      store.dispatch(NavigationActions.resetTo('LoginScreen'));
    });
    await slide();
    expect(screen.queryByText('Alamat Kamu')).toBeNull();
  });
});
