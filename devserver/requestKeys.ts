import type { IncomingHttpHeaders } from 'node:http';

import { fail, type Reply } from './router';

/**
 * The request-key store: a write that carries the header "Idempotency-Key" is remembered with
 * its answer, and a repeat with the same key gets that first answer and makes nothing new. A
 * client that sends a write again after its answer was lost can thus never make it twice.
 *
 * Only writes the endpoint carried out are remembered (a 2xx answer): a refused or failed one
 * made nothing, so a repeat with its key is carried out afresh. A key used for one method and path
 * is refused for another.
 */

export const REQUEST_KEY_HEADER = 'Idempotency-Key';

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

type Served = { method: string; pathname: string; reply: Promise<Reply | null> };

function keyOf(headers: IncomingHttpHeaders): string | undefined {
  const value = headers[REQUEST_KEY_HEADER.toLowerCase()];
  const key = Array.isArray(value) ? value[0] : value;
  return key === undefined || key.trim() === '' ? undefined : key;
}

const carriedOut = (reply: Reply | null): reply is Reply =>
  reply !== null && reply.status >= 200 && reply.status < 300;

export type RequestKeyStore = ReturnType<typeof createRequestKeyStore>;

export function createRequestKeyStore() {
  let served = new Map<string, Served>();

  /**
   * Runs a write once per key: the endpoint's own `run`, or for a repeat the first answer. A
   * repeat that comes while the first is still running waits for it.
   */
  function once(
    request: { method: string; pathname: string; headers: IncomingHttpHeaders },
    run: () => Promise<Reply>,
  ): Promise<Reply> {
    const key = keyOf(request.headers);
    if (key === undefined || !WRITES.has(request.method)) return run();
    const earlier = served.get(key);
    if (earlier && (earlier.method !== request.method || earlier.pathname !== request.pathname)) {
      return Promise.resolve(
        fail(422, `${REQUEST_KEY_HEADER} already used for ${earlier.method} ${earlier.pathname}`),
      );
    }
    const attempt = (async () => {
      const first = earlier ? await earlier.reply : null;
      return carriedOut(first) ? first : run();
    })();
    // What a repeat waits for: a thrown write (answered 400 or 500) made nothing.
    const remembered = attempt.catch(() => null);
    served.set(key, { method: request.method, pathname: request.pathname, reply: remembered });
    return attempt;
  }

  function clear() {
    served = new Map();
  }

  /** How many keys are remembered. */
  const size = () => served.size;

  return { once, clear, size };
}
