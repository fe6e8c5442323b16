import { configureStore, type Action, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { pushMessagingFake, storageFake, toastFake, urlOpenerFake } from '../../../platform/fakes';
import type { Recorder } from '../../../platform/fakes/recorder';
import type { ApiResponse } from '../../../services/apiTypes';
import { reducers } from '../../../store/rootReducers';
import type { EffectBinding, EffectGroup } from '../../effectBinding';
import { runEffectTable } from '../../runEffectTable';
import type { MarketplaceApi } from '../marketplaceApi';
import type { SearchApi } from '../searchEffects';

export {
  failAnswer,
  heldAnswer,
  noAnswer,
  okAnswer,
  settle,
} from '../../toko/testing/workerHarness';

// Test support for the marketplace, search and recommendation workers: the app's slices and the
// effect runner around a fake `Api` that records its calls and answers what a test queues, and
// one timeline of requests, dispatched actions, toasts and facade calls, in order.

export type HarnessApi = MarketplaceApi & SearchApi;
type Method = Exclude<keyof HarnessApi, 'clearAuthToken'>;
type Answer = ApiResponse | Promise<ApiResponse>;

export type FakeMarketplaceApi = HarnessApi & {
  calls: { method: string; args: unknown[] }[];
  /** Queues answers for a method; the last one also serves every later call. */
  answer(method: Method, ...answers: Answer[]): void;
};

function createFakeApi(trace: (line: string) => void): FakeMarketplaceApi {
  const queues = new Map<string, Answer[]>();
  const calls: FakeMarketplaceApi['calls'] = [];
  const own = {
    calls,
    answer(method: Method, ...answers: Answer[]) {
      queues.set(method, [...(queues.get(method) ?? []), ...answers]);
    },
    clearAuthToken() {
      calls.push({ method: 'clearAuthToken', args: [] });
      trace('api.clearAuthToken');
    },
  };
  // Every other member is an endpoint method that records its call and gives the queued answer.
  return new Proxy(own, {
    get(target, name) {
      if (typeof name !== 'string' || name in target) {
        return Reflect.get(target, name);
      }
      return (...args: unknown[]) => {
        calls.push({ method: name, args });
        trace(`api.${name}`);
        const queue = queues.get(name) ?? [];
        const next = queue.length > 1 ? queue.shift() : queue[0];
        return next
          ? Promise.resolve(next)
          : Promise.reject(new Error(`no answer set for ${name}`));
      };
    },
  }) as FakeMarketplaceApi;
}

function traceRecorder(recorder: Recorder, name: string, timeline: string[]) {
  if (jest.isMockFunction(recorder.record)) recorder.record.mockRestore();
  const record = recorder.record;
  jest.spyOn(recorder, 'record').mockImplementation((method: string, ...args: unknown[]) => {
    const shown = args.slice(0, 1).map(String);
    timeline.push(`${name}.${method}${shown.length ? ` ${shown.join(' ')}` : ''}`);
    record(method, ...args);
  });
}

type Options = {
  bindings?: EffectBinding<HarnessApi>[];
  groups?: EffectGroup<HarnessApi>[];
  /** Another `Api` in place of the fake (the real one, in wire tests). */
  api?: HarnessApi;
};

/**
 * The app's slices and the effect runner around a fake `Api`. `run` dispatches a request and
 * runs its worker to the end; with `bindings` or `groups`, dispatched requests start their
 * workers as in the app.
 */
export function createMarketplaceHarness(options: Options = {}) {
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
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(record, effects),
  });
  const fake = createFakeApi((line) => timeline.push(line));
  const api = options.api ?? fake;
  traceRecorder(toastFake, 'toast', timeline);
  traceRecorder(pushMessagingFake, 'push', timeline);
  traceRecorder(storageFake, 'storage', timeline);
  traceRecorder(urlOpenerFake, 'url', timeline);
  if (options.bindings || options.groups) {
    effects.run(runEffectTable<HarnessApi>, api, options.bindings ?? [], options.groups ?? []);
  }
  return {
    store,
    api: fake,
    timeline,
    actions,
    types: () => actions.map((action) => action.type),
    /** The fake `Api`'s methods called, in order. */
    requests: () => fake.calls.map((entry) => entry.method),
    state: () => store.getState(),
    marketplace: () => store.getState().marketplace,
    dispatch: (action: Action) => store.dispatch(action),
    async run<A extends Action>(
      worker: (api: HarnessApi, action: A) => Iterator<unknown>,
      action: A,
    ) {
      store.dispatch(action);
      await effects.run(worker as Saga, api, action).toPromise();
    },
  };
}
