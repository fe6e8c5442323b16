/*
 * Draws a horizontal carousel that advances on a timer, with optional dots below. The position is
 * held twice: in a ref, which the timer and the viewability handler read and write at once, and in
 * a state, which redraws slides and dots, reports the index to the caller and restarts the timer.
 * Timer steps and swipes both update this pair, so the next step counts from the slide in view.
 * The slides are a fixed copy, while the dots follow the current length of `data`.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  FlatList,
  LayoutAnimation,
  Platform,
  StyleSheet,
  TouchableOpacity,
  UIManager,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import { RemoteImage } from '../../../components/marketplace/RemoteImage';
import { Colors } from '../../../theme';

export type SlideProps<Item> = {
  item: Item;
  style?: StyleProp<ViewStyle>;
  onPress?: (item: Item) => void;
  imageKey: string;
  height?: number;
  /**
   * The position in view, wrapped to the length of `data`, and the same for all slides. A slide
   * learns from `active` whether it is the one in view.
   */
  index?: number;
  active?: boolean;
  local?: boolean;
};

/**
 * The item type is open, so the key is checked at run time: a null item, a missing key or a value
 * that is not text gives undefined instead of throwing.
 */
function pictureOf(item: unknown, key: string): string | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const value = (item as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** One slide: the item's picture, filling it, on a white ground; a press gives the item. */
export function ChildItem<Item>({ item, style, onPress, imageKey, height }: SlideProps<Item>) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.slide, style]}
      onPress={() => onPress?.(item)}
    >
      <RemoteImage
        uri={pictureOf(item, imageKey)}
        style={[styles.picture, { height: height ?? 230 }]}
        resizeMode="stretch"
      />
    </TouchableOpacity>
  );
}

export type IndicatorProps = {
  itemCount: number;
  currentIndex: number;
  indicatorStyle?: StyleProp<ViewStyle>;
  indicatorContainerStyle?: StyleProp<ViewStyle>;
  indicatorActiveColor?: string;
  indicatorInActiveColor?: string;
  indicatorActiveWidth?: number;
};

/** The dots alone: one per item, the current one in the active colour and width. */
export function renderIndicator(
  count: number,
  currentIndex: number,
  indicatorStyle?: StyleProp<ViewStyle>,
  activeColor?: string,
  inActiveColor?: string,
  activeWidth = 6,
) {
  // The active dot is restyled only when an active colour is given; without one, `activeWidth` has
  // no effect. The index serves as key because a dot has no identity beyond its place.
  return Array.from({ length: count }, (_, index) => (
    <View
      key={index}
      testID={index === currentIndex ? 'dot-active' : 'dot'}
      style={[
        styles.dot,
        indicatorStyle,
        index === currentIndex
          ? activeColor
            ? { backgroundColor: activeColor, width: activeWidth }
            : null
          : { backgroundColor: inActiveColor },
      ]}
    />
  ));
}

/** A centred row of page dots. */
export function Indicator(props: IndicatorProps) {
  return (
    <View style={[styles.dots, props.indicatorContainerStyle]}>
      {renderIndicator(
        props.itemCount,
        props.currentIndex,
        props.indicatorStyle,
        props.indicatorActiveColor,
        props.indicatorInActiveColor,
        props.indicatorActiveWidth ?? 6,
      )}
    </View>
  );
}

export type PromoSliderProps<Item> = {
  data?: readonly Item[];
  imageKey?: string;
  width?: number;
  height?: number;
  /**
   * Gap between slides, counted into each step: a width of 300 with a gap of 10 moves the list by
   * 310.
   */
  separatorWidth?: number;
  indicator?: boolean;
  indicatorStyle?: StyleProp<ViewStyle>;
  indicatorContainerStyle?: StyleProp<ViewStyle>;
  indicatorActiveColor?: string;
  indicatorInActiveColor?: string;
  indicatorActiveWidth?: number;
  animation?: boolean;
  autoscroll?: boolean;
  /**
   * Milliseconds a slide stays before the next step, counted afresh whenever the slide in view
   * changes.
   */
  timer?: number;
  onPress?: (item: Item) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  currentIndexCallback?: (index: number) => void;
  component?: ComponentType<SlideProps<Item>>;
  /** Accepted; the slider always goes round. */
  loop?: boolean;
  /** Handed to each slide. */
  local?: boolean;
};

/**
 * A slide counts as in view once it covers at least half of the list's visible area or is entirely
 * visible, so during a swipe the position changes around the midpoint.
 */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

/**
 * A carousel that steps on by itself and never reaches an end: after the last slide it goes on
 * with the first. Its slides are a copy of `data` taken when it first shows.
 */
