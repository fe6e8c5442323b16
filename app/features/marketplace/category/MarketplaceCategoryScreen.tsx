/*
 * Draws the category tree as tabbed sections of tiles and opens a category's detail screen when a
 * tile is pressed. The tree from `useCategoryTab` is reshaped by `categorySections` into the
 * records that `TabbedSectionList` draws, and a pressed tile becomes route params through
 * `categoryDetailParams`. A category id found in the navigation state picks the section to show,
 * until a drag or a tab press releases it. While there is no data, a spinner or a retry button
 * takes the screen's place.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialIcon } from '../../../components/icons/MaterialIcon';
import { CANNOT_LOAD } from '../../../components/list/retryTexts';
import { LoadingView } from '../../../components/list/StateViews';
import { Config } from '../../../config/AppConfig';
import { FunnelEvents } from '../../../lib/FunnelEvents';
import { compressImage } from '../../../lib/pictureAddress';
import { whenProduction } from '../../../lib/production';
import type { NavRoute } from '../../../navigation/navState';
import type { CategoryDetailParams } from '../../../navigation/routeParams';
import { useNavigation } from '../../../navigation/useNavigation';
import { analytics } from '../../../platform/analytics';
import type { CategoryNode } from '../../../records/marketplaceRecords';
import { Colors, Metrics } from '../../../theme';
import { useCategoryTab } from '../marketplaceHooks';
import { SectionCategory } from './categoryCards';
import { TabbedSectionList } from './TabbedSectionList';

/**
 * Used for both the list's tab column and the tab style, which must agree or the tabs would be cut
 * off or leave a gap.
 */
const TAB_WIDTH = 110;

/**
 * A tile carries its row's name in `parentHeader`, so a press can build the detail params from the
 * tile alone, without searching the tree again.
 */
export type CategoryTileRow = {
  productId: number;
  title: string;
  image: string;
  parentHeader: string;
};

/**
 * `tiles` may be empty; the row is kept, and the screen then leaves out its title.
 */
export type CategoryRow = { header: string; tiles: CategoryTileRow[] };

/**
 * `key` is the category's id: it is matched against a push message's id and also forms the React
 * keys, so it must be unique among the sections. `image_active` replaces `image` while the
 * section's tab is marked.
 */
export type CategorySectionRecord = {
  key: number;
  title: string;
  image: string;
  image_active: string;
  rows: CategoryRow[];
};

/**
 * Gives an empty list for null, undefined or anything else that is not an array, so a category
 * without children does not break the mapping. The items themselves are not checked.
 */
const listOf = <Item,>(value: unknown): Item[] => (Array.isArray(value) ? (value as Item[]) : []);

/** One section per top category; one row per sub-category with its tiles, in the server's order. */
export function categorySections(tree: readonly CategoryNode[]): CategorySectionRecord[] {
  // Nothing is filtered or sorted, so a section's index equals its node's index in the tree. For
  // example, node 4 with the sub-category "Pakaian Pria" holding tile 12 becomes a section with
  // key 4 and one row headed "Pakaian Pria", whose tile has `productId` 12 and that same text as
  // `parentHeader`.
  return tree.map((node) => ({
    key: node.id,
    title: node.name,
    image: node.image,
    image_active: node.image_active,
    rows: listOf<CategoryNode['subportfolio'][number]>(node.subportfolio).map((sub) => ({
      header: sub.name,
      tiles: listOf<CategoryNode['subportfolio'][number]['subsubportfolio'][number]>(
        sub.subsubportfolio,
      ).map((tile) => ({
        productId: tile.id,
        title: tile.name,
        image: tile.image,
        parentHeader: sub.name,
      })),
    })),
  }));
}

/** The detail screen's params of a tile: the block's name under its title, the tile's picture. */
export function categoryDetailParams(tile: CategoryTileRow): CategoryDetailParams {
  // The tile's own title is not passed on: a tile "Kaos" with id 12 under "Pakaian Pria" opens id
  // 12 with the name "Pakaian Pria".
  return {
    productId: tile.productId,
    name: tile.parentHeader,
    key: 'Kategori',
    thumbnailImage: tile.image,
  };
}

