/*
 * Fixes the requests of the seller's shop in two parts. Ordinary endpoints stand in a table of
 * calls with their expected verb, address and body, which goes to describeWireCases. The two form
 * uploads cannot be stated that way, since their boundary is not known beforehand, so they run
 * against a recording server of their own and their bodies are taken apart. That second part also
 * shows, by delaying answers, that uploads have a longer time-out than other requests. A coverage
 * test adds the upload names to the table's and compares the sum with shopEndpoints.
 */
import { createApi, type ApiService } from './Api';
import {
  apiConfigFor,
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
} from './testing/recordingServer';
import { describeWireCases, methodsOf, type WireCase } from './testing/wireCases';
import { shopEndpoints } from './shopEndpoints';

/**
 * The category cases expect this as exact text, so the order of its keys, name before position,
 * matters there.
 */
const item = { name: 'Kaos', position: 1 };
/**
 * Serves as a JSON body when an account is added or changed and as a query when it is deleted. The
 * account number is a string, which keeps its leading zero.
 */
const detail = { bank_id: 14, holder_name: 'Sari', rekening_number: '0123456789' };
/**
 * The three order steps, process, send and finish, send this same body and differ only in their
 * path.
 */
const order = { transaction_id: 'TRX-9', resi: 'JNE123' };

