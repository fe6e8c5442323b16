/*
 * Drives the effect table through a real Redux store with the saga middleware, and checks the
 * app's own root table as data. In the store tests an action starts a worker, the worker calls the
 * fake api, the test answers that call by id, and a DONE action brings the answer to the reducer,
 * which notes it. The list of asked ids shows which workers started, and the list of done entries
 * shows which ones finished. The last two suites run no store: they load the rows of every root
 * family and group and compare types and modes.
 */
import { applyMiddleware, createStore, type Reducer, type UnknownAction } from 'redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { crashReporterFake } from '../platform/fakes';
import {
  type EffectBinding,
  type EffectGroup,
  lazyFamily,
  type LazyFamily,
  lazyGroup,
} from './effectBinding';
import { rootBindings, rootFamilies, rootGroups } from '../effects/RootEffects';
import { runEffectTable } from './runEffectTable';

type FakeApi = { fetch: (id: string) => Promise<string> };

/** An api whose answers the test hands out one by one. */
function controlledApi() {
  // Resolvers are kept by id, so a second request with the same id would replace the first one's
  // resolver. The tests that answer requests give each request its own id.
  const pending = new Map<string, (answer: string) => void>();
  const asked: string[] = [];
  const api: FakeApi = {
    fetch: (id) =>
      new Promise((resolve) => {
        // A promise's executor runs at once, so the id is noted during the dispatch that starts
        // the worker. That is why some tests read `asked` straight after a dispatch, without a
        // flush.
        asked.push(id);
        pending.set(id, resolve);
      }),
  };
  // An answer for an id not asked yet does nothing and is not kept for later. A test whose workers
  // start late must therefore flush before it answers.
  return { api, asked, answer: (id: string, text: string) => pending.get(id)?.(text) };
}

type Request = { type: string; id: string };

function* fetchWorker(api: FakeApi, action: Request): SagaIterator {
  // The worker waits here until the test answers, which is the point where a latest-only row can
  // cancel it.
  const answer: string = yield call(api.fetch, action.id);
  yield put({ type: 'DONE', id: action.id, answer });
}

function* throwingWorker(_api: FakeApi, action: Request): SagaIterator {
  // Thrown before the first yield and only for the id 'bad', so one action type can show both a
  // failure and a later success.
  if (action.id === 'bad') throw new Error('worker broke');
  yield put({ type: 'DONE', id: action.id, answer: 'fine' });
}

/**
 * Wires up a store around `runEffectTable` and hands back `done`, which fills up as the workers'
 * DONE actions reach the reducer. With no families given, the table starts no watcher for them.
 */
function run(
  bindings: EffectBinding<FakeApi>[],
  groups: EffectGroup<FakeApi>[],
  api: FakeApi,
  families: LazyFamily<FakeApi>[] = [],
) {
  const done: { id: string; answer: string }[] = [];
  const reducer: Reducer<null> = (state = null, action) => {
    const { id, answer } = action as UnknownAction & { id: string; answer: string };
    // Redux's own initial action and the request actions come through here too, so only DONE is
    // kept. Entries stand in the order the answers were handled, not in the order of the requests.
    if (action.type === 'DONE') done.push({ id, answer });
    return state;
  };
  const effects = createSagaMiddleware();
  const store = createStore(reducer, applyMiddleware(effects));
  // The middleware can run a saga only once it is mounted on a store, so this follows
  // `createStore`. It also comes before any dispatch, since a watcher does not see actions sent
  // before it listens.
  effects.run(runEffectTable<FakeApi>, api, bindings, groups, families);
  return { store, done };
}

