/*
 * Runs the suggestion, product and supplier search workers against a fake `Api` and checks the
 * calls sent, the actions put and the resulting state. A test queues its answers first, then
 * dispatches requests, lets the pending work settle and looks at the outcome. Queued answers go to
 * calls in the order the calls are made. Answers held open let a test decide which of two requests
 * finishes first.
 */
import { getAutoComplete } from '../../../slices/search/AutocompleteSlice';
import {
  getElasticProductMarketPlace,
  getSupplierData,
  type ElasticSearchQuery,
} from '../../../slices/search/ElasticMarketPlaceSlice';
import { AutocompleteEffects, ElasticSearchEffects } from './searchEffects';
import { createMarketplaceHarness } from '../../../effects/marketplace/testing/marketplaceHarness';
import { failAnswer, heldAnswer, noAnswer, okAnswer, settle } from '../../../kit/testing/fakeApi';

/**
 * A complete product query in which only the text and page vary, so a test can compare the whole
 * argument that reached the `Api`.
 */
const query = (q: string, page = 1): ElasticSearchQuery => ({
  q,
  session_id: 's-1',
  page,
  limit: 20,
  order: '',
  category: '',
  province_id: '',
  courier: '',
  cod: '',
  min: '',
  max: '',
});

/**
 * Binds just the two search groups, so no other marketplace worker can react to the dispatched
 * actions.
 */
function searchHarness() {
  return createMarketplaceHarness({ groups: [AutocompleteEffects, ElasticSearchEffects] });
}

