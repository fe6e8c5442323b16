/*
 * Shows the identity form and sends it once its values pass `checkIdentity`. Typed text goes
 * straight into the form's values, while photos take a detour: the tiles open the camera screen,
 * the camera slice receives the picture, and two effects copy it into the form. A press on submit
 * first uses the same check to decide whether to scroll up, then hands over to the form, which
 * validates and calls `onSubmit`. The form's busy state follows the send selected by
 * `selectIdentitySend`, and it locks the button and shows the spinner.
 */
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { useForm } from '../../components/form/useForm';
import { useNavigation } from '../../navigation/useNavigation';
import { keyboard } from '../../platform/keyboard';
import { Colors, Images } from '../../theme';
import { FinanceHeader } from './FinanceHeader';
import { selectIdentitySend, useIdentityCheck, useIdentityPhotos } from './financeHooks';
import { logFinanceEvent, openWhatsApp, supportChatLink } from './financeLinks';
import { useFinanceScreen } from './useFinanceScreen';
import { checkIdentity, type IdentityValues, NIK_LENGTH, nikDigits } from './identityForm';

/**
 * Marks flagged underlines, error texts and a counter still short of the full length.
 */
const RED = '#d0021b';
const LIGHT_GREY = '#c9c6c6';

/**
 * The identity check: the full name and identity number as on the ID card, a photo of the card
 * and a selfie with it (taken on `CameraScreen`), sent as one form.
 */
