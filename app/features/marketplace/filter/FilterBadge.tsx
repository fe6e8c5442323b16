/*
 * Draws a number in a small coloured circle; the parent supplies the count, and zero is drawn like
 * any other.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../theme';

/** The count of applied filters beside a filter chip or button. */
export function FilterBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge} testID="filter-badge">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/**
 * The radius of 9 is more than half of 17, so the square becomes a circle.
 */
const styles = StyleSheet.create({
  badge: {
    width: 17,
    height: 17,
    borderRadius: 9,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 10, fontFamily: 'NotoSans-Bold' },
});
