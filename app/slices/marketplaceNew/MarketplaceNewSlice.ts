import { createReducer } from '@reduxjs/toolkit';

import type { ApiResponse } from '../../services/apiTypes';
import { createActions, fields } from '../../kit/createActions';
import type { PagedListBody } from '../../records/marketplaceRecords';
import type { DatedPageQuery } from '../../records/marketplaceRequests';

/**
 * The `marketplaceNew` slice: a list of recommended marketplace products, filled from the
 * trending list. Its request stands bound in the effect table, but nothing asks for it yet.
 */
export type MarketplaceNewState = {
  /** The whole answer of the last failed request. */
  error: ApiResponse | null;
  fetching: boolean;
  /** The last answer body, or false before the first. */
  productRecomendation: PagedListBody | false;
  /** Nothing writes it. */
  message: string | null;
};

const { Types, Creators } = createActions({
  productRecomendationRequest: fields<{ payload: DatedPageQuery; append?: boolean }>()(
    'payload',
    'append',
  ),
  productRecomendationRequestSuccess: fields<{ productRecomendation: PagedListBody }>()(
    'productRecomendation',
  ),
  productRecomendationRequestAppend: fields<{ productRecomendation: PagedListBody }>()(
    'productRecomendation',
  ),
  productRecomendationRequestFailed: fields<{ error: ApiResponse }>()('error'),
});

export const MarketPlaceNewTypes = Types;
export const MarketplaceNewActions = Creators;
export default Creators;

export const INITIAL_STATE: MarketplaceNewState = {
  error: null,
  fetching: false,
  productRecomendation: false,
  message: null,
};

type Creator = typeof Creators;

export function request(state: MarketplaceNewState): MarketplaceNewState {
  return { ...state, fetching: true };
}

export function success(
  state: MarketplaceNewState,
  action: ReturnType<Creator['productRecomendationRequestSuccess']>,
): MarketplaceNewState {
  return {
    ...state,
    fetching: false,
    error: null,
    productRecomendation: action.productRecomendation,
  };
}

/**
 * A further page: its body, with the entries held before it followed by its own. The trending
 * answer's `data` is a page record, so its `result` lists are the ones joined.
 */
export function append(
  state: MarketplaceNewState,
  action: ReturnType<Creator['productRecomendationRequestAppend']>,
): MarketplaceNewState {
  const held = state.productRecomendation;
  const page = action.productRecomendation;
  if (!held || !held.data || !page?.data) {
    return { ...state, fetching: false, productRecomendation: page };
  }
  const joined = {
    ...page.data,
    result: [...(held.data.result ?? []), ...(page.data.result ?? [])],
  };
  return { ...state, fetching: false, productRecomendation: { ...page, data: joined } };
}

export function failure(
  state: MarketplaceNewState,
  action: ReturnType<Creator['productRecomendationRequestFailed']>,
): MarketplaceNewState {
  return { ...state, fetching: false, error: action.error };
}

export const reducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(Types.PRODUCT_RECOMENDATION_REQUEST, request)
    .addCase(Types.PRODUCT_RECOMENDATION_REQUEST_SUCCESS, success)
    .addCase(Types.PRODUCT_RECOMENDATION_REQUEST_APPEND, append)
    .addCase(Types.PRODUCT_RECOMENDATION_REQUEST_FAILED, failure);
});

export const marketplaceNewReducer = reducer;

/** The action of a creator of the recommendation slice, by the creator's name. */
export type MarketplaceNewAction<Name extends keyof typeof Creators> = ReturnType<
  (typeof Creators)[Name]
>;
