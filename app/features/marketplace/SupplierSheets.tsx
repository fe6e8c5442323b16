/*
 * Provides the sort sheet and the category filter sheet, together with the pure functions that
 * carry out their choices. A sheet does not touch products itself: it closes and passes the chosen
 * row or names to `onApply`, and the screen then calls `sortedProducts` or `filteredProducts` on
 * its own copy. The screen opens and closes a sheet through its ref.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import type { MarketplaceProduct, SupplierCategoryItem } from '../../records/marketplaceRecords';
import { Colors, Metrics } from '../../theme';

/**
 * These texts are at once the labels on screen, the React keys and the values `sortedProducts`
 * compares with, so a new wording has to be changed there as well.
 */
export const SORT_ROWS = [
  'Harga Termurah',
  'Harga Termahal',
  'Barang Terbaru',
  'Paling Populer',
] as const;

export type SortRow = (typeof SORT_ROWS)[number];

/** A copy of the products in the order of a sort row; "Barang Terbaru" keeps the order. */
export function sortedProducts(
  products: readonly MarketplaceProduct[],
  row: SortRow,
): MarketplaceProduct[] {
  // `sort` works in place, so it runs on a copy and leaves the caller's array in its order. Prices
  // 1000 and 2500 give -1500 in the ascending comparison, which puts the cheaper one first. Equal
  // prices keep their earlier order, and a missing `total_view` counts as 0.
  const copy = [...products];
  if (row === 'Harga Termurah') copy.sort((a, b) => a.price - b.price);
  if (row === 'Harga Termahal') copy.sort((a, b) => b.price - a.price);
  if (row === 'Paling Populer') copy.sort((a, b) => (b.total_view ?? 0) - (a.total_view ?? 0));
  return copy;
}

/** The products whose categories hold the chosen categories' names, joined by ",". */
export function filteredProducts(
  products: readonly MarketplaceProduct[],
  chosen: readonly string[],
): MarketplaceProduct[] {
  // A case-sensitive text search: the choice "hijab" keeps a product whose categories read "baju
  // anak,hijab". With nothing chosen the joined text is empty and every product passes; a product
  // without categories passes only then.
  const joined = chosen.join(',');
  return products.filter((product) => (product.categories ?? '').includes(joined));
}

function SheetTitle({ icon, text }: { icon: 'swap-vertical' | 'filter-variant'; text: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, padding: 12 }}>
      <MaterialIcon name={icon} size={20} color={Colors.black} />
      <Text style={{ fontWeight: 'bold' }}>{text}</Text>
    </View>
  );
}

/** The sort sheet of a product list the screen holds a copy of. */
export const SortRowsSheet = forwardRef<BottomSheetHandle, { onApply: (row: SortRow) => void }>(
  function SortRowsSheet({ onApply }, ref) {
    const sheet = useRef<BottomSheetHandle>(null);
    // The parent gets just these two calls, forwarded to the inner sheet. The optional chaining
    // makes them do nothing while that sheet is not mounted.
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));
    return (
      <BottomSheet ref={sheet} height={Metrics.screenHeight * 0.4}>
        <SheetTitle icon="swap-vertical" text="Urutkan" />
        {SORT_ROWS.map((row) => (
          <Pressable
            key={row}
            style={{ padding: 12 }}
            accessibilityRole="button"
            onPress={() => {
              sheet.current?.close();
              onApply(row);
            }}
          >
            <Text>{row}</Text>
          </Pressable>
        ))}
      </BottomSheet>
    );
  },
);

/**
 * One box of the filter grid; `name` is missing for the placeholders shown without categories.
 */
type Option = { name?: string; value: boolean };

/** The supplier's category filter: chosen categories narrow the screen's copy of products. */
export const SupplierCategoryFilterSheet = forwardRef<
  BottomSheetHandle,
  { categories: readonly SupplierCategoryItem[] | null; onApply: (names: string[]) => void }
>(function SupplierCategoryFilterSheet({ categories, onApply }, ref) {
  const sheet = useRef<BottomSheetHandle>(null);
  // Keyed by the entry's `id`, not its `category_id`. An id that was never pressed is absent and
  // counts as not chosen.
  const [chosen, setChosen] = useState<Record<number, boolean>>({});
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));
  // Built one to one from the categories, so an option's index is also the index of its category,
  // which the press handler relies on.
  const options: Option[] = categories
    ? categories.map((entry) => ({ name: entry.category_name, value: !!chosen[entry.id] }))
    : [{ value: false }, { value: false }, { value: false }];
  return (
    <BottomSheet ref={sheet} height={Metrics.screenHeight * 0.6}>
      <SheetTitle icon="filter-variant" text="Filter" />
      <Text style={{ paddingHorizontal: 12, fontWeight: 'bold' }}>Kategori Produk</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {options.map((option, index) => (
          <Pressable
            key={index}
            style={{ width: '50%', padding: 8 }}
            onPress={() => {
              const entry = categories?.[index];
              // Placeholders have no category at their index and ignore the press. The first press
              // turns a missing value into true and the next one into false; the updater form
              // builds on the latest state when presses come quickly.
              if (entry) setChosen((was) => ({ ...was, [entry.id]: !was[entry.id] }));
            }}
          >
            <Text>
              {option.name ?? ''}
              {option.value ? ' ✓' : ''}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-around', padding: 12 }}>
        <Text>Hilangkan</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            sheet.current?.close();
            // Names come out in the order of the categories, not of the presses: choosing "hijab"
            // and then "baju anak" still gives "baju anak", "hijab". This matters because
            // `filteredProducts` joins them into one text. Chosen ids that are no longer in the
            // list drop out here.
            onApply(
              (categories ?? [])
                .filter((entry) => chosen[entry.id])
                .map((entry) => entry.category_name),
            );
          }}
        >
          <Text style={{ color: Colors.mainColor }}>Terapkan</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
});
