/*
 * Turns account requests into replies by reading and changing the shared `DevState`. For a code,
 * `sendCode` stores a challenge and its token goes to the client; the token comes back with the
 * typed code, `spendCode` checks both, and `grantFor` opens a session. Handlers wrapped in
 * `signedIn` run only with the seller behind the bearer token. Changes are made in place on the
 * state's objects and lists, so the next request sees them.
 */
import { defineRoutes, fail, ok, type Reply, type RequestContext } from '../router';
import type { DevSeller, DevState } from '../state';
import { bearerOf, grantFor, isoTime, sellerOf, sendCode, spendCode } from './authCodes';

// Sign-in and account under `auth/`: e-mail sign-in codes, login and registration with them,
// the token refresh, Google sign-in, the seller's profile, the WhatsApp number's check, the push
// token and the sign-out. A code is fresh for each request (or the development setting's fixed
// one); tests read the last code sent to an address at `GET /__dev/otp?to=`.

type Context = RequestContext<DevState>;

const SESSION_ENDED = 'Sesi berakhir, silakan masuk kembali';
/**
 * A loose check of form: no spaces, one `@`, and a dot with text on both sides after it, so `ani@`
 * fails.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Indonesian mobile numbers: 08… or 628…, 10 to 15 digits. */
const PHONE_PATTERN = /^(08|628)\d{8,12}$/;

/**
 * Null, arrays and plain values become an empty record, so reading a field of a body of the wrong
 * form gives undefined instead of throwing on null.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Anything but a string counts as empty, so a phone sent as a number fails the pattern like a
 * missing one.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function emailOf(value: unknown): string {
  return text(value).toLowerCase();
}

/**
 * Compares exactly, so the caller passes the address already lowered, and addresses kept in the
 * state must be in lower case to be found.
 */
function sellerByEmail(state: DevState, email: string): DevSeller | undefined {
  return state.auth.sellers.find(
    (seller) => seller.email === email || seller.otherEmails?.includes(email),
  );
}

/**
 * Copies the listed fields one by one, which keeps `otherEmails` out of the answer.
 */
function userRecord(seller: DevSeller) {
  const { id, email, name, phone, is_phone_verified, created_at } = seller;
  return { id, email, name, phone, is_phone_verified, created_at };
}

/**
 * Does not look for an existing seller with the address; callers ask `sellerByEmail` first. The id
 * is taken before the counter is raised, so two sign-ups do not share one.
 */
function signUp(state: DevState, email: string, name = ''): DevSeller {
  const seller: DevSeller = {
    id: state.auth.nextId,
    email,
    name,
    phone: null,
    is_phone_verified: null,
    created_at: isoTime(Date.now()),
  };
  state.auth.nextId += 1;
  state.auth.sellers.push(seller);
  return seller;
}

/**
 * Looks the seller up on each request, so a session ended by sign-out is refused at the next call
 * with 401.
 */
function signedIn(
  handle: (seller: DevSeller, context: Context) => Reply,
): (context: Context) => Reply {
  return (context) => {
    const seller = sellerOf(context);
    return seller ? handle(seller, context) : fail(401, SESSION_ENDED);
  };
}

/** Login and registration: the code sent to the address, then a new session. */
function confirmCode(context: Context, registering: boolean): Reply {
  const { state } = context;
  const body = asRecord(context.body);
  const email = emailOf(body.email);
  const known = sellerByEmail(state, email);
  // Both refusals come before `spendCode`, so choosing the wrong form costs neither the code nor
  // an attempt. Login and registration share one purpose, and the same code then works on the
  // other path.
  if (registering && known) return fail(400, 'Email sudah terdaftar, silakan masuk');
  if (!registering && !known) return fail(400, 'Email belum terdaftar');
  const check = spendCode(
    state,
    { channel: 'email', to: email, purpose: 'login_or_register' },
    { token: body.token, code: body.code },
  );
  if (!check.ok) return fail(400, check.message);
  // A seller is created only after the code has passed, so a wrong code leaves no account behind.
  const seller = known ?? signUp(state, email);
  return ok(grantFor(state, seller), registering ? 'Pendaftaran berhasil' : 'Berhasil masuk');
}

/**
 * A path has to match as a whole, so the slash at the end of `auth/logout/` counts, while
 * `compile` drops the one that opens `/auth/google`.
 */
