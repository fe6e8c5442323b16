/*
 * Draws a stateless title bar whose back arrow only calls the given callback, leaving the
 * navigation itself to the page.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Images } from '../../theme';

export type CartPageHeaderProps = {
  /**
   * Left out, it becomes an empty string and the bar keeps its height.
   */
  title?: string;
  onBackPressed: () => void;
};

/** The fixed bar across the top of the cart and address pages: a back arrow and the title. */
export function CartPageHeader({ title = '', onBackPressed }: CartPageHeaderProps) {
  // The hit slop adds 12 on each side of the 22 by 22 arrow, which makes a target 46 across. A
  // long title is cut to one line.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={12}
        onPress={onBackPressed}
        style={styles.back}
      >
        <Image source={Images.arrowBack} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderGrey,
  },
  back: { marginRight: 16 },
  arrow: { width: 22, height: 22 },
  title: { flex: 1, fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_16, color: Colors.black },
});
