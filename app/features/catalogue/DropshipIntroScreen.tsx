/*
 * Draws the suppliers in a two-column list and turns a press on a tile into a navigation to that
 * supplier's detail route. The list, the waiting push and the functions that clear the push or
 * reload the list come from useSuppliers, while the screen itself keeps just the spinner flag and
 * its timer. An effect watches the push and leaves for the orders when its purpose calls for that.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { RemoteImage } from '../../components/marketplace/RemoteImage';
import { useNavigation } from '../../navigation/useNavigation';
import type { DropshipSupplier } from '../../records/tokoRecords';
import { Colors, Images } from '../../theme';
import { useSuppliers } from './catalogueHooks';

/** The pull-down spinner goes this long after the list was asked for again. */
const REFRESH_SPINNER_MS = 500;

/**
 * Memoised so that switching the spinner on and off does not redraw the tiles. This works only
 * while the parent hands over the same supplier objects and the same onPress.
 */
const SupplierTile = memo(function SupplierTile({
  supplier,
  onPress,
}: {
  supplier: DropshipSupplier;
  onPress: (supplier: DropshipSupplier) => void;
}) {
  return (
    <Pressable
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={supplier.name}
      onPress={() => onPress(supplier)}
    >
      <View style={styles.card}>
        {supplier.photo ? (
          <RemoteImage uri={supplier.photo} style={styles.photo} resizeMode="contain" />
        ) : (
          <Image testID="supplier-no-photo" source={Images.noImg} style={styles.photo} />
        )}
        <Text style={styles.name}>{supplier.name}</Text>
        <View style={styles.location}>
          <MaterialIcon name="map-marker" size={12} color={LOCATION_GREEN} />
          <Text style={styles.locationText}>{supplier.location}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/** The suppliers whose web catalogues the seller may browse, two to a row. */
export function DropshipIntroScreen() {
  const navigation = useNavigation<'DropshipIntroScreen'>();
  const { suppliers, push, takeOrderPush, reloadSuppliers } = useSuppliers();
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending timer on unmount, so it cannot set state for a screen that is gone.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  // A push message about an order opens the orders; clearing it keeps it from acting twice.
  useEffect(() => {
    // The comparison is strict and on a string: a purpose of the number 3, or any other purpose,
    // is left where it is. Once the push is cleared the effect runs again and ends here.
    if (push?.purpose !== '3') return;
    navigation.navigate('Order');
    takeOrderPush();
  }, [navigation, push, takeOrderPush]);

  const refresh = () => {
    setRefreshing(true);
    reloadSuppliers();
    // A second pull restarts the time. With pulls at 0 and 300 ms the spinner goes at 800 ms;
    // without this line the first timer would end it at 500 ms. The spinner follows the clock, not
    // the answer to the request.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
  };

  // Keeps its identity while navigation does, which the memoised tiles depend on.
  const open = useCallback(
    (supplier: DropshipSupplier) =>
      navigation.navigate('DropshipDetailScreen', { params: supplier }),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={suppliers}
        numColumns={2}
        keyExtractor={(supplier, index) => String(supplier.id ?? `at-${index}`)}
        renderItem={({ item }) => <SupplierTile supplier={item} onPress={open} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
    </View>
  );
}

/**
 * The tile reads this when it renders, after the module has loaded, but the style sheet below
 * reads it while loading, so it has to stay above that.
 */
const LOCATION_GREEN = '#0b997e';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tile: { width: '49.5%', height: 260, padding: 8, backgroundColor: Colors.white },
  card: {
    flex: 1,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  photo: { width: '100%', height: 150, resizeMode: 'contain' },
  name: { marginTop: 15, fontFamily: 'NotoSans-Bold', fontSize: 12, color: '#111432' },
  location: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  locationText: {
    marginLeft: 4,
    fontFamily: 'NotoSans-Regular',
    fontSize: 10.5,
    color: LOCATION_GREEN,
  },
});
