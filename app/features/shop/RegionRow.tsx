/*
 * Draws one tappable form row whose look depends on whether a value has been chosen, with state
 * held entirely by the parent. While `value` is null the label stands in the value's place;
 * afterwards it moves above in small type.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../theme';
import { Ionicons } from '../../components/icons/Ionicons';

export type RegionRowProps = {
  label: string;
  /** The chosen value as shown, or null for the placeholder. */
  value: string | null;
  /**
   * Turns the chevron and nothing else; the list itself is drawn by the parent below the row.
   */
  open: boolean;
  flagged: boolean;
  onPress(): void;
};

/** A pick field: the label once chosen, the value or placeholder, and the fold chevron. */
export function RegionRow({ label, value, open, flagged, onPress }: RegionRowProps) {
  // The flag wins over the value, so a flagged row is red even when filled. Unflagged, null gives
  // grey and a string, even an empty one, the main colour.
  const lineColor = flagged ? 'red' : value === null ? Colors.borderGrey : Colors.mainColor;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.row, { borderBottomColor: lineColor }]}
      onPress={onPress}
    >
      <View style={styles.body}>
        {value !== null ? <Text style={styles.label}>{label}</Text> : null}
        <Text style={value === null ? styles.placeholder : styles.value}>{value ?? label}</Text>
      </View>
      <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={Colors.textGrey} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: 8,
    marginTop: 12,
  },
  body: { flex: 1 },
  label: { fontFamily: 'NotoSans-Regular', fontSize: 10, color: Colors.mainColor },
  placeholder: { fontFamily: 'NotoSans-Regular', fontSize: Fonts.size_14, color: Colors.gray },
  value: { fontFamily: 'NotoSans-Regular', fontSize: Fonts.size_14, color: Colors.textGreyDark },
});
