import { useEffect } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Config } from '../config/AppConfig';
import { AppNavigation } from '../navigation/AppNavigation';
import { NavigationActions } from '../navigation/navActions';
import { backButton } from '../platform/backButton';
import { GlobalSheets } from '../screens/sheets/GlobalSheets';
import { device } from '../platform/device';
import { MarketplaceActions } from '../slices/marketplace/MarketplaceSlice';
import { currentToko } from '../slices/toko/TokoSlice';
import type { RootState } from '../store/rootReducers';
import { Colors } from '../theme';
import { decideBack } from './backRule';
import { restoreSession } from './sessionRestore';

/**
 * The hardware back button (the browser's back button on the web), installed again whenever the
 * navigation changes so that it always sees the current state. A press always counts as handled.
 */
function useBackRule() {
  const nav = useSelector((state: RootState) => state.nav);
  const dispatch = useDispatch();
  useEffect(() => {
    try {
      return backButton.addListener(() => {
        const decision = decideBack(nav);
        if (decision === 'exit') backButton.exitApp();
        if (decision === 'clearDetailThenBack') {
          dispatch(MarketplaceActions.getMarketplaceProductDetailsReset());
        }
        if (decision === 'back' || decision === 'clearDetailThenBack') {
          dispatch(NavigationActions.back());
        }
        return true;
      });
    } catch {
      // A rule that cannot be installed leaves the platform's default.
      return undefined;
    }
  }, [nav, dispatch]);
}

/** The bar that tells a development or staging build apart: `ENV` and the app's version. */
export function EnvironmentBanner({ env = Config.ENV }: { env?: string }) {
  if (env !== 'dev' && env !== 'staging') return <View />;
  return (
    <View style={styles.banner} testID="environment-banner">
      <Text style={styles.bannerText}>{`${env} v${device.getVersion()}`}</Text>
    </View>
  );
}

/** The start-up steps, once, on the state as it came back from storage. */
function useStartup() {
  const store = useStore<RootState>();
  useEffect(() => {
    const state = store.getState();
    void restoreSession(store.dispatch, {
      tutorialFlag: state.app.videoTutorial.data,
      notificationData: state.firebase.fcmData.data,
      tokoId: currentToko(state.toko)?.id ?? null,
    }).catch(() => undefined); // a storage read that fails stops the restore
  }, [store]);
}

/** Everything below the store, drawn once the stored state is back. */
export function RootContainer() {
  useStartup();
  useBackRule();
  return (
    <View style={styles.application}>
      <StatusBar backgroundColor={Colors.mainColor} barStyle="light-content" />
      <EnvironmentBanner />
      <GlobalSheets>
        <AppNavigation />
      </GlobalSheets>
    </View>
  );
}

const styles = StyleSheet.create({
  application: { flex: 1 },
  banner: {
    width: '100%',
    height: 20,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: Colors.white, textAlign: 'center' },
});
