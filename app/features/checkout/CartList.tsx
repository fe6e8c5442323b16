/*
 * Draws the cart the screen hands it: groups come down through `dataCart`, and presses, ticks and
 * finished edits go back up through `actions`. Nothing here changes a line or a group, so a new
 * quantity or tick shows once the parent passes new data. The one piece of local state is the
 * draft text of a quantity field, held by its row until the field loses focus. The header and the
 * rows are memoised, so both the data objects and `actions` should keep their identity while
 * nothing about them has changed.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { EntypoIcons } from '../../components/icons/EntypoIcons';
import { Ionicons } from '../../components/icons/Ionicons';
import { rupiah } from '../../lib/format';
import { compressImage } from '../../lib/pictureAddress';
import { translate } from '../../i18n/translate';
import { Colors, Fonts, Images } from '../../theme';
import { isAvailable, UNAVAILABLE, type CartGroup, type CartLine } from './cartRules';
import { TickBox } from './TickBox';

/** What the controls of the cart rows do; the cart screen gives them. */
export type CartLineActions = {
  /**
   * The minus button stays pressable at quantity 1, where it merely turns grey; the handler
   * decides what the next quantity is.
   */
  onProductClickMin: (line: CartLine) => void;
  /**
   * The line is the one last drawn. The cart screen looks up its newest copy by `cart_id` before
   * counting, so quick presses add up.
   */
  onProductClickPlus: (line: CartLine) => void;
  /** The end of editing a quantity field, with the text it holds. */
  onAfterProductChangeQTY: (line: CartLine, text: string) => void;
  /**
   * Also reachable for a line that can't be ordered, since the trash button sits outside the
   * `available` checks.
   */
  onDoRemoveProduct: (line: CartLine) => void;
  onCheckProductChild: (line: CartLine, ticked: boolean) => void;
  onCheckProduct: (group: CartGroup, ticked: boolean) => void;
  /**
   * Called from the picture and the text block, and just for available lines.
   */
  onShowDetailProduct: (line: CartLine) => void;
  onSupplierPress: (group: CartGroup) => void;
};

export type CartListProps = { dataCart: CartGroup[]; actions: CartLineActions };

/**
 * Marks a stepper button that is at its limit. It is a colour and nothing more: the press still
 * reaches the handler.
 */
const GREY_MARK = '#9b9b9b';

