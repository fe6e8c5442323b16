/*
 * Checks which actions the order list's hook sends and in what order, against a store that records
 * them in an array. The list helper's callback pushes a marker into that same array, so its place
 * among the dispatched actions is checked too. Cases about the pull-down and the opening of a
 * transaction empty the array first, to leave the loads of the first render out of the comparison.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AuthActions } from '../../slices/auth/AuthSlice';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { recordingStore } from '../../shell/screenTesting/recordingStore';
import { useOrderList } from './orderHooks';

const FIRST_PAGE = { type: 'first page' };
const WITH_SHOP = {
  toko: {
    tokoData: { data: { listToko: [{ id: 7, name: 'Ani', link: 'ani', whatsapp: '0812' }] } },
  },
};

describe('the order list loads', () => {
  it('asks for the user, then the profile, the status tabs and page 1 of the current shop', () => {
    const { actions, wrapper } = recordingStore(WITH_SHOP);
    // The callback is a new function on each render and the shop's effect depends on it, so a
    // second render would repeat the last three entries. A screen should pass a stable function.
    renderHook(() => useOrderList(() => actions.push(FIRST_PAGE)), { wrapper });
    expect(actions).toEqual([
      AuthActions.getUserRequest(),
      TokoActions.getDetailTokoRequest(7),
      TokoActions.getTokoOrderCategoryRequest(7),
      FIRST_PAGE,
    ]);
  });

  // The user is read in an effect of its own, which does not wait for a shop id; the other effect
  // returns early without one.
  it('asks only for the user while there is no shop', () => {
    const { actions, wrapper } = recordingStore();
    const loadFirstPage = jest.fn();
    renderHook(() => useOrderList(loadFirstPage), { wrapper });
    expect(actions).toEqual([AuthActions.getUserRequest()]);
    expect(loadFirstPage).not.toHaveBeenCalled();
  });

  it('the pull-down asks for page 1, the profile, the announcements, the tabs, the addresses and the banks', () => {
    const { actions, wrapper } = recordingStore(WITH_SHOP);
    const { result } = renderHook(() => useOrderList(() => actions.push(FIRST_PAGE)), {
      wrapper,
    });
    // Emptied in place, because the callback above holds this very array.
    actions.length = 0;
    act(() => result.current.reloadAll());
    expect(actions).toEqual([
      FIRST_PAGE,
      TokoActions.getDetailTokoRequest(7),
      TokoActions.getAnnouncementTokoRequest(),
      TokoActions.getTokoOrderCategoryRequest(7),
      TokoActions.getTokoAddressRequest(7),
      TokoActions.getTokoBankRequest(7),
    ]);
  });

  it('opening a transaction forgets the last one and every answer to it before reading it', () => {
    const { actions, wrapper } = recordingStore(WITH_SHOP);
    const { result } = renderHook(() => useOrderList(jest.fn()), { wrapper });
    actions.length = 0;
    act(() => result.current.openOrder(31));
    // The comparison includes the order, so a reset moved after the request fails here.
    expect(actions).toEqual([
      TokoActions.getTokoOrderDetailReset(),
      TokoActions.postTokoOrderProceedReset(),
      TokoActions.postTokoAcceptPaymentReset(),
      TokoActions.postTokoSendOrderReset(),
      TokoActions.postTokoFinishOrderReset(),
      TokoActions.getTokoOrderDetailRequest({ tokoId: 7, transactionId: 31 }),
    ]);
  });
});
