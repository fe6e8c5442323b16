/*
 * Lays texts out as wrapping boxes, two to a line, and marks the one that `useActiveOption`
 * reports as active. A press goes to `choose`, which comes from the same hook call as `isActive`;
 * the component keeps no state of its own. Position alone decides the gaps: even indexes sit left,
 * odd ones right, and from index 2 on a box gets space above.
 */
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../theme';
import { MaterialIcon } from '../../icons/MaterialIcon';
import { type OptionSelectorProps, useActiveOption } from './useActiveOption';

/** A two-column grid of boxes, one per text; the chosen one is framed in blue with a check. */
export function FilterOption({ options, onChange }: OptionSelectorProps<string>) {
  const { isActive, choose } = useActiveOption(onChange);
  return (
    <View style={styles.grid}>
      {options.map((option, index) => {
        const chosen = isActive(option);
        // The index in the key keeps two equal texts apart.
        return (
          <TouchableOpacity
            key={`${index}-${option}`}
            accessibilityRole="radio"
            aria-selected={chosen}
            style={[
              styles.box,
              index % 2 === 0 ? styles.left : styles.right,
              index >= 2 && styles.laterLine,
              chosen && styles.boxChosen,
            ]}
            onPress={() => choose(option)}
          >
            <Text style={styles.text} numberOfLines={1}>
              {option}
            </Text>
            {chosen ? (
              <View style={styles.check}>
                <MaterialIcon name="check" size={22} color={Colors.blueBold} />
              </View>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * At a window width of 360 a box is 164, so a line takes 164 + 3 + 3 + 164 = 334 of the 336 left
 * inside the grid's margins. Widening the boxes or gaps by more than 2 in total would wrap each
 * box onto its own line.
 */
const boxWidth = Dimensions.get('window').width / 2 - 16;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginHorizontal: 12 },
  box: {
    width: boxWidth,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f4f4f4',
    borderWidth: 1,
    borderColor: 'transparent',
    padding: 6,
  },
  left: { marginRight: 3 },
  right: { marginLeft: 3 },
  laterLine: { marginTop: 6 },
  boxChosen: { backgroundColor: Colors.white, borderColor: Colors.blueBold },
  text: {
    maxWidth: boxWidth * 0.75,
    fontFamily: 'NotoSans-Regular',
    fontSize: Fonts.size_16,
    color: Colors.textGreyDark,
  },
  check: { position: 'absolute', right: 4 },
});
