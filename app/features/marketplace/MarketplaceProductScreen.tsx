/*
 * Shows one marketplace product and turns the seller's presses into cart, shop, share and download
 * actions. The page hook supplies the detail, the cart slot and the onboarding step; the detail is
 * prepared into a variant model with a starting choice. What the seller picks is kept in one
 * record tied to that detail object, and the price, stock and photo shown are derived from it on
 * each render, with the starting variant and then the product itself as fallbacks. Cart and shop
 * actions first pass the onboarding check. Hooks all run before the early return for a detail not
 * yet held, so new ones belong above it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { CollapsingHeader } from '../../components/marketplace/CollapsingHeader';
import { RemoteImage } from '../../components/marketplace/RemoteImage';
import { FailureView, failureText } from '../../components/list/StateViews';
import { FunnelEvents, logFunnelEntry, logFunnelStage } from '../../lib/FunnelEvents';
import { rupiah } from '../../lib/format';
import { handleShare, openUrl } from '../../lib/links';
import { useNavigation } from '../../navigation/useNavigation';
import { analytics } from '../../platform/analytics';
import { clipboard } from '../../platform/clipboard';
import { toast } from '../../platform/toast';
import type {
  MarketplaceProductDetailData,
  ProductVariant,
} from '../../records/marketplaceRecords';
import { Colors, Fonts, Images, Metrics } from '../../theme';
import { useProductPage } from './productPageHooks';
import { downloadPhotos } from './product/downloadPhotos';
import { OwnShopSheet, type OwnShopSheetHandle } from './product/OwnShopSheet';
import { logAddedToCart, logProductEvent, logProductViewed } from './product/productEvents';
import { ProductPhotos } from './product/ProductPhotos';
import { ShareChoiceSheet, type ShareChoiceHandle } from './product/ShareChoiceSheet';
import { ShippingFeeCheck } from './product/ShippingFeeCheck';
import {
  EMPTY_MODEL,
  pickValue,
  prepareVariants,
  unselectedLevels,
  variantOfChoice,
  type PickerValue,
  type VariantChoice,
  type VariantModel,
} from './product/variantModel';
import { VariantPickers } from './product/VariantPickers';

const OUT_OF_STOCK = 'Stok Produk Sudah Tidak Tersedia';
const VARIANT_LEVEL_EVENTS = ['variant1', 'variant2', 'variant3'] as const;

/** What the seller changed on one loaded detail. */
type Picked = {
  /**
   * The detail these picks were made on, compared by identity: with another detail object the
   * record no longer counts.
   */
  detail: MarketplaceProductDetailData | null;
  choice: VariantChoice;
  price: number | null;
  /**
   * Null means no variant stock is known, which differs from 0: a 0 is shown and blocks the cart.
   */
  stock: number | null;
  follow: boolean;
  photoIndex: number;
};

/**
 * One shared array, so that the empty choice keeps the same identity from render to render.
 */
const NO_CHOICE: VariantChoice = [];

/** The first photo of the choice's level-1 value, else `current`. */
function photoOf(
  detail: MarketplaceProductDetailData | null,
  choice: VariantChoice,
  current: number,
): number {
  if (!detail || choice.length === 0) return current;
  // Only the level-1 name is compared, so changing a lower level leads to the same photo. With
  // photos for "Merah", "Biru", "Biru" and "Biru" chosen, the answer is index 1; a name that no
  // photo carries gives -1 and the current index stays.
  const at = (detail.product.images ?? []).findIndex((photo) => photo.variant === choice[0].name);
  return at >= 0 ? at : current;
}

/** The quick share's text: the name, two spaced line breaks and the description's first 500. */
export function shareMessageOf(detail: MarketplaceProductDetailData): string {
  const { name, description } = detail.product;
  // A missing description becomes an empty text, not the word "undefined", and a shorter one is
  // taken whole. The cut counts string units, not words, so it can fall inside a word.
  return `${name} \n \n ${String(description ?? '').slice(0, 500)}`;
}

/**
 * One marketplace product: its photos, the price and stock of the chosen variant, the shipping
 * fee, its information, video and supplier, over a footer that takes it into the seller's shop,
 * shares it or puts it in the cart.
 */
