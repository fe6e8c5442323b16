/*
 * Splits a voucher's tag text and draws each piece as a small bordered label in a row that wraps,
 * or draws nothing when the tags are null.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme';

/** The tags of a voucher, split at every comma and otherwise unchanged. */
export function voucherTags(tags: string | null): string[] | null {
  // The space after a comma stays in the piece: 'Baru, Hemat' gives 'Baru' and ' Hemat'.
  return tags === null ? null : tags.split(',');
}

export function VoucherTags({ tags }: { tags: string | null }) {
  const pieces = voucherTags(tags);
  if (!pieces) return null;
  return (
    <View style={styles.tags}>
      {pieces.map((tag, index) => (
        <Text key={index} style={styles.tag}>
          {tag}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  tag: {
    borderWidth: 1,
    borderColor: Colors.mainColor,
    borderRadius: 4,
    paddingHorizontal: 4,
    fontSize: 10,
  },
});