/**
 * A `setImmediate` callback runs after the pending promise callbacks, so by then answered workers
 * have gone on and put their DONE actions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('runEffectTable', () => {
  it('latest-only: a new action cancels the waiting worker and drops its answer', async () => {
    const { api, asked, answer } = controlledApi();
    const { store, done } = run([{ type: 'GET', worker: fetchWorker, mode: 'latest' }], [], api);

    store.dispatch({ type: 'GET', id: 'first' });
    store.dispatch({ type: 'GET', id: 'second' });
    // The first worker was cancelled by the second dispatch. Its promise still resolves, but no
    // worker is left to put DONE, so 'old' never reaches `done`.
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
    // Answered in the reverse of the dispatch order: a table that served posts one after another
    // would give 'first' before 'second', or never ask for the second at all.
    answer('second', 'b');
    answer('first', 'a');
    await flush();

    expect(done).toEqual([
      { id: 'second', answer: 'b' },
      { id: 'first', answer: 'a' },
    ]);
  });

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

      store.dispatch({ type: 'RISKY', id: 'bad' });
      // The failed worker's guard has already ended normally by now, so in latest mode cancelling
      // its task changes nothing and 'good' runs to its end.
      store.dispatch({ type: 'RISKY', id: 'good' });
      store.dispatch({ type: 'GET', id: 'other' });
      answer('other', 'served');
      await flush();

      // An exact list, so the crash reporter fake has to be empty when each case starts.
      expect(crashReporterFake.errors()).toEqual([new Error('worker broke')]);
      // The second argument of `recordError` is the context text, which names the action type
      // whose worker failed.
      expect(crashReporterFake.callsOf('recordError')[0][1]).toContain('RISKY');
      expect(done).toEqual([
        { id: 'good', answer: 'fine' },
        { id: 'other', answer: 'served' },
      ]);
    },
  );

  // A group's rows run every time, whatever mode a row names, whether the group is forked at
  // once or loaded with its first action.
  it.each([
    ['forked at once', (group: EffectGroup<FakeApi>, api: FakeApi) => run([], [group], api)],
    [
      'loaded with its first action',
      (group: EffectGroup<FakeApi>, api: FakeApi) =>
        run([], [], api, [lazyGroup(group.name, ['SEARCH', 'SEARCH_RISKY'], async () => group)]),
    ],
  ])('a group %s serves its types every time, with the same api, guarded', async (_, start) => {
    const { api, asked, answer } = controlledApi();
    const group: EffectGroup<FakeApi> = {
      name: 'SearchEffects',
      bindings: [
        { type: 'SEARCH', worker: fetchWorker, mode: 'latest' },
        { type: 'SEARCH_RISKY', worker: throwingWorker, mode: 'every' },
      ],
    };
    const { store, done } = start(group, api);

    store.dispatch({ type: 'SEARCH_RISKY', id: 'bad' });
    store.dispatch({ type: 'SEARCH', id: 'a' });
    store.dispatch({ type: 'SEARCH', id: 'b' });
    // In the lazy case the three actions are held until the group's module arrives. Without this
    // flush neither search would have asked yet, and both answers below would be lost.
    await flush();
    answer('a', '1');
    answer('b', '2');
    await flush();

    expect(asked).toEqual(['a', 'b']);
    // SEARCH is marked latest, yet 'a' is answered as well as 'b': in a group the second search
    // does not cancel the first.
    expect(done).toEqual([
      { id: 'a', answer: '1' },
      { id: 'b', answer: '2' },
    ]);
    expect(crashReporterFake.errors()).toHaveLength(1);
  });
});

/** A family whose module the test hands over (or fails) when it chooses. */
function heldFamily(rows: EffectBinding<FakeApi>[]) {
  // One entry for each time the loader is called, so its length counts the load attempts, and a
  // retry gets a resolver of its own.
  const loads: { resolve: (rows: EffectBinding<FakeApi>[]) => void; reject: () => void }[] = [];
  const family = lazyFamily<FakeApi>(
    'held',
    [{ GET: 'GET', POST: 'POST', OTHER_OF_FAMILY: 'OTHER_OF_FAMILY' }],
    () =>
      new Promise<EffectBinding<FakeApi>[]>((resolve, reject) => {
        loads.push({ resolve, reject: () => reject(new Error('chunk failed')) });
      }),
  );
  // Settles the newest attempt, so after a failed load it answers the retry. It needs a load
  // already started, for with an empty list there is nothing to resolve.
  return { family, loads, deliver: () => loads[loads.length - 1].resolve(rows) };
}

