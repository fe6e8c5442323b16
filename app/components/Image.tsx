import {
  Image as NativeImage,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export type ImageProps = {
  /** A picture of the app (`Images.toko`) or a remote one (`{ uri }`). */
  source: ImageSourcePropType | undefined;
  style?: StyleProp<ImageStyle>;
};

/** A plain picture at the size its style gives. A missing picture draws an empty box. */
export function Image({ source, style }: ImageProps) {
  return <NativeImage source={source} style={style} />;
}
