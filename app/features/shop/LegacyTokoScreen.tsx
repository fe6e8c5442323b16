/*
 * Draws the shop header, a tab row and the page of the selected tab, with the onboarding sheet
 * mounted beside them. The selected index is the one piece of state that decides the page; taps,
 * an order push and the back button all change it. Shop data, the push message and the loads of a
 * tab come from useLegacyShop. The share icon either shares the shop's link or opens the sheet
 * through its ref.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Config } from '../../config/AppConfig';
import { handleShare } from '../../lib/links';
import { ScreenTableContext } from '../../navigation/screenContext';
import { Colors, Fonts } from '../../theme';
import { LEGACY_TABS } from './legacyTabRequests';
import { LegacyOnboardingSheet, type LegacyOnboardingHandle } from './LegacyOnboardingSheet';
import { useLegacyShop } from './shopHooks';
import { Ionicons, type IoniconsName } from '../../components/icons/Ionicons';
import { useHardwareBack } from '../../components/useHardwareBack';

type IconName = IoniconsName;
/**
 * Read by tab index, like PAGES and LEGACY_TABS: position 2 is the order tab in all three. Adding
 * or moving a tab means changing them together, as well as the literal 2 used for an order push.
 */
const TAB_ICONS: IconName[] = ['cart', 'book', 'document-text', 'settings'];
/**
 * Keys into the screen table, which is looked up at render time.
 */
const PAGES = [
  'DropshipIntroScreen',
  'ProductScreen',
  'OrderIntroScreen',
  'AdminIntroScreen',
] as const;

/** The older seller home: four seller screens as tabs under one header. No route leads here. */
export function LegacyTokoScreen() {
  // The host's loads; nothing is asked for a shop while there is none.
  const { toko, push, knownEmpty, showTab, takeOrderPush } = useLegacyShop();
  const onboarding = useRef<LegacyOnboardingHandle>(null);
  const [tab, setTab] = useState(0);

  // The path of a tap: it selects the tab and also runs showTab for it. An order push and the back
  // button call setTab alone.
  const show = (next: number) => {
    setTab(next);
    showTab(next);
  };

  // A push message about an order shows the orders.
  const [seenPush, setSeenPush] = useState<typeof push>(null);
  // Set during render, so React renders again with the new tab before it commits. The comparison
  // with seenPush ends that loop and lets the seller leave tab 2 while the same message is still
  // held. When the message turns null, seenPush follows and the tab stays, so a later order push
  // counts as new.
  if (push !== seenPush) {
    setSeenPush(push);
    if (push?.purpose === '3') setTab(2);
  }
  // Taking the push changes the store, which must not happen during render, so it waits for the
  // commit.
  useEffect(() => {
    if (push?.purpose === '3') takeOrderPush();
  }, [push, takeOrderPush]);

  // The result says whether the press was used up. From tab 2 the first press selects tab 0 and
  // returns true; the next returns false and is passed on.
  const onBack = useCallback(() => {
    if (tab === 0) return false;
    setTab(0);
    return true;
  }, [tab]);
  useHardwareBack(onBack);

  // While the shop list is still unknown neither branch applies and a tap does nothing, so a
  // seller whose shop has yet to load is not sent to onboarding.
  const share = () => {
    if (toko) {
      handleShare({
        message: `Hi, ${toko.name} baru membuat website baru nih. Lihat katalog di website nya dan pesan barang yang menarik dilink ini yah ${Config.TOKO_NAME}${toko.link}`,
      });
    } else if (knownEmpty) {
      onboarding.current?.open();
    }
  };

  // Without a provider or an entry for the name this is undefined, and the page area stays empty.
  const Page = useContext(ScreenTableContext)?.[PAGES[tab]];
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text style={styles.title}>{toko?.name || 'Warunex'}</Text>
        <TouchableOpacity accessibilityLabel="Bagikan" onPress={share}>
          <Ionicons name="share-social" size={20} color={Colors.white} />
        </TouchableOpacity>
      </View>
      <View style={styles.tabs}>
        {LEGACY_TABS.map((label, index) => (
          <TouchableOpacity
            key={label}
            accessibilityRole="tab"
            aria-selected={tab === index}
            style={styles.tab}
            onPress={() => show(index)}
          >
            <Ionicons name={TAB_ICONS[index]} size={20} color={Colors.white} />
            <Text style={styles.tabLabel}>{label}</Text>
            {tab === index ? <View style={styles.marker} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.page}>{Page && <Page />}</View>
      <LegacyOnboardingSheet ref={onboarding} />
    </View>
  );
}

/**
 * The marker is a box of no size: its transparent side borders and white bottom border form a
 * triangle 12 wide and 6 high, pointing up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.mainColor,
    paddingHorizontal: 16,
    height: 56,
  },
  title: { fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_16, color: Colors.white },
  tabs: { flexDirection: 'row', backgroundColor: Colors.mainColor },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  tabLabel: { fontFamily: 'NotoSans-Regular', fontSize: 12, color: Colors.white },
  marker: {
    position: 'absolute',
    bottom: 0,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: Colors.white,
  },
  page: { flex: 1 },
});
