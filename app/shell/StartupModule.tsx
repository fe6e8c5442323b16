import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { LoadingView } from '../components/list/StateViews';
import { NavigationActions } from '../navigation/navActions';
import { AuthActions } from '../slices/auth/AuthSlice';
import { GlobalActions } from '../store/GlobalSlice';
import { readStoredSession } from '../store/sessionEntries';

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

  return <LoadingView page testID="startup-spinner" />;
}
