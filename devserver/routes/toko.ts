/*
 * Answers the requests for a seller's shops and what belongs to them, working directly on the
 * shared `state.toko`. A request passes the session check in `signedIn`, then for most routes the
 * shop lookup in `ofShop`, and reaches its handler with the shop in hand. Handlers check the input
 * before they change anything, so a refused request leaves the shop as it was. Replies that carry
 * a shop, address or bank account go through the view functions, which shape the stored record for
 * the client.
 */
import { defineRoutes, fail, ok, type Reply, type RequestContext } from '../router';
import type { DevShop, DevState, TokoState } from '../state';
import { accountRecord, addressRecord, regionsAgree, shopDetail, shopRecord } from './tokoViews';
import { sellerOf } from './authCodes';

// The seller's shop under `toko/`: the shop record, its address, bank accounts and couriers.
// Every endpoint here wants a signed-in seller: without a bearer token it answers 401.

type Context = RequestContext<DevState>;

/**
 * Lets handlers read fields from an unchecked body without throwing. Null, arrays and plain values
 * become an empty record, so a missing body is refused by the same field checks as an incomplete
 * one.
 */
export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Anything but a string becomes empty, so callers need a single check for missing, blank and
 * wrongly typed input: " Toko " gives "Toko", while 42 and "  " both give "".
 */
export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Wraps a handler so that it runs after the token has been found among the open sessions. The
 * wrapped handler can therefore count on a valid token, though not on a seller record, which
 * `sellerOf` looks up separately.
 */
export function signedIn(handle: (context: Context) => Reply): (context: Context) => Reply {
  return (context) => {
    const header = context.headers.authorization;
    // The pattern wants one space and then a token without blanks up to the end, so "Bearer "
    // alone gives no match and ends as undefined, like a missing header.
    const token = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header)?.[1] : undefined;
    if (token === undefined || !context.state.sessions.tokens.includes(token)) {
      return fail(401, 'Sesi berakhir, silakan masuk kembali');
    }
    return handle(context);
  };
}

/** For the endpoints of one shop: finds it, or answers 404. */
export function ofShop(
  handle: (shop: DevShop, context: Context) => Reply,
  param = 'tokoId',
): (context: Context) => Reply {
  // The session is checked before the shop is looked up, so a request without a token gets 401
  // even for a shop that does not exist.
  return signedIn((context) => {
    // Path parameters are text, so the id is turned into text for the comparison. "7" finds shop
    // 7, but "07" finds none.
    const shop = context.state.toko.shops.find(
      (entry) => String(entry.id) === context.params[param],
    );
    return shop ? handle(shop, context) : fail(404, 'Toko tidak ditemukan');
  });
}

/**
 * Shops, addresses and bank accounts draw from this one counter, so two new records do not get the
 * same id even if they are of different kinds. With `nextId` at 100 the call returns 100 and
 * leaves 101.
 */
function takeId(toko: TokoState): number {
  const id = toko.nextId;
  toko.nextId += 1;
  return id;
}

/** Profile fields that may not be emptied, and the links that may. */
const REQUIRED_FIELDS = ['name', 'link', 'whatsapp'] as const;
/**
 * The update route walks through this list, so a name added here becomes a field that clients can
 * set. `as const` keeps the exact names, which lets `shop[field]` be assigned without a cast.
 */
const OPTIONAL_FIELDS = [
  'icon',
  'tokopedia',
  'shopee',
  'blibli',
  'instagram',
  'facebook',
  'line',
  'youtube',
] as const;

/**
 * `except` is the shop being edited, so saving it with its own link is not taken for a clash. When
 * a shop is created it is left out and every shop counts.
 */
function linkTaken(toko: TokoState, link: string, except?: DevShop): boolean {
  return toko.shops.some((shop) => shop !== except && shop.link === link);
}

/**
 * Converts without checking: a missing id becomes NaN and a missing postal code an empty string.
 * Callers therefore run `regionsAgree` and test the address text first. A postal code sent as the
 * number 12810 is stored as "12810".
 */
