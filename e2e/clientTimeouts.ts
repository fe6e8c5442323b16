import { Config } from '../app/config/AppConfig';
import type { ClientName, Row } from '../app/services/endpointRow';
import { endpointTable } from '../app/api/endpointTable';

/**
 * How long the app waits for an endpoint's answer, read from its endpoint rows and the build
 * settings' defaults (the web export is built with them): an answer held longer than this has
 * timed out on the phone.
 */

/** One endpoint as the app calls it: the method and the path with its ids written `{id}`. */
export type Family = { method: string; path: string };

const BASE: Record<ClientName, string> = { main: '/api/', v2: '/api/v2/', dataScience: '/ds/' };

const CLIENT_TIMEOUT: Record<ClientName, number> = {
  main: Config.MAIN_TIMEOUT_MS,
  v2: Config.V2_TIMEOUT_MS,
  dataScience: Config.DATA_SCIENCE_TIMEOUT_MS,
};

/** The time-out a row's request gets, as the app's sender gives it. */
function timeoutOfRow(row: Row<never>): number {
  if (row.moneyMove || row.slowWrite) return Config.MONEY_TIMEOUT_MS;
  if (row.body && 'multipart' in row.body) return Config.UPLOAD_TIMEOUT_MS;
  return CLIENT_TIMEOUT[row.client];
}

type Template = { method: string; pattern: RegExp; placeholders: number; timeout: number };

const TEMPLATES: Template[] = Object.values(endpointTable).map((entry) => {
  const row = entry as Row<never>;
  const path = `${BASE[row.client]}${row.path.split('?')[0]}`;
  const parts = path.split(/(\{[^}]+\})/);
  const source = parts
    .map((part) => (/^\{[^}]+\}$/.test(part) ? '[^/]+' : part.replace(/[.*+?^$()|[\]\\]/g, '\\$&')))
    .join('');
  return {
    method: row.verb,
    pattern: new RegExp(`^${source}$`),
    placeholders: parts.filter((part) => part.startsWith('{')).length,
    timeout: timeoutOfRow(row),
  };
});

/**
 * The client time-out of a family: that of its row with the fewest placeholders (a literal
 * `product/create` before `product/{id}`); the longest where such rows differ, and the main
 * client's for a family no row names.
 */
export function clientTimeoutOf(family: Family): number {
  const matching = TEMPLATES.filter(
    (template) => template.method === family.method && template.pattern.test(family.path),
  );
  if (matching.length === 0) return Config.MAIN_TIMEOUT_MS;
  const fewest = Math.min(...matching.map((template) => template.placeholders));
  return Math.max(
    ...matching.filter((t) => t.placeholders === fewest).map((template) => template.timeout),
  );
}
