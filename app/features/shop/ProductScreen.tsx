/*
 * Draws the seller's own shop: a setup card or an address error while something is missing,
 * otherwise a paged product list under a shop header. The shop hooks supply the records and the
 * requests, the paged list turns pages into rows, and this screen joins the two, adding the
 * category filter and the spinner state. Taps either open a sheet, send a request or navigate.
 * Changes made in the forms and the icon picker come back through reloadDetail, while quick
 * product updates come back through refresh. Values that a callback must read before the next
 * redraw are kept in refs beside the state.
 */
import { isKnownId } from '../../records/tokoRecords';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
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
import { FailureView } from '../../components/list/StateViews';
import { usePagedList } from '../../components/list/usePagedList';
import { Config } from '../../config/AppConfig';
import { FunnelEvents } from '../../lib/FunnelEvents';
import { openUrl } from '../../lib/links';
import { useNavigation } from '../../navigation/useNavigation';
import { analytics } from '../../platform/analytics';
import { clipboard } from '../../platform/clipboard';
import { sharing } from '../../platform/sharing';
import { toast } from '../../platform/toast';
import { urlOpener } from '../../platform/urlOpener';
import type { TokoId, TokoProduct } from '../../records/tokoRecords';
import { Colors, Fonts, Images } from '../../theme';
import { SetupCard, type SetupStep } from './SetupCard';
import { SHOP_FORMS, type DataFormToko } from './shopForms';
import {
  ownProductPage,
  selectOwnProductSlot,
  useOpenOnboarding,
  useOwnShop,
  useProductScreenLoads,
} from './shopHooks';
import {
  invitationText,
  productShareText,
  shownAddress,
  tokoWebAddress,
  whatsappText,
  type ShownDetail,
} from './shopRules';
import { TokoIconPicker } from './TokoIconPicker';
import { TokoCategoryChips, TokoProductList } from './TokoProductList';
import { ShareSheetContent, TokoSettingsMenu, type TokoFormKey } from './TokoSheets';
import { Ionicons } from '../../components/icons/Ionicons';

/** The categories screen opens this long after the settings sheet starts to close. */
const CATEGORIES_DELAY_MS = 500;
/**
 * Measured once, when the module loads. Sheet heights are fractions of it: in a window 800 high
 * the share sheet gets 320, the settings sheet 480 and the form sheet 640.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** The shop detail before it is read: one record, so the texts built from it stay put. */
const NO_DETAIL: ShownDetail = {};

/**
 * Builds the record that the forms start from, with null for each field the detail lacks. The ??
 * operator replaces null and undefined but keeps an empty string, so { name: 'Warung', link: '' }
 * gives that name, an empty link and a null whatsapp. inputOtherBusinessType is not taken from the
 * detail and starts as null.
 */
function formRecord(detail: ShownDetail): DataFormToko {
  return {
    business_type_id: detail.business_type_id ?? null,
    name: detail.name ?? null,
    link: detail.link ?? null,
    whatsapp: detail.whatsapp ?? null,
    instagram: detail.instagram ?? null,
    facebook: detail.facebook ?? null,
    line: detail.line ?? null,
    youtube: detail.youtube ?? null,
    tokopedia: detail.tokopedia ?? null,
    shopee: detail.shopee ?? null,
    blibli: detail.blibli ?? null,
    business_type: detail.business_type ?? null,
    inputOtherBusinessType: null,
  };
}

/** Logs a named event and waits for it; a failed log does not stop what follows. */
async function logged(name: string, eventName: string, description: string) {
  // The catch turns a rejection into undefined, so callers need no try block. They do wait for the
  // log to settle, which means a slow log delays the sheet or share that follows it.
  await analytics.logEvent(name, { name: eventName, description }).catch(() => undefined);
}

