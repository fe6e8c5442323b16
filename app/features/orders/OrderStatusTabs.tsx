/*
 * Draws the order statuses as a strip that scrolls sideways, each with its total in a pill. It
 * keeps no selection of its own: a press hands the tab to the parent, and the strip changes once
 * the parent passes a new `selectedText`.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { OrderStatusTab } from '../../records/tokoRecords';
import { Colors, Metrics } from '../../theme';
import { BOLD, REGULAR } from './orderStyles';

/** The server's status tabs; the one whose text is the selected text is drawn filled. */
export function OrderStatusTabs({
  tabs,
  selectedText,
  onSelect,
}: {
  tabs: readonly OrderStatusTab[];
  /**
   * Compared with the tab's text, not its id, so it must match exactly; if no tab has this text,
   * none is filled.
   */
  selectedText: string;
  /**
   * Gets the whole tab, because the screen filters by its id and marks the selection by its text.
   */
  onSelect: (tab: OrderStatusTab) => void;
}) {
  return (
    <View style={styles.band} testID="order-tabs">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {tabs.map((tab) => {
          const selected = tab.text === selectedText;
          // A tab without a total shows 0.
          return (
            <TouchableOpacity
              key={`${tab.id}-${tab.text}`}
              accessibilityRole="tab"
              aria-selected={selected}
              style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
              onPress={() => onSelect(tab)}
            >
              <Text style={[styles.text, { color: selected ? Colors.white : Colors.textGrey }]}>
                {tab.text}
              </Text>
              <View
                style={[
                  styles.pill,
                  { borderColor: selected ? Colors.mainColor : Colors.textGreyLight },
                ]}
              >
                <Text style={styles.total}>{String(tab.total ?? 0)}</Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The band is a tenth of the screen's height, the same as the screen's blank band before the tabs
 * arrive, so the list below does not jump. Idle and selected tabs both have a border, so selecting
 * one does not change its size.
 */
const styles = StyleSheet.create({
  band: { height: Metrics.screenHeight * 0.1, justifyContent: 'center' },
  strip: { paddingHorizontal: 12, alignItems: 'center' },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    paddingVertical: 6,
    paddingLeft: 14,
    paddingRight: 6,
    marginRight: 8,
  },
  tabSelected: { backgroundColor: Colors.mainColor, borderColor: Colors.mainColor },
  tabIdle: { backgroundColor: Colors.white, borderColor: Colors.textGreyLight },
  text: { fontFamily: REGULAR, fontSize: 13 },
  pill: {
    marginLeft: 8,
    minWidth: 24,
    paddingHorizontal: 6,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  total: { fontFamily: BOLD, fontSize: 12, color: Colors.mainColor },
});
