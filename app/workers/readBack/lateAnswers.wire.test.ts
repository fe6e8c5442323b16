import { setFault } from '../../../e2e/faults';
import { type ApiService } from '../../api/Api';
import { standInForTests, until } from '../../api/testing/standIn';
import { TokoActions } from '../../slices/toko/TokoSlice';
import type { ShopApi } from '../shop/shopApi';
import { createWorkerStore } from '../../effects/toko/testing/workerHarness';
import { tokoEffects } from '../../effects/toko/tokoEffects';

// Writes the stand-in carries out at once while their answers come after the app's time-out:
// through the real `Api`, with request keys, as the app runs them.

const fits: (api: ApiService) => ShopApi = (api) => api;
/**
 * Short, so that a write times out quickly; the waits of 5000 below leave room for the read-back.
 */
const TIMEOUT_MS = 400;

const standIn = standInForTests({
  config: {
    MONEY_TIMEOUT_MS: TIMEOUT_MS,
    V2_TIMEOUT_MS: TIMEOUT_MS,
    REQUEST_KEY_HEADER: 'Idempotency-Key',
  },
  token: 'token-ani',
});

/**
 * 400 + 600 gives 1000 ms, well past the moment the app stops waiting.
 */
const late = { kind: 'late', ms: TIMEOUT_MS + 600 } as const;
const PHOTO = '/images/catalogue/campaign-1.png';

describe('a write answered after the time-out', () => {
  it('a product: made once, found in the shop’s newest, its request with its key', async () => {
    // The fault fits one POST to this path, so the list reads that follow are not held up by it.
    await setFault(standIn.server, {
      method: 'POST',
      path: '/api/v2/toko/{id}/product/create',
      answer: late,
      times: 1,
    });
    // `fits` hands the api back unchanged; its type makes the compiler check that the real service
    // satisfies `ShopApi`.
    const h = createWorkerStore(() => fits(standIn.api), { bindings: tokoEffects });
    const reloadData = jest.fn();
    const item = { name: 'Syal Rajut', price: 45000, images: [PHOTO], category_id: 51 };
    h.dispatch(
      TokoActions.postProductTokoRequest({ id: 7, item, isVarian: false, func: { reloadData } }),
    );
    await until(() => reloadData.mock.calls.length > 0, 5000);
    const made = standIn.server
      .state()
      .catalogue.products.filter((entry) => entry.name === 'Syal Rajut');
    expect(made).toHaveLength(1);
    const creates = standIn.server.requests.filter((request) =>
      request.url.includes('/product/create'),
    );
    // Counted apart from the products made: a second request that the server answered without
    // making another product would show only here.
    expect(creates).toHaveLength(1);
    // Node gives header names in lower case, so `Idempotency-Key` is looked up that way.
    expect(creates[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    // The list read shows that the success came from the read-back, not from the late answer.
    expect(standIn.server.requests.some((request) => request.url.includes('/product/list'))).toBe(
      true,
    );
  });

  it('a product the stand-in refused: not found, so the press is offered again', async () => {
    await setFault(standIn.server, {
      method: 'POST',
      path: '/api/v2/toko/{id}/product/create',
      answer: late,
      times: 1,
    });
    const h = createWorkerStore(() => fits(standIn.api), { bindings: tokoEffects });
    const reloadFailed = jest.fn();
    // No photo: the stand-in refuses it, in an answer that comes too late.
    const item = { name: 'Syal Rajut', price: 45000, images: [], category_id: 51 };
    h.dispatch(
      TokoActions.postProductTokoRequest({ id: 7, item, isVarian: false, func: { reloadFailed } }),
    );
    await until(() => reloadFailed.mock.calls.length > 0, 5000);
    expect(h.toko().postProductTokoData.error).toEqual({ error: 'TIMEOUT' });
    expect(
      standIn.server.state().catalogue.products.some((entry) => entry.name === 'Syal Rajut'),
    ).toBe(false);
  });

  it('a bank account: added once, found in the account list', async () => {
    await setFault(standIn.server, {
      method: 'POST',
      path: '/api/toko/{id}/rekening/add/',
      answer: late,
      times: 1,
    });
    const h = createWorkerStore(() => fits(standIn.api), { bindings: tokoEffects });
    const setValueBank = jest.fn();
    const detail = { bank_id: 2, holder_name: 'Ani Suryani', rekening_number: '5550001111' };
    // Taken before the press, because the shop may already have accounts; only the difference
    // counts.
    const before = standIn.server.state().toko.shops[0].accounts.length;
    h.dispatch(TokoActions.postTokoBankRequest({ tokoId: 7, purpose: 1, detail, setValueBank }));
    await until(() => setValueBank.mock.calls.length > 0, 5000);
    expect(standIn.server.state().toko.shops[0].accounts.length - before).toBe(1);
    expect(
      standIn.server.requests.filter((request) => request.url.includes('rekening/add')),
    ).toHaveLength(1);
    expect(h.toko().postTokoBankData.error).toBe(false);
  });
});
