import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { onDemand, useOnDemand } from '../../../kit/onDemand';
import { Colors } from '../../../theme/Colors';
import type { ChipGroupName, FilterChip } from './filterRules';
import type { FilterControls, FilterState } from './useFilterState';

export type FilterSheetHostHandle = {
  /** Opens the filter sheet with the last applied choices, or with none. */
  open(): void;
};

export type FilterSheetHostProps = {
  filter: FilterControls;
  /** The header picture of the filter sheet. */
  icon?: string;
  /** The home's category group. */
  withCategory: boolean;
  /** After "Terapkan" has built the applied ids: the host asks its list again. */
  onApply: (applied: FilterState) => void;
  /** Each change and end of editing of a price bound (the home scrolls to its catalogue). */
  onPriceEdit?: () => void;
  /** Each chip tap, in the filter sheet or a full list, before the chip flips. */
  onChipTap?: (group: ChipGroupName, chip: FilterChip) => void;
  /** The end of editing a price bound, with its text as it stood before it was tidied. */
  onPriceEnd?: (bound: 'min' | 'max', text: string) => void;
};

/**
 * The filter sheets (`FilterSheetStack`), with the sheet, its inputs and the modal layer under
 * them: nothing of them shows before they are opened, so they load with the first open, and the
 * screen's first draw does not wait for them.
 */
const sheetsPart = onDemand(() => import('./FilterSheetStack'));

/** The sheets once they are in; till then a spinner over the page, which stays usable. */
function ArrivingSheets({
  stack,
  ...props
}: FilterSheetHostProps & { stack: Ref<FilterSheetHostHandle> }) {
  const sheets = useOnDemand(sheetsPart);
  if (sheets !== undefined) return <sheets.FilterSheetStack ref={stack} {...props} />;
  return (
    <View style={styles.arriving} pointerEvents="none" testID="filter-sheet-arriving">
      <ActivityIndicator size="large" color={Colors.mainColor} />
    </View>
  );
}

/**
 * The filter sheet with its full lists, opened through the handle. The first open loads the
 * sheets and opens them as soon as they are in.
 */
export const FilterSheetHost = memo(
  forwardRef<FilterSheetHostHandle, FilterSheetHostProps>(function FilterSheetHost(props, ref) {
    const [asked, setAsked] = useState(() => sheetsPart.current() !== undefined);
    const openOnArrival = useRef(false);
    const stack = useRef<FilterSheetHostHandle | null>(null);
    // The sheets' handle as they are drawn: an open asked for before they were in opens them now.
    const setStack = useCallback((handle: FilterSheetHostHandle | null) => {
      stack.current = handle;
      if (handle === null || !openOnArrival.current) return;
      openOnArrival.current = false;
      handle.open();
    }, []);

    useImperativeHandle(ref, () => ({
      open() {
        if (stack.current) {
          stack.current.open();
          return;
        }
        openOnArrival.current = true;
        setAsked(true);
      },
    }));

    return asked ? <ArrivingSheets stack={setStack} {...props} /> : null;
  }),
);

const styles = StyleSheet.create({
  arriving: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
