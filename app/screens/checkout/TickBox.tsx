import { Pressable, StyleSheet } from 'react-native';

import { Ionicons } from '../../components/icons/Ionicons';
import { Colors } from '../../theme';

export type TickBoxProps = {
  ticked: boolean;
  onChange?: (ticked: boolean) => void;
  /** An inactive box shows its state and ignores taps. */
  disabled?: boolean;
  label: string;
};

/** A tick box: ticked in the main colour, empty in black. */
export function TickBox({ ticked, onChange, disabled = false, label }: TickBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked, disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={() => onChange?.(!ticked)}
      style={styles.box}
    >
      <Ionicons
        name={ticked ? 'checkbox' : 'square-outline'}
        size={22}
        color={ticked ? Colors.mainColor : Colors.black}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 2 },
});
