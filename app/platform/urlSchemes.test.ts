/*
 * Tests which addresses count as web pages and which app links pass when a caller names their
 * scheme. The loopback rows depend on the configured main server: the first table relies on a
 * loopback SERVER_URL, the second replaces it with a remote one.
 */
import { Config } from '../config/AppConfig';
import { isAllowedUrl, isPageUrl } from './urlSchemes';

describe('isPageUrl', () => {
  it.each([
    ['https://tracking.warunex.id/shipping/tracking?courier=jne', true],
    ['HTTPS://example.com/', true],
    ['http://127.0.0.1:8787/track/', true],
    ['http://localhost/help', true],
    ['http://[::1]:8080/', true],
    ['http://example.com/', false],
    ['http://127.0.0.1.example.com/', false],
    ['http://127.0.0.1@example.com/', false],
    ['https:example.com', false],
    ['https:///path', false],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/app/secret', false],
    [' https://example.com', false],
    ['', false],
  ])('%p: %p', (address, expected) => {
    expect(isPageUrl(address)).toBe(expected);
  });
});

describe('isPageUrl in a build that talks to a real server', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['http://127.0.0.1:8787/track/', false],
    ['http://localhost/help', false],
    ['http://[::1]:8080/', false],
    ['https://tracking.warunex.id/shipping/tracking', true],
  ])('%p: %p', (address, expected) => {
    // isPageUrl reads SERVER_URL on each call, so replacing it after import is enough.
    jest.replaceProperty(Config, 'SERVER_URL', 'https://api.warunex.id/api/');
    expect(isPageUrl(address)).toBe(expected);
  });
});

describe('isAllowedUrl', () => {
  it('accepts an app-link scheme only when the caller names it', () => {
    const chat = 'whatsapp://send?phone=6281234567890';
    expect(isAllowedUrl(chat)).toBe(false);
    expect(isAllowedUrl(chat, ['whatsapp'])).toBe(true);
    expect(isAllowedUrl('WhatsApp://send', ['whatsapp'])).toBe(true);
    expect(isAllowedUrl('tel:081234567890', ['whatsapp'])).toBe(false);
    expect(isAllowedUrl('https://example.com/', ['whatsapp'])).toBe(true);
  });

  // Web schemes are excluded from the named list, so http passes through isPageUrl or not at all.
  it('does not let a named scheme widen plain http', () => {
    expect(isAllowedUrl('http://example.com/', ['http'])).toBe(false);
  });
});
