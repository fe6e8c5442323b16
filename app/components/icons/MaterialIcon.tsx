import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { wrapIconFont } from './iconWrapper';

export const MaterialIcon = wrapIconFont(MaterialCommunityIcons, 'MaterialIcon');

export type MaterialIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
