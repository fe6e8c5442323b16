/*
 * Drives the sign-in endpoints over HTTP against one server that is started for the suite and
 * reset before each test. The usual path is `askCode` for a challenge, `lastCode` for the code
 * that went with it, then login or registration, which `signIn` chains into one call returning
 * tokens. Those tokens go back through `get` and `post` as bearer headers to show what a session
 * opens. Where HTTP cannot show or change something, such as a challenge's expiry, the tests reach
 * into `server.state()`.
 */
import { send } from '../httpClient';
import { startDevServer, type DevServer } from '../server';

describe('the stand-in’s sign-in endpoints', () => {
  // Assigned in `beforeAll`, so the helpers below may read `server.url` only once a test or a
  // later hook is running.
  let server: DevServer;

  // Without a token no Authorization header is sent at all, which is how the 401 cases of the
  // signed-in routes are reached.
  const post = (path: string, body: unknown, token?: string) =>
    send(`${server.url}/api/${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
  const get = (path: string, token?: string) =>
    send(`${server.url}/api/${path}`, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
  // The answer to a code request carries the token but not the code, so the code is read here.
  // `sendCode` overwrites this entry on each request to the address: call it after the `askCode`
  // it belongs to and before the next one.
  const lastCode = async (to: string) =>
    (
      (await send(`${server.url}/__dev/otp?to=${encodeURIComponent(to)}`)).json() as {
        data: { code: string };
      }
    ).data.code;

  type Challenge = { token: string; expires: string; isRegistered: boolean };
  type Tokens = { access_token: string; refresh_token: string; expires: string };

  async function askCode(email: string, source = 'login_or_register'): Promise<Challenge> {
    const response = await post('auth/otp/get', { email, source, type: 'email', session_id: 's' });
    expect(response.status).toBe(200);
    return (response.json() as { data: Challenge }).data;
  }

  // Follows `isRegistered`, because `confirmCode` refuses a known address at registration and an
  // unknown one at login. For a new address this call therefore also creates the seller.
  async function signIn(email = 'ani@warunex.test'): Promise<Tokens> {
    const challenge = await askCode(email);
    const path = challenge.isRegistered ? 'auth/login' : 'auth/register';
    const response = await post(path, {
      email,
      code: await lastCode(email),
      token: challenge.token,
    });
    expect(response.status).toBe(200);
    return (response.json() as { data: Tokens }).data;
  }

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  // The tests count on the starting data: an empty challenge list, and a `baru` address that is
  // not registered yet although other tests sign it up.
  beforeEach(() => server.reset());

  it('send a fresh four-digit code for every request, said registered or not', async () => {
    const first = await askCode('ani@warunex.test');
    const firstCode = await lastCode('ani@warunex.test');
    // `emailOf` lowers the capitals, so this code goes to the same address and replaces its last
    // code. That is why `firstCode` is read before this line.
    const second = await askCode('ANI@warunex.test');
    expect(first).toMatchObject({ isRegistered: true });
    // The tokens are compared, not the codes: two random four-digit codes can be equal, about once
    // in 10,000 runs.
    expect(second.token).not.toBe(first.token);
    expect(firstCode).toMatch(/^\d{4}$/);
    expect(Date.parse(first.expires)).toBeGreaterThan(Date.now());
    expect(await askCode('baru@warunex.test')).toMatchObject({ isRegistered: false });

    // The first code still belongs to the first token only.
    const codes = server.state().auth.challenges.map((entry) => entry.code);
    // `sendCode` appends to the list, so index 0 is the first request of this test.
    expect(codes[0]).toBe(firstCode);
  });

  // Each row holds the case's name, the body and the expected status. The 401 of the last row
  // comes from another route that takes this source; the plain `auth/otp/get` handler would answer
  // it with 400.
  it.each([
    ['a malformed address', { email: 'ani@', source: 'login_or_register', type: 'email' }, 400],
    ['an unknown purpose', { email: 'ani@warunex.test', source: 'other', type: 'email' }, 400],
    [
      'a withdrawal code without a session',
      { email: 'ani@warunex.test', source: 'withdraw_request', type: 'email' },
      401,
    ],
  ])('refuse a code request with %s', async (_case, body, status) => {
    const response = await post('auth/otp/get', body);
    expect(response.status).toBe(status);
    expect(response.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('sign in with the code once, and the session opens the shop and the profile', async () => {
    const challenge = await askCode('ani@warunex.test');
    const code = await lastCode('ani@warunex.test');
    // Picks a code that is sure to differ: for `0000` it is `1111`, for any other code `0000`.
    const wrong = code === '0000' ? '1111' : '0000';
    // A wrong try lowers `attemptsLeft` from 5 to 4 but leaves the challenge unused, so the right
    // code below still works with the same token.
    const refused = await post('auth/login', {
      email: 'ani@warunex.test',
      code: wrong,
      token: challenge.token,
    });
    expect(refused.status).toBe(400);
    expect(refused.json()).toMatchObject({ success: false, message: 'Kode OTP salah' });

    const accepted = await post('auth/login', {
      email: 'ani@warunex.test',
      code,
      token: challenge.token,
    });
    const tokens = (accepted.json() as { data: Tokens; message: string }).data;
    expect(accepted.json()).toMatchObject({ success: true, message: 'Berhasil masuk' });
    // `toEqual` also fails on an extra field, so the answer is held to these three.
    expect(tokens).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires: expect.any(String),
    });
    expect(Date.parse(tokens.expires)).toBeGreaterThan(Date.now());

    expect((await get('toko/list/', tokens.access_token)).status).toBe(200);
    expect((await get('auth/user', tokens.access_token)).json()).toMatchObject({
      data: { user: { email: 'ani@warunex.test', phone: '081234567890' } },
    });
    // A used code does not open a second session.
    const again = await post('auth/login', {
      email: 'ani@warunex.test',
      code,
      token: challenge.token,
    });
    // The token still finds its challenge, but `used` is now true, and `spendCode` refuses before
    // it compares the code.
    expect(again.status).toBe(400);
  });

  it('sign Ani in under her other address, one the e-mail sheet takes, to her own shop', async () => {
    const challenge = await askCode('ani@warunex.co.id');
    expect(challenge.isRegistered).toBe(true);
    const tokens = await signIn('ani@warunex.co.id');
    // The profile shows the seller's main address, not the one typed: `sellerByEmail` found the
    // seller through `otherEmails`, and `userRecord` copies `email`.
    expect((await get('auth/user', tokens.access_token)).json()).toMatchObject({
      data: { user: { email: 'ani@warunex.test' } },
    });
    expect((await get('toko/list/', tokens.access_token)).text).toContain('Toko Ani');
  });

  it('lock a code after five wrong tries and refuse it once it has expired', async () => {
    const challenge = await askCode('ani@warunex.test');
    const code = await lastCode('ani@warunex.test');
    const wrong = code === '0000' ? '1111' : '0000';
    // Five wrong tries take `attemptsLeft` from 5 to 0. The sixth request carries the right code
    // and is still refused, since the count is checked before the code.
    for (let round = 0; round < 5; round += 1) {
      await post('auth/login', { email: 'ani@warunex.test', code: wrong, token: challenge.token });
    }
    const locked = await post('auth/login', {
      email: 'ani@warunex.test',
      code,
      token: challenge.token,
    });
    expect(locked.json()).toMatchObject({ message: 'Terlalu banyak percobaan, kirim ulang OTP' });

    const later = await askCode('ani@warunex.test');
    // Found by token, because the locked challenge for the same address is still in the list.
    const entry = server.state().auth.challenges.find((item) => item.token === later.token);
    // Moves the end one millisecond into the past instead of waiting five minutes. This works
    // because `state()` gives the live objects; were no entry found, the login would succeed and
    // the message check below would fail.
    if (entry) entry.expiresAt = Date.now() - 1;
    const expired = await post('auth/login', {
      email: 'ani@warunex.test',
      code: await lastCode('ani@warunex.test'),
      token: later.token,
    });
    expect(expired.json()).toMatchObject({
      message: 'Kode OTP sudah kedaluwarsa, kirim ulang OTP',
    });
  });

  it('register a new address only, and log in a known one only', async () => {
    const known = await askCode('ani@warunex.test');
    // The code and token are both right here, so the 400 can only come from the address being
    // known already.
    const registerKnown = await post('auth/register', {
      email: 'ani@warunex.test',
      code: await lastCode('ani@warunex.test'),
      token: known.token,
    });
    expect(registerKnown.status).toBe(400);

    const fresh = await askCode('baru@warunex.test');
    const loginNew = await post('auth/login', {
      email: 'baru@warunex.test',
      code: await lastCode('baru@warunex.test'),
      token: fresh.token,
    });
    expect(loginNew.json()).toMatchObject({ message: 'Email belum terdaftar' });

    // The refused login created no seller, so the address still counts as new and `signIn` takes
    // the registration path.
    const tokens = await signIn('baru@warunex.test');
    expect((await get('auth/user', tokens.access_token)).json()).toMatchObject({
      data: { user: { email: 'baru@warunex.test', is_phone_verified: null } },
    });
  });

  it('exchange a refresh token once and refuse unknown ones', async () => {
    const tokens = await signIn();
    const refreshed = await post('auth/refresh', { refresh_token: tokens.refresh_token });
    expect(refreshed.status).toBe(200);
    const next = (refreshed.json() as { data: Tokens }).data;
    expect(next.access_token).not.toBe(tokens.access_token);
    expect(next.refresh_token).not.toBe(tokens.refresh_token);

    // Three refusals: a token already exchanged, one never issued, and none at all, since
    // `JSON.stringify` drops an undefined field and sends `{}`.
    for (const refresh_token of [tokens.refresh_token, 'made-up', undefined]) {
      const refused = await post('auth/refresh', { refresh_token });
      expect(refused.status).toBe(401);
      expect(refused.json()).toMatchObject({ success: false });
    }
    // The refusals above leave the new grant alone, so its refresh token still has its one
    // exchange.
    expect((await post('auth/refresh', { refresh_token: next.refresh_token })).status).toBe(200);
  });

  it('sign in with a known Google id token, signing up an address it has not seen', async () => {
    const google = (idToken: string) =>
      post('auth/google', { id_token_google: idToken, access_token_google: 'g', session_id: 's' });
    const ani = await google('google-id-ani');
    expect(ani.json()).toMatchObject({ success: true, data: { access_token: expect.any(String) } });
    // The name comes from the Google account when `signUp` makes the seller; a seller registered
    // by e-mail code starts with an empty name.
    const citra = (await google('google-id-citra')).json() as { data: Tokens };
    expect((await get('auth/user', citra.data.access_token)).json()).toMatchObject({
      data: { user: { email: 'citra@warunex.test', name: 'Citra Lestari' } },
    });
    const unknown = await google('forged');
    expect(unknown.status).toBe(401);
    expect(unknown.json()).toMatchObject({ success: false, message: 'Akun Google tidak dikenali' });
  });

  it('verify the WhatsApp number with its own code, for the seller who asked', async () => {
    const ani = (await signIn()).access_token;
    const other = (await signIn('baru@warunex.test')).access_token;
    // `0812` has two digits after `08`, where the pattern wants 8 to 12.
    expect(
      (await post('auth/otp/whatsapp/get', { phone: '0812', type: 'whatsapp' }, other)).status,
    ).toBe(400);
    // The number is valid this time. The 401 comes from `signedIn`, which answers before the
    // handler sees the body.
    expect(
      (await post('auth/otp/whatsapp/get', { phone: '081298765432', type: 'whatsapp' })).status,
    ).toBe(401);

    const asked = await post(
      'auth/otp/whatsapp/get',
      { phone: '081298765432', source: 'phone_verification', type: 'whatsapp' },
      other,
    );
    const { token } = (asked.json() as { data: { token: string } }).data;
    const code = await lastCode('081298765432');
    // The wrong seller is turned away before `spendCode` runs, so this try neither uses the code
    // up nor costs an attempt, and the rightful seller succeeds with it below.
    const stolen = await post(
      'auth/whatsapp/verification',
      { phone: '081298765432', code, token },
      ani,
    );
    expect(stolen.status).toBe(400);

    const verified = await post(
      'auth/whatsapp/verification',
      { phone: '081298765432', code, token },
      other,
    );
    expect(verified.json()).toMatchObject({ success: true, data: { phone: '081298765432' } });
    // Reads the profile again to show that the number was stored on the seller and not merely
    // echoed in the answer.
    expect((await get('auth/user', other)).json()).toMatchObject({
      data: { user: { phone: '081298765432', is_phone_verified: expect.any(String) } },
    });
  });

  it('keep the push token and end the session at sign-out', async () => {
    const tokens = await signIn();
    expect(
      (await post('auth/notif_token/save/', { token: 'push-1' }, tokens.access_token)).status,
    ).toBe(200);
    // Compares the whole list, so it also shows that the reset left no push token behind.
    expect(server.state().auth.pushTokens).toEqual([{ seller_id: 1, token: 'push-1' }]);

    expect((await get('auth/logout/', tokens.access_token)).status).toBe(200);
    expect((await get('auth/user', tokens.access_token)).status).toBe(401);
    // Sign-out closes both ways back in: the access token is dropped from the sessions, and the
    // refresh token is marked as used.
    expect((await post('auth/refresh', { refresh_token: tokens.refresh_token })).status).toBe(401);
  });

  // Both requests go without a token, so these answers have to be available before sign-in.
  it('answer the app info and the tutorial video address as the app reads them', async () => {
    expect((await get('util/app_info')).json()).toMatchObject({
      data: { appInfo: { latest_version: 'v1.0.0', force_update: false } },
    });
    expect((await get('util/videointro')).json()).toMatchObject({
      data: { video_url: 'https://www.youtube.com/watch?v=wArUnEx0001' },
    });
  });

  it('reveal the last code to same-origin tests only, and none for an address never sent to', async () => {
    await askCode('ani@warunex.test');
    // Without this header a browser does not let a page of another origin read the answer.
    const revealed = await send(`${server.url}/__dev/otp?to=ani@warunex.test`);
    expect(revealed.headers['access-control-allow-origin']).toBeUndefined();
    expect((await send(`${server.url}/__dev/otp?to=nobody@warunex.test`)).status).toBe(404);
  });
});

describe('the stand-in with a fixed one-time code', () => {
  it('sends that code every time and keeps it across a reset', async () => {
    // The settings are given at the start, so this test needs a server of its own, closed in
    // `finally` even when an expectation fails.
    const server = await startDevServer({ settings: { fixedCode: '1234' } });
    try {
      const ask = () =>
        send(`${server.url}/api/auth/otp/get`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            email: 'ani@warunex.test',
            source: 'login_or_register',
            type: 'email',
          }),
        });
      await ask();
      server.reset();
      await ask();
      // One entry, not two, shows that the reset emptied the challenges, while the second code is
      // still the fixed one.
      expect(server.state().auth.challenges.map((entry) => entry.code)).toEqual(['1234']);
      expect(server.state().auth.lastCodes['ani@warunex.test']).toBe('1234');
    } finally {
      await server.close();
    }
  });
});
