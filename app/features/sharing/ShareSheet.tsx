/*
 * Lays out the share sheet: the product description with two ways to copy it, and a row of
 * targets. It keeps no state and shares nothing itself. The parent opens it through the ref, which
 * is forwarded to `BottomSheet`, and learns of a tapped target through `onShare`; the downloading
 * and sharing happen there.
 */
import { forwardRef } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { toast } from '../../platform/toast';
import { Colors, Images, Metrics } from '../../theme';
import { copyDescription, DESCRIPTION_LIMIT } from './shareEvents';

/**
 * Each name is also the label shown under its icon, the React key and the key of the request table
 * in the choosing screen, so renaming one changes visible text as well.
 */
export type ShareTargetName = 'Instagram' | 'Facebook' | 'Whatsapp' | 'Lainnya';

/**
 * The array order is the order on screen, from left to right. Each target is a quarter of the row
 * wide, so four fill it; a fifth entry would need that width changed.
 */
const TARGETS: { name: ShareTargetName; picture: ImageSourcePropType }[] = [
  { name: 'Instagram', picture: Images.instagramOriginal },
  { name: 'Facebook', picture: Images.facebookOriginal },
  { name: 'Whatsapp', picture: Images.whatsappOriginal },
  { name: 'Lainnya', picture: Images.other },
];

export type ShareSheetProps = {
  /**
   * Shown in full whatever its length; only the copy is cut. With 1200 characters the box scrolls
   * through all of them, the clipboard gets the first 1000 and the red note appears. At exactly
   * 1000 there is no note.
   */
  description: string;
  height: number;
  /**
   * Called with the name alone, and nothing is awaited: the handler may be async, as in the
   * choosing screen, and has to deal with its own failures. The tap does not close the sheet
   * either.
   */
  onShare(target: ShareTargetName): void;
};

/** The "Bagikan" sheet: the description to copy and the four share targets. */
export const ShareSheet = forwardRef<BottomSheetHandle, ShareSheetProps>(function ShareSheet(
  { description, height, onShare },
  ref,
) {
  return (
    <BottomSheet ref={ref} height={height}>
      <Text style={styles.title}>Bagikan</Text>
      <View style={styles.divider} />
      <Text style={styles.hint}>
        Silahkan salin deskripsi di bawah dengan mengklik icon di sebelah kanan dan tekan lama di
        chatbox untuk menempelkan deskripsi produk di social media anda ingin bagikan.
      </Text>
      <Text style={styles.subheading}>Deskripsi</Text>
      <View style={styles.box}>
        <ScrollView nestedScrollEnabled>
          <Text
            style={styles.description}
            onPress={() => {
              // Tapping the text copies it and confirms with a toast, while the icon button copies
              // without one. The cut to the limit sits inside `copyDescription`, so both put the
              // same text on the clipboard.
              copyDescription(description);
              toast.show('Deskripsi Produk Berhasil Di Salin');
            }}
          >
            {description}
          </Text>
        </ScrollView>
        <Pressable
          accessibilityLabel="Salin deskripsi"
          style={styles.copy}
          onPress={() => copyDescription(description)}
        >
          <MaterialIcon name="content-copy" size={30} color={Colors.mainColor} />
        </Pressable>
      </View>
      {description.length > DESCRIPTION_LIMIT ? (
        <Text style={styles.tooLong}>Deskripsi produk maksimal 1000 kata</Text>
      ) : null}
      <View style={styles.targets}>
        {TARGETS.map((target) => (
          <Pressable
            key={target.name}
            accessibilityRole="button"
            style={styles.target}
            onPress={() => onShare(target.name)}
          >
            <Image source={target.picture} style={styles.targetPicture} />
            <Text style={styles.targetLabel}>{target.name}</Text>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
});

/**
 * The description box has a fixed height, so a long text scrolls inside it instead of pushing the
 * targets down. The copy icon is positioned over the box, outside the scrolling part, and stays in
 * place meanwhile.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: 'NotoSans-Bold',
    fontSize: Metrics.screenWidth * 0.04,
    color: Colors.textGreyDark,
    marginBottom: 20,
    textAlign: 'center',
  },
  divider: { height: 1, backgroundColor: Colors.borderGrey, marginBottom: 10 },
  hint: { color: Colors.textGreyDark, marginHorizontal: '2.5%' },
  subheading: { fontWeight: 'bold', marginTop: 10, marginHorizontal: '2.5%' },
  box: {
    width: Metrics.screenWidth * 0.95,
    height: Metrics.screenHeight * 0.15,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    alignSelf: 'center',
    padding: 6,
  },
  description: { color: Colors.borderGrey, fontSize: Metrics.screenWidth * 0.03 },
  copy: { position: 'absolute', right: 4, bottom: Metrics.screenHeight * 0.045 },
  tooLong: { color: Colors.redDark, marginHorizontal: '2.5%' },
  targets: {
    marginTop: 30,
    width: Metrics.screenWidth * 0.95,
    height: Metrics.screenHeight * 0.15,
    flexDirection: 'row',
    alignSelf: 'center',
  },
  target: { width: '25%', alignItems: 'center' },
  targetPicture: { width: 70, height: 70 },
  targetLabel: { color: 'black', fontSize: 12 },
});
