/*
 * Runs the address and bank account workers against a faked api and compares the calls sent, the
 * order of the timeline and the state left in the store. Where the api is reached, the answers are
 * queued before the worker runs, since the call asks for them during the run. The timeline mixes
 * api calls, actions and toasts in one list, which is how the order between them can be checked.
 * Follow-up reads appear only as actions, because no bindings are passed to the harness that would
 * run them.
 */
import { toastFake } from '../../../platform/fakes';
import { TokoActions, TokoTypes } from '../../../slices/toko/TokoSlice';
import { postTokoAddress, postTokoBank, updateDefaultRekeningToko } from './addressBankWorkers';
import { CHECKING_WRITE } from '../../../workers/readBack/readBackTexts';
import { createWorkerHarness } from '../../../effects/toko/testing/workerHarness';
import { failAnswer, noAnswer, okAnswer } from '../../../kit/testing/fakeApi';
import { shopPlainRequests } from './shopPlainRequests';

const { getTokoBank } = shopPlainRequests.workers;

/**
 * `address` is also the value an added address is matched by when the list is read back, so the
 * time-out case depends on it.
 */
const detail = {
  province_id: 32,
  city_id: 3273,
  district_id: 327301,
  postal_code: '40111',
  address: 'Jl. Braga 1',
};
const account = { bank_id: 2, holder_name: 'Ani', rekening_number: '1234567890' };

/** From `from` on, without the secure store's lines and the writes' own bookkeeping. */
const tail = (timeline: string[], from: string) =>
  timeline
    .slice(timeline.indexOf(from))
    .filter((line) => !line.startsWith('secure') && !line.startsWith('put PENDING_WRITE'));

describe('postTokoAddress', () => {
  // `addressId` is sent for an addition too; the expected arguments of purpose 1 show that the
  // worker drops it.
  const request = (purpose: number) =>
    TokoActions.postTokoAddressRequest({
      tokoId: 7,
      purpose,
      addressId: 3,
      detail,
    });

  // Purpose 5 stands for a value that is neither add nor update: the worker only tests for the add
  // purpose, so 5 takes the update path just as 2 does.
  it.each([
    [1, 'postTokoAddressApi', { tokoId: 7, detail }],
    [2, 'updateTokoAddressApi', { tokoId: 7, addressId: 3, detail }],
    [5, 'updateTokoAddressApi', { tokoId: 7, addressId: 3, detail }],
  ])(
    'purpose %i calls %s; then the address list is read again and the onboarding sheet closes',
    async (purpose, method, args) => {
      const h = createWorkerHarness();
      // Both calls get an answer, so a wrong choice by purpose shows up as a different method in
      // `h.api.calls`.
      h.api.answer('postTokoAddressApi', okAnswer({ id: 3 }, 'Alamat disimpan'));
      h.api.answer('updateTokoAddressApi', okAnswer({ id: 3 }, 'Alamat disimpan'));
      await h.run(postTokoAddress, request(purpose));
      expect(h.api.calls).toEqual([{ method, args: [args] }]);
      // Had the call not been made, `indexOf` would give -1 and `tail` would keep just the last
      // line, so the comparison with five lines would still fail.
      expect(tail(h.timeline, `api.${method}`)).toEqual([
        `api.${method}`,
        'put POST_TOKO_ADDRESS_SUCCESS',
        'toast.show Alamat disimpan',
        'put GET_TOKO_ADDRESS_REQUEST',
        'put SET_MODAL_VISIBLE',
      ]);
      expect(h.actions).toContainEqual({ type: 'GET_TOKO_ADDRESS_REQUEST', data: 7 });
      expect(h.actions).toContainEqual({
        type: 'SET_MODAL_VISIBLE',
        data: { modalVisible: false, step: 0 },
      });
      expect(h.toko().postTokoAddressData).toMatchObject({ data: { id: 3 }, success: true });
    },
  );

  it('on a rejection shows the message, then records it as a message record', async () => {
    const h = createWorkerHarness();
    h.api.answer('postTokoAddressApi', failAnswer(400, 'Kode pos tidak cocok'));
    await h.run(postTokoAddress, request(1));
    // The toast comes before the failed action because the worker sets `toastBeforeFailed`;
    // without that option the order is the reverse, as in the default account case.
    expect(tail(h.timeline, 'api.postTokoAddressApi')).toEqual([
      'api.postTokoAddressApi',
      'toast.show Kode pos tidak cocok',
      'put POST_TOKO_ADDRESS_FAILED',
    ]);
    expect(h.toko().postTokoAddressData.error).toEqual({ message: 'Kode pos tidak cocok' });
  });

  // An unanswered addition may still have reached the server, so the list is read before the
  // seller is told. The empty list holds no 'Jl. Braga 1', hence the write counts as failed.
  it('on a time-out, an address not found in the list read back: the failure, and try again', async () => {
    const h = createWorkerHarness();
    h.api.answer('postTokoAddressApi', noAnswer('TIMEOUT'));
    h.api.answer('getTokoAddressApi', okAnswer({ listAddress: [] }));
    await h.run(postTokoAddress, request(1));
    // With no answer there is no message to keep, so the record carries the error code, unlike the
    // message record of a rejection.
    expect(h.toko().postTokoAddressData).toMatchObject({
      fetching: false,
      error: { error: 'TIMEOUT' },
    });
    expect(toastFake.messages()).toEqual([CHECKING_WRITE, 'Koneksi Bermasalah. Coba Lagi']);
    expect(h.types()).not.toContain('SET_MODAL_VISIBLE');
  });
});

