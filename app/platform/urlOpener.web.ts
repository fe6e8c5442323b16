import type { UrlOpener } from './contracts';

/**
 * The event the page hears for each app link it hands to the browser, with the link as its
 * `detail`: the browser leaves no trace of where such a link went, and a test reads it here.
 */
export const APP_LINK_EVENT = 'warunex:app-link';

// Pages open in a new tab; app links (whatsapp:, tel:) go to the browser, which hands them on.
export const urlOpener: UrlOpener = {
  async openURL(url) {
    if (typeof window === 'undefined') return;
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.dispatchEvent(new CustomEvent(APP_LINK_EVENT, { detail: url }));
      window.location.assign(url);
    }
  },
  async canOpenURL() {
    return typeof window !== 'undefined';
  },
};
