/*
 * Renders the shop's products as a paged list of memoised rows, with one bottom sheet serving as
 * the menu of whichever row was tapped last. A tap on a row's mark stores that product in state
 * and opens the sheet; a choice there closes the sheet and hands the stored product to a handler
 * from the host. Nothing is saved here: updates, sharing and editing go out through props, and
 * rows show what the list prop holds. The category chips likewise leave the selected id to the
 * host.
 */
import { memo, useCallback, useRef, useState, type ReactElement } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { PagedList } from '../../components/list/PagedList';
import type { PagedList as PagedListState } from '../../components/list/usePagedList';
import { Config } from '../../config/AppConfig';
import { rupiah } from '../../lib/format';
import type { TokoCategory, TokoId, TokoProduct } from '../../records/tokoRecords';
import { Colors, Fonts, Images } from '../../theme';
import { rowPhoto } from './shopRules';
import { Ionicons } from '../../components/icons/Ionicons';
import { FontIcon } from '../../components/icons/FontIcon';

/** A category name longer than this gets the narrowed tag. */
const LONG_CATEGORY = 15;

/**
 * Both handlers take the whole product, so one function can serve every row. That lets the
 * memoised row skip a render as long as the host keeps `onOpen` the same function between renders.
 */
export type ProductRowActions = {
  /** A tap on the picture or the name: the marketplace page or the edit form. */
  onOpen(product: TokoProduct): void;
  /** The three-dot mark: the row menu. */
  onMenu(product: TokoProduct): void;
};

/**
 * The index goes unchanged into the accessibility label, so index 3 reads "Produk No 3". It is
 * also part of the memo comparison: a row whose position shifts renders again even when its
 * product is the same object.
 */
type ProductRowProps = ProductRowActions & { product: TokoProduct; index: number };

