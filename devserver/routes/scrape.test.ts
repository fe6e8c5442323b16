/*
 * Starts one dev server for the suite and posts product addresses to its scrape route, checking
 * the status and body that come back. `read` does the sending and parsing, so a case states just
 * an address and its expected answer. The cases share the server without a reset between them,
 * which works because the route handler reads its state and changes nothing.
 */
import { send } from '../httpClient';
import { startDevServer, type DevServer } from '../server';

// The stand-in's product-page reader: https pages of a known supplier's catalogue only.

type Scraped = {
  name?: string;
  message?: string;
  source_url?: string;
  images?: { url: string }[];
  variants?: { details: unknown[] } | null;
};

describe('the stand-in’s product-page reader', () => {
  let server: DevServer;
  const read = async (productUrl: unknown) => {
    const text = JSON.stringify({ product_url: productUrl });
    const response = await send(`${server.url}/ds/scrape-product/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(text.length) },
      body: text,
    });
    return { status: response.status, body: response.json() as Scraped };
  };

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());

  it('answers a known product page with its product, the page address and loadable pictures', async () => {
    const { status, body } = await read(
      'https://www.grosirjaya.example.com/products/kaos-polos/?ref=app',
    );
    expect(status).toBe(200);
    expect(body.name).toBe('Kaos Polos Katun');
    expect(body.source_url).toBe('https://www.grosirjaya.example.com/products/kaos-polos/?ref=app');
    expect(body.images?.[0].url).toBe(`${server.url}/images/catalogue/product-1-1.png`);
    expect(body.variants?.details).toHaveLength(4);
  });

  // The fourth address starts with a known host but its full hostname differs, so the supplier
  // check refuses it. The last passes that check and fails at the page lookup, hence 404.
  it.each([
    ['http://grosirjaya.example.com/products/kaos-polos', 400, 'Alamat produk tidak valid'],
    ['bukan alamat', 400, 'Alamat produk tidak valid'],
    [42, 400, 'Alamat produk tidak valid'],
    [
      'https://grosirjaya.example.com.evil.example/products/kaos-polos',
      400,
      'Alamat bukan katalog pemasok',
    ],
    ['https://grosirjaya.example.com/products/tidak-ada', 404, 'Produk tidak ditemukan'],
  ])('refuses %p with %p', async (address, status, message) => {
    const answer = await read(address);
    expect(answer).toEqual({ status, body: expect.objectContaining({ message }) });
  });
});
