/*
 * Draws a bottom sheet that verifies a phone number with two requests: one has a code sent, the
 * other checks number, code and token together. An effect takes the token from the answer to the
 * send and starts the resend wait; `verify` later reads that token from its ref. A successful
 * check reloads the user, empties the inputs and closes the sheet, while a failed one only frees
 * the button.
 */
import { forwardRef, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { Colors, Metrics } from '../../theme';
import { RESEND_SECONDS, useCountdown } from '../../components/useCountdown';
import { WhatsappStep } from '../shop';
import { useWhatsappCheck } from './rewardsHooks';

/**
 * Gives an empty text for an answer without a usable token. Null is tested apart because its
 * `typeof` is also 'object', and `in` would throw on it.
 */
function tokenOf(data: unknown): string {
  if (data === null || typeof data !== 'object' || !('token' in data)) return '';
  return typeof data.token === 'string' ? data.token : '';
}

/**
 * The Admin home's check of a WhatsApp number: the number, a code sent by WhatsApp, the 4-digit
 * code. It starts fresh: the code cells show only after a send from this sheet succeeded, not
 * from a success the shared (persisted) code slot held before.
 */
export const WhatsappVerifySheet = forwardRef<BottomSheetHandle>(
  function WhatsappVerifySheet(_props, ref) {
    const {
      codeSend: codeSlot,
      sendCode,
      verify: check,
      reloadUser,
      clearAnswers,
    } = useWhatsappCheck();
    const [phone, setPhone] = useState('');
    const [code, setCode] = useState('');
    const [verifying, setVerifying] = useState(false);
    const [sentHere, setSentHere] = useState(false);
    const token = useRef('');
    const countdown = useCountdown(0);
    const sheet = useRef<BottomSheetHandle | null>(null);

    const { restart } = countdown;
    const sent = sentHere && codeSlot.success;
    // Reduced to a text so that the effect below compares it by value, not by the identity of the
    // answer object.
    const sentToken = tokenOf(codeSlot.data?.data);
    // A send of this sheet is on its way from its press until the slot stops fetching.
    const asked = useRef(false);
    // Runs when the slot changes: while fetching it leaves early, and once fetching ends it
    // handles the outcome a single time.
    useEffect(() => {
      if (!asked.current || codeSlot.fetching) return;
      // Cleared before the success test, so a failed send is finished as well; it starts no wait,
      // and the seller can send again at once.
      asked.current = false;
      if (!codeSlot.success) return;
      token.current = sentToken;
      restart(RESEND_SECONDS);
    }, [codeSlot.fetching, codeSlot.success, sentToken, restart]);

    const send = () => {
      // One request at a time, and none while the wait runs.
      if (countdown.seconds > 0 || codeSlot.fetching) return;
      // Digits typed for an earlier code are dropped, because a successful send also replaces the
      // token they belonged to.
      setCode('');
      setSentHere(true);
      asked.current = true;
      sendCode(phone);
    };

    const verify = () => {
      if (code.length < 4 || verifying) return;
      setVerifying(true);
      check({
        item: { phone, code, token: token.current },
        func: {
          reloadData: () => {
            setVerifying(false);
            reloadUser();
            setCode('');
            setPhone('');
            restart(0);
            sheet.current?.close();
          },
          // Number, code and token stay as they are, so the seller can correct the code and try
          // again.
          reloadFailed: () => setVerifying(false),
        },
      });
    };

    const ready = code.length >= 4 && !verifying;
    return (
      <BottomSheet
        ref={(handle) => {
          // The handle is needed twice: here to close the sheet after a successful check, and by
          // the parent, whose ref may be a function, an object or absent.
          sheet.current = handle;
          if (typeof ref === 'function') ref(handle);
          else if (ref) ref.current = handle;
        }}
        height={Metrics.screenHeight * 0.6}
        testID="whatsapp-sheet"
        onClose={clearAnswers}
      >
        <WhatsappStep
          number={phone}
          numberError={false}
          onNumber={setPhone}
          sending={codeSlot.fetching}
          codeSent={sent}
          code={code}
          onCode={setCode}
          countdown={countdown.seconds}
          onSend={send}
        />
        <TouchableOpacity
          style={[styles.button, !ready && styles.grey]}
          disabled={!ready}
          onPress={verify}
          testID="whatsapp-verify"
        >
          {verifying ? (
            <ActivityIndicator size="small" color="white" />
          ) : (
            <Text style={styles.buttonText}>Verifikasi</Text>
          )}
        </TouchableOpacity>
      </BottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  button: {
    marginTop: 16,
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.mainColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  grey: { backgroundColor: '#c9c6c6' },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
