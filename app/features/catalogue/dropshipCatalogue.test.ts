/*
 * Exercises the supplier catalogue's address rules, its back step and the script injected into its
 * pages. Addresses go straight to onCatalogueSite, or through pageStateOf into productPageToRead,
 * so the product flag and the site check can be told apart. The script runs against a small fake
 * window whose arrays record what reached the history and what was posted.
 */
import {
  backStep,
  FIRST_PAGE,
  onCatalogueSite,
  PAGE_CHANGE_MESSAGE,
  PAGE_CHANGE_SCRIPT,
  pageStateOf,
  productPageToRead,
} from './dropshipCatalogue';

const CATALOGUE = 'https://grosirjaya.example.com/katalog';

describe('the supplier catalogue', () => {
  // Hosts are compared whole, so a host that only begins with the catalogue's, or an address
  // holding it in its path or query, does not match. siteOf does not change case, so the row in
  // capitals relies on urlHost for that.
  it.each([
    ['https://grosirjaya.example.com/products/kaos-polos', true],
    ['https://www.grosirjaya.example.com/products/kaos-polos?warna=merah', true],
    ['https://GROSIRJAYA.example.com/katalog', true],
    ['http://grosirjaya.example.com/products/kaos-polos', false],
    ['https://grosirjaya.example.com.evil.example/products/1', false],
    ['https://evil.example/?to=grosirjaya.example.com', false],
    ['https://user@evil.example/grosirjaya.example.com', false],
    ['javascript:location="https://grosirjaya.example.com"', false],
    ['', false],
  ])('counts %p as one of its pages: %p', (address, expected) => {
    expect(onCatalogueSite(address, CATALOGUE)).toBe(expected);
  });

  // Both addresses have the same host, so only the https requirement can give false here.
  it('has no pages when its own address is no https page', () => {
    const plain = 'http://grosirjaya.example.com/katalog';
    expect(onCatalogueSite('http://grosirjaya.example.com/products/1', plain)).toBe(false);
  });

  it.each([
    // A product page of the catalogue is read, in small letters only.
    [
      'https://grosirjaya.example.com/products/kaos',
      true,
      'https://grosirjaya.example.com/products/kaos',
    ],
    ['https://grosirjaya.example.com/Products/kaos', false, null],
    // A product page elsewhere, or over plain http, raises the flag but is never sent.
    ['https://batik.example.com/products/kain', true, null],
    ['http://grosirjaya.example.com/products/kaos', true, null],
  ])('reports %p: product page %p, read %p', (url, flag, read) => {
    // The flag comes from the address alone; title, loading and canGoBack are passed through
    // without affecting it.
    const page = pageStateOf({ url, title: 'Kaos', loading: false, canGoBack: true });
    expect(page.isProductPage).toBe(flag);
    expect(productPageToRead(page, CATALOGUE)).toBe(read);
  });

  it.each([
    ['before any report', FIRST_PAGE, true, 'close'],
    [
      'on a home page, even with pages behind it',
      { url: 'https://g.example/home', isProductPage: false },
      true,
      'close',
    ],
    [
      'on a page with nothing behind it',
      { url: 'https://g.example/products/1', isProductPage: true },
      false,
      'close',
    ],
    [
      'on a page with pages behind it',
      { url: 'https://g.example/products/1', isProductPage: true },
      true,
      'goBack',
    ],
  ] as const)('back %s: %p', (_, page, canGoBack, step) => {
    // FIRST_PAGE closes because of its empty address, although canGoBack is true in that row.
    expect(backStep(page, canGoBack)).toBe(step);
  });

  it('wraps history push and replace and the back and forward moves, each posting the message', () => {
    const posted: string[] = [];
    const pushed: unknown[] = [];
    const listeners: Record<string, () => void> = {};
    const window = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
      history: {
        pushState: (...args: unknown[]) => pushed.push(args),
        replaceState: (...args: unknown[]) => pushed.push(args),
      },
      // Keeps one listener per event name, so the test can fire popstate by hand.
      addEventListener: (name: string, listener: () => void) => (listeners[name] = listener),
    };
    // As the web view does: the script's last value is what it yields.
    const run = () =>
      new Function('window', 'script', 'return eval(script)')(window, PAGE_CHANGE_SCRIPT);
    // The script ends in "true;", and eval hands that value back.
    expect(run()).toBe(true);
    expect(posted).toEqual([]);

    window.history.pushState({}, '', '/products/1');
    window.history.replaceState({}, '', '/products/2');
    listeners.popstate();
    // The popstate call posts but pushes nothing: two pushes, three messages.
    expect(pushed).toHaveLength(2);
    expect(posted).toEqual([PAGE_CHANGE_MESSAGE, PAGE_CHANGE_MESSAGE, PAGE_CHANGE_MESSAGE]);

    // Run again in the same page, it wraps nothing twice.
    run();
    window.history.pushState({}, '', '/products/3');
    // One more push makes 3 + 1 = 4 messages; a second wrapping would post twice and give 5.
    expect(posted).toHaveLength(4);
  });
});
