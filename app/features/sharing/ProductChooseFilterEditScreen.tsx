/*
 * Lets the seller fill in a poster's labels, previews the result and shares it as a picture. The
 * photos, template index, label names and description come from the route; the label values live
 * in state and feed both the preview and the checks. Typing rechecks one row, while "Lanjutkan"
 * checks the template's rows together and, if they pass, copies the description, starts the
 * capture and opens the share sheet. Choosing a target then waits for that capture, which is
 * passed along in a ref, so a share depends on an earlier "Lanjutkan".
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { rupiahWithoutRP } from '../../lib/format';
import { useNavigation } from '../../navigation/useNavigation';
import { analytics } from '../../platform/analytics';
import type { PictureShare } from '../../platform/contracts';
import { capturePoster } from '../../platform/posterCapture';
import { sharing } from '../../platform/sharing';
import { toast } from '../../platform/toast';
import { Colors, Fonts, Images, Metrics } from '../../theme';
import {
  failingLabels,
  LABEL_ROWS,
  labelError,
  labelFails,
  type PosterLabels,
  typedValue,
} from './posterLabels';
import { type LabelName, templateSet } from './posterTemplates';
import { copyDescription, logShareEvent, reportShare, ShareEventNames } from './shareEvents';
import { ShareSheet, type ShareTargetName } from './ShareSheet';
import { useSharedProductCost, useShopWhatsapp } from './sharingHooks';
import { Ionicons } from '../../components/icons/Ionicons';

/**
 * Keyed by the `name` of a label row, which is how the rows below look up their icon.
 */
const ROW_ICONS = {
  Instagram: Images.instagramIcon,
  Whatsapp: Images.waIcon,
  Facebook: Images.facebookIcon,
  Harga: Images.toko,
};

/**
 * The `Record` type makes the compiler ask for an entry when a share target is added. `request` is
 * spread into the share call, so the empty one of "Lainnya" leaves the choice of app open.
 */
const TARGETS: Record<
  ShareTargetName,
  { event: string; name: string; description: string; request: PictureShare }
> = {
  Instagram: {
    event: ShareEventNames.SHARE_IG_EDITED,
    name: 'Button to choose instagram sharing method',
    description: 'A pop up of instagram sharing options will be opened',
    request: { target: 'instagram', forceDialog: true },
  },
  Facebook: {
    event: ShareEventNames.SHARE_FB_EDITED,
    name: 'Button to choose facebook sharing method',
    description: 'A pop up of facebook sharing options will be opened',
    request: { target: 'facebook', forceDialog: true },
  },
  Whatsapp: {
    event: ShareEventNames.SHARE_WA_EDITED,
    name: 'Button to choose whatsapp sharing method',
    description: 'A pop up of whatsapp sharing options will be opened',
    request: { target: 'whatsapp', forceDialog: true },
  },
  Lainnya: {
    event: ShareEventNames.SHARE_OTHER_EDITED,
    name: 'Button to choose other sharing method',
    description: 'A pop up of available sharing options will be opened',
    request: {},
  },
};

/**
 * Typed as plain strings so that `includes` accepts an unchecked value. A label name missing here
 * would be dropped from the route's list and get neither a row nor a check.
 */
const LABEL_NAMES: readonly string[] = ['Instagram', 'Facebook', 'Whatsapp', 'Harga'];

/**
 * Route params are not checked at run time, so the list is filtered here: ['Harga', 'Foo', 3]
 * gives ['Harga'], and anything but an array gives an empty list.
 */
function labelNames(inputs: unknown): LabelName[] {
  return Array.isArray(inputs)
    ? inputs.filter((name): name is LabelName => LABEL_NAMES.includes(name as string))
    : [];
}

