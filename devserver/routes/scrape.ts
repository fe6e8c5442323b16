import { fail, defineRoutes } from '../router';
import type { DevState, ScrapedPage } from '../state';
import { asRecord, textOf } from './marketplaceAccess';
import { publicUrl } from './publicUrl';

// The data-science service's product-page reader. The stand-in reads no page: it answers the
// product of a page of its fixtures (`fixtures/scrape.json`), not wrapped in the backend's
// envelope, and only for https pages on the web catalogue of a known supplier.

/** A host without "www.", so a catalogue's address and its www twin are one site. */
function siteOf(host: string): string {
  return host.toLowerCase().replace(/^www\./, '');
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname;
  } catch {
    return null;
  }
}

export const scrapeRoutes = defineRoutes<DevState>([
  {
    service: 'ds',
    method: 'POST',
    path: 'scrape-product/',
    handle: ({ body, state, headers }) => {
      let url: URL;
      try {
        url = new URL(textOf(asRecord(body).product_url));
      } catch {
        return fail(400, 'Alamat produk tidak valid');
      }
      if (url.protocol !== 'https:') return fail(400, 'Alamat produk tidak valid');
      const site = siteOf(url.hostname);
      const known = state.toko.suppliers.some((supplier) => {
        const host = hostOf(supplier.link);
        return host !== null && siteOf(host) === site;
      });
      if (!known) return fail(400, 'Alamat bukan katalog pemasok');
      const page: ScrapedPage | undefined =
        state.scrape.pages[`https://${site}${url.pathname.replace(/\/+$/, '')}`];
      if (!page) return fail(404, 'Produk tidak ditemukan');
      return {
        status: 200,
        body: {
          ...page,
          source_url: `${url.origin}${url.pathname}${url.search}`,
          images: page.images.map((image) => ({ url: publicUrl(image.url, headers) })),
        },
      };
    },
  },
]);
