/*
 * Checks the seller's shop endpoints and the region lists over HTTP: access, shop profile,
 * addresses, bank accounts and couriers. `get` and `write` send the seller's bearer token by
 * default and hand back the response itself, so a test reads the status, the JSON or both. One
 * server serves the suite and is reset before each test, so fixed ids such as shop 7 or bank
 * account 31 refer to its starting data.
 */
import { send } from '../httpClient';
import { startDevServer, type DevServer } from '../server';

describe('the stand-in’s shop endpoints', () => {
  let server: DevServer;
  const bearer = { Authorization: 'Bearer token-ani' };
  const json = { ...bearer, 'Content-Type': 'application/json' };
  // Headers passed here replace the bearer header and are not merged with it, so `{}` makes a
  // request without a sign-in.
  const get = (path: string, headers: Record<string, string> = bearer) =>
    send(`${server.url}/api/${path}`, { headers });
  const write = (method: string, path: string, body?: unknown) => {
    // A call without a body sends no content type or length either. The `set_default` call below
    // relies on this.
    const text = body === undefined ? undefined : JSON.stringify(body);
    return send(`${server.url}/api/${path}`, {
      method,
      // A DELETE with a body needs its length said, as the app's HTTP client does.
      headers:
        text === undefined
          ? bearer
          : { ...json, 'Content-Length': String(Buffer.byteLength(text)) },
      body: text,
    });
  };

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  it('answer 401 under toko/ without a token it handed out, and serve reference data without one', async () => {
    for (const path of [
      'toko/list/',
      'toko/details/7',
      'toko/7/address/list/',
      'toko/7/courier/list',
    ]) {
      const response = await get(path, {});
      expect(response.status).toBe(401);
      expect(response.json()).toMatchObject({ success: false, message: expect.any(String) });
    }
    // Two more ways to fail: a header with nothing after "Bearer ", which does not fit the
    // expected form, and a well-formed token that is not among the open sessions.
    expect((await get('toko/list/', { Authorization: 'Bearer ' })).status).toBe(401);
    expect((await get('toko/list/', { Authorization: 'Bearer ended-session' })).status).toBe(401);
    expect((await get('util/province_list/', {})).status).toBe(200);
  });

  it('list the seller’s shop and its profile', async () => {
    // `toMatchObject` ignores further fields of a shop but wants arrays of equal length, so this
    // also shows that the seller has just one shop.
    expect((await get('toko/list/')).json()).toMatchObject({
      data: { listToko: [{ id: 7, name: 'Toko Ani', link: 'tokoani', whatsapp: '081234567890' }] },
    });
    const detail = (await get('toko/details/7')).json() as {
      data: { toko: Record<string, unknown> };
    };
    expect(detail.data.toko).toMatchObject({ name: 'Toko Ani', total_visit: 128, icon: null });
    // Bank accounts are part of the shop in the server's state, and the profile view has to leave
    // them out.
    expect(detail.data.toko).not.toHaveProperty('accounts');
    expect((await get('toko/details/99')).status).toBe(404);
  });

  it('create a shop once per link, and change its profile', async () => {
    const created = await write('POST', 'toko/create/', {
      name: 'Toko Budi',
      link: 'tokobudi',
      whatsapp: '0813',
    });
    expect(created.json()).toMatchObject({ success: true, message: 'Toko berhasil dibuat' });
    // The name is different and the link the same, so it is the link that has to be unique.
    const again = await write('POST', 'toko/create/', {
      name: 'Lain',
      link: 'tokobudi',
      whatsapp: '0813',
    });
    expect(again.status).toBe(400);
    const updated = await write('POST', 'toko/update/7/', {
      instagram: 'ani.baru',
      name: 'Toko Ani Baru',
    });
    expect(updated.json()).toMatchObject({
      data: { toko: { instagram: 'ani.baru', name: 'Toko Ani Baru' } },
    });
    // A required field that is sent empty is refused, whereas the update above could leave out
    // `link` and `whatsapp` and still succeed.
    expect((await write('POST', 'toko/update/7/', { name: '' })).status).toBe(400);
    expect((await get('toko/list/')).json()).toMatchObject({
      data: { listToko: [{ id: 7 }, { name: 'Toko Budi' }] },
    });
  });

  it('keep the address with its region records, and refuse regions that do not belong together', async () => {
    const detail = {
      province_id: 31,
      city_id: 3174,
      district_id: 317402,
      postal_code: '12810',
      address: 'Jl. Tebet Raya 5',
    };
    // Address 21 is replaced in place: it keeps its id, and the list below is expected to show the
    // new values under it.
    expect((await write('PUT', 'toko/7/address/21/', detail)).status).toBe(200);
    const list = (await get('toko/7/address/list/')).json() as {
      data: { listAddress: Record<string, unknown>[] };
    };
    // The request held ids alone. The names are looked up from the region data, and `fullAddress`
    // joins the street, district, city with its type, province and postal code.
    expect(list.data.listAddress[0]).toMatchObject({
      id: 21,
      district_id: 317402,
      province_details: { id: 31, name: 'DKI Jakarta' },
      city_details: { id: 3174, name: 'Jakarta Selatan', type: 'Kota' },
      district_details: { id: 317402, name: 'Tebet' },
      fullAddress: 'Jl. Tebet Raya 5, Tebet, Kota Jakarta Selatan, DKI Jakarta, 12810',
    });
    // City 3273 belongs to province 32, as the region test below shows, but the province sent is
    // still 31.
    const mismatch = await write('POST', 'toko/7/address/add/', { ...detail, city_id: 3273 });
    expect(mismatch.status).toBe(400);
  });

  it('add, change, delete and choose the default bank account', async () => {
    const added = await write('POST', 'toko/7/rekening/add/', {
      bank_id: 2,
      holder_name: 'Ani',
      rekening_number: '5550001111',
    });
    // The new account's id comes from the server's counter, so it is taken from the answer.
    const { id } = (added.json() as { data: { id: number } }).data;
    expect(
      (
        await write('PUT', `toko/7/rekening/${id}/`, {
          bank_id: 3,
          holder_name: 'Ani S',
          rekening_number: '5550001112',
        })
      ).status,
    ).toBe(200);
    // The default has to move before account 31 is deleted, because the server refuses to delete
    // the default account while others remain.
    expect((await write('PUT', `toko/7/rekening/${id}/set_default`)).json()).toMatchObject({
      success: true,
    });
    // The bank form sends its fields as the query of the deletion.
    const removed = await send(
      `${server.url}/api/toko/7/rekening/31/delete?bank_id=1&holder_name=Ani%20Suryani&rekening_number=1234567890`,
      { method: 'DELETE', headers: bearer },
    );
    expect(removed.status).toBe(200);
    const list = (await get('toko/7/rekening/list/')).json() as {
      data: { listRekening: Record<string, unknown>[] };
    };
    // The new account shows its edited bank and number and is the one default. Account 32 keeps
    // its place ahead of it.
    expect(list.data.listRekening).toEqual([
      {
        id: 32,
        default: false,
        holder_name: 'Ani Suryani',
        rekening_number: '1300012345678',
        bank_details: { id: 4, name: 'Mandiri', admin_fee: 6500 },
      },
      {
        id,
        default: true,
        holder_name: 'Ani S',
        rekening_number: '5550001112',
        bank_details: { id: 3, name: 'BRI', admin_fee: 6500 },
      },
    ]);
    // The holder and the six-digit number are acceptable here, so the refusal comes from bank 99,
    // which does not exist.
    expect(
      (
        await write('POST', 'toko/7/rekening/add/', {
          bank_id: 99,
          holder_name: 'x',
          rekening_number: '123456',
        })
      ).status,
    ).toBe(400);
  });

  it('switch a courier service off with the DELETE body and on again', async () => {
    const detail = { courier_id: 4, courier_code: 'jne', service: 'REG' };
    expect((await write('DELETE', 'toko/7/courier/deactivate/', detail)).json()).toMatchObject({
      data: { active: false },
    });
    // The list is read again to show that the switch reached the stored shop and not just the
    // answer to the call.
    const list = (await get('toko/7/courier/list')).json() as {
      data: { courierList: { id: number; services: { active: boolean }[] }[] };
    };
    expect(list.data.courierList.find((courier) => courier.id === 4)?.services[0].active).toBe(
      false,
    );
    expect((await write('POST', 'toko/7/courier/activate/', detail)).json()).toMatchObject({
      data: { active: true },
    });
    // The courier is known but has no service "KILAT", which is answered as not found.
    expect(
      (await write('POST', 'toko/7/courier/activate/', { ...detail, service: 'KILAT' })).status,
    ).toBe(404);
  });

  it('serve the region lists level by level, postal codes by the picked names', async () => {
    expect((await get('util/city_list?province=32')).json()).toMatchObject({
      data: {
        cities: [
          { id: 3204, type: 'Kabupaten' },
          { id: 3273, type: 'Kota' },
        ],
      },
    });
    expect((await get('util/district_list?city_id=3273')).json()).toMatchObject({
      data: { districts: [{ name: 'Sumur Bandung' }, { name: 'Coblong' }] },
    });
    // Postal codes are asked for by names instead of ids, with the city's type in front of its
    // name: "Kota Bandung".
    const codes = await get('util/postalcode_list?city=Kota%20Bandung&district=Sumur%20Bandung');
    expect(codes.json()).toMatchObject({
      data: {
        postalCode: [
          { postal_code: '40111', urban: 'Braga' },
          { postal_code: '40112', urban: 'Merdeka' },
        ],
      },
    });
  });
});
