/*
 * Draws the bar with a back arrow, a title and whatever the calling screen puts at the right end;
 * it keeps no state and leaves going back to `onBack`.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Images } from '../../theme';

/** The white bar of the finance screens: the back arrow, the title and an optional right end. */
export function FinanceHeader({
  title,
  onBack,
  right,
}: {
  title: string;
  onBack: () => void;
  right?: ReactNode;
}) {
  // The right-hand box is rendered even when `right` is missing. Its minimum width of 50 equals
  // that of the back button, so the title takes the space between two equal ends and stays
  // balanced.
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        style={styles.back}
        onPress={onBack}
        accessibilityLabel="Kembali"
        testID="header-back"
      >
        <Image source={Images.arrowBack} style={styles.arrow} />
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * The back button fills the full 50 by 50 although the arrow measures 25 by 17, which gives the
 * finger a larger target than the picture.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderGrey,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 25, height: 17, resizeMode: 'contain' },
  title: { flex: 1, fontSize: 12, fontWeight: 'bold', color: Colors.textGreyDark },
  right: { minWidth: 50, alignItems: 'center', justifyContent: 'center' },
});
