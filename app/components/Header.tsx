/*
 * Draws a header bar from one flat set of props. The body shows a picture if one is given and the
 * title otherwise, while a helper picks at most one element for the right region. A second helper
 * chooses the icon's font from the same flags that decide which glyph names the props accept.
 * Nothing is kept between renders, so what shows depends on the props alone.
 */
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

import { EntypoIcons, type EntypoIconsName } from './icons/EntypoIcons';
import { Ionicons, type IoniconsName } from './icons/Ionicons';
import { MaterialIcon, type MaterialIconName } from './icons/MaterialIcon';
import type { ImageProps } from './Image';
import type { StyleTable } from './Styles';

type Press = () => void;

/**
 * The right icon's font and glyph: Material Community (`materialicon`, which wins), Entypo
 * (`entypoicon`) or else Ionicons. A glyph its font's table does not hold does not compile.
 */
export type HeaderRightIcon =
  | { materialicon: true; entypoicon?: boolean; iconrightName?: MaterialIconName }
  | { materialicon?: false; entypoicon: true; iconrightName?: EntypoIconsName }
  | { materialicon?: false; entypoicon?: false; iconrightName?: IoniconsName };

/**
 * Joining the union here ties `iconrightName` to the font flags passed beside it.
 */
export type HeaderProps = HeaderRightIcon & {
  /** The components record whose `Image` and `Styles` the bar uses. */
  c: { Image: (props: ImageProps) => ReactNode; Styles: StyleTable };
  style?: StyleProp<ViewStyle>;
  /** The colour of the status bar while the bar shows. */
  androidStatusBarColor?: string;
  hasTabs?: boolean;

  viewbodyStyle?: StyleProp<ViewStyle>;
  sourceimgBody?: ImageSourcePropType;
  styleimgBody?: StyleProp<ImageStyle>;
  /**
   * Drawn only when `sourceimgBody` is not given.
   */
  txtTitle?: string;
  titleStyle?: StyleProp<TextStyle>;

  /**
   * Styles the outer view of the right region, which is drawn even when nothing is in it.
   */
  viewrightStyle?: StyleProp<ViewStyle>;
  txtRight?: string;
  /**
   * Styles only the touch area around `txtRight`; it differs from `viewrightStyle` by the case of
   * one letter, so take care not to swap them.
   */
  viewrightstyle?: StyleProp<ViewStyle>;
  txtrightStyle?: StyleProp<TextStyle>;
  onPressrighttxt?: Press;
  /**
   * Has an effect only together with `txtRight`, whose place the spinner takes.
   */
  loadingRight?: boolean;
  iconright?: boolean;
  iconrightStyle?: StyleProp<TextStyle>;
  iconrightSize?: number;
  iconrightColor?: string;
  /**
   * Also called for a press on the right picture.
   */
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

/**
 * Text comes before icon and icon before picture: with `txtRight`, `iconright` and `imageRight`
 * all set, only the text is drawn. An empty `txtRight` counts as none, so the icon is tried next.
 */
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
    return (
      <TouchableOpacity accessibilityRole="button" onPress={p.onPressRightIcon}>
        {rightGlyph(p)}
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

/**
 * The flags are read from `p` itself, so that each check also narrows the type of
 * `p.iconrightName` to the names of that font.
 */
function rightGlyph(p: HeaderProps) {
  const look = { size: p.iconrightSize, color: p.iconrightColor, style: p.iconrightStyle };
  if (!p.iconrightName) return null;
  // Must come before the Entypo check: props with `materialicon` may set `entypoicon` too, and
  // their name is a Material one.
  if (p.materialicon) return <MaterialIcon name={p.iconrightName} {...look} />;
  if (p.entypoicon) return <EntypoIcons name={p.iconrightName} {...look} />;
  return <Ionicons name={p.iconrightName} {...look} />;
}

/**
 * The body's `flex: 1` takes the free width and so keeps the right region at the bar's edge.
 */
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
