/*
 * Draws a row with a back arrow, a title and a "Lanjutkan" button, and hands each press straight
 * to its caller. It keeps no state and does no checks, so the screen that renders it decides what
 * both presses do.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Metrics } from '../../theme';
import { Ionicons } from '../../components/icons/Ionicons';

/**
 * There is no disabled or busy flag: a caller that must proceed once has to guard against a second
 * press itself.
 */
export type FixedHeaderProps = { title: string; onBack(): void; onProceed(): void };

/** The header of the first two sharing steps: back, the step's title and "Lanjutkan". */
export function FixedHeader({ title, onBack, onProceed }: FixedHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityLabel="Kembali" onPress={onBack}>
        <Ionicons name="arrow-back" size={25} color={Colors.textGreyDark} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <Pressable accessibilityRole="button" style={styles.proceed} onPress={onProceed}>
        <Text style={styles.proceedText}>Lanjutkan</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width left over, which holds the button at the right edge. On a
 * screen 400 wide the side padding is 16 and the button 100.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: Metrics.screenWidth * 0.04,
    paddingVertical: Metrics.screenHeight * 0.02,
    borderBottomWidth: 0.4,
    borderBottomColor: '#ccc',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  title: {
    flex: 1,
    marginLeft: 16,
    fontFamily: 'NotoSans-Bold',
    fontSize: Metrics.screenWidth * 0.03,
    color: Colors.textGreyDark,
    letterSpacing: 1,
    lineHeight: 35,
  },
  proceed: { width: Metrics.screenWidth * 0.25, alignItems: 'flex-end' },
  proceedText: {
    fontFamily: 'NotoSans-Regular',
    fontSize: Metrics.screenWidth * 0.03,
    color: Colors.mainColor,
    letterSpacing: 1,
  },
});
