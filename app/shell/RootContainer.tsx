import { useEffect, useMemo } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { selectedApi } from '../api/selectedApi';
import { Config } from '../config/AppConfig';
import { isProduction } from '../lib/production';
import { onDemand, useOnDemand } from '../kit/onDemand';
import { newUuid } from '../lib/uuid';
import { AppNavigation } from '../navigation/AppNavigation';
import { NavigationActions } from '../navigation/navActions';
import type { NavState } from '../navigation/navState';
import { advertising } from '../platform/advertising';
import { appState } from '../platform/appState';
import { backButton } from '../platform/backButton';
import { crashReporter } from '../platform/crashReporter';
import { device } from '../platform/device';
import { incomingLinks } from '../platform/incomingLinks';
import { localNotifications } from '../platform/localNotifications';
import { nativePreferences } from '../platform/nativePreferences';
import { pictureAhead } from '../platform/pictureAhead';
import { toast } from '../platform/toast';
import { GlobalSheets } from './sheets/GlobalSheets';
import { MarketplaceActions } from '../slices/marketplace/MarketplaceSlice';
import { currentToko } from '../slices/toko/TokoSlice';
import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducers';
import { Colors } from '../theme/Colors';
import { decideBack } from './backRule';
import { writeCrashReport } from './crashReport';
import { leaveFallbackPage, recoverFromRenderError } from './errorRecovery';
import { firstPaint } from './firstPaint';
import { PushRouter } from './PushRouter';
import { RootErrorBoundary } from './RootErrorBoundary';
import { screenRegistry } from './screenRegistry';
import { runStartup, startupRefreshDue } from './startup';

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
    const startup = runStartup({
      store,
      incomingLinks,
      appState,
      preferences: nativePreferences,
      localNotifications,
      advertising,
      toast,
      isProduction,
      newId: newUuid,
      refreshDue: startupRefreshDue,
      afterFirstPaint: (run) => void firstPaint.idle().then(run),
      api: selectedApi,
      pictures: pictureAhead,
    });
    return startup.stop;
  }, [store]);
}

/** The error boundary's two steps, on the store of the app. */
function useRecovery() {
  const store = useStore<RootState>();
  return useMemo(() => {
    const deps = { dispatch: store.dispatch, nav: () => store.getState().nav };
    return {
      onError(error: unknown, componentStack: string | null | undefined) {
        const tokoId = currentToko(store.getState().toko)?.id ?? null;
        void writeCrashReport(
          { crashReporter, device, newId: newUuid },
          error,
          componentStack,
          tokoId,
        );
        return recoverFromRenderError(deps);
      },
      onBack: () => leaveFallbackPage(deps),
    };
  }, [store]);
}

/** The first-open logger's module: it draws nothing, so it loads once the start has settled. */
const firstOpenLogger = onDemand(() => import('./UtmLogger'));

function FirstOpenLogger({ nav }: { nav: NavState }) {
  const loaded = useOnDemand(firstOpenLogger, firstPaint.settled);
  return loaded ? <loaded.UtmLogger nav={nav} /> : null;
}

/** Everything below the store, drawn once the stored state is back. */
export function RootContainer() {
  // Its first draw is the first screen: what waits for the start goes ahead once it is painted.
  useEffect(() => firstPaint.markDrawn(), []);
  useStartup();
  useBackRule();
  const recovery = useRecovery();
  const nav = useAppSelector((state) => state.nav);
  return (
    <RootErrorBoundary onError={recovery.onError} onBack={recovery.onBack}>
      <View style={styles.application}>
        <StatusBar backgroundColor={Colors.mainColor} barStyle="light-content" />
        <EnvironmentBanner />
        <GlobalSheets>
          <AppNavigation screens={screenRegistry} />
        </GlobalSheets>
        <PushRouter route={nav.routes} />
      </View>
      <FirstOpenLogger nav={nav} />
    </RootErrorBoundary>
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
