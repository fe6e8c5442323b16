/*
 * Shows the shop's saved sender address, or a tile for adding one, and opens a single panel for
 * both adding and editing. Form values live in `useForm`, while `panel` and `openList` decide what
 * is unfolded. Picks go through `useRegionPicks`, which writes back into the form and steers the
 * open list. Opening a saved address first requests the region lists that belong to it, then fills
 * the form. Submitting passes the validator, builds the request detail, closes the panel and sends
 * the write.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useForm } from '../../components/form/useForm';
import { TextButton } from '../../components/marketplace/TextButton';
import { toast } from '../../platform/toast';
import type { PostalCode, TokoAddress, TokoId } from '../../records/tokoRecords';
import { PURPOSE_ADD, PURPOSE_UPDATE } from '../../records/tokoRequests';
import { Colors } from '../../theme';
import {
  addressDetail,
  firstMissingAddressValue,
  NO_ADDRESS,
  pickFirst,
  type AddressValues,
} from './addressRules';
import { FullAddressRow, PostalCodeRow } from './AddressRows';
import { formStyles as styles } from './formStyles';
import { PickerRow } from './PickerRow';
import { RegionRow } from './RegionRow';
import {
  selectAddressWrite,
  useCities,
  useDistricts,
  usePostalCodes,
  useProvinces,
  useRegionLoads,
  useShopAddresses,
} from './shopHooks';
import { useRegionPicks } from './useRegionPicks';
import { Ionicons } from '../../components/icons/Ionicons';

export type TokoAddressFormProps = { tokoId: TokoId };

/**
 * One value for all four lists, so two can never be open together.
 */
type OpenList = 'province' | 'city' | 'district' | 'postal' | null;
/**
 * Decides which purpose a submit carries as well as what is drawn; null means closed.
 */
type Panel = 'add' | 'edit' | null;

