import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/translate';
import { CURRENCY_IDR } from '../../lib/Constants';
import { FunnelEvents, logFunnelStage } from '../../lib/FunnelEvents';
import { whenProduction } from '../../lib/production';
import { useIsFocused, useNavigation } from '../../navigation/useNavigation';
import { analytics } from '../../platform/analytics';
import { toast } from '../../platform/toast';
import { Ionicons } from '../../components/icons/Ionicons';
import { Colors, Fonts } from '../../theme';
import { CartFooter, ChooseAllRow } from './CartFooter';
import { CartList, type CartLineActions } from './CartList';
import { CartPageHeader } from './CartPageHeader';
import { useCart } from './checkoutHooks';
import {
  buildGroups,
  chosenGroups,
  chosenTotal,
  CORRECTION_MS,
  everyGroupTicked,
  findLine,
  holdsZeroQuantity,
  mappingItemAnalytic,
  minusQuantity,
  plusQuantity,
  tickAll,
  tickGroup,
  tickLine,
  typedQuantity,
  withoutLine,
  withQuantity,
  type CartGroup,
  type CartLine,
} from './cartRules';
import { useHardwareBack } from '../../components/useHardwareBack';

/** Shown when the server refused a quantity change; the cart is then read again. */
export const QUANTITY_FAILED = 'Jumlah barang gagal diubah, jumlah di keranjang dikembalikan';
/** Shown when the server refused a removal; the cart is then read again. */
export const REMOVAL_FAILED = 'Barang gagal dihapus dari keranjang';
/** Shown when "Checkout Pesanan" is pressed with nothing ticked. */
export const NOTHING_CHOSEN = 'Centang dulu barang yang mau kamu checkout ya';

function logEvent(event: string, name: string, description: string) {
  analytics.logEvent(event, { name, description }).catch(() => undefined);
}

/** Calls `onNew` whenever the slot's failure record is a new one, not the one held at mount. */
function useNewFailure(error: unknown, onNew: () => void) {
  const seen = useRef(error);
  useEffect(() => {
    if (error && error !== seen.current) onNew();
    seen.current = error;
  }, [error, onNew]);
}

/**
 * The cart of this phone grouped by supplier: the seller ticks the lines to order, sees their
 * total and the reward points it earns, and takes them to the delivery address.
 */