/** The poster's last step: fill its labels, capture it and share the picture. */
export function ProductChooseFilterEditScreen() {
  const navigation = useNavigation<'ProductChooseFilterEditScreen'>();
  const chosen = navigation.getParam('finalimage');
  const count = navigation.getParam('imagelength');
  // The count is held between 1 and 4: 6 gives four photos, 0 or a missing count gives one. Fewer
  // come out when fewer were chosen. The memo keeps the array's identity, without which the poster
  // would be rebuilt on each render.
  const photos = useMemo(
    () => (chosen ?? []).slice(0, Math.max(1, Math.min(4, count ?? 1))).map((photo) => photo.url),
    [chosen, count],
  );
  const index = navigation.getParam('index') ?? 0;
  const inputs = labelNames(navigation.getParam('inputs'));
  const description = navigation.getParam('description') ?? '';
  const shopWhatsapp = useShopWhatsapp();
  // Kept apart from `cost` because undefined has a meaning of its own: the price field then starts
  // at 100000 and the checks run against 0. A stored cost of 50000 starts the field at 50000,
  // which "Lanjutkan" rejects until it is raised. The fields take their starting values on the
  // first render, so a cost or shop number arriving later does not change them.
  const storedCost = useSharedProductCost();
  const cost = storedCost ?? 0;

  // The WhatsApp number starts from the shop's own; without one it starts empty and must be typed.
  const [labels, setLabels] = useState<PosterLabels>(() => ({
    instagram: '',
    facebook: '',
    whatsapp: shopWhatsapp ?? '',
    price: storedCost === undefined ? '100000' : String(storedCost),
  }));
  // The names of the rows now shown as failing. It starts empty, so nothing is marked before the
  // seller types or presses "Lanjutkan".
  const [errors, setErrors] = useState<LabelName[]>([]);
  // Points at the view that wraps the poster. That view sets `collapsable={false}`, since Android
  // may otherwise flatten it away and leave the capture without a native view.
  const posterView = useRef<View>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  // The capture of the latest "Lanjutkan": a target shares its picture once it has finished.
  const capture = useRef<Promise<string | null> | null>(null);

  // Logged once per mount; a failed log is swallowed and does not disturb the screen.
  useEffect(() => {
    analytics
      .logScreenView({ screen_name: 'EditPhoto', screen_class: 'ProductEditEditScreen' })
      .catch(() => undefined);
  }, []);

  // Builds the template set from the current labels and takes the entry at `index`; an index
  // outside the set leaves the preview empty. The price is formatted here alone, so 1500000 shows
  // as 1.500.000 on the poster while the state keeps the digits.
  const poster = useMemo(
    () =>
      templateSet(photos, {
        instagram: labels.instagram,
        facebook: labels.facebook,
        whatsapp: labels.whatsapp,
        price: rupiahWithoutRP(labels.price),
      })[index]?.Render ?? null,
    [labels, index, photos],
  );

  const type = (row: (typeof LABEL_ROWS)[number], text: string) => {
    // Cleans the text before it is stored: in the phone row 08ab12 becomes 0812. The check below
    // uses this value because `labels` still holds the old one during this call.
    const value = typedValue(row, text);
    setLabels((current) => ({ ...current, [row.key]: value }));
    setErrors((current) => {
      // The row's name is taken out first and put back if the value fails, so it is listed at most
      // once and the other rows' errors stay as they are.
      const others = current.filter((name) => name !== row.name);
      return labelFails(row, value, cost) ? [...others, row.name] : others;
    });
  };

  const proceed = () => {
    logShareEvent('share_lanjutkan_Edit', {
      name: 'Button to choose sharing method',
      description: 'A pop up of sharing options will be opened',
    });
    // Takes `inputs` so that labels the template does not use cannot block the press: with no
    // inputs, an empty Instagram name passes.
    const failing = failingLabels(inputs, labels, cost);
    setErrors(failing);
    // Leaves before the clipboard, the capture and the sheet are touched.
    if (failing.length > 0) return;
    copyDescription(description);
    // Keeps the promise, not the picture, so the sheet can open at once. The catch turns a failure
    // into null, which means `share` can await it without a try. Each passing press replaces the
    // ref, so a failed capture cannot bring back an earlier poster.
    capture.current = capturePoster(posterView).catch(() => null);
    sheet.current?.open();
  };

  const share = async (targetName: ShareTargetName) => {
    const target = TARGETS[targetName];
    // Logged before the picture is known, so a choice counts even when the capture failed;
    // `reportShare` is reached only with a picture.
    logShareEvent(target.event, { name: target.name, description: target.description });
    // Waits if the capture is still running. A failed capture and a ref that was never set both
    // give null and end in the toast.
    const picture = await capture.current;
    if (!picture) {
      toast.show('Poster gagal dibuat. Coba lagi');
      return;
    }
    reportShare(target.event);
    // The message is the whole description, not the shortened clipboard copy. A share that rejects
    // is dropped without a toast.
    sharing
      .sharePictures({ ...target.request, message: description, url: picture, type: 'image/jpeg' })
      .catch(() => undefined);
  };

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable accessibilityLabel="Kembali" onPress={() => navigation.back()}>
          <Ionicons name="arrow-back" size={25} color={Colors.textGreyDark} />
        </Pressable>
        <Text style={styles.title}>Edit Template</Text>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.preview}>
          <View style={styles.frame}>
            <View
              ref={posterView}
              collapsable={false}
              testID="poster-capture"
              style={styles.capture}
            >
              {poster}
            </View>
          </View>
        </View>
        {LABEL_ROWS.filter((row) => inputs.includes(row.name)).map((row) => {
          // Rows follow the order of `LABEL_ROWS`, not of `inputs`. This value also drives the
          // counter, so letters dropped from a number are not counted.
          const value = labels[row.key];
          const failing = errors.includes(row.name);
          return (
            <View key={row.name} style={styles.rowBlock}>
              <View style={[styles.row, failing ? styles.rowFailing : null]}>
                <Image source={ROW_ICONS[row.name]} style={styles.rowIcon} />
                <TextInput
                  style={styles.input}
                  value={value}
                  placeholder={row.placeholder}
                  keyboardType={row.digitsOnly ? 'number-pad' : 'default'}
                  onChangeText={(text) => type(row, text)}
                />
                <Text style={styles.counter}>{`${value.length}/${row.limit}`}</Text>
              </View>
              {failing ? <Text style={styles.error}>{labelError(row, value)}</Text> : null}
            </View>
          );
        })}
        <Pressable accessibilityRole="button" style={styles.button} onPress={proceed}>
          <Text style={styles.buttonText}>Lanjutkan</Text>
        </Pressable>
      </ScrollView>
      <ShareSheet ref={sheet} description={description} height={500} onShare={share} />
    </View>
  );
}

