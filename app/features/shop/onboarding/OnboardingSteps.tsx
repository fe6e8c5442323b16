/*
 * Draws the first two steps of the shop onboarding: proving a WhatsApp number with a code, and
 * naming the shop with its link. Both components hold no state: the values, error flags and
 * countdown come in as props, and each keystroke, blur or press goes back out through a callback.
 * Checking the input and sending requests is therefore the owner's work, as `OnboardingSheet` does
 * it, and so is the main button that ends each step.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { PinVerify } from '../../../components/PinVerify';
import { Config } from '../../../config/AppConfig';
import { Colors, Fonts, Images } from '../../../theme';
import { countdownText } from '../../../components/useCountdown';
import { PHONE_INVALID } from './onboardingRules';

export type WhatsappStepProps = {
  number: string;
  numberError: boolean;
  onNumber: (text: string) => void;
  /**
   * While true, a spinner stands in place of "Kirim OTP", so that button cannot be pressed again
   * during the request.
   */
  sending: boolean;
  /**
   * Reveals the code field and the resend row. The field is mounted at that moment, which is why
   * its `autoFocus` takes effect just when there is a code to type.
   */
  codeSent: boolean;
  /**
   * `OnboardingSheet` keeps its main button disabled while this has fewer than 4 characters: "123"
   * leaves it grey, "1234" frees it unless a request is running.
   */
  code: string;
  onCode: (code: string) => void;
  countdown: number;
  /**
   * Shared by the first send and the resend, so both go through the same number check in the
   * owner.
   */
  onSend: () => void;
};

/** Step 1: the WhatsApp number and the code sent to it. */
export function WhatsappStep(props: WhatsappStepProps) {
  const { number, numberError, countdown, sending, codeSent } = props;
  // One wait locks both send buttons: at 1 second left they are dimmed and take no press, at 0
  // both are free again. The number field stays editable throughout.
  const waiting = countdown > 0;
  return (
    <View>
      <Text style={styles.title}>Verifikasi Whatsapp</Text>
      <View style={[styles.fieldRow, numberError && styles.redLine]}>
        <Image source={Images.waIcon} style={styles.icon} />
        <TextInput
          style={styles.input}
          keyboardType="number-pad"
          placeholder="Nomor Whatsapp"
          value={number}
          onChangeText={props.onNumber}
        />
        {sending ? (
          <ActivityIndicator color={Colors.mainColor} size="small" testID="otp-sending" />
        ) : (
          <Pressable
            accessibilityRole="button"
            disabled={waiting}
            onPress={props.onSend}
            style={waiting && styles.dimmed}
          >
            <Text style={styles.link}>Kirim OTP</Text>
          </Pressable>
        )}
      </View>
      {numberError ? <Text style={styles.error}>{PHONE_INVALID}</Text> : null}
      <Text style={styles.help}>Agar pembeli bisa menghubungi kamu</Text>
      {codeSent ? (
        <View style={styles.code}>
          <PinVerify
            value={props.code}
            onTextChange={props.onCode}
            autoFocus
            cellStyle={styles.cell}
            cellStyleFocused={styles.cellFocused}
            textStyle={styles.digit}
          />
          <View style={styles.resendRow}>
            <Pressable
              accessibilityRole="button"
              disabled={waiting}
              onPress={props.onSend}
              style={waiting && styles.dimmed}
            >
              <Text style={styles.link}> Kirim Ulang OTP</Text>
            </Pressable>
            <Text style={styles.countdown}>{countdownText(countdown)}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

export type ShopStepProps = {
  shopName: string | undefined;
  /**
   * Undefined until something is typed; the inputs turn that into an empty text so that they stay
   * controlled from the first draw. In the preview under the field both undefined and an empty
   * text give "link-toko", while "abc" gives `Config.TOKO_NAME` followed by "abc".
   */
  shopLink: string | undefined;
  nameError: boolean;
  linkError: boolean;
  /**
   * In `OnboardingSheet` typing a name also rewrites the link from it, so a link edited by hand is
   * replaced at the next change of the name; typing a link leaves the name alone.
   */
  onName: (text: string) => void;
  onLink: (text: string) => void;
  /**
   * Lets the owner flag a field that was entered and left empty, which `onName` alone would miss
   * because no text changed.
   */
  onNameBlur: () => void;
  onLinkBlur: () => void;
};

/** Step 2: the shop's name and web link. */
export function ShopStep(props: ShopStepProps) {
  return (
    <View>
      <Text style={styles.title}>Buka Toko Online</Text>
      <Text style={styles.help}>
        Fitur ini dibuat untuk kamu yang ingin memiliki website usaha kamu sendiri. Bagikan dan
        tingkatkan penjualan kamu.
      </Text>
      <View style={styles.fieldRow}>
        <Image source={Images.toko} style={styles.icon} />
        <TextInput
          style={styles.input}
          placeholder="Nama Toko"
          autoCapitalize="words"
          value={props.shopName ?? ''}
          onChangeText={props.onName}
          onBlur={props.onNameBlur}
        />
      </View>
      <Text style={styles.help}>Nama toko di website kamu</Text>
      {props.nameError ? <Text style={styles.error}>Nama toko harus diisi</Text> : null}
      <View style={styles.fieldRow}>
        <Image source={Images.at} style={styles.icon} />
        <TextInput
          style={styles.input}
          placeholder="Link Toko"
          autoCapitalize="none"
          value={props.shopLink ?? ''}
          onChangeText={props.onLink}
          onBlur={props.onLinkBlur}
        />
      </View>
      {props.linkError ? <Text style={styles.error}>Link toko harus diisi</Text> : null}
      <Text style={styles.help}>
        {Config.TOKO_NAME}
        <Text style={styles.bold}>{props.shopLink ? props.shopLink : 'link-toko'}</Text>
      </Text>
    </View>
  );
}

/**
 * `redLine` sets only the colour: it relies on standing after `fieldRow` in the style array, which
 * gives the line its width and its grey.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_18, marginBottom: 8 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: Colors.borderGrey,
    marginTop: 8,
  },
  redLine: { borderColor: Colors.redLight },
  icon: { width: 20, height: 20, marginRight: 8 },
  input: { flex: 1, fontSize: Fonts.size_14, paddingVertical: 8 },
  link: { color: Colors.mainColor, fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_14 },
  dimmed: { opacity: 0.4 },
  error: { color: Colors.redLight, fontSize: 12, marginTop: 2 },
  help: { color: Colors.textGrey, fontSize: 12, marginTop: 4 },
  bold: { fontFamily: 'NotoSans-Bold', color: Colors.black },
  code: { marginTop: 16, alignItems: 'center' },
  cell: {
    width: 44,
    height: 50,
    marginHorizontal: 6,
    borderBottomWidth: 2,
    borderColor: Colors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: Colors.mainColor },
  digit: { fontSize: 24 },
  resendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  countdown: { marginLeft: 8, fontSize: Fonts.size_14 },
});
