import {
  AntDesign,
  Entypo,
  EvilIcons as EvilIconsFont,
  FontAwesome,
  FontAwesome5,
  Ionicons as IoniconsFont,
  MaterialCommunityIcons,
  Octicons,
  SimpleLineIcons,
} from '@expo/vector-icons';
import type { ComponentProps, ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

/** The props every icon wrapper takes: one glyph of its font, by name. */
export type IconProps<Name extends string = string> = {
  name: Name;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
};

/**
 * Call this at module level, once per font: each call returns a new component type, and one made
 * during a draw would make React remount the icon every time. `Name` is inferred from the font,
 * which limits `name` to that font's glyphs.
 */
function wrap<Name extends string>(Font: ComponentType<IconProps<Name>>, displayName: string) {
  function Icon({ name, size, color, style }: IconProps<Name>) {
    // Only these four props reach the font, so one added to `IconProps` must be passed on here as
    // well.
    return <Font name={name} size={size} color={color} style={style} />;
  }
  // Without this each wrapper would appear as `Icon` in developer tools.
  Icon.displayName = displayName;
  return Icon;
}

export const Ionicons = wrap(IoniconsFont, 'Ionicons');
export const FontIcon = wrap(FontAwesome, 'FontIcon');
export const SimpleIcon = wrap(SimpleLineIcons, 'SimpleIcon');
export const MaterialIcon = wrap(MaterialCommunityIcons, 'MaterialIcon');
export const AntIcon = wrap(AntDesign, 'AntIcon');
export const EvilIcons = wrap(EvilIconsFont, 'EvilIcons');
export const EntypoIcons = wrap(Entypo, 'EntypoIcons');
export const OcticonsIcon = wrap(Octicons, 'OcticonsIcon');
export const FontAwesome5Icon = wrap(FontAwesome5, 'FontAwesome5Icon');

export type MaterialIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
