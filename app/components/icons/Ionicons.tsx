import glyphs from './glyphs/Ionicons.json';
import { iconSet } from './iconSet';
import { wrapIconFont } from './iconWrapper';

// The build gives this request the font's subset of the glyphs above (scripts/icon-fonts.js).
const file: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

/** The Ionicons glyphs the app draws: a name outside `glyphs/Ionicons.json` does not compile. */
export const Ionicons = wrapIconFont(iconSet(glyphs, 'app-ionicons', file), 'Ionicons');

export type IoniconsName = keyof typeof glyphs;
