/*
 * Collects and checks the delivery details of a marketplace order, then hands them to the checkout
 * step. One useForm instance holds the values, seeded from a draft or the stored address together
 * with the shop, and the rows and inputs work on it. A pick in a region sheet patches the form,
 * requests the list one level down if there is one, and closes the sheet; a level opens from its
 * row only after its parent is chosen. The checkout button scrolls to the first failed check and
 * submits; submitting passes the values to proceed before navigating. While focused, the screen
 * keeps the values as a draft.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { useForm, type Form } from '../../components/form/useForm';
import { Ionicons } from '../../components/icons/Ionicons';
import { TextButton } from '../../components/marketplace/TextButton';
import { translate, type TextKey } from '../../i18n/translate';
import { logFunnelStage } from '../../lib/FunnelEvents';
import { useIsFocused, useNavigation } from '../../navigation/useNavigation';
import { analytics } from '../../platform/analytics';
import { toast } from '../../platform/toast';
import { Colors, Fonts } from '../../theme';
import {
  ADDRESS_LIMIT,
  addressMessages,
  cityChosen,
  districtChosen,
  firstFailedCheck,
  itemsOfParent,
  pickRegion,
  postalCodeChosen,
  postalCodeOf,
  prefillForm,
  provinceChosen,
  typedPostalCode,
  type CheckedField,
  type CheckoutAddressForm,
  type RegionItem,
  type RegionStep,
} from './addressRules';
import { CartPageHeader } from './CartPageHeader';
import { useCheckoutAddress } from './checkoutHooks';
import { RegionPickerSheet } from './RegionPickerSheet';
import { useHardwareBack } from '../../components/useHardwareBack';

type AddressForm = Form<CheckoutAddressForm>;

/** The red text of a field's failed check, if it shows one. */
function FieldMessage({ form, field }: { form: AddressForm; field: CheckedField }) {
  const message = form.messages[field];
  // buyerEmail stays silent even when it has a message: neither section of this page draws a row
  // for it, so there is no place for the red text.
  if (!message || field === 'buyerEmail') return null;
  return <Text style={styles.error}>{message}</Text>;
}

/**
 * Being filled wins over being flagged. A field that holds text but fails its check keeps the main
 * colour, and the failure shows just in its FieldMessage; red is left for a field that is both
 * empty and flagged.
 */
function underline(filled: boolean, flagged: boolean) {
  if (filled) return Colors.mainColor;
  return flagged ? Colors.redLight : Colors.borderGrey;
}

/**
 * The label is either the chosen name or the field's caption, and chosen decides whether it is
 * drawn as text or in the placeholder colour, so the caller has to derive both from the same test.
 */
type RegionRowProps = {
  label: string;
  chosen: boolean;
  flagged: boolean;
  onPress: () => void;
  testID: string;
};

function RegionRow({ label, chosen, flagged, onPress, testID }: RegionRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.field, styles.regionRow, { borderBottomColor: underline(chosen, flagged) }]}
    >
      <Text style={[styles.regionText, chosen ? null : styles.placeholder]}>{label}</Text>
      <Ionicons name="chevron-down" size={16} color={Colors.gray} />
    </Pressable>
  );
}

/**
 * The field names are narrowed to plain text values, because the component compares the value with
 * '' and reads its length; the region fields hold objects and would not fit.
 */
type TextFieldProps = {
  form: AddressForm;
  field: 'buyerName' | 'buyerPhone' | 'buyerAddress1' | 'buyerAddress2';
  placeholder: TextKey;
  phone?: boolean;
  limited?: boolean;
};

/**
 * The props of form.input come first, so the style, keyboard and length props written after them
 * win where both set the same one. With limited set, the input is multiline, stops at
 * ADDRESS_LIMIT and shows a counter: 12 typed characters give a counter that starts with 12.
 * Without it, maxLength is undefined and there is no cap.
 */
function BuyerTextField({
  form,
  field,
  placeholder,
  phone = false,
  limited = false,
}: TextFieldProps) {
  const value = form.values[field];
  return (
    <View>
      <TextInput
        {...form.input(field)}
        style={[
          styles.field,
          styles.input,
          limited ? styles.multiline : null,
          { borderBottomColor: underline(value !== '', Boolean(form.messages[field])) },
        ]}
        placeholder={translate(placeholder)}
        placeholderTextColor={Colors.gray}
        keyboardType={phone ? 'number-pad' : 'default'}
        maxLength={limited ? ADDRESS_LIMIT : undefined}
        multiline={limited}
      />
      {limited ? <Text style={styles.counter}>{`${value.length} / ${ADDRESS_LIMIT}`}</Text> : null}
      <FieldMessage form={form} field={field} />
    </View>
  );
}

