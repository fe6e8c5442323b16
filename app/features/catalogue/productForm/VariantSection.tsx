/*
 * Renders the variant side of a product form as a chain: a group is drafted in the editor, saved
 * groups are listed below it, and their combinations appear in `CombinationTable`. All of that
 * state belongs to `form`; this component decides which parts are visible and which take presses.
 * Options, groups and table rows are all addressed by their index, so the handle must keep the
 * order it passed in. Saving runs through `form.saveGroup`, with `editor.busy` marking the time it
 * takes.
 */
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { RemoteImage } from '../../../components/marketplace';
import { Colors, Fonts, Images } from '../../../theme';
import { BulkRaiseField } from './BulkRaiseField';
import { CombinationTable, type CombinationTableProps } from './CombinationTable';
import { formStyles } from './formStyles';
import type { ProductFormHandle } from './useProductForm';
import { Ionicons } from '../../../components/icons/Ionicons';

/**
 * Omitted flags count as off, apart from `requiredLabels`, which defaults to true. `groupsLocked`
 * stops groups from being added or opened but doesn't touch the table, so prices can stay editable
 * through `table` on a product whose groups are fixed. `table.readOnly` wins over
 * `table.editable`: it withholds `onCell`, and the table then ignores touches.
 */
export type VariantSectionProps = {
  form: ProductFormHandle;
  /** The bulk raise above the list, while the table has rows (edit and import forms). */
  bulkRaise?: boolean;
  /** "+ Tambah Varian" and the pencils take no press (a supplier's product). */
  groupsLocked?: boolean;
  /** The editor's labels carry the asterisk. */
  requiredLabels?: boolean;
  /** Each group's option names on one line, cut at its end (the import form). */
  optionsOnOneLine?: boolean;
  /** How the table takes touches. */
  table: Pick<CombinationTableProps, 'editable'> & { readOnly?: boolean };
};

