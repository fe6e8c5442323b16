/*
 * Checks the address form's rules as pure functions, without rendering a screen: the two patterns,
 * the ordered checks with their messages, the prefill from stored data, and the region picks. Most
 * cases start from one complete form that passes each check and patch a field or two, so a result
 * can be traced to the patch. The region cases merge the patch of a pick into that form, the way a
 * caller would apply it, and then look at which steps were reset.
 */
import {
  addressMessages,
  firstFailedCheck,
  itemsOfParent,
  NO_CITY,
  NO_DISTRICT,
  NO_POSTAL_CODE,
  NO_PROVINCE,
  PHONE_PATTERN,
  pickRegion,
  PLACEHOLDER_EMAIL,
  EMAIL_PATTERN,
  postalCodeOf,
  prefillForm,
  regionRowText,
  typedPostalCode,
  type CheckoutAddressForm,
} from './addressRules';

/**
 * This form must keep passing every check, or the patched cases below would report the wrong
 * field. Its buyer phone holds blanks on purpose: "0812 3456 789" reads as 0, 812, 3456 and 789.
 * The region ids also link up: the city points at province 32 and the district at city 3273.
 */
const complete: CheckoutAddressForm = {
  senderName: 'Toko Ani',
  senderPhone: '081234567890',
  buyerName: 'Budi',
  buyerAddress: '',
  buyerPhone: '0812 3456 789',
  buyerEmail: PLACEHOLDER_EMAIL,
  buyerProvince: { id: 32, name: 'Jawa Barat' },
  buyerCity: { id: 3273, province_id: 32, type: 'Kota', name: 'Bandung' },
  buyerDistrict: { id: 327301, city_id: 3273, name: 'Sumur Bandung' },
  buyerPostalCode: { name: '40111', postal_code: '40111', urban: 'Braga' },
  buyerAddress1: 'Jl. Braga 1',
  buyerAddress2: '',
};

describe('the phone pattern', () => {
  // The lengths sit on the edges of the last group, which takes 2 to 5 digits: 0812345678 splits
  // into 812, 3456 and 78 and passes, while one digit fewer leaves a single 7 and fails. At the
  // other end 78901 fits and 789012 does not. A 0 after the 8 fails, as do two blanks in a row,
  // and full-width digits fail because [0-9] covers ASCII digits alone.
  it.each([
    ['0' + '8' + '12345678', true],
    ['8' + '12345678', true],
    ['+62' + '8' + '1234567890', true],
    ['62 812-3456-7890', true],
    ['0' + '8' + '12345678901', true],
    ['+62-0812 3456 78', true],
    ['0' + '8' + '1234567', false],
    ['0' + '7' + '12345678', false],
    ['0' + '8' + '0' + '1234567', false],
    ['0' + '8' + '123456789012', false],
    ['0812  3456 78', false],
    ['０８１２３４５６７８', false],
    ['', false],
  ])('%j matches: %s', (text, expected) => {
    // The pattern has no global flag, so test() keeps no position between rows and their order
    // does not matter.
    expect(PHONE_PATTERN.test(text)).toBe(expected);
  });
});

describe('the e-mail pattern', () => {
  // The ending decides several rows: "mail.co.id" passes as "mail" plus the endings ".co" and
  // ".id", "mail" has no ending at all, and ".comm" is one character too long. Two dots in a row
  // fail because each separator must be followed by a letter, digit or "_".
  it.each([
    [PLACEHOLDER_EMAIL, true],
    ['ani.sari-dewi@mail.co.id', true],
    ['a_b@c.de', true],
    ['ani..sari@mail.com', false],
    ['ani@mail', false],
    ['ani@mail.comm', false],
    ['ani sari@mail.com', false],
  ])('%j matches: %s', (text, expected) => {
    expect(EMAIL_PATTERN.test(text)).toBe(expected);
  });
});