describe('a family loaded with its first action', () => {
  const rows: EffectBinding<FakeApi>[] = [
    { type: 'GET', worker: fetchWorker, mode: 'latest' },
    { type: 'POST', worker: fetchWorker, mode: 'every' },
  ];

  it('loads only when one of its actions comes, holds the later ones and serves them in order by mode', async () => {
    const { api, asked, answer } = controlledApi();
    const { family, loads, deliver } = heldFamily(rows);
    const { store, done } = run([], [], api, [family]);

    store.dispatch({ type: 'ELSEWHERE', id: 'x' });
    expect(loads).toHaveLength(0);
    store.dispatch({ type: 'POST', id: 'p1' });
    store.dispatch({ type: 'GET', id: 'g1' });
    // The family lists this type but `rows` has none for it. It is held like the others and then
    // dropped when its turn comes, so 'o' is never asked.
    store.dispatch({ type: 'OTHER_OF_FAMILY', id: 'o' });
    store.dispatch({ type: 'POST', id: 'p2' });
    store.dispatch({ type: 'GET', id: 'g2' });
    expect(loads).toHaveLength(1);
    expect(asked).toEqual([]);

    deliver();
    await flush();
    expect(asked).toEqual(['p1', 'g1', 'p2', 'g2']);
    // Once loaded, an action is served as it comes.
    store.dispatch({ type: 'POST', id: 'p3' });
    expect(asked).toEqual(['p1', 'g1', 'p2', 'g2', 'p3']);
    for (const id of ['p1', 'g1', 'p2', 'g2', 'p3']) answer(id, id.toUpperCase());
    await flush();
    // Latest-only: g2 cancelled g1; every-time: each post kept its worker.
    expect(done.map((entry) => entry.id)).toEqual(['p1', 'p2', 'g2', 'p3']);
    expect(loads).toHaveLength(1);
  });

  it('reports a failed load and tries again with the next action, serving every held one', async () => {
    const { api, asked } = controlledApi();
    const { family, loads, deliver } = heldFamily(rows);
    const { store } = run([], [], api, [family]);

    store.dispatch({ type: 'POST', id: 'p1' });
    // The first action calls the loader within its dispatch, so `loads[0]` exists here without a
    // flush.
    loads[0].reject();
    await flush();
    expect(crashReporterFake.errors()).toHaveLength(1);
    expect(asked).toEqual([]);

    // The failed load left p1 held and cleared the loading mark, so this action joins it as [p1,
    // p2] and starts a second load that serves both.
    store.dispatch({ type: 'POST', id: 'p2' });
    expect(loads).toHaveLength(2);
    deliver();
    await flush();
    expect(asked).toEqual(['p1', 'p2']);
  });

  it('while one family loads, another is loaded and served', async () => {
    const { api, asked } = controlledApi();
    const { family, deliver } = heldFamily(rows);
    const search = lazyFamily<FakeApi>('search', [{ SEARCH: 'SEARCH' }], async () => [
      { type: 'SEARCH', worker: fetchWorker, mode: 'every' },
    ]);
    const { store } = run([], [], api, [family, search]);

    store.dispatch({ type: 'GET', id: 'g1' });
    store.dispatch({ type: 'SEARCH', id: 's1' });
    await flush();
    // One watcher takes the actions of both families. It forks each load instead of waiting for
    // it, otherwise s1 would stay stuck behind the load that g1 began.
    expect(asked).toEqual(['s1']);
    deliver();
    await flush();
    expect(asked).toEqual(['s1', 'g1']);
  });

  it('gets plain watchers once its module is loaded (a second store)', async () => {
    const { api, asked } = controlledApi();
    const { family, deliver } = heldFamily(rows);
    // Not awaited yet, because the promise settles only after `deliver`. Awaiting it here would
    // hang the test.
    const loading = family.rows.load();
    deliver();
    await loading;
    const { store } = run([], [], api, [family]);

    store.dispatch({ type: 'GET', id: 'g1' });
    // No flush: the rows were there when the watcher started, so the action goes to its worker
    // within the dispatch.
    expect(asked).toEqual(['g1']);
  });
});

/** The root table with its families and groups loaded: every row the app has. */
async function allRootRows() {
  const loaded = [...rootFamilies, ...rootGroups].map((family) => family.rows.load());
  return [...rootBindings, ...(await Promise.all(loaded)).flat()];
}

