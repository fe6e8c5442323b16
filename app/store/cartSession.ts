import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { newUuid } from '../lib/uuid';
import { MarketplaceActions } from '../slices/marketplace/MarketplaceSlice';
import { PendingWriteActions } from '../slices/pendingWrites/PendingWritesSlice';

/**
 * The actions that start a new cart session: a new cart session id, and the previous seller's
 * cart, buyer's address and address draft and writes still unknown gone, so that whoever signs
 * in next on this phone sees none of them and waits for none of them.
 * (The cart groups and the held pre-checkout body are replaced by the cart and address screens
 * before a checkout reads them.)
 */
export function newCartSessionActions(): Action[] {
  return [
    MarketplaceActions.addSessionIdRequest(newUuid()),
    MarketplaceActions.getCartDataReset(),
    MarketplaceActions.addAddressToCheckoutProceed(null),
    MarketplaceActions.setAddressDraft(null),
    PendingWriteActions.pendingWritesReset(),
  ];
}

/** Starts a new cart session when a seller's session ends (a sign-out, a change of account). */
export function* startNewCartSession(): SagaIterator {
  for (const action of newCartSessionActions()) yield put(action);
}
