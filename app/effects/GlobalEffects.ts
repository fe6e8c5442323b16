import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { GlobalActions, GlobalTypes } from '../store/GlobalSlice';
import type { TokenRecord } from '../store/sessionEntries';
import { binding, type EffectBinding } from './effectBinding';

export type TokenApi = { setAuthToken(token: string): void };

type SetTokenAction = { type: string; data?: Partial<TokenRecord> | null };

/**
 * Sets the bearer header from the record's access token, then reports Success. A request without
 * a record fails.
 */
export function* setToken(api: TokenApi, action: SetTokenAction): SagaIterator {
  try {
    const accessToken = action.data?.access_token;
    if (typeof accessToken !== 'string' || accessToken === '') {
      throw new Error('No token record to set');
    }
    yield call([api, api.setAuthToken], accessToken);
    yield put(GlobalActions.setTokenApiGloballySuccess());
  } catch (error) {
    yield put(GlobalActions.setTokenApiGloballyFailed(String(error)));
  }
}

export const globalBindings: EffectBinding<TokenApi>[] = [
  binding(GlobalTypes.SET_TOKEN_API_GLOBALLY_REQUEST, setToken, 'latest'),
];
