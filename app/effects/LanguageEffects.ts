import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { LanguageActions, LanguageTypes } from '../store/LanguageSlice';
import { binding, type EffectBinding } from '../kit/effectBinding';

/** Stores the language data the request carries; empty, zero or false data is a failure. */
export function* getLanguage(
  _api: unknown,
  action: { type: string; data?: unknown },
): SagaIterator {
  try {
    if (action.data) {
      yield put(LanguageActions.languageSuccess(action.data));
    } else {
      yield put(LanguageActions.languageFailure());
    }
  } catch {
    yield put(LanguageActions.languageFailure());
  }
}

export const languageBindings: EffectBinding<unknown>[] = [
  binding(LanguageTypes.LANGUAGE_REQUEST, getLanguage, 'latest'),
];
