// The renderer's own helper, on urijs, as its package ships it.
import renderersHelper from 'react-native-render-html/src/helpers/normalizeResourceLocator';

import normalizeResourceLocator from './normalizeResourceLocator';

describe("the HTML renderer's address helper on the platform's URL", () => {
  // The renderer's own cases, and addresses a server's HTML may hold.
  it.each([
    ['', ''],
    ['https://foo.bar/baz', ''],
    ['https://absolute.org/foo.jpg', 'https://bar.com'],
    ['../foo.jpg', 'https://bar.com'],
    ['foo.jpg', 'https://bar.com/baz/'],
    ['/foo.jpg', 'https://bar.com/baz'],
    ['//bar.com/baz', 'https://bar.com/'],
    ['//bar.com/baz', 'https://foo.com/'],
    ['promo/terms.html?id=4#top', 'https://warunex.test/help/'],
    ['foo.jpg', undefined],
    ['//cdn.warunex.test/x.png', undefined],
    ['mailto:ani@warunex.test', undefined],
    ['tel:+62812000', undefined],
    ['javascript:alert(1)', undefined],
    ['https://warunex.test/a%20b.jpg?q=1#f', undefined],
    ['https://cdn.warunex.test/produk/1.jpg', undefined],
  ])('gives %j (base %j) as the renderer does', (url, baseUrl) => {
    expect(normalizeResourceLocator(url, baseUrl)).toBe(renderersHelper(url, baseUrl));
  });

  // Here the platform writes an http(s) address out in its own form: the same address.
  it.each([
    ['https://warunex.test?promo=1', 'https://warunex.test/?promo=1'],
    ['  https://warunex.test/a', 'https://warunex.test/a'],
    ['HTTPS://Warunex.TEST/Promo.jpg', 'https://warunex.test/Promo.jpg'],
    ['https://warunex.test/a b.jpg', 'https://warunex.test/a%20b.jpg'],
  ])('gives %j as the same address as the renderer does', (url, written) => {
    expect(normalizeResourceLocator(url)).toBe(written);
    expect(new URL(renderersHelper(url)).href).toBe(written);
  });

  it('keeps an address of another scheme as it is written', () => {
    // urijs puts a `/` after its host ("whatsapp://send/?text=hi"); the app opens only https links.
    expect(normalizeResourceLocator('whatsapp://send?text=hi')).toBe('whatsapp://send?text=hi');
  });

  it('keeps an address it cannot read as it is', () => {
    expect(normalizeResourceLocator('https://', undefined)).toBe('https://');
    expect(normalizeResourceLocator('../x.png', 'not a base')).toBe('../x.png');
  });
});
