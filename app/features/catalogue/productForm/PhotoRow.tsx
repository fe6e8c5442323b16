import { Image, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { RemoteImage } from '../../../components/marketplace';
import { Colors, Images } from '../../../theme';
import { formStyles } from './formStyles';
import { Ionicons } from '../../../components/icons/Ionicons';

export type PhotoRowProps = {
  /** The address each card shows; an empty one shows the placeholder picture. */
  addresses: readonly string[];
  /** The add tile; absent: no photo can be added. */
  onAdd?: () => void;
  /** The cards' close buttons; absent: none. */
  onRemove?: (index: number) => void;
  /** The add tile shows while there are fewer photos than this. */
  limit?: number;
  /** The red text under the row. */
  missing?: boolean;
};

/** The product's photos side by side, scrolling sideways, with the add tile after them. */
export function PhotoRow({ addresses, onAdd, onRemove, limit = 5, missing }: PhotoRowProps) {
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {addresses.map((address, index) => (
          <TouchableOpacity
            key={`${address}-${index}`}
            style={formStyles.card}
            disabled
            testID={`product-photo-${index}`}
          >
            {address ? (
              <RemoteImage uri={address} style={styles.photo} />
            ) : (
              <Image source={Images.noImg} style={styles.placeholder} />
            )}
            {onRemove ? (
              <TouchableOpacity
                style={styles.close}
                accessibilityRole="button"
                accessibilityLabel="Hapus foto"
                onPress={() => onRemove(index)}
              >
                <Ionicons name="close" size={14} color={Colors.white} />
              </TouchableOpacity>
            ) : null}
          </TouchableOpacity>
        ))}
        {onAdd && addresses.length < limit ? (
          <TouchableOpacity
            style={formStyles.card}
            accessibilityRole="button"
            accessibilityLabel="Tambah foto"
            testID="add-photo"
            onPress={onAdd}
          >
            <Image source={Images.noImg} style={styles.placeholder} />
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      {missing ? (
        <Text style={formStyles.error}>Wajib masukkan 1 foto produk (sisanya optional)</Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 8 },
  photo: { width: 86, height: 86, borderRadius: 8 },
  placeholder: { width: 26, height: 26, resizeMode: 'contain' },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.textGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
