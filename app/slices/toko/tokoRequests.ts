import type { ScreenCallbacks } from '../../store/screenCallbacks';
import type { TokoId } from './tokoRecords';

/** `purpose` of a write: 1 adds or activates; 2 updates or deactivates; others as per kind. */
export const PURPOSE_ADD = 1;
export const PURPOSE_UPDATE = 2;
/** What the bank forms send to delete an account. */
export const PURPOSE_DELETE = 3;

/**
 * The shop id a screen sends: the current shop's, absent while the shop list has none. A worker
 * sends no request without it and records why.
 */
export type CurrentTokoId = TokoId | null | undefined;

/** A province or city pick: its record, or any record holding its `id`. */
export type RegionPick = { id: TokoId; [field: string]: unknown };

export type TokoPostRequest = {
  item: { name: string; link: string; whatsapp: string };
  func?: ScreenCallbacks;
};

/** The fields of the shop to change: profile, e-commerce or social links. */
export type TokoUpdateItem = Partial<
  Record<
    | 'icon'
    | 'name'
    | 'link'
    | 'whatsapp'
    | 'tokopedia'
    | 'shopee'
    | 'blibli'
    | 'instagram'
    | 'facebook'
    | 'line'
    | 'youtube',
    string | null
  >
>;

export type TokoUpdateRequest = {
  tokoId: CurrentTokoId;
  item: TokoUpdateItem;
  func?: ScreenCallbacks;
};

export type DeleteTokoRequest = { tokoId: CurrentTokoId };

export type TokoAddressDetail = {
  province_id: TokoId;
  city_id: TokoId;
  district_id: TokoId;
  postal_code: string | number;
  address: string;
};

export type TokoAddressRequest = {
  tokoId: CurrentTokoId;
  /** 1 adds the address; any other value updates `addressId`. */
  purpose: number;
  addressId?: TokoId;
  detail: TokoAddressDetail;
};

export type BankAccountDetail = { bank_id: TokoId; holder_name: string; rekening_number: string };

export type BankAccountRequest = {
  tokoId: CurrentTokoId;
  /** The account to change or delete. */
  rekId?: TokoId;
  /** 1 adds, 2 updates, any other value deletes. */
  purpose: number;
  detail: BankAccountDetail;
  /** Closes the bank form's add row (1, false) or its open edit row (2, -1). */
  setValueBank?(which: number, value: boolean | number): void;
};

export type DefaultAccountRequest = { tokoId: CurrentTokoId; bankId: TokoId };

export type CourierServiceDetail = { courier_id: TokoId; courier_code: string; service: string };

export type CourierStatusRequest = {
  tokoId: CurrentTokoId;
  /** 1 switches the service on; any other value off. */
  purpose: number;
  detail: CourierServiceDetail;
};

export type PostalCodeQuery = { cityName: string; districtName: string };
