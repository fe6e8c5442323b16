/*
 * Describes, as types alone, the part of the HTTP client that the shop workers depend on, so the
 * real `Api` or any other object of this shape can be handed to them. Apart from `withRequestKey`
 * and `clearAuthToken`, the methods resolve to an `ApiResponse`; the workers branch on its `ok`
 * and catch a rejected promise separately. Workers call the methods with `api` as receiver,
 * through `call([api, api.method], ...)` or an arrow function, so an implementation may rely on
 * `this`. Ids of shops, accounts, products and places share the type `TokoId`, so the compiler
 * does not notice when two of them are swapped.
 */
import type { ApiService } from '../../services/Api';
import type { ApiResponse } from '../../services/apiTypes';
import type {
  BankAccountDetail,
  CategoryDeleteRequest,
  CategoryMoveRequest,
  CategoryUpdateRequest,
  CourierServiceDetail,
  OrderProceedRequest,
  OrderStepRequest,
  PaymentActionRequest,
  PostalCodeQuery,
  ProductBody,
  ProductMarkup,
  ProductMiniUpdateRequest,
  RewardClaimRequest,
  RewardHistoryQuery,
  ShopVoucherQuery,
  TokoAddressDetail,
  TokoUpdateItem,
  WithdrawRequest,
} from '../../slices/toko/tokoRequests';
import type { TokoId } from '../../slices/toko/tokoRecords';

