import type { EmailLoginSession } from '../../records/authRecords';

// Word characters (ASCII letters, digits, "_"), single "." or "-" between them, and a last domain
// group of two or three characters. Written without nested repeats, so a long text is checked
// in linear time.
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

export const EMAIL_EMPTY = 'email tidak boleh kosong';
export const EMAIL_INVALID = 'email tidak valid';

/** The message for a typed address that cannot be sent, or undefined; nothing is trimmed. */
export function emailProblem(text: string): string | undefined {
  if (text === '') return EMAIL_EMPTY;
  return EMAIL_PATTERN.test(text) ? undefined : EMAIL_INVALID;
}

/** What "Lanjutkan" does with a valid address, given the held e-mail sign-in. */
export type EmailStep = 'send' | 'wait' | 'reuse';

/**
 * A held code is reused (straight to the code screen, no request) for the same address, typed
 * exactly alike, until its expiry. An expiry that cannot be read counts as passed: a new code is
 * asked rather than a code the server may no longer take. While a session is held without its
 * time of sign-in nothing is done.
 */
export function emailStep(
  email: string,
  held: EmailLoginSession | null,
  now = Date.now(),
): EmailStep {
  if (!held) return 'send';
  if (!held.loginTime) return 'wait';
  const expires = new Date(held.login?.expires ?? Number.NaN).getTime();
  const valid = !Number.isNaN(expires) && now <= expires;
  return held.user?.email === email && valid ? 'reuse' : 'send';
}
