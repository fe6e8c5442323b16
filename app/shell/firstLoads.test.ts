/*
 * Checks which requests go out once an access token has been set, in what order, and what holds
 * the later ones back. One test compares the plain lists that `firstLoadActions` builds; the
 * others run `startFirstLoadWatch` on a test store, dispatch token actions to it and read the
 * recorded `actions`. The date is fixed through `now`, and where timing matters the clock is
 * replaced by arrays or immediate calls, so the test decides when a frame, an idle moment or a
 * delay happens. Each watch test makes its own store, so counts start afresh.
 */
import type { UnknownAction } from 'redux';

import { endpointTable } from '../api/endpointTable';
import { compressImage } from '../lib/pictureAddress';
import { buildEndpoints } from '../services/buildEndpoints';
import { GlobalActions } from '../store/GlobalSlice';
import { createTestStore } from './testing/testStore';
import { MarketplaceActions } from '../slices/marketplace/MarketplaceSlice';
import { firstLoadActions, GRID_WAIT_LIMIT_MS, startFirstLoadWatch } from './firstLoads';

// 10:00 on 5 March 2026 on the phone's clock.
const now = new Date(2026, 2, 5, 10, 0, 0);
const token = { access_token: 'access-1', refresh_token: 'refresh-1', expires: '2099-01-01' };

describe('the first loads', () => {
  it("go out in order in two batches, the home grid's first page first, dated seven and thirty-seven days back", () => {
    // `toEqual` compares the arrays in order, so moving a request within its batch fails here.
    // February 2026 has 28 days, so seven days before 5 March is 26 February and thirty-seven days
    // before is 27 January; only the `TERLARIS` request uses the longer span. The grid's `since`
    // is the full date text of `now`, not a bare day.
    expect(firstLoadActions(now, 'session-1')).toEqual({
      first: [
        {
          type: 'GET_PRODUCT_FILTER_BY_TYPE_REQUEST',
          payload: {
            query: 'recomendation',
            page: 1,
            limit: 20,
            since: now.toString(),
            category: '',
            province_id: '',
            courier: '',
            cod: '',
            min: '',
            max: '',
          },
          append: false,
        },
        { type: 'GET_PRODUCT_TYPE_REQUEST' },
        { type: 'GET_PRODUCT_FILTER_LIST_REQUEST' },
        { type: 'SET_TOKEN_API_GLOBALLY_RESET' },
      ],
      then: [
        { type: 'GET_TOKO_REQUEST' },
        {
          type: 'GET_MARKETPLACE_TRENDING_PRODUCTS_REQUEST',
          payload: { date: '2026-02-26', page: 1, limit: 10 },
          append: false,
        },
        { type: 'GET_CART_DATA_REQUEST', data: 'session-1' },
        {
          type: 'GET_MARKETPLACE_TERBARU_PRODUCTS_REQUEST',
          payload: { date: '2026-02-26', page: 1, limit: 10 },
          append: false,
        },
        { type: 'GET_SUPPLIER_CATEGORY_REQUEST' },
        { type: 'GET_TUTORIAL_BANNER_DATA_REQUEST' },
        { type: 'GET_PROMO_LUMBO_DATA_REQUEST' },
        { type: 'GET_PRODUCT_SORT_LIST_REQUEST' },
        {
          type: 'GET_MARKETPLACE_TERLARIS_PRODUCTS_REQUEST',
          payload: { date: '2026-01-27', page: 1, limit: 10 },
          append: false,
        },
        {
          type: 'GET_MARKETPLACE_PRODUCTS_REQUEST',
          payload: { page: 1, limit: 20 },
          append: false,
        },
      ],
    });
  });
});

