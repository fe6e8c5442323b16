/*
 * Draws the seller's account home as one scrolling page with three bottom sheets over it: reward
 * help, WhatsApp verification and cache clearing. The account data comes from useAdminHome, and
 * the toko id it returns goes to useAdminHomeLoads, whose refresh runs when the page is pulled
 * down. Both menus are plain row arrays rebuilt on each render, since their handlers close over
 * the shop name, the navigation and a sheet ref, and RowList draws them. The sheets are opened
 * through refs, so no open flag lives in this screen's state. Once the first spinner has gone,
 * parts whose data is absent show their own fallback instead of holding back the page.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { MaterialIcon, type MaterialIconName } from '../../components/icons/MaterialIcon';
import { rupiah, stars } from '../../lib/format';
import { useNavigation } from '../../navigation/useNavigation';
import { backButton } from '../../platform/backButton';
import { confirmDialog } from '../../platform/confirmDialog';
import { device } from '../../platform/device';
import { urlOpener } from '../../platform/urlOpener';
import { clearStoredData } from '../../store/clearStoredData';
import { Colors, Images, Metrics } from '../../theme';
import { logFinanceEvent, logFinanceScreen, openPage, openWhatsApp } from '../finance';
import {
  adminPages,
  kycChangeText,
  questionText,
  supportCallLink,
  supportMessageLink,
} from './adminLinks';
import { useAdminHome, useAdminHomeLoads } from './rewardsHooks';
import { WhatsappVerifySheet } from './WhatsappVerifySheet';

/**
 * Read once when the module loads, so rendering the version text at the foot of the page makes no
 * further device call.
 */
const APP_VERSION = device.getVersion();

/** Opens an address; a failed opening is tried once more. */
function openTwice(address: string): void {
  // The second try starts as soon as the first is rejected, with no delay. A second rejection is
  // swallowed, so no unhandled rejection is left behind and the seller sees no message. Nothing is
  // returned, so a caller cannot learn whether the address opened.
  urlOpener.openURL(address).catch(() => urlOpener.openURL(address).catch(() => undefined));
}

/**
 * One entry of a menu, with its picture given either as an image or as a glyph name.
 */
type Row = {
  /**
   * Doubles as the React key in RowList, so two rows of the same list must not share a label.
   */
  label: string;
  /**
   * Takes precedence over glyph when both are set; a row with neither shows its label alone.
   */
  image?: ImageSourcePropType;
  glyph?: MaterialIconName;
  /**
   * Receives no press event, so a handler must carry all it needs in its closure.
   */
  onPress: () => void;
};

