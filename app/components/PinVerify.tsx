import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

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
 * A row of code cells, one per digit, over one invisible text field that takes the typing
 * (react-native-confirmation-code-field): a press on the cells focuses it. The focused cell is the
 * next one to fill.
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
  const code = value.slice(0, codeLength);

  const change = (typed: string) => {
    const digits = typed.replace(/[^0-9]/g, '').slice(0, codeLength);
    onTextChange?.(digits);
    if (digits.length === codeLength && digits !== code) onFulfill?.(digits);
  };

  return (
    <CodeField
      testID="pin-input"
      value={code}
      onChangeText={change}
      onFocus={onFocus}
      cellCount={codeLength}
      rootStyle={styles.row}
      textInputStyle={styles.typing}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoFocus={autoFocus}
      editable={editable}
      accessibilityLabel="Kode OTP"
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={`pin-cell-${index}`}
          style={[cellStyle, isFocused && cellStyleFocused]}
        >
          <Text style={[textStyle, isFocused && textStyleFocused]}>{symbol}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The field that takes the typing lies over the cells, nearly transparent so that it still
  // takes a press; its own text would show as a faint copy of the code beside the cells.
  typing: { color: 'transparent' },
});
