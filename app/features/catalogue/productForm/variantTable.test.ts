/*
 * Checks the pure functions behind the variant table: groups become combination codes, codes
 * become rows under the add, edit or import rule, and photos and prices are then written into the
 * resulting lists. Rows are matched to combinations by code, while groups and option photos are
 * found by position, and the cases pin both. The fixtures are shared between tests, which works
 * because the functions return new lists instead of changing the ones they get.
 */
import type { VariantCombination, VariantGroup } from '../../../records/tokoRequests';
import {
  carriedRows,
  combinationCodes,
  freshRows,
  keptRows,
  pendingOptionPhotos,
  raisedTable,
  savedGroups,
  editorGroup,
  storedGroups,
  storedRows,
  variantModels,
  withOptionPhoto,
} from './variantTable';

const group = (name: string, ...options: string[]): VariantGroup => ({
  name,
  options: options.map((option) => ({ name: option, img: null })),
});
const warna = group('Warna', 'Merah', 'Biru');
const ukuran = group('Ukuran', 'S', 'M');
/**
 * The defaults equal the row that freshRows builds, so a bare row(code) doubles as the expected
 * fresh row. The spread comes last so that a test's own values win.
 */
const row = (code: string, values: Partial<VariantCombination> = {}): VariantCombination => ({
  code,
  stock: 1,
  status: true,
  price: 0,
  capital_price: 0,
  ...values,
});

describe('combination codes', () => {
  // Codes grow group by group from a single empty prefix: Merah, Biru first, then each is extended
  // by S, M, L. A group without options maps every prefix to nothing, so the last case loses Merah
  // and Biru too.
  it.each([
    ['no group', [], []],
    ['one group', [group('Warna', 'Merah', 'Biru', 'Hijau')], ['Merah', 'Biru', 'Hijau']],
    [
      'two groups, the first changing slowest',
      [warna, group('Ukuran', 'S', 'M', 'L')],
      ['Merah-S', 'Merah-M', 'Merah-L', 'Biru-S', 'Biru-M', 'Biru-L'],
    ],
    ['one option each', [group('Warna', 'Merah'), group('Ukuran', 'S')], ['Merah-S']],
    [
      'three groups',
      [group('A', 'a1', 'a2'), group('B', 'b1'), group('C', 'c1', 'c2')],
      ['a1-b1-c1', 'a1-b1-c2', 'a2-b1-c1', 'a2-b1-c2'],
    ],
    [
      'repeated option names give one row',
      [group('Warna', 'Merah', 'Merah', 'Biru')],
      ['Merah', 'Biru'],
    ],
    ['a group without options gives none', [warna, group('Ukuran')], []],
  ])('%s', (_case, groups, codes) => {
    expect(combinationCodes(groups)).toEqual(codes);
  });
});

describe('the add form builds fresh rows', () => {
  it('starts every combination at stock 1, on sale, prices 0, dropping typed values', () => {
    // Stock starts at 1 here, whereas a new combination in the edit form starts at 0, or at null
    // when there is one group.
    expect(freshRows([warna])).toEqual([row('Merah'), row('Biru')]);
    // Prices typed, then a further group: every row is rebuilt.
    expect(freshRows([warna, ukuran])).toEqual(
      ['Merah-S', 'Merah-M', 'Biru-S', 'Biru-M'].map((code) => row(code)),
    );
  });
});

describe('the edit form carries rows', () => {
  const stored = [
    row('Merah-S', { kode: 'K1', price: 10, stock: 3, capital_price: 8 }),
    row('Merah-M', { kode: 'K2', price: 11, stock: 4, capital_price: 9 }),
    row('Biru-S', { kode: 'K3', price: 12, stock: 5, capital_price: 10 }),
    row('Biru-M', { kode: 'K4', price: 13, stock: 6, capital_price: 11 }),
  ];

  it('keeps the values of every surviving code and starts new ones at 0 without a code', () => {
    // Adding L puts Merah-L at index 2 and moves Biru-M from index 3 to 4, so carrying values over
    // by position would give rows the wrong stock and prices.
    const rows = carriedRows([warna, group('Ukuran', 'S', 'M', 'L')], stored);
    expect(rows.map((entry) => entry.code)).toEqual([
      'Merah-S',
      'Merah-M',
      'Merah-L',
      'Biru-S',
      'Biru-M',
      'Biru-L',
    ]);
    // With two or more groups isNewVariant is set on every row, including those that existed
    // before and keep their kode.
    expect(rows[0]).toEqual({ ...stored[0], isNewVariant: true });
    expect(rows[4]).toEqual({ ...stored[3], isNewVariant: true });
    expect(rows[2]).toEqual({
      code: 'Merah-L',
      stock: 0,
      price: 0,
      capital_price: 0,
      status: true,
      isNewVariant: true,
    });
  });

  it('with one group keeps rows in place, drops gone options and appends empty new ones', () => {
    const current = [row('Merah', { kode: 'A', price: 5 }), row('Biru', { kode: 'B', price: 6 })];
    // The group lists Hijau first, yet Merah stays ahead because kept rows precede added ones.
    // Hijau gets nulls, not zeros, so hasRowWithoutStock reports it until a stock is typed. No row
    // gains isNewVariant on this path.
    expect(carriedRows([group('Warna', 'Hijau', 'Merah')], current)).toEqual([
      current[0],
      { code: 'Hijau', stock: null, status: true, price: null, capital_price: null },
    ]);
  });

  it('the import form only keeps rows whose code is still a combination', () => {
    // Once a second group exists the codes are Merah-S, Merah-M and so on, so a row coded plain
    // Merah matches none of them and is dropped.
    expect(keptRows([warna, ukuran], [row('Merah'), row('Hijau')])).toEqual([]);
    expect(keptRows([group('Warna', 'Merah')], [row('Merah'), row('Hijau')])).toEqual([
      row('Merah'),
    ]);
    expect(keptRows([warna], [])).toEqual([]);
  });

  it('loads a stored product: repeated values dropped, every row on sale', () => {
    const groups = storedGroups([
      {
        id: 1,
        name: 'Warna',
        values: [
          { id: 1, name: 'Merah' },
          { id: 2, name: 'Merah' },
        ],
      },
    ]);
    expect(groups).toEqual([{ name: 'Warna', index: 0, options: [{ name: 'Merah', img: null }] }]);
    // A capital price of 0 counts as absent and falls back to the selling price, hence 9. The
    // stored inactive status is not read.
    expect(
      storedRows([
        {
          code: 'K',
          variant_name: 'Merah',
          stock: 2,
          status: 'inactive',
          price: 9,
          capital_price: 0,
        },
      ]),
    ).toEqual([{ code: 'Merah', kode: 'K', stock: 2, status: true, price: 9, capital_price: 9 }]);
  });
});

