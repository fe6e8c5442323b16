import { isKnownId } from '../../../records/tokoRecords';
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { PURPOSE_ADD } from '../../../records/tokoRequests';
import { TokoActions, type TokoRequest } from '../../../slices/toko/TokoSlice';
import type { ShopApi } from '../../../workers/shop/shopApi';
import { endsSession } from '../../../workers/requestRunner';
import { standardWrite, withoutShop } from '../../../workers/shop/workerSteps';

/**
 * Switches one delivery service of the shop on (purpose 1) or off. The shipping-method screen has
 * already flipped its switch; when the change fails, the shop's courier list is read again so that
 * the switch goes back to what the server holds.
 */
export function* handlingOWnerTokoCourierStatus(
  api: ShopApi,
  action: TokoRequest<'handlingOwnerTokoCourierStatus'>,
): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.handlingOwnerTokoCourierStatusFailed, true);
    return;
  }
  const { purpose, detail } = action.data;
  const readCouriersAgain = put(TokoActions.getOwnerTokoCourierRequest(tokoId));
  yield* standardWrite(
    api,
    () =>
      purpose === PURPOSE_ADD
        ? api.postActivatedOwnerTokoCourierApi({ tokoId, detail })
        : api.deleteActivatedOwnerTokoCourierApi({ tokoId, detail }),
    TokoActions.handlingOwnerTokoCourierStatusSuccess,
    TokoActions.handlingOwnerTokoCourierStatusFailed,
    {
      failure: 'message',
      *afterFailure(response) {
        // After a sign-out there is no session left to read the list with.
        if (!endsSession(response)) yield readCouriersAgain;
      },
      *afterThrow() {
        yield readCouriersAgain;
      },
    },
  );
}
