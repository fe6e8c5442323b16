/*
 * Shows the courier price range for one piece of a product and lets the user pick another
 * destination in a bottom sheet. The district id, from the saved pick or the shop address, drives
 * an effect that asks for quotes; the answer comes back through a slot of the hook and is turned
 * into fee text and quote rows. The sheet is a small state machine over `step`: address, province,
 * city, district. Each pick asks for the next list and moves one step on, and the last one saves
 * the destination, which feeds the effect again.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { MaterialIcon } from '../../../components/icons/MaterialIcon';
import { failureText } from '../../../components/list/StateViews';
import { estimateText } from '../../../lib/format';
import type { CourierRate } from '../../../records/marketplaceRecords';
import type { ShippingFeeRequestBody } from '../../../records/marketplaceRequests';
import type { TokoAddress } from '../../../records/tokoRecords';
import { Colors, Fonts, Images, Metrics } from '../../../theme';
import { useShippingFeeCheck } from '../marketplaceHooks';
import { logProductEvent } from './productEvents';
import { feeText, quoteTitle, regionTitle, type FeeStep } from './shippingFee';

type Props = {
  /**
   * Part of every fee request, so a new product id asks for a new quote even when the district
   * stays the same.
   */
  productId: number;
  /** The shop's first address, the default destination. */
  shopAddress: TokoAddress | null;
};

/** Shown in place of a fee when the district has no courier. */
export const NO_COURIER_FEE = 'Tidak ada kurir';
/**
 * The longer note inside the sheet, drawn on the address step when the quote list has arrived and
 * is empty.
 */
export const NO_COURIER_TEXT = 'Tidak ada kurir yang melayani kecamatan ini';

/**
 * The shape shared by the province, city and district lists. An id may be a number or a string, so
 * ids are turned into strings before they are compared or used as keys.
 */
type RegionRow = { id: number | string; name: string; type?: string };

/**
 * Both the effect and a district pick build their request here, so the two quote the same thing:
 * one piece of this product.
 */
function bodyFor(destination: number | string, productId: number): ShippingFeeRequestBody {
  return { destination_id: destination, items: [{ id: productId, quantity: 1 }] };
}

/**
 * The page's "Cek Harga Ongkir" block and its sheet: the range of courier prices to the chosen
 * district (the last one picked on any product page, else the shop's own), and a pick of another
 * district by province and city. Only a quote this page asked for is shown, never one that an
 * earlier page left in the slot; a region step shows its rows only once the list asked for on
 * this step has arrived.
 */
