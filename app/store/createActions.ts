/**
 * Action tables. A slice lists its creators by name with the names of their arguments; the
 * factory makes the creators and the table of types, each type the creator's name cut into
 * words at each capital (a run of capitals stays one word), upper-cased and joined with "_":
 * `getTokoRequest` → "GET_TOKO_REQUEST", `getSupplierByIDRequest` → "GET_SUPPLIER_BY_ID_REQUEST".
 */

/** The upper-case, underscore-separated action type of a creator name. */
export function typeNameOf(creatorName: string): string {
  return creatorName
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .toUpperCase();
}

/** Creator name → the names of its arguments, in order. */
export type ActionTable = Record<string, readonly string[]>;

type ActionOf<Names extends readonly string[]> = { type: string } & {
  [K in Names[number]]?: unknown;
};

type Creators<Def extends ActionTable> = {
  [K in keyof Def]: (...args: unknown[]) => ActionOf<Def[K]>;
};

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

type Types<Def extends ActionTable> = {
  [K in keyof Def & string as UpperSnake<K>]: string;
};

export function createActions<const Def extends ActionTable>(def: Def) {
  const Types = {} as Record<string, string>;
  const Creators = {} as Record<string, (...args: unknown[]) => Record<string, unknown>>;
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
  return { Types: Types as Types<Def>, Creators: Creators as Creators<Def> };
}
