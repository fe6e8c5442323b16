import glyphs from './glyphs/MaterialCommunityIcons.json';
import { iconSet } from './iconSet';
import { wrapIconFont } from './iconWrapper';

// The build gives this request the font's subset of the glyphs above (scripts/icon-fonts.js).
const file: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** The Material Community glyphs the app draws: a name outside `glyphs/MaterialCommunityIcons.json` does not compile. */
export const MaterialIcon = wrapIconFont(
  iconSet(glyphs, 'app-material-community', file),
  'MaterialIcon',
);

export type MaterialIconName = keyof typeof glyphs;
