import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { RootState } from '../../store/rootReducers';
import { stateWith, type StatePatch } from '../testing/testStore';

/**
 * For the tests of a feature's hooks: a store that holds the given state and records every
 * action dispatched to it, in order, running no worker (so no answer follows a request). The
 * `wrapper` gives it to `renderHook`.
 */
export function recordingStore(patch: StatePatch = {}) {
  const state = stateWith(patch);
  const actions: UnknownAction[] = [];
  const store = configureStore({
    reducer: (held: RootState = state, action: UnknownAction) => {
      actions.push(action);
      return held;
    },
    // The requests carry the screens' callbacks.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  // The store's own first action is none of the hooks'.
  actions.length = 0;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { actions, wrapper };
}
