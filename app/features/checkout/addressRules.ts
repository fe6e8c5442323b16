import { translate, type TextKey } from '../../i18n/translate';
import type { City, District, PostalCode, Province } from '../../records/tokoRecords';

type Id = number | string;

export type ProvinceChoice = { id?: Id; name: string };
export type CityChoice = { id?: Id; province_id?: Id; type: string; name: string };
export type DistrictChoice = { id?: Id; city_id?: Id; name: string };
/** A picked entry keeps its `postal_code` and `urban`; a typed code has only `name`. */
export type PostalCodeChoice = { name: string; postal_code?: string | number; urban?: string };

/** The sender and the buyer of an order, as the address screen stores it for the checkout. */
export type CheckoutAddressForm = {
  senderName: string;
  /** Null when the shop has no WhatsApp number: the pattern check refuses it. */
  senderPhone: string | null;
  buyerName: string;
  /** Carried along from a stored form; no input writes it. */
  buyerAddress: string;
  buyerPhone: string;
  buyerEmail: string;
  buyerProvince: ProvinceChoice;
  buyerCity: CityChoice;
  buyerDistrict: DistrictChoice;
  buyerPostalCode: PostalCodeChoice;
  buyerAddress1: string;
  buyerAddress2: string;
};

// The placeholders of the region rows; a step counts as not chosen while its record carries one.
export const NO_PROVINCE: ProvinceChoice = { name: 'Provinsi' };
export const NO_CITY: CityChoice = { name: 'Kota', type: '' };
export const NO_DISTRICT: DistrictChoice = { name: 'Kecamatan' };
export const NO_POSTAL_CODE: PostalCodeChoice = { name: 'Kode Pos' };

/** The buyer's e-mail the orders carry; the form has no e-mail field. */
export const PLACEHOLDER_EMAIL = 'pembeli@warunex.id';

/** The most characters of the full address and of its detail. */
export const ADDRESS_LIMIT = 250;

export function provinceChosen(form: CheckoutAddressForm): boolean {
  return form.buyerProvince.name !== NO_PROVINCE.name;
}
export function cityChosen(form: CheckoutAddressForm): boolean {
  return form.buyerCity.name !== NO_CITY.name;
}
export function districtChosen(form: CheckoutAddressForm): boolean {
  return form.buyerDistrict.name !== NO_DISTRICT.name;
}
export function postalCodeChosen(form: CheckoutAddressForm): boolean {
  return form.buyerPostalCode.name !== NO_POSTAL_CODE.name;
}

/** The postal code of a form: the picked entry's code, else the typed one. */
export function postalCodeOf(form: CheckoutAddressForm): string {
  const { postal_code: picked, name } = form.buyerPostalCode;
  return picked !== undefined ? String(picked) : name;
}

/**
 * An Indonesian mobile number: an optional "+62" or "62", an optional blank or "-", an optional
 * "0", then "8", a digit 1 to 9 and 7 to 10 more digits, grouped 2, 4 and 2 to 5 with an
 * optional blank or "-" between the groups.
 */
export const PHONE_PATTERN = /^(?:\+62|62)?[\s-]?0?8[1-9][0-9][\s-]?[0-9]{4}[\s-]?[0-9]{2,5}$/;

/** Runs of letters, digits and "_" joined by single dots or dashes, "@", a domain of the same form, and one or more endings of a dot and two or three such characters. */
export const EMAIL_PATTERN =
  /^[A-Za-z0-9_]+(?:[.-]?[A-Za-z0-9_]+)*@[A-Za-z0-9_]+(?:[.-]?[A-Za-z0-9_]+)*(?:\.[A-Za-z0-9_]{2,3})+$/;

function isPhone(value: unknown): boolean {
  return typeof value === 'string' && PHONE_PATTERN.test(value);
}

/** A name of blanks only is no name. */
function isBlankName(value: string): boolean {
  return value.trim() === '';
}

/** A field of the form that a check can flag. */
export type CheckedField = keyof CheckoutAddressForm;

