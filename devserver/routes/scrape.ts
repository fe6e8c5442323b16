import { defineRoutes } from '../router';
import type { DevState } from '../state';
import { asRecord, textOf } from './marketplaceAccess';

// The data-science service's product-page reader. The stand-in reads no page: it answers a
// product made from the address, not wrapped in the backend's envelope.

export const scrapeRoutes = defineRoutes<DevState>([
  {
    service: 'ds',
    method: 'POST',
    path: 'scrape-product/',
    handle: ({ body }) => {
      const address = textOf(asRecord(body).product_url);
      let url: URL;
      try {
        url = new URL(address);
      } catch {
        return { status: 400, body: { message: 'Alamat produk tidak valid' } };
      }
      if (url.protocol !== 'https:' && url.protocol !== 'http:') {
        return { status: 400, body: { message: 'Alamat produk tidak valid' } };
      }
      const slug = url.pathname.split('/').filter(Boolean).pop() ?? 'produk';
      const name = slug.replace(/[-_]+/g, ' ').replace(/\b\w/g, (letter) => letter.toUpperCase());
      return {
        status: 200,
        body: {
          name,
          price: 'Rp 75.000',
          weight: 250,
          stock: 12,
          description: `${name}, dibaca dari ${url.hostname}.`,
          source_url: url.toString(),
          images: [{ url: `${url.origin}/gambar/${slug}.jpg` }],
          variants: {
            models: [{ name: 'Warna', options: [{ name: 'Hitam' }, { name: 'Putih' }] }],
            details: [
              { code: `${slug}-hitam`, stock: 6, status: true, price: 75000, capital_price: 70000 },
              { code: `${slug}-putih`, stock: 6, status: true, price: 75000 },
            ],
          },
        },
      };
    },
  },
]);