describe('the checks of "Checkout Pesanan", in their order', () => {
  // Each row gives a name, a patch, the expected field and its message; undefined twice means the
  // form passes. A null sender phone is not "", so it slips past the required check and is caught
  // by the pattern check, which gives the invalid text. The e-mail rows expect the field's own
  // name as message, since that check has no text to show.
  it.each<[string, Partial<CheckoutAddressForm>, string | undefined, string | undefined]>([
    ['all filled', {}, undefined, undefined],
    ['no sender name', { senderName: '' }, 'senderName', 'Nama pengirim harus diisi'],
    ['a sender name of blanks', { senderName: '   ' }, 'senderName', 'Nama pengirim harus diisi'],
    ['no sender phone', { senderPhone: '' }, 'senderPhone', 'Nomor hp pengirim harus diisi'],
    [
      'a shop without a number',
      { senderPhone: null },
      'senderPhone',
      'Nomor hp pengirim tidak valid',
    ],
    [
      'a bad sender phone',
      { senderPhone: '12345' },
      'senderPhone',
      'Nomor hp pengirim tidak valid',
    ],
    ['no buyer name', { buyerName: '' }, 'buyerName', 'Nama pembeli harus diisi'],
    ['a buyer name of blanks', { buyerName: '  ' }, 'buyerName', 'Nama pembeli harus diisi'],
    ['no buyer phone', { buyerPhone: '' }, 'buyerPhone', 'No. HP pembeli harus diisi'],
    ['a bad buyer phone', { buyerPhone: '0712345678' }, 'buyerPhone', 'No. HP pembeli tidak valid'],
    ['no e-mail', { buyerEmail: '' }, 'buyerEmail', 'buyerEmail'],
    ['a bad e-mail', { buyerEmail: 'budi' }, 'buyerEmail', 'buyerEmail'],
    [
      'no province',
      { buyerProvince: NO_PROVINCE },
      'buyerProvince',
      'Alamat provinsi pembeli harus diisi',
    ],
    ['no city', { buyerCity: NO_CITY }, 'buyerCity', 'Alamat kota pembeli harus diisi'],
    [
      'no district',
      { buyerDistrict: NO_DISTRICT },
      'buyerDistrict',
      'Alamat kecamatan pembeli harus diisi',
    ],
    [
      'no postal code',
      { buyerPostalCode: NO_POSTAL_CODE },
      'buyerPostalCode',
      'Alamat kode pos pembeli harus diisi',
    ],
    [
      'no full address',
      { buyerAddress1: '' },
      'buyerAddress1',
      'Alamat lengkap pembeli harus diisi',
    ],
    ['a full address of blanks passes', { buyerAddress1: '  ' }, undefined, undefined],
    ['the detail is never checked', { buyerAddress2: '' }, undefined, undefined],
    [
      'the earliest failure wins',
      { buyerAddress1: '', buyerPhone: '', buyerProvince: NO_PROVINCE },
      'buyerPhone',
      'No. HP pembeli harus diisi',
    ],
  ])('%s', (_name, patch, field, message) => {
    const form = { ...complete, ...patch };
    expect(firstFailedCheck(form)?.field).toBe(field);
    // The whole object is compared, so a second flagged field would fail the case. With three
    // fields empty in the last row, only the buyer's phone may appear.
    expect(addressMessages(form)).toEqual(field ? { [field]: message } : {});
  });

  // One field from each half stands for its group: the buyer's phone comes before the region
  // checks, the city among them.
  it('scrolls to the top for the sender and the buyer, to the end for the address', () => {
    expect(firstFailedCheck({ ...complete, buyerPhone: '' })?.scroll).toBe('top');
    expect(firstFailedCheck({ ...complete, buyerCity: NO_CITY })?.scroll).toBe('end');
  });
});

describe('prefill', () => {
  const shop = { id: 7, name: 'Toko Ani', whatsapp: '081234567890' };

  it('takes the sender from the shop and the buyer from the stored form', () => {
    // The stored sender differs from the shop in both name and number, so the case fails if either
    // leaks into the form.
    const stored = { ...complete, senderName: 'Toko Lama', senderPhone: '089999999999' };
    expect(prefillForm(stored, shop)).toEqual({ ...complete, senderName: 'Toko Ani' });
  });

  // No shop and a shop without a number are kept apart: the first gives "" and so the required
  // message, the second gives null and so the invalid one.
  it.each([
    ['no stored form', null, shop, { senderName: 'Toko Ani', senderPhone: '081234567890' }],
    ['no shop', null, undefined, { senderName: '', senderPhone: '' }],
    ['a shop without a number', null, { id: 7, name: 'Toko Ani' }, { senderPhone: null }],
  ])('%s', (_name, stored, sender, expected) => {
    const form = prefillForm(stored, sender);
    // The row's expected sender fields are spread into the buyer defaults, and a partial match
    // leaves fields not named here, such as the address detail, unchecked.
    expect(form).toMatchObject({
      buyerName: '',
      buyerPhone: '',
      buyerEmail: PLACEHOLDER_EMAIL,
      buyerProvince: NO_PROVINCE,
      buyerCity: NO_CITY,
      buyerDistrict: NO_DISTRICT,
      buyerPostalCode: NO_POSTAL_CODE,
      buyerAddress1: '',
      ...expected,
    });
  });

  // Each field is repaired by itself: the number 5 becomes "", a city that is a plain string
  // becomes the placeholder, and 300 characters are cut to 250, so one bad value does not discard
  // the rest.
  it('reads a damaged stored form as far as it goes', () => {
    const form = prefillForm(
      { buyerName: 5, buyerCity: 'Bandung', buyerAddress1: 'x'.repeat(300) },
      shop,
    );
    expect(form.buyerName).toBe('');
    expect(form.buyerCity).toEqual(NO_CITY);
    expect(form.buyerAddress1).toHaveLength(250);
  });
});

