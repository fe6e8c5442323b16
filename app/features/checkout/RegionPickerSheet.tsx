/*
 * Draws the sheet for one region step from what its owner passes in; it keeps no state of its own.
 * The owner opens and closes it through the ref, which goes straight to the bottom sheet, and
 * learns of taps, typing and retries through callbacks. The body is settled before the markup: a
 * spinner while fetching, else the failure, else the rows. The optional postal code input sits
 * above that body and stays usable whichever of them shows.
 */
import { forwardRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { Ionicons } from '../../components/icons/Ionicons';
import { FailureView } from '../../components/list/StateViews';
import { translate } from '../../i18n/translate';
import type { FailureRecord } from '../../kit/requestSlot';
import { Colors, Fonts, Metrics } from '../../theme';
import { regionRowText, type RegionItem } from './addressRules';

/** The typed postal code of the postal-code sheet. */
export type PostalCodeInput = {
  /** The code set in the form, or "" while it is the placeholder. */
  value: string;
  /**
   * The input is controlled, so the owner must feed the new text back through `value` or the
   * typing is undone.
   */
  onChangeText: (text: string) => void;
  /** The check mark: closes the sheet. */
  onDone: () => void;
};

export type RegionPickerSheetProps = {
  title: string;
  fetching: boolean;
  /** The list to pick from; undefined while the slot holds no data. */
  items: RegionItem[] | undefined;
  /**
   * Gets the whole item. The sheet does not close itself on a pick, so that is up to the owner.
   */
  onItemClick: (item: RegionItem) => void;
  postalCode?: PostalCodeInput;
  /** The list's failed request, shown with "Coba Lagi" that asks for it again. */
  failure?: false | FailureRecord;
  /**
   * Without this callback a failure is not drawn, even when one is passed.
   */
  onRetry?: () => void;
  testID: string;
};

/**
 * Several areas can share one postal code, so the index is added: 12810 at positions 0 and 1 gives
 * "12810-0" and "12810-1". The other items use their id alone, which must be unique within the
 * list.
 */
function rowKey(item: RegionItem, index: number): string {
  return 'postal_code' in item ? `${item.postal_code}-${index}` : `${item.id}`;
}

/** One step of the buyer's region: a window-tall sheet listing what the server offers. */
export const RegionPickerSheet = forwardRef<BottomSheetHandle, RegionPickerSheetProps>(
  function RegionPickerSheet(
    { title, fetching, items, onItemClick, postalCode, failure, onRetry, testID },
    ref,
  ) {
    let list = null;
    // Fetching is tested first, so rows still held from an earlier answer cannot be tapped while a
    // new request runs.
    if (fetching) {
      list = (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={Colors.mainColor} />
        </View>
      );
    } else if (failure && onRetry && !items?.length) {
      // An empty list counts as no rows here, while rows already held win over a failure and stay
      // pickable.
      list = <FailureView error={failure} onRetry={onRetry} />;
    } else if (items) {
      // An empty array without a failure ends here and draws no rows and no message.
      list = items.map((item, index) => (
        <Pressable
          key={rowKey(item, index)}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onItemClick(item)}
        >
          <Text style={styles.rowText}>{regionRowText(item)}</Text>
        </Pressable>
      ));
    }
    return (
      <BottomSheet ref={ref} height={Metrics.screenHeight} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.rule} />
        {postalCode ? (
          <View
            style={[
              styles.postal,
              { borderBottomColor: postalCode.value ? Colors.mainColor : Colors.borderGrey },
            ]}
          >
            <TextInput
              style={styles.postalInput}
              keyboardType="number-pad"
              placeholder={translate('messagePostCodeNotFound')}
              placeholderTextColor={Colors.gray}
              value={postalCode.value}
              onChangeText={postalCode.onChangeText}
            />
            {postalCode.value ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Simpan kode pos"
                hitSlop={8}
                onPress={postalCode.onDone}
              >
                <Ionicons name="checkmark" size={24} color={Colors.mainColor} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {list}
      </BottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  title: {
    fontFamily: 'NotoSans-Bold',
    fontSize: Fonts.size_16,
    color: Colors.black,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
  },
  rule: { height: 1, backgroundColor: Colors.borderGrey },
  spinner: { paddingVertical: 32, alignItems: 'center' },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderGrey,
  },
  rowText: { fontSize: Fonts.size_14, color: Colors.black },
  postal: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
    borderBottomWidth: 1,
  },
  postalInput: { flex: 1, fontSize: Fonts.size_14, color: Colors.black, paddingVertical: 8 },
});
