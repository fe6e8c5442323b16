import type { TokoProduct } from '../../records/tokoRecords';

/**
 * Shop products of the size the server sends (about 2 KB of JSON each), for tests and the bench
 * that store a long product list.
 */

const DESCRIPTION =
  'Bahan katun combed 30s yang lembut dan menyerap keringat, jahitan rapi dan kuat, sablon ' +
  'tahan lama. Tersedia dalam beberapa ukuran dan warna; cocok untuk dipakai sehari-hari, ' +
  'olahraga ringan maupun acara santai bersama keluarga. Cuci dengan air dingin, jangan ' +
  'gunakan pemutih, setrika dengan suhu sedang dari sisi dalam. Pengiriman dari gudang ' +
  'pemasok setiap hari kerja; pesanan sebelum pukul 14.00 dikirim di hari yang sama. ';

function product(index: number): TokoProduct {
  const id = 100000 + index;
  return {
    id,
    name: `Kaos Polos Premium Seri ${index} - Katun Combed 30s Unisex`,
    price: 45000 + (index % 50) * 1000,
    description: `${DESCRIPTION}${DESCRIPTION}${DESCRIPTION}Kode produk ${id}.`,
    safe_url: `kaos-polos-premium-seri-${index}-katun-combed-30s-unisex`,
    images: [1, 2, 3, 4, 5, 6].map((photo) => ({
      url: `https://images.example.invalid/products/${id}/photo-${photo}.jpg`,
      priority: photo,
    })),
    category: { name: 'Pakaian Pria' },
    status: index % 5 === 0 ? 'inactive' : 'active',
    featured: index % 7 === 0,
    supplier_id: 1 + (index % 8),
  };
}

export function bulkProducts(count: number): TokoProduct[] {
  return Array.from({ length: count }, (_, index) => product(index));
}

/** A product page of the shop's product list holding `count` products. */
export function bulkProductPage(count: number) {
  return { listProduct: bulkProducts(count), currentPage: Math.ceil(count / 10), maxPages: 999 };
}

/**
 * The development-mode state checks warn when a long list takes them more than 32 ms; tests that
 * store thousands of products hide that one warning.
 */
export function quietLargeStateWarnings() {
  const warn = console.warn;
  return jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('InvariantMiddleware took')) warn(...args);
  });
}