describe('postTokoBank', () => {
  const request = (purpose: number, setValueBank: jest.Mock) =>
    TokoActions.postTokoBankRequest({
      tokoId: 7,
      rekId: 11,
      purpose,
      detail: account,
      setValueBank,
    });

  // The last column holds the arguments of `setValueBank`: `1, false` after an addition, `2, -1`
  // after an update or a deletion.
  it.each([
    [1, 'postTokoBankApi', { tokoId: 7, detail: account }, [1, false]],
    [2, 'updateTokoBankApi', { tokoId: 7, rekId: 11, detail: account }, [2, -1]],
    [3, 'deleteTokoBankApi', { tokoId: 7, rekId: 11, detail: account }, [2, -1]],
  ])(
    'purpose %i calls %s, reloads the accounts and closes the form row',
    async (purpose, method, args, closed) => {
      const h = createWorkerHarness();
      // The mock writes into the timeline as well, so its place after the reload request can be
      // compared along with the actions.
      const setValueBank = jest.fn(() => h.timeline.push('setValueBank'));
      for (const name of ['postTokoBankApi', 'updateTokoBankApi', 'deleteTokoBankApi'] as const) {
        h.api.answer(name, okAnswer({}, 'Rekening disimpan'));
      }
      await h.run(postTokoBank, request(purpose, setValueBank));
      expect(h.api.calls).toEqual([{ method, args: [args] }]);
      expect(tail(h.timeline, `api.${method}`)).toEqual([
        `api.${method}`,
        'put POST_TOKO_BANK_SUCCESS',
        'toast.show Rekening disimpan',
        'put GET_TOKO_BANK_REQUEST',
        'setValueBank',
      ]);
      expect(setValueBank).toHaveBeenCalledWith(...closed);
    },
  );

  // The callback is called only from `afterSuccess`, so a rejection neither closes the row nor
  // reloads the accounts, and the seller can correct the typed number.
  it('on a rejection shows the message and keeps it for the form, leaving the row open', async () => {
    const h = createWorkerHarness();
    const setValueBank = jest.fn();
    h.api.answer('postTokoBankApi', failAnswer(400, 'Nomor rekening tidak valid'));
    await h.run(postTokoBank, request(1, setValueBank));
    expect(h.toko().postTokoBankData.error).toEqual({ message: 'Nomor rekening tidak valid' });
    expect(toastFake.messages()).toEqual(['Nomor rekening tidak valid']);
    expect(setValueBank).not.toHaveBeenCalled();
    expect(h.types()).not.toContain('GET_TOKO_BANK_REQUEST');
  });

  // The shop is checked before the purpose is looked at, so even a complete addition stops here.
  // The stop still leaves a failed record and a toast.
  it('is not sent before the shop is known', async () => {
    const h = createWorkerHarness();
    await h.run(
      postTokoBank,
      TokoActions.postTokoBankRequest({
        tokoId: null,
        purpose: 1,
        detail: account,
      }),
    );
    expect(h.requests()).toEqual([]);
    expect(h.toko().postTokoBankData.error).toEqual({ message: 'Toko belum tersedia' });
    expect(toastFake.messages()).toEqual(['Toko belum tersedia']);
  });
});

