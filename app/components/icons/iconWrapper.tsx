import { loadAsync, isLoaded, type FontSource } from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import { Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

/** The props every icon wrapper takes: one glyph of its font, by name. */
export type IconProps<Name extends string = string> = {
  name: Name;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** An icon font's component, with the font file it draws from. */
type IconFont<Name extends string> = ComponentType<IconProps<Name>> & {
  /** Absent where the font is drawn without a file (the test renderer's stand-in). */
  font?: Record<string, FontSource>;
};

const NO_FONT: Record<string, FontSource> = {};

/**
 * Whether the icon font is ready, loading it once when not. A font that cannot load (the browser
 * offline) leaves the icon's place empty instead of an unhandled failure; the next icon drawn
 * tries again.
 */
function useIconFont(font: Record<string, FontSource>): boolean {
  const [ready, setReady] = useState(() => Object.keys(font).every((name) => isLoaded(name)));
  useEffect(() => {
    if (ready) return;
    let shown = true;
    loadAsync(font).then(
      () => {
        if (shown) setReady(true);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [font, ready]);
  return ready;
}

/**
 * The wrapper of one icon font. Each font has a module of its own, made with `createIconSet` from
 * its table of the glyphs the app draws (`glyphs/`), so a screen loads only the fonts it draws and
 * each font only those glyphs. Screens draw icons through these wrappers only.
 */
export function wrapIconFont<Name extends string>(Font: IconFont<Name>, displayName: string) {
  function Icon({ name, size, color, style, testID }: IconProps<Name>) {
    const ready = useIconFont(Font.font ?? NO_FONT);
    if (!ready) return <Text style={[{ width: size, height: size }, style]} testID={testID} />;
    return <Font name={name} size={size} color={color} style={style} testID={testID} />;
  }
  Icon.displayName = displayName;
  return Icon;
}