/** The "Varian" tab: the group editor, the group list and the combination table. */
export function VariantSection({
  form,
  bulkRaise,
  groupsLocked,
  requiredLabels = true,
  optionsOnOneLine,
  table,
}: VariantSectionProps) {
  // The draft is split in two: its options are in `editor.options`, but its name is in
  // `form.values.varianName`, so code that opens or clears the editor has to deal with both.
  // Visibility is split as well: the table depends on `groups` having entries, the bulk raise on
  // `rows`.
  const { editor, groups, rows, errors } = form;
  // The space belongs to the suffix, giving 'Nama Variasi *' with it and 'Nama Variasi' without a
  // trailing blank.
  const star = requiredLabels ? ' *' : '';
  // Option rows are keyed by index, which works because each input takes its text from the handle:
  // once 'Biru' leaves Merah, Biru, Hijau, the second row simply shows 'Hijau'. The delete button
  // is disabled at one option, so the editor can't be emptied from here. An option's `img` may be
  // null, an address string or an object with a `uri`, and each is handled separately. While
  // `editor.busy` is set the save button is disabled, so a second press can't start another save.
  // In the list every name is followed by a comma, so Merah and Biru read 'Merah, Biru, '.
  return (
    <View>
      {bulkRaise && rows.length > 0 ? (
        <BulkRaiseField
          text={form.raise.text}
          mode={form.raise.mode}
          onType={form.typeRaise}
          onMode={form.chooseRaiseMode}
        />
      ) : null}
      <View style={[formStyles.row, styles.titleLine]}>
        <Text style={styles.title}>Variasi</Text>
        <TouchableOpacity
          accessibilityRole="button"
          disabled={groupsLocked}
          onPress={form.openNewGroup}
        >
          <Text style={styles.title}>+ Tambah Varian</Text>
        </TouchableOpacity>
      </View>
      <View style={[styles.box, errors.isVarianEmpty ? styles.boxMissing : null]}>
        {editor.open ? (
          <View
            style={[styles.box, errors.isVarianEmpty ? styles.boxMissing : null]}
            testID="variant-editor"
          >
            <Text style={formStyles.label}>{`Nama Variasi${star}`}</Text>
            <TextInput
              accessibilityLabel="Nama Variasi"
              style={formStyles.input}
              placeholder="cth: Warna"
              value={form.values.varianName ?? ''}
              onChangeText={form.setGroupName}
            />
            <View style={[formStyles.row, styles.titleLine]}>
              <Text style={formStyles.label}>{`Keterangan Variasi${star}`}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.outlined}
                onPress={form.addOption}
              >
                <Text style={styles.outlinedText}>+ Tambahkan</Text>
              </TouchableOpacity>
            </View>
            {editor.options.map((option, index) => (
              <View key={index} style={[formStyles.row, styles.optionRow]}>
                {form.optionPhotos ? (
                  <TouchableOpacity
                    style={styles.optionPhoto}
                    accessibilityRole="button"
                    accessibilityLabel={`Foto variasi ${index + 1}`}
                    onPress={() => form.openPicker({ option: index })}
                  >
                    {option.img === null ? (
                      <Image source={Images.noImg} style={styles.noPhoto} />
                    ) : (
                      <RemoteImage
                        uri={typeof option.img === 'string' ? option.img : option.img.uri}
                        style={styles.photo}
                      />
                    )}
                  </TouchableOpacity>
                ) : null}
                <TextInput
                  accessibilityLabel={`Keterangan Variasi ${index + 1}`}
                  style={[formStyles.input, styles.optionName]}
                  placeholder="cth: Merah"
                  value={option.name ?? ''}
                  onChangeText={(name) => form.setOptionName(index, name)}
                />
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`Hapus variasi ${index + 1}`}
                  disabled={editor.options.length <= 1}
                  onPress={() => form.removeOption(index)}
                >
                  <Ionicons
                    name="trash-outline"
                    size={20}
                    color={editor.options.length <= 1 ? Colors.textGreyLight : Colors.textGrey}
                  />
                </TouchableOpacity>
              </View>
            ))}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Simpan Variasi"
              testID="save-group"
              style={styles.saveGroup}
              disabled={editor.busy}
              onPress={form.saveGroup}
            >
              {editor.busy ? (
                <ActivityIndicator color={Colors.white} />
              ) : (
                <Text style={styles.saveGroupText}>Simpan</Text>
              )}
            </TouchableOpacity>
          </View>
        ) : null}
        {groups.length > 0 ? (
          <View testID="variant-groups">
            <View style={formStyles.row}>
              <Text style={[styles.groupName, styles.bold]}>Nama Variasi</Text>
              <Text style={[styles.options, styles.bold]}>Keterangan Variasi</Text>
            </View>
            {groups.map((group, index) => (
              <View key={index} style={[formStyles.row, styles.groupLine]}>
                <Text style={styles.groupName}>{group.name}</Text>
                <Text style={styles.options} numberOfLines={optionsOnOneLine ? 1 : undefined}>
                  {group.options.map((option) => `${option.name ?? ''}, `).join('')}
                </Text>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`Ubah ${group.name ?? ''}`}
                  disabled={groupsLocked}
                  onPress={() => form.editGroup(index)}
                >
                  <Ionicons name="pencil" size={18} color={Colors.mainColor} />
                </TouchableOpacity>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      {errors.isVarianEmpty ? (
        <Text style={formStyles.error}>Isi varian terlebih dahulu</Text>
      ) : null}
      {groups.length > 0 ? (
        <CombinationTable
          rows={rows}
          onCell={table.readOnly ? undefined : form.setCell}
          editable={table.editable}
        />
      ) : null}
    </View>
  );
}

/**
 * `boxMissing` must come after `box` in the style arrays, since it overrides the hairline grey
 * border with a 2-wide red one. The placeholder picture fills its tile exactly: 18 plus a margin
 * of 12 on both sides is 42, the size of `optionPhoto` and `photo`. `groupName` and `options` are
 * shared by the heading and the group lines, so the second column starts at 35% in both.
 */
const styles = StyleSheet.create({
  titleLine: { justifyContent: 'space-between', marginTop: 12 },
  title: { color: Colors.mainColor, fontSize: Fonts.size_14, fontWeight: 'bold' },
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderGrey,
    borderRadius: 4,
    padding: 10,
    marginTop: 8,
  },
  boxMissing: { borderColor: Colors.redDark, borderWidth: 2 },
  outlined: {
    borderWidth: 1,
    borderColor: Colors.mainColor,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  outlinedText: { color: Colors.mainColor },
  optionRow: { marginTop: 8 },
  optionPhoto: {
    width: 42,
    height: 42,
    backgroundColor: '#d8d8d8',
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPhoto: { width: 18, height: 18, margin: 12, resizeMode: 'contain' },
  photo: { width: 42, height: 42 },
  optionName: { flex: 1, marginRight: 8 },
  saveGroup: {
    backgroundColor: Colors.mainColor,
    borderRadius: 22.5,
    paddingVertical: 10,
    alignItems: 'center',
    marginTop: 14,
  },
  saveGroupText: { color: Colors.white, fontWeight: 'bold' },
  groupLine: { marginTop: 8 },
  groupName: { width: '35%', color: Colors.textGreyDark },
  options: { flex: 1, color: Colors.textGreyDark },
  bold: { fontWeight: 'bold' },
});
