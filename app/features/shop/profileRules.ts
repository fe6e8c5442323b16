import { customValidation, isUrlValid } from '../../lib/validation';
import type { TokoUpdateItem } from '../../records/tokoRequests';

/** The profile fields the settings forms start from, as the shop detail holds them. */
export type ProfileFields = {
  name: string | null;
  link: string | null;
  whatsapp: string | null;
  tokopedia: string | null;
  shopee: string | null;
  blibli: string | null;
  instagram: string | null;
  facebook: string | null;
  line: string | null;
  youtube: string | null;
};

/**
 * The shop link as typed into the profile form: each space becomes one "-"; the letters keep
 * their case (the public address shows it in lower case, but it is stored as typed).
 */
export function profileLink(typed: string): string {
  return typed.replace(/ /g, '-');
}

/** The WhatsApp number as the profile form sends it: a leading "62" becomes "0". */
export function whatsappToSend(number: string | null): string | null {
  return number !== null && number.startsWith('62') ? `0${number.slice(2)}` : number;
}

/** The profile form's save is allowed only with a name and a link. */
export function canSaveProfile(values: Pick<ProfileFields, 'name' | 'link'>): boolean {
  return (customValidation(['name', 'link'], values)?.emptyState.length ?? 2) === 0;
}

/** The body of the profile save: every key, with the value the form holds. */
export function profileItem(values: Pick<ProfileFields, 'name' | 'link' | 'whatsapp'>) {
  return {
    link: values.link,
    name: values.name,
    whatsapp: whatsappToSend(values.whatsapp),
  } satisfies TokoUpdateItem;
}

export type LinkField =
  'tokopedia' | 'shopee' | 'blibli' | 'instagram' | 'facebook' | 'line' | 'youtube';

/**
 * Whether a link form may be saved: at least one field filled and every field a web address
 * (an empty field passes).
 */
export function canSaveLinks(
  fields: readonly LinkField[],
  values: Partial<Record<LinkField, string | null>>,
): boolean {
  const filled = customValidation(fields, values)?.notEmptyState.length ?? 0;
  return filled > 0 && fields.every((field) => isUrlValid(values[field]));
}
