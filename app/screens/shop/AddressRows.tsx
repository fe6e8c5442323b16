import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../theme';
import { formStyles as styles } from './formStyles';
import { Ionicons } from '../../components/icons/Ionicons';

/** A field's underline: red when its red text shows, the main colour once it is filled. */
export const lineColor = (flagged: boolean, filled: boolean) =>
  flagged ? 'red' : filled ? Colors.mainColor : Colors.borderGrey;

type Typed = { value: string; onChangeText: (text: string) => void; onBlur?: () => void };

/** The postal code as typed, the mark that folds its open list of codes, and its red text. */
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
    <>
      <View
        style={[styles.row, { borderBottomColor: lineColor(Boolean(message), input.value !== '') }]}
      >
        <TextInput
          style={styles.input}
          placeholder="Kode Pos"
          placeholderTextColor={Colors.gray}
          keyboardType="number-pad"
          {...input}
        />
        {listOpen && input.value !== '' ? (
          <TouchableOpacity accessibilityLabel="Tutup Kode Pos" onPress={onFold}>
            <Ionicons name="checkmark" size={20} color={Colors.mainColor} />
          </TouchableOpacity>
        ) : null}
      </View>
      {message ? <Text style={styles.error}>{message}</Text> : null}
    </>
  );
}

/** The full address over several lines, and its red text. */
export function FullAddressRow({ input, message }: { input: Typed; message: string | undefined }) {
  return (
    <>
      <View
        style={[styles.row, { borderBottomColor: lineColor(Boolean(message), input.value !== '') }]}
      >
        <TextInput
          style={styles.input}
          placeholder="Alamat Lengkap"
          placeholderTextColor={Colors.gray}
          multiline
          {...input}
        />
      </View>
      {message ? <Text style={styles.error}>{message}</Text> : null}
    </>
  );
}