const cases: WireCase[] = [
  // Shop record and suppliers
  { method: 'getToko', call: (api) => api.getToko(), verb: 'GET', url: '/api/toko/list/' },
  {
    method: 'postTokoApi',
    // The caller passes finished JSON text, and the expected body is that same text.
    call: (api) => api.postTokoApi('{"name":"Toko Sari","link":"tokosari","whatsapp":"0812"}'),
    verb: 'POST',
    url: '/api/toko/create/',
    body: '{"name":"Toko Sari","link":"tokosari","whatsapp":"0812"}',
  },
  {
    method: 'updateTokoApi',
    // The argument is split between address and body: tokoId 12 goes into the path, and only the
    // contents of item are sent. Changing a shop is a POST, not a PUT.
    call: (api) =>
      api.updateTokoApi({ tokoId: 12, item: { name: 'Toko Baru', instagram: 'sari' } }),
    verb: 'POST',
    url: '/api/toko/update/12/',
    json: { name: 'Toko Baru', instagram: 'sari' },
  },
  {
    method: 'deleteToko',
    // The shop is named by the path alone, so no body is expected.
    call: (api) => api.deleteToko({ tokoId: 12 }),
    verb: 'DELETE',
    url: '/api/toko/delete/12/',
  },
  {
    method: 'getDetailToko',
    call: (api) => api.getDetailToko(12),
    verb: 'GET',
    url: '/api/toko/details/12',
  },
  {
    method: 'getBusinessTypeApi',
    call: (api) => api.getBusinessTypeApi(),
    verb: 'GET',
    url: '/api/toko/business_type/',
  },
  {
    method: 'getSupplier',
    call: (api) => api.getSupplier(),
    verb: 'GET',
    url: '/api/toko/supplier/list/',
  },

  // Sales categories
  {
    method: 'getCategoryToko',
    call: (api) => api.getCategoryToko(12),
    verb: 'GET',
    url: '/api/toko/12/category/list/',
  },
  {
    method: 'postCategoryToko',
    // An object goes in, but the expectation is its compact JSON text rather than a json value, so
    // a change in spacing or key order would show here.
    call: (api) => api.postCategoryToko({ tokoId: 12, item }),
    verb: 'POST',
    url: '/api/toko/12/category/create/',
    body: '{"name":"Kaos","position":1}',
  },
  {
    method: 'updateCategoryToko',
    call: (api) => api.updateCategoryToko({ tokoId: 12, categoryId: 5, item }),
    verb: 'PUT',
    url: '/api/toko/12/category/5/',
    body: '{"name":"Kaos","position":1}',
  },
  {
    method: 'updatePositionCategoryToko',
    // item is an array in this call and becomes the whole body, which lets one request move
    // several categories.
    call: (api) => api.updatePositionCategoryToko({ tokoId: 12, item: [{ id: 5, position: 2 }] }),
    verb: 'PUT',
    url: '/api/toko/12/category/change_position/',
    body: '[{"id":5,"position":2}]',
  },
  {
    method: 'deleteCategoryToko',
    // The category id appears twice, in the path as 5 and in the body from item, and this DELETE
    // sends both.
    call: (api) => api.deleteCategoryToko({ tokoId: 12, categoryId: 5, item: { id: 5 } }),
    verb: 'DELETE',
    url: '/api/toko/12/category/5/',
    json: { id: 5 },
  },

  // Products
  {
    method: 'getProductToko',
    // The shop id moves into the path, page and size form the query, and the name is not sent.
    call: (api) => api.getProductToko({ id: 12, page: 2, size: 10, name: 'productTokoData' }),
    verb: 'GET',
    url: '/api/v2/toko/12/product/list?page=2&size=10',
  },
  {
    method: 'getDetailProduct',
    // Takes two plain numbers, the shop first and the product second; swapping them would still
    // compile but ask for another address.
    call: (api) => api.getDetailProduct(12, 301),
    verb: 'GET',
    url: '/api/v2/toko/12/product/301',
  },
  {
    method: 'postProductToko',
    // The last argument is not part of the product: it goes out as variant=false in the query,
    // beside the JSON body.
    call: (api) => api.postProductToko(12, { name: 'Kaos Polos', price: 50000 }, false),
    verb: 'POST',
    url: '/api/v2/toko/12/product/create?variant=false',
    json: { name: 'Kaos Polos', price: 50000 },
  },
  {
    method: 'updateProductToko',
    // The product id comes last, after the variant flag, although it stands before update in the
    // path.
    call: (api) => api.updateProductToko(12, { name: 'Kaos Garis' }, true, 301),
    verb: 'PUT',
    url: '/api/v2/toko/12/product/301/update?variant=true',
    json: { name: 'Kaos Garis' },
  },
  {
    method: 'updateProductTokoMarkupApi',
    // The body lists products by code, while the path names a single product, 301.
    call: (api) =>
      api.updateProductTokoMarkupApi(12, { products: [{ code: 'SKU1', markup_price: 5000 }] }, 301),
    verb: 'PUT',
    url: '/api/v2/toko/12/product/301/markup',
    json: { products: [{ code: 'SKU1', markup_price: 5000 }] },
  },
  {
    method: 'miniUpdateProductToko',
    // Sends just the fields that change, to a path of its own beside the full update.
    call: (api) => api.miniUpdateProductToko(12, { featured: true }, 301),
    verb: 'PUT',
    url: '/api/v2/toko/12/product/301/miniupdate',
    json: { featured: true },
  },
  {
    method: 'deleteProductToko',
    // Deleting uses the address without v2 and takes an object, unlike the product calls above
    // with their separate arguments.
    call: (api) => api.deleteProductToko({ tokoId: 12, productId: 301 }),
    verb: 'DELETE',
    url: '/api/toko/12/product/301/delete/',
  },
  // uploadProductImages and postKycApi: multipart, below.

  // Address, bank accounts and couriers
  {
    method: 'getTokoAddressApi',
    call: (api) => api.getTokoAddressApi(12),
    verb: 'GET',
    url: '/api/toko/12/address/list/',
  },
  {
    method: 'postTokoAddressApi',
    call: (api) => api.postTokoAddressApi({ tokoId: 12, detail: { address: 'Jl. Mawar 1' } }),
    verb: 'POST',
    url: '/api/toko/12/address/add/',
    json: { address: 'Jl. Mawar 1' },
  },
  {
    method: 'updateTokoAddressApi',
    // Two ids go into the path, the shop's 12 and then the address's 7; only detail is sent as the
    // body.
    call: (api) =>
      api.updateTokoAddressApi({ tokoId: 12, addressId: 7, detail: { address: 'Jl. Melati 2' } }),
    verb: 'PUT',
    url: '/api/toko/12/address/7/',
    json: { address: 'Jl. Melati 2' },
  },
  {
    method: 'getTokoBankApi',
    call: (api) => api.getTokoBankApi(12),
    verb: 'GET',
    url: '/api/toko/12/rekening/list/',
  },
  {
    method: 'postTokoBankApi',
    call: (api) => api.postTokoBankApi({ tokoId: 12, detail }),
    verb: 'POST',
    url: '/api/toko/12/rekening/add/',
    json: { bank_id: 14, holder_name: 'Sari', rekening_number: '0123456789' },
  },
  {
    method: 'updateTokoBankApi',
    // rekId becomes the path segment after rekening, and detail is sent whole as the body.
    call: (api) => api.updateTokoBankApi({ tokoId: 12, rekId: 3, detail }),
    verb: 'PUT',
    url: '/api/toko/12/rekening/3/',
    json: { bank_id: 14, holder_name: 'Sari', rekening_number: '0123456789' },
  },
  {
    method: 'deleteTokoBankApi',
    // The same detail as in the two cases above goes into the query here instead of a body.
    call: (api) => api.deleteTokoBankApi({ tokoId: 12, rekId: 3, detail }),
    verb: 'DELETE',
    url: '/api/toko/12/rekening/3/delete?bank_id=14&holder_name=Sari&rekening_number=0123456789',
  },
  {
    method: 'updateRekeningDefaultApi',
    // bankId fills the place that rekId has in the neighbouring calls, so it means the shop's
    // saved account and not a bank_id such as 14. No body is expected.
    call: (api) => api.updateRekeningDefaultApi({ tokoId: 12, bankId: 3 }),
    verb: 'PUT',
    url: '/api/toko/12/rekening/3/set_default',
  },
  {
    method: 'getTokoCourierApi',
    // Lists couriers without naming a shop; the next call asks for those of one shop, and its
    // address has no closing slash.
    call: (api) => api.getTokoCourierApi(),
    verb: 'GET',
    url: '/api/toko/courier/list/',
  },
  {
    method: 'getOwnerTokoCourierApi',
    call: (api) => api.getOwnerTokoCourierApi(12),
    verb: 'GET',
    url: '/api/toko/12/courier/list',
  },
  {
    method: 'postActivatedOwnerTokoCourierApi',
    call: (api) =>
      api.postActivatedOwnerTokoCourierApi({ tokoId: 12, detail: { courier_service_id: 4 } }),
    verb: 'POST',
    url: '/api/toko/12/courier/activate/',
    json: { courier_service_id: 4 },
  },
  {
    method: 'deleteActivatedOwnerTokoCourierApi',
    // A DELETE with a JSON body: the courier service to switch off is named there, not in the
    // path.
    call: (api) =>
      api.deleteActivatedOwnerTokoCourierApi({ tokoId: 12, detail: { courier_service_id: 4 } }),
    verb: 'DELETE',
    url: '/api/toko/12/courier/deactivate/',
    json: { courier_service_id: 4 },
  },

  // Orders
  {
    method: 'getTokoOrderCategoryApi',
    call: (api) => api.getTokoOrderCategoryApi(12),
    verb: 'GET',
    url: '/api/toko/12/status_order/list/',
  },
  {
    method: 'getTokoOrderTransactionApi',
    // The id argument is the order status and goes out as status=3. The path keeps its slash
    // before the question mark.
    call: (api) => api.getTokoOrderTransactionApi({ tokoId: 12, page: 1, size: 10, id: 3 }),
    verb: 'GET',
    url: '/api/toko/12/transaction/list/?page=1&size=10&status=3',
  },
  {
    method: 'getTokoOrderTransactionDetailApi',
    // The transaction id is text, TRX-9, and is placed in the path as it stands. This detail call
    // uses v2, while the list above does not.
    call: (api) => api.getTokoOrderTransactionDetailApi({ tokoId: 12, transactionId: 'TRX-9' }),
    verb: 'GET',
    url: '/api/v2/toko/12/transaction/TRX-9/',
  },
  {
    method: 'postOrderTransactionApi',
    call: (api) => api.postOrderTransactionApi({ tokoId: 12, detail: order }),
    verb: 'POST',
    url: '/api/toko/12/order/process/',
    json: { transaction_id: 'TRX-9', resi: 'JNE123' },
  },
  {
    method: 'postSendOrderTransactionApi',
    call: (api) => api.postSendOrderTransactionApi({ tokoId: 12, detail: order }),
    verb: 'POST',
    url: '/api/toko/12/order/send/',
    json: { transaction_id: 'TRX-9', resi: 'JNE123' },
  },
  {
    method: 'postFinishOrderTransactionApi',
    call: (api) => api.postFinishOrderTransactionApi({ tokoId: 12, detail: order }),
    verb: 'POST',
    url: '/api/toko/12/order/finish/',
    json: { transaction_id: 'TRX-9', resi: 'JNE123' },
  },
  {
    method: 'postPaymentAcceptApi',
    call: (api) => api.postPaymentAcceptApi({ tokoId: 12, detail: { transaction_id: 'TRX-9' } }),
    verb: 'POST',
    url: '/api/toko/12/payment/accept/',
    json: { transaction_id: 'TRX-9' },
  },
  {
    method: 'postPaymentDeclineApi',
    call: (api) => api.postPaymentDeclineApi({ tokoId: 12, detail: { transaction_id: 'TRX-9' } }),
    verb: 'POST',
    url: '/api/toko/12/payment/decline/',
    json: { transaction_id: 'TRX-9' },
  },

  // Finance, withdrawals and identity check
  {
    method: 'getTokoFinancialApi',
    call: (api) => api.getTokoFinancialApi(12),
    verb: 'GET',
    url: '/api/toko/12/financial',
  },
  {
    method: 'postWithdrawDisbursmentApi',
    // The amount is sent as a plain number, together with the id of the saved account that should
    // receive it.
    call: (api) =>
      api.postWithdrawDisbursmentApi({ tokoId: 12, detail: { amount: 150000, rekening_id: 3 } }),
    verb: 'POST',
    url: '/api/toko/12/withdraw/request',
    json: { amount: 150000, rekening_id: 3 },
  },
  {
    method: 'getWithdrawHistoryApi',
    call: (api) => api.getWithdrawHistoryApi(12),
    verb: 'GET',
    url: '/api/toko/12/withdraw/history/',
  },
  {
    method: 'getKycStatusApi',
    // Has no shop id, in the call or in the address.
    call: (api) => api.getKycStatusApi(),
    verb: 'GET',
    url: '/api/toko/kyc/status',
  },

  // The seller's own vouchers
  {
    method: 'getVoucherListTokoApi',
    call: (api) => api.getVoucherListTokoApi({ sponsored_by: 'toko', search_code: 'HEMAT10' }),
    verb: 'GET',
    url: '/api/toko/voucher/list?sponsored_by=toko&search_code=HEMAT10',
  },
  {
    method: 'getVoucherDetailTokoApi',
    call: (api) => api.getVoucherDetailTokoApi(44),
    verb: 'GET',
    url: '/api/toko/voucher/details/44',
  },
];

