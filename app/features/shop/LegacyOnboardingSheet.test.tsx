/*
 * Runs the older onboarding rules on plain values, then drives the whole sheet through a small
 * host against fake APIs. Each sheet test seeds the store, opens the sheet with the host's button,
 * and sets an answer before the press that asks for it. After such a press `settle()` lets the
 * answer arrive, and `slide()` moves the fake clock for opening and closing. The checks cover what
 * is on screen, the bodies sent and the toasts shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { failAnswer, heldAnswer, noAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { createFakeShopApi } from '../../effects/toko/testing/workerHarness';
import { toastFake } from '../../platform/fakes';
import type { StatePatch } from '../../shell/testing/testStore';
import { createFakeApi } from '../../shell/screenTesting/fakeApi';
import { useFakeTimersInTests } from '../../shell/screenTesting/fakeTimers';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { legacyShopLink, nextAfterShopOpened, nextAfterVerified } from './legacyOnboardingRules';
import { LegacyOnboardingSheet, type LegacyOnboardingHandle } from './LegacyOnboardingSheet';

/** The sheet as its host holds it, with the host's share icon reduced to one button. */
function Host() {
  // Null until the sheet has mounted, hence the optional call in the button.
  const sheet = useRef<LegacyOnboardingHandle>(null);
  return (
    <View>
      <Pressable onPress={() => sheet.current?.open()}>
        <Text>Buka</Text>
      </Pressable>
      <LegacyOnboardingSheet ref={sheet} />
    </View>
  );
}

/**
 * The id 9 comes back as `tokoId` in the address save, which shows that the save is tied to this
 * shop.
 */
const SHOP = { id: 9, name: 'Toko Ani', link: 'toko--ani', whatsapp: '081234567890' };
/**
 * An unverified number and an empty shop list make the sheet start at step 1. The province list is
 * seeded too, so it is there before a request is answered.
 */
const NO_SHOP: StatePatch = {
  toko: {
    tokoData: { data: { listToko: [] } },
    provinceData: { data: { provincies: [{ id: 1, name: 'Jawa Barat' }] } },
  },
  auth: { userData: { data: { is_phone_verified: null } } },
};

/**
 * Made anew for each test, so calls and answers do not leak between tests. The region and postal
 * answers are shared by the tests; each adds the answers for its own steps.
 */
function fakeApi() {
  const shop = createFakeShopApi();
  const auth = createFakeApi('getOtpWaApi', 'whatsappVerificationApi', 'getUserApi');
  shop.answer('getProvinceApi', okAnswer({ provincies: [{ id: 1, name: 'Jawa Barat' }] }));
  shop.answer('getCityApi', okAnswer({ cities: [{ id: 2, name: 'Bandung', type: 'Kota' }] }));
  shop.answer('getDistrictApi', okAnswer({ districts: [{ id: 3, name: 'Coblong' }] }));
  shop.answer(
    'getPostalCodeApi',
    okAnswer({ postalCode: [{ postal_code: '40132' }, { postal_code: '40135' }] }),
  );
  // The profile as the server answers it: another number than the one the tests verify.
  auth.answer('getUserApi', okAnswer({ user: { phone: '0899', is_phone_verified: '2026-12-28' } }));
  // `calls` is set last, so it is the shop fake's list whatever the spread of `auth` brings. Both
  // fakes are also returned apart, for setting answers and reading bodies.
  return { api: { ...shop, ...auth, calls: shop.calls }, shop, auth };
}

/**
 * The first argument of each call to one method, in call order: a JSON string for `postTokoApi`,
 * an object for `postTokoAddressApi`.
 */
const shopCalls = (shop: ReturnType<typeof createFakeShopApi>, method: string) =>
  shop.calls.filter((call) => call.method === method).map((call) => call.args[0]);

/**
 * Runs inside `act`, so the updates caused by the timers are drawn before the next query. It needs
 * the fake timers switched on in the sheet's `describe`.
 */
const slide = () => act(async () => jest.advanceTimersByTime(300));
/**
 * Found by role, so the enabled and disabled checks look at the button and not at the text inside
 * it.
 */
const main = (label: string) => screen.getByRole('button', { name: label });

/**
 * The default for `api` is built on each call. A test passes its own when it has to set answers
 * before the sheet is drawn.
 */
async function openSheet(state: StatePatch = NO_SHOP, api = fakeApi()) {
  const view = await renderScreen('ProductScreen', { screen: Host, api: api.api, state });
  fireEvent.press(screen.getByText('Buka'));
  await slide();
  return { ...view, ...api };
}

