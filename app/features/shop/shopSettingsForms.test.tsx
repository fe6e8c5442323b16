/*
 * Drives the profile, e-commerce link, address and bank account forms through their rendered
 * controls and checks what reaches the shop API. Each test queues answers on a fake API, opens one
 * form with an optional store state, then types and presses by label, placeholder or text.
 * Validation messages are asserted straight after a press, while anything that depends on an
 * answer waits for settle. The recorded calls prove both the exact payload sent and, when empty,
 * that a refused form sent nothing. Toasts and the confirm dialog are fakes that tests read or
 * prime.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createFakeShopApi, type FakeShopApi } from '../../effects/toko/testing/workerHarness';
import { failAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { confirmDialogFake, toastFake } from '../../platform/fakes';
import type { Rekening, TokoAddress } from '../../records/tokoRecords';
import type { StatePatch } from '../../shell/testing/testStore';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { EcommerceLinksForm } from './LinkForms';
import type { ProfileFields } from './profileRules';
import { TokoAddressForm } from './TokoAddressForm';
import { TokoBankForm } from './TokoBankForm';
import { TokoProfileForm } from './TokoProfileForm';

/**
 * The optional links are null rather than empty strings, so a test can tell an untouched null from
 * an emptied field in the payload.
 */
const PROFILE: ProfileFields = {
  name: 'Toko Ani',
  link: 'ani',
  whatsapp: '6281234',
  tokopedia: null,
  shopee: null,
  blibli: null,
  instagram: null,
  facebook: null,
  line: null,
  youtube: null,
};

/**
 * Keeps the first argument of each call to one method, in call order, so a comparison covers the
 * number of requests as well as their content.
 */
const calls = (api: FakeShopApi, method: string) =>
  api.calls.filter((call) => call.method === method).map((call) => call.args[0]);

/** Draws one settings form as the own shop's form sheet shows it. */
async function openForm(form: React.ReactElement, api: FakeShopApi, state: StatePatch = {}) {
  // The form replaces the screen's own content, while the fake API and the state patch are handed
  // to the same render helper.
  return renderScreen('ProductScreen', { screen: () => form, api, state });
}

describe('profile form', () => {
  it('sends the link with a dash for each space and its capitals, and a 62 number with a 0', async () => {
    const api = createFakeShopApi();
    api.answer('updateTokoApi', okAnswer(null, 'Toko diperbarui'));
    api.answer('getDetailToko', okAnswer({ toko: PROFILE }));
    const reloadData = jest.fn();
    const { settle } = await openForm(
      <TokoProfileForm tokoId="7" dataFormToko={PROFILE} reloadData={reloadData} />,
      api,
    );
    // Two spaces are typed between the first words on purpose: each one becomes its own dash,
    // giving Toko--Ani-Jaya instead of a collapsed single dash.
    fireEvent.changeText(screen.getByPlaceholderText('Link Toko'), 'Toko  Ani Jaya');
    // The caption shows the link in lower case, while the payload below keeps the typed capitals.
    expect(screen.getByTestId('profile-link-caption')).toHaveTextContent(/toko--ani-jaya$/);
    fireEvent.press(screen.getByText('Simpan'));
    await settle();
    // The id was passed as the string '7' and is sent as the number 7. The stored number 6281234
    // goes out as 081234 although its field was never touched, and the item carries no social or
    // marketplace links.
    expect(calls(api, 'updateTokoApi')).toEqual([
      { tokoId: 7, item: { link: 'Toko--Ani-Jaya', name: 'Toko Ani', whatsapp: '081234' } },
    ]);
    expect(toastFake.messages()).toContain('Toko diperbarui');
    // One save must reload the parent's data exactly once.
    expect(reloadData).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a name and says why', async () => {
    const api = createFakeShopApi();
    await openForm(
      <TokoProfileForm tokoId={7} dataFormToko={PROFILE} reloadData={jest.fn()} />,
      api,
    );
    // The link stays filled, so the name is the sole missing value and its message must appear
    // alone.
    fireEvent.changeText(screen.getByPlaceholderText('Nama Toko'), '');
    fireEvent.press(screen.getByText('Simpan'));
    expect(screen.getByText('Nama toko harus diisi')).toBeTruthy();
    expect(screen.queryByText('Link toko harus diisi')).toBeNull();
    // The check runs before any request, so no answer is queued and no settle is needed here.
    expect(calls(api, 'updateTokoApi')).toEqual([]);
  });
});

