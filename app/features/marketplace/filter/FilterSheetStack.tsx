/*
 * Keeps the filter sheet and its full chip lists behind one handle: a host calls `open()` and gets
 * the outcome through `onApply`. The chips and price bounds live in `filter`; the sheets draw from
 * its state, and taps and typing go back into it through `tap` and the price helpers, which also
 * tell the host's optional callbacks. A location or category list swaps places with the filter
 * sheet, while the courier list is a child of that sheet and needs no swap.
 */
import { forwardRef, memo, useImperativeHandle, useRef } from 'react';

import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { FilterFullListSheet, ProductFilterSheet } from './FilterSheets';
import type { FilterSheetHostHandle, FilterSheetHostProps } from './FilterSheetHost';
import type { ChipGroupName, FilterChip } from './filterRules';

/**
 * The filter sheet with its full lists: the location (and on the home the category) list takes
 * the filter sheet's place and gives it back when it closes, with the selected chips first; the
 * courier list opens over the filter sheet.
 */
// Drawn again only when its props change: a host's list getting a page leaves the sheets be.
export const FilterSheetStack = memo(
  forwardRef<FilterSheetHostHandle, FilterSheetHostProps>(function FilterSheetStack(
    { filter, icon, withCategory, onApply, onPriceEdit, onChipTap, onPriceEnd },
    ref,
  ) {
    const sheet = useRef<BottomSheetHandle>(null);
    const locations = useRef<BottomSheetHandle>(null);
    const categories = useRef<BottomSheetHandle>(null);
    const couriers = useRef<BottomSheetHandle>(null);
    const { chips } = filter.state;

    useImperativeHandle(ref, () => ({
      open() {
        // The choices are put back before the sheet shows: the last applied ones, or none. Taps
        // made earlier without applying are dropped here.
        filter.prepareOpen();
        sheet.current?.open();
      },
    }));

    const swapTo = (list: React.RefObject<BottomSheetHandle | null>) => {
      sheet.current?.close();
      list.current?.open();
    };
    // A full list that took the filter sheet's place gives it back, selected chips first.
    const giveBack = (group: ChipGroupName) => {
      // The sheet is opened directly and not through the handle's `open()`, whose `prepareOpen()`
      // would throw away the choices just made in the list. The new order matters because the
      // filter sheet draws only the first six chips of this group.
      filter.selectedToFront(group);
      sheet.current?.open();
    };
    const priceEdited = (change: () => void) => {
      change();
      onPriceEdit?.();
    };
    const priceEnded = (bound: 'min' | 'max') => {
      // Read through `current()`, since `filter.state` is as old as the last draw. The host gets
      // the bound before it is tidied: a typed "000" is reported as "000", and only then does
      // `endMin` or `endMax` make it "0".
      onPriceEnd?.(bound, filter.current()[bound]);
      priceEdited(bound === 'min' ? filter.endMin : filter.endMax);
    };
    const tap = (group: ChipGroupName, chip: FilterChip) => {
      // The host is told before the flip, so `chip.isSelected` still holds the value from before
      // the tap.
      onChipTap?.(group, chip);
      filter.toggle(group, chip);
    };

    return (
      <>
        <ProductFilterSheet
          ref={sheet}
          icon={icon}
          location={chips.location}
          courier={chips.courier}
          payment={chips.payment}
          category={withCategory ? chips.category : undefined}
          onTap={tap}
          min={{
            value: filter.state.min,
            onChange: (typed) => priceEdited(() => filter.setMin(typed)),
            onEnd: () => priceEnded('min'),
          }}
          max={{
            value: filter.state.max,
            onChange: (typed) => priceEdited(() => filter.setMax(typed)),
            onEnd: () => priceEnded('max'),
          }}
          onMoreLocations={() => swapTo(locations)}
          onMoreCategories={() => swapTo(categories)}
          onMoreCouriers={() => couriers.current?.open()}
          onClear={filter.clear}
          onApply={() => {
            // `apply()` gives back the state it has just made, so the host can build its request
            // from the new ids without waiting for a redraw.
            onApply(filter.apply());
            sheet.current?.close();
          }}
        >
          <FilterFullListSheet
            ref={couriers}
            groupTitle="Kurir"
            chips={chips.courier}
            onTap={(chip) => tap('courier', chip)}
            onBack={() => couriers.current?.close()}
            testID="courier-list-sheet"
          />
        </ProductFilterSheet>
        <FilterFullListSheet
          ref={locations}
          groupTitle="Lokasi Supplier"
          chips={chips.location}
          onTap={(chip) => tap('location', chip)}
          onBack={() => locations.current?.close()}
          onClose={() => giveBack('location')}
          testID="location-list-sheet"
        />
        {withCategory ? (
          <FilterFullListSheet
            ref={categories}
            groupTitle="Kategori"
            chips={chips.category}
            onTap={(chip) => tap('category', chip)}
            onBack={() => categories.current?.close()}
            onClose={() => giveBack('category')}
            testID="category-list-sheet"
          />
        ) : null}
      </>
    );
  }),
);
