import { tokoEffects } from './tokoEffects';

// The rows the root effect table takes for these workers: type, worker, mode.
const ROWS = [
  ['GET_TOKO_REQUEST', 'getToko', 'latest'],
  ['GET_DETAIL_TOKO_REQUEST', 'getDetailToko', 'latest'],
  ['TOKO_POST_REQUEST', 'postToko', 'every'],
  ['TOKO_UPDATE_REQUEST', 'updateToko', 'latest'],
  ['GET_BUSINESS_TYPE_REQUEST', 'BusinessType', 'latest'],
  ['GET_TOKO_ADDRESS_REQUEST', 'getTokoAddress', 'latest'],
  ['POST_TOKO_ADDRESS_REQUEST', 'postTokoAddress', 'every'],
  ['GET_TOKO_BANK_REQUEST', 'getTokoBank', 'latest'],
  ['POST_TOKO_BANK_REQUEST', 'postTokoBank', 'every'],
  ['UPDATE_DEFAULT_REKENING_TOKO_REQUEST', 'updateDefaultRekeningToko', 'latest'],
  ['GET_BANK_REQUEST', 'getBank', 'latest'],
  ['GET_PROVINCE_REQUEST', 'getProvince', 'latest'],
  ['GET_CITY_REQUEST', 'getCity', 'latest'],
  ['GET_DISTRICT_REQUEST', 'getDistrict', 'latest'],
  ['GET_POSTAL_CODE_REQUEST', 'getPostalCode', 'latest'],
  ['GET_OWNER_TOKO_COURIER_REQUEST', 'getOwnerTokoCourier', 'latest'],
  ['HANDLING_OWNER_TOKO_COURIER_STATUS_REQUEST', 'handlingOWnerTokoCourierStatus', 'every'],
  ['GET_TOKO_COURIER_REQUEST', 'getTokoCourier', 'latest'],
  ['GET_SUPPLIER_REQUEST', 'getSupplier', 'latest'],
  ['GET_ANNOUNCEMENT_TOKO_REQUEST', 'getTokoAnnouncement', 'latest'],
  ['DELETE_TOKO_REQUEST', 'deleteToko', 'every'],
];

describe('the shop effect rows', () => {
  it('bind each request type once, to its worker, latest-only or every time', () => {
    const rows = tokoEffects.map((row) => [row.type, row.worker.name, row.mode]);
    expect(rows.sort()).toEqual([...ROWS].sort());
  });
});
