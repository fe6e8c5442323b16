/*
 * Draws the two stacked cards a seller sees while the shop is not fully set up. The upper card
 * takes its line and button text from `step`, and colours a row of three icons and two dashes from
 * the three progress flags. Its button hands the same `step` back to the parent, which decides
 * what opens. The lower card is a greyed sample product followed by a picture that can be pressed.
 * Nothing is stored here, so progress appears when the parent passes new props.
 */
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { Colors, Fonts, Images } from '../../theme';
import { FontIcon } from '../../components/icons/FontIcon';
/** The onboarding step that is missing first: 1 WhatsApp, 2 the shop, 3 its address. */
export type SetupStep = 1 | 2 | 3;

/** What the setup card shows of each missing step: its line and its button. */
const STEP_TEXTS: Record<SetupStep, { line: string; button: string }> = {
  1: { line: 'Verifikasi nomor whatsapp kamu', button: 'Verifikasi' },
  2: { line: 'Buat toko kamu sekarang!', button: 'Buat toko' },
  3: { line: 'Masukkan alamat kamu', button: 'Masukkan alamat' },
};

export type SetupCardProps = {
  /**
   * Picks the texts and is the value handed to `onStep`. The card does not compare it with the
   * flags below, so the parent must keep the two in agreement.
   */
  step: SetupStep;
  /**
   * Colours the WhatsApp icon and also the dash after it.
   */
  phoneVerified: boolean;
  /**
   * Colours the store icon and switches the title: without a shop it reads 'STEP 1', with one it
   * asks the seller to complete the shop's data.
   */
  hasShop: boolean;
  /**
   * Colours the map marker and the dash before it, so the second dash stays grey until the address
   * exists, even when the shop is there.
   */
  hasAddress: boolean;
  /** The button: opens the onboarding sheet at `step`. */
  onStep(step: SetupStep): void;
  /** The catalogue picture: opens the marketplace. */
  onCatalogue(): void;
};

/**
 * One colour rule shared by icons and dashes. With phone and shop done but no address, the
 * WhatsApp icon, first dash and store are in the main colour, while the second dash and the marker
 * stay grey.
 */
function mark(done: boolean) {
  return done ? Colors.mainColor : Colors.borderGrey;
}

/**
 * The setup layout of the own shop: the card that sends the seller into the onboarding sheet at
 * the first missing step, and a grey card that points to the catalogue.
 */
export function SetupCard({
  step,
  phoneVerified,
  hasShop,
  hasAddress,
  onStep,
  onCatalogue,
}: SetupCardProps) {
  // The `Record` type over `SetupStep` makes the compiler demand a text for every step, so this
  // lookup needs no fallback.
  const texts = STEP_TEXTS[step];
  return (
    <View style={styles.page} testID="toko-setup">
      <View style={styles.card}>
        <Text style={styles.title}>{hasShop ? 'Lengkapi data toko kamu' : 'STEP 1'}</Text>
        <Text style={styles.line}>{texts.line}</Text>
        <View style={styles.marks}>
          <FontIcon name="whatsapp" size={24} color={mark(phoneVerified)} testID="mark-whatsapp" />
          <View style={[styles.dash, { backgroundColor: mark(phoneVerified) }]} testID="dash-1" />
          <MaterialIcon name="store" size={24} color={mark(hasShop)} testID="mark-shop" />
          <View style={[styles.dash, { backgroundColor: mark(hasAddress) }]} testID="dash-2" />
          <MaterialIcon
            name="map-marker"
            size={24}
            color={mark(hasAddress)}
            testID="mark-address"
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Verifikasi"
          style={styles.button}
          onPress={() => onStep(step)}
        >
          <Text style={styles.buttonText}>{texts.button}</Text>
        </TouchableOpacity>
      </View>

      <View style={[styles.card, styles.greyCard]}>
        <Text style={[styles.title, styles.grey]}>STEP 2</Text>
        <Text style={[styles.line, styles.grey]}>Tambah produk kamu sendiri</Text>
        <View style={styles.sample} pointerEvents="none">
          <Image source={Images.noImg} style={styles.sampleImage} />
          <View style={styles.sampleBody}>
            <Text style={[styles.sampleName, styles.grey]}>Nama barang</Text>
            <Text style={styles.grey}>Rp 0</Text>
            <Text style={styles.sampleTag}>Kategori</Text>
          </View>
        </View>
        <Text style={[styles.title, styles.grey]}>Bingung mau jual apa?</Text>
        <Text style={[styles.line, styles.grey]}>
          Pilih dari katalog Warunex dan Marketplace sekarang
        </Text>
        <Pressable accessibilityRole="imagebutton" testID="catalogue-picture" onPress={onCatalogue}>
          <Image source={Images.dropshipimglogo} style={styles.catalogue} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `greyCard` and `grey` hold just a colour and are laid over `card`, `title` or `line` in style
 * arrays. The later entry wins there, so they must stay last in those arrays. `dash` has no colour
 * of its own: the line is visible through the `backgroundColor` added where it is drawn, and
 * `flex: 1` lets both dashes share the width the icons leave.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 16,
    marginBottom: 16,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  greyCard: { backgroundColor: Colors.grayBlackWhite },
  title: {
    fontFamily: 'NotoSans-Bold',
    fontSize: Fonts.size_16,
    color: Colors.textGreyDark,
    marginBottom: 4,
  },
  line: { fontFamily: 'NotoSans-Regular', fontSize: Fonts.size_14, color: Colors.textGreyDark },
  grey: { color: Colors.gray },
  marks: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  dash: { flex: 1, height: 3, marginHorizontal: 8, borderRadius: 2 },
  button: {
    backgroundColor: Colors.mainColor,
    borderRadius: 100,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonText: { fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_14, color: Colors.white },
  sample: { flexDirection: 'row', marginVertical: 12 },
  sampleImage: { width: 75, height: 75, borderRadius: 4 },
  sampleBody: { marginLeft: 12, justifyContent: 'space-between' },
  sampleName: { fontFamily: 'NotoSans-Bold' },
  sampleTag: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.gray,
    color: Colors.gray,
    borderRadius: 4,
    paddingHorizontal: 6,
    fontSize: 12,
  },
  catalogue: { width: '100%', height: 140, marginTop: 12 },
});