describe('the search watchers', () => {
  it('send suggestions and product searches lower-cased, the supplier search as typed', async () => {
    const h = searchHarness();
    h.api.answer('getMarketplaceAutocompleteSearchApi', okAnswer({ result: ['kaos polos'] }));
    h.api.answer(
      'getMarketplaceElkSearchApi',
      okAnswer({ result: [], suggestion: '', maxPages: 1 }),
    );
    h.api.answer('getSupplierElasticSearch', okAnswer({ result: [] }));
    // The three requests go out without settling in between. The newest request is tracked per
    // search kind, so none of them makes another one stale.
    h.dispatch(getAutoComplete({ q: 'Kaos', session_id: 's-1' }));
    h.dispatch(getElasticProductMarketPlace(query('Kaos Polos')));
    h.dispatch(getSupplierData({ q: 'Grosir Jaya', page: 1 }));
    await settle();
    // Comparing the whole list also proves the order of the calls and that nothing but `q` changed
    // in the product query.
    expect(h.api.calls).toEqual([
      { method: 'getMarketplaceAutocompleteSearchApi', args: [{ q: 'kaos', session_id: 's-1' }] },
      { method: 'getMarketplaceElkSearchApi', args: [{ ...query('kaos polos') }] },
      { method: 'getSupplierElasticSearch', args: [{ q: 'Grosir Jaya', page: 1 }] },
    ]);
    expect(h.state().autocomplete.listAutoComplete).toEqual(['kaos polos']);
  });

  it('judge an answer by the body’s success, whatever its status, and call the callback either way', async () => {
    const h = searchHarness();
    const callback = jest.fn();
    // One answer for each of the three dispatches below, in order: status 500 with `success` true,
    // status 200 with `success` false, and no answer at all.
    h.api.answer(
      'getMarketplaceElkSearchApi',
      {
        ok: false,
        status: 500,
        data: {
          success: true,
          message: 'ok',
          data: { result: [{ id: 1 }], suggestion: 'kaos', maxPages: 3 },
        },
      },
      { ok: true, status: 200, data: { success: false, message: 'Tidak ada' } },
      noAnswer(),
    );
    h.dispatch(getElasticProductMarketPlace(query('kaos'), callback));
    await settle();
    // The 500 answer still fills the list, because the worker reads `success` in the body and not
    // `ok` or `status`.
    expect(h.state().elasticMarketPlace).toMatchObject({
      listElasticMarketPlace: [{ id: 1 }],
      suggestionWord: 'kaos',
      maxPages: 3,
      error: false,
    });
    h.dispatch(getElasticProductMarketPlace(query('kaos', 2), callback));
    await settle();
    // A refusal with a body carries its message and the page that was asked for.
    expect(h.actions.at(-1)).toEqual({
      type: 'ERROR_GET_ELASTIC_SEARCH_PRODUCT',
      payload: 'Tidak ada',
      page: 2,
    });
    h.dispatch(getElasticProductMarketPlace(query('kaos', 3), callback));
    await settle();
    // Without a body there is nothing to judge, so the error has neither message nor page;
    // `toEqual` ignores keys whose value is undefined.
    expect(h.actions.at(-1)).toEqual({ type: 'ERROR_GET_ELASTIC_SEARCH_PRODUCT' });
    // The failures on pages 2 and 3 leave the results of page 1 in place.
    expect(h.state().elasticMarketPlace.listElasticMarketPlace).toEqual([{ id: 1 }]);
    expect(callback).toHaveBeenCalledTimes(3);
    // No sign-out here, whatever the status.
    expect(h.types()).not.toContain('Navigation/RESET');
  });

  it('drop an older search’s answer that comes after a newer one’s, still ending its loading mark', async () => {
    const h = searchHarness();
    const older = heldAnswer();
    const newer = heldAnswer();
    // The first search takes the older promise and the second the newer one, so they can be
    // answered in reverse.
    h.api.answer('getMarketplaceElkSearchApi', older.promise, newer.promise);
    const olderDone = jest.fn();
    h.dispatch(getElasticProductMarketPlace(query('kao'), olderDone));
    h.dispatch(getElasticProductMarketPlace(query('kaos')));
    newer.answer(okAnswer({ result: [{ id: 'new' }], suggestion: '', maxPages: 1 }));
    await settle();
    older.answer(okAnswer({ result: [{ id: 'old' }], suggestion: '', maxPages: 1 }));
    await settle();
    expect(h.state().elasticMarketPlace.listElasticMarketPlace).toEqual([{ id: 'new' }]);
    // The stale worker returns early, yet its `finally` still runs the callback, once.
    expect(olderDone).toHaveBeenCalledTimes(1);
  });

  it('drop an older suggestion list in the same way', async () => {
    const h = searchHarness();
    const older = heldAnswer();
    // The first call stays open while the second is answered at once, so 'kaos' is stored before
    // the reply to 'ka' arrives.
    h.api.answer(
      'getMarketplaceAutocompleteSearchApi',
      older.promise,
      okAnswer({ result: ['kaos'] }),
    );
    h.dispatch(getAutoComplete({ q: 'ka', session_id: 's' }));
    h.dispatch(getAutoComplete({ q: 'kaos', session_id: 's' }));
    await settle();
    older.answer(okAnswer({ result: ['kabel'] }));
    await settle();
    // A stale suggestion answer puts no action, so `fetching` was already ended by the newer
    // request's success.
    expect(h.state().autocomplete).toMatchObject({ listAutoComplete: ['kaos'], fetching: false });
  });

  it('a refused supplier search records its message, then an empty list; no answer, no message', async () => {
    const h = searchHarness();
    h.api.answer('getSupplierElasticSearch', failAnswer(400, 'Supplier gagal'), noAnswer());
    h.dispatch(getSupplierData({ q: 'x' }));
    await settle();
    // The order matters: the error goes first to record the message, then the empty success clears
    // the list.
    expect(h.types().slice(-2)).toEqual([
      'ERROR_GET_SUPPLIER_ELASTIC',
      'SUCCESS_GET_SUPPLIER_ELASTIC',
    ]);
    // The message is still there after the empty success that followed it.
    expect(h.state().elasticMarketPlace.errorMessageSupplier).toBe('Supplier gagal');
    h.dispatch(getSupplierData({ q: 'y' }));
    await settle();
    // With no answer the error is the last action, so no empty list follows it.
    expect(h.actions.at(-1)).toEqual({ type: 'ERROR_GET_SUPPLIER_ELASTIC' });
  });
});
