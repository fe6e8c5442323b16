import { isPageUrl, urlHost } from '../../platform/urlSchemes';

/**
 * The rules of a supplier's web catalogue shown in the app: which pages it may show, when a page
 * is a product page to be read, and what the back button does there.
 */

/** The browser the catalogue's pages see: a phone's Chrome, so the suppliers' mobile pages. */
export const CATALOGUE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/80.0.3987.162 Mobile Safari/537.36';

/** What the page posts to the app when its history changes. */
export const PAGE_CHANGE_MESSAGE = 'navigationStateChange';

/**
 * Run in every page that loads: the page's history push and replace, and its back and forward
 * moves, tell the app, so a catalogue that changes its page without loading one still reports
 * where it is. A page that loads by itself tells nothing.
 */
export const PAGE_CHANGE_SCRIPT = `(function () {
  if (window.__pageWatch) return;
  window.__pageWatch = true;
  var post = function () {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('${PAGE_CHANGE_MESSAGE}');
  };
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = window.history[name];
    window.history[name] = function () {
      var result = original.apply(this, arguments);
      post();
      return result;
    };
  });
  window.addEventListener('popstate', post);
})();
true;`;

/** What the web view last reported with a page's message. */
export type PageReport = {
  url: string;
  title?: string;
  loading?: boolean;
  canGoBack?: boolean;
  canGoForward?: boolean;
};

export type PageState = PageReport & {
  /** The reported page is a product page, whose product can be read. */
  isProductPage: boolean;
};

/** Before the first message: no address, no product page. */
export const FIRST_PAGE: PageState = { url: '', isProductPage: false };

/** A product page's address holds "products" (in small letters). */
export function isProductPage(url: string): boolean {
  return url.includes('products');
}

/** The page state for the web view's report with a message; the message's text is not read. */
export function pageStateOf(report: PageReport): PageState {
  const { url, title, loading, canGoBack, canGoForward } = report;
  return { url, title, loading, canGoBack, canGoForward, isProductPage: isProductPage(url) };
}

/** A host without a leading "www.", so the catalogue's own address and its www twin are one. */
function siteOf(host: string | null): string | null {
  return host === null || host === '' ? null : host.replace(/^www\./, '');
}

/**
 * Whether `address` is a page of the catalogue at `catalogueLink`: a web page the app may show
 * (https) on the catalogue's own host. The catalogue keeps to these pages, and only these go to
 * the product-page reader.
 */
export function onCatalogueSite(address: string, catalogueLink: string): boolean {
  if (!isPageUrl(address) || !isPageUrl(catalogueLink)) return false;
  const site = siteOf(urlHost(catalogueLink));
  return site !== null && siteOf(urlHost(address)) === site;
}

/** The product page to read for a page state, or null when it is none of the catalogue's. */
export function productPageToRead(page: PageState, catalogueLink: string): string | null {
  return page.isProductPage && onCatalogueSite(page.url, catalogueLink) ? page.url : null;
}

/**
 * What back does on the catalogue: close it before any page was reported, on a home page, and
 * whenever the web view has no earlier page to go to; otherwise go one page back.
 */
export function backStep(page: PageState, webViewCanGoBack: boolean): 'close' | 'goBack' {
  if (page.url === '' || page.url.includes('home') || !webViewCanGoBack) return 'close';
  return 'goBack';
}
