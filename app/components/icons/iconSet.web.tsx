import { Text, type TextStyle } from 'react-native';

import type { IconFont, IconProps } from './iconWrapper';

/**
 * The component of one icon font in the browser, drawing the glyphs of its table from its file
 * (the wrappers wait for the file): the text @expo/vector-icons draws once its font is in, the
 * same element with the same style, without the package's own font loading, which brings
 * expo-font (the browser loads the file through `platform/fontFiles`).
 */
export function iconSet<Name extends string>(
  glyphs: Record<Name, number>,
  fontName: string,
  file: number | string,
): IconFont<Name> {
  const face: TextStyle = { fontFamily: fontName, fontWeight: 'normal', fontStyle: 'normal' };
  function Icon({ name, size = 12, color, style, testID }: IconProps<Name>) {
    const code: number | undefined = glyphs[name];
    return (
      <Text selectable={false} testID={testID} style={[{ fontSize: size, color }, style, face]}>
        {code === undefined ? '?' : String.fromCodePoint(code)}
      </Text>
    );
  }
  return Object.assign(Icon, { font: { [fontName]: file } });
}
