/*
 * One sample shop in three record shapes, as plain shared objects; a test needing other values
 * should spread a copy, since a write would reach other users of the same object.
 */
import type { TokoAddress, TokoDetail, TokoRecord } from '../../../records/tokoRecords';

/** The seller's shop as the finance screens' tests hold it. */
export const SHOP: TokoRecord = { id: 7, name: 'Toko Ani', link: 'ani', whatsapp: '0812' };

/**
 * Repeats the name, link and number of `SHOP`, so change them together.
 */
export const SHOP_DETAIL: TokoDetail = {
  name: 'Toko Ani',
  link: 'ani',
  whatsapp: '0812',
  icon: null,
  total_visit: 0,
  business_type_id: null,
  business_type: null,
  instagram: null,
  facebook: null,
  line: null,
  youtube: null,
  tokopedia: null,
  shopee: null,
  blibli: null,
};

export const SHOP_ADDRESS: TokoAddress = {
  id: 1,
  province_details: { id: 1, name: 'Jawa Barat' },
  city_details: { id: 2, name: 'Bandung', type: 'Kota', postal_code: '40111' },
  district_details: { id: 3, name: 'Coblong' },
  district_id: 3,
  address: 'Jl. Dago 1',
  address2: '',
  postal_code: '40111',
  fullAddress: 'Jl. Dago 1, Coblong, Bandung',
};
