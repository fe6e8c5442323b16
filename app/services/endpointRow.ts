/**
 * One row of an endpoint table: what a method takes, its verb and client, its path and query
 * template, and what it sends. `buildEndpoints` turns a table of rows into the methods of `Api`.
 *
 * Path notation, as the backend's endpoint lists write it:
 * - `{name}` is replaced by the argument or record field of that name (`{data.page}` reads the
 *   field `page` of the record field `data`); the value is percent-encoded;
 * - after `?` stand the query pairs that are always written, in their order;
 * - `whenSet` holds further `&key={name}` pairs, each written only when its value is set:
 *   present and neither empty text, zero, false nor null.
 */

/** The three HTTP clients: main API, second API version, data-science service. */
export type ClientName = 'main' | 'v2' | 'dataScience';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A shop, product, voucher or other id, as a number or its text. */
export type Id = string | number;

/** A value written into a path segment or a query string. */
export type UrlValue = string | number | boolean;

/** A query record: the client writes its fields in their order; null and absent fields are left out. */
export type QueryRecord = Readonly<Record<string, UrlValue | null | undefined>>;

/** A record (or list) that goes out as its JSON text. */
export type JsonBody = object;

/** A body that the caller has already turned into JSON text; it goes out unchanged. */
export type JsonText = string;

/** How the call arguments of a method become the named fields that its row reads. */
export type Takes<Args extends unknown[], Name extends string> = {
  readonly toFields: (...args: Args) => Readonly<Record<string, unknown>>;
  /** Only for the type checker: the field names a row may name. */
  readonly fieldNames?: Name;
};

/** No arguments; whatever a caller passes anyway is ignored. */
export function nothing(): Takes<[], never> {
  return { toFields: () => ({}) };
}

/** One id, written into the path or the query under `name`. */
export function oneId<Name extends string>(name: Name): Takes<[id: Id], Name> {
  return { toFields: (id) => ({ [name]: id }) };
}

/** One body that the caller already turned into JSON text. */
export function oneJsonText<Name extends string>(name: Name): Takes<[body: JsonText], Name> {
  return { toFields: (body) => ({ [name]: body }) };
}

/** One record that is sent whole as the JSON body. */
export function oneBody<Name extends string>(name: Name): Takes<[body: JsonBody], Name> {
  return { toFields: (body) => ({ [name]: body }) };
}

/** One multipart form that the caller built. */
export function oneForm<Name extends string>(name: Name): Takes<[form: FormData], Name> {
  return { toFields: (form) => ({ [name]: form }) };
}

/** One record whose named fields the row reads. */
export function fields<R extends object>(): Takes<[record: R], Extract<keyof R, string>> {
  return { toFields: (record) => record as Readonly<Record<string, unknown>> };
}

/**
 * Positional values, named in their order: `positional<[tokoId: Id, body: JsonBody]>()(
 * 'tokoId', 'body')`.
 */
export function positional<Args extends unknown[]>() {
  return <Name extends string>(...names: Name[]): Takes<Args, Name> => ({
    toFields: (...args) => Object.fromEntries(names.map((name, index) => [name, args[index]])),
  });
}

/** A query record, read by the row as the field `query`; none may be given. */
export function queryRecord(): Takes<[query?: QueryRecord], 'query'> {
  return { toFields: (query) => ({ query }) };
}

/** What a row sends as the body; each form names the field that holds it. */
export type BodyForm<Name extends string> =
  /** the record, sent by the client as its JSON text */
  | { json: Name }
  /** the record, turned into JSON text by the method itself */
  | { jsonText: Name }
  /** a record of exactly these fields, turned into JSON text by the method itself */
  | { jsonTextOf: readonly Name[] }
  /** JSON text given by the caller, sent unchanged */
  | { text: Name }
  /** a multipart form, sent under the multipart content type with the upload time-out */
  | { multipart: Name };

export type Row<Args extends unknown[]> = {
  readonly takes: Takes<Args, string>;
  readonly verb: Verb;
  readonly client: ClientName;
  readonly path: string;
  readonly whenSet?: string;
  /** The field holding a query record that goes after the path's own query. */
  readonly queryFrom?: string;
  readonly body?: BodyForm<string>;
  /** Headers this request sends beside its client's own. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Moves money: waits the money time-out, not its client's (see `MONEY_TIMEOUT_MS`). */
  readonly moneyMove?: true;
  /**
   * A write that makes a new record each time it is sent (taking a supplier's product into the
   * shop, creating the shop, a product, an address, a bank account or a category), and the
   * product edit: it waits the money time-out too, so that a write the server carried out never
   * looks failed and is sent again.
   */
  readonly slowWrite?: true;
};

type Placeholders<Template extends string> =
  Template extends `${string}{${infer Name}}${infer Rest}`
    ? (Name extends `${infer Head}.${string}` ? Head : Name) | Placeholders<Rest>
    : never;

/** `unknown` when every placeholder of the template names a field, else a readable error. */
type KnownPlaceholders<Template extends string, Name extends string> = [
  Exclude<Placeholders<Template>, Name>,
] extends [never]
  ? unknown
  : { unknownPlaceholder: Exclude<Placeholders<Template>, Name> };

/**
 * Declares a row. The type checker makes sure that every placeholder and every field the row
 * names is one that the method takes.
 */
export function row<
  Args extends unknown[],
  Name extends string,
  Path extends string,
  WhenSet extends string = never,
>(definition: {
  takes: Takes<Args, Name>;
  verb: Verb;
  client: ClientName;
  path: Path & KnownPlaceholders<Path, Name>;
  whenSet?: WhenSet & KnownPlaceholders<WhenSet, Name>;
  queryFrom?: Name;
  body?: BodyForm<Name>;
  headers?: Readonly<Record<string, string>>;
  moneyMove?: true;
  slowWrite?: true;
}): Row<Args> {
  return definition as Row<Args>;
}