/**
 * Spread into both the header and the preview. The preview sets its own `elevation` after the
 * spread; placed before it, the 5 would be overwritten by 3.
 */
const shadow = {
  elevation: 3,
  shadowColor: '#000',
  shadowOpacity: 0.1,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
};

/**
 * The `capture` view is what gets photographed, so its square shape is that of the shared picture.
 * On a screen 800 high it measures 336 each way, inside a frame of 352.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 0.4,
    borderBottomColor: '#ccc',
    ...shadow,
  },
  title: {
    marginLeft: 16,
    fontFamily: 'NotoSans-Bold',
    fontSize: Fonts.size_16,
    color: Colors.textGreyDark,
    letterSpacing: 1,
    lineHeight: 35,
  },
  body: { height: Metrics.screenHeight * 0.9, backgroundColor: Colors.white },
  bodyContent: { alignItems: 'center', paddingBottom: 20 },
  preview: {
    width: '100%',
    height: Metrics.screenHeight * 0.5,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
    elevation: 5,
  },
  frame: {
    width: Metrics.screenHeight * 0.44,
    height: Metrics.screenHeight * 0.44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  capture: {
    width: Metrics.screenHeight * 0.42,
    height: Metrics.screenHeight * 0.42,
    backgroundColor: Colors.white,
  },
  rowBlock: { marginVertical: 20 },
  row: {
    width: Metrics.screenWidth * 0.9,
    height: Metrics.screenHeight * 0.06,
    borderWidth: 1,
    borderColor: Colors.textGreyLight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  rowFailing: { borderColor: Colors.redDark },
  rowIcon: { width: 25, height: 25 },
  input: {
    width: '70%',
    marginHorizontal: 8,
    fontFamily: 'NotoSans-Bold',
    fontSize: Metrics.screenWidth * 0.025,
    color: Colors.textGreyDark,
  },
  counter: { color: Colors.textGreyLight, fontSize: Metrics.screenWidth * 0.03 },
  error: {
    alignSelf: 'flex-end',
    color: Colors.redDark,
    fontSize: Metrics.screenWidth * 0.025,
  },
  button: {
    width: Metrics.screenWidth * 0.9,
    height: Metrics.screenHeight * 0.06,
    backgroundColor: Colors.mainColor,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: Colors.white,
    fontFamily: 'NotoSans-Bold',
    fontSize: Metrics.screenWidth * 0.04,
  },
});
