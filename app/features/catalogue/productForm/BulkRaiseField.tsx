/*
 * Draws the field for one raise over the whole price table, with a chip for each way of counting
 * it. It keeps no state and computes no prices: text and mode come in as props, edits and presses
 * go out through the callbacks, and the field changes once the parent passes new values back.
 */
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { rupiah } from '../../../lib/format';
import type { MarkupMode } from '../../../lib/markup';
import { Colors, Fonts } from '../../../theme';
import { formStyles } from './formStyles';

export type BulkRaiseFieldProps = {
  /** The raise as typed (digits), or none. */
  text: string | null;
  mode: MarkupMode;
  /**
   * Gets the field's whole text, in rupiah mode with whatever rupiah() added to the digits, so the
   * caller has to reduce it to digits before handing it back as text.
   */
  onType(typed: string): void;
  /**
   * Called on every press, even of the chip already chosen. The text is not converted here: a
   * typed 10 stays 10 unless the caller changes it.
   */
  onMode(mode: MarkupMode): void;
};

const MODES: { mode: MarkupMode; label: string }[] = [
  { mode: 'percent', label: '%' },
  { mode: 'rupiah', label: 'Rp' },
];

/** "Tambah harga jual untuk semua barang": one raise over every row, in percent or rupiah. */
export function BulkRaiseField({ text, mode, onType, onMode }: BulkRaiseFieldProps) {
  const empty = text === null || text === '';
  // Emptiness is tested first, so rupiah() never receives null and the placeholder can show. A
  // typed "0" is not empty.
  const shown = empty ? '' : mode === 'rupiah' ? rupiah(text) : text;
  return (
    <View>
      <Text style={formStyles.label}>Tambah harga jual untuk semua barang</Text>
      <View style={formStyles.row}>
        <View style={[formStyles.row, styles.field]}>
          {mode === 'rupiah' && empty ? <Text style={styles.prefix}>Rp</Text> : null}
          <TextInput
            testID="bulk-raise"
            accessibilityLabel="Tambah harga jual untuk semua barang"
            style={styles.input}
            keyboardType="number-pad"
            placeholder={mode === 'percent' ? '10%' : '0'}
            value={shown}
            onChangeText={onType}
          />
        </View>
        {MODES.map((chip) => (
          <TouchableOpacity
            key={chip.mode}
            testID={`bulk-raise-${chip.mode}`}
            accessibilityRole="button"
            aria-selected={mode === chip.mode}
            style={[styles.chip, mode === chip.mode ? styles.chosen : null]}
            onPress={() => onMode(chip.mode)}
          >
            <Text style={mode === chip.mode ? styles.chosenText : styles.chipText}>
              {chip.label}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * chosen has to come after chip in the style array, because it overrides the chip's border colour.
 */
const styles = StyleSheet.create({
  field: { flex: 1, borderBottomWidth: 1, borderBottomColor: Colors.borderGrey },
  prefix: { color: Colors.textGrey, marginRight: 4 },
  input: { flex: 1, paddingVertical: 6, fontSize: Fonts.size_14 },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
  },
  chosen: { backgroundColor: Colors.mainColor, borderColor: Colors.mainColor },
  chipText: { color: Colors.textGrey },
  chosenText: { color: Colors.white, fontWeight: 'bold' },
});