export const authRoutes = defineRoutes<DevState>([
  {
    service: 'main',
    method: 'POST',
    path: 'auth/otp/get',
    handle: (context) => {
      const { state } = context;
      const body = asRecord(context.body);
      const email = emailOf(body.email);
      if (!EMAIL_PATTERN.test(email) || body.type !== 'email') {
        return fail(400, 'Email tidak valid');
      }
      // The withdrawal's code ("withdraw_request") is served by the finance routes.
      if (body.source !== 'login_or_register') return fail(400, 'Permintaan OTP tidak dikenali');
      // `sellerId` is null because nobody is signed in yet and the address may belong to no
      // seller.
      const challenge = sendCode(state, {
        channel: 'email',
        to: email,
        purpose: body.source,
        sellerId: null,
      });
      return ok(
        {
          token: challenge.token,
          expires: isoTime(challenge.expiresAt),
          isRegistered: sellerByEmail(state, email) !== undefined,
        },
        'Kode OTP telah dikirim ke email kamu',
      );
    },
  },
  {
    service: 'main',
    method: 'POST',
    path: 'auth/login',
    handle: (context) => confirmCode(context, false),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'auth/register',
    handle: (context) => confirmCode(context, true),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'auth/refresh',
    handle: ({ state, body }) => {
      const refreshToken = asRecord(body).refresh_token;
      // A missing `refresh_token` is undefined and equals no stored string, so it ends in the same
      // 401 as an unknown one.
      const grant = state.auth.grants.find((entry) => entry.refresh_token === refreshToken);
      const seller = state.auth.sellers.find((entry) => entry.id === grant?.seller_id);
      // An unknown refresh token, or one already exchanged, ends the session.
      if (!grant || grant.refresh_used || !seller) return fail(401, SESSION_ENDED);
      // Marked before the new grant is made, which limits a refresh token to one exchange.
      grant.refresh_used = true;
      return ok(grantFor(state, seller), 'Token diperbarui');
    },
  },
  {
    service: 'main',
    method: 'POST',
    path: '/auth/google',
    handle: ({ state, body }) => {
      const request = asRecord(body);
      const account = state.auth.googleAccounts.find(
        (entry) => entry.id_token === request.id_token_google,
      );
      if (!account || text(request.access_token_google) === '') {
        return fail(401, 'Akun Google tidak dikenali');
      }
      // A seller who registered by e-mail gets the same account through Google, because the
      // address decides; `signUp` runs only when it is unknown.
      const seller =
        sellerByEmail(state, account.email) ?? signUp(state, account.email, account.name);
      return ok(grantFor(state, seller), 'Berhasil masuk dengan Google');
    },
  },
  {
    service: 'main',
    method: 'GET',
    path: 'auth/user',
    handle: signedIn((seller) => ok({ user: userRecord(seller) })),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'auth/otp/whatsapp/get',
    handle: signedIn((seller, { state, body }) => {
      const request = asRecord(body);
      const phone = text(request.phone);
      if (!PHONE_PATTERN.test(phone) || request.type !== 'whatsapp') {
        return fail(400, 'Nomor WhatsApp tidak valid');
      }
      const challenge = sendCode(state, {
        channel: 'whatsapp',
        to: phone,
        purpose: text(request.source) || 'phone_verification',
        sellerId: seller.id,
      });
      return ok({ token: challenge.token }, 'Kode OTP telah dikirim ke WhatsApp kamu');
    }),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'auth/whatsapp/verification',
    handle: signedIn((seller, { state, body }) => {
      const request = asRecord(body);
      const phone = text(request.phone);
      // Looked up here as well, since `spendCode` compares channel, address and purpose but not
      // the seller.
      const challenge = state.auth.challenges.find((entry) => entry.token === request.token);
      // A code asked by another seller does not verify this one's number.
      if (challenge && challenge.sellerId !== seller.id) {
        return fail(400, 'Kode OTP tidak berlaku, kirim ulang OTP');
      }
      // The purpose is taken from the challenge because the code request may have set its own
      // `source`. Without a challenge the fallback changes nothing: `spendCode` finds no such
      // token either and refuses.
      const check = spendCode(
        state,
        { channel: 'whatsapp', to: phone, purpose: challenge?.purpose ?? 'phone_verification' },
        { token: request.token, code: request.code },
      );
      if (!check.ok) return fail(400, check.message);
      // `seller` is the object held in the state, so these two assignments are what `auth/user`
      // shows next.
      seller.phone = phone;
      seller.is_phone_verified = isoTime(Date.now());
      return ok(
        { phone, is_phone_verified: seller.is_phone_verified },
        'Nomor WhatsApp berhasil diverifikasi',
      );
    }),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'auth/notif_token/save/',
    handle: signedIn((seller, { state, body }) => {
      const token = text(asRecord(body).token);
      if (!token) return fail(400, 'Token notifikasi kosong');
      const { pushTokens } = state.auth;
      // Saving the same token again adds no second entry and still answers with success; a seller
      // may hold several different tokens.
      if (!pushTokens.some((entry) => entry.seller_id === seller.id && entry.token === token)) {
        pushTokens.push({ seller_id: seller.id, token });
      }
      return ok({ token }, 'Token notifikasi disimpan');
    }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'auth/logout/',
    handle: signedIn((_seller, context) => {
      const { state } = context;
      const token = bearerOf(context);
      // Drops this one access token; other sessions of the same seller go on.
      state.sessions.tokens = state.sessions.tokens.filter((entry) => entry !== token);
      const grant = state.auth.grants.find((entry) => entry.access_token === token);
      // The grant stays in the list, so its refresh token has to be marked as used or it could
      // still open a new session.
      if (grant) grant.refresh_used = true;
      return ok(null, 'Berhasil keluar');
    }),
  },
]);
