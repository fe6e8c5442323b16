/*
 * Lists the shop's couriers in two cards and lets the seller switch each service with a checkbox.
 * The screen draws from `shown`, a local copy of the hook's courier list, so a press can be
 * displayed before the server answers. `toggle` sends the change and edits that copy; a new list
 * from the hook then overwrites it. The list is read when the screen opens, on pull to refresh and
 * on leaving by either back control.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useNavigation } from '../../navigation/useNavigation';
import { analytics } from '../../platform/analytics';
import type { CourierService, OwnerCourier } from '../../records/tokoRecords';
import { PURPOSE_ADD, PURPOSE_UPDATE } from '../../records/tokoRequests';
import { Colors, Fonts, Images } from '../../theme';
import { courierCards, etdText, switchService } from './courierList';
import { useShopCouriers } from './shopHooks';
import { Ionicons } from '../../components/icons/Ionicons';
import { useHardwareBack } from '../../components/useHardwareBack';

/** The shop's courier services, each switched on or off with its box. */
export function ShippingMethodScreen() {
  const navigation = useNavigation<'ShippingMethodScreen'>();
  const { tokoId, couriers, fetching, reload, switchCourier } = useShopCouriers();
  // Holds presses not yet confirmed, so it may differ from `couriers` until the next list arrives.
  const [shown, setShown] = useState<OwnerCourier[]>(couriers);
  // Every answer of the courier list replaces what is shown.
  const [followed, setFollowed] = useState(couriers);
  // State is set during render here, which makes React render again at once, before the outdated
  // list reaches the screen. The test is by reference, so an equal list in a new array also counts
  // as an answer. `setFollowed` is what ends the cycle: without it the condition would stay true
  // and rendering would loop.
  if (followed !== couriers) {
    setFollowed(couriers);
    setShown(couriers);
  }

  // A switch the server refused, or that got no answer, does not stay on screen: its worker
  // reads the courier list again (as `reload` does), and the answer replaces what is shown.
  useEffect(() => {
    // A failed log call is swallowed, so it can neither disturb the screen nor surface as an
    // unhandled rejection.
    analytics
      .logEvent('my_toko_shipping_method', {
        name: 'My Toko Shipping Method',
        description: 'This Pages will be open My Toko Shipping Method',
      })
      .catch(() => undefined);
    reload();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useHardwareBack(
    () => {
      // The reread starts before navigating away. Returning true tells the platform the press is
      // dealt with, so its default back action does not run as well.
      reload();
      navigation.back();
      return true;
    },
    { once: true },
  );

  const toggle = (courier: OwnerCourier, service: CourierService) => {
    // The wanted state is the opposite of the one drawn. Turning a service on uses `PURPOSE_ADD`
    // and ends in the post call; turning it off uses `PURPOSE_UPDATE`, which for this request ends
    // in the delete call.
    const active = !service.active;
    switchCourier({
      tokoId,
      purpose: active ? PURPOSE_ADD : PURPOSE_UPDATE,
      detail: {
        courier_id: service.courier_id,
        courier_code: courier.code,
        service: service.service,
      },
    });
    // The updater form works on the latest list, so pressing JNE and then SiCepat in quick
    // succession keeps both changes. Courier and service id together name the box to change.
    setShown((now) => switchService(now, courier.id, service.id, active));
  };

  // Split from `shown` on each render, so a switched service appears in its card at once. Courier
  // 12 goes to `first`, the rest to `others`.
  const { first, others } = courierCards(shown);
  // Shared by both cards. A courier without an image gets the bundled picture, and the box's
  // spoken label joins courier and service, such as 'JNE REG', because service names repeat
  // between couriers.
  const entry = (courier: OwnerCourier) => (
    <View key={String(courier.id)} style={styles.courier} testID={`courier-${courier.id}`}>
      <View style={styles.courierHead}>
        <Image
          source={courier.image ? { uri: courier.image } : Images.peopleCarrier}
          style={styles.logo}
        />
        <Text style={styles.courierName}>{courier.name}</Text>
      </View>
      <View style={styles.services}>
        {courier.services.map((service) => (
          <TouchableOpacity
            key={String(service.id)}
            style={styles.service}
            accessibilityRole="checkbox"
            aria-checked={service.active}
            accessibilityLabel={`${courier.name} ${service.service}`}
            onPress={() => toggle(courier, service)}
          >
            <Ionicons
              name={service.active ? 'checkbox' : 'square-outline'}
              size={22}
              color={service.active ? Colors.mainColor : Colors.openupcolor}
            />
            <Text style={styles.serviceName}>{service.service}</Text>
            <Text style={styles.etd}>{etdText(service.etd)}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );

  // The refresh spinner follows `fetching` and not the pull gesture, so it can also turn for a
  // read that was started elsewhere.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityLabel="Kembali"
          onPress={() => {
            // Same two steps as the hardware back, so both ways out refresh the list.
            reload();
            navigation.back();
          }}
        >
          <Image source={Images.arrowBack} style={styles.arrow} />
        </TouchableOpacity>
        <Text style={styles.title}>Metode pengiriman</Text>
      </View>
      <ScrollView
        refreshControl={<RefreshControl refreshing={fetching} onRefresh={reload} />}
        contentContainerStyle={styles.body}
      >
        <View style={styles.card}>{first.map(entry)}</View>
        <View style={styles.card}>{others.map(entry)}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBlackWhite },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.mainColor,
    paddingHorizontal: 16,
  },
  arrow: { width: 20, height: 20, tintColor: Colors.white },
  title: {
    fontFamily: 'NotoSans-Bold',
    fontSize: Fonts.size_16,
    color: Colors.white,
    marginLeft: 16,
  },
  body: { padding: 12, paddingBottom: 30 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 8, marginBottom: 12 },
  courier: { padding: 8 },
  courierHead: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50, resizeMode: 'contain' },
  courierName: {
    fontFamily: 'NotoSans-Bold',
    fontSize: Fonts.size_14,
    color: Colors.textGreyDark,
    marginLeft: 12,
  },
  services: { borderWidth: 0.5, borderColor: Colors.borderGrey, borderRadius: 4, marginTop: 8 },
  service: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  serviceName: {
    flex: 1,
    fontFamily: 'NotoSans-Regular',
    fontSize: Fonts.size_14,
    color: Colors.textGreyDark,
    marginLeft: 8,
  },
  etd: { fontFamily: 'NotoSans-Regular', fontSize: Fonts.size_14, color: Colors.textGrey },
});
