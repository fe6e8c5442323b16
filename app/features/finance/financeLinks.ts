import { Config } from '../../config/AppConfig';
import { analytics } from '../../platform/analytics';
import { urlOpener } from '../../platform/urlOpener';

/** The store page of WhatsApp, opened when the phone cannot open a WhatsApp link. */
export function whatsappStorePage(region: 'ID' | 'US'): string {
  return `https://play.google.com/store/apps/details?id=com.whatsapp&hl=in&gl=${region}`;
}

/** The chat with customer service. */
export function supportChatLink(): string {
  return `whatsapp://send?phone=${encodeURIComponent(Config.SUPPORT_WHATSAPP)}`;
}

/** The finance help page of the web site. */
export function helpPage(): string {
  return `${Config.WEB_HOST.replace(/\/+$/, '')}/bantuan/`;
}

/**
 * Opens a WhatsApp link, or WhatsApp's store page when the phone cannot open it; a failure of the
 * second opening is ignored.
 */
export function openWhatsApp(link: string, storeRegion: 'ID' | 'US'): void {
  const store = () => urlOpener.openURL(whatsappStorePage(storeRegion)).catch(() => undefined);
  urlOpener
    .canOpenURL(link)
    .then((supported) => (supported ? urlOpener.openURL(link).catch(store) : store()), store);
}

/** Opens a web page in the browser; a failure is ignored. */
export function openPage(address: string): void {
  urlOpener.openURL(address).catch(() => undefined);
}

/** An analytics event of the finance screens, with its `name` and `description` records. */
export function logFinanceEvent(event: string, name: string): void {
  analytics
    .logEvent(event, { name, description: `This Pages will be open ${name}` })
    .catch(() => undefined);
}

export function logFinanceScreen(screenName: string): void {
  analytics
    .logScreenView({ screen_name: screenName, screen_class: 'Admin' })
    .catch(() => undefined);
}
