/*
 * Answers lookups from the shared state without changing it. The region lists narrow step by step:
 * a province id selects cities and a city id selects districts, but postal codes are found by city
 * and district name, which are first turned back into ids.
 */
import { defineRoutes, fail, ok } from '../router';
import type { DevState } from '../state';

// Reference data under `util/`: announcements, banks and the region pick lists. They need no
// sign-in.

function sameName(a: string, b: string): boolean {
  // Ignores case and outer spaces, while spaces inside the name still count.
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

export const referenceRoutes = defineRoutes<DevState>([
  {
    service: 'main',
    method: 'GET',
    path: 'util/announcements',
    handle: ({ state }) => ok({ announcements: state.toko.announcements }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'util/bank_list/',
    handle: ({ state }) => ok({ banks: state.toko.banks.map(({ id, name }) => ({ id, name })) }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'util/province_list/',
    handle: ({ state }) => ok({ provincies: state.toko.provinces }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'util/city_list',
    handle: ({ state, query }) => {
      const province = query.get('province');
      // A missing and an empty value are both refused, so the full city list is never sent.
      if (!province) return fail(400, 'Provinsi wajib dipilih');
      // Query values are text, so the stored id is turned into text before comparing.
      const cities = state.toko.cities
        .filter((city) => String(city.province_id) === province)
        .map(({ id, name, type, province_id }) => ({ id, name, type, province_id }));
      return ok({ cities });
    },
  },
  {
    service: 'main',
    method: 'GET',
    path: 'util/district_list',
    handle: ({ state, query }) => {
      const city = query.get('city_id');
      if (!city) return fail(400, 'Kota wajib dipilih');
      return ok({
        districts: state.toko.districts.filter((district) => String(district.city_id) === city),
      });
    },
  },
  {
    service: 'main',
    method: 'GET',
    path: 'util/postalcode_list',
    handle: ({ state, query }) => {
      // The app asks by the picked names, which may carry the city's kind ("Kota Bandung").
      const cityName = query.get('city') ?? '';
      // A missing name becomes empty text and normally matches nothing, which gives an empty list
      // instead of a 400.
      const districtName = query.get('district') ?? '';
      // Several cities can match: "Bandung" finds both a Kota and a Kabupaten of that name, "Kota
      // Bandung" only the first.
      const cityIds = state.toko.cities
        .filter(
          (city) =>
            sameName(city.name, cityName) || sameName(`${city.type} ${city.name}`, cityName),
        )
        .map((city) => city.id);
      // The city is checked as well as the name, since districts in different cities may share
      // one.
      const districtIds = state.toko.districts
        .filter(
          (district) => cityIds.includes(district.city_id) && sameName(district.name, districtName),
        )
        .map((district) => district.id);
      const postalCode = state.toko.postalCodes
        .filter((entry) => districtIds.includes(entry.district_id))
        .map(({ postal_code, urban }) => ({ postal_code, urban }));
      return ok({ postalCode });
    },
  },
]);
