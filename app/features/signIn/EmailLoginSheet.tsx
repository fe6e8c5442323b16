/*
 * Draws a bottom sheet with one e-mail field and a button, and an error modal next to it. The
 * button and the keyboard's submit key both run `lanjutkan`, which logs the tap, shows a problem
 * with the address and submits the form; `onSubmit` then chooses the way on. The code-request slot
 * ties the parts together: `emailStep` reads its data and an effect watches its error.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { useForm } from '../../components/form/useForm';
import { failureText } from '../../components/list/StateViews';
import { newUuid } from '../../lib/uuid';
import { useIsFocused, useNavigation } from '../../navigation/useNavigation';
import { Colors, Fonts } from '../../theme';
import { logAuthEvent, logSignInAttempt } from './analyticsEvents';
import { ErrorModal } from './components/ErrorModal';
import { MainButton } from '../../components/MainButton';
import { BoldText, ParagraphText } from './components/LoginTexts';
import { useErrorModal } from './components/useErrorModal';
import { emailProblem, emailStep } from './emailRules';
import { selectEmailCode, useEmailCode } from './signInHooks';
import { Ionicons } from '../../components/icons/Ionicons';

/**
 * The e-mail way in: checks the address, asks for a code (the worker then opens `OtpScreen`), or
 * goes straight to `OtpScreen` while the code held for that address is still valid. A failed
 * request shows in the error modal for 2000 ms, after which the code-request slot is reset.
 */
export const EmailLoginSheet = forwardRef<BottomSheetHandle>(function EmailLoginSheet(_props, ref) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { emailCode: slot, askCode, clearEmailCode } = useEmailCode();
  const sheet = useRef<BottomSheetHandle>(null);
  const modal = useErrorModal();
  // The parent's ref gets these two wrappers, not the inner sheet. `sheet.current` is read at call
  // time, so a call while no sheet is mounted does nothing.
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));

  const form = useForm({
    initialValues: { email: '' },
    // The same `emailProblem` rule feeds the modal in `lanjutkan`, so the form and the modal
    // cannot disagree about an address.
    validate: ({ email }) => ({ email: emailProblem(email) }),
    slot: selectEmailCode,
    onSubmit: ({ email }) => {
      // Any step other than `reuse` or `send` falls through both branches: nothing is sent and the
      // sheet stays open.
      const step = emailStep(email, slot.data);
      if (step === 'reuse') {
        navigation.push('OtpScreen');
        sheet.current?.close();
      } else if (step === 'send') {
        askCode({
          email,
          source: 'login_or_register',
          type: 'email',
          session_id: newUuid(),
          // The `reuse` branch closes the sheet itself; here closing is left to this callback, so
          // asking for a code does not by itself close it.
          callback: () => sheet.current?.close(),
        });
      }
    },
  });

  const lanjutkan = async () => {
    await logAuthEvent(
      'login_email_lanjutkan_button',
      'Login Email Lanjutkan Button',
      'This Button will be proceed login lanjutkan',
    );
    const problem = emailProblem(form.values.email);
    if (problem) modal.show(problem);
    form.submit();
    logSignInAttempt('email');
  };

  // A failed code request shows here while this screen is the one shown; a failed resend on the
  // code screen above it is that screen's to show, and the session it confirms against stays.
  const focusedNow = useRef(focused);
  // Renewed on each render so the effect can read the current focus without depending on it. As a
  // dependency, `focused` would rerun the effect on returning to this screen and show an error
  // that is still held.
  focusedNow.current = focused;
  const { show } = modal;
  useEffect(() => {
    if (!slot.error || !focusedNow.current) return;
    show(failureText(slot.error), clearEmailCode);
  }, [slot.error, show, clearEmailCode]);

  // The modal is a sibling of the sheet, not its child. On the text field `form.input('email')` is
  // spread last, so its props win over equal names set above it.
  return (
    <>
      <BottomSheet ref={sheet} testID="email-sheet">
        <View style={styles.titleRow}>
          <Ionicons name="mail-outline" size={22} color={Colors.mainColor} />
          <ParagraphText style={styles.title}>
            <BoldText>Email</BoldText>
          </ParagraphText>
        </View>
        <ParagraphText>
          {'Masukkan '}
          <BoldText>E-mail</BoldText>
          {' untuk melanjutkan'}
        </ParagraphText>
        <TextInput
          style={styles.input}
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          onFocus={() =>
            void logAuthEvent(
              'login_email_text_input',
              'Login Email Text input',
              'This Input will be proceed email form',
            )
          }
          onSubmitEditing={() => void lanjutkan()}
          {...form.input('email')}
        />
        <MainButton
          text="Lanjutkan"
          loading={form.busy}
          disabled={form.busy}
          onPress={() => void lanjutkan()}
        />
      </BottomSheet>
      <ErrorModal errMsg={modal.errMsg} showModal={modal.showModal} />
    </>
  );
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { marginLeft: 8, fontSize: Fonts.size_16 },
  input: {
    borderBottomWidth: 1,
    borderColor: Colors.borderGrey,
    paddingVertical: 8,
    marginVertical: 12,
    fontSize: Fonts.size_14,
  },
});
