/*
 * Lists the seller's vouchers under four sponsor tabs with a search by code. Each request goes
 * through find with the current sponsor and a code: on opening, on a tab change, when the search
 * field is submitted or left, and on a pull to refresh. The answer arrives as groups, which are
 * flattened into one list; null means no answer is held yet and is kept apart from an empty
 * result. Pressing a row opens the detail screen with the whole voucher.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageBackground,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { compressImage } from '../../lib/pictureAddress';
import { useNavigation } from '../../navigation/useNavigation';
import type { Voucher } from '../../records/tokoRecords';
import { Colors, Images, Metrics } from '../../theme';
import { longDate } from './rewardDates';
import { useVouchers } from './rewardsHooks';
import { VoucherTags } from './VoucherTags';

/** The sponsor tabs: label and the key the server knows. */
export const VOUCHER_TABS = [
  { label: 'Semua', key: 'all' },
  { label: 'Warunex', key: 'warunex' },
  { label: 'Produk', key: 'supplier' },
  { label: 'Ongkir', key: 'logistic' },
] as const;

/** "Voucher Saya": the seller's vouchers by sponsor, searchable by code. */
export function VoucherScreen() {
  const navigation = useNavigation<'VoucherScreen'>();
  const { groups, find, clear } = useVouchers();
  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState('');
  // A ref beside the tab state, because changeTab asks in the same press: state set there would
  // still read as the old tab until the next render. It holds the server key, while tab holds the
  // index into VOUCHER_TABS; changeTab is the one place that moves both.
  const sponsor = useRef<string>(VOUCHER_TABS[0].key);

  // The first load, with the first tab's key and no code. It runs again if find changes identity,
  // and would then ask for all vouchers whatever tab is chosen, so find has to stay the same
  // function between renders.
  useEffect(() => {
    find('all', '');
  }, [find]);

  const ask = (code: string) => find(sponsor.current, code);

  // The order counts: the key is stored before ask reads it, and clear comes before the new
  // request, so that it drops the previous tab's vouchers and not the new answer. The search text
  // carries over to the new tab.
  const changeTab = (index: number) => {
    sponsor.current = VOUCHER_TABS[index].key;
    setTab(index);
    clear();
    // The code as typed here, not upper-cased.
    ask(search);
  };

  // Two groups of 2 and 3 vouchers become one list of 5, in group order. Missing groups stay null
  // and show the spinner, whereas an empty array, or groups without vouchers, gives length 0 and
  // the "not found" view.
  const vouchers = groups?.flatMap((group) => group.voucherdata) ?? null;

  // Typing only updates the field; nothing is asked until it is submitted or loses focus. The
  // upper-casing applies to the request alone: "hemat10" is sent as "HEMAT10" while the field
  // keeps what was typed.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <TouchableOpacity onPress={() => navigation.back()} accessibilityLabel="Kembali">
          <Image source={Images.arrowBack} style={styles.back} />
        </TouchableOpacity>
        <Text style={styles.title}>Voucher Saya</Text>
      </View>
      <View style={styles.search}>
        <MaterialIcon name="magnify" size={20} color="#9b9b9b" />
        <TextInput
          style={styles.searchInput}
          placeholder="Cari kode voucher"
          value={search}
          onChangeText={setSearch}
          onSubmitEditing={() => ask(search.toUpperCase())}
          onEndEditing={() => ask(search.toUpperCase())}
          returnKeyType="search"
        />
      </View>
      <View style={styles.tabs}>
        {VOUCHER_TABS.map(({ label }, index) => (
          <TouchableOpacity
            key={label}
            style={[styles.tab, tab === index && styles.tabActive]}
            onPress={() => changeTab(index)}
          >
            <Text style={tab === index ? styles.tabTextActive : undefined}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      {vouchers === null ? (
        <View style={styles.spinner} testID="voucher-loading">
          <ActivityIndicator size="large" color="grey" />
        </View>
      ) : vouchers.length === 0 ? (
        <View style={styles.empty}>
          <Image source={Images.voucherNotFoundImage} style={styles.emptyImage} />
          <Text>Voucher yang kamu cari tidak ditemukan</Text>
        </View>
      ) : (
        <FlatList
          data={vouchers}
          keyExtractor={(voucher) => String(voucher.id)}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => ask(search.toUpperCase())} />
          }
          renderItem={({ item }) => (
            <VoucherRow
              voucher={item}
              onPress={(voucher) => navigation.navigate('DetailVoucherScreen', { params: voucher })}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Hands its own voucher back through onPress, so the list's handler needs no lookup by id. Tags
 * that are null show a dash; an empty value of another kind still goes to VoucherTags.
 */
const VoucherRow = memo(function VoucherRow({
  voucher,
  onPress,
}: {
  voucher: Voucher;
  onPress: (voucher: Voucher) => void;
}) {
  return (
    <TouchableOpacity onPress={() => onPress(voucher)} style={styles.rowTouch}>
      <ImageBackground source={Images.voucherBgImage} style={styles.row} resizeMode="stretch">
        <Image
          source={{ uri: compressImage(voucher.logo) }}
          style={styles.logo}
          resizeMode="contain"
        />
        <View style={styles.rowText}>
          <Text style={styles.bold} numberOfLines={1}>
            {voucher.name}
          </Text>
          {voucher.tags === null ? <Text>-</Text> : <VoucherTags tags={voucher.tags} />}
          <Text style={styles.small}>Berakhir: {longDate(voucher.end_date)}</Text>
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
});

/**
 * The spinner's box takes 60% of the screen height, 480 on a screen 800 high, and centres the
 * wheel in it, below the header, search and tabs. Rows have a fixed height of 120, to which the
 * background picture is stretched.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  back: { width: 20, height: 20 },
  title: { fontWeight: 'bold', fontSize: 14 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 12,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
  },
  searchInput: { flex: 1, paddingVertical: 8 },
  tabs: { flexDirection: 'row', marginTop: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabActive: { borderBottomWidth: 3, borderBottomColor: Colors.mainColor },
  tabTextActive: { color: Colors.mainColor, fontWeight: 'bold' },
  spinner: { height: Metrics.screenHeight * 0.6, justifyContent: 'center' },
  empty: { alignItems: 'center', padding: 24, gap: 12 },
  emptyImage: { width: 150, height: 150 },
  rowTouch: { alignSelf: 'center', width: '98%', marginVertical: 4 },
  row: { height: 120, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  logo: { width: 40, height: 40 },
  rowText: { width: '70%', gap: 4 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 11 },
});
