import {
  fields,
  nothing,
  oneForm,
  oneId,
  oneJsonText,
  positional,
  row,
  type Id,
  type JsonBody,
  type QueryRecord,
  type UrlValue,
} from '../services/endpointRow';

/** The seller's shop under `toko/`: 47 methods. */
export const shopEndpoints = {
  // Shop record and suppliers
  getToko: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'toko/list/' }),
  postTokoApi: row({
    takes: oneJsonText('body'),
    verb: 'POST',
    client: 'main',
    path: 'toko/create/',
    body: { text: 'body' },
    slowWrite: true,
  }),
  updateTokoApi: row({
    takes: fields<{ tokoId: Id; item: JsonBody }>(),
    verb: 'POST',
    client: 'main',
    path: 'toko/update/{tokoId}/',
    body: { json: 'item' },
  }),
  deleteToko: row({
    takes: fields<{ tokoId: Id }>(),
    verb: 'DELETE',
    client: 'main',
    path: 'toko/delete/{tokoId}/',
  }),
  getDetailToko: row({
    takes: oneId('id'),
    verb: 'GET',
    client: 'main',
    path: 'toko/details/{id}',
  }),
  getBusinessTypeApi: row({
    takes: nothing(),
    verb: 'GET',
    client: 'main',
    path: 'toko/business_type/',
  }),
  getSupplier: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'toko/supplier/list/' }),

  // Sales categories of the shop
  getCategoryToko: row({
    takes: oneId('tokoId'),
    verb: 'GET',
    client: 'main',
    path: 'toko/{tokoId}/category/list/',
  }),
  postCategoryToko: row({
    takes: fields<{ tokoId: Id; item: JsonBody }>(),
    verb: 'POST',
    client: 'main',
    path: 'toko/{tokoId}/category/create/',
    body: { jsonText: 'item' },
    slowWrite: true,
  }),
  updateCategoryToko: row({
    takes: fields<{ tokoId: Id; categoryId: Id; item: JsonBody }>(),
    verb: 'PUT',
    client: 'main',
    path: 'toko/{tokoId}/category/{categoryId}/',
    body: { jsonText: 'item' },
  }),
  updatePositionCategoryToko: row({
    takes: fields<{ tokoId: Id; item: JsonBody }>(),
    verb: 'PUT',
    client: 'main',
    path: 'toko/{tokoId}/category/change_position/',
    body: { jsonText: 'item' },
  }),
  deleteCategoryToko: row({
    /** `item`: the replacement category of the products in it, or an empty record. */
    takes: fields<{ tokoId: Id; categoryId: Id; item: JsonBody }>(),
    verb: 'DELETE',
    client: 'main',
    path: 'toko/{tokoId}/category/{categoryId}/',
    body: { json: 'item' },
  }),

  // Products of the shop
  getProductToko: row({
    takes: fields<{
      id: Id;
      page: Id;
      size: Id;
      category_id?: Id | null;
      /** Added by the worker; not sent. */
      name?: string;
    }>(),
    verb: 'GET',
    client: 'v2',
    path: 'toko/{id}/product/list?page={page}&size={size}',
    whenSet: '&category_id={category_id}',
  }),
  getDetailProduct: row({
    takes: positional<[tokoId: Id, productId: Id]>()('tokoId', 'productId'),
    verb: 'GET',
    client: 'v2',
    path: 'toko/{tokoId}/product/{productId}',
  }),
  postProductToko: row({
    takes: positional<[tokoId: Id, body: JsonBody, variant: boolean]>()(
      'tokoId',
      'body',
      'variant',
    ),
    verb: 'POST',
    client: 'v2',
    path: 'toko/{tokoId}/product/create?variant={variant}',
    body: { json: 'body' },
    slowWrite: true,
  }),
  updateProductToko: row({
    takes: positional<[tokoId: Id, body: JsonBody, variant: boolean, productId: Id]>()(
      'tokoId',
      'body',
      'variant',
      'productId',
    ),
    verb: 'PUT',
    client: 'v2',
    path: 'toko/{tokoId}/product/{productId}/update?variant={variant}',
    body: { json: 'body' },
    slowWrite: true,
  }),
  updateProductTokoMarkupApi: row({
    takes: positional<[tokoId: Id, body: JsonBody, productId: Id]>()('tokoId', 'body', 'productId'),
    verb: 'PUT',
    client: 'v2',
    path: 'toko/{tokoId}/product/{productId}/markup',
    body: { json: 'body' },
    slowWrite: true,
  }),
  miniUpdateProductToko: row({
    takes: positional<[tokoId: Id, body: JsonBody, productId: Id]>()('tokoId', 'body', 'productId'),
    verb: 'PUT',
    client: 'v2',
    path: 'toko/{tokoId}/product/{productId}/miniupdate',
    body: { json: 'body' },
  }),
  deleteProductToko: row({
    takes: fields<{ tokoId: Id; productId: Id }>(),
    verb: 'DELETE',
    client: 'main',
    path: 'toko/{tokoId}/product/{productId}/delete/',
  }),
  uploadProductImages: row({
    takes: fields<{ tokoId: Id; item: FormData }>(),
    verb: 'POST',
    client: 'main',
    path: 'toko/{tokoId}/product/image/upload/',
    body: { multipart: 'item' },
  }),

  // Address, bank accounts and couriers
  getTokoAddressApi: row({
    takes: oneId('tokoId'),
    verb: 'GET',
    client: 'main',
    path: 'toko/{tokoId}/address/list/',
  }),
  postTokoAddressApi: row({
    takes: fields<{ tokoId: Id; detail: JsonBody }>(),
    verb: 'POST',
    client: 'main',
    path: 'toko/{tokoId}/address/add/',
    body: { json: 'detail' },
    slowWrite: true,
  }),
  updateTokoAddressApi: row({
    takes: fields<{ tokoId: Id; addressId: Id; detail: JsonBody }>(),
    verb: 'PUT',
    client: 'main',
    path: 'toko/{tokoId}/address/{addressId}/',
    body: { json: 'detail' },
  }),
  getTokoBankApi: row({
    takes: oneId('tokoId'),
    verb: 'GET',
    client: 'main',
    path: 'toko/{tokoId}/rekening/list/',
  }),
  postTokoBankApi: row({
    takes: fields<{ tokoId: Id; detail: JsonBody }>(),
    verb: 'POST',
    client: 'main',
    path: 'toko/{tokoId}/rekening/add/',
    body: { json: 'detail' },
    slowWrite: true,
  }),
  updateTokoBankApi: row({
    takes: fields<{ tokoId: Id; rekId: Id; detail: JsonBody }>(),
    verb: 'PUT',
    client: 'main',
    path: 'toko/{tokoId}/rekening/{rekId}/',
    body: { json: 'detail' },
  }),
  deleteTokoBankApi: row({
    takes: fields<{ tokoId: Id; rekId: Id; detail: QueryRecord }>(),
    verb: 'DELETE',
    client: 'main',
    path: 'toko/{tokoId}/rekening/{rekId}/delete',
    queryFrom: 'detail',
  }),
  updateRekeningDefaultApi: row({
    takes: fields<{ tokoId: Id; bankId: Id }>(),
    verb: 'PUT',
    client: 'main',
    path: 'toko/{tokoId}/rekening/{bankId}/set_default',
  }),
  getTokoCourierApi: row({
    takes: nothing(),
    verb: 'GET',
    client: 'main',
    path: 'toko/courier/list/',
  }),
  getOwnerTokoCourierApi: row({
    takes: oneId('tokoId'),
    verb: 'GET',
    client: 'main',
    path: 'toko/{tokoId}/courier/list',
  }),
  postActivatedOwnerTokoCourierApi: row({
    takes: fields<{ tokoId: Id; detail: JsonBody }>(),
    verb: 'POST',
    client: 'main',
    path: 'toko/{tokoId}/courier/activate/',
    body: { json: 'detail' },
  }),
  deleteActivatedOwnerTokoCourierApi: row({
    takes: fields<{ tokoId: Id; detail: JsonBody }>(),
    verb: 'DELETE',
    client: 'main',
    path: 'toko/{tokoId}/courier/deactivate/',
    body: { json: 'detail' },
  }),

  // Orders
  getTokoOrderCategoryApi: row({
    takes: oneId('tokoId'),
    verb: 'GET',
    client: 'main',
    path: 'toko/{tokoId}/status_order/list/',
  }),
  getTokoOrderTransactionApi: row({
    /** `id`: the status code, empty text for all orders. */
    takes: fields<{ tokoId: Id; page: Id; size: Id; id: Id }>(),
    verb: 'GET',
    client: 'main',
    path: 'toko/{tokoId}/transaction/list/?page={page}&size={size}&status={id}',
  }),
  getTokoOrderTransactionDetailApi: row({
    takes: fields<{ tokoId: Id; transactionId: Id }>(),
    verb: 'GET',
    client: 'v2',
    path: 'toko/{tokoId}/transaction/{transactionId}/',
  }),
  postOrderTransactionApi: row({
    takes: fields<{ tokoId: Id; detail: JsonBody }>(),
    verb: 'POST',
    client: 'main',
    path: 'toko/{tokoId}/order/process/',
    body: { json: 'detail' },
  }),
  postSendOrderTransactionApi: row({
    takes: fields<{ tokoId: Id; detail: JsonBody }>(),
    verb: 'POST',
    client: 'main',
    path: 'toko/{tokoId}/order/send/',
    body: { json: 'detail' },
  }),
  postFinishOrderTransactionApi: row({
    takes: fields<{ tokoId: Id; detail: JsonBody }>(),
    verb: 'POST',
    client: 'main',
    path: 'toko/{tokoId}/order/finish/',
    body: { json: 'detail' },
  }),
  postPaymentAcceptApi: row({
    takes: fields<{ tokoId: Id; detail: JsonBody }>(),
    verb: 'POST',
    client: 'main',
    path: 'toko/{tokoId}/payment/accept/',
    body: { json: 'detail' },
  }),
  postPaymentDeclineApi: row({
    takes: fields<{ tokoId: Id; detail: JsonBody }>(),
    verb: 'POST',
    client: 'main',
    path: 'toko/{tokoId}/payment/decline/',
    body: { json: 'detail' },
  }),

  // Finance, withdrawals and identity check
  getTokoFinancialApi: row({
    takes: oneId('tokoId'),
    verb: 'GET',
    client: 'main',
    path: 'toko/{tokoId}/financial',
  }),
  postWithdrawDisbursmentApi: row({
    takes: fields<{ tokoId: Id; detail: JsonBody }>(),
    verb: 'POST',
    client: 'main',
    path: 'toko/{tokoId}/withdraw/request',
    body: { json: 'detail' },
    moneyMove: true,
  }),
  getWithdrawHistoryApi: row({
    takes: oneId('tokoId'),
    verb: 'GET',
    client: 'main',
    path: 'toko/{tokoId}/withdraw/history/',
  }),
  getKycStatusApi: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'toko/kyc/status' }),
  postKycApi: row({
    takes: oneForm('form'),
    verb: 'POST',
    client: 'main',
    path: 'toko/kyc/request',
    body: { multipart: 'form' },
    headers: { Accept: 'multipart/form-data' },
  }),

  // The seller's own vouchers
  getVoucherListTokoApi: row({
    takes: fields<{ sponsored_by: UrlValue; search_code: UrlValue }>(),
    verb: 'GET',
    client: 'main',
    path: 'toko/voucher/list?sponsored_by={sponsored_by}&search_code={search_code}',
  }),
  getVoucherDetailTokoApi: row({
    takes: oneId('id'),
    verb: 'GET',
    client: 'main',
    path: 'toko/voucher/details/{id}',
  }),
};
