import Entypo from '@expo/vector-icons/Entypo';

import { wrapIconFont } from './iconWrapper';

export const EntypoIcons = wrapIconFont(Entypo, 'EntypoIcons');
