/*
 * Pins down which requests `useProductScreenLoads` sends and in what order, on mount, on reload
 * and when the shop id changes. Each test renders the hook under the recording store's wrapper and
 * compares the `actions` array with the expected list. Tests that check a later step empty that
 * array first, so the mount's requests don't count.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AuthActions } from '../../slices/auth/AuthSlice';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { recordingStore } from '../../shell/screenTesting/recordingStore';
import { useProductScreenLoads } from './shopHooks';

/**
 * The `loadFirstPage` mock pushes this into the same array as the dispatched actions, so the
 * comparison also fixes where the page load falls among them.
 */
const FIRST_PAGE = { type: 'first page' };

describe('the own shop page loads', () => {
  it('asks for the address, the user, the categories, the profile, page 1 and the shop list, in order', () => {
    const { actions, wrapper } = recordingStore();
    const loadFirstPage = jest.fn(() => actions.push(FIRST_PAGE));
    renderHook(() => useProductScreenLoads(7, loadFirstPage), { wrapper });
    expect(actions).toEqual([
      TokoActions.getTokoAddressRequest(7),
      AuthActions.getUserRequest(),
      TokoActions.getCategoryTokoRequest(7),
      TokoActions.getDetailTokoRequest(7),
      FIRST_PAGE,
      TokoActions.getTokoRequest(),
    ]);
  });

  // The blank string matters: a check for undefined or null alone would let it through as an id.
  it.each([undefined, null, ' '])('asks only for the user while the shop id is %p', (tokoId) => {
    const { actions, wrapper } = recordingStore();
    const loadFirstPage = jest.fn();
    const { result } = renderHook(() => useProductScreenLoads(tokoId, loadFirstPage), {
      wrapper,
    });
    expect(actions).toEqual([AuthActions.getUserRequest()]);
    // Emptied in place, because the store keeps recording into this same array.
    actions.length = 0;
    // `reloadDetail` adds nothing without a known id, so both expected actions come from `reload`.
    act(() => {
      result.current.reload();
      result.current.reloadDetail();
    });
    // The pull-down still reads the shop list (it may name a shop now) and the user.
    expect(actions).toEqual([TokoActions.getTokoRequest(), AuthActions.getUserRequest()]);
    expect(loadFirstPage).not.toHaveBeenCalled();
  });

  it('reloads the shop list, the profile, the categories, the address, the user and page 1', () => {
    const { actions, wrapper } = recordingStore();
    const loadFirstPage = jest.fn(() => actions.push(FIRST_PAGE));
    const { result } = renderHook(() => useProductScreenLoads(7, loadFirstPage), { wrapper });
    actions.length = 0;
    act(() => result.current.reload());
    expect(actions).toEqual([
      TokoActions.getTokoRequest(),
      TokoActions.getDetailTokoRequest(7),
      TokoActions.getCategoryTokoRequest(7),
      TokoActions.getTokoAddressRequest(7),
      AuthActions.getUserRequest(),
      FIRST_PAGE,
    ]);
    actions.length = 0;
    act(() => result.current.reloadDetail());
    expect(actions).toEqual([TokoActions.getDetailTokoRequest(7)]);
  });

  it('asks again when the shop changes, and not when the page draws again', () => {
    const { actions, wrapper } = recordingStore();
    // Created once outside the render callback: the effect depends on its identity, and a new
    // function per draw would load again.
    const loadFirstPage = jest.fn();
    const { rerender } = renderHook(
      ({ tokoId }: { tokoId: number }) => useProductScreenLoads(tokoId, loadFirstPage),
      { wrapper, initialProps: { tokoId: 7 } },
    );
    rerender({ tokoId: 7 });
    expect(loadFirstPage).toHaveBeenCalledTimes(1);
    actions.length = 0;
    rerender({ tokoId: 8 });
    expect(actions[0]).toEqual(TokoActions.getTokoAddressRequest(8));
    // The count includes the mount: one call for shop 7, one for shop 8.
    expect(loadFirstPage).toHaveBeenCalledTimes(2);
  });
});
