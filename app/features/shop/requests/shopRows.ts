import type { ServerBody } from '../../../services/apiTypes';
import {
  fields,
  nothing,
  oneId,
  oneJsonText,
  row,
  type Id,
  type JsonBody,
  type QueryRecord,
  type UrlValue,
} from '../../../services/endpointRow';
import { holdsRequest, kind } from '../../../kit/requestKinds';
import type { RequestTable } from '../../../kit/requestRow';
import { createSlot } from '../../../kit/requestSlot';
import type {
  Bank,
  City,
  District,
  OwnerCourier,
  PostalCode,
  Province,
  Rekening,
  ServerRecord,
  TokoAddress,
  TokoDetail,
  TokoList,
  WriteAnswer,
} from '../../../records/tokoRecords';
import type {
  BankAccountRequest,
  CourierStatusRequest,
  CurrentTokoId,
  DefaultAccountRequest,
  DeleteTokoRequest,
  PostalCodeQuery,
  RegionPick,
  TokoAddressRequest,
  TokoPostRequest,
  TokoUpdateRequest,
} from '../../../records/tokoRequests';

/** The seller's shop under `toko/`: its record, address, bank accounts and couriers. */
export const shopRows = {
  /** The seller's shop list; its first entry is the current shop. */
  getToko: {
    endpoint: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'toko/list/' }),
    kind: kind()('tokoData', createSlot<TokoList | never[]>([])),
  },
  getDetailToko: {
    endpoint: row({
      takes: oneId('id'),
      verb: 'GET',
      client: 'main',
      path: 'toko/details/{id}',
    }),
    kind: kind<CurrentTokoId>()('detailTokoData', createSlot<{ toko: TokoDetail } | null>(null)),
  },
  /** The record being sent, then the whole answer body. */
  tokoPost: {
    method: 'postTokoApi',
    endpoint: row({
      takes: oneJsonText('body'),
      verb: 'POST',
      client: 'main',
      path: 'toko/create/',
      body: { text: 'body' },
      slowWrite: true,
    }),
    kind: kind<TokoPostRequest, ServerBody>()(
      'tokoPostData',
      createSlot<ServerBody | ServerRecord>({}),
      holdsRequest,
    ),
  },
  tokoUpdate: {
    method: 'updateTokoApi',
    endpoint: row({
      takes: fields<{ tokoId: Id; item: JsonBody }>(),
      verb: 'POST',
      client: 'main',
      path: 'toko/update/{tokoId}/',
      body: { json: 'item' },
    }),
    kind: kind<TokoUpdateRequest, ServerBody>()(
      'tokoUpdateData',
      createSlot<ServerBody | ServerRecord>({}),
      holdsRequest,
    ),
  },
  getBusinessType: {
    method: 'getBusinessTypeApi',
    endpoint: row({
      takes: nothing(),
      verb: 'GET',
      client: 'main',
      path: 'toko/business_type/',
    }),
    kind: kind()(
      'getBusinessTypeData',
      createSlot<{ businessType?: unknown[] } | ServerRecord>({}),
    ),
  },
  deleteToko: {
    endpoint: row({
      takes: fields<{ tokoId: Id }>(),
      verb: 'DELETE',
      client: 'main',
      path: 'toko/delete/{tokoId}/',
    }),
    kind: kind<DeleteTokoRequest>()(
      'tokoDeletedData',
      createSlot<ServerRecord | WriteAnswer>({}),
      holdsRequest,
    ),
  },
  getTokoAddress: {
    method: 'getTokoAddressApi',
    endpoint: row({
      takes: oneId('tokoId'),
      verb: 'GET',
      client: 'main',
      path: 'toko/{tokoId}/address/list/',
    }),
    kind: kind<CurrentTokoId>()(
      'tokoAddressData',
      createSlot<{ listAddress: TokoAddress[] } | null>(null),
    ),
  },
  postTokoAddress: {
    method: 'postTokoAddressApi',
    endpoint: row({
      takes: fields<{ tokoId: Id; detail: JsonBody }>(),
      verb: 'POST',
      client: 'main',
      path: 'toko/{tokoId}/address/add/',
      body: { json: 'detail' },
      slowWrite: true,
    }),
    kind: kind<TokoAddressRequest>()('postTokoAddressData', createSlot<WriteAnswer>(null)),
  },
  updateTokoAddressApi: {
    endpoint: row({
      takes: fields<{ tokoId: Id; addressId: Id; detail: JsonBody }>(),
      verb: 'PUT',
      client: 'main',
      path: 'toko/{tokoId}/address/{addressId}/',
      body: { json: 'detail' },
    }),
  },
  getTokoBank: {
    method: 'getTokoBankApi',
    endpoint: row({
      takes: oneId('tokoId'),
      verb: 'GET',
      client: 'main',
      path: 'toko/{tokoId}/rekening/list/',
    }),
    kind: kind<CurrentTokoId>()(
      'tokoBankData',
      createSlot<{ listRekening: Rekening[] } | null>(null),
    ),
  },
  postTokoBank: {
    method: 'postTokoBankApi',
    endpoint: row({
      takes: fields<{ tokoId: Id; detail: JsonBody }>(),
      verb: 'POST',
      client: 'main',
      path: 'toko/{tokoId}/rekening/add/',
      body: { json: 'detail' },
      slowWrite: true,
    }),
    kind: kind<BankAccountRequest>()('postTokoBankData', createSlot<WriteAnswer>(null)),
  },
  updateTokoBankApi: {
    endpoint: row({
      takes: fields<{ tokoId: Id; rekId: Id; detail: JsonBody }>(),
      verb: 'PUT',
      client: 'main',
      path: 'toko/{tokoId}/rekening/{rekId}/',
      body: { json: 'detail' },
    }),
  },
  deleteTokoBankApi: {
    endpoint: row({
      takes: fields<{ tokoId: Id; rekId: Id; detail: QueryRecord }>(),
      verb: 'DELETE',
      client: 'main',
      path: 'toko/{tokoId}/rekening/{rekId}/delete',
      queryFrom: 'detail',
    }),
  },
  updateDefaultRekeningToko: {
    method: 'updateRekeningDefaultApi',
    endpoint: row({
      takes: fields<{ tokoId: Id; bankId: Id }>(),
      verb: 'PUT',
      client: 'main',
      path: 'toko/{tokoId}/rekening/{bankId}/set_default',
    }),
    kind: kind<DefaultAccountRequest>()(
      'updateDefaultRekeningTokoData',
      createSlot<WriteAnswer>(null),
    ),
  },
  /** The general courier catalogue; nothing asks for it yet. */
  getTokoCourier: {
    method: 'getTokoCourierApi',
    endpoint: row({
      takes: nothing(),
      verb: 'GET',
      client: 'main',
      path: 'toko/courier/list/',
    }),
    kind: kind()('tokoCourierData', createSlot<unknown>(null)),
  },
  getOwnerTokoCourier: {
    method: 'getOwnerTokoCourierApi',
    endpoint: row({
      takes: oneId('tokoId'),
      verb: 'GET',
      client: 'main',
      path: 'toko/{tokoId}/courier/list',
    }),
    kind: kind<CurrentTokoId>()(
      'ownerTokoCourierData',
      createSlot<{ courierList: OwnerCourier[] } | null>(null),
    ),
  },
  /** Switches a courier on or off: one of the two endpoints below. */
  handlingOwnerTokoCourierStatus: {
    kind: kind<CourierStatusRequest>()(
      'handlingOwnerTokoCourierStatusData',
      createSlot<WriteAnswer>(null),
    ),
  },
  postActivatedOwnerTokoCourierApi: {
    endpoint: row({
      takes: fields<{ tokoId: Id; detail: JsonBody }>(),
      verb: 'POST',
      client: 'main',
      path: 'toko/{tokoId}/courier/activate/',
      body: { json: 'detail' },
    }),
  },
  deleteActivatedOwnerTokoCourierApi: {
    endpoint: row({
      takes: fields<{ tokoId: Id; detail: JsonBody }>(),
      verb: 'DELETE',
      client: 'main',
      path: 'toko/{tokoId}/courier/deactivate/',
      body: { json: 'detail' },
    }),
  },
} as const satisfies RequestTable;

