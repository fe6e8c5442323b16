/*
 * Draws the marketplace's bottom sheets: the product filter, the full list of one chip group, the
 * sort options and a filter of fixed choices. The first three hold no selection of their own:
 * chips, prices and options come in as props, each tap or typed text goes up through a callback,
 * and the marks change when new props come down. Opening and closing go through the forwarded ref,
 * which reaches the `BottomSheet` inside, so the owner decides when a sheet goes away. The chip
 * grid, group title and footer are shared between the sheets so that they look and answer alike.
 */
import { forwardRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { MaterialIcon } from '../../../components/icons/MaterialIcon';
import { MarketplaceStyles } from '../../../components/marketplace/MarketplaceStyles';
import { FilterOption } from '../../../components/marketplace/options';
import { rupiah } from '../../../lib/format';
import type { SortOption } from '../../../records/marketplaceRecords';
import { Colors, Metrics } from '../../../theme';
import type { FilterChip } from './filterRules';

/**
 * Worked out once, when the module loads: a screen 800 high gives 640 here and 560 for the sort
 * sheet.
 */
const SHEET_HEIGHT = Math.round(Metrics.screenHeight * 0.8);
const SORT_SHEET_HEIGHT = Math.round(Metrics.screenHeight * 0.7);

/** The chips of one group in two columns; `rows` shows only that many rows of them. */
export function ChipGrid({
  chips,
  onTap,
  rows,
  testID,
}: {
  chips: readonly FilterChip[];
  onTap: (chip: FilterChip) => void;
  /**
   * Left out, the whole group is drawn.
   */
  rows?: number;
  testID?: string;
}) {
  // Two chips make a row, so `rows` 3 keeps the first 6 and a group of 4 is shown whole. A chip
  // that is cut off keeps its selection and still counts; it is only not drawn.
  const shown = rows === undefined ? chips : chips.slice(0, rows * 2);
  // The key joins the id and the position, so two chips with the same id do not clash. When the
  // selected chips move to the front, a chip going from place 2 to place 0 changes its key and is
  // mounted anew, which costs nothing here because a chip holds no state of its own.
  return (
    <View style={styles.chipGrid} testID={testID}>
      {shown.map((chip, index) => (
        <TouchableOpacity
          key={`${String(chip.id)}-${index}`}
          accessibilityRole="checkbox"
          aria-checked={chip.isSelected}
          // The kit gives the chip's look; its size here makes two columns in any sheet width.
          style={[
            chip.isSelected
              ? MarketplaceStyles.Selectedfilter
              : MarketplaceStyles.notSelectedfilter,
            styles.chip,
          ]}
          onPress={() => onTap(chip)}
        >
          <Text style={styles.chipText} numberOfLines={1}>
            {chip.name}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

function GroupTitle({ text }: { text: string }) {
  return <Text style={styles.groupTitle}>{text}</Text>;
}

function MoreLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="link" onPress={onPress} testID={testID}>
      <Text style={styles.more}>Lihat Lainnya</Text>
    </TouchableOpacity>
  );
}

export type PriceField = {
  /**
   * The bare number as text, such as "1000"; the input adds the "Rp" form itself.
   */
  value: string;
  /**
   * Gets the field's whole text with its formatting: a 0 typed after "Rp 1.000" arrives as "Rp
   * 1.0000". The owner must bring it back to digits before it returns as `value`.
   */
  onChange: (typed: string) => void;
  onEnd: () => void;
};

/**
 * A controlled field, formatted anew at each draw. With "1000" held it shows "Rp 1.000"; one more
 * 0 sends "Rp 1.0000" up, the owner keeps "10000", and the next draw shows "Rp 10.000". The
 * placeholder also ends the test id, "Min" giving "filter-min", so a changed word changes the id
 * that tests look for.
 */
function PriceInput({ field, placeholder }: { field: PriceField; placeholder: string }) {
  return (
    <TextInput
      style={styles.price}
      keyboardType="number-pad"
      placeholder={placeholder}
      // An empty bound shows the placeholder; a typed one "Rp 1.000".
      value={field.value === '' ? '' : rupiah(field.value)}
      onChangeText={field.onChange}
      // Editing ends when the field lets the focus go: once per editing, on the phone (where
      // the end of editing is followed by a blur) and in the browser alike.
      onBlur={field.onEnd}
      testID={`filter-${placeholder.toLowerCase()}`}
    />
  );
}

export type ProductFilterSheetProps = {
  /** The header picture; absent: an empty place of its size. */
  icon?: string;
  /**
   * Only the first six are drawn here; the rest are reached through `onMoreLocations`.
   */
  location: readonly FilterChip[];
  /**
   * Drawn in full on this sheet, as the payment chips are.
   */
  courier: readonly FilterChip[];
  payment: readonly FilterChip[];
  /** The home's extra group, between the locations and the prices. */
  category?: readonly FilterChip[];
  /**
   * One handler serves the four groups. The sheet adds the group's name, because a chip record
   * does not say which group it belongs to.
   */
  onTap: (group: 'location' | 'courier' | 'payment' | 'category', chip: FilterChip) => void;
  min: PriceField;
  max: PriceField;
  onMoreLocations: () => void;
  onMoreCouriers: () => void;
  /**
   * Matters only when `category` is given; if it is then left out, the link is still drawn and a
   * press does nothing.
   */
  onMoreCategories?: () => void;
  onClear: () => void;
  /**
   * The sheet does not close itself on this or on `onClear`; an owner that wants it closed does so
   * through the ref.
   */
  onApply: () => void;
  /** The courier full list, drawn over this sheet. */
  children?: ReactNode;
};

/** The filter sheet: locations, (categories), prices, couriers and payment methods as chips. */
export const ProductFilterSheet = forwardRef<BottomSheetHandle, ProductFilterSheetProps>(
  function ProductFilterSheet(props, ref) {
    // The category block hangs on `category` being given, not on its length: an empty list still
    // draws the title and the link. `children` stand last inside the bottom sheet, so a sheet
    // passed there is mounted within this one and is unmounted with it.
    return (
      <BottomSheet ref={ref} height={SHEET_HEIGHT} testID="filter-sheet">
        <View style={styles.header}>
          {props.icon ? (
            <Image source={{ uri: props.icon }} style={styles.headerIcon} />
          ) : (
            <View style={styles.headerIcon} />
          )}
          <Text style={styles.title}>Filter</Text>
        </View>
        <GroupTitle text="Lokasi Supplier" />
        <ChipGrid chips={props.location} onTap={(chip) => props.onTap('location', chip)} rows={3} />
        <MoreLink onPress={props.onMoreLocations} testID="more-locations" />
        {props.category ? (
          <>
            <GroupTitle text="Kategori" />
            <ChipGrid
              chips={props.category}
              onTap={(chip) => props.onTap('category', chip)}
              rows={3}
            />
            <MoreLink onPress={() => props.onMoreCategories?.()} testID="more-categories" />
          </>
        ) : null}
        <GroupTitle text="Harga (Rp)" />
        <View style={styles.prices}>
          <PriceInput field={props.min} placeholder="Min" />
          <Text style={styles.dash}>-</Text>
          <PriceInput field={props.max} placeholder="Max" />
        </View>
        <GroupTitle text="Kurir" />
        <ChipGrid chips={props.courier} onTap={(chip) => props.onTap('courier', chip)} />
        <MoreLink onPress={props.onMoreCouriers} testID="more-couriers" />
        <GroupTitle text="Metode Pembayaraan" />
        <ChipGrid chips={props.payment} onTap={(chip) => props.onTap('payment', chip)} />
        <SheetFooter onClear={props.onClear} onApply={props.onApply} />
        {props.children}
      </BottomSheet>
    );
  },
);

/**
 * Shared by the product filter and the static one. The buttons split the row evenly and call
 * straight through, with no closing and no question in between.
 */
function SheetFooter({ onClear, onApply }: { onClear: () => void; onApply: () => void }) {
  return (
    <View style={styles.footer}>
      <TouchableOpacity accessibilityRole="button" style={styles.clear} onPress={onClear}>
        <Text style={styles.clearText}>Hilangkan</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" style={styles.apply} onPress={onApply}>
        <Text style={styles.applyText}>Terapkan</Text>
      </TouchableOpacity>
    </View>
  );
}

export type FilterFullListSheetProps = {
  groupTitle: string;
  chips: readonly FilterChip[];
  onTap: (chip: FilterChip) => void;
  /**
   * Called by the arrow alone. Nothing closes here by itself, so the handler must close the sheet
   * through the ref.
   */
  onBack: () => void;
  /**
   * Handed to the bottom sheet and not tied to the arrow, so work that belongs to the closing goes
   * here rather than into `onBack`.
   */
  onClose?: () => void;
  testID?: string;
};

/** All chips of one group, with a back arrow. */
export const FilterFullListSheet = forwardRef<BottomSheetHandle, FilterFullListSheetProps>(
  function FilterFullListSheet({ groupTitle, chips, onTap, onBack, onClose, testID }, ref) {
    // No `rows` is passed, so the group is drawn whole, including the chips that the filter sheet
    // cuts off. The chip array is the same kind that sheet takes, which lets an owner feed both
    // from one state and keep their marks equal.
    return (
      <BottomSheet ref={ref} height={SHEET_HEIGHT} onClose={onClose} testID={testID}>
        <View style={styles.header}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={onBack}
          >
            <MaterialIcon name="keyboard-backspace" size={24} color={Colors.textGreyDark} />
          </TouchableOpacity>
          <Text style={styles.title}>Filter</Text>
        </View>
        <GroupTitle text={groupTitle} />
        <ChipGrid chips={chips} onTap={onTap} />
      </BottomSheet>
    );
  },
);

export type ProductSortSheetProps = {
  options: readonly SortOption[];
  /**
   * Gets the whole option record, so the owner has its query and text at hand without looking it
   * up by position.
   */
  onChoose: (option: SortOption) => void;
};

/** The server's sort options, one row each. */
export const ProductSortSheet = forwardRef<BottomSheetHandle, ProductSortSheetProps>(
  function ProductSortSheet({ options, onChoose }, ref) {
    // The key joins the query and the position, so options sharing a query still get distinct
    // keys. Each row draws its own bottom line; the first also draws a top one, since no row above
    // it does.
    return (
      <BottomSheet ref={ref} height={SORT_SHEET_HEIGHT} testID="sort-sheet">
        <View style={styles.header}>
          <MaterialIcon name="swap-vertical" size={24} color={Colors.textGreyDark} />
          <Text style={styles.title}>Urutkan</Text>
        </View>
        {options.map((option, index) => (
          <TouchableOpacity
            key={`${option.query}-${index}`}
            accessibilityRole="button"
            style={[styles.sortRow, index === 0 && styles.sortFirst]}
            onPress={() => onChoose(option)}
          >
            <Image source={{ uri: option.icon }} style={styles.sortIcon} />
            <Text style={styles.sortText}>{option.text}</Text>
          </TouchableOpacity>
        ))}
      </BottomSheet>
    );
  },
);

/**
 * The titles serve as React keys in the sheet, so two groups must not share one. The options are
 * plain texts without ids, so they cannot be joined into a list request as the server's chips are.
 */
const STATIC_GROUPS: { title: string; options: string[] }[] = [
  {
    title: 'Lokasi Supplier',
    options: [
      'Jabodetabek',
      'DKI Jakarta',
      'Banten',
      'Sumatera Selatan',
      'Sumatera Utara ',
      'Jawa Barat',
      'Jawa Tengah',
      'Jawa Timur',
    ],
  },
  {
    title: 'Metode Pembayaran',
    options: ['COD (Bayar di Tempat)', 'Transfer Bank', 'QRIS (e-wallet)'],
  },
  {
    title: 'Kategori',
    options: [
      'Parfum',
      'Kaos',
      'Atasan Pria',
      'Atasan Wanita',
      'Bawahan Pria',
      'Rok',
      'Sweater',
      'Jaket Hoodie',
    ],
  },
  { title: 'Pengiriman', options: ['Instan', 'Same Day', 'Next Day', 'Reguler'] },
];

/**
 * One no-op for every place that needs a handler but has nothing to do; being a module constant,
 * it keeps its identity between draws.
 */
const nothing = () => undefined;

export type StaticFilterSheetProps = {
  /** "Terapkan" of the catalogue list closes its sort sheet; elsewhere it does nothing. */
  onApply?: () => void;
};

/** A filter of fixed choices that applies nothing; no control opens it yet. */
export const StaticFilterSheet = forwardRef<BottomSheetHandle, StaticFilterSheetProps>(
  function StaticFilterSheet({ onApply = nothing }, ref) {
    // What `FilterOption` reports goes to `nothing`, so no choice made here reaches the owner;
    // `onApply` is called without any of them.
    return (
      <BottomSheet ref={ref} height={SHEET_HEIGHT} testID="static-filter-sheet">
        <View style={styles.header}>
          <MaterialIcon name="filter-variant" size={24} color={Colors.textGreyDark} />
          <Text style={styles.title}>Filter</Text>
        </View>
        {STATIC_GROUPS.map((group) => (
          <View key={group.title}>
            <GroupTitle text={group.title} />
            <FilterOption options={group.options} onChange={nothing} />
          </View>
        ))}
        <SheetFooter onClear={nothing} onApply={onApply} />
      </BottomSheet>
    );
  },
);

/** The mark beside a filter control: the badge count, shown also when it is 0. */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  headerIcon: { width: 32, height: 32 },
  title: { fontFamily: 'NotoSans-Bold', fontSize: 16, color: Colors.textGreyDark },
  groupTitle: { ...MarketplaceStyles.filterHeaderStyle, marginTop: 12, marginBottom: 8 },
  chipGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    rowGap: 8,
  },
  chip: { width: '48%', height: 36, paddingHorizontal: 4 },
  chipText: { fontFamily: 'NotoSans-Regular', fontSize: 12, color: Colors.textGreyDark },
  more: {
    fontFamily: 'NotoSans-Bold',
    fontSize: 12,
    color: Colors.mainColor,
    marginLeft: 20,
    marginTop: 8,
  },
  prices: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  price: {
    flex: 1,
    // A browser's text field is about 20 letters wide unless let shrink: two of them would
    // make the sheet wider than the window.
    minWidth: 0,
    height: 40,
    borderWidth: 1,
    borderColor: '#C9C6C6',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  dash: { marginHorizontal: 8 },
  footer: { flexDirection: 'row', gap: 12, padding: 16 },
  clear: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { fontFamily: 'NotoSans-Bold', color: Colors.mainColor },
  apply: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontFamily: 'NotoSans-Bold', color: Colors.white },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C9C6C6',
  },
  sortFirst: { borderTopWidth: StyleSheet.hairlineWidth },
  sortIcon: { width: 30, height: 30 },
  sortText: { fontFamily: 'NotoSans-Regular', fontSize: 14, color: Colors.textGreyDark },
});
