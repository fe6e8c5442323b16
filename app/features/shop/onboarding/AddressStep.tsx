/*
 * Draws the address form: four fields that unfold a list under them, the last of which can also be
 * typed in, then two free text fields. Each pick or keystroke goes out through the `address`
 * object and the next draw reads the result back from it, so no choice is kept here. The provinces
 * are the exception: they come from the store through `useProvinces`, with their own failure and
 * retry. Sending is left to the sheet's main button, which asks the same `address` object for the
 * request.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { FailureView } from '../../../components/list/StateViews';
import type { FailureRecord } from '../../../kit/requestSlot';
import { useProvinces } from './onboardingHooks';
import { Colors, Fonts } from '../../../theme';
import type { AddressStepState, RegionList } from './useAddressStep';
import { Ionicons } from '../../../components/icons/Ionicons';

/**
 * One line of an unfolded list, already reduced to text and a press, so one field component serves
 * all four kinds of record. `key` must be unique within its list, as React tells the rows apart by
 * it.
 */
type Row = { key: string; label: string; onPress: () => void };

/** A field that unfolds its list under it. */
function PickField(props: {
  label: string;
  shown: string | undefined;
  open: boolean;
  error: string | false;
  onPress: () => void;
  /**
   * Null draws no list even while `open` is true, as for postal codes before a district is picked.
   * An empty array still draws the frame at its full height, with nothing in it.
   */
  rows: Row[] | null;
  /** The list's request failed: its failure and "Coba Lagi" in place of the rows. */
  failure?: false | FailureRecord;
  onRetry?: () => void;
  /**
   * With children the row is a plain view: `onPress`, the chevron and the label used as
   * placeholder are left out, so the child has to report the tap and show its own placeholder.
   */
  children?: ReactNode;
}) {
  const { label, shown, open, error, onPress, rows, failure, onRetry, children } = props;
  // An error wins over a value: red with an error even if something is picked, the main colour
  // with a value and no error, grey for an empty field.
  const underline = error ? Colors.redLight : shown ? Colors.mainColor : Colors.borderGrey;
  return (
    <View style={styles.field}>
      {shown ? <Text style={styles.smallLabel}>{label}</Text> : null}
      {children ? (
        // A text field takes its own taps: its focus does what a tap on the row does.
        <View style={[styles.fieldRow, { borderColor: underline }]}>{children}</View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={[styles.fieldRow, { borderColor: underline }]}
        >
          <Text style={shown ? styles.value : styles.placeholder}>{shown ?? label}</Text>
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={Colors.textGrey} />
        </Pressable>
      )}
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {open && failure && onRetry ? (
        <View style={styles.list} testID={`${label}-list`}>
          <FailureView error={failure} onRetry={onRetry} />
        </View>
      ) : open && rows ? (
        <ScrollView style={styles.list} nestedScrollEnabled testID={`${label}-list`}>
          {rows.map((row) => (
            <Pressable key={row.key} onPress={row.onPress} style={styles.row}>
              <Text>{row.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** Step 3 of the onboarding sheet: the shop's address. */
export function AddressStep({ address }: { address: AddressStepState }) {
  // The failure is false while provinces are held or their request runs, so a failed reload does
  // not hide a list that can still be picked from.
  const { provinces, failure: provinceFailure, askProvinces } = useProvinces();
  const { province, city, district, postalCode, openList, errors, lists, failures, askAgain } =
    address;
  // `openList` holds one value, so at most one field is unfolded at a time.
  const isOpen = (list: RegionList) => openList === list;
  // Codes are offered only once all three parents are picked, even if a list is still held in
  // `lists`. An empty filter means the whole list, not no rows: with 5 codes held, a filter of 2
  // draws 2 rows and a filter of 0 draws all 5.
  const postalRows =
    province && city && district && lists.postalCodes
      ? address.postalFilter.length > 0
        ? address.postalFilter
        : lists.postalCodes
      : null;

  return (
    <View>
      <Text style={styles.title}>Alamat Kamu</Text>
      <View style={styles.frame}>
        <PickField
          label="Provinsi"
          shown={province?.name}
          open={isOpen('province')}
          error={errors.province ? 'Wajib memilih Provinsi' : false}
          onPress={() => address.tapField('province')}
          failure={provinceFailure}
          onRetry={askProvinces}
          rows={provinces.map((item) => ({
            key: String(item.id),
            label: item.name,
            onPress: () => address.pickProvince(item),
          }))}
        />
        <PickField
          label="Kota"
          shown={city ? `${city.type} ${city.name}` : undefined}
          open={isOpen('city')}
          error={errors.city ? 'Wajib memilih Kota' : false}
          onPress={() => address.tapField('city')}
          failure={failures.cities}
          onRetry={askAgain.cities}
          rows={
            lists.cities?.map((item) => ({
              key: String(item.id),
              label: `${item.type} ${item.name}`,
              onPress: () => address.pickCity(item),
            })) ?? null
          }
        />
        <PickField
          label="Kecamatan"
          shown={district?.name}
          open={isOpen('district')}
          error={errors.district ? 'Wajib memilih Kecamatan' : false}
          onPress={() => address.tapField('district')}
          failure={failures.districts}
          onRetry={askAgain.districts}
          rows={
            lists.districts?.map((item) => ({
              key: String(item.id),
              label: item.name,
              onPress: () => address.pickDistrict(item),
            })) ?? null
          }
        />
        <PickField
          label="Kode Pos"
          shown={postalCode}
          open={isOpen('postal')}
          error={errors.postal ? 'Wajib mengisi Kode Pos' : false}
          onPress={() => address.tapField('postal')}
          failure={failures.postalCodes}
          onRetry={askAgain.postalCodes}
          rows={
            postalRows?.map((item) => ({
              key: `${item.postal_code}-${item.urban}`,
              label: `${item.postal_code} - ${item.urban}`,
              // The key joins code and `urban` because several rows may share one postal code:
              // 40111 with A and 40111 with B give "40111-A" and "40111-B", where the code alone
              // would give React the same key twice.
              onPress: () => address.pickPostal(item),
            })) ?? null
          }
        >
          <TextInput
            style={styles.input}
            placeholder="Kode Pos"
            keyboardType="number-pad"
            value={postalCode ?? ''}
            onFocus={() => address.tapField('postal')}
            onChangeText={address.typePostalCode}
          />
          {isOpen('postal') && postalCode ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Tutup daftar kode pos"
              onPress={address.foldPostal}
            >
              <Ionicons name="checkmark" size={20} color={Colors.mainColor} />
            </TouchableOpacity>
          ) : null}
        </PickField>
        <TextInput
          style={[styles.input, styles.multiline]}
          multiline
          placeholder="Alamat Lengkap"
          value={address.fullAddress ?? ''}
          onChangeText={address.setFullAddress}
        />
        {errors.address ? <Text style={styles.error}>Wajib mengisi Alamat Lengkap</Text> : null}
        <TextInput
          style={styles.input}
          placeholder="Detail Alamat (optional)"
          value={address.detail ?? ''}
          onChangeText={address.setDetail}
        />
      </View>
    </View>
  );
}

/**
 * `list` has a fixed height, so longer content scrolls inside it instead of stretching the sheet;
 * a short list or a failure takes the same 300.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_18, marginBottom: 8 },
  frame: { borderWidth: 1, borderColor: Colors.borderGrey, borderRadius: 6, padding: 12 },
  field: { marginBottom: 8 },
  smallLabel: { fontSize: 11, color: Colors.textGrey },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    minHeight: 40,
  },
  value: { fontSize: Fonts.size_14, color: Colors.black },
  placeholder: { fontSize: Fonts.size_14, color: Colors.textGrey },
  error: { color: Colors.redLight, fontSize: 12, marginTop: 2 },
  list: { height: 300, borderWidth: 1, borderColor: Colors.borderGrey },
  row: { paddingVertical: 10, paddingHorizontal: 8 },
  input: { flex: 1, fontSize: Fonts.size_14, paddingVertical: 8 },
  multiline: { minHeight: 60, borderBottomWidth: 1, borderColor: Colors.borderGrey },
});
