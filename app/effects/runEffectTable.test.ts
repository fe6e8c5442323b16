/*
 * Runs the effect table on a small Redux store, with an api whose answers each test releases by
 * hand, so the order of answers is under the test's control. Workers report through `DONE`
 * actions, which the reducer collects into a list that the cases compare. A separate check at the
 * end looks at the app's real rows and groups without running them.
 */
import { applyMiddleware, createStore, type Reducer, type UnknownAction } from 'redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { crashReporterFake } from '../platform/fakes';
import type { EffectBinding, EffectGroup } from './effectBinding';
import { rootBindings, rootGroups } from './RootEffects';
import { runEffectTable } from './runEffectTable';

type FakeApi = { fetch: (id: string) => Promise<string> };

/** An api whose answers the test hands out one by one. */
function controlledApi() {
  // Keeps each request's `resolve` by id, so a test can answer in an order of its choice. Ids must
  // differ within a test, since a second request with the same id would replace the first one's
  // entry.
  const pending = new Map<string, (answer: string) => void>();
  const asked: string[] = [];
  const api: FakeApi = {
    fetch: (id) =>
      new Promise((resolve) => {
        asked.push(id);
        pending.set(id, resolve);
      }),
  };
  // Answering an id that was never asked for does nothing, because of the `?.`; `asked` shows
  // whether the request was made.
  return { api, asked, answer: (id: string, text: string) => pending.get(id)?.(text) };
}

type Request = { type: string; id: string };

function* fetchWorker(api: FakeApi, action: Request): SagaIterator {
  const answer: string = yield call(api.fetch, action.id);
  yield put({ type: 'DONE', id: action.id, answer });
}

/**
 * Throws before its first effect and only for the id `bad`, so one binding can show both a failure
 * and the normal service after it.
 */
function* throwingWorker(_api: FakeApi, action: Request): SagaIterator {
  if (action.id === 'bad') throw new Error('worker broke');
  yield put({ type: 'DONE', id: action.id, answer: 'fine' });
}

/**
 * The state stays null; the reducer is only a place to note each `DONE` in the order it arrives.
 * The table is started before the store is returned, so its watchers are listening when a test
 * dispatches.
 */
function run(bindings: EffectBinding<FakeApi>[], groups: EffectGroup<FakeApi>[], api: FakeApi) {
  const done: { id: string; answer: string }[] = [];
  const reducer: Reducer<null> = (state = null, action) => {
    const { id, answer } = action as UnknownAction & { id: string; answer: string };
    if (action.type === 'DONE') done.push({ id, answer });
    return state;
  };
  const effects = createSagaMiddleware();
  const store = createStore(reducer, applyMiddleware(effects));
  effects.run(runEffectTable<FakeApi>, api, bindings, groups);
  return { store, done };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, which gives answered workers
 * time to put their `DONE`.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('runEffectTable', () => {
  it('latest-only: a new action cancels the waiting worker and drops its answer', async () => {
    const { api, asked, answer } = controlledApi();
    const { store, done } = run([{ type: 'GET', worker: fetchWorker, mode: 'latest' }], [], api);

    store.dispatch({ type: 'GET', id: 'first' });
    store.dispatch({ type: 'GET', id: 'second' });
    // The first worker was cancelled by the second action, so this answer resolves a promise no
    // one acts on. Its request had still gone out, which is why `asked` lists both ids.
    answer('first', 'old');
    answer('second', 'new');
    await flush();

    expect(asked).toEqual(['first', 'second']);
    expect(done).toEqual([{ id: 'second', answer: 'new' }]);
  });

  it('every-time: each action gets its worker, answers handled as they arrive', async () => {
    const { api, answer } = controlledApi();
    const { store, done } = run([{ type: 'POST', worker: fetchWorker, mode: 'every' }], [], api);

    store.dispatch({ type: 'POST', id: 'first' });
    store.dispatch({ type: 'POST', id: 'second' });
    // Answered in reverse order of asking: `done` must follow the answers, and the second action
    // must not have cancelled the first worker.
    answer('second', 'b');
    answer('first', 'a');
    await flush();

    expect(done).toEqual([
      { id: 'second', answer: 'b' },
      { id: 'first', answer: 'a' },
    ]);
  });

  // Run in both modes, because an error that escaped its worker would end the whole table, the
  // `GET` watcher included.
  it.each(['latest', 'every'] as const)(
    'a throwing %s worker is reported and every watcher keeps serving',
    async (mode) => {
      const { api, answer } = controlledApi();
      const { store, done } = run(
        [
          { type: 'RISKY', worker: throwingWorker, mode },
          { type: 'GET', worker: fetchWorker, mode: 'latest' },
        ],
        [],
        api,
      );

      // This worker fails during the dispatch itself, so it has ended before `good` arrives and
      // the result is the same in either mode.
      store.dispatch({ type: 'RISKY', id: 'bad' });
      store.dispatch({ type: 'RISKY', id: 'good' });
      store.dispatch({ type: 'GET', id: 'other' });
      answer('other', 'served');
      await flush();

      // Exactly one error is expected, so the fake reporter must hold none from earlier cases.
      expect(crashReporterFake.errors()).toEqual([new Error('worker broke')]);
      // The second argument of the first report is its context text, which must name the action
      // type that failed.
      expect(crashReporterFake.callsOf('recordError')[0][1]).toContain('RISKY');
      expect(done).toEqual([
        { id: 'good', answer: 'fine' },
        { id: 'other', answer: 'served' },
      ]);
    },
  );

  it('a forked group serves its types every time, with the same api, guarded', async () => {
    const { api, asked, answer } = controlledApi();
    const group: EffectGroup<FakeApi> = {
      name: 'SearchEffects',
      bindings: [
        { type: 'SEARCH', worker: fetchWorker, mode: 'every' },
        { type: 'SEARCH_RISKY', worker: throwingWorker, mode: 'every' },
      ],
    };
    // No rows are passed, so whatever is served here comes from the group.
    const { store, done } = run([], [group], api);

    store.dispatch({ type: 'SEARCH_RISKY', id: 'bad' });
    store.dispatch({ type: 'SEARCH', id: 'a' });
    // `a` is still waiting when `b` comes in; under latest-only its answer would be dropped.
    store.dispatch({ type: 'SEARCH', id: 'b' });
    answer('a', '1');
    answer('b', '2');
    await flush();

    expect(asked).toEqual(['a', 'b']);
    expect(done).toEqual([
      { id: 'a', answer: '1' },
      { id: 'b', answer: '2' },
    ]);
    expect(crashReporterFake.errors()).toHaveLength(1);
  });
});

describe('the root effect table', () => {
  // A type bound twice would start two workers for a single action, and so send its request twice.
  it('binds each type exactly once, across rows and groups', () => {
    const types = [
      ...rootBindings.map((row) => row.type),
      ...(rootGroups as readonly EffectGroup<unknown>[]).flatMap((group) =>
        group.bindings.map((row) => row.type),
      ),
    ];
    // `indexOf` gives a type's first position, so a later copy differs from its own index: in `[A,
    // B, A]` the last `A` has index 2 but is found at 0.
    const repeated = types.filter((type, index) => types.indexOf(type) !== index);
    expect(repeated).toEqual([]);
    // Catches a row whose constant does not exist, since its type would be undefined.
    expect(types.every((type) => typeof type === 'string' && type.length > 0)).toBe(true);
  });
});
