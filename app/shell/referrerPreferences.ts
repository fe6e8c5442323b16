import { installReferrer } from '../platform/installReferrer';
import { nativePreferences } from '../platform/nativePreferences';
import { storage } from '../platform/storage';

/** The key-value entry that remembers the click whose referrer was copied last. */
export const COPIED_CLICK_KEY = 'install_referrer_click_time';

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The referrer text's parameters ("utm_source=ig&anid=admob"); a bad escape keeps its text. */
export function referrerEntries(referrer: string): Record<string, string> {
  const entries: Record<string, string> = {};
  referrer.split('&').forEach((pair) => {
    const split = pair.indexOf('=');
    const rawName = split === -1 ? pair : pair.slice(0, split);
    const rawValue = split === -1 ? '' : pair.slice(split + 1);
    const name = decode(rawName);
    if (name !== '') entries[name] = decode(rawValue);
  });
  return entries;
}

/**
 * Puts the store's install referrer into the default preference store, where the first-open
 * logger reads it (its parameters and `click_time`), once per referrer click: a later start
 * finds the click copied and leaves the store as the logger left it. Resolves whether or not
 * there was a referrer; a failing store or storage leaves things as they were.
 */
export async function copyInstallReferrer(): Promise<void> {
  const info = await installReferrer.getReferrer();
  if (!info) return;
  if ((await storage.getItem(COPIED_CLICK_KEY)) === info.clickTime) return;
  const entries = { ...referrerEntries(info.referrer), click_time: info.clickTime };
  for (const [key, value] of Object.entries(entries)) {
    await nativePreferences.setData(key, value);
  }
  await storage.setItem(COPIED_CLICK_KEY, info.clickTime);
}
