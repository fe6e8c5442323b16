/*
 * Checks which requests useWithdrawalLoads dispatches, in what order, and when it repeats them.
 * Each test renders the hook over a test store and compares the request actions recorded.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { TokoId } from '../../records/tokoRecords';
import { createTestStore, type StatePatch } from '../../shell/testing/testStore';
import { useWithdrawalLoads } from './financeHooks';
import { SHOP_ADDRESS } from './testing/financeFixtures';

/**
 * Keeps the dispatch order and drops other action types, so the comparisons check order as well as
 * content.
 */
const requested = (actions: { type: string }[]) =>
  actions.map((action) => action.type).filter((type) => type.endsWith('_REQUEST'));

async function renderLoads(tokoId: TokoId | undefined, state?: StatePatch) {
  const { store, persistor, actions } = await createTestStore({}, { state });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook((id: TokoId | undefined) => useWithdrawalLoads(id), {
    wrapper,
    initialProps: tokoId,
  });
  persistor.pause();
  return { ...view, actions };
}

/**
 * Must match the dispatch order inside the hook's effect; the address read is left out because it
 * depends on the state.
 */
const SHOP_READS = [
  'GET_TOKO_BANK_REQUEST',
  'GET_TOKO_FINANCIAL_REQUEST',
  'GET_KYC_STATUS_TOKO_REQUEST',
  'GET_BANK_REQUEST',
  'GET_USER_REQUEST',
];

describe("the withdrawal screen's reads", () => {
  // The address read goes out only when its data is null and no fetch is running, so held
  // addresses or a running fetch each suppress it.
  it.each<[string, StatePatch | undefined, string[]]>([
    ['never read', undefined, [...SHOP_READS, 'GET_TOKO_ADDRESS_REQUEST']],
    ['held', { toko: { tokoAddressData: { data: { listAddress: [SHOP_ADDRESS] } } } }, SHOP_READS],
    ['on their way', { toko: { tokoAddressData: { fetching: true } } }, SHOP_READS],
  ])('go out in order; the addresses only when none were read (%s)', async (_, state, expected) => {
    const { actions } = await renderLoads(7, state);
    expect(requested(actions)).toEqual(expected);
  });

  it('wait for a shop, and go again only when the shop changes', async () => {
    // Held addresses keep the conditional read out, leaving the same five requests for each shop.
    const { actions, rerender } = await renderLoads(undefined, {
      toko: { tokoAddressData: { data: { listAddress: [SHOP_ADDRESS] } } },
    });
    expect(requested(actions)).toEqual([]);
    rerender(7);
    // The same id again leaves the effect's dependencies unchanged, so nothing more is sent.
    rerender(7);
    expect(requested(actions)).toEqual(SHOP_READS);
    rerender(8);
    expect(requested(actions)).toEqual([...SHOP_READS, ...SHOP_READS]);
    // Finds the first bank read, which belongs to shop 7 and not to shop 8.
    expect(actions.find((action) => action.type === 'GET_TOKO_BANK_REQUEST')).toMatchObject({
      data: 7,
    });
  });
});