/** The seller's own shop: the setup card until the seller is ready, then the shop and its products. */
export function ProductScreen() {
  const navigation = useNavigation<'ProductScreen'>();

  const ownShop = useOwnShop();
  const { shop, tokoId, shopListEmpty, shopListFetching, readiness, addressError } = ownShop;
  const { categories, products, productSlot } = ownShop;
  const { readOwnProduct, clearOwnProduct, clearSupplierProduct, readSupplierProduct } = ownShop;
  const { quickUpdate: sendQuickUpdate } = ownShop;
  const detail: ShownDetail = ownShop.detail ?? NO_DETAIL;
  const openOnboarding = useOpenOnboarding();

  // Null until the first form is chosen. Closing the sheet does not reset it, so the last form
  // stays selected until openForm sets another key.
  const [formKey, setFormKey] = useState<TokoFormKey | null>(null);
  const [iconPickerVisible, setIconPickerVisible] = useState(false);
  const [selectedCategory, setSelectedCategory] = useState<TokoId | undefined>(undefined);
  // The filter the requests read at the moment they go out; the state above draws the chips.
  const category = useRef<TokoId | undefined>(undefined);
  // Splits the single fetching flag between two spinners: loadMore sets this to true and refresh
  // sets it back to false.
  const [endReached, setEndReached] = useState(false);

  const shareSheet = useRef<BottomSheetHandle>(null);
  const settingsSheet = useRef<BottomSheetHandle>(null);
  // Follows whether the settings sheet is open without causing a redraw. openSettings sets it;
  // closeSettings and the sheet's own onClose clear it.
  const settingsOpen = useRef(false);
  const formSheet = useRef<BottomSheetHandle>(null);

  // loadOnMount is false because the first page needs the shop id: loadFirstPage is handed to
  // useProductScreenLoads together with tokoId instead.
  const list = usePagedList<TokoProduct>({
    slot: selectOwnProductSlot,
    // Reads category.current when the request is made, not when the screen was drawn, so a filter
    // set just before a load already counts for that load.
    request: (page, append) => ownProductPage(tokoId, page, category.current, append),
    loadOnMount: false,
  });
  const { refresh: loadFirstPage, loadMore: loadNextPage } = list;

  // ---- Requests ----

  // Shop requests go out only with a known shop id; the user record needs no shop.
  const { reload: reloadShop, reloadDetail: readDetail } = useProductScreenLoads(
    tokoId,
    loadFirstPage,
  );

  // The empty dependency list sends both logs once per mount. Neither waits for the other, and a
  // failure of either is dropped.
  useEffect(() => {
    void analytics
      .logScreenView({ screen_name: 'TokoSaya', screen_class: 'TokoSaya' })
      .catch(() => undefined);
    void logged(
      'my_toko_introduction',
      'My Toko Introduction',
      'This Pages will be open My Toko Introduction',
    );
  }, []);

  /** The pull-down, and the reload after a quick product update. */
  const refresh = useCallback(() => {
    // Cleared before the reload so that the coming fetch shows as the pull-down spinner and not as
    // the one for a further page.
    setEndReached(false);
    reloadShop();
  }, [reloadShop]);

  /** The forms' and the icon picker's reload: closes the form sheet, reads the shop again. */
  const reloadDetail = useCallback(() => {
    // The icon picker reloads through here as well, so close may reach a form sheet that was not
    // open. The optional call covers a ref that is not attached yet.
    formSheet.current?.close();
    readDetail();
  }, [readDetail]);

  // ---- Derived records ----

  const webAddress = tokoWebAddress(detail);
  // Depends on the identity of detail: an ordinary redraw hands the form the same record, and a
  // new detail record produces a new one.
  const dataFormToko = useMemo(() => formRecord(detail), [detail]);
  const invitation = useMemo(() => invitationText(detail), [detail]);
  const whatsapp = useMemo(() => whatsappText(detail, products), [detail, products]);

  // The product list is drawn only when these four conditions hold together. With a verified phone
  // and a shop but no address this is false and step below works out as 3; with a verified phone
  // and no shop step is 2; with an unverified phone it is 1, whatever else is done.
  const ready =
    isKnownId(tokoId) && readiness.phoneVerified && readiness.hasShop && readiness.hasAddress;

  // ---- The seller's taps ----

  const openForm = useCallback((key: TokoFormKey) => {
    // The key picks which form the sheet's content draws, so it is set together with opening the
    // sheet.
    setFormKey(key);
    formSheet.current?.open();
  }, []);

  const openSettings = useCallback(() => {
    settingsOpen.current = true;
    settingsSheet.current?.open();
  }, []);

  const closeSettings = useCallback(() => {
    // The category chips reach this with the settings sheet closed; the flag then skips the close
    // call.
    if (settingsOpen.current) settingsSheet.current?.close();
    settingsOpen.current = false;
  }, []);

  const openShare = async () => {
    await logged(
      'my_toko_share_button',
      'My Toko Share Button',
      'This Pages will be open My Toko Share Button Modal',
    );
    shareSheet.current?.open();
  };

  // Rebuilt on each draw, so the handlers use the address and texts of the current detail.
  const shareEvents = {
    async openAddress() {
      await logged('share_toko', webAddress, `Already Share From Link  ${webAddress}`);
      openUrl(webAddress);
    },
    copyAddress() {
      // The toast waits for the clipboard to accept the text; if that fails, nothing is shown.
      void clipboard.setText(webAddress).then(
        () => toast.show('Link disalin!', 'short'),
        () => undefined,
      );
    },
    async shareInvitation() {
      await logged(
        'share_toko_social_media',
        webAddress,
        `Already Share to social media With Toko  ${webAddress}`,
      );
      sharing.shareText({ message: invitation }).catch(() => undefined);
    },
    async shareWhatsapp() {
      await logged(
        'share_toko_whatsapp',
        webAddress,
        `Already Share From Whatsapp With Toko  ${webAddress}`,
      );
      // Encoding keeps characters such as & and line breaks inside the text parameter: 'A & B'
      // becomes 'A%20%26%20B'. Unencoded, the & would end the text early.
      const link = `whatsapp://send?text=${encodeURIComponent(whatsapp)}`;
      // Swallows its own failure, so the call inside the catch block below cannot reject either.
      const storePage = () => urlOpener.openURL(Config.WHATSAPP_STORE_URL).catch(() => undefined);
      try {
        // The store page opens in two cases: when the device reports that it cannot open the link,
        // and when the check or the opening itself throws.
        if (await urlOpener.canOpenURL(link)) await urlOpener.openURL(link);
        else await storePage();
      } catch {
        await storePage();
      }
    },
  };

  const onSetupStep = useCallback((step: SetupStep) => openOnboarding(step), [openOnboarding]);
  // The first step missing; a ready seller never sees the card.
  const step: SetupStep = !readiness.phoneVerified ? 1 : readiness.hasShop ? 3 : 2;

  const selectCategory = useCallback(
    (id: TokoId) => {
      // Tapping the selected chip again removes the filter: with 7 selected, a tap on 7 gives
      // undefined and a tap on 9 gives 9.
      const next = category.current === id ? undefined : id;
      // The ref must be written before loadFirstPage runs. The state set next to it changes only
      // at the next draw, so a request reading the state would go out with the previous category.
      category.current = next;
      setSelectedCategory(next);
      loadFirstPage();
    },
    [loadFirstPage],
  );

  const openCategories = useCallback(() => {
    closeSettings();
    setTimeout(() => navigation.push('CategoryScreen'), CATEGORIES_DELAY_MS);
  }, [closeSettings, navigation]);

  const openEdit = useCallback(
    (product: TokoProduct) => {
      // The read starts before the navigation, and the row itself travels along as item, so the
      // edit screen has a product to work with from the start.
      readOwnProduct({ tokoId, productId: product.id });
      navigation.navigate('ProductEditScreen', { item: product });
    },
    [readOwnProduct, navigation, tokoId],
  );

  const openProduct = useCallback(
    (product: TokoProduct) => {
      // Runs for either kind of product, ahead of the new read, so the supplier product of an
      // earlier tap is dropped first.
      clearSupplierProduct();
      // The loose comparison treats null and undefined alike as the seller's own product, which
      // goes to the edit screen. Any other value, even 0, goes to the marketplace screen.
      if (product.supplier_id != null) {
        readSupplierProduct(product.id);
        navigation.navigate('MarketplaceProductScreen', {
          params: product,
          isFrom: 'product',
          source: FunnelEvents.SELECT_PRODUCT_FROM_TOKO,
        });
      } else {
        openEdit(product);
      }
    },
    [clearSupplierProduct, readSupplierProduct, navigation, openEdit],
  );

  const quickUpdate = useCallback(
    (product: TokoProduct, item: { featured: boolean } | { status: 'active' | 'inactive' }) => {
      // Sends one change, either featured or status, and passes refresh along as the reload to run
      // for it.
      sendQuickUpdate({
        id: tokoId,
        productId: product.id,
        item,
        func: { reloadData: refresh },
      });
    },
    [sendQuickUpdate, tokoId, refresh],
  );

  const shareProduct = useCallback(
    (product: TokoProduct) => {
      // Unlike the shop invitation, a failed product share is shown to the seller. Thrown values
      // that are not Error objects are turned into text first.
      sharing.shareText({ message: productShareText(product, detail) }).catch((error: unknown) => {
        toast.show(error instanceof Error ? error.message : String(error), 'long');
      });
    },
    [detail],
  );

  const openAddProduct = () => {
    // Drops an own product that an earlier openEdit may have read, before the add screen opens.
    clearOwnProduct();
    navigation.navigate('ProductAddScreen');
  };

  // ---- The list's paging and spinners ----

  const pagedList = useMemo(
    () => ({
      ...list,
      refreshing: list.items.length > 0 && productSlot.fetching && !endReached,
      loadingMore: list.items.length > 0 && productSlot.fetching && endReached,
      refresh,
      // A page that did not come (no rows yet) is loaded again whole, with the header's detail;
      // a further page that failed is asked again alone.
      retry: list.items.length > 0 ? list.retry : refresh,
      // Ignores the end of the list while a fetch is running, so the same page is not requested
      // twice. With 20 rows on screen, a load started here gives loadingMore true and refreshing
      // false; with no rows both stay false.
      loadMore: () => {
        if (productSlot.fetching) return;
        setEndReached(true);
        loadNextPage();
      },
    }),
    [list, productSlot.fetching, endReached, refresh, loadNextPage],
  );

  // ---- Drawing ----

  const header = (
    <View>
      <ShopHeader
        detail={detail}
        onIcon={() => setIconPickerVisible(true)}
        onEdit={() => openForm('toko')}
        onShare={() => void openShare()}
        onSettings={openSettings}
      />
      <TokoCategoryChips
        categories={categories}
        selected={selectedCategory}
        onSelect={selectCategory}
        onCategories={openCategories}
      />
    </View>
  );

  // Undefined until a form is chosen, in which case the form sheet draws a spinner. The capital
  // letter is needed for JSX to treat the variable as a component.
  const Form = formKey ? SHOP_FORMS[formKey] : undefined;

  // The first spinner is drawn in addition to the layout after it, not in its place. That layout
  // is the list when ready, the failure view when the address read failed, and otherwise the setup
  // card.
  return (
    <View style={styles.page}>
      {shopListFetching && !shop ? (
        <View style={styles.bigSpinner} testID="toko-loading">
          <ActivityIndicator size="large" color={Colors.mainColor} />
        </View>
      ) : null}
      {ready ? (
        <TokoProductList
          list={pagedList}
          header={header}
          onOpen={openProduct}
          onQuickUpdate={quickUpdate}
          onShare={shareProduct}
          onEdit={openEdit}
        />
      ) : isKnownId(tokoId) && !readiness.hasAddress && addressError ? (
        // An address list that did not come is not a shop without an address: the card would
        // have the seller enter a second one.
        <FailureView error={addressError} onRetry={refresh} />
      ) : (
        <ScrollView>
          <SetupCard
            step={step}
            phoneVerified={readiness.phoneVerified}
            hasShop={readiness.hasShop}
            hasAddress={readiness.hasAddress}
            onStep={onSetupStep}
            onCatalogue={() => navigation.navigate('Marketplace')}
          />
        </ScrollView>
      )}
      {shopListEmpty ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Add New Product"
          style={styles.fab}
          onPress={openAddProduct}
        >
          <Ionicons name="add" size={32} color={Colors.white} />
        </TouchableOpacity>
      )}

      <BottomSheet ref={shareSheet} height={WINDOW_HEIGHT * 0.4}>
        <ShareSheetContent
          shownAddress={shownAddress(webAddress)}
          totalVisit={detail.total_visit}
          onOpenAddress={() => void shareEvents.openAddress()}
          onCopyAddress={shareEvents.copyAddress}
          onShareInvitation={() => void shareEvents.shareInvitation()}
          onShareWhatsapp={() => void shareEvents.shareWhatsapp()}
        />
      </BottomSheet>
      <BottomSheet
        ref={settingsSheet}
        height={WINDOW_HEIGHT * 0.6}
        onClose={() => {
          // Keeps the flag right when the sheet closes by a route other than closeSettings.
          settingsOpen.current = false;
        }}
      >
        <TokoSettingsMenu
          onForm={openForm}
          onShippingMethods={() => {
            // Closing comes first, so the sheet is already on its way out when the next screen is
            // pushed.
            closeSettings();
            navigation.push('ShippingMethodScreen');
          }}
          onCategories={() => {
            closeSettings();
            navigation.push('CategoryScreen');
          }}
        />
      </BottomSheet>
      <BottomSheet ref={formSheet} height={WINDOW_HEIGHT * 0.8} testID="form-sheet">
        {Form && isKnownId(tokoId) ? (
          <Form tokoId={tokoId} dataFormToko={dataFormToko} reloadData={reloadDetail} />
        ) : (
          <ActivityIndicator color={Colors.mainColor} testID="form-loading" />
        )}
      </BottomSheet>
      <TokoIconPicker
        visible={iconPickerVisible}
        onClose={() => setIconPickerVisible(false)}
        tokoId={tokoId}
        reloadData={reloadDetail}
      />
    </View>
  );
}

