import {
  ActivityIndicator,
  type ColorValue,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Fonts } from '../../theme';
import { MaterialIcon, type MaterialIconName } from '../icons/MaterialIcon';

export type IconButtonProps = {
  /** A glyph of the Material Community Icons font; without it no glyph is drawn. */
  icon?: MaterialIconName;
  size?: number;
  color?: ColorValue;
  /** A text beside the glyph; an empty text draws none. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** The text stands before the glyph. */
  iconRight?: boolean;
  /** A "plus" glyph of size 28 leads the content (hidden while loading). */
  AddtoSomething?: boolean;
  plusColor?: ColorValue;
  /** While truthy, a white spinner replaces the glyph and the text; presses still count. */
  loadingText?: unknown;
  /** The whole pressable area: shape, size, fill. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** A pressable glyph with an optional text, leading plus sign and loading look. */
export function IconButton({
  icon,
  size,
  color,
  text,
  textStyle,
  iconRight,
  AddtoSomething,
  plusColor,
  loadingText,
  style,
  onPress,
}: IconButtonProps) {
  const loading = Boolean(loadingText);
  const glyph = icon ? <MaterialIcon name={icon} size={size} color={color} /> : null;

  let main = glyph;
  if (text) {
    const label = <Text style={[styles.text, textStyle, styles.textGap]}>{text}</Text>;
    main = loading ? (
      <ActivityIndicator testID="icon-button-loading" color="white" />
    ) : (
      <View style={styles.row}>
        {iconRight ? label : glyph}
        {iconRight ? glyph : label}
      </View>
    );
  }

  return (
    <TouchableOpacity accessibilityRole="button" style={style} onPress={onPress}>
      <View style={styles.row}>
        {AddtoSomething && !loading ? (
          <MaterialIcon name="plus" size={28} color={plusColor} />
        ) : null}
        {main}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: {
    fontSize: Fonts.size_16,
    fontFamily: 'NotoSans-Regular',
    color: '#4a4a4a',
    letterSpacing: 0.3,
  },
  textGap: { marginLeft: 4 },
});
