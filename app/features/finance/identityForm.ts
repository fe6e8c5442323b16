import type { FormMessages } from '../../components/form/useForm';

/** The identity form's values; the photos are the camera slice's addresses. */
export type IdentityValues = {
  fullname: string;
  /** The digits of the identity number (NIK), at most 16. */
  number: string;
  /** Whether the number was ever typed in: an untouched number shows only a red underline. */
  numberTyped: boolean;
  ktp: string | null;
  selfie: string | null;
};

export const NIK_LENGTH = 16;

export const IDENTITY_TEXTS = {
  nameEmpty: 'Wajib mengisi Nama Lengkap',
  numberShort: 'NIK Harus 16 Karakter',
  numberEmpty: 'Wajib mengisi NIK Lengkap',
  ktpMissing: 'Wajib menyertakan Foto KTP',
  selfieMissing: 'Wajib menyertakan Foto Selfie dengan KTP',
} as const;

/** What is kept of a typed or pasted number: its digits, at most 16. */
export function nikDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, NIK_LENGTH);
}

/**
 * The checks in their order; only the first that fails gives its message. `numberTyped` marks an
 * untouched number (red underline, no text).
 */
export function checkIdentity(values: IdentityValues): FormMessages<IdentityValues> {
  if (values.fullname.trim() === '') return { fullname: IDENTITY_TEXTS.nameEmpty };
  if (!values.numberTyped) return { numberTyped: 'untouched' };
  if (values.number.length < NIK_LENGTH) {
    return {
      number: values.number.length > 0 ? IDENTITY_TEXTS.numberShort : IDENTITY_TEXTS.numberEmpty,
    };
  }
  if (!values.ktp) return { ktp: IDENTITY_TEXTS.ktpMissing };
  if (!values.selfie) return { selfie: IDENTITY_TEXTS.selfieMissing };
  return {};
}
