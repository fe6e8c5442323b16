import type { Reply } from '../router';
import type { DevState } from '../state';

/**
 * The test-only `GET /__dev/otp?to=<e-mail or phone>`: the last one-time code sent there, which a
 * real backend would have put in a mail or a WhatsApp message. Same-origin only, like every
 * `/__dev/` route.
 */
export function lastCodeReply(state: DevState, query: URLSearchParams): Reply {
  const to = (query.get('to') ?? '').trim().toLowerCase();
  const code = state.auth.lastCodes[to];
  return code === undefined
    ? { status: 404, body: { success: false, message: 'No code sent to that address' } }
    : { status: 200, body: { success: true, data: { to, code } } };
}
