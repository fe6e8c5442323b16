import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

/** The props every icon wrapper takes: one glyph of its font, by name. */
export type IconProps<Name extends string = string> = {
  name: Name;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The wrapper of one icon font. Each font has a module of its own, imported from its own file of
 * `@expo/vector-icons` (never the package's index, which loads every font), so a screen loads
 * only the fonts it draws.
 */
export function wrapIconFont<Name extends string>(
  Font: ComponentType<IconProps<Name>>,
  displayName: string,
) {
  function Icon({ name, size, color, style, testID }: IconProps<Name>) {
    return <Font name={name} size={size} color={color} style={style} testID={testID} />;
  }
  Icon.displayName = displayName;
  return Icon;
}