function addressFromDetail(detail: Record<string, unknown>) {
  return {
    province_id: Number(detail.province_id),
    city_id: Number(detail.city_id),
    district_id: Number(detail.district_id),
    postal_code: String(detail.postal_code ?? ''),
    address: text(detail.address),
    address2: text(detail.address2),
  };
}

type AccountFields = { bank_id: number; holder_name: string; rekening_number: string };

/**
 * Checks the bank form for both adding and editing. It returns either a message for the client or
 * the cleaned fields, and callers tell the two apart with `'problem' in found`. No id or default
 * flag is included, since those are for the caller to decide.
 */
function accountFromDetail(
  toko: TokoState,
  detail: Record<string, unknown>,
): { problem: string } | { account: AccountFields } {
  // The id is converted first, so a form may send "2" or 2.
  const bank = toko.banks.find((entry) => entry.id === Number(detail.bank_id));
  const holder = text(detail.holder_name);
  const number = text(detail.rekening_number);
  if (!bank) return { problem: 'Bank tidak ditemukan' };
  // The number has to be 5 to 20 digits and nothing else: "5550001112" passes, while "1234" is too
  // short and "12-345" holds another character.
  if (!holder || !/^\d{5,20}$/.test(number)) {
    return { problem: 'Nama pemilik dan nomor rekening wajib diisi dengan benar' };
  }
  // The id is taken from the bank that was found, so a number is stored even when the form sent
  // text.
  return { account: { bank_id: bank.id, holder_name: holder, rekening_number: number } };
}

/**
 * Does the work of both the activate and the deactivate route, which differ just in the flag they
 * pass. The courier id, its code and the service name must all fit the same courier, otherwise the
 * answer is 404.
 */
function switchService(shop: DevShop, body: unknown, active: boolean): Reply {
  const detail = asRecord(body);
  const courier = shop.couriers.find((entry) => entry.id === Number(detail.courier_id));
  // Services are looked for in `services` first and then in `details`, and the first match wins.
  // The joined array is new, but its entries are the shop's own objects, so setting the flag on
  // the match changes the shop itself.
  const service = courier
    ? [...courier.services, ...courier.details].find((entry) => entry.service === detail.service)
    : undefined;
  if (!courier || !service || courier.code !== detail.courier_code) {
    return fail(404, 'Layanan kurir tidak ditemukan');
  }
  service.active = active;
  return ok(service, active ? 'Layanan kurir diaktifkan' : 'Layanan kurir dinonaktifkan');
}

