import { urlOpener } from '../platform/urlOpener';

/**
 * Tags of server HTML (a prize's description, a voucher's terms) dropped with their content
 * before it is drawn: no script, style, frame or form from the server reaches the page.
 */
export const DROPPED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
];

/** Whether a link of server HTML may leave the app: only https ones do. */
export function isSafeLink(href: string): boolean {
  return /^https:\/\//i.test(href);
}

/** Opens a link of server HTML when it may leave the app; any other address is not opened. */
export function openSafeLink(href: string): void {
  if (!isSafeLink(href)) return;
  urlOpener.openURL(href).catch(() => undefined);
}
