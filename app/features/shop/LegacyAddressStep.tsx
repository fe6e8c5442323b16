/*
 * Keeps the state of a shop address form in one hook and draws the form from what that hook
 * returns. Taps and typing go back through the returned functions, which write the values, the
 * open list, the postal matches and the messages; the component holds no state of its own. Region
 * and postal picks are left to `useRegionPicks`, which is given the same writers, so picked and
 * typed values end up in the same record. A save starts with `checked()`, which gives either the
 * request body or null with a message set.
 */
import { useCallback, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { toast } from '../../platform/toast';
import type { PostalCode } from '../../records/tokoRecords';
import type { TokoAddressDetail } from '../../records/tokoRequests';
import { Colors } from '../../theme';
import {
  addressDetail,
  firstMissingAddressValue,
  NO_ADDRESS,
  pickFirst,
  type AddressValues,
} from './addressRules';
import { FullAddressRow, lineColor, PostalCodeRow } from './AddressRows';
import { formStyles as styles } from './formStyles';
import { PickerRow } from './PickerRow';
import { RegionRow } from './RegionRow';
import { useCities, useDistricts, usePostalCodes, useProvinces } from './shopHooks';
import { useRegionPicks } from './useRegionPicks';

/**
 * One value for all four lists, so opening one folds the one open before; null means all are
 * folded.
 */
type OpenList = 'province' | 'city' | 'district' | 'postal' | null;
/**
 * Keyed like the values; a key that is absent means that field shows no message.
 */
type Messages = Partial<Record<keyof AddressValues, string>>;

/**
 * One shared empty array: setting it again while there are no matches keeps the same reference, so
 * React sees no change.
 */
const NONE: never[] = [];

/**
 * The address step of the older onboarding sheet: province, city and district from lists that
 * depend on each other, a postal code typed with suggestions or picked, the full address and
 * its detail. `clear()` empties it all, as every close of the sheet does.
 */
export function useLegacyAddress() {
  const postalCodes = usePostalCodes();
  const [values, setValues] = useState<AddressValues>(NO_ADDRESS);
  const [openList, setOpenList] = useState<OpenList>(null);
  const [matches, setMatches] = useState<PostalCode[]>(NONE);
  const [messages, setMessages] = useState<Messages>({});

  // Merges into the newest state through an updater, so two writes in one event both count. A
  // message goes away when its key is passed as `cleared`.
  const change = (patch: Partial<AddressValues>, cleared?: keyof AddressValues) => {
    setValues((now) => ({ ...now, ...patch }));
    if (cleared) {
      setMessages((shown) => {
        // Copied before the delete, because React compares by reference and would skip a draw for
        // the same object.
        const kept = { ...shown };
        delete kept[cleared];
        return kept;
      });
    }
  };
  // With 'city' open, toggling 'city' folds it, while toggling 'province' switches to that list.
  const toggle = (list: Exclude<OpenList, null>) =>
    setOpenList((open) => (open === list ? null : list));
  const picks = useRegionPicks({ values, postalCodes, write: change, setOpenList, setMatches });

  // `pickFirst` gives a text when an earlier region has to be chosen first; it is then shown as a
  // toast and the open list stays as it was.
  const tap = (list: 'province' | 'city' | 'district') => {
    const missing = pickFirst(list, values);
    if (missing) toast.show(missing, 'short');
    else toggle(list);
  };

  // Emptying the field clears no message; the first character typed does.
  const setFullAddress = (typed: string) =>
    change({ fullAddress: typed }, typed === '' ? undefined : 'fullAddress');
  const setDetail = (typed: string) => change({ detail: typed });

  /** The body of the save, or null after flagging the first value missing (the others stay). */
  const checked = (): TokoAddressDetail | null => {
    // Maps the missing field to its message, so an empty object means the address can be sent.
    const missing = firstMissingAddressValue(values);
    if (Object.keys(missing).length > 0) {
      setMessages((shown) => ({ ...shown, ...missing }));
      return null;
    }
    return addressDetail(values);
  };

  // Built on state setters alone, so its identity is stable and it can be a dependency of an
  // effect.
  const clear = useCallback(() => {
    setValues(NO_ADDRESS);
    setOpenList(null);
    setMatches(NONE);
    setMessages({});
  }, []);

  // `postalRows` falls back to the full list when nothing matches, so a typed 99 still leaves rows
  // to pick from.
  return {
    values,
    openList,
    messages,
    ...picks,
    postalRows: matches.length > 0 ? matches : postalCodes,
    tap,
    foldPostal: () => setOpenList(null),
    setFullAddress,
    setDetail,
    checked,
    clear,
  };
}

export type LegacyAddress = ReturnType<typeof useLegacyAddress>;

/** Step 3 of the older onboarding sheet: the shop's address. */
export function LegacyAddressStep({ address }: { address: LegacyAddress }) {
  const provinces = useProvinces();
  const cities = useCities();
  const districts = useDistricts();
  const { values, messages, openList } = address;

  // The postal list needs `allRegions` besides being open: a code typed before the regions are
  // picked brings up no rows.
  return (
    <View testID="legacy-address-step">
      <Text style={styles.title}>Alamat Toko</Text>
      <RegionRow
        label="Provinsi"
        value={values.province?.name ?? null}
        open={openList === 'province'}
        flagged={Boolean(messages.province)}
        onPress={() => address.tap('province')}
      />
      {messages.province ? <Text style={styles.error}>{messages.province}</Text> : null}
      {openList === 'province' ? (
        <RegionList items={provinces} onPick={address.pickProvince} />
      ) : null}
      <RegionRow
        label="Kota"
        value={values.city ? `${values.city.type} ${values.city.name}` : null}
        open={openList === 'city'}
        flagged={Boolean(messages.city)}
        onPress={() => address.tap('city')}
      />
      {messages.city ? <Text style={styles.error}>{messages.city}</Text> : null}
      {openList === 'city' ? <RegionList items={cities} onPick={address.pickCity} /> : null}
      <RegionRow
        label="Kecamatan"
        value={values.district?.name ?? null}
        open={openList === 'district'}
        flagged={Boolean(messages.district)}
        onPress={() => address.tap('district')}
      />
      {messages.district ? <Text style={styles.error}>{messages.district}</Text> : null}
      {openList === 'district' ? (
        <RegionList items={districts} onPick={address.pickDistrict} />
      ) : null}
      <PostalCodeRow
        input={{ value: values.postalCode, onChangeText: address.typePostalCode }}
        message={messages.postalCode}
        listOpen={openList === 'postal'}
        onFold={address.foldPostal}
      />
      {openList === 'postal' && address.allRegions ? (
        <ScrollView
          style={{ maxHeight: 300 }}
          nestedScrollEnabled
          keyboardShouldPersistTaps="always"
        >
          {address.postalRows.map((entry, index) => (
            <PickerRow
              key={`${entry.postal_code}-${index}`}
              item={entry}
              postalCode
              onPick={address.pickPostal}
            />
          ))}
        </ScrollView>
      ) : null}
      <FullAddressRow
        input={{ value: values.fullAddress, onChangeText: address.setFullAddress }}
        message={messages.fullAddress}
      />
      <View style={[styles.row, { borderBottomColor: lineColor(false, values.detail !== '') }]}>
        <TextInput
          style={styles.input}
          placeholder="Detail Alamat (optional)"
          placeholderTextColor={Colors.gray}
          value={values.detail}
          onChangeText={address.setDetail}
        />
      </View>
    </View>
  );
}

/** A province, city or district list, 300 high, scrolling inside the sheet. */
function RegionList<Item extends { id: unknown; name: string }>({
  items,
  onPick,
}: {
  items: readonly Item[];
  onPick(item: Item): void;
}) {
  // The index in the key keeps rows distinct when two items share an id. Taps persist so that a
  // row press counts while the keyboard is up.
  return (
    <ScrollView style={{ height: 300 }} nestedScrollEnabled keyboardShouldPersistTaps="always">
      {items.map((item, index) => (
        <PickerRow key={`${String(item.id)}-${index}`} item={item} onPick={onPick} />
      ))}
    </ScrollView>
  );
}
