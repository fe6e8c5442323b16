import IoniconsFont from '@expo/vector-icons/Ionicons';

import { wrapIconFont } from './iconWrapper';

export const Ionicons = wrapIconFont(IoniconsFont, 'Ionicons');
