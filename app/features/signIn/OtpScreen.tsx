/*
 * Takes the code sent by e-mail, confirms it and lets the seller ask for another. The form reads
 * two slots through hooks: the code request, whose data is the held session, and the confirmation.
 * Presses start requests, and the answers come back as changes of these slots, which effects turn
 * into a message, a new countdown or a closed keyboard. The page owns the error modal's state and
 * hands it to the form, so the form decides when a message shows and the page draws it.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { failureText } from '../../components/list/StateViews';
import { PinVerify } from '../../components/PinVerify';
import { useNavigation } from '../../navigation/useNavigation';
import { keyboard } from '../../platform/keyboard';
import { Colors, Fonts, Images } from '../../theme';
import { logAuthEvent } from './analyticsEvents';
import { ErrorModal } from './components/ErrorModal';
import { HelpContactButton } from './components/HelpContactButton';
import { BoldText, ParagraphText } from './components/LoginTexts';
import { MainButton } from '../../components/MainButton';
import { countdownText, RESEND_SECONDS, useCountdown } from '../../components/useCountdown';
import { useErrorModal, type ErrorModalState } from './components/useErrorModal';
import { useCodeCheck, useEmailCode } from './signInHooks';

/**
 * The code sent to the seller's address: confirmed by login for a known address, by registration
 * for a new one. A new code may be asked for once the 30-second countdown has run out.
 */
function OtpForm({ modal }: { modal: ErrorModalState }) {
  const { emailCode: emailSlot, askCode } = useEmailCode();
  const { check: otpSlot, confirm: confirmCode, clearCheck } = useCodeCheck();
  const session = emailSlot.data;
  // Kept here and not in the store: the digits leave the form when a confirmation is sent.
  const [code, setCode] = useState('');
  // A refused code is cleared as its refusal comes, so that the next try starts in the first
  // cell; what the seller types while the message shows is the new try and stays.
  const [seenFailure, setSeenFailure] = useState(otpSlot.error);
  // Setting state during render makes React render again at once, before the old digits are
  // painted with the new error. seenFailure must be updated here, or the condition would stay true
  // and the render would loop. It starts as the current error, so a refusal from before the mount
  // clears nothing.
  if (otpSlot.error !== seenFailure) {
    setSeenFailure(otpSlot.error);
    // The same test as the effect that opens the modal: the cells are emptied just for a failure
    // that has a message to show.
    if (otpSlot.error && 'message' in otpSlot.error && otpSlot.error.message) setCode('');
  }
  const countdown = useCountdown(RESEND_SECONDS);

  // A resend answered: a new code, a new wait.
  const { restart } = countdown;
  const newToken = session?.login?.token;
  // The session itself is a dependency, so an answer that brings a new session object restarts the
  // wait even if its token is unchanged. It also runs on mount, when the countdown is at its start
  // anyway. Without a token nothing restarts.
  useEffect(() => {
    if (newToken) restart(RESEND_SECONDS);
  }, [session, newToken, restart]);

  const { show } = modal;
  // No callback is passed, unlike for a refused code below: the held session must outlive a failed
  // resend, because the code already sent is still confirmed with its token.
  useEffect(() => {
    if (emailSlot.error) show(failureText(emailSlot.error));
  }, [emailSlot.error, show]);
  useEffect(() => {
    const failure = otpSlot.error;
    if (failure && 'message' in failure && failure.message) {
      // clearCheck goes with the message and resets the confirmation when the message ends, so the
      // error stays in the slot while it is shown.
      show(failureText(failure), clearCheck);
    }
  }, [otpSlot.error, show, clearCheck]);
  useEffect(() => {
    // The keyboard belongs to the hidden pin input and would otherwise stay up over the next
    // screen.
    if (otpSlot.success) keyboard.dismiss();
  }, [otpSlot.success]);

  // Session and code are those of the render in which the button was pressed, even though the log
  // event is awaited first.
  const confirm = async () => {
    await logAuthEvent(
      'login_otp_verif_confirm_otp_button',
      'Login Confirm OTP Verification Button',
      'This Button will be proceed confirm OTP Verification',
    );
    // Without a session there is neither address nor token to send, so the press ends with its log
    // event.
    if (!session) return;
    const request = { email: session.user.email, code, token: session.login.token };
    // After a resend the session holds the new token: a code typed then goes out with "tok-2", not
    // "tok-1".
    confirmCode(request, session.login.isRegistered);
  };

  const resend = async () => {
    await logAuthEvent(
      'login_otp_verif_resend_otp_button',
      'Login resend OTP Verification Button',
      'This Button will be proceed resend OTP Verification',
    );
    // The countdown is enforced here. The resend button is faded until zero but disabled just
    // while a request runs, so a press at 00:01 is logged and then stops at this line.
    if (countdown.seconds !== 0 || !session) return;
    askCode({ email: session.user.email, source: 'login_or_register', type: 'email' });
  };

  // The confirm button spins for either request but is blocked by its own alone. autoFocus turns
  // off once the code is accepted, in step with the keyboard being dismissed.
  return (
    <View style={styles.form}>
      <Text style={styles.title}>Masukkan OTP</Text>
      <ParagraphText style={styles.text}>
        {'Terima kasih telah bergabung dengan kami. Kode verifikasi telah dikirim ke '}
        {session ? <BoldText>{session.user.email}</BoldText> : null}
      </ParagraphText>
      <PinVerify
        value={code}
        onTextChange={setCode}
        autoFocus={!otpSlot.success}
        onFocus={() =>
          void logAuthEvent(
            'login_otp_verif_pin_input',
            'Login OTP Verification Pin Input',
            'This Input will be proceed Pin OTP Verification',
          )
        }
        cellStyle={styles.cell}
        cellStyleFocused={styles.cellFocused}
        textStyle={styles.digit}
      />
      <View style={styles.resendRow}>
        <Pressable
          accessibilityRole="button"
          disabled={emailSlot.fetching}
          onPress={() => void resend()}
          style={{ opacity: countdown.seconds === 0 ? 1 : 0.4 }}
        >
          <Text style={styles.resend}>Kirim Ulang OTP</Text>
        </Pressable>
        <Text style={styles.countdown}>{countdownText(countdown.seconds)}</Text>
      </View>
      <MainButton
        text="Konfirmasi"
        disabled={otpSlot.fetching}
        loading={otpSlot.fetching || emailSlot.fetching}
        onPress={() => void confirm()}
      />
    </View>
  );
}

