/*
 * Runs the withdrawal and identity workers against scripted API answers and checks the requests
 * sent, the actions put, the toasts and the resulting state. The harness and the screen callbacks
 * write to one timeline, which lets a test compare the order of steps across them. `h.run` drives
 * a single worker directly, while `h.dispatch` goes through the effect bindings and is used where
 * several presses or a navigation meet; those tests await `settle()` before looking. Much of the
 * file concerns writes that get no answer, where the worker reads the server's records to learn
 * whether the write took place.
 */
import { NavigationActions } from '../../../navigation/navActions';
import { crashReporterFake, photoFormFake, storageFake, toastFake } from '../../../platform/fakes';
import type { KycRequest, WithdrawRequest } from '../../../records/tokoRequests';
import type { PendingWrite } from '../../../slices/pendingWrites/pendingWriteRecords';
import type { WithdrawHistory } from '../../../records/tokoRecords';
import { INITIAL_STATE, TokoActions, type TokoState } from '../../../slices/toko/TokoSlice';
import { absenceSettle } from '../../../workers/readBack/readBackTiming';
import { withdrawalProbe } from '../../../workers/readBack/probes';
import { readBackEffects } from '../../../effects/readBack/restartReadBack';
import { PendingWriteActions } from '../../../slices/pendingWrites/PendingWritesSlice';
import { postKycToko, postWithdrawDisbursmentToko } from './financeWorkers';
import { createWorkerHarness, shownAt } from '../../../effects/toko/testing/workerHarness';
import { failAnswer, heldAnswer, noAnswer, okAnswer, settle } from '../../../kit/testing/fakeApi';
import { CHECKING_WRITE, WRITE_DONE } from '../../../workers/readBack/readBackTexts';
import { tokoEffects } from '../../../effects/toko/tokoEffects';
import { financePlainRequests } from './financePlainRequests';

/**
 * This worker is built from its row in `financeRows`, so the tests at the end exercise the table's
 * wiring too.
 */
const { getKycStatusToko } = financePlainRequests.workers;

/**
 * The two amounts are what a history entry is matched on, and `historyEntry` copies them from
 * here, so both sides change together.
 */
const detail: WithdrawRequest['detail'] = {
  rekening_id: 31,
  sales_amount: 100000,
  commission_amount: 50000,
  code: '4821',
  token: 'otp-token',
  type: 'email',
};

/**
 * Builds one press: the request action plus the callbacks the worker uses on the screen. The
 * callbacks push to the harness's timeline, so closing the sheet can be ordered against the
 * actions. Each call makes new mocks, so presses don't share call counts.
 */
function withdrawal(timeline: string[]) {
  const func = {
    rbSheet: { current: { close: jest.fn(() => timeline.push('sheet.close')) } },
    resetState: jest.fn(() => timeline.push('resetState')),
  };
  return {
    func,
    request: TokoActions.postWithdrawDisbursmentTokoRequest({ tokoId: 7, detail, func }),
  };
}

/**
 * Entries made here differ only in their id. A test that has to tell an old withdrawal from a new
 * one of the same amounts therefore rests on the id alone.
 */
function historyEntry(id: number): WithdrawHistory {
  return {
    id,
    request_date: '2026-12-28',
    status: 'pending',
    rekening_details: null,
    total_amount: 150000,
    fee: 0,
    sales_amount: detail.sales_amount,
    commission_amount: detail.commission_amount,
  };
}

/** The shop slice with the history (null: never read) and the balance the screen showed. */
function withHistory(
  entries: WithdrawHistory[] | null,
  balance: { sales: number; commission: number },
): TokoState {
  // A null passes through the `&&` and stays null, meaning no history was read. An empty array is
  // truthy and becomes a history that was read and holds no withdrawals, which is a different
  // starting point for the read-back.
  return {
    ...INITIAL_STATE,
    getWithdrawHistoryTokoData: {
      ...INITIAL_STATE.getWithdrawHistoryTokoData,
      data: entries && { withdrawHistories: entries },
    },
    tokoFinancialData: {
      ...INITIAL_STATE.tokoFinancialData,
      data: {
        earnings: { ...balance, total: balance.sales + balance.commission, minimumWithdraw: 0 },
        orders: [],
      },
    },
  };
}

/**
 * Drops what the worker did before its first API call. Without such a call `findIndex` gives -1
 * and `slice(-1)` leaves only the last line, so the comparison with a longer list still fails.
 */