/** The shop's sender address: shown, added or changed with the region pickers. */
export function TokoAddressForm({ tokoId }: TokoAddressFormProps) {
  const { addressData, addresses, saveAddress } = useShopAddresses();
  const provinces = useProvinces();
  const cities = useCities();
  const districts = useDistricts();
  const postalCodes = usePostalCodes();
  const { loadProvinces, loadCities, loadDistricts, loadPostalCodes } = useRegionLoads();

  const [panel, setPanel] = useState<Panel>(null);
  // Set when a saved address is opened, and sent with the write to name the address being changed.
  const [addressId, setAddressId] = useState<TokoId>(0);
  const [openList, setOpenList] = useState<OpenList>(null);
  // Postal codes matching what was typed. While empty, the picker offers the full `postalCodes`
  // list instead.
  const [typedMatches, setTypedMatches] = useState<PostalCode[]>([]);

  const form = useForm<AddressValues>({
    initialValues: NO_ADDRESS,
    validate: firstMissingAddressValue,
    onSubmit: (values) => {
      const detail = addressDetail(values);
      // Without a complete detail nothing is sent and the panel stays open with the seller's
      // input.
      if (!detail) return;
      // Closing first does not upset the purpose below. `panel` is the value this render captured,
      // so an edit still reads 'edit' and is sent as `PURPOSE_UPDATE`.
      setPanel(null);
      saveAddress({
        tokoId,
        addressId,
        purpose: panel === 'edit' ? PURPOSE_UPDATE : PURPOSE_ADD,
        detail,
      });
    },
    slot: selectAddressWrite,
  });
  const { values, messages } = form;
  // These handlers do not hold the picked values themselves: they work on the form's `values` and
  // report through the three callbacks, so the form stays the single source for what is submitted.
  const { allRegions, pickProvince, pickCity, pickDistrict, pickPostal, typePostalCode } =
    useRegionPicks({
      values,
      postalCodes,
      write: (patch) => form.setValues(patch),
      setOpenList,
      setMatches: setTypedMatches,
    });

  // The provinces may never have been read on this device; without them no region can be picked.
  useEffect(() => {
    // A province list already held is used as it is.
    if (provinces.length === 0) loadProvinces();
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pressing the open row folds it, and pressing another moves the opening there. With 'city'
  // open, a press on the province row gives 'province', and a second press gives null.
  const toggle = (list: Exclude<OpenList, null>) => setOpenList(openList === list ? null : list);
  // City and district depend on an earlier choice. When `pickFirst` returns a text, it is shown as
  // a toast and the list stays shut; the province row has no such condition and calls `toggle`
  // directly.
  const tap = (list: 'city' | 'district') => {
    const missing = pickFirst(list, values);
    if (missing) toast.show(missing);
    else toggle(list);
  };

  const openSaved = (saved: TokoAddress) => {
    // The three lists must belong to the saved address, not to whatever was picked before, so that
    // a row can be reopened without choosing the province again. Postal codes are requested by
    // city and district name, the others by the parent region.
    loadCities(saved.province_details);
    loadDistricts(saved.city_details);
    loadPostalCodes({
      cityName: saved.city_details.name,
      districtName: saved.district_details.name,
    });
    setAddressId(saved.id);
    // The parent ids are filled in from the level above: with province 5 and city 40, the city
    // gets `province_id` 5 and the district `city_id` 40. Missing texts become empty strings and
    // the postal code becomes a string, since text inputs show them.
    form.setValues({
      province: saved.province_details,
      city: { ...saved.city_details, province_id: saved.province_details.id },
      district: { ...saved.district_details, city_id: saved.city_details.id },
      fullAddress: saved.address ?? '',
      detail: saved.address2 ?? '',
      postalCode: String(saved.postal_code ?? ''),
    });
    // Folds a list left open earlier, so the edit panel starts with all of them closed.
    setOpenList(null);
    setPanel('edit');
  };

  // Built on each render but mounted just while `panel` is set; the same fields serve adding and
  // editing. A validation message does two jobs per region row: it turns the line red and prints
  // the text beneath. The city is shown with its type, so type 'Kota' and name 'Bandung' read
  // 'Kota Bandung'.
  const fields = (
    <View testID={`address-${panel}-panel`}>
      <TouchableOpacity
        style={styles.closeRow}
        accessibilityLabel="Tutup"
        onPress={() => setPanel(null)}
      >
        <Ionicons name="close" size={20} color={Colors.textGrey} />
      </TouchableOpacity>
      <RegionRow
        label="Provinsi"
        value={values.province?.name ?? null}
        open={openList === 'province'}
        flagged={Boolean(messages.province)}
        onPress={() => toggle('province')}
      />
      {messages.province ? <Text style={styles.error}>{messages.province}</Text> : null}
      {openList === 'province' ? <PickList items={provinces} onPick={pickProvince} /> : null}
      <RegionRow
        label="Kota"
        value={values.city ? `${values.city.type} ${values.city.name}` : null}
        open={openList === 'city'}
        flagged={Boolean(messages.city)}
        onPress={() => tap('city')}
      />
      {messages.city ? <Text style={styles.error}>{messages.city}</Text> : null}
      {openList === 'city' ? <PickList items={cities} onPick={pickCity} /> : null}
      <RegionRow
        label="Kecamatan"
        value={values.district?.name ?? null}
        open={openList === 'district'}
        flagged={Boolean(messages.district)}
        onPress={() => tap('district')}
      />
      {messages.district ? <Text style={styles.error}>{messages.district}</Text> : null}
      {openList === 'district' ? <PickList items={districts} onPick={pickDistrict} /> : null}
      <PostalCodeRow
        input={{ value: values.postalCode, onChangeText: typePostalCode }}
        message={messages.postalCode}
        listOpen={openList === 'postal'}
        onFold={() => setOpenList(null)}
      />
      {openList === 'postal' && allRegions ? (
        <PickList
          items={typedMatches.length > 0 ? typedMatches : postalCodes}
          postalCode
          onPick={pickPostal}
        />
      ) : null}
      <FullAddressRow input={form.input('fullAddress')} message={messages.fullAddress} />
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          placeholder="Detail Alamat (optional)"
          placeholderTextColor={Colors.gray}
          {...form.input('detail')}
        />
      </View>
      <TextButton
        text="Simpan"
        style={styles.button}
        onPress={() => form.submit()}
        isFetching={form.busy}
      />
    </View>
  );

  // The first address is the one shown and edited. The add tile also waits for `addressData`,
  // because an empty list before any answer does not mean the shop has no address. During an edit
  // the panel takes the place of the saved block.
  const saved = addresses[0];
  return (
    <View testID="toko-address-form">
      <Text style={styles.title}>Alamat Kamu</Text>
      {addressData && addresses.length === 0 && panel !== 'add' ? (
        <TouchableOpacity style={styles.addTile} onPress={() => setPanel('add')}>
          <Ionicons name="add-circle-outline" size={28} color={Colors.mainColor} />
          <Text style={styles.addText}>Tambah Alamat</Text>
        </TouchableOpacity>
      ) : null}
      {panel !== null ? fields : null}
      {saved && panel !== 'edit' ? (
        <TouchableOpacity
          style={styles.block}
          testID="saved-address"
          onPress={() => openSaved(saved)}
        >
          <Text style={styles.blockLine}>{saved.province_details?.name}</Text>
          <Text style={styles.blockLine}>{saved.city_details?.name}</Text>
          {/* The address's own postal code: the city's may be another district's. */}
          <Text style={styles.blockLine}>{String(saved.postal_code ?? '')}</Text>
          <Text style={styles.blockLine}>{saved.fullAddress}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Scrollable choices for regions and postal codes alike. The type parameter keeps the caller's
 * item type, so `onPick` hands back the whole record with its ids and not just the visible text.
 */
function PickList<Item extends { name?: string; postal_code?: string | number }>({
  items,
  onPick,
  postalCode,
}: {
  items: readonly Item[];
  onPick(item: Item): void;
  postalCode?: boolean;
}) {
  // The index is added to the key because names can repeat: two entries called 'Bogor' at 0 and 1
  // become 'Bogor0' and 'Bogor1'. `keyboardShouldPersistTaps` lets the first tap pick an item
  // while the keyboard is up, as it is while a postal code is typed; otherwise that tap would just
  // close the keyboard.
  return (
    <ScrollView style={{ maxHeight: 300 }} nestedScrollEnabled keyboardShouldPersistTaps="always">
      {items.map((item, index) => (
        <PickerRow
          key={String(postalCode ? item.postal_code : item.name) + index}
          item={item}
          onPick={onPick}
          postalCode={postalCode}
        />
      ))}
    </ScrollView>
  );
}
