/*
 * Turns the chosen cart groups and the stored address into supplier orders and keeps the server's
 * totals in step with them until one order is placed. The order list and the channel are local
 * state; the answers and stored vouchers come from `useCheckout`. A courier, payment or price edit
 * builds a new list, stores it and passes that same list on to the pricing requests. Submitting
 * checks payment, then orders, and keeps a snapshot until the server answers: success logs it as a
 * purchase, refusal discards it, reads the cart again and drops refused voucher codes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { Ionicons } from '../../components/icons/Ionicons';
import { FailureView } from '../../components/list/StateViews';
import { PaymentOption } from '../../components/marketplace/options/PaymentOption';
import { TextButton } from '../../components/marketplace/TextButton';
import { Config } from '../../config/AppConfig';
import { logFunnelStage } from '../../lib/FunnelEvents';
import { onOrderPlaced } from '../../lib/orderPlaced';
import { useIsFocused, useNavigation } from '../../navigation/useNavigation';
import { analytics } from '../../platform/analytics';
import type { CourierRate, PaymentChannel } from '../../records/marketplaceRecords';
import { Colors, Images, Metrics } from '../../theme';
import { useHardwareBack } from '../../components/useHardwareBack';
import { openWhatsApp } from '../orders';
import type { CartGroup } from './cartRules';
import { CartPageHeader } from './CartPageHeader';
import { useCheckout } from './checkoutHooks';
import {
  logInitiatedCheckout,
  logNamed,
  logPaymentPick,
  logPurchase,
  logShippingPick,
} from './checkoutAnalytics';
import { CheckoutOrderCard, CourierSheet, VoucherCodes } from './CheckoutOrderCard';
import {
  addressLine,
  buildOrders,
  carrierOf,
  checkoutBody,
  discountBody,
  discountDue,
  feeAmount,
  firstPreCheckoutBody,
  orderCodes,
  orderLines,
  preCheckoutBody,
  refusedCodes,
  resaleValue,
  shippingFeeBody,
  submitCheck,
  totalsOf,
  transactionCodes,
  withCourier,
  withDeductions,
  withoutRefused,
  withResale,
  type CheckoutBody,
  type CheckoutOrder,
  type StoredVouchers,
} from './checkoutRules';
import { CheckoutTotals, RewardHint } from './CheckoutTotals';

const OUT_OF_STOCK =
  'Maaf pesanan ini tidak bisa dicheckout karena ada stok barang yang kosong atau barang yang tidak tersedia, silahkan cek kembali keranjang anda';

/** Calls `onNew` whenever the slot's failure record is a new one, not the one held at mount. */
function useNewFailure(error: unknown, onNew: (error: unknown) => void) {
  // Starting from the present value means a failure left over from an earlier visit is not
  // reported when the screen mounts.
  const seen = useRef(error);
  // The callbacks passed in below are new on each render, so this effect runs after each render
  // too. Comparing the record by identity is what keeps one failure from being handled again and
  // again, while a later refusal with the same text still counts when it comes as a new record.
  useEffect(() => {
    if (error && error !== seen.current) onNew(error);
    seen.current = error;
  }, [error, onNew]);
}

/**
 * What was sent, kept as it stood at the press, so that the purchase events describe the accepted
 * order even if the list or the vouchers change before the answer.
 */
type Purchase = { body: CheckoutBody; orders: CheckoutOrder[]; stored: StoredVouchers };

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * Shows the notice that a channel carries: status 1 leads to identity verification, status 2 to
 * support over WhatsApp, and another status or no message draws nothing. The screen passes the
 * third entry of the channel list, so the order of that list matters.
 */