const fromCall = (timeline: string[]) =>
  timeline.slice(timeline.findIndex((line) => line.startsWith('api.')));

describe('postWithdrawDisbursmentToko', () => {
  it('on success takes its seven steps in order and opens the history from the bank transfer', async () => {
    // The starting screen matters: closing the sheet and navigating depend on the seller still
    // being on it, as the late-answer test below shows.
    const h = createWorkerHarness({ nav: shownAt('FinanceBankTransferScreen') });
    h.api.answer('postWithdrawDisbursmentApi', okAnswer({ id: 801 }, 'Penarikan dana diajukan'));
    const { request } = withdrawal(h.timeline);
    await h.run(postWithdrawDisbursmentToko, request);
    // `func` is part of the request action but must not reach the API, which gets only the shop's
    // id and the detail.
    expect(h.api.calls).toEqual([
      { method: 'postWithdrawDisbursmentApi', args: [{ tokoId: 7, detail }] },
    ]);
    // The seven steps are the entries from the SUCCESS action on. Before them the pending write is
    // settled, so it no longer holds back a later withdrawal by the time the screen changes.
    expect(fromCall(h.timeline)).toEqual([
      'api.postWithdrawDisbursmentApi',
      'put PENDING_WRITE_SETTLED',
      'put POST_WITHDRAW_DISBURSMENT_TOKO_SUCCESS',
      'put GET_TOKO_FINANCIAL_REQUEST',
      'put OTP_WITHDRAW_DISBURSMENT_POST_RESET',
      'toast.show Penarikan dana diajukan',
      'sheet.close',
      'resetState',
      'put Navigation/NAVIGATE',
    ]);
    // The timeline records only action types, so the payloads are checked separately: the balances
    // of shop 7 and the flag saying where the history was opened from.
    expect(h.actions).toContainEqual(TokoActions.getTokoFinancialRequest(7));
    expect(h.actions).toContainEqual(
      NavigationActions.navigate('FinanceTransactionScreen', { isFromBankTf: true }),
    );
  });

  it.each([
    ['a refusal keeps the server’s message', failAnswer(400, 'Kode OTP salah'), 'Kode OTP salah'],
  ])(
    '%s for under the code input, toasts nothing and leaves the sheet open',
    async (_, answer, message) => {
      const h = createWorkerHarness();
      h.api.answer('postWithdrawDisbursmentApi', answer);
      const { request, func } = withdrawal(h.timeline);
      await h.run(postWithdrawDisbursmentToko, request);
      // The message is kept in the slice, from where the sheet can show it; a toast as well would
      // say it twice.
      expect(h.toko().postWithdrawDisbursmentTokoData).toMatchObject({
        fetching: false,
        error: { message },
      });
      expect(toastFake.messages()).toEqual([]);
      expect(func.rbSheet.current.close).not.toHaveBeenCalled();
      // The state of the one-time code is reset only on success, so the seller can correct the
      // code and press again.
      expect(h.types()).not.toContain('OTP_WITHDRAW_DISBURSMENT_POST_RESET');
    },
  );

  describe('when no answer comes, the history is read back', () => {
    // Has the same amounts as the withdrawal being sent. Finding these amounts in the history is
    // thus no proof; the entry must also be absent from the history held at the press.
    const earlier = historyEntry(700);
    // The balances before the press, enough for the 100000 and 50000 asked for.
    const held = { sales: 150000, commission: 50000 };

    it('found there: one withdrawal, gone on as after a success, the seller told it was done', async () => {
      const h = createWorkerHarness({
        nav: shownAt('FinanceBankTransferScreen'),
        toko: withHistory([earlier], held),
      });
      h.api.answer('postWithdrawDisbursmentApi', noAnswer('TIMEOUT'));
      // Entry 801 has the right amounts and an id the held history lacks, so it is taken as this
      // withdrawal; 700 was already known.
      h.api.answer(
        'getWithdrawHistoryApi',
        okAnswer({ withdrawHistories: [{ ...earlier, id: 801 }, earlier] }),
      );
      const { request, func } = withdrawal(h.timeline);
      await h.run(postWithdrawDisbursmentToko, request);
      // The read-back asks for the history and does not send the withdrawal again, which could
      // move the money twice.
      expect(h.requests()).toEqual(['postWithdrawDisbursmentApi', 'getWithdrawHistoryApi']);
      expect(h.toko().postWithdrawDisbursmentTokoData).toMatchObject({
        fetching: false,
        error: false,
      });
      // No server message exists here, so fixed texts tell the seller first that the write is
      // being checked and then that it was done.
      expect(toastFake.messages()).toEqual([CHECKING_WRITE, WRITE_DONE]);
      expect(func.rbSheet.current.close).toHaveBeenCalled();
      expect(h.actions).toContainEqual(
        NavigationActions.navigate('FinanceTransactionScreen', { isFromBankTf: true }),
      );
      // A record left behind would go on holding back later withdrawals.
      expect(h.pendingWrites()).toEqual([]);
    });

    it('not there: the connection failure under the code input, the balances read again, and the press offered again', async () => {
      const h = createWorkerHarness({ toko: withHistory([earlier], held) });
      // Answers are used up in order: the first press times out and the second one succeeds.
      h.api.answer('postWithdrawDisbursmentApi', noAnswer('TIMEOUT'), okAnswer(null, 'Diajukan'));
      h.api.answer('getWithdrawHistoryApi', okAnswer({ withdrawHistories: [earlier] }));
      const { request, func } = withdrawal(h.timeline);
      await h.run(postWithdrawDisbursmentToko, request);
      expect(h.toko().postWithdrawDisbursmentTokoData).toMatchObject({
        fetching: false,
        error: { message: 'Koneksi Bermasalah. Coba Lagi' },
      });
      // The balances are asked for after this failure too, not only after a success.
      expect(h.actions).toContainEqual(TokoActions.getTokoFinancialRequest(7));
      expect(func.rbSheet.current.close).not.toHaveBeenCalled();
      // A second press must reach the API, which shows that the failed one was released. The count
      // of 2 covers both presses.
      await h.run(postWithdrawDisbursmentToko, withdrawal(h.timeline).request);
      expect(h.requests().filter((m) => m === 'postWithdrawDisbursmentApi')).toHaveLength(2);
    });

    it('not there at first, but there a moment later (the server was still at it): one withdrawal, done', async () => {
      // With a wait set, a history that lacks the withdrawal is read once more before the write is
      // called failed. The object is shared by the whole module, so the `finally` puts 0 back even
      // when an expectation throws; otherwise later tests would wait as well.
      absenceSettle.ms = 20;
      try {
        const h = createWorkerHarness({
          nav: shownAt('FinanceBankTransferScreen'),
          toko: withHistory([earlier], held),
        });
        h.api.answer('postWithdrawDisbursmentApi', noAnswer('TIMEOUT'));
        // The first read shows only 700, the second also 801, as when the server finishes between
        // the two.
        h.api.answer(
          'getWithdrawHistoryApi',
          okAnswer({ withdrawHistories: [earlier] }),
          okAnswer({ withdrawHistories: [{ ...earlier, id: 801 }, earlier] }),
        );
        await h.run(postWithdrawDisbursmentToko, withdrawal(h.timeline).request);
        // Two reads of the history but a single withdrawal: waiting must not turn into sending
        // again.
        expect(h.requests()).toEqual([
          'postWithdrawDisbursmentApi',
          'getWithdrawHistoryApi',
          'getWithdrawHistoryApi',
        ]);
        expect(toastFake.messages()).toEqual([CHECKING_WRITE, WRITE_DONE]);
        expect(h.pendingWrites()).toEqual([]);
      } finally {
        absenceSettle.ms = 0;
      }
    });

    it('without a history held at the press, an entry of these amounts counts only when the balance fell by them', async () => {
      // With no history held, there are no earlier ids to compare, so entry 700 alone can't show
      // whether it is old or new. The balances decide.
      const h = createWorkerHarness({ toko: withHistory(null, held) });
      h.api.answer('postWithdrawDisbursmentApi', noAnswer('CANNOT_CONNECT'));
      h.api.answer('getWithdrawHistoryApi', okAnswer({ withdrawHistories: [earlier] }));
      // Still 150000 and 50000, the same as at the press, so no money left and the matching entry
      // must be an older one.
      h.api.answer(
        'getTokoFinancialApi',
        okAnswer({ earnings: { sales: 150000, commission: 50000 } }),
      );
      await h.run(postWithdrawDisbursmentToko, withdrawal(h.timeline).request);
      expect(h.types()).toContain('POST_WITHDRAW_DISBURSMENT_TOKO_FAILED');

      // A fresh harness, because the first run has already changed its state and used its answers.
      // The history is the same as before; only the balances differ.
      const after = createWorkerHarness({ toko: withHistory(null, held) });
      after.api.answer('postWithdrawDisbursmentApi', noAnswer('CANNOT_CONNECT'));
      after.api.answer('getWithdrawHistoryApi', okAnswer({ withdrawHistories: [earlier] }));
      // Commission falls by exactly the 50000 asked for, and sales by 150000, more than the 100000
      // asked for. A larger fall counts too.
      after.api.answer('getTokoFinancialApi', okAnswer({ earnings: { sales: 0, commission: 0 } }));
      await after.run(postWithdrawDisbursmentToko, withdrawal(after.timeline).request);
      expect(after.types()).toContain('POST_WITHDRAW_DISBURSMENT_TOKO_SUCCESS');
      expect(after.requests().filter((m) => m === 'postWithdrawDisbursmentApi')).toHaveLength(1);
    });

    it('holds every further withdrawal while it reads back; one still unknown at a restart is read back at the start, and a press meanwhile waits for it', async () => {
      // Several presses meet here, so they are dispatched through the effects; running the worker
      // directly would bypass the bindings.
      const h = createWorkerHarness({ bindings: tokoEffects, toko: withHistory([earlier], held) });
      // Keeps the read-back open until the test answers it, so that the second press falls in the
      // middle of it.
      const history = heldAnswer();
      h.api.answer('postWithdrawDisbursmentApi', noAnswer('TIMEOUT'));
      h.api.answer('getWithdrawHistoryApi', history.promise);
      h.dispatch(withdrawal(h.timeline).request);
      await settle();
      expect(h.pendingWrites()).toMatchObject([{ family: 'withdrawal', state: 'checking' }]);
      h.dispatch(withdrawal(h.timeline).request);
      await settle();
      // The second press adds no request while the first withdrawal is unresolved: sending it
      // could pay out twice.
      expect(h.requests().filter((m) => m === 'postWithdrawDisbursmentApi')).toHaveLength(1);
      // The answer lacks a new entry, so the first withdrawal counts as not made and its record is
      // cleared.
      history.answer(okAnswer({ withdrawHistories: [earlier] }));
      await settle();
      expect(h.pendingWrites()).toEqual([]);

      // Stands for a withdrawal sent before the app was closed, with its outcome unknown. The
      // probe is built from the state at that press, since after a restart the comparison needs
      // the history and balances of that time.
      const unknown: PendingWrite = {
        family: 'withdrawal',
        key: 'key-1',
        target: 'withdrawal',
        state: 'sent',
        probe: withdrawalProbe({ toko: withHistory([earlier], held) }, 7, detail),
      };
      // `readBackEffects` is bound as well, because it handles the start-up action dispatched
      // below.
      const restarted = createWorkerHarness({
        pendingWrites: { writes: [unknown] },
        bindings: [...tokoEffects, ...readBackEffects],
        toko: withHistory([earlier], held),
      });
      // Entry 801 is not in the probe's history, so the stored withdrawal turns out to have been
      // made.
      restarted.api.answer(
        'getWithdrawHistoryApi',
        okAnswer({ withdrawHistories: [historyEntry(801), earlier] }),
      );
      const press = withdrawal(restarted.timeline);
      // Pressed before the start-up read-back is dispatched. The order matters: the stored record
      // alone must be enough to keep this press from sending.
      restarted.dispatch(press.request);
      await settle();
      restarted.dispatch(PendingWriteActions.pendingWritesReadBack());
      await settle();
      // The success below comes from the stored withdrawal being found, as the new press never
      // reached the withdrawal endpoint.
      expect(restarted.requests()).not.toContain('postWithdrawDisbursmentApi');
      expect(restarted.types()).toContain('POST_WITHDRAW_DISBURSMENT_TOKO_SUCCESS');
      expect(restarted.pendingWrites()).toEqual([]);
      expect(toastFake.messages()).toContain(WRITE_DONE);
    });
  });

  it('sends one withdrawal at a time: a second tap while one runs sends nothing', async () => {
    const h = createWorkerHarness({ bindings: tokoEffects });
    const first = heldAnswer();
    // The second answer is meant for the press made after the first is answered. If the second tap
    // got through, it would show up as an extra request.
    h.api.answer('postWithdrawDisbursmentApi', first.promise, okAnswer(null, 'Diajukan lagi'));
    h.dispatch(withdrawal(h.timeline).request);
    h.dispatch(withdrawal(h.timeline).request);
    await settle();
    expect(h.requests()).toEqual(['postWithdrawDisbursmentApi']);
    first.answer(okAnswer(null, 'Penarikan dana diajukan'));
    await settle();
    // One success for two taps: the second was dropped and not queued to run after the first.
    expect(
      h.types().filter((type) => type === 'POST_WITHDRAW_DISBURSMENT_TOKO_SUCCESS'),
    ).toHaveLength(1);
    expect(h.toko().postWithdrawDisbursmentTokoData.fetching).toBe(false);

    // Once answered, the next withdrawal goes out.
    h.dispatch(withdrawal(h.timeline).request);
    await settle();
    const withdrawals = h.requests().filter((method) => method === 'postWithdrawDisbursmentApi');
    expect(withdrawals).toHaveLength(2);
  });

  it('a late answer closes no sheet and opens no screen once the seller has left', async () => {
    const h = createWorkerHarness({
      nav: shownAt('FinanceBankTransferScreen'),
      bindings: tokoEffects,
    });
    // Holds the answer back so that the seller can leave between the request and its answer.
    const answer = heldAnswer();
    h.api.answer('postWithdrawDisbursmentApi', answer.promise);
    const { request, func } = withdrawal(h.timeline);
    h.dispatch(request);
    await settle();
    h.dispatch(NavigationActions.back());
    answer.answer(okAnswer(null, 'Penarikan dana diajukan'));
    await settle();
    // The state still records the success and the balances are read again, since the money has
    // moved wherever the seller is. Only the steps that touch the screen are skipped.
    expect(h.types()).toContain('POST_WITHDRAW_DISBURSMENT_TOKO_SUCCESS');
    expect(h.types()).toContain('GET_TOKO_FINANCIAL_REQUEST');
    expect(func.rbSheet.current.close).not.toHaveBeenCalled();
    expect(h.types()).not.toContain('Navigation/NAVIGATE');
  });
});

