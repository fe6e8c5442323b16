/*
 * Draws the marketplace home and steers which products its grid asks for. The choice of list lives
 * in a ref and the filter behind `filter.current()`; the page query handed to `useMarketplaceHome`
 * reads both when it is called, so a change counts from the next page asked. A chip press and an
 * applied filter both end in `askFirstPage`, which clears the grid's slot before asking page 1. A
 * pull to refresh leaves the grid's own request alone. Presses on the tutorial banners and the
 * products navigate first and report their selection afterwards.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialIcon } from '../../../components/icons/MaterialIcon';
import { PagedList } from '../../../components/list/PagedList';
import { recyclingListPart } from '../../../components/list/RecyclingList';
import { RemoteImage, remoteImageParts } from '../../../components/marketplace/RemoteImage';
import { FunnelSources } from '../../../lib/funnelSources';
import { loadAhead } from '../../../kit/onDemand';
import { whenProduction } from '../../../lib/production';
import { useNavigation } from '../../../navigation/useNavigation';
import { analytics } from '../../../platform/analytics';
import type {
  CatalogType,
  MarketplaceProduct,
  TutorialBanner,
} from '../../../records/marketplaceRecords';
import { Colors, Metrics } from '../../../theme';
import { FilterSheetHost, type FilterSheetHostHandle } from '../filter/FilterSheetHost';
import { useFilterState } from '../filter/useFilterState';
import { useMarketplaceHome, useTutorialBanners } from '../marketplaceHooks';
import { NoProductsView, ProductCell, productKey, useOpenProduct } from '../productCell';
import { GRID_COLUMNS } from '../productGrid';
import { PromoLumboSection } from '../promo/PromoLumboSection';
import { CatalogueChipBar } from './CatalogueChipBar';
import { chipSince, homePageQuery, type HomeList } from './homeRequests';

// The grid's list and the pictures in its rows load with the home itself: the first card then
// shows with its picture as soon as the first page is in, with no further load after it. The
// top bar's icon font starts loading too, so that the home's first draw has it.
loadAhead(recyclingListPart, ...remoteImageParts);
MaterialIcon.loadAhead();

// The rows below the header that the first screen shows, drawn in one go.
const FIRST_DRAW_ROWS = 4;

/**
 * Worked out once, when the module loads, so a later change of the screen's width does not reach
 * it. A width of 360 gives 252.
 */
const TUTORIAL_WIDTH = Math.round(Metrics.screenWidth * 0.7);

/**
 * Hands back the result of `analytics.logEvent`, so a caller can await it before navigating or
 * drop it with `void`. The label travels as the `name` parameter, apart from the event's own name.
 */
const logEvent = (name: string, label: string, description: string) =>
  analytics.logEvent(name, { name: label, description });

/**
 * Reads the banners from the store itself, so their arrival redraws this block without the screen
 * having to pass them down. `memo` only helps while `onOpen` keeps its identity. Until banners are
 * there, the heading stands alone.
 */
