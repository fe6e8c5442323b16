import { Pressable, StyleSheet, Text } from 'react-native';

import { Ionicons } from '../../components/icons/Ionicons';
import { Colors, Fonts } from '../../theme';

export type TickBoxProps = {
  ticked: boolean;
  onChange?: (ticked: boolean) => void;
  /** An inactive box shows its state and ignores taps. */
  disabled?: boolean;
  label: string;
  /** Draws the label beside the box, as part of it: a press on the text ticks the box too. */
  showLabel?: boolean;
};

/** A tick box: ticked in the main colour, empty in black. */
export function TickBox({
  ticked,
  onChange,
  disabled = false,
  label,
  showLabel = false,
}: TickBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={ticked}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={() => onChange?.(!ticked)}
      style={[styles.box, showLabel && styles.withLabel]}
    >
      <Ionicons
        name={ticked ? 'checkbox' : 'square-outline'}
        size={22}
        color={ticked ? Colors.mainColor : Colors.black}
      />
      {showLabel ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 2 },
  withLabel: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  label: { marginLeft: 10, fontSize: Fonts.size_14, color: Colors.black },
});