export function MarketplaceProductScreen() {
  const navigation = useNavigation<'MarketplaceProductScreen'>();
  const params = navigation.getParam('params');
  const source = navigation.getParam('source');
  // Used only when the page is left, and only as a yes or no.
  const isFrom = navigation.getParam('isFrom');

  // The page's requests as it opens go out from here, in their order.
  const page = useProductPage(params);
  const { detailSlot, cartLines, shopAddress, onboardingStep, cartPost, askDetail } = page;
  // The slot's answer wraps the detail in its own `data` field; until an answer is held this is
  // null and the page shows its waiting view.
  const detail = detailSlot.data?.data ?? null;

  // Keyed on the detail object, so the model and the starting choice stay the same objects between
  // renders and are rebuilt only with another detail.
  const prepared = useMemo(() => (detail ? prepareVariants(detail) : null), [detail]);
  // The empty model lets the code below read `model.variants` and `model.option_data` without a
  // null check while no detail is held.
  const model: VariantModel = prepared?.model ?? EMPTY_MODEL;
  // What the seller changed on this detail; a new detail starts from its own preparation.
  const [picked, setPicked] = useState<Picked | null>(null);
  // Picks made on an earlier detail are ignored here rather than cleared by an effect, so no
  // render mixes an old price or choice with a new product. The old record stays in state until
  // the next `change` replaces it.
  const own = picked !== null && picked.detail === detail ? picked : null;
  const choice = own?.choice ?? prepared?.choice ?? NO_CHOICE;
  const [downloading, setDownloading] = useState(false);
  // The initializer function creates the animated value once; the scroll view writes to it and the
  // collapsing header reads it, so both must keep the same object.
  const [scrollY] = useState(() => new Animated.Value(0));
  const ownShop = useRef<OwnShopSheetHandle>(null);
  const shareChoice = useRef<ShareChoiceHandle>(null);

  useEffect(() => {
    logFunnelStage('productView', source);
    analytics
      .logScreenView({ screen_name: 'ProductDetailMarketplace', screen_class: 'Beranda' })
      .catch(() => undefined);
    logProductEvent('page');
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs for each new detail object, so a reload that brings another object logs the view again;
  // the opening events above are logged once per mount.
  useEffect(() => {
    if (detail) logProductViewed(detail.product);
  }, [detail]);

  // The price and stock shown: the last complete choice's (the starting variant's at first);
  // a product without variants shows its own.
  const startingVariant = prepared?.starting;
  // Looked up from the current choice and so possibly undefined, while the price and stock below
  // may still be those of an earlier match. The cart needs this variant's code, so it tests for it
  // separately.
  const chosenVariant: ProductVariant | undefined = variantOfChoice(model.variants, choice);
  // `??` passes over only null and undefined. If the starting variant has stock 5 and the picked
  // one has 0, the 0 is shown and not the 5.
  const shownPrice = own?.price ?? startingVariant?.price ?? null;
  const shownStock =
    model.variants.length > 0 ? (own?.stock ?? startingVariant?.stock ?? null) : null;
  // The photos follow the variant from the start only when there is a starting variant. A touch on
  // the photos turns this off and the next pick turns it on again.
  const follow = own?.follow ?? startingVariant !== undefined;
  // Before anything is changed, the page opens on the photo of the starting choice, or on the
  // first photo when none matches.
  const photoIndex = own?.photoIndex ?? photoOf(detail, choice, 0);

  // An add to cart that failed without a message of the server (no answer, a page that is no
  // answer of the server) says so; the server's own messages are shown by the worker.
  const postedHere = useRef(false);
  // The slot may already hold an error when the page opens. `postedHere` is false until `post` has
  // run, so such an error gives no toast; being a ref, setting it causes no extra render.
  const { error: cartError, fetching: cartPosting } = cartPost;
  useEffect(() => {
    // Once per answer: a request that follows leaves the earlier error in the slot meanwhile.
    if (!postedHere.current || cartPosting || !cartError) return;
    // An error with a non-empty message is skipped here, otherwise the seller would see two toasts
    // for one failure.
    if (!('message' in cartError) || !cartError.message) toast.show(failureText(cartError));
  }, [cartError, cartPosting]);

  /** Goes on when the seller is ready to sell; otherwise opens the onboarding sheet. */
  const ready = (): boolean => {
    // Null is the ready state. The check is for null itself and not for a falsy value, so each
    // other step opens the sheet. Callers must stop on false, since this function only reports.
    if (onboardingStep === null) return true;
    page.openOnboarding(onboardingStep);
    return false;
  };

  const shareMessage = useMemo(() => (detail ? shareMessageOf(detail) : ''), [detail]);

  // Past this point `detail` is not null, which the handlers below rely on. An error is shown only
  // while nothing is being fetched, so a retry switches the view back to the spinner. A failed
  // reload with a detail still held does not come here, and the product stays on screen.
  if (!detail) {
    return (
      <View style={styles.waiting} testID="pdp-loading">
        {detailSlot.error && !detailSlot.fetching ? (
          <FailureView error={detailSlot.error} onRetry={askDetail} />
        ) : (
          <ActivityIndicator color={Colors.mainColor} />
        )}
      </View>
    );
  }

  const { product } = detail;
  // A product without an image list is treated as one with no photos; code that takes the first
  // photo must therefore allow for undefined.
  const photos = product.images ?? [];
  const hasVariants = model.variants.length > 0;
  const supplier = product.supplier_details;

  // Posts one piece. `price` is not part of the request: it only goes to the analytics event, so
  // the code and the price must come from the same product or variant.
  const post = (code: string, price: number) => {
    // Set before the request goes out, so that the effect above already counts its answer as this
    // page's.
    postedHere.current = true;
    // Read once and reused: the item and the later reload must name the same cart session.
    const session = page.cartSession();
    page.addToCart({
      item: { product: { id: product.id, code }, quantity: 1, session_id: session },
      func: {
        // Handed over with the request, not called here. The event is logged only when this
        // callback runs, so the press alone does not count as added.
        reloadData: () => {
          page.reloadShopAndCart(session);
          logAddedToCart(product, price, source);
        },
      },
    });
  };

  const addToCart = () => {
    if (!ready()) return;
    // One toast for each level still open: with two levels unselected the text is shown twice. The
    // loop does not end the function; the test for `chosenVariant` further down decides whether
    // anything is posted.
    for (let level = unselectedLevels(choice); level > 0; level -= 1) {
      toast.show('Pilih Varian Yang Lain');
    }
    logProductEvent('addToCart');
    if (!hasVariants) {
      // Without variants the product's own code, stock and price are used. Stock 1 is still
      // enough, as one piece is posted at a time.
      if (product.stock >= 1) post(product.code, product.price);
      else toast.show(OUT_OF_STOCK);
      return;
    }
    // Null counts as out of stock here. With stock 3 but a choice that matches no variant, neither
    // a post nor the out-of-stock toast follows.
    if (shownStock !== null && shownStock >= 1) {
      if (chosenVariant) post(chosenVariant.code, chosenVariant.price);
    } else {
      toast.show(OUT_OF_STOCK);
    }
  };

  const addToShop = () => {
    if (!ready()) return;
    logProductEvent('addProduct');
    // Goes by the product's own stock, not the chosen variant's, so the sheet can open while the
    // variant picked has none left.
    if (product.stock >= 1) ownShop.current?.open();
    else toast.show(OUT_OF_STOCK);
  };

  const openCart = () => {
    if (!ready()) return;
    // Without a source no params are passed at all, so the cart page gets no `source` key holding
    // undefined.
    navigation.navigate('MarketplaceCartScreen', source ? { source } : undefined);
  };

  const leave = () => {
    // Called before going back, while this page is still the current one.
    page.leave(Boolean(isFrom));
    navigation.back();
  };

  // Stores a full record: everything now shown, with the patch laid over it. On a first swipe to
  // photo 2 with price 20000 shown, the record holds index 2 and 20000. It starts from this
  // render's values and not from the latest state, so two calls in one handler would lose the
  // first patch; put all fields into one call, as `pick` does.
  const change = (patch: Partial<Picked>) =>
    setPicked({
      detail,
      choice,
      price: shownPrice,
      stock: shownStock,
      follow,
      photoIndex,
      ...patch,
    });
  // `level` counts from 0 and also indexes the event names, which cover three levels; a model with
  // more would need more names.
  const pick = (level: number, value: PickerValue) => {
    logProductEvent(VARIANT_LEVEL_EVENTS[level]);
    const next = pickValue(choice, level, value);
    // Looked up with the next choice, since the `choice` of this render is still the old one.
    const variant = variantOfChoice(model.variants, next);
    // While the new choice matches no variant, the price and stock shown stay: from 20000, picking
    // only a colour keeps 20000 until the size completes a match. A matched variant's stock of 0
    // is taken over, because the test is on the variant and not on its stock.
    change({
      choice: next,
      follow: true,
      price: variant ? variant.price : shownPrice,
      stock: variant ? variant.stock : shownStock,
      photoIndex: photoOf(detail, next, photoIndex),
    });
  };

  const share = () => {
    logProductEvent('share');
    shareChoice.current?.open();
  };
  // Passes on all photos and the whole description, unlike the quick share, which sends the first
  // photo's address and at most 500 characters of description.
  const openShareFlow = (flow: 'NoEdit' | 'Edit') => {
    logProductEvent(flow === 'NoEdit' ? 'shareNoEdit' : 'shareEdit');
    navigation.navigate('ProductChooseShareScreen', {
      images: photos,
      description: `${product.name}\n\n${product.description ?? ''}`,
      flow,
    });
  };
  const quickShare = () => {
    logProductEvent('quickShare');
    // For a product without photos `url` is undefined and only the title and the text are handed
    // over.
    handleShare({ title: 'Share file', url: photos[0]?.url, message: `${shareMessage}\n\n` });
  };
  const download = () => {
    // Stops a second run while one is going; the button is disabled as well, but only once the new
    // state has rendered.
    if (downloading) return;
    setDownloading(true);
    logProductEvent('download');
    // The busy flag is cleared on saving, on completion and on a rejection, so no failure that
    // rejects leaves the button locked. `onRefused` only shows its text and leaves the flag to the
    // others.
    downloadPhotos(photos, {
      onSaved: () => {
        toast.show('Gambar Berhasil Di Unduh');
        setDownloading(false);
      },
      onRefused: () => toast.show('Storage Permission Not Granted'),
      onDone: () => setDownloading(false),
    }).catch(() => setDownloading(false));
  };
  // The toast waits for the clipboard to accept the text; when it fails nothing is shown, and the
  // second handler keeps the rejection from going unhandled.
  const copy = (text: string, done: string) => {
    clipboard.setText(text).then(
      () => toast.show(done),
      () => undefined,
    );
  };
  const openSupplier = () => {
    // The supplier page needs the supplier's id.
    if (!supplier || supplier.id === undefined || supplier.id === null) return;
    logProductEvent('supplier');
    page.forgetSupplier();
    navigation.navigate('MarketplaceSupplierScreen', {
      params: supplier,
      source: FunnelEvents.SELECT_SUPPLIER_PRODUCT_DETAIL,
    });
    // The same label as the `source` passed above, so the funnel entry and the supplier page agree
    // on where the seller came from.
    logFunnelEntry(FunnelEvents.SELECT_SUPPLIER_PRODUCT_DETAIL);
  };

  // Takes the alias, then the name, then a fixed word; the fixed word also stands in when the
  // product has no supplier.
  const supplierName = supplier ? (supplier.alias ?? supplier.name ?? 'Supplier') : 'Supplier';
  // Falls back to the product's stock for a product without variants or a variant without a known
  // stock; a variant stock of 0 is shown as "0 buah".
  const stockShown = shownStock ?? product.stock;

  // The header, the round buttons and the footer lie outside the scroll view, so they stay in
  // place while the product scrolls. `box-none` lets touches between the two round buttons reach
  // the page below. The sheets are mounted from the start, because the handlers open them through
  // their refs.
  return (
    <View style={styles.page}>
      <CollapsingHeader animatedValue={scrollY} headerText={product.name} />
      <View style={styles.topButtons} pointerEvents="box-none">
        <TouchableOpacity
          testID="pdp-back"
          accessibilityRole="button"
          style={styles.round}
          onPress={leave}
        >
          <MaterialIcon name="arrow-left" size={22} color={Colors.white} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="pdp-cart"
          accessibilityLabel="#cartbutton"
          accessibilityRole="button"
          style={styles.round}
          onPress={openCart}
        >
          <MaterialIcon name="cart-outline" size={22} color={Colors.white} />
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="cart-count">
              {cartLines.length}
            </Text>
          </View>
        </TouchableOpacity>
      </View>
      <Animated.ScrollView
        testID="pdp-page"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        refreshControl={<RefreshControl refreshing={detailSlot.fetching} onRefresh={askDetail} />}
      >
        <ProductPhotos
          photos={photos}
          index={photoIndex}
          follow={follow}
          onIndex={(index) => change({ photoIndex: index })}
          onTouch={() => {
            logProductEvent('swipe');
            // From here on the photos no longer follow the variant, so the seller's swipe is not
            // pulled back to the variant's photo.
            change({ follow: false });
          }}
        />
        <Pressable style={styles.priceRow} onPress={quickShare} testID="quick-share">
          <Text style={styles.price} testID="pdp-price">
            {rupiah(shownPrice ?? product.price)}
          </Text>
          <TouchableOpacity
            testID="download-photos"
            accessibilityRole="button"
            disabled={downloading}
            onPress={download}
            style={[styles.download, downloading ? styles.downloadBusy : null]}
          >
            {downloading ? (
              <ActivityIndicator color={Colors.mainColor} testID="download-busy" />
            ) : (
              <View style={styles.row}>
                <Image source={Images.pinkdownload} style={styles.downloadIcon} />
                <Text style={styles.downloadText}>Unduh</Text>
              </View>
            )}
          </TouchableOpacity>
        </Pressable>
        <View style={styles.section}>
          <Text style={styles.name}>{product.name}</Text>
          <Pressable
            testID="copy-product-id"
            style={styles.row}
            onPress={() => copy(String(product.id), 'Produk ID Berhasil Di Salin')}
          >
            <Text style={styles.muted}>Product ID: {product.id}</Text>
            <MaterialIcon name="content-copy" size={16} color={Colors.mainColor} />
          </Pressable>
        </View>
        {model.option_data.length > 0 ? (
          <>
            <View style={styles.divider} />
            <VariantPickers model={model} choice={choice} onPick={pick} />
          </>
        ) : null}
        <View style={styles.divider} />
        <ShippingFeeCheck productId={product.id} shopAddress={shopAddress} />
        <View style={styles.divider} />
        <View style={styles.section}>
          <Text style={styles.heading}>Informasi Produk</Text>
          <View style={styles.infoRow}>
            <Text style={styles.muted}>Berat</Text>
            <Text style={styles.text}>{`${product.weight ?? 0} gram`}</Text>
          </View>
          <View style={styles.infoRow}>
            <Text style={styles.muted}>Stok</Text>
            <Text style={styles.text} testID="pdp-stock">{`${stockShown} buah`}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.section}>
          <Pressable
            testID="copy-description"
            style={styles.row}
            onPress={() => copy(product.description ?? '', 'Deskripsi Produk Berhasil Di Copy')}
          >
            <Text style={styles.heading}>Deskripsi Produk</Text>
            <MaterialIcon name="content-copy" size={16} color={Colors.mainColor} />
          </Pressable>
          <Text
            style={styles.text}
            onPress={() => copy(product.description ?? '', 'Deskripsi Produk Berhasil Di Copy')}
          >
            {product.description}
          </Text>
        </View>
        <View style={styles.divider} />
        <Pressable
          testID="pdp-video"
          style={styles.section}
          disabled={!product.video_url}
          onPress={() => product.video_url && openUrl(product.video_url)}
        >
          <Text style={styles.heading}>Video Produk</Text>
          {product.video_url ? (
            <Text style={styles.link}>{product.video_url}</Text>
          ) : (
            <Text style={styles.muted}>Produk ini belum memiliki video</Text>
          )}
        </Pressable>
        <View style={styles.divider} />
        <Pressable testID="pdp-supplier" style={styles.supplier} onPress={openSupplier}>
          {supplier ? (
            supplier.photo ? (
              <RemoteImage uri={supplier.photo} style={styles.supplierPhoto} />
            ) : (
              <View style={[styles.supplierPhoto, styles.disc]}>
                <Text style={styles.discText}>{(supplier.alias ?? 'S').slice(0, 1)}</Text>
              </View>
            )
          ) : null}
          <View style={styles.supplierText}>
            <Text style={styles.heading}>{supplierName}</Text>
            <View style={styles.row}>
              <MaterialIcon name="map-marker" size={14} color={Colors.mainColor} />
              <Text style={styles.muted}>
                {supplier ? `Kota ${supplier.location ?? ''}` : 'Location'}
              </Text>
            </View>
            <Text style={styles.muted}>
              {supplier ? `${supplier.totalProduct ?? 0} Produk` : 'Jumlah Produk'}
            </Text>
          </View>
        </Pressable>
      </Animated.ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity
          testID="footer-add-to-shop"
          accessibilityLabel="#favorit"
          accessibilityRole="button"
          style={styles.footerSmall}
          onPress={addToShop}
        >
          <Image source={Images.tokoblack} style={styles.footerIcon} />
          <Text style={styles.footerText}>+Toko</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="footer-share"
          accessibilityLabel="#favorit"
          accessibilityRole="button"
          style={styles.footerSmall}
          onPress={share}
        >
          <Image source={Images.shareIcon} style={styles.footerIcon} />
          <Text style={styles.footerText}>Bagikan</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="footer-add-to-cart"
          accessibilityLabel="#addtokeranjang"
          accessibilityRole="button"
          style={styles.footerCart}
          onPress={addToCart}
        >
          {cartPost.fetching ? (
            <ActivityIndicator color="white" testID="cart-busy" />
          ) : (
            <View style={styles.row}>
              <MaterialIcon name="plus" size={20} color={Colors.white} />
              <MaterialIcon name="cart-outline" size={20} color={Colors.white} />
              <Text style={styles.footerCartText}>Keranjang</Text>
            </View>
          )}
        </TouchableOpacity>
      </View>
      <OwnShopSheet
        ref={ownShop}
        detail={detail}
        reloadShopAndCart={() => page.reloadShopAndCart()}
      />
      <ShareChoiceSheet
        ref={shareChoice}
        productName={product.name}
        firstPhoto={photos[0]?.url}
        onChoose={openShareFlow}
      />
    </View>
  );
}

/**
 * The round buttons float over the photos by absolute position and `zIndex`. The footer shares its
 * width by `flex` 1, 1 and 2: of 360 points inside the padding, the two small buttons get 90 each
 * and the cart button 180.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  waiting: {
    height: Metrics.screenHeight * 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topButtons: {
    position: 'absolute',
    top: 12,
    left: 16,
    right: 16,
    zIndex: 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.mainColor, fontSize: 11, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 4,
  },
  price: { fontSize: Fonts.size_20, fontWeight: 'bold', color: Colors.mainColor },
  download: {
    width: Metrics.screenWidth / 3,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.mainColor,
    paddingVertical: 6,
    alignItems: 'center',
  },
  downloadBusy: { backgroundColor: '#e0e0e0', borderColor: '#e0e0e0' },
  downloadIcon: { width: 16, height: 16, marginRight: 6 },
  downloadText: { color: Colors.mainColor, fontSize: Fonts.size_14 },
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  name: { fontSize: Fonts.size_16, color: '#4a4a4a', marginBottom: 4 },
  heading: { fontSize: Fonts.size_14, fontWeight: 'bold', color: '#4a4a4a', marginRight: 6 },
  text: { fontSize: Fonts.size_14, color: '#4a4a4a' },
  muted: { fontSize: Fonts.size_14, color: '#707070', marginRight: 6 },
  link: { fontSize: Fonts.size_14, color: '#1a73e8', textDecorationLine: 'underline' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  divider: { height: 6, backgroundColor: '#f2f2f2' },
  supplier: { flexDirection: 'row', alignItems: 'center', padding: 16, marginBottom: 16 },
  supplierPhoto: { width: 60, height: 60, borderRadius: 30 },
  disc: { backgroundColor: Colors.mainColor, alignItems: 'center', justifyContent: 'center' },
  discText: { color: Colors.white, fontSize: Fonts.size_20, fontWeight: 'bold' },
  supplierText: { marginLeft: 12, flex: 1 },
  footer: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderColor: '#eeeeee',
    padding: 8,
    backgroundColor: Colors.white,
  },
  footerSmall: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footerIcon: { width: 22, height: 22 },
  footerText: { fontSize: Fonts.size_14, color: '#4a4a4a' },
  footerCart: {
    flex: 2,
    borderRadius: 8,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  footerCartText: { color: Colors.white, fontSize: Fonts.size_14, marginLeft: 4 },
});