describe('postKycToko', () => {
  // Shared by the tests so that the last one can search for exactly the number that was sent.
  const identityNumber = '3273010101900001';
  // `func` is optional here, so the worker is also run without any screen callback.
  const kyc = (func?: KycRequest['func']): KycRequest => ({
    identityPhoto: { uri: 'file:///cache/ktp.jpg' },
    selfiePhoto: { uri: 'file:///cache/selfie.jpg' },
    fullname: 'Ani Suryani',
    identityNumber,
    func,
  });

  it('sends the form with fixed file names; on success reads the status, goes back, then clears both photos', async () => {
    const h = createWorkerHarness({ nav: shownAt('FinanceKYCScreen') });
    h.api.answer('postKycApi', okAnswer({ status: 'pending' }, 'Data verifikasi berhasil dikirim'));
    await h.run(postKycToko, TokoActions.postKycTokoRequest(kyc()));

    // The worker turns the request into a form itself; this is the one the API method received.
    const form = h.api.calls[0].args[0] as FormData;
    const identity = form.get('identity_image') as File;
    const selfie = form.get('selfie_image') as File;
    // The names don't follow the files on the device: `ktp.jpg` is sent as `identity.jpg`.
    expect([identity.name, identity.type, selfie.name]).toEqual([
      'identity.jpg',
      'image/jpeg',
      'selfie.jpg',
    ]);
    expect(form.get('fullname')).toBe('Ani Suryani');
    expect(form.get('identity_number')).toBe(identityNumber);
    expect(photoFormFake.callsOf('appendPhoto')).toEqual([
      ['identity_image', 'identity.jpg'],
      ['selfie_image', 'selfie.jpg'],
    ]);
    // The new status is requested before going back, and both photos are cleared only after that,
    // as the last step.
    expect(fromCall(h.timeline)).toEqual([
      'api.postKycApi',
      'put PENDING_WRITE_SETTLED',
      'put POST_KYC_TOKO_SUCCESS',
      'toast.show Data verifikasi berhasil dikirim',
      'put GET_KYC_STATUS_TOKO_REQUEST',
      'put Navigation/BACK',
      'put TAKE_PICTURE_KTP_RESET',
      'put TAKE_PICTURE_KTP_SELFIE_RESET',
    ]);
  });

  it('a refusal shows the message and keeps both photos for another try', async () => {
    const h = createWorkerHarness();
    h.api.answer('postKycApi', failAnswer(400, 'Nomor KTP harus 16 angka'));
    const reloadFailed = jest.fn();
    await h.run(postKycToko, TokoActions.postKycTokoRequest(kyc({ reloadFailed })));
    expect(h.toko().postKycTokoData.error).toEqual({ message: 'Nomor KTP harus 16 angka' });
    expect(toastFake.messages()).toEqual(['Nomor KTP harus 16 angka']);
    // The screen is told that the sending failed; the photos stay in the state, so the seller need
    // not take them again.
    expect(reloadFailed).toHaveBeenCalledWith('add');
    expect(h.types()).not.toContain('TAKE_PICTURE_KTP_RESET');
    expect(h.types()).not.toContain('Navigation/BACK');
  });

  // `checked` is the identity record the server returns on the read-back, and `done` is whether
  // that counts as sent. A pending record is enough; it need not be verified.
  it.each([
    ['asked for since the press: done, and the form goes back', { status: 'pending' }, true],
    ['none yet: the failure, and the form keeps the photos', null, false],
  ])('when no answer comes, the check is read back; %s', async (_, checked, done) => {
    const h = createWorkerHarness({ nav: shownAt('FinanceKYCScreen') });
    h.api.answer('postKycApi', noAnswer('TIMEOUT'));
    h.api.answer('getKycStatusApi', okAnswer({ kyc: checked }));
    await h.run(postKycToko, TokoActions.postKycTokoRequest(kyc({ reloadFailed: jest.fn() })));
    expect(h.requests()).toEqual(['postKycApi', 'getKycStatusApi']);
    // Compared with `done` in both directions: the photos must be cleared after a success and must
    // not be after a failure.
    expect(h.types().includes('TAKE_PICTURE_KTP_RESET')).toBe(done);
    expect(h.types()).toContain(done ? 'POST_KYC_TOKO_SUCCESS' : 'POST_KYC_TOKO_FAILED');
  });

  it('keeps the identity number and photos out of the state, the storage and the crash reports', async () => {
    const h = createWorkerHarness();
    // A timeout takes the path through the pending write, the read-back and the failure, so the
    // steps that record something about the request are all run before the search.
    h.api.answer('postKycApi', noAnswer('TIMEOUT'));
    h.api.answer('getKycStatusApi', okAnswer({ kyc: null }));
    await h.run(postKycToko, TokoActions.postKycTokoRequest(kyc()));
    // Everything is turned into one text, so a value nested at any depth is found. The storage
    // entries are spread into an array first, because a collection such as a Map would be written
    // as an empty object.
    const kept = JSON.stringify([
      h.toko(),
      h.pendingWrites(),
      [...storageFake.entries],
      crashReporterFake.calls,
    ]);
    expect(kept).not.toContain(identityNumber);
    expect(kept).not.toContain('ktp.jpg');
  });
});

describe('getKycStatusToko', () => {
  // `{ kyc: null }` means the status was read and no check exists, while plain null data means
  // nothing was read. The first row guards that difference.
  it.each([
    [
      'an identity check never sent is stored as null',
      okAnswer({ kyc: null }),
      { kyc: null },
      false,
    ],
    [
      'a 500 is recorded like any failure',
      failAnswer(500, 'Server sibuk'),
      null,
      { message: 'Server sibuk' },
    ],
  ])('%s', async (_, answer, data, error) => {
    const h = createWorkerHarness();
    h.api.answer('getKycStatusApi', answer);
    await h.run(getKycStatusToko, TokoActions.getKycStatusTokoRequest());
    expect(h.toko().getKycStatusTokoData).toMatchObject({ data, fetching: false });
    // The first row passes false here, so the error is compared only where one is expected.
    if (error) expect(h.toko().getKycStatusTokoData.error).toMatchObject(error);
    // Holds for the 500 as well: a failed status read stays in its own slot and does not mark the
    // shop as unavailable.
    expect(h.types()).not.toContain('GET_TOKO_UNAVAILABLE_FAILED');
  });
});
