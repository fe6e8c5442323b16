import { confirmDialog } from '../../platform/confirmDialog';
import type { Bank, TokoId } from '../../records/tokoRecords';

/** The values of the bank account form. */
export type BankValues = {
  bank: Bank | null;
  number: string;
  holder: string;
};

export const NO_BANK_ACCOUNT: BankValues = { bank: null, number: '', holder: '' };

const BANK_CHECKS: { field: keyof BankValues; message: string }[] = [
  { field: 'bank', message: 'Wajib memilih Nama Bank' },
  { field: 'number', message: 'Wajib mengisi nomor rekening' },
  { field: 'holder', message: 'Wajib mengisi nama pemilik rekening' },
];

/** The message of the first value missing, the only one a save shows; none when all are there. */
export function firstMissingBankValue(
  values: BankValues,
): Partial<Record<keyof BankValues, string>> {
  const missing = BANK_CHECKS.find(({ field }) => !values[field]);
  return missing ? { [missing.field]: missing.message } : {};
}

/** The body of an account write. */
export function bankAccountDetail(values: BankValues & { bank: { id: TokoId } | null }) {
  return {
    bank_id: values.bank?.id ?? 0,
    holder_name: values.holder,
    rekening_number: values.number,
  };
}

/** An account line as shown: "-" for an empty value. */
export function accountLine(value: string | null | undefined): string {
  return value ? value : '-';
}

/**
 * Asks before an account is deleted, as the product delete does; true once the seller pressed
 * "YES". A dialog that fails to open counts as "NO".
 */
export function confirmAccountDelete(): Promise<boolean> {
  return confirmDialog
    .ask({
      title: '',
      message: 'Apakah anda ingin menghapus rekening ini ?',
      cancel: 'NO',
      confirm: 'YES',
    })
    .catch(() => false);
}