/** The Admin tab's home: the seller's account, earnings, rewards, settings and help. */
export function AdminIntroScreen() {
  // The type argument is this screen's route name.
  const navigation = useNavigation<'AdminIntroScreen'>();
  // The toko detail and the reward summary arrive as slots with data and fetching, renamed here to
  // keep the slot apart from its content. The other values are used directly, so this screen
  // cannot tell for them whether a request is still running.
  const {
    tokoId,
    detail: detailSlot,
    financial,
    kyc,
    rewardSummary: summarySlot,
    user,
    switchAccount,
  } = useAdminHome();
  // Undefined until the detail has arrived. The support rows can be pressed in that state, because
  // the page may already be showing, so kycChangeText and questionText have to accept a missing
  // name.
  const shopName = detailSlot.data?.toko?.name;
  // Empty until a summary has come. The reward card and the help sheet both test it before reading
  // any field inside.
  const summary = summarySlot.data;
  // Drives only the pull-down indicator; it is not tied to the progress of the requests.
  const [refreshing, setRefreshing] = useState(false);
  const helpSheet = useRef<BottomSheetHandle>(null);
  const cacheSheet = useRef<BottomSheetHandle>(null);
  const whatsappSheet = useRef<BottomSheetHandle>(null);

  // The empty dependency list logs the visit once per mount. Coming back to a screen that stayed
  // mounted logs nothing more.
  useEffect(() => {
    logFinanceScreen('Admin');
    logFinanceEvent('admin_introduction', 'Admin Introduction');
  }, []);
  // Has to stay above the early return of the loading view, as do the effects below: React needs
  // the same hooks in the same order on every render.
  const loads = useAdminHomeLoads(tokoId);

  // Takes the pull indicator away after a fixed 500 ms. If a request needs 2 seconds, the
  // indicator is gone after half a second and the new data appears later without it. The cleanup
  // cancels the timer when the screen unmounts, so no state is set afterwards.
  useEffect(() => {
    if (!refreshing) return undefined;
    const timer = setTimeout(() => setRefreshing(false), 500);
    return () => clearTimeout(timer);
  }, [refreshing]);

  const refresh = () => {
    // Turning the flag on is what starts the timer in the effect above. If it is already on, the
    // state does not change and the running timer is not restarted, but the loads are still asked
    // to refresh.
    setRefreshing(true);
    loads.refresh();
  };

  const askSwitchAccount = () => {
    // A dialog that rejects is handled like a refusal: the account stays as it is and no error
    // surfaces.
    confirmDialog
      .ask({ title: '', message: 'Apakah anda ingin pindah akun ?', cancel: 'NO', confirm: 'YES' })
      .then(
        (yes) => {
          // The dialog resolves for both buttons, so the answer must be checked before switching.
          if (yes) switchAccount();
        },
        () => undefined,
      );
  };

  const clearCache = () => {
    // The exit waits for the clearing to succeed. Calling it earlier could end the app with stored
    // data only partly removed.
    clearStoredData().then(
      () => backButton.exitApp(),
      // The sheet stays open; nothing is shown.
      () => undefined,
    );
  };

  // Rebuilt on each render so that the handlers see the current shop name. Memoizing this array
  // would need shopName among its dependencies, or the KYC message would keep the name from the
  // first render.
  const settings: Row[] = [
    {
      label: 'Voucher Saya',
      image: Images.couponImage,
      onPress: () => navigation.navigate('VoucherScreen'),
    },
    {
      label: 'Kode Referal',
      image: Images.referalPinkIcon,
      onPress: () => openPage(adminPages.referral()),
    },
    {
      label: 'Pengajuan Pengembalian',
      image: Images.refundIcon,
      // Opened through the local helper, which gives a failed opening a second try; the store
      // page, the terms and the privacy rows do the same. The remaining links leave the opening to
      // openPage or openWhatsApp.
      onPress: () => openTwice(adminPages.returnRequest()),
    },
    {
      label: 'Ubah data KYC',
      image: Images.kycPinkIcon,
      // The message text and its link are built at the press, not while the row is drawn, from the
      // shop name of the latest render.
      onPress: () => openWhatsApp(supportMessageLink(kycChangeText(shopName)), 'US'),
    },
  ];
  // These rows lead out of the screen except the last one, which opens the cache sheet. Nothing is
  // cleared until the seller confirms there.
  const help: Row[] = [
    { label: 'Tutorial', glyph: 'youtube', onPress: () => openPage(adminPages.tutorial()) },
    {
      label: 'Cara Penggunaan',
      glyph: 'help-circle-outline',
      onPress: () => openPage(adminPages.help()),
    },
    {
      label: 'Hubungi Kami',
      glyph: 'whatsapp',
      onPress: () => openWhatsApp(supportMessageLink(questionText(shopName)), 'US'),
    },
    { label: 'Telepon Kami', glyph: 'phone', onPress: () => openPage(supportCallLink()) },
    { label: 'Kirim Saran', glyph: 'send', onPress: () => openPage(adminPages.suggestion()) },
    { label: 'Rate Kita', glyph: 'star', onPress: () => openTwice(adminPages.storePage()) },
    {
      label: 'Syarat & Ketentuan',
      image: Images.pinkNotepad,
      onPress: () => openTwice(adminPages.terms()),
    },
    {
      label: 'Kebijakan privasi',
      image: Images.pinkLock,
      onPress: () => openTwice(adminPages.privacy()),
    },
    { label: 'Bersihkan Cache', image: Images.clean, onPress: () => cacheSheet.current?.open() },
  ];

  // Needs all three conditions. With a detail already in its slot, a refresh keeps the page on
  // screen even while both requests run. If the summary ends first, the page appears without the
  // detail, and the shop name is simply missing for a while.
  if (summarySlot.fetching && detailSlot.fetching && detailSlot.data === null) {
    return (
      <View style={styles.loading} testID="admin-loading">
        <ActivityIndicator size="large" color={Colors.mainColor} />
      </View>
    );
  }

  // Without a summary the card counts from 0 stars, so a zero can also mean that the points are
  // not known yet.
  const points = summary?.currentPoint ?? 0;
  // Undefined both without a summary and when the summary has no next checkpoint; the card then
  // shows its fixed text. With 320 points and a checkpoint at 500, the text asks for 500 - 320 =
  // 180 more stars.
  const next = summary?.nextCheckpoint;

  // The prize frame tells the empty cases apart: a spinner means no summary, a blank frame means a
  // summary without a next prize picture. The help sheet instead follows the fetching flag, so
  // after a failed load it shows the bundled picture and text. The phone number appears only once
  // verified; until then its place is taken by the button that opens the verification sheet. The
  // sheets sit outside the ScrollView, so they do not scroll with the page.
  return (
    <View style={styles.page}>
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="admin-scroll"
      >
        <View style={styles.header}>
          {kyc ? (
            <Text style={styles.name}>{kyc.fullname}</Text>
          ) : (
            <TouchableOpacity style={styles.line} onPress={() => navigation.navigate('FinanceKYC')}>
              <Text style={styles.name}>Lengkapi Data Diri</Text>
              <MaterialIcon name="chevron-right" size={22} color={Colors.textGreyDark} />
            </TouchableOpacity>
          )}
          <View style={styles.line}>
            <MaterialIcon name="email-outline" size={16} color={Colors.textGreyDark} />
            <Text style={styles.detail}>{user.email ?? ''}</Text>
          </View>
          {user.is_phone_verified ? (
            <View style={styles.line}>
              <MaterialIcon name="phone" size={16} color={Colors.textGreyDark} />
              <Text style={styles.detail}>{user.phone ?? ''}</Text>
            </View>
          ) : (
            <TouchableOpacity style={styles.pill} onPress={() => whatsappSheet.current?.open()}>
              <MaterialIcon name="whatsapp" size={16} color="white" />
              <Text style={styles.pillText}>Verifikasi Nomor Whatsapp</Text>
              <MaterialIcon name="chevron-right" size={16} color="white" />
            </TouchableOpacity>
          )}
        </View>

        <TouchableOpacity
          style={styles.earnings}
          onPress={() => navigation.navigate('FinanceScreen')}
          testID="admin-earnings"
        >
          <Image source={Images.walletImg} style={styles.wallet} resizeMode="contain" />
          <View style={styles.grow}>
            <Text style={styles.white}>Hasil Penjualan Kamu</Text>
            <Text style={styles.amount}>{rupiah(financial?.earnings?.total ?? 0)}</Text>
          </View>
          <MaterialIcon name="chevron-right" size={26} color="white" />
        </TouchableOpacity>

        <View style={styles.divider} />
        <View style={styles.line}>
          <Text style={styles.heading}>Reward</Text>
          <TouchableOpacity
            onPress={() => helpSheet.current?.open()}
            accessibilityLabel="Bantuan reward"
          >
            <Image source={Images.questionmarkIcon} style={styles.question} />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          style={styles.reward}
          onPress={() => navigation.navigate('RewardJourneyScreen')}
          testID="admin-reward"
        >
          <View style={styles.line}>
            <Image source={Images.starIcon} style={styles.star} />
            <Text style={styles.points}>{stars(points)}</Text>
            <View style={styles.grow} />
            <MaterialIcon name="chevron-right" size={22} color={Colors.textGreyDark} />
          </View>
          <View style={styles.line}>
            <View style={styles.frame}>
              {summary ? (
                next?.prize.image_url ? (
                  <Image source={{ uri: next.prize.image_url }} style={styles.prize} />
                ) : null
              ) : (
                <ActivityIndicator size="small" color={Colors.mainColor} />
              )}
            </View>
            <Text style={styles.grow} numberOfLines={3}>
              {next ? (
                <>
                  {'Kamu butuh '}
                  <Text style={styles.bold}>{stars(next.checkpoint.stars_required - points)}</Text>
                  {' ★ untuk mendapatkan '}
                  {next.prize.name}
                </>
              ) : (
                'Description Reward'
              )}
            </Text>
          </View>
        </TouchableOpacity>

        <RowList title="Pengaturan" rows={settings} />
        <RowList title="Bantuan" rows={help} />
        <Text style={styles.version}>V{APP_VERSION}</Text>
        <TouchableOpacity style={styles.switch} onPress={askSwitchAccount}>
          <MaterialIcon name="logout" size={20} color="white" />
          <Text style={styles.switchText}>Pindah Akun</Text>
        </TouchableOpacity>
      </ScrollView>

      <BottomSheet ref={helpSheet} height={Metrics.screenHeight * 0.75}>
        {summarySlot.fetching ? (
          <ActivityIndicator color={Colors.mainColor} />
        ) : (
          <View style={styles.sheet}>
            <Image
              source={summary ? { uri: summary.info.help_img } : Images.helpRewardIcon}
              style={styles.helpImage}
              resizeMode="contain"
            />
            <Text style={styles.heading}>Reward</Text>
            <Text>{summary ? summary.info.help_text : 'Keterangan reward'}</Text>
          </View>
        )}
      </BottomSheet>

      <WhatsappVerifySheet ref={whatsappSheet} />

      <BottomSheet ref={cacheSheet} height={180}>
        <View style={styles.sheet}>
          <Text style={styles.heading}>Lanjut Bersihkan Cache ?</Text>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.outlined} onPress={() => cacheSheet.current?.close()}>
              <Text style={styles.outlinedText}>Batalkan</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.filled} onPress={clearCache}>
              <Text style={styles.switchText}>Konfirmasi</Text>
            </TouchableOpacity>
          </View>
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * Draws one titled menu. It keeps no state and knows nothing of the targets: a press runs the
 * handler stored in the row.
 */