/**
 * The header keeps no state of its own; each tap is passed up to the screen, which owns the sheets
 * and the picker.
 */
type ShopHeaderProps = {
  detail: ShownDetail;
  onIcon(): void;
  onEdit(): void;
  onShare(): void;
  onSettings(): void;
};

/**
 * Null and undefined mean different things here. A null icon draws the first letter of the name,
 * so 'Warung' shows W and a missing name shows an empty disc. An undefined icon, as before the
 * detail is read, falls through to the placeholder image.
 */
function ShopIcon({ detail }: { detail: ShownDetail }) {
  if (detail.icon === null) {
    return (
      <View style={[styles.icon, styles.initialDisc]} testID="shop-initial">
        <Text style={styles.initial}>{(detail.name ?? '').charAt(0)}</Text>
      </View>
    );
  }
  // An empty string is turned away as well, since it would give the image no address to load; it
  // ends at the placeholder.
  if (typeof detail.icon === 'string' && detail.icon !== '') {
    return <Image source={{ uri: detail.icon }} style={styles.icon} testID="shop-icon" />;
  }
  return <Image source={Images.noImg} style={styles.noIcon} testID="shop-no-icon" />;
}

/** The ready layout's header: icon, name, number and address, the share and settings buttons. */
function ShopHeader({ detail, onIcon, onEdit, onShare, onSettings }: ShopHeaderProps) {
  // Missing texts are drawn as empty strings, so the header can appear before the detail is read.
  // The address goes through the same two functions as the one in the share sheet, which keeps
  // both alike.
  return (
    <View style={styles.header} testID="toko-header">
      <View style={styles.headerRow}>
        <TouchableOpacity
          accessibilityRole="imagebutton"
          accessibilityLabel="Ganti Ikon Toko"
          onPress={onIcon}
        >
          <ShopIcon detail={detail} />
          <View style={styles.pencilBadge}>
            <MaterialIcon name="pencil" size={10} color={Colors.mainColor} />
          </View>
        </TouchableOpacity>
        <View style={styles.headerText}>
          <Text style={styles.shopName} numberOfLines={1}>
            {detail.name ?? ''}
          </Text>
          <Text style={styles.headerLine}>{detail.whatsapp ?? ''}</Text>
          <Text style={styles.headerLine} numberOfLines={1}>
            {shownAddress(tokoWebAddress(detail))}
          </Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Ubah Profil Toko"
          onPress={onEdit}
        >
          <MaterialIcon name="pencil" size={22} color={Colors.white} />
        </TouchableOpacity>
      </View>
      <View style={styles.headerButtons}>
        <TouchableOpacity accessibilityRole="button" style={styles.headerButton} onPress={onShare}>
          <Text style={styles.headerButtonText}>Bagikan Toko</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.headerButton}
          onPress={onSettings}
        >
          <Text style={styles.headerButtonText}>Pengaturan Toko</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Round shapes use a radius of half their size: 56 and 28 for the icon and the add button, 18 and
 * 9 for the pencil badge. The add button is positioned absolutely to float over the content;
 * elevation draws its shadow on Android, the shadow values on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grayBlackWhite },
  bigSpinner: { height: WINDOW_HEIGHT * 0.9, alignItems: 'center', justifyContent: 'center' },
  header: {
    minHeight: WINDOW_HEIGHT * 0.2,
    backgroundColor: Colors.mainColor,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'space-between',
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 56, height: 56, borderRadius: 28 },
  noIcon: { width: 40, height: 40 },
  initialDisc: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_20, color: Colors.mainColor },
  pencilBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, marginHorizontal: 12 },
  shopName: { fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_16, color: Colors.white },
  headerLine: { fontFamily: 'NotoSans-Regular', fontSize: 12, color: Colors.white },
  headerButtons: { flexDirection: 'row', marginTop: 12 },
  headerButton: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 8,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
  },
  headerButtonText: { fontFamily: 'NotoSans-Bold', fontSize: 12, color: Colors.white },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
