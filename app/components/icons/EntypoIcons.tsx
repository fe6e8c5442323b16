import glyphs from './glyphs/Entypo.json';
import { iconSet } from './iconSet';
import { wrapIconFont } from './iconWrapper';

// The build gives this request the font's subset of the glyphs above (scripts/icon-fonts.js).
const file: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf');

/** The Entypo glyphs the app draws: a name outside `glyphs/Entypo.json` does not compile. */
export const EntypoIcons = wrapIconFont(iconSet(glyphs, 'app-entypo', file), 'EntypoIcons');

export type EntypoIconsName = keyof typeof glyphs;
