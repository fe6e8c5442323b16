import type { City, District, PostalCode, Province } from '../../records/tokoRecords';
import { postalSuggestions, type AddressValues } from './addressRules';
import { useRegionLoads } from './shopHooks';

type OpenList = 'province' | 'city' | 'district' | 'postal' | null;

/**
 * The picks and the typed postal code of a shop address form. A pick folds its list, empties
 * what depends on it and asks for the next list (the postal codes once a district of a known
 * city is picked). A typed code is only kept until the three regions are picked; emptied, it
 * folds the list; otherwise the district's codes that hold it unfold. `write` stores a change;
 * `cleared` names the field whose red text the change takes away.
 */
export function useRegionPicks({
  values,
  postalCodes,
  write,
  setOpenList,
  setMatches,
}: {
  values: AddressValues;
  postalCodes: readonly PostalCode[];
  write: (patch: Partial<AddressValues>, cleared?: keyof AddressValues) => void;
  setOpenList: (list: OpenList) => void;
  setMatches: (matches: PostalCode[]) => void;
}) {
  const { loadCities, loadDistricts, loadPostalCodes } = useRegionLoads();
  const allRegions = Boolean(values.province && values.city && values.district);

  const pickProvince = (province: Province) => {
    setOpenList(null);
    write({ province, city: null, district: null, postalCode: '' }, 'province');
    loadCities(province);
  };
  const pickCity = (city: City) => {
    setOpenList(null);
    write({ city, district: null, postalCode: '' }, 'city');
    loadDistricts(city);
  };
  const pickDistrict = (district: District) => {
    setOpenList(null);
    write({ district, postalCode: '' }, 'district');
    if (values.city) {
      loadPostalCodes({ cityName: values.city.name, districtName: district.name });
    }
  };
  const pickPostal = (entry: PostalCode) => {
    setOpenList(null);
    write({ postalCode: String(entry.postal_code) });
  };

  const typePostalCode = (typed: string) => {
    if (!allRegions || typed === '') {
      setOpenList(null);
      write({ postalCode: typed });
      return;
    }
    write({ postalCode: typed }, 'postalCode');
    setOpenList('postal');
    setMatches(postalSuggestions(postalCodes, typed));
  };

  return { allRegions, pickProvince, pickCity, pickDistrict, pickPostal, typePostalCode };
}
