/*
 * Draws a fixed-height bar from its props alone, passing presses of the arrow straight to `onBack`
 * and adding the shop icon when `supplierIcon` is true.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts, Images } from '../../../theme';
import { Ionicons } from '../../../components/icons/Ionicons';

/** The catalogue forms' header in the main colour: back arrow, title, a supplier's shop icon. */
export function FormHeader({
  title,
  onBack,
  supplierIcon,
}: {
  title: string;
  onBack(): void;
  supplierIcon?: boolean;
}) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity accessibilityLabel="Kembali" testID="header-back" onPress={onBack}>
        <Ionicons name="arrow-back" size={24} color={Colors.white} />
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
      {supplierIcon ? (
        <Image source={Images.whiteStoreIcon} style={styles.icon} testID="supplier-icon" />
      ) : null}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width left over between the arrow and the icon, which pushes the
 * icon to the right edge; without it the icon would sit directly after the text.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: Colors.mainColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: {
    flex: 1,
    color: Colors.white,
    fontSize: Fonts.size_16,
    fontWeight: 'bold',
    marginLeft: 16,
  },
  icon: { width: 27, height: 27, resizeMode: 'contain' },
});
