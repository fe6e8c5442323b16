import type { ScreenCallbacks } from './screenCallbacks';

/**
 * The records of sign-in and the account: what the sign-in requests send and what their answers
 * hold. Answers are stored as they came; the app reads only the fields named here.
 */

/** The e-mail code request of the sign-in sheet (with `session_id`) or of the OTP screen's resend. */
export type EmailOtpRequest = {
  email: string;
  source: 'login_or_register';
  type: 'email';
  /** A new UUID version 4 for each send from the sheet; absent on a resend. */
  session_id?: string;
  /** Closes the sheet; travels in the action only, never in the body. */
  callback?: () => void;
};

/** The e-mail code the withdrawal asks for. */
export type WithdrawOtpRequest = {
  email: string;
  source: 'withdraw_request';
  type: 'email';
};

/** The answer to a code request. */
export type OtpChallenge = {
  /** Goes back with the typed code. */
  token: string;
  /** When the code stops being valid, as the server wrote it. */
  expires: string | number;
  /** The address belongs to an account (confirm by login), or not (by registration). */
  isRegistered: boolean;
  [field: string]: unknown;
};

/** The held e-mail sign-in: who asked, the challenge, and two times. */
export type EmailLoginSession = {
  user: Pick<EmailOtpRequest, 'email' | 'source' | 'type'>;
  login: OtpChallenge;
  /** Seven days after the answer, "MM/DD/YYYY". */
  due_date: string;
  /** Ten minutes after the answer, "MM-DD-YYYY hh:mm:ss" on the twelve-hour clock. */
  loginTime: string;
};

/** What the withdrawal's code slot holds after an answer. */
export type WithdrawOtpSession = {
  user: WithdrawOtpRequest;
  login: OtpChallenge;
};

/** The confirmation of an e-mail code, by login or by registration. */
export type OtpLoginRequest = {
  email: string;
  code: string;
  token: string;
};

/** The signed-in seller's profile, the input of the readiness rule. */
export type UserRecord = {
  email?: string;
  phone?: string | null;
  /** null while the WhatsApp number is not verified. */
  is_phone_verified?: string | boolean | null;
  [field: string]: unknown;
};

/** The WhatsApp code request of the onboarding sheet and the Admin home. */
export type WhatsappOtpRequest = {
  phone: string;
  source: string;
  type: 'whatsapp';
};

export type WhatsappVerificationRequest = {
  item: { phone: string; code: string; token: string };
  func?: Pick<ScreenCallbacks, 'reloadData' | 'reloadFailed'>;
};

/** What the WhatsApp code and check slots hold: the answer's `data` under `data`. */
export type AnswerData = { data?: unknown };

/** The body of a Google sign-in. */
export type GoogleLoginRequest = {
  id_token_google: string;
  access_token_google: string;
  /** A new UUID version 4 for each attempt. */
  session_id: string;
};

/** How a sign-in or account request failed, as the screens show it. */
export type AuthFailure = { message: string };

/** The stored login's token record: access token, refresh token, expiry. */
export type TokenRecord = {
  access_token: string;
  refresh_token: string;
  /** When the access token ends, as the server wrote it. */
  expires: string | number;
};

/** What `otpPostData` holds: the confirmation being sent, then the sign-in's `TokenRecord`. */
export type OtpPostData = OtpLoginRequest | TokenRecord | Record<string, never> | null;
