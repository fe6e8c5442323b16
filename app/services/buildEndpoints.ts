import type { ApiResponse } from './apiTypes';
import type { ClientName, Row, Verb } from './endpointRow';

/** One request as an endpoint method hands it to its client. */
export type Outgoing = {
  client: ClientName;
  method: Verb;
  /** The path below the client's base address, with its query string. */
  url: string;
  data?: unknown;
  headers?: Record<string, string>;
  /** A multipart upload: it gets the upload time-out instead of its client's. */
  upload?: boolean;
  /** A withdrawal or a prize claim: it gets the money time-out instead of its client's. */
  moneyMove?: boolean;
  /** A write whose late answer must arrive: it gets the money time-out too. */
  slowWrite?: boolean;
};

export type Send = (request: Outgoing) => Promise<ApiResponse>;

export type Endpoint<Args extends unknown[]> = (...args: Args) => Promise<ApiResponse>;

export type Endpoints<Table> = {
  [Method in keyof Table]: Table[Method] extends Row<infer Args> ? Endpoint<Args> : never;
};

/** The failure of a request that was not sent (see `requestOf`). */
const NOT_SENT: ApiResponse = { ok: false, problem: 'UNKNOWN' };

/** How a value is written as text: numbers in decimal, flags as "true"/"false", none as "". */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A "(when set)" value: present and neither empty text, zero, false nor null. */
function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false;
  return !(typeof value === 'number' && (value === 0 || Number.isNaN(value)));
}

function read(fields: Readonly<Record<string, unknown>>, name: string): unknown {
  return name.split('.').reduce<unknown>((holder, key) => {
    if (holder === null || typeof holder !== 'object') return undefined;
    return (holder as Record<string, unknown>)[key];
  }, fields);
}

const PLACEHOLDER = /\{([\w.]+)\}/g;

function fill(template: string, fields: Readonly<Record<string, unknown>>): string {
  return template.replace(PLACEHOLDER, (_, name: string) =>
    encodeURIComponent(textOf(read(fields, name))),
  );
}

function pairsOf(query: string): string[] {
  return query.split('&').filter((pair) => pair !== '');
}

/** A query record as `name=value` pairs in the record's order; null and absent fields are left out. */
export function queryPairs(record: unknown): string[] {
  if (record === null || typeof record !== 'object') return [];
  return Object.entries(record)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(textOf(value))}`);
}

export function withQuery(path: string, pairs: string[]): string {
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/**
 * The address of a row's request. Undefined when a path value is "." or "..": percent-encoding
 * cannot keep such a segment from being read as a step up the path, so the request is not sent.
 */
function urlOf(row: Row<never>, fields: Readonly<Record<string, unknown>>): string | undefined {
  const [pathTemplate, fixedQuery = ''] = row.path.split('?');
  let dotSegment = false;
  const path = pathTemplate.replace(PLACEHOLDER, (_, name: string) => {
    const text = textOf(read(fields, name));
    if (text === '.' || text === '..') dotSegment = true;
    return encodeURIComponent(text);
  });
  if (dotSegment) return undefined;
  const pairs = pairsOf(fixedQuery).map((pair) => fill(pair, fields));
  for (const pair of pairsOf(row.whenSet ?? '')) {
    const [, name] = /\{([\w.]+)\}/.exec(pair) ?? [];
    if (name === undefined || isSet(read(fields, name))) pairs.push(fill(pair, fields));
  }
  if (row.queryFrom !== undefined) pairs.push(...queryPairs(read(fields, row.queryFrom)));
  return withQuery(path, pairs);
}

function pick(fields: Readonly<Record<string, unknown>>, names: readonly string[]) {
  return Object.fromEntries(names.map((name) => [name, fields[name]]));
}

function bodyOf(row: Row<never>, fields: Readonly<Record<string, unknown>>) {
  const body = row.body;
  if (body === undefined) return {};
  if ('json' in body) return { data: fields[body.json] };
  if ('jsonText' in body) return { data: JSON.stringify(fields[body.jsonText]) };
  if ('jsonTextOf' in body) return { data: JSON.stringify(pick(fields, body.jsonTextOf)) };
  if ('text' in body) return { data: fields[body.text] };
  return {
    data: fields[body.multipart],
    // The HTTP layer adds the boundary that it really puts into the body.
    headers: { 'Content-Type': 'multipart/form-data' },
    upload: true,
  };
}

/** The request that a row makes of the given call arguments, or undefined when none may go out. */
function requestOf(row: Row<never>, args: unknown[]): Outgoing | undefined {
  const fields = (row.takes.toFields as (...given: unknown[]) => Record<string, unknown>)(...args);
  const url = urlOf(row, fields);
  if (url === undefined) return undefined;
  const { data, headers, upload } = bodyOf(row, fields);
  const allHeaders = { ...headers, ...row.headers };
  return {
    client: row.client,
    method: row.verb,
    url,
    ...(data !== undefined && { data }),
    ...(Object.keys(allHeaders).length > 0 && { headers: allHeaders }),
    ...(upload && { upload }),
    ...(row.moneyMove && { moneyMove: true }),
    ...(row.slowWrite && { slowWrite: true }),
  };
}

/**
 * The methods of a table: each builds exactly one request from its arguments, hands it to `send`
 * and yields the answer. A method never fails with an error.
 */
export function buildEndpoints<Table extends Record<string, Row<never>>>(
  table: Table,
  send: Send,
): Endpoints<Table> {
  const methods: Record<string, (...args: unknown[]) => Promise<ApiResponse>> = {};
  for (const [name, row] of Object.entries(table)) {
    methods[name] = async (...args) => {
      try {
        const request = requestOf(row, args);
        return request === undefined ? NOT_SENT : await send(request);
      } catch {
        return NOT_SENT;
      }
    };
  }
  return methods as Endpoints<Table>;
}
