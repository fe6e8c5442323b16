/*
 * Draws one image, fitted whole into the box style that `ErrorFallbackPage` holds empty meanwhile.
 */
import { Image } from 'react-native';

import { Images } from '../theme/Images';
import { rootStyles } from './RootStyles';

/** The fallback page's picture. */
export function FallbackPicture() {
  return <Image source={Images.stateError} style={rootStyles().picture} resizeMode="contain" />;
}
