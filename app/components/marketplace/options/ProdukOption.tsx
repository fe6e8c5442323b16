/*
 * Shows texts as chips in a horizontal scroller, so a long list runs off the side and does not
 * wrap. `useActiveOption` answers which chip is active and takes the press; box and label then
 * switch colours together.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors, Fonts } from '../../../theme';
import { type OptionSelectorProps, useActiveOption } from './useActiveOption';

/** A scrolling row of pill chips, one per text; the chosen one is filled in blue. */
export function ProdukOption({ options, onChange }: OptionSelectorProps<string>) {
  const { isActive, choose } = useActiveOption(onChange);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {options.map((option, index) => {
        const chosen = isActive(option);
        // The index makes the key unique even when the same text occurs twice.
        return (
          <TouchableOpacity
            key={`${index}-${option}`}
            accessibilityRole="radio"
            aria-selected={chosen}
            style={[styles.chip, chosen && styles.chipChosen]}
            onPress={() => choose(option)}
          >
            <Text style={[styles.text, chosen && styles.textChosen]}>{option}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the scroller from stretching to fill spare height in its parent. The chosen
 * chip changes colours only, keeping its border of 2, so choosing does not move its neighbours.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 24, flexGrow: 0 },
  content: { paddingLeft: 12 },
  chip: {
    marginRight: 12,
    borderRadius: 48,
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: Colors.textGrey,
    backgroundColor: Colors.white,
    paddingVertical: 6,
    paddingHorizontal: 16,
  },
  chipChosen: { backgroundColor: Colors.blueBold, borderColor: Colors.blueBold },
  text: {
    fontFamily: 'NotoSans-Bold',
    fontSize: Fonts.size_16,
    letterSpacing: 0.3,
    color: Colors.textGrey,
  },
  textChosen: { color: Colors.white },
});
