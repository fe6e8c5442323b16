import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';

/**
 * The boxes of the stack header and the tab bar: the navigator draws them empty while their
 * contents (`NavChrome`) load, so that the screen below does not move when they arrive.
 */
export const chromeFrames = StyleSheet.create({
  header: {
    height: Metrics.navBarHeight,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderGrey,
  },
  tabBar: {
    height: 65,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderGrey,
  },
});
