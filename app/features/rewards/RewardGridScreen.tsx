/*
 * Draws a three-column grid with an identical placeholder cell per entry of SAMPLE_REWARDS, under
 * a bar with a back button. Nothing on it can be claimed or opened, and an entry affects the
 * picture by its presence alone. The orders from the hook choose the page colour, and opening the
 * screen reports one analytics event.
 */
import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useNavigation } from '../../navigation/useNavigation';
import { Images, Metrics } from '../../theme';
import { logFinanceEvent } from '../finance';
import { useRewardGridOrders } from './rewardsHooks';

/** The sample entries of the grid; only the placeholder picture of each is drawn. */
export const SAMPLE_REWARDS: { label: string | null; value: number }[] = [
  { label: 'motor', value: 10000 },
  { label: 'mobil', value: 100000 },
  { label: 'Rumah', value: 1000000 },
  { label: 'Handphone', value: 1000 },
  { label: null, value: 600 },
  { label: 'Emas', value: 200 },
  { label: 'Voucher Belanja', value: 20 },
  { label: null, value: 35 },
  { label: 'Voucher Belanja', value: 50 },
];

/** A grid of sample rewards; no route leads here. */
export function RewardGridScreen() {
  const navigation = useNavigation();
  // Read for its length alone: one order or more turns the page grey, an empty list leaves it
  // white.
  const orders = useRewardGridOrders();

  // The empty dependency list ties the event to mounting, so a later redraw, such as when orders
  // arrive, does not report it again.
  useEffect(() => {
    logFinanceEvent('admin_reward', 'Marketplace Admin Reward');
  }, []);

  return (
    <View
      style={[styles.page, { backgroundColor: orders.length > 0 ? '#f4f4f4' : 'white' }]}
      testID="reward-grid-page"
    >
      <View style={styles.bar}>
        <TouchableOpacity onPress={() => navigation.back()} accessibilityLabel="Kembali">
          <Image source={Images.arrowBack} style={styles.back} />
        </TouchableOpacity>
        <Text style={styles.title}>Reward</Text>
      </View>
      <FlatList
        data={SAMPLE_REWARDS}
        numColumns={3}
        keyExtractor={(_item, index) => String(index)}
        renderItem={() => (
          <View style={styles.cell} testID="reward-grid-cell">
            <Image source={Images.blibliCircleIcon} style={styles.picture} />
            <View style={styles.box} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Computed once when the module loads. The cell width must stay in step with numColumns: a
 * 360-wide screen gives 120 per cell, exactly the width of the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: 'white',
  },
  back: { width: 20, height: 20 },
  title: { fontWeight: 'bold', fontSize: 14 },
  cell: {
    width: Metrics.screenWidth / 3,
    height: 150,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 120, height: 120 },
  box: { height: 10, alignSelf: 'stretch', borderBottomWidth: 2, borderBottomColor: 'yellow' },
});