/** The `Api` methods that the shop workers call. */
export type ShopApi = {
  /** The same `Api` whose requests carry a write's request key. */
  withRequestKey?(key: string): ApiService;
  /** The cart of a session and the seller's profile, which read-backs read. */
  getCartData(sessionId: string): Promise<ApiResponse>;
  getUserApi(): Promise<ApiResponse>;
  // Shop record and suppliers
  getToko(): Promise<ApiResponse>;
  /** The JSON text of the new shop's `name`, `link` and `whatsapp`. */
  postTokoApi(body: string): Promise<ApiResponse>;
  /**
   * `updateToko` sends this only for a known shop id, and after an accepted change reads
   * `getDetailToko` before it calls the screen's `reloadData`.
   */
  updateTokoApi(data: { tokoId: TokoId; item: TokoUpdateItem }): Promise<ApiResponse>;
  deleteToko(data: { tokoId: TokoId }): Promise<ApiResponse>;
  getDetailToko(id: TokoId): Promise<ApiResponse>;
  getBusinessTypeApi(): Promise<ApiResponse>;
  getSupplier(): Promise<ApiResponse>;

  // Address, bank accounts and couriers
  getTokoAddressApi(tokoId: TokoId): Promise<ApiResponse>;
  /**
   * Used when `purpose` equals `PURPOSE_ADD`; it takes no `addressId`, so an add goes out even if
   * the request carries none.
   */
  postTokoAddressApi(data: { tokoId: TokoId; detail: TokoAddressDetail }): Promise<ApiResponse>;
  /**
   * Serves each purpose other than `PURPOSE_ADD`. `addressCall` returns no call when `addressId`
   * fails `isKnownId`, so an update without a known address ends in the failed action and sends
   * nothing.
   */
  updateTokoAddressApi(data: {
    tokoId: TokoId;
    addressId: TokoId;
    detail: TokoAddressDetail;
  }): Promise<ApiResponse>;
  getTokoBankApi(tokoId: TokoId): Promise<ApiResponse>;
  postTokoBankApi(data: { tokoId: TokoId; detail: BankAccountDetail }): Promise<ApiResponse>;
  /**
   * Chosen for `PURPOSE_UPDATE` alone, and only once `rekId` has passed `isKnownId`.
   */
  updateTokoBankApi(data: {
    tokoId: TokoId;
    rekId: TokoId;
    detail: BankAccountDetail;
  }): Promise<ApiResponse>;
  /**
   * The fall-through of `accountCall`: with a known `rekId`, purpose 3 or a missing purpose ends
   * up here and deletes the account. A new purpose therefore needs its own branch ahead of this
   * one.
   */
  deleteTokoBankApi(data: {
    tokoId: TokoId;
    rekId: TokoId;
    detail: BankAccountDetail;
  }): Promise<ApiResponse>;
  /**
   * Names the account `bankId`, where the update and delete calls use `rekId`. Its worker also
   * passes 400 to the sign-out step, so a 400 answer here ends the session.
   */
  updateRekeningDefaultApi(data: { tokoId: TokoId; bankId: TokoId }): Promise<ApiResponse>;
  getTokoCourierApi(): Promise<ApiResponse>;
  getOwnerTokoCourierApi(tokoId: TokoId): Promise<ApiResponse>;
  /**
   * Shares its argument shape with the delete call below, which lets the worker pick one of the
   * two by `purpose` alone. If either fails, the worker reads `getOwnerTokoCourierApi` again,
   * except after a 401 answer.
   */
  postActivatedOwnerTokoCourierApi(data: {
    tokoId: TokoId;
    detail: CourierServiceDetail;
  }): Promise<ApiResponse>;
  deleteActivatedOwnerTokoCourierApi(data: {
    tokoId: TokoId;
    detail: CourierServiceDetail;
  }): Promise<ApiResponse>;

  // Sales categories and products
  getCategoryToko(tokoId: TokoId): Promise<ApiResponse>;
  postCategoryToko(data: { tokoId: TokoId; item: { name: string } }): Promise<ApiResponse>;
  updateCategoryToko(data: {
    tokoId: TokoId;
    categoryId: TokoId;
    /**
     * Taking the type from the request by its `item` key ties the two together: a changed request
     * shape shows up here as a type error instead of drifting apart. The `detail` types further
     * down work the same way.
     */
    item: CategoryUpdateRequest['item'];
  }): Promise<ApiResponse>;
  updatePositionCategoryToko(data: {
    tokoId: TokoId;
    item: CategoryMoveRequest['item'];
  }): Promise<ApiResponse>;
  deleteCategoryToko(data: {
    tokoId: TokoId;
    categoryId: TokoId;
    item: CategoryDeleteRequest['item'];
  }): Promise<ApiResponse>;
  /** `name` is the slot's name, which the endpoint does not send. */
  getProductToko(query: {
    id: TokoId;
    page: number;
    size: number;
    category_id?: TokoId | null;
    name: string;
  }): Promise<ApiResponse>;
  /**
   * Positional ids, shop first and product second; exchanged arguments would still compile.
   */
  getDetailProduct(tokoId: TokoId, productId: TokoId): Promise<ApiResponse>;
  postProductToko(tokoId: TokoId, body: ProductBody, variant: boolean): Promise<ApiResponse>;
  /**
   * `productId` comes last here, after the body and the variant flag, unlike in
   * `getDetailProduct`, where it directly follows the shop id.
   */
  updateProductToko(
    tokoId: TokoId,
    body: ProductBody,
    variant: boolean,
    productId: TokoId,
  ): Promise<ApiResponse>;
  /**
   * Sends prices apart from the product's other fields. Each entry pairs a product `code` with its
   * `markup_price`, for example 52000 as the whole new price.
   */
  updateProductTokoMarkupApi(
    tokoId: TokoId,
    body: { products: ProductMarkup[] },
    productId: TokoId,
  ): Promise<ApiResponse>;
  miniUpdateProductToko(
    tokoId: TokoId,
    body: ProductMiniUpdateRequest['item'],
    productId: TokoId,
  ): Promise<ApiResponse>;
  deleteProductToko(data: { tokoId: TokoId; productId: TokoId }): Promise<ApiResponse>;
  /**
   * `item` is a multipart form; the wire test puts the file under the field `image`.
   */
  uploadProductImages(data: { tokoId: TokoId; item: FormData }): Promise<ApiResponse>;

  // Orders
  getTokoOrderCategoryApi(tokoId: TokoId): Promise<ApiResponse>;
  getTokoOrderTransactionApi(query: {
    tokoId: TokoId;
    page: number;
    size: number;
    id: TokoId;
  }): Promise<ApiResponse>;
  getTokoOrderTransactionDetailApi(data: {
    tokoId: TokoId;
    transactionId: TokoId;
  }): Promise<ApiResponse>;
  postOrderTransactionApi(data: {
    tokoId: TokoId;
    detail: OrderProceedRequest['detail'];
  }): Promise<ApiResponse>;
  postPaymentAcceptApi(data: {
    tokoId: TokoId;
    detail: PaymentActionRequest['detail'];
  }): Promise<ApiResponse>;
  postPaymentDeclineApi(data: {
    tokoId: TokoId;
    detail: PaymentActionRequest['detail'];
  }): Promise<ApiResponse>;
  postSendOrderTransactionApi(data: {
    tokoId: TokoId;
    detail: OrderStepRequest['detail'];
  }): Promise<ApiResponse>;
  postFinishOrderTransactionApi(data: {
    tokoId: TokoId;
    detail: OrderStepRequest['detail'];
  }): Promise<ApiResponse>;

  // Finance, withdrawals and the identity check
  getTokoFinancialApi(tokoId: TokoId): Promise<ApiResponse>;
  /**
   * The sales and commission amounts travel as separate fields of `detail`; 200000 and 50000 show
   * up in the history as one withdrawal of 250000.
   */
  postWithdrawDisbursmentApi(data: {
    tokoId: TokoId;
    detail: WithdrawRequest['detail'];
  }): Promise<ApiResponse>;
  getWithdrawHistoryApi(tokoId: TokoId): Promise<ApiResponse>;
  getKycStatusApi(): Promise<ApiResponse>;
  postKycApi(form: FormData): Promise<ApiResponse>;

  // Rewards and the seller's vouchers
  getRewardApi(): Promise<ApiResponse>;
  getRewardSummaryApi(): Promise<ApiResponse>;
  getRewardUpdateApi(): Promise<ApiResponse>;
  /** `name` is the slot's name, which the endpoint does not send. */
  getRewardHistoryApi(query: RewardHistoryQuery & { name: string }): Promise<ApiResponse>;
  getRewardDetailsApi(id: TokoId): Promise<ApiResponse>;
  postClaimRewardApi(body: RewardClaimRequest): Promise<ApiResponse>;
  getVoucherListTokoApi(query: ShopVoucherQuery): Promise<ApiResponse>;
  getVoucherDetailTokoApi(id: TokoId): Promise<ApiResponse>;

  // Reference data
  getAnnoucementsApi(): Promise<ApiResponse>;
  /**
   * Takes no shop id, unlike `getTokoBankApi`, which reads the accounts of one shop.
   */
  getBankApi(): Promise<ApiResponse>;
  getProvinceApi(): Promise<ApiResponse>;
  /**
   * Needs the id of a province, and `getDistrictApi` in turn the id of a city, so a form has to
   * settle the places from the largest down.
   */
  getCityApi(provinceId: TokoId): Promise<ApiResponse>;
  getDistrictApi(cityId: TokoId): Promise<ApiResponse>;
  getPostalCodeApi(names: PostalCodeQuery): Promise<ApiResponse>;

  /** Removes the `Authorization` header on every client (sign-out). */
  clearAuthToken(): void;
};
