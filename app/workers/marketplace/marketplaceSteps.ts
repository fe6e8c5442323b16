import type { SagaIterator } from 'redux-saga';

import type { ApiResponse } from '../../services/apiTypes';
import { MarketplaceActions } from '../../slices/marketplace/MarketplaceSlice';
import { callBound, rowBindings } from '../plainRequests';
import { runRequest, type FailedCreator, type SuccessCreator } from '../requestRunner';
import type { RequestRules } from '../../kit/requestRules';
import type { SignOutApi } from '../forcedSignOut';
import type { MarketplaceApi } from './marketplaceApi';

/**
 * The marketplace's entry point into the request runner: Success carries the whole body, no
 * status ends the session and a raised failure is left to the effect table, unless the worker's
 * rules say otherwise.
 */
export function marketplaceRequest<Answer>(
  api: SignOutApi,
  /** One call of `Api`, or steps that make their calls and return the answer that decides. */
  request: () => Promise<ApiResponse> | SagaIterator<ApiResponse>,
  success: SuccessCreator<Answer>,
  failed: FailedCreator,
  rules: RequestRules = {},
): SagaIterator {
  return runRequest(api, request, success, failed, {
    successCarries: 'body',
    signOutOn: [],
    thrown: 'raised',
    ...rules,
  });
}

/**
 * The workers and effect-table rows of the marketplace family's plain requests, bound by stem to
 * the feature's rows: each worker calls its row's own endpoint, with the arguments its binding
 * takes from the Request, through `marketplaceRequest`.
 * `marketplaceBindings(checkoutRows)({ getPaymentChannel: { mode: 'latest' } })`.
 */
export const marketplaceBindings = rowBindings<MarketplaceApi, typeof MarketplaceActions, false>(
  MarketplaceActions,
  (api, binding, action, success, failed): SagaIterator =>
    marketplaceRequest(api, () => callBound(api, binding, action), success, failed, binding.rules),
);
