import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { rupiah } from '../../../lib/format';
import { isMissingPrice, raiseDigits, type HeldPrice } from '../../../lib/markup';
import { Colors, Fonts } from '../../../theme';

export type PriceInputProps = {
  value: HeldPrice;
  /** The typed digits; absent: the price cannot be typed in. */
  onChange?: (digits: string) => void;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * A price field: the number pad, only the digits kept, the amount shown through `rupiah`; an
 * empty or zero one shows a grey "Rp" with the placeholder "0".
 */
export function PriceInput({
  value,
  onChange,
  testID,
  accessibilityLabel,
  style,
}: PriceInputProps) {
  const empty = isMissingPrice(value);
  return (
    <View style={styles.row}>
      {empty ? <Text style={styles.prefix}>Rp</Text> : null}
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={[styles.input, onChange ? null : styles.locked, style]}
        keyboardType="number-pad"
        placeholder="0"
        editable={onChange !== undefined}
        value={empty ? '' : rupiah(value)}
        onChangeText={(typed) => onChange?.(raiseDigits(typed))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGrey,
  },
  prefix: { color: Colors.textGrey, marginRight: 4, fontSize: Fonts.size_14 },
  input: {
    flex: 1,
    paddingVertical: 6,
    fontSize: Fonts.size_14,
    color: Colors.black,
    minWidth: 60,
  },
  locked: { color: Colors.textGrey },
});