export const tokoRoutes = defineRoutes<DevState>([
  {
    service: 'main',
    method: 'GET',
    path: 'toko/list/',
    handle: signedIn((context) => {
      const seller = sellerOf(context);
      // If no seller is found, the comparison is with undefined, and the answer is an empty list
      // instead of an error.
      const own = context.state.toko.shops.filter((shop) => shop.seller_id === seller?.id);
      return ok({ listToko: own.map(shopRecord) });
    }),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'toko/create/',
    handle: signedIn((context) => {
      const { state, body } = context;
      const seller = sellerOf(context);
      // A listed token does not guarantee a seller record, and the new shop needs the seller's id,
      // so this case is answered like an ended session.
      if (!seller) return fail(401, 'Sesi berakhir, silakan masuk kembali');
      const item = asRecord(body);
      const name = text(item.name);
      const link = text(item.link);
      const whatsapp = text(item.whatsapp);
      if (!name || !link || !whatsapp)
        return fail(400, 'Nama, link dan nomor WhatsApp wajib diisi');
      // The link was trimmed before this test. "toko-ani7" passes, while "TokoAni" and "toko ani"
      // do not.
      if (!/^[a-z0-9-]+$/.test(link))
        return fail(400, 'Link toko hanya boleh huruf kecil, angka dan -');
      if (linkTaken(state.toko, link)) return fail(400, 'Link toko sudah dipakai');
      // The id is drawn after the checks, so a refused request does not use one up. The lists
      // start empty, which makes the first bank account added later the default.
      const shop: DevShop = {
        id: takeId(state.toko),
        seller_id: seller.id,
        name,
        link,
        whatsapp,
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
        addresses: [],
        accounts: [],
        couriers: [],
      };
      state.toko.shops.push(shop);
      return ok({ toko: shopRecord(shop) }, 'Toko berhasil dibuat');
    }),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'toko/update/{tokoId}/',
    handle: ofShop((shop, { state, body }) => {
      const item = asRecord(body);
      // Required fields are collected here and applied together once they have passed. With a good
      // name and an empty WhatsApp number, the request is refused and the old name stays.
      const changed: Partial<Pick<DevShop, (typeof REQUIRED_FIELDS)[number]>> = {};
      for (const field of REQUIRED_FIELDS) {
        // A field that was not sent keeps its value. One that was sent but is blank or not a
        // string is refused.
        if (!(field in item)) continue;
        const value = text(item[field]);
        if (!value) return fail(400, 'Nama, link dan nomor WhatsApp wajib diisi');
        changed[field] = value;
      }
      if (changed.link !== undefined) {
        if (!/^[a-z0-9-]+$/.test(changed.link)) {
          return fail(400, 'Link toko hanya boleh huruf kecil, angka dan -');
        }
        // The shop itself is left out of the comparison, because a form may well send the
        // unchanged link back.
        if (linkTaken(state.toko, changed.link, shop)) return fail(400, 'Link toko sudah dipakai');
      }
      Object.assign(shop, changed);
      for (const field of OPTIONAL_FIELDS) {
        const value = item[field];
        // Null clears a link and a string is stored as it came, without trimming. Other values,
        // including undefined for a field that was not sent, leave the old one in place.
        if (typeof value === 'string' || value === null) shop[field] = value;
      }
      return ok({ toko: shopDetail(shop) }, 'Toko berhasil diperbarui');
    }),
  },
  {
    service: 'main',
    method: 'DELETE',
    path: 'toko/delete/{tokoId}/',
    handle: ofShop((shop, { state }) => {
      // `ofShop` handed over the object from this same list, so comparing by identity removes
      // exactly that shop. Its addresses, accounts and couriers are held on it and go with it.
      state.toko.shops = state.toko.shops.filter((entry) => entry !== shop);
      return ok({ id: shop.id }, 'Toko berhasil dihapus');
    }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'toko/details/{id}',
    handle: ofShop((shop) => ok({ toko: shopDetail(shop) }), 'id'),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'toko/business_type/',
    handle: signedIn(({ state }) => ok({ businessType: state.toko.businessTypes })),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'toko/supplier/list/',
    handle: signedIn(({ state }) => ok({ suppliers: state.toko.suppliers })),
  },

  // Address
  {
    service: 'main',
    method: 'GET',
    path: 'toko/{tokoId}/address/list/',
    handle: ofShop((shop, { state }) =>
      ok({ listAddress: shop.addresses.map((address) => addressRecord(state.toko, address)) }),
    ),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'toko/{tokoId}/address/add/',
    handle: ofShop((shop, { state, body }) => {
      const detail = asRecord(body);
      // The regions are checked before the address text, so a request that fails both gets the
      // message about the regions.
      if (!regionsAgree(state.toko, detail)) return fail(400, 'Wilayah tidak ditemukan');
      if (!text(detail.address)) return fail(400, 'Alamat wajib diisi');
      const address = { id: takeId(state.toko), ...addressFromDetail(detail) };
      shop.addresses.push(address);
      return ok(addressRecord(state.toko, address), 'Alamat toko berhasil disimpan');
    }),
  },
  {
    service: 'main',
    method: 'PUT',
    path: 'toko/{tokoId}/address/{addressId}/',
    handle: ofShop((shop, { state, body, params }) => {
      const index = shop.addresses.findIndex((entry) => String(entry.id) === params.addressId);
      if (index < 0) return fail(404, 'Alamat tidak ditemukan');
      const detail = asRecord(body);
      if (!regionsAgree(state.toko, detail)) return fail(400, 'Wilayah tidak ditemukan');
      if (!text(detail.address)) return fail(400, 'Alamat wajib diisi');
      // The stored address is replaced whole and keeps just its id. A field that was not sent is
      // not carried over: without `address2` the new record holds an empty string there.
      const address = { id: shop.addresses[index].id, ...addressFromDetail(detail) };
      shop.addresses[index] = address;
      return ok(addressRecord(state.toko, address), 'Alamat toko berhasil diperbarui');
    }),
  },

  // Bank accounts
  {
    service: 'main',
    method: 'GET',
    path: 'toko/{tokoId}/rekening/list/',
    handle: ofShop((shop, { state }) =>
      ok({ listRekening: shop.accounts.map((account) => accountRecord(state.toko, account)) }),
    ),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'toko/{tokoId}/rekening/add/',
    handle: ofShop((shop, { state, body }) => {
      const found = accountFromDetail(state.toko, asRecord(body));
      if ('problem' in found) return fail(400, found.problem);
      // The first account of a shop becomes the default, and later ones are added without the
      // flag. Together with the rule for deletion, this keeps a shop that starts without accounts
      // from having some but no default.
      const account = {
        id: takeId(state.toko),
        default: shop.accounts.length === 0,
        ...found.account,
      };
      shop.accounts.push(account);
      return ok(accountRecord(state.toko, account), 'Rekening berhasil ditambahkan');
    }),
  },
  {
    service: 'main',
    method: 'PUT',
    path: 'toko/{tokoId}/rekening/{rekId}/',
    handle: ofShop((shop, { state, body, params }) => {
      const account = shop.accounts.find((entry) => String(entry.id) === params.rekId);
      if (!account) return fail(404, 'Rekening tidak ditemukan');
      const found = accountFromDetail(state.toko, asRecord(body));
      if ('problem' in found) return fail(400, found.problem);
      // Merges into the stored account, so its id and default flag survive the edit:
      // `found.account` holds just the bank, holder and number.
      Object.assign(account, found.account);
      return ok(accountRecord(state.toko, account), 'Rekening berhasil diperbarui');
    }),
  },
  {
    service: 'main',
    method: 'DELETE',
    path: 'toko/{tokoId}/rekening/{rekId}/delete',
    handle: ofShop((shop, { params }) => {
      const account = shop.accounts.find((entry) => String(entry.id) === params.rekId);
      if (!account) return fail(404, 'Rekening tidak ditemukan');
      // The default account can be deleted when it is the last one. While others remain, the
      // client has to choose a new default first, since nothing here would pick one.
      if (account.default && shop.accounts.length > 1) {
        return fail(400, 'Rekening utama tidak bisa dihapus. Pilih rekening utama lain dulu');
      }
      shop.accounts = shop.accounts.filter((entry) => entry !== account);
      return ok({ id: account.id }, 'Rekening berhasil dihapus');
    }),
  },
  {
    service: 'main',
    method: 'PUT',
    path: 'toko/{tokoId}/rekening/{bankId}/set_default',
    handle: ofShop((shop, { params }) => {
      // The parameter is called `bankId` but is compared with the id of the account, not with its
      // `bank_id`.
      const account = shop.accounts.find((entry) => String(entry.id) === params.bankId);
      if (!account) return fail(404, 'Rekening tidak ditemukan');
      // The flag is rewritten on every account of the shop, so the old default is cleared in the
      // same pass and exactly one remains. Choosing the current default again changes nothing.
      shop.accounts.forEach((entry) => {
        entry.default = entry === account;
      });
      return ok({ id: account.id }, 'Rekening utama berhasil diganti');
    }),
  },

  // Couriers
  {
    service: 'main',
    method: 'GET',
    path: 'toko/courier/list/',
    handle: signedIn(({ state }) => ok({ couriers: state.toko.courierCatalogue })),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'toko/{tokoId}/courier/list',
    handle: ofShop((shop) => ok({ courierList: shop.couriers })),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'toko/{tokoId}/courier/activate/',
    handle: ofShop((shop, { body }) => switchService(shop, body, true)),
  },
  {
    service: 'main',
    method: 'DELETE',
    path: 'toko/{tokoId}/courier/deactivate/',
    handle: ofShop((shop, { body }) => switchService(shop, body, false)),
  },
]);
