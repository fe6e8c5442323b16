/*
 * Keeps a seller's balances, withdrawals and identity check in the dev state and answers the
 * requests that read or change them. A withdrawal depends on earlier steps: a code must have been
 * requested, which is held in `finance.withdrawOtp`, and the identity check must be verified; the
 * request then spends the code and lowers the balances. Sending the identity form brings the check
 * only to pending, and `setIdentityReview` moves it on from there. Code and check are single
 * values of the state, not kept per shop.
 */
import { parseMultipart, type FormPart } from '../multipart';
import { defineRoutes, fail, ok, type RequestContext } from '../router';
import type { DevState, FinanceState } from '../state';
import { sellerOf, sendCode } from './authCodes';
import { publicUrl } from './publicUrl';
import { asRecord, ofShop, signedIn, text } from './toko';

// The seller's money and identity check: the finance summary, the one-time code a withdrawal
// needs, the withdrawal itself and its history, and the identity verification with its two
// photos. `GET /__dev/withdraw-code` (server.ts) shows the last code, as the e-mail would.

type Context = RequestContext<DevState>;

/**
 * Narrower than the product pictures: WEBP is not accepted for identity photos. Lower case, since
 * `isPhoto` lowers the part's type first.
 */
const PHOTO_TYPES = ['image/jpeg', 'image/png'];

function takeId(finance: FinanceState): number {
  const id = finance.nextId;
  finance.nextId += 1;
  return id;
}

