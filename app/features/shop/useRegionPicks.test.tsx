/*
 * Runs useRegionPicks inside a small host that keeps the form values, the open list and the
 * matching codes in React state, as a form would. Each pick or typed code goes through act, so the
 * next one sees the updated values. The tests then check three things: the values left after a
 * change, the requests dispatched for the next list, and the field name handed along with each
 * write.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';

import type { PostalCode } from '../../records/tokoRecords';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { NO_ADDRESS, type AddressValues } from './addressRules';
import { useRegionPicks } from './useRegionPicks';

const province = { id: 1, name: 'Jawa Barat' };
const city = { id: 2, name: 'Bandung', type: 'Kota', province_id: 1 };
const district = { id: 3, name: 'Coblong', city_id: 2 };
const codes: PostalCode[] = [
  { postal_code: 40132, urban: 'Dago' },
  { postal_code: 40135, urban: 'Lebakgede' },
];

/**
 * Builds the host around the given start values. The reducer returns its state unchanged, so
 * dispatched requests are recorded but alter nothing. The spy is placed before rendering, so the
 * hook picks up the watched dispatch.
 */
function setUp(start: AddressValues) {
  const store = configureStore({ reducer: (state: null = null) => state });
  const dispatched = jest.spyOn(store, 'dispatch');
  // Collects the field argument of each write in order, including undefined when none is given.
  const cleared: (keyof AddressValues | undefined)[] = [];
  const hook = renderHook(
    () => {
      const [values, setValues] = useState(start);
      const [openList, setOpenList] = useState<string | null>(null);
      const [matches, setMatches] = useState<PostalCode[]>([]);
      const picks = useRegionPicks({
        values,
        postalCodes: codes,
        write: (patch, field) => {
          cleared.push(field);
          // Merges the patch into the current values, so fields that the hook leaves out of its
          // patch survive.
          setValues((now) => ({ ...now, ...patch }));
        },
        setOpenList,
        setMatches,
      });
      return { values, openList, matches, picks };
    },
    {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    },
  );
  return { ...hook, dispatched, cleared };
}

describe('useRegionPicks', () => {
  it('empties what depends on a pick and asks for the next list', () => {
    const filled = { ...NO_ADDRESS, province, city, district, postalCode: '40132' };
    const { result, dispatched, cleared } = setUp(filled);
    // The start is fully filled, so the pick has something to empty: district and postal code go,
    // while the province above the city stays.
    act(() => result.current.picks.pickCity({ ...city, id: 9, name: 'Cimahi' }));
    expect(result.current.values).toMatchObject({ province, district: null, postalCode: '' });
    expect(result.current.values.city?.name).toBe('Cimahi');
    act(() => result.current.picks.pickDistrict(district));
    // The second request names Cimahi, the city picked just before, which proves that pickDistrict
    // reads the current values and not the starting ones.
    expect(dispatched.mock.calls).toEqual([
      [TokoActions.getDistrictRequest({ ...city, id: 9, name: 'Cimahi' })],
      [TokoActions.getPostalCodeRequest({ cityName: 'Cimahi', districtName: 'Coblong' })],
    ]);
    // Picking even the same province again empties the city, the district and the postal code.
    act(() => result.current.picks.pickProvince(province));
    expect(result.current.values).toMatchObject({ city: null, district: null, postalCode: '' });
    expect(dispatched).toHaveBeenLastCalledWith(TokoActions.getCityRequest(province));
    expect(cleared).toEqual(['city', 'district', 'province']);
  });

  it('keeps a code typed before the regions are picked, and folds the list', () => {
    // The district is still missing, so the typed code is stored without opening any suggestions.
    const { result, cleared } = setUp({ ...NO_ADDRESS, province, city });
    act(() => result.current.picks.typePostalCode('401'));
    expect(result.current).toMatchObject({ openList: null, matches: [] });
    expect(result.current.values.postalCode).toBe('401');
    expect(cleared).toEqual([undefined]);
  });

  it('unfolds the codes that hold what is typed once the regions are picked, and folds when emptied', () => {
    const { result, cleared } = setUp({ ...NO_ADDRESS, province, city, district });
    // '35' occurs in 40135 but not in 40132, and not at its start, so the match is by content.
    act(() => result.current.picks.typePostalCode('35'));
    expect(result.current.openList).toBe('postal');
    expect(result.current.matches).toEqual([codes[1]]);
    act(() => result.current.picks.typePostalCode(''));
    expect(result.current.openList).toBeNull();
    act(() => result.current.picks.pickPostal(codes[0]));
    // The code is a number in the list but is stored as a string, like a typed one.
    expect(result.current.values.postalCode).toBe('40132');
    // Only the write for '35' names its field; emptying the text and picking a code pass none.
    expect(cleared).toEqual(['postalCode', undefined, undefined]);
  });
});
