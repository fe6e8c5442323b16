/*
 * Draws a product form's category input in one of two shapes, depending on whether `lockedText`
 * was passed. It keeps no state: the typed text, the chosen id and the error flag are read from
 * `form`, and typing or tapping a chip calls back into it. What the field shows therefore changes
 * when the handle gives new values on a later render.
 */
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';

import type { TokoCategory } from '../../../records/tokoRecords';
import { Colors } from '../../../theme';
import { formStyles } from './formStyles';
import type { ProductFormHandle } from './useProductForm';

export type CategoryFieldProps = {
  form: ProductFormHandle;
  categories: readonly TokoCategory[];
  /** A supplier's product: "Nama Kategori" shows its stored category, locked, without chips. */
  lockedText?: string | null;
};

/** "Pilih Kategori": a chosen chip, or a typed name of a category to create with the save. */
export function CategoryField({ form, categories, lockedText }: CategoryFieldProps) {
  const placeholder =
    categories.length > 0 ? 'Buat Kategori Baru Atau Pilih Dibawah' : 'Buat Kategori Baru';
  // The test is for `undefined`, not for a falsy value, because null and '' are locked too: they
  // show an empty read-only input with the placeholder. A truthiness check would give a locked
  // product without a stored category the editable chips.
  if (lockedText !== undefined) {
    return (
      <>
        <Text style={formStyles.label}>Nama Kategori</Text>
        <TextInput
          accessibilityLabel="Nama Kategori"
          style={[formStyles.input, formStyles.locked]}
          editable={false}
          placeholder={placeholder}
          value={lockedText ?? ''}
        />
      </>
    );
  }
  return (
    <>
      <Text style={formStyles.label}>Pilih Kategori</Text>
      <TextInput
        accessibilityLabel="Pilih Kategori"
        style={formStyles.input}
        placeholder={placeholder}
        value={form.categoryText ?? ''}
        onChangeText={form.typeCategory}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {categories.map((category) => {
          // Strict equality, so both ids need the same type: 7 matches 7 but not '7'. With no
          // match every chip stays plain, as when a new name is being typed.
          const chosen = category.id === form.values.categorySelected;
          return (
            <TouchableOpacity
              key={String(category.id)}
              accessibilityRole="button"
              aria-selected={chosen}
              style={[styles.chip, chosen ? styles.chosen : null]}
              onPress={() => form.chooseCategory(category)}
            >
              <Text style={chosen ? styles.chosenText : styles.chipText}>{category.name}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {form.errors.isCategoryEmpty ? (
        <Text style={formStyles.error}>Wajib memilih kategori</Text>
      ) : null}
    </>
  );
}

/**
 * `chosen` is layered over `chip` and replaces just its two colours, so selecting a chip doesn't
 * change its size; `chosenText` is used instead of `chipText`, not on top of it.
 */
const styles = StyleSheet.create({
  chips: { marginTop: 8 },
  chip: {
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    backgroundColor: Colors.white,
  },
  chosen: { backgroundColor: Colors.mainColor, borderColor: Colors.mainColor },
  chipText: { color: Colors.textGreyDark },
  chosenText: { color: Colors.white, fontWeight: 'bold' },
});