function RowList({ title, rows }: { title: string; rows: Row[] }) {
  // Rows are drawn in array order, so reordering a menu means reordering its array.
  return (
    <View style={styles.list}>
      <Text style={styles.heading}>{title}</Text>
      {rows.map((row) => (
        <TouchableOpacity key={row.label} style={styles.row} onPress={row.onPress}>
          {row.image ? (
            <Image source={row.image} style={styles.rowImage} resizeMode="contain" />
          ) : row.glyph ? (
            <MaterialIcon name={row.glyph} size={22} color={Colors.mainColor} />
          ) : null}
          <Text style={styles.rowText}>{row.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Evaluated once at module load, so the spinner area keeps the screen height known then; at a
 * height of 800 it is 720. Several styles, such as line, heading, grow and sheet, serve more than
 * one part of the page, so a change to one shows in all its places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  loading: { height: Metrics.screenHeight * 0.9, justifyContent: 'center' },
  header: { padding: 16, gap: 6 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '#25d366',
  },
  pillText: { color: 'white', fontSize: 12, fontWeight: 'bold' },
  name: { fontWeight: 'bold', fontSize: 16, color: Colors.textGreyDark },
  detail: { fontSize: 12, color: Colors.textGreyDark },
  earnings: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.mainColor,
    padding: 16,
    gap: 12,
  },
  wallet: { width: 40, height: 40 },
  grow: { flex: 1 },
  white: { color: 'white', fontSize: 12 },
  amount: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  divider: { height: 8, backgroundColor: '#f4f4f4' },
  heading: { fontWeight: 'bold', fontSize: 14, color: Colors.textGreyDark, paddingVertical: 8 },
  question: { width: 16, height: 16 },
  reward: {
    marginHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#eee',
    paddingVertical: 8,
  },
  star: { width: 20, height: 20 },
  points: { fontWeight: 'bold', fontSize: 16, color: Colors.mainColor },
  frame: {
    width: 48,
    height: 48,
    borderWidth: 1,
    borderColor: '#eee',
    justifyContent: 'center',
    alignItems: 'center',
  },
  prize: { width: 44, height: 44 },
  bold: { fontWeight: 'bold' },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  rowImage: { width: 22, height: 22 },
  rowText: { fontSize: 13, color: Colors.textGreyDark },
  version: { textAlign: 'center', color: '#9b9b9b', fontSize: 11, paddingTop: 12 },
  switch: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.mainColor,
    margin: 16,
    padding: 12,
    borderRadius: 6,
  },
  switchText: { color: 'white', fontWeight: 'bold' },
  sheet: { alignItems: 'center', padding: 16, gap: 12 },
  helpImage: { width: 220, height: 220 },
  buttons: { flexDirection: 'row', gap: 12 },
  outlined: {
    borderWidth: 1,
    borderColor: Colors.mainColor,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  outlinedText: { color: Colors.mainColor, fontWeight: 'bold' },
  filled: {
    backgroundColor: Colors.mainColor,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
});
