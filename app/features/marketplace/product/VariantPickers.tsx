/*
 * Draws a horizontally scrolling row of chips for each option group of a product and reports
 * presses to the parent. It holds no state: the model and the current choice come in as props,
 * onPick carries the level and value out, and the new choice has to come back through the props
 * before a chip changes its look. Order and availability come from valuesInOrder and chipDisabled.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../theme';
import {
  chipDisabled,
  valuesInOrder,
  type PickerValue,
  type VariantChoice,
  type VariantModel,
} from './variantModel';

type Props = {
  model: VariantModel;
  choice: VariantChoice;
  onPick: (level: number, value: PickerValue) => void;
};

/**
 * The length of this list is also the limit on the groups drawn, so adding a heading adds a row.
 */
const HEADINGS = ['Pilih Varian 1 :', 'Pilih Varian 2 :', 'Pilih Varian 3 :'];

/** One row of chips per option group, at most three; a group past the third keeps its value. */
export function VariantPickers({ model, choice, onPick }: Props) {
  return (
    <View style={styles.box}>
      {model.option_data.slice(0, HEADINGS.length).map((group, level) => {
        // A choice without an entry for this level cannot be drawn: the level is left out.
        const chosen = choice[level];
        // The other rows keep their own index, so a missing second level still leaves the third
        // under "Pilih Varian 3 :".
        if (!chosen) return null;
        return (
          <View key={group.id} style={styles.level}>
            <Text style={styles.heading}>{HEADINGS[level]}</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {valuesInOrder(group).map((value) => {
                // Takes the whole choice, not just this level's value, so availability is worked
                // out anew on each render.
                const disabled = chipDisabled(model, choice, level, value);
                // Compared by name, not by id, so two values of one group with the same name would
                // both look selected.
                const selected = value.name === chosen.name;
                return (
                  <TouchableOpacity
                    key={`${value.id}-${value.name}`}
                    testID={`chip-${level + 1}-${value.name}`}
                    accessibilityRole="button"
                    aria-disabled={disabled}
                    aria-selected={selected}
                    disabled={disabled}
                    onPress={() => onPick(level, value)}
                    style={[
                      styles.chip,
                      selected ? styles.chipSelected : null,
                      disabled ? styles.chipDisabled : null,
                    ]}
                  >
                    <Text
                      style={[
                        styles.chipText,
                        selected ? styles.chipTextSelected : null,
                        disabled ? styles.chipTextDisabled : null,
                      ]}
                    >
                      {value.name}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          </View>
        );
      })}
    </View>
  );
}

/**
 * A chip can be selected and disabled at once. The disabled styles come last in the style arrays
 * and win, so such a chip is grey.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingBottom: 8 },
  level: { marginTop: 8 },
  heading: { fontSize: Fonts.size_14, color: '#4a4a4a', marginBottom: 6 },
  chip: {
    borderWidth: 1,
    borderColor: Colors.mainColor,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
    backgroundColor: Colors.white,
  },
  chipSelected: { backgroundColor: Colors.mainColor },
  chipDisabled: { borderColor: '#cccccc', backgroundColor: '#eeeeee' },
  chipText: { color: Colors.mainColor, fontSize: Fonts.size_14 },
  chipTextSelected: { color: Colors.white },
  chipTextDisabled: { color: '#aaaaaa' },
});
