/*
 * Loads the recommended products by sending the trending-products query through the shared
 * marketplace request step, with success, failure and a further page each mapped to its own action
 * of the marketplaceNew slice.
 */
import type { SagaIterator } from 'redux-saga';

import {
  MarketplaceNewActions,
  type MarketplaceNewAction,
} from '../../../slices/marketplaceNew/MarketplaceNewSlice';
import type { PagedListBody } from '../../../records/marketplaceRecords';
import { answerOf } from '../../../workers/requestRunner';
import type { MarketplaceApi } from '../../../workers/marketplace/marketplaceApi';
import { marketplaceRequest } from '../../../workers/marketplace/marketplaceSteps';

/**
 * The recommended products, read from the trending list. A failure keeps the whole answer;
 * 401 is an ordinary failure here.
 */
export function* getproductRecomendationList(
  api: MarketplaceApi,
  action: MarketplaceNewAction<'productRecomendationRequest'>,
): SagaIterator {
  // `name` comes after the spread, so a `name` in the payload cannot replace this list's key.
  const query = { ...action.payload, name: 'productRecomendation' };
  yield* marketplaceRequest(
    api,
    () => api.getMarketplaceTrendingProducts(query),
    (body: PagedListBody) => MarketplaceNewActions.productRecomendationRequestSuccess(body),
    (error) => MarketplaceNewActions.productRecomendationRequestFailed(answerOf(error)),
    {
      failure: 'response',
      furtherPage: action.append === true && {
        // Reached for a further page only: unless `append` is exactly true, `furtherPage` is
        // false.
        append: (body) =>
          MarketplaceNewActions.productRecomendationRequestAppend(answerOf<PagedListBody>(body)),
      },
    },
  );
}