function CodBanner({ channel, onKyc }: { channel: PaymentChannel | undefined; onKyc: () => void }) {
  const message = channel?.message;
  if (!message) return null;
  const { Body: body } = message;
  if (message.status === 1) {
    return (
      <View style={[styles.banner, styles.kycBanner]}>
        <Image source={{ uri: body.imgUrl }} style={styles.bannerPicture} />
        <Text style={styles.bold}>{body.title}</Text>
        <Text style={styles.small}>
          {body.body} <Text style={styles.redFrame}>{`${body.redText}x`}</Text>
        </Text>
        <Text style={styles.small}>{body.body2}</Text>
        <Text style={styles.bold}>{body.title2}</Text>
        <Pressable accessibilityRole="button" style={styles.bannerButton} onPress={onKyc}>
          <Image source={Images.checklistCircle} style={styles.icon} />
          <Text style={styles.bold}>Verifikasi</Text>
        </Pressable>
      </View>
    );
  }
  if (message.status === 2) {
    const contact = () => {
      logNamed(
        'login_email_Whatsapp_button',
        'Login Email Whatsapp Button',
        'This Button will be proceed Whatsapp CS',
      );
      // The link writes its own plus sign, so one at the start of the configured number is cut off
      // first: "+628" and "628" both give "+628".
      openWhatsApp(`whatsapp://send?phone=+${Config.SUPPORT_WHATSAPP.replace(/^\+/, '')}`);
    };
    return (
      <View style={[styles.banner, styles.contactBanner]}>
        <Image source={{ uri: body.imgUrl }} style={styles.bannerPicture} />
        <Text style={styles.bold}>{body.title}</Text>
        <Text style={styles.small}>
          {body.body} <Text style={styles.redBold}>{body.redText}</Text>
        </Text>
        <Pressable accessibilityRole="button" style={styles.bannerButton} onPress={contact}>
          <Image source={Images.waIconGrey} style={styles.icon} />
          <Text style={styles.bold}>Hubungi Kami</Text>
        </Pressable>
      </View>
    );
  }
  return null;
}

const NO_GROUPS: CartGroup[] = [];

/**
 * The last step of an order for a buyer: payment channel, a courier and resale prices per
 * supplier order, vouchers, the server's totals and "Bayar Tagihan", which places the order.
 */
