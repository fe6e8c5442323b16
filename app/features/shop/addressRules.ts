import type { City, District, PostalCode, Province } from '../../records/tokoRecords';
import type { TokoAddressDetail } from '../../records/tokoRequests';

const PICK_PROVINCE = 'Pilih Provinsi Terlebih Dahulu !';
const PICK_CITY = 'Pilih Kota Terlebih Dahulu !';
const PICK_DISTRICT = 'Pilih Kecamatan Terlebih Dahulu !';

/** The lists an address form unfolds under its fields. */
export type AddressList = 'province' | 'city' | 'district' | 'postal';

/**
 * The toast of a list tapped before a region it depends on is picked (the province before the
 * cities, the city before the districts, the district before the postal codes), or null when
 * the list may open.
 */
export function pickFirst(
  list: AddressList,
  picked: { province?: unknown; city?: unknown; district?: unknown },
): string | null {
  if (list !== 'province' && !picked.province) return PICK_PROVINCE;
  if ((list === 'district' || list === 'postal') && !picked.city) return PICK_CITY;
  if (list === 'postal' && !picked.district) return PICK_DISTRICT;
  return null;
}

/** The values of the shop address form. */
export type AddressValues = {
  province: Province | null;
  city: City | null;
  district: District | null;
  postalCode: string;
  fullAddress: string;
  detail: string;
};

export const NO_ADDRESS: AddressValues = {
  province: null,
  city: null,
  district: null,
  postalCode: '',
  fullAddress: '',
  detail: '',
};

/** The checks of the address form, in the order they are made. */
const ADDRESS_CHECKS: { field: keyof AddressValues; message: string }[] = [
  { field: 'province', message: 'Wajib memilih Provinsi' },
  { field: 'city', message: 'Wajib memilih Kota' },
  { field: 'district', message: 'Wajib memilih Kecamatan' },
  { field: 'postalCode', message: 'Wajib mengisi Kode Pos' },
  { field: 'fullAddress', message: 'Wajib mengisi Alamat Lengkap' },
];

/** The message of the first value missing, the only one a save shows; none when all are there. */
export function firstMissingAddressValue(
  values: AddressValues,
): Partial<Record<keyof AddressValues, string>> {
  const missing = ADDRESS_CHECKS.find(({ field }) => !values[field]);
  return missing ? { [missing.field]: missing.message } : {};
}

/** The district's postal codes that hold the typed text; all of them when none does. */
export function postalSuggestions(codes: readonly PostalCode[], typed: string): PostalCode[] {
  const wanted = typed.toLowerCase();
  const matches = codes.filter((entry) => String(entry.postal_code).toLowerCase().includes(wanted));
  return matches.length > 0 ? matches : [...codes];
}

/**
 * The body of an address save. The detail travels in a field of its own, so that it can be
 * shown and edited again apart from the full address.
 */
export function addressDetail(values: AddressValues): TokoAddressDetail | null {
  const { province, city, district } = values;
  if (!province || !city || !district) return null;
  return {
    province_id: province.id,
    city_id: city.id,
    district_id: district.id,
    postal_code: values.postalCode,
    address: values.fullAddress,
    address2: values.detail,
  };
}
