/*
 * Makes the EvilIcons icon component from the package's own glyph set.
 */
import EvilIconsFont from '@expo/vector-icons/EvilIcons';

import { wrapIconFont } from './iconWrapper';

export const EvilIcons = wrapIconFont(EvilIconsFont, 'EvilIcons');
