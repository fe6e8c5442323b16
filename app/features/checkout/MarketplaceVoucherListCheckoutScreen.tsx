/*
 * Loads the vouchers for one order or for the whole transaction, lets the seller mark them, and
 * sends the marked codes off to price the checkout again. The route parameters give the query and
 * the scope; `ask` fills the list, `buildChoices` turns it into marked groups, and taps change
 * those groups locally. `apply` builds a request body from the marks and sets `waiting`, which
 * ties the next `preCheckout` outcome to this screen. Success then leaves the list, while a
 * failure strips this scope's codes and lets the seller try again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Ionicons } from '../../components/icons/Ionicons';
import { compressImage } from '../../lib/pictureAddress';
import { useIsFocused, useNavigation, type NavigationHandle } from '../../navigation/useNavigation';
import type { Voucher } from '../../records/marketplaceRecords';
import type { VoucherListRequest } from '../../records/marketplaceRequests';
import { Colors, Images } from '../../theme';
import { CartPageHeader } from './CartPageHeader';
import { useVoucherList } from './checkoutHooks';
import type { CheckoutOrderLine, PreCheckoutBody } from './checkoutRules';
import {
  applyBody,
  buildChoices,
  chosenCodes,
  COLLAPSED_COUNT,
  endDateText,
  scopeCodes,
  tapVoucher,
  UNLIMITED_QUOTA,
  withoutScope,
  type ChoiceGroup,
  type VoucherScope,
} from './voucherChoice';
import { useHardwareBack } from '../../components/useHardwareBack';

type VoucherCardProps = {
  voucher: Voucher;
  onTap: () => void;
  onDetail: () => void;
};

/**
 * An ineligible voucher is veiled and announced as disabled, but the Pressable itself stays
 * active: `onTap` still runs, and `tapVoucher` decides what comes of it.
 */
function VoucherCard({ voucher, onTap, onDetail }: VoucherCardProps) {
  // Missing or empty tags become null and are drawn as a dash. Splitting empty text would give one
  // empty tag instead. The parts aren't trimmed: "a,b" gives "a" and "b".
  const tags = voucher.tags ? voucher.tags.split(',') : null;
  // The limited badge needs both eligibility and a quota below `UNLIMITED_QUOTA`. The veil lets
  // touches through, so the detail link still works on an ineligible card.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={voucher.code}
      aria-checked={voucher.isChoosed}
      aria-disabled={!voucher.isEligible}
      onPress={onTap}
    >
      <ImageBackground source={Images.voucherBgImage} style={styles.card} resizeMode="stretch">
        <Image source={{ uri: compressImage(voucher.logo) }} style={styles.logo} />
        <View style={styles.cardBody}>
          <Text style={styles.bold} numberOfLines={1}>
            {voucher.name}
          </Text>
          <View style={styles.tags}>
            {tags ? (
              tags.map((tag) => (
                <Text key={tag} style={styles.tag}>
                  {tag}
                </Text>
              ))
            ) : (
              <Text style={styles.small}>-</Text>
            )}
          </View>
          <Text style={styles.small}>{`Berakhir: ${endDateText(voucher.end_date)}`}</Text>
        </View>
        <View style={styles.cardSide}>
          {voucher.isEligible && voucher.quota < UNLIMITED_QUOTA ? (
            <Text style={styles.badge}>Voucher Terbatas</Text>
          ) : null}
          <View style={[styles.circle, voucher.isChoosed ? styles.circleChosen : null]} />
          <Text style={styles.link} onPress={onDetail}>
            Lihat detail
          </Text>
        </View>
        {voucher.isEligible ? null : <View style={styles.veil} pointerEvents="none" />}
      </ImageBackground>
    </Pressable>
  );
}

