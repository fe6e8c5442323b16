import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../theme';

export type MainButtonProps = {
  text: string;
  onPress: () => void;
  /** No press is taken: the button is greyed (a form that cannot be sent) or its request runs. */
  disabled?: boolean;
  /** A white spinner in place of the label. */
  loading?: boolean;
};

/** The wide button of the sign-in screens and sheets, in the main colour. */
export function MainButton({ text, onPress, disabled = false, loading = false }: MainButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && !loading && styles.greyed]}
    >
      {loading ? (
        <ActivityIndicator color={Colors.white} testID={`${text}-loading`} />
      ) : (
        <Text style={styles.label}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 8,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  greyed: { backgroundColor: Colors.textGreyLight },
  label: { color: Colors.white, fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_16 },
});
