import { StyleSheet, Text, View } from 'react-native';

import { CHECKING_WRITE } from '../../workers/readBack/readBackTexts';
import { selectWriteBeingChecked } from '../../slices/pendingWrites/PendingWritesSlice';
import { useAppSelector } from '../../store/hooks';
import { Colors, Fonts } from '../../theme';

/**
 * While a write whose answer did not come is being read back (on any screen, or from before a
 * restart), a line over the screen says so; it goes once the read-back has answered.
 */
export function WriteCheckNotice() {
  const checking = useAppSelector(selectWriteBeingChecked);
  if (!checking) return null;
  return (
    <View style={styles.notice} pointerEvents="none" testID="write-check-notice">
      <Text style={styles.text} accessibilityRole="alert">
        {CHECKING_WRITE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingVertical: 6,
    paddingHorizontal: 12,
    backgroundColor: Colors.textGreyDark,
  },
  text: { color: Colors.white, fontSize: Fonts.size_14, textAlign: 'center' },
});