/** What a push message asks for: the `params` record of the `Category` tab's params. */
function pushTarget(routes: readonly NavRoute[]): { id?: unknown } | undefined {
  // Only the first root route is searched, one level down. A missing route, nested list or tab
  // leads to undefined, not to an error.
  const tab = routes[0]?.routes?.find((route) => route.key === 'Category');
  const inner = tab?.params?.params;
  // The null test is needed because `typeof null` is also "object". The record is returned as it
  // is, not copied: the screen compares it by identity to tell one message from the next.
  return typeof inner === 'object' && inner !== null ? (inner as { id?: unknown }) : undefined;
}

/**
 * A quarter of the screen less 32. On a 400-wide screen a tile is 68 wide, or 91 with its left
 * margin of 23, so three fit in the 290 left beside the tabs.
 */
const TILE_WIDTH = Metrics.screenWidth / 4 - 32;

/** The category tab: the category tree in tabbed sections of tiles. */
export function MarketplaceCategoryScreen() {
  const navigation = useNavigation<'MarketplaceCategoryScreen'>();
  const { slot, tree, cartCount, nav, load, open, forgetCategoryProducts } = useCategoryTab();
  // The sections are rebuilt only when the tree changes, not when the cart count or the released
  // target does.
  const sections = useMemo(() => categorySections(tree), [tree]);
  const target = pushTarget(nav.routes);
  // The push target the seller has since scrolled away from; a new message makes a new record.
  const [freedFrom, setFreedFrom] = useState<object | undefined>(undefined);
  // The id is turned into a number because section keys are numbers: "9" finds the section with
  // key 9. A missing or non-numeric id becomes NaN, which equals no key, so the result is -1, as
  // it is for an unknown category.
  const targetIndex =
    target === undefined || target === freedFrom
      ? -1
      : sections.findIndex((section) => section.key === Number(target.id));
  // The list takes null to mean that no section is imposed. The test is against -1 because 0, the
  // first section, is a valid target.
  const active = targetIndex === -1 ? null : targetIndex;
  // Remembers the record and not its id, so a later message for the same category still takes
  // effect. Without a target this stores undefined and changes nothing.
  const free = () => setFreedFrom(target);
  const mounted = useRef(false);

  useEffect(() => {
    // The effect runs again if `open` changes identity; the ref keeps the logging and the opening
    // call to once per mount.
    if (mounted.current) return;
    mounted.current = true;
    void analytics.logScreenView({ screen_name: 'CategoryMarketplace', screen_class: 'Category' });
    void analytics.logEvent('marketplace_category_introduction', {
      name: 'Marketplace Category Introduction',
      description: 'This Pages will be open Marketplace Category Introduction',
    });
    open();
  }, [open]);

  const openTile = (tile: CategoryTileRow) => {
    // The same constant is used as the detail screen's `source` and as the event name below, so
    // the two stay in step.
    navigation.navigate('MarketplaceCategoryDetailScreen', {
      params: categoryDetailParams(tile),
      source: FunnelEvents.SELECT_CATEGORY_FROM_MAIN_PAGE,
    });
    forgetCategoryProducts();
    // The event is sent only if `whenProduction` runs the callback; the navigation above does not
    // depend on it.
    whenProduction(() => {
      void analytics.logEvent(FunnelEvents.SELECT_CATEGORY_FROM_MAIN_PAGE, {
        name: 'category page',
        description: 'category page from bottom tab',
      });
    });
  };

  // Data already present is shown whatever the other flags say, so a new fetch does not replace
  // the tree with a spinner. Without data, the spinner needs a fetch under way and no success yet;
  // every other case gives the retry button, which calls `load`.
  if (!slot.data) {
    if (!slot.success && slot.fetching) {
      return <LoadingView page testID="category-loading" />;
    }
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.centre} onPress={load}>
        <MaterialIcon name="refresh" size={35} color={Colors.mainColor} />
        <Text style={styles.retryText}>{CANNOT_LOAD}</Text>
      </TouchableOpacity>
    );
  }

  // `free` is passed for both drags and tab presses, because an imposed index overrides the list's
  // own marked tab until it is released. Row and tile keys include the index, so a repeated id
  // within a row does not clash. An empty tile image is replaced by the placeholder before
  // `compressImage` sees it, and a row without tiles draws only its divider.
  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.white} translucent={false} />
      <View style={styles.header}>
        <Text style={styles.headerTitle}>Kategori</Text>
        <View style={styles.cartBadge}>
          <Text style={styles.cartBadgeText} testID="cart-badge">
            {cartCount}
          </Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Keranjang"
          onPress={() => navigation.navigate('MarketplaceCartScreen', undefined)}
        >
          <MaterialIcon name="cart-outline" size={32} color={Colors.textGreyDark} />
        </TouchableOpacity>
      </View>
      <TabbedSectionList<CategorySectionRecord, CategoryRow>
        sections={sections}
        tabWidth={TAB_WIDTH}
        activeIndex={active}
        onDragStart={free}
        onTabPress={free}
        tabStyle={(isActive) => [styles.tab, isActive ? styles.tabActive : styles.tabIdle]}
        renderTab={(section, isActive) => (
          <>
            {isActive ? <View style={styles.tabMark} /> : null}
            <Image
              source={{ uri: isActive ? section.image_active : section.image }}
              style={styles.tabIcon}
            />
            <Text style={styles.tabText} numberOfLines={2}>
              {section.title}
            </Text>
          </>
        )}
        renderHeading={(section) => (
          <View style={styles.heading}>
            <Text style={styles.headingText}>{section.title}</Text>
          </View>
        )}
        renderRow={(row, section, index) => (
          <View key={`${section.key}-${index}`}>
            <View style={styles.divider} />
            {row.tiles.length > 0 ? (
              <>
                <Text style={styles.rowTitle}>{row.header}</Text>
                <View style={styles.divider} />
                <View style={styles.tiles}>
                  {row.tiles.map((tile, tileIndex) => (
                    <SectionCategory
                      key={`${tile.productId}-${tileIndex}`}
                      image={compressImage(
                        tile.image === '' ? Config.PLACEHOLDER_IMAGE_URL : tile.image,
                      )}
                      title={tile.title}
                      onPress={() => openTile(tile)}
                      styles={styles.tile}
                    />
                  ))}
                </View>
              </>
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The cart badge has a minimum width, so a longer count widens it while its height stays 18.
 * `tabMark` is positioned absolutely, so marking a tab does not shift its icon or text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  retryText: { fontFamily: 'NotoSans-Regular', fontSize: 14, color: Colors.textGreyDark },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  headerTitle: { flex: 1, fontFamily: 'NotoSans-Bold', fontSize: 18, color: Colors.textGreyDark },
  cartBadge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  cartBadgeText: { color: Colors.white, fontSize: 10, fontFamily: 'NotoSans-Bold' },
  tab: { height: 82, width: TAB_WIDTH, alignItems: 'center', justifyContent: 'center' },
  tabIdle: { backgroundColor: '#f3f3f3' },
  tabActive: {
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C9C6C6',
  },
  tabMark: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 6,
    backgroundColor: Colors.mainColor,
  },
  tabIcon: { width: 32, height: 32 },
  tabText: { fontSize: 9, textAlign: 'center', color: Colors.textGreyDark },
  heading: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#f3f3f3',
  },
  headingText: { fontSize: 14, color: Colors.textGreyDark },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C9C6C6' },
  rowTitle: { color: '#9b9b9b', fontSize: 16, padding: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 45 },
  tile: { marginLeft: 23, width: TILE_WIDTH, marginBottom: 12 },
});