/** Calls `onNew` whenever the slot's failure record is a new one, not the one held at mount. */
function useNewFailure(error: unknown, onNew: () => void) {
  // Starting from the error held at mount keeps a failure left by an earlier pricing from being
  // reported as this screen's own.
  const seen = useRef(error);
  // The caller passes a new `onNew` on each render, so this effect runs often; the comparison with
  // `seen` is what stops one failure from being handled twice.
  useEffect(() => {
    if (error && error !== seen.current) onNew();
    // Recorded for a cleared error too. From A at mount to null to B, just B calls `onNew`.
    seen.current = error;
  }, [error, onNew]);
}

/** Back to the checkout, also when it lies in the Category tab. */
function leaveList(navigation: NavigationHandle, fromCategory: boolean) {
  navigation.back();
  if (fromCategory) navigation.navigate('Category');
}

/**
 * Anything but 'order', a missing type included, counts as the whole transaction. The index may
 * arrive as text: "2" becomes 2, and a missing one becomes 0.
 */
function scopeOf(type: unknown, parentIndex: unknown): VoucherScope {
  return type === 'order'
    ? { kind: 'order', index: Number(parentIndex ?? 0) }
    : { kind: 'transaction' };
}

/**
 * The vouchers of one supplier order or of the whole transaction: the seller marks at most one
 * per group and applies them, which prices the checkout again and returns to it.
 */
