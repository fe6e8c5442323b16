import type { UrlOpener } from './contracts';

// Pages open in a new tab; app links (whatsapp:, tel:) go to the browser, which hands them on.
export const urlOpener: UrlOpener = {
  async openURL(url) {
    if (typeof window === 'undefined') return;
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
  },
  async canOpenURL() {
    return typeof window !== 'undefined';
  },
};
