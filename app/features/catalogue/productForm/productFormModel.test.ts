/*
 * Pins down the product form's pure rules without rendering a screen: the request bodies for
 * create and update, and the step that a press of "Simpan" leads to. The cases spread small
 * changes over one nearly complete form, so each result can be traced to the field that changed.
 * Body cases compare what is sent for null, emptied, typed and stored values, while step cases
 * depend on the order in which `saveStep` makes its checks.
 */
import type { VariantCombination, VariantGroup } from '../../../records/tokoRequests';
import {
  createBody,
  EMPTY_PRODUCT_FORM,
  saveStep,
  updateBody,
  type ProductForm,
  type SaveInput,
} from './productFormModel';

const form = (values: Partial<ProductForm>): ProductForm => ({ ...EMPTY_PRODUCT_FORM, ...values });
/**
 * The least that passes the checks without variants, given one photo. The price is text, as typed,
 * so the bodies have to convert it.
 */
const filled = form({ name: 'Kaos', price: '3000', categorySelected: 4 });
const groups: VariantGroup[] = [
  {
    name: 'Warna',
    options: [
      { name: 'Merah', img: 'https://x/m.jpg' },
      { name: 'Biru', img: null },
    ],
  },
];
/**
 * Prices and stocks mix text and numbers on purpose: `details` must carry the rows as held, with
 * '5000' still text and 5500.5 not rounded.
 */
const rows: VariantCombination[] = [
  { code: 'Merah', stock: 1, status: true, price: '5000', capital_price: 0 },
  { code: 'Biru', stock: '2', status: true, price: 5500.5, capital_price: 0 },
];

describe('the create body', () => {
  it('without variants: defaults for untouched weight and stock, typed digits as numbers', () => {
    expect(createBody({ form: filled, images: ['a', 'b'], groups: [], rows: [] })).toEqual({
      name: 'Kaos',
      description: null,
      price: 3000,
      capital_price: null,
      category_id: 4,
      images: ['a', 'b'],
      discount: null,
      video_url: null,
      weight: 100,
      stock: 1,
    });
    // Emptied is not untouched: the defaults 100 and 1 replace only null, so '' goes out as it is,
    // while an emptied capital price becomes 0 instead of null.
    const emptied = createBody({
      form: { ...filled, weight: '', stock: '', capitalPrice: '' },
      images: [],
      groups: [],
      rows: [],
    });
    expect(emptied).toMatchObject({ weight: '', stock: '', capital_price: 0 });
  });

  it('with variants: no price or stock, the weight as a whole number, models and rows', () => {
    const body = createBody({
      form: { ...filled, isVarian: true, weight: '250g' },
      images: ['a'],
      groups,
      rows,
    });
    expect(body).not.toHaveProperty('price');
    expect(body).not.toHaveProperty('stock');
    expect(body.weight).toBe(250);
    expect(body.variants).toEqual({
      models: [
        {
          name: 'Warna',
          options: [
            { name: 'Merah', image: 'https://x/m.jpg' },
            { name: 'Biru', image: '' },
          ],
        },
      ],
      details: rows,
    });
    // The default of 100 belongs to products without variants; here an untouched weight stays
    // null.
    expect(
      createBody({ form: { ...filled, isVarian: true }, images: [], groups, rows }).weight,
    ).toBe(null);
  });
});

describe('the update body', () => {
  it('adds the code, has no discount and passes stored numbers through', () => {
    // A stored stock of 0 must survive, which holds because the default 1 replaces null and not
    // every falsy value.
    const stored = form({
      ...filled,
      price: 12000,
      capitalPrice: 9000,
      stock: 0,
      weight: 300,
      code: 'TA-1',
    });
    const body = updateBody({ form: stored, images: ['u'], groups: [], rows: [] });
    expect(body).toMatchObject({
      code: 'TA-1',
      price: 12000,
      capital_price: 9000,
      stock: 0,
      weight: 300,
    });
    expect(body).not.toHaveProperty('discount');
    expect(
      updateBody({ form: { ...stored, price: '15000' }, images: [], groups: [], rows: [] }).price,
    ).toBe(15000);
  });
});

describe('the checks of "Simpan"', () => {
  const input = (values: Partial<SaveInput> = {}): SaveInput => ({
    form: filled,
    photoCount: 1,
    groups: [],
    rows: [],
    ...values,
  });

  // Each row gives a label, the form mode, the input and the expected step; the title prints the
  // first two. `as const` keeps the modes and steps as literal types, so the mode fits `saveStep`.
  it.each([
    ['complete, no variants', 'add', input(), 'save'],
    ['a typed 0 price', 'add', input({ form: { ...filled, price: '0' } }), 'scroll'],
    ['no photo', 'add', input({ photoCount: 0 }), 'scroll'],
    ['no category', 'add', input({ form: { ...filled, categorySelected: null } }), 'scroll'],
    [
      'a row priced 0',
      'add',
      input({ form: { ...filled, isVarian: true }, groups, rows: [{ ...rows[0], price: '0' }] }),
      'toast',
    ],
    ['variants without a group', 'add', input({ form: { ...filled, isVarian: true } }), 'toast'],
    [
      'variants without a group (edit)',
      'edit',
      input({ form: { ...filled, isVarian: true } }),
      'stop',
    ],
    [
      'a row without stock (edit)',
      'edit',
      input({ form: { ...filled, isVarian: true }, groups, rows: [{ ...rows[0], stock: '' }] }),
      'toast',
    ],
    [
      "a supplier's product passes whatever it holds",
      'edit',
      input({ form: { ...filled, name: null, supplier_id: 3 }, photoCount: 0 }),
      'save',
    ],
    [
      'a typed new category is created first',
      'add',
      input({
        form: { ...filled, addCategory: true, newCategory: 'Baru', categorySelected: true },
      }),
      'category',
    ],
    [
      'a typed category then emptied',
      'add',
      input({ form: { ...filled, addCategory: true, newCategory: '', categorySelected: true } }),
      'toast',
    ],
  ] as const)('%s: %s', (_case, mode, values, step) => {
    expect(saveStep(mode, values).step).toBe(step);
  });

  it('scrolls the edit form to the price when only the price is missing', () => {
    // Photo, name and category are all present, so edit mode scrolls to 500; the add form uses 10
    // whatever is missing.
    expect(saveStep('edit', input({ form: { ...filled, price: '' } }))).toMatchObject({
      step: 'scroll',
      offset: 500,
    });
    expect(saveStep('add', input({ form: { ...filled, price: '' } }))).toMatchObject({
      offset: 10,
    });
  });

  it('resumes after the category from the groups check', () => {
    // `addCategory` is still true here, so without the third argument the first call would return
    // 'category' again. Passing true skips everything before the groups check, which still refuses
    // variants without a group.
    const typed = { ...filled, addCategory: true, newCategory: 'Baru', categorySelected: 9 };
    expect(saveStep('add', input({ form: typed }), true).step).toBe('save');
    expect(saveStep('add', input({ form: { ...typed, isVarian: true } }), true)).toMatchObject({
      step: 'toast',
      text: 'Masukkan varian terlebih dahulu',
    });
  });
});