/** The shop that sends the parcel: read-only here. */
function SenderContactForm({ form }: { form: AddressForm }) {
  // Messages are drawn although the inputs cannot be edited, so that a failed check on the sender
  // is still explained to the user. The phone may be null or undefined; falling back to '' keeps
  // the input controlled and lets its placeholder show.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{translate('labelContactSender')}</Text>
      <TextInput
        style={[styles.field, styles.input, styles.readOnly]}
        editable={false}
        value={form.values.senderName}
        placeholder={translate('labelNameSender')}
        placeholderTextColor={Colors.gray}
      />
      <FieldMessage form={form} field="senderName" />
      <TextInput
        style={[styles.field, styles.input, styles.readOnly]}
        editable={false}
        keyboardType="number-pad"
        value={form.values.senderPhone ?? ''}
        placeholder={translate('labelPhoneNumberSender')}
        placeholderTextColor={Colors.gray}
      />
      <FieldMessage form={form} field="senderPhone" />
    </View>
  );
}

/**
 * Draws the buyer's fields in the order in which the region has to be chosen: province, city,
 * district, postal code. The sheets themselves belong to the screen, so this component just
 * reports which step to open.
 */
function BuyerAddressForm({
  form,
  openSheet,
}: {
  form: AddressForm;
  openSheet: (step: RegionStep) => void;
}) {
  const { values, messages } = form;
  // Guards a row whose list depends on the level above. With a province but no city chosen,
  // tapping the district row gives ready = false, so the messageCityFirst toast appears and the
  // sheet stays closed. The province row has no parent and calls openSheet directly.
  const openAfter = (ready: boolean, first: TextKey, step: RegionStep) => {
    if (ready) openSheet(step);
    else toast.show(translate(first));
  };
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{translate('labelAddressBuyer')}</Text>
      <BuyerTextField form={form} field="buyerName" placeholder="labelNameBuyer" />
      <BuyerTextField form={form} field="buyerPhone" placeholder="labelPhoneNumberBuyer" phone />
      <RegionRow
        testID="row-province"
        label={provinceChosen(values) ? values.buyerProvince.name : translate('labelProvince')}
        chosen={provinceChosen(values)}
        flagged={Boolean(messages.buyerProvince)}
        onPress={() => openSheet('province')}
      />
      <FieldMessage form={form} field="buyerProvince" />
      <RegionRow
        testID="row-city"
        label={
          cityChosen(values)
            ? `${values.buyerCity.type} ${values.buyerCity.name}`
            : translate('labelCity')
        }
        chosen={cityChosen(values)}
        flagged={Boolean(messages.buyerCity)}
        onPress={() => openAfter(provinceChosen(values), 'messageProvinceFirst', 'city')}
      />
      <FieldMessage form={form} field="buyerCity" />
      <RegionRow
        testID="row-district"
        label={districtChosen(values) ? values.buyerDistrict.name : translate('labelDistrict')}
        chosen={districtChosen(values)}
        flagged={Boolean(messages.buyerDistrict)}
        onPress={() => openAfter(cityChosen(values), 'messageCityFirst', 'district')}
      />
      <FieldMessage form={form} field="buyerDistrict" />
      <RegionRow
        testID="row-postal-code"
        label={postalCodeChosen(values) ? postalCodeOf(values) : translate('labelPostCode')}
        chosen={postalCodeChosen(values)}
        flagged={Boolean(messages.buyerPostalCode)}
        onPress={() => openAfter(districtChosen(values), 'messageDistrictFirst', 'postalCode')}
      />
      <FieldMessage form={form} field="buyerPostalCode" />
      <BuyerTextField form={form} field="buyerAddress1" placeholder="labelFullAddress" limited />
      <BuyerTextField form={form} field="buyerAddress2" placeholder="labelDetailAddress" limited />
    </View>
  );
}

/**
 * The second step of a purchase: who sends the parcel (the own shop) and the buyer's name, phone
 * and delivery address, with the region chosen in four picker sheets.
 */
