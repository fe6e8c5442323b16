/*
 * Settles the writes still pending when the app starts. The bound action starts one saga that
 * takes the pending list from the store and handles each write side by side: find its outcome,
 * mark it settled, refresh what the screens hold if it was done, and show a toast. The refreshes
 * are ordinary request actions, so the workers bound to those types do the reading.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { toast } from '../../platform/toast';
import { AuthActions } from '../../slices/auth/AuthSlice';
import { MarketplaceActions } from '../../slices/marketplace/MarketplaceSlice';
import type { PendingWrite, ReadBackProbes } from '../../slices/pendingWrites/pendingWriteRecords';
import { PendingWriteActions, ReadBackTypes } from '../../slices/pendingWrites/PendingWritesSlice';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { binding } from '../../kit/effectBinding';
import type { ReadBackApi } from '../../workers/readBack/findWrite';
import { readBackUntilKnown } from '../../workers/readBack/keptWrite';
import { WRITE_DONE, WRITE_NOT_DONE } from '../../workers/readBack/readBackTexts';

/**
 * Product lists are read again from their first page, whichever page the seller had reached.
 */
const FIRST_PRODUCTS = { page: 1, size: 10 };

/** What a write found at the start changes in what the screens hold: they read it again. */
function* readAgain(write: PendingWrite): SagaIterator {
  // `family` decides the shape of `probe`, so each case can use only the ids its own kind of write
  // recorded.
  switch (write.family) {
    case 'checkout':
      yield put(MarketplaceActions.getCartDataRequest(write.probe.sessionId));
      return;
    // A withdrawal shows in two places, the shop's finances and its withdrawal history, so both
    // are read.
    case 'withdrawal':
      yield put(TokoActions.getTokoFinancialRequest(write.probe.tokoId));
      yield put(TokoActions.getWithdrawHistoryTokoRequest(write.probe.tokoId));
      return;
    case 'productCreate':
    case 'shopProductAdd':
    case 'productEdit':
      yield put(
        TokoActions.getProductTokoRequest({ id: write.probe.tokoId, ...FIRST_PRODUCTS }, false),
      );
      return;
    case 'prizeClaim':
      yield put(TokoActions.getRewardRequest());
      yield put(TokoActions.getRewardDetailsRequest(write.probe.journeyId));
      return;
    case 'newRecord':
      yield* readListAgain(write.probe);
      return;
    case 'identityCheck':
      yield put(TokoActions.getKycStatusTokoRequest());
      return;
    case 'phoneCheck':
      yield put(AuthActions.getUserRequest());
      return;
    // Accounts and categories have their own lists; a removed record of another kind falls through
    // to the product list.
    case 'removedRecord':
      if (write.probe.kind === 'account') {
        yield put(TokoActions.getTokoBankRequest(write.probe.tokoId));
        return;
      }
      if (write.probe.kind === 'category') {
        yield put(TokoActions.getCategoryTokoRequest(write.probe.tokoId));
        return;
      }
      yield put(
        TokoActions.getProductTokoRequest({ id: write.probe.tokoId, ...FIRST_PRODUCTS }, false),
      );
      return;
    case 'orderStep':
      yield put(
        TokoActions.getTokoOrderDetailRequest({
          tokoId: write.probe.tokoId,
          transactionId: write.probe.transactionId,
        }),
      );
  }
}

function* readListAgain(probe: ReadBackProbes['newRecord']): SagaIterator {
  const { tokoId } = probe;
  // Without a shop id no list of a single shop can be asked for, so the shops are read instead.
  // The return also leaves `tokoId` non-null for the lines below.
  if (probe.list === 'shops' || tokoId === null) {
    yield put(TokoActions.getTokoRequest());
    return;
  }
  if (probe.list === 'addresses') yield put(TokoActions.getTokoAddressRequest(tokoId));
  if (probe.list === 'accounts') yield put(TokoActions.getTokoBankRequest(tokoId));
  if (probe.list === 'categories') yield put(TokoActions.getCategoryTokoRequest(tokoId));
}

function* settleAtStart(api: ReadBackApi, write: PendingWrite): SagaIterator {
  const finding = yield* readBackUntilKnown(api, write);
  // Only `found` counts as done; every other finding, `signedOut` included, settles the write as
  // not done.
  const done = finding.kind === 'found';
  // Settling comes before the signed-out return, so the write is marked settled in that case too,
  // without a refresh or a toast.
  yield put(PendingWriteActions.pendingWriteSettled(write.key, done));
  // A session that has ended leaves nothing to tell this seller.
  if (finding.kind === 'signedOut') return;
  if (done) yield* readAgain(write);
  toast.show(done ? WRITE_DONE : WRITE_NOT_DONE);
}

const pendingOf = (state: { pendingWrites: { writes: PendingWrite[] } }) =>
  state.pendingWrites.writes;

/**
 * The writes the app had sent when it closed, their outcome unknown: each is read back, and
 * the seller told whether it was done. Until then, a press of the same write waits for it.
 */
export function* readBackAtStart(api: ReadBackApi): SagaIterator {
  // The list is taken once; a write added after this point is not part of this run.
  const writes: PendingWrite[] = yield select(pendingOf);
  // Every write gets its own call, so a slow read-back does not hold up the others. With no
  // pending writes this finishes at once.
  yield all(writes.map((write) => call(settleAtStart, api, write)));
}

/**
 * With `latest`, a second action during a run cancels it and starts over with the writes pending
 * at that time.
 */
export const readBackEffects = [
  binding(ReadBackTypes.PENDING_WRITES_READ_BACK, readBackAtStart, 'latest'),
];
