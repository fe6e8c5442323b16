import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { NavigationActions } from '../navigation/navActions';
import { AuthActions } from '../slices/auth/AuthSlice';
import { GlobalActions } from '../store/GlobalSlice';
import { readStoredSession } from '../store/sessionEntries';
import { Colors } from '../theme/Colors';

/**
 * The first screen of every start: a spinner. With a stored login it closes the onboarding
 * sheet and replaces the whole root stack with `Dashboard`; without one it does nothing more
 * (the root container then opens the introduction or the sign-in on top of it).
 */
export function StartupModule() {
  const dispatch = useDispatch();

  useEffect(() => {
    dispatch(AuthActions.loginEmailPostLoadingReset());
    void readStoredSession()
      .then(({ isLogin }) => {
        if (!isLogin) return;
        dispatch(GlobalActions.setModalVisible({ modalVisible: false, step: 1 }));
        dispatch(NavigationActions.resetTo('Dashboard'));
      })
      // A storage read that fails leaves the spinner for the root container's restore.
      .catch(() => undefined);
  }, [dispatch]);

  return (
    <View style={styles.page}>
      <ActivityIndicator testID="startup-spinner" size="large" color={Colors.mainColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
