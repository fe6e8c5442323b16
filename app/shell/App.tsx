import { ActivityIndicator, AppState, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import '../config/DebugSetup';
import { setupTranslations } from '../i18n/I18n';
import { pushMessaging } from '../platform/pushMessaging';
import { selectedApi } from '../api/selectedApi';
import { listScrolls } from '../store/listScrolls';
import { createAppStore } from './createAppStore';
import { useFontFaces } from '../theme/fontFaces';
import { installDevHooks } from './devHooks';
import { scheduleErrorMonitoring } from './errorMonitoring';
import { PersistenceGate } from './PersistenceGate';
import { RootContainer } from './RootContainer';
import { downloadSignedInHome } from './signedInStart';
import { openSignedOutStart } from './signedOutStart';

// Loading this module sets the app up, once: translations before the store, the store with its
// persistor, the signed-out start's first screen (opened before the root first draws where the
// stored state and login are back by then), on a signed-in start the download of its home's
// parts, error monitoring (which starts once the first screen is painted and the page is idle;
// errors before it are kept for it), and a handler for push messages that arrive in the
// background. The development hooks load after the first paint as well, like every part.
setupTranslations();
const { store, persistor } = createAppStore({
  api: selectedApi,
  persistWhenStill: () => listScrolls.whenStill(),
});
void openSignedOutStart({ store, persistor });
downloadSignedInHome();
installDevHooks(store);
void scheduleErrorMonitoring();
pushMessaging.setBackgroundMessageHandler(async () => {});
// Stored slices are written a moment after they change, and while a list is scrolled once it
// stands still; what is still waiting is written when the app leaves the screen, where the
// phone may end it.
AppState.addEventListener('change', (next) => {
  if (next === 'active') return;
  listScrolls.release();
  void persistor.flush();
});

function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator />
    </View>
  );
}

/**
 * The root component: the store, the gate that waits for the stored state, the app. (Popup menus
 * open in an area the screen that shows one draws, `PopupMenuArea`, so their library is not
 * loaded at start.) In the browser it does not wait for the font faces
 * (`useFontFaces`).
 */
export default function App() {
  const fontsReady = useFontFaces();
  return (
    <Provider store={store}>
      <PersistenceGate loading={<Spinner />} persistor={persistor}>
        {fontsReady ? <RootContainer /> : <Spinner />}
      </PersistenceGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