/**
 * Draws the modal last, over the form and the help button. With overPage it is a plain view, not a
 * window, so the pin input keeps its focus and digits typed under the message count as the next
 * try.
 */
export function OtpScreen() {
  const navigation = useNavigation();
  // The form's error message lies over the whole page, which holds it.
  const modal = useErrorModal();
  // Logged once per mount; the countdown's renders do not repeat it.
  useEffect(() => {
    void logAuthEvent(
      'login_otp_verification',
      'Login OTP Verification',
      'This Pages will be open when users need to verify with OTP to enter Warunex Dashboard apps',
    );
  }, []);
  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.white} />
      <View style={styles.upper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={() => navigation.navigate('LoginScreen')}
          style={styles.back}
        >
          <Image source={Images.arrowBack} style={styles.backIcon} />
        </Pressable>
        <OtpForm modal={modal} />
      </View>
      <HelpContactButton />
      <ErrorModal errMsg={modal.errMsg} showModal={modal.showModal} bordered overPage />
    </View>
  );
}

/**
 * Each cell is drawn by its bottom border, and focus changes just the border's colour, so the
 * cells do not shift as the seller types.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  upper: { height: '70%' },
  back: { padding: 16 },
  backIcon: { width: 24, height: 24 },
  form: { paddingHorizontal: 24 },
  title: { fontFamily: 'NotoSans-ExtraBold', fontSize: Fonts.size_28, marginBottom: 8 },
  text: { marginBottom: 24 },
  cell: {
    width: 48,
    height: 56,
    marginHorizontal: 6,
    borderBottomWidth: 2,
    borderColor: Colors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: Colors.mainColor },
  digit: { fontSize: 24 },
  resendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  resend: { color: Colors.mainColor, fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_14 },
  countdown: { marginLeft: 8, fontSize: Fonts.size_14 },
});
