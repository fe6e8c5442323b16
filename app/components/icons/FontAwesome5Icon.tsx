/*
 * Makes the FontAwesome5 icon component from the package's own glyph set.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { wrapIconFont } from './iconWrapper';

export const FontAwesome5Icon = wrapIconFont(FontAwesome5, 'FontAwesome5Icon');
