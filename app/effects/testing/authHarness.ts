import { configureStore, type Action } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import {
  googleSignInFake,
  pushMessagingFake,
  secureStorageFake,
  storageFake,
  toastFake,
} from '../../platform/fakes';
import { reducers } from '../../store/rootReducers';
import { globalBindings, type SessionApi } from '../GlobalEffects';
import { runEffectTable } from '../../kit/runEffectTable';
import { answeringSessionApi, type Answer, type ApiCall } from '../../kit/testing/fakeApi';
import { actionRecorder, traceRecorder } from '../../kit/testing/timeline';
import { authEffects, type AuthApi } from '../../features/signIn/workers/AuthEffects';
import {
  googleLoginGroup,
  type GoogleLoginApi,
} from '../../features/signIn/workers/GoogleLoginEffects';

// Test support for the sign-in, session and Google workers: every slice of the app, their rows
// of the effect table as the app binds them, a fake `Api` that records its calls and answers what
// a test queues, and one timeline of requests, dispatched actions, toasts and facade calls.

export type SignInApi = AuthApi & SessionApi & GoogleLoginApi;
type AnsweredMethod = Exclude<
  keyof SignInApi,
  'setAuthToken' | 'clearAuthToken' | 'withRequestKey'
>;

const ANSWERED: Record<AnsweredMethod, true> = {
  getUserApi: true,
  getOtpWaApi: true,
  whatsappVerificationApi: true,
  postLoginEmailApi: true,
  postLoginOtpApi: true,
  postRegisterOtpApi: true,
  deleteAuthToken: true,
  postRefreshAuthToken: true,
  saveFirebaseToken: true,
  getAppInfo: true,
  getVideoUrlApi: true,
  getLoginGoogleToken: true,
  // The read-backs' reads.
  getCartData: true,
  getTokoOrderTransactionApi: true,
  getTokoOrderTransactionDetailApi: true,
  getTokoFinancialApi: true,
  getWithdrawHistoryApi: true,
  getProductToko: true,
  getDetailProduct: true,
  getRewardDetailsApi: true,
  getToko: true,
  getTokoAddressApi: true,
  getTokoBankApi: true,
  getCategoryToko: true,
  getKycStatusApi: true,
};

export type FakeSignInApi = SignInApi & {
  calls: ApiCall[];
  /** Queues answers for a method; the last one also serves every later call. */
  answer(method: AnsweredMethod, ...answers: Answer[]): void;
  /** The JSON bodies sent to a method, parsed. */
  bodies(method: AnsweredMethod): unknown[];
};

function createFakeSignInApi(trace: (line: string) => void): FakeSignInApi {
  const fake = answeringSessionApi(Object.keys(ANSWERED) as AnsweredMethod[], (method) =>
    trace(`api.${method}`),
  );
  return {
    ...fake,
    bodies: (method) =>
      fake.argsOf(method).map((body) => (typeof body === 'string' ? JSON.parse(body) : body)),
    setAuthToken(token: string) {
      fake.calls.push({ method: 'setAuthToken', args: [token] });
      trace(`api.setAuthToken ${token}`);
    },
  };
}

/** The app's slices and the sign-in rows of the effect table around a fake `Api`. */
export function createSignInHarness() {
  const timeline: string[] = [];
  const recorded = actionRecorder(timeline);
  const effects = createSagaMiddleware();
  const store = configureStore({
    reducer: reducers,
    // Requests carry the screens' callbacks; the state must stay plain data all the same.
    middleware: (defaults) =>
      defaults({ serializableCheck: { ignoreActions: true } }).concat(recorded.middleware, effects),
  });
  const api = createFakeSignInApi((line) => timeline.push(line));
  traceRecorder(toastFake, 'toast', timeline);
  traceRecorder(pushMessagingFake, 'push', timeline);
  traceRecorder(storageFake, 'storage', timeline);
  traceRecorder(secureStorageFake, 'secure', timeline);
  traceRecorder(googleSignInFake, 'google', timeline);
  effects.run(
    runEffectTable<SignInApi>,
    api,
    [...globalBindings, ...authEffects],
    [googleLoginGroup],
  );
  return {
    store,
    api,
    timeline,
    actions: recorded.actions,
    types: recorded.types,
    state: () => store.getState(),
    dispatch: (action: Action) => store.dispatch(action),
  };
}
