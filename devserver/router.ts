/** The three backend services the app talks to, each under its own base path. */
export type Service = 'main' | 'v2' | 'ds';

export const SERVICE_BASE: Record<Service, string> = {
  main: '/api/',
  v2: '/api/v2/',
  ds: '/ds/',
};

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type RequestContext<State> = {
  state: State;
  /** Values of the `{name}` segments of the route's path. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The body read as JSON; undefined for an empty or non-JSON body. */
  body: unknown;
  /** The body as received, as text. */
  rawBody: string;
  /** The body as received, byte for byte (multipart uploads carry pictures). */
  bytes: Buffer;
  headers: Record<string, string | string[] | undefined>;
};

/** A JSON answer, or with `file` a picture (or other bytes) sent as they are. */
export type Reply = { status: number; body?: unknown; file?: { type: string; bytes: Buffer } };

export type Route<State> = {
  service: Service;
  method: Method;
  /** The path below the service's base, as the app writes it: `toko/{tokoId}/courier/list`. */
  path: string;
  handle: (context: RequestContext<State>) => Reply | Promise<Reply>;
  /**
   * For a route that serves only some requests of its path (one `source` of a shared endpoint):
   * such routes are tried before the plain ones of the same path.
   */
  when?: (context: RequestContext<State>) => boolean;
};

/** A route table lists its routes; `defineRoutes` only fixes the state type. */
export function defineRoutes<State>(routes: Route<State>[]): Route<State>[] {
  return routes;
}

/** The backend's answer envelope. */
export function ok(data: unknown, message = 'Success'): Reply {
  return { status: 200, body: { success: true, message, data } };
}

export function fail(status: number, message: string, data: unknown = null): Reply {
  return { status, body: { success: false, message, data } };
}

/**
 * A request the stand-in cannot read (a path parameter with a broken percent escape, a body of
 * the wrong form): thrown by the router or a handler, answered with status 400 and its message.
 */
export class BadRequest extends Error {}

function decodeParam(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new BadRequest(`Malformed percent escape in "${text}"`);
  }
}

type Compiled<State> = { route: Route<State>; pattern: RegExp; names: string[] };

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function compile<State>(route: Route<State>): Compiled<State> {
  const names: string[] = [];
  // A leading "/" in an app path meets the base with one slash, as the HTTP client does.
  const path = route.path.replace(/^\//, '');
  const source = path
    .split(/(\{[^}]+\})/)
    .map((segment) => {
      const match = /^\{([^}]+)\}$/.exec(segment);
      if (!match) return escapeRegExp(segment);
      names.push(match[1]);
      return '([^/]+)';
    })
    .join('');
  return { route, pattern: new RegExp(`^${source}$`), names };
}

export function createRouter<State>(routes: Route<State>[]) {
  const compiled = routes.map(compile);
  return {
    /**
     * Finds the route for a service-relative path; path parameters come back decoded (a
     * parameter that does not decode throws `BadRequest`). A route with a `when` is taken only
     * when it accepts the request, and before the routes without one.
     */
    match(
      service: Service,
      method: string,
      path: string,
      context?: Omit<RequestContext<State>, 'params'>,
    ) {
      const candidates: { route: Route<State>; params: Record<string, string> }[] = [];
      for (const entry of compiled) {
        if (entry.route.service !== service || entry.route.method !== method) continue;
        const found = entry.pattern.exec(path);
        if (!found) continue;
        const params: Record<string, string> = {};
        entry.names.forEach((name, index) => {
          params[name] = decodeParam(found[index + 1]);
        });
        candidates.push({ route: entry.route, params });
      }
      const special = candidates.find(
        ({ route, params }) =>
          route.when !== undefined && context !== undefined && route.when({ ...context, params }),
      );
      return special ?? candidates.find(({ route }) => route.when === undefined) ?? null;
    },
  };
}

/** Splits a request path into its service and the path below that service's base. */
export function serviceOf(pathname: string): { service: Service; path: string } | null {
  // Longest base first: "/api/v2/" lies inside "/api/".
  const order: Service[] = ['v2', 'ds', 'main'];
  for (const service of order) {
    const base = SERVICE_BASE[service];
    if (pathname.startsWith(base)) return { service, path: pathname.slice(base.length) };
    if (pathname === base.slice(0, -1)) return { service, path: '' };
  }
  return null;
}