/** The reference lists of the shop's forms, under `util/`: regions and banks. */
export const referenceRows = {
  getProvince: {
    method: 'getProvinceApi',
    endpoint: row({
      takes: nothing(),
      verb: 'GET',
      client: 'main',
      path: 'util/province_list/',
    }),
    kind: kind()('provinceData', createSlot<{ provincies: Province[] } | null>(null)),
  },
  /** The cities of the picked province (a province record, or any record holding its `id`). */
  getCity: {
    method: 'getCityApi',
    endpoint: row({
      takes: oneId('id'),
      verb: 'GET',
      client: 'main',
      path: 'util/city_list?province={id}',
    }),
    kind: kind<RegionPick>()('cityData', createSlot<{ cities: City[] } | null>(null)),
  },
  /** The districts of the picked city. */
  getDistrict: {
    method: 'getDistrictApi',
    endpoint: row({
      takes: oneId('id'),
      verb: 'GET',
      client: 'main',
      path: 'util/district_list?city_id={id}',
    }),
    kind: kind<RegionPick>()('districtData', createSlot<{ districts: District[] } | null>(null)),
  },
  /** The postal codes of the picked city and district, asked by their names. */
  getPostalCode: {
    method: 'getPostalCodeApi',
    endpoint: row({
      /** Names as they were chosen, not ids. */
      takes: fields<{ cityName: UrlValue; districtName: UrlValue }>(),
      verb: 'GET',
      client: 'main',
      path: 'util/postalcode_list?city={cityName}&district={districtName}',
    }),
    kind: kind<PostalCodeQuery>()(
      'postalCodeData',
      createSlot<{ postalCode: PostalCode[] } | null>(null),
    ),
  },
  getBank: {
    method: 'getBankApi',
    endpoint: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'util/bank_list/' }),
    kind: kind()('bankData', createSlot<{ banks: Bank[] } | null>(null)),
  },
} as const satisfies RequestTable;
