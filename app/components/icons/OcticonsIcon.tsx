/*
 * Makes the Octicons icon component from the package's own glyph set.
 */
import Octicons from '@expo/vector-icons/Octicons';

import { wrapIconFont } from './iconWrapper';

export const OcticonsIcon = wrapIconFont(Octicons, 'OcticonsIcon');
