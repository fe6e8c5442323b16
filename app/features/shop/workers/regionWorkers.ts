// The region pick lists of every address form are plain reads: their rows are in the shop
// family's table of plain reads.
import { shopPlainReads } from '../../../workers/shop/shopPlainReads';

export const { getProvince, getCity, getDistrict, getPostalCode } = shopPlainReads.workers;