/** The cart's groups, each a supplier header and its lines. */
export function CartList({ dataCart, actions }: CartListProps) {
  // The keys carry identity: `supplier_name` has to be unique among the groups, and `cart_id`
  // keeps a row's draft text with its own line when another line is removed. With an index as key,
  // the draft could move to a neighbour.
  return (
    <View>
      {dataCart.map((group) => (
        <View key={group.supplier_name} testID={`cart-group-${group.supplier_name}`}>
          <SupplierHeader group={group} actions={actions} />
          {group.product_data.map((line) => (
            <CartRow key={line.cart_id} line={line} actions={actions} />
          ))}
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

/**
 * `memo` compares `group` and `actions` by reference, so a tick has to arrive as a new group
 * object; a group changed in place would leave the old header on screen.
 */
const SupplierHeader = memo(function SupplierHeader({
  group,
  actions,
}: {
  group: CartGroup;
  actions: CartLineActions;
}) {
  return (
    <View style={styles.groupHeader}>
      <TickBox
        label={`Pilih ${group.supplier_alias}`}
        ticked={group.supplier_isSelected}
        onChange={(ticked) => actions.onCheckProduct(group, ticked)}
      />
      <View style={styles.groupTitle}>
        <Text style={styles.supplier} onPress={() => actions.onSupplierPress(group)}>
          {group.supplier_alias}
        </Text>
        <View style={styles.city}>
          <EntypoIcons name="location-pin" size={14} color={Colors.mainColor} />
          <Text style={styles.cityText}>{group.supplier_city}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * One line of the cart, redrawn when its `line` or `actions` object is replaced or its own draft
 * changes. Editing one quantity therefore leaves rows with unchanged objects alone.
 */
const CartRow = memo(function CartRow({
  line,
  actions,
}: {
  line: CartLine;
  actions: CartLineActions;
}) {
  // The text of the quantity field while it is being edited.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const available = isAvailable(line);
  // An empty image list gives undefined here, and the picture below then falls back to
  // `Images.noImg`.
  const picture = line.images[0]?.url;
  const open = available ? () => actions.onShowDetailProduct(line) : undefined;
  const endEditing = () => {
    // `??` keeps an emptied field as empty text instead of restoring the old quantity. A field
    // left without typing still reports: quantity 3 gives "3".
    const text = typed ?? String(line.quantity);
    // Dropping the draft hands the field back to `line.quantity`. Otherwise it would go on showing
    // the typed text after the screen has settled on another number.
    setTyped(undefined);
    actions.onAfterProductChangeQTY(line, text);
  };
  // The price uses `line.quantity`, not the draft: 15000 at quantity 3 shows 45000 until the edit
  // ends. Plus is coloured while stock exceeds the quantity, so 5 of 5 is grey. Without
  // availability a badge replaces the stepper, and any status other than `UNAVAILABLE` reads as
  // out of stock.
  return (
    <View style={styles.row} testID={`cart-line-${line.cart_id}`}>
      <View style={available ? undefined : styles.inactive}>
        <View style={styles.rowInner}>
          <TickBox
            label={`Pilih ${line.name}`}
            ticked={line.isSelected}
            disabled={!available}
            onChange={(ticked) => actions.onCheckProductChild(line, ticked)}
          />
          <Pressable onPress={open} disabled={!available}>
            <Image
              source={picture ? { uri: compressImage(picture) } : Images.noImg}
              style={styles.picture}
            />
          </Pressable>
          <Pressable style={styles.info} onPress={open} disabled={!available}>
            <Text style={styles.name} numberOfLines={1}>
              {line.name}
            </Text>
            <Text style={styles.variant} numberOfLines={1}>
              {line.variant}
            </Text>
            <Text style={styles.price}>{rupiah(line.price * line.quantity)}</Text>
          </Pressable>
        </View>
        {available ? null : <View style={styles.veil} pointerEvents="none" />}
      </View>
      <View style={styles.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Hapus ${line.name}`}
          hitSlop={8}
          onPress={() => actions.onDoRemoveProduct(line)}
        >
          <Image source={Images.trashIcon} style={styles.trash} resizeMode="contain" />
        </Pressable>
        {available ? (
          <View style={styles.stepper}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Kurangi ${line.name}`}
              hitSlop={6}
              onPress={() => actions.onProductClickMin(line)}
            >
              <Ionicons
                name="remove-circle-outline"
                size={24}
                color={line.quantity <= 1 ? GREY_MARK : Colors.mainColor}
              />
            </Pressable>
            <TextInput
              accessibilityLabel={`Jumlah ${line.name}`}
              style={styles.quantity}
              keyboardType="number-pad"
              value={typed ?? String(line.quantity)}
              onChangeText={setTyped}
              onBlur={endEditing}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Tambah ${line.name}`}
              hitSlop={6}
              onPress={() => actions.onProductClickPlus(line)}
            >
              <Ionicons
                name="add-circle-outline"
                size={24}
                color={line.stock > line.quantity ? Colors.mainColor : GREY_MARK}
              />
            </Pressable>
          </View>
        ) : (
          <Text style={styles.badge}>
            {translate(
              line.status === UNAVAILABLE
                ? 'messageProductNotAvailable'
                : 'messageProductOutOfStock',
            )}
          </Text>
        )}
      </View>
    </View>
  );
});

/**
 * `veil` fills its parent, the wrapper around tick box, picture and text, so the side column with
 * the trash button and badge stays unfaded.
 */
const styles = StyleSheet.create({
  divider: { height: 6, backgroundColor: '#f2f2f2' },
  groupHeader: { flexDirection: 'row', alignItems: 'center', padding: 16, paddingBottom: 8 },
  groupTitle: { marginLeft: 10, flex: 1 },
  supplier: { fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_14, color: Colors.black },
  city: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  cityText: { fontSize: Fonts.size_14, color: Colors.graygray, marginLeft: 2 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  inactive: { flex: 1 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  picture: { width: 60, height: 60, borderRadius: 6, marginHorizontal: 10 },
  info: { flex: 1, maxWidth: 150 },
  name: { fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_14, color: Colors.black },
  variant: { fontSize: Fonts.size_14, color: Colors.graygray },
  price: { fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_14, color: Colors.mainColor },
  side: { flex: 1, alignItems: 'flex-end', justifyContent: 'space-between' },
  trash: { width: 20, height: 20 },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  quantity: {
    width: 40,
    textAlign: 'center',
    fontSize: Fonts.size_14,
    color: Colors.black,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGrey,
    marginHorizontal: 4,
    paddingVertical: 2,
  },
  badge: {
    marginTop: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: Colors.mainColor,
    borderRadius: 4,
    color: Colors.mainColor,
    fontSize: Fonts.size_14,
  },
});