describe('the root effect table', () => {
  it('starts each family and group with any of its rows’ types', async () => {
    for (const family of [...rootFamilies, ...rootGroups]) {
      const rows = await family.rows.load();
      expect(rows.length).toBeGreaterThan(0);
      // `serves` decides which actions reach a family, so a row whose type is absent from it would
      // load with the module but never run.
      const unserved = rows.map((row) => row.type).filter((type) => !family.serves.includes(type));
      // The name stands on both sides so that a failing comparison shows which family it concerns.
      expect({ family: family.name, unserved }).toEqual({ family: family.name, unserved: [] });
    }
  });

  it('binds each type exactly once, across rows, families and groups', async () => {
    const types = (await allRootRows()).map((row) => row.type);
    // Keeps the second and later occurrences, so A, B, A gives [A]. Within one table a later row
    // silently replaces an earlier one of the same type, and across tables both would run.
    const repeated = types.filter((type, index) => types.indexOf(type) !== index);
    expect(repeated).toEqual([]);
    expect(types.every((type) => typeof type === 'string' && type.length > 0)).toBe(true);
  });
});

describe('the sign-in and session rows', () => {
  it('bind the app-wide and sign-in request types with their modes, and fork the Google group', async () => {
    // A type without a row reads as undefined here and fails the comparison below.
    const modes = Object.fromEntries((await allRootRows()).map((row) => [row.type, row.mode]));
    expect({
      SET_TOKEN_API_GLOBALLY_REQUEST: modes.SET_TOKEN_API_GLOBALLY_REQUEST,
      REFRESH_TOKEN_API_GLOBALLY_REQUEST: modes.REFRESH_TOKEN_API_GLOBALLY_REQUEST,
      SAVE_FIREBASE_TOKEN_REQUEST: modes.SAVE_FIREBASE_TOKEN_REQUEST,
      GET_APP_INFO_REQUEST: modes.GET_APP_INFO_REQUEST,
      GET_VIDEO_URL_REQUEST: modes.GET_VIDEO_URL_REQUEST,
      LOGIN_EMAIL_POST_REQUEST: modes.LOGIN_EMAIL_POST_REQUEST,
      OTP_WITHDRAW_DISBURSMENT_POST_REQUEST: modes.OTP_WITHDRAW_DISBURSMENT_POST_REQUEST,
      LOGIN_OTP_POST_REQUEST: modes.LOGIN_OTP_POST_REQUEST,
      REGISTER_OTP_POST_REQUEST: modes.REGISTER_OTP_POST_REQUEST,
      GET_OTP_POST_REQUEST: modes.GET_OTP_POST_REQUEST,
      WHATSAPP_VERIFICATION_REQUEST: modes.WHATSAPP_VERIFICATION_REQUEST,
      GET_USER_REQUEST: modes.GET_USER_REQUEST,
      DELETE_AUTH_TOKEN_USER_REQUEST: modes.DELETE_AUTH_TOKEN_USER_REQUEST,
    }).toEqual({
      SET_TOKEN_API_GLOBALLY_REQUEST: 'latest',
      REFRESH_TOKEN_API_GLOBALLY_REQUEST: 'every',
      SAVE_FIREBASE_TOKEN_REQUEST: 'every',
      GET_APP_INFO_REQUEST: 'every',
      GET_VIDEO_URL_REQUEST: 'every',
      LOGIN_EMAIL_POST_REQUEST: 'every',
      OTP_WITHDRAW_DISBURSMENT_POST_REQUEST: 'every',
      LOGIN_OTP_POST_REQUEST: 'every',
      REGISTER_OTP_POST_REQUEST: 'every',
      GET_OTP_POST_REQUEST: 'every',
      WHATSAPP_VERIFICATION_REQUEST: 'every',
      GET_USER_REQUEST: 'every',
      DELETE_AUTH_TOKEN_USER_REQUEST: 'latest',
    });
    const groups = await Promise.all(
      rootGroups.map(async (group) => [
        group.name,
        (await group.rows.load()).map((row) => `${row.type} ${row.mode}`),
      ]),
    );
    // Other groups may be present, but this one must have exactly this single row.
    expect(groups).toContainEqual(['GoogleLoginEffects', ['LOGIN_WITH_GOOGLE every']]);
  });
});
