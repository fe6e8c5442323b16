/*
 * Checks over real HTTP that a write repeated under one `Idempotency-Key` is carried out once. The
 * tests share one server: each posts the same bank account, with or without a key, then compares
 * the answers and the number of accounts in the server's state. Two tests first set a fault, which
 * delays or replaces the endpoint's answer to the next matching request.
 */
import { send } from './httpClient';
import { startDevServer, type DevServer } from './server';

describe('the stand-in request keys', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  // Tests reuse "press-1", so a key remembered from an earlier test would make a first write here
  // look like a repeat.
  beforeEach(() => server.reset());

  const ACCOUNT = { bank_id: 2, holder_name: 'Ani', rekening_number: '5550001111' };
  // Reads the state anew on each call, so a count taken before a write can be compared with one
  // taken after it.
  const accounts = () => server.state().toko.shops.find((shop) => shop.id === 7)?.accounts ?? [];
  // Without a key the header is left out altogether. The body is the same every time, so the key
  // alone decides whether a write counts as a repeat.
  const addAccount = (key?: string, path = 'toko/7/rekening/add/') =>
    send(`${server.url}/api/${path}`, {
      method: 'POST',
      headers: {
        Authorization: 'Bearer token-ani',
        'Content-Type': 'application/json',
        ...(key === undefined ? {} : { 'Idempotency-Key': key }),
      },
      body: JSON.stringify(ACCOUNT),
    });

  it('answers a repeated key with the first answer and makes nothing new', async () => {
    const before = accounts().length;
    const first = await addAccount('press-1');
    const repeat = await addAccount('press-1');
    expect(first.status).toBe(200);
    expect(repeat.status).toBe(200);
    expect(repeat.text).toBe(first.text);
    expect(accounts()).toHaveLength(before + 1);

    // Another key, or none at all, is another write.
    await addAccount('press-2');
    await addAccount();
    await addAccount();
    // One account from "press-1", one from "press-2" and two from the writes without a key: 1 + 1
    // + 2 = 4.
    expect(accounts()).toHaveLength(before + 4);
  });

  it('gives a repeat sent while the first answer is still held that same answer', async () => {
    const before = accounts().length;
    await send(`${server.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'POST',
        path: '/api/toko/{id}/rekening/add/',
        answer: { kind: 'late', ms: 400 },
        times: 1,
      }),
    });
    // Not awaited, so the repeat can overlap it. `times: 1` spends the fault on this request, and
    // the 100 ms pause lets it arrive first while staying well inside the 400 ms hold.
    const late = addAccount('press-1');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const repeat = await addAccount('press-1');
    expect(repeat.status).toBe(200);
    expect(accounts()).toHaveLength(before + 1);
    expect((await late).text).toBe(repeat.text);
  });

  it('carries out a repeat whose first request the endpoint never served', async () => {
    const before = accounts().length;
    await send(`${server.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'POST',
        path: '/api/toko/{id}/rekening/add/',
        answer: { kind: 'status', status: 500, body: { success: false, message: 'Server sibuk' } },
        times: 1,
      }),
    });
    expect((await addAccount('press-1')).status).toBe(500);
    expect(accounts()).toHaveLength(before);
    expect((await addAccount('press-1')).status).toBe(200);
    // The second request made the account and its 200 is remembered, so this third one adds
    // nothing.
    expect((await addAccount('press-1')).status).toBe(200);
    expect(accounts()).toHaveLength(before + 1);
  });

  it('refuses a key used before for another endpoint, making nothing', async () => {
    await addAccount('press-1');
    // Counted after the first write, so the refused request must leave the number unchanged.
    const before = accounts().length;
    const other = await send(`${server.url}/api/toko/7/address/add/`, {
      method: 'POST',
      headers: {
        Authorization: 'Bearer token-ani',
        'Content-Type': 'application/json',
        'Idempotency-Key': 'press-1',
      },
      body: JSON.stringify({ address: 'Jl. Melati 5' }),
    });
    expect(other.status).toBe(422);
    expect(other.json()).toMatchObject({ success: false, message: expect.any(String) });
    expect(accounts()).toHaveLength(before);
  });

  it('forgets its keys on a reset', async () => {
    await addAccount('press-1');
    server.reset();
    // Taken after the reset, so whatever the reset does to the accounts cannot affect the
    // comparison.
    const before = accounts().length;
    await addAccount('press-1');
    expect(accounts()).toHaveLength(before + 1);
  });

  it('lets a page of another origin send the key', async () => {
    const preflight = await send(`${server.url}/api/toko/7/rekening/add/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(preflight.status).toBe(204);
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'idempotency-key',
    );
  });
});