/** One product of the shop: picture, name, price, tags and the menu mark. */
export const ProductRow = memo(function ProductRow({
  product,
  index,
  onOpen,
  onMenu,
}: ProductRowProps) {
  // The placeholder steps in only for null or undefined, since `??` lets an empty string through.
  const photo = rowPhoto(product) ?? Config.PLACEHOLDER_IMAGE_URL;
  // A product without a category gives undefined here, and the null check below then drops the tag
  // before its length is read. A name of 15 characters keeps its natural width; one of 16 exceeds
  // LONG_CATEGORY and is held to 45%, cut to one line.
  const category = product.category?.name;
  return (
    <View style={styles.row} testID={`product-row-${product.id}`}>
      <TouchableOpacity onPress={() => onOpen(product)}>
        <Image source={{ uri: photo }} style={styles.photo} testID="product-photo" />
      </TouchableOpacity>
      <TouchableOpacity style={styles.rowBody} onPress={() => onOpen(product)}>
        <Text style={styles.name} accessibilityLabel={`Produk No ${index}`}>
          {product.name}
        </Text>
        <Text style={styles.price}>{rupiah(product.price)}</Text>
        <View style={styles.tags}>
          {category != null ? (
            <Text
              numberOfLines={1}
              testID="category-tag"
              style={[styles.categoryTag, category.length > LONG_CATEGORY && styles.narrowTag]}
            >
              {category}
            </Text>
          ) : null}
          {product.status === 'active' ? (
            <Text style={[styles.statusTag, { color: Colors.greenReport }]}>Aktif</Text>
          ) : (
            <Text style={[styles.statusTag, { color: Colors.grayWhite }]}>Non-Aktif</Text>
          )}
          {product.supplier_id != null ? (
            <Image
              source={Images.purpleStoreIcon}
              style={styles.supplierMark}
              testID="supplier-mark"
            />
          ) : null}
          {product.featured ? (
            <FontIcon name="star" size={16} color={Colors.mainColor} testID="featured-star" />
          ) : null}
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Menu ${product.name}`}
        style={styles.menuMark}
        onPress={() => onMenu(product)}
      >
        <MaterialIcon name="dots-vertical" size={22} color={Colors.textGreyDark} />
      </TouchableOpacity>
    </View>
  );
});

export type TokoCategoryChipsProps = {
  /**
   * Chips appear in array order; an empty array leaves just the categories mark.
   */
  categories: readonly TokoCategory[];
  /**
   * Undefined highlights no chip.
   */
  selected: TokoId | undefined;
  /**
   * Called on every tap, also on the chip already selected; whether that changes anything is up to
   * the host.
   */
  onSelect(id: TokoId): void;
  /** The categories mark: the sales categories screen. */
  onCategories(): void;
};

/** The categories mark and one chip per sales category, scrolling sideways. */
export function TokoCategoryChips({
  categories,
  selected,
  onSelect,
  onCategories,
}: TokoCategoryChipsProps) {
  // The mark sits outside the ScrollView, so it stays in place while the chips move beside it.
  return (
    <View style={styles.chipRow}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="View Categories"
        style={styles.categoriesMark}
        onPress={onCategories}
      >
        <MaterialIcon name="format-list-bulleted" size={22} color={Colors.mainColor} />
      </TouchableOpacity>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {categories.map((category) => {
          // The comparison is strict: an id of 7 does not match a selected "7", so the host must
          // keep the id in the form the category carries, as `onSelect` hands it over.
          const on = category.id === selected;
          return (
            <TouchableOpacity
              key={String(category.id)}
              accessibilityRole="button"
              accessibilityLabel={category.name}
              aria-selected={on}
              style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
              onPress={() => onSelect(category.id)}
            >
              <Text style={on ? styles.chipTextOn : styles.chipTextOff}>{category.name}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** What the list shows when it holds no product. */
export function TokoProductEmpty() {
  // This element is passed to the paged list as its `empty` content, so it shares the screen with
  // the header instead of replacing it.
  return (
    <View style={styles.empty} testID="toko-product-empty">
      <View style={styles.emptyDisc}>
        <MaterialIcon name="tray" size={40} color={Colors.white} />
      </View>
      <Text style={styles.emptyTitle}>Oops!</Text>
      <Text style={styles.emptyText}>Tidak ada produk di kategori ini.</Text>
    </View>
  );
}

/**
 * Four menu options share these three handlers: featuring and switching on or off both go through
 * `onQuickUpdate`.
 */
export type RowMenuActions = {
  /**
   * The item holds just the one field that changes, already at its new value. A featured product
   * sends { featured: false }; a product with status "active" sends "inactive", and one with any
   * other status sends "active".
   */
  onQuickUpdate(
    product: TokoProduct,
    item: { featured: boolean } | { status: 'active' | 'inactive' },
  ): void;
  onShare(product: TokoProduct): void;
  onEdit(product: TokoProduct): void;
};

/**
 * Only `onOpen` is taken from the row's actions, because the list supplies `onMenu` itself with
 * `openMenu`.
 */
export type TokoProductListProps = Pick<ProductRowActions, 'onOpen'> &
  RowMenuActions & {
    list: PagedListState<TokoProduct>;
    /** The shop's header and the category chips, which scroll with the rows. */
    header: ReactElement;
  };

/**
 * The shop's products on the recycling list, under the screen's header and the chips; each row
 * has a menu (feature, switch on or off, share, edit).
 */
export function TokoProductList({
  list,
  header,
  onOpen,
  onQuickUpdate,
  onShare,
  onEdit,
}: TokoProductListProps) {
  // One sheet is shared by all rows, which keeps a sheet out of each recycled row.
  const menu = useRef<BottomSheetHandle>(null);
  // Null until the first menu is opened, which leaves the sheet without content. It is not cleared
  // on closing, so the options stay rendered while the sheet goes away. The value is the product
  // as it was when the mark was tapped, and the labels and toggled values are worked out from it.
  const [menuProduct, setMenuProduct] = useState<TokoProduct | null>(null);

  // The empty dependency list is sound because the state setter and the ref object keep their
  // identity. A stable `openMenu` matters: a new function on each render would make every memoised
  // row render again whenever the menu product changes.
  const openMenu = useCallback((product: TokoProduct) => {
    setMenuProduct(product);
    // Without a mounted sheet the ref is null and the call is skipped; the product is stored all
    // the same.
    menu.current?.open();
  }, []);

  // Every option runs through here, so closing the sheet and the null check are written once. For
  // "Edit" on product A, the sheet closes and `onEdit` receives A.
  const choose = (action: (product: TokoProduct) => void) => {
    const product = menuProduct;
    // Closing comes first, so the sheet has been told to close before the action opens a share
    // dialog, another screen or whatever else the host does.
    menu.current?.close();
    // The check narrows the type for the action; the options are rendered only when a product is
    // set.
    if (product) action(product);
  };

  // END_THRESHOLD is declared further down the module, which works because it is read at render
  // time, after the module has loaded. With a window 800 high it is 5 / 800 = 0.00625, a fraction
  // of a screen rather than pixels.
  return (
    <>
      <PagedList
        list={list}
        header={header}
        renderItem={({ item, index }) => (
          <ProductRow product={item} index={index} onOpen={onOpen} onMenu={openMenu} />
        )}
        keyExtractor={(item) => String(item.id)}
        emptyText="Tidak ada produk di kategori ini."
        empty={<TokoProductEmpty />}
        endThreshold={END_THRESHOLD}
        testID="toko-product-list"
      />
      <BottomSheet ref={menu} testID="product-menu">
        {menuProduct ? (
          <View>
            <MenuOption
              label={menuProduct.featured ? 'Non-utamakan' : 'Utamakan'}
              icon={
                <FontIcon
                  name="star"
                  size={20}
                  color={menuProduct.featured ? Colors.gray : Colors.mainColor}
                />
              }
              onPress={() =>
                choose((product) => onQuickUpdate(product, { featured: !product.featured }))
              }
            />
            <MenuOption
              label={menuProduct.status === 'active' ? 'Non-aktifkan' : 'Aktifkan'}
              icon={<Ionicons name="eye" size={20} color={Colors.textGreyDark} />}
              onPress={() =>
                choose((product) =>
                  onQuickUpdate(product, {
                    status: product.status === 'active' ? 'inactive' : 'active',
                  }),
                )
              }
            />
            <MenuOption
              label="Bagikan"
              icon={<Ionicons name="share-social" size={20} color={Colors.textGreyDark} />}
              onPress={() => choose(onShare)}
            />
            <MenuOption
              label="Edit"
              icon={<MaterialIcon name="pencil" size={20} color={Colors.textGreyDark} />}
              onPress={() => choose(onEdit)}
            />
          </View>
        ) : null}
      </BottomSheet>
    </>
  );
}

/** The next page is asked for when the scroll comes within about 5 px of the end. */
const END_THRESHOLD = 5 / Dimensions.get('window').height;

/**
 * The label names what a tap will do, not the present state: a featured product gets
 * "Non-utamakan".
 */
function MenuOption({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ReactElement;
  onPress(): void;
}) {
  return (
    <TouchableOpacity accessibilityRole="menuitem" style={styles.option} onPress={onPress}>
      {icon}
      <Text style={styles.optionText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Window height is read once, when the module loads, for the empty block's half-screen height. The
 * chip's border width sits in the base style and both variants set a border colour, so selecting a
 * chip does not add or remove a border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayBlackWhite,
    backgroundColor: Colors.white,
  },
  photo: { width: 75, height: 75, borderRadius: 4, backgroundColor: Colors.grayBlackWhite },
  rowBody: { flex: 1, marginLeft: 12 },
  name: { fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_14, color: Colors.textGreyDark },
  price: { fontFamily: 'NotoSans-Regular', fontSize: Fonts.size_14, color: Colors.textGreyDark },
  tags: { flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' },
  categoryTag: {
    borderWidth: 1,
    borderColor: Colors.mainColor,
    color: Colors.mainColor,
    borderRadius: 4,
    paddingHorizontal: 6,
    marginRight: 6,
    fontSize: 12,
  },
  narrowTag: { width: '45%' },
  statusTag: { fontSize: 12, marginRight: 6 },
  supplierMark: { width: 16, height: 16, marginRight: 6 },
  menuMark: { padding: 8 },
  chipRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Colors.white,
  },
  categoriesMark: { paddingRight: 8 },
  chip: {
    borderWidth: 1,
    borderRadius: 100,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
  },
  chipOn: { backgroundColor: Colors.mainColor, borderColor: Colors.mainColor },
  chipOff: { backgroundColor: Colors.white, borderColor: Colors.grayDark },
  chipTextOn: { color: Colors.white, fontFamily: 'NotoSans-Bold', fontSize: 12 },
  chipTextOff: { color: Colors.grayWhite, fontFamily: 'NotoSans-Regular', fontSize: 12 },
  empty: {
    height: Dimensions.get('window').height / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyDisc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  emptyTitle: { fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_16, color: Colors.textGreyDark },
  emptyText: {
    fontFamily: 'NotoSans-Regular',
    fontSize: Fonts.size_14,
    color: Colors.textGreyDark,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  optionText: {
    marginLeft: 12,
    fontFamily: 'NotoSans-Regular',
    fontSize: Fonts.size_14,
    color: Colors.textGreyDark,
  },
});
