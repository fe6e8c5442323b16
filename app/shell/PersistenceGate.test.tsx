/*
 * Checks what the gate draws before and after a real redux-persist store has read its storage.
 * Each test makes a persistor over a storage that holds back its answer, then draws the gate; the
 * two differ in whether the answer is released before or after that draw. The loading view counts
 * its own draws, so a spinner that came and went is noticed too.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createStore, type Reducer } from 'redux';
import { persistReducer, persistStore, type Storage } from 'redux-persist';

import { PersistenceGate } from './PersistenceGate';

type Held = { storage: Storage; release: () => void };

/** A storage whose one stored record comes back only when the test releases it. */
function heldStorage(): Held {
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    storage: {
      // redux-persist keeps each slice as JSON text inside the JSON record, so '3' reads back as
      // the number 3.
      getItem: () => answered.then(() => JSON.stringify({ count: '3' })),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    },
    release,
  };
}

const counter: Reducer<{ count: number }> = (state = { count: 0 }) => state;

function persistedStore(storage: Storage) {
  // A `timeout` of 0 sets no timer; otherwise redux-persist would give up on a held read and count
  // as bootstrapped without it.
  const store = createStore(persistReducer({ key: 'root', storage, timeout: 0 }, counter));
  return persistStore(store);
}

function drawGate(persistor: ReturnType<typeof persistedStore>) {
  const loadingDraws = jest.fn();
  function Loading() {
    loadingDraws();
    return <Text>loading</Text>;
  }
  render(
    <PersistenceGate persistor={persistor} loading={<Loading />}>
      <Text>the app</Text>
    </PersistenceGate>,
  );
  return loadingDraws;
}

it('draws what it guards in its first draw when the stored state is already back', async () => {
  const held = heldStorage();
  const persistor = persistedStore(held.storage);
  held.release();
  // Lets the promise steps of the read run, so the state is back before the gate draws.
  await act(async () => undefined);
  expect(persistor.getState().bootstrapped).toBe(true);

  const loadingDraws = drawGate(persistor);

  expect(screen.getByText('the app')).toBeTruthy();
  expect(loadingDraws).not.toHaveBeenCalled();
});

it('draws the loading view until the stored state is back, then what it guards', async () => {
  const held = heldStorage();
  const persistor = persistedStore(held.storage);

  const loadingDraws = drawGate(persistor);
  expect(screen.getByText('loading')).toBeTruthy();
  expect(screen.queryByText('the app')).toBeNull();

  await act(async () => held.release());

  expect(screen.getByText('the app')).toBeTruthy();
  expect(screen.queryByText('loading')).toBeNull();
  expect(loadingDraws).toHaveBeenCalledTimes(1);
});