export type Check = {
  /** The field whose message shows (the e-mail has no field on the screen). */
  field: CheckedField;
  /** The text under the field, or none for the e-mail, which the screen does not show. */
  message: TextKey | undefined;
  fails: (form: CheckoutAddressForm) => boolean;
  /** Where the form scrolls: to the sender and buyer at the top, or to the address at the end. */
  scroll: 'top' | 'end';
};

/** The checks of "Checkout Pesanan", in their order; the first that fails ends the press. */
export const ADDRESS_CHECKS: readonly Check[] = [
  {
    field: 'senderName',
    message: 'messageNameSenderRequired',
    fails: (f) => isBlankName(f.senderName),
    scroll: 'top',
  },
  {
    field: 'senderPhone',
    message: 'messagePhoneNumberSenderRequired',
    fails: (f) => f.senderPhone === '',
    scroll: 'top',
  },
  {
    field: 'senderPhone',
    message: 'messagePhoneNumberSenderInvalid',
    fails: (f) => !isPhone(f.senderPhone),
    scroll: 'top',
  },
  {
    field: 'buyerName',
    message: 'messageNameBuyerRequired',
    fails: (f) => isBlankName(f.buyerName),
    scroll: 'top',
  },
  {
    field: 'buyerPhone',
    message: 'messagePhoneNumberBuyerRequired',
    fails: (f) => f.buyerPhone === '',
    scroll: 'top',
  },
  {
    field: 'buyerPhone',
    message: 'messagePhoneNumberBuyerInvalid',
    fails: (f) => !isPhone(f.buyerPhone),
    scroll: 'top',
  },
  { field: 'buyerEmail', message: undefined, fails: (f) => f.buyerEmail === '', scroll: 'top' },
  {
    field: 'buyerEmail',
    message: undefined,
    fails: (f) => !EMAIL_PATTERN.test(f.buyerEmail),
    scroll: 'top',
  },
  {
    field: 'buyerProvince',
    message: 'messageProvinceRequired',
    fails: (f) => !provinceChosen(f),
    scroll: 'end',
  },
  {
    field: 'buyerCity',
    message: 'messageCityRequired',
    fails: (f) => !cityChosen(f),
    scroll: 'end',
  },
  {
    field: 'buyerDistrict',
    message: 'messageDistrictRequired',
    fails: (f) => !districtChosen(f),
    scroll: 'end',
  },
  {
    field: 'buyerPostalCode',
    message: 'messagePostCodeRequired',
    fails: (f) => !postalCodeChosen(f),
    scroll: 'end',
  },
  {
    field: 'buyerAddress1',
    message: 'messageFullAddressRequired',
    fails: (f) => f.buyerAddress1 === '',
    scroll: 'end',
  },
];

/** The first check the form fails, or undefined when it passes them all. */
export function firstFailedCheck(form: CheckoutAddressForm): Check | undefined {
  return ADDRESS_CHECKS.find((check) => check.fails(form));
}

/** A failed e-mail check has no text on the screen, yet it must stop the press. */
export const HIDDEN_FAILURE = 'buyerEmail';

/** The form helper's messages: the first failed check's text under its field. */
export function addressMessages(form: CheckoutAddressForm): Partial<Record<CheckedField, string>> {
  const failed = firstFailedCheck(form);
  if (!failed) return {};
  return { [failed.field]: failed.message ? translate(failed.message) : HIDDEN_FAILURE };
}

/** The shop that sends the parcel: its name and WhatsApp number. */
export type Sender = { name?: unknown; whatsapp?: unknown } | undefined;

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function idOf(value: unknown): Id | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function storedProvince(value: unknown): ProvinceChoice {
  const found = record(value);
  if (!found || typeof found.name !== 'string') return NO_PROVINCE;
  return { id: idOf(found.id), name: found.name };
}

function storedCity(value: unknown): CityChoice {
  const found = record(value);
  if (!found || typeof found.name !== 'string') return NO_CITY;
  return {
    id: idOf(found.id),
    province_id: idOf(found.province_id),
    type: text(found.type),
    name: found.name,
  };
}

function storedDistrict(value: unknown): DistrictChoice {
  const found = record(value);
  if (!found || typeof found.name !== 'string') return NO_DISTRICT;
  return { id: idOf(found.id), city_id: idOf(found.city_id), name: found.name };
}

