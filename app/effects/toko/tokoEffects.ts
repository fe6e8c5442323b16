import { TokoTypes } from '../../slices/toko/TokoSlice';
import { binding, type EffectBinding } from '../effectBinding';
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
  binding(TokoTypes.GET_TOKO_REQUEST, getToko, 'latest'),
  binding(TokoTypes.GET_DETAIL_TOKO_REQUEST, getDetailToko, 'latest'),
  binding(TokoTypes.TOKO_POST_REQUEST, postToko, 'every'),
  binding(TokoTypes.TOKO_UPDATE_REQUEST, updateToko, 'latest'),
  binding(TokoTypes.GET_BUSINESS_TYPE_REQUEST, BusinessType, 'latest'),
  binding(TokoTypes.GET_TOKO_ADDRESS_REQUEST, getTokoAddress, 'latest'),
  binding(TokoTypes.POST_TOKO_ADDRESS_REQUEST, postTokoAddress, 'every'),
  binding(TokoTypes.GET_TOKO_BANK_REQUEST, getTokoBank, 'latest'),
  binding(TokoTypes.POST_TOKO_BANK_REQUEST, postTokoBank, 'every'),
  binding(TokoTypes.UPDATE_DEFAULT_REKENING_TOKO_REQUEST, updateDefaultRekeningToko, 'latest'),
  binding(TokoTypes.GET_BANK_REQUEST, getBank, 'latest'),
  binding(TokoTypes.GET_PROVINCE_REQUEST, getProvince, 'latest'),
  binding(TokoTypes.GET_CITY_REQUEST, getCity, 'latest'),
  binding(TokoTypes.GET_DISTRICT_REQUEST, getDistrict, 'latest'),
  binding(TokoTypes.GET_POSTAL_CODE_REQUEST, getPostalCode, 'latest'),
  binding(TokoTypes.GET_OWNER_TOKO_COURIER_REQUEST, getOwnerTokoCourier, 'latest'),
  binding(
    TokoTypes.HANDLING_OWNER_TOKO_COURIER_STATUS_REQUEST,
    handlingOWnerTokoCourierStatus,
    'every',
  ),
  binding(TokoTypes.GET_TOKO_COURIER_REQUEST, getTokoCourier, 'latest'),
  binding(TokoTypes.GET_SUPPLIER_REQUEST, getSupplier, 'latest'),
  binding(TokoTypes.GET_ANNOUNCEMENT_TOKO_REQUEST, getTokoAnnouncement, 'latest'),
  binding(TokoTypes.DELETE_TOKO_REQUEST, deleteToko, 'every'),
];
