import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors, Fonts } from '../../theme';

type Entry = { name?: string; postal_code?: string | number };

export type PickerRowProps<Item extends Entry> = {
  item: Item;
  /** Called with the entry when the row is tapped; without it a tap does nothing. */
  onPick?: (item: Item) => void;
  /** Shows the entry's postal code in place of its name. */
  postalCode?: boolean;
};

/** One row of a pick list: the entry's name (or postal code) over a thin grey line. */
function PickerRowView<Item extends Entry>({ item, onPick, postalCode }: PickerRowProps<Item>) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPick?.(item)}>
      <Text style={styles.text}>{String(postalCode ? item.postal_code : item.name)}</Text>
    </TouchableOpacity>
  );
}

export const PickerRow = memo(PickerRowView) as typeof PickerRowView;

const styles = StyleSheet.create({
  row: {
    width: '100%',
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.borderGrey,
  },
  text: { fontFamily: 'NotoSans-Regular', fontSize: Fonts.size_14, color: Colors.textGreyDark },
});