function storedPostalCode(value: unknown): PostalCodeChoice {
  const found = record(value);
  if (!found || typeof found.name !== 'string') return NO_POSTAL_CODE;
  const code = idOf(found.postal_code);
  return code === undefined
    ? { name: found.name }
    : { name: found.name, postal_code: code, urban: text(found.urban) };
}

/**
 * The working form when the screen opens: the sender always from the current shop ("" without
 * one), the buyer from the stored form when there is one, else the defaults.
 */
export function prefillForm(stored: unknown, shop: Sender): CheckoutAddressForm {
  const held = record(stored) ?? {};
  return {
    // A shop without a WhatsApp number keeps it missing, so that the pattern check refuses it.
    senderName: shop ? text(shop.name) : '',
    senderPhone: shop ? (typeof shop.whatsapp === 'string' ? shop.whatsapp : null) : '',
    buyerName: text(held.buyerName),
    buyerAddress: text(held.buyerAddress),
    buyerPhone: text(held.buyerPhone),
    buyerEmail: text(held.buyerEmail, PLACEHOLDER_EMAIL),
    buyerProvince: storedProvince(held.buyerProvince),
    buyerCity: storedCity(held.buyerCity),
    buyerDistrict: storedDistrict(held.buyerDistrict),
    buyerPostalCode: storedPostalCode(held.buyerPostalCode),
    buyerAddress1: text(held.buyerAddress1).slice(0, ADDRESS_LIMIT),
    buyerAddress2: text(held.buyerAddress2).slice(0, ADDRESS_LIMIT),
  };
}

export type RegionItem = Province | City | District | PostalCode;
export type RegionStep = 'province' | 'city' | 'district' | 'postalCode';

/** The step of a list item, told by its fields. */
export function stepOf(item: RegionItem): RegionStep {
  if ('postal_code' in item) return 'postalCode';
  if ('city_id' in item) return 'district';
  if ('province_id' in item) return 'city';
  return 'province';
}

/** A row of a region sheet: a code with its area, a city with its kind, else the name. */
export function regionRowText(item: RegionItem): string {
  if ('postal_code' in item) return `${item.postal_code} - ${item.urban}`;
  if ('province_id' in item) return `${item.type} ${item.name}`;
  return item.name;
}

export type Picked = { patch: Partial<CheckoutAddressForm>; step: RegionStep };

/** A picked item fills its step and puts the steps below back to their placeholders. */
export function pickRegion(item: RegionItem): Picked {
  if ('postal_code' in item) {
    return {
      step: 'postalCode',
      patch: { buyerPostalCode: { ...item, name: String(item.postal_code) } },
    };
  }
  if ('city_id' in item) {
    return { step: 'district', patch: { buyerDistrict: item, buyerPostalCode: NO_POSTAL_CODE } };
  }
  if ('province_id' in item) {
    return {
      step: 'city',
      patch: { buyerCity: item, buyerDistrict: NO_DISTRICT, buyerPostalCode: NO_POSTAL_CODE },
    };
  }
  return {
    step: 'province',
    patch: {
      buyerProvince: item,
      buyerCity: NO_CITY,
      buyerDistrict: NO_DISTRICT,
      buyerPostalCode: NO_POSTAL_CODE,
    },
  };
}

/** A typed postal code replaces a picked one; an emptied input brings the placeholder back. */
export function typedPostalCode(typed: string): PostalCodeChoice {
  return typed === '' ? NO_POSTAL_CODE : { name: typed };
}

/**
 * The items of a list that belong to the step chosen above: a list still held from another
 * province or city (its request failed, or has not been answered yet) offers nothing to pick.
 */
export function itemsOfParent(
  items: readonly RegionItem[],
  form: CheckoutAddressForm,
): RegionItem[] {
  return items.filter((item) => {
    if ('postal_code' in item) return true;
    if ('city_id' in item) return String(item.city_id) === String(form.buyerCity.id);
    if ('province_id' in item) return String(item.province_id) === String(form.buyerProvince.id);
    return true;
  });
}