/** A whole, non-negative amount of rupiah; undefined for anything else. */
function amount(value: unknown): number | undefined {
  // Amounts must arrive as JSON numbers; the text "50000" is undefined. Zero passes, so a
  // withdrawal can draw on sales or commission alone.
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/**
 * UTC, not local time: the first 19 characters of 2026-01-02T03:04:05.678Z give "2026-01-02
 * 03:04:05".
 */
function today(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * A missing part is simply false, so callers can pass the result of a `find` directly. A text
 * field under a photo's name fails for want of a file name.
 */
function isPhoto(part: FormPart | undefined): boolean {
  return Boolean(
    part?.filename !== undefined && part.type && PHOTO_TYPES.includes(part.type.toLowerCase()),
  );
}

/**
 * A missing field and a blank one both give an empty text, which leaves callers a single case to
 * test. File parts of the same name are ignored.
 */
function fieldText(parts: FormPart[], name: string): string {
  const part = parts.find((entry) => entry.name === name && entry.filename === undefined);
  return part ? part.bytes.toString('utf8').trim() : '';
}

export const financeRoutes = defineRoutes<DevState>([
  {
    // The code the bank-transfer screen asks for before a withdrawal; the sign-in codes of the
    // same endpoint are served by the sign-in routes.
    service: 'main',
    method: 'POST',
    path: 'auth/otp/get',
    // Several routes share this path, and the `source` in the body decides. Without this
    // condition, sign-in requests would fit this route too.
    when: ({ body }) => asRecord(body).source === 'withdraw_request',
    handle: signedIn((context) => {
      const { state, body } = context;
      const email = text(asRecord(body).email);
      if (!/^[^@\s]+@[^@\s]+$/.test(email)) return fail(400, 'Email tidak valid');
      // The code goes only to the signed-in seller's own address.
      const seller = sellerOf(context);
      if (!seller) return fail(401, 'Sesi berakhir, silakan masuk kembali');
      if (seller.email !== email) return fail(400, 'Email tidak sesuai dengan akun');
      const challenge = sendCode(state, {
        channel: 'email',
        to: email,
        purpose: 'withdraw_request',
        sellerId: seller.id,
      });
      const otp = { email, code: challenge.code, token: challenge.token };
      // One slot only: asking again replaces the earlier code, which then no longer works.
      state.finance.withdrawOtp = otp;
      // The answer returns the token but not the code; the withdrawal request must bring back
      // both.
      return ok({ token: otp.token, email }, 'Kode OTP sudah dikirim ke email kamu');
    }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'toko/{tokoId}/financial',
    handle: ofShop((shop, context: Context) => {
      const summary = context.state.finance.summaries[String(shop.id)];
      // A shop without a summary sees zero balances here, while the withdrawal route refuses it
      // for lack of one.
      if (!summary) {
        return ok({
          earnings: { total: 0, sales: 0, commission: 0, minimumWithdraw: 50000 },
          orders: [],
        });
      }
      return ok({
        earnings: summary.earnings,
        orders: summary.orders.map((entry) => {
          // Orders and their lines are copied with spreads, so the public picture addresses appear
          // only in the answer and the state keeps the stored ones.
          const order = asRecord(entry);
          const details = Array.isArray(order.details) ? order.details.map(asRecord) : [];
          return {
            ...order,
            details: details.map((item) => ({
              ...item,
              image: publicUrl(typeof item.image === 'string' ? item.image : null, context.headers),
            })),
          };
        }),
      });
    }),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'toko/{tokoId}/withdraw/request',
    handle: ofShop((shop, { state, body }) => {
      const detail = asRecord(body);
      const { finance } = state;
      const otp = finance.withdrawOtp;
      // The code is compared as text, so a number sent in its place can match too. A failed check
      // further down leaves the code in place, and the seller can correct the amount and send the
      // same code again.
      if (!otp || detail.token !== otp.token || String(detail.code ?? '') !== otp.code) {
        return fail(400, 'Kode OTP salah atau sudah tidak berlaku');
      }
      // Covers a seller who has sent no identity form as well, since a null check has no status.
      if (finance.kyc?.status !== 'verified') {
        return fail(400, 'Verifikasi identitas dulu sebelum menarik dana');
      }
      const account = shop.accounts.find(
        (entry) => String(entry.id) === String(detail.rekening_id),
      );
      if (!account) return fail(400, 'Rekening tidak ditemukan');
      const summary = finance.summaries[String(shop.id)];
      const sales = amount(detail.sales_amount);
      const commission = amount(detail.commission_amount);
      if (!summary || sales === undefined || commission === undefined) {
        return fail(400, 'Jumlah penarikan tidak valid');
      }
      const { earnings } = summary;
      // Each part is held against its own balance. With 80000 in sales and 10000 in commission,
      // asking for 70000 and 20000 is refused although the sum would fit.
      if (sales > earnings.sales || commission > earnings.commission) {
        return fail(400, 'Saldo tidak mencukupi');
      }
      // The minimum applies to the sum, so with a minimum of 50000, 30000 of sales plus 20000 of
      // commission passes.
      if (sales + commission < earnings.minimumWithdraw) {
        return fail(400, 'Jumlah penarikan di bawah batas minimum');
      }
      const bank = state.toko.banks.find((entry) => entry.id === account.bank_id);
      // Bank and account details are copied in, so the history entry does not depend on the
      // account afterwards. The fee is recorded beside `total_amount` and not taken off it.
      const withdrawal = {
        id: takeId(finance),
        toko_id: shop.id,
        request_date: today(),
        status: 'pending' as const,
        rekening_details: {
          bank_name: bank?.name ?? '',
          rekening_number: account.rekening_number,
          holder_name: account.holder_name,
        },
        total_amount: sales + commission,
        fee: bank?.admin_fee ?? 0,
        sales_amount: sales,
        commission_amount: commission,
      };
      finance.withdrawals.unshift(withdrawal);
      // `earnings` is the stored object, so these lines change the balance itself. Taking 50000 of
      // sales from 80000 and 10000 leaves 30000 and 10000, and a total of 40000.
      earnings.sales -= sales;
      earnings.commission -= commission;
      earnings.total = earnings.sales + earnings.commission;
      // The code serves one withdrawal only.
      finance.withdrawOtp = null;
      return ok({ id: withdrawal.id }, 'Penarikan dana berhasil diajukan');
    }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'toko/{tokoId}/withdraw/history/',
    handle: ofShop((shop, { state }) =>
      ok({
        withdrawHistories: state.finance.withdrawals
          .filter((entry) => entry.toko_id === shop.id)
          .map(({ toko_id: _shop, ...entry }) => entry),
      }),
    ),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'toko/kyc/status',
    handle: signedIn(({ state }) => ok({ kyc: state.finance.kyc })),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'toko/kyc/request',
    handle: signedIn(({ state, headers, bytes }) => {
      const parts = parseMultipart(headers['content-type'], bytes);
      if (!parts) return fail(400, 'Data verifikasi harus dikirim sebagai formulir');
      const identity = parts.find((part) => part.name === 'identity_image');
      const selfie = parts.find((part) => part.name === 'selfie_image');
      if (!isPhoto(identity) || !isPhoto(selfie)) {
        return fail(400, 'Foto KTP dan foto selfie dengan KTP wajib diunggah');
      }
      const fullname = fieldText(parts, 'fullname');
      if (!fullname) return fail(400, 'Nama lengkap wajib diisi');
      if (!/^\d{16}$/.test(fieldText(parts, 'identity_number'))) {
        return fail(400, 'Nomor KTP harus 16 angka');
      }
      // Only a pending check blocks a new form. After a rejection, or even a verification, sending
      // it again sets the check back to pending, which stops withdrawals until it is verified.
      if (state.finance.kyc?.status === 'pending') {
        return fail(409, 'Verifikasi identitas kamu sedang diperiksa');
      }
      // The photos and the identity number are checked, not kept: the stand-in holds no
      // identity documents.
      state.finance.kyc = { status: 'pending', rejected_reason: null, fullname };
      return ok({ status: 'pending' }, 'Data verifikasi berhasil dikirim');
    }),
  },
]);

/**
 * `as const` keeps the literal types, so the entry `find` returns below fits the status field
 * without a cast.
 */
const REVIEW_STATUSES = ['pending', 'rejected', 'verified'] as const;

/**
 * What the identity review of `POST /__dev/kyc` sets: a status with its reason (a rejection's),
 * keeping the name the seller sent; `status: null` forgets the check.
 */
export function setIdentityReview(
  state: DevState,
  body: unknown,
): { ok: true; kyc: FinanceState['kyc'] } | { ok: false; message: string } {
  const { status, rejected_reason: reason } = asRecord(body);
  // Only an explicit null clears the check; a body without a status falls through to the error
  // message.
  if (status === null) {
    state.finance.kyc = null;
    return { ok: true, kyc: null };
  }
  const known = REVIEW_STATUSES.find((entry) => entry === status);
  if (!known) return { ok: false, message: 'status must be pending, rejected, verified or null' };
  // The right side is evaluated before the assignment, so the name comes from the earlier check; a
  // fixed name stands in when there was none. A reason is kept only for a rejection, with a
  // default text if none was sent.
  state.finance.kyc = {
    status: known,
    rejected_reason: known === 'rejected' ? text(reason) || 'Foto KTP tidak terbaca' : null,
    fullname: state.finance.kyc?.fullname ?? 'Ani Suryani',
  };
  return { ok: true, kyc: state.finance.kyc };
}
