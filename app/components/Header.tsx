import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type ImageSourcePropType,
  type ImageStyle,
  StatusBar,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { EntypoIcons } from './icons/EntypoIcons';
import { EvilIcons } from './icons/EvilIcons';
import { Ionicons } from './icons/Ionicons';
import { MaterialIcon } from './icons/MaterialIcon';
import type { ImageProps } from './Image';
import type { StyleTable } from './Styles';

type Press = () => void;

export type HeaderProps = {
  /** The components record whose `Image` and `Styles` the bar uses. */
  c: { Image: (props: ImageProps) => ReactNode; Styles: StyleTable };
  style?: StyleProp<ViewStyle>;
  /** The colour of the status bar while the bar shows. */
  androidStatusBarColor?: string;
  hasTabs?: boolean;

  viewbodyStyle?: StyleProp<ViewStyle>;
  sourceimgBody?: ImageSourcePropType;
  styleimgBody?: StyleProp<ImageStyle>;
  txtTitle?: string;
  titleStyle?: StyleProp<TextStyle>;

  viewrightStyle?: StyleProp<ViewStyle>;
  txtRight?: string;
  viewrightstyle?: StyleProp<ViewStyle>;
  txtrightStyle?: StyleProp<TextStyle>;
  onPressrighttxt?: Press;
  loadingRight?: boolean;
  iconright?: boolean;
  materialicon?: boolean;
  evilicon?: boolean;
  entypoicon?: boolean;
  iconrightName?: string;
  iconrightStyle?: StyleProp<TextStyle>;
  iconrightSize?: number;
  iconrightColor?: string;
  onPressRightIcon?: Press;
  imageRight?: boolean;
  sourceimgRight?: ImageSourcePropType;
  styleimgRight?: StyleProp<ImageStyle>;
  styleimgRightWrapper?: StyleProp<ViewStyle>;

  // Accepted for the screens that pass them; the bar has no left region.
  viewleftStyle?: StyleProp<ViewStyle>;
  iconleft?: boolean;
  iconleftName?: string;
  iconleftStyle?: StyleProp<TextStyle>;
  iconleftSize?: number;
  iconleftColor?: string;
  onPressLeftIcon?: Press;
  imageLeft?: boolean;
  sourceimgLeft?: ImageSourcePropType;
  styleimgLeft?: StyleProp<ImageStyle>;
  ionicon?: boolean;
  fonticon?: boolean;
};

/** A header bar with a body (a picture or a title) and a right region (a text, icon or picture). */
export function Header(p: HeaderProps) {
  const { Image, Styles } = p.c;
  return (
    <View style={[styles.bar, p.style]}>
      {p.androidStatusBarColor ? <StatusBar backgroundColor={p.androidStatusBarColor} /> : null}
      <View style={[styles.body, p.viewbodyStyle]}>
        {p.sourceimgBody ? (
          <Image source={p.sourceimgBody} style={p.styleimgBody} />
        ) : (
          <Text style={p.titleStyle}>{p.txtTitle}</Text>
        )}
      </View>
      <View style={p.viewrightStyle}>{rightRegion(p, Styles)}</View>
    </View>
  );
}

function rightRegion(p: HeaderProps, Styles: StyleTable) {
  const { Image } = p.c;
  if (p.txtRight) {
    return (
      <TouchableOpacity style={p.viewrightstyle} onPress={p.onPressrighttxt}>
        {p.loadingRight ? (
          <View style={[Styles.iconRight, Styles.justifyStart, Styles.alignItemsStart]}>
            <ActivityIndicator testID="header-right-loading" />
          </View>
        ) : (
          <Text style={p.txtrightStyle}>{p.txtRight}</Text>
        )}
      </TouchableOpacity>
    );
  }
  if (p.iconright) {
    const Font = p.materialicon
      ? MaterialIcon
      : p.evilicon
        ? EvilIcons
        : p.entypoicon
          ? EntypoIcons
          : Ionicons;
    const Glyph = Font as (props: {
      name: string;
      size?: number;
      color?: string;
      style?: StyleProp<TextStyle>;
    }) => ReactNode;
    return (
      <TouchableOpacity accessibilityRole="button" onPress={p.onPressRightIcon}>
        <Glyph
          name={p.iconrightName ?? ''}
          size={p.iconrightSize}
          color={p.iconrightColor}
          style={p.iconrightStyle}
        />
      </TouchableOpacity>
    );
  }
  if (p.imageRight) {
    return (
      <TouchableOpacity accessibilityRole="button" onPress={p.onPressRightIcon}>
        <View style={p.styleimgRightWrapper}>
          <Image source={p.sourceimgRight} style={p.styleimgRight} />
        </View>
      </TouchableOpacity>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 12,
  },
  body: { flex: 1 },
});
