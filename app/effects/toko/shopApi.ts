import type { ApiResponse } from '../../services/apiTypes';
import type {
  BankAccountDetail,
  CourierServiceDetail,
  PostalCodeQuery,
  TokoAddressDetail,
  TokoUpdateItem,
} from '../../slices/toko/tokoRequests';
import type { TokoId } from '../../slices/toko/tokoRecords';

/** The `Api` methods that the shop, address, bank, region, courier and list workers call. */
export type ShopApi = {
  // Shop record and suppliers
  getToko(): Promise<ApiResponse>;
  /** The JSON text of the new shop's `name`, `link` and `whatsapp`. */
  postTokoApi(body: string): Promise<ApiResponse>;
  updateTokoApi(data: { tokoId: TokoId; item: TokoUpdateItem }): Promise<ApiResponse>;
  deleteToko(data: { tokoId: TokoId }): Promise<ApiResponse>;
  getDetailToko(id: TokoId): Promise<ApiResponse>;
  getBusinessTypeApi(): Promise<ApiResponse>;
  getSupplier(): Promise<ApiResponse>;

  // Address, bank accounts and couriers
  getTokoAddressApi(tokoId: TokoId): Promise<ApiResponse>;
  postTokoAddressApi(data: { tokoId: TokoId; detail: TokoAddressDetail }): Promise<ApiResponse>;
  updateTokoAddressApi(data: {
    tokoId: TokoId;
    addressId: TokoId;
    detail: TokoAddressDetail;
  }): Promise<ApiResponse>;
  getTokoBankApi(tokoId: TokoId): Promise<ApiResponse>;
  postTokoBankApi(data: { tokoId: TokoId; detail: BankAccountDetail }): Promise<ApiResponse>;
  updateTokoBankApi(data: {
    tokoId: TokoId;
    rekId: TokoId;
    detail: BankAccountDetail;
  }): Promise<ApiResponse>;
  deleteTokoBankApi(data: {
    tokoId: TokoId;
    rekId: TokoId;
    detail: BankAccountDetail;
  }): Promise<ApiResponse>;
  updateRekeningDefaultApi(data: { tokoId: TokoId; bankId: TokoId }): Promise<ApiResponse>;
  getTokoCourierApi(): Promise<ApiResponse>;
  getOwnerTokoCourierApi(tokoId: TokoId): Promise<ApiResponse>;
  postActivatedOwnerTokoCourierApi(data: {
    tokoId: TokoId;
    detail: CourierServiceDetail;
  }): Promise<ApiResponse>;
  deleteActivatedOwnerTokoCourierApi(data: {
    tokoId: TokoId;
    detail: CourierServiceDetail;
  }): Promise<ApiResponse>;

  // Reference data
  getAnnoucementsApi(): Promise<ApiResponse>;
  getBankApi(): Promise<ApiResponse>;
  getProvinceApi(): Promise<ApiResponse>;
  getCityApi(provinceId: TokoId): Promise<ApiResponse>;
  getDistrictApi(cityId: TokoId): Promise<ApiResponse>;
  getPostalCodeApi(names: PostalCodeQuery): Promise<ApiResponse>;

  /** Removes the `Authorization` header on every client (sign-out). */
  clearAuthToken(): void;
};
