import IoniconsFont from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { wrapIconFont } from './iconWrapper';

export const Ionicons = wrapIconFont(IoniconsFont, 'Ionicons');

/** The name of an Ionicons glyph. */
export type IoniconsName = ComponentProps<typeof IoniconsFont>['name'];
