import { Config } from '../config/AppConfig';

/**
 * Which addresses the app hands on. Addresses come from the server, from links and from banners,
 * so an address opens only with a scheme its caller expects: web pages over https (plain http
 * only on loopback, and only in a build whose main server is the local stand-in there), and the
 * app-link schemes a caller names ("whatsapp", "tel", ...).
 */

/** The scheme of an address in lower case ("https", "whatsapp"), or null when it has none. */
export function urlScheme(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/** The host of an "scheme://host..." address in lower case, without user, port or brackets. */
export function urlHost(address: string): string | null {
  const match = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/?#]*)/.exec(address);
  if (!match) return null;
  const authority = match[1].slice(match[1].lastIndexOf('@') + 1).toLowerCase();
  if (authority.startsWith('[')) return authority.slice(1, authority.indexOf(']'));
  const colon = authority.indexOf(':');
  return colon === -1 ? authority : authority.slice(0, colon);
}

function isLoopbackHost(host: string | null): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host ?? '');
}

/** Whether an address is plain http on loopback, where the local stand-in serves. */
function isLoopbackHttp(address: string): boolean {
  return urlScheme(address) === 'http' && isLoopbackHost(urlHost(address));
}

/**
 * Whether an address is a web page the app may open or show: https; or http on loopback, in a
 * build whose main server is the stand-in on loopback. A build that talks to a real server
 * shows no plain-http page, so no page can lead it to services listening on the phone itself.
 */
export function isPageUrl(address: string): boolean {
  const scheme = urlScheme(address);
  if (scheme === 'https') {
    const host = urlHost(address);
    return host !== null && host !== '';
  }
  return isLoopbackHttp(address) && isLoopbackHttp(Config.SERVER_URL);
}

/** Whether an address is a web page or uses one of the named app-link schemes. */
export function isAllowedUrl(address: string, appLinkSchemes: readonly string[] = []): boolean {
  if (isPageUrl(address)) return true;
  const scheme = urlScheme(address);
  return (
    scheme !== null &&
    scheme !== 'http' &&
    scheme !== 'https' &&
    appLinkSchemes.some((allowed) => allowed.toLowerCase() === scheme)
  );
}
