/*
 * Checks, as a table, which message `pickFirst` gives for each list and set of picked regions,
 * with null meaning the list may open.
 */
import { pickFirst, type AddressList } from './addressRules';

const province = { id: 1, name: 'Jawa Barat' };
const city = { id: 2, name: 'Bandung', type: 'Kota' };
const district = { id: 3, name: 'Coblong' };

describe('pickFirst', () => {
  // A district list with only a city picked still asks for the province, which pins the order of
  // the checks. A null city must count as not picked, like an absent one.
  it.each<[AddressList, object, string | null]>([
    ['province', {}, null],
    ['city', {}, 'Pilih Provinsi Terlebih Dahulu !'],
    ['city', { province }, null],
    ['district', { city }, 'Pilih Provinsi Terlebih Dahulu !'],
    ['district', { province }, 'Pilih Kota Terlebih Dahulu !'],
    ['district', { province, city: null }, 'Pilih Kota Terlebih Dahulu !'],
    ['district', { province, city }, null],
    ['postal', { province }, 'Pilih Kota Terlebih Dahulu !'],
    ['postal', { province, city }, 'Pilih Kecamatan Terlebih Dahulu !'],
    ['postal', { province, city, district }, null],
  ])('%s with %j picked: %s', (list, picked, text) => {
    expect(pickFirst(list, picked)).toBe(text);
  });
});
