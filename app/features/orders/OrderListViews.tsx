/*
 * Draws what the order list shows beside its transactions or in their place: an announcement, a
 * prompt to share the shop's link, and a prompt to create a shop. The views hold no state and take
 * what they show from their props. The share prompt builds the shop's address once, shows a
 * shortened form of it, and acts by itself through the clipboard and WhatsApp. The prompt for
 * sellers without a shop leaves both of its actions to the caller.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { compressImage } from '../../lib/pictureAddress';
import { clipboard } from '../../platform/clipboard';
import { toast } from '../../platform/toast';
import type { Announcement } from '../../records/tokoRecords';
import { Colors, Images } from '../../theme';
import {
  openWhatsApp,
  shopAddress,
  shopShareMessage,
  shownShopAddress,
  whatsappShareLink,
} from './orderLinks';
import { BOLD, REGULAR } from './orderStyles';
import { Ionicons } from '../../components/icons/Ionicons';

/**
 * Shared by the two empty views, so their title stays the same. The order screen passes the same
 * words to its list as a text of its own, which a change here does not reach.
 */
const NO_ORDERS = 'Kamu belum ada pesanan';

/** The first announcement, above the transactions. */
export function AnnouncementBanner({ announcement }: { announcement: Announcement }) {
  // The background colour comes from the announcement itself, under text that is always white. The
  // picture is positioned absolutely, so it takes no space from the text, and it comes first so
  // that the text is drawn over it; at opacity 0.2 it stays a faint backdrop. Without a picture
  // only the text is left, in a band of the same height.
  return (
    <View style={[styles.banner, { backgroundColor: announcement.color }]} testID="announcement">
      {announcement.image ? (
        <Image source={{ uri: compressImage(announcement.image) }} style={styles.bannerImage} />
      ) : null}
      <Text style={styles.bannerText}>{announcement.content}</Text>
    </View>
  );
}

/** A shop without orders: its web address to copy or share by WhatsApp. */
export function EmptyOrdersView({ name, link }: { name?: string; link?: string }) {
  // While the shop's profile is not there, `link` is undefined and the address is just the
  // configured base, so the view still draws. This full form is the one to copy and share.
  const address = shopAddress(link);
  // Only the visible text is cut: an address of 40 characters shows its first 32 and "...", which
  // would not work as a link. A missing name leaves a gap in the shared message but does not stop
  // it.
  return (
    <View style={styles.box} testID="orders-empty">
      <Image source={Images.orderIcn} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{NO_ORDERS}</Text>
      <Text style={styles.text}>
        Bagikan Link toko kamu ke teman - teman kamu lewat Whatsapp dan Social media
      </Text>
      <View style={styles.addressRow}>
        <Text style={styles.address}>{shownShopAddress(address)}</Text>
        <TouchableOpacity
          accessibilityLabel="Salin link toko"
          onPress={() => {
            // The copy runs in the background; catching its rejection keeps a clipboard failure
            // from surfacing as an unhandled promise rejection.
            clipboard.setText(address).catch(() => undefined);
            toast.show('Link disalin', 'short');
          }}
        >
          <Ionicons name="copy-outline" size={20} color={Colors.mainColor} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        style={styles.whatsapp}
        onPress={() => openWhatsApp(whatsappShareLink(shopShareMessage(name, address)))}
      >
        <Ionicons name="logo-whatsapp" size={18} color={Colors.white} />
        <Text style={styles.whatsappText}>Bagikan lewat Whatsapp</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A seller without a shop: create one, or look at the marketplace's catalogue. */
export function NoShopView({
  onCreateShop,
  onCatalogue,
}: {
  /**
   * The order screen opens the onboarding from here, with 1 while the user's `is_phone_verified`
   * is null and with 2 otherwise.
   */
  onCreateShop: () => void;
  onCatalogue: () => void;
}) {
  // Both buttons share one base style that includes the border, so the filled and the outlined one
  // keep the same size and differ only in background and text colour.
  return (
    <View style={styles.box} testID="orders-no-shop">
      <Image source={Images.orderIcn} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{NO_ORDERS}</Text>
      <Text style={styles.text}>
        Untuk mulai mendapat pesanan ayo buat Toko kamu sekarang atau Cek katalog Marketplace kita !
      </Text>
      <TouchableOpacity style={[styles.button, styles.filled]} onPress={onCreateShop}>
        <Ionicons name="storefront-outline" size={18} color={Colors.white} />
        <Text style={[styles.buttonText, { color: Colors.white }]}>Buat Toko Sekarang</Text>
      </TouchableOpacity>
      <TouchableOpacity style={[styles.button, styles.outlined]} onPress={onCatalogue}>
        <Ionicons name="cart-outline" size={18} color={Colors.mainColor} />
        <Text style={[styles.buttonText, { color: Colors.mainColor }]}>
          Cek Katalog Marketplace
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `box` centres its children at their own width, which the WhatsApp button keeps; `button`
 * overrides that with `alignSelf: 'stretch'` to fill the row. The picture's `maxWidth` matters on
 * narrow screens: at a width of 320, the padding of 24 on each side leaves 272, less than the 300
 * asked for, and `contain` then scales the image down whole instead of cropping it.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: 135, justifyContent: 'center', paddingHorizontal: 20 },
  bannerImage: { position: 'absolute', right: 17, width: 110, height: 110, opacity: 0.2 },
  bannerText: { fontFamily: BOLD, fontSize: 14, color: Colors.white },
  box: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  picture: { width: 300, height: 300, maxWidth: '100%' },
  title: { fontFamily: BOLD, fontSize: 16, color: Colors.textGreyDark, marginTop: 8 },
  text: {
    fontFamily: REGULAR,
    fontSize: 13,
    color: Colors.textGrey,
    textAlign: 'center',
    marginTop: 6,
  },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.textGreyLight,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 14,
  },
  address: { fontFamily: REGULAR, fontSize: 13, color: Colors.textGreyDark, marginRight: 10 },
  whatsapp: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#25d366',
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: 14,
  },
  whatsappText: { fontFamily: BOLD, fontSize: 14, color: Colors.white, marginLeft: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderRadius: 24,
    paddingVertical: 10,
    marginTop: 12,
    borderWidth: 1,
    borderColor: Colors.mainColor,
  },
  filled: { backgroundColor: Colors.mainColor },
  outlined: { backgroundColor: Colors.white },
  buttonText: { fontFamily: BOLD, fontSize: 14, marginLeft: 8 },
});
