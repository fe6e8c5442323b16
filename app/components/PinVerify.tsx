import { useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

/** The one-time codes of sign-in, WhatsApp verification and withdrawal have four digits. */
export const DEFAULT_CODE_LENGTH = 4;

export type PinVerifyProps = {
  value?: string;
  /** Called with the code, digits only, on every change. */
  onTextChange?: (code: string) => void;
  /** Called with the code when every cell is filled. */
  onFulfill?: (code: string) => void;
  onFocus?: TextInputProps['onFocus'];
  codeLength?: number;
  autoFocus?: boolean;
  editable?: boolean;
  cellStyle?: StyleProp<ViewStyle>;
  cellStyleFocused?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textStyleFocused?: StyleProp<TextStyle>;
};

/**
 * A row of code cells, one per digit, over one invisible text field that takes the typing: a
 * press on the cells focuses it. The focused cell is the next one to fill (the last when full).
 */
export function PinVerify({
  value = '',
  onTextChange,
  onFulfill,
  onFocus,
  codeLength = DEFAULT_CODE_LENGTH,
  autoFocus = false,
  editable = true,
  cellStyle,
  cellStyleFocused,
  textStyle,
  textStyleFocused,
}: PinVerifyProps) {
  const [focused, setFocused] = useState(false);
  const code = value.slice(0, codeLength);
  const focusedCell = focused ? Math.min(code.length, codeLength - 1) : -1;

  const change = (typed: string) => {
    const digits = typed.replace(/[^0-9]/g, '').slice(0, codeLength);
    onTextChange?.(digits);
    if (digits.length === codeLength && digits !== code) onFulfill?.(digits);
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: codeLength }, (_, index) => {
        const isFocused = index === focusedCell;
        return (
          <View
            key={index}
            testID={`pin-cell-${index}`}
            style={[cellStyle, isFocused && cellStyleFocused]}
          >
            <Text style={[textStyle, isFocused && textStyleFocused]}>{code[index] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        testID="pin-input"
        style={styles.input}
        value={code}
        onChangeText={change}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={() => setFocused(false)}
        maxLength={codeLength}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        editable={editable}
        caretHidden
        accessibilityLabel="Kode OTP"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0.01,
    color: 'transparent',
  },
});
