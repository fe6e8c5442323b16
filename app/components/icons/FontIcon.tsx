import FontAwesome from '@expo/vector-icons/FontAwesome';

import { wrapIconFont } from './iconWrapper';

export const FontIcon = wrapIconFont(FontAwesome, 'FontIcon');
