import type { LabelName } from './posterTemplates';

export type PosterLabels = { instagram: string; whatsapp: string; facebook: string; price: string };

type Row = {
  name: LabelName;
  key: keyof PosterLabels;
  limit: number;
  digitsOnly: boolean;
  placeholder: string;
};

/** The label rows in the order the screen shows them, whatever order a template lists them in. */
export const LABEL_ROWS: Row[] = [
  {
    name: 'Instagram',
    key: 'instagram',
    limit: 17,
    digitsOnly: false,
    placeholder: 'Masukan Username Instagram',
  },
  {
    name: 'Whatsapp',
    key: 'whatsapp',
    limit: 13,
    digitsOnly: true,
    placeholder: 'Masukan Nomor HP',
  },
  {
    name: 'Facebook',
    key: 'facebook',
    limit: 17,
    digitsOnly: false,
    placeholder: 'Masukan Username Facebook',
  },
  { name: 'Harga', key: 'price', limit: 7, digitsOnly: true, placeholder: 'Masukan Harga Produk' },
];

/** What typing leaves in a row: digits only where the row takes a number, cut to its limit. */
export function typedValue(row: Row, text: string): string {
  return (row.digitsOnly ? text.replace(/[^0-9]/g, '') : text).slice(0, row.limit);
}

/** Whether a row's value fails: empty or the bare label name; a price also when not above cost. */
export function labelFails(row: Row, value: string, cost: number): boolean {
  if (value === '' || value === row.name) return true;
  return row.name === 'Harga' && !(Number(value) > cost);
}

/** The error text under a failing row. */
export function labelError(row: Row, value: string): string {
  if (row.name === 'Harga' && /^[0-9]+$/.test(value)) {
    return 'Harga jual harus lebih tinggi dari modal';
  }
  return row.placeholder;
}

/** The names of the template's rows that fail, checked in the order price, then the networks. */
export function failingLabels(
  inputs: LabelName[],
  labels: PosterLabels,
  cost: number,
): LabelName[] {
  const order: LabelName[] = ['Harga', 'Instagram', 'Whatsapp', 'Facebook'];
  return order.filter((name) => {
    const row = LABEL_ROWS.find((candidate) => candidate.name === name);
    return row !== undefined && inputs.includes(name) && labelFails(row, labels[row.key], cost);
  });
}
