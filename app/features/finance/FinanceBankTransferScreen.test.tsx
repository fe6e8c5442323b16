/*
 * Renders the withdrawal screen against a fake shop API and follows a seller from typed amounts
 * through the checks, the e-mailed code and the withdrawal request to the answer shown.
 * `openTransfer` prepares the answers, the signed-in user and the shop, and returns the recorders
 * the tests read. `type`, `press` and `seconds` then act on whatever is rendered, and `settle` has
 * to be awaited before looking at something that depends on an answer. The first group runs on
 * fake timers because of the resend countdown; the second works on the account card with real
 * ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeShopApi } from '../../effects/toko/testing/workerHarness';
import { failAnswer, heldAnswer, okAnswer } from '../../kit/testing/fakeApi';
import type { ApiResponse } from '../../services/apiTypes';
import type { FinancialSummary, KycStatus, Rekening } from '../../records/tokoRecords';
import { confirmDialogFake } from '../../platform/fakes';
import { resetStorageFake } from '../../platform/fakes/storage';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { FinanceBankTransferScreen } from './FinanceBankTransferScreen';
import { SHOP, SHOP_ADDRESS } from './testing/financeFixtures';

/**
 * The figures put the limits within easy reach: 100001 is one more than the sales balance, and
 * 10000 lies under the 50000 minimum while 10000 + 40000 just meets it.
 */
const summary: FinancialSummary = {
  earnings: { total: 150000, sales: 100000, commission: 50000, minimumWithdraw: 50000 },
  orders: [],
};
/**
 * `default: true` matters here. The screen withdraws to the account marked so and takes the fee
 * from its `admin_fee`; without such an account its confirm step returns before sending.
 */
const account: Rekening = {
  id: 11,
  default: true,
  holder_name: 'Ani Suryani',
  rekening_number: '1300012345678',
  bank_details: { id: 4, name: 'Mandiri', admin_fee: 6500 },
};
const verified: KycStatus = { status: 'verified', rejected_reason: null, fullname: 'Ani Suryani' };

/**
 * Leaving `kyc` out and passing null differ: the default in `openTransfer` replaces undefined
 * alone, so `{ kyc: null }` reaches the fake answer as null, a seller with no identity record.
 */
type Setup = { kyc?: KycStatus | null; accounts?: Rekening[] };

/** The transfer screen of a ready seller whose reads answer with the data given. */
async function openTransfer({ kyc = verified, accounts = [account] }: Setup = {}) {
  // What an earlier test's store wrote late must not come back as this one's shop.
  resetStorageFake();
  // The answers have to be in place before `renderScreen`, since the screen starts its reads once
  // it is mounted.
  const api = createFakeShopApi();
  api.answer('getTokoFinancialApi', okAnswer(summary));
  api.answer('getTokoBankApi', okAnswer({ listRekening: accounts }));
  api.answer('getKycStatusApi', okAnswer({ kyc }));
  api.answer('getBankApi', okAnswer({ banks: [{ id: 4, name: 'Mandiri' }] }));
  // Answers queued here are used up from the front, one per code request. When the queue is empty
  // the request succeeds with a numbered token, so a test has to queue only the failures it wants.
  const codeAnswers: (ApiResponse | Promise<ApiResponse>)[] = [];
  const codeRequests: unknown[] = [];
  // These two functions keep their own record in `codeRequests` and write nothing to `api.calls`,
  // which is why code requests and withdrawals are counted in different places.
  const auth = {
    // A promise that doesn't settle keeps a user read from replacing the user preset in the state
    // below.
    getUserApi: () => new Promise<never>(() => {}),
    postLoginEmailApi: (body: unknown) => {
      // The body arrives as a JSON string and is parsed so that tests can compare plain objects.
      // It is pushed before the answer is built, so the first request already counts as 1 and gets
      // `token-1`.
      codeRequests.push(JSON.parse(String(body)));
      return Promise.resolve(
        codeAnswers.shift() ?? okAnswer({ token: `token-${codeRequests.length}` }, 'Kode dikirim'),
      );
    },
  };
  // `auth` is spread after `api`, so its two functions win over fakes of the same name.
  const made = await renderScreen('FinanceBankTransferScreen', {
    screen: FinanceBankTransferScreen,
    api: { ...api, ...auth },
    state: {
      toko: {
        tokoData: { data: { listToko: [SHOP] } },
        tokoAddressData: { data: { listAddress: [SHOP_ADDRESS] } },
      },
      auth: { userData: { data: { email: 'ani@warunex.test', is_phone_verified: '2026-01-05' } } },
    },
  });
  await made.settle();
  // A function rather than a list, because the calls have to be filtered again at the moment of
  // each look; a list taken here would stay as it was before the test acted.
  const withdrawals = () =>
    api.calls.filter((call) => call.method === 'postWithdrawDisbursmentApi');
  return { ...made, api, codeAnswers, codeRequests, withdrawals };
}