describe('saving a group', () => {
  it('sets the first, replaces the edited one in place and appends the others', () => {
    expect(savedGroups([], warna, null)).toEqual([warna]);
    const renamed = group('Size', 'S', 'XL');
    // Position 1 picks the group to replace, so changing its name from Ukuran to Size still
    // replaces it and does not append a third group.
    expect(savedGroups([warna, ukuran], renamed, 1)).toEqual([warna, renamed]);
    expect(savedGroups([warna], ukuran, null)).toEqual([warna, ukuran]);
    expect(editorGroup('', [])).toEqual({ name: 'Tanpa Keterangan', options: [] });
  });
});

describe('option photos', () => {
  const picked = (uri: string) => ({ uri, name: uri, type: 'image/jpeg' });

  it('writes each upload into its own option, also where option names repeat', () => {
    const first = picked('file:///a.jpg');
    const second = picked('file:///b.jpg');
    const groups: VariantGroup[] = [
      {
        name: 'Warna',
        options: [
          { name: 'Merah', img: first },
          { name: 'Merah', img: second },
        ],
      },
    ];
    const pending = pendingOptionPhotos(groups);
    // Both options are called Merah, so only the pair of group and option positions tells their
    // uploads apart.
    expect(pending.map(({ group: at, option }) => [at, option])).toEqual([
      [0, 0],
      [0, 1],
    ]);
    // The answers come back in any order.
    const done = withOptionPhoto(
      withOptionPhoto(groups, pending[1], 'https/b'),
      pending[0],
      'https/a',
    );
    expect(variantModels(done)).toEqual([
      {
        name: 'Warna',
        options: [
          { name: 'Merah', image: 'https/a' },
          { name: 'Merah', image: 'https/b' },
        ],
      },
    ]);
    // A picked photo not yet uploaded goes as the empty text.
    expect(variantModels(groups)[0].options[0].image).toBe('');
  });

  it('leaves an option that got another photo meanwhile', () => {
    const groups: VariantGroup[] = [{ name: 'W', options: [{ name: 'M', img: picked('x') }] }];
    const [place] = pendingOptionPhotos(groups);
    const changed: VariantGroup[] = [{ name: 'W', options: [{ name: 'M', img: picked('y') }] }];
    // The picked photo is compared by object identity, so an answer for x finds y in its place and
    // the address is discarded.
    expect(withOptionPhoto(changed, place, 'late')).toEqual(changed);
  });
});

describe('the bulk raise over the table', () => {
  // The raise is applied to the capital price, and the row's old price of 1 plays no part: 9999
  // plus 15 percent is 11498.85, with the fraction kept. An empty raise counts as zero, leaving
  // the price equal to the capital.
  it.each([
    ['percent', '15', 9999, 11498.85],
    ['percent', '10', 555, 610.5],
    ['rupiah', '2500', 1000, 3500],
    ['percent', '', 700, 700],
    ['rupiah', '', 700, 700],
  ] as const)('%s %s on %d gives %d', (mode, raise, capital, price) => {
    const [raised] = raisedTable([row('A', { capital_price: capital, price: 1 })], raise, mode);
    // Percentages are computed in floating point, so the price is compared to two decimals and not
    // exactly.
    expect(raised.price).toBeCloseTo(price);
    expect(raised.capital_price).toBe(capital);
  });

  it('reads typed capital digits as the base', () => {
    // The text 2000 must be turned into a number before adding; joined as text, the two would give
    // 200010.
    expect(raisedTable([row('A', { capital_price: '2000' })], '10', 'rupiah')[0].price).toBe(2010);
  });
});