/** Picks the province, city and district, each list answered by the fake. */
async function pickRegions(settle: () => Promise<void>) {
  // The order matters: a list whose parent region is not picked opens no rows and shows a toast.
  // Each `settle` brings in the list for the next pick.
  fireEvent.press(screen.getByLabelText('Provinsi'));
  fireEvent.press(screen.getByText('Jawa Barat'));
  await settle();
  fireEvent.press(screen.getByLabelText('Kota'));
  fireEvent.press(screen.getByText('Bandung'));
  await settle();
  fireEvent.press(screen.getByLabelText('Kecamatan'));
  fireEvent.press(screen.getByText('Coblong'));
  await settle();
}

describe('the older onboarding rules', () => {
  // Each space becomes a dash of its own, so two spaces give two dashes; letters go to lower case,
  // while an apostrophe and a dot stay.
  it.each([
    ['Toko  Ani', 'toko--ani'],
    ['Ani Jaya Abadi', 'ani-jaya-abadi'],
    ["Ani's.Shop", "ani's.shop"],
  ])('link of %j is %j', (typed, link) => {
    expect(legacyShopLink(typed)).toBe(link);
  });

  const at = (phoneVerified: boolean, hasShop: boolean, hasAddress: boolean) => ({
    phoneVerified,
    hasShop,
    hasAddress,
  });
  // The last two columns are the results of the two rules for the same readiness. It is the state
  // at the press, before the action counts: a seller with a shop but no address goes to 3 after
  // either action, and one who had everything already stays.
  it.each([
    [at(false, false, false), 2, 3],
    [at(false, true, false), 3, 3],
    [at(false, true, true), 'close', 'close'],
    [at(true, true, true), 'stay', 'stay'],
  ] as const)('readiness %j at the press: verified goes %p, shop opened goes %p', (ready, v, s) => {
    expect(nextAfterVerified(ready)).toBe(v);
    expect(nextAfterShopOpened(ready)).toBe(s);
  });
});

