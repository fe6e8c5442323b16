/*
 * Shows one card for the state of the seller's identity check, or nothing for a status it does not
 * know. The branches run in order: no check at all, then pending, rejected and verified, each
 * returning its own card. The cards for no check and for a rejection offer onVerify, which the
 * caller supplies; the pending card offers only help and a chat, and the verified card has no
 * buttons. The component keeps no state, so a change of card comes only from a new kyc prop.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '../../components/icons/Ionicons';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import type { KycStatus } from '../../records/tokoRecords';
import { Colors, Images } from '../../theme';
import { helpPage, openPage, openWhatsApp, supportChatLink } from './financeLinks';

/**
 * Colours only the rejection reason. That text is nested in another Text, so it inherits the outer
 * font size and sets just colour and weight.
 */
const RED = '#d0021b';

/** The banner over the withdrawal: what the identity check's state asks of the seller. */
export function IdentityBanner({ kyc, onVerify }: { kyc: KycStatus | null; onVerify: () => void }) {
  // Shared by the pending and rejected cards. The chat link is built at the press, not at render.
  // 'ID' picks the store page's region if WhatsApp cannot be opened; openWhatsApp swallows a
  // failure of that fallback, so nothing has to be caught here.
  const contact = () => openWhatsApp(supportChatLink(), 'ID');
  // This test must stay first, since the branches below read kyc.status. The kyc returned by
  // useWithdrawal is null both when the answer holds no check and when no answer has been read
  // yet, so null does not prove that the seller never applied.
  if (!kyc) {
    return (
      <View style={[styles.card, { backgroundColor: '#e3efff' }]} testID="identity-banner-none">
        <Text style={styles.title}>Verifikasi Akun Anda</Text>
        <Text style={styles.text}>
          Hey kamu perlu melakukan KYC dulu sebelum dapat menarik uang ke rekening kamu sendiri
        </Text>
        <TouchableOpacity style={styles.action} onPress={onVerify}>
          <Ionicons name="checkmark-circle-outline" size={16} color={Colors.mainColor} />
          <Text style={styles.actionText}>Verifikasi</Text>
        </TouchableOpacity>
      </View>
    );
  }
  if (kyc.status === 'pending') {
    return (
      <View style={[styles.card, { backgroundColor: '#feffe3' }]} testID="identity-banner-pending">
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={styles.title}>Verifikasi Akun Anda sedang diproses</Text>
            <Text style={styles.text}>
              Akun kamu akan diproses dalam waktu paling lama 2 hari kerja
            </Text>
          </View>
          <Image source={Images.clockShadow} style={styles.clock} />
        </View>
        <View style={styles.row}>
          <TouchableOpacity style={styles.action} onPress={() => openPage(helpPage())}>
            <Ionicons name="help-circle-outline" size={16} color={Colors.mainColor} />
            <Text style={styles.actionText}>Bantuan</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.action} onPress={contact}>
            <MaterialIcon name="whatsapp" size={16} color={Colors.mainColor} />
            <Text style={styles.actionText}>Hubungi Kami</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
  // A null or undefined rejected_reason becomes an empty text, leaving the quotation marks with
  // nothing between them. Unlike the pending card, this one offers onVerify again so that the
  // seller can send new data.
  if (kyc.status === 'rejected') {
    return (
      <View
        style={[styles.card, { backgroundColor: Colors.altMainColor }]}
        testID="identity-banner-rejected"
      >
        <TouchableOpacity
          style={styles.help}
          onPress={() => openPage(helpPage())}
          accessibilityLabel="Bantuan"
        >
          <Ionicons name="help-circle-outline" size={18} color={Colors.mainColor} />
        </TouchableOpacity>
        <Text style={styles.title}>Verifikasi Gagal </Text>
        <Text style={styles.text}>
          Verifikasi data kamu gagal karena “
          <Text style={{ color: RED, fontWeight: 'bold' }}>{kyc.rejected_reason ?? ''}</Text>”
        </Text>
        <View style={styles.row}>
          <TouchableOpacity style={styles.action} onPress={onVerify}>
            <Ionicons name="checkmark-circle-outline" size={16} color={Colors.mainColor} />
            <Text style={styles.actionText}>Verifikasi</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.action} onPress={contact}>
            <MaterialIcon name="whatsapp" size={16} color="#979797" />
            <Text style={styles.actionText}>Hubungi Kami</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
  if (kyc.status === 'verified') {
    return (
      <View style={[styles.card, styles.verified]} testID="identity-banner-verified">
        <View style={styles.row}>
          <Text style={styles.title}>{kyc.fullname}</Text>
          <Ionicons name="checkmark-circle" size={16} color={Colors.mainColor} />
        </View>
        <Text style={styles.text}>Data kamu sudah terverifikasi</Text>
      </View>
    );
  }
  // A status outside the three above draws no banner, so a new status needs its own branch before
  // this line.
  return null;
}

/**
 * The card style has no background; each branch adds one after it in the style array, where the
 * later entry wins. The help style is positioned absolutely, so the icon sits in the card's corner
 * without pushing the title down.
 */
const styles = StyleSheet.create({
  card: { padding: 14, marginBottom: 10 },
  verified: { backgroundColor: '#ffffff', elevation: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 13, color: Colors.textGreyDark, marginRight: 4 },
  text: { fontSize: 11, color: Colors.textGreyDark, marginTop: 4 },
  action: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginRight: 16 },
  actionText: { marginLeft: 4, color: Colors.mainColor, fontWeight: 'bold', fontSize: 12 },
  clock: { width: 40, height: 40, resizeMode: 'contain' },
  help: { position: 'absolute', right: 10, top: 10 },
});
