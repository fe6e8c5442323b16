import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '../../../theme';

export type FormButtonProps = {
  text: string;
  onPress(): void;
  /** Its request runs: a spinner instead of the text, and no press is taken. */
  busy?: boolean;
  /** White with the main colour's border and text. */
  outlined?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The catalogue forms' buttons: one press, one request. */
export function FormButton({ text, onPress, busy, outlined, style, testID }: FormButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={busy === true}
      aria-busy={busy === true}
      testID={testID}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, outlined ? styles.outlined : null, style]}
    >
      {busy ? (
        <ActivityIndicator color={outlined ? Colors.mainColor : Colors.white} />
      ) : (
        <Text style={[styles.text, outlined ? styles.outlinedText : null]}>{text}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.mainColor,
    borderRadius: 30,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.mainColor },
  text: { color: Colors.white, fontWeight: 'bold', fontSize: Fonts.size_14 },
  outlinedText: { color: Colors.mainColor },
});
