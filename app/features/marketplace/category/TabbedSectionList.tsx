import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type TabbedSection<Row> = { key: string | number; rows: readonly Row[] };

export type TabbedSectionListProps<Section extends TabbedSection<Row>, Row> = {
  sections: readonly Section[];
  /** A tab's content; the list makes it the press target that shows its section. */
  renderTab: (section: Section, active: boolean) => ReactElement;
  tabStyle?: (active: boolean) => StyleProp<ViewStyle>;
  /** A tab was pressed (before the list scrolls to its section). */
  onTabPress?: () => void;
  renderHeading: (section: Section) => ReactElement;
  renderRow: (row: Row, section: Section, index: number) => ReactElement;
  /** A section to show from outside (a push message); null leaves the list to the seller. */
  activeIndex: number | null;
  /** The seller started to drag the list: the outside index no longer holds. */
  onDragStart?: () => void;
  tabWidth: number;
};

/**
 * Sections with sticky headings beside a column of tabs, one per section: a tab scrolls the list
 * to its section, the tab of the section in view is marked, and an index set from outside
 * scrolls to that section. Section positions are measured as they draw.
 */
export function TabbedSectionList<Section extends TabbedSection<Row>, Row>({
  sections,
  renderTab,
  renderHeading,
  renderRow,
  activeIndex,
  onDragStart,
  tabWidth,
  tabStyle,
  onTabPress,
}: TabbedSectionListProps<Section, Row>) {
  const list = useRef<ScrollView>(null);
  const tops = useRef<number[]>([]);
  const [inView, setInView] = useState(0);

  const scrollTo = (index: number) => {
    setInView(index);
    list.current?.scrollTo({ y: Math.max(0, (tops.current[index] ?? 0) - 5), animated: true });
  };

  useEffect(() => {
    if (activeIndex === null) return;
    // The sections may not have been measured yet: wait one frame.
    const frame = requestAnimationFrame(() =>
      list.current?.scrollTo({ y: Math.max(0, (tops.current[activeIndex] ?? 0) - 5) }),
    );
    return () => cancelAnimationFrame(frame);
  }, [activeIndex]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (activeIndex !== null) return;
    const y = event.nativeEvent.contentOffset.y;
    let index = 0;
    for (let i = 0; i < tops.current.length; i += 1) if ((tops.current[i] ?? 0) <= y + 1) index = i;
    if (index !== inView) setInView(index);
  };

  const measure = (index: number, event: LayoutChangeEvent) => {
    tops.current[index] = event.nativeEvent.layout.y;
  };

  // Each heading is a direct child of the scroll view, so it can stick.
  const children: ReactElement[] = [];
  const stickyIndices: number[] = [];
  sections.forEach((section, sectionIndex) => {
    stickyIndices.push(children.length);
    children.push(
      <View key={`heading-${section.key}`} onLayout={(event) => measure(sectionIndex, event)}>
        {renderHeading(section)}
      </View>,
    );
    children.push(
      <View key={`rows-${section.key}`}>
        {section.rows.map((row, index) => renderRow(row, section, index))}
      </View>,
    );
  });

  const shown = activeIndex ?? inView;
  return (
    <View style={styles.frame}>
      <ScrollView style={[styles.tabs, { width: tabWidth }]} showsVerticalScrollIndicator={false}>
        {sections.map((section, index) => (
          <TouchableOpacity
            key={`tab-${section.key}`}
            accessibilityRole="tab"
            aria-selected={index === shown}
            style={tabStyle?.(index === shown)}
            onPress={() => {
              onTabPress?.();
              scrollTo(index);
            }}
          >
            {renderTab(section, index === shown)}
          </TouchableOpacity>
        ))}
      </ScrollView>
      <ScrollView
        ref={list}
        testID="category-sections"
        style={styles.list}
        stickyHeaderIndices={stickyIndices}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onScrollBeginDrag={onDragStart}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  tabs: { flexGrow: 0, borderRightWidth: 1, borderColor: '#e0e0e0' },
  list: { flex: 1 },
});
