import type { Id, Row } from '../services/endpointRow';
import type { FieldsOfKind, KindRow } from './requestKinds';
import type { RequestRules } from './requestRules';
import type { RequestSlot } from './requestSlot';

/**
 * One row per request, in the feature it belongs to (`app/features/<feature>/requests/`):
 *
 *     getTokoBank: {
 *       method: 'getTokoBankApi',
 *       endpoint: row({ takes: oneId('tokoId'), verb: 'GET', client: 'main', path: '...' }),
 *       kind: kind<CurrentTokoId>()('tokoBankData', createSlot<BankList | null>(null)),
 *     },
 *
 * names the `Api` method and its endpoint row (client, verb, path, what it takes and sends) and
 * the request kind with its slot rules; it is keyed by the kind's stem. Where the method's name is
 * the stem the row names no method: the stem is its name (`getToko: { endpoint, kind }`), and
 * `endpointsOf` refuses a row that names its stem. An endpoint that no kind owns (called only by
 * orchestrating workers) is a row of `endpoint` alone, keyed by its method's name; a kind with no
 * single endpoint is a row of `kind` alone.
 *
 * From the rows follow the slice's kinds (`kindsOf`), the `Api` methods with their types
 * (`endpointsOf`, read by `buildEndpoints`) and, for a plain request (call the endpoint, record
 * Success or Failed), its worker and effect-table row: the feature's workers bind it by its stem
 * with a `PlainBinding` (its mode, rules and worker name), and the worker calls the row's own
 * endpoint. The bindings stay with the workers, so that they load with their family, not with
 * the slice.
 */

/** A request kind of any slot, request and answer. */
type AnyKind = KindRow<string, RequestSlot<unknown>, object, unknown, boolean, boolean>;

/** How a plain request's worker is bound: its mode, the runner's rules, its worker's name. */
type BindingOptions = {
  /** latest: a new Request cancels the one still running; every: each runs to its end. */
  mode: 'latest' | 'every';
  rules?: RequestRules;
  /** The worker's name, where it is not the kind's stem. */
  worker?: string;
};

/**
 * Whether the Request's `data`, as the one argument, or no argument at all, is what the endpoint
 * takes: the default arguments of a plain request.
 */
type DataIsArgs<Fields, Args extends unknown[]> = Args extends []
  ? true
  : Fields extends { data?: infer Data }
    ? [Data] extends Args
      ? true
      : false
    : false;

/** A plain request called with arguments taken from its Request. */
type CalledBinding<Fields, Args extends unknown[]> = BindingOptions & {
  ofShop?: false;
} & (DataIsArgs<Fields, Args> extends true
    ? {
        /** The endpoint's arguments; by default the Request's `data`, or none when it has none. */
        args?: (request: Fields) => Args;
      }
    : {
        /** The endpoint's arguments: the Request's `data` is not what the endpoint takes. */
        args: (request: Fields) => Args;
      });

/**
 * A read of one shop: the endpoint's one argument is the shop's id (the Request's `data`), and
 * nothing is sent while no shop is known.
 */
type ShopReadBinding = BindingOptions & { ofShop: true; args?: never };

/**
 * How a plain request's worker is bound and calls its endpoint; a read of one shop where the
 * family reads one (`OfShop`).
 */
export type PlainBinding<Fields, Args extends unknown[], OfShop extends boolean = true> =
  | CalledBinding<Fields, Args>
  | (OfShop extends true ? ([Id] extends Args ? ShopReadBinding : never) : never);

/** A binding as the worker families read it, whatever its row's types. */
export type AnyBinding = BindingOptions & {
  ofShop?: boolean;
  args?: (request: never) => unknown[];
};

/** A row whose endpoint and kind are those of one request, as a worker binds it. */
export type PairedRequest<Args extends unknown[], Kind extends AnyKind> = {
  readonly method?: string;
  readonly endpoint: Row<Args>;
  readonly kind: Kind;
};

/**
 * One request's row: its endpoint row with the `Api` method's name where that is not the stem,
 * and its kind; or the endpoint alone (keyed by the method's name); or the kind alone.
 */
export type RequestRow =
  | { readonly method?: string; readonly endpoint: Row<never>; readonly kind?: AnyKind }
  | { readonly kind: AnyKind; readonly method?: never; readonly endpoint?: never };

/** The `Api` method of a table's row: the one it names, else its stem; none without an endpoint. */
type MethodOf<Request, Stem> = Request extends { endpoint: Row<never> }
  ? Request extends { method: infer Method extends string }
    ? Method
    : Stem & string
  : never;

/**
 * A table whose rows name no method that is their stem: a row whose method is its stem names
 * none, so that each method is written once.
 */
type WithoutStemMethods<Table> = {
  [K in keyof Table]: Table[K] extends { method: K } ? { method?: never } : unknown;
};

/**
 * A feature's table of requests, written `{ ... } as const satisfies RequestTable`: each row keeps
 * its method's name and its types, and the table costs the start nothing beyond its rows.
 */
export type RequestTable = Readonly<Record<string, RequestRow>>;

/** The endpoint rows of a table of requests, by `Api` method name. */
export type EndpointsOf<Table> = {
  [K in keyof Table as MethodOf<Table[K], K>]: Table[K] extends { endpoint: infer EndpointRow }
    ? EndpointRow
    : never;
};

/** The request kinds of a table of requests, by stem. */
export type KindsOf<Table> = {
  [K in keyof Table as Table[K] extends { kind: AnyKind } ? K : never]: Table[K] extends {
    kind: infer Kind;
  }
    ? Kind
    : never;
};

/** The stems of a table's rows that name both an endpoint and a kind: those a worker may bind. */
export type PairedStem<Table> = {
  [K in keyof Table]: Table[K] extends PairedRequest<never, AnyKind> ? K : never;
}[keyof Table] &
  string;

/** The binding of one row of a table, typed by its kind's Request and its endpoint's arguments. */
export type BindingOf<Table, Stem extends keyof Table, OfShop extends boolean = true> =
  Table[Stem] extends PairedRequest<infer Args, infer Kind extends AnyKind>
    ? PlainBinding<FieldsOfKind<Kind>, Args, OfShop>
    : never;

/** One row as the assembly reads it, whatever its types. */
function rowsOf(table: RequestTable): [string, RequestRow][] {
  return Object.entries(table);
}

/** The endpoint rows of a table of requests, by `Api` method name, for `buildEndpoints`. */
export function endpointsOf<const Table extends RequestTable>(
  table: Table & WithoutStemMethods<Table>,
): EndpointsOf<Table> {
  const endpoints: Record<string, Row<never>> = {};
  for (const [stem, row] of rowsOf(table)) {
    if (row.endpoint !== undefined) endpoints[row.method ?? stem] = row.endpoint;
  }
  // Built by name at run time; its type follows from the rows.
  return endpoints as EndpointsOf<Table>;
}

/** The request kinds of a table of requests, by stem, for a slice's `kindTable` and reducer. */
export function kindsOf<const Table extends RequestTable>(table: Table): KindsOf<Table> {
  const kinds: Record<string, AnyKind> = {};
  for (const [stem, row] of rowsOf(table)) {
    if (row.kind !== undefined) kinds[stem] = row.kind;
  }
  // Built by name at run time; its type follows from the rows.
  return kinds as KindsOf<Table>;
}
