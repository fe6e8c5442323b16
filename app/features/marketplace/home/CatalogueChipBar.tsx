/*
 * Draws the catalogue types as a sideways row of chips and sends a press one of two ways: the chip
 * whose text is "Filter" calls `onFilter`, any other hands its type to `onChip`. It keeps no
 * state: the highlighted chip is the one whose text equals `selected`, and the count comes in as
 * `badge`.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MarketplaceStyles } from '../../../components/marketplace/MarketplaceStyles';
import type { CatalogType } from '../../../records/marketplaceRecords';
import { Colors, Metrics } from '../../../theme';
import { FilterBadge } from '../filter/FilterBadge';

const BAR_HEIGHT = 64;
/**
 * 6% of the screen's width: 24 on a screen 400 wide.
 */
const ICON = Math.round(Metrics.screenWidth * 0.06);

/**
 * Compared with a chip's text letter for letter; a chip spelled otherwise would act as a catalogue
 * and carry no badge.
 */
export const FILTER_CHIP_TEXT = 'Filter';

function chipWidth(text: string): number {
  // An estimate from the letter count, not a measured width. With an icon of 24, "Trending" gives
  // 8 × 13 + 24 = 128 and "Filter" 6 × 16 + 24 = 120. Ten letters would come to 154 and are held
  // to 150.
  return Math.min(150, text.length * (text === FILTER_CHIP_TEXT ? 16 : 13) + ICON);
}

export type CatalogueChipBarProps = {
  types: readonly CatalogType[];
  selected: string;
  badge: number;
  onChip: (type: CatalogType) => void;
  onFilter: () => void;
};

/** The sideways bar of catalogue chips; "Filter" opens the filter sheet and carries the badge. */
export function CatalogueChipBar({
  types,
  selected,
  badge,
  onChip,
  onFilter,
}: CatalogueChipBarProps) {
  // Without types the bar takes no height, so no empty white strip stands above the grid.
  if (types.length === 0) return null;
  return (
    <View style={styles.bar} testID="catalogue-chips">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {types.map((type, index) => {
          const isSelected = type.text === selected;
          const isFilter = type.text === FILTER_CHIP_TEXT;
          // The seventh chip has a margin of 12 after it and the others 5, however many chips
          // there are.
          return (
            <TouchableOpacity
              key={`${type.query}-${index}`}
              accessibilityRole="button"
              aria-selected={isSelected}
              testID={`chip-${type.text}`}
              style={[
                styles.chip,
                isSelected
                  ? MarketplaceStyles.viewStatusSelected
                  : MarketplaceStyles.viewStatusNotSelected,
                { width: chipWidth(type.text) },
                index === 0 && styles.first,
                index === 6 ? styles.seventh : styles.after,
              ]}
              onPress={() => (isFilter ? onFilter() : onChip(type))}
            >
              <Image
                source={{ uri: isSelected ? type.icon_white : type.icon_grey }}
                style={styles.icon}
              />
              <Text
                numberOfLines={2}
                style={
                  isSelected
                    ? MarketplaceStyles.txtStatusSelected
                    : MarketplaceStyles.txtStatusNotSelected
                }
              >
                {type.text}
              </Text>
              {isFilter ? <FilterBadge count={badge} /> : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, backgroundColor: Colors.white, justifyContent: 'center' },
  chip: {
    height: Math.min(40, BAR_HEIGHT * 0.75),
    flexDirection: 'row',
    gap: 4,
    paddingHorizontal: 4,
    marginRight: 0,
  },
  first: { marginLeft: 12 },
  seventh: { marginRight: 12 },
  after: { marginRight: 5 },
  icon: { width: ICON, height: ICON },
});
