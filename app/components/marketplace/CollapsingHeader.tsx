import { useContext } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors, Fonts } from '../../theme';

/** The scroll offsets over which the header grows in; outside them it holds its end values. */
export const COLLAPSE_RANGE = [0, 100];

/** The header's heights at the two ends of the range: 100, then the top inset plus 64. */
export function collapsingHeaderHeights(topInset: number): [number, number] {
  return [100, topInset + 48 + 16];
}

export type CollapsingHeaderProps = {
  /** Follows the page's vertical scroll offset. */
  animatedValue: Animated.Value;
  headerText?: string;
};

/**
 * The product page's title bar: invisible at the top of the page, it fades in and settles as
 * the seller scrolls the first 100 down. It keeps 72 free on each side for the page's own round
 * buttons, which lie above it.
 */
export function CollapsingHeader({ animatedValue, headerText }: CollapsingHeaderProps) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const height = animatedValue.interpolate({
    inputRange: COLLAPSE_RANGE,
    outputRange: collapsingHeaderHeights(topInset),
    extrapolate: 'clamp',
  });
  const opacity = animatedValue.interpolate({
    inputRange: COLLAPSE_RANGE,
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID="collapsing-header"
      pointerEvents="none"
      style={[styles.bar, { height, opacity, paddingTop: topInset }]}
    >
      <Animated.Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {headerText}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    elevation: 1,
    backgroundColor: Colors.white,
    paddingHorizontal: 72,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: {
    textAlign: 'center',
    fontFamily: 'NotoSans-Bold',
    fontSize: Fonts.size_18,
    color: Colors.mainColor,
    letterSpacing: 1,
  },
});