const TutorialBlock = memo(function TutorialBlock({
  onOpen,
}: {
  onOpen: (banner: TutorialBanner) => void;
}) {
  const banners = useTutorialBanners();
  return (
    <View style={styles.tutorial}>
      <Text style={styles.heading}>Tutorial pakai Warunex</Text>
      {banners ? (
        // A row of a few banners: a plain scroll view, as a virtualized list would bring its
        // whole list code to the home for them.
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {banners.map((item, index) => (
            <TouchableOpacity
              key={`-market-place-banner-data-${index}`}
              accessibilityRole="button"
              onPress={() => onOpen(item)}
            >
              <RemoteImage uri={item.image_url} style={styles.banner} resizeMode="contain" />
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

/** The marketplace home: search, cart, tutorials, campaigns, catalogue chips and the grid. */
export function MarketplaceIntroScreen() {
  const navigation = useNavigation<'MarketplaceIntroScreen'>();
  const filter = useFilterState(true);
  // Null until the sheet host has mounted.
  const sheets = useRef<FilterSheetHostHandle>(null);
  const openProduct = useOpenProduct(FunnelSources.SELECT_PRODUCT_MARKETPLACE);

  // Holds the chip's label, for drawing only; the request reads the ref below. The two starting
  // values describe the same list and have to change together.
  const [selected, setSelected] = useState('Rekomendasi');
  // The list the grid shows, read when a page is asked.
  const list = useRef<HomeList>({ query: 'recomendation', since: new Date().toString() });

  // What the home still misses when it first opens is asked from here.
  const { cartCount, types, products, askFirstPage, refreshBlocks } = useMarketplaceHome((page) =>
    homePageQuery(list.current, filter.current(), page),
  );

  useEffect(() => {
    void analytics.logScreenView({ screen_name: 'DashboardMarketplace', screen_class: 'Beranda' });
    void logEvent(
      'marketplace_introduction',
      'Marketplace Introduction',
      'This Pages will be open Marketplace Introduction',
    );
  }, []);

  // The ref is written before page 1 is asked, because the query is built from it at that moment.
  // State alone would not do: `selected` takes its new value only at the next draw. The filter is
  // left as it stands, so a new chip keeps the applied ids and price bounds.
  const chooseChip = useCallback(
    (type: CatalogType) => {
      setSelected(type.text);
      // `chipSince` compares the label exactly: "Trending" goes 7 days back, "Terlaris" 30, and
      // any other label 0.
      list.current = { query: type.query, since: chipSince(type.text) };
      // Also runs when the chosen chip is pressed again: the label stays, but the grid is emptied
      // and asked anew.
      askFirstPage();
    },
    [askFirstPage],
  );

  // Not memoized, as only the top bar's plain button uses it and it plays no part in the memoized
  // header. The search screen opens after the awaited log call.
  const openSearch = async () => {
    await logEvent(
      'marketplace_intro_item_search_button',
      'Marketplace Introduction Search Item Button',
      'This Button will be proceed item search',
    );
    navigation.navigate('MarketplaceSearchScreen', undefined);
  };

  const openCart = async () => {
    await logEvent(
      'marketplace_intro_cart_button',
      'Marketplace Introduction Cart Button',
      'This Button will be proceed to move to product cart screen',
    );
    navigation.navigate('MarketplaceCartScreen', undefined);
  };

  // Memoized because it reaches `header` through `onTutorial`; a new identity on each draw would
  // rebuild the header each time.
  const openBanner = useCallback(
    async (banner: TutorialBanner) => {
      await logEvent(
        'mp_intro_banner_card_tutor_btn',
        'Marketplace Introduction Banner Card Tutorial Button',
        'This Button will be proceed Banner Card tutorial to direct youtube video url',
      );
      // The video title steps in only if the banner has one. Otherwise `title` goes on as it is,
      // which need not be text, hence the `typeof` check in the promotion event below.
      const title =
        banner.title === '' && banner.title_video_tutorial
          ? banner.title_video_tutorial
          : banner.title;
      navigation.navigate('BannerDetail', { redirect_url: banner.content_url, title });
      whenProduction(() => {
        void analytics.logSelectPromotion({
          creative_name: 'promo lumbo',
          promotion_name: typeof title === 'string' ? title : '',
          // A tutorial banner has no id: its page address stands in.
          promotion_id: banner.content_url,
          creative_slot: 'warunex_promo_lumbo',
          location_id: 'marketplace',
        });
      });
    },
    [navigation],
  );

  // Its identity follows `openProduct` alone, and `renderItem` depends on it in turn. A product
  // without a city is reported with an empty text.
  const onProduct = useCallback(
    (product: MarketplaceProduct) => {
      openProduct(product);
      whenProduction(() => {
        void analytics.logSelectItem({
          item_list_id: 'list_marketplace',
          item_list_name: 'List Marketplace',
          items: [
            {
              item_id: String(product.id),
              item_name: product.name,
              quantity: 1,
              price: product.price,
              item_category: product.categories,
              item_location_id: product.city ?? '',
            },
          ],
        });
        // The same constant is given to `useOpenProduct` above, so this event's name and the
        // source of the opening stay equal.
        void logEvent(
          FunnelSources.SELECT_PRODUCT_MARKETPLACE,
          'select product marketplace',
          'selected product from marketplace',
        );
      });
    },
    [openProduct],
  );

  // `index` counts products, not rows: with 2 columns, 0 and 1 would be the first row and 2 would
  // start the second.
  const renderItem = useCallback(
    ({ item, index }: { item: MarketplaceProduct; index: number }) => (
      <ProductCell
        product={item}
        onPress={onProduct}
        useImageText
        firstRow={index < GRID_COLUMNS}
      />
    ),
    [onProduct],
  );

  const onTutorial = useCallback((banner: TutorialBanner) => void openBanner(banner), [openBanner]);
  // Needs no dependencies, since the ref object stays the same and its handle is read at the
  // press. A press before the host has mounted does nothing.
  const openFilter = useCallback(() => sheets.current?.open(), []);

  // The same element while only the grid's slot changes, so that a page coming in redraws
  // neither the banners, the campaigns nor the chips above the rows.
  const badge = filter.state.badge;
  // Depends on `badge` rather than the whole filter state, so a filter change that leaves the
  // badge alone does not rebuild it. A chip press does, through `selected`, yet `TutorialBlock` is
  // still skipped because `onTutorial` is unchanged.
  const header = useMemo(
    () => (
      <View>
        <TutorialBlock onOpen={onTutorial} />
        <PromoLumboSection navigation={navigation} />
        <CatalogueChipBar
          types={types}
          selected={selected}
          badge={badge}
          onChip={chooseChip}
          onFilter={openFilter}
        />
      </View>
    ),
    [onTutorial, navigation, types, selected, badge, chooseChip, openFilter],
  );

  // The cart badge counts cart lines, not quantities, and is drawn at 0 too. Applying the filter
  // does not touch `list.current`, so the grid stays on the chosen chip's list.
  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.white} translucent={false} />
      <View style={styles.topBar}>
        <TouchableOpacity
          accessibilityRole="search"
          style={styles.search}
          onPress={() => void openSearch()}
        >
          <MaterialIcon name="magnify" size={22} color={Colors.textGreyLight} />
          <Text style={styles.searchText}>Cari Barang</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Keranjang"
          style={styles.cart}
          onPress={() => void openCart()}
        >
          <MaterialIcon name="cart-outline" size={28} color={Colors.textGreyDark} />
          <View style={styles.cartBadge}>
            <Text style={styles.cartBadgeText} testID="cart-badge">
              {cartCount}
            </Text>
          </View>
        </TouchableOpacity>
      </View>
      <PagedList
        testID="home-grid"
        list={products}
        numColumns={GRID_COLUMNS}
        firstDrawRows={FIRST_DRAW_ROWS}
        renderItem={renderItem}
        keyExtractor={productKey}
        header={header}
        emptyText="Tidak ada produk yang ditemukan"
        empty={<NoProductsView height={Metrics.screenHeight / 2} />}
        onRefresh={refreshBlocks}
      />
      <FilterSheetHost ref={sheets} filter={filter} withCategory onApply={askFirstPage} />
    </View>
  );
}

/**
 * The banner's height follows its width: 252 gives 86.688, rounded to 87. The cart badge's radius
 * is half its height, so a single digit sits in a circle, and `minWidth` lets a longer count widen
 * it into a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  topBar: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  search: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#F4F4F4',
  },
  searchText: { color: Colors.textGreyLight, fontSize: 14, fontFamily: 'NotoSans-Regular' },
  cart: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  cartBadge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartBadgeText: { color: Colors.white, fontSize: 10, fontFamily: 'NotoSans-Bold' },
  tutorial: { paddingVertical: 8 },
  heading: {
    fontFamily: 'NotoSans-Bold',
    fontSize: 16,
    color: Colors.textGreyDark,
    marginLeft: 15,
    marginBottom: 8,
  },
  banner: {
    width: TUTORIAL_WIDTH,
    height: Math.round(TUTORIAL_WIDTH * 0.344),
    borderRadius: 10,
    backgroundColor: '#EEE',
    marginLeft: 10,
  },
});
