import { useEffect } from 'react';

import { useHardwareBack } from '../../components/useHardwareBack';
import { useNavigation } from '../../navigation/useNavigation';
import { logFinanceEvent, logFinanceScreen } from './financeLinks';

/**
 * What a finance screen does when it opens: its screen view and its event (`name` its title),
 * and the back button, which goes back one screen.
 */
export function useFinanceScreen(screenName: string, event: string, name: string): void {
  const navigation = useNavigation();
  useEffect(() => {
    logFinanceScreen(screenName);
    logFinanceEvent(event, name);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useHardwareBack(
    () => {
      navigation.back();
      return true;
    },
    { once: true },
  );
}
