import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

import { wrapIconFont } from './iconWrapper';

export const SimpleIcon = wrapIconFont(SimpleLineIcons, 'SimpleIcon');
