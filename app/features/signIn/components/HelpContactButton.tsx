import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Config } from '../../../config/AppConfig';
import { analytics } from '../../../platform/analytics';
import { urlOpener } from '../../../platform/urlOpener';
import { Colors, Fonts, Images } from '../../../theme';

const WHATSAPP_STORE_PAGE =
  'https://play.google.com/store/apps/details?id=com.whatsapp&hl=id&gl=ID';

/** Opens the support chat in WhatsApp, or WhatsApp's store page when it is not installed. */
export async function contactSupport(): Promise<void> {
  await analytics.logEvent('login_email_Whatsapp_button', {
    name: 'Login Email Whatsapp Button',
    description: 'This Button will be proceed Whatsapp CS',
  });
  const chat = `whatsapp://send?phone=${encodeURIComponent(Config.SUPPORT_WHATSAPP)}`;
  try {
    const installed = await urlOpener.canOpenURL(chat);
    await urlOpener.openURL(installed ? chat : WHATSAPP_STORE_PAGE);
  } catch {
    // Nothing to open it with: the seller stays on the page.
  }
}

/** "Butuh bantuan?" and the WhatsApp pill of the sign-in screens. */
export function HelpContactButton() {
  return (
    <View style={styles.row}>
      <Text style={styles.question}>Butuh bantuan?</Text>
      <Pressable style={styles.pill} onPress={() => void contactSupport()}>
        <Image source={Images.waIcon} style={styles.icon} />
        <Text style={styles.label}>Hubungi Kami</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16 },
  question: { fontSize: Fonts.size_14, marginRight: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.mainColor,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  icon: { width: 18, height: 18, marginRight: 6 },
  label: { color: Colors.mainColor, fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_14 },
});
