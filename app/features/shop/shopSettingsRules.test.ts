/*
 * Checks the rules behind the shop settings forms as plain functions: profile and link values,
 * address and bank validation, category reordering and courier services. Most cases are tables of
 * input and expected result, with the edge cases as rows of their own. Validators return an object
 * holding at most the first missing value's message, and an empty object means complete. A result
 * of null means that there is nothing to send.
 */
import type { OwnerCourier, PostalCode } from '../../records/tokoRecords';
import {
  addressDetail,
  firstMissingAddressValue,
  NO_ADDRESS,
  postalSuggestions,
} from './addressRules';
import { accountLine, firstMissingBankValue } from './bankRules';
import { dropCategory, dropIndex } from './categoryOrder';
import { courierCards, etdText, switchService } from './courierList';
import { canSaveLinks, canSaveProfile, profileLink, whatsappToSend } from './profileRules';

/**
 * The three ids differ, so a payload that swaps province, city and district would fail.
 */
const province = { id: 1, name: 'Jawa Barat' };
const city = { id: 2, name: 'Bandung', type: 'Kota', province_id: 1 };
const district = { id: 3, name: 'Coblong', city_id: 2 };

describe('profile form rules', () => {
  // Each space becomes one dash, so two spaces give two, and capitals are kept.
  it.each([
    ['Toko Ani Jaya', 'Toko-Ani-Jaya'],
    ['toko  ani', 'toko--ani'],
    ['TokoAni', 'TokoAni'],
  ])('the link %p is kept as %p', (typed, link) => {
    expect(profileLink(typed)).toBe(link);
  });

  // Only a leading 62 turns into 0: 6281234 gives 081234. With a plus sign in front the number
  // passes unchanged, and null stays null.
  it.each([
    ['6281234', '081234'],
    ['081234', '081234'],
    ['+6281234', '+6281234'],
    [null, null],
  ])('the WhatsApp number %p is sent as %p', (number, sent) => {
    expect(whatsappToSend(number)).toBe(sent);
  });

  // A single space counts as a name, since the values are not trimmed; an empty string or null
  // blocks the save.
  it.each([
    [{ name: 'Ani', link: 'ani' }, true],
    [{ name: '', link: 'ani' }, false],
    [{ name: 'Ani', link: null }, false],
    [{ name: ' ', link: 'ani' }, true],
  ])('a save of %p is allowed: %p', (values, allowed) => {
    expect(canSaveProfile(values)).toBe(allowed);
  });

  // Empty and null links are allowed beside a valid one, but at least one link must be filled. An
  // address that starts at the domain or with www is refused for lacking its scheme.
  it.each([
    [{ tokopedia: 'https://www.tokopedia.com/ani', shopee: '', blibli: null }, true],
    [{ tokopedia: '', shopee: null, blibli: '' }, false],
    [{ tokopedia: 'tokopedia.com/ani', shopee: '', blibli: '' }, false],
    [{ tokopedia: 'www.tokopedia.com/ani', shopee: 'ftp://x', blibli: '' }, false],
  ])('the e-commerce links %p may be saved: %p', (values, allowed) => {
    expect(canSaveLinks(['tokopedia', 'shopee', 'blibli'], values)).toBe(allowed);
  });
});

describe('address form rules', () => {
  // Each row fills one more value than the row before, which fixes the order of the checks.
  // Comparing the whole object also fails if a second message is added.
  it.each([
    [NO_ADDRESS, { province: 'Wajib memilih Provinsi' }],
    [{ ...NO_ADDRESS, province }, { city: 'Wajib memilih Kota' }],
    [{ ...NO_ADDRESS, province, city }, { district: 'Wajib memilih Kecamatan' }],
    [{ ...NO_ADDRESS, province, city, district }, { postalCode: 'Wajib mengisi Kode Pos' }],
    [
      { ...NO_ADDRESS, province, city, district, postalCode: '40132' },
      { fullAddress: 'Wajib mengisi Alamat Lengkap' },
    ],
    [{ ...NO_ADDRESS, province, city, district, postalCode: '40132', fullAddress: 'Jl. A' }, {}],
  ])('only the first missing value is named (%#)', (values, messages) => {
    expect(firstMissingAddressValue(values)).toEqual(messages);
  });

  // The first code is a number and the others are strings, so matching has to work for both forms.
  const codes: PostalCode[] = [
    { postal_code: 40132, urban: 'Dago' },
    { postal_code: '40135', urban: 'Lebak' },
    { postal_code: '40241', urban: 'Sekejati' },
  ];
  // The text may match anywhere in a code: '41' finds 40241 by its ending. When nothing matches,
  // as with '999', the full list is offered instead of an empty one.
  it.each([
    ['4013', ['40132', '40135']],
    ['41', ['40241']],
    ['999', ['40132', '40135', '40241']],
  ])('typing %p suggests %p', (typed, shown) => {
    expect(postalSuggestions(codes, typed).map((entry) => String(entry.postal_code))).toEqual(
      shown,
    );
  });

  it('sends the detail apart from the full address, an empty one as empty', () => {
    const values = {
      province,
      city,
      district,
      postalCode: '40132',
      fullAddress: 'Jl. A 1',
      detail: '',
    };
    expect(addressDetail({ ...values, detail: 'Lantai 2' })).toEqual({
      province_id: 1,
      city_id: 2,
      district_id: 3,
      postal_code: '40132',
      address: 'Jl. A 1',
      address2: 'Lantai 2',
    });
    expect(addressDetail(values)?.address).toBe('Jl. A 1');
    // A missing region gives null rather than a partial payload.
    expect(addressDetail({ ...values, district: null })).toBeNull();
  });
});

