/*
 * Pins which reads the reward journey hook sends, and in which order, on mounting and on a
 * refresh, by looking at the actions a test store records.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '../../shell/testing/testStore';
import { useRewardJourney } from './rewardsHooks';

/**
 * Keeps only the request actions, so successes, failures and other actions in between do not
 * disturb the expected order.
 */
const requested = (actions: { type: string }[]) =>
  actions.map((action) => action.type).filter((type) => type.endsWith('_REQUEST'));

describe("the reward journey's reads", () => {
  it('open with the ladder, its update and the history page 1; a refresh adds the summary', async () => {
    const { store, persistor, actions } = await createTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useRewardJourney(), { wrapper });
    persistor.pause();
    expect(requested(actions)).toEqual([
      'GET_REWARD_REQUEST',
      'GET_REWARD_UPDATE_REQUEST',
      'GET_REWARD_HISTORY_REQUEST',
    ]);
    // Marks where the mount's actions end, so the next check sees the refresh alone.
    const from = actions.length;
    act(() => result.current.refresh());
    expect(requested(actions.slice(from))).toEqual([
      'GET_REWARD_REQUEST',
      'GET_REWARD_UPDATE_REQUEST',
      'GET_REWARD_SUMMARY_REQUEST',
      'GET_REWARD_HISTORY_REQUEST',
    ]);
    const pages = actions.filter((action) => action.type === 'GET_REWARD_HISTORY_REQUEST');
    // A refresh must start the history over: page 1 replaces the list and is not appended to it.
    expect(pages.at(-1)).toMatchObject({ payload: { page: 1, limit: 5 }, append: false });
  });
});
