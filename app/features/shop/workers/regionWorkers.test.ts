/*
 * Checks the four region lists, from the arguments taken out of a pick to the state stored for the
 * form. Single workers are run directly for the plain outcomes, while the race between two picks
 * needs the bindings, because dropping an older request is their work and not the worker's. The
 * lists also differ from the shop's own reads in that a 401 leaves the session alone.
 */
import { TokoActions, TokoTypes } from '../../../slices/toko/TokoSlice';
import { tokoEffects } from '../../../effects/toko/tokoEffects';
import { createWorkerHarness } from '../../../effects/toko/testing/workerHarness';
import { failAnswer, heldAnswer, okAnswer, settle } from '../../../kit/testing/fakeApi';
import { shopPlainRequests } from './shopPlainRequests';

const { getCity, getDistrict, getPostalCode, getProvince } = shopPlainRequests.workers;

const jawaBarat = { id: 32, name: 'Jawa Barat' };
const bandung = { id: 3273, name: 'Bandung', type: 'Kota', province_id: 32 };

describe('the region lists', () => {
  // The arguments narrow with the level: provinces need none, cities and districts take just the
  // id of the picked parent (32, then 3273), and postal codes take the object with both names
  // unchanged.
  it.each([
    [
      'province',
      getProvince,
      TokoActions.getProvinceRequest(),
      'getProvinceApi',
      [],
      'provinceData',
      { provincies: [jawaBarat] },
    ],
    [
      'city',
      getCity,
      TokoActions.getCityRequest(jawaBarat),
      'getCityApi',
      [32],
      'cityData',
      { cities: [bandung] },
    ],
    [
      'district',
      getDistrict,
      TokoActions.getDistrictRequest(bandung),
      'getDistrictApi',
      [3273],
      'districtData',
      { districts: [{ id: 327301, name: 'Sumur Bandung', city_id: 3273 }] },
    ],
    [
      'postal-code',
      getPostalCode,
      TokoActions.getPostalCodeRequest({ cityName: 'Bandung', districtName: 'Sumur Bandung' }),
      'getPostalCodeApi',
      [{ cityName: 'Bandung', districtName: 'Sumur Bandung' }],
      'postalCodeData',
      { postalCode: [{ postal_code: 40111, urban: 'Braga' }] },
    ],
  ] as const)(
    'the %s list asks by the picked level and stores the answer',
    async (_, worker, action, method, args, slot, data) => {
      const h = createWorkerHarness();
      h.api.answer(method, okAnswer(data));
      await h.run(worker, action);
      expect(h.api.calls).toEqual([{ method, args }]);
      // `toEqual` compares the whole slot, so a leftover `fetching` or error would fail the case
      // too.
      expect(h.toko()[slot]).toEqual({ data, fetching: false, error: false, success: true });
    },
  );

  // The rows of these lists carry an empty `signOutOn`, so 401 is handled like other failures. The
  // exact pair of actions rules out resets and navigation.
  it('a 401 answer only records the failure: the seller stays signed in', async () => {
    const h = createWorkerHarness();
    h.api.answer('getProvinceApi', failAnswer(401, 'Sesi berakhir'));
    await h.run(getProvince, TokoActions.getProvinceRequest());
    expect(h.types()).toEqual(['GET_PROVINCE_REQUEST', 'GET_PROVINCE_FAILED']);
    expect(h.api.calls.map((call) => call.method)).not.toContain('clearAuthToken');
  });

  // The request has no `data`, so taking `picked.data.id` throws before the api is reached. The
  // error must still become a failed record, or the list would stay in `fetching`.
  it('a city request without a province records the failure and sends nothing', async () => {
    const h = createWorkerHarness();
    await h.run(getCity, { type: TokoTypes.GET_CITY_REQUEST });
    expect(h.requests()).toEqual([]);
    expect(h.toko().cityData).toMatchObject({
      fetching: false,
      error: { error: expect.any(String) },
    });
  });

  // The answers are held so that they can arrive in reverse order. Province 32 is answered first
  // and its cities are stored; the late answer for 31 must then change nothing.
  it('picking a second province before the first cities arrive leaves only the second one’s cities', async () => {
    const h = createWorkerHarness({ bindings: tokoEffects });
    const first = heldAnswer();
    const second = heldAnswer();
    h.api.answer('getCityApi', first.promise, second.promise);
    h.dispatch(TokoActions.getCityRequest({ id: 31 }));
    h.dispatch(TokoActions.getCityRequest({ id: 32 }));
    second.answer(okAnswer({ cities: [bandung] }));
    await settle();
    first.answer(
      okAnswer({ cities: [{ id: 3171, name: 'Jakarta Pusat', type: 'Kota', province_id: 31 }] }),
    );
    await settle();
    // Both requests did go out, in the order of the picks. Being the latest decides whose answer
    // counts, not whether a call is sent.
    expect(h.api.calls.map((call) => call.args)).toEqual([[31], [32]]);
    // One success for two calls shows that the first answer was dropped, not stored and then
    // overwritten.
    expect(h.types().filter((type) => type === 'GET_CITY_SUCCESS')).toHaveLength(1);
    expect(h.toko().cityData.data).toEqual({ cities: [bandung] });
  });
});