describe('bank form rules', () => {
  const bank = { id: 4, name: 'Mandiri' };
  // The order is bank, number, holder. In the second row the holder is filled, yet the number is
  // still the value reported.
  it.each([
    [{ bank: null, number: '', holder: '' }, { bank: 'Wajib memilih Nama Bank' }],
    [{ bank, number: '', holder: 'Ani' }, { number: 'Wajib mengisi nomor rekening' }],
    [{ bank, number: '123', holder: '' }, { holder: 'Wajib mengisi nama pemilik rekening' }],
    [{ bank, number: '123', holder: 'Ani' }, {}],
  ])('only the first missing value is named (%#)', (values, messages) => {
    expect(firstMissingBankValue(values)).toEqual(messages);
  });

  it.each([
    [null, '-'],
    ['', '-'],
    ['Ani', 'Ani'],
  ])('an account line of %p shows %p', (value, shown) => {
    expect(accountLine(value)).toBe(shown);
  });
});

describe('category drop', () => {
  const list = ['a', 'b', 'c', 'd'];
  // The target is the index after the item has been taken out. Moving 0 to 3 removes 'a', leaving
  // b, c, d, and puts it back at the end.
  it.each([
    [2, 0, ['c', 'a', 'b', 'd']],
    [0, 3, ['b', 'c', 'd', 'a']],
    [1, 2, ['a', 'c', 'b', 'd']],
  ])('moving %p to %p gives %p and sends that move', (from, to, order) => {
    expect(dropCategory(list, from, to)).toEqual({ list: order, move: { from, to } });
  });

  // Covers a drop on its own place, a start below 0 and a target of 4, one past the last index of
  // this list.
  it.each([
    [1, 1],
    [-1, 0],
    [0, 4],
  ])('a drop from %p to %p changes nothing and sends nothing', (from, to) => {
    expect(dropCategory(list, from, to)).toBeNull();
  });

  // The distance is divided by 64 and rounded to whole rows: -40 is -0.625, so row 2 moves up one,
  // while -20 is -0.31 and stays. Results are held within 0 and 3 for four rows.
  it.each([
    [2, -130, 0],
    [2, -20, 2],
    [2, -40, 1],
    [0, -500, 0],
    [1, 900, 3],
  ])('a row %p dragged by %p lands at %p', (from, dy, to) => {
    expect(dropIndex(from, dy, 64, 4)).toBe(to);
  });
});

describe('courier list', () => {
  // Service ids derive from the courier id, so courier 7 owns services 70 and 71. Both share one
  // active flag, which makes a change to a single service visible.
  const courier = (id: number, active = false): OwnerCourier => ({
    id,
    name: `Kurir ${id}`,
    image: null,
    code: `k${id}`,
    services: [
      { id: id * 10, courier_id: id, service: 'REG', etd: '2', active },
      { id: id * 10 + 1, courier_id: id, service: 'YES', etd: null, active },
    ],
  });

  it.each([
    [null, '0 Hari'],
    ['', '0 Hari'],
    ['1-2', '1-2 Hari'],
    [3, '3 Hari'],
  ])('an estimate of %p shows %p', (etd, shown) => {
    expect(etdText(etd)).toBe(shown);
  });

  it('switches one service and orders the couriers by id, courier 12 on its own card', () => {
    const list = [courier(7), courier(3), courier(12)];
    // Splitting into cards keeps the incoming order, 7 before 3; the sorting by id is done by
    // switchService.
    expect(courierCards(list).others.map((entry) => entry.id)).toEqual([7, 3]);
    const switched = switchService(list, 7, 70, true);
    expect(switched.map((entry) => entry.id)).toEqual([3, 7, 12]);
    expect(switched[1].services.map((service) => service.active)).toEqual([true, false]);
    // The untouched courier keeps its identity, not merely equal content.
    expect(switched[0]).toBe(list[1]);
    expect(courierCards(switched)).toEqual({ first: [list[2]], others: [list[1], switched[1]] });
    // Without courier 12 the first group is an empty list, not undefined.
    expect(courierCards([courier(3)]).first).toEqual([]);
  });
});
