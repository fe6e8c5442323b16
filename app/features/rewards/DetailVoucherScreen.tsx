/*
 * Shows a single voucher, picked by the id in the navigation params: banner, card with tags,
 * titled text sections and the terms as HTML. The id is checked by idOf and given to
 * useVoucherDetail, which returns the request slot and a retry; the screen keeps no state of its
 * own. The slot is then tested in a fixed order, failure, loading, page, so voucherSections runs
 * only on a detail that is present.
 */
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { FailureView } from '../../components/list/StateViews';
import { useNavigation } from '../../navigation/useNavigation';
import type { TokoId, VoucherDetail } from '../../records/tokoRecords';
import { Colors, Images, Metrics } from '../../theme';
import { HtmlText } from '../../components/HtmlText';
import { useVoucherDetail } from './rewardsHooks';
import { slashDate } from './rewardDates';
import { VoucherTags } from './VoucherTags';

/** The sections under the voucher's card: title and text. */
export function voucherSections(detail: VoucherDetail): { title: string; text: string }[] {
  // The titles are used as React keys by the screen, so they must stay distinct. A missing city
  // list gives '-', while ['Bogor', 'Depok'] gives 'Bogor, Depok' and an empty list gives an empty
  // text. The validity text holds a line break: dates on the first line, hours or '-' on the
  // second.
  return [
    { title: 'Deskripsi', text: detail.description },
    { title: 'Kode', text: detail.code },
    {
      title: 'Masa berlaku',
      text: `${slashDate(detail.start_date)} s.d ${slashDate(detail.end_date)}\n${
        detail.start_time !== null ? `${detail.start_time} - ${detail.end_time}` : '-'
      }`,
    },
    { title: 'Supplier', text: detail.supplier ? detail.supplier.name : 'Warunex' },
    {
      title: 'Promo berlaku di',
      text: detail.target_destination_city ? detail.target_destination_city.join(', ') : '-',
    },
    {
      title: 'Metode pembayaran',
      text: detail.payment_method
        ? detail.payment_method.map((method) => `${method}, `).join('')
        : '-',
    },
  ];
}

/**
 * Narrows a navigation param of unknown type. Only the type is checked, so 0 and an empty string
 * pass through unchanged.
 */
function idOf(value: unknown): TokoId | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** One voucher of the seller's list: its code, validity, supplier, cities, payment and terms. */
export function DetailVoucherScreen() {
  const navigation = useNavigation<'DetailVoucherScreen'>();
  // Opening the screen without params gives undefined here, and the hook is still called with it,
  // since hooks may not be skipped.
  const voucherId = idOf(navigation.getParam('params')?.id);
  const { voucher: slot, retry } = useVoucherDetail(voucherId);

  // A failure takes over the page only when there is no voucher to show. The fetching test comes
  // along so that a running retry shows the spinner instead of the old error.
  const shown = slot.data;
  if (!slot.fetching && !shown && slot.error) {
    // A voucher that did not come is no voucher still loading: the seller may ask again.
    return (
      <View style={styles.spinner}>
        <FailureView error={slot.error} onRetry={retry} />
      </View>
    );
  }
  // Also covers a slot that has neither data nor error yet. Fetching alone is enough, so a reload
  // replaces a voucher already on screen with the spinner. Past this point shown is known to be
  // set.
  if (slot.fetching || !shown) {
    return (
      <View style={styles.spinner} testID="voucher-detail-loading">
        <ActivityIndicator size="large" color="grey" />
      </View>
    );
  }

  // The back button comes after the banner in the tree, which draws it on top. Both are inside the
  // ScrollView, so the button scrolls away with the picture.
  return (
    <ScrollView style={styles.page}>
      <Image source={{ uri: shown.banner }} style={styles.banner} resizeMode="cover" />
      <TouchableOpacity
        style={styles.back}
        onPress={() => navigation.back()}
        accessibilityLabel="Kembali"
      >
        <Image source={Images.arrowBackWhite} style={styles.backIcon} />
      </TouchableOpacity>
      <View style={styles.card}>
        <Image source={{ uri: shown.logo }} style={styles.logo} resizeMode="contain" />
        <View style={styles.grow}>
          <Text style={styles.bold} numberOfLines={2}>
            {shown.name}
          </Text>
          <VoucherTags tags={shown.tags} />
        </View>
      </View>
      {voucherSections(shown).map(({ title, text }) => (
        <View key={title} style={styles.section}>
          <Text style={styles.bold}>{title}</Text>
          <Text>{text}</Text>
        </View>
      ))}
      <View style={styles.section}>
        <Text style={styles.bold}>Syarat dan ketentuan</Text>
        <HtmlText html={shown.tnc ?? ''} />
      </View>
    </ScrollView>
  );
}

/**
 * The card's negative margin pulls it 30 units over the banner: at a screen height of 800 the
 * banner is 240 high and the card starts at 210.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  spinner: { height: Metrics.screenHeight * 0.8, justifyContent: 'center' },
  banner: { width: '100%', height: Metrics.screenHeight * 0.3 },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.mainColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backIcon: { width: 20, height: 20 },
  card: {
    flexDirection: 'row',
    gap: 12,
    alignSelf: 'center',
    width: '92%',
    marginTop: -30,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'white',
    elevation: 3,
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  logo: { width: 45, height: 45 },
  grow: { flex: 1, gap: 4 },
  bold: { fontWeight: 'bold' },
  section: { paddingHorizontal: 16, paddingTop: 14, gap: 4 },
});
