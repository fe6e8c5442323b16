/**
 * The offline queue's effect runner: carries out the effect record of a queued action with the
 * `Api` and settles with its answer, fulfilled when the answer is ok, failed otherwise.
 */
export type OfflineEffectRecord = {
  /** A path on the main client, for "get" and "post". */
  uri?: string;
  /** The name of an `Api` method, for "notype". */
  service?: string;
  /** The query ("get"), the body ("post") or the method's argument ("notype"). */
  params?: unknown;
  /** "get", "post" or absent ("notype"), in any case. */
  type?: string;
};

type Answer = { ok: boolean };

/** What the runner needs of the `Api`: its main client, and its methods by name. */
export type OfflineEffectApi = {
  api: {
    get(path: string, query?: never): PromiseLike<Answer>;
    post(path: string, body?: never): PromiseLike<Answer>;
  };
};

type AnyMethod = (argument: unknown) => PromiseLike<Answer>;

function methodOf(api: object, service: unknown): AnyMethod | null {
  if (typeof service !== 'string' || service in Object.prototype) return null;
  const member = (api as Record<string, unknown>)[service];
  return typeof member === 'function' ? (member as AnyMethod) : null;
}

export function createOfflineEffect(api: OfflineEffectApi) {
  return function offlineEffect(effect: OfflineEffectRecord): Promise<Answer> {
    return Promise.resolve()
      .then(() => {
        const kind = String(effect.type ?? 'notype').toLowerCase();
        const client = api.api as unknown as {
          get(path: string, query?: unknown): PromiseLike<Answer>;
          post(path: string, body?: unknown): PromiseLike<Answer>;
        };
        if (kind === 'get' || kind === 'post') {
          if (typeof effect.uri !== 'string') {
            throw new Error(`An offline "${kind}" effect has no path`);
          }
          return kind === 'get'
            ? client.get(effect.uri, effect.params)
            : client.post(effect.uri, effect.params);
        }
        if (kind === 'notype') {
          const method = methodOf(api, effect.service);
          if (!method) throw new Error(`No Api method "${String(effect.service)}"`);
          return method.call(api, effect.params);
        }
        throw new Error(`Unknown offline effect type "${String(effect.type)}"`);
      })
      .then((answer) => (answer?.ok ? answer : Promise.reject(answer)));
  };
}
