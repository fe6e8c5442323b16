/*
 * Checks the two search reducers by feeding them actions from their own creators and comparing the
 * state that results. The autocomplete test threads one state through request, answer and error,
 * so its steps depend on their order. The product tests fold a list of actions from the initial
 * state and look at how page numbers, failures, the reset and supplier answers change the record.
 */
import {
  AUTOCOMPLETE_INITIAL_STATE,
  autoCompleteError,
  autoCompleteSuccess,
  autocompleteReducer,
  getAutoComplete,
} from './AutocompleteSlice';
import {
  ELASTIC_INITIAL_STATE,
  elasticMarketPlaceReducer,
  elasticProductError,
  elasticProductSuccess,
  getElasticProductMarketPlace,
  getSupplierData,
  resetElasticProductMarketPlace,
  supplierSearchError,
  supplierSearchSuccess,
  type ElasticMarketPlaceState,
} from './ElasticMarketPlaceSlice';

const a = { id: 1, product_id: 11, name: 'A', price: 1000 };
const b = { id: 2, product_id: 12, name: 'B', price: 2000 };
const c = { id: 3, product_id: 13, name: 'C', price: 3000 };

/**
 * The suggestion and page count are fixed at 'kaos' and 4, values unlike the initial '' and 1, so
 * a test can tell whether a later action kept or cleared them.
 */
function answer(page: number, list: (typeof a)[], message = 'ok') {
  return elasticProductSuccess({ payload: list, suggestion: 'kaos', maxPages: 4, page, message });
}

describe('autocomplete slice', () => {
  it('marks the wait, keeps the suggestions of an answer and empties them on an error', () => {
    let state = autocompleteReducer(undefined, getAutoComplete({ q: 'Ka', session_id: 's' }));
    expect(state).toEqual({ ...AUTOCOMPLETE_INITIAL_STATE, fetching: true });
    state = autocompleteReducer(state, autoCompleteSuccess(['kaos', 'kabel']));
    expect(state).toMatchObject({
      fetching: false,
      error: false,
      listAutoComplete: ['kaos', 'kabel'],
    });
    state = autocompleteReducer(state, autoCompleteError('Gagal'));
    expect(state).toEqual({
      listAutoComplete: [],
      fetching: false,
      error: true,
      errorMessage: 'Gagal',
    });
    // A later answer clears the error but keeps its message.
    state = autocompleteReducer(state, autoCompleteSuccess(['kaos']));
    expect(state).toMatchObject({ error: false, errorMessage: 'Gagal' });
  });
});

describe('elasticMarketPlace slice', () => {
  // Runs the actions in order; an undefined `state` starts from the initial record.
  const fold = (state: ElasticMarketPlaceState | undefined, ...actions: { type: string }[]) =>
    actions.reduce<ElasticMarketPlaceState>(
      (held, action) => elasticMarketPlaceReducer(held, action),
      state ?? ELASTIC_INITIAL_STATE,
    );

  // Page 1 gives [a, b] and page 2 adds c. The second answer's default message 'ok' replaces
  // 'Ditemukan', as the last answer's message is the one held.
  it('replaces the results with page 1 and appends later pages, keeping the ok message', () => {
    const state = fold(undefined, answer(1, [a, b], 'Ditemukan'), answer(2, [c]));
    expect(state.listElasticMarketPlace).toEqual([a, b, c]);
    expect(state).toMatchObject({
      error: false,
      errorMessage: 'ok',
      suggestionWord: 'kaos',
      maxPages: 4,
    });
    // Asking for page 1 again drops the three held results instead of adding to them.
    expect(fold(state, answer(1, [c])).listElasticMarketPlace).toEqual([c]);
  });

  // The third row passes undefined, so the creator leaves `page` out of the action. The reducer
  // does not take a missing page for the first one, and the held results survive.
  it.each([
    ['page 1 empties the results', 1, []],
    ['page 2 keeps them', 2, [a, b]],
    ['no page (no answer) keeps them', undefined, [a, b]],
  ])('an error for %s', (_, page, kept) => {
    const state = fold(undefined, answer(1, [a, b]), elasticProductError('Gagal', page));
    expect(state).toMatchObject({
      listElasticMarketPlace: kept,
      error: true,
      errorMessage: 'Gagal',
      suggestionWord: '',
      maxPages: 1,
      fetching: false,
    });
  });

  // The reset comes while a search is under way. `fetching` stays true because the reset does not
  // cancel the request, whose answer will still arrive and end the wait.
  it('resets the results and suppliers but leaves the waiting and error flags', () => {
    const waiting = fold(
      undefined,
      answer(1, [a]),
      supplierSearchSuccess([{ id: 5, alias: 'S' }]),
      getElasticProductMarketPlace({
        q: 'x',
        session_id: 's',
        page: 1,
        limit: 20,
        order: '',
        category: '',
        province_id: '',
        courier: '',
        cod: '',
        min: '',
        max: '',
      }),
      resetElasticProductMarketPlace(),
    );
    expect(waiting).toEqual({ ...ELASTIC_INITIAL_STATE, fetching: true });
  });

  // The empty supplier answer at the end replaces the list but leaves the earlier 'Supplier gagal'
  // message, since a supplier success does not touch `errorMessageSupplier`.
  it('a failed supplier search changes only the supplier fields', () => {
    const state = fold(
      undefined,
      answer(1, [a]),
      supplierSearchSuccess([{ id: 5 }]),
      supplierSearchError('Supplier gagal'),
      supplierSearchSuccess([]),
    );
    expect(state).toMatchObject({
      listSupplier: [],
      errorMessageSupplier: 'Supplier gagal',
      suggestionWord: 'kaos',
      maxPages: 4,
      listElasticMarketPlace: [a],
    });
    // The supplier request itself changes nothing.
    expect(fold(state, getSupplierData({ q: 'x' }))).toBe(state);
  });
});