export function MarketplaceAddressScreen() {
  const navigation = useNavigation<'MarketplaceAddressScreen'>();
  const source = navigation.getParam('source');
  // The region lists arrive here with their own data, fetching and error states, which the sheets
  // at the bottom display. The screen itself holds just the form, the sheet handles and the last
  // requests.
  const {
    shop,
    stored,
    draft,
    tab,
    provinces,
    cities,
    districts,
    postalCodes,
    open,
    proceed,
    keepDraft,
    askProvinces,
    askCities,
    askDistricts,
    askPostalCodes,
    setDestinationName,
  } = useCheckoutAddress();
  const scroll = useRef<ScrollView>(null);
  const provinceSheet = useRef<BottomSheetHandle>(null);
  const citySheet = useRef<BottomSheetHandle>(null);
  const districtSheet = useRef<BottomSheetHandle>(null);
  const postalCodeSheet = useRef<BottomSheetHandle>(null);
  // Reads .current at call time, not when the callback is created, because the handles are null
  // until the sheets have mounted. Refs keep their identity between renders, which is why the
  // empty dependency list is enough and the callbacks built on this one stay stable.
  const sheetOf = useCallback(
    (step: RegionStep): BottomSheetHandle | null =>
      ({
        province: provinceSheet,
        city: citySheet,
        district: districtSheet,
        postalCode: postalCodeSheet,
      })[step].current,
    [],
  );
  const openSheet = useCallback((step: RegionStep) => sheetOf(step)?.open(), [sheetOf]);

  // Built once when the screen opens, from the draft when the app went away while the form was
  // being filled in; later changes of the store do not refill it.
  const [initialValues] = useState(() => prefillForm(draft?.form ?? stored, shop));

  // proceed comes before navigate, so the address has been handed over by the time the checkout
  // screen is asked for. The source travels on as a parameter, which keeps the funnel's origin
  // known there.
  const onSubmit = (values: CheckoutAddressForm) => {
    proceed(values);
    navigation.navigate('MarketplaceCheckoutScreen', { source });
    logFunnelStage('addressSubmit', source);
  };

  // The messages come from addressMessages and the scroll target in onCheckout from
  // firstFailedCheck. Both have to cover the same checks, or the page could scroll to a place that
  // shows no message.
  const form = useForm<CheckoutAddressForm>({
    initialValues,
    validate: addressMessages,
    onSubmit,
  });

  useEffect(() => {
    // The analytics calls are not awaited and their rejections are swallowed, so a failed log
    // neither delays open() nor surfaces as an unhandled rejection.
    analytics
      .logScreenView({ screen_name: 'CheckoutAddressMarketplace', screen_class: 'Beranda' })
      .catch(() => undefined);
    analytics
      .logEvent('marketplace_address', {
        name: 'Marketplace Address',
        description: 'This Pages will be open Marketplace Address',
      })
      .catch(() => undefined);
    open();
    logFunnelStage('addressView', source);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back button is this screen's while it is shown, not while the checkout covers it.
  const focused = useIsFocused();
  // Returning true reports the press as handled, which by React Native's convention keeps the
  // default back action from running as well.
  const onBack = useCallback(() => {
    navigation.back();
    return true;
  }, [navigation]);
  useHardwareBack(onBack, { enabled: focused });

  // The check here decides just where to scroll; submit is called whether or not something failed,
  // and useForm validates with addressMessages. A failure whose scroll is neither 'top' nor 'end'
  // leaves the page where it is, and so does a form without failures.
  const onCheckout = () => {
    const failed = firstFailedCheck(form.values);
    if (failed?.scroll === 'top') scroll.current?.scrollTo({ y: 0, animated: true });
    if (failed?.scroll === 'end') scroll.current?.scrollToEnd({ animated: true });
    form.submit();
  };

  const { values, setValues } = form;

  // The draft is held while the form is the screen shown, so that a reload or the phone ending
  // the app comes back to it; leaving the form (back, on to the checkout, the placed order, a
  // sign-out) lets it go. Back from the checkout, it is held again.
  useEffect(
    () => () => {
      // This clean-up sits in an effect of its own because the effect below runs again on each
      // change of values. Placed there, it would drop the draft and store it anew with every edit.
      keepDraft(null);
    },
    [keepDraft],
  );
  // Tab and source are frozen as they were when the screen opened. The state object also keeps its
  // identity, so it does not set off the draft effect on each render.
  const [draftPlace] = useState({ tab, source });
  useEffect(() => {
    keepDraft(focused ? { form: values, ...draftPlace } : null);
  }, [keepDraft, draftPlace, focused, values]);
  // Each list's last request, which its sheet's "Coba Lagi" sends again.
  const asked = useRef<Record<'city' | 'district' | 'postalCode', () => void>>({
    // The no-op entries let a sheet call its retry before a pick has stored a request. A ref is
    // enough, since replacing an entry needs no new render: the sheets look up asked.current when
    // retry is pressed.
    city: () => undefined,
    district: () => undefined,
    postalCode: () => undefined,
  });
  // Serves all four sheets and tells the level by the keys of the item, tested from the deepest
  // level up. The order matters: an item with city_id counts as a district even if it also has
  // province_id, and one with none of the three keys is a province. Picking a province, for
  // example, patches the form, calls askCities with it and closes the sheet that pickRegion names.
  const onItemClick = useCallback(
    (item: RegionItem) => {
      const { patch, step } = pickRegion(item);
      setValues(patch);
      if ('postal_code' in item) {
        // A postal code asks for nothing further.
      } else if ('city_id' in item) {
        // The city name comes from the render in which this callback was built, as setValues does
        // not change the values object already captured. That is why it stands in the dependency
        // list; without it, the query could name an earlier city.
        const query = { cityName: values.buyerCity.name, districtName: item.name };
        // The request is stored before it is sent, with its query bound in, so a retry repeats
        // exactly the same question even if the form has changed since.
        asked.current.postalCode = () => askPostalCodes(query);
        asked.current.postalCode();
        setDestinationName(item.name);
      } else if ('province_id' in item) {
        asked.current.district = () => askDistricts(item);
        asked.current.district();
      } else {
        asked.current.city = () => askCities(item);
        asked.current.city();
      }
      sheetOf(step)?.close();
    },
    [
      askCities,
      askDistricts,
      askPostalCodes,
      setDestinationName,
      setValues,
      sheetOf,
      values.buyerCity.name,
    ],
  );

  // City and district lists pass through itemsOfParent with the form's values, so their rows
  // follow the current choice, while provinces and postal codes are shown as answered. Items stay
  // undefined until there is data, which keeps "not loaded" apart from an empty list.
  return (
    <View style={styles.page}>
      <CartPageHeader title="Detail Pengiriman" onBackPressed={() => navigation.back()} />
      <ScrollView ref={scroll} style={styles.body} keyboardShouldPersistTaps="handled">
        <SenderContactForm form={form} />
        <View style={styles.divider} />
        <BuyerAddressForm form={form} openSheet={openSheet} />
      </ScrollView>
      <View style={styles.footer}>
        <TextButton
          text={translate('buttonCheckOutOrder')}
          theme="primary"
          size="medium"
          textStyle={styles.buttonText}
          onPress={onCheckout}
        />
      </View>
      <RegionPickerSheet
        ref={provinceSheet}
        testID="sheet-province"
        title={translate('labelProvince')}
        fetching={provinces.fetching}
        items={provinces.data?.provincies}
        onItemClick={onItemClick}
        failure={provinces.error}
        onRetry={askProvinces}
      />
      <RegionPickerSheet
        ref={citySheet}
        testID="sheet-city"
        title={translate('labelCity')}
        fetching={cities.fetching}
        items={cities.data ? itemsOfParent(cities.data.cities, values) : undefined}
        onItemClick={onItemClick}
        failure={cities.error}
        onRetry={() => asked.current.city()}
      />
      <RegionPickerSheet
        ref={districtSheet}
        testID="sheet-district"
        title={translate('labelDistrict')}
        fetching={districts.fetching}
        items={districts.data ? itemsOfParent(districts.data.districts, values) : undefined}
        onItemClick={onItemClick}
        failure={districts.error}
        onRetry={() => asked.current.district()}
      />
      <RegionPickerSheet
        ref={postalCodeSheet}
        testID="sheet-postal-code"
        title={translate('labelPostCode')}
        fetching={postalCodes.fetching}
        items={postalCodes.data?.postalCode}
        onItemClick={onItemClick}
        failure={postalCodes.error}
        onRetry={() => asked.current.postalCode()}
        postalCode={{
          value: postalCodeChosen(values) ? postalCodeOf(values) : '',
          // Typing is the second way to set a postal code. The text goes through typedPostalCode
          // and changes this one field, whereas a pick from the list applies the patch of
          // pickRegion.
          onChangeText: (text) => form.setValue('buyerPostalCode', typedPostalCode(text)),
          onDone: () => postalCodeSheet.current?.close(),
        }}
      />
    </View>
  );
}

/**
 * Where styles are combined in an array, later entries win: the underline colour given inline
 * replaces the grey of field, and readOnly replaces the text colour of input. Keep that order when
 * adding a style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_16, color: Colors.black },
  field: { borderBottomWidth: 1, borderBottomColor: Colors.borderGrey, marginTop: 12 },
  input: { fontSize: Fonts.size_14, color: Colors.black, paddingVertical: 8 },
  readOnly: { color: Colors.graygray },
  multiline: { minHeight: 60, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: Fonts.size_14, color: Colors.gray, marginTop: 2 },
  regionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  regionText: { fontSize: Fonts.size_14, color: Colors.black },
  placeholder: { color: Colors.gray },
  error: { color: Colors.redLight, fontSize: Fonts.size_14, marginTop: 4 },
  divider: { height: 6, backgroundColor: '#f2f2f2' },
  footer: {
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderGrey,
  },
  buttonText: { color: Colors.white },
});
