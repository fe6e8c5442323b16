/*
 * Draws payment channels as radio rows, with two independent questions per row: may it be pressed,
 * and is it the chosen one. The first comes from the record's `status`, the second from
 * `useActiveOption`, whose `choose` receives the whole record on a press.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../theme';
import { MaterialIcon } from '../../icons/MaterialIcon';
import { type OptionSelectorProps, useActiveOption } from './useActiveOption';

/** The fields a payment channel row reads. */
export type PaymentOptionRecord = {
  name: string;
  /** Truthy: the channel can be chosen; falsy: the row is grey and ignores presses. */
  status?: unknown;
};

/** Radio rows, one per payment channel; a channel whose `status` is falsy cannot be chosen. */
export function PaymentOption<T extends PaymentOptionRecord>({
  options,
  onChange,
}: OptionSelectorProps<T>) {
  const { isActive, choose } = useActiveOption(onChange);
  return (
    <View style={styles.column}>
      {options.map((option, index) => {
        // Plain truthiness decides: 0, an empty string, null and a missing status disable the row,
        // while the string '0' enables it.
        const enabled = Boolean(option.status);
        // Does not look at `enabled`, so a disabled channel that is active would still show its
        // dot.
        const chosen = isActive(option);
        return (
          <TouchableOpacity
            key={`${index}-${option.name}`}
            accessibilityRole="radio"
            aria-selected={chosen}
            aria-disabled={!enabled}
            disabled={!enabled}
            style={styles.row}
            onPress={() => choose(option)}
          >
            <View style={styles.ring}>
              {chosen ? <MaterialIcon name="circle" size={20} color={Colors.mainColor} /> : null}
            </View>
            <Text style={[styles.name, !enabled && styles.nameDisabled]}>{option.name}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The ring is 22 across with a border of 0.5, leaving 21 inside for the 20-wide dot; its radius of
 * 11 is half the width, so a new size needs a new radius.
 */
const styles = StyleSheet.create({
  column: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 0.5,
    borderColor: Colors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    marginLeft: 12,
    fontFamily: 'NotoSans-Regular',
    fontSize: Fonts.size_16,
    letterSpacing: 1,
    color: Colors.textGreyDark,
  },
  nameDisabled: { color: '#9b9b9b' },
});