describe('the older onboarding sheet', () => {
  // Without the fake clock `slide()` would have no timers to move.
  useFakeTimersInTests();

  it('takes a seller without a shop through the number, the shop and its address', async () => {
    const { settle, shop, auth, store } = await openSheet();
    auth.answer('getOtpWaApi', okAnswer({ token: 'kode-1' }, 'Kode dikirim'));
    auth.answer('whatsappVerificationApi', okAnswer(null, 'Nomor terverifikasi'));
    shop.answer('postTokoApi', okAnswer({ id: 9 }, 'Toko dibuat'));
    // The shop list as it is read after the shop is made; it now holds shop 9.
    shop.answer('getToko', okAnswer({ listToko: [SHOP] }));
    shop.answer('postTokoAddressApi', okAnswer(null, 'Alamat disimpan'));
    shop.answer('getTokoAddressApi', okAnswer({ listAddress: [] }));

    fireEvent.changeText(screen.getByPlaceholderText('Nomor Whatsapp'), '081234567890');
    fireEvent.press(screen.getByText('Kirim OTP'));
    await settle();
    expect(auth.bodies('getOtpWaApi')).toEqual([
      { phone: '081234567890', source: 'phone_verification', type: 'whatsapp' },
    ]);
    // The wait starts once the code request has succeeded, and it blocks the next press.
    expect(screen.getByText('00:30')).toBeTruthy();
    // No second code before the wait is over.
    fireEvent.press(screen.getByText('Kirim OTP'));
    expect(auth.bodies('getOtpWaApi')).toHaveLength(1);

    const code = screen.getByTestId('pin-input');
    // Three digits leave the button disabled; the fourth enables it.
    fireEvent.changeText(code, '123');
    expect(main('Verifikasi')).toBeDisabled();
    fireEvent.changeText(code, '1234');
    fireEvent.press(main('Verifikasi'));
    await settle();
    // The token is the one from the code request's answer, sent along with the number and the
    // typed code.
    expect(auth.bodies('whatsappVerificationApi')).toEqual([
      { phone: '081234567890', code: '1234', token: 'kode-1' },
    ]);
    // Step 2 shows both messages until the seller types.
    expect(screen.getByText('Nama toko harus diisi')).toBeTruthy();
    expect(screen.getByText('Link toko harus diisi')).toBeTruthy();
    // The link is derived from the name, so this one entry fills both fields: the two spaces in
    // the name become the two dashes in the link.
    fireEvent.changeText(screen.getByPlaceholderText('Nama Toko'), 'Toko  Ani');
    expect(screen.queryByText('Nama toko harus diisi')).toBeNull();
    expect(screen.getByDisplayValue('toko--ani')).toBeTruthy();
    fireEvent.press(main('Buat Toko'));
    await settle();
    // The body is sent as a JSON string; parsing it makes the check independent of key order. The
    // number is the one typed in step 1, not the 0899 of the profile.
    expect(shopCalls(shop, 'postTokoApi').map((body) => JSON.parse(String(body)))).toEqual([
      { name: 'Toko  Ani', link: 'toko--ani', whatsapp: '081234567890' },
    ]);

    expect(screen.getByText('Alamat Toko')).toBeTruthy();
    await pickRegions(settle);
    // Both 40132 and 40135 begin with 4013, so the press below is a real choice, and the saved
    // body must hold the full code instead of the four digits typed.
    fireEvent.changeText(screen.getByPlaceholderText('Kode Pos'), '4013');
    fireEvent.press(screen.getByText('40132'));
    fireEvent.changeText(screen.getByPlaceholderText('Alamat Lengkap'), 'Jl. Dago 1');
    fireEvent.changeText(screen.getByPlaceholderText('Detail Alamat (optional)'), 'Lantai 2');
    fireEvent.press(main('Selesai'));
    await settle();
    // The detail goes in a field of its own: run into the address it could not be told apart.
    expect(shopCalls(shop, 'postTokoAddressApi')).toEqual([
      {
        tokoId: 9,
        detail: {
          province_id: 1,
          city_id: 2,
          district_id: 3,
          postal_code: '40132',
          address: 'Jl. Dago 1',
          address2: 'Lantai 2',
        },
      },
    ]);
    // The sheet leaves the screen after its closing time has passed, so the clock has to move
    // before the check.
    await slide();
    expect(screen.queryByTestId('legacy-onboarding-sheet')).toBeNull();
    // The success flag is lowered again, so a finished save does not linger in the store after the
    // close.
    expect(store.getState().toko.postTokoAddressData.success).toBe(false);
    // Order and further toasts are left open; these three must be among them.
    expect(toastFake.messages()).toEqual(
      expect.arrayContaining(['Kode dikirim', 'Toko dibuat', 'Alamat disimpan']),
    );
  });

  // A refusal by the server and a request without an answer must end the same way for the seller.
  it.each([
    ['a refused code', failAnswer(422, 'Kode salah')],
    ['no answer', noAnswer()],
  ])('after %s the spinner stops and the number and code stay on step 1', async (_, answer) => {
    // This `auth` replaces the one in `NO_SHOP` as a whole, since the spread is shallow. The
    // seeded token stands for a code requested earlier, so the test sends no code request.
    const { settle, auth } = await openSheet({
      ...NO_SHOP,
      auth: { getOtpPostData: { success: true, data: { data: { token: 'kode-0' } } } },
    });
    // A code the persisted slot held when the sheet's host mounted: cells and wait at once.
    expect(screen.getByText('00:30')).toBeTruthy();
    auth.answer('whatsappVerificationApi', answer);
    fireEvent.changeText(screen.getByPlaceholderText('Nomor Whatsapp'), '0812');
    fireEvent.changeText(screen.getByTestId('pin-input'), '9999');
    fireEvent.press(main('Verifikasi'));
    await settle();
    // The token comes from the seeded slot, which shows that a code requested before this mount
    // can still be used.
    expect(auth.bodies('whatsappVerificationApi')).toEqual([
      { phone: '0812', code: '9999', token: 'kode-0' },
    ]);
    expect(screen.queryByTestId('Verifikasi-loading')).toBeNull();
    // The four digits are still in place, so the seller can try again at once.
    expect(main('Verifikasi')).toBeEnabled();
    expect(screen.getByDisplayValue('0812')).toBeTruthy();
    expect(screen.getByText('Verifikasi Whatsapp')).toBeTruthy();
  });

  it('checks the address in order, keeps it after a refused save, and empties it at a close', async () => {
    const api = fakeApi();
    // A save that stays pending until the test answers it, which gives time to see the spinner.
    const held = heldAnswer();
    api.shop.answer('postTokoAddressApi', held.promise);
    // A seller with a verified number and a shop, but no address: the code leads to step 3.
    api.auth.answer('whatsappVerificationApi', okAnswer(null, 'Nomor terverifikasi'));
    // Spreading `NO_SHOP.toko` keeps the province list; the shop list is then replaced, and the
    // empty address list marks the address as missing.
    const { settle, shop } = await openSheet(
      {
        toko: {
          ...NO_SHOP.toko,
          tokoData: { data: { listToko: [SHOP] } },
          tokoAddressData: { data: { listAddress: [] } },
        },
        auth: { getOtpPostData: { success: true, data: { data: { token: 'kode-0' } } } },
      },
      api,
    );
    fireEvent.changeText(screen.getByTestId('pin-input'), '1234');
    fireEvent.press(main('Verifikasi'));
    await settle();

    fireEvent.press(screen.getByLabelText('Kota'));
    expect(toastFake.messages()).toContain('Pilih Provinsi Terlebih Dahulu !');
    // A postal code typed before the regions is held without suggestions.
    fireEvent.changeText(screen.getByPlaceholderText('Kode Pos'), '40');
    expect(screen.queryByText('40132')).toBeNull();
    // Several values are missing here, but the province comes first in the order and is the one
    // flagged.
    fireEvent.press(main('Selesai'));
    expect(screen.getByText('Wajib memilih Provinsi')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Provinsi'));
    fireEvent.press(screen.getByText('Jawa Barat'));
    await settle();
    // Picking a province drops the postal code typed earlier, as it need not belong to the new
    // region.
    expect(screen.queryByDisplayValue('40')).toBeNull();
    fireEvent.press(main('Selesai'));
    expect(screen.getByText('Wajib memilih Kota')).toBeTruthy();
    // The pick took its own message away; the second press flagged the next value in the order.
    expect(screen.queryByText('Wajib memilih Provinsi')).toBeNull();
    fireEvent.press(screen.getByLabelText('Kecamatan'));
    expect(toastFake.messages()).toContain('Pilih Kota Terlebih Dahulu !');

    fireEvent.press(screen.getByLabelText('Kota'));
    fireEvent.press(screen.getByText('Bandung'));
    await settle();
    fireEvent.press(screen.getByLabelText('Kecamatan'));
    fireEvent.press(screen.getByText('Coblong'));
    await settle();
    // A code that matches none lists the whole district.
    fireEvent.changeText(screen.getByPlaceholderText('Kode Pos'), '99');
    expect(screen.getByText('40132')).toBeTruthy();
    expect(screen.getByText('40135')).toBeTruthy();
    // Folding the list keeps the typed 99. It counts as a filled postal code, so the press below
    // flags the full address next.
    fireEvent.press(screen.getByLabelText('Tutup Kode Pos'));
    fireEvent.press(main('Selesai'));
    expect(screen.getByText('Wajib mengisi Alamat Lengkap')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Alamat Lengkap'), 'Jl. Dago 1');
    expect(screen.queryByText('Wajib mengisi Alamat Lengkap')).toBeNull();

    fireEvent.press(main('Selesai'));
    expect(screen.getByTestId('Selesai-loading')).toBeTruthy();
    // Answered inside `act`, so the failure is drawn before the checks.
    await act(async () => held.answer(failAnswer(500, 'Server sibuk')));
    await settle();
    expect(screen.queryByTestId('Selesai-loading')).toBeNull();
    expect(screen.getByDisplayValue('Jl. Dago 1')).toBeTruthy();
    // The refused save is not sent again by itself; another try takes a new press.
    expect(shopCalls(shop, 'postTokoAddressApi')).toHaveLength(1);

    // A close keeps the step and empties the address.
    fireEvent.press(screen.getByTestId('legacy-onboarding-sheet-backdrop'));
    // The close has to run to its end before the host's button opens the sheet again.
    await slide();
    fireEvent.press(screen.getByText('Buka'));
    await slide();
    expect(screen.getByText('Alamat Toko')).toBeTruthy();
    // The step outlives the close, but the typed address and the picked regions do not.
    expect(screen.queryByDisplayValue('Jl. Dago 1')).toBeNull();
    expect(screen.queryByText('Bandung')).toBeNull();
  });

  it('a shop that could not be opened stops the spinner and keeps the name', async () => {
    const api = fakeApi();
    api.auth.answer('whatsappVerificationApi', okAnswer(null, 'Nomor terverifikasi'));
    const { settle, shop } = await openSheet(
      { ...NO_SHOP, auth: { getOtpPostData: { success: true, data: { data: { token: 't' } } } } },
      api,
    );
    // With no answer it is unknown whether the shop was made, so the list read back decides.
    shop.answer('postTokoApi', noAnswer());
    // Read back, the shop list holds no new shop: it was not made.
    shop.answer('getToko', okAnswer({ listToko: [] }));
    fireEvent.changeText(screen.getByTestId('pin-input'), '1234');
    fireEvent.press(main('Verifikasi'));
    await settle();
    // Nothing is sent while the name or the link is empty.
    fireEvent.press(main('Buat Toko'));
    expect(shopCalls(shop, 'postTokoApi')).toEqual([]);
    // The name alone is enough for a request, because it fills the link as well.
    fireEvent.changeText(screen.getByPlaceholderText('Nama Toko'), 'Toko Ani');
    fireEvent.press(main('Buat Toko'));
    await settle();
    // One request in total: the earlier press with empty fields sent none, and the unanswered one
    // is not repeated.
    expect(shopCalls(shop, 'postTokoApi')).toHaveLength(1);
    expect(screen.queryByTestId('Buat Toko-loading')).toBeNull();
    expect(screen.getByDisplayValue('Toko Ani')).toBeTruthy();
  });
});
