import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '../../theme';

const window = Dimensions.get('window');

/** The header and the fixed-size grid box of the marketplace's product list screens. */
export const GridScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  grid: { width: window.width - 8, height: window.height * 0.7 },
  empty: { alignItems: 'center', padding: 24 },
  emptyImage: { width: 200, height: 200 },
});