describeWireCases('shop endpoints on the wire', cases);

describe('shop endpoint cases', () => {
  // The uploads are listed by hand because they have no entry in the table. A new upload method
  // has to be added to this list and given its own test below.
  it('with the two uploads below, cover every shop method', () => {
    const uploads = ['postKycApi', 'uploadProductImages'];
    expect([...methodsOf(cases), ...uploads].sort()).toEqual(Object.keys(shopEndpoints).sort());
  });
});

describe('shop uploads on the wire', () => {
  let server: RecordingServer;
  let api: ApiService;

  beforeAll(async () => {
    // Has to come before the client is made, since the configuration needs the origin of the
    // running server.
    server = await startRecordingServer();
    // A main client time-out far below the delay of the answers below.
    api = createApi(apiConfigFor(server.origin, { MAIN_TIMEOUT_MS: 100, UPLOAD_TIMEOUT_MS: 5000 }));
  });
  // Returns the promise, so Jest waits until the server has closed.
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  function photo() {
    // A few bytes are enough, because the tests look at the structure of the form and not at the
    // picture.
    return new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  }

  /** The boundary that the content type names, and the names of the parts the body holds. */
  function multipartOf(received: RecordedRequest) {
    // A missing or different content type gives no match, and the fallback then yields an empty
    // boundary instead of a thrown error. The upload test checks for that empty value.
    const [, boundary] = /^multipart\/form-data; boundary=(.+)$/.exec(
      received.headers['content-type'] ?? '',
    ) ?? [undefined, ''];
    // Cuts the body at each delimiter. A form with one field gives three pieces: the empty start,
    // the part itself and the closing dashes.
    const parts = received.body.split(`--${boundary}`);
    // closed tells whether the last delimiter ends in two more dashes, as a complete form must.
    // Pieces without a name add an empty array, which flatMap removes, so the start and the end do
    // not appear in names.
    return {
      boundary,
      closed: received.body.trimEnd().endsWith(`--${boundary}--`),
      names: parts.flatMap((part) => /name="([^"]+)"/.exec(part)?.[1] ?? []),
    };
  }

  it('uploadProductImages posts the form under the boundary its body uses, with the upload time-out', async () => {
    // The 300 ms delay lies between the two limits: past the 100 ms of the main client, well
    // inside the 5000 ms for uploads.
    server.answerWith(() => ({ delayMs: 300, body: { success: true, data: { url: 'x.jpg' } } }));
    const form = new FormData();
    form.append('image', photo(), 'foto.jpg');

    const response = await api.uploadProductImages({ tokoId: 12, item: form });

    // data appears twice because the response wraps the server's body, and that body has a data
    // field of its own.
    expect(response).toMatchObject({ ok: true, status: 200, data: { data: { url: 'x.jpg' } } });
    const received = server.last();
    expect(received.method).toBe('POST');
    expect(received.url).toBe('/api/toko/12/product/image/upload/');
    const multipart = multipartOf(received);
    // Without this check, a request lacking a proper multipart header would be judged by an empty
    // boundary in the lines that follow.
    expect(multipart.boundary).not.toBe('');
    expect(multipart.closed).toBe(true);
    expect(multipart.names).toEqual(['image']);
    expect(received.body).toContain('filename="foto.jpg"');
  });

  it('postKycApi posts the identity form and accepts a multipart answer', async () => {
    // Delayed like the upload above, so this call too can succeed only under the upload time-out.
    server.answerWith(() => ({ delayMs: 300 }));
    const form = new FormData();
    form.append('identity_image', photo(), 'ktp.jpg');
    form.append('selfie_image', photo(), 'selfie.jpg');
    form.append('fullname', 'Sari Dewi');
    form.append('identity_number', '3201010101010001');

    const response = await api.postKycApi(form);

    expect(response.ok).toBe(true);
    const received = server.last();
    expect(received.method).toBe('POST');
    expect(received.url).toBe('/api/toko/kyc/request');
    // Node's received header names are in lower case, hence accept; its value shows that this
    // endpoint asks for a multipart answer.
    expect(received.headers.accept).toBe('multipart/form-data');
    const multipart = multipartOf(received);
    expect(multipart.closed).toBe(true);
    // Files and text fields must arrive in the order in which they were appended.
    expect(multipart.names).toEqual([
      'identity_image',
      'selfie_image',
      'fullname',
      'identity_number',
    ]);
    expect(received.body).toContain('Sari Dewi');
  });

  // The counterpart to the uploads: the same client and the same delay, but the 100 ms limit
  // applies, which proves that the delay is long enough to tell the two time-outs apart.
  it('an ordinary main-client request with the same delay times out', async () => {
    server.answerWith(() => ({ delayMs: 300 }));
    const response = await api.getKycStatusApi();
    // toEqual rather than toMatchObject, so a status or data value in the result would fail the
    // test: after a time-out there is no answer to take them from.
    expect(response).toEqual({ ok: false, problem: 'TIMEOUT' });
  });
});
