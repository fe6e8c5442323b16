import type { IncomingLinks } from './contracts';

// In the browser the link is the page's own address: a product link opens the app's page with
// the link's query. A new link loads the page again, so nothing arrives while the page runs.
let initialTaken = false;

export const incomingLinks: IncomingLinks = {
  async getInitialLink() {
    if (initialTaken || typeof window === 'undefined') return null;
    initialTaken = true;
    return window.location.href;
  },
  onLink() {
    return () => undefined;
  },
};