export function ShippingFeeCheck({ productId, shopAddress }: Props) {
  const sheet = useRef<BottomSheetHandle>(null);
  const {
    quoteSlot,
    savedPick,
    savedName,
    provinces,
    cities,
    districts,
    askFees,
    askCities,
    askDistricts,
    saveDestination,
  } = useShippingFeeCheck();

  // The sheet stands on the province step until a block press, a pick or a change of the start key
  // moves it.
  const [step, setStep] = useState<FeeStep>('province');
  const [province, setProvince] = useState<string | null>(null);
  const [city, setCity] = useState<string | null>(null);
  // Tells whether this page has asked for each list yet. Until it has, the slot may hold rows or
  // an error from elsewhere, and regionStep draws neither. The flags go up once and stay up while
  // the component is mounted.
  const [asked, setAsked] = useState<{ city: boolean; district: boolean }>({
    city: false,
    district: false,
  });
  // The quote the slot held when the page opened belongs to another page.
  const [earlierQuote] = useState(() => quoteSlot.data);

  // The district quoted: the saved pick's, else the shop's.
  const addressDistrict = shopAddress?.district_id ?? null;
  // The saved pick wins over the shop's district. Null means neither exists, and then no quote is
  // asked for.
  const target = savedPick ? savedPick.destination_id : addressDistrict;
  // The name comes from the same source as the id: a saved pick without a name gives the
  // placeholder text, not the name of the shop's district.
  const destination = savedPick
    ? savedName
    : target !== null
      ? (shopAddress?.district_details?.name ?? null)
      : null;
  // Runs on mount and whenever the district or the product changes. askFees is a dependency too,
  // so it has to keep its identity between renders, or every render would ask again.
  useEffect(() => {
    if (target !== null) {
      askFees(bodyFor(target, productId));
    }
  }, [askFees, target, productId]);

  const data = quoteSlot.data;
  // Null means there is no quote to show: the slot still holds the object seen at mount, a request
  // is running, nothing has come, or the body is a bare array. An empty list is a real answer, so
  // a first courierGroup with courierList [] gives [], not null. Only the first group is read.
  const quotes: CourierRate[] | null =
    data === earlierQuote || quoteSlot.fetching || data === null || Array.isArray(data)
      ? null
      : (data.data?.courierGroup?.[0]?.courierList ?? null);
  const hasQuotes = quotes !== null;
  const hasAddress = shopAddress !== null;

  // The fee text follows each quote list that arrives and stays when none does.
  const [fee, setFee] = useState<{ quotes: CourierRate[] | null; text: string | null }>({
    quotes: null,
    text: null,
  });
  // State is set during render, which makes React render again at once; storing the list next to
  // its text makes the next comparison equal and ends the loop. While a new quote is fetched
  // `quotes` is null, so the former text stays in view.
  if (quotes !== null && quotes !== fee.quotes) {
    setFee({ quotes, text: quotes.length === 0 ? NO_COURIER_FEE : feeText(quotes) });
  }
  // A change of the quote list or of the shop address brings the sheet back to its start.
  const startKey = `${hasQuotes}:${hasAddress}`;
  // Starts out equal to the key of the first render, so the reset below does not run on mount.
  const [stepFor, setStepFor] = useState(startKey);
  // Say the shop has an address and its quote arrives: the key goes from "false:true" to
  // "true:true" and the sheet moves to the address step. An empty quote list counts as having
  // quotes. The key is stored first, so the reset runs once per change.
  if (stepFor !== startKey) {
    setStepFor(startKey);
    setStep(!hasQuotes && !hasAddress ? 'province' : 'address');
  }

  const openAt = (at: FeeStep) => {
    setStep(at);
    sheet.current?.open();
  };
  // The address step needs a quote list or a shop address; with neither, the sheet opens straight
  // on the provinces. The reset above uses the same test, and the two must agree.
  const onBlock = () => openAt(!hasQuotes && !hasAddress ? 'province' : 'address');
  // Unlike a press on the block, the arrow sets no step and opens the sheet where it stands. React
  // Native gives the press to the innermost touchable, so onBlock does not run as well.
  const onArrow = () => {
    logProductEvent('feeCheck');
    sheet.current?.open();
  };

  // The name is kept as the title of the city step. From the second province on the flag is
  // already up, and only the slot's `fetching` hides the cities of the former one.
  const pickProvince = (row: RegionRow) => {
    logProductEvent('feeProvince');
    setProvince(row.name);
    setAsked((was) => ({ ...was, city: true }));
    askCities(row);
    setStep('city');
  };
  const pickCity = (row: RegionRow) => {
    logProductEvent('feeCity');
    setCity(row.name);
    setAsked((was) => ({ ...was, district: true }));
    askDistricts(row);
    setStep('district');
  };
  // Sets no step itself; the sheet's onClose handler holds the step to return to.
  const pickDistrict = (row: RegionRow) => {
    logProductEvent('feeDistrict');
    sheet.current?.close();
    const body = bodyFor(row.id, productId);
    saveDestination(row.name, body);
    // Another district is quoted as the saved pick changes; the one on show is asked again.
    if (String(row.id) === String(target)) {
      askFees(body);
    }
  };

  // Hidden on the first step. That is the address step, or the province step when neither an
  // address nor quotes give the address step anything to show.
  const backShown = step !== 'address' && !(step === 'province' && !hasAddress && !hasQuotes);
  // Goes one step up without asking for a list again; the rows shown are those the slot still
  // holds.
  const back = () => {
    if (step === 'province') setStep('address');
    else if (step === 'city') setStep('province');
    else if (step === 'district') setStep('city');
  };
  // The city step is titled with the chosen province and the district step with the chosen city,
  // so each pick stores its name along with the change of step.
  const title =
    step === 'address'
      ? 'Cek Harga Ongkir'
      : step === 'province'
        ? 'Pilih Provinsi'
        : step === 'city'
          ? province
          : city;

  // The order of the checks matters: a running request hides older rows, then the `asked` guard
  // hides an error or rows this page did not ask for. The component never asks for provinces
  // itself, so that step has no guard.
  const regionStep = () => {
    const slot = step === 'province' ? provinces : step === 'city' ? cities : districts;
    if (slot.fetching)
      return <ActivityIndicator color={Colors.mainColor} testID="region-loading" />;
    if (step === 'city' && !asked.city) return null;
    if (step === 'district' && !asked.district) return null;
    if (slot.error) return <Text style={styles.note}>{failureText(slot.error)}</Text>;
    const rows: RegionRow[] =
      step === 'province'
        ? (provinces.data?.provincies ?? [])
        : step === 'city'
          ? (cities.data?.cities ?? [])
          : (districts.data?.districts ?? []);
    // Has to follow the same step as `rows`, or a city would be handled as a province.
    const press = step === 'province' ? pickProvince : step === 'city' ? pickCity : pickDistrict;
    return rows.map((row) => (
      <TouchableOpacity
        key={String(row.id)}
        accessibilityRole="button"
        style={styles.regionRow}
        onPress={() => press(row)}
      >
        <Text style={styles.rowText}>{regionTitle(row)}</Text>
      </TouchableOpacity>
    ));
  };

  return (
    <>
      <Pressable testID="shipping-block" style={styles.block} onPress={onBlock}>
        <View style={styles.blockRow}>
          <Image source={Images.truckIcn} style={styles.truck} />
          <Text style={styles.blockTitle}>Cek Harga Ongkir</Text>
          <TouchableOpacity testID="shipping-arrow" accessibilityRole="button" onPress={onArrow}>
            <MaterialIcon name="chevron-right" size={24} color={Colors.mainColor} />
          </TouchableOpacity>
        </View>
        <View style={styles.blockRow}>
          <Text style={styles.label}>Ongkos kirim :</Text>
          <Text style={styles.value} testID="shipping-fee">
            {fee.text ?? 'Rp0'}
          </Text>
        </View>
        <View style={styles.blockRow}>
          <Text style={styles.label}>Tujuan:</Text>
          <Text style={styles.value} testID="shipping-destination">
            {destination ?? 'Pilih Tujuan Pengiriman'}
          </Text>
        </View>
      </Pressable>
      <BottomSheet
        ref={sheet}
        height={Metrics.screenHeight * 0.6}
        testID="shipping-sheet"
        onClose={() => setStep(hasAddress ? 'address' : 'province')}
      >
        <View style={styles.header}>
          {backShown ? (
            <TouchableOpacity testID="shipping-back" accessibilityRole="button" onPress={back}>
              <MaterialIcon name="arrow-left" size={24} color="#4a4a4a" />
            </TouchableOpacity>
          ) : null}
          <Text style={styles.sheetTitle}>{title}</Text>
        </View>
        {step === 'address' ? (
          <View>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.regionRow}
              onPress={() => {
                // Logged on entering the province step from the address row; feeProvince is logged
                // later, when a province is picked.
                logProductEvent('feeProvinceStep');
                setStep('province');
              }}
            >
              <Text style={styles.rowText}>Kirim ke</Text>
              <Text style={styles.value}>{destination ?? 'Pilih Tujuanmu'}</Text>
            </TouchableOpacity>
            {quotes?.length === 0 ? <Text style={styles.note}>{NO_COURIER_TEXT}</Text> : null}
            {(quotes ?? []).map((rate, index) => (
              <View key={`${rate.code}-${rate.service}-${index}`} style={styles.quote}>
                <Text style={styles.rowText}>{quoteTitle(rate)}</Text>
                <Text style={styles.label}>{estimateText(rate.edt)}</Text>
              </View>
            ))}
          </View>
        ) : (
          <View>{regionStep()}</View>
        )}
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  blockRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  truck: { width: 24, height: 24, marginRight: 8 },
  blockTitle: { flex: 1, fontSize: Fonts.size_14, fontWeight: 'bold', color: '#4a4a4a' },
  label: { fontSize: Fonts.size_14, color: '#707070', marginRight: 6 },
  value: { fontSize: Fonts.size_14, color: '#4a4a4a', fontWeight: 'bold' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  sheetTitle: { fontSize: Fonts.size_16, fontWeight: 'bold', color: '#4a4a4a', marginLeft: 8 },
  regionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: '#eeeeee',
  },
  rowText: { fontSize: Fonts.size_14, color: '#4a4a4a' },
  quote: { paddingHorizontal: 16, paddingVertical: 8 },
  note: { padding: 16, color: '#707070', fontSize: Fonts.size_14 },
});
