/*
 * Pins the order and wording of the identity form's checks and what is kept of a typed number. The
 * rows of the first table lay a change over one form that passes, then compare the whole message
 * object, so a second message beside the first fails the row.
 */
import { checkIdentity, type IdentityValues, nikDigits } from './identityForm';

const filled: IdentityValues = {
  fullname: 'Ani Suryani',
  number: '3273010101900001',
  numberTyped: true,
  ktp: 'file:///ktp.png',
  selfie: 'file:///selfie.png',
};

describe('the identity form checks', () => {
  it.each<[string, Partial<IdentityValues>, ReturnType<typeof checkIdentity>]>([
    ['a filled form', {}, {}],
    [
      'an untouched form flags only the name',
      { fullname: '', numberTyped: false, number: '', ktp: null },
      { fullname: 'Wajib mengisi Nama Lengkap' },
    ],
    [
      'a name of blanks is no name',
      { fullname: '   ' },
      { fullname: 'Wajib mengisi Nama Lengkap' },
    ],
    [
      'an untouched number: a red line, no text',
      { numberTyped: false, number: '' },
      { numberTyped: 'untouched' },
    ],
    ['an erased number', { number: '' }, { number: 'Wajib mengisi NIK Lengkap' }],
    ['15 digits', { number: '327301010190000' }, { number: 'NIK Harus 16 Karakter' }],
    ['no card photo', { ktp: null, selfie: null }, { ktp: 'Wajib menyertakan Foto KTP' }],
    ['no selfie', { selfie: null }, { selfie: 'Wajib menyertakan Foto Selfie dengan KTP' }],
  ])('%s', (_case, change, messages) => {
    // `change` is spread last so that it wins over the filled values, including where it sets null
    // or an empty string.
    expect(checkIdentity({ ...filled, ...change })).toEqual(messages);
  });

  // The second row holds 18 digits, so the cut at 16 drops the final 99; a short number stays
  // short.
  it.each([
    ['3273-0101-0190-0001', '3273010101900001'],
    ['3273 0101 0190 0001 99', '3273010101900001'],
    ['12ab', '12'],
  ])('keeps the digits of %p', (typed, kept) => expect(nikDigits(typed)).toBe(kept));
});
