/*
 * Shows one voucher's terms, loaded by the id in the route params and held in a shared slot that
 * outlives the screen. The slot's data counts only when its code equals the code in the params,
 * since it may still hold a voucher opened earlier. From that check and the slot's fetching and
 * error fields the screen picks one of three views: failure with retry, spinner, or the full
 * terms. Missing optional fields are replaced by a dash, a default supplier name or nothing at
 * all.
 */
import { useCallback, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { FailureView } from '../../components/list/StateViews';
import { useIsFocused, useNavigation } from '../../navigation/useNavigation';
import type { VoucherDetail } from '../../records/marketplaceRecords';
import { Colors, Images, Metrics } from '../../theme';
import { HtmlText } from '../../components/HtmlText';
import { useVoucherDetail } from './checkoutHooks';
import { validityLines } from './voucherChoice';
import { useHardwareBack } from '../../components/useHardwareBack';

/**
 * The children are stacked below the title, so a section may hold several lines, as the validity
 * section does with its dates and hours.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** The full terms of one voucher, opened from the checkout's voucher list. */
export function MarketplaceVoucherDetailCheckoutScreen() {
  const navigation = useNavigation<'MarketplaceVoucherDetailCheckoutScreen'>();
  // The list passes the whole voucher under the name params. Its id drives the request, while its
  // code is what the loaded answer is matched against.
  const voucher = navigation.getParam('params');
  const id = voucher?.id as number | string | undefined;
  const { slot, reload: load } = useVoucherDetail(id);

  const focused = useIsFocused();
  // Returning true marks the hardware press as handled, so the platform's default back action does
  // not run as well.
  const onBack = useCallback(() => {
    navigation.back();
    return true;
  }, [navigation]);
  // The voucher list registers a back handler of its own; tying this one to focus lets only the
  // screen in front respond.
  useHardwareBack(onBack, { enabled: focused });

  // The slot keeps the last voucher loaded; another voucher's terms are never shown for this one.
  const detail: VoucherDetail | null =
    slot.data && slot.data.code === voucher?.code ? slot.data : null;
  // An error alone is not enough: when the slot still holds this voucher, its terms stay visible
  // after a failed reload. The fetching test comes first so that a retry shows the spinner instead
  // of the old failure.
  if (!slot.fetching && !detail && slot.error) {
    return (
      <View style={styles.page}>
        <FailureView error={slot.error} onRetry={load} />
      </View>
    );
  }
  // This also covers the moment before a request has started, when there is neither data nor
  // error. A running fetch hides even a matching voucher. Past this point detail is not null,
  // which the code below relies on.
  if (slot.fetching || !detail) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={Colors.mainColor} />
      </View>
    );
  }
  // Both lines are ready-made text, for example "01/12/2026 s.d 31/01/2027" for the dates and "-"
  // for hours that are not fully given.
  const [dates, times] = validityLines(detail);
  return (
    <ScrollView style={styles.page}>
      <View style={styles.banner}>
        {detail.banner ? (
          <Image source={{ uri: detail.banner }} style={styles.banner} resizeMode="cover" />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          style={styles.back}
          onPress={() => navigation.back()}
        >
          <Image source={Images.arrowBackWhite} style={styles.arrow} resizeMode="contain" />
        </Pressable>
      </View>
      <View style={styles.card}>
        <Image source={{ uri: detail.logo }} style={styles.logo} />
        <View style={styles.flex}>
          <Text style={styles.name} numberOfLines={2}>
            {detail.name}
          </Text>
          <View style={styles.tags}>
            {(detail.tags ? detail.tags.split(',') : []).map((tag) => (
              <Text key={tag} style={styles.tag}>
                {tag}
              </Text>
            ))}
          </View>
        </View>
      </View>
      <Section title="Deskripsi">
        <Text style={styles.value}>{detail.description}</Text>
      </Section>
      <Section title="Kode">
        <Text style={styles.value}>{detail.code}</Text>
      </Section>
      <Section title="Masa berlaku">
        <Text style={styles.value}>{dates}</Text>
        <Text style={styles.value}>{times}</Text>
      </Section>
      <Section title="Supplier">
        <Text style={styles.value}>{detail.supplier ? detail.supplier.name : 'Warunex'}</Text>
      </Section>
      <Section title="Promo berlaku di">
        <Text style={styles.value}>
          {detail.target_destination_city ? detail.target_destination_city.join(', ') : '-'}
        </Text>
      </Section>
      <Section title="Metode pembayaran">
        <Text style={styles.value}>
          {detail.payment_method
            ? detail.payment_method.map((method) => `${method}, `).join('')
            : '-'}
        </Text>
      </Section>
      <Section title="Syarat dan ketentuan">
        <HtmlText html={detail.tnc} inset={16} />
      </Section>
    </ScrollView>
  );
}

/**
 * Computed once when the module loads, so a later change of screen width does not alter it. A
 * width of 360 gives a height of 180.
 */
const BANNER_HEIGHT = Metrics.screenWidth * 0.5;

/**
 * The banner style serves both the wrapper and the picture, so the grey area keeps its height when
 * a voucher has no banner and the absolutely placed back button still has room. The card's
 * negative top margin pulls it 30 units up over the banner's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  flex: { flex: 1 },
  banner: { width: '100%', height: BANNER_HEIGHT, backgroundColor: Colors.grayBlackWhite },
  back: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.mainColor,
  },
  arrow: { width: 18, height: 18 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: -30,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderGrey,
  },
  logo: { width: 48, height: 48, borderRadius: 24, marginRight: 10 },
  name: { fontWeight: 'bold', fontSize: 15, color: Colors.black },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  tag: {
    fontSize: 10,
    color: Colors.mainColor,
    borderWidth: 1,
    borderColor: Colors.mainColor,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginRight: 4,
  },
  section: { paddingHorizontal: 16, paddingTop: 14 },
  title: { fontWeight: 'bold', color: Colors.black, marginBottom: 4 },
  value: { color: Colors.grayWhiteDark },
});
