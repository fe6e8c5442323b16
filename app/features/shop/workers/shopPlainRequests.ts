import { joinTables } from '../../../workers/plainRequests';
import { shopPlainTable, shopReadTable } from '../../../workers/shop/shopTables';
import { holdsList } from '../../../kit/requestRules';

// The region pick lists of every address form are public reference data, so a 401 answer only
// records the failure and never ends the session.
const NO_SIGN_OUT = { signOutOn: [] };

/**
 * The own shop's plain requests: the call, then Success with the body's `data` or Failed, in the
 * runner's shared form. Each keeps only the latest request.
 */
const plain = shopPlainTable({
  getProvince: { call: (api) => api.getProvinceApi(), mode: 'latest', rules: NO_SIGN_OUT },
  /** The cities of the picked province (a province record, or any record holding its `id`). */
  getCity: {
    call: (api, action) => api.getCityApi(action.data.id),
    mode: 'latest',
    rules: NO_SIGN_OUT,
  },
  /** The districts of the picked city. */
  getDistrict: {
    call: (api, action) => api.getDistrictApi(action.data.id),
    mode: 'latest',
    rules: NO_SIGN_OUT,
  },
  /** The postal codes of the picked city and district, asked by their names. */
  getPostalCode: {
    call: (api, action) => api.getPostalCodeApi(action.data),
    mode: 'latest',
    rules: NO_SIGN_OUT,
  },
  getBank: { call: (api) => api.getBankApi(), mode: 'latest' },
  /** The general courier catalogue; nothing asks for it yet. */
  getTokoCourier: { call: (api) => api.getTokoCourierApi(), mode: 'latest' },
  getBusinessType: {
    call: (api) => api.getBusinessTypeApi(),
    mode: 'latest',
    worker: 'BusinessType',
  },
});

/** The reads of the seller's shop: not sent while no shop is known. */
const ofTheShop = shopReadTable({
  getDetailToko: { read: (api, tokoId) => api.getDetailToko(tokoId), mode: 'latest' },
  getTokoAddress: {
    read: (api, tokoId) => api.getTokoAddressApi(tokoId),
    mode: 'latest',
    // A wrong answer must not leave the shop without an address: the card would offer a second.
    rules: { accepts: holdsList('listAddress') },
  },
  getTokoBank: { read: (api, tokoId) => api.getTokoBankApi(tokoId), mode: 'latest' },
  getOwnerTokoCourier: {
    read: (api, tokoId) => api.getOwnerTokoCourierApi(tokoId),
    mode: 'latest',
  },
});

export const shopPlainRequests = joinTables(plain, ofTheShop);