export function MarketplaceCartScreen() {
  const navigation = useNavigation<'MarketplaceCartScreen'>();
  const source = navigation.getParam('source');
  const {
    sessionId,
    cart: cartSlot,
    stars,
    updateError,
    deleteError,
    reload: refresh,
    open,
    estimateReward,
    changeQuantity,
    removeLine,
    openProduct,
    chooseForCheckout,
  } = useCart();
  const cartList = cartSlot.data?.data?.cart;

  const [groups, setGroupState] = useState<CartGroup[]>(() =>
    Array.isArray(cartList) ? buildGroups(cartList) : [],
  );
  const [chooseAll, setChooseAll] = useState(() => everyGroupTicked(groups));
  // The list the handlers and the correction timers work on: always the newest one.
  const groupsRef = useRef(groups);
  const setGroups = useCallback((next: CartGroup[]) => {
    groupsRef.current = next;
    setGroupState(next);
  }, []);

  // A new cart answer builds the list again; the ticks are gone.
  const builtFrom = useRef(cartList);
  useEffect(() => {
    if (cartList === builtFrom.current || !Array.isArray(cartList)) return;
    builtFrom.current = cartList;
    const next = buildGroups(cartList);
    setGroups(next);
    setChooseAll(everyGroupTicked(next));
  }, [cartList, setGroups]);

  const total = useMemo(() => chosenTotal(groups), [groups]);
  const chosen = useMemo(() => chosenGroups(groups), [groups]);

  // Opening: the views, the back rule, the shop's categories, the cart and a first estimate.
  useEffect(() => {
    analytics
      .logScreenView({ screen_name: 'CartMarketplace', screen_class: 'Beranda' })
      .catch(() => undefined);
    logEvent('marketplace_cart', 'Marketplace Cart', 'This Pages will be open Marketplace Cart');
    open();
    logFunnelStage('cartView', source);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goBack = useCallback(() => {
    refresh();
    navigation.back();
  }, [navigation, refresh]);

  // The back button is the cart's while the cart is shown, not while a screen covers it.
  const focused = useIsFocused();
  const onBack = useCallback(() => {
    goBack();
    return true;
  }, [goBack]);
  useHardwareBack(onBack, { enabled: focused });

  // The reward estimate follows the chosen total.
  const estimated = useRef(total);
  useEffect(() => {
    if (total === estimated.current) return;
    estimated.current = total;
    estimateReward(total);
  }, [estimateReward, total]);

  // The view-cart event follows the content of the list, not its redraws.
  const content = useMemo(() => mappingItemAnalytic(groups), [groups]);
  const contentKey = JSON.stringify(content.itemProduct);
  useEffect(() => {
    if (!content.isSuccess) return;
    whenProduction(() => {
      analytics
        .logViewCart({
          currency: CURRENCY_IDR,
          value: content.totalPrice,
          items: content.itemProduct,
        })
        .catch(() => undefined);
    });
    // The content, not the record, decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contentKey]);

  // A refused change or removal says so, and the cart is read again to show what the server holds.
  const onUpdateFailed = useCallback(() => {
    toast.show(QUANTITY_FAILED);
    refresh();
  }, [refresh]);
  const onDeleteFailed = useCallback(() => {
    toast.show(REMOVAL_FAILED);
    refresh();
  }, [refresh]);
  useNewFailure(updateError, onUpdateFailed);
  useNewFailure(deleteError, onDeleteFailed);

  // At most one pending correction per line: the next edit of the line or leaving the screen
  // cancels it.
  const corrections = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  const cancelCorrection = useCallback((cartId: number) => {
    const timer = corrections.current.get(cartId);
    if (timer !== undefined) clearTimeout(timer);
    corrections.current.delete(cartId);
  }, []);
  useEffect(() => {
    const pending = corrections.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  /** Shows the line's new quantity, recounts the total and sends the change. */
  const sendQuantity = useCallback(
    (cartId: number, quantity: number, byButton: boolean) => {
      const line = findLine(groupsRef.current, cartId);
      if (!line) return;
      setGroups(withQuantity(groupsRef.current, cartId, quantity));
      if (!sessionId) return;
      changeQuantity({
        item: {
          product: { id: line.product_id, code: line.code },
          quantity,
          session_id: sessionId,
          // Only the buttons name the cart line; a typed quantity goes by the product code.
          ...(byButton ? { cart_id: cartId } : {}),
        },
      });
    },
    [changeQuantity, sessionId, setGroups],
  );

  const actions = useMemo<CartLineActions>(
    () => ({
      onProductClickMin(line) {
        cancelCorrection(line.cart_id);
        const held = findLine(groupsRef.current, line.cart_id) ?? line;
        sendQuantity(line.cart_id, minusQuantity(held.quantity), true);
      },
      onProductClickPlus(line) {
        cancelCorrection(line.cart_id);
        const held = findLine(groupsRef.current, line.cart_id) ?? line;
        const next = plusQuantity(held.quantity, held.stock);
        if (next !== undefined) sendQuantity(line.cart_id, next, true);
      },
      onAfterProductChangeQTY(line, text) {
        cancelCorrection(line.cart_id);
        const change = typedQuantity(text, line.stock);
        sendQuantity(line.cart_id, change.now, false);
        const { later } = change;
        if (later === undefined) return;
        corrections.current.set(
          line.cart_id,
          setTimeout(() => {
            corrections.current.delete(line.cart_id);
            sendQuantity(line.cart_id, later, false);
          }, CORRECTION_MS),
        );
      },
      onDoRemoveProduct(line: CartLine) {
        cancelCorrection(line.cart_id);
        whenProduction(() => {
          analytics
            .logRemoveFromCart({
              currency: CURRENCY_IDR,
              value: line.price,
              items: [
                {
                  item_id: String(line.product_id),
                  price: line.price,
                  item_name: line.name,
                  quantity: line.quantity,
                  ...(line.variant ? { item_variant: line.variant } : {}),
                },
              ],
            })
            .catch(() => undefined);
        });
        setGroups(withoutLine(groupsRef.current, line.cart_id));
        if (!sessionId) return;
        removeLine({
          item: {
            product: { id: line.product_id, code: line.code },
            session_id: sessionId,
            cart_id: line.cart_id,
          },
        });
      },
      onCheckProductChild(line, ticked) {
        setGroups(tickLine(groupsRef.current, line.cart_id, ticked));
      },
      onCheckProduct(group, ticked) {
        logEvent(
          'mp_cart_select_supplier_product_button',
          'Marketplace Cart Selected Supplier Product Button',
          'This Button will be proceed to select Supplier product on cart',
        );
        const next = tickGroup(groupsRef.current, group.supplier_name, ticked);
        setGroups(next);
        setChooseAll(everyGroupTicked(next));
      },
      onShowDetailProduct(line) {
        openProduct(line.product_id);
        navigation.navigate('MarketplaceProductScreen', {
          params: line,
          source: FunnelEvents.SELECT_PRODUCT_MARKETPLACE,
        });
      },
      onSupplierPress(group) {
        logEvent(
          'mp_cart_supplier_product_button',
          'Marketplace Cart Supplier Product Button',
          'This Button will be proceed to direct to supplier screen of that product',
        );
        navigation.navigate('MarketplaceSupplierScreen', {
          params: {
            id: group.supplier_id,
            alias: group.supplier_alias,
            name: group.supplier_name,
            location: group.supplier_city,
            image: undefined,
          },
        });
      },
    }),
    [cancelCorrection, navigation, openProduct, removeLine, sendQuantity, sessionId, setGroups],
  );

  const onChooseAll = (ticked: boolean) => {
    setChooseAll(ticked);
    logEvent(
      'mp_cart_select_all_product_button',
      'Marketplace Cart Selected All Product Button',
      'This Button will be proceed to select all product on cart',
    );
    setGroups(tickAll(groupsRef.current, ticked));
  };

  const onDoCheckout = () => {
    if (chosen.length === 0) {
      toast.show(NOTHING_CHOSEN);
      return;
    }
    const waitsForCorrection = holdsZeroQuantity(chosen);
    const mapped = mappingItemAnalytic(chosen);
    if (mapped.isSuccess) {
      whenProduction(() => {
        analytics
          .logBeginCheckout({
            currency: CURRENCY_IDR,
            value: mapped.totalPrice,
            items: mapped.itemProduct,
          })
          .catch(() => undefined);
      });
    }
    if (waitsForCorrection) return;
    chooseForCheckout(chosen);
    navigation.navigate('MarketplaceAddressScreen', { source });
    logFunnelStage('checkoutPress', source);
  };

  let body;
  if (cartSlot.fetching) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.mainColor} testID="cart-loading" />
      </View>
    );
  } else if (groups.length === 0) {
    body = (
      <View style={styles.centre}>
        <Ionicons name="cart-outline" size={120} color={Colors.borderGrey} />
        <Text style={styles.emptyText}>{translate('messageCartNoProduct')}</Text>
      </View>
    );
  } else {
    body = (
      <ScrollView keyboardShouldPersistTaps="handled">
        <ChooseAllRow chooseAll={chooseAll} onChange={onChooseAll} />
        <View style={styles.divider} />
        <CartList dataCart={groups} actions={actions} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <CartPageHeader title={translate('titleCart')} onBackPressed={goBack} />
      <View style={styles.body}>{body}</View>
      <CartFooter
        hasChosen={chosen.length > 0}
        stars={stars}
        totalCheckout={total}
        onCheckout={onDoCheckout}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: {
    marginTop: 16,
    fontSize: Fonts.size_14,
    color: Colors.graygray,
    textAlign: 'center',
  },
  divider: { height: 1, backgroundColor: Colors.borderGrey },
});