describe('e-commerce links form', () => {
  it('blocks an address without a scheme and sends every key once it is mended', async () => {
    const api = createFakeShopApi();
    api.answer('updateTokoApi', okAnswer(null));
    api.answer('getDetailToko', okAnswer({ toko: PROFILE }));
    const { settle } = await openForm(
      <EcommerceLinksForm
        tokoId={7}
        dataFormToko={{ ...PROFILE, shopee: '' }}
        reloadData={jest.fn()}
      />,
      api,
    );
    fireEvent.changeText(screen.getByLabelText('Tokopedia'), 'tokopedia.com/ani');
    expect(screen.getByText('link tidak valid')).toBeTruthy();
    fireEvent.press(screen.getByText('Simpan'));
    // Pressing save with an invalid address must not reach the API, so the one call expected at
    // the end can come just from the second press.
    expect(calls(api, 'updateTokoApi')).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Tokopedia'), 'https://www.tokopedia.com/ani');
    expect(screen.queryByText('link tidak valid')).toBeNull();
    fireEvent.press(screen.getByText('Simpan'));
    await settle();
    // Untouched links are sent as they were held: the empty shopee stays '' and the null blibli
    // stays null.
    expect(calls(api, 'updateTokoApi')).toEqual([
      { tokoId: 7, item: { tokopedia: 'https://www.tokopedia.com/ani', shopee: '', blibli: null } },
    ]);
  });
});

/**
 * The city's postal code 40111 differs from the address's own 40132, so a test can tell which of
 * the two the form shows and sends.
 */
const SAVED: TokoAddress = {
  id: 31,
  province_details: { id: 1, name: 'Jawa Barat' },
  city_details: { id: 2, name: 'Bandung', type: 'Kota', postal_code: '40111' },
  district_details: { id: 3, name: 'Coblong' },
  district_id: 3,
  address: 'Jl. Dago 1',
  address2: 'Lantai 2',
  postal_code: '40132',
  fullAddress: 'Jl. Dago 1, Lantai 2, Coblong',
};

describe('address form', () => {
  // Queues answers for the city, district and postal code lists, for both kinds of save and for
  // the address list. The ids match SAVED, so its regions can be found in the lists.
  function regionApi() {
    const api = createFakeShopApi();
    api.answer('getCityApi', okAnswer({ cities: [{ id: 2, name: 'Bandung', type: 'Kota' }] }));
    api.answer('getDistrictApi', okAnswer({ districts: [{ id: 3, name: 'Coblong' }] }));
    api.answer('getPostalCodeApi', okAnswer({ postalCode: [{ postal_code: '40132' }] }));
    api.answer('updateTokoAddressApi', okAnswer(null, 'Alamat diperbarui'));
    api.answer('postTokoAddressApi', okAnswer(null, 'Alamat disimpan'));
    api.answer('getTokoAddressApi', okAnswer({ listAddress: [SAVED] }));
    return api;
  }

  it('shows the address with its own postal code and saves a change with the detail apart', async () => {
    const api = regionApi();
    const { settle } = await openForm(<TokoAddressForm tokoId={7} />, api, {
      toko: { tokoAddressData: { data: { listAddress: [SAVED] } } },
    });
    expect(screen.getByText('40132')).toBeTruthy();
    expect(screen.queryByText('40111')).toBeNull();
    // Opening the saved address fills the edit panel; settle lets pending answers arrive before
    // the fields are read.
    fireEvent.press(screen.getByTestId('saved-address'));
    await settle();
    expect(screen.getByDisplayValue('Lantai 2')).toBeTruthy();
    // Only the detail line changes, so every other value in the payload must come from the saved
    // address.
    fireEvent.changeText(screen.getByPlaceholderText('Detail Alamat (optional)'), 'Lantai 3');
    fireEvent.press(screen.getByText('Simpan'));
    // The panel closes before the answer.
    expect(screen.queryByTestId('address-edit-panel')).toBeNull();
    await settle();
    // address is the street line 'Jl. Dago 1' and address2 the new detail. The joined fullAddress
    // of the record is not sent, which would repeat the detail and the district.
    expect(calls(api, 'updateTokoAddressApi')).toEqual([
      {
        tokoId: 7,
        addressId: 31,
        detail: {
          province_id: 1,
          city_id: 2,
          district_id: 3,
          postal_code: '40132',
          address: 'Jl. Dago 1',
          address2: 'Lantai 3',
        },
      },
    ]);
    expect(toastFake.messages()).toContain('Alamat diperbarui');
  });

  it('names the first missing value of a new address, and asks for the province first', async () => {
    const api = regionApi();
    // Provinces are already in the store, and the empty address list means that the form starts
    // with nothing filled in.
    await openForm(<TokoAddressForm tokoId={7} />, api, {
      toko: {
        tokoAddressData: { data: { listAddress: [] } },
        provinceData: { data: { provincies: [{ id: 1, name: 'Jawa Barat' }] } },
      },
    });
    fireEvent.press(screen.getByText('Tambah Alamat'));
    // All values are missing, yet just the province is named, because the check stops at the first
    // gap.
    fireEvent.press(screen.getByText('Simpan'));
    expect(screen.getByText('Wajib memilih Provinsi')).toBeTruthy();
    expect(screen.queryByText('Wajib memilih Kota')).toBeNull();
    // The city list depends on a province, so pressing it too early gives a toast instead of a
    // list.
    fireEvent.press(screen.getByLabelText('Kota'));
    expect(toastFake.messages()).toContain('Pilih Provinsi Terlebih Dahulu !');
    fireEvent.press(screen.getByLabelText('Provinsi'));
    // Picking a province also removes its message; the next save then moves on to the city.
    fireEvent.press(screen.getByText('Jawa Barat'));
    expect(screen.queryByText('Wajib memilih Provinsi')).toBeNull();
    fireEvent.press(screen.getByText('Simpan'));
    expect(screen.getByText('Wajib memilih Kota')).toBeTruthy();
    // Both presses of save were stopped by the check, so no new address was posted.
    expect(calls(api, 'postTokoAddressApi')).toEqual([]);
  });

  // Unlike the previous test, the state has no provinceData. The name can be picked only if the
  // form requests the provinces itself.
  it('reads the provinces when the store holds none, so that a region can be picked', async () => {
    const api = regionApi();
    api.answer('getProvinceApi', okAnswer({ provincies: [{ id: 1, name: 'Jawa Barat' }] }));
    await openForm(<TokoAddressForm tokoId={7} />, api, {
      toko: { tokoAddressData: { data: { listAddress: [] } } },
    });
    fireEvent.press(screen.getByText('Tambah Alamat'));
    fireEvent.press(screen.getByLabelText('Provinsi'));
    expect(screen.getByText('Jawa Barat')).toBeTruthy();
  });
});