/**
 * `changeText` hands over the whole new text of the field at once, so a second call replaces the
 * first text and does not append to it.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The timers fire inside `act` so that the state changes of the countdown are rendered before the
 * next expectation reads the screen.
 */
const seconds = async (count: number) => {
  await act(async () => {
    jest.advanceTimersByTime(count * 1000);
  });
};

describe('the withdrawal screen', () => {
  // Fake timers go in before the screen is rendered, so its countdown moves only when a test
  // advances the clock. They are put back afterwards so that later tests run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the texts of the failed checks: short balance, minimum, identity', async () => {
    await openTransfer({ kyc: null });
    // Typed with its separator, `100.001` counts as 100001, one above the sales balance of 100000.
    type('sales-amount', '100.001');
    press('transfer-button');
    expect(screen.getByText('Saldo Anda Tidak Mencukupi')).toBeTruthy();

    // 10000 is covered by the balance but lies under the 50000 minimum, so the refusal changes
    // from one text to the other.
    type('sales-amount', '10.000');
    press('transfer-button');
    expect(screen.queryByText('Saldo Anda Tidak Mencukupi')).toBeNull();
    expect(screen.getByText('Minimal penarikan adalah Rp 50.000')).toBeTruthy();

    // The minimum applies to both amounts together: 10000 + 40000 = 50000 passes it, and the press
    // gets as far as the identity check, which a null `kyc` fails.
    type('commission-amount', '40.000');
    press('transfer-button');
    expect(screen.getByTestId('identity-refusal')).toHaveTextContent(
      'Silahkan Verifikasi Akun Anda Terlebih Dahulu',
    );
    expect(screen.queryByTestId('withdraw-sheet')).toBeNull();
  });

  it('opens the sheet at once with the totals and sends the first code; a second press waits out the countdown', async () => {
    const { codeRequests, settle } = await openTransfer();
    type('sales-amount', '100000');
    type('commission-amount', '50000');
    press('transfer-button');
    // Checked before `settle`, so the sheet is known to open without waiting for the code request
    // to be answered.
    expect(screen.getByTestId('withdraw-sheet')).toBeTruthy();
    // 100000 + 50000 less the 6500 fee of the default account is 143500.
    expect(screen.getByTestId('withdraw-total')).toHaveTextContent('Rp 143.500');
    await settle();
    expect(codeRequests).toEqual([
      { email: 'ani@warunex.test', source: 'withdraw_request', type: 'email' },
    ]);
    expect(screen.getByTestId('withdraw-countdown')).toHaveTextContent('00:30');

    // Closing empties the amounts; pressing again within 30 seconds sends no new code.
    await act(async () => screen.getByTestId('withdraw-sheet').props.onRequestClose?.());
    // The close handler emptied both amounts, so one has to be typed again or the next press would
    // not pass the checks.
    await settle();
    type('sales-amount', '100000');
    press('transfer-button');
    await settle();
    // The sheet was closed, yet the screen still remembers that it asked for a code and that the
    // countdown is running, so the count stays at one.
    expect(codeRequests).toHaveLength(1);

    // "Kirim Ulang OTP" at 00:12 sends nothing; at 00:00 it sends, and the wait starts again.
    await seconds(18);
    // No time has passed on the fake clock since the code went out, so 30 - 18 leaves 12 seconds.
    expect(screen.getByTestId('withdraw-countdown')).toHaveTextContent('00:12');
    press('withdraw-resend');
    await seconds(12);
    expect(screen.getByTestId('withdraw-countdown')).toHaveTextContent('00:00');
    expect(codeRequests).toHaveLength(1);
    press('withdraw-resend');
    await settle();
    expect(codeRequests).toHaveLength(2);
    expect(screen.getByTestId('withdraw-countdown')).toHaveTextContent('00:30');
    // Forty seconds are more than the wait of thirty: the countdown has to stop at zero and not
    // run below it.
    await seconds(40);
    expect(screen.getByTestId('withdraw-countdown')).toHaveTextContent('00:00');
  });

  it('sends one withdrawal per press, shows a refusal under the code and sends the next code once', async () => {
    const { api, withdrawals, settle, store, actions } = await openTransfer();
    // Holding the answer back keeps the withdrawal in flight, the state in which the second press
    // has to be ignored.
    const held = heldAnswer();
    api.answer(
      'postWithdrawDisbursmentApi',
      held.promise,
      okAnswer({ id: 900 }, 'Penarikan dana berhasil diajukan'),
    );
    type('sales-amount', '100000');
    press('transfer-button');
    await settle();

    // Three digits leave the button disabled; the code has to have four.
    fireEvent.changeText(screen.getByTestId('pin-input'), '123');
    expect(screen.getByTestId('withdraw-confirm').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('pin-input'), '1234');
    press('withdraw-confirm');
    press('withdraw-confirm');
    await settle();
    // Two presses, one request: the second found the first still in flight.
    expect(withdrawals()).toHaveLength(1);
    // The token comes from the answer to the first code request, and the untouched commission is
    // sent as 0 and not left out.
    expect(withdrawals()[0].args[0]).toMatchObject({
      tokoId: 7,
      detail: {
        rekening_id: 11,
        sales_amount: 100000,
        commission_amount: 0,
        code: '1234',
        token: 'token-1',
        type: 'email',
      },
    });
    expect(screen.getByTestId('withdraw-confirm-busy')).toBeTruthy();

    // Releasing the answer inside `act` lets the refusal reach the screen before the expectations
    // run.
    await act(async () => held.answer(failAnswer(400, 'Kode salah')));
    await settle();
    expect(screen.getByTestId('withdraw-error')).toHaveTextContent('Kode salah');
    expect(withdrawals()).toHaveLength(1);

    // Editing the code hides the text; the next press sends once and goes to the history.
    api.answer(
      'postWithdrawDisbursmentApi',
      okAnswer({ id: 900 }, 'Penarikan dana berhasil diajukan'),
    );
    api.answer('getWithdrawHistoryApi', okAnswer({ withdrawHistories: [] }));
    fireEvent.changeText(screen.getByTestId('pin-input'), '4321');
    expect(screen.queryByTestId('withdraw-error')).toBeNull();
    press('withdraw-confirm');
    await settle();
    expect(withdrawals()).toHaveLength(2);
    expect(actions.map((action) => action.type)).toContain(
      'POST_WITHDRAW_DISBURSMENT_TOKO_SUCCESS',
    );
    // After a successful withdrawal the stored answer of the code request is gone, so its token
    // can't serve a second one.
    expect(store.getState().auth.otpWithdrawDisbursmentPostData.data).toBeNull();
  });

  it('shows a failed code send in the sheet', async () => {
    const { codeAnswers, settle } = await openTransfer();
    // Queued after the render but before the press, since the press is what sends the code.
    codeAnswers.push(failAnswer(400, 'Email tidak sesuai dengan akun'));
    type('sales-amount', '100000');
    press('transfer-button');
    await settle();
    expect(screen.getByTestId('withdraw-error')).toHaveTextContent(
      'Email tidak sesuai dengan akun',
    );
  });

  it('asks for a bank account first: the add form says so', async () => {
    await openTransfer({ accounts: [] });
    expect(screen.getByTestId('account-add-form')).toBeTruthy();
    // With no accounts the add form is already open, so the button that would open it is not
    // shown.
    expect(screen.queryByText('Tambah Rekening')).toBeNull();
    type('sales-amount', '100000');
    press('transfer-button');
    // Balance, minimum and identity are fine here, so the missing account is what the press
    // reports.
    expect(screen.getByText('Isikan Bank Terlebih Dahulu')).toBeTruthy();
    fireEvent.press(screen.getByText('Simpan'));
    expect(screen.getByText('Wajib memilih Nama Bank')).toBeTruthy();
    // The form reports one missing field at a time: the bank comes first, and the account number
    // is not mentioned yet.
    expect(screen.queryByText('Wajib mengisi nomor rekening')).toBeNull();
    type('add-account-number', '1');
    expect(screen.queryByText('Isikan Bank Terlebih Dahulu')).toBeNull();
  });
});

