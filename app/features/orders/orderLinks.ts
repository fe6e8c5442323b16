import { Platform } from 'react-native';

import { Config } from '../../config/AppConfig';
import type { TransactionOrder } from '../../records/tokoRecords';
import { urlOpener } from '../../platform/urlOpener';

/**
 * The addresses the order screens open. Buyer phone numbers and waybill numbers come from the
 * server and go into links, so a number keeps only its digits (and a leading "+") and every
 * value put into a query is percent-encoded: no value can add a parameter or change the address.
 */

/** A phone number as links carry it: its digits, after a "+" when it started with one. */
export function linkPhone(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : '';
  const digits = text.replace(/\D/g, '');
  return text.startsWith('+') ? `+${digits}` : digits;
}

/**
 * The whole text as one URI component. A lone half of a surrogate pair (which cannot be encoded)
 * becomes the replacement character rather than failing.
 */
export function encodeText(text: string): string {
  let whole = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      whole += text[i] + text[i + 1];
      i += 1;
    } else if (code >= 0xd800 && code <= 0xdfff) {
      whole += '\uFFFD';
    } else {
      whole += text[i];
    }
  }
  return encodeURIComponent(whole);
}

/** A chat with the buyer. */
export function whatsappChatLink(phone: unknown): string {
  return `whatsapp://send?&phone=${linkPhone(phone)}`;
}

/** The bill as a WhatsApp message to the buyer. */
export function whatsappBillLink(message: string, phone: unknown): string {
  return `whatsapp://send?text=${encodeText(message)}&phone=${linkPhone(phone)}`;
}

/** A message to whomever the seller picks in WhatsApp. */
export function whatsappShareLink(message: string): string {
  return `whatsapp://send?text=${encodeText(message)}`;
}

/** The dialler with the buyer's number, with a "+" in front. */
export function dialLink(phone: unknown, os: string = Platform.OS): string {
  const digits = linkPhone(phone).replace('+', '');
  return `${os === 'ios' ? 'telprompt' : 'tel'}:+${digits}`;
}

/**
 * Opens a WhatsApp link; when WhatsApp cannot open it (not installed), its page in the app store
 * instead. Nothing is reported either way.
 */
export function openWhatsApp(link: string): void {
  urlOpener.canOpenURL(link).then(
    (supported) =>
      (supported ? urlOpener.openURL(link) : urlOpener.openURL(Config.WHATSAPP_STORE_URL)).catch(
        () => undefined,
      ),
    () => undefined,
  );
}

/** The dialler; a phone that cannot call does nothing. */
export function openDialler(phone: unknown): void {
  urlOpener.openURL(dialLink(phone)).catch(() => undefined);
}

/** The carrier code of "jne-REG": the part before the first "-", in lower case. */
export function courierCode(carrier: unknown): string {
  const text = typeof carrier === 'string' ? carrier : '';
  const dash = text.indexOf('-');
  return (dash === -1 ? text : text.slice(0, dash)).toLowerCase();
}

/** The tracking web application's address without a trailing "/". */
function trackingBase(): string {
  return Config.TRACKING_WEB_APP.replace(/\/+$/, '');
}

/** The page on which the shipment of one supplier order is followed. */
export function trackingAddress(
  order: Pick<TransactionOrder, 'shipping_carrier' | 'customer_phone' | 'shipping_traceno'>,
): string {
  const waybill = typeof order.shipping_traceno === 'string' ? order.shipping_traceno : '';
  return (
    `${trackingBase()}/shipping/tracking?courier=${encodeText(courierCode(order.shipping_carrier))}` +
    `&phone=${encodeText(linkPhone(order.customer_phone))}&awb_no=${encodeText(waybill)}`
  );
}

/** "scheme://host:port" of an address, in lower case, or null. */
function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (!match || match[2] === '' || match[2].includes('@')) return null;
  return `${match[1]}://${match[2]}`.toLowerCase();
}

/** Whether an address is on the tracking web application's site: the tracking page keeps to it. */
export function isTrackingSite(address: string): boolean {
  const site = originOf(Config.TRACKING_WEB_APP);
  return site !== null && originOf(address) === site;
}

/** The shop's public web address. */
export function shopAddress(link: unknown): string {
  return `${Config.TOKO_NAME}${typeof link === 'string' ? link : ''}`;
}

export const SHOP_ADDRESS_SHOWN = 32;

/** The address as the empty-orders view shows it: whole up to 32 characters, else cut with "...". */
export function shownShopAddress(address: string): string {
  return address.length <= SHOP_ADDRESS_SHOWN
    ? address
    : `${address.slice(0, SHOP_ADDRESS_SHOWN)}...`;
}

/** What "Bagikan lewat Whatsapp" sends: the shop's name and its address. */
export function shopShareMessage(name: unknown, address: string): string {
  const shopName = typeof name === 'string' ? name : '';
  return `Hi, ${shopName}  baru membuat website baru nih \n \nYuk kunjungi toko nya disini ${address}`;
}