describe('region picks', () => {
  const province = { id: 31, name: 'DKI Jakarta' };
  const city = { id: 3171, province_id: 31, type: 'Kota', name: 'Jakarta Selatan' };
  const district = { id: 317101, city_id: 3171, name: 'Tebet' };
  const postal = { postal_code: 12810, urban: 'Tebet Barat' };

  // An item carries no type tag, so the fields it has decide its step: `postal_code` first, then
  // `city_id`, then `province_id`, and a province is what remains. A record that gained one of
  // these fields would change its step.
  it.each([
    [province, 'province', 'DKI Jakarta'],
    [city, 'city', 'Kota Jakarta Selatan'],
    [district, 'district', 'Tebet'],
    [postal, 'postalCode', '12810 - Tebet Barat'],
  ] as const)('a %o is a %s row reading %j', (item, step, text) => {
    expect(pickRegion(item).step).toBe(step);
    expect(regionRowText(item)).toBe(text);
  });

  it('puts the steps below a pick back to their placeholders', () => {
    // The base form has all four steps chosen, so a placeholder in the result can only come from
    // the patch.
    const after = (item: Parameters<typeof pickRegion>[0]) => ({
      ...complete,
      ...pickRegion(item).patch,
    });
    expect(after(province)).toMatchObject({
      buyerProvince: province,
      buyerCity: NO_CITY,
      buyerDistrict: NO_DISTRICT,
      buyerPostalCode: NO_POSTAL_CODE,
    });
    // The province stays as it was, since a pick does not touch the steps above it.
    expect(after(city)).toMatchObject({
      buyerProvince: complete.buyerProvince,
      buyerCity: city,
      buyerDistrict: NO_DISTRICT,
      buyerPostalCode: NO_POSTAL_CODE,
    });
    expect(after(district)).toMatchObject({
      buyerCity: complete.buyerCity,
      buyerPostalCode: NO_POSTAL_CODE,
    });
    const picked = after(postal);
    // The name becomes the text "12810" while `postal_code` stays a number; the name must change,
    // because it is what tells a chosen code from the placeholder.
    expect(picked.buyerPostalCode).toEqual({ ...postal, name: '12810' });
    expect(postalCodeOf(picked)).toBe('12810');
  });

  it('a typed code drops the picked entry; an emptied input brings the placeholder back', () => {
    expect(typedPostalCode('4011')).toEqual({ name: '4011' });
    expect(typedPostalCode('')).toEqual(NO_POSTAL_CODE);
    // A typed code has no `postal_code`, so the name is used in its place.
    expect(postalCodeOf({ ...complete, buyerPostalCode: typedPostalCode('4011') })).toBe('4011');
  });

  it('offers only the cities of the chosen province and the districts of the chosen city', () => {
    const form = {
      ...complete,
      buyerProvince: { id: 31, name: 'DKI Jakarta' },
      buyerCity: NO_CITY,
    };
    const cities = [city, { id: 3273, province_id: 32, type: 'Kota', name: 'Bandung' }];
    expect(itemsOfParent(cities, form)).toEqual([city]);
    const districts = [district, { id: 327301, city_id: 3273, name: 'Sumur Bandung' }];
    expect(itemsOfParent(districts, { ...form, buyerCity: city })).toEqual([district]);
    // Without a chosen city its id is undefined, which as text equals no district's city id, so
    // the list comes out empty instead of unfiltered.
    expect(itemsOfParent(districts, form)).toEqual([]);
  });
});
