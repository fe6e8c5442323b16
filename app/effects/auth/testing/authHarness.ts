import { configureStore, type Action, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import {
  googleSignInFake,
  pushMessagingFake,
  secureStorageFake,
  storageFake,
  toastFake,
} from '../../../platform/fakes';
import type { ApiResponse } from '../../../services/apiTypes';
import { reducers } from '../../../store/rootReducers';
import { globalBindings, type SessionApi } from '../../GlobalEffects';
import { runEffectTable } from '../../runEffectTable';
import { traceRecorder } from '../../toko/testing/workerHarness';
import { authEffects, type AuthApi } from '../AuthEffects';
import { googleLoginGroup, type GoogleLoginApi } from '../GoogleLoginEffects';

// Test support for the sign-in, session and Google workers: every slice of the app, their rows
// of the effect table as the app binds them, a fake `Api` that records its calls and answers what
// a test queues, and one timeline of requests, dispatched actions, toasts and facade calls.

export type SignInApi = AuthApi & SessionApi & GoogleLoginApi;
type AnsweredMethod = Exclude<keyof SignInApi, 'setAuthToken' | 'clearAuthToken'>;
type Answer = ApiResponse | Promise<ApiResponse>;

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
};

export type FakeSignInApi = SignInApi & {
  calls: { method: keyof SignInApi; args: unknown[] }[];
  /** Queues answers for a method; the last one also serves every later call. */
  answer(method: AnsweredMethod, ...answers: Answer[]): void;
  /** The JSON bodies sent to a method, parsed. */
  bodies(method: AnsweredMethod): unknown[];
};

function createFakeSignInApi(trace: (line: string) => void): FakeSignInApi {
  const queues = new Map<AnsweredMethod, Answer[]>();
  const calls: FakeSignInApi['calls'] = [];
  const answered = {} as Record<AnsweredMethod, (...args: unknown[]) => Promise<ApiResponse>>;
  for (const method of Object.keys(ANSWERED) as AnsweredMethod[]) {
    answered[method] = (...args: unknown[]) => {
      calls.push({ method, args });
      trace(`api.${method}`);
      const queue = queues.get(method) ?? [];
      const next = queue.length > 1 ? queue.shift() : queue[0];
      return next ? Promise.resolve(next) : Promise.reject(new Error(`no answer for ${method}`));
    };
  }
  return {
    ...answered,
    calls,
    answer(method, ...answers) {
      queues.set(method, [...(queues.get(method) ?? []), ...answers]);
    },
    bodies(method) {
      return calls
        .filter((call) => call.method === method)
        .map((call) =>
          typeof call.args[0] === 'string' ? JSON.parse(call.args[0]) : call.args[0],
        );
    },
    setAuthToken(token: string) {
      calls.push({ method: 'setAuthToken', args: [token] });
      trace(`api.setAuthToken ${token}`);
    },
    clearAuthToken() {
      calls.push({ method: 'clearAuthToken', args: [] });
      trace('api.clearAuthToken');
    },
  };
}

/** The app's slices and the sign-in rows of the effect table around a fake `Api`. */
export function createSignInHarness() {
  const timeline: string[] = [];
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    timeline.push(`put ${(action as Action).type}`);
    return next(action);
  };
  const effects = createSagaMiddleware();
  const store = configureStore({
    reducer: reducers,
    // Requests carry the screens' callbacks; the state must stay plain data all the same.
    middleware: (defaults) =>
      defaults({ serializableCheck: { ignoreActions: true } }).concat(record, effects),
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
    actions,
    types: () => actions.map((action) => action.type),
    state: () => store.getState(),
    dispatch: (action: Action) => store.dispatch(action),
  };
}
