import { useEffect, useState, type ComponentType } from 'react';
import { Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { fontFileLoaded, loadFontFiles, type FontSource } from '../../platform/fontFiles';

/** The props every icon wrapper takes: one glyph of its font, by name. */
export type IconProps<Name extends string = string> = {
  name: Name;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** An icon font's component, with the font file it draws from. */
export type IconFont<Name extends string> = ComponentType<IconProps<Name>> & {
  /** Absent where the font is drawn without a file (the test renderer's stand-in). */
  font?: Record<string, FontSource>;
};

const NO_FONT: Record<string, FontSource> = {};

const fontReady = (font: Record<string, FontSource>) =>
  Object.keys(font).every((name) => fontFileLoaded(name));

/**
 * Loads the icon font, once: true once it is in, false when it cannot load (the browser
 * offline), never an unhandled failure.
 */
function loadIconFont(font: Record<string, FontSource>): Promise<boolean> {
  return loadFontFiles(font).then(
    () => true,
    () => false,
  );
}

/**
 * Whether the icon font is ready, loading it once when not. A font that cannot load leaves the
 * icon's place empty; the next icon drawn tries again.
 */
function useIconFont(font: Record<string, FontSource>): boolean {
  const [ready, setReady] = useState(() => fontReady(font));
  useEffect(() => {
    if (ready) return;
    let shown = true;
    void loadIconFont(font).then((loaded) => {
      if (shown && loaded) setReady(true);
    });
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
  /**
   * Starts loading the font ahead of the first icon drawn, for a screen whose first draw waits
   * for nothing else: in the browser its face is declared at once, so that the icons of that
   * draw show the glyph from the start, and the font's check of its arrival runs before that
   * draw rather than after it.
   */
  Icon.loadAhead = (): void => {
    const font = Font.font ?? NO_FONT;
    if (!fontReady(font)) void loadIconFont(font);
  };
  return Icon;
}