describe('the first-load watch', () => {
  async function watched() {
    const made = await createTestStore({ setAuthToken: () => undefined });
    const stop = startFirstLoadWatch({ store: made.store, now: () => now });
    // `GET_PRODUCT_TYPE_REQUEST` stands once in the first batch and not in the second, so counting
    // it counts the rounds of loads.
    const batches = () =>
      made.actions.filter((action: UnknownAction) => action.type === 'GET_PRODUCT_TYPE_REQUEST')
        .length;
    return { ...made, stop, batches };
  }

  it('sends the loads each time a token has been set, and re-arms itself', async () => {
    const { store, batches, stop } = await watched();
    expect(batches()).toBe(0);
    store.dispatch(GlobalActions.setTokenApiGloballyRequest(token));
    expect(batches()).toBe(1);
    // The first batch ends with `SET_TOKEN_API_GLOBALLY_RESET`, which puts `success` back to
    // false; the next token then shows as a new change, and the second dispatch below raises the
    // count to 2.
    expect(store.getState().app.tokenApi.success).toBe(false);
    store.dispatch(GlobalActions.setTokenApiGloballyRequest(token));
    expect(batches()).toBe(2);
    stop();
    store.dispatch(GlobalActions.setTokenApiGloballyRequest(token));
    expect(batches()).toBe(2);
  });

  it("sends the grid's first page ahead of its action, the read its worker will make, each time", async () => {
    const made = await createTestStore({ setAuthToken: () => undefined });
    type GridAction = ReturnType<typeof MarketplaceActions.getProductFilterByTypeRequest>;
    // Written as a type guard so that `action.payload` is typed where the worker's read is
    // repeated below.
    const isGrid = (action: UnknownAction): action is GridAction =>
      action.type === 'GET_PRODUCT_FILTER_BY_TYPE_REQUEST';
    const gridActions = () => made.actions.filter(isGrid);
    // Each read keeps its address and how many grid actions had been recorded at that moment,
    // which shows whether it ran before or after its own action.
    const reads: { url: string; actionsBefore: number }[] = [];
    const recording = buildEndpoints(endpointTable, async (request) => {
      reads.push({ url: request.url, actionsBefore: gridActions().length });
      return { ok: false };
    });
    const stop = startFirstLoadWatch({
      store: made.store,
      now: () => now,
      api: { sendAhead: (read) => void read(recording) },
    });
    made.store.dispatch(GlobalActions.setTokenApiGloballyRequest(token));
    made.store.dispatch(GlobalActions.setTokenApiGloballyRequest(token));
    // `splice(0)` also empties `reads`, so `reads[0]` and `reads[1]` below are the worker-shaped
    // reads made by the loop, not these early ones.
    const aheadReads = reads.splice(0);
    // The worker's own read of each action, with the list's key it adds.
    for (const action of gridActions()) {
      await recording.getProductFilterByType({ ...action.payload, name: 'productFilterByType' });
    }
    // Equal addresses mean the early read asks for exactly what the worker will ask for. The
    // counts 0 and 1 show each read leaving before its own round's action: none recorded in the
    // first round, only the first round's in the second.
    expect(aheadReads).toEqual([
      { url: reads[0].url, actionsBefore: 0 },
      { url: reads[1].url, actionsBefore: 1 },
    ]);
    stop();
  });

  it("fetches the first row's pictures once the page sent ahead is in, and none for a refused page", async () => {
    const made = await createTestStore({ setAuthToken: () => undefined });
    const product = (image: string) => ({ id: image, image, images: [] });
    // The first page holds three products, of which two pictures are expected. The refused page
    // carries a product too, so it is the refusal, not an empty list, that must stop its picture.
    const answers = [
      {
        ok: true,
        status: 200,
        data: { data: { result: [product('a.jpg'), product('b.jpg'), product('c.jpg')] } },
      },
      { ok: false, status: 500, data: { data: { result: [product('d.jpg')] } } },
    ];
    const endpoints = buildEndpoints(endpointTable, async () => answers.shift() ?? { ok: false });
    const asked: (readonly string[])[] = [];
    // Holds the promise of the latest read sent ahead, replaced on each token, so awaiting it
    // waits for that round's page and what the watch does with it.
    let arrived: Promise<unknown> = Promise.resolve();
    const stop = startFirstLoadWatch({
      store: made.store,
      now: () => now,
      api: { sendAhead: (read) => void (arrived = read(endpoints)) },
      pictures: { fetchFirst: (addresses) => asked.push(addresses) },
    });
    made.store.dispatch(GlobalActions.setTokenApiGloballyRequest(token));
    expect(asked).toEqual([]);
    await arrived;
    expect(asked).toEqual([[compressImage('a.jpg'), compressImage('b.jpg')]]);
    made.store.dispatch(GlobalActions.setTokenApiGloballyRequest(token));
    await arrived;
    expect(asked).toHaveLength(1);
    stop();
  });

  it('sends nothing for a refresh or a failed token setting', async () => {
    const { store, batches } = await watched();
    store.dispatch(GlobalActions.refreshTokenApiGloballySuccess(token));
    store.dispatch(GlobalActions.setTokenApiGloballyFailed({ error: 'no token' }));
    expect(batches()).toBe(0);
  });

  it('sends the second batch once the grid has answered, after a frame and at an idle moment, holding the settling till then', async () => {
    const made = await createTestStore({ setAuthToken: () => undefined });
    const tasks: { run: () => void; ms: number }[] = [];
    const frames: (() => void)[] = [];
    const idles: (() => void)[] = [];
    let holds = 0;
    startFirstLoadWatch({
      store: made.store,
      now: () => now,
      clock: {
        nextFrame: (run) => frames.push(run),
        later: (run, ms) => tasks.push({ run, ms }),
        whenIdle: (run) => idles.push(run),
      },
      // `holds` is the number of holds still open: taking one adds 1 and the returned release
      // takes it off again.
      holdStart: () => {
        holds += 1;
        return () => (holds -= 1);
      },
    });
    const sent = () =>
      made.actions
        .map((action: UnknownAction) => action.type)
        .filter((type) => type.endsWith('_REQUEST'));
    // Runs the waiting tasks with exactly this delay and puts the others back, so the limit's task
    // stays queued until it is asked for.
    const runTasks = (ms: number) =>
      tasks.splice(0).forEach((task) => (task.ms === ms ? task.run() : tasks.push(task)));

    made.store.dispatch(GlobalActions.setTokenApiGloballyRequest(token));
    const first = sent();
    // The token request itself also ends in `_REQUEST` and comes earlier, while the reset does not
    // and is filtered out, so the last three are the first batch's loads.
    expect(first.slice(-3)).toEqual([
      'GET_PRODUCT_FILTER_BY_TYPE_REQUEST',
      'GET_PRODUCT_TYPE_REQUEST',
      'GET_PRODUCT_FILTER_LIST_REQUEST',
    ]);
    expect(holds).toBe(1);
    runTasks(0);
    expect(sent()).toEqual(first);

    // A failed answer serves as well as a good one: the second batch waits for the grid to finish,
    // not to succeed.
    made.store.dispatch(MarketplaceActions.getProductFilterByTypeFailed({ error: 'no line' }));
    expect(sent()).toEqual(first);
    expect(holds).toBe(1);
    // Not before the next frame and an idle moment after it.
    idles.splice(0).forEach((run) => run());
    expect(sent()).toEqual(first);
    frames.splice(0).forEach((run) => run());
    expect(sent()).toEqual(first);
    idles.splice(0).forEach((run) => run());
    expect(sent().slice(first.length)).toEqual(
      firstLoadActions(now, '').then.map((action) => action.type),
    );
    expect(holds).toBe(0);
    // The limit finds nothing left to send.
    runTasks(GRID_WAIT_LIMIT_MS);
    // Ten is the length of the second batch; a second sending by the limit's task would make it
    // twenty.
    expect(sent()).toHaveLength(first.length + 10);
  });

  it('sends the second batch after the limit when the grid never answers', async () => {
    const made = await createTestStore({ setAuthToken: () => undefined });
    const tasks: { run: () => void; ms: number }[] = [];
    startFirstLoadWatch({
      store: made.store,
      now: () => now,
      clock: {
        // Frames and idle moments pass at once here, which leaves the delayed tasks as the only
        // thing to wait for.
        nextFrame: (run) => run(),
        later: (run, ms) => tasks.push({ run, ms }),
        whenIdle: (run) => run(),
      },
    });
    made.store.dispatch(GlobalActions.setTokenApiGloballyRequest(token));
    const cart = () =>
      made.actions.filter((action: UnknownAction) => action.type === 'GET_CART_DATA_REQUEST');
    expect(cart()).toHaveLength(0);
    // Tasks with another delay are dropped, not put back, so only the limit can release the batch.
    // The next line runs whatever the limit's task has queued in turn.
    tasks.splice(0).forEach((task) => task.ms === GRID_WAIT_LIMIT_MS && task.run());
    tasks.splice(0).forEach((task) => task.run());
    expect(cart()).toHaveLength(1);
  });
});