export function PromoSlider<Item>({
  data = [],
  imageKey = 'image',
  width: givenWidth,
  height = 230,
  separatorWidth = 0,
  indicator = true,
  indicatorStyle,
  indicatorContainerStyle,
  indicatorActiveColor = '#3498db',
  indicatorInActiveColor = '#bdc3c7',
  indicatorActiveWidth = 6,
  animation = true,
  autoscroll = true,
  timer = 3000,
  onPress,
  contentContainerStyle,
  currentIndexCallback,
  component: Slide = ChildItem,
  local,
}: PromoSliderProps<Item>) {
  const window = useWindowDimensions();
  const width = givenWidth ?? Math.round(window.width);
  // Distance from the start of one slide to the next. The timer's offset, the snapping and the
  // item layout all use it and must agree, or the list would rest between slides.
  const step = width + separatorWidth;
  const list = useRef<FlatList<Item>>(null);
  // The slides are copied once; a refresh changes the dot count, not the slides shown.
  const [slides] = useState<readonly Item[]>(() => [...data]);
  // The position in view.
  const [current, setCurrent] = useState(0);
  // Mirrors `current` for callbacks that outlive a render. The viewability handler is made once
  // and would otherwise compare against the first position for good.
  const currentRef = useRef(0);

  useEffect(() => {
    // On Android, layout animations have to be switched on explicitly in the older architecture;
    // the optional call covers a platform build without this method.
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);

  // Each step moves to the slide after the one in view; after the last one, to the first.
  useEffect(() => {
    // With no slide or a single one there is nowhere to go, so no timer is started.
    if (!autoscroll || slides.length < 2) return undefined;
    const ticking = setInterval(() => {
      // Has to come before `setCurrent`, because it animates the layout change of the next render,
      // such as an active dot wider than the others.
      if (animation) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      // The remainder closes the circle: with three slides, position 2 gives (2 + 1) % 3 = 0.
      const next = (currentRef.current + 1) % slides.length;
      // Set before the scroll begins, so when the list reports arriving at this slide the handler
      // finds nothing changed and does not set the state again.
      currentRef.current = next;
      setCurrent(next);
      list.current?.scrollToOffset({ offset: next * step, animated: true });
    }, timer);
    // A change of the slide in view starts the wait afresh.
    return () => clearInterval(ticking);
  }, [autoscroll, animation, timer, slides.length, step, current]);

  // One handler for the list's life: the list refuses a new one.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        // The list may report no viewable slide, for instance between two slides; the index is
        // then undefined and the last position is kept.
        const first = viewableItems[0]?.index;
        if (typeof first !== 'number' || first === currentRef.current) return;
        currentRef.current = first;
        setCurrent(first);
      },
  );

  // Runs on mount with 0 and after each change of position. It also runs when the caller passes a
  // new function, so an inline callback is called again with the same index after the caller
  // renders.
  useEffect(() => {
    currentIndexCallback?.(current);
  }, [current, currentIndexCallback]);

  // `data` can shrink after the slides were copied: position 4 against three items becomes 4 % 3 =
  // 1. Empty data is caught first, since a remainder by zero is NaN. Having `current` among the
  // dependencies gives the list a new function on each step, which makes it redraw the slides with
  // the right `active`.
  const renderItem = useCallback(
    ({ item, index }: { item: Item; index: number }) => (
      <Slide
        item={item}
        style={[
          { width: width - 16, marginLeft: 8, marginRight: 8 },
          index === slides.length - 1 && { marginRight: 32 },
        ]}
        onPress={onPress}
        imageKey={imageKey}
        height={height}
        index={data.length > 0 ? current % data.length : 0}
        active={index === current}
        local={local}
      />
    ),
    [Slide, width, slides.length, onPress, imageKey, height, data.length, current, local],
  );

  // Snapping uses the same step as the timer, so a swipe comes to rest where a timed step would.
  // Few slides are mounted at a time: a `windowSize` of 3 is the visible stretch plus one of equal
  // length on either side.
  return (
    <View>
      <FlatList
        ref={list}
        testID="promo-slider"
        horizontal
        data={slides}
        renderItem={renderItem}
        keyExtractor={(_, index) => `promo-lumbo-looping-${index}`}
        snapToInterval={step}
        decelerationRate={0}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={contentContainerStyle}
        ItemSeparatorComponent={
          separatorWidth > 0 ? () => <View style={{ width: separatorWidth }} /> : undefined
        }
        getItemLayout={(_, index) => ({
          length: index === slides.length - 1 ? step + 16 : step,
          offset: index * step + (index === slides.length - 1 ? 16 : 0),
          index,
        })}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
        removeClippedSubviews
      />
      {indicator ? (
        <Indicator
          itemCount={data.length}
          currentIndex={data.length > 0 ? current % data.length : 0}
          indicatorStyle={indicatorStyle}
          indicatorContainerStyle={indicatorContainerStyle}
          indicatorActiveColor={indicatorActiveColor}
          indicatorInActiveColor={indicatorInActiveColor}
          indicatorActiveWidth={indicatorActiveWidth}
        />
      ) : null}
    </View>
  );
}

/**
 * The base dot is 6 wide, the same as the default active width, so by default colour alone marks
 * the current dot.
 */
const styles = StyleSheet.create({
  slide: { backgroundColor: Colors.white },
  picture: { width: '100%', borderRadius: 10, backgroundColor: '#EEE' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 2.5, backgroundColor: '#bdc3c7' },
});