/**
 * The account id 11 and the bank id 4 differ, so a payload that mixes them up fails. default is
 * false, which leaves the account free to be made the main one.
 */
const ACCOUNT: Rekening = {
  id: 11,
  default: false,
  holder_name: 'Ani Suryani',
  rekening_number: '1300012345678',
  bank_details: { id: 4, name: 'Mandiri', admin_fee: 6500 },
};

describe('bank accounts form', () => {
  // Holds a second bank, BCA with id 5, so adding an account can be told apart from reusing the
  // bank of the existing one.
  const state: StatePatch = {
    toko: {
      tokoBankData: { data: { listRekening: [ACCOUNT] } },
      bankData: {
        data: {
          banks: [
            { id: 4, name: 'Mandiri' },
            { id: 5, name: 'BCA' },
          ],
        },
      },
    },
  };

  it('checks in order, keeps the typed account when the server refuses it, then adds it', async () => {
    const api = createFakeShopApi();
    // Answers are used in the order given: the first save fails with 'Server sibuk' and the second
    // succeeds.
    api.answer(
      'postTokoBankApi',
      failAnswer(500, 'Server sibuk'),
      okAnswer(null, 'Rekening ditambah'),
    );
    api.answer('getTokoBankApi', okAnswer({ listRekening: [ACCOUNT] }));
    const { settle } = await openForm(<TokoBankForm tokoId={7} />, api, state);
    fireEvent.press(screen.getByText('Tambah Rekening'));
    fireEvent.press(screen.getByText('Simpan'));
    // A second press with the same gap must not stack another message, hence the length of 1
    // below.
    fireEvent.press(screen.getByText('Simpan'));
    expect(screen.getAllByText('Wajib memilih Nama Bank')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Nama Bank'));
    fireEvent.press(screen.getByText('BCA'));
    // With the bank chosen, the check moves on to the account number.
    fireEvent.press(screen.getByText('Simpan'));
    expect(screen.getByText('Wajib mengisi nomor rekening')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Nomor Rekening'), '8880001');
    fireEvent.changeText(screen.getByPlaceholderText('Nama Pemilik'), 'Ani');
    fireEvent.press(screen.getByText('Simpan'));
    await settle();
    expect(screen.getByTestId('bank-write-error')).toHaveTextContent('Server sibuk');
    // The refusal must leave the panel open with its typed values, so the seller can retry without
    // entering them again.
    expect(screen.getByDisplayValue('8880001')).toBeTruthy();
    // Typing again hides the server's text.
    fireEvent.changeText(screen.getByPlaceholderText('Nama Pemilik'), 'Ani S');
    expect(screen.queryByTestId('bank-write-error')).toBeNull();
    fireEvent.press(screen.getByText('Simpan'));
    await settle();
    // The refused attempt is recorded too. Its holder is 'Ani' and the retry's is 'Ani S', which
    // shows that the second request reads the edited field.
    expect(calls(api, 'postTokoBankApi')).toEqual([
      { tokoId: 7, detail: { bank_id: 5, holder_name: 'Ani', rekening_number: '8880001' } },
      { tokoId: 7, detail: { bank_id: 5, holder_name: 'Ani S', rekening_number: '8880001' } },
    ]);
    // The add panel closes after the accepted save, not after the refused one.
    expect(screen.queryByTestId('bank-add-panel')).toBeNull();
    // Compares the whole list, so an extra or repeated toast would fail.
    expect(toastFake.messages()).toEqual(['Server sibuk', 'Rekening ditambah']);
  });

  it('saves an opened account with its own bank, stars by account id, deletes once asked', async () => {
    const api = createFakeShopApi();
    api.answer('updateTokoBankApi', okAnswer(null));
    api.answer('deleteTokoBankApi', okAnswer(null));
    api.answer('updateRekeningDefaultApi', okAnswer(null));
    api.answer('getTokoBankApi', okAnswer({ listRekening: [ACCOUNT] }));
    const { settle } = await openForm(<TokoBankForm tokoId={7} />, api, state);
    // The star is pressed on the row itself, before the account is opened for editing.
    fireEvent.press(screen.getByLabelText('Jadikan rekening utama'));
    fireEvent.press(screen.getByText('1300012345678'));
    // Only the holder is edited. The bank is never picked here, so its id must come from the
    // account's bank_details.
    fireEvent.changeText(screen.getByPlaceholderText('Nama Pemilik'), 'Ani Baru');
    fireEvent.press(screen.getByText('Simpan'));
    await settle();
    expect(screen.queryByTestId('bank-edit-panel')).toBeNull();
    fireEvent.press(screen.getByText('1300012345678'));
    // The reply is set before the press, because the dialog asks as part of handling it.
    confirmDialogFake.answerWith(false);
    fireEvent.press(screen.getByLabelText('Hapus Rekening'));
    await settle();
    expect(confirmDialogFake.callsOf('ask')[0][0]).toMatchObject({
      message: 'Apakah anda ingin menghapus rekening ini ?',
    });
    expect(calls(api, 'deleteTokoBankApi')).toEqual([]);
    // Declining keeps the panel open, so the same delete button can be pressed again below.
    expect(screen.getByTestId('bank-edit-panel')).toBeTruthy();
    confirmDialogFake.answerWith(true);
    fireEvent.press(screen.getByLabelText('Hapus Rekening'));
    await settle();
    // bankId carries the account id 11, not the bank's id 4.
    expect(calls(api, 'updateRekeningDefaultApi')).toEqual([{ tokoId: 7, bankId: 11 }]);
    expect(calls(api, 'updateTokoBankApi')).toEqual([
      {
        tokoId: 7,
        rekId: 11,
        detail: { bank_id: 4, holder_name: 'Ani Baru', rekening_number: '1300012345678' },
      },
    ]);
    // Two presses and one call: the declined delete sent nothing and the confirmed one sent a
    // single request.
    expect(calls(api, 'deleteTokoBankApi')).toHaveLength(1);
  });

  // No state patch is passed, so both lists can come only from the queued API answers.
  it('reads the banks and the accounts on a first visit, when the store holds neither', async () => {
    const api = createFakeShopApi();
    api.answer('getBankApi', okAnswer({ banks: [{ id: 5, name: 'BCA' }] }));
    api.answer('getTokoBankApi', okAnswer({ listRekening: [ACCOUNT] }));
    await openForm(<TokoBankForm tokoId={7} />, api);
    expect(screen.getByText('1300012345678')).toBeTruthy();
    fireEvent.press(screen.getByText('Tambah Rekening'));
    fireEvent.press(screen.getByLabelText('Nama Bank'));
    expect(screen.getByText('BCA')).toBeTruthy();
  });
});
