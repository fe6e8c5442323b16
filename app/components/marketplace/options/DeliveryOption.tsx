import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../theme';
import { MaterialIcon } from '../../icons/MaterialIcon';
import { type OptionSelectorProps, useActiveOption } from './useActiveOption';

/** The fields a courier row reads. */
export type DeliveryOptionRecord = {
  service: string;
  /** The delivery estimate in days; null reads as 0. */
  etd?: string | number | null;
};

/** How a courier row reads: "REG , 2-3 Hari"; an estimate that is null or missing reads 0. */
export function deliveryLabel({ service, etd }: DeliveryOptionRecord): string {
  return `${service} , ${etd ?? 0} Hari`;
}

/** Courier rows with their delivery estimate; the chosen one has a green check. */
export function DeliveryOption<T extends DeliveryOptionRecord>({
  options,
  onChange,
}: OptionSelectorProps<T>) {
  const { isActive, choose } = useActiveOption(onChange);
  return (
    <View>
      {options.map((option, index) => {
        const chosen = isActive(option);
        return (
          <TouchableOpacity
            key={`${index}-${option.service}`}
            accessibilityRole="radio"
            aria-selected={chosen}
            style={[styles.row, index === 0 && styles.firstRow]}
            onPress={() => choose(option)}
          >
            <Text style={styles.text}>{deliveryLabel(option)}</Text>
            {chosen ? <MaterialIcon name="check" size={20} color={Colors.textGreen} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderGrey,
  },
  firstRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.borderGrey },
  text: {
    flexShrink: 1,
    fontFamily: 'NotoSans-Regular',
    fontSize: Fonts.size_16,
    letterSpacing: 1,
    color: Colors.textGreyDark,
  },
});
