/*
 * Makes the AntDesign icon component from the package's own glyph set.
 */
import AntDesign from '@expo/vector-icons/AntDesign';

import { wrapIconFont } from './iconWrapper';

export const AntIcon = wrapIconFont(AntDesign, 'AntIcon');
