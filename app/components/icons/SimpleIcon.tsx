import glyphs from './glyphs/SimpleLineIcons.json';
import { iconSet } from './iconSet';
import { wrapIconFont } from './iconWrapper';

// The build gives this request the font's subset of the glyphs above (scripts/icon-fonts.js).
const file: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf');

/** The Simple Line glyphs the app draws: a name outside `glyphs/SimpleLineIcons.json` does not compile. */
export const SimpleIcon = wrapIconFont(
  iconSet(glyphs, 'app-simple-line-icons', file),
  'SimpleIcon',
);

export type SimpleIconName = keyof typeof glyphs;
