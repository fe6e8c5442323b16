import glyphs from './glyphs/FontAwesome.json';
import { iconSet } from './iconSet';
import { wrapIconFont } from './iconWrapper';

// The build gives this request the font's subset of the glyphs above (scripts/icon-fonts.js).
const file: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf');

/** The FontAwesome glyphs the app draws: a name outside `glyphs/FontAwesome.json` does not compile. */
export const FontIcon = wrapIconFont(iconSet(glyphs, 'app-fontawesome', file), 'FontIcon');

export type FontIconName = keyof typeof glyphs;
