/** "+62", "62" or "08", then two groups of three or four digits and a last one, dashes allowed. */
const PHONE_PATTERN = /^(?:\+62|62|08)\d{3,4}-?\d{3,4}-?\d{3,4}$/;

export const PHONE_INVALID = 'Nomor hp tidak valid';

export function isPhoneAccepted(number: string): boolean {
  return PHONE_PATTERN.test(number);
}

/**
 * The shop's web link from what was typed: lower case, each blank one "-", and nothing but
 * letters, digits and "-" (the link is a path of the shop's web address).
 */
export function shopLinkOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/\s/g, '-')
    .replace(/[^a-z0-9-]/g, '');
}

/** The full address and its optional detail as one text, ", " between them. */
export function joinAddress(address: string, detail: string | undefined): string {
  return detail ? `${address}, ${detail}` : address;
}
