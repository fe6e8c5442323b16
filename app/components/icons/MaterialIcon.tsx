import createIconSet from '@expo/vector-icons/createIconSet';

import { wrapIconFont } from './iconWrapper';
import { MATERIAL_GLYPHS } from './materialGlyphs';

// The font's own file; its full name table (7,000 glyphs, 185 KB) stays out of the app.
const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

const MaterialCommunityGlyphs = createIconSet(MATERIAL_GLYPHS, 'material-community', font);

/** The Material Community icons the app draws: a name outside `MATERIAL_GLYPHS` does not compile. */
export const MaterialIcon = wrapIconFont(MaterialCommunityGlyphs, 'MaterialIcon');

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
