/*
 * Shows the shop's categories in a list that can be reordered by dragging, with one bottom sheet
 * for adding, renaming and deleting. The hook supplies the held categories and the write
 * functions, while the screen keeps its own copy of the list so that a drop shows at once. A write
 * from the sheet first swaps the form for a spinner; success closes the sheet and reloads, and
 * failure brings the form back with its input. A move has no form, so its failure restores the
 * earlier order instead.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { TextButton } from '../../components/marketplace/TextButton';
import { useNavigation } from '../../navigation/useNavigation';
import { analytics } from '../../platform/analytics';
import type { TokoCategory } from '../../records/tokoRecords';
import { Colors, Fonts, Metrics } from '../../theme';
import { dropCategory } from './categoryOrder';
import { DragList } from './DragList';
import { useOpenOnboarding, useShopCategories } from './shopHooks';
import { useOnFailure } from '../../components/useOnFailure';
import { Ionicons, type IoniconsName } from '../../components/icons/Ionicons';
import { useHardwareBack } from '../../components/useHardwareBack';

/**
 * With 'none' the sheet shows a spinner, which is its state while a write is under way.
 */
type SheetForm = 'none' | 'add' | 'edit' | 'delete';

/**
 * Both the drag list and the row style use this height; they must agree for a dragged distance to
 * match the rows.
 */
const ROW_HEIGHT = 64;
/**
 * Takes the place of the list while that is null, so the filter further down has an array to work
 * on.
 */
const NO_CATEGORIES: TokoCategory[] = [];

/** A long name gets a narrower box, so that the product count stays on the row. */
export const nameIsLong = (name: string) => name.length > 15;

