/*
 * Shows one line of text from a persisted store, once the saved state has been restored. When the
 * restore ends, a ping is dispatched; it raises the counter in the slice and makes the effect send
 * one GET request, so each package does a little real work at startup.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { create } from 'apisauce';
import { StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import createSagaMiddleware from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

/**
 * The blank app the bench measures the project against: the same state, effect, persistence and
 * HTTP packages, one slice, one effect, one persistence gate and one line of text.
 */

export const BASELINE_TEXT = 'Warunex baseline';

const api = create({ baseURL: '/api/', timeout: 10000 });

const app = createSlice({
  name: 'app',
  initialState: { greeting: BASELINE_TEXT, pings: 0 },
  reducers: {
    ping: (state) => {
      state.pings += 1;
    },
  },
});

function* pingServer() {
  yield call(api.get, 'ping');
}

function* rootEffects() {
  yield takeLatest(app.actions.ping.type, pingServer);
}

const effects = createSagaMiddleware();
const store = configureStore({
  reducer: persistReducer(
    { key: 'baseline', storage: AsyncStorage, whitelist: ['app'] },
    app.reducer as never,
  ) as unknown as typeof app.reducer,
  // The serializable check is off because redux-persist's own actions carry functions, which it
  // would warn about.
  middleware: (getDefault) =>
    getDefault({ thunk: false, serializableCheck: false }).concat(effects),
});
// The effects must start after the store is created, which connects the middleware, and before the
// ping below, which `takeLatest` would otherwise miss.
effects.run(rootEffects);
const persistor = persistStore(store, null, () => store.dispatch(app.actions.ping()));

function Greeting() {
  const text = useSelector((state: ReturnType<typeof store.getState>) => state.greeting);
  return <Text style={styles.text}>{text}</Text>;
}

export default function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <View style={styles.page}>
          <Greeting />
        </View>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18 },
});
