import type { ReactNode } from 'react';
import { Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { Colors } from '../../theme';
import { formStyles as styles } from './formStyles';
import { Ionicons } from '../../components/icons/Ionicons';

/** A field's underline: red when its red text shows, the main colour once it is filled. */
export const lineColor = (flagged: boolean, filled: boolean) =>
  flagged ? 'red' : filled ? Colors.mainColor : Colors.borderGrey;

type Typed = { value: string; onChangeText: (text: string) => void; onBlur?: () => void };

/** A typed address field on its underlined row, what follows it on the row, and its red text. */
function AddressInputRow({
  input,
  message,
  children,
  ...field
}: {
  input: Typed;
  message: string | undefined;
  children?: ReactNode;
} & Pick<TextInputProps, 'placeholder' | 'keyboardType' | 'multiline'>) {
  return (
    <>
      <View
        style={[styles.row, { borderBottomColor: lineColor(Boolean(message), input.value !== '') }]}
      >
        <TextInput style={styles.input} placeholderTextColor={Colors.gray} {...field} {...input} />
        {children}
      </View>
      {message ? <Text style={styles.error}>{message}</Text> : null}
    </>
  );
}

/** The postal code as typed, with the mark that folds its open list of codes. */
export function PostalCodeRow({
  input,
  message,
  listOpen,
  onFold,
}: {
  input: Typed;
  message: string | undefined;
  listOpen: boolean;
  onFold: () => void;
}) {
  return (
    <AddressInputRow
      input={input}
      message={message}
      placeholder="Kode Pos"
      keyboardType="number-pad"
    >
      {listOpen && input.value !== '' ? (
        <TouchableOpacity accessibilityLabel="Tutup Kode Pos" onPress={onFold}>
          <Ionicons name="checkmark" size={20} color={Colors.mainColor} />
        </TouchableOpacity>
      ) : null}
    </AddressInputRow>
  );
}

/** The full address over several lines. */
export function FullAddressRow({ input, message }: { input: Typed; message: string | undefined }) {
  return <AddressInputRow input={input} message={message} placeholder="Alamat Lengkap" multiline />;
}