export function MarketplaceVoucherListCheckoutScreen() {
  const navigation = useNavigation<'MarketplaceVoucherListCheckoutScreen'>();
  // Undefined when the screen is opened without `params`; `ask` and `apply` then return without
  // sending anything.
  const query = navigation.getParam('params') as VoucherListRequest['items'] | undefined;
  const dataOrder = (navigation.getParam('dataOrder') ?? []) as CheckoutOrderLine[];
  const scope = scopeOf(query?.type, navigation.getParam('parentIndex'));
  // Strict comparison: a missing value or the text "true" counts as false.
  const fromCategory = navigation.getParam('fromCategory') === true;
  const leave = () => leaveList(navigation, fromCategory);

  const {
    list,
    stored,
    address,
    preCheckout,
    search: searchVouchers,
    apply: applyVouchers,
    keepVouchers,
  } = useVoucherList();

  const [search, setSearch] = useState('');
  // Starts as the stored body and is replaced by each applied one. The marks are built from it,
  // while `stored` remains the base for new bodies and for deciding on removal.
  const [working, setWorking] = useState<PreCheckoutBody | null>(stored);
  // True from pressing apply until the pricing fails or the screen is left. `preCheckout` may
  // still hold the success of an earlier pricing, which must not close the list on opening.
  const [waiting, setWaiting] = useState(false);
  // While the slot has no groups for this scope and none were built before, `choices` is null and
  // the spinner shows.
  const groups = scope.kind === 'order' ? list.dataOrder : list.dataTransaction;

  // The marks follow the list and the working body; taps since the last apply give way.
  const [choices, setChoices] = useState<ChoiceGroup[] | null>(() =>
    groups ? buildChoices(groups, working, scope) : null,
  );
  const [builtFrom, setBuiltFrom] = useState<[unknown, unknown]>([groups, working]);
  // Compared by reference during render, so React renders again with the new marks before anything
  // outdated is painted. An effect would show the old marks for a moment.
  if (builtFrom[0] !== groups || builtFrom[1] !== working) {
    // Has to be set whenever the check passes, even without groups; otherwise the condition would
    // hold on each render and loop.
    setBuiltFrom([groups, working]);
    // Without groups the previous choices stay on screen. Once groups arrive, the pair differs
    // again and the marks are rebuilt.
    if (groups) setChoices(buildChoices(groups, working, scope));
  }

  // The field keeps the text as typed; upper case is applied just for the request, so "promo10" is
  // asked as "PROMO10".
  const ask = (text: string) => {
    if (!query) return;
    searchVouchers({ search_code: text.toUpperCase(), items: query });
  };

  useEffect(() => {
    ask('');
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The outcome of an apply: back to the checkout once it is priced.
  useEffect(() => {
    // `success` alone isn't enough, as it can belong to an earlier pricing. The slot must be
    // fetching, or no longer successful, by the time `waiting` is rendered true, or the old
    // success would close the screen at once.
    if (waiting && preCheckout.success && !preCheckout.fetching)
      leaveList(navigation, fromCategory);
  }, [waiting, preCheckout.success, preCheckout.fetching, navigation, fromCategory]);
  // A refused apply keeps the other scopes' codes and drops this one's.
  useNewFailure(preCheckout.error, () => {
    // `working` is by now the refused body, because `apply` stored it before sending. It is null
    // if nothing was stored or applied, and then there is nothing to strip.
    if (working) {
      keepVouchers(withoutScope(working, scope));
    }
    // Brings the button's label back and keeps a later pricing started elsewhere from closing this
    // screen.
    setWaiting(false);
  });

  // The voucher detail screen can cover this one; without the check, a back press meant for it
  // would also be taken here.
  const focused = useIsFocused();
  const onBack = useCallback(() => {
    leaveList(navigation, fromCategory);
    // Marks the press as handled, so the default back action doesn't follow and leave a second
    // screen.
    return true;
  }, [navigation, fromCategory]);
  useHardwareBack(onBack, { enabled: focused });

  // Something is stored for this scope and nothing is marked now. With one stored code, unmarking
  // it gives 1 stored and 0 chosen, and the button turns into removal. With nothing stored and
  // nothing marked there is no button.
  const removeMode =
    scopeCodes(stored, scope).length > 0 && choices !== null && chosenCodes(choices).length === 0;
  // Removal needs no finished request, just built choices. Using vouchers waits for a successful,
  // completed list with at least one mark.
  const showButton =
    removeMode ||
    (!list.fetching && list.success && choices !== null && chosenCodes(choices).length > 0);

  const apply = () => {
    // The city and province ids come from the address and the payment channel from the query, so
    // no body can be built without both.
    if (!address || !query) return;
    // Removal is an ordinary apply with an empty code list. The body starts from `stored`, not
    // `working`, so a retry doesn't build on the refused body. A missing payment channel is sent
    // as 0.
    const body = applyBody(removeMode || !choices ? [] : chosenCodes(choices), {
      cityId: address.buyerCity.id,
      provinceId: address.buyerProvince.id,
      paymentChannel: Number(query.payment_channel ?? 0),
      dataOrder,
      stored,
      scope,
    });
    // A new body object triggers the rebuild of the marks above, and it is also what the failure
    // handler strips if the pricing is refused.
    setWorking(body);
    setWaiting(true);
    applyVouchers(body);
  };

  // Null choices show the spinner, an empty array the not-found picture, and anything else the
  // groups. The button is disabled during any pricing, so a second press can't send another body,
  // but it spins just for one started here.
  return (
    <View style={styles.page}>
      <CartPageHeader title="Pilih atau masukkan kode promo" onBackPressed={leave} />
      <View style={styles.search}>
        <Ionicons name="search" size={18} color={Colors.gray} />
        <TextInput
          style={styles.searchInput}
          placeholder="Cari kode voucher"
          placeholderTextColor={Colors.gray}
          autoCapitalize="characters"
          value={search}
          onChangeText={setSearch}
          onEndEditing={() => ask(search)}
          onSubmitEditing={() => ask(search)}
        />
      </View>
      <ScrollView
        style={styles.body}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => ask(search)} />}
      >
        {choices === null ? (
          <ActivityIndicator size="large" color={Colors.mainColor} style={styles.spinner} />
        ) : choices.length === 0 ? (
          <View style={styles.empty}>
            <Image source={Images.voucherNotFoundImage} style={styles.emptyPicture} />
            <Text style={styles.small}>Voucher yang kamu cari tidak ditemukan</Text>
          </View>
        ) : (
          choices.map((group, groupIndex) => {
            // Cuts what is drawn, not what is chosen: a marked voucher beyond `COLLAPSED_COUNT`
            // stays in `choices` and is still passed to `chosenCodes`.
            const shown = group.isExpanded
              ? group.voucherdata
              : group.voucherdata.slice(0, COLLAPSED_COUNT);
            // The index in the key keeps two groups of the same type apart, and it also tells
            // `tapVoucher` and the arrow which group to change. The arrow copies that one entry
            // and reuses the others. Types other than 'shipping' get the product heading.
            return (
              <View key={`${group.deduction_type}-${groupIndex}`} style={styles.group}>
                <Text style={styles.bold}>
                  {group.deduction_type === 'shipping' ? 'Voucher Gratis Ongkir' : 'Voucher Produk'}
                </Text>
                <Text style={styles.small}>Pilih 1 Voucher</Text>
                {shown.map((voucher) => (
                  <VoucherCard
                    key={voucher.id}
                    voucher={voucher}
                    onTap={() => setChoices(tapVoucher(choices, groupIndex, voucher.id))}
                    onDetail={() =>
                      navigation.navigate('MarketplaceVoucherDetailCheckoutScreen', {
                        params: voucher,
                      })
                    }
                  />
                ))}
                {group.voucherdata.length > COLLAPSED_COUNT ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={group.isExpanded ? 'Tutup' : 'Lihat semua'}
                    style={styles.arrow}
                    onPress={() =>
                      setChoices(
                        choices.map((entry, at) =>
                          at === groupIndex ? { ...entry, isExpanded: !entry.isExpanded } : entry,
                        ),
                      )
                    }
                  >
                    <Ionicons
                      name={group.isExpanded ? 'chevron-up' : 'chevron-down'}
                      size={20}
                      color={Colors.gray}
                    />
                  </Pressable>
                ) : null}
              </View>
            );
          })
        )}
      </ScrollView>
      {showButton ? (
        <Pressable
          accessibilityRole="button"
          style={[styles.apply, removeMode ? styles.remove : null]}
          disabled={preCheckout.fetching}
          onPress={apply}
        >
          {preCheckout.fetching && waiting ? (
            <ActivityIndicator size="small" color={Colors.white} />
          ) : (
            <Text style={styles.applyText}>{removeMode ? 'Hapus Voucher' : 'Gunakan voucher'}</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `apply` is positioned absolutely, so the list keeps its height whether or not the button shows;
 * the button takes the strip from 24 to 68 above the bottom edge. `remove` overrides just its
 * background and so has to come after it in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 6,
  },
  searchInput: { flex: 1, height: 40, marginLeft: 8, color: Colors.black },
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyPicture: { width: 160, height: 160, marginBottom: 12 },
  group: { paddingHorizontal: 16, marginBottom: 16 },
  bold: { fontWeight: 'bold', color: Colors.black },
  small: { fontSize: 12, color: Colors.grayWhiteDark },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 12,
    minHeight: 96,
    overflow: 'hidden',
  },
  logo: { width: 48, height: 48, borderRadius: 24, marginRight: 10 },
  cardBody: { flex: 1 },
  cardSide: { alignItems: 'flex-end', justifyContent: 'space-between', alignSelf: 'stretch' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 4 },
  tag: {
    fontSize: 10,
    color: Colors.mainColor,
    borderWidth: 1,
    borderColor: Colors.mainColor,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginRight: 4,
  },
  badge: {
    fontSize: 10,
    color: Colors.white,
    backgroundColor: Colors.redLight,
    paddingHorizontal: 4,
  },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.mainColor,
  },
  circleChosen: { backgroundColor: Colors.mainColor },
  link: { fontSize: 12, color: Colors.mainColor, fontWeight: 'bold' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(230, 230, 230, 0.5)',
  },
  arrow: { alignItems: 'center', paddingVertical: 6 },
  apply: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 24,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.mainColor,
  },
  remove: { backgroundColor: Colors.redLight },
  applyText: { color: Colors.white, fontWeight: 'bold' },
});