export function FinanceKYCScreen() {
  const navigation = useNavigation<'FinanceKYCScreen' | 'FinanceKYC'>();
  const { photos, dropPhoto, dropPhotos } = useIdentityPhotos();
  const { send } = useIdentityCheck();
  const scroll = useRef<ScrollView>(null);

  // Photos already held in the camera slice seed the form, so a picture taken before this screen
  // opened shows at once. `numberTyped` starts false and turns true with the first edit of the
  // number, even one that leaves the field empty, which lets the check tell an untouched field
  // from a cleared one.
  const form = useForm<IdentityValues>({
    initialValues: {
      fullname: '',
      number: '',
      numberTyped: false,
      ktp: photos.ktpData,
      selfie: photos.ktpSelfieData,
    },
    validate: checkIdentity,
    onSubmit: (values) => {
      // Both photos may be null in the form's values; this narrows them to strings for the `uri`
      // fields and keeps a form without both pictures from going out.
      if (!values.ktp || !values.selfie) return;
      send({
        identityPhoto: { uri: values.ktp },
        selfiePhoto: { uri: values.selfie },
        // A name is sent without the blanks around it.
        fullname: values.fullname.trim(),
        identityNumber: values.number,
      });
    },
    slot: selectIdentitySend,
  });
  const { setValues } = form;

  useFinanceScreen('KycFinanceAdmin', 'admin_finance_kyc', 'Marketplace Admin Finance KYC');

  // The photos come from the camera slice; a photo taken clears its missing-photo message.
  useEffect(() => {
    // The comparison ends the cycle: `setValues` changes `form.values.ktp`, which runs the effect
    // again, and by then both sides are equal. A photo dropped from the slice is copied as null in
    // the same way, so the tile falls back to its placeholder and the missing-photo check applies
    // again.
    if (photos.ktpData !== form.values.ktp) setValues({ ktp: photos.ktpData });
  }, [photos.ktpData, form.values.ktp, setValues]);
  useEffect(() => {
    // Kept apart from the card's effect so that a new selfie touches only the selfie's value and
    // message.
    if (photos.ktpSelfieData !== form.values.selfie) setValues({ selfie: photos.ktpSelfieData });
  }, [photos.ktpSelfieData, form.values.selfie, setValues]);

  const { messages, values } = form;
  // Either flag turns the underline red, but only `messages.number` has a text to show. With
  // `numberTyped` flagged alone, the counter stays in place under the red line.
  const numberFlagged = Boolean(messages.numberTyped || messages.number);

  // The press is logged before anything is checked, so the event also counts presses that end in a
  // message.
  const submit = () => {
    logFinanceEvent(
      'admin_finance_kyc_confirm_button',
      'Marketplace Admin Finance KYC Confirm Button',
    );
    keyboard.dismiss();
    // The check is run here on the current values because messages set by `form.submit()` reach
    // this component only with a later render, too late to decide about scrolling in this press.
    const found = checkIdentity(values);
    // Photo messages are left out on purpose of position: they appear beside the tiles further
    // down, and scrolling to the top would move them out of sight. The name and number fields are
    // at the top, where a flag could go unseen from the submit button.
    if (found.fullname || found.numberTyped || found.number) {
      scroll.current?.scrollTo({ y: 0, animated: true });
    }
    // Runs whatever the check above found, since this call is what puts the messages on screen.
    form.submit();
  };

  // Type 1 is the photo of the card and type 2 the selfie with it; the retake links and the tiles
  // use the same numbers.
  const openCamera = (type: 1 | 2) => navigation.navigate('CameraScreen', { params: { type } });

  // A flag outranks emptiness: an empty field is grey until a submit flags it, then red. A filled
  // field without a flag gets the main colour, even if its content would not pass the check yet,
  // as with 12 of 16 digits.
  const underline = (flagged: boolean, empty: boolean) =>
    flagged ? RED : empty ? LIGHT_GREY : Colors.mainColor;

  // Taps are handled while the keyboard is open, so one press on a tile or on submit is enough.
  // The number's counter and its error text share one place: the error replaces the counter while
  // it stands.
  return (
    <View style={styles.screen}>
      <FinanceHeader title="KYC" onBack={() => navigation.back()} />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.field}>
          <TextInput
            style={[
              styles.input,
              { borderBottomColor: underline(Boolean(messages.fullname), values.fullname === '') },
            ]}
            placeholder="Nama Lengkap (sesuai KTP)"
            value={values.fullname}
            onChangeText={(fullname) => setValues({ fullname })}
            testID="kyc-name"
          />
          {messages.fullname ? <Text style={styles.error}>{messages.fullname}</Text> : null}
        </View>
        <View style={styles.field}>
          <TextInput
            style={[
              styles.input,
              { borderBottomColor: underline(numberFlagged, values.number === '') },
            ]}
            placeholder="NIK"
            keyboardType="decimal-pad"
            value={values.number}
            // No length limit on the raw text: a pasted number keeps all its digits, then is cut.
            onChangeText={(text) => setValues({ number: nikDigits(text), numberTyped: true })}
            testID="kyc-number"
          />
          {messages.number ? (
            <Text style={[styles.error, styles.right]}>{messages.number}</Text>
          ) : (
            <Text
              style={[
                styles.counter,
                { color: values.number.length < NIK_LENGTH ? RED : Colors.mainColor },
              ]}
            >
              {`${values.number.length} / ${NIK_LENGTH}`}
            </Text>
          )}
        </View>

        <Text style={styles.line}>
          Kirim <Text style={styles.bold}>foto KTP</Text> kamu (pastikan semua data KTP yang ada di
          foto dapat terbaca)
        </Text>
        <PhotoTile
          photo={values.ktp}
          placeholder={Images.ktpIcon}
          onPress={() => openCamera(1)}
          testID="kyc-ktp-tile"
        />
        {messages.ktp ? <Text style={styles.error}>{messages.ktp}</Text> : null}
        <TouchableOpacity
          onPress={() => {
            // Unlike a tap on the tile, which only opens the camera and leaves the held photo
            // alone, this link also drops what is held.
            openCamera(1);
            dropPhotos();
          }}
        >
          <Text style={styles.retake}>Ambil ulang foto</Text>
        </TouchableOpacity>

        <Text style={styles.line}>
          Kirim <Text style={styles.bold}>foto Selfie</Text> kamu dan KTP kamu
        </Text>
        <PhotoTile
          photo={values.selfie}
          placeholder={Images.selfieWithKtpIcon}
          onPress={() => openCamera(2)}
          testID="kyc-selfie-tile"
        />
        {messages.selfie ? <Text style={styles.error}>{messages.selfie}</Text> : null}
        <TouchableOpacity
          onPress={() => {
            // The selfie's link names its own type when dropping, so the drop is asked for type 2
            // only.
            openCamera(2);
            dropPhoto(2);
          }}
        >
          <Text style={styles.retake}>Ambil ulang foto</Text>
        </TouchableOpacity>

        <TouchableOpacity
          style={styles.submit}
          onPress={submit}
          disabled={form.busy}
          accessibilityRole="button"
          aria-disabled={form.busy}
          testID="kyc-submit"
        >
          {form.busy ? (
            <ActivityIndicator size="large" color="#ffffff" />
          ) : (
            <Text style={styles.submitText}>Verifikasi data</Text>
          )}
        </TouchableOpacity>
        <Text style={styles.help}>
          Butuh bantuan ?{' '}
          <Text style={styles.helpLink} onPress={() => openWhatsApp(supportChatLink(), 'ID')}>
            klik disini
          </Text>
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Draws one photo slot without any state of its own. A taken photo fills the frame and may be
 * cropped, while the placeholder icon is shown whole. The test id's ending tells which of the two
 * is on screen.
 */
function PhotoTile({
  photo,
  placeholder,
  onPress,
  testID,
}: {
  /**
   * The picture's address, or null while none is held; an empty string also gives the placeholder.
   */
  photo: string | null;
  placeholder: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.tile} onPress={onPress} testID={testID}>
      <Image
        source={photo ? { uri: photo } : placeholder}
        style={styles.tileImage}
        resizeMode={photo ? 'cover' : 'contain'}
        testID={photo ? `${testID}-photo` : `${testID}-placeholder`}
      />
    </TouchableOpacity>
  );
}

/**
 * The underline and counter colours are missing here because they depend on the values and
 * messages and are added inline. The tile has a fixed height, so the layout does not jump when a
 * photo replaces the icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { alignItems: 'center', paddingBottom: 40 },
  field: { width: '88%', marginTop: 20 },
  input: { borderBottomWidth: 1, paddingVertical: 8, fontSize: 14, color: Colors.textGreyDark },
  error: { color: RED, fontSize: 11, marginTop: 4 },
  right: { textAlign: 'right' },
  counter: { fontSize: 11, textAlign: 'right', marginTop: 4 },
  line: {
    fontSize: 12,
    textAlign: 'center',
    width: '88%',
    marginTop: 24,
    color: Colors.textGreyDark,
  },
  bold: { fontWeight: 'bold' },
  tile: {
    width: '78%',
    height: 190,
    backgroundColor: '#d8d8d8',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  tileImage: { width: '90%', height: 150 },
  retake: { color: Colors.mainColor, fontWeight: 'bold', marginTop: 8 },
  submit: {
    width: '88%',
    height: 48,
    borderRadius: 30,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  submitText: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
  help: { marginTop: 16, fontSize: 12, color: Colors.textGreyDark },
  helpLink: { color: Colors.mainColor, textDecorationLine: 'underline' },
});
