import { useCallback, useEffect, useRef, useState } from 'react';

import type { FailureRecord } from '../../../kit/requestSlot';
import { toast } from '../../../platform/toast';
import type { City, District, PostalCode, Province, TokoId } from '../../../records/tokoRecords';
import { useRegionLists } from './onboardingHooks';
import { pickFirst, type AddressList } from '../addressRules';
import { joinAddress } from './onboardingRules';

export type RegionList = AddressList;
type Missing = RegionList | 'address';

type Slot = { fetching: boolean; error: false | FailureRecord };

/** The failure of a list's request, while the list for the value picked above it is not held. */
const failureOf = (slot: Slot, asked: unknown, ready: boolean) =>
  asked !== undefined && !ready && !slot.fetching ? slot.error : false;

/**
 * Whether the slot holds the answer to the request for `asked` (the region it was asked for): a
 * list left from another province or city is not shown while the new one is on its way, nor
 * after its request failed.
 */
function useAnsweredFor(slot: Slot, asked: TokoId | undefined): boolean {
  const [answered, setAnswered] = useState<TokoId | undefined>(undefined);
  const waiting = useRef(false);
  useEffect(() => {
    if (slot.fetching) {
      waiting.current = true;
    } else if (waiting.current) {
      waiting.current = false;
      setAnswered(slot.error ? undefined : asked);
    }
  }, [slot.fetching, slot.error, asked]);
  return asked !== undefined && answered === asked;
}

/**
 * The address step's values, which live as long as the sheet's host (the app): province, city
 * and district from lists that depend on each other, the postal code picked or typed, the
 * address and its detail, and the red texts of what is missing.
 */
export function useAddressStep() {
  const {
    cities: cityData,
    districts: districtData,
    postalCodes: postalCodeData,
    askCities,
    askDistricts,
    askPostalCodes,
  } = useRegionLists();
  const [province, setProvince] = useState<Province>();
  const [city, setCity] = useState<City>();
  const [district, setDistrict] = useState<District>();
  const [postalCode, setPostalCode] = useState<string>();
  const [postalFilter, setPostalFilter] = useState<PostalCode[]>([]);
  const [fullAddress, setFullAddress] = useState<string>();
  const [detail, setDetail] = useState<string>();
  const [openList, setOpenList] = useState<RegionList | null>(null);
  const [errors, setErrors] = useState<Partial<Record<Missing, boolean>>>({});
  const citiesReady = useAnsweredFor(cityData, province?.id);
  const districtsReady = useAnsweredFor(districtData, city?.id);
  const postalReady = useAnsweredFor(postalCodeData, district?.id);

  const clearError = (field: Missing) => setErrors((shown) => ({ ...shown, [field]: false }));
  const toggle = (list: RegionList) => setOpenList((open) => (open === list ? null : list));

  const pickProvince = (picked: Province) => {
    clearError('province');
    setOpenList(null);
    setProvince(picked);
    setCity(undefined);
    setDistrict(undefined);
    setPostalCode(undefined);
    askCities(picked);
  };
  const pickCity = (picked: City) => {
    clearError('city');
    setOpenList(null);
    setCity(picked);
    setDistrict(undefined);
    setPostalCode(undefined);
    askDistricts(picked);
  };
  const pickDistrict = (picked: District) => {
    if (!city) return;
    clearError('district');
    setOpenList(null);
    setDistrict(picked);
    setPostalCode(undefined);
    askPostalCodes(city, picked);
  };
  const pickPostal = (picked: PostalCode) => {
    setOpenList(null);
    setPostalCode(String(picked.postal_code));
  };

  /** A tap on a field: toasts the first choice still missing before it, else folds or unfolds. */
  const tapField = (list: RegionList) => {
    const missing = pickFirst(list, { province, city, district });
    if (missing) toast.show(missing, 'short');
    else toggle(list);
  };

  const typePostalCode = (text: string) => {
    if (!(province && city && district)) {
      setPostalCode(text);
      setOpenList(null);
      return;
    }
    if (text === '') {
      setOpenList(null);
      setPostalCode(undefined);
      return;
    }
    clearError('postal');
    setPostalCode(text);
    setOpenList('postal');
    const rows = postalCodeData.data?.postalCode;
    if (rows) {
      const typed = text.toLowerCase();
      setPostalFilter(rows.filter((row) => String(row.postal_code).toLowerCase().includes(typed)));
    }
  };

  /** The address request, or null after marking the first missing value. */
  const addressRequest = useCallback(
    (tokoId: TokoId | undefined) => {
      const order: [Missing, unknown][] = [
        ['province', province],
        ['city', city],
        ['district', district],
        ['postal', postalCode],
        ['address', fullAddress],
      ];
      const missing = order.find(([, value]) => value === undefined || value === '');
      if (missing || !province || !city || !district || !postalCode || !fullAddress) {
        if (missing) setErrors((shown) => ({ ...shown, [missing[0]]: true }));
        return null;
      }
      return {
        tokoId,
        purpose: 1,
        addressId: 0,
        detail: {
          province_id: province.id,
          city_id: city.id,
          district_id: district.id,
          postal_code: postalCode,
          address: joinAddress(fullAddress, detail),
        },
      };
    },
    [province, city, district, postalCode, fullAddress, detail],
  );

  return {
    province,
    city,
    district,
    postalCode,
    postalFilter,
    fullAddress,
    detail,
    openList,
    errors,
    lists: {
      cities: citiesReady ? (cityData.data?.cities ?? []) : null,
      districts: districtsReady ? (districtData.data?.districts ?? []) : null,
      postalCodes: postalReady ? (postalCodeData.data?.postalCode ?? []) : null,
    },
    /** A list whose request failed, with the failure, and asking for it again. */
    failures: {
      cities: failureOf(cityData, province, citiesReady),
      districts: failureOf(districtData, city, districtsReady),
      postalCodes: failureOf(postalCodeData, district, postalReady),
    },
    askAgain: {
      cities: () => province && askCities(province),
      districts: () => city && askDistricts(city),
      postalCodes: () => city && district && askPostalCodes(city, district),
    },
    pickProvince,
    pickCity,
    pickDistrict,
    pickPostal,
    tapField,
    foldPostal: () => setOpenList(null),
    typePostalCode,
    setFullAddress,
    setDetail,
    addressRequest,
  };
}

export type AddressStepState = ReturnType<typeof useAddressStep>;