describe('the bank accounts on the withdrawal screen', () => {
  // Bank 2 is absent from the faked bank list, which holds bank 4 alone. An edit that still sends
  // `bank_id: 2` must therefore have taken it from the account itself.
  const other: Rekening = {
    id: 12,
    default: false,
    holder_name: 'Ani',
    rekening_number: '0123456789',
    bank_details: { id: 2, name: 'BNI', admin_fee: 6500 },
  };

  it('makes an account the default, edits it with its own bank and deletes it once asked', async () => {
    const { api, settle } = await openTransfer({ accounts: [account, other] });
    api.answer('updateRekeningDefaultApi', okAnswer(null));
    api.answer('updateTokoBankApi', okAnswer(null, 'Rekening diperbarui'));
    api.answer('deleteTokoBankApi', okAnswer(null, 'Rekening dihapus'));
    expect(
      screen.getByText('Transfer ke rekening ini dikenakan biaya transfer sebesar Rp 6.500'),
    ).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Jadikan rekening utama'));
    await settle();
    expect(api.calls.find((call) => call.method === 'updateRekeningDefaultApi')?.args).toEqual([
      { tokoId: 7, bankId: 12 },
    ]);

    press('account-12');
    type('edit-account-owner', 'Ani Suryani');
    fireEvent.press(screen.getByText('Simpan'));
    await settle();
    expect(api.calls.find((call) => call.method === 'updateTokoBankApi')?.args[0]).toMatchObject({
      tokoId: 7,
      rekId: 12,
      detail: { bank_id: 2, holder_name: 'Ani Suryani', rekening_number: '0123456789' },
    });

    press('account-12');
    // The dialog's answer is set before the press, because the press is what asks.
    confirmDialogFake.answerWith(false);
    fireEvent.press(screen.getByLabelText('Hapus'));
    await settle();
    expect(confirmDialogFake.callsOf('ask')).toEqual([
      [
        {
          title: '',
          message: 'Apakah anda ingin menghapus rekening ini ?',
          cancel: 'NO',
          confirm: 'YES',
        },
      ],
    ]);
    // Answering no sends nothing and leaves the form open, so the same form can be used for the
    // second try.
    expect(api.calls.some((call) => call.method === 'deleteTokoBankApi')).toBe(false);
    expect(screen.getByTestId('account-edit-form')).toBeTruthy();

    confirmDialogFake.answerWith(true);
    fireEvent.press(screen.getByLabelText('Hapus'));
    await settle();
    // The whole list is compared, so a delete sent by the refused dialog would show up here as a
    // second entry. The owner is `Ani` again because the faked account list still answers with the
    // fixture after the edit.
    expect(api.calls.filter((call) => call.method === 'deleteTokoBankApi')).toEqual([
      {
        method: 'deleteTokoBankApi',
        args: [
          expect.objectContaining({
            tokoId: 7,
            rekId: 12,
            detail: { bank_id: 2, holder_name: 'Ani', rekening_number: '0123456789' },
          }),
        ],
      },
    ]);
    expect(screen.queryByTestId('account-edit-form')).toBeNull();
  });
});