describe('updateDefaultRekeningToko', () => {
  const request = TokoActions.updateDefaultRekeningTokoRequest({
    tokoId: 7,
    bankId: 11,
  });

  // The answer does carry a message, 'Rekening utama diganti', but the worker tells only failures,
  // so the toast list stays empty.
  it('sets the default and reads the accounts again, without a toast', async () => {
    const h = createWorkerHarness();
    h.api.answer('updateRekeningDefaultApi', okAnswer({ id: 11 }, 'Rekening utama diganti'));
    await h.run(updateDefaultRekeningToko, request);
    expect(h.api.calls).toEqual([
      { method: 'updateRekeningDefaultApi', args: [{ tokoId: 7, bankId: 11 }] },
    ]);
    expect(h.types()).toEqual([
      'UPDATE_DEFAULT_REKENING_TOKO_REQUEST',
      'UPDATE_DEFAULT_REKENING_TOKO_SUCCESS',
      'GET_TOKO_BANK_REQUEST',
    ]);
    expect(toastFake.messages()).toEqual([]);
  });

  // For this write 400 is treated like 401; the same 400 on an address or account change only
  // shows its message.
  it.each([400, 401])(
    'a %i answer signs the seller out, then records the body and shows its message',
    async (status) => {
      const h = createWorkerHarness();
      h.api.answer('updateRekeningDefaultApi', failAnswer(status, 'Tidak diizinkan'));
      await h.run(updateDefaultRekeningToko, request);
      // The full order matters: the push token is deleted while the auth token is still set, and
      // `TOKO_RESET` precedes the failed action, so the error checked below is recorded after the
      // reset.
      expect(tail(h.timeline, 'api.updateRekeningDefaultApi')).toEqual([
        'api.updateRekeningDefaultApi',
        'push.deleteToken',
        'put LOGIN_EMAIL_POST_RESET',
        'storage.removeItem isLogin',
        'put Navigation/RESET',
        'put SET_MODAL_VISIBLE',
        'api.clearAuthToken',
        'put SET_TOKEN_API_GLOBALLY_RESET',
        'put LOGIN_OTP_POST_RESET',
        'put OTP_WITHDRAW_DISBURSMENT_POST_RESET',
        'put GET_OTP_POST_RESET',
        'put ADD_SESSION_ID_REQUEST',
        'put GET_CART_DATA_RESET',
        'put ADD_ADDRESS_TO_CHECKOUT_PROCEED',
        'put SET_ADDRESS_DRAFT',
        'put GET_USER_RESET',
        'put WHATSAPP_VERIFICATION_RESET',
        'put CAMERA_RESET',
        'put TOKO_RESET',
        'put UPDATE_DEFAULT_REKENING_TOKO_FAILED',
        'toast.show Tidak diizinkan',
      ]);
      expect(h.toko().updateDefaultRekeningTokoData.error).toMatchObject({
        message: 'Tidak diizinkan',
      });
    },
  );
});

describe('getTokoBank', () => {
  // The sign-out on 400 belongs to the default account write alone. Reading the accounts with the
  // same status adds no reset action and no navigation.
  it('a 400 answer to the account list only records the failure', async () => {
    const h = createWorkerHarness();
    h.api.answer('getTokoBankApi', failAnswer(400, 'Permintaan salah'));
    await h.run(getTokoBank, TokoActions.getTokoBankRequest(7));
    expect(h.api.calls).toEqual([{ method: 'getTokoBankApi', args: [7] }]);
    expect(h.types()).toEqual(['GET_TOKO_BANK_REQUEST', 'GET_TOKO_BANK_FAILED']);
  });
});

describe('a change that names no address or account', () => {
  // The shop id 7 is present in these rows, so the first guard passes and the missing `addressId`,
  // `rekId` or `bankId` is what stops the worker.
  it.each([
    [
      'an address update',
      postTokoAddress,
      TokoActions.postTokoAddressRequest({ tokoId: 7, purpose: 2, detail }),
      'postTokoAddressData',
    ],
    [
      'an account update',
      postTokoBank,
      TokoActions.postTokoBankRequest({ tokoId: 7, purpose: 2, detail: account }),
      'postTokoBankData',
    ],
    [
      'an account deletion',
      postTokoBank,
      TokoActions.postTokoBankRequest({ tokoId: 7, purpose: 3, detail: account }),
      'postTokoBankData',
    ],
    [
      'a default account',
      updateDefaultRekeningToko,
      // A request without the account, as no typed caller can send it.
      { type: TokoTypes.UPDATE_DEFAULT_REKENING_TOKO_REQUEST, data: { tokoId: 7 } },
      'updateDefaultRekeningTokoData',
    ],
  ] as const)('is not sent for %s; the seller is told', async (_, worker, action, slot) => {
    const h = createWorkerHarness();
    await h.run(worker, action);
    expect(h.requests()).toEqual([]);
    // `fetching` has to fall back to false although nothing was sent, or the form would go on
    // waiting for an answer.
    expect(h.toko()[slot]).toMatchObject({
      fetching: false,
      error: { message: 'Data belum lengkap' },
    });
    expect(toastFake.messages()).toEqual(['Data belum lengkap']);
  });
});
