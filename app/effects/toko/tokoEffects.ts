import { TokoTypes } from '../../slices/toko/TokoSlice';
import type { EffectBinding } from '../effectBinding';
import {
  getBank,
  getTokoAddress,
  getTokoBank,
  postTokoAddress,
  postTokoBank,
  updateDefaultRekeningToko,
} from './addressBankWorkers';
import {
  getOwnerTokoCourier,
  getTokoCourier,
  handlingOWnerTokoCourierStatus,
} from './courierWorkers';
import { getCity, getDistrict, getPostalCode, getProvince } from './regionWorkers';
import type { ShopApi } from './shopApi';
import {
  BusinessType,
  deleteToko,
  getDetailToko,
  getSupplier,
  getTokoAnnouncement,
  getToko,
  postToko,
  updateToko,
} from './shopWorkers';

/**
 * The root effect table's rows for the shop record, settings, address, bank, region, courier,
 * supplier, announcement and shop-deletion workers. Writes that each tap must send run every
 * time; reads (and the profile and default-account updates) keep only the latest request.
 */
export const tokoEffects: EffectBinding<ShopApi>[] = [
  { type: TokoTypes.GET_TOKO_REQUEST, worker: getToko, mode: 'latest' },
  { type: TokoTypes.GET_DETAIL_TOKO_REQUEST, worker: getDetailToko, mode: 'latest' },
  { type: TokoTypes.TOKO_POST_REQUEST, worker: postToko, mode: 'every' },
  { type: TokoTypes.TOKO_UPDATE_REQUEST, worker: updateToko, mode: 'latest' },
  { type: TokoTypes.GET_BUSINESS_TYPE_REQUEST, worker: BusinessType, mode: 'latest' },
  { type: TokoTypes.GET_TOKO_ADDRESS_REQUEST, worker: getTokoAddress, mode: 'latest' },
  { type: TokoTypes.POST_TOKO_ADDRESS_REQUEST, worker: postTokoAddress, mode: 'every' },
  { type: TokoTypes.GET_TOKO_BANK_REQUEST, worker: getTokoBank, mode: 'latest' },
  { type: TokoTypes.POST_TOKO_BANK_REQUEST, worker: postTokoBank, mode: 'every' },
  {
    type: TokoTypes.UPDATE_DEFAULT_REKENING_TOKO_REQUEST,
    worker: updateDefaultRekeningToko,
    mode: 'latest',
  },
  { type: TokoTypes.GET_BANK_REQUEST, worker: getBank, mode: 'latest' },
  { type: TokoTypes.GET_PROVINCE_REQUEST, worker: getProvince, mode: 'latest' },
  { type: TokoTypes.GET_CITY_REQUEST, worker: getCity, mode: 'latest' },
  { type: TokoTypes.GET_DISTRICT_REQUEST, worker: getDistrict, mode: 'latest' },
  { type: TokoTypes.GET_POSTAL_CODE_REQUEST, worker: getPostalCode, mode: 'latest' },
  { type: TokoTypes.GET_OWNER_TOKO_COURIER_REQUEST, worker: getOwnerTokoCourier, mode: 'latest' },
  {
    type: TokoTypes.HANDLING_OWNER_TOKO_COURIER_STATUS_REQUEST,
    worker: handlingOWnerTokoCourierStatus,
    mode: 'every',
  },
  { type: TokoTypes.GET_TOKO_COURIER_REQUEST, worker: getTokoCourier, mode: 'latest' },
  { type: TokoTypes.GET_SUPPLIER_REQUEST, worker: getSupplier, mode: 'latest' },
  { type: TokoTypes.GET_ANNOUNCEMENT_TOKO_REQUEST, worker: getTokoAnnouncement, mode: 'latest' },
  { type: TokoTypes.DELETE_TOKO_REQUEST, worker: deleteToko, mode: 'every' },
];
