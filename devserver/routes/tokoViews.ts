/*
 * Builds reply objects from stored rows, looking up related rows by id at the moment of the call,
 * so a reply follows whatever the state holds then. Rows are read and copied, not changed. A
 * related row that is missing becomes null or drops out of the address line instead of throwing.
 */
import type { DevAccount, DevAddress, DevShop, TokoState } from '../state';

// The shop family's records as the backend answers them, built from the stored state.

export function shopRecord(shop: DevShop) {
  return { id: shop.id, name: shop.name, link: shop.link, whatsapp: shop.whatsapp };
}

export function shopDetail(shop: DevShop) {
  // Whatever is not named here is copied, so a field added to DevShop later appears in the reply
  // unless it is excluded too.
  const { addresses: _a, accounts: _b, couriers: _c, ...detail } = shop;
  return detail;
}

export function addressRecord(state: TokoState, address: DevAddress) {
  const province = state.provinces.find((entry) => entry.id === address.province_id);
  const city = state.cities.find((entry) => entry.id === address.city_id);
  const district = state.districts.find((entry) => entry.id === address.district_id);
  const cityName = city ? `${city.type} ${city.name}` : '';
  // Empty parts are filtered before joining: street "A 1", no second line and an unknown district
  // leave no doubled comma.
  return {
    ...address,
    province_details: province ?? null,
    city_details: city
      ? { id: city.id, name: city.name, type: city.type, postal_code: city.postal_code }
      : null,
    district_details: district ? { id: district.id, name: district.name } : null,
    fullAddress: [
      address.address,
      address.address2,
      district?.name,
      cityName,
      province?.name,
      address.postal_code,
    ]
      .filter((part) => part)
      .join(', '),
  };
}

export function accountRecord(state: TokoState, account: DevAccount) {
  const bank = state.banks.find((entry) => entry.id === account.bank_id);
  return {
    id: account.id,
    default: account.default,
    holder_name: account.holder_name,
    rekening_number: account.rekening_number,
    bank_details: bank ?? null,
  };
}

/** Whether the three region ids name a district of a city of the province. */
export function regionsAgree(state: TokoState, detail: Record<string, unknown>): boolean {
  // Number() lets "7" match a stored 7; a missing id becomes NaN, which equals nothing, so the
  // answer is false.
  const province = state.provinces.find((entry) => entry.id === Number(detail.province_id));
  const city = state.cities.find((entry) => entry.id === Number(detail.city_id));
  const district = state.districts.find((entry) => entry.id === Number(detail.district_id));
  return Boolean(
    province &&
    city &&
    district &&
    city.province_id === province.id &&
    district.city_id === city.id,
  );
}
