/*
 * Draws a two-tab switch that keeps no state: `isVarian` picks the highlighted tab, and a press
 * only reports that tab's value through `onChange`. The highlight therefore moves only once the
 * parent passes the new `isVarian` back. Pressing the tab already chosen reports its value again.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/** The two tabs "Tanpa Varian" and "Varian", underlined in the main colour. */
export function VariantTabs({
  isVarian,
  onChange,
}: {
  isVarian: boolean;
  /** Absent: the tabs follow the product and take no press. */
  onChange?: (isVarian: boolean) => void;
}) {
  return (
    <View style={styles.bar}>
      {[false, true].map((varian) => (
        <TouchableOpacity
          key={String(varian)}
          accessibilityRole="tab"
          aria-selected={isVarian === varian}
          disabled={!onChange}
          style={[styles.tab, isVarian === varian ? styles.chosen : null]}
          onPress={() => onChange?.(varian)}
        >
          <Text style={isVarian === varian ? styles.chosenText : styles.text}>
            {varian ? 'Varian' : 'Tanpa Varian'}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * `chosen` follows `tab` in the style array, so it adds its underline without losing the equal
 * widths that `flex: 1` gives.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginTop: 20,
    borderBottomWidth: 1,
    borderColor: Colors.borderGrey,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  chosen: { borderBottomWidth: 2, borderColor: Colors.mainColor },
  text: { color: Colors.textGrey, fontSize: Fonts.size_14 },
  chosenText: { color: Colors.mainColor, fontWeight: 'bold', fontSize: Fonts.size_14 },
});
