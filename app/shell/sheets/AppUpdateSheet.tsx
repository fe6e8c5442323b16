/*
 * Prompts for an app update: an effect turns the app info, the installed version and the update
 * flag into a decision and opens the sheet through its ref when there is something to show. Every
 * way of closing is meant for onClose, where closingExits picks between ending the app and merely
 * closing. The flag comes from useAppUpdate, so a skip changes what the effect decides on its next
 * run.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { Config } from '../../config/AppConfig';
import { openUrl } from '../../lib/links';
import { backButton } from '../../platform/backButton';
import { Colors, Fonts, Images, Metrics } from '../../theme';
import { MainButton } from '../../components/MainButton';
import { closingExits, installedVersion, updateDecision } from './appVersion';
import { useAppUpdate } from './sheetHooks';

/**
 * Tells the seller a newer version exists. A forced update cannot be skipped and closing it ends
 * the app; an optional one shows at every start until "Skip Versi Ini".
 */
export function AppUpdateSheet() {
  const { info, isModalUpdate, setUpdateFlag } = useAppUpdate();
  const sheet = useRef<BottomSheetHandle>(null);
  const installed = installedVersion();

  useEffect(() => {
    const decision = updateDecision(info, installed, isModalUpdate);
    // A forced update raises the flag again after an earlier skip. If that changes the flag, the
    // effect runs once more, and the decision stays forced because that case does not read it.
    if (decision === 'forced') setUpdateFlag(true);
    if (decision !== 'none') sheet.current?.open();
  }, [info, isModalUpdate, installed, setUpdateFlag]);

  const skip = () => {
    // The flag drops before the sheet closes, so the effect that follows decides none and does not
    // open it again.
    setUpdateFlag(false);
    sheet.current?.close();
  };

  return (
    <BottomSheet
      ref={sheet}
      testID="update-sheet"
      height={Metrics.screenHeight}
      onClose={() => {
        // With force_update false this is false for any version, so skipping leaves the app
        // running.
        if (closingExits(info, installed)) backButton.exitApp();
      }}
      contentStyle={styles.content}
    >
      <Image source={Images.updateAppImage} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>Version Update</Text>
      <Text style={styles.text}>
        Hey! Warunex ada versi baru nih. Yuk update app kamu agar kamu bisa menggunakan fitur -
        fitur baru di Warunex
      </Text>
      <View style={styles.button}>
        <MainButton text="Ke Play Store" onPress={() => openUrl(Config.STORE_URL)} />
      </View>
      {!info || !info.force_update ? (
        <Text style={styles.skip} onPress={skip}>
          Skip Versi Ini
        </Text>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  picture: {
    width: Metrics.screenWidth * 0.7,
    height: Metrics.screenHeight * 0.4,
    marginTop: Metrics.screenHeight * 0.05,
  },
  title: { fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_20, marginTop: 16 },
  text: {
    width: Metrics.screenWidth * 0.75,
    textAlign: 'center',
    fontSize: Fonts.size_14,
    marginTop: 8,
  },
  button: { width: Metrics.screenWidth * 0.9 },
  skip: { color: Colors.textGrey, fontSize: Fonts.size_14, padding: 8 },
});
