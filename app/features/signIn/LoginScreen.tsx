/*
 * Lays out the two ways to sign in, the links to the legal pages and the help button. A Google
 * press starts the attempt from the button itself through its hook, while an e-mail press just
 * opens a bottom sheet through a ref, and the address is typed and sent from there. The page keeps
 * no sign-in state of its own. Its analytics calls are fire-and-forget, except the one that the
 * sheet's opening waits for.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { Config } from '../../config/AppConfig';
import { openUrl } from '../../lib/links';
import { Colors, Images } from '../../theme';
import { logAuthEvent, logSignInAttempt } from './analyticsEvents';
import { EmailLoginSheet } from './EmailLoginSheet';
import { HelpContactButton } from './components/HelpContactButton';
import { LoginMethodButton } from './components/LoginMethodButton';
import { BoldText, ParagraphText } from './components/LoginTexts';
import { useGoogleSignIn } from './signInHooks';
import { Ionicons } from '../../components/icons/Ionicons';

/** A page of the product's web site. */
function webPage(path: string): string {
  // Trailing slashes of the configured host are dropped so that the join has exactly one: "host//"
  // and "term-condition" give "host/term-condition".
  return `${Config.WEB_HOST.replace(/\/+$/, '')}/${path}`;
}

/**
 * Built once outside the component, so each render passes the same element.
 */
const EMAIL_LOGO = <Ionicons name="mail-outline" size={20} color={Colors.mainColor} />;

/** Google sign-in: the spinner shows while an attempt runs, and the button stays pressable. */
function GoogleButton() {
  // The spinner follows the hook's busy flag, not a local state set by the press, so it ends when
  // the attempt does, a cancelled one included.
  const { busy: fetching, signIn } = useGoogleSignIn();
  const press = () => {
    // The attempt starts first and is not awaited, so signing in does not wait for the logging.
    // Each press counts as an attempt, whatever comes of it.
    signIn();
    logSignInAttempt('google');
  };
  return <LoginMethodButton text="Google" loadingSignin={fetching} onPressLogin={press} />;
}

/** Where a seller who is not signed in chooses to sign in with Google or by an e-mail code. */
export function LoginScreen() {
  const emailSheet = useRef<BottomSheetHandle>(null);
  // The empty dependency list logs the page once per mount, not on later renders.
  useEffect(() => {
    void logAuthEvent(
      'login_email',
      'Login Email',
      'This Pages will be open when users need to enter Warunex Dashboard apps (email required)',
    );
  }, []);

  const openEmailSheet = async () => {
    // The sheet opens after this settles. logAuthEvent swallows a rejection, so a failed log still
    // lets the sheet open.
    await logAuthEvent(
      'login_email_modal_open',
      'Login Email Modal Open',
      'This Modal will be opened when users choosing login by email',
    );
    // The ref is null if the page was unmounted during the wait; the press then does nothing.
    emailSheet.current?.open();
  };

  return (
    <View style={styles.page}>
      <View style={styles.upper}>
        <Image source={Images.warunexFullColorIcon} style={styles.logo} resizeMode="contain" />
        <ParagraphText style={styles.centred}>
          {'Masuk dengan akun '}
          <BoldText>Google</BoldText>
          {' kamu untuk melanjutkan'}
        </ParagraphText>
        <GoogleButton />
        <View style={styles.separator}>
          <View style={styles.line} />
          <ParagraphText style={styles.or}>atau masuk dengan</ParagraphText>
          <View style={styles.line} />
        </View>
        <LoginMethodButton
          text="Email"
          logo={EMAIL_LOGO}
          onPressLogin={() => void openEmailSheet()}
        />
        <ParagraphText style={[styles.centred, styles.terms]}>
          {'Dengan melanjutkan berarti kamu setuju dengan'}
          <BoldText onPress={() => openUrl(webPage('term-condition'))}>
            {' Syarat & Ketentuan'}
          </BoldText>
          {' dan '}
          <BoldText onPress={() => openUrl(webPage('privacy-policy'))}>
            {'Kebijakan Privasi '}
          </BoldText>
        </ParagraphText>
      </View>
      <HelpContactButton />
      <EmailLoginSheet ref={emailSheet} />
    </View>
  );
}

/**
 * The upper part takes 70 percent of the height and leaves the rest to the help button. Both
 * separator lines have flex 1, so they share equally the width that the text between them leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  upper: { height: '70%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 150 },
  centred: { textAlign: 'center' },
  separator: { flexDirection: 'row', alignItems: 'center', width: '90%', marginVertical: 8 },
  line: { flex: 1, height: 1, backgroundColor: Colors.borderGrey },
  or: { color: Colors.textGrey, marginHorizontal: 8 },
  terms: { width: '90%', marginTop: 12 },
});
