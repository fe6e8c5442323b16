import { Image } from 'react-native';

import { Images } from '../theme/Images';
import { RootStyles } from './RootStyles';

/** The fallback page's picture. */
export function FallbackPicture() {
  return <Image source={Images.stateError} style={RootStyles.picture} resizeMode="contain" />;
}
