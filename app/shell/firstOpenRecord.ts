import type { ApiResponse } from '../services/apiTypes';

/** The install-referrer values the native side leaves in the default preference store. */
export const REFERRER_FIELDS = [
  'utm_source',
  'utm_medium',
  'utm_campaign',
  'utm_term',
  'utm_content',
  'gclid',
  'anid',
  'click_time',
] as const;

/** The key-value entry that holds the `click_time` of the last referrer record handled. */
export const CLICK_TIME_KEY = 'click_time';

export type UtmLogBody = {
  activity_detail: Record<string, string>;
  session_id: string;
  activity: 'first_open';
};

type Preferences = {
  getAll(): Promise<Record<string, string>>;
  removeData(key: string): Promise<void>;
};

type Storage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type FirstOpenDeps = {
  preferences: Preferences;
  storage: Storage;
  api: { postUtmLogging(body: UtmLogBody): Promise<ApiResponse> };
};

/**
 * The referrer entries of the preference store. The store is the app's default one, which also
 * holds entries that are none of the referrer's (a caught link), so only the referrer's named
 * fields are read, sent and cleared.
 */
export async function referrerRecord(preferences: Preferences): Promise<Record<string, string>> {
  const all = await preferences.getAll();
  const record: Record<string, string> = {};
  for (const field of REFERRER_FIELDS) {
    if (typeof all[field] === 'string') record[field] = all[field];
  }
  return record;
}

/** The first-open record: the referrer's fields with `gclid` = its `anid`. */
export function utmLogBody(record: Record<string, string>, sessionId: string): UtmLogBody {
  const detail = { ...record };
  if (record.anid !== undefined) detail.gclid = record.anid;
  else delete detail.gclid;
  return { activity_detail: detail, session_id: sessionId, activity: 'first_open' };
}

/**
 * Sends the first-open record once per referrer click: only while the store still holds the
 * referrer's values and a marketplace session exists, and only when the click's `click_time` is
 * not the one handled last. The answer is not read.
 */
export async function sendFirstOpenRecord(
  { preferences, storage, api }: FirstOpenDeps,
  sessionId: string | null,
): Promise<boolean> {
  const record = await referrerRecord(preferences);
  if (Object.keys(record).length === 0 || !sessionId) return false;
  const body = utmLogBody(record, sessionId);
  const clickTime = record.click_time ?? '';
  const handled = storage.getItem(CLICK_TIME_KEY);
  await storage.setItem(CLICK_TIME_KEY, clickTime);
  if ((await handled) === clickTime) return false;
  await api.postUtmLogging(body);
  return true;
}

/** Empties the referrer's values from the store, leaving its other entries. */
export async function clearReferrer(preferences: Preferences): Promise<void> {
  const record = await referrerRecord(preferences);
  for (const field of Object.keys(record)) await preferences.removeData(field);
}