export function MarketplaceCheckoutScreen() {
  const navigation = useNavigation<'MarketplaceCheckoutScreen'>();
  const source = navigation.getParam('source');
  // `verbs` gathers the remaining actions in an object that is new on each render. Listing it as
  // an effect dependency would run that effect after each render.
  const {
    groups,
    address,
    stored,
    preCheckout,
    channelSlot,
    shipping,
    adminFee,
    checkout,
    sessionId,
    tokoId,
    // The Category tab has no voucher routes: the list opens on the first tab that has them and
    // brings the seller back to this tab when it closes.
    fromCategory,
    ...verbs
  } = useCheckout();
  const channels = channelSlot.data?.data?.pay;

  const [orders, setOrders] = useState<CheckoutOrder[]>(() => buildOrders(groups ?? NO_GROUPS));
  const [channel, setChannel] = useState<PaymentChannel | null>(null);
  const [paymentMissing, setPaymentMissing] = useState(false);
  const [courierMissing, setCourierMissing] = useState(false);
  const [outOfStock, setOutOfStock] = useState(false);
  // Index of the order whose courier is being chosen, null when none is. A ref is enough, since
  // nothing drawn depends on it.
  const selected = useRef<number | null>(null);
  const scroll = useRef<ScrollView>(null);
  const courierSheet = useRef<BottomSheetHandle>(null);
  // Limits the checkout-started event to one per visit, even when the chosen groups change later.
  const initiated = useRef(false);
  /** The order sent and not yet answered, for the purchase events of its success. */
  const pendingPurchase = useRef<Purchase | null>(null);

  const answer = preCheckout.data?.data ?? null;

  // The order list follows the chosen groups: a change drops couriers, prices and deductions.
  const [builtFrom, setBuiltFrom] = useState(groups);
  // Setting state during render makes React render again at once, before the children show
  // couriers of the former groups. `builtFrom` has to be stored in the same step, otherwise the
  // condition would stay true and the render would loop.
  if (builtFrom !== groups) {
    setBuiltFrom(groups);
    setOrders(buildOrders(groups ?? NO_GROUPS));
  }
  // The deductions of the order vouchers follow the stored request and the answer.
  const [deducedFrom, setDeducedFrom] = useState<[StoredVouchers, unknown]>([null, null]);
  // Both halves are compared by identity, so either a new voucher request or a new pricing answer
  // recalculates the deductions. The updater form matters here: when the groups changed in this
  // same render, it works on the list just rebuilt above and not on the old one.
  if (deducedFrom[0] !== stored || deducedFrom[1] !== answer) {
    setDeducedFrom([stored, answer]);
    setOrders((current) => withDeductions(current, stored, answer));
  }

  useEffect(() => {
    // Effects run in the order they are declared, so `open` is called before the first pricing
    // request below.
    verbs.open();
    analytics
      .logScreenView({ screen_name: 'CheckoutMarketplace', screen_class: 'Beranda' })
      .catch(() => undefined);
    logNamed(
      'marketplace_checkout',
      'Marketplace Checkout',
      'This Pages will be open Marketplace Checkout',
    );
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each new list of chosen groups is priced afresh: no channel, no vouchers, base prices.
  useEffect(() => {
    if (!groups) return;
    // Built from the groups and not taken from `orders`, so this request never carries a courier
    // or resale price chosen earlier.
    const built = buildOrders(groups);
    if (address) {
      verbs.priceOrders(firstPreCheckoutBody(address, built));
    }
    // The funnel stage is tied to the same flag as the event. An empty list logs the stage but
    // leaves the flag down, so the first list with orders still logs both.
    if (!initiated.current) {
      logFunnelStage('finalCheckoutView', source);
      if (built.length > 0) {
        initiated.current = true;
        logInitiatedCheckout(built);
      }
    }
    // The groups decide; the address is the one stored with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [groups]);

  // The purchase events go out when the server accepted the order.
  useEffect(
    () =>
      onOrderPlaced(() => {
        // The snapshot is taken out and cleared before anything is logged, so a second notice
        // finds null and logs nothing. Reading it from a ref lets the subscription stay in place
        // over redraws; it is renewed only when `source` changes.
        const pending = pendingPurchase.current;
        pendingPurchase.current = null;
        if (!pending) return;
        logPurchase(pending.orders, pending.body, pending.stored);
        logFunnelStage('orderSubmit', source);
      }),
    [source],
  );

  /** Drops the codes the server refused and prices again; true when some were refused. */
  const dropRefused = (failure: unknown): boolean => {
    // Without stored vouchers there is no code that could be dropped, and without an address no
    // request can be built.
    if (!stored || !address) return false;
    // An empty result means that this failure names nothing to remove. Returning false then stops
    // here, so an ordinary failure does not start another pricing request.
    const body = withoutRefused(address, orders, channel, stored, refusedCodes(failure));
    if (!body) return false;
    verbs.priceWithVouchers(body);
    return true;
  };

  useNewFailure(preCheckout.error, dropRefused);
  useNewFailure(checkout.error, (failure: unknown) => {
    // Cleared first, because `onSubmit` refuses to send while a snapshot is held: if it stayed,
    // the seller could not press again after a refusal.
    pendingPurchase.current = null;
    // The order is forgotten only when codes were dropped and a new pricing request is on its way.
    // The cart is read again after either outcome, as the refusal may come from changed stock.
    if (dropRefused(failure)) verbs.forgetOrder();
    verbs.reloadCart();
    const message = (failure as { message?: unknown }).message;
    // The stock case is recognised by the server's wording alone, in lower case: "Stok Produk 11
    // habis" opens the box, while a message without that word does not.
    if (typeof message === 'string' && message.includes('habis')) {
      setOutOfStock(true);
      // The box is not drawn yet at this point. The zero delay puts the scroll behind the redraw,
      // so the position is reached in the longer page.
      setTimeout(() => scroll.current?.scrollTo({ y: 500, animated: true }), 0);
    }
  });

  const leave = () => {
    verbs.forgetOrder();
    navigation.back();
  };

  const focused = useIsFocused();
  // Returning true marks the press as handled. The handler is active only while this screen has
  // focus, so a screen opened on top of it, such as the voucher list, keeps the back button for
  // itself.
  const onBack = useCallback(() => {
    navigation.back();
    return true;
  }, [navigation]);
  useHardwareBack(onBack, { enabled: focused });

  /** The pre-checkout of a new state of the list and the channel, and its discount. */
  const price = (next: CheckoutOrder[], chosen: PaymentChannel | null, withDiscount: boolean) => {
    // The list and channel come in as arguments because a state setter does not change the
    // variables of the running render: reading `orders` or `channel` here would price the state
    // before the edit.
    if (!address) return;
    verbs.priceOrders(preCheckoutBody(address, next, chosen?.id ?? 0, stored));
    // A discount needs a channel and a list for which `discountDue` holds. Couriers and payment
    // picks ask for it, price edits do not.
    if (chosen && withDiscount && discountDue(next)) {
      verbs.askDiscount(discountBody(address, next, chosen.id));
    }
  };

  // The fee depends on both the channel and the amount, so it is asked again after a change of
  // either.
  const requestAdminFee = (next: CheckoutOrder[], chosen: PaymentChannel) => {
    verbs.askAdminFee({ payment_id: chosen.id, amount: feeAmount(next) });
  };

  // The index is noted before the sheet opens, since the sheet hands back only a rate and
  // `onCourierPick` has to know which order it belongs to.
  const onCourierButton = (index: number) => {
    const order = orders[index];
    selected.current = index;
    if (order && address && order.product_data.length > 0) {
      verbs.askShippingFees(shippingFeeBody(address, order));
    }
    // The sheet opens after half a second whether or not the rates have arrived; it is told when
    // they are still being fetched.
    setTimeout(() => courierSheet.current?.open(), 500);
  };

  const onCourierPick = (courier: CourierRate) => {
    logShippingPick(orders, `${courier.code}-${courier.service}`);
    // Clears the message under all orders at once. If another order still lacks a courier, the
    // next press of the submit button brings it back there.
    setCourierMissing(false);
    const index = selected.current;
    // The index is used up by the first pick, so a second tap while the sheet is closing changes
    // nothing and sends no further requests.
    if (index === null) return;
    selected.current = null;
    const next = withCourier(orders, index, courier);
    setOrders(next);
    price(next, channel, true);
    if (channel) requestAdminFee(next, channel);
    courierSheet.current?.close();
  };

  const onPaymentPick = (picked: PaymentChannel) => {
    // A copy with no fee, which leaves the record in the channel list untouched. The admin fee
    // comes from its own request and enters the totals from there.
    const chosen = { ...picked, fee: 0 };
    requestAdminFee(orders, chosen);
    // `chosen` is passed on directly because `channel` still holds the former pick, or null, until
    // the next render.
    price(orders, chosen, true);
    setChannel(chosen);
    setPaymentMissing(false);
    logPaymentPick(orders, chosen);
  };

  const onResale = (index: number, lineIndex: number, text: string) => {
    const next = withResale(orders, index, lineIndex, text);
    setOrders(next);
    // The fee held so far was worked out for the former amount, so it is dropped before a new one
    // is asked for. Without a channel there is nothing to ask, and it stays dropped until a
    // payment is picked.
    verbs.forgetAdminFee();
    if (channel) requestAdminFee(next, channel);
    // A price at or above the base price is priced again, so the totals always match the
    // prices shown (also a price set back to the base price).
    const line = next[index]?.product_data[lineIndex];
    // With a base price of 10000, typing 12000 or 10000 sends a new pre-checkout, while 9000
    // changes only the field and the admin fee. `next` must be read here, as `orders` still has
    // the old price.
    if (line && resaleValue(line) >= line.price) price(next, channel, false);
  };

  // A null index asks for a voucher on the whole transaction, a number for one on that order
  // alone. Both send the channel and the couriers chosen so far, with channel 0 when none is
  // picked.
  const openVouchers = (index: number | null) => {
    if (!address) return;
    const dataOrder = orderLines(orders, stored);
    const channelId = channel?.id ?? 0;
    const cityId = address.buyerCity.id;
    if (index === null) {
      verbs.forgetVoucherList();
      navigation.navigate('MarketplaceVoucherListCheckoutScreen', {
        params: {
          type: 'transaction',
          destination_city: cityId,
          payment_channel: channelId,
          orders: orders.map((order) => ({
            shipping_carrier: carrierOf(order),
            supplier_id: order.supplier_id,
            items: order.product_data.map((line) => ({ cart_id: line.cart_id })),
          })),
        },
        dataOrder,
        fromCategory,
      });
      return;
    }
    // `parentIndex` goes along with this request so that the chosen voucher can be tied to its
    // order. It is the place in the list, which is also how `orderCodes` looks the codes up.
    const order = orders[index];
    if (!order) return;
    navigation.navigate('MarketplaceVoucherListCheckoutScreen', {
      params: {
        type: 'order',
        destination_city: cityId,
        payment_channel: channelId,
        shipping_carrier: carrierOf(order),
        supplier_id: order.supplier_id,
        items: order.product_data.map((line) => ({ cart_id: line.cart_id })),
      },
      dataOrder,
      parentIndex: index,
      fromCategory,
    });
  };

  const onSubmit = () => {
    logNamed(
      'mp_checkout_final_general',
      'Marketplace checkout final general',
      'This Button will be proceed to checkout final general',
    );
    // One press, one order: nothing more goes out while an order is being placed.
    if (checkout.fetching || pendingPurchase.current) return;
    // Payment is handled before the orders, so one press shows one kind of message and scrolls to
    // it. The extra test on `channel` also assures the compiler that it is not null further down.
    const check = submitCheck(orders, channel);
    if (check === 'payment' || !channel) {
      setPaymentMissing(true);
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    if (check === 'orders') {
      // The flag is shared by all order cards, and each card gets it along with its own order, so
      // an order that already has its courier shows no message.
      setCourierMissing(true);
      scroll.current?.scrollTo({ x: 100, y: 350, animated: true });
      return;
    }
    // Both are needed to build the body; when either is absent the press ends here and nothing is
    // sent.
    if (!address || !sessionId) return;
    const body = checkoutBody({
      address,
      orders,
      channelId: channel.id,
      stored,
      tokoId: tokoId ?? null,
      sessionId,
      mailDomain: Config.BUYER_MAIL_DOMAIN,
    });
    // Stored before the request goes out. The ref changes at once, while `checkout.fetching` shows
    // only after a redraw, so it is what stops a second press in between. It also has to be there
    // when the success notice arrives.
    pendingPurchase.current = { body, orders, stored };
    verbs.placeOrder(body);
  };

  // Combines three sources that change at different moments: the server's answer, the local list
  // and the admin fee. The totals are worked out again only when one of them is replaced.
  const totals = useMemo(() => totalsOf(answer, orders, adminFee), [answer, orders, adminFee]);
  const trxCodes = transactionCodes(stored);

  return (
    <View style={styles.page}>
      <CartPageHeader title="Checkout" onBackPressed={leave} />
      <ScrollView
        ref={scroll}
        style={styles.body}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View style={styles.section}>
          <Text style={styles.heading}>Kontak Pengirim</Text>
          <Row label="Nama" value={address?.senderName ?? ''} />
          <Row label="No. HP" value={address?.senderPhone ?? ''} />
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>Alamat Pembeli</Text>
          <Row label="Nama" value={address?.buyerName ?? ''} />
          <Row label="No. HP" value={address?.buyerPhone ?? ''} />
          <Row label="Alamat" value={addressLine(address)} />
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>Pilih Pembayaran</Text>
          {channels ? <PaymentOption options={channels} onChange={onPaymentPick} /> : null}
          {!channels && channelSlot.error ? (
            // Without the channels no order can be placed: the seller asks for them again.
            <FailureView error={channelSlot.error} onRetry={verbs.askChannels} />
          ) : null}
          {paymentMissing ? (
            <Text style={styles.centredError}>Pilih pembayaran terlebih dahulu</Text>
          ) : null}
        </View>
        {outOfStock ? (
          <View style={styles.stockBox}>
            <Text style={[styles.small, styles.flex]}>{OUT_OF_STOCK}</Text>
            <Pressable
              accessibilityRole="button"
              style={styles.cartButton}
              onPress={() => {
                // The pending order is forgotten before the seller goes back to the cart, where
                // the selection is made anew.
                verbs.forgetOrder();
                navigation.navigate('MarketplaceCartScreen', { source });
              }}
            >
              <Ionicons name="cart-outline" size={16} color={Colors.white} />
              <Text style={styles.cartButtonText}>Keranjang</Text>
            </Pressable>
          </View>
        ) : null}
        <CodBanner channel={channels?.[2]} onKyc={() => navigation.navigate('FinanceKYCScreen')} />
        {groups ? (
          <View style={styles.section}>
            <Text style={styles.heading}>Pesanan</Text>
          </View>
        ) : null}
        {groups
          ? orders.map((order, index) => (
              <CheckoutOrderCard
                key={`${order.supplier_id}-${index}`}
                order={order}
                index={index}
                codes={orderCodes(stored, index)}
                courierMissing={courierMissing}
                onCourierButton={onCourierButton}
                onResale={onResale}
                onVoucherRow={openVouchers}
              />
            ))
          : null}
        <RewardHint totals={totals} />
        <CheckoutTotals totals={totals} busy={preCheckout.fetching} />
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          testID="transaction-voucher"
          style={styles.voucherRow}
          onPress={() => openVouchers(null)}
        >
          <Image source={Images.couponImage} style={styles.icon} resizeMode="contain" />
          <VoucherCodes codes={trxCodes} />
        </Pressable>
        <TextButton
          text="Bayar Tagihan"
          theme="primary"
          size="medium"
          fullwidth
          isFetching={checkout.fetching}
          onPress={onSubmit}
        />
      </View>
      <CourierSheet
        ref={courierSheet}
        fetching={shipping.fetching}
        quote={shipping.data}
        onPick={onCourierPick}
      />
    </View>
  );
}

/**
 * The banner pictures are placed absolutely in the lower right corner and take no room in the
 * layout, so the banners get a minimum height from the screen's height and clip whatever reaches
 * past their rounded edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  flex: { flex: 1 },
  section: { paddingHorizontal: 16, paddingTop: 14 },
  heading: { fontWeight: 'bold', fontSize: 15, color: Colors.black, marginBottom: 8 },
  infoRow: { flexDirection: 'row', marginBottom: 4 },
  infoLabel: { width: 70, color: Colors.grayWhiteDark },
  infoValue: { flex: 1, color: Colors.black },
  bold: { fontWeight: 'bold', color: Colors.black },
  small: { fontSize: 12, color: Colors.grayWhiteDark },
  centredError: { textAlign: 'center', color: Colors.error, fontSize: 12 },
  stockBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.redLight,
    borderRadius: 6,
  },
  cartButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: Colors.mainColor,
  },
  cartButtonText: { color: Colors.white, marginLeft: 4 },
  banner: { margin: 16, padding: 12, borderRadius: 8, overflow: 'hidden' },
  kycBanner: { minHeight: Metrics.screenHeight * 0.3, backgroundColor: '#fde7ef' },
  contactBanner: { minHeight: Metrics.screenHeight * 0.25, backgroundColor: Colors.grayBlackWhite },
  bannerPicture: { position: 'absolute', right: 0, bottom: 0, width: 200, height: 200 },
  redFrame: { color: Colors.mainColor, borderWidth: 1, borderColor: Colors.mainColor },
  redBold: { color: Colors.redLight, fontWeight: 'bold' },
  bannerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.white,
  },
  icon: { width: 20, height: 20, marginRight: 6 },
  footer: {
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderGrey,
    backgroundColor: Colors.white,
  },
  voucherRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
});
