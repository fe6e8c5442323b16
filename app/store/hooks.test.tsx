/*
 * Checks the hooks and selectors against a store from `createTestStore`, a new one for each test.
 * The first test reads through React, with a rendered hook under a Provider; the second calls the
 * selectors on the state directly, where object identity can be compared between dispatches.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { TokoActions } from '../slices/toko/TokoSlice';
import { useAppDispatch, useTokoSlot } from './hooks';
import { selectCurrentTokoId, selectTokoBankAccounts } from './selectors';
import { createTestStore } from '../shell/testing/testStore';

const account = {
  id: 3,
  default: true,
  holder_name: 'Ani',
  rekening_number: '123',
  bank_details: { name: 'BCA', admin_fee: 0 },
};

describe('the store hooks and selectors', () => {
  it('useTokoSlot follows one slot through its request; dispatch takes the typed creators', async () => {
    const { store, persistor } = await createTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(
      () => ({ slot: useTokoSlot('tokoBankData'), dispatch: useAppDispatch() }),
      { wrapper },
    );
    expect(result.current.slot).toEqual({
      data: null,
      fetching: false,
      error: false,
      success: false,
    });
    // `act` applies the re-render that the dispatch causes, so `result.current` below is the slot
    // after the failure and not the one from the first render.
    act(() => {
      result.current.dispatch(TokoActions.getTokoBankFailed({ message: 'Gagal' }));
    });
    expect(result.current.slot.error).toEqual({ message: 'Gagal' });
    persistor.pause();
  });

  it('a derived list is the same array until its slot changes', async () => {
    const { store, persistor } = await createTestStore();
    // Kept for the `toBe` check below: an equal but newly built empty array would pass `toEqual`
    // and still make a `useSelector` reader render again.
    const empty = selectTokoBankAccounts(store.getState());
    expect(empty).toEqual([]);
    store.dispatch(
      TokoActions.getTokoSuccess({ listToko: [{ id: 7, name: 'A', link: 'a', whatsapp: '1' }] }),
    );
    // Another slot changed: the same list object comes back.
    expect(selectTokoBankAccounts(store.getState())).toBe(empty);
    expect(selectCurrentTokoId(store.getState())).toBe(7);
    store.dispatch(TokoActions.getTokoBankSuccess({ listRekening: [account] }));
    const accounts = selectTokoBankAccounts(store.getState());
    expect(accounts).toEqual([account]);
    // Two reads of an unchanged state must give one array, so the list cannot be rebuilt on each
    // call.
    expect(selectTokoBankAccounts(store.getState())).toBe(accounts);
    persistor.pause();
  });
});