/** The shop's sales categories: reordered by dragging, added, renamed and deleted. */
export function CategoryScreen() {
  const navigation = useNavigation<'CategoryScreen'>();
  const shopCategories = useShopCategories();
  const { tokoId, tokoList, user, categories: held, reload } = shopCategories;
  const { addCategory: sendAdd, renameCategory, deleteCategory, moveCategory } = shopCategories;
  const openOnboarding = useOpenOnboarding();

  // Null means nothing has loaded and shows a spinner; an empty array shows a row for adding the
  // first category.
  const [list, setList] = useState<TokoCategory[] | null>(null);
  // The shown list follows the slot whenever its data changes.
  const [followed, setFollowed] = useState<TokoCategory[] | null>(null);
  // Setting state during render makes React render again before it draws the old list. The
  // comparison is by reference, and followed has to be set along with the list, or the condition
  // would stay true and loop. A drop changes the list alone, so the new order lasts until the held
  // data changes.
  if (followed !== held) {
    setFollowed(held);
    setList(held);
  }
  const [form, setForm] = useState<SheetForm>('none');
  const [newName, setNewName] = useState('');
  // A copy of the chosen category that takes the typed name, so the row in the list keeps its old
  // name until a reload.
  const [edited, setEdited] = useState<TokoCategory | null>(null);
  const [replacement, setReplacement] = useState<TokoCategory | null>(null);
  const [nameError, setNameError] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  // The form a write was sent from: a failure shows it again.
  const sentFrom = useRef<SheetForm>('add');
  // The order before the last drop: a refused move puts it back.
  const beforeMove = useRef<TokoCategory[] | null>(null);

  useEffect(() => {
    // Analytics failures are swallowed, so they neither disturb the screen nor surface as
    // unhandled rejections.
    analytics
      .logScreenView({ screen_name: 'CategoryTokoSaya', screen_class: 'TokoSaya' })
      .catch(() => undefined);
    analytics
      .logEvent('my_toko_category', {
        name: 'Marketplace My Toko Category',
        description: 'This Pages will be open My Toko Category',
      })
      .catch(() => undefined);
    reload();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useHardwareBack(
    () => {
      // Returning true marks the press as handled, by React Native's convention for back handlers,
      // so the default action does not follow.
      navigation.back();
      return true;
    },
    { once: true },
  );

  // Passed along with a write as its success callback. It clears the input of both forms, because
  // either may have sent the write.
  const reloadData = () => {
    sheet.current?.close();
    setNameError(false);
    setNewName('');
    setEdited(null);
    reload();
  };
  // A refused write, or one that got no answer, shows the form it came from again.
  const backToForm = () => setForm((now) => (now === 'none' ? sentFrom.current : now));
  // The three sheet writes share one handler. It replaces the spinner and nothing else: if another
  // form has been opened meanwhile, that form stays.
  useOnFailure(shopCategories.addError, backToForm);
  useOnFailure(shopCategories.renameError, backToForm);
  useOnFailure(shopCategories.deleteError, backToForm);
  useOnFailure(shopCategories.moveError, () => {
    // Clearing the remembered order after use means that one drop is undone at most once.
    if (beforeMove.current) setList(beforeMove.current);
    beforeMove.current = null;
  });

  // Call this before the request itself, so that a failure finds the form to return to. The edited
  // category and the typed name are left alone, which is why the form comes back filled in.
  const send = (from: SheetForm) => {
    sentFrom.current = from;
    setForm('none');
  };
  // For adding and renaming, the second callback also leads back to the form.
  const callbacks = { reloadData, reloadFailed: backToForm };

  const openSheet = (next: SheetForm, category?: TokoCategory) => {
    // A replacement picked for one category must not carry over to the next.
    setReplacement(null);
    // Copying keeps typing away from the object held in the list.
    if (next === 'edit' && category) setEdited({ ...category });
    setForm(next);
    sheet.current?.open();
  };
  // Clearing the edited category also empties an edit or delete form, since both are drawn only
  // while one is set.
  const cancel = () => {
    sheet.current?.close();
    setNewName('');
    setEdited(null);
  };
  const addCategory = () => {
    // A plain array, even an empty one, opens the add form, as does an object with at least one
    // shop. An object whose listToko is empty or absent leads to onboarding.
    if (Array.isArray(tokoList) || tokoList.listToko?.length) {
      openSheet('add');
      return;
    }
    // Step 1 when the phone verification is null or undefined, step 2 for any other value, such as
    // a date.
    openOnboarding(user.is_phone_verified === null || user.is_phone_verified === undefined ? 1 : 2);
  };

  const saveAdd = () => {
    // Only the empty string is refused. Spaces count as a name and are sent untrimmed.
    if (newName === '') return setNameError(true);
    send('add');
    sendAdd({ tokoId, item: { name: newName }, func: callbacks });
  };
  const saveEdit = () => {
    // Stops without a request when the name was emptied, and also narrows the type for the lines
    // below.
    if (!edited || edited.name === '') return setNameError(true);
    send('edit');
    // The icon is sent back unchanged next to the new name.
    renameCategory({
      tokoId,
      categoryId: edited.id,
      item: { name: edited.name, icon: edited.icon },
      func: callbacks,
    });
  };
  // Compared by id because edited is a copy and would not equal its own list entry. With nothing
  // edited the whole list remains.
  const others = (list ?? NO_CATEGORIES).filter((entry) => entry.id !== edited?.id);
  const hasProducts = (edited?.totalProducts ?? 0) > 0;
  const confirmDelete = () => {
    if (!edited) return;
    // A category with products needs somewhere to move them: with 3 products and no replacement
    // nothing is sent, and the error text in the form tells why. One without products goes
    // straight through.
    if (hasProducts && (others.length === 0 || !replacement)) return;
    send('delete');
    // With products the item names the replacement, such as { change_id: 3 }; otherwise it is
    // empty.
    deleteCategory({
      tokoId,
      categoryId: edited.id,
      item: hasProducts && replacement ? { change_id: replacement.id } : {},
      func: { reloadData },
    });
  };
  // Switches the form inside the sheet that is already open. The edited category stays, so the
  // delete form shows its name as typed so far.
  const openDelete = () => {
    setReplacement(null);
    setForm('delete');
  };
  const drop = (from: number, to: number) => {
    if (!list) return;
    const dropped = dropCategory(list, from, to);
    // Without a result from dropCategory there is no new order to show or send.
    if (!dropped) return;
    // Remember the old order before replacing it, and send the move last: the failure handler
    // needs something to go back to.
    beforeMove.current = list;
    setList(dropped.list);
    moveCategory({ tokoId, item: dropped.move });
  };

  // A plain function that returns elements, shared by the add and edit forms. As a component
  // defined in here it would be a new type on each render, and the input would be remounted and
  // lose focus while typing.
  const nameField = (value: string, onChange: (text: string) => void) => (
    <View>
      <TextInput
        style={styles.input}
        placeholder="Nama Kategori"
        placeholderTextColor={Colors.gray}
        autoCapitalize="words"
        value={value}
        onChangeText={(text) => {
          // Typing can clear the error but not raise it; emptying the field is flagged on blur or
          // on saving.
          if (text !== '') setNameError(false);
          onChange(text);
        }}
        onBlur={() => setNameError(value === '')}
      />
      {nameError ? <Text style={styles.error}>Nama kategori harus diisi</Text> : null}
    </View>
  );

  // The body depends on the list: spinner for null, an add row when empty, otherwise the draggable
  // rows. The sheet comes last, after the list and the bottom button, and the form state picks its
  // content.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <TouchableOpacity accessibilityLabel="Kembali" onPress={() => navigation.back()}>
          <Ionicons name="arrow-back" size={24} color={Colors.white} />
        </TouchableOpacity>
        <Text style={styles.headerTitle}>Kategori Penjualan</Text>
      </View>
      <Text style={styles.hint}>
        Atur kategori pada halaman penjualan dengan menggeser kategori ke atas atau ke bawah
      </Text>
      {list === null ? (
        <ActivityIndicator color={Colors.mainColor} />
      ) : list.length === 0 ? (
        <TouchableOpacity style={styles.row} onPress={addCategory}>
          <Ionicons name="add" size={20} color={Colors.mainColor} />
          <Text style={styles.name}>Tambah Kategori</Text>
        </TouchableOpacity>
      ) : (
        <ScrollView contentContainerStyle={styles.listBody}>
          <DragList
            data={list}
            rowHeight={ROW_HEIGHT}
            keyExtractor={(item) => String(item.id)}
            onDrop={drop}
            renderHandle={() => <MaterialIcon name="drag" size={24} color={Colors.textGrey} />}
            renderItem={(item, handle) => (
              <View style={styles.row}>
                {handle}
                <TouchableOpacity style={styles.rowBody} onPress={() => openSheet('edit', item)}>
                  <Text
                    style={[styles.name, nameIsLong(item.name) ? styles.longName : null]}
                    numberOfLines={1}
                  >
                    {item.name}
                  </Text>
                  <Text style={styles.count}>{`${item.totalProducts} produk`}</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  accessibilityLabel={`Ubah ${item.name}`}
                  onPress={() => openSheet('edit', item)}
                >
                  <Ionicons name="pencil" size={18} color={Colors.textGrey} />
                </TouchableOpacity>
              </View>
            )}
          />
        </ScrollView>
      )}
      <View style={styles.bottom}>
        <TextButton text="Tambah Kategori" onPress={addCategory} />
      </View>
      <BottomSheet
        ref={sheet}
        height={Metrics.screenHeight * 0.5}
        onClose={() => setNameError(false)}
      >
        {form === 'none' ? <ActivityIndicator color={Colors.mainColor} /> : null}
        {form === 'add' ? (
          <View testID="category-add-form">
            {nameField(newName, setNewName)}
            <View style={styles.sheetButtons}>
              <SheetButton text="Batal" icon="close" onPress={cancel} />
              <SheetButton text="Simpan" icon="checkmark" onPress={saveAdd} />
            </View>
          </View>
        ) : null}
        {form === 'edit' && edited ? (
          <View testID="category-edit-form">
            {nameField(edited.name, (name) => setEdited({ ...edited, name }))}
            <View style={styles.sheetButtons}>
              <SheetButton text="Hapus" icon="trash-outline" onPress={openDelete} />
              <SheetButton text="Batal" icon="close" onPress={cancel} />
              <SheetButton text="Simpan" icon="checkmark" onPress={saveEdit} />
            </View>
          </View>
        ) : null}
        {form === 'delete' && edited ? (
          <View testID="category-delete-form">
            {hasProducts ? (
              <View>
                <Text style={styles.name}>{edited.name}</Text>
                <Text style={styles.count}>
                  {'Jika anda ingin menghapus kategori ini, semua '}
                  <Text
                    style={{ color: Colors.mainColor }}
                  >{`${edited.totalProducts} produk`}</Text>
                  {' harus dipindahkan ke kategori lain'}
                </Text>
                <Text style={styles.name}>Pilih Kategori</Text>
                {others.length === 0 ? (
                  <Text style={styles.error}>Belum ada pilihan untuk kategori pengganti</Text>
                ) : null}
                <ScrollView horizontal>
                  {others.map((entry) => {
                    // Matched by id, so the mark survives a reload that brings new objects for the
                    // same categories.
                    const picked = replacement?.id === entry.id;
                    return (
                      <TouchableOpacity
                        key={String(entry.id)}
                        style={[styles.chip, picked ? styles.chipPicked : null]}
                        onPress={() => setReplacement(entry)}
                      >
                        <Text style={picked ? styles.chipPickedText : styles.count}>
                          {entry.name}
                        </Text>
                      </TouchableOpacity>
                    );
                  })}
                </ScrollView>
                {replacement ? null : (
                  <Text style={styles.error}>Belum memilih kategori pengganti</Text>
                )}
              </View>
            ) : null}
            <View style={styles.sheetButtons}>
              <SheetButton text="Batal" icon="close" onPress={cancel} />
              <SheetButton text="Hapus" icon="checkmark" onPress={confirmDelete} />
            </View>
          </View>
        ) : null}
      </BottomSheet>
    </View>
  );
}

/**
 * An icon with its text, used for the actions of the three sheet forms.
 */
function SheetButton({
  text,
  icon,
  onPress,
}: {
  text: string;
  icon: IoniconsName;
  onPress(): void;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.sheetButton} onPress={onPress}>
      <Ionicons name={icon} size={18} color={Colors.mainColor} />
      <Text style={styles.sheetButtonText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The list's bottom padding of 90 lets the last row scroll clear of the add button, which floats
 * over the list in an absolute position.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.mainColor,
    paddingHorizontal: 16,
    height: 56,
  },
  headerTitle: {
    fontFamily: 'NotoSans-Bold',
    fontSize: Fonts.size_16,
    color: Colors.white,
    marginLeft: 16,
  },
  hint: {
    fontFamily: 'NotoSans-Regular',
    fontSize: Fonts.size_14,
    color: Colors.textGrey,
    padding: 16,
  },
  listBody: { paddingBottom: 90 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.borderGrey,
    backgroundColor: Colors.white,
  },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  name: {
    fontFamily: 'NotoSans-Bold',
    fontSize: Fonts.size_14,
    color: Colors.textGreyDark,
    marginRight: 8,
  },
  longName: { width: '65%' },
  count: { fontFamily: 'NotoSans-Regular', fontSize: Fonts.size_14, color: Colors.textGrey },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGrey,
    fontFamily: 'NotoSans-Regular',
    fontSize: Fonts.size_14,
    paddingVertical: 8,
  },
  error: { fontFamily: 'NotoSans-Regular', fontSize: 12, color: 'red', marginTop: 4 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  sheetButton: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  sheetButtonText: {
    fontFamily: 'NotoSans-Bold',
    fontSize: Fonts.size_14,
    color: Colors.mainColor,
  },
  chip: {
    borderWidth: 1,
    borderColor: Colors.grayDark,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginTop: 8,
  },
  chipPicked: { backgroundColor: Colors.mainColor, borderColor: Colors.mainColor },
  chipPickedText: { fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_14, color: Colors.white },
});
