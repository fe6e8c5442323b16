/**
 * Action tables. A slice lists its creators by name with the names of their arguments; the
 * factory makes the creators and the table of types, each type the creator's name cut into
 * words at each capital (a run of capitals stays one word), upper-cased and joined with "_":
 * `getTokoRequest` → "GET_TOKO_REQUEST", `getSupplierByIDRequest` → "GET_SUPPLIER_BY_ID_REQUEST".
 *
 * An entry written as a plain list of names (`setModalVisible: ['data']`) gives a creator whose
 * arguments are all optional and of unknown type. An entry written with `fields` also names the
 * fields' types (`getCityRequest: fields<{ data: { id: TokoId } }>()('data')`): the creator then
 * takes exactly those arguments, in the order of the names, and its action has exactly those
 * fields. A field whose key is optional (or whose type holds `undefined`) is an optional argument.
 */

// Every name is cut once: a slice's table and its reducer's cases ask for the same names.
const typeNames = new Map<string, string>();

/** The upper-case, underscore-separated action type of a creator name. */
export function typeNameOf(creatorName: string): string {
  let type = typeNames.get(creatorName);
  if (type === undefined) {
    type = creatorName
      .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
      .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
      .toUpperCase();
    typeNames.set(creatorName, type);
  }
  return type;
}

declare const fieldTypes: unique symbol;

/** An entry's argument names, carrying the types of its fields in its type only. */
export type TypedEntry<Fields, Names extends readonly string[] = readonly string[]> = Names & {
  readonly [fieldTypes]?: { fields: Fields; names: Names };
};

/**
 * A table entry whose fields have types: `fields<{ data: TokoId }>()('data')`. The names are the
 * creator's arguments in order; every name is a key of the fields record and every required key
 * is named.
 */
export function fields<Fields extends object>() {
  return <const Names extends readonly (keyof Fields & string)[]>(
    ...names: Names
  ): TypedEntry<Fields, Names> => names;
}

/** Creator name → the names of its arguments, in order (optionally typed by `fields`). */
export type ActionTable = Record<string, readonly string[]>;

/** The fields record of an entry: its declared one, or every named field optional and unknown. */
export type FieldsOf<Entry extends readonly string[]> = Entry extends {
  readonly [fieldTypes]?: { fields: infer Fields };
}
  ? unknown extends Fields
    ? { [K in Entry[number]]?: unknown }
    : Fields
  : { [K in Entry[number]]?: unknown };

/** The argument names of an entry, as a tuple. */
export type NamesOf<Entry extends readonly string[]> = Entry extends {
  readonly [fieldTypes]?: { names: infer Names extends readonly string[] };
}
  ? Names
  : Entry;

type IsOptional<Fields, K> = K extends keyof Fields
  ? Partial<Pick<Fields, K>> extends Pick<Fields, K>
    ? true
    : undefined extends Fields[K]
      ? true
      : false
  : true;

type ValueOf<Fields, K> = K extends keyof Fields ? Fields[K] : unknown;

/** The creator's parameters: one per name, in order; trailing optional fields may be left out. */
export type ArgsOf<Names extends readonly unknown[], Fields> = Names extends readonly [
  infer Name,
  ...infer Rest,
]
  ? IsOptional<Fields, Name> extends true
    ? AllOptional<Rest, Fields> extends true
      ? [arg?: ValueOf<Fields, Name>, ...ArgsOf<Rest, Fields>]
      : [arg: ValueOf<Fields, Name> | undefined, ...ArgsOf<Rest, Fields>]
    : [arg: ValueOf<Fields, Name>, ...ArgsOf<Rest, Fields>]
  : Names extends readonly []
    ? []
    : unknown[];

type AllOptional<Names extends readonly unknown[], Fields> = Names extends readonly [
  infer Name,
  ...infer Rest,
]
  ? IsOptional<Fields, Name> extends true
    ? AllOptional<Rest, Fields>
    : false
  : true;

type IsUpper<C extends string> =
  C extends Uppercase<C> ? (C extends Lowercase<C> ? false : true) : false;
type FirstChar<S extends string> = S extends `${infer C}${string}` ? C : '';
type NeedsSeparator<Prev extends string, C extends string, Rest extends string> =
  IsUpper<C> extends true
    ? Prev extends ''
      ? false
      : IsUpper<Prev> extends false
        ? true
        : FirstChar<Rest> extends ''
          ? false
          : IsUpper<FirstChar<Rest>> extends false
            ? true
            : false
    : false;

/** The type-level twin of `typeNameOf`. */
export type UpperSnake<
  S extends string,
  Prev extends string = '',
> = S extends `${infer C}${infer Rest}`
  ? `${NeedsSeparator<Prev, C, Rest> extends true ? '_' : ''}${Uppercase<C>}${UpperSnake<Rest, C>}`
  : '';

/** The action a creator of the table makes: its literal type and its entry's fields. */
export type ActionOf<Def extends ActionTable, Name extends keyof Def & string> = {
  type: UpperSnake<Name>;
} & FieldsOf<Def[Name]>;

export type CreatorsOf<Def extends ActionTable> = {
  [K in keyof Def & string]: (
    ...args: ArgsOf<NamesOf<Def[K]>, FieldsOf<Def[K]>>
  ) => ActionOf<Def, K>;
};

export type TypesOf<Def extends ActionTable> = {
  [K in keyof Def & string as UpperSnake<K>]: UpperSnake<K>;
};

/** The action of any creator of a creators record, by creator name. */
export type ActionFrom<
  Creators extends Record<string, (...args: never[]) => unknown>,
  Name extends keyof Creators,
> = ReturnType<Creators[Name]>;

export function createActions<const Def extends ActionTable>(def: Def) {
  const Types: Record<string, string> = {};
  const Creators: Record<string, (...args: unknown[]) => Record<string, unknown>> = {};
  for (const [name, argNames] of Object.entries(def)) {
    const type = typeNameOf(name);
    Types[type] = type;
    Creators[name] = (...args: unknown[]) => {
      const action: Record<string, unknown> = { type };
      // An argument the caller leaves out is absent from the action.
      argNames.slice(0, args.length).forEach((argName, index) => {
        action[argName] = args[index];
      });
      return action;
    };
  }
  // The records are built by name at run time; their types follow from the table.
  return { Types: Types as TypesOf<Def>, Creators: Creators as unknown as CreatorsOf<Def> };
}
